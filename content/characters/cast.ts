/*
 * Holds the colours, proportions and drawing callbacks that tell one creature from another, and
 * gathers them by name in CAST. Nothing is painted while this module loads: characterSource picks
 * a Look out of CAST, and creature() wraps its callbacks in slots that paint through the Svg
 * passed in. Coordinates share the body's space, with the ground near y 0 and more negative y
 * higher up. Ear callbacks serve both sides and tail callbacks serve three segments, so they build
 * from the points handed to them, while head and body extras use fixed positions.
 */
import { dark, light, mix, P } from '../style/palette';
import type { Svg } from '../style/svg';
import { FACE_X, type Look, leaf, lerp, limb, type Pt, tuft } from './creature';

// The four characters. Their names are the game's own; their looks are invented here.

/** Vexlin: the guide. A teal forest creature with tall pointed ears and a big leafy tail. */
export const vexlin: Look = {
  name: 'vexlin',
  fur: P.teal,
  belly: P.mint,
  accent: P.rose,
  iris: P.honey,
  head: [100, 86],
  ear: {
    base: [-58, -352],
    tip: [-104, -466],
    // Runs once for each ear. The far call gets mirrored points, so a fixed coordinate in here
    // would put both ears' art in the same place.
    draw: (s, base, tip, near) => {
      // The 0.12 matches farFur in creature(), which keeps the far ear in step with the far arm
      // and leg.
      const c = near ? P.teal : dark(P.teal, 0.12);
      s.path(leaf(base, tip, 30, 0.38), { fill: c, shade: 'h' });
      // The inner ear spans 12% to 86% of the length at about half the width, which leaves a rim
      // of fur around it.
      s.path(leaf(lerp(base, tip, 0.12), lerp(base, tip, 0.86), 16, 0.4), { fill: P.rose, shade: 'v', line: false });
    },
  },
  tail: {
    points: [
      [36, -84],
      [92, -104],
      [128, -156],
      [134, -222],
    ],
    draw: (s, from, to, segment) => {
      const c = segment === 3 ? P.mint : segment === 2 ? light(P.teal, 0.12) : P.teal;
      const w = segment === 1 ? 30 : segment === 2 ? 38 : 34;
      // Running past both joints makes neighbouring leaves overlap, so a bending tail shows no
      // gap. Segment 1, from (36, -84) to (92, -104), is drawn from (22, -79) to about (102,
      // -108).
      s.path(leaf(lerp(from, to, -0.25), lerp(from, to, 1.18), w, 0.45), { fill: c, shade: 'r' });
      s.stroke(
        `M${lerp(from, to, 0.05)[0]} ${lerp(from, to, 0.05)[1]}L${lerp(from, to, 0.9)[0]} ${lerp(from, to, 0.9)[1]}`,
        dark(c, 0.3),
        2.5,
        0.5,
      );
    },
  },
  headExtras: (s) => {
    tuft(s, [-6, -372], 22, P.teal);
    // Little brow marks give the guide an alert, kind face.
    s.stroke(`M${FACE_X - 54} -326q14 -8 28 -2`, dark(P.teal, 0.45), 4, 0.9);
    s.stroke(`M${FACE_X + 20} -324q12 -6 24 0`, dark(P.teal, 0.45), 4, 0.9);
  },
  bodyExtras: (s) => {
    for (const [x, y] of [
      [-8, -140],
      [10, -118],
      [-12, -96],
    ] as Pt[]) {
      // Starting 7 left of x and spanning 14 centres the mark on its point: x 10 gives a curve
      // from 3 to 17.
      s.stroke(`M${x - 7} ${y}q7 6 14 0`, dark(P.mint, 0.25), 3, 0.7);
    }
  },
};

/**
 * Must stand above lorvi, whose fur field reads it while the module loads.
 */
const lorviFur = mix(P.coral, P.rose, 0.45);

