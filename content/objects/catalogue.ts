/*
 * Builds a table of small vector drawings when the module loads, then resolves loosely written
 * item names to entries in it. Each def call stores a box size and a draw callback under one or
 * more names, and nothing is painted until a caller runs that callback with an Svg. The table O is
 * the shared state: the calls below fill it, addMore is handed the same def, and OBJECTS exposes
 * the same object. findObject reads it with a key from objectKey, trying the exact name before
 * looser forms. Inside a callback the order of calls matters, because later shapes cover earlier
 * ones.
 */
import { dark, light, P } from '../style/palette';
import type { Svg } from '../style/svg';
import { addMore } from './more';

/**
 * The drawn everyday objects that levels hide. Each is drawn in its own box of w x h units
 * (about 100 on the long side) and scaled to the item size a level asks for.
 */
export interface DrawnObject {
  /**
   * The box defines the coordinate space of draw: y grows downwards and the numbers in the paths
   * are in these units. Changing w or h alone does not rescale the artwork, because draw is not
   * given them.
   */
  w: number;
  h: number;
  /**
   * Receives only the target Svg, so a drawing knows nothing about its final place or size; both
   * have to be handled outside it. It returns nothing, and its result is the shapes it added to s.
   */
  draw(s: Svg): void;
}

/**
 * Keys are the trimmed names passed to def. findObject looks up lower-case names with single
 * spaces and no hyphens or underscores, so a new entry can be found that way only if its key is
 * written in that form.
 */
const O: Record<string, DrawnObject> = {};
/**
 * Registers one drawing under a comma-separated list of names. 'mug,cup' gives O.mug and O.cup,
 * two separate records that share the same draw function. A name registered twice keeps the later
 * record without any warning, so check for an existing key before adding an alias.
 */
const def = (names: string, w: number, h: number, draw: (s: Svg) => void) => {
  // Trimming allows spaces around the commas, while spaces inside a name such as 'alarm clock'
  // stay part of the key.
  for (const n of names.split(',')) O[n.trim()] = { w, h, draw };
};

def('teapot', 110, 90, (s) => {
  // The spout comes first so that its root, at x 76 to 78, runs under the body ellipse, whose
  // right edge reaches 50 + 34 = 84. Drawn after the body, the root would show as a seam.
  s.path('M78 42 Q104 34 104 20 Q98 16 94 22 Q92 34 76 52Z', P.teal);
  // An outlined handle is made by stroking one path twice, wide and then narrow. With widths 7 and
  // 4, (7 - 4) / 2 = 1.5 units of the first colour remain visible on each side. The two path
  // strings must stay identical, or the rim becomes uneven. Several handles further down use the
  // same method.
  s.path('M22 40 Q2 40 6 58 Q10 72 26 70', { fill: 'none', line: dark(P.teal, 0.4), lw: 7 });
  s.path('M22 40 Q2 40 6 58 Q10 72 26 70', { fill: 'none', line: P.teal, lw: 4 });
  s.ellipse(50, 58, 34, 28, { fill: P.teal, shade: 'r' });
  s.rect(22, 78, 56, 8, dark(P.teal, 0.15), 4);
  s.ellipse(50, 32, 22, 6, light(P.teal, 0.2));
  s.circle(50, 24, 6, P.mustard);
  s.path('M30 56 Q50 64 70 56', { fill: 'none', line: P.cream, lw: 4 });
  s.gloss('M28 48 Q32 38 42 35');
});

def('mug,cup', 100, 90, (s) => {
  s.path('M70 30 Q96 30 94 52 Q92 72 70 70', { fill: 'none', line: dark(P.coral, 0.4), lw: 11 });
  s.path('M70 30 Q96 30 94 52 Q92 72 70 70', { fill: 'none', line: P.coral, lw: 6 });
  // The body follows the handle and hides its two ends, which sit at x 70 while the body's right
  // edge slopes from x 76 at the top to x 72 near the base.
  s.path('M14 18 L76 18 L72 78 Q70 86 60 86 L30 86 Q20 86 18 78Z', { fill: P.coral, shade: 'h' });
  s.ellipse(45, 18, 31, 6, dark(P.coral, 0.25));
  // The drink is one unit lower than the rim ellipse and smaller, so the visible rim is uneven on
  // purpose of perspective: 3 units at the back (y 12 to 15), 1 unit at the front (y 23 to 24) and
  // 5 at either side.
  s.ellipse(45, 19, 26, 4, { fill: P.woodDark, line: false });
  s.circle(44, 52, 10, { fill: P.cream, line: false });
  s.path('M38 52 Q44 44 50 52 Q44 60 38 52Z', { fill: P.coral, line: false });
  s.gloss('M24 28 L26 70');
});

def('key', 110, 50, (s) => {
  s.rect(36, 20, 68, 10, P.gold, 4);
  s.rect(82, 28, 8, 14, P.gold, 2);
  s.rect(94, 28, 8, 10, P.gold, 2);
  // The round head reaches x 24 + 20 = 44 and the shaft begins at x 36, so drawing the head last
  // covers 8 units of shaft and leaves no visible joint.
  s.circle(24, 25, 20, { fill: P.gold, shade: 'r' });
  s.circle(24, 25, 8, { fill: P.woodDark, line: dark(P.gold, 0.4) });
  s.gloss('M12 18 Q16 10 26 9');
});

def('open umbrella,parasol', 100, 110, (s) => {
  s.stroke('M50 20 L50 92 Q50 104 40 104 Q32 104 32 96', dark(P.wood, 0.3), 7);
  s.stroke('M50 20 L50 92 Q50 104 40 104 Q32 104 32 96', P.wood, 4);
  // The hem runs back from x 96 to x 4 in five scallops that meet at x 78, 58, 42 and 22. Their
  // ends are at y 52 and their control points at y 44, so each arc rises to (52 + 2 * 44 + 52) / 4
  // = 48, half as far as the numbers suggest.
  s.path('M4 52 Q8 10 50 8 Q92 10 96 52 Q88 44 78 52 Q68 44 58 52 Q50 44 42 52 Q32 44 22 52 Q12 44 4 52Z', {
    fill: P.berry,
    shade: 'v',
  });
  // These ribs end at x 42 and x 58, exactly where two hem scallops meet. If the hem points move,
  // these ends have to move with them.
  s.path('M50 8 Q36 30 42 52 M50 8 Q64 30 58 52', { fill: 'none', line: dark(P.berry, 0.3), lw: 2 });
  s.path('M50 8 Q20 18 22 52 L32 50 Q30 22 50 8Z', { fill: light(P.berry, 0.25), line: false });
  s.circle(50, 7, 4, P.gold);
});

def('book', 100, 80, (s) => {
  s.path('M10 20 L60 10 L92 24 L42 36Z', { fill: P.paper, line: dark(P.paper, 0.5) });
  s.path('M10 20 L42 36 L42 72 L10 56Z', { fill: P.blue, shade: 'h' });
  s.path('M42 36 L92 24 L92 60 L42 72Z', { fill: P.cream, shade: 'v' });
  s.path('M46 40 L88 30 M46 48 L88 38 M46 56 L88 46 M46 64 L88 54', {
    fill: 'none',
    line: dark(P.cream, 0.2),
    lw: 1.5,
  });
  s.path('M18 34 L34 42 M18 42 L34 50', { fill: 'none', line: P.gold, lw: 2.5 });
});

def('books', 100, 100, (s) => {
  s.rect(12, 70, 78, 18, { fill: P.red, shade: 'v' }, 3);
  s.rect(18, 52, 70, 18, { fill: P.teal, shade: 'v' }, 3);
  s.rect(10, 34, 74, 18, { fill: P.mustard, shade: 'v' }, 3);
  // Each y is the middle of one spine: the books start at y 70, 52 and 34 and are 18 high, giving
  // 79, 61 and 43. The as const turns the entries into tuples, so y is typed as a number and c as
  // a colour instead of both being a union of the two.
  for (const [y, c] of [
    [79, P.gold],
    [61, P.cream],
    [43, P.woodDark],
  ] as const)
    s.line(22, y, 40, y, c, 3);
  s.path('M84 36 L88 36 L88 50 L84 50', { fill: 'none', line: P.paper, lw: 3 });
});

def('alarm clock,clock', 100, 104, (s) => {
  s.line(26, 86, 18, 100, P.black, 6);
  s.line(74, 86, 82, 100, P.black, 6);
  s.circle(26, 22, 14, { fill: P.gold, shade: 'r' });
  s.circle(74, 22, 14, { fill: P.gold, shade: 'r' });
  // The face comes after the feet and bells so that it overlaps them. A bell centre is about 43
  // units from the face centre and the radii add up to 54, so roughly 11 units of each bell are
  // tucked behind.
  s.circle(50, 58, 40, { fill: P.red, shade: 'r' });
  s.circle(50, 58, 31, { fill: P.paper, line: dark(P.red, 0.3) });
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Sine for x and minus cosine for y start the hour marks at twelve o'clock and run clockwise,
    // because y grows downwards. For i = 0 the mark is at (50, 33), and for i = 3 it is at (75,
    // 58).
    s.circle(50 + Math.sin(a) * 25, 58 - Math.cos(a) * 25, 2, { fill: P.ink, line: false });
  }
  s.line(50, 58, 50, 38, P.ink, 3.5);
  s.line(50, 58, 64, 64, P.ink, 3.5);
  s.circle(50, 58, 3, P.ink);
  s.gloss('M24 42 Q30 28 44 24', 3);
});

def('lamp,table lamp', 90, 110, (s) => {
  s.ellipse(45, 102, 28, 7, P.woodDark);
  s.rect(41, 50, 8, 50, P.wood, 3);
  // The shade is painted over the pole, which starts at y 50, so the 4 units down to the shade's
  // lower corners at y 54 are covered and the pole seems to go up inside.
  s.path('M18 54 L30 8 L60 8 L72 54Z', { fill: P.honey, shade: 'h' });
  s.path('M18 54 Q45 62 72 54', { fill: 'none', line: dark(P.honey, 0.4), lw: 3 });
  s.gloss('M28 44 L36 14', 3);
});

