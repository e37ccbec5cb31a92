/*
 * Paints scenery objects as layered vector shapes and chooses one of them from free text. A
 * painter gets a drawing surface and a box, derives its coordinates from that box and issues
 * shapes from back to front, so the order of statements is the stacking order. The painters sit in
 * a table keyed by short names; the lookup at the end tests the text against ordered patterns and
 * hands back the matching painter for the caller to run. Nothing is kept between calls, and the
 * colours come from the shared palette.
 */
import { type Colour, dark, light, P } from '../style/palette';
import type { Svg } from '../style/svg';

/**
 * Large foreground props. Each fills the box (x, y, w, h) it is given, standing on its bottom edge,
 * so one drawing serves both the scene and the matching mask picture cut from it.
 */
export type Prop = (s: Svg, x: number, y: number, w: number, h: number) => void;

/**
 * Offsets and line widths are multiplied by k, so the mark keeps its proportions at any size. At k
 * = 1 the arms span 32 units, from cx - 16 to cx + 16.
 */
const anchorMark = (s: Svg, cx: number, cy: number, k: number, c: Colour) => {
  // The ring's lower edge is at cy - 16k + 5k = cy - 11k, exactly where the upright below starts.
  // Change the radius or the centre and the two come apart.
  s.circle(cx, cy - 16 * k, 5 * k, { fill: 'none', line: c, lw: 3 * k });
  // One path holds three separate strokes: the upright, the crossbar and the curved arms. The arms
  // meet at cy + 18k, just past the upright's end at cy + 16k.
  s.stroke(
    `M${cx} ${cy - 11 * k} L${cx} ${cy + 16 * k} M${cx - 10 * k} ${cy - 4 * k} L${cx + 10 * k} ${cy - 4 * k} M${cx - 16 * k} ${cy + 4 * k} Q${cx - 14 * k} ${cy + 18 * k} ${cx} ${cy + 18 * k} Q${cx + 14 * k} ${cy + 18 * k} ${cx + 16 * k} ${cy + 4 * k}`,
    c,
    3.5 * k,
  );
};

/**
 * The names here must agree with the second column of the table in propFor. The keys are plain
 * strings, so a name changed on one side still compiles, and the lookup then yields undefined.
 */
