import { type ConfigRecord, isPoint } from 'config/gameConfig';
import type { Point } from 'zq/assets/properties/propertyTypes';
import HiddenObjectConfig from './hiddenObjectConfig';

/** A whole number from min to max, both included. */
export type RandomInt = (min: number, max: number) => number;

/** A spot as the placement uses it, with its defaults filled in. */
export interface SpotPlacement {
  position: Point;
  /** Candidate item numbers. */
  items: (number | string)[];
  scale: Point;
  rotation: number;
  depth: number;
}

/** Item number -> asset id of its picture, and item number -> its property record. */
export interface ItemCatalogue {
  itemFileNames: Record<string, string>;
  itemProperties: Record<string, ConfigRecord>;
}

/** Fields by which an entry without an item range names its one item. */
const ITEM_NUMBER = 'itemNumber';
const FILE_NAME = 'fileName';
const ICON_NAME = 'iconName';
const REPLACE = 'replace';
const ITEM_RANGE = 'itemRange';
/** Redraws of a spot's candidate list before the spot is left empty. */
const MAX_ITEM_REDRAWS = 20;

function replaceFirst(text: string, token: string, n: number): string {
  return token === '' ? text : text.replace(token, String(n));
}

/**
 * Where the level's items go: the catalogue of item numbers, a random order of the spots, the item
 * each spot takes, and which list a placed item joins. Works on the game's own lists.
 */
export default class ItemPlacement {
  /**
   * Fills the catalogue from the level's item-property entries, in their order. Each record is a
   * shallow copy of its entry (lists stay shared); a field of the entry named `icon` wins over the
   * computed icon name.
   */
  static buildItemCatalogue(entries: ConfigRecord[], catalogue: ItemCatalogue): void {
    for (const entry of entries) {
      const range = entry[ITEM_RANGE];
      const token = String(entry[REPLACE] ?? '');
      const fileName = String(entry[FILE_NAME] ?? '');
      const iconName = String(entry[ICON_NAME] ?? '');
      if (range !== undefined && range !== '') {
        const [a, b] = String(range).split(',').map(Number);
        if (a === undefined || b === undefined || Number.isNaN(a) || Number.isNaN(b)) continue;
        for (let n = a; n <= b; n++) {
          catalogue.itemFileNames[n] = replaceFirst(fileName, token, n);
          catalogue.itemProperties[n] = { [HiddenObjectConfig.icon]: replaceFirst(iconName, token, n), ...entry };
        }
      } else if (entry[ITEM_NUMBER] !== undefined) {
        const n = String(entry[ITEM_NUMBER]);
        catalogue.itemFileNames[n] = fileName;
        catalogue.itemProperties[n] = { [HiddenObjectConfig.icon]: iconName, ...entry };
      }
    }
  }

  /** A spot index not yet used; appended to `used`. Returns -1 when every spot is used. */
  static pickSpotIndex(count: number, used: number[], randomInt: RandomInt): number {
    if (used.length >= count) return -1;
    let index = randomInt(0, count - 1);
    while (used.includes(index)) index = randomInt(0, count - 1);
    used.push(index);
    return index;
  }

  /** The spot's fields with their defaults; an empty candidate list stands for every item id. */
  static readSpot(spot: ConfigRecord, allItemIds: () => (number | string)[]): SpotPlacement {
    const raw = spot[HiddenObjectConfig.items];
    let items: (number | string)[];
    if (Array.isArray(raw)) items = raw.length > 0 ? (raw as (number | string)[]).slice() : allItemIds();
    else if (raw === undefined || raw === '') items = allItemIds();
    else items = [raw as number | string];
    const position = spot[HiddenObjectConfig.position];
    const scale = spot[HiddenObjectConfig.scale];
    const rotation = spot[HiddenObjectConfig.rotation];
    const depth = spot[HiddenObjectConfig.depth];
    return {
      position: isPoint(position) ? { x: position.x, y: position.y } : { x: 0, y: 0 },
      items,
      scale: isPoint(scale) ? { x: scale.x, y: scale.y } : { x: 1, y: 1 },
      rotation: typeof rotation === 'number' ? rotation : 0,
      depth: typeof depth === 'number' ? depth : 0,
    };
  }

  /**
   * The item a spot takes: one candidate whose file is not placed yet, after at most 20 redraws.
   * Null when the drawn candidate's file is placed already (the spot stays empty).
   */
  static pickItem(
    candidates: (number | string)[],
    itemFileNames: Record<string, string>,
    usedFileNames: string[],
    randomInt: RandomInt,
  ): number | string | null {
    if (candidates.length === 0) return null;
    const fileOf = (n: number | string) => itemFileNames[String(n)];
    let item = candidates[randomInt(0, candidates.length - 1)]!;
    for (let redraws = 0; usedFileNames.includes(fileOf(item) ?? '') && redraws < MAX_ITEM_REDRAWS; redraws++) {
      item = candidates[randomInt(0, candidates.length - 1)]!;
    }
    const file = fileOf(item);
    if (file === undefined || usedFileNames.includes(file)) return null;
    return item;
  }

  /**
   * One arrangement: every spot visited once in a random order, each taking a candidate not placed
   * yet (or staying empty). `placeable` says whether an item's file can be shown at all; a spot
   * whose pick cannot is left empty without using the item up.
   */
  static arrange(
    spots: ConfigRecord[],
    allItemIds: () => (number | string)[],
    catalogue: ItemCatalogue,
    used: { spots: number[]; fileNames: string[] },
    randomInt: RandomInt,
    placeable: (fileName: string) => boolean = () => true,
  ): { spot: ConfigRecord; place: SpotPlacement; itemNumber: number | string; fileName: string }[] {
    const picks = [];
    for (let i = 0; i < spots.length; i++) {
      const spot = spots[ItemPlacement.pickSpotIndex(spots.length, used.spots, randomInt)]!;
      const place = ItemPlacement.readSpot(spot, allItemIds);
      const itemNumber = ItemPlacement.pickItem(place.items, catalogue.itemFileNames, used.fileNames, randomInt);
      if (itemNumber === null) continue;
      const fileName = catalogue.itemFileNames[String(itemNumber)]!;
      if (!placeable(fileName)) continue;
      used.fileNames.push(fileName);
      picks.push({ spot, place, itemNumber, fileName });
    }
    return picks;
  }

  /**
   * Files a newly made item: into the to-find queue (a popup item at a random early place) or among
   * the red herrings, until the queue holds `total` items; after that into neither list.
   */
  static fileNewItem<T>(
    item: T,
    record: ConfigRecord,
    queue: T[],
    redHerrings: T[],
    total: number,
    trayRange: { min: number; max: number },
    randomInt: RandomInt,
  ): void {
    if (!(queue.length < total)) return;
    const herring = record[HiddenObjectConfig.isRedHerring];
    if (herring === undefined || herring === 'false') {
      if (record.popup === 'true') {
        const last = Math.floor(trayRange.max / 2) - 1;
        const index = randomInt(trayRange.min, Math.max(trayRange.min, last));
        queue.splice(Math.min(index, queue.length), 0, item);
      } else {
        queue.push(item);
      }
    } else {
      redHerrings.push(item);
    }
  }
}
