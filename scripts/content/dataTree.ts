import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import DataFiles from 'config/dataFiles';
import { catalogues } from './notes';
import { child, childText, parseXml, walk, type XmlElement } from './xml';

export const LANGUAGES = DataFiles.LANGUAGES;
export type Lang = (typeof LANGUAGES)[number];

/** Where a referenced file belongs, for the loading budgets. */
export type Scope = { kind: 'screens' } | { kind: 'shared' } | { kind: 'preloader' } | { kind: 'level'; level: number };

/** One picture file the data names, with where it was named. */
export interface PictureRef {
  /** Path under the served folder (public/), e.g. "assets/assets/ui/pause_btn.png" or "lang_fr/logo.png". */
  served: string;
  /** The item's path as written in the data (below the asset or language folder). */
  path: string;
  key: string;
  type: 'image' | 'button' | 'particles' | 'atlas';
  /** For atlases: the largest frame number the data's animations name, plus one. */
  frames?: number;
  lang?: Lang;
  scope: Scope;
  source: string;
  /** The item element (position, anchor and so on), for masks that must line up with their scene. */
  item: XmlElement;
}

export interface LevelData {
  /** 1-based folder number. */
  n: number;
  comment: string;
  contentFile: string;
  /** item_K asset id to its image path, from the level's content. */
  items: Map<string, string>;
  /** item_K asset id to the colour its picture is multiplied by in the scene and in its tray icon. */
  tints: Map<string, string>;
  spots: Spot[];
  /** Masks in front of items: content id and depth, from the level properties. */
  masks: { image: string; depth: number }[];
  /** Item numbers of the entries marked as never asked for. */
  decoys: Set<number>;
}

export interface Spot {
  x: number;
  y: number;
  depth: number;
  items: string;
  anchor: { x: number; y: number };
  scale: { x: number; y: number };
  rotation: number;
}

export interface DataTree {
  root: string;
  pictures: PictureRef[];
  levels: LevelData[];
  /** Every served file the data names (pictures, sounds, skeletons, fonts) with the scopes that load it. */
  served: Map<string, Set<string>>;
  /** Every file the content build read, for the change stamp. */
  inputs: string[];
  strings: Partial<Record<Lang, Record<string, string>>>;
}

const ASSET_FOLDER = 'assets/assets';
const PICTURE_TYPES = new Set(['image', 'button', 'particles', 'atlas']);

function xmlFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.xml'))
    .sort()
    .map((f) => join(dir, f));
}

function firstComment(src: string): string {
  const m = /<!--([\s\S]*?)-->/.exec(src);
  return m ? m[1].trim() : '';
}

function framesOf(item: XmlElement): number | undefined {
  const anims = child(item, 'animations');
  if (!anims) return undefined;
  let max = -1;
  for (const a of anims.children) {
    if (a.name !== 'animation') continue;
    const list = a.attrs.frames ?? a.attrs.framesRange ?? '';
    for (const n of list.split(',')) if (n.trim() !== '') max = Math.max(max, Number(n));
  }
  return max >= 0 ? max + 1 : undefined;
}

