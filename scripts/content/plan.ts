/*
 * Turns the pictures named by the game data into a list of drawing jobs without drawing anything.
 * A first pass over the levels gathers their objects and foreground masks, because scenes, masks,
 * icons and the miniature need them. The second pass sorts each picture by language, type, scope
 * and path into a kind of recipe, and the first branch that fits wins. Larger copies for play and
 * the page shell's own pictures come last. A picture that cannot be drawn stops the planning with
 * an error naming its source.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import PictureScales from 'config/pictureScales';
import { findObject } from '../../content/objects/catalogue';
import { LEVEL_SCENES } from '../../content/scenes/levels';
import { propFor } from '../../content/scenes/props';
import { uiPicture } from '../../content/ui/pictures';
import { type DataTree, LANGUAGES, type Lang, type PictureRef } from './dataTree';
import type { Sizes } from './sizes';

/** A picture job: plain data (so it can be hashed) that `make` turns into files. */
export type Recipe = Drawing & {
  /** Pixels a stage unit, when not one: the same picture, drawn larger for dense screens. */
  scale?: number;
};

/**
 * The recipe is serialised into the job's key, so whatever changes the drawing has to be in here
 * as plain data. That is why scenes and masks carry their objects and mask boxes and not just a
 * level number.
 */
type Drawing =
  | { kind: 'item'; object: string; w: number; h: number }
  | { kind: 'icon'; object: string; w: number; h: number; tint?: string }
  | { kind: 'scene'; level: number; w: number; h: number; items: string[]; masks: MaskRecipe[] }
  | { kind: 'mask'; level: number; w: number; h: number; items: string[]; masks: MaskRecipe[]; index: number }
  | { kind: 'ui'; path: string; w: number; h: number; jpg: boolean }
  | { kind: 'backdrop'; name: string; w: number; h: number; jpg: boolean }
  | { kind: 'miniature'; w: number; h: number; level: number; items: string[]; masks: MaskRecipe[] }
  | { kind: 'atlas'; path: string; look: 'finger' | 'mouse' | 'lock'; count: number; w: number; h: number }
  | { kind: 'letters'; what: 'logo' | 'title' | 'wellDone'; lang: Lang; w: number; h: number }
  | { kind: 'page'; what: 'rotate' | 'rotateTablet' | 'swipe' | 'splash'; lang?: Lang; w: number; h: number };

/**
 * A foreground prop's box in the scene. x and y are its top left corner, with the anchor already
 * taken off; words is the text its drawing is chosen by.
 */
