/** What a timeline writes to, by the fields it writes: a skeleton's bones and slots (skeleton.ts). */
export interface Posed {
  readonly bones: readonly PosedBone[];
  readonly slots: readonly PosedSlot[];
  /**
   * Rewritten in place by draw order timelines, so the array itself is shared with its owner.
   */
  readonly drawOrder: PosedSlot[];
}

/**
 * The data fields are the setup values; the others are the live pose, to which timelines add their
 * offsets.
 */
interface PosedBone {
  readonly data: { readonly scaleX: number; readonly scaleY: number };
  rotation: number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  shearX: number;
  shearY: number;
}

interface PosedSlot {
  readonly data: {
    readonly colour: { readonly r: number; readonly g: number; readonly b: number; readonly a: number };
  };
  r: number;
  g: number;
  b: number;
  a: number;
  setAttachmentName(name: string | null): void;
}

/**
 * Zero matters here: a new curves array is zero-filled, so a key whose curve is never set is
 * linear.
 */
const CURVE_LINEAR = 0;
export const CURVE_STEPPED = 1;
export const CURVE_BEZIER = 2;

/**
 * Keyed values of one or more channels over time. The curve of key i shapes the way from key i to
 * key i + 1; bezier handles are absolute (time, value) points, four numbers per channel.
 */
export class CurveFrames {
  readonly count: number;
  readonly channels: number;
  readonly times: Float64Array;
  /**
   * Laid out key by key: the value for a key and channel sits at key * channels + channel.
   */
  readonly values: Float64Array;
  readonly curves: Uint8Array;
  readonly bezier: Float64Array;

  constructor(count: number, channels: number) {
    this.count = count;
    this.channels = channels;
    this.times = new Float64Array(count);
    this.values = new Float64Array(count * channels);
    this.curves = new Uint8Array(count);
    this.bezier = new Float64Array(count * channels * 4);
  }