def('candle', 60, 110, (s) => {
  s.ellipse(30, 98, 28, 9, P.brass);
  s.ellipse(30, 94, 22, 6, light(P.brass, 0.2));
  s.rect(18, 40, 24, 56, { fill: P.cream, shade: 'h' }, 3);
  s.path('M18 44 Q24 52 28 44 Q30 56 36 44 L42 44 L42 40 L18 40Z', { fill: light(P.cream, 0.3), line: false });
  s.line(30, 40, 30, 32, P.ink, 2);
  s.path('M30 6 Q42 22 30 32 Q18 22 30 6Z', { fill: P.honey, line: P.orange, lw: 2 });
  s.path('M30 16 Q35 24 30 30 Q25 24 30 16Z', { fill: P.paper, line: false });
});

def('glasses,spectacles', 110, 50, (s) => {
  s.stroke('M8 14 Q4 8 10 6 M102 14 Q106 8 100 6', P.ink, 3);
  s.circle(30, 26, 20, { fill: light(P.sky, 0.4), line: P.ink, lw: 5, opacity: 0.95 });
  s.circle(80, 26, 20, { fill: light(P.sky, 0.4), line: P.ink, lw: 5, opacity: 0.95 });
  s.stroke('M50 24 Q55 18 60 24', P.ink, 5);
  s.gloss('M20 18 Q26 12 34 13', 3);
  s.gloss('M70 18 Q76 12 84 13', 3);
});

def('scissors', 110, 70, (s) => {
  s.path('M42 30 L104 6 L106 12 L48 38Z', { fill: P.silver, shade: 'v' });
  // This blade is the first one mirrored about y 35: 6 becomes 64, 12 becomes 58 and 30 becomes
  // 40. The pivot lies on that axis and the finger rings sit 17 units above and below it, so a
  // change to one half needs its mirror in the other.
  s.path('M42 40 L104 64 L106 58 L48 32Z', { fill: P.steel, shade: 'v' });
  s.circle(48, 35, 4, P.slate);
  s.circle(22, 18, 14, { fill: 'none', line: P.red, lw: 8 });
  s.circle(22, 52, 14, { fill: 'none', line: P.red, lw: 8 });
  s.stroke('M33 26 L44 32 M33 44 L44 38', P.red, 7);
});

def('top hat,hat', 100, 90, (s) => {
  s.ellipse(50, 76, 46, 12, { fill: P.black, line: P.ink });
  s.path('M24 74 L28 10 Q50 4 72 10 L76 74 Q50 82 24 74Z', { fill: P.night, shade: 'h' });
  s.path('M26 58 Q50 64 74 58 L75 68 Q50 74 25 68Z', { fill: P.red, line: dark(P.red, 0.4) });
  s.ellipse(50, 10, 22, 5, dark(P.night, 0.2));
  s.gloss('M34 54 L36 16', 3);
});

def('boot', 100, 100, (s) => {
  s.path('M20 6 L56 6 L58 58 Q92 60 94 82 L94 92 L14 92 L16 60Z', { fill: P.wood, shade: 'h' });
  s.rect(12, 86, 84, 10, P.woodDark, 3);
  s.rect(18, 6, 40, 12, dark(P.wood, 0.2), 3);
  // Each pass draws one crossed lace from two relative strokes. For y = 30 they run from (40, 30)
  // to (52, 26) and from (40, 26) to (52, 30).
  for (const y of [30, 40, 50]) s.stroke(`M40 ${y} l12 -4 M40 ${y - 4} l12 4`, P.cream, 2);
  s.gloss('M26 24 L26 70', 3);
});

def('sock', 80, 100, (s) => {
  s.path('M18 4 L52 4 L52 60 Q52 70 62 72 Q78 76 76 88 Q72 98 56 96 L32 94 Q14 90 16 74Z', {
    fill: P.lilac,
    shade: 'h',
  });
  s.rect(16, 4, 38, 12, P.paper, 3);
  s.path('M17 30 L52 30 M17 42 L52 42', { fill: 'none', line: P.coral, lw: 5 });
  s.path('M56 72 Q78 76 76 88 Q72 98 56 96 Z', { fill: P.coral, line: false });
});

def('apple', 90, 100, (s) => {
  s.path('M45 30 Q30 16 16 28 Q0 46 12 72 Q24 98 45 86 Q66 98 78 72 Q90 46 74 28 Q60 16 45 30Z', {
    fill: P.red,
    shade: 'r',
  });
  s.stroke('M45 30 Q44 16 50 6', P.bark, 4);
  s.path('M50 16 Q64 4 76 12 Q64 24 50 16Z', P.leaf);
  s.gloss('M20 44 Q22 34 30 30', 4);
});

def('pear', 80, 110, (s) => {
  s.path('M40 20 Q28 20 28 40 Q28 52 18 64 Q4 84 18 98 Q40 112 62 98 Q76 84 62 64 Q52 52 52 40 Q52 20 40 20Z', {
    fill: P.lime,
    shade: 'r',
  });
  s.stroke('M40 22 Q40 12 46 4', P.bark, 4);
  s.path('M44 12 Q56 2 66 10 Q54 20 44 12Z', P.leaf);
  s.gloss('M20 78 Q20 68 28 62', 4);
});

def('banana,bananas', 110, 70, (s) => {
  s.path('M8 16 Q22 58 60 60 Q92 60 104 36 Q96 40 90 42 Q62 52 40 38 Q22 26 16 10Z', { fill: P.honey, shade: 'v' });
  s.path('M16 10 L8 16 L6 8 L14 4Z', P.bark);
  s.path('M18 26 Q40 48 80 48', { fill: 'none', line: dark(P.honey, 0.2), lw: 2 });
  s.circle(103, 36, 3, P.bark);
});

def('carrot', 110, 60, (s) => {
  s.path('M28 16 Q50 12 98 30 Q100 34 96 36 Q50 50 28 44 Q16 30 28 16Z', { fill: P.orange, shade: 'v' });
  s.path('M44 22 L52 24 M60 36 L70 34 M40 38 L48 36', { fill: 'none', line: dark(P.orange, 0.3), lw: 2 });
  s.path('M28 24 Q8 4 4 14 Q14 22 26 28 Q6 30 8 40 Q20 38 28 34Z', P.leaf);
});

def('bottle', 50, 110, (s) => {
  s.path('M18 6 L32 6 L32 28 Q44 38 44 54 L44 98 Q44 106 36 106 L14 106 Q6 106 6 98 L6 54 Q6 38 18 28Z', {
    fill: P.teal,
    shade: 'h',
    opacity: 0.95,
  });
  s.rect(16, 2, 18, 10, P.woodPale, 2);
  s.rect(10, 60, 30, 26, { fill: P.paper, line: dark(P.paper, 0.4), lw: 1.5 }, 2);
  s.line(16, 70, 34, 70, P.coral, 2);
  s.line(16, 77, 30, 77, P.ink, 1.5);
  s.gloss('M12 50 L12 96', 3);
});

def('jar,honey jar', 90, 90, (s) => {
  s.rect(14, 24, 62, 62, { fill: P.mustard, shade: 'h' }, 14);
  s.rect(18, 10, 54, 16, { fill: P.red, shade: 'v' }, 4);
  s.path('M18 20 L72 20 L72 30 L18 30Z', { fill: P.paper, line: false });
  s.path('M18 22 L26 30 L34 22 L42 30 L50 22 L58 30 L66 22 L72 28', { fill: 'none', line: P.red, lw: 2 });
  s.rect(26, 44, 38, 24, { fill: P.paper, line: dark(P.paper, 0.5), lw: 1.5 }, 4);
  s.path('M38 50 Q45 62 52 50', { fill: 'none', line: P.woodDark, lw: 2.5 });
  s.gloss('M22 40 L22 74', 4);
});

def('watering can', 110, 90, (s) => {
  s.path('M74 50 L104 22 L108 26 L82 64Z', P.sage);
  s.ellipse(104, 22, 6, 8, dark(P.sage, 0.2));
  s.path('M30 20 Q30 6 50 6 Q70 6 70 20', { fill: 'none', line: dark(P.sage, 0.4), lw: 8 });
  s.path('M30 20 Q30 6 50 6 Q70 6 70 20', { fill: 'none', line: P.sage, lw: 4 });
  s.path('M16 28 L80 28 L78 84 L18 84Z', { fill: P.sage, shade: 'h' });
  s.ellipse(48, 28, 32, 6, dark(P.sage, 0.2));
  s.path('M18 60 L78 60', { fill: 'none', line: dark(P.sage, 0.3), lw: 2 });
  s.gloss('M26 36 L26 76', 4);
});

def('bucket,pail', 90, 100, (s) => {
  // The control point at y -10 lies outside the box, but the curve does not reach it. Its highest
  // point is (30 + 2 * -10 + 30) / 4 = 10, which leaves the handle inside.
  s.path('M12 30 Q45 -10 78 30', { fill: 'none', line: P.slate, lw: 4 });
  s.path('M10 30 L80 30 L72 94 L18 94Z', { fill: P.blue, shade: 'h' });
  s.ellipse(45, 30, 35, 8, dark(P.blue, 0.25));
  s.ellipse(45, 30, 31, 6, { fill: dark(P.blue, 0.5), line: false });
  s.line(14, 58, 76, 58, light(P.blue, 0.3), 3);
  s.gloss('M20 40 L24 86', 4);
});

def('spoon,wooden spoon', 110, 40, (s) => {
  s.rect(40, 16, 66, 9, P.woodPale, 4);
  s.ellipse(24, 20, 22, 14, { fill: P.woodPale, shade: 'r' });
  s.ellipse(24, 20, 15, 8, { fill: dark(P.woodPale, 0.15), line: false });
});

def('bell', 90, 100, (s) => {
  s.circle(45, 10, 7, { fill: 'none', line: P.brass, lw: 4 });
  s.path('M45 16 Q18 16 18 50 Q18 72 6 82 L84 82 Q72 72 72 50 Q72 16 45 16Z', { fill: P.gold, shade: 'h' });
  s.rect(4, 80, 82, 8, dark(P.gold, 0.15), 4);
  s.circle(45, 92, 7, P.brass);
  s.gloss('M28 64 Q26 36 40 26', 4);
});

