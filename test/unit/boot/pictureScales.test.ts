/*
 * Pins down which picture scale is chosen for a screen's pixel ratio and which path a picture of
 * that scale is loaded from.
 */
import PictureScales from 'config/pictureScales';
import { describe, expect, it } from 'vitest';

describe('picture scale by pixel ratio', () => {
  // The change comes halfway between neighbouring scales, and the halfway point goes up: 1.25
  // gives 1.5 and 1.75 gives 2. With only 2 made, 1.3 is below halfway (1.5) and stays at 1.
  it.each([
    // pixel ratio, scales made besides 1, scale chosen
    [1, [1.5, 2], 1],
    [1.2, [1.5, 2], 1],
    [1.25, [1.5, 2], 1.5],
    [1.5, [1.5, 2], 1.5],
    [1.74, [1.5, 2], 1.5],
    [1.75, [1.5, 2], 2],
    [2, [1.5, 2], 2],
    [3, [1.5, 2], 2],
    // 2x not made (over the texture budget): the densest screens get 1.5x.
    [3, [1.5], 1.5],
    [1.3, [2], 1],
    [2, [], 1],
    [Number.NaN, [1.5, 2], 1],
    [0, [1.5, 2], 1],
  ])('at a pixel ratio of %s with %j made, play draws at %sx', (ratio, made, scale) => {
    expect(PictureScales.forPixelRatio(ratio, made)).toBe(scale);
  });

  it('puts a picture of a larger scale in its own tree and leaves one at 1 where it is', () => {
    expect(PictureScales.path('assets/assets/ui/pause_btn.png', 2)).toBe('scaled/2x/assets/assets/ui/pause_btn.png');
    expect(PictureScales.path('assets/assets/items/key.png', 1.5)).toBe('scaled/1.5x/assets/assets/items/key.png');
    expect(PictureScales.path('assets/assets/items/key.png', 1)).toBe('assets/assets/items/key.png');
  });
});
