import type { AssetProperty } from 'zq/assets/properties/assetProperty';
import type { ItemMap, Point, Range, Rect, TweenMap } from 'zq/assets/properties/propertyTypes';
import DataFiles from './dataFiles';

/** Smallest size the scale manager may shrink the game to. */
export const MIN_WIDTH = 341;
export const MIN_HEIGHT = 208;

/** A chance-weighted leaf of a nested record. */
export interface ChanceValue {
  chance: number;
  value: string | number | string[];
}

/** One entry of a spot's clip list. */
export interface ClipEntry {
  clip: string;
  delay: number;
}

export type ConfigValue =
  string | number | boolean | string[] | Point | Rect | Range | ChanceValue | ClipEntry[] | ConfigRecord;

/** A table of values by element name (settings, level properties, item-property records, spots). */
export interface ConfigRecord {
  [name: string]: ConfigValue;
}

/** A value read as an `x`, `y` pair. */
export function isPoint(value: ConfigValue | undefined): value is Point {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'x' in value && 'y' in value;
}

/** Ordered keys plus their entries: an item map, or a group's nested list. */
export interface AssetEntryList {
  keys: string[];
  entries: Record<string, AssetEntry>;
  /** Groups start at (0, 0); a `position` child moves the list. */
  position?: Point;
  tweens?: TweenMap[];
}

export type AssetEntry = ItemMap | AssetEntryList;

/** What `getScreenAssetPropertyByTag` finds. */
export interface TaggedAsset {
  properties: AssetProperty | undefined;
  item: ItemMap;
}

/** What the store reads the XML documents from: the engine's cache. */
export interface XmlSource {
  cache: { getXML(key: string): Document | null | undefined; removeXML?(key: string): void };
}

/** What the store asks of the progress model: the level and difficulty being played. */
export interface PlayedLevel {
  getLevel(): number;
  getPreviousLevel(): number;
  getDifficultyId(): string;
}

/** Where the readers file asset property records by registry key, and the store finds them again. */
export interface PropertyRegistry {
  setPropertyForItem(key: string, record: AssetProperty, levelId?: number | string): void;
  getPropertyForItem(key: string): AssetProperty | undefined;
}

/** The XML readers, as the store drives them. */
export interface ConfigReader {
  registry: PropertyRegistry | null;
  loadConfigXML(doc: Document, store: GameConfig, fileName?: string): void;
  loadContentXML(doc: Document, store: GameConfig, fileName?: string): void;
  assertParsed(doc: Document, fileName: string): void;
  parseAssetItemNode(element: Element, target: GameConfig): number;
  parseLevelAssetNodes(container: Element, store: GameConfig): void;
  readTextStyles(doc: Document, fileName: string): Record<string, ItemMap>;
}

/** What the store is handed instead of reaching for the hub that holds it. */
export interface ConfigLinks {
  reader: ConfigReader;
  properties: PropertyRegistry;
  /** The progress model, asked at each look-up (it exists only from the loading screen's first run on). */
  progress: () => PlayedLevel;
  /** Told of a document that cannot be read (its file and why); without it the reading stops with an error. */
  unreadable?: (file: string, reason: string) => void;
}

/**
 * The in-memory copy of everything the XML data declares. Filled once by `parseAllXml`; every
 * look-up of the current level or difficulty asks the progress model at the time of the call.
 */
export default class GameConfig {
  /** Cache keys of the XML documents; Boot loads them under these. */
  static readonly CONTENT_KEY = DataFiles.CONTENT_KEY;
  static readonly DEFINITION_KEY = DataFiles.DEFINITION_KEY;
  static readonly SHARED_DEFINITION_KEY = DataFiles.SHARED_DEFINITION_KEY;
  static readonly SHARED_CONTENT_KEY = DataFiles.SHARED_CONTENT_KEY;
  static readonly PRELOADER_KEY = DataFiles.PRELOADER_KEY;
  /** The text styles of the screens, by role (heading, label ...), shared by every screen. */
  static readonly TEXT_STYLES_KEY = DataFiles.TEXT_STYLES_KEY;
  static readonly SCREEN_DEFINITION_KEYS = DataFiles.SCREEN_DEFINITION_KEYS;
  static readonly numberOfLevels = DataFiles.numberOfLevels;
  static readonly fileName = DataFiles.fileName;

