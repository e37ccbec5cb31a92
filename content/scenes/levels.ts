/*
 * Paints the static background of twelve levels as SVG shapes and hands the painters out through
 * one table keyed by level number. A painter builds its picture back to front on the shared Svg,
 * so the order of calls decides what covers what. Walls and sky come first, then furniture, then
 * loose clutter, with K.finish as the last call. Two clutter helpers consult the level's set of
 * findable items, which keeps those objects out of the scenery. Random detail comes from
 * generators started with fixed seeds, and its outcome depends on how many numbers were drawn
 * before.
 */
import { findObject } from '../objects/catalogue';
import { dark, light, mix, P } from '../style/palette';
import { rng, type Svg } from '../style/svg';
import * as K from './kit';
import { PROPS } from './props';

/** What a level's painter is told: its size and the drawn objects it must not repeat as clutter. */
export interface SceneContext {
  /**
   * Layouts are written for a canvas 1024 wide and 600 high: level 4's beams end at x 1024 and
   * level 5's gravel ends at 470 + 130 = 600. Another size would stretch backdrops that use w and
   * h, while furniture with fixed coordinates would stay where it is.
   */
  w: number;
  h: number;
  /** Object names findable in this level: never used as decoration, so nothing looks like an item. */
  items: Set<string>;
}

/**
 * A painter returns nothing; its result is the shapes it leaves on s. It reads the context and
 * does not change it.
 */
type Painter = (s: Svg, c: SceneContext) => void;

/** True when a drawing is the same picture as one of the level's findables, under any of its names. */
const isItem = (c: SceneContext, name: string) => {
  const o = findObject(name);
  // A name the catalogue does not know has no drawing to compare, so it counts as no item and
  // stays available as clutter.
  if (!o) return false;
  // Compares the drawing functions by identity, so two names that share one function match even
  // when the strings differ. An item missing from the catalogue gives undefined here and is passed
  // over.
  for (const item of c.items) if (findObject(item)?.draw === o.draw) return true;
  return false;
};

/** Clutter, skipping anything that is one of the level's findable objects. */
const deco = (
  c: SceneContext,
  s: Svg,
  name: string,
  x: number,
  bottom: number,
  size: number,
  tint: string,
  amount = 0.22,
  rot = 0,
) => {
  // Tests the name itself and not the drawing, after turning spaces into underscores: 'sheet
  // music' would be looked up as 'sheet_music'. Skipping a piece takes nothing from a random
  // generator, so the rest of the scene keeps its layout.
  if (c.items.has(name.replace(/ /g, '_'))) return;
  K.clutter(s, name, x, bottom, size, tint, amount, rot);
};

/**
 * Scatters small background objects along surfaces (x0, x1, top y), picked from a pool that
 * leaves out the level's own findables, so shelves look lived-in without repeating an item.
 */
const scatter = (
  s: Svg,
  c: SceneContext,
  seed: number,
  surfaces: [number, number, number][],
  pool: string[],
  perSurface: number,
  size: [number, number],
  tint: string,
) => {
  // A separate generator, so the draws made here do not advance the painter's own r and adding
  // clutter leaves planks, jars and stars alone.
  const r = rng(seed);
  // At least one name has to survive this filter, because the pick below indexes the list and an
  // empty one yields undefined. The list's length also feeds the pick, so a new findable item can
  // change which objects appear, while their places and sizes stay the same.
  const usable = pool.filter((n) => !isItem(c, n));
  for (const [x0, x1, y] of surfaces) {
    // Cuts the surface into equal slots, one per piece, which spreads the clutter along it. The
    // range 300 to 460 with two pieces gives slots of 80.
    const step = (x1 - x0) / perSurface;
    for (let i = 0; i < perSurface; i++) {
      // Relies on r() staying below 1; a value of 1 would index one past the end of the list. This
      // is the first of three draws per piece, followed by size and then position, and swapping
      // them would rearrange the scene.
      const name = usable[Math.floor(r() * usable.length)];
      const sz = size[0] + r() * (size[1] - size[0]);
      // Keeps a piece's x in the middle 60% of its slot. With slots of 80 from x 300, the first
      // lands between 316 and 364 and the second between 396 and 444, so neighbours stay at least
      // 32 apart. The surface's y is passed as the bottom, which makes the piece stand on it.
      K.clutter(s, name, x0 + step * (i + 0.2 + r() * 0.6), y, sz, tint, 0.28);
    }
  }
};

/**
 * The wall runs from 100 to 500 and the floor starts at 490, so the floor covers the lower edge of
 * the planks. One r is passed to planks, floor and jars in turn; an extra draw early on would
 * alter the helpers that come later.
 */
const level1: Painter = (s, c) => {
  const r = rng(101);
  const wallC = mix(P.woodPale, P.wall, 0.35);
  K.backdrop(s, c.w, c.h, dark(P.woodDark, 0.3));
  K.planks(s, 0, 100, c.w, 400, wallC, 58, r);
  // Low ceiling: dark boards above the beam, where the timer and buttons sit.
  K.planks(s, 0, 0, c.w, 104, dark(P.woodDark, 0.15), 90, r);
  // Covers the join between the ceiling boards, which reach down to 104, and the wall planks,
  // which start at 100.
  K.beam(s, 0, 100, c.w, 22);
  // The hooks start at 122, the lower edge of the beam (100 + 22), so the two numbers have to move
  // together.
  for (const x of [150, 470, 620, 760]) K.hook(s, x, 122);
  K.floorBoards(s, 490, c.w, c.h, mix(P.wood, P.woodDark, 0.3), r);
  // Porthole with its sill.
  K.porthole(s, 700, 180, 80, 'sea');
  // The sill runs from 610 to 790, centred on 700, the x given to the porthole. It is painted
  // afterwards so that it lies in front of the frame.
  s.rect(610, 215, 180, 12, { fill: P.woodPale, shade: 'v', line: P.woodDark, lw: 2 });
  s.rect(620, 227, 12, 18, { fill: P.woodDark, shade: 'h', line: false });
  s.rect(768, 227, 12, 18, { fill: P.woodDark, shade: 'h', line: false });
  // A chart pinned between the shelf and the window.
  s.rect(300, 150, 130, 96, { fill: P.cream, shade: 'v', line: dark(P.cream, 0.5), lw: 2 }, 2);
  s.stroke('M314 210 Q340 170 368 196 Q392 220 418 176', P.sea, 3);
  s.stroke('M320 180 l10 0 M330 224 q20 -10 40 0', P.woodDark, 2);
  s.circle(366, 196, 4, { fill: P.red, line: false });
  for (const [x, y] of [
    [304, 154],
    [426, 154],
  ])
    s.circle(x, y, 3, { fill: P.red, line: P.ink, lw: 1 });
  // A ship's wheel on the wall right of the bench area.
  s.group('opacity="0.95"', () => {
    for (let i = 0; i < 8; i++) {
      // Eight spokes stand 45 degrees apart. Since y grows downwards in SVG, i = 2 points straight
      // down, from (540, 270) to (540, 308).
      const a = (i / 8) * Math.PI * 2;
      s.line(
        540 + Math.cos(a) * 20,
        250 + Math.sin(a) * 20,
        540 + Math.cos(a) * 58,
        250 + Math.sin(a) * 58,
        P.woodDark,
        7,
      );
    }
    // Two strokes share one radius: the dark one is 10 wide and the lighter one 5, which leaves a
    // dark edge of 2.5 on both sides. The spokes end at 58, so the handles stick out past the
    // ring's outer edge at 49. Drawing the ring after them puts it on top.
    s.circle(540, 250, 44, { fill: 'none', line: P.woodDark, lw: 10 });
    s.circle(540, 250, 44, { fill: 'none', line: P.wood, lw: 5 });
    s.circle(540, 250, 12, { fill: P.brass, shade: 'r' });
  });
  // Pegboard with a few tools that are not findable.
  K.pegboard(s, 820, 120, 170, 140);
  s.stroke('M850 150 l0 40 M930 140 l0 30', P.slate, 3);
  deco(c, s, 'scissors', 950, 240, 46, P.woodPale, 0.15, 90);
  deco(c, s, 'saw', 860, 250, 40, P.woodPale, 0.15);
  // Net hanging below the pegboard.
  s.stroke('M820 270 Q860 330 830 400 M860 270 Q900 340 880 420 M900 270 Q930 330 930 400', P.wheat, 2, 0.8);
  s.stroke('M826 300 Q870 310 915 296 M834 340 Q876 354 924 336', P.wheat, 2, 0.8);
  // Shelf unit on the left with its clutter.
  K.shelfUnit(s, 40, 260, 130, 490, [200, 300, 420], P.wood);
  K.jars(s, 56, 170, 200, r, [P.teal, P.mustard, P.sage, P.clay]);
  deco(c, s, 'bottle', 240, 200, 50, P.wood, 0.2);
  deco(c, s, 'hourglass', 236, 300, 44, P.wood, 0.2);
  deco(c, s, 'shell', 64, 420, 30, P.wood, 0.15);
  K.jars(s, 150, 250, 420, r, [P.steel, P.clay, P.navy]);
  // Workbench with a vice at its left end.
  K.table(s, 280, 770, 390, 500, P.woodPale, 20);
  s.rect(292, 350, 60, 40, { fill: P.slate, shade: 'v', line: P.ink, lw: 2.5 }, 4);
  s.rect(300, 334, 14, 20, { fill: P.steel, shade: 'h', line: P.ink, lw: 2 });
  s.rect(330, 334, 14, 20, { fill: P.steel, shade: 'h', line: P.ink, lw: 2 });
  s.line(286, 372, 360, 372, P.silver, 5);
  // Bench clutter between the tools.
  s.rect(470, 378, 70, 12, { fill: P.paper, shade: 'v', line: dark(P.paper, 0.4), lw: 1.5 }, 1);
  s.rect(478, 372, 60, 8, { fill: P.cream, shade: 'v', line: dark(P.paper, 0.4), lw: 1.5 }, 1);
  deco(c, s, 'spool', 660, 390, 28, P.woodPale, 0.15);
  // Rolled chart in the calm corner.
  s.rect(860, 530, 130, 22, { fill: P.cream, shade: 'v', line: dark(P.cream, 0.5), lw: 2 }, 11);
  s.stroke('M870 541 L980 541', P.red, 2);
  // Both ranges use 390, the bench top. They stop at 560, clear of the spool placed by hand at
  // 660.
  scatter(
    s,
    c,
    11,
    [
      [300, 460, 390],
      [480, 560, 390],
    ],
    ['spool', 'bottle', 'jar', 'cup', 'feather', 'shell'],
    2,
    [22, 34],
    P.woodPale,
  );
  // The last argument gives a point and a radius, and the point here sits just below the
  // porthole's own position of 700, 180. Levels 2, 8 and 9 leave the argument out.
  K.finish(s, c.w, c.h, { x: 700, y: 200, r: 420 });
};

