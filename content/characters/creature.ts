/*
 * Turns a Look into a complete character design: a bone tree, a list of drawn slots and the four
 * shared moves. creature() fixes the joints first, then builds slot callbacks that close over
 * those same points, so art and skeleton line up at rest. The path helpers limb and leaf only
 * return SVG path strings, while eye, closedEye, happyEye and tuft paint straight onto the Svg
 * they are given. Bone, slot and alternate names form a contract with moves.ts, which addresses
 * them as plain strings.
 */
import type { BoneDef, CharacterDesign, Draw, SlotDef } from '../../scripts/content/rig/design';
import { type Colour, dark, light, mix } from '../style/palette';
import type { Svg } from '../style/svg';
import { cheer, headShake, idleBlink, wave } from './moves';

// One body plan for the whole cast: a round-headed little creature standing on stubby legs, turned
// a quarter towards the viewer's left. Each character gives its colours and its own ears, tail and
// head details; the rig, the face and the moves are shared, so every character reacts the same way.

export type Pt = [number, number];

/**
 * What one character supplies to creature(). Points are in whole-character drawing space, not
 * relative to a bone: x 0 is the body's midline, and y falls below zero going up from the ground.
 */
export interface Look {
  name: string;
  fur: Colour;
  belly: Colour;
  /** Inner ears, paw pads, cheeks. */
  accent: Colour;
  iris: Colour;
  /** Head half-width and half-height. */
  head: [number, number];
  /** Ear (or antenna) base and tip for the near (left) side; the far one is placed from it. */
  ear: { base: Pt; tip: Pt; draw: (s: Svg, base: Pt, tip: Pt, near: boolean) => void };
  /**
   * Four joints from the body outwards give three segments. draw is called once for each, with
   * segment 1 next to the body and 3 at the end.
   */
  tail: { points: [Pt, Pt, Pt, Pt]; draw: (s: Svg, from: Pt, to: Pt, segment: number) => void };
  /** Drawn on top of the head shape (tufts, horns, spots). */
  headExtras?: (s: Svg) => void;
  /** Drawn on the torso over the belly patch. */
  bodyExtras?: (s: Svg) => void;
}

/**
 * Horizontal centre of the face, left of the midline because the head is turned. The brow marks in
 * cast.ts are placed from it too, so they follow the eyes if it changes, while spots and horns at
 * fixed x do not.
 */
export const FACE_X = -12;
const BLUSH = '#f59a94';
const HEAD_Y = -292;

/**
 * Rounds to two decimals; going back through Number drops trailing zeros, so 12.00 is written as
 * 12.
 */
const f = (v: number) => Number(v.toFixed(2));

/** A limb from a to b, round at both ends, tapering from width wa to wb (half-widths). */
export function limb(a: Pt, b: Pt, wa: number, wb: number): string {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // With a and b at the same place the fallback 1 avoids dividing by zero; the direction becomes
  // zero and the whole path collapses onto a.
  const len = Math.hypot(dx, dy) || 1;
  const ux = dx / len;
  const uy = dy / len;
  const nx = -uy;
  const ny = ux;
  // A cubic curve whose two control points lie k widths ahead bulges 0.75 * k of a width, here
  // almost exactly 1. The caps therefore come out close to half circles and extend the limb by wa
  // and wb beyond its end points.
  const k = 1.33;
  const p1 = [a[0] + nx * wa, a[1] + ny * wa];
  const p2 = [b[0] + nx * wb, b[1] + ny * wb];
  const p3 = [b[0] - nx * wb, b[1] - ny * wb];
  const p4 = [a[0] - nx * wa, a[1] - ny * wa];
  return (
    `M${f(p1[0])} ${f(p1[1])}L${f(p2[0])} ${f(p2[1])}` +
    `C${f(p2[0] + ux * wb * k)} ${f(p2[1] + uy * wb * k)} ${f(p3[0] + ux * wb * k)} ${f(p3[1] + uy * wb * k)} ${f(p3[0])} ${f(p3[1])}` +
    `L${f(p4[0])} ${f(p4[1])}` +
    `C${f(p4[0] - ux * wa * k)} ${f(p4[1] - uy * wa * k)} ${f(p1[0] - ux * wa * k)} ${f(p1[1] - uy * wa * k)} ${f(p1[0])} ${f(p1[1])}Z`
  );
}

