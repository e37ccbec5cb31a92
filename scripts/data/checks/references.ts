/*
 * Follows the names that one piece of data uses for another and reports those that lead nowhere or
 * to the wrong kind of item. One check walks the items themselves; the other walks each level's
 * game definition, then the settings the levels share. For a level, a LevelRefs ties the lookups
 * and messages to that level's id and file, and the helper functions report through it. Item
 * numbers come from itemRange: a range that cannot be read covers no numbers, and the later steps
 * build on that.
 */
import type { ConfigRecord } from 'config/gameConfig';
import type { DataCheck } from '../check';
import type { DataTree, ItemEntry } from '../dataTree';
import { defaultAnimationOf, describeItem, type ItemIndex } from '../lookups';
import type { Report } from '../report';
import { asNumber, asText, asTextList, isRecord, subRecords } from '../values';

/**
 * The kinds font and webfont have no entry in ENDINGS, so the ending test passes over them;
 * webfont has its own rule about dots instead.
 */
const KINDS = new Set(['image', 'atlas', 'spine', 'button', 'webfont', 'font', 'sound', 'particles']);
/** File endings each kind's path must have, so the loader and the content build agree on the file. */
const ENDINGS: Record<string, readonly string[]> = {
  image: ['.png', '.jpg'],
  button: ['.png', '.jpg'],
  particles: ['.png', '.jpg'],
  atlas: ['.png'],
  spine: ['.json'],
  sound: ['.mp3', '.ogg'],
};

/** The path the loader takes for an item: its url, or its id. */
export function pathOf(item: ItemEntry): string {
  return item.path;
}

/** Every item's own references: kind, file ending, sounds, particle effects, fonts, animations. */
export const itemReferencesCheck: DataCheck = {
  name: 'item references',
  run(tree, index, report) {
    const families = index.fontFamilies();
    // When no particle script was loaded this is empty, so each effect an item names is reported
    // as missing.
    const effects = tree.particles?.PARTICLES ?? {};
    for (const item of tree.items) {
      const where = describeItem(item);
      const type = item.map.type;
      if (typeof type !== 'string' || !KINDS.has(type)) {
        report.problem(item.file, where, `has type "${type ?? ''}", which the game cannot show or load`);
        // The later tests choose their rules by kind, so an item of unknown kind gets this one
        // problem and nothing more.
        continue;
      }
      const path = pathOf(item);
      const endings = ENDINGS[type];
      if (endings && !endings.some((ending) => path.endsWith(ending))) {
        report.problem(item.file, where, `path "${path}" of a ${type} item must end in ${endings.join(' or ')}`);
      }
      if (type === 'webfont' && path.includes('.')) {
        report.problem(item.file, where, `font path "${path}" must have no extension (it names a family's files)`);
      }
      for (const field of ['clickSound', 'sound'] as const) {
        const id = asText(item.map[field]);
        if (id !== undefined) expectSound(index, item, id, `${field} "${id}"`, report);
      }
      for (const [name, animation] of Object.entries(item.map.animations ?? {})) {
        if (animation.sound) expectSound(index, item, animation.sound, `animation "${name}" sound`, report);
      }
      const effect = asText(item.map.particles);
      if (effect !== undefined && !(effect in effects)) {
        report.problem(item.file, where, `particle effect "${effect}" is not in PARTICLES of particleFX.js`);
      }
      const text = item.map.text;
      const font = isRecord(text) ? asText(text.font) : undefined;
      if (font !== undefined && !families.has(font)) {
        report.problem(item.file, where, `text font "${font}" is declared by no webfont item`);
      }
      // The name must be among the animations the item declares. Whether the built skeleton really
      // holds it is tested separately by the built-files check.
      const autoPlay = defaultAnimationOf(item);
      if (autoPlay !== undefined && !(autoPlay in (item.map.animations ?? {}))) {
        report.problem(item.file, where, `autoPlay "${autoPlay}" is not one of its animations`);
      }
    }
  },
};

/**
 * The lookup starts from the item that names the sound, because an id is resolved by what that
 * item can reach. A missing target and a target of another kind get different messages.
 */