/**
 * Draws a striped awning from x0 to x1 whose lower edge at y1 hangs in scallops. Nothing is drawn
 * when the span is under 30, because the stripe count then rounds to zero.
 */
const awning = (s: Svg, x0: number, x1: number, y0: number, y1: number, a: string, b: string) => {
  // Aims at stripes about 60 wide, then refits the width so a whole number fills the span exactly.
  // From 30 to 1010 is 980, which gives 16 stripes of 61.25.
  const n = Math.round((x1 - x0) / 60);
  const w = (x1 - x0) / n;
  for (let i = 0; i < n; i++) {
    // Even stripes take b, so the awning begins on the left with the second colour passed. In
    // level 2 that is paper first and, with 16 stripes, red last.
    const c = i % 2 ? a : b;
    // The control point lies 18 below y1, but a quadratic curve reaches only half way to it, so a
    // scallop hangs 9 lower than y1. With y1 at 150 the cloth ends at 159.
    s.path(
      `M${x0 + i * w} ${y0} L${x0 + (i + 1) * w} ${y0} L${x0 + (i + 1) * w} ${y1} Q${x0 + (i + 0.5) * w} ${y1 + 18} ${x0 + i * w} ${y1}Z`,
      { fill: c, shade: 'v', line: dark(c, 0.45), lw: 2 },
    );
  }
};

/**
 * Draws a crate seen from the front with its inside showing. A dark box goes down first, then the
 * board over the lower 55% and a rim 12 high along the top; what stays uncovered between them
 * reads as the opening. With top 455 and height 90, the opening runs from 467 to 495.5. Below a
 * height of about 27 the rim and board would meet and close it.
 */
const crateFront = (s: Svg, x: number, top: number, w: number, h: number, c = P.woodPale) => {
  s.rect(x, top, w, h, { fill: dark(c, 0.5), shade: 'flat', line: false });
  s.rect(x, top + h * 0.45, w, h * 0.55, { fill: c, shade: 'v', line: dark(c, 0.5), lw: 2 });
  s.rect(x, top, w, 12, { fill: light(c, 0.1), shade: 'v', line: dark(c, 0.5), lw: 2 });
  s.line(x + 6, top + h * 0.72, x + w - 6, top + h * 0.72, dark(c, 0.3), 2);
};

/**
 * The layers run from far to near: sky, sea with boats, stone quay, awning and counter, then
 * crates. The sea reaches down to 360 and the stone starts at 340, so the stone must come later to
 * hide the overlap.
 */
const level2: Painter = (s, c) => {
  const r = rng(202);
  K.sky(s, c.w, 330, [P.sky, P.skyPale]);
  K.cloud(s, 240, 190, 0.8);
  K.cloud(s, 700, 175, 0.6);
  s.rect(0, 250, c.w, 110, { fill: s.ramp([mix(P.sea, P.sky, 0.3), P.sea]), shade: 'flat', line: false });
  for (const [x, col] of [
    [180, P.coral],
    [620, P.blue],
    [860, P.honey],
  ] as const) {
    // The hull narrows from 120 wide at y 262 to 88 at y 292. The mast rises from the same 262,
    // and the sail hangs to its right, so x is the centre of the boat.
    s.path(`M${x - 60} 262 L${x + 60} 262 L${x + 44} 292 L${x - 44} 292Z`, {
      fill: col,
      shade: 'v',
      line: dark(col, 0.45),
      lw: 2,
    });
    s.line(x, 262, x, 190, P.woodDark, 3);
    s.path(`M${x + 2} 196 L${x + 34} 250 L${x + 2} 250Z`, { fill: P.paper, shade: 'h', line: P.stone, lw: 1.5 });
  }
  // The ripples fall on four rows, 300 to 336, which keeps them above the stone at 340. Stepping
  // by 107 while the row cycles scatters them without using r.
  for (let i = 0; i < 10; i++) s.stroke(`M${(i * 107) % c.w} ${300 + (i % 4) * 12} q12 -5 24 0`, light(P.sea, 0.4), 2);
  s.rect(0, 340, c.w, 260, { fill: P.stone, shade: 'v', line: false });
  K.stoneWall(s, 0, 470, c.w, 130, P.stone, r);
  // Awning on two poles.
  for (const x of [60, 990]) s.rect(x - 7, 100, 14, 400, { fill: P.wood, shade: 'h', line: P.woodDark, lw: 2 });
  K.hook(s, 990, 170);
  // Painted after the poles, which also start at 100, so the cloth hides their tops.
  awning(s, 30, 1010, 100, 150, P.red, P.paper);
  // Shelf board under the awning with jars.
  s.rect(150, 235, 610, 12, { fill: P.woodPale, shade: 'v', line: P.woodDark, lw: 2 });
  // The jars take 420 to 560 on this shelf, and the scatter below uses 160 to 400 and 570 to 750,
  // so the two groups do not share a stretch.
  K.jars(s, 420, 560, 235, r, [P.mustard, P.coral, P.sage]);
  // Counter with an ice tray on its right half.
  s.rect(60, 330, 720, 140, { fill: P.teal, shade: 'v', line: dark(P.teal, 0.5), lw: 2.5 });
  for (let x = 60; x < 780; x += 48) s.line(x, 346, x, 470, dark(P.teal, 0.25), 2);
  s.rect(50, 322, 740, 16, { fill: P.woodPale, shade: 'v', line: P.woodDark, lw: 2 }, 3);
  s.rect(440, 306, 320, 22, { fill: light(P.skyPale, 0.3), shade: 'v', line: P.steel, lw: 2 }, 4);
  // Fourteen cubes, 22 apart, run from 448 to 748 and stay inside the tray, which spans 440 to
  // 760. Their tops cycle through 300, 303 and 306 against a tray top of 306, so two out of three
  // stick up above the edge.
  for (let i = 0; i < 14; i++)
    s.rect(
      448 + i * 22,
      300 + (i % 3) * 3,
      14,
      10,
      { fill: P.white, shade: 'flat', line: light(P.sky, 0.2), lw: 1 },
      3,
    );
  s.rect(120, 300, 150, 26, { fill: P.wheat, shade: 'v', line: dark(P.wheat, 0.45), lw: 2 }, 4);
  // Open crates below the counter.
  for (const x of [90, 260, 430, 600]) crateFront(s, x, 455, 150, 90);
  // This strip of ground starts at 545, exactly where the crates end (455 + 90).
  s.rect(0, 545, c.w, 55, { fill: dark(P.stone, 0.1), shade: 'v', line: false });
  // Price flags and bunting under the awning edge.
  K.bunting(s, 70, 160, 980, 160, 14, [P.honey, P.teal, P.coral]);
  scatter(
    s,
    c,
    22,
    [
      [160, 400, 235],
      [570, 750, 235],
      [80, 420, 330],
    ],
    ['bottle', 'jar', 'cup', 'basket', 'lemon', 'pear', 'cherries', 'shell'],
    3,
    [20, 34],
    P.sand,
  );
  K.finish(s, c.w, c.h);
};