def('teddy,teddy bear', 100, 110, (s) => {
  // One constant feeds the ears, body, limbs and head, and the muzzle and belly are derived from
  // it with light, so a single change here recolours the whole bear consistently.
  const fur = P.woodPale;
  s.circle(24, 20, 12, fur);
  s.circle(76, 20, 12, fur);
  s.ellipse(50, 80, 30, 28, { fill: fur, shade: 'r' });
  s.ellipse(18, 72, 10, 16, fur);
  s.ellipse(82, 72, 10, 16, fur);
  s.ellipse(32, 100, 14, 9, fur);
  s.ellipse(68, 100, 14, 9, fur);
  // The head has to follow the ears and body. It reaches down to y 64 while the body starts at y
  // 52, so it hides 12 units of body as well as the inner part of both ears. The face details come
  // later still, or the head would cover them.
  s.circle(50, 38, 26, { fill: fur, shade: 'r' });
  s.ellipse(50, 48, 12, 9, { fill: light(fur, 0.4), line: false });
  s.circle(40, 34, 3.5, P.ink);
  s.circle(60, 34, 3.5, P.ink);
  s.ellipse(50, 44, 5, 3.5, P.ink);
  s.ellipse(50, 82, 14, 14, { fill: light(fur, 0.35), line: false });
  s.path('M40 62 L50 68 L60 62 L60 74 L50 68 L40 74Z', { fill: P.red, lw: 1.5 });
});

def('ball,beach ball', 100, 100, (s) => {
  s.circle(50, 50, 44, { fill: P.paper, shade: 'r' });
  s.path('M50 6 Q24 30 26 92 Q14 80 8 56 Q8 26 50 6Z', { fill: P.red, line: false, shade: 'flat' });
  s.path('M50 6 Q76 30 74 92 Q86 80 92 56 Q92 26 50 6Z', { fill: P.blue, line: false, shade: 'flat' });
  s.path('M50 6 Q44 40 50 94 Q56 40 50 6Z', { fill: P.honey, line: false, shade: 'flat' });
  // The colour panels have no outline and paint over the edge of the base circle, so the same
  // circle is stroked again without a fill to restore a continuous border.
  s.circle(50, 50, 44, { fill: 'none', line: dark(P.paper, 0.5) });
  s.gloss('M20 34 Q26 20 38 14', 5, 0.6);
});

def('kite', 90, 110, (s) => {
  s.stroke('M45 84 Q30 92 44 98 Q58 104 40 108', P.ink, 2);
  s.poly([45, 4, 84, 40, 45, 84, 6, 40], { fill: P.coral, shade: 'h' });
  // Two triangles recolour opposite quarters of the diamond, upper right and lower left, leaving
  // the base colour in the other two. They overpaint part of the border, which is why the full
  // outline is repeated right after them.
  s.poly([45, 4, 84, 40, 45, 40], { fill: P.honey, line: false, shade: 'flat' });
  s.poly([45, 40, 6, 40, 45, 84], { fill: P.honey, line: false, shade: 'flat' });
  s.poly([45, 4, 84, 40, 45, 84, 6, 40], { fill: 'none', line: dark(P.coral, 0.4) });
  s.path('M45 4 L45 84 M6 40 L84 40', { fill: 'none', line: P.woodDark, lw: 2 });
  // Each point is the knot of a tail bow, where two triangles meet. For (36, 95) the left one has
  // its outer corners at (30, 90) and (30, 100), and the right one mirrors it at x 42. The
  // lower-case path commands are relative, so a bow moves by changing its point alone.
  for (const [x, y] of [
    [36, 95],
    [50, 101],
  ])
    s.path(`M${x} ${y} l-6 -5 l0 10z M${x} ${y} l6 -5 l0 10z`, P.teal);
});

def('paintbrush,brush', 110, 40, (s) => {
  s.rect(44, 15, 62, 10, P.red, 4);
  s.rect(30, 12, 18, 16, P.silver, 2);
  s.path('M30 12 Q10 12 4 20 Q10 28 30 28Z', { fill: P.blue, shade: 'v' });
});

def('pencil', 110, 40, (s) => {
  s.rect(24, 12, 72, 16, { fill: P.honey, shade: 'v' });
  s.line(26, 20, 94, 20, dark(P.honey, 0.2), 2);
  s.rect(94, 12, 8, 16, P.silver, 1);
  s.rect(100, 12, 8, 16, P.rose, 3);
  s.path('M24 12 L6 20 L24 28Z', P.sand);
  s.path('M12 17 L6 20 L12 23Z', { fill: P.ink, line: false });
});

def('guitar', 70, 120, (s) => {
  s.rect(30, 4, 10, 56, P.woodDark, 2);
  s.rect(26, 0, 18, 14, P.bark, 3);
  s.path(
    'M35 48 Q14 46 14 66 Q14 76 20 80 Q6 88 8 102 Q12 118 35 118 Q58 118 62 102 Q64 88 50 80 Q56 76 56 66 Q56 46 35 48Z',
    {
      fill: P.orange,
      shade: 'r',
    },
  );
  s.circle(35, 78, 8, { fill: P.bark, line: dark(P.orange, 0.5) });
  s.rect(25, 100, 20, 5, P.bark, 2);
  s.path('M33 8 L33 102 M37 8 L37 102', { fill: 'none', line: P.silver, lw: 1 });
});

def('drum', 100, 90, (s) => {
  s.line(60, 8, 90, 2, P.woodPale, 4);
  s.path('M10 24 L90 24 L86 74 Q50 88 14 74Z', { fill: P.red, shade: 'h' });
  s.path('M12 32 L30 70 L50 32 L70 70 L88 32', { fill: 'none', line: P.gold, lw: 3 });
  s.ellipse(50, 24, 40, 11, { fill: P.paper, line: P.slate });
  s.ellipse(50, 76, 37, 6, { fill: 'none', line: P.slate, lw: 3 });
});

def('camera', 110, 80, (s) => {
  s.rect(28, 8, 26, 14, P.slate, 3);
  s.rect(6, 18, 98, 58, { fill: P.black, shade: 'v' }, 8);
  s.rect(6, 30, 98, 30, { fill: P.woodPale, line: false, shade: 'v' });
  s.circle(56, 46, 22, { fill: P.silver, shade: 'r' });
  s.circle(56, 46, 15, { fill: P.night, line: P.ink });
  s.circle(51, 41, 4, { fill: P.white, line: false, opacity: 0.8 });
  s.rect(84, 22, 12, 6, P.honey, 2);
});

def('hammer,claw hammer', 110, 64, (s) => {
  s.rect(6, 30, 74, 13, { fill: P.woodPale, shade: 'v' }, 6);
  s.line(14, 36, 70, 36, dark(P.woodPale, 0.2), 1.5);
  s.rect(70, 18, 18, 38, { fill: P.steel, shade: 'h' }, 3);
  s.path('M86 22 L104 22 L104 50 L86 50Z', { fill: P.steel, shade: 'h' });
  s.path('M72 20 Q70 6 56 2 Q64 12 62 24Z', { fill: P.steel, shade: 'h' });
  s.gloss('M90 26 L100 26', 2.5);
});

def('wrench,spanner', 110, 50, (s) => {
  s.path('M30 20 L92 18 L92 32 L30 30Z', { fill: P.steel, shade: 'v' });
  s.path('M30 10 Q6 4 6 25 Q6 46 30 40 L24 32 L14 32 L14 18 L24 18Z', { fill: P.steel, shade: 'r' });
  s.circle(96, 25, 10, { fill: P.steel, shade: 'r' });
  s.circle(96, 25, 4, P.slate);
});

def('lantern', 80, 110, (s) => {
  s.path('M26 16 Q40 -2 54 16', { fill: 'none', line: P.ink, lw: 4 });
  s.rect(18, 16, 44, 12, P.black, 3);
  s.rect(22, 28, 36, 58, { fill: P.honey, shade: 'r' }, 4);
  s.path('M40 40 Q50 54 40 70 Q30 54 40 40Z', { fill: P.paper, line: P.orange, lw: 2 });
  s.path('M22 28 L22 86 M58 28 L58 86 M40 28 L40 38', { fill: 'none', line: P.black, lw: 4 });
  s.rect(14, 86, 52, 14, P.black, 3);
});

def('feather', 60, 110, (s) => {
  s.path('M30 4 Q56 30 46 70 Q40 90 30 96 Q20 90 14 70 Q4 30 30 4Z', { fill: P.teal, shade: 'h' });
  s.stroke('M30 10 L30 108', P.paper, 2.5);
  // Five pairs of barbs at y 28, 40, 52, 64 and 76, each rising 8 units from the middle outwards.
  // From y 64 on they extend 10 units instead of 14, since the feather narrows: that pair ends at
  // (40, 56) and (20, 56).
  for (let y = 28; y < 88; y += 12)
    s.stroke(`M30 ${y} L${y < 60 ? 44 : 40} ${y - 8} M30 ${y} L${y < 60 ? 16 : 20} ${y - 8}`, dark(P.teal, 0.3), 1.5);
});

def('shell,seashell', 100, 90, (s) => {
  s.path('M50 84 Q10 84 6 44 Q8 10 50 6 Q92 10 94 44 Q90 84 50 84Z', { fill: P.blush, shade: 'r' });
  // The ribs share the hinge at (50, 84) and fan out to the top. Using x for both the control and
  // end points makes each rib bend early and then climb almost straight. The values are symmetric
  // about 50: 16 with 84, and 30 with 70.
  for (const x of [16, 30, 50, 70, 84]) s.stroke(`M50 84 Q${x} 40 ${x} 12`, dark(P.blush, 0.3), 2.5);
  s.path('M36 84 L40 94 L60 94 L64 84Z', dark(P.blush, 0.1));
});

