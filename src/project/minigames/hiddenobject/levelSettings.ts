import { type ConfigRecord, type ConfigValue, type default as GameConfig, isPoint } from 'config/gameConfig';
import GameServices from 'project/boot/gameServices';
import type { Point, Range } from 'zq/assets/properties/propertyTypes';
import HiddenObjectConfig from './hiddenObjectConfig';
import TrayQueue from './trayQueue';

const C = HiddenObjectConfig;

/** A mask the level puts in front of items: its picture and its depth among them. */
export interface HideBehindMask {
  image: string | undefined;
  depth: number;
}

/** A character of the level as its properties declare it. */
export interface CharacterEntry {
  name: string | undefined;
  position: Point;
  scale: Point;
  skin: string | undefined;
  defaultAnimation: string;
  animationBlendTime: number;
}

function isRecord(value: ConfigValue | undefined): value is ConfigRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function num(value: ConfigValue | undefined, fallback = 0): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : fallback;
}

function text(value: ConfigValue | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function textList(value: ConfigValue | undefined): string[] {
  if (Array.isArray(value)) return value.map(String).filter((s) => s !== '');
  const one = text(value);
  return one ? [one] : [];
}

function entryForSize(table: ConfigValue | undefined, size: number): ConfigValue | undefined {
  return TrayQueue.entryForSize(isRecord(table) ? table : undefined, size);
}

/**
 * The game settings and level properties the hidden-object game reads, typed in this one place.
 * Each value is read from the store when asked, for the level and difficulty played then; one that
 * is missing or of another kind reads as the game's default.
 */
export default class LevelSettings {
  constructor(private readonly store: () => GameConfig = () => GameServices.Config) {}

  private get settings(): ConfigRecord {
    return this.store().getCurrentGameSettings();
  }

  private get level(): ConfigRecord {
    return this.store().getCurrentLevelProperty() ?? {};
  }

  private get shared(): ConfigRecord {
    return this.store().getCurrentLevelProperty(true) ?? {};
  }

  // ---- game settings ----

  get amountOfItemsToFindAtOnce(): Range {
    const range = this.settings[C.amountOfItemsToFindAtOnce] as Range | undefined;
    return range && typeof range === 'object' ? range : { min: 3, max: 3 };
  }

  get amountOfItemsToAddToTrayEachTime(): number {
    return num(this.settings[C.amountOfItemsToAddToTrayEachTime]);
  }

  /** No limit when the level sets none. */
  get totalAmountOfItemsToFind(): number {
    return num(this.settings[C.totalAmountOfItemsToFind], Number.POSITIVE_INFINITY);
  }

  get maxScoreModifier(): number {
    return num(this.settings[C.maxScoreModifier]);
  }

  /** Seconds of a find's reaction bonus: full up to `min`, none from `max`. */
  get reactionTimeRange(): Range {
    const range = this.settings[C.reactionTimeRange] as Partial<Range> | undefined;
    return { min: num(range?.min), max: num(range?.max) };
  }

  get paddingBetweenIcons(): number {
    return num(this.settings[C.paddingBetweenIcons]);
  }

  get pointsToRemoveIfIncorrectGuess(): number {
    return num(this.settings[C.pointsToRemoveIfIncorrectGuess]);
  }

  get extraSecondsWhenAllTrayItemsFound(): number {
    return num(this.settings[C.extraSecondsWhenAllTrayItemsFound]);
  }

  /** Undefined when the level gives no number: the time bonus pop-up is then not shown. */
  get secondsDelayBeforeShowingTimeBonus(): number | undefined {
    const delay = this.settings[C.secondsDelayBeforeShowingTimeBonus];
    return typeof delay === 'number' ? delay : undefined;
  }

  get timeBonusPopupShowsTime(): boolean {
    return this.settings[C.timeBonusPopupShowsTime] === 'true';
  }

  // ---- the level's own properties ----

  /** The size the camera pans over; undefined when the level gives none. */
  get scrollBoundsSize(): Point | undefined {
    const bounds = this.level[C.scrollBoundsSize];
    return isPoint(bounds) ? { x: bounds.x, y: bounds.y } : undefined;
  }

  get scrollSizeMultiplier(): number {
    return num(this.level[C.scrollSizeMultiplier], 1);
  }

  /** A copy: the level's own value stays as read. */
  get panStrength(): Point | undefined {
    const strength = this.level[C.panStrength];
    return isPoint(strength) ? { x: strength.x, y: strength.y } : undefined;
  }

  get panDamping(): number {
    return num(this.level[C.panDamping], 1);
  }

  /** The masks in front of items, in the order of their numbered entries. */
  get itemsToHideBehind(): HideBehindMask[] {
    const masks = this.level[C.itemsToHideBehind];
    if (!isRecord(masks)) return [];
    const ids = Object.keys(masks)
      .filter((id) => /^\d+$/.test(id))
      .map(Number)
      .sort((a, b) => a - b);
    const list: HideBehindMask[] = [];
    for (const id of ids) {
      const entry = masks[id];
      if (isRecord(entry)) list.push({ image: text(entry.image), depth: num(entry[C.depth]) });
    }
    return list;
  }

  get characters(): CharacterEntry[] {
    const characters = this.level[C.characters];
    if (!isRecord(characters)) return [];
    const list: CharacterEntry[] = [];
    for (const entry of Object.values(characters)) {
      if (!isRecord(entry)) continue;
      list.push({
        name: text(entry.name),
        position: isPoint(entry.position) ? entry.position : { x: 0, y: 0 },
        scale: isPoint(entry.scale) ? entry.scale : { x: 1, y: 1 },
        skin: text(entry.skin),
        defaultAnimation: text(entry.defaultAnimation) ?? '',
        animationBlendTime: num(entry.animationBlendTime),
      });
    }
    return list;
  }

  // ---- properties shared by every level ----

  get iconBarPosition(): Point {
    return this.sharedPoint(C.iconBarPosition);
  }

  get iconBarHidePosition(): Point {
    return this.sharedPoint(C.iconBarHidePosition);
  }

  /** Milliseconds of the tray's slide. */
  get iconBarHideMs(): number {
    return num(this.shared[C.iconBarHideTime]) * 1000;
  }

  /** The tray bar's picture for the first tray size. */
  get firstItemBarImage(): string | undefined {
    const bars = this.shared[C.itemBarImages];
    const first = isRecord(bars) ? bars[Object.keys(bars)[0] ?? ''] : undefined;
    return isRecord(first) ? text(first.image) : undefined;
  }

  /** The tray bar's picture for a tray of `size` items. */
  itemBarImage(size: number): string | undefined {
    const bar = entryForSize(this.shared[C.itemBarImages], size);
    return isRecord(bar) ? text(bar.image) : undefined;
  }

  /** The tray bar's tint for a tray of `size` items; undefined leaves it as it is. */
  itemBarColour(size: number): number | string | undefined {
    const colour = entryForSize(this.shared[C.itemBarColors], size);
    return isRecord(colour) && colour.color !== undefined ? (colour.color as number | string) : undefined;
  }

  get levelCompleteNotification(): string | undefined {
    return text(this.shared[C.levelCompleteNotifcation]);
  }

  get levelCompleteStrings(): string[] {
    return textList(this.shared[C.levelCompleteStrings]);
  }

  get levelCompleteSFX(): string | undefined {
    return text(this.shared[C.levelCompleteSFX]);
  }

  get levelCompleteTimeBonusNotification(): string | undefined {
    return text(this.shared[C.levelCompleteTimeBonusNotification]);
  }

  get timeBonusTimeMeasurementStringKey(): string | undefined {
    return text(this.shared[C.timeBonusTimeMeasurementStringKey]);
  }

  get hintSpotFX(): string | undefined {
    return text(this.shared[C.hintSpotFX]);
  }

  get hintLineFX(): string | undefined {
    return text(this.shared[C.hintLineFX]);
  }

  /** A list setting of an item's own properties (pop-ups, character animations), one or several names. */
  static names(value: ConfigValue | undefined): string[] {
    return textList(value);
  }

  private sharedPoint(name: string): Point {
    const value = this.shared[name];
    return isPoint(value) ? value : { x: 0, y: 0 };
  }
}