/**
 * The tiled wall goes down whole and the plain band is laid over its top 100 units, with the beam
 * from 92 to 108 covering the seam. The chairs come before the table so that the table stands in
 * front of them.
 */
const level3: Painter = (s, c) => {
  const r = rng(303);
  K.tiles(s, 0, 0, c.w, 500, P.cream, mix(P.cream, P.sky, 0.35), 32);
  s.rect(0, 0, c.w, 100, { fill: mix(P.wall, P.clay, 0.25), shade: 'v', line: false });
  K.beam(s, 0, 92, c.w, 16);
  K.floorBoards(s, 500, c.w, c.h, P.woodDark, r);
  // Wall shelf with plates and jars.
  s.rect(60, 210, 360, 12, { fill: P.woodPale, shade: 'v', line: P.woodDark, lw: 2 });
  // A plate centred at 180 with a vertical radius of 30 just touches the shelf top at 210.
  for (const x of [80, 140]) s.ellipse(x, 180, 24, 30, { fill: P.paper, shade: 'r', line: P.blue, lw: 3 });
  K.jars(s, 300, 410, 210, r, [P.clay, P.sage]);
  for (const x of [90, 390]) s.path(`M${x} 222 l0 20 l20 -20z`, P.woodDark);
  // Window with gingham curtains and a sill.
  K.windowFrame(s, 520, 110, 220, 160, 'garden', P.paper, P.red);
  s.rect(505, 280, 250, 10, { fill: P.paper, shade: 'v', line: dark(P.paper, 0.45), lw: 2 });
  K.hook(s, 470, 215);
  // Rail of hooks with a towel that is not an item.
  s.rect(800, 134, 190, 10, { fill: P.steel, shade: 'v', line: P.slate, lw: 2 }, 4);
  for (const x of [820, 870, 920, 970]) K.hook(s, x, 144);
  // Stove in the corner and logs.
  s.rect(800, 300, 200, 200, { fill: P.black, shade: 'h', line: P.ink, lw: 3 }, 8);
  s.rect(830, 380, 140, 80, { fill: dark(P.orange, 0.5), shade: 'v', line: P.ink, lw: 2 }, 6);
  s.rect(840, 400, 120, 40, { fill: P.orange, shade: 'v', line: false, opacity: 0.7 }, 6);
  s.rect(870, 100, 60, 200, { fill: P.slate, shade: 'h', line: P.ink, lw: 2 });
  // Dresser on the left, a wall clock, hanging garlic and chairs behind the table.
  s.rect(20, 300, 96, 200, { fill: P.teal, shade: 'v', line: P.ink, lw: 2.5 }, 4);
  for (const y of [316, 404])
    s.rect(30, y, 76, 76, { fill: light(P.teal, 0.12), shade: 'v', line: dark(P.teal, 0.45), lw: 2 }, 3);
  for (const y of [354, 442]) s.circle(96, y, 4, P.brass);
  s.circle(300, 140, 26, { fill: P.paper, shade: 'r', line: P.woodDark, lw: 5 });
  // The longer hand points straight up and the shorter one to the lower right, so the clock reads
  // about four.
  s.stroke('M300 140 L300 124 M300 140 L312 146', P.ink, 3);
  s.stroke('M770 110 L770 200', P.wheat, 2);
  // Bulbs sit alternately 6 left and 6 right of the string at x 770, 16 apart, so they overlap
  // slightly like a plait.
  for (let i = 0; i < 5; i++)
    s.ellipse(770 + (i % 2 ? 6 : -6), 130 + i * 16, 9, 10, { fill: P.paper, shade: 'r', line: P.stone, lw: 1.5 });
  // A chair back is two posts, 70 apart and 12 wide, joined by slats of 82 that reach across both.
  // The posts end at 430, lower than the table top at 420, so the later table covers their ends.
  for (const x of [230, 610]) {
    s.rect(x, 330, 12, 100, { fill: P.woodDark, shade: 'h', line: P.ink, lw: 2 });
    s.rect(x + 70, 330, 12, 100, { fill: P.woodDark, shade: 'h', line: P.ink, lw: 2 });
    for (const y of [340, 366, 392]) s.rect(x, y, 82, 8, { fill: P.wood, shade: 'v', line: P.ink, lw: 1.5 }, 3);
  }
  K.rug(s, 440, 572, 300, 24, P.sage);
  s.ellipse(560, 560, 30, 9, { fill: P.red, shade: 'v', line: P.ink, lw: 2 });
  s.ellipse(560, 556, 22, 4, { fill: P.paper, shade: 'flat', line: false });
  // Big table.
  K.table(s, 120, 760, 420, 560, P.wood, 24);
  s.rect(300, 404, 180, 16, { fill: P.paper, shade: 'v', line: dark(P.paper, 0.4), lw: 1.5 }, 6);
  s.path('M230 420 l0 -8 l40 0 l0 8z', { fill: P.woodPale, line: P.woodDark, lw: 1.5 });
  deco(c, s, 'bread', 600, 420, 70, P.wood, 0.25);
  // The shelf range of 230 to 300 fits between the second plate, which ends near 164, and the
  // jars, which start at 300.
  scatter(
    s,
    c,
    33,
    [
      [230, 300, 210],
      [140, 740, 420],
    ],
    ['cup', 'jar', 'egg', 'lemon', 'bread', 'teacup', 'spoon', 'apple'],
    4,
    [20, 34],
    P.wood,
  );
  // Basket of logs by the stove and a cat's bowl under the table.
  s.path('M850 590 L860 520 L990 520 L1000 590Z', { fill: P.wheat, shade: 'h', line: dark(P.wheat, 0.5), lw: 2 });
  for (const [x, y] of [
    [880, 512],
    [920, 506],
    [960, 514],
  ])
    s.ellipse(x, y, 26, 10, { fill: P.bark, shade: 'v', line: dark(P.bark, 0.5), lw: 2 });
  // The point 630, 190 is the centre of the window: 520 + 220 / 2 and 110 + 160 / 2.
  K.finish(s, c.w, c.h, { x: 630, y: 190, r: 400 });
};

/**
 * The wardrobe, trunks and armchair are set against the floor line at 470. Dust motes, clutter and
 * cobwebs come after the furniture, so they appear in front of it.
 */