  game!: XmlSource;
  private _links: ConfigLinks | null = null;
  debugMode!: Record<string, unknown>;
  isTimed!: Record<string, unknown>;
  showScore!: Record<string, unknown>;
  /** Per level: item-property records by record id. */
  itemProperties!: Record<string, Record<string, ConfigRecord>>;
  itemPositions!: Record<string, ConfigRecord[]>;
  preloaderAssets!: Record<string, ItemMap>;
  levelAssets!: Record<string, AssetEntryList>;
  screenAssets!: Record<string, AssetEntryList>;
  /** Per style id, the fields a screen text that names it takes. */
  textStyles!: Record<string, ItemMap>;
  levelProperties!: Record<string, ConfigRecord>;
  gameSettings!: Record<string, Record<string, ConfigRecord>>;

  constructor() {
    this.clear();
  }

  /** The readers file their records into the registry given here, and look-ups ask its progress model. */
  setup(game: XmlSource, links?: ConfigLinks): void {
    this.game = game;
    if (links) {
      this._links = links;
      links.reader.registry = links.properties;
    }
    this.clear();
  }

  /**
   * Reads every loaded XML document into the store. Boot calls it once, and again after a file that
   * failed has come in: reading a document again gives the same tables.
   */
  parseAllXml(): void {
    const reader = this.links.reader;
    const levels = GameConfig.numberOfLevels();
    for (let n = 1; n <= levels; n++) this.readLevel(n);
    this.readDocument(GameConfig.SHARED_DEFINITION_KEY, (doc, file) => reader.loadConfigXML(doc, this, file));
    this.readDocument(GameConfig.SHARED_CONTENT_KEY, (doc, file) => reader.loadContentXML(doc, this, file));
    this.readDocument(GameConfig.PRELOADER_KEY, (doc, file) => {
      reader.assertParsed(doc, file);
      const list = doc.getElementsByTagName('preloaderAssets')[0];
      if (!list) throw new Error(`XML file "${file}" has no <preloaderAssets> element`);
      reader.parseAssetItemNode(list, this);
    });
    this.readDocument(GameConfig.TEXT_STYLES_KEY, (doc, file) => {
      this.textStyles = reader.readTextStyles(doc, file);
    });
    for (const key of GameConfig.SCREEN_DEFINITION_KEYS) {
      this.readDocument(key, (doc, file) => {
        reader.assertParsed(doc, file);
        const root = doc.getElementsByTagName('screenAssets')[0];
        if (!root) throw new Error(`XML file "${file}" has no <screenAssets> element`);
        reader.parseLevelAssetNodes(root, this);
      });
    }
    for (const list of Object.values(this.screenAssets)) this.applyTextStyles(list);
  }

  /** Reads level N's two documents, where they are loaded; true when both are there and read. */
  readLevel(n: number): boolean {
    const reader = this.links.reader;
    const definition = this.readDocument(`${GameConfig.DEFINITION_KEY}${n}`, (doc, file) =>
      reader.loadConfigXML(doc, this, file),
    );
    const content = this.readDocument(`${GameConfig.CONTENT_KEY}${n}`, (doc, file) =>
      reader.loadContentXML(doc, this, file),
    );
    return definition && content;
  }

