import type SpineProperties from 'zq/assets/properties/spineProperties';
import { childText, type ItemEntry } from '../../data/dataTree';
import { readGameData } from '../dataTree';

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
}

const stripEnding = (p: string) => (p.lastIndexOf('.') > p.lastIndexOf('/') ? p.slice(0, p.lastIndexOf('.')) : p);

/** What the game's readers made of the data tree's items and its levels' characters. */
export function readDemands(publicDir: string): AssetDemands {
  const skeletons = new Map<string, SkeletonRef>();
  const sounds = new Map<string, SoundRef>();
  const fonts = new Map<string, FontRef>();
  const skeletonById = new Map<string, SkeletonRef>();
  const data = readGameData(publicDir);

  const skeleton = (item: ItemEntry) => {
    const ref = skeletons.get(item.path) ?? {
      url: item.path,
      ids: new Set(),
      animations: new Map(),
      sources: new Set(),
    };
    ref.ids.add(item.id);
    ref.sources.add(item.file);
    const record = item.record as SpineProperties | undefined;
    if (record?.defaultAnimation) ref.animations.set(record.defaultAnimation, item.file);
    for (const name of Object.keys(item.map.animations ?? {})) if (name) ref.animations.set(name, item.file);
    skeletons.set(item.path, ref);
    skeletonById.set(item.id, ref);
  };
  const sound = (item: ItemEntry) => {
    const base = stripEnding(item.path);
    const ref = sounds.get(base) ?? { base, ids: new Set(), sources: new Set(), loops: false };
    ref.ids.add(item.id);
    ref.sources.add(item.file);
    if (String(item.map.loop ?? '').trim() === 'true') ref.loops = true;
    sounds.set(base, ref);
  };
  const font = (item: ItemEntry) => {
    if (item.path.includes('.')) return;
    const ref = fonts.get(item.id) ?? { family: item.id, path: item.path, sources: new Set() };
    if (ref.path !== item.path)
      throw new Error(`${item.file}: font ${item.id} is declared with two paths (${ref.path}, ${item.path})`);
    ref.sources.add(item.file);
    fonts.set(item.id, ref);
  };
  const byType: Record<string, (item: ItemEntry) => void> = { spine: skeleton, sound, webfont: font };
  for (const item of data.items) byType[String(item.map.type ?? '').trim()]?.(item);

  // Level characters name skeleton items by id and play the level's animations besides their own.
  for (const [file, doc] of data.documents) {
    const played = ['playCharacterAnimation', 'playCharacterAnimationOnIncorrect'].flatMap((tag) =>
      Array.from(doc.getElementsByTagName(tag)).flatMap((e) => (e.textContent ?? '').split(',')),
    );
    for (const character of Array.from(doc.getElementsByTagName('character'))) {
      const name = childText(character, 'name');
      if (!name) continue;
      const ref = skeletonById.get(name);
      if (!ref) throw new Error(`${file}: the level character ${name} is no skeleton item of the data`);
      const def = childText(character, 'defaultAnimation');
      for (const a of [def ?? '', ...played].map((x) => x.trim()))
        if (a && !ref.animations.has(a)) ref.animations.set(a, file);
    }
  }
  return { skeletons, sounds, fonts };
}
