import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import DataFiles from 'config/dataFiles';
import type { AssetEntryList } from 'config/gameConfig';
import GameConfig from 'config/gameConfig';
import SettingRules, { type BadSetting } from 'config/settingRules';
import type EngineGame from 'engine/engineGame';
import AssetPropertiesRegistry from 'project/assetProperties/assetPropertiesRegistry';
import XmlParser from 'project/boot/xmlParser';
import type { AssetProperty } from 'zq/assets/properties/assetProperty';
import type { ItemMap } from 'zq/assets/properties/propertyTypes';
import NodeDomParser from './domParser';
import type { Report } from './report';

export const LANGUAGES = DataFiles.LANGUAGES;
export type Language = (typeof LANGUAGES)[number];

/** Where an item was declared: a level's content ("0" is level1), the shared set, a screen, the loading screen. */
export type ItemScope = 'level' | 'shared' | 'screen' | 'preloader';

/** One declared asset item, as the game's readers read it. */
export interface ItemEntry {
  /** The item's id: its cache key. */
  id: string;
  /** Its key in the asset property registry (screen items carry the screen and their index). */
  key: string;
  map: ItemMap;
  file: string;
  scope: ItemScope;
  /** Level id ("0" to "11"), "shared", a screen id, or "preloader". */
  owner: string;
  group?: string;
  /** Taken from the chosen language's folder instead of the asset folder. */
  localised: boolean;
  /** The file path the loader takes: its url (an item list's with the number put in), else its id. */
  path: string;
  /** The asset property record the readers made for it (a level's own one for level items). */
  record?: AssetProperty;
}

export interface StringsFile {
  file: string;
  texts: Record<string, unknown>;
}

export interface ParticleScript {
  file: string;
  PARTICLES: Record<string, Record<string, unknown>>;
  TRANSITION: Record<string, unknown> | undefined;
}

/** Everything the checks look at: the store the game's readers filled, and where each part came from. */
export interface DataTree {
  /** The served folder (public/). */
  root: string;
  config: GameConfig;
  levelCount: number;
  /** Level ids ("0" ...) of the levels whose game definition was read, ascending. */
  levelIds: string[];
  /** Data-root-relative files, by level id or "shared". */
  definitionFiles: Map<string, string>;
  contentFiles: Map<string, string>;
  /** The file each screen definition came from, by screen id. */
  screenFiles: Map<string, string>;
  items: ItemEntry[];
  /** Every XML document read, by data-root-relative file. */
  documents: Map<string, Document>;
  strings: Map<Language, StringsFile>;
  particles: ParticleScript | undefined;
  /** Settings the game's readers refused (each would fall back to its default with a warning). */
  badSettings: BadSetting[];
  /** The game's source folder, when the checks may read it (for the tags its screens look up). */
  sourceDir?: string;
  /** Whether the built files (pictures, sounds, skeletons, fonts) are checked as well. */
  checkBuiltFiles?: boolean;
}

export const SHARED_PARTICLES_FILE = 'assets/sharedSettings/particleFX.js';
export const PRELOADER_FILE = GameConfig.fileName(GameConfig.PRELOADER_KEY);

export function stringsFile(language: string): string {
  return `lang_${language}/strings.json`;
}

/**
 * Reads the data tree under `root` with the game's own readers. A missing or malformed file goes
 * to the report and the rest is read without it; no tree is returned only when the readers fail.
 */
