/*
 * Checks the random source in its two modes: repeatable draws after a numeric seed, and the
 * platform's `Math.random` after `seed(null)`. Separate `Random` instances keep separate
 * sequences, while the default export is one instance shared by the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import random, { Random } from 'zq/utils/random';

// A seed left on the shared instance would carry over into the next test.
afterEach(() => random.seed(null));

describe('random source', () => {
  it('gives the same draws for the same seed, and others for another', () => {
    const a = new Random();
    const b = new Random();
    a.seed(7);
    b.seed(7);
    const draws = (r: Random) => Array.from({ length: 20 }, () => r.between(0, 1000));
    const first = draws(a);
    expect(draws(b)).toEqual(first);
    a.seed(8);
    expect(draws(a)).not.toEqual(first);
  });

  it.each([
    [0, 0],
    [0, 3],
    [-2, 2],
    [5, 9],
  ])('draws whole numbers from %i to %i, both ends included', (min, max) => {
    random.seed(1);
    const seen = new Set<number>();
    // The fixed seed makes the 400 draws repeatable, so finding every value of the range does not
    // depend on luck.
    for (let i = 0; i < 400; i++) seen.add(random.between(min, max));
    expect([...seen].sort((x, y) => x - y)).toEqual(Array.from({ length: max - min + 1 }, (_, i) => min + i));
  });

  it('picks every entry of a list in time, and nothing from an empty one', () => {
    random.seed(3);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) seen.add(random.pick(['a', 'b', 'c'])!);
    expect([...seen].sort()).toEqual(['a', 'b', 'c']);
    expect(random.pick([])).toBeUndefined();
  });

  it('without a seed follows the platform source, even one stood in later', () => {
    random.seed(null);
    const platform = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // With 0.5 from the platform, ten whole numbers from 0 give 0 + floor(0.5 × 10) = 5, and the
    // range gives 2 + 0.5 × 2 = 3.
    expect(random.between(0, 9)).toBe(5);
    expect(random.range(2, 4)).toBe(3);
    platform.mockRestore();
  });
});