const level4: Painter = (s, c) => {
  const r = rng(404);
  K.planks(s, 0, 0, c.w, 500, mix(P.woodPale, P.stone, 0.35), 64, r);
  // Slanting roof beams.
  s.path('M0 0 L0 60 L512 0Z M1024 0 L1024 60 L512 0Z', { fill: dark(P.woodDark, 0.2), shade: 'v', line: false });
  // Both beams start at y 120 on a side wall and climb to the top edge, mirrored about x 512: 0 to
  // 300 on the left, 1024 to 724 on the right.
  for (const [x1, x2] of [
    [0, 300],
    [1024, 724],
  ])
    s.stroke(`M${x1} 120 L${x2} 0`, P.woodDark, 22);
  s.rect(0, 96, c.w, 14, { fill: P.woodDark, shade: 'v', line: P.ink, lw: 1.5 });
  K.porthole(s, 600, 170, 60, 'hills');
  s.rect(530, 235, 140, 10, { fill: P.woodPale, shade: 'v', line: P.woodDark, lw: 2 });
  K.floorBoards(s, 470, c.w, c.h, P.wood, r);
  // Wardrobe with open doors.
  s.rect(40, 120, 190, 350, { fill: dark(P.woodDark, 0.35), shade: 'v', line: P.ink, lw: 3 });
  for (const y of [270, 400]) s.rect(46, y, 178, 10, { fill: P.wood, shade: 'v', line: P.ink, lw: 1.5 });
  s.rect(30, 108, 210, 16, { fill: P.woodDark, shade: 'v', line: P.ink, lw: 2 }, 3);
  s.path('M40 124 L4 140 L4 460 L40 470Z', { fill: P.woodDark, shade: 'h', line: P.ink, lw: 2 });
  s.path('M230 124 L262 140 L262 460 L230 470Z', { fill: P.woodDark, shade: 'h', line: P.ink, lw: 2 });
  s.line(60, 140, 210, 140, P.slate, 3);
  // Stack of trunks and a footstool.
  s.rect(320, 470 - 60, 240, 60, { fill: P.navy, shade: 'v', line: P.ink, lw: 3 }, 6);
  s.rect(330, 395, 220, 20, { fill: P.woodDark, shade: 'v', line: P.ink, lw: 3 }, 5);
  s.rect(340, 415, 200, 55, { fill: P.woodDark, shade: 'v', line: P.ink, lw: 3 }, 5);
  // The straps are 75 high to span both the lid (20) and the body (55) of the front trunk, ending
  // on the floor at 470.
  for (const x of [380, 500]) s.rect(x, 395, 10, 75, { fill: P.brass, shade: 'h', line: P.ink, lw: 1 });
  s.rect(290, 440, 40, 30, { fill: P.berry, shade: 'v', line: P.ink, lw: 2 }, 8);
  // Armchair.
  s.rect(600, 260, 160, 150, { fill: P.sage, shade: 'v', line: P.ink, lw: 3 }, 30);
  s.rect(580, 350, 40, 120, { fill: dark(P.sage, 0.1), shade: 'h', line: P.ink, lw: 3 }, 14);
  s.rect(740, 350, 40, 120, { fill: dark(P.sage, 0.1), shade: 'h', line: P.ink, lw: 3 }, 14);
  s.rect(614, 400, 130, 60, { fill: light(P.sage, 0.1), shade: 'v', line: P.ink, lw: 3 }, 10);
  // Row of pegs and a dust sheet on the far right.
  s.rect(820, 144, 170, 10, { fill: P.wood, shade: 'v', line: P.woodDark, lw: 2 });
  for (const x of [840, 890, 940, 985]) s.circle(x, 160, 5, { fill: P.woodDark, line: P.ink, lw: 1 });
  s.path('M830 300 Q900 260 990 300 L1000 480 L820 480Z', { fill: P.paper, shade: 'v', line: P.stone, lw: 2 });
  // Dust motes in the window light.
  for (let i = 0; i < 20; i++)
    s.circle(500 + r() * 220, 200 + r() * 200, 1.5, { fill: P.white, line: false, opacity: 0.6 });
  // The three surfaces repeat coordinates drawn earlier: the wardrobe shelves at 270 and 400 and
  // the trunk lid at 395. Moving one of those means changing it here too.
  scatter(
    s,
    c,
    44,
    [
      [50, 220, 270],
      [50, 220, 400],
      [330, 550, 395],
    ],
    ['books', 'dice', 'clock', 'lamp', 'hourglass', 'gift', 'spool'],
    3,
    [24, 40],
    P.stone,
  );
  // Cobwebs, a bare bulb, boxes and leaning frames.
  for (const [x, y, f] of [
    [0, 110, 1],
    [1024, 110, -1],
  ] as const)
    s.stroke(
      `M${x} ${y + 60} Q${x + f * 30} ${y + 30} ${x + f * 60} ${y} M${x} ${y + 30} Q${x + f * 14} ${y + 16} ${x + f * 30} ${y} M${x} ${y + 90} L${x + f * 90} ${y}`,
      P.paper,
      1.5,
      0.7,
    );
  s.line(430, 0, 430, 60, P.ink, 2);
  s.circle(430, 70, 12, { fill: P.honey, shade: 'r', line: P.ink, lw: 2 });
  s.circle(430, 70, 40, { fill: P.honey, shade: 'flat', line: false, opacity: 0.15 });
  // The third box ends at 440 + 60 = 500, the top of the first, so it rests on it.
  for (const [x, y, w, h] of [
    [800, 500, 90, 70],
    [900, 480, 110, 90],
    [820, 440, 70, 60],
  ]) {
    s.rect(x, y, w, h, { fill: P.wheat, shade: 'v', line: dark(P.wheat, 0.5), lw: 2 }, 3);
    s.rect(x + w / 2 - 7, y, 14, h, { fill: light(P.sand, 0.3), shade: 'flat', line: false, opacity: 0.8 });
    s.line(x + 4, y + 14, x + w - 4, y + 14, dark(P.wheat, 0.35), 2);
  }
  // The negative angle tips the picture to the left about a point on the floor line, so it looks
  // propped up and not hung. The group limits the rotation to this one drawing.
  s.group('transform="rotate(-8 600 470)"', () => K.picture(s, 566, 392, 70, 80, P.woodPale));
  K.finish(s, c.w, c.h, { x: 600, y: 200, r: 380 });
};

/**
 * Sky and bushes come first, then the glazing bars and a faint white sheet, which puts the garden
 * behind glass. The vine, shelf and bench follow the sheet, so they stay undimmed and read as
 * indoors.
 */
