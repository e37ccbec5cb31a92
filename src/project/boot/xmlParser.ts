/**
 * XmlParser: turns the game's XML data files into the configuration store's tables and the asset
 * property registry's records. The reader is generic: it stores every value under its element's
 * name and converts text by fixed rules; play code picks the names it needs. The rules, and the
 * notes for data authors, are in docs/xml.md.
 */

import type {
  AssetEntryList,
  ChanceValue,
  ClipEntry,
  ConfigRecord,
  ConfigValue,
  default as GameConfig,
  PropertyRegistry,
} from 'config/gameConfig';
import SettingRules from 'config/settingRules';
import ImageProperties from 'zq/assets/properties/imageProperties';
import ParticleProperties from 'zq/assets/properties/particleProperties';
import type {
  AnimationRecord,
  AssetProperty,
  ItemMap,
  Point,
  Range,
  Rect,
  TextRecord,
  TweenMap,
} from 'zq/assets/properties/propertyTypes';
import ScaleButtonProperties from 'zq/assets/properties/scaleButtonProperties';
import SoundProperties from 'zq/assets/properties/soundProperties';
import SpineProperties from 'zq/assets/properties/spineProperties';
import SpriteProperties from 'zq/assets/properties/spriteProperties';
import TextProperties from 'zq/assets/properties/textProperties';
import WebTextProperties from 'zq/assets/properties/webTextProperties';

/** A reader target: an asset entry list, or the store itself (the preloader list). */
type AssetTarget = AssetEntryList | GameConfig;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const HEX = /^0x[0-9a-f]+$/i;
/** Spot fields that hold a list of animation clips. */
const CLIP_LISTS = new Set(['animationToPlaySuccess', 'animationToPlayFailure']);
/** Per-level switches, and the value a malformed one reads as. */
const SWITCH_DEFAULTS: Readonly<Record<string, boolean>> = {
  debugMode: false,
  isTimed: true,
  showScore: true,
};

class XmlParser {
  /** Where the records the readers make are filed; the configuration store hands it over in its set-up. */
  registry: PropertyRegistry | null = null;

  // ----- documents ---------------------------------------------------------------------------

  /** Parses XML text; throws naming the file when it is not well-formed. */
  parseDocument(text: string, fileName: string, parser: DOMParser = new DOMParser()): Document {
    const doc = parser.parseFromString(text, 'text/xml');
    this.assertParsed(doc, fileName);
    return doc;
  }

  /** The browser hands back a document holding a parsererror element instead of throwing. */
  assertParsed(doc: Document, fileName: string): void {
    const error = doc.getElementsByTagName('parsererror')[0];
    if (!error) return;
    const detail = (error.textContent ?? '').trim().split('\n')[0];
    throw new Error(`XML file "${fileName}" is not well-formed: ${detail}`);
  }

  // ----- game definitions --------------------------------------------------------------------

  /** Reads one game-definition document (one level) into the store. */
  loadConfigXML(doc: Document, store: GameConfig, fileName = 'game definition'): void {
    this.assertParsed(doc, fileName);
    const specific = doc.getElementsByTagName('gameSpecific')[0];
    const level = specific ? this.lastElementChild(specific) : undefined;
    if (!level) throw new Error(`XML file "${fileName}" has no <gameSpecific><level> to read`);
    const levelId = level.getAttribute('id') ?? '';
    for (const child of this.elementChildren(level)) {
      const name = child.nodeName;
      const hasNodes = child.hasChildNodes();
      if (hasNodes && (name === 'itemProperties' || name === 'levelProperties')) {
        this.parsePropertiesNode(child, store, levelId, fileName);
      } else if (hasNodes && name === 'itemPositions') {
        this.parsePositionsNode(child, store, levelId);
      } else if (hasNodes && name === 'gameSettings') {
        this.readSettingsSection(child, store, levelId, fileName);
      } else {
        this.convertToNodeValue(name, child.textContent ?? '', store, levelId, fileName);
      }
    }
  }

  parsePropertiesNode(section: Element, store: GameConfig, levelId: string, fileName = 'game definition'): void {
    const record: ConfigRecord = {};
    for (const child of this.elementChildren(section)) {
      if (child.childNodes.length <= 1) this.readSectionValue(child, record);
      else this.recursiveParsePropertiesNodes(child, record);
    }
    if (section.nodeName === 'levelProperties') {
      for (const [name, value] of Object.entries(record)) {
        record[name] = SettingRules.checked(name, value, fileName, 'levelProperties') as ConfigValue;
      }
    }
    const table = this.storeTable(store, section.nodeName) as Record<string, ConfigRecord> | undefined;
    if (table) table[levelId] = record;
  }