function expectSound(index: ItemIndex, from: ItemEntry, id: string, what: string, report: Report): void {
  const target = index.reachableFrom(from, id);
  if (!target) report.problem(from.file, describeItem(from), `${what} names no loaded item`);
  else if (target.map.type !== 'sound') report.problem(from.file, describeItem(from), `${what} is not a sound item`);
}

/** What the levels' game definitions and the shared settings name: backgrounds, items, icons, masks, effects, sounds, characters. */
export const levelReferencesCheck: DataCheck = {
  name: 'level references',
  run(tree, index, report) {
    // Both maps live outside the loop, so a picture claimed by one level is still remembered when
    // a later level names it.
    const backgrounds = new Map<string, string>();
    const masks = new Map<string, string>();
    for (const levelId of tree.levelIds) {
      const file = tree.definitionFiles.get(levelId) ?? '';
      const refs = new LevelRefs(tree, index, report, levelId, file);
      const properties = tree.config.levelProperties[levelId];
      if (!isRecord(properties)) {
        report.problem(file, 'levelProperties', 'are missing');
        // Without properties there is nothing to follow, so the level's item records, spots and
        // difficulty settings are not looked at either.
        continue;
      }
      const background = asText(properties.bgImage);
      if (background === undefined) report.problem(file, 'bgImage', 'is missing');
      else {
        refs.ownItem(background, 'bgImage', 'image');
        unique(backgrounds, background, file, 'bgImage', report);
      }
      for (const [key, character] of subRecords(properties.characters)) {
        const name = asText(character.name);
        // A name that resolves to an item of the wrong kind is reported but still returned, so its
        // default animation is tested as well. Only a name that resolves to nothing skips that
        // step.
        const skeleton = name === undefined ? undefined : refs.item(name, `character ${key}`, 'spine');
        const idle = asText(character.defaultAnimation);
        if (skeleton && idle !== undefined) refs.animation(skeleton, idle, `character ${key} defaultAnimation`);
      }
      for (const [key, block] of subRecords(properties.screenBlocks)) {
        const image = asText(block.image);
        // No kind is passed, so an item of whatever kind satisfies this reference.
        if (image !== undefined) refs.item(image, `screenBlocks ${key} image`);
      }
      for (const [key, mask] of subRecords(properties.itemsToHideBehind)) {
        const image = asText(mask.image);
        if (image === undefined) {
          report.problem(file, `itemsToHideBehind ${key}`, 'has no image');
          continue;
        }
        refs.ownItem(image, `itemsToHideBehind ${key} image`, 'image');
        // Two masks of one level may share a picture, because unique compares the files that use
        // an id, not the number of uses.
        unique(masks, image, file, `mask "${image}"`, report);
        if (asNumber(mask.depth) === undefined) report.problem(file, `itemsToHideBehind ${key}`, 'has no depth');
      }
      checkItemProperties(tree, refs, levelId, file, properties);
      for (const difficulty of ['easy', 'hard']) {
        if (!isRecord(tree.config.gameSettings[levelId]?.[difficulty])) {
          report.problem(file, `gameSettings ${difficulty}`, 'are missing');
        }
      }
    }
    // The shared settings belong to no single level, so they are checked once, after the loop.
    checkSharedProperties(tree, index, report);
  },
};

/**
 * Remembers the latest file that used an id. If files A, B and C name the same picture in that
 * order, B is reported against A, and C against B, because B has replaced A in the map by then.
 */
function unique(seen: Map<string, string>, id: string, file: string, what: string, report: Report): void {
  const earlier = seen.get(id);
  if (earlier !== undefined && earlier !== file) {
    report.problem(file, what, `"${id}" is also used by ${earlier}; each level needs its own`);
  }
  seen.set(id, file);
}

/** The item numbers a level's item-property records cover, with their records. */
export function levelItems(tree: DataTree, levelId: string): Map<number, ConfigRecord> {
  const items = new Map<number, ConfigRecord>();
  for (const [, record] of subRecords(tree.config.itemProperties[levelId])) {
    const range = itemRange(record);
    if (!range) continue;
    // Both ends count: "4,6" adds 4, 5 and 6, all pointing to the same record. Where two ranges
    // overlap, the later record takes the number.
    for (let n = range[0]; n <= range[1]; n++) items.set(n, record);
  }
  return items;
}

