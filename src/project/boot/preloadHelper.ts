import DataFiles from 'config/dataFiles';
import GameConfig, { type AssetEntryList } from 'config/gameConfig';
import PictureScales from 'config/pictureScales';
import type EngineGame from 'engine/engineGame';
import { type AssetPackData, PackEntryType } from 'engine/loader';
import GameServices from 'project/boot/gameServices';
import AssetPack from 'zq/assets/assetPack';
import type { ItemMap } from 'zq/assets/properties/propertyTypes';

/** What the helper needs of the loading screen: its bar. */
export interface ProgressDisplay {
  showProgress(progress: number): void;
}

/** A font path carrying this is a font file to load like any other item, not a family to declare. */
const HOSTED_FONT_MARKER = '@hosted';

/**
 * Queues the files the loading screen loads: every asset item below an XML element of the data,
 * the screens' assets at start-up, and per level what the level needs.
 */
export default class PreloadHelper {
  /** The level whose files are loaded, across visits of the loading screen; null before the first. */
  static loadedLevel: number | null = null;

  /** Web-font families already declared to the page. */
  static readonly loadedFonts: string[] = [];

  /** Pixels a stage unit of play's pictures on this device, chosen at start (see `PictureScales`). */
  static pictureScale = 1;

  readonly preloader: ProgressDisplay;
  readonly game: EngineGame;

  constructor(preloader: ProgressDisplay, game: EngineGame) {
    this.preloader = preloader;
    this.game = game;
  }

  get loadedFonts(): string[] {
    return PreloadHelper.loadedFonts;
  }

  /** Queues the assets of the screen definitions named (by default every one). */
  loadScreenAssets(keys: readonly string[] = DataFiles.SCREEN_DEFINITION_KEYS): void {
    for (const key of keys) {
      const scale = PictureScales.PLAY_SCREENS.includes(key) ? PreloadHelper.pictureScale : 1;
      for (const screen of this.screenNodes(key)) this.loadAssetsInFromNode(screen, scale);
    }
  }

  /** The screen-definition keys other than those given, in their order. */
  static screenKeysExcept(keys: readonly string[]): string[] {
    return DataFiles.SCREEN_DEFINITION_KEYS.filter((key) => !keys.includes(key));
  }

  /**
   * Queues the current level's assets and the shared set. Reaching another level first drops what
   * the previous one had that this one replaces or does not use; the level whose files are loaded
   * already queues nothing and the bar shows full.
   */
  loadLevelAssets(firstRun = GameServices.requiresSetup()): void {
    const level = firstRun ? 0 : GameServices.Model.getLevel();
    if (!firstRun && PreloadHelper.loadedLevel === level) {
      this.preloader.showProgress(1);
      return;
    }
    if (!firstRun && PreloadHelper.loadedLevel !== null) {
      this.unloadPreviousLevelAssetsFromCache();
      this.freeLevelOnlyAssets(PreloadHelper.loadedLevel, level);
    }
    const nodes = this.levelNodes(level);
    for (const node of nodes) this.loadAssetsInFromNode(node, PreloadHelper.pictureScale);
    for (const node of this.sharedNodes()) this.loadAssetsInFromNode(node, PreloadHelper.pictureScale);
    // A level whose documents are missing is loaded again once they have been fetched.
    PreloadHelper.loadedLevel = nodes.length > 0 ? level : null;
  }

  /**
   * Queues the current level's two documents when either is not in the cache (it failed at start-up
   * or could not be read); true when something was queued.
   */
  loadLevelDocuments(): boolean {
    const n = GameServices.Model.getLevel() + 1;
    let queued = false;
    for (const [key, file] of [
      [`${GameConfig.DEFINITION_KEY}${n}`, 'gameDefinition.xml'],
      [`${GameConfig.CONTENT_KEY}${n}`, 'content.xml'],
    ] as const) {
      if (this.game.cache.getXML(key)) continue;
      this.game.load.xml(key, `assets/level${n}/${file}`);
      queued = true;
    }
    return queued;
  }

