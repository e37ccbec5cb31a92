import { join } from 'node:path';
import sharp from 'sharp';
import type { DataTree, LevelData, Spot } from './dataTree';
import { tintOf } from './render';

/** What a level must reach to be a search: clutter, hiding and changing arrangements. */
export const SEARCH = {
  /** Decoys per findable item on level 1; rises evenly to `lastDecoys` on the last level. */
  firstDecoys: 1,
  lastDecoys: 3,
  /** Share of the spots whose every candidate stands partly behind a mask: rises to `lastHidden`. */
  hiddenSpots: 1 / 3,
  lastHidden: 0.45,
  /** A hidden item shows at least half of itself, and at least a tenth is covered. */
  coverMin: 0.1,
  coverMax: 0.5,
  /** An alpha of at least this (of 255) counts as drawn. */
  drawnAlpha: 64,
  /** From this level on items blend in: the median colour gap must stay under a limit that falls evenly. */
  blendFrom: 7,
  blendFirstGap: 0.14,
  blendLastGap: 0.1,
};

/** The colour gap a level must stay under, or undefined for the early levels that need none. */
export function gapLimit(level: number, levelCount: number): number | undefined {
  if (level < SEARCH.blendFrom) return undefined;
  const step = levelCount > SEARCH.blendFrom ? (level - SEARCH.blendFrom) / (levelCount - SEARCH.blendFrom) : 1;
  return SEARCH.blendFirstGap + (SEARCH.blendLastGap - SEARCH.blendFirstGap) * step;
}

export interface LevelFigures {
  level: number;
  findables: number;
  decoys: number;
  needDecoys: number;
  spots: number;
  needHidden: number;
  hiddenSpots: number;
  /** Covered share of each findable at each of its spots, over every hidden one. */
  cover: { min: number; max: number };
  /** The most any candidate is covered anywhere. */
  worstCover: number;
  /** Findable items that have more than one spot. */
  moving: number;
  /** Median colour gap between a findable item and the scene under it, over all its spots. */
  colourGap: number;
  /** log10 of the number of distinct arrangements. */
  arrangements: number;
}

export interface Picture {
  w: number;
  h: number;
  alpha: Uint8Array;
  /** The pixels themselves, four bytes each, when a colour is asked of them. */
  rgba?: Uint8Array;
}

const pictures = new Map<string, Promise<Picture>>();
function picture(file: string): Promise<Picture> {
  let p = pictures.get(file);
  if (!p) {
    p = sharp(file)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true })
      .then(({ data, info }) => {
        const alpha = new Uint8Array(info.width * info.height);
        for (let i = 0; i < alpha.length; i++) alpha[i] = data[i * 4 + 3];
        return { w: info.width, h: info.height, alpha, rgba: new Uint8Array(data) };
      });
    pictures.set(file, p);
  }
  return p;
}

export interface PlacedMask {
  x0: number;
  y0: number;
  depth: number;
  pic: Picture;
}

/** Calls `fn` with the index of each drawn pixel of the item and the stage point the spot puts it at. */
function eachDrawnPixel(item: Picture, spot: Spot, fn: (i: number, x: number, y: number) => void): void {
  const a = (spot.rotation * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  for (let v = 0; v < item.h; v++) {
    for (let u = 0; u < item.w; u++) {
      const i = v * item.w + u;
      if (item.alpha[i]! < SEARCH.drawnAlpha) continue;
      const dx = (u + 0.5 - spot.anchor.x * item.w) * spot.scale.x;
      const dy = (v + 0.5 - spot.anchor.y * item.h) * spot.scale.y;
      fn(i, spot.x + dx * cos - dy * sin, spot.y + dx * sin + dy * cos);
    }
  }
}

/** Share of the item's drawn pixels, as the spot places it, that lie under a drawn pixel of a mask in front. */
export function coveredShare(item: Picture, spot: Spot, masks: PlacedMask[]): number {
  const front = masks.filter((m) => m.depth > spot.depth);
  let drawn = 0;
  let covered = 0;
  eachDrawnPixel(item, spot, (_i, x, y) => {
    drawn++;
    for (const m of front) {
      const mx = Math.floor(x - m.x0);
      const my = Math.floor(y - m.y0);
      if (mx < 0 || my < 0 || mx >= m.pic.w || my >= m.pic.h) continue;
      if (m.pic.alpha[my * m.pic.w + mx]! >= SEARCH.drawnAlpha) {
        covered++;
        break;
      }
    }
  });
  return drawn ? covered / drawn : 0;
}

/**
 * How far the item's mean colour, multiplied by its tint, lies from the mean colour of the scene it
 * covers, from 0 (the same) to 1 (black on white).
 */
export function colourGap(item: Picture, spot: Spot, scene: Picture, tint = tintOf(undefined)): number {
  const sum = [0, 0, 0, 0, 0, 0];
  let n = 0;
  eachDrawnPixel(item, spot, (i, x, y) => {
    const sx = Math.floor(x);
    const sy = Math.floor(y);
    if (sx < 0 || sy < 0 || sx >= scene.w || sy >= scene.h) return;
    const j = (sy * scene.w + sx) * 4;
    for (let c = 0; c < 3; c++) {
      sum[c]! += item.rgba![i * 4 + c]! * tint[c]!;
      sum[c + 3]! += scene.rgba![j + c]!;
    }
    n++;
  });
  if (!n) return 1;
  const d = [0, 1, 2].map((c) => (sum[c]! - sum[c + 3]!) / n);
  return Math.hypot(...d) / (255 * Math.sqrt(3));
}

const candidatesOf = (spot: Spot) =>
  spot.items
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number);