/** Reads every XML document of the served data tree and lists the pictures they name. */
export function readDataTree(publicDir: string): DataTree {
  const assets = join(publicDir, 'assets');
  const pictures: PictureRef[] = [];
  const inputs: string[] = [];
  const levels: LevelData[] = [];
  const seen = new Map<string, PictureRef>();
  const served = new Map<string, Set<string>>();
  const scopeKey = (sc: Scope) => (sc.kind === 'level' ? `level:${sc.level}` : sc.kind);
  const note = (file: string, sc: Scope) => {
    const set = served.get(file) ?? new Set<string>();
    set.add(scopeKey(sc));
    served.set(file, set);
  };

  const add = (ref: PictureRef) => {
    note(ref.served, ref.scope);
    if (ref.type === 'atlas') note(ref.served.replace(/\.png$/, '.json'), ref.scope);
    const prev = seen.get(ref.served);
    if (prev) {
      // The same file named twice: keep the widest frame count and the first scope that loads it.
      if (ref.frames && (!prev.frames || ref.frames > prev.frames)) prev.frames = ref.frames;
      return;
    }
    seen.set(ref.served, ref);
    pictures.push(ref);
  };

  const collect = (doc: XmlElement, file: string, scopeOf: (el: XmlElement[]) => Scope) => {
    const visit = (el: XmlElement, trail: XmlElement[]) => {
      for (const c of el.children) {
        const t = [...trail, c];
        if (c.name === 'item') {
          const type = childText(c, 'type') ?? '';
          const key = c.attrs.id ?? '';
          const path = childText(c, 'url') ?? key;
          const stem = path.replace(/\.[^./]*$/, '');
          if (type === 'sound') for (const ext of ['mp3', 'ogg']) note(`assets/${stem}.${ext}`, scopeOf(t));
          if (type === 'spine')
            for (const ext of ['json', 'atlas', 'png']) note(`${ASSET_FOLDER}/${stem}.${ext}`, scopeOf(t));
          if (type === 'webfont') note(`font:${key}`, scopeOf(t));
          if (PICTURE_TYPES.has(type)) {
            const base = { path, key, type: type as PictureRef['type'], scope: scopeOf(t), source: file, item: c };
            const frames = type === 'atlas' ? framesOf(c) : undefined;
            if (c.attrs.localised) {
              for (const lang of LANGUAGES) add({ ...base, served: `lang_${lang}/${path}`, lang });
            } else if (type === 'atlas') {
              add({ ...base, served: `${ASSET_FOLDER}/${path.replace(/\.[^.]*$/, '')}.png`, frames });
            } else {
              add({ ...base, served: `${ASSET_FOLDER}/${path}` });
            }
          }
        } else if (c.name === 'itemList') {
          const type = childText(c, 'type') ?? '';
          if (PICTURE_TYPES.has(type)) {
            const id = childText(c, 'id') ?? '';
            const token = childText(c, 'replace') ?? '';
            const range = (childText(c, 'range') ?? '').replace(/\s/g, '').split(',').map(Number);
            const url = childText(c, 'url');
            for (let k = range[0]; k <= range[range.length - 1]; k++) {
              const key = id.replace(token, String(k));
              const path = url ? url.replace(token, String(k)) : key;
              add({
                served: `${ASSET_FOLDER}/${path}`,
                path,
                key,
                type: type as PictureRef['type'],
                scope: scopeOf(t),
                source: file,
                item: c,
              });
            }
          }
        } else {
          visit(c, t);
        }
      }
    };
    visit(doc, []);
  };

  const rel = (f: string) => relative(publicDir, f);

  // Screens and the loading screen.
  for (const f of xmlFiles(join(assets, 'screenDefinitions'))) {
    inputs.push(f);
    const src = readFileSync(f, 'utf8');
    const doc = parseXml(src, rel(f));
    const isPreloader = [...walk(doc)].some((e) => e.name === 'preloaderAssets');
    collect(doc, rel(f), () => (isPreloader ? { kind: 'preloader' } : { kind: 'screens' }));
  }
  // Shared set.
  for (const f of xmlFiles(join(assets, 'sharedSettings'))) {
    inputs.push(f);
    if (!f.endsWith('content.xml')) continue;
    collect(parseXml(readFileSync(f, 'utf8'), rel(f)), rel(f), () => ({ kind: 'shared' }));
  }
  // Levels, in number order.
  const levelDirs = existsSync(assets)
    ? readdirSync(assets)
        .filter((d) => /^level\d+$/.test(d))
        .sort((a, b) => Number(a.slice(5)) - Number(b.slice(5)))
    : [];
  for (const d of levelDirs) {
    const n = Number(d.slice(5));
    const contentFile = join(assets, d, 'content.xml');
    const defFile = join(assets, d, 'gameDefinition.xml');
    for (const f of xmlFiles(join(assets, d))) inputs.push(f);
    if (!existsSync(contentFile)) continue;
    const src = readFileSync(contentFile, 'utf8');
    const doc = parseXml(src, rel(contentFile));
    collect(doc, rel(contentFile), () => ({ kind: 'level', level: n }));
    const items = new Map<string, string>();
    const tints = new Map<string, string>();
    for (const e of walk(doc)) {
      if (e.name !== 'item' || !e.attrs.id) continue;
      items.set(e.attrs.id, childText(e, 'url') ?? e.attrs.id);
      const tint = childText(e, 'tint');
      if (tint) tints.set(e.attrs.id, tint);
    }
    const spots: LevelData['spots'] = [];
    const masks: LevelData['masks'] = [];
    const decoys = new Set<number>();
    if (existsSync(defFile)) {
      const def = parseXml(readFileSync(defFile, 'utf8'), rel(defFile));
      const point = (e: XmlElement, name: string, x: number, y: number) => {
        const p = child(e, name);
        return { x: Number(p?.attrs.x ?? x), y: Number(p?.attrs.y ?? y) };
      };
      for (const e of walk(def)) {
        if (e.name === 'itemsToHideBehind') {
          for (const m of e.children)
            masks.push({ image: childText(m, 'image') ?? '', depth: Number(childText(m, 'depth') ?? 0) });
        }
        if (e.name === 'itemProperties') {
          for (const entry of e.children) {
            const range = childText(entry, 'itemRange');
            if (!range || (childText(entry, 'isRedHerring') ?? 'false') === 'false') continue;
            const [a, b] = range.split(',').map(Number);
            for (let k = a; k <= b; k++) decoys.add(k);
          }
        }
        if (e.name !== 'spot') continue;
        const p = point(e, 'position', 0, 0);
        spots.push({
          x: p.x,
          y: p.y,
          depth: Number(childText(e, 'depth') ?? 0),
          items: childText(e, 'items') ?? '',
          anchor: point(e, 'anchor', 0.5, 0.5),
          scale: point(e, 'scale', 1, 1),
          rotation: Number(childText(e, 'rotation') ?? 0),
        });
      }
    }
    levels.push({ n, comment: firstComment(src), contentFile: rel(contentFile), items, tints, spots, masks, decoys });
  }

  const strings: DataTree['strings'] = {};
  for (const lang of LANGUAGES) {
    const f = join(publicDir, `lang_${lang}`, 'strings.json');
    if (!existsSync(f)) continue;
    inputs.push(f);
    strings[lang] = JSON.parse(readFileSync(f, 'utf8'));
  }
  for (const notes of Object.values(catalogues(publicDir))) {
    if (existsSync(notes)) inputs.push(notes);
  }
  return { root: publicDir, pictures, levels, inputs, strings, served };
}