  /**
   * Queues the files of the level now chosen and starts loading them, so that they arrive while the
   * screen wipe closes; the loading screen then finds them loaded or on their way.
   */
  static prepareLevel(game: EngineGame): void {
    PreloadHelper._preparedMark = game.load.failedFiles.length;
    new PreloadHelper({ showProgress: () => undefined }, game).loadLevelAssets(false);
    if (game.load.queued > 0) game.load.start();
  }

  /** Where the failures of the last prepared load begin (once); null when nothing was prepared. */
  static takePreparedMark(): number | null {
    const mark = PreloadHelper._preparedMark;
    PreloadHelper._preparedMark = null;
    return mark;
  }

  private static _preparedMark: number | null = null;

  /**
   * Drops the files of the level left that neither the level reached, the shared set nor a screen
   * names: the masks and the items only the larger levels have. Keys the new level has with other
   * files are replaced when it queues them.
   */
  freeLevelOnlyAssets(previous: number, current: number): boolean {
    const kept = new Set<string>();
    const keep = (key: string) => kept.add(key);
    const nodes = [...this.levelNodes(current), ...this.sharedNodes()];
    for (const key of DataFiles.SCREEN_DEFINITION_KEYS) nodes.push(...this.screenNodes(key));
    for (const node of nodes) PreloadHelper.forEachAsset(node, keep);
    let removed = false;
    for (const node of this.levelNodes(previous)) {
      PreloadHelper.forEachAsset(node, (key, type) => {
        if (kept.has(key)) return;
        kept.add(key);
        removed = this.removeAsset(key, type) || removed;
      });
    }
    return removed;
  }

  /** Removes one cached asset by its item type; false for a type that holds no file. */
  removeAsset(key: string, type: string | null): boolean {
    const load = this.game.load;
    switch (type) {
      case 'image':
      case 'button':
      case 'particles':
        load.remove(key, 'image');
        return true;
      case 'atlas':
        load.remove(key, 'atlas');
        return true;
      case 'spine':
        load.remove(key, 'skeleton');
        return true;
      case 'sound':
        GameServices.Sound.removeByKey(key);
        load.remove(key, 'sound');
        return true;
      default:
        return false;
    }
  }

  private screenNodes(key: string): Element[] {
    return Array.from(this.game.cache.getXML(key)?.getElementsByTagName('screen') ?? []);
  }

  private levelNodes(level: number): Element[] {
    const content = this.game.cache.getXML(`${GameConfig.CONTENT_KEY}${level + 1}`);
    return Array.from(content?.getElementsByTagName('level') ?? []).filter(
      (node) => node.getAttribute('id') === String(level),
    );
  }

  private sharedNodes(): Element[] {
    return Array.from(this.game.cache.getXML(GameConfig.SHARED_CONTENT_KEY)?.getElementsByTagName('level') ?? []);
  }

  /**
   * Queues every `item` and `itemList` below the element, at any depth; its pictures (not its
   * localised ones or skeletons) from the tree made at `pictureScale` pixels a stage unit.
   */
  loadAssetsInFromNode(element: Element, pictureScale = 1): void {
    const load = this.game.load;
    const assetFolder = PreloadHelper.assetFolder();
    PreloadHelper.forEachAsset(element, (key, type, item, path) => {
      // Only a font item names a family; any other path without a dot is a file like the rest.
      if (type === 'webfont' && !path.includes('.') && !path.includes(HOSTED_FONT_MARKER)) {
        this.createCSSForFont(key, path);
      } else if (type === 'spine') {
        load.skeleton(key, `${assetFolder}/${path}`);
      } else if (item.tagName === 'item' && item.getAttribute('localised')) {
        const pack = AssetPack.createXMLAssetPack(
          key,
          item,
          DataFiles.gamePath(),
          `${DataFiles.gamePath()}${DataFiles.languageFolder()}`,
          path,
        );
        load.pack(key, pack);
      } else {
        const pack = AssetPack.createXMLAssetPack(key, item, 'assets', assetFolder, path);
        load.pack(key, pictureScale === 1 ? pack : atScale(pack, pictureScale));
      }
    });
  }

