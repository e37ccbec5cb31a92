import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import XmlParser from 'project/boot/xmlParser';
import type { AssetProperty, ItemMap, Point, Range, Rect, TweenMap } from 'zq/assets/properties/propertyTypes';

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

/**
 * The in-memory copy of everything the XML data declares. Filled once by `parseAllXml`; every
 * look-up of the current level or difficulty asks the progress model at the time of the call.
 */
export default class GameConfig {
  /** Cache keys of the XML documents; Boot loads them under these. */
  static readonly CONTENT_KEY = 'gameContent';
  static readonly DEFINITION_KEY = 'gameDefinition';
  static readonly SHARED_DEFINITION_KEY = 'sharedGameDefinition';
  static readonly SHARED_CONTENT_KEY = 'sharedContent';
  static readonly PRELOADER_KEY = 'preloaderXML';
  /** The text styles of the screens, by role (heading, label ...), shared by every screen. */
  static readonly TEXT_STYLES_KEY = 'textStyles';
  static readonly SCREEN_DEFINITION_KEYS: readonly string[] = [
    'difficultySelectView',
    'easyModeCompleteView',
    'gameCompleteView',
    'gameOverView',
    'gameUI',
    'introView',
    'levelSelectView',
    'pauseView',
    'titleView',
  ];
  /** Per-level switches, and the value a malformed one reads as. */
  static readonly SWITCH_DEFAULTS: Readonly<Record<string, boolean>> = {
    debugMode: false,
    isTimed: true,
    showScore: true,
  };

  game!: EngineGame;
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

  setup(game: EngineGame): void {
    this.game = game;
    this.clear();
  }

  /** Reads every loaded XML document into the store. Boot calls it once. */
  parseAllXml(): void {
    const cache = this.game.cache;
    const levels = GameConfig.numberOfLevels();
    for (let n = 1; n <= levels; n++) {
      const definitionKey = `${GameConfig.DEFINITION_KEY}${n}`;
      const definition = cache.getXML(definitionKey);
      if (definition) XmlParser.loadConfigXML(definition, this, GameConfig.fileName(definitionKey));
      const contentKey = `${GameConfig.CONTENT_KEY}${n}`;
      const content = cache.getXML(contentKey);
      if (content) XmlParser.loadContentXML(content, this, GameConfig.fileName(contentKey));
    }
    const sharedDefinition = cache.getXML(GameConfig.SHARED_DEFINITION_KEY);
    if (sharedDefinition) {
      XmlParser.loadConfigXML(sharedDefinition, this, GameConfig.fileName(GameConfig.SHARED_DEFINITION_KEY));
    }
    const sharedContent = cache.getXML(GameConfig.SHARED_CONTENT_KEY);
    if (sharedContent)
      XmlParser.loadContentXML(sharedContent, this, GameConfig.fileName(GameConfig.SHARED_CONTENT_KEY));

    const preloader = cache.getXML(GameConfig.PRELOADER_KEY);
    if (preloader) {
      XmlParser.assertParsed(preloader, GameConfig.fileName(GameConfig.PRELOADER_KEY));
      const list = preloader.getElementsByTagName('preloaderAssets')[0];
      if (list) XmlParser.parseAssetItemNode(list, this);
    }
    const styles = cache.getXML(GameConfig.TEXT_STYLES_KEY);
    if (styles) this.textStyles = XmlParser.readTextStyles(styles, GameConfig.fileName(GameConfig.TEXT_STYLES_KEY));
    for (const key of GameConfig.SCREEN_DEFINITION_KEYS) {
      const screen = cache.getXML(key);
      if (!screen) continue;
      XmlParser.assertParsed(screen, GameConfig.fileName(key));
      const root = screen.getElementsByTagName('screenAssets')[0];
      if (root) XmlParser.parseLevelAssetNodes(root, this);
    }
    for (const list of Object.values(this.screenAssets)) this.applyTextStyles(list);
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

  getCurrentGameSettings(): ConfigRecord {
    const model = GameServices.Model;
    return this.gameSettings[model.getLevel()][model.getDifficultyId()];
  }

  /** The shared level properties when `shared` is true, else the current level's. */
  getCurrentLevelProperty(shared = false): ConfigRecord {
    return this.levelProperties[shared ? 'shared' : GameServices.Model.getLevel()];
  }

  previousLevelProperties(): ConfigRecord {
    return this.levelProperties[GameServices.Model.getPreviousLevel()];
  }

  getCurrentItemProperties(): Record<string, ConfigRecord> {
    return this.itemProperties[Number(GameServices.Model.getLevel())];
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
    return this.itemPositions[GameServices.Model.getLevel()];
  }

  getPreloaderAssetPropertyByTag(tag: string): AssetProperty | undefined {
    const keys = Object.keys(this.preloaderAssets);
    for (let i = 0; i < keys.length; i++) {
      const key = this.keyAt(this.preloaderAssets, i);
      if (GameConfig.tagMatches(this.preloaderAssets[key], tag)) {
        return GameServices.AssetProperties.Dynamic.getPropertyForItem(key);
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
            return GameConfig.tagged(innerKey, inner);
          }
        }
      } else if (GameConfig.tagMatches(entry, tag)) {
        return GameConfig.tagged(key, entry);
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

  static numberOfLevels(): number {
    const levels = globalThis.LAUNCH_PARAMETERS?.numberOfLevels;
    return typeof levels === 'number' && levels > 0 ? levels : 12;
  }

  /** The file behind a cache key, for messages. */
  static fileName(key: string): string {
    const numbered = /^(gameContent|gameDefinition)(\d+)$/.exec(key);
    if (numbered) {
      const file = numbered[1] === GameConfig.CONTENT_KEY ? 'content.xml' : 'gameDefinition.xml';
      return `assets/level${numbered[2]}/${file}`;
    }
    if (key === GameConfig.SHARED_DEFINITION_KEY) return 'assets/sharedSettings/gameDefinition.xml';
    if (key === GameConfig.SHARED_CONTENT_KEY) return 'assets/sharedSettings/content.xml';
    if (key === GameConfig.PRELOADER_KEY) return 'assets/screenDefinitions/preloader.xml';
    return `assets/screenDefinitions/${key}.xml`;
  }

  private static tagMatches(item: ItemMap | undefined, tag: string | number): boolean {
    return item?.tag !== undefined && String(item.tag) === String(tag);
  }

  private static tagged(key: string, item: ItemMap): TaggedAsset {
    return { properties: GameServices.AssetProperties.Dynamic.getPropertyForItem(key), item };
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
