/*
 * Tests the figures that describe how hard a level is to search: how much of an item is covered,
 * how far its colour stands out, which colour gap a level may have and how many arrangements its
 * spots allow. The inputs are small pictures built in memory and spots that vary one default, so
 * the expected values can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Spot } from '../../../scripts/content/dataTree';
import { arrangementsLog10, colourGap, coveredShare, gapLimit, type Picture } from '../../../scripts/content/figures';
import { tintOf } from '../../../scripts/content/render';

/**
 * An opaque picture with an alpha mask only; the colour cases add rgba to it.
 */
const solid = (w: number, h: number): Picture => ({ w, h, alpha: new Uint8Array(w * h).fill(255) });
/**
 * The default spot shows its item upright, at full size, centred at (50, 50) at depth 3; a case
 * states only what it changes.
 */
const spot = (over: Partial<Spot> = {}): Spot => ({
  x: 50,
  y: 50,
  depth: 3,
  items: '1',
  anchor: { x: 0.5, y: 0.5 },
  scale: { x: 1, y: 1 },
  rotation: 0,
  ...over,
});

describe('covered share of an item', () => {
  // A 20 x 20 item centred at (50, 50) spans 40-60; the mask covers everything below y 55.
  const low = { x0: 0, y0: 55, depth: 4, pic: solid(100, 45) };
  // A higher depth is nearer the front, so the mask at 4 hides depth 3 but not 5. In the first row
  // y 55 to 60 is hidden, 5 of 20 rows. At half size, standing on y 60, the item spans 50 to 60
  // and loses 5 of 10.
  it.each([
    ['a mask in front covers its bottom quarter', spot(), [low], 0.25],
    ['a mask behind it covers nothing', spot({ depth: 5 }), [low], 0],
    ['standing on its bottom edge it rises clear of the mask', spot({ anchor: { x: 0.5, y: 1 }, y: 55 }), [low], 0],
    [
      'drawn at half size the same mask covers half of it',
      spot({ anchor: { x: 0.5, y: 1 }, y: 60, scale: { x: 0.5, y: 0.5 } }),
      [low],
      0.5,
    ],
    ['turned upside down about its middle it is covered the same', spot({ rotation: 180 }), [low], 0.25],
  ])('%s', (_what, where, masks, share) => {
    expect(coveredShare(solid(20, 20), where, masks)).toBeCloseTo(share, 2);
  });

  it('counts only the drawn pixels of the item', () => {
    const half = solid(20, 20);
    half.alpha.fill(0, 0, 200); // the top ten rows see-through
    // The drawn rows span y 50 to 60, and 5 of those 10 lie under the mask. Counting the clear
    // rows too would give 0.25.
    expect(coveredShare(half, spot(), [low])).toBeCloseTo(0.5, 2);
  });
});

describe('colour gap between an item and the scene under it', () => {
  // Fills the three colour bytes with the same grey and sets each fourth byte, the alpha, to
  // opaque.
  const painted = (w: number, h: number, grey: number): Picture => ({
    ...solid(w, h),
    rgba: new Uint8Array(w * h * 4).map((_, i) => (i % 4 === 3 ? 255 : grey)),
  });
  it.each([
    ['the same grey as the wall', 128, 128, 0],
    ['black on white', 0, 255, 1],
    ['mid grey on white', 128, 255, 127 / 255],
  ])('%s', (_what, item, wall, gap) => {
    expect(colourGap(painted(20, 20, item), spot(), painted(100, 100, wall))).toBeCloseTo(gap, 3);
  });

  // A tint multiplies the colour: white 255 under #808080 becomes 128, the wall's own grey, so the
  // gap is 0. Untinted, it stays (255 - 128) / 255, about 0.5.
  it.each([
    ['a white item tinted mid grey vanishes on a mid grey wall', '#808080', 0],
    ['no tint leaves it white', undefined, 127 / 255],
    ['a white tint changes nothing', '#FFFFFF', 127 / 255],
  ])('%s', (_what, tint, gap) => {
    expect(colourGap(painted(20, 20, 255), spot(), painted(100, 100, 128), tintOf(tint))).toBeCloseTo(gap, 2);
  });
});

describe('the colour gap a level must stay under', () => {
  // The first half of the levels has no limit. From level 7 it tightens, from 0.14 down to 0.1 at
  // the last.
  it.each([
    [1, undefined],
    [6, undefined],
    [7, 0.14],
    [12, 0.1],
  ])('level %i of 12: %s', (level, limit) => {
    const got = gapLimit(level, 12);
    if (limit === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(limit, 6);
  });

  it('falls with every later level', () => {
    const limits = [7, 8, 9, 10, 11, 12].map((n) => gapLimit(n, 12)!);
    // The comparison is strict, so two neighbouring levels with an equal limit would fail.
    for (let i = 1; i < limits.length; i++) expect(limits[i]).toBeLessThan(limits[i - 1]!);
  });
});

describe('distinct arrangements', () => {
  it.each([
    ['fixed spots allow one', [spot({ items: '1' }), spot({ items: '2' })], 1],
    // 1 at A or B, 2 at B or C, never both at B: three ways.
    [
      'a spot shared by two items with one of their own each',
      [spot({ items: '1' }), spot({ items: '1,2' }), spot({ items: '2' })],
      3,
    ],
    [
      'groups that share nothing multiply',
      [spot({ items: '1' }), spot({ items: '1,2' }), spot({ items: '2' }), spot({ items: '3' }), spot({ items: '3' })],
      6,
    ],
  ])('%s', (_what, spots, count) => {
    // The figure is a base-10 logarithm, so raising 10 to it gives the count back: 0 means one
    // arrangement. In the last row the 3 ways of the first group multiply with 2 for item 3.
    expect(10 ** arrangementsLog10(spots)).toBeCloseTo(count, 6);
  });
});
