/*
 * Lays the pictures planned by the content jobs into captioned PNG grids, one grid per category.
 * The jobs come from the data tree and the sizes read from the public folder; main turns them into
 * tiles, and sheet scales, places and captions those tiles and writes the grid. For each scene
 * job, main also composes the level's masks and items over its background and saves that picture
 * first, because sheet reads its tiles from disk.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { readDataTree } from './content/dataTree';
import { planJobs } from './content/plan';
import { tintOf } from './content/render';
import { readSizes } from './content/sizes';

// One PNG per picture category, to look at what the content build made: npm run content:sheet

const ROOT = new URL('..', import.meta.url).pathname;
const PUBLIC = join(ROOT, 'public');
const OUT = join(ROOT, 'test-results/contact');

/**
 * The width and height come from whoever makes the tile; sheet fits and captions by them without
 * measuring the file.
 */
interface Tile {
  file: string;
  label: string;
  w: number;
  h: number;
  /** Draw on a dark checker so light and transparent pictures show their edges. */
  checker?: boolean;
}

/**
 * One pass over the text, so the ampersand of a fresh entity is not escaped again. Quotes stay as
 * they are, which suits text between tags but not attribute values.
 */
const esc = (s: string) => s.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);

async function sheet(name: string, tiles: Tile[], cols: number, cellW: number, cellH: number): Promise<void> {
  const rows = Math.ceil(tiles.length / cols);
  const W = cols * cellW;
  const H = rows * (cellH + 18);
  const layers: OverlayOptions[] = [];
  const labels: string[] = [];
  for (let i = 0; i < tiles.length; i++) {
    const t = tiles[i];
    const x = (i % cols) * cellW;
    const y = Math.floor(i / cols) * (cellH + 18);
    // Keeps at least 4 pixels free on each side and never enlarges: 1024x600 in a 512x300 cell
    // gives min(1, 504/1024, 292/600) = 0.487, so 498x292.
    const k = Math.min(1, (cellW - 8) / t.w, (cellH - 8) / t.h);
    // A very thin picture could round to 0, which sharp refuses as a size.
    const w = Math.max(1, Math.round(t.w * k));
    const h = Math.max(1, Math.round(t.h * k));
    // The position comes from the index, so an absent file leaves its cell without a picture
    // instead of shifting the later tiles.
    if (!existsSync(t.file)) {
      labels.push(`<text x="${x + 4}" y="${y + 20}" fill="#c00" font-size="12">missing ${esc(t.label)}</text>`);
      continue;
    }
    const img = await sharp(t.file).resize(w, h, { kernel: 'lanczos3' }).png().toBuffer();
    layers.push({ input: img, left: x + Math.round((cellW - w) / 2), top: y + Math.round((cellH - h) / 2) });
    labels.push(
      `<text x="${x + cellW / 2}" y="${y + cellH + 13}" font-size="11" text-anchor="middle" fill="#222">${esc(t.label)} (${t.w}x${t.h})</text>`,
    );
  }
  const bg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><defs><pattern id="c" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#b9b4c4"/><rect width="8" height="8" fill="#a29db0"/><rect x="8" y="8" width="8" height="8" fill="#a29db0"/></pattern></defs><rect width="${W}" height="${H}" fill="url(#c)"/></svg>`;
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${labels.join('')}</svg>`;
  const png = await sharp(Buffer.from(bg))
    .composite([...layers, { input: Buffer.from(text), left: 0, top: 0 }])
    .png()
    .toBuffer();
  writeFileSync(join(OUT, `${name}.png`), png);
  console.log(`test-results/contact/${name}.png: ${tiles.length} pictures`);
}

/** A mask's depth, from the level's game definition beside its content file. */
function maskDepth(contentFile: string | undefined, maskName: string): number | undefined {
  if (!contentFile) return undefined;
  const def = join(PUBLIC, contentFile.replace('content.xml', 'gameDefinition.xml'));
  if (!existsSync(def)) return undefined;
  const xml = readFileSync(def, 'utf8');
  // The mask's name without its mask_ prefix must end the image element's text, so a folder before
  // it is allowed. The depth element must follow with nothing but white space between, and only
  // plain digits match; otherwise the result is undefined and the caller uses depth 0.
  const m = new RegExp(`<image>[^<]*${maskName.replace('mask_', '')}</image>\\s*<depth>(\\d+)</depth>`).exec(xml);
  return m ? Number(m[1]) : undefined;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const tree = readDataTree(PUBLIC);
  const jobs = planJobs(tree, readSizes(PUBLIC), ROOT);
  const tile = (served: string, label: string, w: number, h: number): Tile => ({
    file: join(PUBLIC, served),
    label,
    w,
    h,
  });
  // Scenes: each level's background beside the level as played: its items at their spots and its
  // masks, in depth order, so a mask that does not line up or an item that floats shows at once.
  const scenes: Tile[] = [];
  for (const j of jobs) {
    if (j.recipe.kind !== 'scene') continue;
    const recipe = j.recipe;
    const level = tree.levels.find((l) => l.n === recipe.level);
    scenes.push(tile(j.outputs[0], `level ${recipe.level}`, recipe.w, recipe.h));
    const layers: { depth: number; input: string | Buffer; left: number; top: number }[] = [];
    for (const m of jobs) {
      if (m.recipe.kind !== 'mask' || m.recipe.level !== recipe.level) continue;
      const box = m.recipe.masks[m.recipe.index];
      layers.push({
        depth: maskDepth(level?.contentFile, box.name) ?? 0,
        input: join(PUBLIC, m.outputs[0]),
        left: Math.round(box.x),
        top: Math.round(box.y),
      });
    }
    // One arrangement: each spot takes its first candidate not placed yet.
    const placed = new Set<string>();
    // With "3, 5" on three spots, the first gets 3, the second 5 and the third stays empty. A name
    // counts as placed before its file is looked up, so an item without a picture still uses up
    // its turn.
    for (const spot of level?.spots ?? []) {
      const n = spot.items
        .split(',')
        .map((s) => s.trim())
        .find((k) => !placed.has(k));
      if (n === undefined) continue;
      placed.add(n);
      const key = `${level?.decoys.has(Number(n)) ? 'decoy' : 'item'}_${n}`;
      const url = level?.items.get(key);
      if (!url) continue;
      const file = join(PUBLIC, 'assets/assets', url);
      if (!existsSync(file)) continue;
      // The spot's scale applies to the file's own pixels: 100x40 at scale 0.5 becomes 50x20.
      const meta = await sharp(file).metadata();
      const w = Math.max(1, Math.round((meta.width ?? 0) * spot.scale.x));
      const h = Math.max(1, Math.round((meta.height ?? 0) * spot.scale.y));
      const tint = level?.tints.get(key);
      // Tinted as the game tints it: every colour multiplied, the alpha kept.
      let picture = tint
        ? sharp(
            await sharp(file)
              .resize(w, h)
              .linear([...tintOf(tint), 1], [0, 0, 0, 0])
              .png()
              .toBuffer(),
          )
        : sharp(file).resize(w, h);
      // The anchor is a fraction of the scaled size: x 200 with anchor 0.5 and width 50 puts the
      // left edge at 175. Fractions are kept until the layer is pushed, so rounding happens once,
      // after any turn.
      let { left, top } = { left: spot.x - spot.anchor.x * w, top: spot.y - spot.anchor.y * h };
      if (spot.rotation) {
        // Turned about the middle of its box: near enough to judge the look.
        const turned = await picture.rotate(spot.rotation, { background: '#0000' }).png().toBuffer();
        // Metadata describes a sharp input, not its pending operations, so the turned picture is
        // rendered to a buffer before it is measured.
        const m = await sharp(turned).metadata();
        // Turning changes the bounding box, so half the difference keeps the middle in place:
        // 100x40 turned by 90 degrees becomes 40x100, which moves left by +30 and top by -30.
        left += (w - (m.width ?? w)) / 2;
        top += (h - (m.height ?? h)) / 2;
        picture = sharp(turned);
      }
      layers.push({
        depth: spot.depth,
        input: await picture.png().toBuffer(),
        left: Math.round(left),
        top: Math.round(top),
      });
    }
    // The sort is stable and masks were pushed before items, so at equal depth an item is drawn
    // over a mask.
    layers.sort((a, b) => a.depth - b.depth);
    const played = await sharp(join(PUBLIC, j.outputs[0]))
      .composite(layers.map(({ input, left, top }) => ({ input, left, top })))
      .png()
      .toBuffer();
    const f = join(OUT, `.played_level${recipe.level}.png`);
    writeFileSync(f, played);
    // Pushed right after its background, so with the four columns used below each pair shares a
    // row, two levels to a row.
    scenes.push({ file: f, label: `level ${recipe.level} as played`, w: recipe.w, h: recipe.h });
  }
  await sheet('scenes', scenes, 4, 512, 300);
  const items: Tile[] = [];
  for (const j of jobs)
    if (j.recipe.kind === 'item') items.push(tile(j.outputs[0], j.recipe.object, j.recipe.w, j.recipe.h));
  items.sort((a, b) => a.label.localeCompare(b.label));
  await sheet('items', items, 14, 120, 140);
  const icons: Tile[] = [];
  // The label is cut from the output path: level 3 with icon 12 reads "L3 #12". A path that does
  // not fit the pattern is shown whole.
  for (const j of jobs)
    if (j.recipe.kind === 'icon')
      icons.push(
        tile(j.outputs[0], j.outputs[0].replace(/.*levels\/level(\d+)\/icons\/itemicon_(\d+).*/, 'L$1 #$2'), 72, 72),
      );
  await sheet('icons', icons, 19, 84, 80);
  const ui: Tile[] = [];
  for (const j of jobs) {
    const s = j.recipe;
    if (s.kind === 'ui' || s.kind === 'letters' || s.kind === 'miniature' || s.kind === 'page')
      ui.push(tile(j.outputs[0], j.outputs[0].split('/').slice(-2).join('/'), s.w, s.h));
    if (s.kind === 'atlas')
      ui.push(tile(j.outputs[0], `${j.outputs[0].split('/').pop()} (${s.count} frames)`, 1024, 1024));
  }
  await sheet('interface', ui, 6, 240, 200);
  const backs: Tile[] = [];
  for (const j of jobs)
    if (j.recipe.kind === 'backdrop')
      backs.push(tile(j.outputs[0], j.outputs[0].split('/').pop()!, j.recipe.w, j.recipe.h));
  await sheet('backdrops', backs, 3, 512, 300);
}

// Each sheet is written as soon as it is composed, so those finished before a failure stay on
// disk.
main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
