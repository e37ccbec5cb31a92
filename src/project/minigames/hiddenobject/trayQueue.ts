import type { RandomInt } from './itemPlacement';

/** What a tray fill takes from the queue: the items and their indexes among all placed items. */
export interface TrayFill<T> {
  items: T[];
  indexes: number[];
}

/**
 * The to-find queue and the tray it feeds: which items a fill takes, how the tray grows, where a
 * found item goes back in the endless queue, and the reaction-time bonus of a find.
 */
export default class TrayQueue {
  /** The first `size` queue items (fewer when the queue is shorter), with their placement indexes. */
  static fill<T>(queue: readonly T[], allItems: readonly T[], size: number): TrayFill<T> {
    const items: T[] = [];
    const indexes: number[] = [];
    for (let k = 0; k < size; k++) {
      const item = queue[k];
      if (item === undefined) continue;
      items.push(item);
      indexes.push(allItems.indexOf(item));
    }
    return { items, indexes };
  }

  /** The size of the fill after this one: grown by `add`, kept within the tray's range. */
  static nextSize(size: number, add: number, range: { min: number; max: number }): number {
    return Math.min(range.max, Math.max(range.min, size + add));
  }

  /** The entry of a numbered table for a tray of `size` items, limited to the number of entries. */
  static entryForSize<E>(table: Record<string, E> | undefined, size: number): E | undefined {
    if (!table) return undefined;
    const count = Object.keys(table).length;
    return table[String(Math.min(size, count))];
  }

  /**
   * Takes a found item out of the queue and, in endless mode, puts it back as the second- or
   * third-last entry, so the queue never runs out.
   */
  static requeue<T>(queue: T[], item: T, endless: boolean, randomInt: RandomInt): void {
    const at = queue.indexOf(item);
    if (at >= 0) queue.splice(at, 1);
    if (!endless) return;
    const length = queue.length;
    const index = Math.max(0, randomInt(length - 2, length - 1));
    queue.splice(index, 0, item);
  }

  /**
   * The bonus of a find `currentTime` seconds after the previous one: the maximum up to `min`
   * seconds, falling by `weighting` over the window up to `max`. Null outside the window, where
   * the last value stands.
   */
  static reactionBonus(
    currentTime: number,
    min: number,
    max: number,
    maxScoreModifier: number,
    weighting: number,
  ): number | null {
    if (!(min < currentTime && currentTime < max)) return null;
    const f = (currentTime - min) / (max - min);
    return Math.floor(maxScoreModifier - weighting * f + 0.5);
  }

  /** Stars from the time left: 4.5 × left ÷ duration, taken downward, within 0 to 3. */
  static starsForTimeLeft(timeRemaining: number, gameDuration: number): number {
    if (!(gameDuration > 0)) return 0;
    const stars = Math.floor((timeRemaining / (gameDuration / 1.5)) * 3);
    return Math.min(3, Math.max(0, stars));
  }
}