export function loadDataTree(root: string, report: Report): DataTree | undefined {
  const docs = readXmlDocuments(root, report);
  const strings = readStringsFiles(root, report);
  const particles = readParticleScript(root, report);

  // The game's own store and registry, filled by its own readers from what could be read. No level
  // is played, so nothing asks for the progress model.
  const source = { cache: { getXML: (key: string) => docs.get(key) } };
  const unread: { file: string; reason: string }[] = [];
  const registry = new AssetPropertiesRegistry(source as unknown as EngineGame);
  const config = new GameConfig();
  config.setup(source, {
    reader: XmlParser,
    properties: registry.Dynamic,
    progress: () => {
      throw new Error('The data check plays no level');
    },
    unreadable: (file, reason) => unread.push({ file, reason }),
  });
  const badSettings: BadSetting[] = [];
  const warn = SettingRules.report;
  SettingRules.report = (bad) => badSettings.push(bad);
  try {
    config.parseAllXml();
  } catch (error) {
    report.problem('(data tree)', 'reading', messageOf(error));
    return undefined;
  } finally {
    SettingRules.report = warn;
  }
  // A document the readers refuse is one the game refuses: they name the file and the reason.
  for (const problem of unread) report.problem(problem.file, 'reading', problem.reason);
  if (unread.length > 0) return undefined;
  const levelCount = GameConfig.numberOfLevels();

  const definitionFiles = new Map<string, string>();
  const contentFiles = new Map<string, string>();
  const levelIds: string[] = [];
  for (let n = 1; n <= levelCount; n++) {
    const id = String(n - 1);
    if (docs.has(`${GameConfig.DEFINITION_KEY}${n}`)) levelIds.push(id);
    definitionFiles.set(id, GameConfig.fileName(`${GameConfig.DEFINITION_KEY}${n}`));
    contentFiles.set(id, GameConfig.fileName(`${GameConfig.CONTENT_KEY}${n}`));
    checkLevelIds(docs, n, report);
  }
  definitionFiles.set('shared', GameConfig.fileName(GameConfig.SHARED_DEFINITION_KEY));
  contentFiles.set('shared', GameConfig.fileName(GameConfig.SHARED_CONTENT_KEY));

  const screenFiles = new Map<string, string>();
  for (const key of GameConfig.SCREEN_DEFINITION_KEYS) {
    const doc = docs.get(key);
    for (const screen of Array.from(doc?.getElementsByTagName('screen') ?? [])) {
      screenFiles.set(screen.getAttribute('id') ?? '', GameConfig.fileName(key));
    }
  }

  const localised = new Set<string>();
  for (const [key, doc] of docs) {
    for (const element of Array.from(doc.getElementsByTagName('item'))) {
      if (element.getAttribute('localised')) localised.add(`${GameConfig.fileName(key)}|${element.getAttribute('id')}`);
    }
  }
  const listPaths = itemListPaths(docs);
  const items: ItemEntry[] = [];
  for (const [owner, list] of Object.entries(config.levelAssets)) {
    const scope: ItemScope = owner === 'shared' ? 'shared' : 'level';
    collectItems(list, contentFiles.get(owner) ?? `content of level "${owner}"`, scope, owner, items);
  }
  for (const [screenId, list] of Object.entries(config.screenAssets)) {
    collectItems(list, screenFiles.get(screenId) ?? 'screen definitions', 'screen', screenId, items);
  }
  for (const [key, map] of Object.entries(config.preloaderAssets)) {
    items.push({
      id: key,
      key,
      map,
      file: PRELOADER_FILE,
      scope: 'preloader',
      owner: 'preloader',
      localised: false,
      path: key,
    });
  }
  for (const item of items) {
    item.record =
      item.scope === 'level'
        ? registry.Dynamic.getPropertyForLevelItem(item.owner, item.key)
        : registry.Dynamic.getPropertyForItem(item.key);
    item.localised = localised.has(`${item.file}|${item.id}`);
    item.path =
      listPaths.get(`${item.file}|${item.id}`) ?? (typeof item.map.url === 'string' ? item.map.url.trim() : item.id);
  }

  const documents = new Map<string, Document>();
  for (const [key, doc] of docs) documents.set(GameConfig.fileName(key), doc);

  return {
    root,
    config,
    levelCount,
    levelIds,
    definitionFiles,
    contentFiles,
    screenFiles,
    items,
    documents,
    strings,
    particles,
    badSettings,
  };
}

/** Every XML document Boot loads, by its cache key; a missing or malformed one is reported and left out. */
function readXmlDocuments(root: string, report: Report): Map<string, Document> {
  const keys = [
    ...Array.from({ length: GameConfig.numberOfLevels() }, (_, i) => [
      `${GameConfig.DEFINITION_KEY}${i + 1}`,
      `${GameConfig.CONTENT_KEY}${i + 1}`,
    ]).flat(),
    GameConfig.SHARED_DEFINITION_KEY,
    GameConfig.SHARED_CONTENT_KEY,
    GameConfig.PRELOADER_KEY,
    GameConfig.TEXT_STYLES_KEY,
    ...GameConfig.SCREEN_DEFINITION_KEYS,
  ];
  const docs = new Map<string, Document>();
  for (const key of keys) {
    const file = GameConfig.fileName(key);
    const text = readDataFile(root, file, report);
    if (text === undefined) continue;
    try {
      docs.set(key, XmlParser.parseDocument(text, file, NodeDomParser.shared));
    } catch (error) {
      report.problem(file, 'document', messageOf(error));
    }
  }
  return docs;
}