const level5: Painter = (s, c) => {
  const r = rng(505);
  K.sky(s, c.w, c.h, [P.skyPale, light(P.sage, 0.4)]);
  for (let i = 0; i < 8; i++) K.bush(s, i * 140 + 40, 330, 1.1, i % 2 ? P.leaf : P.moss);
  // Glass panes.
  for (let x = 0; x <= c.w; x += 128) s.line(x, 0, x, 470, P.paper, 8);
  for (const y of [100, 250]) s.line(0, y, c.w, y, P.paper, 8);
  s.rect(0, 0, c.w, 470, { fill: P.white, shade: 'flat', line: false, opacity: 0.12 });
  // Vine on the upper right glass.
  s.stroke('M1024 60 Q900 90 880 160 Q860 220 780 240', P.moss, 5);
  // Each leaf takes two numbers from r, 28 in total, before the gravel starts drawing. A different
  // leaf count would therefore move every pebble too.
  for (let i = 0; i < 14; i++)
    s.ellipse(790 + r() * 230, 70 + r() * 170, 10, 6, { fill: P.leaf, line: dark(P.leaf, 0.4), lw: 1.5 });
  s.rect(893, 100, 14, 380, { fill: P.paper, shade: 'h', line: P.stone, lw: 2 });
  s.path('M870 230 L930 230 L900 214Z', { fill: P.woodPale, line: P.woodDark, lw: 2 });
  // Slatted shelf.
  for (const dy of [0, 8]) s.rect(60, 225 + dy, 460, 6, { fill: P.woodPale, shade: 'v', line: P.woodDark, lw: 1.5 });
  for (const x of [80, 500]) s.rect(x, 238, 8, 24, P.woodDark, 2);
  deco(c, s, 'cactus', 400, 225, 46, P.sage, 0.15);
  // Gravel floor.
  s.rect(0, 470, c.w, 130, { fill: P.sand, shade: 'v', line: false });
  // Four draws per pebble: x, y, radius and the blend between sand and stone. The gravel comes
  // before the bench and pots so that they stand on it.
  for (let i = 0; i < 160; i++)
    s.circle(r() * c.w, 480 + r() * 120, 2 + r() * 2, { fill: mix(P.sand, P.stone, r()), line: false });
  // Potting bench with a crate and a sack below.
  K.table(s, 60, 780, 365, 470, P.woodPale, 18);
  crateFront(s, 120, 400, 120, 70);
  deco(c, s, 'basket', 600, 470, 90, P.wheat, 0.2);
  s.path('M380 470 Q370 420 400 404 Q430 396 450 410 Q470 430 460 470Z', {
    fill: P.sand,
    shade: 'r',
    line: dark(P.sand, 0.5),
    lw: 2,
  });
  // Big pots in the corner.
  for (const [x, k] of [
    [860, 1.1],
    [970, 0.9],
  ] as const) {
    // The factor k scales the pot while its base stays at 600. At k = 1.1 the rim lies at 479 and
    // is 110 wide; at k = 0.9 it lies at 501 and is 90 wide. The bush is set just below the rim
    // and painted afterwards, so its leaves hang over the edge.
    s.path(`M${x - 50 * k} ${600 - 110 * k} L${x + 50 * k} ${600 - 110 * k} L${x + 36 * k} 600 L${x - 36 * k} 600Z`, {
      fill: P.clay,
      shade: 'h',
      line: dark(P.clay, 0.5),
      lw: 2,
    });
    K.bush(s, x, 600 - 108 * k, 0.7 * k, P.leaf);
  }
  scatter(
    s,
    c,
    55,
    [
      [70, 510, 225],
      [70, 770, 365],
    ],
    ['cactus', 'leaf', 'acorn', 'pinecone', 'mushroom', 'bucket', 'spool'],
    4,
    [22, 36],
    P.sage,
  );
  K.finish(s, c.w, c.h, { x: 400, y: 100, r: 500 });
};

/**
 * The scatter runs before the tools, the crate and the boxes, so those are painted over it where
 * they meet. Its surfaces leave out the shelf at 215, which holds the book row.
 */
const level6: Painter = (s, c) => {
  const r = rng(606);
  K.wallpaper(s, 0, 0, c.w, 480, mix(P.honey, P.wall, 0.6), 'stripes', 40);
  K.floorBoards(s, 480, c.w, c.h, P.wood, r);
  // Wall shelves.
  K.shelfUnit(s, 40, 230, 130, 480, [215, 330, 450], P.woodDark);
  K.bookRow(s, 54, 120, 215, r);
  deco(c, s, 'teddy', 190, 330, 56, P.woodDark, 0.2);
  deco(c, s, 'dice', 80, 450, 34, P.woodDark, 0.15);
  // Pegboard and ledge.
  K.pegboard(s, 300, 120, 420, 130);
  s.rect(300, 230, 420, 10, { fill: P.wood, shade: 'v', line: P.woodDark, lw: 2 });
  for (const x of [360, 460, 560, 660]) s.stroke(`M${x} 140 l0 14`, P.slate, 3);
  // Window and hook.
  K.windowFrame(s, 800, 160, 170, 150, 'town', P.paper, P.teal);
  K.hook(s, 880, 130);
  // Workbench with a clamp lamp.
  K.table(s, 260, 780, 390, 540, P.woodPale, 20);
  s.stroke('M300 390 L300 300 L360 270', P.slate, 5);
  s.path('M350 262 L392 260 L388 290 Q370 296 356 286Z', { fill: P.red, shade: 'v', line: P.ink, lw: 2 });
  s.circle(380, 300, 40, { fill: P.honey, shade: 'flat', line: false, opacity: 0.2 });
  deco(c, s, 'spool', 720, 390, 30, P.woodPale, 0.15);
  // Rug and boxes.
  K.rug(s, 170, 560, 150, 30, P.coral);
  // The smaller box ends at 400 + 70 = 470, where the larger one begins, so they form a stack.
  for (const [x, y, w, h, col] of [
    [820, 470, 160, 100, P.woodPale],
    [850, 400, 110, 70, P.sand],
  ] as const)
    s.rect(x, y, w, h, { fill: col, shade: 'v', line: dark(col, 0.5), lw: 2 }, 3);
  scatter(
    s,
    c,
    66,
    [
      [50, 220, 330],
      [50, 220, 450],
      [310, 710, 230],
      [270, 770, 390],
    ],
    ['ball', 'dice', 'kite', 'car', 'teddy', 'duck', 'yoyo', 'top', 'rocket', 'spool', 'paint pot'],
    3,
    [20, 32],
    P.wood,
  );
  // Tools on the pegboard, a crate of spare parts under the bench, bunting and labelled boxes.
  deco(c, s, 'saw', 400, 200, 60, P.woodPale, 0.15);
  // The final argument turns the drawing: -90 for the hammer and 90 for the wrench, where the saw
  // keeps the default of 0.
  deco(c, s, 'hammer', 520, 205, 56, P.woodPale, 0.15, -90);
  deco(c, s, 'wrench', 690, 200, 44, P.woodPale, 0.15, 90);
  crateFront(s, 320, 470, 150, 70, P.woodPale);
  for (const [x, col] of [
    [350, P.red],
    [384, P.blue],
    [420, P.honey],
  ] as const)
    s.circle(x, 474, 12, { fill: col, shade: 'r', line: P.ink, lw: 1.5 });
  s.rect(560, 500, 110, 40, { fill: P.coral, shade: 'v', line: P.ink, lw: 2 }, 4);
  for (const x of [580, 620, 650]) s.circle(x, 540, 8, { fill: P.black, shade: 'r', line: P.ink, lw: 1.5 });
  K.bunting(s, 250, 40, 1000, 40, 12, [P.red, P.honey, P.teal, P.lilac]);
  for (const [x, y] of [
    [870, 420],
    [840, 500],
  ])
    s.rect(x, y, 60, 22, { fill: P.paper, shade: 'flat', line: P.stone, lw: 1.5 }, 2);
  // The point 380, 300 is the centre of the clamp lamp's glow, so the two should move together.
  K.finish(s, c.w, c.h, { x: 380, y: 300, r: 420 });
};

/**
 * Sky, train and platform are repeated inside each window and cut to its arch, so no outdoor layer
 * exists behind the wall.
 */
