/*
 * Checks the rules around the tray of items to find, and those of the scene's camera. The queue
 * feeds the tray from its front, the tray size grows within a range, and a found item either
 * leaves the queue or returns near its end. Bonus, stars and camera position are plain
 * calculations from their arguments, so each case can be worked out by hand.
 */
import CameraPan from 'project/minigames/hiddenobject/cameraPan';
import TrayQueue from 'project/minigames/hiddenobject/trayQueue';
import { describe, expect, it } from 'vitest';

describe('tray fill', () => {
  const all = ['a', 'b', 'c', 'd', 'e'];

  it('takes the front of the queue with the items placement indexes, fewer when the queue is short', () => {
    // The indexes point into the full item list, not the queue: `d` is at 3, `a` at 0 and `e` at
    // 4.
    expect(TrayQueue.fill(['d', 'a', 'e', 'b'], all, 3)).toEqual({ items: ['d', 'a', 'e'], indexes: [3, 0, 4] });
    expect(TrayQueue.fill(['c'], all, 3)).toEqual({ items: ['c'], indexes: [2] });
  });

  it('grows trays of 3, 4, 5, 5 with a range of 3 to 5 and one more each time', () => {
    const sizes = [3];
    // Each size is built from the one before: 3 + 1 = 4, then 5, then 6 held at the maximum 5.
    for (let i = 0; i < 3; i++) sizes.push(TrayQueue.nextSize(sizes[sizes.length - 1]!, 1, { min: 3, max: 5 }));
    expect(sizes).toEqual([3, 4, 5, 5]);
    expect(TrayQueue.nextSize(3, 3, { min: 3, max: 3 })).toBe(3);
  });

  it('keys the bar image by the tray size, limited to the number of entries', () => {
    const bars = { 1: 'bar_1', 2: 'bar_2' };
    expect(TrayQueue.entryForSize(bars, 1)).toBe('bar_1');
    expect(TrayQueue.entryForSize(bars, 3)).toBe('bar_2');
    expect(TrayQueue.entryForSize({ 1: 'bar_1' }, 3)).toBe('bar_1');
  });

  it.each([
    [0, 4],
    [1, 5],
  ])('puts a found item back as the second- or third-last of the queue (draw %i)', (pick, at) => {
    const queue = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    // `a` is taken out first, leaving six. The lowest draw puts it at index 4 and the next one at
    // 5, so it never becomes the very last.
    TrayQueue.requeue(queue, 'a', true, (min) => min + pick);
    expect(queue).toHaveLength(7);
    expect(queue.indexOf('a')).toBe(at);
  });

  it('drops a found item without endless mode, and never inserts at a negative place', () => {
    const queue = ['a', 'b'];
    TrayQueue.requeue(queue, 'a', false, (min) => min);
    expect(queue).toEqual(['b']);
    const single = ['a'];
    // With the only item removed, counting back from the end would go below 0, so the place is
    // held at the front.
    TrayQueue.requeue(single, 'a', true, (min) => min);
    expect(single).toEqual(['a']);
  });
});

describe('reaction bonus', () => {
  // The largest bonus 50 falls to 0 over the window from 1 s to 4 s.
  it.each([
    [0.5, null],
    [1, null],
    [2.5, 25],
    [1.03, 50],
    [3.94, 1],
    [4, null],
    [6, null],
  ])('after %f s the bonus is %s', (time, bonus) => {
    // The bonus is 50 − 50 × (time − 1) / 3, which gives 50 − 25 = 25 at 2.5 s. Both ends of the
    // window are outside it and give null, not 0.
    expect(TrayQueue.reactionBonus(time, 1, 4, 50, 50)).toBe(bonus);
  });

  it('rounds halves upward', () => {
    // 50 - 50 * (1.75 - 1) / 3 = 37.5
    expect(TrayQueue.reactionBonus(1.75, 1, 4, 50, 50)).toBe(38);
  });
});

describe('stars from time left', () => {
  it.each([
    [35, 40, 3],
    [10, 40, 1],
    [26.7, 40, 3],
    [26.6, 40, 2],
    [0, 40, 0],
    [-0.2, 40, 0],
    [40, 40, 3],
    [5, 0, 0],
  ])('%f of %f s left gives %i stars', (left, duration, stars) => {
    // Each started third of the duration is a star: 26.7 × 3 / 40 = 2.0025 gives 3, while 26.6 × 3
    // / 40 = 1.995 gives 2. A duration of 0 gives none.
    expect(TrayQueue.starsForTimeLeft(left, duration)).toBe(stars);
  });
});

describe('camera pan', () => {
  it('follows the drag within its range and never moves a scene that does not scroll', () => {
    const strength = { x: 20, y: 10 };
    expect(CameraPan.nextPosition({ x: -512, y: -300 }, { x: 30, y: -10 }, 2, strength, 0.05, 1024, 600)).toEqual({
      x: -512 + 30 * 2 * 1,
      y: -300 - 10 * 2 * 0.5,
    });
    // Both moves overshoot and are cut at the edges: x stays within −1024 to 0 and y within −600
    // to 0.
    expect(CameraPan.nextPosition({ x: -10, y: -590 }, { x: 500, y: -500 }, 2, strength, 0.05, 1024, 600)).toEqual({
      x: 0,
      y: -600,
    });
    expect(CameraPan.nextPosition({ x: 0, y: 0 }, { x: 40, y: -40 }, 1, strength, 0.05, 0, 0)).toEqual({ x: 0, y: 0 });
  });

  it('counts a press that travelled more than 5 pixels as a pan', () => {
    // The distance is exactly 5 (3 across, 4 down), which still counts as a press.
    expect(CameraPan.isPan({ x: 100, y: 100 }, { x: 103, y: 104 })).toBe(false);
    expect(CameraPan.isPan({ x: 100, y: 100 }, { x: 106, y: 100 })).toBe(true);
  });
});