def('starfish', 100, 100, (s) => {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
    // Alternating radii turn ten evenly spaced points into a five-armed star: even steps are tips
    // at 46 and odd steps are notches at 20. The quarter turn subtracted from the angle puts the
    // first tip straight up, at (50, 8), and the next notch near (61.8, 37.8).
    const r = i % 2 ? 20 : 46;
    // The polygon takes a flat list of alternating x and y values, so both must be pushed together
    // and in this order.
    pts.push(50 + Math.cos(a) * r, 54 + Math.sin(a) * r);
  }
  s.poly(pts, { fill: P.orange, shade: 'r', lw: 3 });
  for (let i = 0; i < 5; i++) {
    // Steps of a fifth of a turn with the same starting offset match the even steps above, so the
    // dots run along the arms. Their largest radius, 34, stays short of the tips at 46.
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    for (const r of [14, 24, 34])
      s.circle(50 + Math.cos(a) * r, 54 + Math.sin(a) * r, 2.5, { fill: P.cream, line: false });
  }
});

def('fish', 110, 70, (s) => {
  // The tail is drawn before the body because its root at x 80 lies inside the body, which extends
  // to x 86. The overlap hides the join.
  s.path('M80 35 L106 12 L100 35 L106 58Z', P.orange);
  s.path('M6 35 Q30 4 64 10 Q86 18 86 35 Q86 52 64 60 Q30 66 6 35Z', { fill: P.orange, shade: 'v' });
  s.path('M40 10 Q50 -2 62 10Z', dark(P.orange, 0.1));
  s.path('M40 24 Q52 35 40 46', { fill: 'none', line: dark(P.orange, 0.35), lw: 2.5 });
  s.circle(24, 30, 5, { fill: P.paper, line: P.ink, lw: 1.5 });
  s.circle(23, 30, 2.5, P.ink);
  s.path('M54 30 l6 5 l-6 5 M64 30 l6 5 l-6 5', { fill: 'none', line: light(P.orange, 0.4), lw: 2 });
});

def('potted flower,flower', 80, 110, (s) => {
  s.stroke('M40 70 Q36 50 40 34', P.leaf, 4);
  s.path('M40 58 Q20 48 18 58 Q28 66 40 62Z', P.leaf);
  s.path('M40 52 Q58 40 62 50 Q52 58 40 56Z', P.leaf);
  // Six petals of radius 8 are placed 11 units from the centre. Neighbours are also 11 apart, less
  // than two radii, so they overlap into a closed ring. They stop 3 units short of the middle, and
  // the centre disc of radius 7, drawn afterwards, fills that gap.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    s.ellipse(40 + Math.cos(a) * 11, 24 + Math.sin(a) * 11, 8, 8, P.rose);
  }
  s.circle(40, 24, 7, P.honey);
  // The pot and its rim come after the stem, whose lower end at y 70 lies within the rim's range
  // of y 64 to 76 and so disappears into the pot.
  s.path('M14 68 L66 68 L60 106 L20 106Z', { fill: P.clay, shade: 'h' });
  s.rect(10, 64, 60, 12, dark(P.clay, 0.1), 3);
});

def('cactus', 80, 110, (s) => {
  s.path(
    'M22 44 Q10 44 10 32 L10 24 Q10 18 16 18 Q22 18 22 24 L22 36 M58 54 Q70 54 70 40 L70 32 Q70 26 64 26 Q58 26 58 32 L58 44',
    {
      fill: 'none',
      line: dark(P.leaf, 0.4),
      lw: 14,
    },
  );
  // Both arms again, along the same path but 9 wide instead of 14, which leaves a rim of 2.5
  // units. An edit to one path string has to be made in the other too.
  s.path(
    'M22 44 Q10 44 10 32 L10 24 Q10 18 16 18 Q22 18 22 24 L22 36 M58 54 Q70 54 70 40 L70 32 Q70 26 64 26 Q58 26 58 32 L58 44',
    {
      fill: 'none',
      line: P.leaf,
      lw: 9,
    },
  );
  // The trunk is painted over the inner edges of the arms. It spans x 26 to 54, and the arm paths
  // end at x 22 and x 58, so it is the thickness of their strokes that makes them touch it.
  s.rect(26, 8, 28, 70, { fill: P.leaf, shade: 'h' }, 14);
  s.line(40, 14, 40, 74, dark(P.leaf, 0.25), 2);
  s.circle(40, 8, 5, P.rose);
  s.path('M16 76 L64 76 L58 106 L22 106Z', { fill: P.clay, shade: 'h' });
});

def('mushroom', 90, 90, (s) => {
  s.path('M34 44 L56 44 Q60 70 58 84 L32 84 Q30 70 34 44Z', { fill: P.cream, shade: 'h' });
  s.path('M4 48 Q6 6 45 6 Q84 6 86 48 Q45 56 4 48Z', { fill: P.red, shade: 'r' });
  for (const [x, y, r] of [
    [26, 24, 6],
    [52, 18, 7],
    [70, 34, 5],
    [40, 38, 4],
    [16, 40, 3],
  ])
    s.circle(x, y, r, { fill: P.paper, line: false });
});

def('leaf', 100, 80, (s) => {
  s.path('M6 74 Q10 14 92 6 Q86 72 6 74Z', { fill: P.leaf, shade: 'h' });
  s.stroke('M6 74 Q48 44 92 6', dark(P.leaf, 0.3), 2.5);
  // The side veins start on the straight line between the leaf's ends, (6, 74) and (92, 6), hence
  // the factors 86 and 68. For t = 0.5 the start is (49, 40), near the slightly bent midrib at
  // (48.5, 42). The offset shrinks towards the tip, from (-8.2, -16.8) at t = 0.3 to (-5.8, -15.2)
  // at t = 0.7.
  for (const t of [0.3, 0.5, 0.7])
    s.stroke(`M${6 + 86 * t} ${74 - 68 * t} l${-10 + t * 6} ${-18 + t * 4}`, dark(P.leaf, 0.3), 1.5);
});

def('acorn', 70, 100, (s) => {
  s.path('M10 40 Q10 94 35 96 Q60 94 60 40Z', { fill: P.wood, shade: 'r' });
  s.path('M4 42 Q4 18 35 16 Q66 18 66 42 Q35 50 4 42Z', { fill: P.bark, shade: 'v' });
  s.path('M14 26 l8 12 M28 20 l6 16 M42 20 l-4 16 M56 26 l-8 12', { fill: 'none', line: dark(P.bark, 0.3), lw: 1.5 });
  s.stroke('M35 16 Q36 6 44 4', P.bark, 4);
  s.gloss('M18 56 Q18 72 26 82', 4);
});

def('pumpkin', 100, 90, (s) => {
  s.ellipse(30, 52, 24, 32, { fill: P.orange, shade: 'r' });
  s.ellipse(70, 52, 24, 32, { fill: P.orange, shade: 'r' });
  // The middle lobe is drawn last to cover the place where the outer lobes overlap, between x 46
  // and x 54. It is also 2 units taller at both top and bottom, which makes it stand out in front.
  s.ellipse(50, 52, 24, 34, { fill: light(P.orange, 0.08), shade: 'r' });
  s.path('M46 20 Q44 8 54 4 L56 10 Q52 12 52 20Z', P.leaf);
});

def('cheese', 100, 80, (s) => {
  s.path('M6 40 L94 20 L94 70 L6 70Z', { fill: P.honey, shade: 'v' });
  s.path('M6 40 L94 20 L72 10Z', light(P.honey, 0.3));
  for (const [x, y, r] of [
    [28, 54, 6],
    [56, 44, 5],
    [74, 58, 7],
    [44, 64, 3],
  ])
    s.circle(x, y, r, { fill: dark(P.honey, 0.2), line: false });
});

def('bread,loaf', 110, 70, (s) => {
  s.path('M8 60 Q4 24 30 18 Q55 6 80 18 Q106 24 102 60Z', { fill: P.wheat, shade: 'r' });
  s.rect(8, 56, 94, 8, dark(P.wheat, 0.2), 4);
  for (const x of [32, 54, 76]) s.stroke(`M${x - 8} 30 Q${x} 24 ${x + 6} 32`, light(P.wheat, 0.5), 4);
});

def('donut,doughnut', 100, 80, (s) => {
  s.ellipse(50, 44, 44, 32, { fill: P.wheat, shade: 'r' });
  s.path('M10 40 Q12 14 50 12 Q88 14 90 40 Q84 54 74 46 Q62 58 50 50 Q36 60 26 48 Q16 56 10 40Z', {
    fill: P.rose,
    shade: 'v',
  });
  s.ellipse(50, 38, 13, 8, { fill: dark(P.wheat, 0.4) });
  for (const [x, y, c] of [
    [28, 28, P.teal],
    [68, 24, P.honey],
    [74, 38, P.paper],
    [32, 42, P.honey],
    [52, 22, P.paper],
  ] as const)
    s.rect(x, y, 7, 3, { fill: c, line: false }, 1.5);
});

def('cupcake', 90, 100, (s) => {
  s.path('M14 54 L76 54 L68 96 L22 96Z', { fill: P.mint, shade: 'h' });
  for (const x of [28, 40, 52, 64]) s.line(x, 58, x - 2, 94, dark(P.mint, 0.25), 2);
  s.path('M10 56 Q4 40 20 36 Q18 18 40 20 Q46 4 62 16 Q82 18 76 38 Q90 44 80 56Z', { fill: P.blush, shade: 'r' });
  s.circle(50, 10, 8, { fill: P.red, shade: 'r' });
});

def('ice cream,ice cream cone', 70, 110, (s) => {
  s.path('M12 46 L58 46 L35 108Z', { fill: P.wheat, shade: 'h' });
  s.path('M18 56 L50 80 M52 56 L24 80 M28 88 L42 72', { fill: 'none', line: dark(P.wheat, 0.3), lw: 2 });
  s.circle(35, 30, 22, { fill: P.rose, shade: 'r' });
  s.path('M12 42 Q20 52 28 44 Q36 54 44 44 Q52 52 58 42', { fill: 'none', line: dark(P.rose, 0.3), lw: 3 });
  s.circle(35, 8, 6, P.red);
});

def('lollipop', 70, 110, (s) => {
  s.rect(32, 56, 6, 52, P.paper, 3);
  s.circle(35, 34, 30, { fill: P.coral, shade: 'r' });
  // The spiral is a chain of relative arcs with radii 4, 10, 16 and 22 that swing from side to
  // side. Starting at x 31, it passes x 39, 21 and 51 and ends at x 9. After the first arc the
  // spans of 18, 30 and 42 are a little shorter than the diameters, so the large-arc flag is
  // needed to select the long way round.
  s.stroke('M35 34 m-4 0 a4 4 0 1 1 8 0 a10 10 0 1 1 -18 0 a16 16 0 1 1 30 0 a22 22 0 1 1 -42 0', P.paper, 3.5);
});