/** A leaf or petal from base to tip with the given half-width at its widest. */
export function leaf(base: Pt, tip: Pt, w: number, bulge = 0.45): string {
  const dx = tip[0] - base[0];
  const dy = tip[1] - base[1];
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  // The control points lie further out than w because a quadratic curve does not reach its control
  // point. For w 30 they sit 39 from the axis and the base edge 18, while the curve itself peaks
  // near 25. A smaller bulge moves the widest part towards the base.
  const m1 = [base[0] + dx * bulge + nx * w * 1.3, base[1] + dy * bulge + ny * w * 1.3];
  const m2 = [base[0] + dx * bulge - nx * w * 1.3, base[1] + dy * bulge - ny * w * 1.3];
  return (
    `M${f(base[0] + nx * w * 0.6)} ${f(base[1] + ny * w * 0.6)}` +
    `Q${f(m1[0])} ${f(m1[1])} ${f(tip[0])} ${f(tip[1])}` +
    `Q${f(m2[0])} ${f(m2[1])} ${f(base[0] - nx * w * 0.6)} ${f(base[1] - ny * w * 0.6)}Z`
  );
}

/**
 * t is not clamped: the tails pass values below 0 and above 1 to run past a joint on purpose.
 */
export function lerp(a: Pt, b: Pt, t: number): Pt {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/**
 * Paints from back to front: white, iris, pupil, then two highlights. look shifts the gaze
 * sideways, negative to the viewer's left, and it should stay small because nothing clips the iris
 * to the white.
 */
function eye(s: Svg, cx: number, cy: number, size: number, iris: Colour, look: number): void {
  const rx = 19 * size;
  const ry = 24 * size;
  s.ellipse(cx, cy, rx, ry, { fill: '#fdfbf6', shade: 'flat', line: '#2d2438', lw: 3.2 });
  s.ellipse(cx + look, cy + 2, rx * 0.72, ry * 0.74, { fill: iris, shade: 'r', line: false });
  // The pupil moves 1.3 times as far as the iris, which strengthens the sideways glance.
  s.ellipse(cx + look * 1.3, cy + 3, rx * 0.42, ry * 0.46, { fill: '#2d2438', shade: 'flat', line: false });
  s.circle(cx + look - rx * 0.28, cy - ry * 0.3, rx * 0.27, { fill: '#ffffff', shade: 'flat', line: false });
  s.circle(cx + look + rx * 0.22, cy + ry * 0.28, rx * 0.12, {
    fill: '#ffffff',
    shade: 'flat',
    line: false,
    opacity: 0.85,
  });
}

/**
 * A lid that sags in the middle, with one lash at each corner. It shares the open eye's centre, so
 * swapping the drawings does not make the eye jump.
 */
function closedEye(s: Svg, cx: number, cy: number, size: number): void {
  const w = 17 * size;
  s.stroke(`M${cx - w} ${cy - 2}Q${cx} ${cy + 11 * size} ${cx + w} ${cy - 2}`, '#2d2438', 4.2);
  s.stroke(`M${cx - w * 0.9} ${cy + 1}l-5 4M${cx + w * 0.9} ${cy + 1}l5 4`, '#2d2438', 3);
}

/**
 * The same idea bent the other way: the ends sit 6 below the centre and the middle arches above
 * it, for a smiling eye.
 */
function happyEye(s: Svg, cx: number, cy: number, size: number): void {
  const w = 16 * size;
  s.stroke(`M${cx - w} ${cy + 6}Q${cx} ${cy - 14 * size} ${cx + w} ${cy + 6}`, '#2d2438', 4.6);
}

/**
 * Builds the design afresh on each call without changing the look. The far ear is derived from the
 * near one by flipping x and then nudging it: Vexlin's base (-58, -352) becomes (44, -346) and the
 * tip (-104, -466) becomes (86, -456).
 */
export function creature(look: Look): CharacterDesign {
  const fur = look.fur;
  const farFur = dark(fur, 0.12);
  const [hw, hh] = look.head;
  const eyeL: Pt = [FACE_X - 38, HEAD_Y + 4];
  const eyeR: Pt = [FACE_X + 31, HEAD_Y + 4];
  const mouthAt: Pt = [FACE_X - 3, HEAD_Y + 46];
  const earL = { base: look.ear.base, tip: look.ear.tip };
  // The far ear sits a little further in and lower: the head is turned.
  const earR = {
    base: [-look.ear.base[0] - 14, look.ear.base[1] + 6] as Pt,
    tip: [-look.ear.tip[0] - 18, look.ear.tip[1] + 10] as Pt,
  };
  // Each tail bone starts where the one before it ends, and the tail slots below draw between the
  // same points, so moving one joint changes both bones and art.
  const [t0, t1, t2, t3] = look.tail.points;

  const bones: BoneDef[] = [
    { name: 'root', from: [0, 0], to: [0, -40] },
    { name: 'hip', parent: 'root', from: [0, -62], to: [0, -100] },
    { name: 'body', parent: 'hip', from: [0, -62], to: [0, -176] },
    { name: 'chest', parent: 'body', from: [0, -176], to: [0, -204] },
    { name: 'head', parent: 'chest', from: [0, -204], to: [0, HEAD_Y - 60] },
    { name: 'eye_l', parent: 'head', from: eyeL, to: [eyeL[0] + 20, eyeL[1]] },
    { name: 'eye_r', parent: 'head', from: eyeR, to: [eyeR[0] + 20, eyeR[1]] },
    { name: 'mouth', parent: 'head', from: mouthAt, to: [mouthAt[0] + 14, mouthAt[1]] },
    { name: 'ear_l', parent: 'head', from: earL.base, to: earL.tip },
    { name: 'ear_r', parent: 'head', from: earR.base, to: earR.tip },
    { name: 'arm_l', parent: 'chest', from: [-50, -172], to: [-80, -108] },
    { name: 'hand_l', parent: 'arm_l', from: [-80, -108], to: [-86, -86] },
    { name: 'arm_r', parent: 'chest', from: [46, -174], to: [74, -110] },
    { name: 'hand_r', parent: 'arm_r', from: [74, -110], to: [80, -88] },
    { name: 'leg_l', parent: 'hip', from: [-30, -62], to: [-35, -18] },
    { name: 'foot_l', parent: 'leg_l', from: [-35, -18], to: [-55, -8] },
    { name: 'leg_r', parent: 'hip', from: [30, -62], to: [35, -18] },
    { name: 'foot_r', parent: 'leg_r', from: [35, -18], to: [52, -8] },
    { name: 'tail_1', parent: 'hip', from: t0, to: t1 },
    { name: 'tail_2', parent: 'tail_1', from: t1, to: t2 },
    { name: 'tail_3', parent: 'tail_2', from: t2, to: t3 },
  ];

  const arm = (s: Svg, a: Pt, b: Pt, c: Colour) => s.path(limb(a, b, 15, 12), { fill: c, shade: 'h' });
  const hand = (s: Svg, at: Pt, c: Colour, thumbSide: number) => {
    // The thumb goes first so that the palm covers its inner edge. thumbSide is -1 for the left
    // hand and 1 for the right, which points both thumbs away from the body.
    s.circle(at[0] + thumbSide * 12, at[1] - 6, 8, { fill: c, shade: 'r' });
    s.ellipse(at[0], at[1], 17, 16, { fill: c, shade: 'r' });
    s.ellipse(at[0] - 2, at[1] + 4, 8, 6, { fill: look.accent, shade: 'flat', line: false, opacity: 0.7 });
  };
  const leg = (s: Svg, a: Pt, b: Pt, c: Colour) => s.path(limb(a, b, 19, 16), { fill: c, shade: 'h' });
  const foot = (s: Svg, at: Pt, dir: number, c: Colour) => {
    s.path(
      `M${at[0] - 24} ${at[1] + 8}C${at[0] - 26} ${at[1] - 14} ${at[0] + 24} ${at[1] - 14} ${at[0] + 24} ${at[1] + 8}Z`,
      { fill: c, shade: 'r' },
    );
    // Three toe lines, shifted 4 units towards the side the foot points to.
    for (const o of [-9, 0, 9]) {
      s.stroke(`M${at[0] + o + dir * 4} ${at[1] + 7}l0 -7`, dark(c, 0.45), 2.4, 0.8);
    }
  };

  // Listed from back to front: shadow, tail, far limbs, near leg, torso, ears, head, face, and
  // last the near arm, which can then pass in front of the head in a wave. Reordering entries
  // changes what covers what.
  const slots: SlotDef[] = [
    {
      name: 'shadow',
      bone: 'root',
      // Tied to root, which none of the four moves animates, so the shadow stays on the ground
      // while cheer lifts the hip.
      draw: (s) => s.shadow(0, -2, 92, 12, 0.32),
    },
    { name: 'tail_3', bone: 'tail_3', draw: (s) => look.tail.draw(s, t2, t3, 3) },
    { name: 'tail_2', bone: 'tail_2', draw: (s) => look.tail.draw(s, t1, t2, 2) },
    { name: 'tail_1', bone: 'tail_1', draw: (s) => look.tail.draw(s, t0, t1, 1) },
    { name: 'arm_r', bone: 'arm_r', draw: (s) => arm(s, [46, -172], [74, -110], farFur) },
    { name: 'hand_r', bone: 'hand_r', draw: (s) => hand(s, [77, -100], farFur, 1) },
    { name: 'leg_r', bone: 'leg_r', draw: (s) => leg(s, [30, -66], [35, -20], farFur) },
    { name: 'foot_r', bone: 'foot_r', draw: (s) => foot(s, [40, -10], 1, farFur) },
    { name: 'leg_l', bone: 'leg_l', draw: (s) => leg(s, [-30, -66], [-35, -20], fur) },
    { name: 'foot_l', bone: 'foot_l', draw: (s) => foot(s, [-42, -10], -1, fur) },
    {
      name: 'body',
      bone: 'body',
      draw: (s) => {
        s.path('M-46 -214C-78 -182 -86 -96 -68 -60C-52 -30 52 -30 68 -60C86 -96 78 -182 46 -214Z', {
          fill: fur,
          shade: 'r',
        });
        s.path('M-30 -170C-58 -140 -58 -70 -34 -52C-18 -42 18 -42 30 -54C52 -74 46 -144 22 -170Z', {
          fill: look.belly,
          shade: 'v',
          line: false,
        });
        // Extras come after the belly patch so they show on it, and before the gloss and neck
        // shadow so those still fall across them.
        look.bodyExtras?.(s);
        s.gloss('M-58 -150C-64 -120 -62 -96 -56 -80', 4, 0.35);
        // The head's soft shadow on the shoulders keeps the two shapes apart.
        s.shadow(0, -196, 62, 12, 0.28);
      },
    },
    { name: 'ear_r', bone: 'ear_r', draw: (s) => look.ear.draw(s, earR.base, earR.tip, false) },
    { name: 'ear_l', bone: 'ear_l', draw: (s) => look.ear.draw(s, earL.base, earL.tip, true) },
    {
      name: 'head',
      bone: 'head',
      // Outline, muzzle and gloss scale with the look's half-width and half-height, but cheeks,
      // nose, eyes and mouth keep fixed offsets. A much smaller head would let the face run past
      // its edge.
      draw: (s) => {
        const cy = HEAD_Y;
        // A head a little wider at the cheeks than at the crown.
        s.path(
          `M0 ${cy - hh}C${hw * 0.62} ${cy - hh} ${hw} ${cy - hh * 0.5} ${hw} ${cy + hh * 0.05}` +
            `C${hw} ${cy + hh * 0.72} ${hw * 0.6} ${cy + hh} 0 ${cy + hh}` +
            `C${-hw * 0.6} ${cy + hh} ${-hw} ${cy + hh * 0.72} ${-hw} ${cy + hh * 0.05}` +
            `C${-hw} ${cy - hh * 0.5} ${-hw * 0.62} ${cy - hh} 0 ${cy - hh}Z`,
          { fill: fur, shade: 'r' },
        );
        // Muzzle: a lighter patch around the mouth.
        s.ellipse(FACE_X - 4, cy + 40, hw * 0.44, hh * 0.32, { fill: light(look.belly, 0.1), shade: 'v', line: false });
        // Painted over the fur and muzzle but under the cheeks, nose and gloss, so large extras
        // cannot hide those.
        look.headExtras?.(s);
        // The near cheek is larger and further from the face centre than the far one, in keeping
        // with the turned head. Both use the shared BLUSH, not look.accent.
        s.ellipse(FACE_X - 68, cy + 32, 15, 10, { fill: BLUSH, shade: 'flat', line: false, opacity: 0.8 });
        s.ellipse(FACE_X + 56, cy + 32, 13, 9, { fill: BLUSH, shade: 'flat', line: false, opacity: 0.75 });
        s.path(
          `M${FACE_X - 11} ${cy + 24}C${FACE_X - 11} ${cy + 16} ${FACE_X + 7} ${cy + 16} ${FACE_X + 7} ${cy + 24}C${FACE_X + 7} ${cy + 30} ${FACE_X - 11} ${cy + 30} ${FACE_X - 11} ${cy + 24}Z`,
          { fill: '#3a2a3e', shade: 'r', line: false },
        );
        s.gloss(
          `M${-hw * 0.55} ${cy - hh * 0.62}C${-hw * 0.3} ${cy - hh * 0.82} ${hw * 0.05} ${cy - hh * 0.86} ${hw * 0.2} ${cy - hh * 0.84}`,
          6,
          0.3,
        );
      },
    },
    {
      name: 'eye_r',
      bone: 'eye_r',
      // The far eye is drawn at 0.9 size with a slightly smaller glance than the near one, which
      // supports the turn of the head.
      draw: (s) => eye(s, eyeR[0], eyeR[1], 0.9, look.iris, -3),
      alternates: {
        // idleBlink switches to the closed drawing and cheer to the happy one by these exact keys,
        // so a rename has to be made in moves.ts as well.
        eye_r_closed: (s) => closedEye(s, eyeR[0], eyeR[1], 0.9),
        eye_r_happy: (s) => happyEye(s, eyeR[0], eyeR[1], 0.9),
      },
    },
    {
      name: 'eye_l',
      bone: 'eye_l',
      draw: (s) => eye(s, eyeL[0], eyeL[1], 1, look.iris, -4),
      alternates: {
        eye_l_closed: (s) => closedEye(s, eyeL[0], eyeL[1], 1),
        eye_l_happy: (s) => happyEye(s, eyeL[0], eyeL[1], 1),
      },
    },
    {
      name: 'mouth',
      bone: 'mouth',
      // Two shallow curves meet at the centre to form the resting smile, 30 units wide.
      draw: (s) => {
        const [x, y] = mouthAt;
        s.stroke(
          `M${x - 15} ${y - 4}Q${x - 7} ${y + 6} ${x} ${y - 1}Q${x + 7} ${y + 6} ${x + 15} ${y - 4}`,
          '#3a2a3e',
          3.6,
        );
      },
      alternates: {
        // Shown by cheer and wave. It hangs from the same anchor as the closed mouth and is only
        // slightly wider, so the swap reads as the mouth opening in place.
        mouth_open: (s) => {
          const [x, y] = mouthAt;
          s.path(
            `M${x - 17} ${y - 6}Q${x} ${y - 1} ${x + 17} ${y - 6}C${x + 15} ${y + 18} ${x - 15} ${y + 18} ${x - 17} ${y - 6}Z`,
            {
              fill: '#7a2f45',
              shade: 'flat',
              line: '#3a2a3e',
              lw: 3.2,
            },
          );
          // The tongue must follow the mouth shape, whose fill would otherwise cover it.
          s.path(
            `M${x - 9} ${y + 10}C${x - 6} ${y + 3} ${x + 6} ${y + 3} ${x + 9} ${y + 10}C${x + 5} ${y + 14} ${x - 5} ${y + 14} ${x - 9} ${y + 10}Z`,
            {
              fill: '#f0868a',
              shade: 'flat',
              line: false,
            },
          );
        },
      },
    },
    { name: 'arm_l', bone: 'arm_l', draw: (s) => arm(s, [-50, -170], [-80, -108], fur) },
    { name: 'hand_l', bone: 'hand_l', draw: (s) => hand(s, [-83, -98], fur, -1) },
  ];

  // The keys under moves are the names the design exposes, and pose_2 is the one that plays cheer.
  // At rest the highest art in the cast is the glow on Zemmo's near antenna, at y -486 (-462 -
  // 24), which stays below the canvas top of -520.
  return {
    name: look.name,
    bones,
    slots,
    moves: { idle_blink: idleBlink(), pose_2: cheer(), head_shake: headShake(), wave: wave() },
    canvas: [-250, -520, 500, 540],
    lineWidth: 4,
  };
}

/** Helper for looks: a fur tuft of three soft points. */
export function tuft(s: Svg, at: Pt, size: number, c: Colour): void {
  // All offsets are multiples of size, so a tuft keeps its shape at any scale. For size 22 at y
  // -372 the left peak reaches about -401 and the flat base lies near -363, low enough to overlap
  // the head.
  const [x, y] = at;
  s.path(
    `M${x - size} ${y + size * 0.4}Q${x - size * 0.9} ${y - size * 0.9} ${x - size * 0.2} ${y - size * 1.3}` +
      `Q${x - size * 0.1} ${y - size * 0.5} ${x + size * 0.15} ${y - size * 0.55}Q${x + size * 0.5} ${y - size * 1.5} ${x + size * 1.1} ${y - size * 1.1}` +
      `Q${x + size * 0.7} ${y - size * 0.5} ${x + size} ${y + size * 0.4}Z`,
    { fill: c, shade: 'r' },
  );
}

export const shadeOf = (c: Colour, t = 0.25) => mix(c, '#3b3a5e', t);
export type { Draw };