/** Lorvi: a cheerful coral bunny-bird with long soft ears and a fan of tail feathers. */
export const lorvi: Look = {
  name: 'lorvi',
  fur: lorviFur,
  belly: P.cream,
  accent: P.berry,
  iris: P.sea,
  head: [98, 90],
  ear: {
    base: [-50, -358],
    tip: [-128, -430],
    draw: (s, base, tip, near) => {
      const c = near ? lorviFur : dark(lorviFur, 0.12);
      // The half-width grows from 22 to 26 and limb adds a round cap beyond the tip, so the ear is
      // heaviest at its end and reaches about 26 units past the tip point.
      s.path(limb(base, tip, 22, 26), { fill: c, shade: 'h' });
      s.path(limb(lerp(base, tip, 0.18), lerp(base, tip, 0.92), 10, 14), {
        fill: P.blush,
        shade: 'v',
        line: false,
      });
    },
  },
  tail: {
    points: [
      [34, -86],
      [78, -98],
      [112, -128],
      [132, -170],
    ],
    draw: (s, from, to, segment) => {
      const c = segment === 2 ? P.honey : segment === 3 ? P.berry : lorviFur;
      s.path(leaf(lerp(from, to, -0.3), lerp(from, to, 1.35), segment === 1 ? 20 : 18, 0.5), { fill: c, shade: 'r' });
    },
  },
  headExtras: (s) => {
    // A curl of head feathers and a small beak-like nose bump make her a little bird-like.
    s.path('M-14 -376C-30 -402 -6 -420 10 -404C20 -394 8 -380 -2 -388', {
      fill: 'none',
      line: dark(lorviFur, 0.45),
      lw: 5,
    });
    // Painted after the curl so that the tuft overlaps the curl's lower end.
    tuft(s, [4, -374], 18, P.honey);
    s.stroke(`M${FACE_X - 52} -322q12 -7 26 -3`, dark(lorviFur, 0.5), 4, 0.85);
    s.stroke(`M${FACE_X + 20} -321q11 -5 22 0`, dark(lorviFur, 0.5), 4, 0.85);
  },
  bodyExtras: (s) => {
    // Scalloped chest feathers.
    for (let row = 0; row < 3; row++) {
      for (let i = -1; i <= 1; i++) {
        // Odd rows shift by 8, half the spacing of 16, so the scallops interlock: rows 0 and 2 sit
        // at x -20, -4 and 12, row 1 at -12, 4 and 20.
        const x = i * 16 + (row % 2) * 8 - 4;
        const y = -150 + row * 20;
        s.stroke(`M${x - 8} ${y}q8 8 16 0`, dark(P.cream, 0.18), 3, 0.8);
      }
    }
  },
};

/** Zemmo: a round leaf-green creature with two glowing antennae and a spiky little tail. */
export const zemmo: Look = {
  name: 'zemmo',
  fur: P.leaf,
  belly: light(P.lime, 0.35),
  accent: P.orange,
  iris: P.orange,
  head: [106, 84],
  ear: {
    base: [-34, -368],
    tip: [-70, -462],
    draw: (s, base, tip, near) => {
      const c = near ? P.moss : dark(P.moss, 0.12);
      // The control point that bends the stalk: for the near antenna the midpoint (-52, -415)
      // moves to (-64, -415). The 12 is not mirrored, so both stalks bow to the viewer's left.
      const mid: Pt = [lerp(base, tip, 0.5)[0] - 12, lerp(base, tip, 0.5)[1]];
      s.path(
        `M${base[0] - 5} ${base[1] + 8}Q${mid[0] - 5} ${mid[1]} ${tip[0] - 3} ${tip[1]}L${tip[0] + 3} ${tip[1]}Q${mid[0] + 5} ${mid[1]} ${base[0] + 5} ${base[1] + 8}Z`,
        {
          fill: c,
          shade: 'h',
          lw: 3,
        },
      );
      // The glow is a wide, faint disc laid down first; the solid ball and its highlight go on
      // top.
      s.circle(tip[0], tip[1], 24, { fill: P.honey, shade: 'flat', line: false, opacity: 0.35 });
      s.circle(tip[0], tip[1], 15, { fill: near ? P.honey : dark(P.honey, 0.1), shade: 'r' });
      s.circle(tip[0] - 5, tip[1] - 5, 4, { fill: '#fffaf0', shade: 'flat', line: false, opacity: 0.9 });
    },
  },
  tail: {
    points: [
      [36, -76],
      [84, -82],
      [124, -100],
      [156, -132],
    ],
    draw: (s, from, to, segment) => {
      // Indexed by segment, which counts from 1, so entry 0 is padding. Each end width in wb
      // equals the next segment's start width in w (13, then 8), which keeps the outline even
      // across the joints.
      const w = [0, 18, 13, 8][segment];
      const wb = [0, 13, 8, 3][segment];
      const spike = lerp(from, to, 0.55);
      // Drawn before the limb so that the limb hides the spike's foot. The spike shrinks towards
      // the tail's end, rising 21, 18 and then 15 units above its point on the axis.
      s.poly([spike[0] - 10, spike[1] - 4, spike[0] - 2, spike[1] - 24 + segment * 3, spike[0] + 8, spike[1] - 6], {
        fill: P.honey,
        shade: 'v',
        lw: 3,
      });
      s.path(limb(from, to, w, wb), { fill: P.leaf, shade: 'h' });
      if (segment === 3) s.path(leaf(lerp(from, to, 0.8), [to[0] + 26, to[1] - 24], 12), { fill: P.honey, shade: 'v' });
    },
  },
  headExtras: (s) => {
    for (const [x, y, r] of [
      [38, -352, 9],
      [62, -330, 6],
      [-62, -346, 7],
      [70, -300, 5],
    ] as [number, number, number][]) {
      s.circle(x, y, r, { fill: P.moss, shade: 'flat', line: false, opacity: 0.8 });
    }
    s.stroke(`M${FACE_X - 52} -324q13 -9 28 -3`, dark(P.leaf, 0.5), 4, 0.85);
    s.stroke(`M${FACE_X + 18} -323q12 -6 25 0`, dark(P.leaf, 0.5), 4, 0.85);
  },
  bodyExtras: (s) => {
    for (const [x, y, r] of [
      [54, -120, 7],
      [60, -90, 5],
      [-58, -110, 6],
    ] as [number, number, number][]) {
      s.circle(x, y, r, { fill: P.moss, shade: 'flat', line: false, opacity: 0.75 });
    }
  },
};