def('balloon', 70, 110, (s) => {
  s.stroke('M35 78 Q26 90 38 98 Q46 104 34 110', P.ink, 1.5);
  s.path('M35 4 Q66 4 66 38 Q66 66 35 78 Q4 66 4 38 Q4 4 35 4Z', { fill: P.red, shade: 'r' });
  s.path('M30 78 L40 78 L38 84 L32 84Z', P.red);
  s.gloss('M16 28 Q18 16 28 12', 5);
});

def('gift,gift box,present', 100, 100, (s) => {
  s.path('M48 20 Q26 0 22 14 Q24 24 48 22 Q72 24 78 14 Q74 0 52 20Z', { fill: P.honey, lw: 2 });
  s.rect(12, 38, 76, 56, { fill: P.teal, shade: 'h' }, 3);
  s.rect(6, 22, 88, 18, { fill: light(P.teal, 0.1), shade: 'v' }, 3);
  // The ribbon is one strip over both lid and box, so it must come last. It runs from the lid's
  // top at y 22 to 22 + 72 = 94, which is also the bottom of the box, 38 + 56.
  s.rect(42, 22, 16, 72, { fill: P.honey, shade: 'flat' });
});

def('envelope,letter', 110, 76, (s) => {
  s.rect(6, 8, 98, 62, { fill: P.paper, shade: 'v' }, 4);
  s.path('M6 12 L55 46 L104 12', { fill: 'none', line: dark(P.paper, 0.4), lw: 2.5 });
  s.path('M6 68 L44 38 M104 68 L66 38', { fill: 'none', line: dark(P.paper, 0.25), lw: 2 });
  // The seal is centred on the flap's point at (55, 46) and hides the sharp corner where the two
  // flap lines meet.
  s.circle(55, 46, 8, { fill: P.red, shade: 'r' });
  s.rect(82, 14, 14, 16, { fill: P.coral, line: dark(P.coral, 0.3), lw: 1.5 });
});

def('magnifier,magnifying glass', 100, 100, (s) => {
  s.line(64, 64, 94, 94, P.woodDark, 14);
  s.line(64, 64, 94, 94, P.wood, 9);
  s.circle(40, 40, 32, { fill: P.brass, shade: 'r' });
  s.circle(40, 40, 24, { fill: light(P.sky, 0.35), line: dark(P.brass, 0.3) });
  s.gloss('M24 34 Q28 22 40 20', 4, 0.8);
});

def('compass', 100, 100, (s) => {
  s.circle(50, 8, 6, { fill: 'none', line: P.brass, lw: 4 });
  s.circle(50, 54, 42, { fill: P.brass, shade: 'r' });
  s.circle(50, 54, 33, { fill: P.paper, line: dark(P.brass, 0.4) });
  s.poly([50, 26, 57, 54, 43, 54], { fill: P.red, line: false });
  s.poly([50, 82, 57, 54, 43, 54], { fill: P.slate, line: false });
  s.circle(50, 54, 4, P.gold);
  // The four marks are 30 units from the dial centre at (50, 54). That keeps them outside the
  // needle, which reaches 28, and inside the dial's radius of 33.
  for (const [x, y] of [
    [50, 24],
    [80, 54],
    [50, 84],
    [20, 54],
  ])
    s.circle(x, y, 1.8, { fill: P.ink, line: false });
});

def('anchor', 100, 110, (s) => {
  const c = P.slate;
  s.circle(50, 14, 9, { fill: 'none', line: c, lw: 6 });
  s.path('M50 24 L50 96', { fill: 'none', line: c, lw: 9 });
  s.path('M30 36 L70 36', { fill: 'none', line: c, lw: 8 });
  s.path('M12 62 Q16 98 50 100 Q84 98 88 62', { fill: 'none', line: c, lw: 9 });
  s.poly([4, 68, 12, 52, 22, 66], c);
  // Mirror image of the left fluke about x 50: 4 becomes 96, 12 becomes 88 and 22 becomes 78. The
  // middle corner of each fluke coincides with an end of the curved arm at y 62 only in x, as it
  // sits 10 units higher.
  s.poly([96, 68, 88, 52, 78, 66], c);
  s.gloss('M48 30 L48 90', 2, 0.4);
});

def('hourglass', 70, 110, (s) => {
  s.path('M14 12 Q14 46 33 55 Q14 64 14 98 L56 98 Q56 64 37 55 Q56 46 56 12Z', {
    fill: light(P.sky, 0.5),
    line: dark(P.sky, 0.4),
    opacity: 0.9,
  });
  s.path('M20 30 Q26 46 35 52 Q44 46 50 30Z', { fill: P.sand, line: false });
  s.path('M35 58 L35 80 M18 96 Q35 74 52 96Z', { fill: P.sand, line: false });
  s.stroke('M35 56 L35 84', P.sand, 2);
  // The wooden plates come last to cover the ends of the glass. The glass runs from y 12 to y 98,
  // and the plates occupy y 4 to 14 and y 96 to 106, an overlap of 2 units at each end.
  s.rect(6, 4, 58, 10, P.wood, 3);
  s.rect(6, 96, 58, 10, P.wood, 3);
});

def('crown', 110, 80, (s) => {
  s.path('M10 70 L4 18 L30 40 L55 8 L80 40 L106 18 L100 70Z', { fill: P.gold, shade: 'v' });
  s.rect(8, 62, 94, 12, dark(P.gold, 0.15), 3);
  for (const [x, y, c] of [
    [30, 52, P.red],
    [55, 48, P.teal],
    [80, 52, P.red],
  ] as const)
    s.circle(x, y, 6, { fill: c, shade: 'r' });
  // These balls repeat the coordinates of the three tall points in the crown's outline, so the two
  // lists have to be changed together.
  for (const [x, y] of [
    [4, 18],
    [55, 8],
    [106, 18],
  ])
    s.circle(x, y, 5, P.gold);
});

def('ring', 90, 90, (s) => {
  s.ellipse(45, 58, 30, 26, { fill: 'none', line: dark(P.gold, 0.4), lw: 11 });
  s.ellipse(45, 58, 30, 26, { fill: 'none', line: P.gold, lw: 6 });
  // The stone is drawn after the band and reaches down to y 38, past the band's top centre line at
  // 58 - 26 = 32, so it looks mounted on the ring instead of floating above it.
  s.poly([45, 10, 60, 22, 45, 38, 30, 22], { fill: P.mint, shade: 'r' });
  s.path('M30 22 L60 22 M45 10 L40 22 L45 38 L50 22Z', { fill: 'none', line: light(P.mint, 0.5), lw: 1.5 });
});

def('spool,thread', 80, 100, (s) => {
  s.rect(18, 14, 44, 72, { fill: P.berry, shade: 'h' });
  // Eleven thread lines from y 20 to y 80, each falling 2 units from left to right to suggest
  // winding. The wooden ends are added afterwards and cover the top and bottom 4 units of the
  // thread block.
  for (let y = 20; y < 84; y += 6) s.line(20, y, 60, y + 2, dark(P.berry, 0.2), 1.2);
  s.rect(8, 6, 64, 12, P.woodPale, 4);
  s.rect(8, 82, 64, 12, P.woodPale, 4);
  s.stroke('M60 60 Q76 70 70 94', P.berry, 2);
});

def('mitten', 90, 100, (s) => {
  s.path('M24 90 L24 40 Q22 10 46 8 Q72 8 70 40 L70 56 Q84 44 88 56 Q84 72 70 80 L68 90Z', { fill: P.red, shade: 'h' });
  s.rect(20, 82, 52, 14, P.paper, 5);
  s.path('M32 32 l6 6 l6 -6 l6 6 l6 -6', { fill: 'none', line: P.paper, lw: 2.5 });
});

def('butterfly', 100, 80, (s) => {
  s.path('M50 40 Q20 -6 6 16 Q0 36 50 42Z', { fill: P.lilac, shade: 'r' });
  s.path('M50 40 Q80 -6 94 16 Q100 36 50 42Z', { fill: P.lilac, shade: 'r' });
  s.path('M50 42 Q14 48 22 68 Q34 76 50 46Z', { fill: P.rose, shade: 'r' });
  s.path('M50 42 Q86 48 78 68 Q66 76 50 46Z', { fill: P.rose, shade: 'r' });
  s.circle(26, 22, 6, { fill: P.honey, line: false });
  s.circle(74, 22, 6, { fill: P.honey, line: false });
  // The right wings are the left ones with x replaced by 100 - x, so both sides meet at x 50. The
  // body is painted after them to hide that seam.
  s.ellipse(50, 44, 4, 22, P.ink);
  s.stroke('M48 24 Q42 10 36 8 M52 24 Q58 10 64 8', P.ink, 2);
});

def('rubber duck,duck', 100, 90, (s) => {
  s.path('M8 50 Q10 84 50 84 Q88 84 92 52 Q78 58 66 52 Q50 40 30 50 Q16 40 8 50Z', { fill: P.honey, shade: 'r' });
  s.circle(62, 34, 22, { fill: P.honey, shade: 'r' });
  s.path('M80 34 Q98 32 98 40 Q94 48 80 44Z', P.orange);
  s.circle(66, 28, 4, P.ink);
  s.path('M20 58 Q36 70 52 58', { fill: 'none', line: dark(P.honey, 0.3), lw: 3 });
});

def('toy boat,boat,sailboat', 110, 100, (s) => {
  s.line(54, 8, 54, 70, P.woodDark, 4);
  s.path('M58 10 L96 62 L58 62Z', { fill: P.paper, shade: 'h' });
  s.path('M50 20 L18 62 L50 62Z', { fill: P.coral, shade: 'h' });
  // The hull follows the mast and covers its foot: the mast ends at y 70, 2 units below the deck
  // line at y 68.
  s.path('M4 68 L106 68 Q96 94 74 94 L30 94 Q12 94 4 68Z', { fill: P.blue, shade: 'v' });
  s.line(12, 78, 98, 78, P.paper, 3);
});

