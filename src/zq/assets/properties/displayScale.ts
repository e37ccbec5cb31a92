/**
 * The page-level display scale factor (window `Scale`, set to 1 by Boot). Records of the kinds that
 * are drawn at asset resolution divide their scale by it.
 */
export default class DisplayScale {
  static get factor(): number {
    const value = (globalThis as { Scale?: unknown }).Scale;
    return typeof value === 'number' && value > 0 ? value : 1;
  }

  /** Divides the point in place, so the item map that holds it changes with it. */
  static apply<T extends { x: number; y: number }>(point: T): T {
    const factor = DisplayScale.factor;
    point.x /= factor;
    point.y /= factor;
    return point;
  }
}
