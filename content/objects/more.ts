/*
 * Registers drawings of everyday objects by calling the def callback once for each entry, handing
 * over its names, its width and height, and a function that paints it. Nothing is returned; the
 * results exist only in what def does with its arguments. Each painting function works on the s it
 * receives, in its own coordinates with y growing downwards, and takes colours from the shared
 * palette, with dark and light deriving edges and highlights. Entries share no variables, so one
 * can be changed or moved without touching another. Inside an entry the order of calls matters,
 * because later shapes lie over earlier ones and often hide their joins.
 */
import { dark, light, P } from '../style/palette';
import type { Svg } from '../style/svg';

/**
 * Shape of the registration callback. The names string may hold several names parted by commas
 * with no space after the comma, as in 'closed umbrella,umbrella', so a new entry should keep that
 * form. The w and h values set the space that draw is written for, and its coordinates are plain
 * literals, so changing only w or h does not rescale the shapes. The draw function returns nothing
 * and works purely through calls on s.
 */
type Def = (names: string, w: number, h: number, draw: (s: Svg) => void) => void;

/** The rest of the catalogue: kitchen, garden, toys, travel, harbour, music, camp, bakery, study. */
export function addMore(def: Def): void {
  def('closed umbrella,umbrella', 40, 110, (s) => {
    // The same path is stroked twice, first 7 wide in a darker tone and then 4 wide in the plain
    // one, which leaves an edge of (7 - 4) / 2 = 1.5 units on both sides. The two path strings
    // must stay identical or the edge turns lopsided.
    s.stroke('M20 20 L20 96 Q20 106 12 106 Q4 106 4 98', dark(P.wood, 0.3), 7);
    s.stroke('M20 20 L20 96 Q20 106 12 106 Q4 106 4 98', P.wood, 4);
    // The canopy comes after the shaft so that it hides the shaft from y 20 down to y 84; only the
    // hooked end stays visible below it.
    s.path('M20 4 Q36 30 32 84 L8 84 Q4 30 20 4Z', { fill: P.red, shade: 'h' });
    s.path('M20 4 Q24 40 22 84 M20 4 Q14 40 14 84', { fill: 'none', line: dark(P.red, 0.3), lw: 1.5 });
    s.rect(12, 80, 16, 6, P.ink, 2);
    s.rect(18, 84, 4, 10, P.slate, 1);
  });
  def('twine ball,ball of twine', 90, 84, (s) => {
    s.circle(45, 42, 38, { fill: P.wheat, shade: 'r' });
    // Each row gives one winding, with a moving it sideways and b moving it up or down. The row
    // [10, 70] yields M10 30 Q45 -10 80 40. A quadratic curve goes only halfway to its control
    // point, so this one peaks near y 12.5 although the control point lies at -10.
    for (const [a, b] of [
      [10, 70],
      [20, 80],
      [6, 50],
    ])
      s.stroke(`M${a} ${b - 40} Q45 ${b - 80} ${a + 70} ${b - 30}`, dark(P.wheat, 0.3), 2);
    // These windings sag in the middle. For y 28 the control point is at 42, so the lowest point
    // of the thread is halfway between, at y 35.
    for (const y of [28, 42, 56]) s.stroke(`M12 ${y} Q45 ${y + 14} 78 ${y}`, dark(P.wheat, 0.25), 2);
    s.stroke('M76 60 Q90 76 76 82', P.wheat, 3);
  });
  def('telescope', 110, 90, (s) => {
    s.stroke('M56 50 L30 88 M56 50 L56 88 M56 50 L82 88', P.woodDark, 4);
    // The tubes are laid out level and then tilted together about (56, 40). A negative angle turns
    // anticlockwise on screen, so the left end sinks to about y 60 and the right end rises to
    // about y 21. The tripod was drawn outside the group and therefore stays upright.
    s.group('transform="rotate(-24 56 40)"', () => {
      s.rect(10, 30, 44, 22, { fill: P.brass, shade: 'v' }, 3);
      // Neighbouring tubes overlap by 2 units (the first ends at 54, this one starts at 52) so
      // that no gap opens between them.
      s.rect(52, 33, 34, 16, { fill: P.gold, shade: 'v' }, 2);
      s.rect(84, 36, 20, 10, { fill: P.brass, shade: 'v' }, 2);
      s.ellipse(10, 41, 4, 11, { fill: light(P.sky, 0.3), line: P.ink, lw: 1.5 });
    });
  });
  def('glue bottle,glue', 40, 100, (s) => {
    s.path('M16 4 L24 4 L26 22 L14 22Z', { fill: P.orange, shade: 'h' });
    s.rect(10, 20, 20, 10, { fill: P.orange, shade: 'v' }, 3);
    s.rect(4, 28, 32, 68, { fill: P.white, shade: 'h' }, 8);
    s.rect(8, 48, 24, 26, { fill: P.orange, line: false }, 3);
    s.stroke('M12 60 L28 60', P.paper, 3);
  });
  def('milk bottle', 40, 100, (s) => {
    s.path('M12 4 L28 4 L28 20 Q36 30 36 44 L36 92 Q36 98 30 98 L10 98 Q4 98 4 92 L4 44 Q4 30 12 20Z', {
      fill: P.white,
      shade: 'h',
      opacity: 0.95,
    });
    s.rect(11, 2, 18, 8, P.silver, 3);
    s.rect(8, 54, 24, 20, { fill: P.blue, line: false }, 3);
    s.gloss('M10 40 L10 88', 3);
  });
  def('scarf', 60, 110, (s) => {
    s.stroke('M14 8 Q30 0 46 8', P.slate, 3);
    // Each row holds the left edge and the length of one hanging end. The end starts at y 8, so
    // its lower edge is at 8 + h: 100 for the first and 88 for the second.
    for (const [x, h] of [
      [8, 92],
      [32, 80],
    ] as const) {
      s.rect(x, 8, 20, h, { fill: P.red, shade: 'h' }, 4);
      // The stripes step by 16 while y is below h, giving five for h 92 (20 to 84) and four for h
      // 80 (20 to 68). A stripe is 6 high and the cloth ends at h + 8, so the last one cannot hang
      // over the edge.
      for (let y = 20; y < h; y += 16) s.rect(x, y, 20, 6, { fill: P.paper, line: false, shade: 'flat' });
      // Four threads at offsets 3, 8, 13 and 18 stay within the width of 20. They continue 8 units
      // below the cloth, so the longer end reaches y 108 of the 110 available, which limits how
      // far h can grow.
      for (let i = 0; i < 4; i++) s.line(x + 3 + i * 5, 8 + h, x + 3 + i * 5, 16 + h, P.red, 2);
    }
  });
  // Kitchen and pantry.
  def('coin purse', 90, 80, (s) => {
    s.path('M8 36 Q6 76 45 76 Q84 76 82 36Z', { fill: P.wood, shade: 'r' });
    s.path('M8 36 Q45 24 82 36', { fill: 'none', line: P.gold, lw: 6 });
    s.circle(36, 24, 7, { fill: P.gold, shade: 'r' });
    s.circle(54, 24, 7, { fill: P.gold, shade: 'r' });
    s.stroke('M16 50 Q45 60 74 50', dark(P.wood, 0.3), 2);
  });
  def('paper bag', 80, 100, (s) => {
    s.path('M10 20 L70 20 L74 96 L6 96Z', { fill: P.sand, shade: 'h' });
    s.path('M10 20 L18 8 L26 20 L34 8 L42 20 L50 8 L58 20 L66 8 L70 20Z', { fill: dark(P.sand, 0.1), lw: 2 });
    s.path('M10 20 L70 20 L70 30 L10 30Z', { fill: dark(P.sand, 0.15), line: false });
  });
  def('cheese wedge', 100, 74, (s) => {
    s.path('M6 30 L94 10 L94 66 L6 66Z', { fill: P.honey, shade: 'v' });
    // The upper face reuses the corners (6, 30) and (94, 10) of the front face. Move them in both
    // paths together, or a gap or overlap appears along the shared edge.
    s.path('M6 30 L94 10 L60 4Z', light(P.honey, 0.3));
    for (const [x, y, r] of [
      [26, 48, 7],
      [56, 38, 6],
      [76, 54, 8],
      [44, 58, 4],
    ])
      s.circle(x, y, r, { fill: dark(P.honey, 0.22), line: false });
  });
  def('rolling pin', 110, 30, (s) => {
    s.rect(2, 10, 20, 10, P.wood, 5);
    s.rect(88, 10, 20, 10, P.wood, 5);
    s.rect(18, 3, 74, 24, { fill: P.woodPale, shade: 'v' }, 10);
  });
  def('whisk', 40, 110, (s) => {
    s.rect(15, 2, 10, 40, { fill: P.woodPale, shade: 'h' }, 4);
    // Each dx makes one wire loop from the handle to (20, 106) and back. The way down bows
    // strongly and the way back slightly to the other side: dx 14 gives control points at x 36.8
    // and 17.2, so the wire passes through x 28.4 and 18.6. With dx 0 both halves fall on the
    // straight centre line.
    for (const dx of [-14, -7, 0, 7, 14])
      s.stroke(`M20 40 Q${20 + dx * 1.2} 80 20 106 Q${20 - dx * 0.2} 80 20 40`, P.steel, 2.5);
    // The collar spans y 38 to 44 and is drawn last to cover the point at y 40 where all the wires
    // start.
    s.rect(13, 38, 14, 6, P.silver, 2);
  });
  def('ladle', 40, 110, (s) => {
    s.stroke('M20 6 L20 70', P.steel, 7);
    s.circle(20, 8, 5, { fill: 'none', line: P.steel, lw: 3 });
    s.path('M4 70 Q4 104 20 104 Q36 104 36 70Z', { fill: P.silver, shade: 'r' });
  });
  def('oven mitt', 80, 110, (s) => {
    s.path('M14 100 L12 40 Q12 8 36 8 Q62 8 62 40 L62 56 Q74 46 78 58 Q76 76 62 84 L62 100Z', {
      fill: P.red,
      shade: 'h',
    });
    for (const x of [22, 34, 46, 58]) s.line(x, 14, x, 96, light(P.red, 0.35), 2);
    for (const y of [30, 50, 70, 88]) s.line(14, y, 62, y, light(P.red, 0.35), 2);
    // The cuff goes on after the quilting lines because it covers their lower ends at y 96 and the
    // bottom edge of the mitt at y 100.
    s.rect(10, 92, 56, 14, P.paper, 5);
  });
  def('salt shaker', 50, 100, (s) => {
    s.path('M10 30 L40 30 L44 94 L6 94Z', { fill: light(P.skyPale, 0.4), shade: 'h', opacity: 0.95 });
    s.rect(8, 56, 34, 36, { fill: P.white, line: false }, 3);
    s.path('M10 30 Q10 8 25 8 Q40 8 40 30Z', { fill: P.silver, shade: 'r' });
    for (const x of [20, 25, 30]) s.circle(x, 18, 1.5, P.slate);
  });
  def('cheese grater', 70, 104, (s) => {
    s.path('M26 4 Q35 -2 44 4 L44 14 L26 14Z', { fill: P.black, lw: 2 });
    s.path('M14 14 L56 14 L64 100 L6 100Z', { fill: P.silver, shade: 'h' });
    // Both bounds are exclusive, which gives rows at y 26 to 86 and columns at x 16 to 56, so 7
    // rows of 5 holes.
    for (let y = 26; y < 94; y += 10)
      for (let x = 16; x < 58; x += 10) s.ellipse(x, y, 2.5, 1.5, { fill: P.slate, line: false });
  });
  def('kitchen knife', 110, 28, (s) => {
    s.path('M44 6 L100 6 Q108 10 106 20 L44 20Z', { fill: P.silver, shade: 'v' });
    s.rect(4, 7, 42, 13, { fill: P.woodDark, shade: 'v' }, 5);
    // The rivets sit on the middle line of the handle, which is 7 + 13 / 2 = 13.5; changing the
    // handle's position or height means changing this value too.
    for (const x of [14, 26, 38]) s.circle(x, 13.5, 1.8, P.silver);
  });
  def('tomato', 100, 92, (s) => {
    s.ellipse(50, 52, 44, 38, { fill: P.red, shade: 'r' });
    s.path('M50 16 L38 8 L46 22 L30 20 L46 26 L50 34 L54 26 L70 20 L54 22 L62 8Z', { fill: P.leaf, lw: 2 });
    s.gloss('M22 44 Q26 32 36 28', 4);
  });
  // Home and attic.
  def('picture frame', 84, 100, (s) => {
    s.rect(4, 4, 76, 92, { fill: P.gold, shade: 'v' }, 4);
    s.rect(14, 14, 56, 72, { fill: P.skyPale, line: dark(P.gold, 0.4), lw: 2 });
    // No clipping is used here. The landscape stays in the frame because its sides and bottom (14,
    // 70 and 86) equal the edges of the opening drawn just before it, so the two must be resized
    // together.
    s.path('M14 70 Q30 50 44 62 Q56 52 70 64 L70 86 L14 86Z', { fill: P.leaf, line: false });
    s.circle(54, 32, 7, { fill: P.honey, line: false });
  });
  def('candlestick', 50, 110, (s) => {
    s.path('M25 10 Q32 20 25 28 Q18 20 25 10Z', { fill: P.honey, line: P.orange, lw: 2 });
    s.rect(17, 30, 16, 40, { fill: P.cream, shade: 'h' }, 2);
    s.rect(10, 68, 30, 6, P.brass, 3);
    s.path('M20 74 L30 74 L32 96 L18 96Z', { fill: P.brass, shade: 'h' });
    s.ellipse(25, 100, 20, 6, { fill: P.brass, shade: 'v' });
  });
  def('hand mirror', 54, 100, (s) => {
    s.rect(21, 54, 12, 44, { fill: P.berry, shade: 'h' }, 5);
    s.circle(27, 30, 25, { fill: P.berry, shade: 'r' });
    s.circle(27, 30, 18, { fill: light(P.sky, 0.4), line: dark(P.berry, 0.4) });
    s.gloss('M16 26 Q18 18 26 15', 3, 0.8);
  });
  def('radio', 110, 80, (s) => {
    s.rect(4, 10, 102, 66, { fill: P.woodDark, shade: 'v' }, 12);
    s.rect(14, 20, 50, 46, { fill: P.wheat, line: dark(P.wheat, 0.5), lw: 2 }, 6);
    for (let y = 28; y < 62; y += 7) s.line(18, y, 60, y, dark(P.wheat, 0.4), 2);
    s.circle(82, 32, 10, { fill: P.cream, shade: 'r' });
    s.circle(82, 58, 10, { fill: P.cream, shade: 'r' });
    s.stroke('M30 10 L44 2', P.slate, 3);
  });
  def('feather duster', 50, 120, (s) => {
    // The as const keeps each row a pair of number and colour. Without it the elements would be
    // typed as a mix of both, and the arithmetic on dx would no longer type-check. Rows run from
    // the outer feathers inwards, so the inner ones overlap the outer ones.
    for (const [dx, c] of [
      [-16, P.coral],
      [16, P.teal],
      [-8, P.honey],
      [8, P.lilac],
      [0, P.red],
    ] as const)
      s.path(`M25 56 Q${25 + dx * 1.6} 30 ${25 + dx} 4 Q${25 + dx * 0.3} 30 25 56Z`, { fill: c, shade: 'h', lw: 1.5 });
    // The handle starts at y 54, just above the point (25, 56) where the feathers meet, and has to
    // follow them to hide that joint.
    s.rect(21, 54, 8, 64, { fill: P.woodPale, shade: 'h' }, 3);
  });
  def('roller skate', 100, 84, (s) => {
    s.path('M18 8 L50 8 L54 44 Q90 44 94 60 L94 66 L10 66 L12 40Z', { fill: P.white, shade: 'h' });
    s.rect(8, 60, 88, 8, P.slate, 3);
    // The wheels reach from y 65 to y 83, overlapping the plate above them, which ends at y 68,
    // and staying just inside the height of 84.
    for (const x of [24, 48, 78]) s.circle(x, 74, 9, { fill: P.red, shade: 'r' });
    for (const y of [20, 30, 40]) s.stroke(`M26 ${y} L46 ${y}`, P.red, 2);
  });
  def('glove,woollen glove,garden glove', 80, 100, (s) => {
    s.path(
      'M18 96 L16 44 L14 16 Q14 10 20 10 Q26 10 26 16 L28 38 L30 8 Q30 2 36 2 Q42 2 42 8 L42 36 L46 10 Q46 4 52 4 Q58 4 58 10 L56 40 L62 22 Q64 16 70 18 Q76 20 74 26 L66 60 Q64 80 60 96Z',
      { fill: P.steel, shade: 'h' },
    );
    s.rect(16, 84, 46, 14, dark(P.steel, 0.15), 4);
  });
  // Garden.
  def('trowel', 110, 44, (s) => {
    s.rect(70, 16, 38, 12, { fill: P.woodPale, shade: 'v' }, 5);
    s.rect(56, 19, 16, 6, P.steel, 2);
    s.path('M58 22 Q40 2 4 22 Q40 42 58 22Z', { fill: P.silver, shade: 'v' });
  });
  def('flower pot', 80, 100, (s) => {
    s.stroke('M40 60 Q38 40 40 28', P.leaf, 4);
    s.path('M40 48 Q22 38 20 48 Q30 56 40 52Z', P.leaf);
    for (let i = 0; i < 6; i++) {
      // One full turn split by the loop count, so the 6 here and the 6 in the loop bound must
      // change together to keep the petals evenly spread. The first petal lies to the right at
      // (50, 20), and the next follows clockwise at about (45, 28.7) because y grows downwards.
      // Centres 10 apart with a radius of 8 make neighbours overlap without gaps.
      const a = (i / 6) * Math.PI * 2;
      s.ellipse(40 + Math.cos(a) * 10, 20 + Math.sin(a) * 10, 8, 8, P.red);
    }
    s.circle(40, 20, 6, P.honey);
    // The pot and its rim follow the plant so that they cover the foot of the stem at y 60, making
    // it seem to grow out of the pot.
    s.path('M14 58 L66 58 L60 96 L20 96Z', { fill: P.clay, shade: 'h' });
    s.rect(10, 54, 60, 12, dark(P.clay, 0.1), 3);
  });
  def('seed packet', 76, 100, (s) => {
    s.rect(6, 6, 64, 90, { fill: P.paper, shade: 'v' }, 3);
    s.path('M6 6 L70 6 L66 14 L10 14Z', { fill: dark(P.paper, 0.15), line: false });
    s.rect(14, 22, 48, 46, { fill: P.skyPale, line: P.ink, lw: 1.5 }, 2);
    for (let i = 0; i < 5; i++) {
      // Five petals stand 72 degrees apart; the second lands at about (40.8, 50.6). The divisor
      // has to match the loop bound.
      const a = (i / 5) * Math.PI * 2;
      s.ellipse(38 + Math.cos(a) * 9, 42 + Math.sin(a) * 9, 7, 7, P.coral);
    }
    s.circle(38, 42, 5, P.honey);
    s.rect(14, 76, 48, 6, P.leaf, 2);
  });
  def('pruning shears,secateurs', 70, 100, (s) => {
    s.path('M30 46 Q18 20 30 2 Q36 20 36 46Z', { fill: P.silver, shade: 'h' });
    s.path('M40 46 Q54 22 46 6 Q36 22 34 46Z', { fill: P.steel, shade: 'h' });
    s.circle(35, 48, 5, P.slate);
    s.path('M32 52 Q14 72 14 98 L26 98 Q26 76 38 56Z', { fill: P.red, shade: 'h' });
    s.path('M38 52 Q56 72 56 98 L44 98 Q44 76 32 56Z', { fill: P.red, shade: 'h' });
  });
  def('sunflower', 60, 110, (s) => {
    s.stroke('M30 60 L30 90', P.leaf, 5);
    s.path('M30 76 Q12 66 10 76 Q20 84 30 80Z', P.leaf);
    for (let i = 0; i < 12; i++) {
      // Twelve petals give steps of 30 degrees, so i 3 lands straight below the centre at (30,
      // 48). Neighbouring centres are about 8.3 apart, less than the 14 across a petal, so the
      // ring is closed.
      const a = (i / 12) * Math.PI * 2;
      s.ellipse(30 + Math.cos(a) * 16, 32 + Math.sin(a) * 16, 7, 7, { fill: P.honey, shade: 'r', lw: 1.5 });
    }
    // The petals reach inwards to 16 - 7 = 9 units from the centre, and this disc of radius 12
    // covers their inner ends. It therefore has to come after the loop and stay larger than 9.
    s.circle(30, 32, 12, { fill: P.bark, shade: 'r' });
    s.path('M14 88 L46 88 L42 108 L18 108Z', { fill: P.clay, shade: 'h' });
  });
  def('ladybird,ladybug', 100, 86, (s) => {
    // The head spans y 2 to 30 and is drawn before the body, whose top is at y 16, so the body
    // covers its lower part.
    s.circle(50, 16, 14, P.black);
    s.stroke('M42 6 Q36 -2 30 2 M58 6 Q64 -2 70 2', P.ink, 2);
    s.ellipse(50, 50, 40, 34, { fill: P.red, shade: 'r' });
    s.line(50, 18, 50, 84, P.ink, 3);
    // Apart from the one on the centre line, the spots come in pairs mirrored about x 50, such as
    // 32 and 68. Move both of a pair to keep the wings alike.
    for (const [x, y, r] of [
      [32, 38, 7],
      [68, 38, 7],
      [30, 62, 6],
      [70, 62, 6],
      [50, 30, 5],
    ])
      s.circle(x, y, r, { fill: P.black, line: false });
  });
  def('garden gnome,gnome', 64, 100, (s) => {
    s.path('M32 2 L52 40 L12 40Z', { fill: P.red, shade: 'h' });
    s.circle(32, 46, 12, P.blush);
    s.path('M18 50 Q32 80 46 50 Q40 62 32 62 Q24 62 18 50Z', { fill: P.paper, lw: 2 });
    s.path('M14 58 L50 58 L54 92 L10 92Z', { fill: P.blue, shade: 'h' });
    s.rect(10, 90, 20, 8, P.woodDark, 3);
    s.rect(34, 90, 20, 8, P.woodDark, 3);
    s.circle(32, 48, 3, P.rose);
  });
  // Toys.
  def('toy block,letter block', 90, 90, (s) => {
    // The three visible faces meet at (44, 40) and share their edges by repeating the same corner
    // coordinates. A corner must be moved in every face that uses it. The lighter top, plain left
    // and darker right side are what make the shape read as a solid.
    s.path('M10 26 L50 10 L84 24 L44 40Z', { fill: light(P.woodPale, 0.2) });
    s.path('M10 26 L44 40 L44 84 L10 68Z', { fill: P.woodPale, shade: 'h' });
    s.path('M44 40 L84 24 L84 68 L44 84Z', { fill: dark(P.woodPale, 0.12) });
    s.path('M20 62 L27 38 L34 62 M22 54 L32 54', { fill: 'none', line: P.red, lw: 4 });
    s.path('M56 44 L56 70 Q68 72 70 62 Q72 54 60 54 Q70 50 66 42Z', { fill: 'none', line: P.blue, lw: 4 });
  });
  def('toy robot,robot', 70, 104, (s) => {
    s.line(35, 4, 35, 16, P.slate, 3);
    s.circle(35, 4, 4, P.red);
    s.rect(14, 14, 42, 30, { fill: P.silver, shade: 'v' }, 5);
    s.circle(26, 28, 5, { fill: P.honey, line: P.ink, lw: 2 });
    s.circle(44, 28, 5, { fill: P.honey, line: P.ink, lw: 2 });
    s.rect(8, 46, 54, 36, { fill: P.steel, shade: 'v' }, 4);
    s.rect(22, 54, 26, 16, { fill: P.teal, line: P.ink, lw: 2 }, 2);
    // The arms fill the outer 10 units on either side, touching the drawing's edges at 0 and 70,
    // and overlap the torso (8 to 62) by 2 units so that no gap shows.
    s.rect(0, 50, 10, 24, P.silver, 3);
    s.rect(60, 50, 10, 24, P.silver, 3);
    s.rect(14, 82, 14, 20, P.slate, 3);
    s.rect(42, 82, 14, 20, P.slate, 3);
  });
  def('puzzle piece,jigsaw piece', 100, 92, (s) => {
    // The outline is one closed path that starts at the top left and runs clockwise. The top and
    // right curves bulge outwards, while the left one cuts inwards to x 24. As that notch is part
    // of the outline, it stays unfilled rather than being painted over.
    s.path(
      'M10 24 L36 24 Q30 6 46 4 Q62 6 56 24 L84 24 L84 46 Q98 40 98 56 Q98 72 84 66 L84 88 L10 88 L10 64 Q24 70 24 56 Q24 42 10 48Z',
      { fill: P.leaf, shade: 'r' },
    );
  });
  def('screwdriver', 30, 110, (s) => {
    s.rect(8, 4, 14, 44, { fill: P.honey, shade: 'h' }, 6);
    for (const x of [12, 18]) s.line(x, 10, x, 42, dark(P.honey, 0.3), 1.5);
    s.rect(12, 46, 6, 54, P.silver, 1);
    s.path('M12 100 L18 100 L16 108 L14 108Z', P.steel);
  });
  def('rocking horse', 110, 90, (s) => {
    s.path('M6 74 Q55 100 104 74', { fill: 'none', line: P.woodDark, lw: 8 });
    // The legs are drawn before the body, whose ellipse covers their upper ends at y 52 to 54.
    // Lifting those ends is harmless, but lowering them past the belly would show them detached.
    s.stroke('M28 52 L22 80 M40 54 L40 84 M70 54 L70 84 M82 52 L88 80', P.wood, 6);
    s.ellipse(55, 46, 32, 14, { fill: P.woodPale, shade: 'v' });
    s.path('M78 40 L88 12 Q98 8 104 18 L100 26 L92 26 L88 44Z', { fill: P.woodPale, shade: 'h' });
    s.path('M86 10 Q76 16 80 34', { fill: 'none', line: P.bark, lw: 5 });
    s.path('M24 44 Q10 44 8 60', { fill: 'none', line: P.bark, lw: 5 });
    s.rect(44, 32, 22, 10, P.red, 3);
    s.circle(96, 16, 2, P.ink);
  });
  // Travel and station.
  def('suitcase', 110, 86, (s) => {
    s.path('M40 18 L40 8 Q40 4 46 4 L64 4 Q70 4 70 8 L70 18', { fill: 'none', line: P.ink, lw: 5 });
    s.rect(6, 18, 98, 64, { fill: P.wood, shade: 'v' }, 8);
    // Here x is the middle of a strap, so the straps cover 25 to 35 and 75 to 85.
    for (const x of [30, 80]) s.rect(x - 5, 18, 10, 64, { fill: P.woodDark, shade: 'h', lw: 1.5 });
    s.rect(48, 44, 14, 10, { fill: P.gold, lw: 1.5 }, 2);
  });
  def('train ticket,ticket', 110, 60, (s) => {
    s.rect(4, 4, 102, 52, { fill: P.cream, shade: 'v' }, 4);
    s.line(76, 8, 76, 52, dark(P.cream, 0.4), 1.5);
    s.circle(90, 30, 6, { fill: P.woodDark, line: false });
    s.rect(12, 14, 54, 8, P.red, 2);
    s.line(12, 32, 60, 32, P.ink, 2);
    s.line(12, 42, 48, 42, P.ink, 2);
  });
  def('newspaper', 110, 80, (s) => {
    s.path('M6 10 L96 6 L104 70 L12 76Z', { fill: P.paper, shade: 'v' });
    s.rect(18, 16, 70, 10, { fill: P.ink, line: false });
    for (let y = 34; y < 66; y += 7) {
      // The lines rise by one unit across each column to follow the slanted top edge of the page.
      // The right column starts at y - 1, where the left one ended, so the two read as one tilted
      // row.
      s.line(20, y, 52, y - 1, P.stoneDark, 2);
      s.line(60, y - 1, 94, y - 2, P.stoneDark, 2);
    }
  });
  def('pocket watch', 74, 100, (s) => {
    s.stroke('M37 20 Q10 4 20 -2', P.gold, 3);
    s.circle(37, 18, 6, { fill: 'none', line: P.gold, lw: 4 });
    s.circle(37, 60, 34, { fill: P.gold, shade: 'r' });
    s.circle(37, 60, 26, { fill: P.paper, line: dark(P.gold, 0.4) });
    s.stroke('M37 60 L37 42 M37 60 L50 66', P.ink, 3);
  });
  def('sandwich', 110, 72, (s) => {
    s.path('M6 60 L104 60 L56 8Z', { fill: P.wheat, shade: 'v' });
    s.path('M12 58 Q30 46 48 56 Q64 44 98 58', { fill: 'none', line: P.leaf, lw: 7 });
    s.path('M14 60 L96 60 L56 16Z', { fill: P.cream, line: false });
    s.path('M18 52 Q56 38 92 52', { fill: 'none', line: P.red, lw: 5 });
    s.path('M14 48 Q56 30 96 48', { fill: 'none', line: P.leaf, lw: 5 });
    // The lower slice covers y 58 to 68 and comes last, hiding the bottom edges of the bread and
    // the lettuce ends at y 58 to 60.
    s.rect(4, 58, 102, 10, { fill: P.wheat, shade: 'v' }, 4);
  });
  def('backpack,rucksack', 84, 100, (s) => {
    s.path('M26 16 Q26 2 42 2 Q58 2 58 16', { fill: 'none', line: P.moss, lw: 6 });
    s.rect(10, 14, 64, 82, { fill: P.leaf, shade: 'h' }, 18);
    s.rect(18, 54, 48, 32, { fill: P.moss, shade: 'v' }, 8);
    s.path('M10 34 Q42 46 74 34', { fill: 'none', line: P.moss, lw: 3 });
    s.rect(38, 58, 8, 8, P.gold, 2);
  });
  def('postcard', 110, 76, (s) => {
    s.rect(4, 4, 102, 68, { fill: P.paper, shade: 'v' }, 3);
    // The clip shape is raw SVG markup and repeats the rectangle of the picture, 10, 10, 62 by 56,
    // as plain text, so it must be edited along with the sky below. The bands stack without gaps:
    // sea from 42 to 54, sand from 54 to 66, which is the picture's bottom edge.
    s.clip('<rect x="10" y="10" width="62" height="56"/>', () => {
      s.rect(10, 10, 62, 56, { fill: P.sky, shade: 'v', line: false });
      s.rect(10, 42, 62, 12, { fill: P.sea, line: false, shade: 'flat' });
      s.rect(10, 54, 62, 12, { fill: P.sand, line: false, shade: 'flat' });
      s.circle(56, 24, 8, { fill: P.honey, line: false });
    });
    s.rect(84, 12, 14, 16, { fill: P.coral, lw: 1.5 });
    s.line(80, 40, 100, 40, P.stoneDark, 1.5);
    s.line(80, 50, 100, 50, P.stoneDark, 1.5);
  });
  def('walking cane,cane', 50, 120, (s) => {
    // The wide dark stroke under the narrower one leaves an edge of 2 units on both sides; both
    // strokes need the same path.
    s.stroke('M36 118 L36 26 Q36 6 22 6 Q8 6 8 20', dark(P.woodDark, 0.3), 10);
    s.stroke('M36 118 L36 26 Q36 6 22 6 Q8 6 8 20', P.wood, 6);
    s.rect(32, 110, 8, 8, P.black, 2);
  });
  def('pigeon,bird', 110, 96, (s) => {
    // The bird is built from back to front. The tail starts at x 92, inside the body's right end
    // at x 98, so the body drawn next hides where it is attached.
    s.path('M92 60 L108 74 L92 72Z', P.slate);
    s.ellipse(58, 60, 40, 26, { fill: P.stone, shade: 'r' });
    s.path('M40 50 Q64 36 92 56 Q70 66 40 60Z', { fill: dark(P.stone, 0.15) });
    s.circle(26, 36, 16, { fill: P.stone, shade: 'r' });
    s.path('M22 44 Q30 54 40 46', { fill: 'none', line: P.teal, lw: 4 });
    s.path('M10 36 L2 40 L10 42Z', P.orange);
    s.circle(22, 32, 3, P.ink);
    s.stroke('M50 84 L48 94 M64 84 L66 94', P.coral, 3);
  });
  def('flower bouquet,bouquet', 70, 110, (s) => {
    for (const [x, y, c] of [
      [22, 22, P.red],
      [44, 18, P.honey],
      [34, 34, P.rose],
      [54, 34, P.lilac],
      [16, 38, P.coral],
    ] as const)
      s.circle(x, y, 11, { fill: c, shade: 'r', lw: 2 });
    // The wrapper follows the flowers because its top edge at y 44 has to cover the parts of the
    // blooms that hang below it, such as the one centred at (16, 38), which reaches y 49.
    s.path('M8 44 L62 44 L40 106 L30 106Z', { fill: P.paper, shade: 'h' });
    s.path('M24 70 L48 70', { fill: 'none', line: P.red, lw: 4 });
  });
  // Harbour.
  // The line, its float and the reel make it a fishing rod even at tray size, not a stick or a knife.
  def('fishing rod', 64, 130, (s) => {
    s.stroke('M16 126 L22 6', P.ink, 8);
    s.stroke('M16 126 L22 6', P.woodDark, 5);
    s.stroke('M22 6 Q60 14 54 52', P.ink, 2.5);
    s.rect(10, 98, 10, 30, P.black, 3);
    s.circle(26, 92, 10, { fill: P.silver, shade: 'r' });
    s.line(26, 92, 34, 100, P.ink, 3);
    s.circle(54, 58, 7, { fill: P.white, shade: 'r' });
    // Colours the upper half of the float. The arc joins (47, 58) and (61, 58), 14 apart and so
    // exactly the diameter for radius 7, and the sweep flag 1 takes it over the top. The line ends
    // at y 52, just inside the float's top at 51, and the hook starts at its bottom, 58 + 7 = 65.
    // Moving the float means changing all of these.
    s.path('M47 58 A7 7 0 0 1 61 58Z', { fill: P.red, shade: 'flat' });
    s.stroke('M54 65 L54 72 Q54 78 49 76', P.ink, 2);
  });
  def('fishing net,net', 110, 70, (s) => {
    s.ellipse(55, 40, 50, 26, { fill: P.leaf, shade: 'r' });
    // The mesh is gathered as path pieces, 9 upright strands and 5 cross strands, and stroked in a
    // single call. Joining without a separator works because each piece begins with its own M
    // command, which also lifts the pen between strands.
    const parts: string[] = [];
    for (let x = 10; x < 100; x += 10) parts.push(`M${x} 18 Q${x + 5} 40 ${x} 62`);
    for (let y = 22; y < 62; y += 8) parts.push(`M8 ${y} Q55 ${y + 6} 102 ${y}`);
    s.stroke(parts.join(''), dark(P.leaf, 0.4), 1.5);
    // The remainder only staggers the floats: 20 and 50 leave 2, giving y 28, while 84 leaves 0,
    // giving y 20. Changing an x can therefore shift its height as well.
    for (const x of [20, 50, 84]) s.circle(x, 20 + (x % 3) * 4, 7, { fill: P.orange, shade: 'r' });
  });
  def('crab', 110, 76, (s) => {
    // Legs left of the body's centre at x 55 lean left and the others lean right, so 24 ends at 8
    // and 86 ends at 102. They are drawn first so that the body hides their upper ends.
    for (const x of [24, 36, 74, 86]) s.stroke(`M${x} 50 L${x + (x < 55 ? -16 : 16)} 70`, P.red, 4);
    // The two claws are mirror images about x 55: an x in one path is 110 minus the matching x in
    // the other, for example 18 and 92. An edit to one has to be mirrored by hand.
    s.path('M18 36 Q4 28 8 12 Q14 20 22 18 Q16 10 20 4 Q32 12 28 30Z', { fill: P.red, shade: 'r' });
    s.path('M92 36 Q106 28 102 12 Q96 20 88 18 Q94 10 90 4 Q78 12 82 30Z', { fill: P.red, shade: 'r' });
    s.ellipse(55, 46, 34, 22, { fill: P.red, shade: 'r' });
    for (const x of [46, 64]) {
      s.line(x, 28, x, 18, P.ink, 2);
      s.circle(x, 16, 4, { fill: P.white, line: P.ink, lw: 1.5 });
    }
  });
  def('oar,paddle', 30, 130, (s) => {
    s.rect(11, 2, 8, 84, { fill: P.woodPale, shade: 'h' }, 3);
    s.path('M15 80 Q2 88 4 110 Q8 128 15 128 Q22 128 26 110 Q28 88 15 80Z', { fill: P.woodPale, shade: 'h' });
    s.rect(10, 2, 10, 12, P.red, 3);
  });
  def('seagull,gull', 110, 92, (s) => {
    s.path('M90 48 L108 40 L96 60Z', P.stone);
    s.ellipse(58, 52, 38, 22, { fill: P.white, shade: 'r' });
    s.path('M40 44 Q70 28 100 46 Q74 58 44 54Z', { fill: P.stone, shade: 'v' });
    s.circle(28, 32, 15, { fill: P.white, shade: 'r' });
    s.path('M14 32 L0 36 L14 40Z', P.honey);
    s.circle(26, 28, 3, P.ink);
    s.stroke('M50 72 L48 90 M64 72 L66 90', P.orange, 3);
  });
  def('binoculars', 110, 80, (s) => {
    for (const x of [28, 82]) {
      s.rect(x - 20, 16, 40, 50, { fill: P.black, shade: 'h' }, 12);
      s.ellipse(x, 66, 18, 8, { fill: P.slate, line: P.ink, lw: 2 });
      s.ellipse(x, 66, 12, 5, { fill: light(P.sky, 0.2), line: false });
    }
    // The bridge spans x 46 to 64 and overlaps the barrels, which end at 48 and begin at 62, by 2
    // units on each side. It must follow the loop to cover their inner edges.
    s.rect(46, 28, 18, 22, { fill: P.slate, shade: 'v' }, 4);
    s.stroke('M12 20 Q55 -8 98 20', P.woodDark, 2);
  });
  def('pennant flag,pennant', 110, 70, (s) => {
    s.rect(4, 4, 6, 64, P.woodDark, 2);
    s.path('M10 8 L104 28 L10 50Z', { fill: P.red, shade: 'v' });
    s.path('M10 22 L60 30 L10 38Z', { fill: P.paper, line: false });
  });
  def('thermos,flask', 40, 100, (s) => {
    s.rect(6, 16, 28, 80, { fill: P.red, shade: 'h' }, 6);
    s.rect(8, 4, 24, 14, { fill: P.silver, shade: 'h' }, 4);
    s.rect(6, 40, 28, 8, light(P.red, 0.3), 2);
    s.gloss('M12 54 L12 88', 3);
  });
  def('whistle', 110, 72, (s) => {
    s.stroke('M30 30 Q40 -4 80 8 Q104 16 100 40', P.blue, 2);
    s.path('M4 30 L60 30 L60 24 L76 24 L76 44 Q76 66 54 66 Q32 66 32 48 L4 48Z', { fill: P.silver, shade: 'v' });
    s.rect(4, 30, 10, 18, P.steel, 2);
    s.circle(54, 46, 6, P.slate);
  });
  def('lobster trap,lobster pot', 110, 84, (s) => {
    s.path('M8 80 L8 40 Q55 0 102 40 L102 80Z', { fill: P.woodPale, shade: 'v' });
    // Six upright slats, x 20 to 90 in steps of 14, and two crossbars are collected into one path.
    // Each piece starts with M, so no line is drawn from one slat to the next.
    const parts: string[] = [];
    for (let x = 20; x < 100; x += 14) parts.push(`M${x} 80 L${x} 22`);
    for (const y of [50, 64]) parts.push(`M8 ${y} L102 ${y}`);
    s.stroke(parts.join(''), P.woodDark, 3);
    // The opening is painted over the slats, so it seems to be cut through them; drawn earlier it
    // would be barred.
    s.ellipse(55, 54, 14, 12, { fill: dark(P.woodPale, 0.5), line: P.woodDark, lw: 2 });
    s.rect(4, 76, 102, 8, P.woodDark, 2);
  });
  def('tackle box', 110, 80, (s) => {
    s.path('M38 20 L38 8 L72 8 L72 20', { fill: 'none', line: P.ink, lw: 5 });
    s.rect(6, 20, 98, 56, { fill: P.leaf, shade: 'v' }, 6);
    s.rect(6, 20, 98, 16, { fill: light(P.leaf, 0.15), shade: 'v' }, 6);
    // The latch runs from y 30 to y 40 and so straddles the lower edge of the lid at y 36, joining
    // lid and box visually.
    s.rect(48, 30, 14, 10, { fill: P.silver, lw: 1.5 }, 2);
  });
  def('life ring,lifebuoy', 100, 100, (s) => {
    s.circle(50, 50, 44, { fill: P.paper, shade: 'r' });
    for (let i = 0; i < 4; i++) {
      // The bands start an eighth of a half turn in, at 22.5 degrees, and each covers 45 degrees.
      // With four of them a quarter turn apart, coloured and plain stretches are equally long. The
      // first runs from 22.5 to 67.5 degrees.
      const a = (i / 4) * Math.PI * 2 + Math.PI / 8;
      const b = a + Math.PI / 4;
      // Traces one band: along the outer circle from a to b, in to radius 22, and back from b to
      // a. The return arc needs sweep flag 0 because it runs the other way; with 1 the inner edge
      // would bow the wrong way. For the first band the outer arc goes from about (90.7, 66.8) to
      // (66.8, 90.7).
      s.path(
        `M${50 + Math.cos(a) * 44} ${50 + Math.sin(a) * 44} A44 44 0 0 1 ${50 + Math.cos(b) * 44} ${50 + Math.sin(b) * 44} L${50 + Math.cos(b) * 22} ${50 + Math.sin(b) * 22} A22 22 0 0 0 ${50 + Math.cos(a) * 22} ${50 + Math.sin(a) * 22}Z`,
        { fill: P.red, shade: 'flat', lw: 2 },
      );
    }
    // Both rims are drawn again without a fill, since the bands have painted over the outer edge.
    // The radii 22 and 44 must equal those used in the band path.
    s.circle(50, 50, 22, { fill: 'none', line: P.ink, lw: 3 });
    s.circle(50, 50, 44, { fill: 'none', line: P.ink, lw: 3 });
  });
  def('rain hat,sou wester', 110, 70, (s) => {
    s.path('M4 52 Q10 70 60 66 Q100 64 106 44 Q80 54 60 52Z', { fill: P.honey, shade: 'v' });
    s.path('M24 52 Q22 10 56 8 Q88 10 86 50 Q56 58 24 52Z', { fill: P.honey, shade: 'h' });
    s.stroke('M56 10 L56 52', dark(P.honey, 0.3), 2);
  });
  def('woolly hat,beanie,bobble hat', 90, 90, (s) => {
    s.circle(45, 14, 12, { fill: P.paper, shade: 'r' });
    s.path('M10 76 Q6 24 45 22 Q84 24 80 76Z', { fill: P.blue, shade: 'h' });
    for (let x = 18; x < 76; x += 10) s.line(x, 34, x, 72, light(P.blue, 0.3), 2);
    // The turned-up edge covers y 66 to 86 and is drawn last, hiding the ends of the ribs at y 72
    // and the lower edge of the hat at y 76.
    s.rect(6, 66, 78, 20, { fill: dark(P.blue, 0.15), shade: 'v' }, 8);
  });
  def('bowler hat', 110, 70, (s) => {
    s.path('M4 54 Q20 66 55 64 Q90 66 106 54 Q100 46 88 50 L22 50 Q10 46 4 54Z', { fill: P.black, shade: 'v' });
    s.path('M22 52 Q20 6 55 6 Q90 6 88 52Z', { fill: P.black, shade: 'r' });
    s.path('M22 44 Q55 52 88 44 L88 50 Q55 58 22 50Z', { fill: P.stoneDark, line: false });
  });
  // Music room.
  def('maracas', 100, 100, (s) => {
    s.line(50, 56, 86, 96, P.woodPale, 8);
    s.line(50, 56, 14, 96, P.woodPale, 8);
    s.ellipse(34, 34, 24, 28, { fill: P.coral, shade: 'r' });
    s.ellipse(66, 34, 24, 28, { fill: P.honey, shade: 'r' });
    s.path('M16 30 Q34 40 52 30 M48 30 Q66 40 84 30', { fill: 'none', line: P.paper, lw: 3 });
  });
  def('tambourine', 100, 100, (s) => {
    s.circle(50, 50, 44, { fill: P.wood, shade: 'r' });
    s.circle(50, 50, 36, { fill: P.cream, shade: 'r', line: dark(P.wood, 0.4) });
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      // Radius 40 is midway between the frame's outer edge at 44 and the skin's edge at 36, so the
      // jingles sit centred on the rim. The first one is at (90, 50).
      s.ellipse(50 + Math.cos(a) * 40, 50 + Math.sin(a) * 40, 6, 4, { fill: P.gold, lw: 1.5 });
    }
  });
  def('harmonica', 110, 44, (s) => {
    s.rect(4, 6, 102, 32, { fill: P.silver, shade: 'v' }, 4);
    s.rect(4, 16, 102, 12, { fill: P.woodDark, line: P.ink, lw: 1.5 });
    // Eleven holes start at x 10 to 100 in steps of 9. The last one ends at 105, one unit inside
    // the casing, so a wider hole or another step needs a new bound.
    for (let x = 10; x < 104; x += 9) s.rect(x, 19, 5, 6, { fill: P.ink, line: false });
  });
  def('metronome', 70, 110, (s) => {
    s.path('M22 6 L48 6 L66 104 L4 104Z', { fill: P.wood, shade: 'h' });
    s.path('M24 30 L46 30 L54 90 L16 90Z', { fill: P.cream, line: dark(P.wood, 0.4), lw: 2 });
    s.stroke('M35 86 L48 20', P.ink, 3);
    // The weight is placed by hand on the slanted rod, which passes x 44 or so at y 40, inside the
    // weight's span of 40 to 52. Sliding it up or down also requires a shift sideways.
    s.rect(40, 36, 12, 8, P.gold, 2);
  });
  def('sheet music,music sheet', 84, 100, (s) => {
    s.path('M6 6 L76 4 Q82 50 76 96 L8 96 Q2 50 6 6Z', { fill: P.paper, shade: 'v' });
    // Three staves of five lines, 3.5 apart, so each is 14 high; the first covers y 20 to 34. The
    // note positions below are separate literals and do not follow when a stave moves.
    for (const y of [20, 44, 68])
      for (let i = 0; i < 5; i++) s.line(12, y + i * 3.5, 70, y + i * 3.5, P.stoneDark, 0.8);
    for (const [x, y] of [
      [20, 28],
      [34, 24],
      [50, 50],
      [62, 46],
      [28, 74],
      [46, 70],
    ]) {
      s.ellipse(x, y, 4, 3, { fill: P.ink, line: false });
      // The stem starts half a unit inside the right edge of the note head, which is 4 wide from
      // its centre, and so leaves no gap; it rises 14 units.
      s.line(x + 3.5, y, x + 3.5, y - 14, P.ink, 1.5);
    }
  });
  def('microphone,mic', 50, 120, (s) => {
    s.ellipse(25, 114, 20, 5, { fill: P.black, shade: 'v' });
    s.line(25, 40, 25, 112, P.slate, 4);
    s.rect(17, 34, 16, 16, { fill: P.black, shade: 'h' }, 3);
    s.circle(25, 20, 16, { fill: P.silver, shade: 'r' });
    // All three lines share the ends 12 and 38 because that fits the narrowest place: 8 units
    // above or below the centre the round head spans about 11.1 to 38.9.
    for (const y of [12, 20, 28]) s.line(12, y, 38, y, P.steel, 1.5);
  });
  def('flute', 110, 24, (s) => {
    s.rect(4, 7, 102, 10, { fill: P.silver, shade: 'v' }, 5);
    for (const x of [30, 44, 56, 68, 80, 92]) s.circle(x, 12, 2.5, P.slate);
    s.ellipse(14, 12, 4, 3, P.ink);
  });
  def('triangle instrument,triangle', 100, 100, (s) => {
    s.stroke('M50 0 L50 16', P.ink, 1.5);
    // The path is deliberately left without a closing Z, so the corner between (44, 30) and (50,
    // 16) stays open. The second, narrower stroke of the same path leaves a 2 unit edge on both
    // sides.
    s.path('M50 16 L88 84 L14 84 L44 30', { fill: 'none', line: P.slate, lw: 8 });
    s.path('M50 16 L88 84 L14 84 L44 30', { fill: 'none', line: P.silver, lw: 4 });
    s.line(66, 40, 98, 96, P.steel, 4);
  });
  def('drumsticks', 110, 56, (s) => {
    s.line(6, 48, 104, 8, P.woodPale, 7);
    s.line(6, 8, 104, 48, P.wood, 7);
    s.ellipse(104, 8, 6, 5, light(P.woodPale, 0.2));
    s.ellipse(104, 48, 6, 5, light(P.wood, 0.2));
  });
  def('vinyl record,record', 100, 100, (s) => {
    s.circle(50, 50, 46, { fill: P.black, shade: 'r' });
    // The groove radii lie between the label at 16 and the rim at 46; a smaller one would be
    // hidden, as the label is painted afterwards.
    for (const r of [38, 30, 24]) s.circle(50, 50, r, { fill: 'none', line: P.slate, lw: 1 });
    s.circle(50, 50, 16, { fill: P.red, shade: 'r' });
    s.circle(50, 50, 3, P.paper);
    s.gloss('M20 30 Q28 18 40 14', 3, 0.35);
  });
  def('acoustic guitar', 70, 120, (s) => {
    const g = (n: string) => n;
    void g;
    s.rect(30, 4, 10, 56, P.woodDark, 2);
    s.rect(26, 0, 18, 14, P.bark, 3);
    s.path(
      'M35 48 Q12 46 12 66 Q12 76 20 80 Q4 88 6 102 Q10 118 35 118 Q60 118 64 102 Q66 88 50 80 Q58 76 58 66 Q58 46 35 48Z',
      { fill: P.woodPale, shade: 'r' },
    );
    s.circle(35, 80, 8, { fill: P.bark, line: dark(P.woodPale, 0.5) });
    s.rect(25, 100, 20, 5, P.bark, 2);
    // The strings come last because they cross the head, the neck and the sound hole before ending
    // at y 102 on the bridge, which covers y 100 to 105. At x 33 and 37 they stay within the neck,
    // which runs from 30 to 40.
    s.path('M33 8 L33 102 M37 8 L37 102', { fill: 'none', line: P.silver, lw: 1 });
  });
  def('hand bell', 70, 100, (s) => {
    s.rect(29, 2, 12, 30, { fill: P.wood, shade: 'h' }, 5);
    s.path('M35 30 Q12 30 12 60 Q12 76 4 86 L66 86 Q58 76 58 60 Q58 30 35 30Z', { fill: P.gold, shade: 'h' });
    s.circle(35, 92, 6, P.brass);
  });
  // Camp.
  def('flashlight,torch', 110, 50, (s) => {
    s.rect(4, 14, 64, 22, { fill: P.honey, shade: 'v' }, 6);
    s.path('M66 10 L90 4 L90 46 L66 40Z', { fill: P.honey, shade: 'v' });
    // The lens is centred at y 25 with a half height of 21, so it spans 4 to 46, exactly the open
    // end of the cone it closes.
    s.ellipse(90, 25, 8, 21, { fill: light(P.honey, 0.6), line: P.ink, lw: 2 });
    s.rect(28, 20, 12, 10, P.black, 2);
  });
  def('marshmallow stick,marshmallows', 110, 44, (s) => {
    s.stroke('M4 30 L104 22', P.bark, 4);
    for (const x of [70, 92]) {
      s.rect(x - 10, 12, 20, 20, { fill: P.paper, shade: 'r' }, 6);
      // The toasted lower part follows the marshmallow's outline: for x 70 it runs between 60 and
      // 80 and ends at y 32, which is the marshmallow's bottom edge, 12 + 20. Resizing one
      // requires resizing the other.
      s.path(
        `M${x - 10} 24 Q${x} 32 ${x + 10} 22 L${x + 10} 26 Q${x + 10} 32 ${x + 4} 32 L${x - 4} 32 Q${x - 10} 32 ${x - 10} 26Z`,
        { fill: P.wheat, line: false },
      );
    }
  });
  def('canteen', 80, 100, (s) => {
    s.stroke('M12 44 Q4 10 40 4 Q76 10 68 44', P.woodDark, 4);
    s.circle(40, 60, 34, { fill: P.steel, shade: 'r' });
    s.circle(40, 60, 26, { fill: 'none', line: P.slate, lw: 2 });
    s.rect(34, 18, 12, 10, P.black, 2);
  });
  def('hatchet', 100, 100, (s) => {
    s.rect(44, 18, 12, 80, { fill: P.red, shade: 'h' }, 5);
    s.path('M42 10 L12 8 Q2 24 8 44 Q26 36 42 38Z', { fill: P.silver, shade: 'h' });
    // The head is drawn last, as it covers both the top of the handle at y 18 and the inner edge
    // of the blade at x 42.
    s.rect(40, 8, 20, 30, { fill: P.steel, shade: 'v' }, 3);
  });
  def('sleeping bag', 110, 60, (s) => {
    s.rect(8, 8, 94, 44, { fill: P.orange, shade: 'v' }, 22);
    s.ellipse(92, 30, 14, 22, { fill: dark(P.orange, 0.2), shade: 'r' });
    s.stroke('M92 12 Q80 30 92 48 M92 18 Q86 30 92 42', dark(P.orange, 0.45), 2);
    for (const x of [36, 64]) s.rect(x - 4, 6, 8, 48, P.woodDark, 2);
  });
  def('pocket knife', 110, 44, (s) => {
    // The blade begins at x 60, under the handle that ends at x 66 and is drawn next, so it seems
    // to fold out of it.
    s.path('M60 18 L104 12 Q106 18 100 22 L60 24Z', { fill: P.silver, shade: 'v' });
    s.rect(4, 12, 62, 22, { fill: P.red, shade: 'v' }, 10);
    s.path('M30 19 L36 19 L36 16 L40 16 L40 19 L46 19 L46 26 L40 26 L40 30 L36 30 L36 26 L30 26Z', {
      fill: P.paper,
      lw: 1,
    });
  });
  def('owl', 80, 100, (s) => {
    s.ellipse(40, 58, 32, 38, { fill: P.wood, shade: 'r' });
    s.path('M12 26 L18 8 L30 22Z M68 26 L62 8 L50 22Z', P.wood);
    s.ellipse(40, 70, 20, 22, { fill: P.cream, line: false });
    for (const x of [27, 53]) {
      s.circle(x, 38, 12, { fill: P.paper, line: dark(P.wood, 0.4) });
      s.circle(x, 38, 6, P.ink);
    }
    s.path('M36 46 L44 46 L40 54Z', P.orange);
    s.path('M26 94 L32 88 L36 94 M44 94 L48 88 L54 94', { fill: 'none', line: P.orange, lw: 3 });
  });
  def('matchbox', 110, 76, (s) => {
    s.rect(6, 8, 98, 60, { fill: P.paper, shade: 'v' }, 3);
    s.rect(6, 8, 98, 10, P.red, 2);
    s.rect(6, 58, 98, 10, P.red, 2);
    s.circle(55, 38, 14, { fill: P.honey, lw: 2 });
    s.path('M55 28 Q62 38 55 46 Q48 38 55 28Z', P.orange);
  });
  def('firewood log,firewood,log', 110, 56, (s) => {
    s.rect(14, 8, 90, 40, { fill: P.bark, shade: 'v' }, 6);
    for (const y of [18, 28, 38]) s.stroke(`M24 ${y} Q60 ${y - 3} 98 ${y}`, dark(P.bark, 0.3), 2);
    // The cut end is painted after the grain lines and hides their starts at x 24, so the grain
    // appears to begin at its edge.
    s.ellipse(14, 28, 12, 20, { fill: P.wheat, shade: 'r' });
    s.ellipse(14, 28, 6, 10, { fill: 'none', line: dark(P.wheat, 0.3), lw: 1.5 });
  });
  // Bakery.
  def('croissant', 110, 66, (s) => {
    s.path(
      'M4 56 Q2 40 16 30 Q30 8 55 6 Q80 8 94 30 Q108 40 106 56 Q96 60 86 50 Q72 40 55 40 Q38 40 24 50 Q14 60 4 56Z',
      { fill: P.wheat, shade: 'v' },
    );
    for (const [x1, y1, x2, y2] of [
      [20, 32, 28, 48],
      [36, 14, 42, 42],
      [74, 14, 68, 42],
      [90, 32, 82, 48],
    ])
      s.stroke(`M${x1} ${y1} Q${(x1 + x2) / 2 + 4} ${(y1 + y2) / 2} ${x2} ${y2}`, dark(P.wheat, 0.35), 2.5);
    s.gloss('M42 14 Q55 10 68 14', 3);
  });
  def('baguette', 120, 30, (s) => {
    s.rect(4, 4, 112, 22, { fill: P.wheat, shade: 'v' }, 11);
    for (const x of [22, 42, 62, 82, 100]) s.stroke(`M${x - 6} 10 Q${x} 8 ${x + 6} 20`, light(P.wheat, 0.5), 3);
  });
  def('pretzel', 100, 84, (s) => {
    // Two strands mirrored about x 50, both starting at (50, 76). The path is kept in one constant
    // because it is stroked twice, 16 wide and then 11 wide, and the 2.5 unit edge needs both
    // strokes to match exactly.
    const d =
      'M50 76 Q10 76 10 40 Q10 8 34 8 Q58 8 50 40 Q42 64 20 76 M50 76 Q90 76 90 40 Q90 8 66 8 Q42 8 50 40 Q58 64 80 76';
    s.stroke(d, dark(P.bark, 0.2), 16);
    s.stroke(d, P.wood, 11);
    for (const [x, y] of [
      [20, 30],
      [78, 30],
      [50, 70],
      [30, 60],
    ])
      s.rect(x, y, 3, 3, { fill: P.white, line: false });
  });
  def('flour sack', 84, 100, (s) => {
    s.path('M18 20 Q42 4 66 20 Q84 60 76 96 L8 96 Q0 60 18 20Z', { fill: P.paper, shade: 'r' });
    s.stroke('M22 22 Q42 30 62 22', P.wheat, 4);
    s.path('M30 50 L54 50 M30 60 L54 60 M36 70 L48 70', { fill: 'none', line: P.blue, lw: 3 });
  });
  def('cake slice,cake', 100, 84, (s) => {
    s.path('M8 30 L70 10 L92 30 L92 76 L8 76Z', { fill: P.cream, shade: 'v' });
    // The icing repeats the three upper points of the cake's outline and so recolours only that
    // part; the points must be changed in both paths.
    s.path('M8 30 L70 10 L92 30Z', { fill: P.rose, lw: 2 });
    s.rect(8, 44, 84, 8, { fill: P.berry, line: false });
    s.rect(8, 62, 84, 6, { fill: P.berry, line: false });
    s.circle(70, 12, 8, { fill: P.red, shade: 'r' });
  });
  def('cherry pie,pie', 110, 60, (s) => {
    s.path('M4 30 L106 30 L96 54 L14 54Z', { fill: P.wheat, shade: 'h' });
    s.ellipse(55, 30, 51, 14, { fill: P.red, shade: 'r' });
    for (const x of [22, 38, 54, 70, 86]) s.line(x, 18, x + 6, 42, P.wheat, 4);
    for (const y of [24, 32, 38]) s.line(10, y, 100, y, P.wheat, 4);
    // The same ellipse as the filling, now as an outline only. It comes last so that the crust
    // lies over the lattice, and it must stay unfilled or it would cover the lattice and the
    // cherries.
    s.ellipse(55, 30, 51, 14, { fill: 'none', line: dark(P.wheat, 0.4), lw: 4 });
  });
  def('gingerbread man,gingerbread', 84, 100, (s) => {
    s.path(
      'M42 4 Q56 4 56 18 Q56 28 48 30 L76 38 Q82 44 76 50 L56 48 L60 90 Q58 98 50 94 L42 72 L34 94 Q26 98 24 90 L28 48 L8 50 Q2 44 8 38 L36 30 Q28 28 28 18 Q28 4 42 4Z',
      { fill: P.wood, shade: 'r' },
    );
    s.stroke('M14 44 L24 44 M60 44 L70 44 M30 86 L34 80 M54 86 L50 80', P.paper, 2.5);
    s.circle(37, 16, 2.5, P.ink);
    s.circle(47, 16, 2.5, P.ink);
    s.stroke('M36 22 Q42 26 48 22', P.paper, 2);
    for (const y of [40, 52, 64]) s.circle(42, y, 3, P.red);
  });
  def('piping bag,icing bag', 60, 110, (s) => {
    s.path('M6 6 L54 6 L34 92 L26 92Z', { fill: P.paper, shade: 'h' });
    s.path('M10 6 Q30 20 50 6', { fill: 'none', line: P.rose, lw: 6 });
    s.path('M24 90 L36 90 L33 106 L27 106Z', P.silver);
  });
  // Study and stars.
  def('globe', 84, 104, (s) => {
    s.path('M22 98 L62 98 L54 90 L30 90Z', { fill: P.woodDark, shade: 'v' });
    s.line(42, 78, 42, 90, P.woodDark, 6);
    s.circle(42, 42, 32, { fill: P.sea, shade: 'r' });
    // Both land areas are subpaths of one shape. Nothing clips them to the sphere, so their points
    // have to stay within 32 units of (42, 42).
    s.path('M22 30 Q32 20 44 26 Q48 38 38 46 Q26 48 22 30Z M52 52 Q62 46 68 56 Q62 68 52 64Z', {
      fill: P.leaf,
      line: false,
    });
    // The sweep flag 0 leads the holder arc from the upper left round the lower left side of the
    // sphere to the lower right; with 1 it would pass over the top and right instead.
    s.stroke('M14 20 A38 38 0 0 0 70 76', P.brass, 4);
  });
  def('quill pen,quill', 50, 110, (s) => {
    s.path('M40 4 Q52 30 34 70 Q26 84 18 92 Q16 70 22 46 Q28 20 40 4Z', { fill: P.paper, shade: 'h' });
    s.stroke('M38 8 Q30 50 14 104', dark(P.paper, 0.35), 2);
    s.path('M16 92 L12 108 L20 96Z', P.ink);
  });
  def('inkwell', 90, 90, (s) => {
    s.path('M14 40 Q10 84 45 84 Q80 84 76 40Z', { fill: light(P.sky, 0.4), shade: 'h', opacity: 0.95 });
    s.path('M16 56 Q18 80 45 80 Q72 80 74 56Z', { fill: P.night, line: false });
    s.rect(30, 22, 30, 20, { fill: light(P.sky, 0.4), line: dark(P.sky, 0.4) }, 3);
    s.rect(26, 14, 38, 10, P.brass, 3);
  });
  def('star chart', 110, 70, (s) => {
    s.rect(14, 10, 82, 50, { fill: P.night, shade: 'v' });
    for (const [x, y] of [
      [30, 24],
      [44, 40],
      [60, 22],
      [76, 44],
      [84, 28],
    ])
      s.circle(x, y, 2.5, { fill: P.honey, line: false });
    // Links the first four stars by repeating their coordinates, so a moved star must be changed
    // here too. The fifth, at (84, 28), is left unconnected.
    s.stroke('M30 24 L44 40 L60 22 L76 44', P.paper, 1, 0.6);
    // The two rolls follow the sheet and cover its side edges at x 14 and 96, as they span 4 to 20
    // and 90 to 106.
    s.rect(4, 4, 16, 62, { fill: P.cream, shade: 'h' }, 8);
    s.rect(90, 4, 16, 62, { fill: P.cream, shade: 'h' }, 8);
  });
  def('planet model,planet', 110, 84, (s) => {
    s.line(55, 56, 55, 76, P.woodDark, 5);
    s.ellipse(55, 78, 22, 5, { fill: P.woodDark, shade: 'v' });
    // The whole ring is drawn before the sphere, which then hides the rear part passing behind it.
    s.ellipse(55, 34, 50, 12, { fill: 'none', line: dark(P.honey, 0.3), lw: 6 });
    s.circle(55, 34, 26, { fill: P.coral, shade: 'r' });
    s.path('M29 34 Q55 44 81 34', { fill: 'none', line: light(P.coral, 0.3), lw: 4 });
    // The front of the ring has to be drawn again over the sphere. This curve reaches y 45 in the
    // middle, close to the lowest point of the full ring, 34 + 12 = 46, so the two appear as one
    // band.
    s.path('M12 38 Q55 52 98 38', { fill: 'none', line: P.honey, lw: 4 });
  });
}