function readStringsFiles(root: string, report: Report): Map<Language, StringsFile> {
  const strings = new Map<Language, StringsFile>();
  for (const language of LANGUAGES) {
    const file = stringsFile(language);
    const text = readDataFile(root, file, report);
    if (text === undefined) continue;
    try {
      const texts: unknown = JSON.parse(text);
      if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) {
        report.problem(file, 'document', 'is not one JSON object of key and text');
      } else {
        strings.set(language, { file, texts: texts as Record<string, unknown> });
      }
    } catch (error) {
      report.problem(file, 'document', `is not valid JSON: ${messageOf(error)}`);
    }
  }
  return strings;
}

function collectItems(list: AssetEntryList, file: string, scope: ItemScope, owner: string, out: ItemEntry[]): void {
  for (const key of list.keys) {
    const entry = list.entries[key];
    if (GameConfig.isEntryList(entry)) {
      collectItems(entry, file, scope, owner, out);
      continue;
    }
    const id = scope === 'screen' ? key.slice(owner.length + 1).replace(/_\d+$/, '') : key;
    out.push({ id, key, map: entry, file, scope, owner, group: entry.group, localised: false, path: id });
  }
}

/** The loader fills an item list's url template with each number, as it does the name (first occurrence of the token). */
function itemListPaths(docs: Map<string, Document>): Map<string, string> {
  const paths = new Map<string, string>();
  for (const [key, doc] of docs) {
    for (const list of Array.from(doc.getElementsByTagName('itemList'))) {
      const field = (name: string) => childText(list, name);
      const template = field('id') ?? '';
      const token = field('replace') ?? '';
      const url = field('url');
      const [first, last] = (field('range') ?? '').split(',').map((part) => Number(part.trim()));
      if (!Number.isInteger(first) || !Number.isInteger(last)) continue;
      for (let k = first; k <= last; k++) {
        const name = template.replace(token, () => String(k));
        paths.set(
          `${GameConfig.fileName(key)}|${name}`,
          url === undefined ? name : url.replace(token, () => String(k)),
        );
      }
    }
  }
  return paths;
}

/** The folder decides the level: level N's files must carry id N - 1, or the store files them elsewhere. */
function checkLevelIds(docs: Map<string, Document>, n: number, report: Report): void {
  for (const key of [`${GameConfig.DEFINITION_KEY}${n}`, `${GameConfig.CONTENT_KEY}${n}`]) {
    const doc = docs.get(key);
    if (!doc) continue;
    const level = doc.getElementsByTagName('level')[0];
    const id = level?.getAttribute('id');
    if (id !== String(n - 1)) {
      report.problem(GameConfig.fileName(key), 'level', `has id "${id ?? ''}"; the files of level${n} use "${n - 1}"`);
    }
  }
}

function readDataFile(root: string, file: string, report: Report): string | undefined {
  const path = join(root, file);
  if (!existsSync(path)) {
    report.problem(file, 'file', 'is missing');
    return undefined;
  }
  return readFileSync(path, 'utf8');
}

/** The shared data script sets window-level tables; run it with a window of its own. */
function readParticleScript(root: string, report: Report): ParticleScript | undefined {
  const text = readDataFile(root, SHARED_PARTICLES_FILE, report);
  if (text === undefined) return undefined;
  const scope: Record<string, unknown> = {};
  scope.window = scope;
  try {
    runInNewContext(text, scope, { filename: SHARED_PARTICLES_FILE, timeout: 1000 });
  } catch (error) {
    report.problem(SHARED_PARTICLES_FILE, 'script', `does not run: ${messageOf(error)}`);
    return undefined;
  }
  const table = scope.PARTICLES;
  if (typeof table !== 'object' || table === null) {
    report.problem(SHARED_PARTICLES_FILE, 'PARTICLES', 'is not set by the script');
    return undefined;
  }
  const transition = scope.TRANSITION;
  return {
    file: SHARED_PARTICLES_FILE,
    PARTICLES: table as Record<string, Record<string, unknown>>,
    TRANSITION:
      typeof transition === 'object' && transition !== null ? (transition as Record<string, unknown>) : undefined,
  };
}

/** The last child element of that name (a later element of a name replaces an earlier one). */
export function childElement(element: Element, name: string): Element | undefined {
  let found: Element | undefined;
  for (const node of Array.from(element.childNodes))
    if (node.nodeType === 1 && node.nodeName === name) found = node as Element;
  return found;
}

/** The trimmed text of the last child element of that name. */
export function childText(element: Element, name: string): string | undefined {
  return childElement(element, name)?.textContent?.trim();
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
