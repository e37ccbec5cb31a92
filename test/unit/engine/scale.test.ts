/*
 * Checks how a 1024 by 600 stage is fitted into a window and how many canvas pixels are drawn per
 * stage pixel. The two suites form a chain: `fitStage` yields a size, a place and a scale, and
 * `renderResolution` turns that scale plus the device pixel ratio into a resolution. The second
 * suite therefore runs a real fit first instead of passing a made-up scale.
 */
import { fitStage, renderResolution } from 'engine/scale';
import { describe, expect, it } from 'vitest';

/**
 * The minimum is not in the stage's own proportions, so the height decides when a window is too
 * small: 208 × 1024 / 600 gives the width 355, not 341.
 */
const bounds = (maxWidth: number, maxHeight: number) => ({ minWidth: 341, minHeight: 208, maxWidth, maxHeight });

describe('fitStage', () => {
  it.each([
    // window, bounds -> size and place
    { area: [1024, 600], max: [1024, 600], size: [1024, 600], at: [0, 0] },
    { area: [1024, 768], max: [1024, 768], size: [1024, 600], at: [0, 84] },
    { area: [1920, 1080], max: [1920, 1080], size: [1843, 1080], at: [38, 0] },
    { area: [1920, 1080], max: [1024, 600], size: [1024, 600], at: [448, 240] },
    { area: [600, 900], max: [600, 900], size: [600, 352], at: [0, 274] },
    // Too small a window: held at the minimum, at the stage's aspect, from the corner.
    { area: [300, 500], max: [300, 500], size: [355, 208], at: [0, 146] },
    { area: [200, 100], max: [200, 100], size: [355, 208], at: [0, 0] },
  ])('fits $area under $max as $size at $at', ({ area, max, size, at }) => {
    const fit = fitStage(1024, 600, area[0]!, area[1]!, bounds(max[0]!, max[1]!));
    expect([fit.width, fit.height]).toEqual(size);
    expect([fit.left, fit.top]).toEqual(at);
    // Whole-pixel sizes bend the aspect slightly, such as 600 / 352 = 1.705 against 1.707, hence
    // two decimals.
    expect(fit.width / fit.height).toBeCloseTo(1024 / 600, 2);
  });

  it('leaves the stage at the corner when not centred', () => {
    const fit = fitStage(1024, 600, 1920, 1080, bounds(1024, 600), { horizontally: false, vertically: false });
    expect([fit.left, fit.top]).toEqual([0, 0]);
  });
});

describe('renderResolution', () => {
  it.each([
    // window (CSS pixels), device pixel ratio -> canvas pixels per stage pixel
    { area: [844, 390], ratio: 3, resolution: 1.3 },
    { area: [1920, 1080], ratio: 1, resolution: 1.8 },
    { area: [1366, 1024], ratio: 2, resolution: 2.668 },
    { area: [1024, 600], ratio: 1, resolution: 1 },
    { area: [1024, 600], ratio: 0, resolution: 1 },
  ])('draws a stage in a $area window at $ratio x at $resolution', ({ area, ratio, resolution }) => {
    // The 844 by 390 window gives scale 390 / 600 = 0.65 and, at ratio 3, expects 1.3, so the
    // ratio counts as 2 at most. A ratio of 0 counts as 1.
    const fit = fitStage(1024, 600, area[0]!, area[1]!, bounds(area[0]!, area[1]!));
    expect(renderResolution(fit.scale, ratio)).toBeCloseTo(resolution, 2);
  });
});