  /** Index of the last key at or before `time`, or -1 before the first key. */
  keyIndex(time: number): number {
    // The search needs times in ascending order. Keys sharing a time resolve to the last of them:
    // for times 0, 1, 1, 3 and time 1 it returns 2.
    const times = this.times;
    if (time < times[0]) return -1;
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      // Rounding up keeps the loop finite: with lo 2 and hi 3, rounding down would give mid 2, and
      // lo = mid would change nothing.
      const mid = (lo + hi + 1) >> 1;
      if (times[mid] <= time) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** Value of `channel` at `time`; `key` must come from `keyIndex(time)` and be >= 0. */
  valueAt(key: number, time: number, channel: number): number {
    const ch = this.channels;
    const v0 = this.values[key * ch + channel];
    // The last key has no successor, so its value holds for all later times.
    if (key >= this.count - 1) return v0;
    const curve = this.curves[key];
    if (curve === CURVE_STEPPED) return v0;
    const t0 = this.times[key];
    const t1 = this.times[key + 1];
    const v1 = this.values[(key + 1) * ch + channel];
    // Keys without a positive span between them would divide by zero below.
    if (t1 <= t0) return v1;
    if (curve === CURVE_LINEAR) return v0 + ((v1 - v0) * (time - t0)) / (t1 - t0);
    // With 2 channels, key 1 and channel 1 start at (1 * 2 + 1) * 4 = 12, so the two handles
    // occupy 12 to 15.
    const b = (key * ch + channel) * 4;
    const bz = this.bezier;
    return bezierValue(time, t0, v0, bz[b], bz[b + 1], bz[b + 2], bz[b + 3], t1, v1);
  }
}

function cubic(s: number, p0: number, p1: number, p2: number, p3: number): number {
  const r = 1 - s;
  return r * r * r * p0 + 3 * r * r * s * p1 + 3 * r * s * s * p2 + s * s * s * p3;
}

/**
 * Derivative of cubic with respect to s, used for the Newton step.
 */
function cubicSlope(s: number, p0: number, p1: number, p2: number, p3: number): number {
  const r = 1 - s;
  return 3 * r * r * (p1 - p0) + 6 * r * s * (p2 - p1) + 3 * s * s * (p3 - p2);
}

/** Value on a bezier from (t0, v0) to (t1, v1) with handles (cx1, cy1), (cx2, cy2) at `time`. */
export function bezierValue(
  time: number,
  t0: number,
  v0: number,
  cx1: number,
  cy1: number,
  cx2: number,
  cy2: number,
  t1: number,
  v1: number,
): number {
  // Handles outside the key span would make time run backwards; keep them inside.
  const x1 = Math.min(Math.max(cx1, t0), t1);
  const x2 = Math.min(Math.max(cx2, t0), t1);
  // Find s with x(s) = time: Newton from the linear guess, kept inside a shrinking bracket.
  let lo = 0;
  // With both handle times inside the span, x(s) never decreases, so the solution stays between lo
  // and hi as they close in.
  let hi = 1;
  let s = (time - t0) / (t1 - t0);
  for (let i = 0; i < 24; i++) {
    const err = cubic(s, t0, x1, x2, t1) - time;
    if (Math.abs(err) < 1e-9) break;
    if (err > 0) hi = s;
    else lo = s;
    const slope = cubicSlope(s, t0, x1, x2, t1);
    // A nearly flat slope would throw the Newton step far away, so the bracket is halved instead.
    let next = slope > 1e-12 ? s - err / slope : (lo + hi) / 2;
    // A step that leaves the bracket, or lands on its edge, is replaced by the midpoint.
    if (next <= lo || next >= hi) next = (lo + hi) / 2;
    s = next;
  }
  // The value handles are not clamped, so the result may overshoot both v0 and v1.
  return cubic(s, v0, cy1, cy2, v1);
}

/** One animated property. `weight` 0..1 scales its offset from the setup pose. */
export interface Timeline {
  /**
   * Adds to the pose already on the skeleton, so the caller must reset it to the setup pose first;
   * several animations can then be mixed by their weights. Discrete is true for the one animation
   * allowed to set what cannot be blended, such as attachments.
   */
  apply(skeleton: Posed, time: number, weight: number, discrete: boolean): void;
}

export type BoneProperty =
  'rotate' | 'translate' | 'translatex' | 'translatey' | 'scale' | 'scalex' | 'scaley' | 'shear' | 'shearx' | 'sheary';

/**
 * Brings an angle into -180 to 180, so a weighted rotation takes the short way: 270 becomes -90,
 * and at weight 0.5 the bone turns by -45 instead of 135.
 */
function wrapDegrees(d: number): number {
  d %= 360;
  if (d > 180) d -= 360;
  else if (d < -180) d += 360;
  return d;
}

export class BoneTimeline implements Timeline {
  constructor(
    readonly property: BoneProperty,
    readonly boneIndex: number,
    readonly frames: CurveFrames,
  ) {}

  apply(skeleton: Posed, time: number, weight: number): void {
    const f = this.frames;
    const key = f.keyIndex(time);
    // Before the first key the timeline contributes nothing.
    if (key < 0) return;
    const bone = skeleton.bones[this.boneIndex];
    const setup = bone.data;
    switch (this.property) {
      case 'rotate':
        bone.rotation += wrapDegrees(f.valueAt(key, time, 0)) * weight;
        break;
      case 'translate':
        bone.x += f.valueAt(key, time, 0) * weight;
        bone.y += f.valueAt(key, time, 1) * weight;
        break;
      case 'translatex':
        bone.x += f.valueAt(key, time, 0) * weight;
        break;
      case 'translatey':
        // Single-axis properties have one channel, so y is read from channel 0 here, not 1.
        bone.y += f.valueAt(key, time, 0) * weight;
        break;
      case 'scale':
        // Keyed scale is a factor on the setup scale, with 1 meaning no change. For setup 2, key
        // 1.5 and weight 0.5 it adds 2 * 0.5 * 0.5 = 0.5, giving 2.5.
        bone.scaleX += setup.scaleX * (f.valueAt(key, time, 0) - 1) * weight;
        bone.scaleY += setup.scaleY * (f.valueAt(key, time, 1) - 1) * weight;
        break;
      case 'scalex':
        bone.scaleX += setup.scaleX * (f.valueAt(key, time, 0) - 1) * weight;
        break;
      case 'scaley':
        bone.scaleY += setup.scaleY * (f.valueAt(key, time, 0) - 1) * weight;
        break;
      case 'shear':
        bone.shearX += f.valueAt(key, time, 0) * weight;
        bone.shearY += f.valueAt(key, time, 1) * weight;
        break;
      case 'shearx':
        bone.shearX += f.valueAt(key, time, 0) * weight;
        break;
      case 'sheary':
        bone.shearY += f.valueAt(key, time, 0) * weight;
        break;
    }
  }
}

export type SlotColourProperty = 'rgba' | 'rgb' | 'alpha';

export class SlotColourTimeline implements Timeline {
  constructor(
    readonly property: SlotColourProperty,
    readonly slotIndex: number,
    readonly frames: CurveFrames,
  ) {}