def('dice,die', 90, 90, (s) => {
  // The three faces share corners: (44, 46) belongs to all of them, and (10, 30) and (84, 26) each
  // to two. Moving one of these points means changing it in each face that uses it, or a gap opens
  // in the cube.
  s.path('M10 30 L50 10 L84 26 L44 46Z', { fill: P.paper, line: dark(P.paper, 0.5) });
  s.path('M10 30 L44 46 L44 86 L10 68Z', { fill: dark(P.paper, 0.08), line: dark(P.paper, 0.5) });
  s.path('M44 46 L84 26 L84 66 L44 86Z', { fill: dark(P.paper, 0.18), line: dark(P.paper, 0.5) });
  s.ellipse(47, 28, 6, 3.5, { fill: P.red, line: false });
  for (const [x, y] of [
    [20, 46],
    [34, 68],
    [27, 57],
  ])
    s.circle(x, y, 3.5, { fill: P.ink, line: false });
  for (const [x, y] of [
    [54, 50],
    [74, 40],
    [54, 70],
    [74, 60],
  ])
    s.circle(x, y, 3.5, { fill: P.ink, line: false });
});

def('chess piece,pawn', 60, 100, (s) => {
  s.path('M14 96 L46 96 L42 84 Q36 72 38 50 L22 50 Q24 72 18 84Z', { fill: P.black, shade: 'h' });
  s.rect(16, 44, 28, 8, P.black, 3);
  s.circle(30, 30, 15, { fill: P.black, shade: 'r' });
  s.rect(8, 90, 44, 9, P.black, 3);
  s.gloss('M24 22 Q26 18 30 17', 3, 0.5);
});

def('horseshoe', 90, 100, (s) => {
  s.path('M16 94 L12 46 Q12 8 45 8 Q78 8 78 46 L74 94 L58 94 L62 46 Q62 24 45 24 Q28 24 28 46 L32 94Z', {
    fill: P.steel,
    shade: 'r',
  });
  for (const [x, y] of [
    [21, 80],
    [19, 56],
    [30, 20],
    [69, 80],
    [71, 56],
    [60, 20],
  ])
    s.circle(x, y, 2.5, P.slate);
});

def('scroll,map', 110, 80, (s) => {
  s.rect(14, 12, 82, 56, { fill: P.cream, shade: 'v' });
  s.path('M26 30 Q40 20 52 36 Q66 50 82 32', { fill: 'none', line: P.red, lw: 2.5 });
  s.path('M72 46 l8 8 M80 46 l-8 8', { fill: 'none', line: P.red, lw: 3 });
  s.path('M30 52 Q40 44 52 54', { fill: 'none', line: P.leaf, lw: 2.5 });
  // The rolls are drawn over the sheet and its markings. The sheet spans x 14 to 96, and the rolls
  // cover x 6 to 20 and x 90 to 104, so 6 units of paper vanish under each.
  s.rect(6, 6, 14, 68, { fill: P.sand, shade: 'h' }, 7);
  s.rect(90, 6, 14, 68, { fill: P.sand, shade: 'h' }, 7);
});

def('saucepan,pan,frying pan', 110, 60, (s) => {
  s.rect(66, 22, 42, 10, P.woodDark, 5);
  s.ellipse(36, 30, 32, 24, { fill: P.slate, shade: 'r' });
  s.ellipse(36, 28, 25, 18, { fill: dark(P.slate, 0.35), line: false });
  s.gloss('M18 22 Q24 14 34 12', 3);
});

def('cherries,cherry', 90, 100, (s) => {
  // Both stalks are one continuous path, up from the left cherry to (58, 8) and down to the right
  // one. Its ends lie inside the two fruit circles, which are drawn later and hide them.
  s.stroke('M26 70 Q34 30 58 8 Q58 40 66 64', P.moss, 3);
  s.path('M58 8 Q76 0 84 12 Q70 20 58 8Z', P.leaf);
  s.circle(24, 76, 18, { fill: P.red, shade: 'r' });
  s.circle(66, 72, 18, { fill: P.red, shade: 'r' });
  s.gloss('M14 72 Q16 66 20 64', 3);
  s.gloss('M56 68 Q58 62 62 60', 3);
});

def('strawberry', 80, 100, (s) => {
  s.path('M40 96 Q6 70 8 36 Q12 18 40 20 Q68 18 72 36 Q74 70 40 96Z', { fill: P.red, shade: 'r' });
  for (const [x, y] of [
    [26, 40],
    [44, 36],
    [58, 46],
    [32, 58],
    [50, 62],
    [40, 78],
    [22, 52],
  ])
    s.ellipse(x, y, 2, 3, { fill: P.honey, line: false });
  s.path('M16 26 L30 20 L24 8 L40 16 L56 8 L50 20 L64 26 L40 28Z', P.leaf);
});

def('shovel,spade', 60, 110, (s) => {
  s.rect(26, 18, 8, 56, P.woodPale, 3);
  s.path('M18 4 L42 4 L42 10 L34 18 L26 18 L18 10Z', { fill: 'none', line: P.woodDark, lw: 4 });
  s.path('M12 72 L48 72 L48 90 Q48 104 30 108 Q12 104 12 90Z', { fill: P.steel, shade: 'h' });
});

def('broom', 80, 120, (s) => {
  s.rect(36, 2, 8, 76, P.woodPale, 3);
  s.path('M24 74 L56 74 L74 116 L6 116Z', { fill: P.wheat, shade: 'h' });
  s.rect(22, 72, 36, 10, P.red, 3);
  // Each straw starts half as far from the centre as it ends, so the lines spread with the
  // bristles. For x = 18 the line goes from x 40 - 22 * 0.5 = 29 at y 84 to x 18 at y 114.
  for (const x of [18, 30, 42, 54, 64]) s.line(40 + (x - 40) * 0.5, 84, x, 114, dark(P.wheat, 0.3), 1.5);
});

def('basket', 110, 90, (s) => {
  s.path('M20 44 Q55 -14 90 44', { fill: 'none', line: dark(P.wheat, 0.4), lw: 8 });
  s.path('M20 44 Q55 -14 90 44', { fill: 'none', line: P.wheat, lw: 4 });
  s.path('M6 42 L104 42 L92 86 L18 86Z', { fill: P.wheat, shade: 'h' });
  // The rows get shorter as the sides taper. Each end moves inwards by a quarter unit per unit of
  // depth: the row at y 52 spans x 12.5 to 97.5, and the row at y 82 spans x 20 to 90.
  for (let y = 52; y < 84; y += 10) s.line(10 + (y - 42) * 0.25, y, 100 - (y - 42) * 0.25, y, dark(P.wheat, 0.25), 2);
  // The uprights lean towards the middle at x 55 by 15 percent of their distance from it. The one
  // at x 20 ends at 20 + 35 * 0.15 = 25.25, and the one at x 92 ends at 86.45.
  for (let x = 20; x < 100; x += 12) s.line(x, 44, x + (55 - x) * 0.15, 84, dark(P.wheat, 0.2), 1.5);
  s.rect(4, 38, 102, 8, dark(P.wheat, 0.1), 4);
});

def('headphones', 100, 100, (s) => {
  s.path('M14 60 Q12 8 50 8 Q88 8 86 60', { fill: 'none', line: P.black, lw: 8 });
  // The ear pads cover the ends of the band, which stop at y 60, 8 units below the top of the
  // pads.
  s.rect(4, 52, 24, 38, { fill: P.coral, shade: 'h' }, 10);
  s.rect(72, 52, 24, 38, { fill: P.coral, shade: 'h' }, 10);
});

def('bow tie', 100, 60, (s) => {
  s.path('M50 30 L8 8 Q2 30 8 52Z', { fill: P.berry, shade: 'v' });
  s.path('M50 30 L92 8 Q98 30 92 52Z', { fill: P.berry, shade: 'v' });
  s.rect(42, 20, 16, 20, dark(P.berry, 0.1), 4);
  for (const [x, y] of [
    [22, 24],
    [24, 38],
    [78, 24],
    [76, 38],
  ])
    s.circle(x, y, 3, { fill: P.paper, line: false });
});

def('pizza,pizza slice', 100, 100, (s) => {
  s.path('M50 96 L8 14 Q50 -4 92 14Z', { fill: P.honey, shade: 'v' });
  s.path('M8 14 Q50 -4 92 14 L88 24 Q50 8 12 24Z', P.wheat);
  for (const [x, y] of [
    [38, 34],
    [60, 36],
    [50, 60],
    [30, 24],
  ])
    s.circle(x, y, 6.5, { fill: P.red, shade: 'r' });
  s.circle(68, 24, 3, { fill: P.leaf, line: false });
});

def('egg', 70, 90, (s) => {
  s.path('M35 4 Q62 4 64 52 Q64 86 35 86 Q6 86 6 52 Q8 4 35 4Z', { fill: P.cream, shade: 'r' });
  s.gloss('M16 40 Q18 24 26 16', 4);
});

def('lemon', 100, 76, (s) => {
  s.path('M6 38 Q10 6 50 6 Q90 6 94 38 Q90 70 50 70 Q10 70 6 38Z', { fill: P.honey, shade: 'r' });
  s.ellipse(96, 38, 4, 6, dark(P.honey, 0.15));
  s.ellipse(4, 38, 4, 6, dark(P.honey, 0.15));
  s.path('M52 6 Q60 -4 72 4 Q62 12 52 6Z', P.leaf);
  s.gloss('M24 26 Q34 16 46 16', 4);
});

def('watermelon,watermelon slice', 110, 66, (s) => {
  s.path('M4 8 Q55 100 106 8Z', { fill: P.leaf, shade: 'flat' });
  // Rind, pale layer and flesh are nested curves with the same top edge at y 8. Their lowest
  // points are at y 54, 46 and 42, so at the centre the rind shows for 8 units and the pale layer
  // for 4. Each layer must be drawn after the larger one.
  s.path('M12 8 Q55 84 98 8Z', { fill: P.paper, line: false });
  s.path('M16 8 Q55 76 94 8Z', { fill: P.coral, shade: 'v', line: false });
  s.path('M4 8 Q55 100 106 8Z', { fill: 'none', line: dark(P.leaf, 0.4) });
  for (const [x, y] of [
    [36, 20],
    [55, 32],
    [74, 20],
    [46, 14],
    [64, 14],
  ])
    s.ellipse(x, y, 2.2, 3.5, { fill: P.ink, line: false });
});

