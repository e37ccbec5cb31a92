import DataFiles from 'config/dataFiles';
import type { DataTree as GameData, ItemEntry } from '../data/dataTree';
import { childElement, childText, loadDataTree } from '../data/dataTree';
import { formatProblem, Report } from '../data/report';

export const LANGUAGES = DataFiles.LANGUAGES;
export type Lang = (typeof LANGUAGES)[number];

/** Where a referenced file belongs, for the loading budgets. */
export type Scope = { kind: 'screens' } | { kind: 'shared' } | { kind: 'preloader' } | { kind: 'level'; level: number };

export interface Point {
  x: number;
  y: number;
}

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
  /** Where the item stands and its anchor, for masks that must line up with their scene. */
  position?: Point;
  anchor?: Point;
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
}

const ASSET_FOLDER = 'assets/assets';
const PICTURE_TYPES = new Set(['image', 'button', 'particles', 'atlas']);

const scopeKey = (sc: Scope) => (sc.kind === 'level' ? `level:${sc.level}` : sc.kind);

function scopeOf(item: ItemEntry): Scope {
  if (item.scope === 'level') return { kind: 'level', level: Number(item.owner) + 1 };
  if (item.scope === 'screen') return { kind: 'screens' };
  return { kind: item.scope };
}

/** Screens (by file name) first, then the shared set, then the levels: the first to name a file loads it. */
function loadOrder(item: ItemEntry): [number, string] {
  if (item.scope === 'level') return [2, item.owner.padStart(4, '0')];
  return item.scope === 'shared' ? [1, ''] : [0, item.file];
}

const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function pointOf(value: unknown): Point | undefined {
  const p = value as Partial<Point> | undefined;
  return typeof p?.x === 'number' && typeof p.y === 'number' ? { x: p.x, y: p.y } : undefined;
}

/** The largest frame number the item's animations name, plus one. */
function framesOf(item: ItemEntry): number | undefined {
  const frames = Object.values(item.map.animations ?? {}).flatMap((a) => a.frames);
  return frames.length > 0 ? Math.max(...frames) + 1 : undefined;
}

function firstComment(doc: Document): string {
  const walker = (node: Node): string | undefined => {
    for (const c of Array.from(node.childNodes)) {
      if (c.nodeType === 8) return (c.nodeValue ?? '').trim();
      const inner = walker(c);
      if (inner !== undefined) return inner;
    }
    return undefined;
  };
  return walker(doc) ?? '';
}

/** The data tree as the game's readers read it; a document they refuse stops the build, naming the file and the line. */
export function readGameData(publicDir: string): GameData {
  const report = new Report();
  const data = loadDataTree(publicDir, report);
  // A file that is not there yet names nothing to build; anything else is a fault of the data.
  const faults = report.problems.filter((p) => p.item !== 'file');
  if (!data || faults.length > 0)
    throw new Error(faults.map(formatProblem).join('\n') || 'the data tree is unreadable');
  return data;
}

/**
 * The data tree as the game's readers read it, with the pictures, sounds, skeletons and fonts its
 * items name.
 */
export function readDataTree(publicDir: string): DataTree {
  const data = readGameData(publicDir);

  const pictures: PictureRef[] = [];
  const seen = new Map<string, PictureRef>();
  const served = new Map<string, Set<string>>();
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

  const ordered = data.items
    .map((item, i) => ({ item, i, order: loadOrder(item) }))
    .sort((a, b) => a.order[0] - b.order[0] || compare(a.order[1], b.order[1]) || a.i - b.i);
  for (const { item } of ordered) {
    const type = String(item.map.type ?? '').trim();
    const scope = scopeOf(item);
    const path = item.path;
    const stem = path.replace(/\.[^./]*$/, '');
    if (type === 'sound') for (const ext of ['mp3', 'ogg']) note(`assets/${stem}.${ext}`, scope);
    if (type === 'spine') for (const ext of ['json', 'atlas', 'png']) note(`${ASSET_FOLDER}/${stem}.${ext}`, scope);
    if (type === 'webfont') note(`font:${item.id}`, scope);
    if (!PICTURE_TYPES.has(type)) continue;
    const base = {
      path,
      key: item.id,
      type: type as PictureRef['type'],
      scope,
      source: item.file,
      position: pointOf(item.map.position),
      anchor: pointOf(item.map.anchor),
    };
    if (item.localised) {
      for (const lang of LANGUAGES) add({ ...base, served: `lang_${lang}/${path}`, lang });
    } else if (type === 'atlas') {
      add({ ...base, served: `${ASSET_FOLDER}/${path.replace(/\.[^.]*$/, '')}.png`, frames: framesOf(item) });
    } else {
      add({ ...base, served: `${ASSET_FOLDER}/${path}` });
    }
  }

  const levels: LevelData[] = [];
  for (let n = 1; n <= data.levelCount; n++) {
    const contentFile = data.contentFiles.get(String(n - 1)) ?? '';
    const doc = data.documents.get(contentFile);
    if (!doc) continue;
    const items = new Map<string, string>();
    const tints = new Map<string, string>();
    for (const e of Array.from(doc.getElementsByTagName('item'))) {
      const id = e.getAttribute('id');
      if (!id) continue;
      items.set(id, childText(e, 'url') ?? id);
      const tint = childText(e, 'tint');
      if (tint) tints.set(id, tint);
    }
    const def = data.documents.get(data.definitionFiles.get(String(n - 1)) ?? '');
    levels.push({ n, comment: firstComment(doc), contentFile, items, tints, ...(def ? placesOf(def) : NO_PLACES) });
  }
  return { root: publicDir, pictures, levels, served };
}

const NO_PLACES = { spots: [], masks: [], decoys: new Set<number>() };

/** The spots, the masks in front of them and the decoy numbers of a level's game definition. */
function placesOf(def: Document): Pick<LevelData, 'spots' | 'masks' | 'decoys'> {
  const spots: Spot[] = [];
  const masks: LevelData['masks'] = [];
  const decoys = new Set<number>();
  const num = (e: Element, name: string) => Number(childText(e, name) ?? 0);
  const point = (e: Element, name: string, x: number, y: number) => {
    const p = childElement(e, name);
    return { x: Number(p?.getAttribute('x') ?? x), y: Number(p?.getAttribute('y') ?? y) };
  };
  for (const e of Array.from(def.getElementsByTagName('itemsToHideBehind'))) {
    for (const m of elementsOf(e)) masks.push({ image: childText(m, 'image') ?? '', depth: num(m, 'depth') });
  }
  for (const e of Array.from(def.getElementsByTagName('itemProperties'))) {
    for (const entry of elementsOf(e)) {
      const range = childText(entry, 'itemRange');
      if (!range || (childText(entry, 'isRedHerring') ?? 'false') === 'false') continue;
      const [a, b] = range.split(',').map(Number);
      for (let k = a; k <= b; k++) decoys.add(k);
    }
  }
  for (const e of Array.from(def.getElementsByTagName('spot'))) {
    const p = point(e, 'position', 0, 0);
    spots.push({
      x: p.x,
      y: p.y,
      depth: num(e, 'depth'),
      items: childText(e, 'items') ?? '',
      anchor: point(e, 'anchor', 0.5, 0.5),
      scale: point(e, 'scale', 1, 1),
      rotation: num(e, 'rotation'),
    });
  }
  return { spots, masks, decoys };
}

function elementsOf(e: Element): Element[] {
  return Array.from(e.childNodes).filter((c): c is Element => c.nodeType === 1);
}