/**
 * log10 of the arrangements the spots allow: spots that share candidates form a group; in a group
 * every candidate stands at one of its spots, at most one per spot, and the groups vary apart.
 */
export function arrangementsLog10(spots: Spot[]): number {
  const lists = spots.map(candidatesOf);
  const parent = new Map<number, number>();
  const find = (n: number): number => {
    const p = parent.get(n) ?? n;
    if (p === n) return n;
    const root = find(p);
    parent.set(n, root);
    return root;
  };
  for (const list of lists) for (const n of list) parent.set(find(n), find(list[0]!));
  const groups = new Map<number, number[][]>();
  for (const list of lists) {
    if (!list.length) continue;
    const root = find(list[0]!);
    groups.set(root, [...(groups.get(root) ?? []), list]);
  }
  let total = 0;
  for (const group of groups.values()) {
    const everyone = new Set(group.flat());
    let count = 0;
    const used = new Set<number>();
    const visit = (i: number) => {
      if (count >= 1e6) return;
      if (i === group.length) {
        if (used.size === everyone.size) count++;
        return;
      }
      visit(i + 1);
      for (const n of group[i]!) {
        if (used.has(n)) continue;
        used.add(n);
        visit(i + 1);
        used.delete(n);
      }
    };
    visit(0);
    total += Math.log10(Math.max(1, count));
  }
  return total;
}

/** Every spot of the level with the covered share of each of its candidates. */
export async function spotShares(
  tree: DataTree,
  level: LevelData,
): Promise<{ spot: Spot; shares: Map<number, number> }[]> {
  const assets = join(tree.root, 'assets/assets');
  const masks: PlacedMask[] = [];
  for (const m of level.masks) {
    const ref = tree.pictures.find((r) => r.key === m.image && r.scope.kind === 'level' && r.scope.level === level.n);
    if (!ref) continue;
    const pic = await picture(join(tree.root, ref.served));
    masks.push({
      x0: (ref.position?.x ?? 0) - (ref.anchor?.x ?? 0) * pic.w,
      y0: (ref.position?.y ?? 0) - (ref.anchor?.y ?? 0) * pic.h,
      depth: m.depth,
      pic,
    });
  }
  const out = [];
  for (const spot of level.spots) {
    const shares = new Map<number, number>();
    for (const n of candidatesOf(spot)) {
      const url = level.items.get(`${level.decoys.has(n) ? 'decoy' : 'item'}_${n}`);
      if (url) shares.set(n, coveredShare(await picture(join(assets, url)), spot, masks));
    }
    out.push({ spot, shares });
  }
  return out;
}