def('paper plane', 110, 70, (s) => {
  s.poly([4, 30, 106, 6, 40, 44], { fill: P.paper, shade: 'v' });
  s.poly([40, 44, 106, 6, 52, 64], { fill: dark(P.paper, 0.12) });
  s.poly([40, 44, 52, 64, 34, 52], dark(P.paper, 0.25));
});

def('rocket,toy rocket', 70, 110, (s) => {
  s.path('M12 72 L4 98 L22 88Z M58 72 L66 98 L48 88Z', P.red);
  s.path('M35 4 Q60 24 56 80 L14 80 Q10 24 35 4Z', { fill: P.paper, shade: 'h' });
  s.path('M35 4 Q48 14 52 26 L18 26 Q22 14 35 4Z', P.red);
  s.circle(35, 46, 9, { fill: P.sky, line: P.slate, lw: 3 });
  s.path('M22 80 L48 80 L42 98 Q35 108 28 98Z', { fill: P.honey, line: P.orange, lw: 2 });
});

def('toy car,car', 110, 70, (s) => {
  s.path('M6 46 Q6 30 24 28 L34 12 Q40 6 50 6 L74 6 Q82 6 86 14 L94 28 Q106 30 106 46 L106 54 L6 54Z', {
    fill: P.blue,
    shade: 'v',
  });
  s.path('M38 14 L50 12 L50 28 L30 28Z M56 12 L72 12 Q78 12 82 20 L86 28 L56 28Z', {
    fill: P.skyPale,
    line: dark(P.blue, 0.4),
    lw: 2,
  });
  s.circle(30, 56, 11, P.black);
  s.circle(82, 56, 11, P.black);
  s.circle(30, 56, 4, P.silver);
  s.circle(82, 56, 4, P.silver);
  s.rect(96, 36, 8, 6, P.honey, 2);
});

def('yo-yo,yoyo', 80, 100, (s) => {
  s.stroke('M40 48 Q44 20 40 2', P.ink, 2);
  s.circle(40, 60, 34, { fill: P.teal, shade: 'r' });
  s.circle(40, 60, 20, { fill: light(P.teal, 0.2), line: dark(P.teal, 0.4) });
  s.circle(40, 60, 6, P.honey);
});

def('paint pot,paint can', 90, 100, (s) => {
  s.path('M18 30 Q45 -4 72 30', { fill: 'none', line: P.slate, lw: 3 });
  s.rect(12, 30, 66, 64, { fill: P.steel, shade: 'h' }, 4);
  s.path('M12 30 L78 30 L78 48 Q70 58 66 48 Q60 62 52 48 Q44 54 36 48 Q28 60 22 46 L12 50Z', {
    fill: P.teal,
    line: false,
  });
  s.ellipse(45, 30, 33, 7, dark(P.teal, 0.1));
  s.rect(22, 62, 46, 20, { fill: P.paper, line: false }, 3);
});

def('tennis racket,racket', 70, 120, (s) => {
  s.rect(30, 66, 10, 50, P.red, 4);
  s.ellipse(35, 36, 30, 34, { fill: 'none', line: P.navy, lw: 6 });
  // The vertical strings shorten with distance from the centre at x 35, a straight-line
  // approximation that keeps them inside the oval frame. At x 35 a string runs from y 8 to 64, and
  // at x 14 from y 20.6 to 51.4. The horizontal strings below do the same around y 36.
  for (let x = 14; x <= 56; x += 7)
    s.line(x, 8 + Math.abs(x - 35) * 0.6, x, 64 - Math.abs(x - 35) * 0.6, P.silver, 1.2);
  for (let y = 10; y <= 62; y += 7)
    s.line(8 + Math.abs(y - 36) * 0.5, y, 62 - Math.abs(y - 36) * 0.5, y, P.silver, 1.2);
});

def('trumpet,horn', 110, 60, (s) => {
  s.rect(14, 20, 60, 10, P.gold, 4);
  s.path('M72 16 Q96 6 106 2 L106 50 Q96 44 72 34Z', { fill: P.gold, shade: 'h' });
  s.ellipse(106, 26, 5, 24, dark(P.gold, 0.2));
  s.rect(4, 20, 14, 10, P.brass, 3);
  // The list holds the valve centres, so 3 is subtracted to get the left edge of a part 6 wide.
  // The valves end at y 22, 2 units into the tube, which leaves no gap.
  for (const x of [36, 48, 60]) s.rect(x - 3, 6, 6, 16, P.brass, 2);
  s.path('M20 30 Q20 48 44 48 L66 48 Q74 48 74 34', { fill: 'none', line: P.gold, lw: 6 });
});

def('violin,fiddle', 60, 120, (s) => {
  s.rect(26, 2, 8, 46, P.bark, 2);
  s.path(
    'M30 40 Q8 38 10 58 Q12 68 18 72 Q6 80 8 96 Q12 116 30 116 Q48 116 52 96 Q54 80 42 72 Q48 68 50 58 Q52 38 30 40Z',
    {
      fill: P.woodDark,
      shade: 'r',
    },
  );
  s.path('M22 70 q-4 4 0 8 M38 70 q4 4 0 8', { fill: 'none', line: P.ink, lw: 2 });
  s.rect(24, 98, 12, 4, P.ink, 1);
  s.path('M28 6 L28 100 M32 6 L32 100', { fill: 'none', line: P.cream, lw: 0.8 });
});

def('sunhat,straw hat', 110, 70, (s) => {
  s.ellipse(55, 50, 52, 16, { fill: P.wheat, shade: 'v' });
  s.path('M26 48 Q26 8 55 8 Q84 8 84 48Z', { fill: P.wheat, shade: 'h' });
  s.path('M26 38 Q55 46 84 38 L84 46 Q55 54 26 46Z', P.coral);
});

def('lightbulb,light bulb,bulb', 70, 100, (s) => {
  s.path('M35 4 Q64 4 64 34 Q64 52 48 64 L22 64 Q6 52 6 34 Q6 4 35 4Z', { fill: P.honey, shade: 'r', opacity: 0.95 });
  s.stroke('M28 62 L30 38 Q35 30 40 38 L42 62', P.orange, 2);
  s.rect(22, 64, 26, 24, { fill: P.silver, shade: 'h' }, 3);
  s.line(22, 72, 48, 72, P.slate, 2);
  s.line(22, 80, 48, 80, P.slate, 2);
  s.rect(30, 88, 10, 8, P.slate, 3);
});

def('candy,sweet', 110, 50, (s) => {
  s.poly([30, 25, 6, 6, 8, 44], P.berry);
  s.poly([80, 25, 104, 6, 102, 44], P.berry);
  s.ellipse(55, 25, 28, 20, { fill: P.berry, shade: 'r' });
  s.path('M40 10 Q50 25 40 40 M56 6 Q66 25 56 44', { fill: 'none', line: P.paper, lw: 3 });
});

def('cookie,biscuit', 90, 90, (s) => {
  s.circle(45, 45, 40, { fill: P.wheat, shade: 'r' });
  for (const [x, y] of [
    [30, 30],
    [54, 24],
    [64, 48],
    [40, 58],
    [26, 50],
    [54, 68],
  ])
    s.circle(x, y, 5, { fill: P.bark, line: false });
});

def('sunglasses', 110, 50, (s) => {
  s.path('M6 16 L104 16', { fill: 'none', line: P.ink, lw: 5 });
  s.path('M10 16 L48 16 Q48 44 28 44 Q10 44 10 16Z', { fill: P.night, line: P.ink, lw: 3 });
  s.path('M62 16 L100 16 Q100 44 80 44 Q62 44 62 16Z', { fill: P.night, line: P.ink, lw: 3 });
  s.gloss('M18 22 L28 22', 3);
  s.gloss('M70 22 L80 22', 3);
});

def('bird,birdhouse', 90, 110, (s) => {
  s.rect(41, 70, 8, 40, P.woodDark, 2);
  s.rect(14, 34, 62, 44, { fill: P.coral, shade: 'h' }, 3);
  s.path('M4 38 L45 6 L86 38Z', { fill: P.teal, shade: 'v' });
  s.circle(45, 52, 10, { fill: P.ink, line: dark(P.coral, 0.4) });
  s.rect(40, 64, 10, 4, P.woodDark, 2);
});

def('teacup', 110, 70, (s) => {
  s.ellipse(55, 58, 50, 10, { fill: P.paper, shade: 'v' });
  s.path('M78 20 Q100 20 96 36 Q92 48 74 46', { fill: 'none', line: dark(P.paper, 0.5), lw: 7 });
  s.path('M78 20 Q100 20 96 36 Q92 48 74 46', { fill: 'none', line: P.paper, lw: 3.5 });
  s.path('M18 16 L86 16 Q84 54 52 56 Q20 54 18 16Z', { fill: P.paper, shade: 'h' });
  s.ellipse(52, 16, 34, 6, { fill: P.woodDark, line: dark(P.paper, 0.5) });
  s.path('M26 30 Q38 38 52 30 Q66 38 80 30', { fill: 'none', line: P.teal, lw: 3 });
});

def('pinecone,pine cone', 70, 100, (s) => {
  s.path('M35 96 Q6 80 8 46 Q12 12 35 4 Q58 12 62 46 Q64 80 35 96Z', { fill: P.wood, shade: 'r' });
  for (let y = 18; y < 92; y += 12) {
    // Half the width of a row of scales, largest near y 50 and smaller towards both ends. It is
    // 20.6 at y 54, 10.8 at y 18 and 8 at y 90, which keeps the arcs within the cone's outline.
    const w = 22 - Math.abs(y - 50) * 0.35;
    s.path(`M${35 - w} ${y} Q35 ${y + 10} ${35 + w} ${y}`, { fill: 'none', line: dark(P.wood, 0.45), lw: 2 });
  }
});

