/**
 * The game's one source of chance. Unseeded it draws from the platform; seeded it gives the same
 * draws every run, so a test can replay a level's arrangement.
 */
export class Random {
  // Read at each draw, so that a stand-in for the platform source is followed too.
  private static readonly _platform = (): number => Math.random();
  private _next: () => number = Random._platform;

  /** A seed makes the draws repeatable; null goes back to the platform's. */
  seed(seed: number | null): void {
    if (seed === null) {
      this._next = Random._platform;
      return;
    }
    // mulberry32: small, fast and well spread for a game's draws.
    let state = seed >>> 0;
    this._next = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  /** A number from 0 up to, not including, 1. */
  next(): number {
    return this._next();
  }

  /** A whole number from `min` to `max`, both included. */
  between(min: number, max: number): number {
    return Math.floor(this._next() * (max - min + 1) + min);
  }

  /** A number from `min` up to `max`. */
  range(min: number, max: number): number {
    return min + this._next() * (max - min);
  }

  /** One entry of the list, each as likely; undefined for an empty list. */
  pick<T>(list: readonly T[]): T | undefined {
    return list[Math.floor(this._next() * list.length)];
  }
}

export default new Random();
