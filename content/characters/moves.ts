import type { BoneTrack, Key, MoveDef } from '../../scripts/content/rig/design';

// The moves every character knows. Angles turn counter-clockwise on screen; offsets are in drawing
// units with y down. Loops start and end on the same values so they wrap without a jump.

type V2 = [number, number];

/** Keys through the given values at evenly spaced times, all eased in and out. */
function even<V>(duration: number, values: V[]): Key<V>[] {
  return values.map((v, i) => ({ t: (duration * i) / (values.length - 1), v }));
}

function at<V>(pairs: [number, V][]): Key<V>[] {
  return pairs.map(([t, v]) => ({ t, v }));
}

const ONE: V2 = [1, 1];

/** The idle loop: breathing, a slow sway of head, ears, arms and tail, and one blink. */
export function idleBlink(): MoveDef {
  const d = 3;
  // The eye squeezes, the closed-eye drawing shows at full size for a moment, then the eye opens.
  const blink: Key<V2>[] = [
    { t: 0, v: ONE },
    { t: 1.9, v: ONE },
    { t: 1.96, v: [1, 0.45], ease: 'step' },
    { t: 1.97, v: ONE, ease: 'step' },
    { t: 2.1, v: [1, 0.45] },
    { t: 2.17, v: ONE },
    { t: d, v: ONE },
  ];
  const bones: Record<string, BoneTrack> = {
    hip: {
      translate: even<V2>(d, [
        [0, 0],
        [0, 2],
        [0, 0],
      ]),
    },
    body: { scale: even<V2>(d, [ONE, [1.025, 0.985], ONE]) },
    chest: { rotate: even(d, [0, 1.4, 0, -1.4, 0]) },
    head: {
      rotate: even(d, [0, -2.5, 0, 2.5, 0]),
      translate: even<V2>(d, [
        [0, 0],
        [0, 1.5],
        [0, 0],
      ]),
    },
    ear_l: { rotate: even(d, [0, 5, 0, 4, 0]) },
    ear_r: { rotate: even(d, [0, -3, 0, -5, 0]) },
    arm_l: { rotate: even(d, [0, -4, 0]) },
    arm_r: { rotate: even(d, [0, 4, 0]) },
    hand_l: { rotate: even(d, [0, 6, 0]) },
    hand_r: { rotate: even(d, [0, -6, 0]) },
    tail_1: { rotate: even(d, [0, 6, 0, -6, 0]) },
    tail_2: { rotate: even(d, [0, 4, 8, 4, 0, -4, -8, -4, 0]) },
    tail_3: { rotate: even(d, [0, 6, 12, 6, 0, -6, -12, -6, 0]) },
    eye_l: { scale: blink },
    eye_r: { scale: blink },
  };
  return {
    duration: d,
    bones,
    slots: {
      eye_l: [
        { t: 0, name: 'eye_l' },
        { t: 1.96, name: 'eye_l_closed' },
        { t: 2.1, name: 'eye_l' },
      ],
      eye_r: [
        { t: 0, name: 'eye_r' },
        { t: 1.96, name: 'eye_r_closed' },
        { t: 2.1, name: 'eye_r' },
      ],
    },
  };
}

