/*
 * Supplies one small skeleton for tests: atlas text plus matching skeleton JSON, which armData
 * parses together into SkeletonData. Slots, skins and atlas regions are tied by name, so a rename
 * must be made in each place. The pose tests assert numbers worked out by hand from these values,
 * so changing a bone, key or region changes their expected results.
 */
import { parseAtlas } from 'engine/skeleton/atlas';
import { parseSkeleton } from 'engine/skeleton/parseSkeleton';
import type { SkeletonData } from 'engine/skeleton/skeletonData';

// A 16 x 16 page: an upright 4 x 2 region, a rotated one and a trimmed one.
export const ATLAS_TEXT = `
arm.png
  size: 16, 16
  filter: Linear, Linear
  pma: false
block
  bounds: 0, 0, 4, 2
turned
  bounds: 4, 8, 4, 2
  rotate: 90
trimmed
  bounds: 8, 0, 4, 2
  offsets: 2, 0, 6, 4
eye_open
  bounds: 0, 12, 2, 2
eye_closed
  bounds: 2, 12, 2, 1
`;

/**
 * Three bones: root at the origin; "upper" 10 to the right, turned 90° (pointing up); "lower" at the end
 * of upper (20 along it), turned back by 90° and stretched 2× along its own x.
 */
export function armJson(): Record<string, unknown> {
  // Keyed bone values add to the setup pose: half-way through swing, upper's rotate is -45, so it
  // stands at 90 - 45 = 45°, and lower's step at 0.5 puts its x at 20 + 5 = 25. In blink, offset 2
  // moves body from index 0 to 2, giving hand, eye, body; the key at 0.8 has no offsets and
  // restores the setup order.
  return {
    skeleton: { spine: '4.2.11', x: -5, y: -5, width: 40, height: 40 },
    bones: [
      { name: 'root' },
      { name: 'upper', parent: 'root', x: 10, rotation: 90, length: 20 },
      { name: 'lower', parent: 'upper', x: 20, rotation: -90, scaleX: 2 },
    ],
    slots: [
      { name: 'body', bone: 'upper', attachment: 'block', color: 'ff8000ff' },
      { name: 'hand', bone: 'lower', attachment: 'block' },
      { name: 'eye', bone: 'lower', attachment: 'eye_open' },
    ],
    skins: [
      {
        name: 'default',
        attachments: {
          body: { block: { x: 10, width: 4, height: 2 } },
          hand: { block: { width: 4, height: 2 } },
          eye: { eye_open: { width: 2, height: 2 }, eye_closed: { width: 2, height: 1 } },
        },
      },
      { name: 'red', attachments: { hand: { block: { path: 'turned', width: 4, height: 2 } } } },
    ],
    animations: {
      swing: {
        bones: {
          upper: { rotate: [{ value: 0 }, { time: 1, value: -90 }] },
          lower: {
            translate: [
              { time: 0, curve: 'stepped' },
              { time: 0.5, x: 5, y: 0 },
            ],
          },
          root: {
            translatex: [
              { time: 0, value: 0, curve: [1 / 3, 0, 2 / 3, 10] },
              { time: 1, value: 10 },
            ],
          },
        },
      },
      ease: {
        bones: {
          root: {
            translatey: [
              { time: 0, value: 0, curve: [0, 0, 1, 10] },
              { time: 1, value: 10 },
            ],
          },
        },
      },
      blink: {
        slots: {
          eye: {
            attachment: [{ name: 'eye_open' }, { time: 0.5, name: 'eye_closed' }, { time: 0.6, name: 'eye_open' }],
          },
          body: { rgba: [{ color: 'ffffffff' }, { time: 1, color: '00000000' }] },
        },
        drawOrder: [{ time: 0.5, offsets: [{ slot: 'body', offset: 2 }] }, { time: 0.8 }],
      },
      left: { bones: { root: { translatex: [{ value: -10 }, { time: 0.5, value: -10 }] } } },
      right: {
        bones: {
          root: { translatex: [{ value: 10 }, { time: 0.5, value: 10 }] },
          lower: { rotate: [{ value: 30 }] },
        },
      },
    },
  };
}

/**
 * The default argument runs on each call, so every caller without its own JSON gets freshly built
 * data. A JSON passed in is still paired with ATLAS_TEXT, so its attachments should use that
 * atlas's region names.
 */
export function armData(json: Record<string, unknown> = armJson()): SkeletonData {
  // The last argument names the source in errors: the unknown skin test matches arm.json in the
  // message.
  return parseSkeleton(json, parseAtlas(ATLAS_TEXT, 'arm.atlas'), 'arm.json');
}