const level7: Painter = (s, c) => {
  const r = rng(707);
  s.rect(0, 0, c.w, 420, { fill: mix(P.mint, P.wall, 0.5), shade: 'v', line: false });
  s.rect(0, 0, c.w, 100, { fill: dark(P.teal, 0.2), shade: 'v', line: false });
  // Tall arched windows showing a platform and a green train.
  for (const x of [80, 330, 580]) {
    const w = 180;
    const clip = `<path d="M${x} 250 L${x} 150 Q${x} 110 ${x + w / 2} 110 Q${x + w} 110 ${x + w} 150 L${x + w} 250Z"/>`;
    // The shapes drawn in the callback are plain rectangles wider in effect than the arch, and the
    // clip trims them at the curved corners. The four carriage windows end at 10 + 3 * 44 + 30 =
    // 172, within the 180 of the opening.
    s.clip(clip, () => {
      s.rect(x, 100, w, 150, { fill: s.ramp([P.sky, P.skyPale]), shade: 'flat', line: false });
      s.rect(x, 170, w, 60, { fill: P.leaf, shade: 'v', line: P.moss, lw: 2 });
      for (let i = 0; i < 4; i++) s.rect(x + 10 + i * 44, 180, 30, 20, { fill: P.skyPale, line: P.moss, lw: 1.5 });
      s.rect(x, 230, w, 20, { fill: P.stone, shade: 'flat', line: false });
    });
    // Drawn outside the clip, because the frame's 10 wide stroke is centred on the same outline
    // and its outer half would otherwise be cut off. The path repeats the clip's numbers without
    // the closing side, as the sill covers the bottom.
    s.path(`M${x} 250 L${x} 150 Q${x} 110 ${x + w / 2} 110 Q${x + w} 110 ${x + w} 150 L${x + w} 250`, {
      fill: 'none',
      line: P.paper,
      lw: 10,
    });
    s.line(x + w / 2, 112, x + w / 2, 250, P.paper, 6);
  }
  s.rect(60, 250, 720, 14, { fill: P.paper, shade: 'v', line: P.stone, lw: 2 });
  // Luggage rack.
  s.rect(800, 230, 190, 8, { fill: P.brass, shade: 'v', line: P.ink, lw: 1.5 });
  s.rect(800, 200, 190, 6, { fill: P.brass, shade: 'v', line: P.ink, lw: 1.5 });
  for (const x of [810, 980]) s.line(x, 200, x, 270, P.brass, 5);
  // Tiled floor.
  K.tiles(s, 0, 420, c.w, 180, P.cream, P.slate, 45);
  // The skirting from 412 to 424 hides the line at 420 where wall and tiles meet.
  s.rect(0, 412, c.w, 12, { fill: P.woodDark, shade: 'v', line: P.ink, lw: 1.5 });
  // Two long benches.
  for (const [x0, x1] of [
    [60, 460],
    [500, 780],
  ]) {
    s.rect(x0, 300, x1 - x0, 70, { fill: P.woodDark, shade: 'v', line: P.ink, lw: 2.5 }, 6);
    s.rect(x0 - 6, 385, x1 - x0 + 12, 16, { fill: P.wood, shade: 'v', line: P.ink, lw: 2.5 }, 4);
    // The second leg starts at x1 - 34 because it is 14 wide, which leaves 20 on the right to
    // match the 20 on the left. For the bench from 60 to 460 the legs stand at 80 to 94 and 426 to
    // 440.
    for (const lx of [x0 + 20, x1 - 34]) s.rect(lx, 400, 14, 60, { fill: P.woodDark, shade: 'h', line: P.ink, lw: 2 });
  }
  K.bunting(s, 0, 60, c.w, 60, 10, [P.red, P.paper, P.blue]);
  void r;
  scatter(
    s,
    c,
    77,
    [
      [70, 770, 250],
      [810, 980, 200],
    ],
    ['book', 'cup', 'suitcase', 'envelope', 'flower', 'newspaper', 'gift'],
    4,
    [20, 32],
    P.stone,
  );
  // The point 420, 180 is the middle of the centre window, which spans 330 to 510 across and 110
  // to 250 down.
  K.finish(s, c.w, c.h, { x: 420, y: 180, r: 500 });
};

/**
 * Bands overlap from far to near: quay 290 to 350, water from 330, deck from 380. Each later band
 * hides the lower edge of the one before, so their order cannot change.
 */
const level8: Painter = (s, c) => {
  const r = rng(808);
  K.sky(s, c.w, 360, [P.sky, P.skyPale]);
  K.cloud(s, 420, 110, 0.9);
  K.cloud(s, 760, 80, 0.7);
  // Quay and houses beyond.
  for (let i = 0; i < 6; i++)
    K.house(
      s,
      300 + i * 120,
      300,
      100,
      90,
      [P.coral, P.cream, P.sand, P.mint][i % 4],
      [P.brick, P.teal, P.navy][i % 3],
    );
  s.rect(0, 290, c.w, 60, { fill: P.stone, shade: 'v', line: P.stoneDark, lw: 2 });
  s.rect(0, 330, c.w, 60, { fill: s.ramp([P.sea, dark(P.sea, 0.2)]), shade: 'flat', line: false });
  // Quay post on the right.
  s.rect(866, 215, 28, 120, { fill: P.woodDark, shade: 'h', line: P.ink, lw: 2 }, 4);
  s.ellipse(880, 215, 16, 6, { fill: P.wood, line: P.ink, lw: 2 });
  // Mast and crossbar.
  s.rect(514, 60, 12, 320, { fill: P.wood, shade: 'h', line: P.woodDark, lw: 2 });
  s.rect(440, 150, 160, 10, { fill: P.wood, shade: 'v', line: P.woodDark, lw: 2 });
  s.stroke('M520 70 L300 335 M520 70 L780 335', P.ink, 1.5);
  // Rail.
  s.rect(290, 335, 490, 10, { fill: P.paper, shade: 'v', line: P.stone, lw: 2 });
  // The posts run from the underside of the rail at 345 to the deck at 380. The loop stops short
  // of 780, so the last of the twelve stands at 740.
  for (let x = 300; x < 780; x += 40) s.line(x, 345, x, 380, P.paper, 5);
  // Deck.
  K.floorBoards(s, 380, c.w, c.h, P.woodPale, r);
  // Wheelhouse.
  s.rect(40, 140, 250, 260, { fill: P.paper, shade: 'h', line: P.stone, lw: 3 });
  s.rect(30, 132, 270, 14, { fill: P.red, shade: 'v', line: P.ink, lw: 2 });
  s.rect(80, 170, 160, 70, { fill: P.skyPale, shade: 'v', line: P.navy, lw: 5 }, 6);
  K.hook(s, 250, 250);
  s.rect(60, 290, 80, 110, { fill: P.navy, shade: 'v', line: P.ink, lw: 2 }, 4);
  // Coiled ropes and a crate on deck.
  s.ellipse(700, 470, 60, 20, { fill: P.wheat, shade: 'r', line: dark(P.wheat, 0.5), lw: 2 });
  s.ellipse(700, 470, 36, 12, { fill: 'none', line: dark(P.wheat, 0.4), lw: 2 });
  crateFront(s, 560, 480, 110, 80);
  scatter(
    s,
    c,
    88,
    [
      [300, 500, 380],
      [600, 780, 380],
    ],
    ['bucket', 'rope', 'fish', 'shell', 'starfish', 'bottle', 'anchor'],
    3,
    [26, 40],
    P.woodPale,
  );
  // The low sun of evening warms the harbour: the gear on deck no longer stands out against pale boards.
  K.dim(s, c.w, c.h, P.woodDark, 0.5);
  // Follows the dimming, which itself comes after the scatter so that deck, gear and clutter are
  // darkened together.
  K.finish(s, c.w, c.h);
};

/**
 * The book rows go in before the scatter, so instruments on the same shelves stand in front of the
 * books. The dimming waits until the furniture and clutter are in place.
 */