  apply(skeleton: Posed, time: number, weight: number): void {
    const f = this.frames;
    const key = f.keyIndex(time);
    if (key < 0) return;
    const slot = skeleton.slots[this.slotIndex];
    const setup = slot.data.colour;
    if (this.property === 'alpha') {
      // Colour keys are absolute, unlike bone keys, so the setup value is subtracted to get an
      // offset. From setup 1 to key 0 at weight 0.25, alpha becomes 0.75.
      slot.a += (f.valueAt(key, time, 0) - setup.a) * weight;
      return;
    }
    slot.r += (f.valueAt(key, time, 0) - setup.r) * weight;
    slot.g += (f.valueAt(key, time, 1) - setup.g) * weight;
    slot.b += (f.valueAt(key, time, 2) - setup.b) * weight;
    if (this.property === 'rgba') slot.a += (f.valueAt(key, time, 3) - setup.a) * weight;
  }
}

export class AttachmentTimeline implements Timeline {
  constructor(
    readonly slotIndex: number,
    readonly frames: CurveFrames,
    readonly names: (string | null)[],
  ) {}

  apply(skeleton: Posed, time: number, _weight: number, discrete: boolean): void {
    // An attachment is either shown or not, so weight is ignored and only the discrete pass sets
    // it.
    if (!discrete) return;
    const key = this.frames.keyIndex(time);
    if (key < 0) return;
    // The names run parallel to the keys; curves play no part.
    skeleton.slots[this.slotIndex].setAttachmentName(this.names[key]);
  }
}

export class DrawOrderTimeline implements Timeline {
  /** Per key: slot indices back to front, or null for the setup order. */
  constructor(
    readonly frames: CurveFrames,
    readonly orders: (Int32Array | null)[],
  ) {}

  apply(skeleton: Posed, time: number, _weight: number, discrete: boolean): void {
    if (!discrete) return;
    const key = this.frames.keyIndex(time);
    if (key < 0) return;
    const order = this.orders[key];
    // Null writes nothing, which gives the setup order only if the draw order was reset
    // beforehand.
    if (!order) return;
    const slots = skeleton.slots;
    const drawOrder = skeleton.drawOrder;
    // Indices refer to the fixed slots array, not to the draw order being overwritten, so earlier
    // writes cannot disturb later ones.
    for (let i = 0; i < order.length; i++) drawOrder[i] = slots[order[i]];
  }
}

export class Animation {
  constructor(
    readonly name: string,
    readonly timelines: Timeline[],
    readonly duration: number,
  ) {}

  /**
   * Time is passed on as given: looping it or holding it at the duration is up to the caller, as
   * TrackEntry.animationTime does.
   */
  apply(skeleton: Posed, time: number, weight: number, discrete: boolean): void {
    const list = this.timelines;
    for (let i = 0; i < list.length; i++) list[i].apply(skeleton, time, weight, discrete);
  }
}