export interface MaskRecipe {
  name: string;
  words: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Job {
  recipe: Recipe;
  /** Served paths (below public/) this job writes. */
  outputs: string[];
  /**
   * The data entries that asked for this job. Scaled copies and page pictures have none.
   */
  refs: PictureRef[];
}

export class CannotMake extends Error {}

/**
 * Always throws. The compiler does not narrow types after a call to an arrow function held in an
 * unannotated const, hence the "!" on values checked just before.
 */
const fail = (ref: PictureRef | string, why: string): never => {
  const where = typeof ref === 'string' ? ref : `${ref.served} (named by ${ref.source}, item "${ref.key}")`;
  throw new CannotMake(`cannot make public/${where}: ${why}`);
};

/**
 * Looks the size up by the caller's key, then the full path, then the bare file name, so a table
 * entry may be written in any of these forms. Fails when none is found.
 */
function sizeOf(ref: PictureRef, sizes: Sizes, key: string): { w: number; h: number } {
  const s =
    sizes.pictures.get(key) ?? sizes.pictures.get(ref.path) ?? sizes.pictures.get(ref.path.split('/').pop() ?? '');
  if (!s) fail(ref, `no size for "${key}" in content/pictureSizes.json`);
  return s!;
}

/**
 * Searched from the top and the first match wins, so the order matters for a path that fits two
 * patterns.
 */
const BACKDROPS: [RegExp, string][] = [
  [/title_bg/, 'title'],
  [/select_bg/, 'study'],
  [/levelselect_easy|_easy_bg/, 'meadow'],
  [/levelselect_tricky|_tricky_bg|_hard_bg/, 'twilight'],
  [/end_bg/, 'festival'],
  [/preloader\/background|loading_bg/, 'dusk'],
];

/** The page shell's splash picture, read from the shell's settings when they name one. */
export function splashPath(root: string): string {
  const files: string[] = [];
  const walkDir = (d: string) => {
    if (!existsSync(d)) return;
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walkDir(p);
      else if (/\.(ts|js|html)$/.test(f)) files.push(p);
    }
  };
  walkDir(join(root, 'src/yundLib'));
  files.push(join(root, 'index.html'));
  for (const f of files) {
    if (!existsSync(f)) continue;
    // Between the name and the quoted path there may be punctuation and spaces only: SPLASH_PATH =
    // 'assets/a.png' gives assets/a.png. index.html was pushed last, so a match in the sources
    // comes before it.
    const m = /SPLASH_PATH\W+['"`]([^'"`]+\.(?:png|jpg))['"`]/.exec(readFileSync(f, 'utf8'));
    if (m) return m[1];
  }
  return 'assets/splash.png';
}

/** Whether a picture shows during play: the level's, the shared set's or the play overlay's. */
export function inPlay(ref: PictureRef): boolean {
  // Localised lettering is ruled out first, even when its scope is a level.
  if (ref.lang) return false;
  if (ref.scope.kind === 'level' || ref.scope.kind === 'shared') return true;
  return PictureScales.PLAY_SCREENS.some((key) => ref.source === `assets/screenDefinitions/${key}.xml`);
}

export function planJobs(tree: DataTree, sizes: Sizes, projectRoot: string): Job[] {
  const jobs = new Map<string, Job>();
  // Several entries may name one served file. The first one fixes the recipe and outputs; later
  // ones just add their ref, which can still bring the job its larger copies.
  const addJob = (key: string, recipe: Recipe, outputs: string[], ref?: PictureRef) => {
    const j = jobs.get(key);
    if (j) {
      if (ref) j.refs.push(ref);
      return;
    }
    jobs.set(key, { recipe, outputs, refs: ref ? [ref] : [] });
  };

  // Per level: its objects (item_K to object file name) and its masks.
  const levelInfo = new Map<number, { items: Map<number, string>; masks: MaskRecipe[] }>();
  for (const lv of tree.levels) {
    const items = new Map<number, string>();
    for (const [id, url] of lv.items) {
      // An id of item_3 with the url items/cup.png becomes 3 -> "cup"; slice(6) drops "items/".
      const m = /^item_(\d+)$/.exec(id);
      if (m && url.startsWith('items/')) items.set(Number(m[1]), url.slice(6).replace(/\.[^.]*$/, ''));
    }
    const masks: MaskRecipe[] = [];
    for (const ref of tree.pictures) {
      if (ref.scope.kind !== 'level' || ref.scope.level !== lv.n || !/mask/.test(ref.path)) continue;
      const size = sizeOf(ref, sizes, ref.path);
      // Without an anchor the position is the top left corner. With one it is moved back by that
      // share of the size: position 300, anchor 0.5 and width 80 give x = 260.
      const ax = ref.anchor?.x ?? 0;
      const ay = ref.anchor?.y ?? 0;
      const name = (ref.path.split('/').pop() ?? '').replace(/\.[^.]*$/, '');
      const words = `${name} ${sizes.pictures.get(ref.path)?.look ?? ''}`;
      if (!propFor(words)) fail(ref, `no foreground prop drawing fits "${words.trim()}"`);
      masks.push({
        name,
        words,
        x: (ref.position?.x ?? 0) - ax * size.w,
        y: (ref.position?.y ?? 0) - ay * size.h,
        w: size.w,
        h: size.h,
      });
    }
    levelInfo.set(lv.n, { items, masks });
  }

  for (const ref of tree.pictures) {
    const p = ref.path;
    const isJpg = /\.jpe?g$/i.test(ref.served);
    if (ref.lang) {
      const what = /logo/.test(p) ? 'logo' : /well_?done/.test(p) ? 'wellDone' : /title/.test(p) ? 'title' : undefined;
      if (!what) fail(ref, 'no localised lettering of that name');
      const { w, h } = sizeOf(ref, sizes, p);
      addJob(ref.served, { kind: 'letters', what: what!, lang: ref.lang, w, h }, [ref.served], ref);
      continue;
    }
    if (ref.type === 'atlas') {
      const f = sizes.frames.get(p);
      if (!f) fail(ref, 'no frame size in content/pictureSizes.json');
      const look = /finger|hand/.test(p) ? 'finger' : /mouse/.test(p) ? 'mouse' : /lock/.test(p) ? 'lock' : undefined;
      if (!look) fail(ref, 'no frame drawing of that name');
      // The larger of the two counts, so the sheet has at least the frames this entry asks for.
      const count = Math.max(f!.count, ref.frames ?? 0);
      const base = ref.served.replace(/\.png$/, '');
      addJob(
        ref.served,
        { kind: 'atlas', path: p, look: look!, count, w: f!.w, h: f!.h },
        [`${base}.png`, `${base}.json`],
        ref,
      );
      continue;
    }
    if (p.startsWith('items/')) {
      const object = p.slice(6).replace(/\.[^.]*$/, '');
      if (!findObject(object)) fail(ref, `no drawing of "${object}" in content/objects/catalogue.ts`);
      const { w, h } = sizeOf(ref, sizes, object);
      addJob(ref.served, { kind: 'item', object, w, h }, [ref.served], ref);
      continue;
    }
    const level = ref.scope.kind === 'level' ? ref.scope.level : undefined;
    if (level !== undefined) {
      const info = levelInfo.get(level)!;
      // Sorted so that the order of items in the data does not alter the recipe and force a
      // redraw.
      const objects = [...info.items.values()].sort();
      const icon = /itemicon_(\d+)/.exec(p);
      if (icon) {
        const object = info.items.get(Number(icon[1]));
        if (!object) fail(ref, `level ${level} has no item_${icon[1]} with an items/ picture`);
        // The icon shows the item in the colours the scene tints it with, so it still matches.
        const tint = tree.levels.find((l) => l.n === level)?.tints.get(`item_${icon[1]}`);
        addJob(
          ref.served,
          { kind: 'icon', object: object!, w: 72, h: 72, ...(tint ? { tint } : {}) },
          [ref.served],
          ref,
        );
        continue;
      }
      // The first pass used the same scope and name tests, so this mask is in the level's list.
      // The whole list goes into the recipe with an index, so moving one mask gives new keys to
      // its neighbours and the scene as well.
      if (/mask/.test(p)) {
        const name = (p.split('/').pop() ?? '').replace(/\.[^.]*$/, '');
        const index = info.masks.findIndex((m) => m.name === name);
        const m = info.masks[index];
        addJob(
          ref.served,
          { kind: 'mask', level, w: m.w, h: m.h, items: objects, masks: info.masks, index },
          [ref.served],
          ref,
        );
        continue;
      }
      if (/background|bg/.test(p)) {
        if (!LEVEL_SCENES[level]) fail(ref, `no scene painter for level ${level} in content/scenes/levels.ts`);
        // A level background may lack a size entry and then takes 1024 x 600, where other pictures
        // would fail.
        const { w, h } = sizes.pictures.get(p) ?? { w: 1024, h: 600 };
        addJob(ref.served, { kind: 'scene', level, w, h, items: objects, masks: info.masks }, [ref.served], ref);
        continue;
      }
    }
    const backdrop = BACKDROPS.find(([re]) => re.test(p));
    if (backdrop) {
      const { w, h } = sizeOf(ref, sizes, p);
      addJob(ref.served, { kind: 'backdrop', name: backdrop[1], w, h, jpg: isJpg }, [ref.served], ref);
      continue;
    }
    if (/game_screen|miniature/.test(p)) {
      const { w, h } = sizeOf(ref, sizes, p);
      const info = levelInfo.get(1);
      if (!info || !LEVEL_SCENES[1]) fail(ref, 'the miniature shows level 1, which has no scene yet');
      addJob(
        ref.served,
        { kind: 'miniature', w, h, level: 1, items: [...info!.items.values()].sort(), masks: info!.masks },
        [ref.served],
        ref,
      );
      continue;
    }
    // Whatever no branch above has claimed must be an interface picture.
    const { w, h } = sizeOf(ref, sizes, p);
    if (!uiPicture(p, w, h)) fail(ref, 'no interface drawing matches that name (content/ui/pictures.ts)');
    addJob(ref.served, { kind: 'ui', path: p, w, h, jpg: isJpg }, [ref.served], ref);
  }

  // Play's pictures again at each larger scale, in a tree of their own.
  for (const job of [...jobs.values()]) {
    // The loop runs over a copy because addJob grows the map meanwhile. One ref that shows in play
    // is enough to earn the larger copies.
    if (!job.refs.some(inPlay)) continue;
    for (const scale of PictureScales.MADE) {
      addJob(
        `${scale}x:${job.outputs[0]}`,
        { ...job.recipe, scale },
        job.outputs.map((o) => PictureScales.path(o, scale)),
      );
    }
  }

  // The page shell's own pictures.
  addJob('page/rotate', { kind: 'page', what: 'rotate', w: 640, h: 960 }, ['assets/orientation.jpg']);
  addJob('page/rotateTablet', { kind: 'page', what: 'rotateTablet', w: 768, h: 1024 }, ['assets/orientation_ipad.jpg']);
  addJob('page/swipe', { kind: 'page', what: 'swipe', w: 160, h: 240 }, ['assets/ios8_swipeUp.png']);
  const splash = splashPath(projectRoot);
  for (const lang of LANGUAGES) {
    // Puts the language before the ending: assets/splash.png with "en" becomes
    // assets/splash_en.png.
    const out = splash.replace(/(\.[^./]+)$/, `_${lang}$1`);
    addJob(`page/splash/${lang}`, { kind: 'page', what: 'splash', lang, w: 1024, h: 600 }, [out]);
  }
  return [...jobs.values()];
}
