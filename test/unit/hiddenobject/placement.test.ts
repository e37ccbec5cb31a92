/*
 * Checks how hidden items get from configuration to the scene: entries are expanded into a
 * catalogue, spots are read and visited in random order, each spot gets an unused item, and the
 * placed items are filed into the to-find queue. The random source is a parameter throughout, so a
 * test can script the draws where the outcome matters or use real randomness where only a property
 * must hold. Several functions write into the arrays or objects passed to them, and the tests read
 * the results from there.
 */
import type { ConfigRecord } from 'config/gameConfig';
import HiddenObjectConfig from 'project/minigames/hiddenobject/hiddenObjectConfig';
import ItemPlacement, { type ItemCatalogue, type RandomInt } from 'project/minigames/hiddenobject/itemPlacement';
import { describe, expect, it } from 'vitest';

/** Answers the given draws in order, then the lowest value. */
function scripted(draws: number[]): RandomInt {
  // `shift` uses up the caller's array. Once it is empty every draw gives `min`, so a script needs
  // to list only the draws that matter.
  return (min) => draws.shift() ?? min;
}

/**
 * The + 1 makes `max` reachable, since `Math.random` stays below 1.
 */
const uniform: RandomInt = (min, max) => min + Math.floor(Math.random() * (max - min + 1));

const rangeEntry: ConfigRecord = {
  itemRange: '1,13',
  fileName: 'item_X',
  iconName: 'itemicon_X',
  replace: 'X',
  isRedHerring: 'false',
  playCharacterAnimation: ['pose_2'],
};

function catalogue(entries: ConfigRecord[]): ItemCatalogue {
  // `buildItemCatalogue` fills this object in place, so both tables must exist beforehand.
  const made: ItemCatalogue = { itemFileNames: {}, itemProperties: {} };
  ItemPlacement.buildItemCatalogue(entries, made);
  return made;
}

describe('item catalogue', () => {
  it('expands an item range into file names and records with their icon', () => {
    const { itemFileNames, itemProperties } = catalogue([rangeEntry]);
    expect(Object.keys(itemFileNames)).toHaveLength(13);
    expect(itemFileNames[7]).toBe('item_7');
    expect(itemProperties[7]!.icon).toBe('itemicon_7');
    expect(itemProperties[13]!.isRedHerring).toBe('false');
    // Shallow copies: the list value is shared between the items of one entry.
    expect(itemProperties[1]!.playCharacterAnimation).toBe(itemProperties[2]!.playCharacterAnimation);
  });

  it('lets an icon field of the entry win and reads a single-item entry by its number', () => {
    const { itemFileNames, itemProperties } = catalogue([
      { ...rangeEntry, itemRange: '1,2', icon: 'fixed_icon' },
      { itemNumber: 9, fileName: 'lamp', iconName: 'lamp_icon' },
    ]);
    // The entry's `iconName` would have given `itemicon_2`; the explicit `icon` replaces it for
    // each item of the range.
    expect(itemProperties[2]!.icon).toBe('fixed_icon');
    expect(itemFileNames[9]).toBe('lamp');
    expect(itemProperties[9]!.icon).toBe('lamp_icon');
  });
});

describe('spots', () => {
  it('visits every spot exactly once in a random order', () => {
    const orders = new Set<string>();
    for (let run = 0; run < 20; run++) {
      const used: number[] = [];
      // `used` is the memory between calls: each pick appends its index, and 13 picks out of 13
      // must leave no repeat.
      for (let i = 0; i < 13; i++) ItemPlacement.pickSpotIndex(13, used, uniform);
      expect([...used].sort((a, b) => a - b)).toEqual([...Array(13).keys()]);
      orders.add(used.join(','));
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it.each([
    [{ position: { x: 5, y: 6 } }, { scale: { x: 1, y: 1 }, rotation: 0, depth: 0, items: ['0'] }],
    [
      { items: 4, position: { x: 5, y: 6 }, scale: { x: 2, y: 3 }, rotation: 30, depth: 7 },
      { scale: { x: 2, y: 3 }, rotation: 30, depth: 7, items: [4] },
    ],
    [{ items: [3, 7], position: { x: 0, y: 0 } }, { items: [3, 7] }],
    [{ items: '', position: { x: 0, y: 0 } }, { items: ['0'] }],
  ])('reads a spot with its defaults (%o)', (spot, expected) => {
    // The callback supplies the items when the spot has none or an empty text, while a single
    // number is wrapped, 4 becoming `[4]`.
    expect(ItemPlacement.readSpot(spot as ConfigRecord, () => ['0'])).toMatchObject(expected);
  });

  it('places a candidate no earlier spot used, and leaves the spot empty when all are used', () => {
    const files = { 3: 'item_3', 7: 'item_7' };
    // The first two draws land on item 3, whose file name is already used, so it draws again. The
    // third draw, 1, reaches item 7.
    expect(ItemPlacement.pickItem([3, 7], files, ['item_3'], scripted([0, 0, 1]))).toBe(7);
    let draws = 0;
    const counting: RandomInt = (min) => {
      draws += 1;
      return min;
    };
    expect(ItemPlacement.pickItem([3, 7], files, ['item_3', 'item_7'], counting)).toBeNull();
    // Redrawing has to end even if nothing is free: with two used candidates it gives up after 21
    // draws.
    expect(draws).toBe(21);
    expect(ItemPlacement.pickItem(3 as never, files, [], uniform)).toBeNull();
  });
});

describe('to-find queue', () => {
  const range = { min: 3, max: 3 };

  it('queues wanted items, keeps red herrings apart, and stops at the total', () => {
    const queue: string[] = [];
    const herrings: string[] = [];
    const file = (name: string, record: ConfigRecord) =>
      ItemPlacement.fileNewItem(name, record, queue, herrings, 3, range, uniform);
    file('a', { isRedHerring: 'false' });
    file('b', {});
    file('c', { [HiddenObjectConfig.isRedHerring]: 'true' });
    file('d', { isRedHerring: 'false' });
    file('e', { isRedHerring: 'false' });
    file('f', { isRedHerring: 'true' });
    // `b` has no flag and counts as wanted, so `a`, `b` and `d` fill the total of 3. After that
    // `e` is not queued, and `f` is not kept as a red herring either.
    expect(queue).toEqual(['a', 'b', 'd']);
    expect(herrings).toEqual(['c']);
  });

  it('puts a popup item at an early place of the queue', () => {
    const queue = ['a', 'b', 'c', 'd', 'e'];
    // The scripted draw 2 lies within the range 1 to 6 and becomes the index, ahead of the items
    // already waiting there.
    ItemPlacement.fileNewItem('p', { popup: 'true' }, queue, [], 30, { min: 1, max: 6 }, scripted([2]));
    expect(queue.indexOf('p')).toBe(2);
  });
});