/**
 * Accepts exactly two whole numbers in rising or equal order, with spaces allowed around them. "1,
 * 12" gives [1, 12] and "7,7" covers one item, while "7" and "12,1" give undefined. Callers must
 * handle undefined before they loop.
 */
function itemRange(record: ConfigRecord): [number, number] | undefined {
  const text = record.itemRange;
  const parts = typeof text === 'string' ? text.split(',').map((part) => Number(part.trim())) : [];
  if (parts.length !== 2 || !parts.every(Number.isInteger) || parts[0] > parts[1]) return undefined;
  return [parts[0], parts[1]];
}

function checkItemProperties(
  tree: DataTree,
  refs: LevelRefs,
  levelId: string,
  file: string,
  properties: ConfigRecord,
): void {
  const records = subRecords(tree.config.itemProperties[levelId]);
  if (records.length === 0) refs.report.problem(file, 'itemProperties', 'hold no item record');
  const characters = subRecords(properties.characters)
    .map(([, character]) => asText(character.name))
    .filter((name): name is string => name !== undefined);
  for (const [id, record] of records) {
    const where = `itemProperties ${id}`;
    const range = itemRange(record);
    if (!range) {
      refs.report.problem(file, where, `itemRange "${String(record.itemRange ?? '')}" is not "first,last"`);
      continue;
    }
    // The token is the part of a name template that gives way to the item number. With token "#"
    // and template "item_#", item 3 is looked up as "item_3".
    const token = asText(record.replace) ?? '';
    // A decoy is never asked for, so it has no tray icon.
    const decoy = (asText(record.isRedHerring) ?? 'false') !== 'false';
    // A record without isRedHerring counts as an ordinary item and needs both names.
    for (const field of decoy ? (['fileName'] as const) : (['fileName', 'iconName'] as const)) {
      const template = asText(record[field]);
      if (template === undefined) {
        refs.report.problem(file, where, `has no ${field}`);
        continue;
      }
      // Each number is looked up on its own, so a range of "1,12" with both fields makes 24
      // lookups, and a message names the exact item that failed.
      for (let n = range[0]; n <= range[1]; n++) {
        refs.ownItem(template.replace(token, String(n)), `${where} ${field} for item ${n}`, 'image');
      }
    }
    for (const field of ['spawnEffect', 'revealEffect', 'spawnEffectOnIncorrect']) {
      const effect = asText(record[field]);
      if (effect !== undefined) refs.item(effect, `${where} ${field}`);
    }
    for (const field of ['playSpotSFX', 'playFailedSpotSFX']) {
      const sound = asText(record[field]);
      if (sound !== undefined) refs.item(sound, `${where} ${field}`, 'sound');
    }
    for (const field of ['playCharacterAnimation', 'playCharacterAnimationOnIncorrect']) {
      for (const animation of asTextList(record[field])) {
        // Each listed animation must be declared by each of the level's characters, not just by
        // one of them.
        for (const name of characters) {
          const skeleton = refs.index.forLevel(levelId, name);
          // A character that resolves to nothing was already reported by levelReferencesCheck, so
          // it is skipped here without a second message.
          if (skeleton) refs.animation(skeleton, animation, `${where} ${field}`);
        }
      }
    }
  }
  checkSpots(tree, refs, levelId, file);
}

/**
 * Compares ranges and spots in both directions: a spot may name only covered numbers, and a
 * covered number must turn up in at least one spot. Numbers from an unreadable range are not
 * covered, so spots that use them are reported too.
 */