/** The reaction to a tap: a little crouch, a happy hop with both arms up, and back to rest. */
export function cheer(): MoveDef {
  const d = 1.2;
  return {
    duration: d,
    bones: {
      hip: {
        translate: at<V2>([
          [0, [0, 0]],
          [0.14, [0, 10]],
          [0.4, [0, -40]],
          [0.62, [0, 6]],
          [0.8, [0, -12]],
          [0.96, [0, 2]],
          [d, [0, 0]],
        ]),
      },
      body: {
        scale: at<V2>([
          [0, ONE],
          [0.14, [0.93, 1.05]],
          [0.4, [1.06, 0.96]],
          [0.62, [0.95, 1.04]],
          [0.8, [1.02, 0.99]],
          [d, ONE],
        ]),
      },
      head: {
        rotate: at([
          [0, 0],
          [0.14, -4],
          [0.4, 6],
          [0.62, -3],
          [0.85, 3],
          [d, 0],
        ]),
      },
      arm_l: {
        rotate: at([
          [0, 0],
          [0.14, 10],
          [0.4, -118],
          [0.62, -100],
          [0.8, -112],
          [1.02, -10],
          [d, 0],
        ]),
      },
      arm_r: {
        rotate: at([
          [0, 0],
          [0.14, -10],
          [0.4, 112],
          [0.62, 96],
          [0.8, 108],
          [1.02, 8],
          [d, 0],
        ]),
      },
      hand_l: {
        rotate: at([
          [0, 0],
          [0.4, -20],
          [0.62, 10],
          [0.8, -15],
          [d, 0],
        ]),
      },
      hand_r: {
        rotate: at([
          [0, 0],
          [0.4, 20],
          [0.62, -10],
          [0.8, 15],
          [d, 0],
        ]),
      },
      leg_l: {
        rotate: at([
          [0, 0],
          [0.4, -12],
          [0.62, 0],
          [0.8, -6],
          [d, 0],
        ]),
      },
      leg_r: {
        rotate: at([
          [0, 0],
          [0.4, 12],
          [0.62, 0],
          [0.8, 6],
          [d, 0],
        ]),
      },
      ear_l: {
        rotate: at([
          [0, 0],
          [0.14, 8],
          [0.4, -14],
          [0.62, 12],
          [0.85, -6],
          [d, 0],
        ]),
      },
      ear_r: {
        rotate: at([
          [0, 0],
          [0.14, -8],
          [0.4, 14],
          [0.62, -12],
          [0.85, 6],
          [d, 0],
        ]),
      },
      tail_1: {
        rotate: at([
          [0, 0],
          [0.2, 14],
          [0.4, -12],
          [0.6, 14],
          [0.8, -10],
          [1, 6],
          [d, 0],
        ]),
      },
      tail_2: {
        rotate: at([
          [0, 0],
          [0.25, 14],
          [0.45, -14],
          [0.65, 14],
          [0.85, -10],
          [1.05, 6],
          [d, 0],
        ]),
      },
      tail_3: {
        rotate: at([
          [0, 0],
          [0.3, 16],
          [0.5, -16],
          [0.7, 16],
          [0.9, -12],
          [1.1, 6],
          [d, 0],
        ]),
      },
    },
    slots: {
      eye_l: [
        { t: 0, name: 'eye_l' },
        { t: 0.18, name: 'eye_l_happy' },
        { t: 1.02, name: 'eye_l' },
      ],
      eye_r: [
        { t: 0, name: 'eye_r' },
        { t: 0.18, name: 'eye_r_happy' },
        { t: 1.02, name: 'eye_r' },
      ],
      mouth: [
        { t: 0, name: 'mouth' },
        { t: 0.14, name: 'mouth_open' },
        { t: 1.06, name: 'mouth' },
      ],
    },
  };
}

/** A friendly wave with the near arm, for screens that want a greeting. */
export function wave(): MoveDef {
  const d = 1.6;
  return {
    duration: d,
    bones: {
      arm_l: {
        rotate: at([
          [0, 0],
          [0.25, -128],
          [1.35, -128],
          [d, 0],
        ]),
      },
      hand_l: {
        rotate: at([
          [0, 0],
          [0.25, 0],
          [0.45, 25],
          [0.65, -15],
          [0.85, 25],
          [1.05, -15],
          [1.25, 15],
          [d, 0],
        ]),
      },
      head: {
        rotate: at([
          [0, 0],
          [0.3, -6],
          [1.3, -6],
          [d, 0],
        ]),
      },
      body: {
        scale: at<V2>([
          [0, ONE],
          [0.3, [1.02, 0.99]],
          [1.3, [1.02, 0.99]],
          [d, ONE],
        ]),
      },
    },
    slots: {
      mouth: [
        { t: 0, name: 'mouth' },
        { t: 0.3, name: 'mouth_open' },
        { t: 1.3, name: 'mouth' },
      ],
    },
  };
}

/** The reaction to a wrong tap: a slow shake of the head with drooping ears and a small shrug. */
export function headShake(): MoveDef {
  const d = 1;
  const droop = (side: number) =>
    at([
      [0, 0],
      [0.15, 14 * side],
      [0.8, 14 * side],
      [d, 0],
    ]);
  const shrug = (side: number) =>
    at([
      [0, 0],
      [0.2, 22 * side],
      [0.75, 22 * side],
      [d, 0],
    ]);
  return {
    duration: d,
    bones: {
      head: {
        rotate: at([
          [0, 0],
          [0.15, 11],
          [0.35, -11],
          [0.55, 10],
          [0.75, -7],
          [d, 0],
        ]),
      },
      chest: {
        rotate: at([
          [0, 0],
          [0.2, 2],
          [0.5, -2],
          [d, 0],
        ]),
      },
      // Ears fall outwards and the arms lift a little away from the body.
      ear_l: { rotate: droop(1) },
      ear_r: { rotate: droop(-1) },
      arm_l: { rotate: shrug(-1) },
      arm_r: { rotate: shrug(1) },
      body: {
        scale: at<V2>([
          [0, ONE],
          [0.2, [1.02, 0.97]],
          [0.8, [1.02, 0.97]],
          [d, ONE],
        ]),
      },
    },
  };
}
