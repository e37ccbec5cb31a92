/** Interpolation for smoothed bars. */
export default class MathUtils {
  /** No clamping: t outside 0..1 extrapolates. */
  interpolateLinear(a: number, b: number, t: number): number {
    return a * (1 - t) + b * t;
  }
}