def('rope,coil of rope,rope coil', 100, 80, (s) => {
  s.ellipse(50, 44, 44, 30, { fill: P.wheat, shade: 'r' });
  // Each ring is wider than it is high, so the coil seems to be seen at an angle. The radii for 34
  // are 40 by about 23, and for 14 they are 20 by about 9.5, both within the outer 44 by 30.
  for (const r of [34, 24, 14]) s.ellipse(50, 44, r + 6, r * 0.68, { fill: 'none', line: dark(P.wheat, 0.35), lw: 2 });
  s.ellipse(50, 44, 8, 5, dark(P.wheat, 0.5));
  s.stroke('M90 50 Q100 66 86 76', P.wheat, 7);
});

def('axe', 100, 110, (s) => {
  s.rect(46, 10, 9, 98, P.woodPale, 4);
  s.path('M44 14 Q20 4 8 16 Q4 36 10 52 Q26 42 44 44Z', { fill: P.steel, shade: 'h' });
});

def('wide scarf', 100, 100, (s) => {
  s.path('M20 20 Q50 40 80 20 L86 34 Q50 58 14 34Z', { fill: P.red, shade: 'v' });
  s.path('M64 40 L82 40 L86 92 L68 94Z', { fill: P.red, shade: 'h' });
  for (const y of [56, 72]) s.line(66, y, 84, y, P.paper, 4);
  for (const x of [70, 76, 82]) s.line(x, 94, x, 100, P.red, 2.5);
});

def('tea towel,towel', 90, 100, (s) => {
  s.rect(10, 6, 70, 90, { fill: P.paper, shade: 'h' }, 3);
  for (const x of [24, 40, 56, 72]) s.line(x, 8, x, 94, P.teal, 3);
  for (const y of [20, 80]) s.line(12, y, 78, y, P.red, 5);
});

def('clothes peg,peg', 40, 110, (s) => {
  s.rect(8, 4, 11, 102, { fill: P.woodPale, shade: 'h' }, 4);
  s.rect(21, 4, 11, 102, { fill: P.woodPale, shade: 'h' }, 4);
  s.rect(4, 50, 32, 12, { fill: P.steel, shade: 'v' }, 5);
});

def('slipper', 110, 60, (s) => {
  s.path('M6 40 Q4 20 30 18 L84 14 Q106 16 106 36 Q104 54 80 54 L24 56 Q6 56 6 40Z', { fill: P.lilac, shade: 'v' });
  s.path('M60 14 Q90 10 104 30 Q100 46 70 46 Q58 30 60 14Z', { fill: light(P.lilac, 0.25) });
  s.circle(84, 28, 8, { fill: P.paper, line: false });
});

def('kettle', 100, 100, (s) => {
  s.path('M26 32 Q26 8 50 8 Q74 8 74 32', { fill: 'none', line: P.ink, lw: 6 });
  s.path('M74 50 L98 28 L94 54 L80 70Z', P.silver);
  s.path('M14 90 Q10 34 50 32 Q90 34 86 90Z', { fill: P.silver, shade: 'r' });
  s.rect(10, 86, 80, 8, P.steel, 4);
  s.circle(50, 32, 5, P.ink);
  s.gloss('M24 80 Q22 54 38 42', 4);
});

def('spinning top,top', 90, 100, (s) => {
  s.rect(41, 2, 8, 18, P.woodDark, 3);
  s.path('M6 40 Q45 10 84 40 Q70 70 45 96 Q20 70 6 40Z', { fill: P.honey, shade: 'r' });
  s.path('M6 40 Q45 56 84 40 M16 58 Q45 72 74 58', { fill: 'none', line: P.red, lw: 5 });
});

def('snail shell,snail', 110, 80, (s) => {
  s.path('M4 70 Q30 56 60 64 L104 68 Q104 76 96 76 L10 78Z', { fill: P.sand, shade: 'v' });
  s.stroke('M90 66 Q94 44 90 36 M96 66 Q104 48 104 40', P.sand, 3);
  s.circle(50, 40, 32, { fill: P.clay, shade: 'r' });
  // Built like the lollipop's spiral, with outer arcs of radius 17 and 24. From x 46 it passes x
  // 54, 36 and 68 and ends at x 22, inside the shell circle that spans x 18 to 82.
  s.stroke(
    'M50 40 m-4 0 a4 4 0 1 1 8 0 a10 10 0 1 1 -18 0 a17 17 0 1 1 32 0 a24 24 0 1 1 -46 0',
    dark(P.clay, 0.4),
    2.5,
  );
});

def('oil can', 100, 110, (s) => {
  s.path('M62 40 L96 6 L99 9 L68 48Z', { fill: P.brass, shade: 'v', lw: 2 });
  s.path('M22 30 Q8 30 8 50 Q8 68 22 70', { fill: 'none', line: dark(P.brass, 0.45), lw: 8 });
  s.path('M22 30 Q8 30 8 50 Q8 68 22 70', { fill: 'none', line: P.brass, lw: 4 });
  s.path('M18 104 Q12 70 26 52 Q38 40 50 40 Q62 40 74 52 Q88 70 82 104Z', { fill: P.brass, shade: 'r' });
  s.rect(40, 30, 20, 14, dark(P.brass, 0.15), 3);
  s.ellipse(50, 104, 32, 5, dark(P.brass, 0.25));
  s.gloss('M28 94 Q26 70 40 58', 4);
});

def('spyglass', 110, 36, (s) => {
  s.rect(4, 8, 40, 20, { fill: P.brass, shade: 'v' }, 3);
  s.rect(42, 10, 34, 16, { fill: P.woodDark, shade: 'v' }, 2);
  s.rect(74, 12, 32, 12, { fill: P.brass, shade: 'v' }, 2);
  // The second and third bands hide the joints between tube sections. The sections overlap at x 42
  // to 44 and x 74 to 76, and those bands cover x 40 to 46 and x 72 to 78.
  for (const x of [8, 40, 72]) s.rect(x, 6, 6, 24, { fill: P.gold, shade: 'h', lw: 1.5 }, 1);
  s.ellipse(5, 18, 3, 10, { fill: light(P.sky, 0.3), line: P.ink, lw: 1.5 });
});

def('pliers', 60, 110, (s) => {
  s.path('M24 50 L20 4 Q26 2 30 8 L32 50Z', { fill: P.steel, shade: 'h', lw: 2 });
  s.path('M36 50 L40 4 Q34 2 30 8 L28 50Z', { fill: P.silver, shade: 'h', lw: 2 });
  s.circle(30, 52, 7, { fill: P.steel, shade: 'r' });
  s.circle(30, 52, 2.5, P.slate);
  s.path('M26 58 Q10 80 12 106 L22 106 Q22 82 32 62Z', { fill: P.red, shade: 'h' });
  s.path('M34 58 Q50 80 48 106 L38 106 Q38 82 28 62Z', { fill: P.red, shade: 'h' });
});

def('saw,hand saw', 110, 50, (s) => {
  const teeth: number[] = [];
  // Teeth are collected from right to left because the blade outline has just arrived at (106,
  // 40). Each adds a point on the edge at y 40 and a tip 3 units further left at y 46. The last
  // pass is x = 44, as 38 falls below the limit.
  for (let x = 104; x >= 40; x -= 6) teeth.push(x, 40, x - 3, 46);
  // The flat list becomes path text by putting an L before the even positions, which hold x
  // values, and leaving the y values bare: L104 40 L101 46 L98 40 and so on. An odd number of
  // values in teeth would break this pairing.
  s.path(`M36 12 L106 22 L106 40 ${teeth.map((v, i) => (i % 2 ? v : `L${v}`)).join(' ')} L36 40Z`, {
    fill: P.silver,
    shade: 'v',
    lw: 2,
  });
  s.path('M4 8 L40 8 L40 44 L4 44 Q0 26 4 8Z M14 18 L30 18 L30 34 L14 34Z', { fill: P.red, shade: 'h' });
});

// Passing def lets the other module register into this table although neither def nor O is
// exported. The call runs after the entries above, so a name it registers again would replace the
// one from here.
addMore(def);

/**
 * This is the same object as O, not a copy. Readonly is a compile-time restriction on replacing
 * entries and has no effect at run time.
 */
export const OBJECTS: Readonly<Record<string, DrawnObject>> = O;

/** Normalises a name from the level catalogue ("Teapot", "alarm_clock", "tea-cup") to a catalogue key. */
export function objectKey(name: string): string {
  // Separators become spaces first and runs of whitespace are collapsed afterwards, so mixed forms
  // also reduce to one space: "Tea - Cup" turns into "tea   cup" and then "tea cup".
  return name.trim().toLowerCase().replace(/[_-]+/g, ' ').replace(/\s+/g, ' ');
}

/**
 * Tries the name from strictest to loosest and returns the first hit. "The old teapot" is
 * normalised to "the old teapot", misses, loses its article to become "old teapot", misses again,
 * and is finally found by its last word. Callers must handle undefined for names that match
 * nothing.
 */
export function findObject(name: string): DrawnObject | undefined {
  const k = objectKey(name);
  // The exact match has to come first because some plurals have a drawing of their own: "books"
  // gives the stack, whereas trimming the s too early would give the single open book.
  if (O[k]) return O[k];
  // Plural and article forgiveness: "keys", "a teapot", "old teapot" still find the drawing.
  const bare = k.replace(/^(a|an|the)\s+/, '');
  // The article pattern needs whitespace after the word, so "anchor" and "apple" are left intact.
  // One leading article is removed at most.
  if (O[bare]) return O[bare];
  // Removes exactly one final s, which turns "keys" into "key". Plurals that change in other ways
  // need their own alias, as "cherries" has, since it would otherwise become "cherrie".
  if (bare.endsWith('s') && O[bare.slice(0, -1)]) return O[bare.slice(0, -1)];
  const words = bare.split(' ');
  // Starts at 1 because the whole phrase has already been tried. Leading words are dropped one at
  // a time, so the longest remaining phrase wins: "old snail shell" finds "snail shell" before the
  // different drawing under "shell" is considered. A single-word name skips the loop.
  for (let i = 1; i < words.length; i++) {
    const tail = words.slice(i).join(' ');
    // Phrases are compared here as they stand, without removing a plural s, as that step applies
    // to the full name above.
    if (O[tail]) return O[tail];
  }
  return undefined;
}