const level9: Painter = (s, c) => {
  const r = rng(909);
  K.wallpaper(s, 0, 0, c.w, 470, mix(P.lilac, P.wall, 0.55), 'flowers', 50);
  K.floorBoards(s, 470, c.w, c.h, P.wood, r);
  // Bookcase of scores.
  K.shelfUnit(s, 40, 230, 120, 470, [220, 340], P.woodDark);
  // The three rows pass their own colour lists, unlike the rows in levels 6 and 12. They also draw
  // on one r in turn, so their order matters.
  K.bookRow(s, 54, 150, 220, r, [P.paper, P.cream, P.sand, P.navy]);
  K.bookRow(s, 120, 216, 340, r, [P.paper, P.cream, P.berry]);
  K.bookRow(s, 54, 216, 466, r, [P.navy, P.plum, P.teal]);
  // Upright piano.
  s.rect(260, 270, 300, 200, { fill: P.black, shade: 'h', line: P.ink, lw: 3 }, 4);
  s.rect(252, 262, 316, 14, { fill: dark(P.black, 0.1), shade: 'v', line: P.ink, lw: 2 }, 3);
  s.rect(250, 370, 320, 16, { fill: P.black, shade: 'v', line: P.ink, lw: 2 });
  s.rect(262, 354, 296, 16, { fill: P.white, shade: 'flat', line: P.ink, lw: 1.5 });
  for (let x = 270; x < 556; x += 14)
    if ((x / 14) % 7 !== 2 && (x / 14) % 7 !== 6) s.rect(x + 8, 354, 7, 10, { fill: P.ink, line: false });
  s.rect(300, 290, 220, 50, { fill: dark(P.black, 0.2), shade: 'flat', line: P.stoneDark, lw: 1.5 }, 6);
  // Low cabinet, music stand and a hook.
  s.rect(590, 320, 190, 150, { fill: P.wood, shade: 'v', line: P.ink, lw: 2.5 }, 4);
  s.rect(580, 312, 210, 12, { fill: P.woodPale, shade: 'v', line: P.ink, lw: 2 }, 3);
  s.rect(604, 340, 76, 110, { fill: P.woodPale, shade: 'v', line: P.woodDark, lw: 2 }, 3);
  s.rect(690, 340, 76, 110, { fill: P.woodPale, shade: 'v', line: P.woodDark, lw: 2 }, 3);
  K.hook(s, 690, 140);
  s.stroke('M560 560 L580 430 M600 560 L580 430 M580 430 L580 400', P.slate, 3);
  s.path('M540 360 L620 360 L612 404 L548 404Z', { fill: P.slate, shade: 'v', line: P.ink, lw: 2 });
  // Hooks on the right wall.
  s.rect(800, 144, 190, 10, { fill: P.wood, shade: 'v', line: P.woodDark, lw: 2 });
  for (const x of [830, 880, 930, 980]) K.hook(s, x, 154);
  // A floor lamp and a plant beside the cabinet.
  s.line(812, 300, 812, 560, P.brass, 5);
  s.ellipse(812, 562, 26, 7, { fill: P.brass, shade: 'v', line: P.ink, lw: 2 });
  s.path('M780 300 L844 300 L830 250 L794 250Z', { fill: P.honey, shade: 'h', line: P.ink, lw: 2 });
  // The glow is centred at 300, the lower edge of the shade, where the pole begins.
  s.circle(812, 300, 50, { fill: P.honey, shade: 'flat', line: false, opacity: 0.15 });
  PROPS.plant(s, 706, 390, 76, 84);
  // Picture, rug and chair.
  K.picture(s, 330, 150, 140, 90);
  K.rug(s, 170, 560, 140, 28, P.teal);
  s.rect(860, 420, 120, 20, { fill: P.wood, shade: 'v', line: P.ink, lw: 2 }, 4);
  s.rect(870, 300, 100, 120, { fill: P.woodDark, shade: 'v', line: P.ink, lw: 2 }, 10);
  for (const x of [868, 962]) s.rect(x, 440, 10, 100, P.woodDark, 2);
  scatter(
    s,
    c,
    99,
    [
      [40, 220, 220],
      [40, 220, 340],
      [600, 770, 320],
      [270, 550, 270],
    ],
    ['sheet music', 'vinyl record', 'drum', 'trumpet', 'book', 'flute', 'candle', 'metronome'],
    3,
    [20, 32],
    P.wood,
  );
  // Lamplight only: the dark wood of the instruments melts into the room's shadows.
  K.dim(s, c.w, c.h, P.woodDark, 0.3);
  K.finish(s, c.w, c.h);
};

/**
 * Stars are drawn before the pines so the trees hide those behind them. They also take 40 numbers
 * from r, two per star, before the grass receives the same generator.
 */
const level10: Painter = (s, c) => {
  const r = rng(1010);
  K.sky(s, c.w, c.h, [P.dusk, P.plum, P.orange, light(P.honey, 0.3)]);
  for (let i = 0; i < 20; i++) s.circle(r() * c.w, r() * 140, 1.2, { fill: P.white, line: false, opacity: 0.8 });
  for (let i = 0; i < 9; i++) K.tree(s, i * 125 + 30, 380, 1.2 + (i % 3) * 0.15, mix(P.pine, P.night, 0.35), 'pine');
  s.rect(0, 360, c.w, 240, { fill: mix(P.moss, P.night, 0.25), shade: 'v', line: false });
  K.grass(s, 0, c.w, 370, mix(P.leaf, P.night, 0.2), r);
  // Tree trunk with a branch and a branch from the left.
  s.rect(846, 0, 34, 600, { fill: P.bark, shade: 'h', line: dark(P.bark, 0.5), lw: 2 });
  s.stroke('M860 222 L760 210', P.bark, 12);
  s.stroke('M0 140 Q260 150 560 156', dark(P.bark, 0.1), 14);
  for (let i = 0; i < 10; i++) s.ellipse(300 + i * 30, 146 + (i % 2) * 6, 14, 6, { fill: P.pine, line: false });
  // Tent.
  s.path('M40 430 L150 180 L260 430Z', { fill: P.orange, shade: 'h', line: P.ink, lw: 3 });
  s.path('M150 180 L120 430 L180 430Z', { fill: dark(P.orange, 0.45), shade: 'flat', line: P.ink, lw: 2 });
  s.stroke('M150 180 L150 160', P.woodDark, 4);
  // Campfire ring of stones.
  s.circle(480, 400, 90, { fill: P.honey, shade: 'flat', line: false, opacity: 0.18 });
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    // The stones lie on an ellipse of 50 by 16, a circle seen at a low angle, 40 degrees apart.
    // The first sits at (530, 404). The flame is drawn after them, in front of the stones at the
    // back.
    s.ellipse(480 + Math.cos(a) * 50, 404 + Math.sin(a) * 16, 14, 10, {
      fill: P.stone,
      shade: 'r',
      line: P.stoneDark,
      lw: 1.5,
    });
  }
  s.path('M460 400 Q470 360 480 380 Q488 350 498 396Z', { fill: P.orange, line: P.red, lw: 2 });
  // Camp table.
  K.table(s, 580, 780, 330, 440, P.woodPale, 14);
  // The seed equals the one used for r above, yet scatter starts its own generator, so neither
  // sequence advances the other.
  scatter(
    s,
    c,
    1010,
    [
      [590, 770, 330],
      [300, 420, 420],
      [560, 780, 430],
    ],
    ['pinecone', 'acorn', 'mushroom', 'leaf', 'cup', 'kettle', 'bucket', 'rope'],
    3,
    [20, 32],
    P.dusk,
  );
  // The point lies within the campfire's glow, centred at 480, 400. Levels 10 to 12 also pass a
  // colour, here a warm one.
  K.finish(s, c.w, c.h, { x: 480, y: 390, r: 300, c: '#ffcf8a' });
};

/**
 * The oven is painted before the counter, whose top begins at 387 and covers the oven's foot at
 * 395. The scatter uses the rack's shelf at 330 and leaves the other two to the loaves placed by
 * hand.
 */
const level11: Painter = (s, c) => {
  const r = rng(1111);
  K.wallpaper(s, 0, 0, c.w, 470, mix(P.rose, P.wall, 0.6), 'dots', 44);
  K.tiles(s, 0, 470, c.w, 130, P.cream, P.clay, 40);
  // Window light of dawn at the top.
  s.rect(0, 0, c.w, 100, { fill: s.ramp([P.rose, light(P.rose, 0.3)]), shade: 'flat', line: false });
  // Bread rack.
  K.shelfUnit(s, 40, 290, 130, 470, [200, 330], P.woodPale);
  s.rect(40, 114, 250, 10, { fill: P.woodDark, shade: 'v', line: P.ink, lw: 1.5 });
  for (const x of [80, 140, 200, 260]) s.circle(x, 128, 4, P.woodDark);
  for (const x of [60, 180]) deco(c, s, 'bread', x + 40, 200, 70, P.woodPale, 0.2);
  for (const x of [80, 230]) deco(c, s, 'bread', x, 466, 60, P.woodPale, 0.25);
  // Brick oven behind the counter.
  K.brickWall(s, 360, 205, 240, 190, P.brick, r);
  s.rect(350, 197, 260, 12, { fill: P.stone, shade: 'v', line: P.stoneDark, lw: 2 });
  s.path('M420 395 L420 300 Q480 250 540 300 L540 395Z', { fill: P.ink, shade: 'flat', line: P.stoneDark, lw: 3 });
  // The glow is inset 10 from the sides of the dark mouth, and its arch peaks at 300 against 275.
  // The uncovered dark margin gives the opening its depth.
  s.path('M430 395 L430 320 Q480 280 530 320 L530 395Z', { fill: P.orange, shade: 'v', line: false, opacity: 0.55 });
  K.hook(s, 370, 135);
  // A wall shelf for the jars and tins between the oven and the menu.
  s.rect(622, 262, 150, 11, { fill: P.woodPale, shade: 'v', line: P.woodDark, lw: 2 });
  for (const x of [636, 748]) s.path(`M${x} 273 l0 22 l18 -22z`, P.woodDark);
  // Chalkboard menu and a peg.
  s.rect(800, 110, 190, 150, { fill: P.black, shade: 'flat', line: P.woodDark, lw: 8 }, 4);
  // Line lengths vary by a formula instead of r: y = 150 gives 80 + 1050 % 60 = 110, and y = 180
  // gives 80. The result is always under 140, so a line starting at 820 ends before 960, inside
  // the board.
  for (const y of [150, 180, 210, 236]) s.stroke(`M820 ${y} q40 -4 ${80 + ((y * 7) % 60)} 0`, P.paper, 2, 0.8);
  s.circle(780, 150, 5, P.woodDark);
  // Counter at the front.
  s.rect(300, 395, 480, 105, { fill: P.wood, shade: 'v', line: P.ink, lw: 2.5 });
  for (let x = 320; x < 780; x += 60)
    s.rect(x, 412, 44, 74, { fill: light(P.wood, 0.1), shade: 'v', line: dark(P.wood, 0.4), lw: 1.5 }, 3);
  s.rect(290, 387, 500, 14, { fill: P.paper, shade: 'v', line: P.stone, lw: 2 }, 3);
  scatter(
    s,
    c,
    1111,
    [
      [50, 280, 330],
      [610, 780, 395],
      [370, 590, 205],
    ],
    ['bread', 'cookie', 'donut', 'cupcake', 'jar', 'egg', 'lemon', 'cherries', 'candy'],
    3,
    [20, 32],
    P.rose,
  );
  K.finish(s, c.w, c.h, { x: 480, y: 340, r: 380, c: '#ffc29a' });
};