export const PROPS: Record<string, Prop> = {
  crate: (s, x, y, w, h) => {
    const c = P.woodPale;
    s.rect(x + 3, y + 3, w - 6, h - 6, { fill: c, shade: 'v', line: dark(c, 0.5), lw: 3 });
    // Three seams cut the height into quarters: for h = 120 they lie 30, 60 and 90 below y.
    for (let i = 1; i < 4; i++) s.line(x + 6, y + (h * i) / 4, x + w - 6, y + (h * i) / 4, dark(c, 0.3), 2);
    s.rect(x + 3, y + 3, w - 6, 14, { fill: dark(c, 0.12), shade: 'v', line: dark(c, 0.5), lw: 2 });
    s.rect(x + 3, y + h - 17, w - 6, 14, { fill: dark(c, 0.12), shade: 'v', line: dark(c, 0.5), lw: 2 });
    // The same diagonal is stroked twice, dark at 12 and pale at 8, which leaves a dark edge of 2
    // on both sides of the brace. Swapping the two strokes would hide the pale one.
    s.stroke(`M${x + 10} ${y + h - 14} L${x + w - 10} ${y + 14}`, dark(c, 0.2), 12);
    s.stroke(`M${x + 10} ${y + h - 14} L${x + w - 10} ${y + 14}`, c, 8);
    // The shorter side sets the scale, so a long crate does not stretch or enlarge the mark: a 180
    // by 90 box gives k = 1.
    anchorMark(s, x + w / 2, y + h / 2, Math.min(w, h) / 90, dark(P.red, 0.1));
  },
  toolbox: (s, x, y, w, h) => {
    const c = P.red;
    // Lid and body share this edge. With h = 100 the lid ends 28 below the top and the body runs
    // from there to 96, so a change in the fraction moves both together, along with the band and
    // the clasp.
    const lidH = h * 0.28;
    s.path(
      `M${x + w * 0.06} ${y + lidH} L${x + w * 0.18} ${y + 4} L${x + w * 0.82} ${y + 4} L${x + w * 0.94} ${y + lidH}Z`,
      { fill: dark(c, 0.25), shade: 'v', line: P.ink, lw: 3 },
    );
    s.rect(x + 4, y + lidH, w - 8, h - lidH - 4, { fill: c, shade: 'v', line: P.ink, lw: 3 }, 6);
    s.rect(x + 4, y + lidH + 10, w - 8, 10, { fill: dark(c, 0.2), shade: 'flat', line: false });
    s.rect(x + w / 2 - 14, y + lidH + 26, 28, 18, { fill: P.silver, shade: 'v', line: P.ink, lw: 2 }, 3);
    s.gloss(`M${x + 16} ${y + lidH + 30} L${x + 16} ${y + h - 16}`, 4, 0.35);
  },
  books: (s, x, y, w, h) => {
    const cols = [P.navy, P.berry, P.teal];
    // A low pile is one or two books of a readable thickness, not three slivers.
    const count = h >= 42 ? 3 : h >= 24 ? 2 : 1;
    // The height is shared out after setting 4 aside: h = 60 gives three books of 56 / 3, about
    // 18.7 each.
    const bh = (h - 4) / count;
    // The pile is built upwards, with book 0 at the bottom. The colour and inset lists hold three
    // entries, so count must not go above 3.
    for (let i = 0; i < count; i++) {
      // The middle book has no inset and spans the full width; the others are drawn in and also
      // lose 6 at the right, which makes the pile look uneven. For w = 200 the books run from 8 to
      // 186, 0 to 200 and 14 to 180.
      const inset = [8, 0, 14][i];
      const by = y + h - bh * (i + 1) - 2;
      const c = cols[i];
      s.rect(
        x + inset,
        by,
        w - inset * 2 - (i === 1 ? 0 : 6),
        bh - 2,
        { fill: c, shade: 'v', line: P.ink, lw: 2.5 },
        4,
      );
      // The paper label is bh - 12 tall, so it is left off thin books, where it would shrink to a
      // sliver or go negative. A pile of three gets labels from h = 58, since (58 - 4) / 3 = 18.
      if (bh >= 18)
        s.rect(
          x + inset + 6,
          by + 5,
          w - inset * 2 - 24,
          bh - 12,
          { fill: P.paper, shade: 'flat', line: false, opacity: 0.95 },
          2,
        );
      // The repeated 6 follows the narrower right edge of the outer books, which keeps the gold
      // band 30 inside the edge of whichever book it is on. It comes after the label and so
      // crosses it.
      s.line(
        x + w - inset - 30 - (i === 1 ? 0 : 6),
        by + 4,
        x + w - inset - 30 - (i === 1 ? 0 : 6),
        by + bh - 6,
        P.gold,
        3,
      );
    }
  },
  buoy: (s, x, y, w, h) => {
    const cx = x + w / 2;
    const cy = y + h * 0.55;
    const r = Math.min(w, h) * 0.46;
    s.circle(cx, cy, r, { fill: P.paper, shade: 'r', line: P.ink, lw: 3 });
    // Four red segments start a quarter turn apart and cover an eighth of a turn, so the pale gaps
    // between them are equally wide. The 0.3 radians tilts the pattern by about 17 degrees.
    for (let i = 0; i < 4; i++) {
      const a0 = (i / 4) * Math.PI * 2 + 0.3;
      const a1 = a0 + Math.PI / 4;
      // The outer arc runs with sweep flag 1 and the inner arc returns with 0; equal flags would
      // bend one edge the wrong way. The large-arc flag stays 0 because the span is 45 degrees.
      s.path(
        `M${cx + Math.cos(a0) * r} ${cy + Math.sin(a0) * r} A${r} ${r} 0 0 1 ${cx + Math.cos(a1) * r} ${cy + Math.sin(a1) * r} L${cx + Math.cos(a1) * r * 0.5} ${cy + Math.sin(a1) * r * 0.5} A${r * 0.5} ${r * 0.5} 0 0 0 ${cx + Math.cos(a0) * r * 0.5} ${cy + Math.sin(a0) * r * 0.5}Z`,
        { fill: P.red, shade: 'flat', line: P.ink, lw: 2 },
      );
    }
    s.circle(cx, cy, r * 0.5, { fill: 'none', line: P.ink, lw: 3 });
    // The hole is a dark disc painted on top, not an opening, so scenery behind the prop does not
    // show through it.
    s.circle(cx, cy, r * 0.42, { fill: dark(P.wood, 0.55), shade: 'flat', line: false });
    s.stroke(`M${cx - r} ${cy} Q${cx - r * 0.6} ${y + 8} ${cx} ${y + 6}`, P.wheat, 5);
  },
  barrel: (s, x, y, w, h) => {
    const c = P.wood;
    // The control points lie 2 outside the box, but a quadratic curve with level ends gets just
    // halfway to its control point. For w = 100 the left side bulges from 12 to 5, which is still
    // inside.
    s.path(
      `M${x + w * 0.12} ${y + 6} Q${x - 2} ${y + h / 2} ${x + w * 0.12} ${y + h - 4} L${x + w * 0.88} ${y + h - 4} Q${x + w + 2} ${y + h / 2} ${x + w * 0.88} ${y + 6}Z`,
      { fill: c, shade: 'h', line: dark(c, 0.5), lw: 3 },
    );
    for (const t of [0.18, 0.82])
      s.stroke(`M${x + w * 0.05} ${y + h * t} Q${x + w / 2} ${y + h * t + 6} ${x + w * 0.95} ${y + h * t}`, P.slate, 7);
    // These seams come after the hoops and so run across them; the lid ellipse follows and covers
    // their upper ends.
    for (const t of [0.3, 0.5, 0.7]) s.line(x + w * t, y + 10, x + w * t, y + h - 8, dark(c, 0.3), 2);
    s.ellipse(x + w / 2, y + 8, w * 0.38, 6, { fill: dark(c, 0.2), shade: 'flat', line: dark(c, 0.5), lw: 2 });
  },
  plant: (s, x, y, w, h) => {
    const potH = h * 0.3;
    for (let i = 0; i < 9; i++) {
      // Leaf 4 points straight up and its neighbours fan out by 0.32 radians a step. The outermost
      // lean 1.28 radians, about 73 degrees, so no leaf tip drops below the pot's rim.
      const a = -Math.PI / 2 + (i - 4) * 0.32;
      // The length cycles through 0.55, 0.65 and 0.75 of h, which breaks up the outline without
      // random numbers: the same box gives the same plant.
      const len = h * (0.55 + (i % 3) * 0.1);
      const bx = x + w / 2;
      const by = y + h - potH;
      const ex = bx + Math.cos(a) * len * 0.8;
      const ey = by + Math.sin(a) * len;
      // Both edges share the base and the tip, with control points 14 to either side. The blade is
      // therefore about 14 wide halfway along, whatever the size of the box.
      s.path(
        `M${bx} ${by} Q${bx + Math.cos(a) * len * 0.2 - 14} ${(by + ey) / 2} ${ex} ${ey} Q${bx + Math.cos(a) * len * 0.2 + 14} ${(by + ey) / 2} ${bx} ${by}Z`,
        { fill: i % 2 ? P.leaf : P.moss, shade: 'h', line: dark(P.moss, 0.4), lw: 2 },
      );
    }
    // Painted after the leaves to hide the point where they meet; the rim below then covers the
    // joint, reaching from 6 above it to 8 under it.
    s.path(
      `M${x + w * 0.2} ${y + h - potH} L${x + w * 0.8} ${y + h - potH} L${x + w * 0.72} ${y + h - 2} L${x + w * 0.28} ${y + h - 2}Z`,
      { fill: P.clay, shade: 'h', line: dark(P.clay, 0.5), lw: 2.5 },
    );
    s.rect(
      x + w * 0.16,
      y + h - potH - 6,
      w * 0.68,
      14,
      { fill: light(P.clay, 0.1), shade: 'v', line: dark(P.clay, 0.5), lw: 2 },
      3,
    );
  },
  sack: (s, x, y, w, h) => {
    const c = P.sand;
    // The upper control point is on the box's top edge, so the curve itself peaks at 0.1 of h,
    // halfway up from the shoulders at 0.2.
    s.path(
      `M${x + w * 0.2} ${y + h * 0.2} Q${x + w * 0.5} ${y} ${x + w * 0.8} ${y + h * 0.2} Q${x + w} ${y + h * 0.6} ${x + w * 0.9} ${y + h - 2} L${x + w * 0.1} ${y + h - 2} Q${x} ${y + h * 0.6} ${x + w * 0.2} ${y + h * 0.2}Z`,
      { fill: c, shade: 'r', line: dark(c, 0.5), lw: 3 },
    );
    s.stroke(
      `M${x + w * 0.3} ${y + h * 0.22} Q${x + w * 0.5} ${y + h * 0.3} ${x + w * 0.7} ${y + h * 0.22}`,
      dark(c, 0.4),
      4,
    );
  },
  bush: (s, x, y, w, h) => {
    const c = P.moss;
    const rs = [0.3, 0.36, 0.32];
    for (let i = 0; i < 3; i++)
      s.circle(x + w * (0.25 + i * 0.25), y + h * (i === 1 ? 0.42 : 0.58), Math.min(w, h) * rs[i], {
        fill: i === 1 ? light(c, 0.06) : c,
        shade: 'r',
        line: dark(c, 0.4),
        lw: 2,
      });
    // A block without an outline goes over the lower arcs of the three circles, merging them into
    // one mass with a flat foot.
    s.rect(x + w * 0.05, y + h * 0.6, w * 0.9, h * 0.4 - 2, { fill: dark(c, 0.04), shade: 'v', line: false }, 10);
  },
  rock: (s, x, y, w, h) => {
    const c = P.stone;
    s.path(
      `M${x + 4} ${y + h - 2} Q${x} ${y + h * 0.4} ${x + w * 0.35} ${y + h * 0.12} Q${x + w * 0.7} ${y} ${x + w * 0.9} ${y + h * 0.35} Q${x + w} ${y + h * 0.7} ${x + w - 4} ${y + h - 2}Z`,
      { fill: c, shade: 'r', line: dark(c, 0.5), lw: 3 },
    );
    // The lowercase q takes offsets from the start point, so the crack ends at 0.35 of w and 0.7
    // of h.
    s.stroke(`M${x + w * 0.3} ${y + h * 0.4} q${w * 0.1} ${h * 0.1} ${w * 0.05} ${h * 0.3}`, dark(c, 0.3), 2);
  },
  chest: (s, x, y, w, h) => {
    const c = P.woodDark;
    // The control point is above the box, yet the lid peaks at (0.4 - 0.05) / 2 = 0.175 of h.
    s.path(`M${x + 4} ${y + h * 0.4} Q${x + w / 2} ${y - h * 0.05} ${x + w - 4} ${y + h * 0.4}Z`, {
      fill: c,
      shade: 'v',
      line: P.ink,
      lw: 3,
    });
    // The body begins at 0.38 of h and the lid ends at 0.4; the overlap covers the lid's straight
    // lower edge.
    s.rect(x + 4, y + h * 0.38, w - 8, h * 0.62 - 4, { fill: c, shade: 'v', line: P.ink, lw: 3 }, 4);
    for (const t of [0.2, 0.8])
      s.rect(x + w * t - 6, y + h * 0.1, 12, h * 0.86, { fill: P.gold, shade: 'h', line: P.ink, lw: 1.5 });
    s.rect(x + w / 2 - 10, y + h * 0.42, 20, 22, { fill: P.gold, shade: 'v', line: P.ink, lw: 2 }, 3);
  },
  basket: (s, x, y, w, h) => {
    const c = P.wheat;
    s.path(
      `M${x + 4} ${y + h * 0.25} L${x + w - 4} ${y + h * 0.25} L${x + w * 0.88} ${y + h - 2} L${x + w * 0.12} ${y + h - 2}Z`,
      { fill: c, shade: 'h', line: dark(c, 0.5), lw: 3 },
    );
    // Gives five weave lines, at 0.38, 0.52, 0.66, 0.8 and 0.94 of h. Their ends move inwards as t
    // grows, to follow the tapering sides.
    for (let t = 0.38; t < 1; t += 0.14)
      s.line(x + w * 0.05 + w * 0.07 * t, y + h * t, x + w * 0.95 - w * 0.07 * t, y + h * t, dark(c, 0.3), 2);
    s.rect(x, y + h * 0.2, w, 12, { fill: dark(c, 0.1), shade: 'v', line: dark(c, 0.5), lw: 2 }, 6);
  },
  cushion: (s, x, y, w, h) => {
    const c = P.plum;
    s.rect(x + 4, y + 4, w - 8, h - 8, { fill: c, shade: 'r', line: dark(c, 0.5), lw: 3 }, Math.min(w, h) * 0.3);
    s.circle(x + w / 2, y + h / 2, 5, dark(c, 0.3));
  },
  pot: (s, x, y, w, h) => {
    const c = P.clay;
    s.path(
      `M${x + w * 0.2} ${y + 6} L${x + w * 0.8} ${y + 6} Q${x + w} ${y + h * 0.5} ${x + w * 0.75} ${y + h - 2} L${x + w * 0.25} ${y + h - 2} Q${x} ${y + h * 0.5} ${x + w * 0.2} ${y + 6}Z`,
      { fill: c, shade: 'h', line: dark(c, 0.5), lw: 3 },
    );
    s.rect(x + w * 0.14, y + 2, w * 0.72, 14, { fill: light(c, 0.1), shade: 'v', line: dark(c, 0.5), lw: 2 }, 4);
    s.stroke(
      `M${x + w * 0.12} ${y + h * 0.5} Q${x + w / 2} ${y + h * 0.58} ${x + w * 0.88} ${y + h * 0.5}`,
      P.cream,
      4,
    );
  },
  luggage: (s, x, y, w, h) => {
    // Two trunks stacked, a round hat box on top at the right.
    const t1 = P.woodDark;
    const t2 = P.navy;
    // The lower trunk starts at 0.55 of h while the upper one reaches down to 0.58, so no gap
    // opens between them at any height.
    s.rect(x + 4, y + h * 0.55, w * 0.78, h * 0.45 - 3, { fill: t1, shade: 'v', line: P.ink, lw: 3 }, 6);
    for (const t of [0.2, 0.7])
      s.rect(x + 4 + w * 0.78 * t - 5, y + h * 0.55, 10, h * 0.45 - 3, {
        fill: P.brass,
        shade: 'h',
        line: P.ink,
        lw: 1.5,
      });
    s.rect(x + w * 0.08, y + h * 0.28, w * 0.62, h * 0.3, { fill: t2, shade: 'v', line: P.ink, lw: 3 }, 6);
    s.rect(x + w * 0.08, y + h * 0.38, w * 0.62, 6, { fill: P.brass, shade: 'flat', line: false });
    s.rect(x + w * 0.36, y + h * 0.3, 16, 12, { fill: P.gold, shade: 'v', line: P.ink, lw: 1.5 }, 2);
    // The hat box is built in three layers round the centre 0.84 of w: this base, the side wall
    // over its upper half, then the lid. Keep the centre and half-width of 0.15 in step across
    // them.
    s.ellipse(x + w * 0.84, y + h - 10, w * 0.15, h * 0.06, {
      fill: dark(P.rose, 0.2),
      shade: 'flat',
      line: P.ink,
      lw: 2,
    });
    s.rect(x + w * 0.69, y + h * 0.42, w * 0.3, h * 0.52, { fill: P.rose, shade: 'h', line: P.ink, lw: 3 }, 4);
    s.ellipse(x + w * 0.84, y + h * 0.42, w * 0.15, h * 0.07, {
      fill: light(P.rose, 0.2),
      shade: 'flat',
      line: P.ink,
      lw: 2.5,
    });
    s.rect(x + w * 0.69, y + h * 0.6, w * 0.3, 8, { fill: P.berry, shade: 'flat', line: false });
  },
  log: (s, x, y, w, h) => {
    const c = P.bark;
    // Horizontal insets are taken from h, not w, so the round ends keep their shape when the log
    // gets longer.
    s.rect(
      x + h * 0.3,
      y + h * 0.1,
      w - h * 0.6,
      h * 0.85,
      { fill: c, shade: 'v', line: dark(c, 0.5), lw: 3 },
      h * 0.3,
    );
    // The grooves stop 0.7 of h short of the right edge. The cut face begins at 0.34 + 0.3 = 0.64
    // of h, so they end just before it.
    for (const t of [0.3, 0.55, 0.78])
      s.stroke(
        `M${x + h * 0.6} ${y + h * t} Q${x + w / 2} ${y + h * t - 6} ${x + w - h * 0.7} ${y + h * t + 3}`,
        dark(c, 0.3),
        2.5,
      );
    s.ellipse(x + w - h * 0.34, y + h * 0.52, h * 0.3, h * 0.42, {
      fill: P.wheat,
      shade: 'r',
      line: dark(c, 0.5),
      lw: 3,
    });
    s.ellipse(x + w - h * 0.34, y + h * 0.52, h * 0.15, h * 0.22, { fill: 'none', line: dark(P.wheat, 0.3), lw: 2 });
    s.path(`M${x + w * 0.4} ${y + h * 0.12} q10 -18 26 -14 q-12 6 -14 16z`, {
      fill: P.moss,
      line: dark(P.moss, 0.4),
      lw: 2,
    });
    s.ellipse(x + w * 0.25, y + h * 0.14, 22, 8, { fill: P.moss, shade: 'flat', line: false });
  },
  cakestand: (s, x, y, w, h) => {
    const glass = light(P.skyPale, 0.3);
    s.rect(x + w / 2 - 6, y + h * 0.1, 12, h * 0.86, {
      fill: glass,
      shade: 'h',
      line: dark(P.sky, 0.35),
      lw: 2,
      opacity: 0.85,
    });
    // Pairs of height and half-width: for w = 100 the foot and the two plates are 96, 80 and 60
    // wide.
    for (const [t, rw] of [
      [0.94, 0.48],
      [0.58, 0.4],
      [0.26, 0.3],
    ] as const) {
      s.ellipse(x + w / 2, y + h * t, w * rw, 7, {
        fill: glass,
        shade: 'v',
        line: dark(P.sky, 0.4),
        lw: 2,
        opacity: 0.9,
      });
    }
    // The heights 0.58 and 0.26 repeat those of the two plates above, so move them together. The
    // as const keeps each row a tuple; without it, t and rw would lose their plain number type.
    for (const [t, rw, c] of [
      [0.58, 0.3, P.rose],
      [0.26, 0.2, P.mint],
    ] as const)
      s.path(`M${x + w / 2 - w * rw} ${y + h * t - 4} q${w * rw} -24 ${w * rw * 2} 0z`, {
        fill: c,
        shade: 'r',
        line: dark(c, 0.4),
        lw: 2,
      });
    s.circle(x + w / 2, y + h * 0.07, 6, { fill: glass, shade: 'r', line: dark(P.sky, 0.4), lw: 2 });
  },
  jar: (s, x, y, w, h) => {
    const glass = light(P.skyPale, 0.3);
    s.rect(
      x + w * 0.08,
      y + h * 0.2,
      w * 0.84,
      h * 0.78,
      { fill: glass, shade: 'h', line: dark(P.sky, 0.4), lw: 3, opacity: 0.95 },
      w * 0.16,
    );
    // The biscuits are painted over the glass, not behind it. The highlight that comes last is
    // what makes them look enclosed.
    for (const [cx, cy] of [
      [0.32, 0.78],
      [0.64, 0.8],
      [0.48, 0.6],
      [0.3, 0.5],
      [0.7, 0.55],
    ])
      s.circle(x + w * cx, y + h * cy, w * 0.13, { fill: P.wheat, shade: 'r', line: dark(P.wheat, 0.4), lw: 1.5 });
    s.rect(x + w * 0.14, y + h * 0.08, w * 0.72, h * 0.14, { fill: P.red, shade: 'v', line: P.ink, lw: 2.5 }, 6);
    s.circle(x + w / 2, y + h * 0.06, 7, { fill: P.red, shade: 'r', line: P.ink, lw: 2 });
    s.gloss(`M${x + w * 0.2} ${y + h * 0.34} L${x + w * 0.2} ${y + h * 0.86}`, 5, 0.6);
  },
  scales: (s, x, y, w, h) => {
    const c = P.brass;
    s.rect(x + w * 0.2, y + h * 0.72, w * 0.6, h * 0.26, { fill: c, shade: 'v', line: P.ink, lw: 2.5 }, 6);
    s.rect(x + w / 2 - 5, y + h * 0.3, 10, h * 0.44, { fill: c, shade: 'h', line: P.ink, lw: 2 });
    s.line(x + w * 0.12, y + h * 0.3, x + w * 0.88, y + h * 0.3, dark(c, 0.3), 6);
    // The cords and pans have fixed widths while their centres are 0.6 of w apart. A pan is 48
    // wide, so the two stay separate as long as w is above 80.
    for (const px of [0.2, 0.8]) {
      s.stroke(
        `M${x + w * px} ${y + h * 0.3} L${x + w * px - 18} ${y + h * 0.52} M${x + w * px} ${y + h * 0.3} L${x + w * px + 18} ${y + h * 0.52}`,
        P.ink,
        1.5,
      );
      s.path(
        `M${x + w * px - 24} ${y + h * 0.52} L${x + w * px + 24} ${y + h * 0.52} Q${x + w * px} ${y + h * 0.7} ${x + w * px - 24} ${y + h * 0.52}Z`,
        { fill: c, shade: 'v', line: P.ink, lw: 2 },
      );
    }
    s.circle(x + w / 2, y + h * 0.24, 7, { fill: P.gold, shade: 'r', line: P.ink, lw: 2 });
  },
  armchair: (s, x, y, w, h) => {
    const c = P.berry;
    s.rect(x + w * 0.12, y + 4, w * 0.76, h * 0.8, { fill: c, shade: 'v', line: P.ink, lw: 3 }, w * 0.2);
    for (const t of [0.3, 0.5, 0.7]) s.circle(x + w * t, y + h * 0.3, 4, { fill: dark(c, 0.35), line: false });
    // The arms come after the back and overlap its sides, and the front panel then overlaps the
    // arms. This order gives the chair its depth.
    s.rect(x + 2, y + h * 0.35, w * 0.22, h * 0.62, { fill: dark(c, 0.1), shade: 'h', line: P.ink, lw: 3 }, w * 0.1);
    s.rect(
      x + w * 0.76,
      y + h * 0.35,
      w * 0.22,
      h * 0.62,
      { fill: dark(c, 0.1), shade: 'h', line: P.ink, lw: 3 },
      w * 0.1,
    );
    s.rect(x + w * 0.18, y + h * 0.8, w * 0.64, h * 0.18, { fill: dark(c, 0.25), shade: 'v', line: P.ink, lw: 2.5 }, 6);
    s.gloss(`M${x + w * 0.22} ${y + h * 0.12} Q${x + w * 0.5} ${y + h * 0.04} ${x + w * 0.78} ${y + h * 0.12}`, 5, 0.3);
  },
};