  /** One nested record, under its id, else the caller's key, else its element name. */
  recursiveParsePropertiesNodes(element: Element, target: ConfigRecord, key = ''): void {
    const recordKey = element.hasAttribute('id') ? (element.getAttribute('id') as string) : key || element.nodeName;
    const record: ConfigRecord = {};
    target[recordKey] = record;
    for (const child of this.elementChildren(element)) {
      if (child.childNodes.length > 1) {
        this.recursiveParsePropertiesNodes(child, record, `${child.nodeName}_${Object.keys(record).length}`);
      } else {
        this.readRecordLeaf(child, record, child.nodeName);
      }
    }
  }

  /** Rule A: a simple child of a properties section. */
  readSectionValue(element: Element, record: ConfigRecord): void {
    record[element.nodeName] = this.ruleA(element);
  }

  /** Rule B: a leaf of a nested record. */
  readRecordLeaf(element: Element, target: ConfigRecord, key: string): void {
    if (this.hasPair(element, 'min', 'max')) {
      target[key] = this.parseMinMaxNode(element);
    } else if (element.hasAttribute('chance')) {
      const chance: ChanceValue = {
        chance: this.toNumber(element.getAttribute('chance') as string),
        value: this.textOrArrayOrNumber(element),
      };
      target[key] = chance;
    } else if (this.hasPair(element, 'x', 'y')) {
      target[key] = this.parsePointNode(element);
    } else {
      target[key] = this.textOrArrayOrNumber(element);
    }
  }

  /** Rule C: the settings of each difficulty, added to what earlier sections gave. */
  /** Numbers play depends on are checked here, where they are read (a bad one gives its fallback). */
  readSettingsSection(section: Element, store: GameConfig, levelId: string, fileName = 'game definition'): void {
    for (const difficulty of this.elementChildren(section)) {
      const difficultyId = difficulty.getAttribute('id') ?? '';
      for (const child of this.elementChildren(difficulty)) {
        store.gameSettings[levelId] ??= {};
        store.gameSettings[levelId][difficultyId] ??= {};
        const value = this.ruleA(child);
        const where = `gameSettings ${difficultyId}`;
        store.gameSettings[levelId][difficultyId][child.nodeName] = SettingRules.checked(
          child.nodeName,
          value,
          fileName,
          where,
        ) as ConfigValue;
      }
    }
  }

  /** Rule D: the spots, in order. */
  parsePositionsNode(section: Element, store: GameConfig, levelId: string): void {
    const spots: ConfigRecord[] = [];
    for (const spot of this.elementChildren(section)) {
      const record: ConfigRecord = {};
      for (const field of this.elementChildren(spot)) record[field.nodeName] = this.ruleD(field);
      spots.push(record);
    }
    store.itemPositions[levelId] = spots;
  }

  readAnimationClipList(element: Element, list: ClipEntry[]): void {
    for (const child of this.elementChildren(element)) {
      list.push({
        clip: child.getAttribute('clip') ?? '',
        delay: this.toNumber(child.getAttribute('delay') ?? ''),
      });
    }
  }

  /**
   * Rule E: a simple top-level value is JSON. A value that is not (or is empty) must not stop the
   * other files loading: a switch then reads as its default, anything else is skipped.
   */
  convertToNodeValue(name: string, text: string, store: GameConfig, levelId: string, fileName = ''): void {
    const table = this.storeTable(store, name) as Record<string, unknown> | undefined;
    if (!table) return;
    try {
      table[levelId] = JSON.parse(text);
    } catch {
      const fallback = SWITCH_DEFAULTS[name];
      console.warn(
        `XML file "${fileName}": <${name}> "${text}" is not a valid value` +
          (fallback === undefined ? '; skipped' : `; read as ${fallback}`),
      );
      if (fallback !== undefined) table[levelId] = fallback;
    }
  }

  /** A point, or a rectangle when non-empty w and h are given. */
  parsePointNode(element: Element): Point | Rect {
    const x = this.toNumber(element.getAttribute('x') ?? '');
    const y = this.toNumber(element.getAttribute('y') ?? '');
    const w = element.getAttribute('w');
    const h = element.getAttribute('h');
    if (w && h) return { x, y, width: this.toNumber(w), height: this.toNumber(h) };
    return { x, y };
  }

  parseMinMaxNode(element: Element): Range {
    return {
      min: this.toNumber(element.getAttribute('min') ?? ''),
      max: this.toNumber(element.getAttribute('max') ?? ''),
    };
  }

  // ----- content, screen definitions, preloader ----------------------------------------------

