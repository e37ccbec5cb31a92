/*
 * Adds up the bytes and the decoded texture memory that the built data asks of a player, and turns
 * what exceeds the limits into fault sentences. measure lists the files under the tree's root into
 * one size map, then selects from tree.served by scope to total the first load and each level,
 * reading picture dimensions through sharp. The limits are checked once the levels are measured,
 * because the check of a larger scale needs the level that holds the most. Neither an excess nor
 * an absent file throws: they come back as separate lists in the report, and printBudgets writes
 * out the figures without those two lists.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import PictureScales from 'config/pictureScales';
import sharp from 'sharp';
import type { DataTree } from './dataTree';
import { inPlay } from './plan';

/**
 * Bytes, except imageSide, which is in pixels. The checks use a strict comparison, so a value
 * exactly at its limit passes. One 2048 x 2048 picture decodes to 16 MB at four bytes a pixel, so
 * textureMemory has room for four of them.
 */
export const LIMITS = {
  served: 12 * 1024 * 1024,
  firstLoad: 4 * 1024 * 1024,
  level: 1024 * 1024,
  imageSide: 2048,
  textureMemory: 64 * 1024 * 1024,
};

/** The picture scales measured for high-density screens. */
export const PICTURE_SCALES = [1, 1.5, 2] as const;

/** What a level holds in textures with play's pictures at one scale. */
export interface PlayTextures {
  scale: number;
  /** Play's pictures at the scale: the level's, the shared set's and the play overlay's. */
  play: number;
  /** Everything held while the level is played: play's pictures at the scale, every other picture at 1. */
  held: number;
  /** Bytes of the level's own play pictures at the scale, fetched on a device that gets it. */
  bytes: number;
}

export interface BudgetReport {
  /**
   * Leaves out the folder of larger-scale pictures, which scaledTrees counts.
   */
  served: number;
  firstLoad: number;
  levels: {
    /**
     * The level's number as used in its scope name, such as level:1.
     */
    level: number;
    /**
     * Files in the level's scope, including those another scope lists too.
     */
    bytes: number;
    /**
     * At scale 1, with the preloader, screens and shared set added.
     */
    textureBytes: number;
    /** Texture bytes if every picture were drawn at a scale: the level with the shared set, and with the screens too. */
    scaled: { scale: number; withShared: number; withScreens: number }[];
    playTextures: PlayTextures[];
  }[];
  /** Bytes of each larger scale's tree in all. */
  scaledTrees: { scale: number; bytes: number }[];
  /**
   * Largest by area, so a long thin picture can break the side limit without being named here.
   */
  largestImage: { path: string; w: number; h: number };
  /**
   * Sorted paths without repeats. An absent file adds 0 to the totals, so read the figures as too
   * low while this list has entries.
   */
  missing: string[];
  /**
   * One sentence per broken limit; empty when the measured values are within them.
   */
  faults: string[];
}

/**
 * Walks the folder recursively and returns paths that still begin with dir. A folder that does not
 * exist gives an empty list, so a scale whose tree has not been built totals 0 bytes instead of
 * throwing.
 */
function allFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const f of readdirSync(dir).sort()) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) out.push(...allFiles(p));
    else out.push(p);
  }
  return out;
}