async function levelFigures(tree: DataTree, level: LevelData, levelCount: number): Promise<LevelFigures> {
  const findables = new Set<number>();
  const decoys = new Set<number>();
  const spotsOf = new Map<number, number>();
  let hidden = 0;
  let worst = 0;
  const cover = { min: 1, max: 0 };
  const sceneRef = tree.pictures.find(
    (r) => r.scope.kind === 'level' && r.scope.level === level.n && /background/.test(r.path),
  );
  const scene = sceneRef ? await picture(join(tree.root, sceneRef.served)) : undefined;
  const gaps: number[] = [];
  for (const { spot, shares: byItem } of await spotShares(tree, level)) {
    for (const n of candidatesOf(spot)) {
      (level.decoys.has(n) ? decoys : findables).add(n);
      spotsOf.set(n, (spotsOf.get(n) ?? 0) + 1);
      const url = level.items.get(`item_${n}`);
      if (scene && url && !level.decoys.has(n))
        gaps.push(
          colourGap(
            await picture(join(tree.root, 'assets/assets', url)),
            spot,
            scene,
            tintOf(level.tints.get(`item_${n}`)),
          ),
        );
    }
    const shares = [...byItem.values()];
    worst = Math.max(worst, ...shares);
    if (shares.length && shares.every((s) => s >= SEARCH.coverMin && s <= SEARCH.coverMax)) {
      hidden++;
      cover.min = Math.min(cover.min, ...shares);
      cover.max = Math.max(cover.max, ...shares);
    }
  }
  const step = levelCount > 1 ? (level.n - 1) / (levelCount - 1) : 0;
  const perItem = SEARCH.firstDecoys + (SEARCH.lastDecoys - SEARCH.firstDecoys) * step;
  return {
    level: level.n,
    findables: findables.size,
    decoys: decoys.size,
    needDecoys: Math.ceil(findables.size * perItem - 1e-9),
    spots: level.spots.length,
    needHidden: Math.ceil(
      level.spots.length * (SEARCH.hiddenSpots + (SEARCH.lastHidden - SEARCH.hiddenSpots) * step) - 1e-9,
    ),
    hiddenSpots: hidden,
    cover: hidden ? cover : { min: 0, max: 0 },
    worstCover: worst,
    moving: [...findables].filter((n) => (spotsOf.get(n) ?? 0) > 1).length,
    colourGap: gaps.sort((a, b) => a - b)[Math.floor(gaps.length / 2)] ?? 1,
    arrangements: arrangementsLog10(level.spots),
  };
}

/** The search figures of every level, and what falls short of them. */
export async function measureSearch(tree: DataTree): Promise<{ levels: LevelFigures[]; faults: string[] }> {
  const levels: LevelFigures[] = [];
  for (const level of tree.levels) levels.push(await levelFigures(tree, level, tree.levels.length));
  const faults: string[] = [];
  const pct = (x: number) => `${Math.round(x * 100)} %`;
  for (const f of levels) {
    const at = `level ${f.level}`;
    if (f.decoys < f.needDecoys) faults.push(`${at} draws ${f.decoys} decoys, fewer than ${f.needDecoys}`);
    if (f.hiddenSpots < f.needHidden)
      faults.push(`${at} hides items at ${f.hiddenSpots} of ${f.spots} spots, fewer than ${f.needHidden}`);
    if (f.worstCover > SEARCH.coverMax) faults.push(`${at} covers an item by ${pct(f.worstCover)}, over half`);
    if (f.moving < f.findables) faults.push(`${at}: ${f.findables - f.moving} findable items have one spot only`);
    const limit = gapLimit(f.level, levels.length);
    if (limit !== undefined && f.colourGap >= limit)
      faults.push(
        `${at}: its items stand out by a colour gap of ${f.colourGap.toFixed(3)}, not under ${limit.toFixed(3)}`,
      );
  }
  return { levels, faults };
}

export function printSearch(levels: LevelFigures[], log: (s: string) => void): void {
  const pct = (x: number) => `${Math.round(x * 100)}`;
  const limit = (n: number) => {
    const l = gapLimit(n, levels.length);
    return l === undefined ? '      ' : `(${l.toFixed(3)})`;
  };
  log('level  findable  decoys (need)  spots  hidden spots (need)  covered %  colour gap (under)  arrangements');
  for (const f of levels) {
    log(
      [
        String(f.level).padStart(5),
        String(f.findables).padStart(9),
        `${String(f.decoys).padStart(7)} (${f.needDecoys})`.padEnd(14),
        String(f.spots).padStart(6),
        `${f.hiddenSpots} = ${pct(f.hiddenSpots / f.spots)} % (${f.needHidden})`.padStart(20),
        `${pct(f.cover.min)}-${pct(f.cover.max)}`.padStart(10),
        `${f.colourGap.toFixed(2)} ${limit(f.level)}`.padStart(19),
        `1e${f.arrangements.toFixed(1)}`.padStart(13),
      ].join(' '),
    );
  }
}
