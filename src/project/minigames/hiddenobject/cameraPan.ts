import type { Point } from 'zq/assets/properties/propertyTypes';

/** How far, in pixels, a press may travel and still count as a tap rather than a pan. */
const TAP_SLOP = 5;

/**
 * The drag of a scene larger than the screen: the scene follows the pointer's movement, coasts
 * after release, and stays within its range [-anchor, 0] on each axis.
 */
export default class CameraPan {
  /** lerp(a, b, t) = a(1 - t) + bt, with t not limited. */
  static lerp(a: number, b: number, t: number): number {
    return a * (1 - t) + b * t;
  }

  /** The scene's next position for the pointer's movement `velocity` over a frame of `dt` seconds. */
  static nextPosition(
    position: Point,
    velocity: Point,
    multiplier: number,
    strength: Point,
    dt: number,
    anchorX: number,
    anchorY: number,
  ): Point {
    const x = CameraPan.lerp(position.x, position.x + velocity.x * multiplier, dt * strength.x);
    const y = CameraPan.lerp(position.y, position.y + velocity.y * multiplier, dt * strength.y);
    return { x: CameraPan.clamp(x, -anchorX, 0), y: CameraPan.clamp(y, -anchorY, 0) };
  }

  /** Whether a press that went down at `down` and was last seen at `last` was a pan. */
  static isPan(down: Point, last: Point): boolean {
    return Math.hypot(last.x - down.x, last.y - down.y) > TAP_SLOP;
  }

  private static clamp(value: number, min: number, max: number): number {
    // A range of 0 (no scroll) keeps the scene at 0, never at -0.
    return Math.min(max, Math.max(min, value)) + 0;
  }
}
