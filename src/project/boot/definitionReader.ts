import type { ChanceValue, ClipEntry, ConfigRecord, ConfigValue, default as GameConfig } from 'config/gameConfig';
import SettingRules from 'config/settingRules';
import XmlText from './xmlText';

/** Spot fields that hold a list of animation clips. */
const CLIP_LISTS = new Set(['animationToPlaySuccess', 'animationToPlayFailure']);
/** Per-level switches, and the value a malformed one reads as. */
const SWITCH_DEFAULTS: Readonly<Record<string, boolean>> = {
  debugMode: false,
  isTimed: true,
  showScore: true,
};

/** The reading of the game definitions: settings per difficulty, level and item properties, spots. */
export default class DefinitionReader extends XmlText {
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

  // ----- value rules of the definitions ----------------------------------------------------

  /** Rule D: like A, but an empty field stays empty and clip lists are read. */
  protected ruleD(element: Element): ConfigValue {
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
}
