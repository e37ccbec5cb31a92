/*
 * Builds one utils and one setup object as soon as the module is evaluated, and hangs thin wrapper
 * functions for them on the window. Settings are applied first, the built-in ones and then the
 * page's own text, so the globals appear only once both are in. The wrappers hold these two
 * objects themselves, so assigning another object to mUtils or mSetup later does not redirect
 * them.
 */
import arrSettings, { type Settings } from 'yundLib/arrSettings';
import YundSetup from 'yundLib/mSetup';
import YundUtils, { type Environment, type GameList } from 'yundLib/mUtils';

/** The page-level object the page fills and the game reads (`lang`). */
export type YundPage = {
  gamePrepping?: () => void;
  gameReady?: () => void;
  log?: (message: unknown) => void;
  lang?: string;
  localizeName?: (path: string, locale?: string) => string;
  stageElements?: (callback: unknown) => void;
  goGame?: (list: GameList) => void;
};

/**
 * Typed as possibly undefined because none of the functions exist before install has run.
 */
declare global {
  var mUtils: YundUtils | undefined;
  var mSetup: YundSetup | undefined;
  /** Settings text a page may give before the library loads ("KEY,value" lines). */
  var YUND_SETTINGS: string | undefined;
  var initLibrary: ((callback: () => void) => void) | undefined;
  var stageElements: ((callback: unknown) => void) | undefined;
  var goGame: ((list: GameList) => void) | undefined;
  var printLog: ((message: unknown, extra?: unknown, mode?: number) => void) | undefined;
  var loadScriptFile: ((url: string, where?: string) => void) | undefined;
  var loadFileInPage:
    | ((tag: string, parentTag: string, attributes: Record<string, string>, where?: string) => void)
    | undefined;
  var getSetting: ((key: string) => unknown) | undefined;
  var getLocale: (() => string) | undefined;
  var getLocalizedName: ((path: string, locale?: string) => string) | undefined;
}

/**
 * The host page library: made when its script loads, it reads the settings and the device, picks
 * the language, and offers the page its global functions.
 */
const YundLibrary = {
  install(win: typeof globalThis = globalThis): { utils: YundUtils; setup: YundSetup } {
    // A deep copy, so that changes made to the settings during set-up do not reach the shared
    // arrSettings object.
    const settings: Settings = structuredClone(arrSettings);
    const utils = new YundUtils();
    const setup = new YundSetup();
    // The sizes and the address are read once, here; a later resize does not change these entries.
    const environment: Environment = [
      win.screen.width,
      win.screen.height,
      win.innerWidth,
      win.innerHeight,
      win.navigator,
      win.location.href,
    ];
    utils.initLegacy(settings, environment);
    // Read only at this moment, so the page must set the text before this script runs.
    if (typeof win.YUND_SETTINGS === 'string') utils.init(win.YUND_SETTINGS, environment);
    utils.printYundVersion(utils.VER);

    win.mUtils = utils;
    win.mSetup = setup;
    win.initLibrary = (callback) => setup.init(utils, callback);
    win.stageElements = (callback) => setup.initTunein(callback);
    win.goGame = (list) => setup.launchGame(list);
    win.printLog = (message, extra, mode) => utils.printLog(message, extra, mode);
    win.loadScriptFile = (url, where) => utils.loadScriptFile(url, where);
    win.loadFileInPage = (tag, parentTag, attributes, where) => utils.loadFileInPage(tag, parentTag, attributes, where);
    win.getSetting = (key) => utils.getRule(key);
    win.getLocale = () => utils.getLocale();
    win.getLocalizedName = (path, locale) => utils.localizeString(path, locale);
    return { utils, setup };
  },
};

export default YundLibrary;

// Runs on import, with globalThis as the window.
YundLibrary.install();