const quorbFur = mix(P.lilac, P.plum, 0.2);

/** Quorb: a soft lilac creature with golden horns, starry freckles and a long striped tail. */
export const quorb: Look = {
  name: 'quorb',
  fur: quorbFur,
  belly: P.blush,
  accent: P.rose,
  iris: P.teal,
  head: [102, 88],
  ear: {
    base: [-70, -338],
    tip: [-112, -392],
    draw: (s, base, tip, near) => {
      const c = near ? quorbFur : dark(quorbFur, 0.12);
      s.path(leaf(base, tip, 26, 0.3), { fill: c, shade: 'h' });
      s.path(leaf(lerp(base, tip, 0.15), lerp(base, tip, 0.8), 13, 0.32), { fill: P.rose, shade: 'v', line: false });
    },
  },
  tail: {
    points: [
      [36, -80],
      [96, -86],
      [138, -124],
      [146, -186],
    ],
    draw: (s, from, to, segment) => {
      const w = [0, 14, 12, 10][segment];
      const wb = [0, 12, 10, 9][segment];
      s.path(limb(from, to, w, wb), { fill: quorbFur, shade: 'h' });
      for (const t of [0.35, 0.75]) {
        const a = lerp(from, to, t);
        const dx = to[0] - from[0];
        const dy = to[1] - from[1];
        const len = Math.hypot(dx, dy);
        // The normal is one unit longer than the half-width at the segment's start, so a stripe
        // crosses the whole tapering limb: 30 units on segment 1, where the limb is at most 28
        // wide. Neighbouring tail points must differ, because len is a divisor.
        const nx = (-dy / len) * (w + 1);
        const ny = (dx / len) * (w + 1);
        s.stroke(`M${a[0] + nx} ${a[1] + ny}L${a[0] - nx} ${a[1] - ny}`, P.plum, 6, 0.9);
      }
      if (segment === 3) {
        tuft(s, [to[0], to[1] + 4], 24, P.honey);
      }
    },
  },
  headExtras: (s) => {
    // Two golden horns and a sprinkle of star freckles.
    s.path('M-40 -368C-52 -398 -44 -426 -22 -436C-30 -414 -24 -392 -14 -374Z', { fill: P.gold, shade: 'h' });
    s.path('M30 -370C40 -398 34 -424 14 -434C20 -412 16 -392 8 -376Z', { fill: dark(P.gold, 0.1), shade: 'h' });
    for (const [x, y, r] of [
      [-70, -320, 4],
      [56, -334, 5],
      [72, -310, 3],
      [-50, -350, 3],
    ] as [number, number, number][]) {
      s.path(star(x, y, r), { fill: light(P.honey, 0.3), shade: 'flat', line: false });
    }
    s.stroke(`M${FACE_X - 52} -325q13 -7 27 -2`, dark(quorbFur, 0.5), 4, 0.85);
    s.stroke(`M${FACE_X + 19} -324q12 -6 24 0`, dark(quorbFur, 0.5), 4, 0.85);
  },
  bodyExtras: (s) => {
    s.path(star(-4, -118, 12), { fill: light(P.honey, 0.25), shade: 'flat', line: false, opacity: 0.9 });
  },
};

/**
 * Builds a closed five-pointed star path. r is a scale, not the outer radius: points reach 2r and
 * notches 0.9r, so star(-4, -118, 12) has its top point at (-4, -142) and notches 10.8 from the
 * centre.
 */
function star(x: number, y: number, r: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Starts straight up, since y grows downwards, and turns 36 degrees a step, so even i give
    // points and odd i give notches.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r * 2 : r * 0.9;
    pts.push(`${(x + Math.cos(a) * rr).toFixed(2)} ${(y + Math.sin(a) * rr).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * The keys are what characterSource looks up, and their order becomes CHARACTER_NAMES. A new key
 * also wants an entry in SCALE in index.ts, or the character stands at the fallback 0.7.
 */
export const CAST: Record<string, Look> = { vexlin, lorvi, zemmo, quorb };

export type { Svg };