  /** Reads a content document's levelAssets (and screenAssets, if any) into the store. */
  loadContentXML(doc: Document, store: GameConfig, fileName = 'content'): void {
    this.assertParsed(doc, fileName);
    const content = doc.getElementsByTagName('content')[0];
    if (!content) throw new Error(`XML file "${fileName}" has no <content> element`);
    for (const child of this.elementChildren(content)) {
      if (!child.hasChildNodes()) continue;
      if (child.nodeName === 'levelAssets' || child.nodeName === 'screenAssets') {
        this.parseLevelAssetNodes(child, store);
      }
    }
  }

  /** Each child of the container becomes a new list under its id in the store table of the container's name. */
  parseLevelAssetNodes(container: Element, store: GameConfig): void {
    const table = this.storeTable(store, container.nodeName) as Record<string, AssetEntryList> | undefined;
    if (!table) return;
    for (const child of this.elementChildren(container)) {
      const id = child.getAttribute('id') ?? '';
      const list: AssetEntryList = { keys: [], entries: {} };
      table[id] = list;
      this.parseAssetItemNode(child, list, id);
    }
  }

  /** Walks an element's children into the target; returns the running index after the last one. */
  parseAssetItemNode(element: Element, target: AssetTarget, levelId?: string, index = 0, groupId?: string): number {
    let running = index;
    for (const child of this.elementChildren(element)) {
      switch (child.nodeName) {
        case 'group': {
          const id = child.getAttribute('id') ?? '';
          const nested: AssetEntryList = { keys: [], entries: {}, position: { x: 0, y: 0 } };
          this.appendEntry(target, element, id, nested);
          running = this.parseAssetItemNode(child, nested, levelId, running, id);
          break;
        }
        case 'tweens':
          if (this.isList(target)) target.tweens = this.parseTweenNodes(child, {});
          break;
        case 'position':
          if (this.isList(target) && this.hasPair(child, 'x', 'y')) target.position = this.parsePointNode(child);
          break;
        case 'itemList':
          this.expandItemList(child, target, element, levelId, running, groupId);
          break;
        default:
          this.parseAssetItem(child, target, element, levelId, running, groupId);
      }
      running += 1;
    }
    return running;
  }

  /** One item element: its map by rule F, then its record. */
  parseAssetItem(
    element: Element,
    target: AssetTarget,
    parent: Element,
    levelId: string | undefined,
    index: number,
    groupId?: string,
  ): void {
    // An item may be named by its asset attribute instead of an id.
    const name = element.getAttribute('id') ?? element.getAttribute('asset') ?? '';
    const map: ItemMap = {};
    let defaultAnimation: string | null = '';
    for (const child of this.elementChildren(element)) {
      const autoPlay = this.ruleF(child, map);
      if (autoPlay !== undefined) defaultAnimation = autoPlay;
    }
    if (groupId !== undefined) map.group = groupId;
    this.addPropToConfig(map, parent, levelId, name, defaultAnimation, target, index);
  }

  /** Makes the record, files it under the registry key and appends the entry. */
  addPropToConfig(
    map: ItemMap,
    parent: Element,
    levelId: string | undefined,
    name: string,
    defaultAnimation: string | null,
    target: AssetTarget,
    index: number,
  ): void {
    const isLevel = levelId === undefined || levelId === 'shared' || this.isNumberText(levelId);
    const key = isLevel ? name : `${levelId}/${name}_${index}`;
    const record = this.makeRecord(map, name, defaultAnimation);
    if (record) {
      // Level content keeps its records apart per level; shared, screen and preloader items do not.
      const levelScope =
        levelId !== undefined && levelId !== 'shared' && this.isNumberText(levelId)
          ? this.toNumber(levelId)
          : undefined;
      this.filing.setPropertyForItem(key, record, levelScope);
    }
    this.appendEntry(target, parent, key, map);
  }

  /** The text style table (`<textStyles><style id="...">` with item fields): per style id, its fields. */
  readTextStyles(doc: Document, fileName: string): Record<string, ItemMap> {
    this.assertParsed(doc, fileName);
    const styles: Record<string, ItemMap> = {};
    for (const style of Array.from(doc.getElementsByTagName('style'))) {
      const map: ItemMap = {};
      for (const child of this.elementChildren(style)) this.ruleF(child, map);
      styles[style.getAttribute('id') ?? ''] = map;
    }
    return styles;
  }