/** Picks a prop by words in the mask's name or description ("mask_toolbox", "wooden crate stamped ..."). */
export function propFor(words: string): Prop | undefined {
  // The patterns are written in lower case without the ignore-case flag, so they depend on this
  // step.
  const w = words.toLowerCase();
  // The first match wins, so narrow patterns must stand before broad ones. "Toolbox" would
  // otherwise fall to the crate's "box", "glass jar" to the pot and "trunk of" to the chest. A
  // "potted plant" becomes a plant because that row precedes the pot. Apart from "log", which
  // needs word boundaries, the patterns also match inside longer words: "teapot" finds the pot.
  const table: [RegExp, string][] = [
    [/toolbox|tool box/, 'toolbox'],
    [/luggage|trunks|suitcases/, 'luggage'],
    [/scales/, 'scales'],
    [/cake ?stand/, 'cakestand'],
    [/biscuit jar|cookie jar|glass jar|mask_jar/, 'jar'],
    [/armchair|sofa/, 'armchair'],
    [/\blog\b|fallen tree|trunk of/, 'log'],
    [/book/, 'books'],
    [/buoy|lifebelt|life ring/, 'buoy'],
    [/crate|box/, 'crate'],
    [/barrel|keg|cask/, 'barrel'],
    [/chest|trunk/, 'chest'],
    [/basket|hamper/, 'basket'],
    [/sack|bag/, 'sack'],
    [/bush|hedge|shrub/, 'bush'],
    [/rock|stone|boulder/, 'rock'],
    [/plant|fern|palm|leaves/, 'plant'],
    [/cushion|pillow/, 'cushion'],
    [/pot|urn|vase|jar/, 'pot'],
  ];
  for (const [re, k] of table) if (re.test(w)) return PROPS[k];
  // Text that matches no row is an ordinary outcome, so callers have to handle a missing prop.
  return undefined;
}