/**
 * Divides by 1024 twice, so 1572864 bytes print as 1.50 MB.
 */
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/** Measures what the data makes the game fetch: per scope, what is in git and what was built. */
export async function measure(tree: DataTree): Promise<BudgetReport> {
  const pub = tree.root;
  const files = allFiles(pub).filter((f) => !f.endsWith('.md') && !/\/\.[^/]+$/.test(f));
  // Keyed by path relative to the root, the form in which tree.served names its files.
  const size = new Map(files.map((f) => [relative(pub, f), statSync(f).size]));
  const fontFiles = (family: string) => [...size.keys()].filter((k) => k.startsWith(`assets/assets/fonts/${family}.`));
  // A font: key stands for every file of that family, whatever the extension; other keys are
  // already paths.
  const expand = (k: string) => (k.startsWith('font:') ? fontFiles(k.slice(5)) : [k]);
  const missing: string[] = [];
  // A player fetches one language's pictures: count English for the language folders.
  const oneLanguage = (f: string) => !f.startsWith('lang_') || f.startsWith('lang_en/');
  // The test sees a key's whole scope set, so a key in several wanted scopes is added once. Adding
  // up separate calls for each scope would count shared files again.
  const bytesOf = (scopes: (s: Set<string>) => boolean) => {
    let total = 0;
    const names: string[] = [];
    for (const [k, sc] of tree.served) {
      if (!scopes(sc)) continue;
      for (const f of expand(k).filter(oneLanguage)) {
        const n = size.get(f);
        if (n === undefined) missing.push(f);
        else {
          total += n;
          names.push(f);
        }
      }
    }
    return { total, names };
  };
  // The data files themselves (XML, strings, particle table) are fetched by the boot before the title.
  const dataFiles = [...size.keys()].filter((k) => /\.(xml|json|js)$/.test(k) && !k.startsWith('assets/assets/'));
  const dataBytes = dataFiles
    .filter((k) => k.endsWith('.xml') || k.endsWith('.js') || k === 'lang_en/strings.json')
    .reduce((a, k) => a + (size.get(k) ?? 0), 0);
  // Level 1 belongs to the first load along with the preloader, screens and shared set.
  const first = bytesOf((s) => s.has('preloader') || s.has('screens') || s.has('shared') || s.has('level:1'));
  // Decoded, every picture costs four bytes a pixel; drawn at a larger scale, each side grows by it.
  const texOf = async (names: string[], scale = 1) => {
    // Sizes come from the scale 1 file, so a scale can be measured before its pictures exist. A
    // 101 x 51 picture at 1.5 rounds up to 152 x 77, which is 46816 bytes.
    let t = 0;
    for (const f of names) {
      if (!/\.(png|jpe?g)$/.test(f)) continue;
      const m = await sharp(join(pub, f)).metadata();
      t += Math.ceil((m.width ?? 0) * scale) * Math.ceil((m.height ?? 0) * scale) * 4;
    }
    return t;
  };
  const englishOnly = (names: string[]) =>
    [...new Set(names)].filter((f) => !f.startsWith('lang_') || f.startsWith('lang_en/'));
  const sharedNames = englishOnly(bytesOf((s) => s.has('shared')).names);
  // Kept apart from the shared names, so that adding the two sets counts no picture twice.
  const screenNames = englishOnly(
    bytesOf((s) => (s.has('preloader') || s.has('screens')) && !s.has('shared')).names,
  ).filter((f) => !sharedNames.includes(f));
  const common = bytesOf((s) => s.has('preloader') || s.has('screens') || s.has('shared'));
  const commonTex = await texOf(
    [...new Set(common.names)].filter((f) => !f.startsWith('lang_') || f.startsWith('lang_en/')),
  );
  // Play's pictures by file; skeleton pages are no such picture and stay at one pixel a unit.
  const playFiles = new Set(tree.pictures.filter(inPlay).map((r) => r.served));
  // One union of scopes without repeats, which lets the play and other pictures below be split and
  // added without overlap.
  const heldNames = (n: number) =>
    englishOnly(bytesOf((s) => s.has(`level:${n}`) || s.has('shared') || s.has('screens') || s.has('preloader')).names);
  const sizeAt = (f: string, scale: number) => {
    const scaled = PictureScales.path(f, scale);
    // Larger scales are looked up on disk, and an absent file is reported under its scaled path.
    const n = scale === 1 ? size.get(f) : existsSync(join(pub, scaled)) ? statSync(join(pub, scaled)).size : undefined;
    if (n === undefined) missing.push(scaled);
    return n ?? 0;
  };
  const levels: BudgetReport['levels'] = [];
  for (const lv of tree.levels) {
    const own = bytesOf((s) => s.has(`level:${lv.n}`));
    // Pictures already in the shared or screen sets are dropped, since both sums below add those
    // sets themselves.
    const ownNames = [...new Set(own.names)].filter((f) => !sharedNames.includes(f) && !screenNames.includes(f));
    const scaled: BudgetReport['levels'][number]['scaled'] = [];
    for (const scale of PICTURE_SCALES) {
      const withShared = (await texOf(ownNames, scale)) + (await texOf(sharedNames, scale));
      scaled.push({ scale, withShared, withScreens: withShared + (await texOf(screenNames, scale)) });
    }
    const held = heldNames(lv.n);
    const play = held.filter((f) => playFiles.has(f));
    const rest = held.filter((f) => !playFiles.has(f));
    const ownPlay = [...new Set(own.names)].filter((f) => playFiles.has(f));
    const playTextures: PlayTextures[] = [];
    for (const scale of PICTURE_SCALES) {
      // Only play's pictures grow with the scale. With 10 MB of them and 20 MB of others, scale 2
      // holds 40 + 20 = 60 MB.
      const playTex = await texOf(play, scale);
      playTextures.push({
        scale,
        play: playTex,
        held: playTex + (await texOf(rest)),
        bytes: ownPlay.filter((f) => /\.(png|jpe?g|json)$/.test(f)).reduce((a, f) => a + sizeAt(f, scale), 0),
      });
    }
    levels.push({
      level: lv.n,
      bytes: own.total,
      textureBytes: commonTex + (await texOf([...new Set(own.names)])),
      scaled,
      playTextures,
    });
  }
  const scaledTrees = PictureScales.MADE.map((scale) => ({
    scale,
    bytes: allFiles(join(pub, PictureScales.path('', scale))).reduce((a, f) => a + statSync(f).size, 0),
  }));
  let largest = { path: '', w: 0, h: 0 };
  const faults: string[] = [];
  // The size map also covers the folder of larger-scale pictures, so the side limit applies to
  // those files as well.
  for (const [f] of size) {
    if (!/\.(png|jpe?g)$/.test(f)) continue;
    const m = await sharp(join(pub, f)).metadata();
    const w = m.width ?? 0;
    const h = m.height ?? 0;
    if (w * h > largest.w * largest.h) largest = { path: f, w, h };
    if (w > LIMITS.imageSide || h > LIMITS.imageSide) faults.push(`${f} is ${w} x ${h}, over ${LIMITS.imageSide}`);
  }
  // The larger scales' trees go only to the devices that get them: counted apart.
  const served = [...size].filter(([f]) => !f.startsWith(`${PictureScales.FOLDER}/`)).reduce((a, [, b]) => a + b, 0);
  const firstLoad = first.total + dataBytes;
  if (served > LIMITS.served) faults.push(`everything served is ${mb(served)}, over ${mb(LIMITS.served)}`);
  if (firstLoad > LIMITS.firstLoad)
    faults.push(`the first loading run fetches ${mb(firstLoad)}, over ${mb(LIMITS.firstLoad)}`);
  for (const l of levels) {
    if (l.bytes > LIMITS.level)
      faults.push(`level ${l.level}'s own files are ${mb(l.bytes)}, over ${mb(LIMITS.level)}`);
    if (l.textureBytes > LIMITS.textureMemory)
      faults.push(
        `level ${l.level} with the shared set needs ${mb(l.textureBytes)} of textures, over ${mb(LIMITS.textureMemory)}`,
      );
  }
  for (const scale of PictureScales.MADE) {
    // Sorts a copy, so the report keeps its level order. With no levels there is no worst one,
    // hence the guard below.
    const worst = [...levels].sort((a, b) => heldAt(b, scale) - heldAt(a, scale))[0];
    if (worst && heldAt(worst, scale) > LIMITS.textureMemory)
      faults.push(
        `at ${scale}x, level ${worst.level} holds ${mb(heldAt(worst, scale))} of textures in play (its, the shared set's and the play overlay's pictures at ${scale}x, every other at 1x), over ${mb(LIMITS.textureMemory)}: take ${scale} out of PictureScales.MADE`,
      );
  }
  return {
    served,
    firstLoad,
    levels,
    scaledTrees,
    largestImage: largest,
    missing: [...new Set(missing)].sort(),
    faults,
  };
}