function checkSpots(tree: DataTree, refs: LevelRefs, levelId: string, file: string): void {
  const items = levelItems(tree, levelId);
  const spotted = new Set<number>();
  const spots = tree.config.itemPositions[levelId] ?? [];
  spots.forEach((spot, i) => {
    const where = `itemPositions spot ${i + 1}`;
    // A spot may hold one number or a list. Text that is not a number becomes NaN, which no range
    // covers, so it is reported by the test below.
    const numbers = Array.isArray(spot.items) ? spot.items.map(Number) : [Number(spot.items)];
    for (const n of numbers) {
      if (!items.has(n)) refs.report.problem(file, where, `names item ${String(n)}, which no itemRange covers`);
      else spotted.add(n);
    }
    const depth = asNumber(spot.depth);
    // Both limits are allowed, so depths 0 and 10 pass.
    if (depth === undefined || depth < 0 || depth > 10) {
      refs.report.problem(file, where, `depth "${String(spot.depth ?? '')}" must be a number from 0 to 10`);
    }
    if (!isRecord(spot.position)) refs.report.problem(file, where, 'has no position');
  });
  for (const n of items.keys()) {
    if (!spotted.has(n)) refs.report.problem(file, `item ${n}`, 'has no spot in itemPositions');
  }
}

function checkSharedProperties(tree: DataTree, index: ItemIndex, report: Report): void {
  const file = tree.definitionFiles.get('shared') ?? '';
  const shared = tree.config.levelProperties.shared;
  if (!isRecord(shared)) {
    report.problem(file, 'levelProperties', 'are missing');
    return;
  }
  const expect = (id: string | undefined, what: string, type?: string): void => {
    // An absent field is accepted, so these settings are optional; only a name that is given must
    // resolve.
    if (id === undefined) return;
    const item = index.atStartUp(id);
    if (!item) report.problem(file, what, `"${id}" names no item of the shared set`);
    else if (type && item.map.type !== type) report.problem(file, what, `"${id}" is not a ${type} item`);
  };
  for (const [key, type] of subRecords(shared.feedbackMessages)) {
    expect(asText(type.background), `feedbackMessages ${key} background`);
  }
  for (const [key, bar] of subRecords(shared.itemBarImages)) expect(asText(bar.image), `itemBarImages ${key}`, 'image');
  for (const field of ['levelCompleteNotifcation', 'levelCompleteTimeBonusNotification', 'hintSpotFX', 'hintLineFX']) {
    expect(asText(shared[field]), field);
  }
  for (const field of ['levelCompleteSFX', 'gameMusic']) expect(asText(shared[field]), field, 'sound');
}

/** Reports unresolved names of one level's game definition. */
class LevelRefs {
  /**
   * The helper functions outside the class use report and index directly, which is why these
   * fields are not private.
   */
  constructor(
    readonly tree: DataTree,
    readonly index: ItemIndex,
    readonly report: Report,
    readonly levelId: string,
    readonly file: string,
  ) {}

  /** An item the level may use (its own, the shared set's or a screen's). */
  item(id: string, what: string, type?: string): ItemEntry | undefined {
    const item = this.index.forLevel(this.levelId, id);
    if (!item) this.report.problem(this.file, what, `"${id}" names no item of the level or the shared set`);
    else if (type && item.map.type !== type) this.report.problem(this.file, what, `"${id}" is not a ${type} item`);
    // Returned even when the kind is wrong, so that callers can go on to check animations.
    // Undefined means only that the id was not found.
    return item;
  }

  /** An item that must be in the level's own content file. */
  ownItem(id: string, what: string, type: string): void {
    // Levels may reuse an id among themselves, so the search goes through all declarations and
    // picks the one owned by this level. An item of the same id in the shared set or in another
    // level does not count.
    const own = this.index.all(id).find((item) => item.scope === 'level' && item.owner === this.levelId);
    const content = this.tree.contentFiles.get(this.levelId);
    if (!own) this.report.problem(this.file, what, `"${id}" is not declared in ${content}`);
    else if (own.map.type !== type) this.report.problem(this.file, what, `"${id}" is not a ${type} item`);
  }

  /** An animation a skeleton item must declare. */
  animation(skeleton: ItemEntry, name: string, what: string): void {
    // Looks at the animations declared in the data, not at the skeleton file.
    if (!(name in (skeleton.map.animations ?? {}))) {
      this.report.problem(
        this.file,
        what,
        `animation "${name}" is not declared by skeleton "${skeleton.id}" (${skeleton.file})`,
      );
    }
  }
}
