import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { child, childText, parseXml, walk } from '../xml';

// What the data tree asks of the character, sound and font builds: every skeleton with the
// animations named for it, every sound and every web-font family, each with the file that names it.

export interface SkeletonRef {
  /** Path below the asset folder, e.g. "characters/vexlin_right.json". */
  url: string;
  ids: Set<string>;
  animations: Map<string, string>;
  /** Files that name it. */
  sources: Set<string>;
}

export interface SoundRef {
  /** Path below public/assets without its ending, e.g. "assets/audio/sfx/sfx_button". */
  base: string;
  ids: Set<string>;
  sources: Set<string>;
  loops: boolean;
}

export interface FontRef {
  family: string;
  /** Path below the asset folder without an ending, e.g. "fonts/RacingSansOne". */
  path: string;
  sources: Set<string>;
}

export interface AssetDemands {
  skeletons: Map<string, SkeletonRef>;
  sounds: Map<string, SoundRef>;
  fonts: Map<string, FontRef>;
  /** Every data file read, for the change stamps. */
  inputs: string[];
}

function xmlFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.xml'))
    .sort()
    .map((f) => join(dir, f));
}

export function dataFiles(publicDir: string): string[] {
  const assets = join(publicDir, 'assets');
  const dirs = ['screenDefinitions', 'sharedSettings'];
  if (existsSync(assets)) {
    dirs.push(
      ...readdirSync(assets)
        .filter((d) => /^level\d+$/.test(d))
        .sort((a, b) => Number(a.slice(5)) - Number(b.slice(5))),
    );
  }
  return dirs.flatMap((d) => xmlFiles(join(assets, d)));
}

const stripEnding = (p: string) => (p.lastIndexOf('.') > p.lastIndexOf('/') ? p.slice(0, p.lastIndexOf('.')) : p);

export function readDemands(publicDir: string): AssetDemands {
  const skeletons = new Map<string, SkeletonRef>();
  const sounds = new Map<string, SoundRef>();
  const fonts = new Map<string, FontRef>();
  const inputs = dataFiles(publicDir);
  const skeletonById = new Map<string, SkeletonRef>();
  // Level characters name skeleton items by id; their animations are resolved once every file is read.
  const characterUses: { id: string; animations: string[]; source: string }[] = [];

  for (const file of inputs) {
    const source = relative(publicDir, file);
    const doc = parseXml(readFileSync(file, 'utf8'), source);
    const levelAnimations: string[] = [];
    for (const el of walk(doc)) {
      if (el.name === 'item') {
        const type = childText(el, 'type')?.trim() ?? '';
        const id = el.attrs.id ?? '';
        const url = (childText(el, 'url') ?? id).trim();
        if (type === 'spine') {
          const ref = skeletons.get(url) ?? { url, ids: new Set(), animations: new Map(), sources: new Set() };
          ref.ids.add(id);
          ref.sources.add(source);
          const anims = child(el, 'animations');
          if (anims) {
            if (anims.attrs.autoPlay) ref.animations.set(anims.attrs.autoPlay, source);
            for (const a of anims.children)
              if (a.name === 'animation' && a.attrs.id) ref.animations.set(a.attrs.id, source);
          }
          skeletons.set(url, ref);
          skeletonById.set(id, ref);
        } else if (type === 'sound') {
          const base = stripEnding(url);
          const ref = sounds.get(base) ?? { base, ids: new Set(), sources: new Set(), loops: false };
          ref.ids.add(id);
          ref.sources.add(source);
          if (childText(el, 'loop')?.trim() === 'true') ref.loops = true;
          sounds.set(base, ref);
        } else if (type === 'webfont' && !url.includes('.')) {
          const ref = fonts.get(id) ?? { family: id, path: url, sources: new Set() };
          if (ref.path !== url)
            throw new Error(`${source}: font ${id} is declared with two paths (${ref.path}, ${url})`);
          ref.sources.add(source);
          fonts.set(id, ref);
        }
      } else if (el.name === 'playCharacterAnimation' || el.name === 'playCharacterAnimationOnIncorrect') {
        for (const a of (el.text ?? '').split(',')) if (a.trim()) levelAnimations.push(a.trim());
      }
    }
    for (const el of walk(doc)) {
      if (el.name !== 'character') continue;
      const id = childText(el, 'name')?.trim();
      if (!id) continue;
      const def = childText(el, 'defaultAnimation')?.trim();
      characterUses.push({ id, animations: [...(def ? [def] : []), ...levelAnimations], source });
    }
  }
  for (const use of characterUses) {
    const ref = skeletonById.get(use.id);
    if (!ref) throw new Error(`${use.source}: the level character ${use.id} is no skeleton item of the data`);
    for (const a of use.animations) if (!ref.animations.has(a)) ref.animations.set(a, use.source);
  }
  return { skeletons, sounds, fonts, inputs };
}