  /** Fills the map's animations; returns the default animation (null when autoPlay is absent). */
  readAnimationsNode(element: Element, map: ItemMap): string | null {
    const animations: Record<string, AnimationRecord> = {};
    for (const child of this.elementChildren(element)) {
      const record: AnimationRecord = {
        frames: this.readFrames(child),
        framerate: this.toNumber(child.getAttribute('framerate') ?? ''),
        loop: child.getAttribute('loop') === 'true',
        delay: child.getAttribute('delay') || 0,
      };
      const sound = child.getAttribute('sound');
      if (sound) record.sound = sound;
      animations[child.getAttribute('id') ?? ''] = record;
    }
    map.animations = animations;
    return element.getAttribute('autoPlay');
  }

  /** One map per tween child, attributes as numbers where they read as one; filed as `tween`. */
  parseTweenNodes(element: Element, target: { tween?: TweenMap[] }): TweenMap[] {
    const tweens: TweenMap[] = [];
    for (const child of this.elementChildren(element)) {
      const tween: TweenMap = {};
      for (const attribute of Array.from(child.attributes)) tween[attribute.name] = this.numberOrText(attribute.value);
      tweens.push(tween);
    }
    target.tween = tweens;
    return tweens;
  }

  /** The pop-up text record of an effect item; a later element of a name replaces an earlier one. */
  parseSubTextNodes(element: Element, map: ItemMap): void {
    const record: TextRecord = {};
    for (const child of this.elementChildren(element)) {
      if (this.hasPair(child, 'min', 'max')) record[child.nodeName] = this.parseMinMaxNode(child);
      else if (this.hasPair(child, 'x', 'y')) record[child.nodeName] = this.parsePointNode(child);
      else record[child.nodeName] = this.numberOrText(child.textContent ?? '');
    }
    map.text = record;
  }

  // ----- text helpers ------------------------------------------------------------------------

  isCSV(text: string): boolean {
    return text.includes(',');
  }

  splitCSVToArray(text: string): string[] {
    return text.replace(/[ \n\r\t]/g, '').split(',');
  }

  splitCSVToNumberArray(text: string): number[] {
    return this.splitCSVToArray(text).map((part) => this.toNumber(part));
  }

  replaceAll(text: string, pattern: string, replacement: string): string {
    return text.split(pattern).join(replacement);
  }

  isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  /** Trimmed: empty, a decimal number, or hexadecimal with 0x. */
  isNumberText(text: string): boolean {
    const trimmed = text.trim();
    return trimmed === '' || DECIMAL.test(trimmed) || HEX.test(trimmed);
  }

  /** The number a text reads as (empty is 0); NaN for a text that reads as none. */
  toNumber(text: string): number {
    const trimmed = text.trim();
    if (trimmed === '') return 0;
    if (HEX.test(trimmed)) return Number.parseInt(trimmed.slice(2), 16);
    if (DECIMAL.test(trimmed)) return Number(trimmed);
    return Number.NaN;
  }

  // ----- private -----------------------------------------------------------------------------

  /** Rules A and C. */
  private ruleA(element: Element): ConfigValue {
    const text = element.textContent ?? '';
    if (!this.isNumberText(text)) return this.textOrList(element, text);
    if (this.hasPair(element, 'min', 'max')) return this.parseMinMaxNode(element);
    if (this.hasPair(element, 'x', 'y')) return this.parsePointNode(element);
    return this.toNumber(text);
  }

  /** Rule D: like A, but an empty field stays empty and clip lists are read. */
  private ruleD(element: Element): ConfigValue {
    const text = element.textContent ?? '';
    if (text !== '' && !this.isNumberText(text)) return this.textOrList(element, text);
    if (this.hasPair(element, 'min', 'max')) return this.parseMinMaxNode(element);
    if (this.hasPair(element, 'x', 'y')) return this.parsePointNode(element);
    if (CLIP_LISTS.has(element.nodeName)) {
      const clips: ClipEntry[] = [];
      this.readAnimationClipList(element, clips);
      return clips;
    }
    if (text !== '') return this.toNumber(text);
    return '';
  }

  /** Rule F for one child of an item; returns the default animation when it was `animations`. */
  private ruleF(child: Element, map: ItemMap): string | null | undefined {
    const name = child.nodeName;
    if (this.hasPair(child, 'min', 'max')) map[name] = this.parseMinMaxNode(child);
    else if (this.hasPair(child, 'x', 'y')) map[name] = this.parsePointNode(child);
    else if (name === 'animations') return this.readAnimationsNode(child, map);
    else if (name === 'tweens') this.parseTweenNodes(child, map);
    else if (name === 'text') this.parseSubTextNodes(child, map);
    else map[name] = this.numberOrText(child.textContent ?? '');
    return undefined;
  }