  /**
   * Every asset below the element, in the order it is queued: its key, its type, the element that
   * declares it (an `item`, or the `itemList` it is expanded from) and its path.
   */
  static forEachAsset(
    element: Element,
    visit: (key: string, type: string | null, item: Element, path: string) => void,
  ): void {
    for (const item of Array.from(element.getElementsByTagName('item'))) {
      const key = item.getAttribute('id') ?? '';
      visit(key, childText(item, 'type'), item, childText(item, 'url') ?? key);
    }
    for (const list of Array.from(element.getElementsByTagName('itemList'))) {
      const idTemplate = childText(list, 'id') ?? '';
      const token = childText(list, 'replace') ?? '';
      const range = splitCSVToNumberArray(childText(list, 'range') ?? '');
      const urlTemplate = childText(list, 'url');
      const first = range[0];
      const last = range[range.length - 1];
      if (first === undefined || last === undefined || token === '') continue;
      for (let k = first; k <= last; k++) {
        const key = idTemplate.replace(token, String(k));
        const path = urlTemplate === null ? key : urlTemplate.replace(token, String(k));
        visit(key, childText(list, 'type'), list, path);
      }
    }
  }

  /**
   * Declares a font family from our own font files, once per family. The loader fetches it before
   * the screens that name it are built, so no text is first drawn in a fallback face.
   */
  createCSSForFont(family: string, path: string): void {
    if (PreloadHelper.loadedFonts.includes(family)) return;
    const base = `${PreloadHelper.assetFolder()}/${path}`;
    this.game.load.webFont(
      family,
      DataFiles.FONT_SUFFIXES.map((suffix) => base + suffix),
    );
    PreloadHelper.loadedFonts.push(family);
  }

  /**
   * Drops the previous level's assets that the current level replaces: a level property whose value
   * changed and named an item of the previous level. True when anything was dropped.
   */
  unloadPreviousLevelAssetsFromCache(): boolean {
    const config = GameServices.Config;
    const previous = config.previousLevelProperties() ?? {};
    const current = config.getCurrentLevelProperty() ?? {};
    const list: AssetEntryList | undefined = config.levelAssets[GameServices.Model.getPreviousLevel()];
    let removed = false;
    for (const name of Object.keys(previous)) {
      if (!(name in current)) continue;
      const before = previous[name];
      if (sameValue(before, current[name]) || typeof before !== 'string' || !list) continue;
      const entry = list.entries[before];
      if (!entry || GameConfig.isEntryList(entry)) continue;
      const type = (entry as ItemMap).type;
      if (type === 'image' || type === 'atlas' || type === 'sound') this.removeAsset(before, type);
      removed = true;
    }
    return removed;
  }

  /** "1, 13" gives [1, 13]. */
  splitCSVToNumberArray(text: string): number[] {
    return splitCSVToNumberArray(text);
  }

  replaceAll(text: string, pattern: string, replacement: string): string {
    return text.split(pattern).join(replacement);
  }

  /** Images, atlases, skeletons and fonts: "assets/" and the page's asset folder. */
  static assetFolder(): string {
    return `assets/${globalThis.AssetMode ?? 'assets'}`;
  }
}

/** A pack's pictures from the tree made at a scale, each drawn at its stage size. */
function atScale(pack: AssetPackData, scale: number): AssetPackData {
  const out: AssetPackData = {};
  for (const [key, entries] of Object.entries(pack)) {
    out[key] = entries.map((entry) => {
      if (entry.type === PackEntryType.IMAGE)
        return { ...entry, url: PictureScales.path(entry.url, scale), resolution: scale };
      if (entry.type === PackEntryType.ATLAS) {
        const textureURL = PictureScales.path(entry.textureURL, scale);
        return { ...entry, textureURL, atlasURL: PictureScales.path(entry.atlasURL, scale), resolution: scale };
      }
      return entry;
    });
  }
  return out;
}

function splitCSVToNumberArray(text: string): number[] {
  const compact = text.replace(/\s/g, '');
  if (compact === '') return [];
  return compact.split(',').map(Number);
}

function childText(element: Element, name: string): string | null {
  for (const child of Array.from(element.children)) {
    if (child.tagName === name) return (child.textContent ?? '').trim();
  }
  return null;
}

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