  /**
   * One cached document through its reader. A document that cannot be read is dropped from the
   * cache, so that trying again fetches it anew, and is reported (its level fails, or the start).
   */
  private readDocument(key: string, read: (doc: Document, file: string) => void): boolean {
    const doc = this.game.cache.getXML(key);
    if (!doc) return false;
    const file = GameConfig.fileName(key);
    const unreadable = this._links?.unreadable;
    if (!unreadable) {
      read(doc, file);
      return true;
    }
    try {
      read(doc, file);
      return true;
    } catch (error) {
      this.game.cache.removeXML?.(key);
      unreadable(file, error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  /**
   * A screen text that names a style takes the style's fields it does not set itself; the style's
   * `offset` moves it from its point (a heading sits on its banner's plate, not on the picture's centre).
   * The records read their fields from the same map, so they see the styled values.
   */
  applyTextStyles(list: AssetEntryList): void {
    for (const entry of Object.values(list.entries)) {
      if (GameConfig.isEntryList(entry)) {
        this.applyTextStyles(entry);
        continue;
      }
      const style = typeof entry.style === 'string' ? this.textStyles[entry.style] : undefined;
      if (!style) continue;
      for (const [field, value] of Object.entries(style)) {
        if (field !== 'offset' && !(field in entry)) entry[field] = typeof value === 'object' ? { ...value } : value;
      }
      const offset = style.offset as Point | undefined;
      if (offset) {
        const at = (entry.position as Point | undefined) ?? { x: 0, y: 0 };
        entry.position = { x: at.x + offset.x, y: at.y + offset.y };
      }
    }
  }

  /** Empty while the current level's definition is not read (it failed); such a level is never played. */
  getCurrentGameSettings(): ConfigRecord {
    const model = this.progress;
    return this.gameSettings[model.getLevel()]?.[model.getDifficultyId()] ?? {};
  }

  /** The shared level properties when `shared` is true, else the current level's. */
  getCurrentLevelProperty(shared = false): ConfigRecord {
    return this.levelProperties[shared ? 'shared' : this.progress.getLevel()];
  }

  previousLevelProperties(): ConfigRecord {
    return this.levelProperties[this.progress.getPreviousLevel()];
  }

  getCurrentItemProperties(): Record<string, ConfigRecord> {
    return this.itemProperties[Number(this.progress.getLevel())];
  }

  getItemPropertyIDByIndex(index: number): string {
    return this.keyAt(this.getCurrentItemProperties(), index);
  }

  allItemIds(): string[] {
    const count = Object.keys(this.getCurrentItemProperties()).length;
    const ids: string[] = [];
    for (let i = 0; i < count; i++) ids.push(this.getItemPropertyIDByIndex(i));
    return ids;
  }

  getCurrentItemPositions(): ConfigRecord[] {
    return this.itemPositions[this.progress.getLevel()];
  }

  getPreloaderAssetPropertyByTag(tag: string): AssetProperty | undefined {
    const keys = Object.keys(this.preloaderAssets);
    for (let i = 0; i < keys.length; i++) {
      const key = this.keyAt(this.preloaderAssets, i);
      if (GameConfig.tagMatches(this.preloaderAssets[key], tag)) {
        return this.properties.getPropertyForItem(key);
      }
    }
    return undefined;
  }

  /** The first item of the screen (top level or one group deep) whose tag equals `tag`. */
  getScreenAssetPropertyByTag(screenId: string, tag: string | number): TaggedAsset | undefined {
    const list = this.screenAssets[screenId];
    if (!list) throw new Error(`No screen definition was read for "${screenId}"`);
    for (const key of list.keys) {
      const entry = list.entries[key];
      if (GameConfig.isEntryList(entry)) {
        for (const innerKey of entry.keys) {
          const inner = entry.entries[innerKey];
          if (!GameConfig.isEntryList(inner) && GameConfig.tagMatches(inner, tag)) {
            return this.tagged(innerKey, inner);
          }
        }
      } else if (GameConfig.tagMatches(entry, tag)) {
        return this.tagged(key, entry);
      }
    }
    return undefined;
  }

  /** The key at a position of a table: whole-number keys first, ascending, then insertion order. */
  keyAt(table: object, index: number): string {
    return Object.keys(table)[index];
  }

  /** Tells a group's nested list from an item map. */
  static isEntryList(entry: AssetEntry | undefined): entry is AssetEntryList {
    return entry !== undefined && Array.isArray((entry as AssetEntryList).keys) && 'entries' in entry;
  }

  private static tagMatches(item: ItemMap | undefined, tag: string | number): boolean {
    return item?.tag !== undefined && String(item.tag) === String(tag);
  }

  private tagged(key: string, item: ItemMap): TaggedAsset {
    return { properties: this.properties.getPropertyForItem(key), item };
  }

  private get links(): ConfigLinks {
    if (!this._links) throw new Error('The configuration store was set up without its registry and progress model');
    return this._links;
  }

  private get properties(): PropertyRegistry {
    return this.links.properties;
  }

  private get progress(): PlayedLevel {
    return this.links.progress();
  }

  private clear(): void {
    this.debugMode = {};
    this.isTimed = {};
    this.showScore = {};
    this.itemProperties = {};
    this.itemPositions = {};
    this.preloaderAssets = {};
    this.levelAssets = {};
    this.screenAssets = {};
    this.textStyles = {};
    this.levelProperties = {};
    this.gameSettings = {};
  }
}
