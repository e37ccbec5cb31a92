/**
 * XmlParser: turns the game's XML data files into the configuration store's tables and the asset
 * property registry's records. The reader is generic: it stores every value under its element's
 * name and converts text by fixed rules; play code picks the names it needs. The rules, and the
 * notes for data authors, are in docs/xml.md.
 */

import type { AssetEntryList, default as GameConfig, PropertyRegistry } from 'config/gameConfig';
import type { AssetProperty } from 'zq/assets/properties/assetProperty';
import ImageProperties from 'zq/assets/properties/imageProperties';
import ParticleProperties from 'zq/assets/properties/particleProperties';
import type { AnimationRecord, ItemMap, TextRecord, TweenMap } from 'zq/assets/properties/propertyTypes';
import ScaleButtonProperties from 'zq/assets/properties/scaleButtonProperties';
import SoundProperties from 'zq/assets/properties/soundProperties';
import SpineProperties from 'zq/assets/properties/spineProperties';
import SpriteProperties from 'zq/assets/properties/spriteProperties';
import TextProperties from 'zq/assets/properties/textProperties';
import WebTextProperties from 'zq/assets/properties/webTextProperties';
import DefinitionReader from './definitionReader';

/** A reader target: an asset entry list, or the store itself (the preloader list). */
type AssetTarget = AssetEntryList | GameConfig;

/**
 * The game's XML reader: the game definitions (by its base) and the asset documents, the content
 * files, screen definitions and the loading screen's list, whose items become entries of the store
 * and asset property records filed in the registry.
 */
class XmlParser extends DefinitionReader {
  /** Where the records the readers make are filed; the configuration store hands it over in its set-up. */
  registry: PropertyRegistry | null = null;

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
        case 'itemList': {
          const index = running;
          this.expandItemList(child, groupId, (map, name, defaultAnimation) =>
            this.addPropToConfig(map, element, levelId, name, defaultAnimation, target, index),
          );
          break;
        }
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

  // ----- private -----------------------------------------------------------------------------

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

  /** An item list: one item per number of its range, each filed by `add` under its own name. */
  private expandItemList(
    element: Element,
    groupId: string | undefined,
    add: (map: ItemMap, name: string, defaultAnimation: string | null) => void,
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
      add(copy, name, defaultAnimation);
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
}

export type { XmlParser };

/** The one reader; it keeps no state. */
export default new XmlParser();