/**
 * A scale without a measurement reads as 0 and so passes the limit. Each scale in
 * PictureScales.MADE therefore has to be in PICTURE_SCALES too.
 */
const heldAt = (l: BudgetReport['levels'][number], scale: number) =>
  l.playTextures.find((t) => t.scale === scale)?.held ?? 0;

/**
 * Writes line by line through log and changes nothing in the report; the sorts work on copies. The
 * lines naming a worst level are skipped when there are no levels.
 */
export function printBudgets(r: BudgetReport, log: (s: string) => void): void {
  log(`served in all:              ${mb(r.served)} (limit ${mb(LIMITS.served)})`);
  log(`first loading run:          ${mb(r.firstLoad)} (limit ${mb(LIMITS.firstLoad)})`);
  const worst = [...r.levels].sort((a, b) => b.bytes - a.bytes)[0];
  const worstTex = [...r.levels].sort((a, b) => b.textureBytes - a.textureBytes)[0];
  if (worst) log(`largest level's own files:  ${mb(worst.bytes)} (level ${worst.level}; limit ${mb(LIMITS.level)})`);
  if (worstTex)
    log(
      `texture memory, worst level: ${mb(worstTex.textureBytes)} (level ${worstTex.level} with the screens and shared set; limit ${mb(LIMITS.textureMemory)})`,
    );
  log(
    `largest image:              ${r.largestImage.w} x ${r.largestImage.h} (${r.largestImage.path}; limit ${LIMITS.imageSide})`,
  );
  for (const l of r.levels)
    log(`  level ${String(l.level).padStart(2)}: ${mb(l.bytes)} own, ${mb(l.textureBytes)} textures`);
  log(
    `texture memory with every picture at ${PICTURE_SCALES.map((k) => `${k}x`).join(' / ')}: the level with the shared set | and every screen`,
  );
  for (const l of r.levels) {
    // Padding to a fixed width keeps the columns aligned between levels, with one pair of cells
    // per scale in the order of PICTURE_SCALES.
    const cells = l.scaled.map((c) => `${mb(c.withShared).padStart(9)} | ${mb(c.withScreens).padStart(9)}`);
    log(`  level ${String(l.level).padStart(2)}: ${cells.join('   ')}`);
  }
  log(
    `texture memory in play, play's pictures (level, shared set, play overlay) at ${PICTURE_SCALES.map((k) => `${k}x`).join(' / ')}: those | all held (other pictures at 1x; limit ${mb(LIMITS.textureMemory)}) | the level's own play pictures' bytes`,
  );
  for (const l of r.levels) {
    const cells = l.playTextures.map(
      (c) => `${mb(c.play).padStart(9)} | ${mb(c.held).padStart(9)} | ${mb(c.bytes).padStart(8)}`,
    );
    log(`  level ${String(l.level).padStart(2)}: ${cells.join('   ')}`);
  }
  for (const t of r.scaledTrees)
    log(`pictures at ${t.scale}x in all: ${mb(t.bytes)} (fetched only by devices that get them)`);
}