  /** A non-numeric text: a list when type="array" and it holds a comma, else the text as written. */
  private textOrList(element: Element, text: string): string | string[] {
    if (element.getAttribute('type') !== 'array') return text;
    return this.isCSV(text) ? this.splitCSVToArray(text) : [text];
  }

  /** Rule B steps 4 and 5. */
  private textOrArrayOrNumber(element: Element): string | number | string[] {
    const text = element.textContent ?? '';
    if (this.isNumberText(text)) return this.toNumber(text);
    return element.getAttribute('type') === 'array' ? this.splitCSVToArray(text) : text;
  }

  private numberOrText(text: string): string | number {
    return this.isNumberText(text) ? this.toNumber(text) : text;
  }

  private readFrames(animation: Element): number[] {
    const frames = animation.getAttribute('frames');
    if (frames !== null) return this.isCSV(frames) ? this.splitCSVToNumberArray(frames) : [this.toNumber(frames)];
    const range = animation.getAttribute('framesRange');
    if (range === null) return [];
    const [first, last] = this.splitCSVToNumberArray(range);
    const list: number[] = [];
    for (let frame = first; frame <= last; frame++) list.push(frame);
    return list;
  }

  private expandItemList(
    element: Element,
    target: AssetTarget,
    parent: Element,
    levelId: string | undefined,
    index: number,
    groupId?: string,
  ): void {
    let template = '';
    let token = '';
    let range: number[] | undefined;
    const shared: ItemMap = {};
    let defaultAnimation: string | null = '';
    for (const child of this.elementChildren(element)) {
      if (child.nodeName === 'id') template = child.textContent ?? '';
      else if (child.nodeName === 'replace') token = child.textContent ?? '';
      else if (child.nodeName === 'range') range = this.splitCSVToNumberArray(child.textContent ?? '');
      else {
        const autoPlay = this.ruleF(child, shared);
        if (autoPlay !== undefined) defaultAnimation = autoPlay;
      }
    }
    if (groupId !== undefined) shared.group = groupId;
    if (!range) return;
    const [first, last] = range;
    for (let k = first; k <= last; k++) {
      const name = template.replace(token, () => String(k));
      const copy = JSON.parse(JSON.stringify(shared)) as ItemMap;
      this.addPropToConfig(copy, parent, levelId, name, defaultAnimation, target, index);
    }
  }

  private makeRecord(map: ItemMap, name: string, defaultAnimation: string | null): AssetProperty | undefined {
    switch (map.type) {
      case 'image':
        return new ImageProperties(map, name, defaultAnimation);
      case 'atlas':
        return new SpriteProperties(map, name, defaultAnimation);
      case 'spine':
        return new SpineProperties(map, name, defaultAnimation);
      case 'button':
        return new ScaleButtonProperties(map, name);
      case 'font':
        return new TextProperties(map, name);
      case 'webfont':
        return new WebTextProperties(map, name);
      case 'sound':
        return new SoundProperties(map, name);
      case 'particles':
        return new ParticleProperties(map, name);
      default:
        return undefined;
    }
  }

  private get filing(): PropertyRegistry {
    if (!this.registry) throw new Error('The XML readers have no asset property registry to file records in');
    return this.registry;
  }

  private appendEntry(target: AssetTarget, parent: Element, key: string, entry: ItemMap | AssetEntryList): void {
    if (this.isList(target)) {
      target.keys.push(key);
      target.entries[key] = entry;
      return;
    }
    // The preloader case: the store's table named after the element walked.
    const table = this.storeTable(target, parent.nodeName) as Record<string, ItemMap | AssetEntryList> | undefined;
    if (table) table[key] = entry;
  }

  private isList(target: AssetTarget): target is AssetEntryList {
    return Array.isArray((target as AssetEntryList).keys);
  }

  /** The store's table of that name, if it has one. */
  private storeTable(store: GameConfig, name: string): object | undefined {
    if (!Object.hasOwn(store, name) || name === 'game') return undefined;
    const table = (store as unknown as Record<string, unknown>)[name];
    return typeof table === 'object' && table !== null ? table : undefined;
  }

  private hasPair(element: Element, first: string, second: string): boolean {
    return element.hasAttribute(first) && element.hasAttribute(second);
  }

  private elementChildren(element: Element): Element[] {
    const children: Element[] = [];
    for (const node of Array.from(element.childNodes)) if (node.nodeType === 1) children.push(node as Element);
    return children;
  }

  private lastElementChild(element: Element): Element | undefined {
    const children = this.elementChildren(element);
    return children[children.length - 1];
  }
}

export type { XmlParser };

/** The one reader; it keeps no state. */
export default new XmlParser();
