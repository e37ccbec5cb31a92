import DataFiles from 'config/dataFiles';
import GameConfig, { type AssetEntryList } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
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

  readonly preloader: ProgressDisplay;
  readonly game: EngineGame;

  constructor(preloader: ProgressDisplay, game: EngineGame) {
    this.preloader = preloader;
    this.game = game;
  }

  get loadedFonts(): string[] {
    return PreloadHelper.loadedFonts;
  }

  /** Queues the assets of every screen definition. */
  loadScreenAssets(): void {
    for (const key of DataFiles.SCREEN_DEFINITION_KEYS) {
      const doc = this.game.cache.getXML(key);
      for (const screen of Array.from(doc?.getElementsByTagName('screen') ?? [])) this.loadAssetsInFromNode(screen);
    }
  }

  /**
   * Queues the current level's assets and the shared set. On later visits it first drops what the
   * previous level had that this one replaces; when nothing was dropped and the loaded level is this
   * one, nothing is queued and the bar shows full.
   */
  loadLevelAssets(): void {
    const firstRun = GameServices.requiresSetup();
    const removed = firstRun ? false : this.unloadPreviousLevelAssetsFromCache();
    const level = firstRun ? 0 : GameServices.Model.getLevel();
    // A level reached from a different one needs its own files even when no property changed.
    if (!firstRun && !removed && PreloadHelper.loadedLevel === level) {
      this.preloader.showProgress(1);
      return;
    }
    const content = this.game.cache.getXML(`${GameConfig.CONTENT_KEY}${level + 1}`);
    for (const node of Array.from(content?.getElementsByTagName('level') ?? [])) {
      if (node.getAttribute('id') === String(level)) this.loadAssetsInFromNode(node);
    }
    const shared = this.game.cache.getXML(GameConfig.SHARED_CONTENT_KEY);
    for (const node of Array.from(shared?.getElementsByTagName('level') ?? [])) this.loadAssetsInFromNode(node);
    PreloadHelper.loadedLevel = level;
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

  /** Queues every `item` and `itemList` below the element, at any depth. */
  loadAssetsInFromNode(element: Element): void {
    const load = this.game.load;
    const assetFolder = PreloadHelper.assetFolder();
    for (const item of Array.from(element.getElementsByTagName('item'))) {
      const key = item.getAttribute('id') ?? '';
      const path = childText(item, 'url') ?? key;
      const type = childText(item, 'type');
      // Only a font item names a family; any other path without a dot is a file like the rest.
      if (type === 'webfont' && !path.includes('.') && !path.includes(HOSTED_FONT_MARKER)) {
        this.createCSSForFont(key, path);
        continue;
      }
      if (type === 'spine') {
        load.skeleton(key, `${assetFolder}/${path}`);
      } else if (item.getAttribute('localised')) {
        const pack = AssetPack.createXMLAssetPack(
          key,
          item,
          DataFiles.gamePath(),
          `${DataFiles.gamePath()}${DataFiles.languageFolder()}`,
          path,
        );
        load.pack(key, pack);
      } else {
        load.pack(key, AssetPack.createXMLAssetPack(key, item, 'assets', assetFolder, path));
      }
    }
    for (const list of Array.from(element.getElementsByTagName('itemList'))) {
      const idTemplate = childText(list, 'id') ?? '';
      const token = childText(list, 'replace') ?? '';
      const range = this.splitCSVToNumberArray(childText(list, 'range') ?? '');
      const urlTemplate = childText(list, 'url');
      const first = range[0];
      const last = range[range.length - 1];
      if (first === undefined || last === undefined || token === '') continue;
      for (let k = first; k <= last; k++) {
        const key = idTemplate.replace(token, String(k));
        const path = urlTemplate === null ? key : urlTemplate.replace(token, String(k));
        load.pack(key, AssetPack.createXMLAssetPack(key, list, 'assets', assetFolder, path));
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
      if (type === 'image') this.game.load.remove(before, 'image');
      else if (type === 'atlas') this.game.load.remove(before, 'atlas');
      else if (type === 'sound') {
        GameServices.Sound.removeByKey(before);
        this.game.load.remove(before, 'sound');
      }
      removed = true;
    }
    return removed;
  }

  /** "1, 13" gives [1, 13]. */
  splitCSVToNumberArray(text: string): number[] {
    const compact = text.replace(/\s/g, '');
    if (compact === '') return [];
    return compact.split(',').map(Number);
  }

  replaceAll(text: string, pattern: string, replacement: string): string {
    return text.split(pattern).join(replacement);
  }

  /** Images, atlases, skeletons and fonts: "assets/" and the page's asset folder. */
  static assetFolder(): string {
    return `assets/${globalThis.AssetMode ?? 'assets'}`;
  }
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