/**
 * The window's outline appears twice, closed for the clip and open for the frame, so both paths
 * must be edited together. The floor is laid after the bookcase, and the rug and desk after the
 * floor.
 */
const level12: Painter = (s, c) => {
  const r = rng(1212);
  K.stoneWall(s, 0, 0, c.w, 470, mix(P.dusk, P.stone, 0.5), r);
  // Arched window full of stars.
  const clip = '<path d="M400 330 L400 190 Q400 110 520 110 Q640 110 640 190 L640 330Z"/>';
  s.clip(clip, () => {
    s.rect(400, 100, 240, 240, { fill: s.ramp([P.night, P.dusk]), shade: 'flat', line: false });
    // Takes three numbers per star, 120 altogether, ahead of the book rows and floorboards that
    // use the same r. The moon follows so that it hides stars behind it.
    for (let i = 0; i < 40; i++)
      s.circle(400 + r() * 240, 110 + r() * 220, 1 + r() * 1.8, { fill: P.paper, line: false });
    s.circle(590, 160, 18, { fill: P.paper, shade: 'flat', line: false });
  });
  s.path('M400 330 L400 190 Q400 110 520 110 Q640 110 640 190 L640 330', { fill: 'none', line: P.stone, lw: 14 });
  s.line(520, 112, 520, 330, P.stone, 6);
  s.rect(386, 326, 268, 12, { fill: P.stone, shade: 'v', line: P.stoneDark, lw: 2 });
  // Star maps, a sconce and a ring of moon phases above the window.
  for (const [x, y, w, h] of [
    [262, 150, 100, 76],
    [680, 260, 90, 70],
  ]) {
    s.rect(x, y, w, h, { fill: P.woodDark, shade: 'v', line: P.ink, lw: 2 }, 3);
    s.rect(x + 8, y + 8, w - 16, h - 16, { fill: P.night, shade: 'v', line: false });
    // The remainders scatter six stars while keeping them 14 in from the edges. On the 100 by 76
    // map, i = 3 gives 87 % 72 = 15 and 51 % 48 = 3, so the star sits at x + 29, y + 17. A map
    // must be larger than 28 both ways, or the remainder breaks down.
    for (let i = 0; i < 6; i++)
      s.circle(x + 14 + ((i * 29) % (w - 28)), y + 14 + ((i * 17) % (h - 28)), 2, { fill: P.honey, line: false });
    s.stroke(`M${x + 14} ${y + 20} L${x + w / 2} ${y + h / 2} L${x + w - 16} ${y + 24}`, P.paper, 1, 0.6);
  }
  for (let i = 0; i < 7; i++) {
    const x = 430 + i * 30;
    // Seven discs run from x 430 to 610, centred on the window at 520. The sine lifts the middle
    // one by 10, from 96 to 86, and leaves the end ones at 96.
    s.circle(x, 96 - Math.sin((i / 6) * Math.PI) * 10, 9, { fill: P.paper, shade: 'r', line: P.stoneDark, lw: 1.5 });
    // A wall-coloured disc slides across the moon to form its phase. At i = 0 it sits 7.5 to the
    // left, so the right side stays lit, and at i = 6 the reverse holds. At i = 3 it would cover
    // the centre, so its opacity drops to 0 and the full moon shows.
    s.circle(x + (i - 3) * 2.5, 96 - Math.sin((i / 6) * Math.PI) * 10, 8, {
      fill: mix(P.stone, P.dusk, 0.5),
      shade: 'flat',
      line: false,
      opacity: i === 3 ? 0 : 0.9,
    });
  }
  s.rect(294, 260, 20, 30, { fill: P.brass, shade: 'h', line: P.ink, lw: 2 }, 3);
  s.rect(300, 236, 8, 24, { fill: P.cream, shade: 'h', line: P.stone, lw: 1 });
  s.circle(304, 228, 26, { fill: P.honey, shade: 'flat', line: false, opacity: 0.2 });
  s.path('M304 220 Q309 228 304 234 Q299 228 304 220Z', { fill: P.honey, line: P.orange, lw: 1 });
  // Bookcase.
  K.shelfUnit(s, 40, 230, 110, 470, [210, 330], P.woodDark);
  K.bookRow(s, 54, 150, 210, r);
  K.bookRow(s, 130, 216, 330, r);
  K.bookRow(s, 54, 216, 466, r);
  // Shelf on brackets, top right.
  s.rect(800, 225, 190, 12, { fill: P.wood, shade: 'v', line: P.woodDark, lw: 2 });
  for (const x of [820, 960]) s.path(`M${x} 237 l0 26 l20 -26z`, P.woodDark);
  K.picture(s, 840, 120, 110, 80, P.brass);
  // Floor and rug.
  K.floorBoards(s, 470, c.w, c.h, P.woodDark, r);
  K.rug(s, 520, 560, 300, 34, P.navy);
  // Big desk.
  s.rect(220, 380, 560, 50, { fill: P.wood, shade: 'v', line: P.ink, lw: 2.5 }, 4);
  s.rect(240, 430, 140, 100, { fill: P.woodDark, shade: 'v', line: P.ink, lw: 2 }, 3);
  s.rect(620, 430, 140, 100, { fill: P.woodDark, shade: 'v', line: P.ink, lw: 2 }, 3);
  for (const x of [310, 690]) s.circle(x, 470, 5, P.brass);
  scatter(
    s,
    c,
    1212,
    [
      [810, 980, 225],
      [450, 780, 380],
      [40, 220, 210],
    ],
    ['books', 'candle', 'hourglass', 'compass', 'lamp', 'bottle', 'bell'],
    3,
    [20, 34],
    P.dusk,
  );
  // The point 520, 220 is the centre of the arched window, and the colour is a pale blue in
  // keeping with the night sky.
  K.finish(s, c.w, c.h, { x: 520, y: 220, r: 360, c: '#d6e4ff' });
};

/**
 * The type accepts any number as a key, but only 1 to 12 have a painter. Another number gives
 * undefined at run time without a complaint from the type, so a caller has to check the level
 * first.
 */
export const LEVEL_SCENES: Record<number, Painter> = {
  1: level1,
  2: level2,
  3: level3,
  4: level4,
  5: level5,
  6: level6,
  7: level7,
  8: level8,
  9: level9,
  10: level10,
  11: level11,
  12: level12,
};
