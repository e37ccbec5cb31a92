/*
 * Holds the settings and the facts about device, window and language that the page's layers are
 * built from, and carries the log. An initialiser stores the settings first and then unpacks an
 * environment tuple into fields, from which the device flags and the locale are worked out once.
 * Window sizes are different: updateScreenDimension overwrites them whenever the page changes, and
 * YundSetup reads the fields directly. Log lines enter through printLog and go to an on-page
 * overlay, the console or a server, depending on LOG_TARGET. For two of the targets the debug
 * set-up also replaces the global console, so that lines from other code arrive in the same place.
 */
import arrSettings, { isFilled, isSet, type Settings } from 'yundLib/arrSettings';
import B64 from 'yundLib/b64';
import Detect, { type BrowserInfo, LANDSCAPE, type NavigatorLike, type PlatformInfo, PORTRAIT } from 'yundLib/detect';
import ShellImages from 'yundLib/images';
import PageHelpers from 'yundLib/pageHelpers';
import SettingsText from 'yundLib/settingsText';

/** Screen width and height, window inner width and height, the navigator and the page URL. */
export type Environment = [number, number, number, number, NavigatorLike, string];

/** The members of a game list the shell calls, each only when it is a function. */
export type GameList = {
  /**
   * An array of script addresses and functions, handled in order and emptied on the way. Anything
   * that is not an array counts as having no libraries.
   */
  libs?: unknown;
  /**
   * Called once the libraries have been worked through.
   */
  init?: unknown;
  resize?: unknown;
  /**
   * When present, this and leavefs stand in for the browser's fullscreen calls and do not merely
   * accompany them.
   */
  enterfs?: unknown;
  leavefs?: unknown;
  /**
   * Called whenever the lock is shown, including repeatedly while the wrong orientation lasts;
   * resume likewise can arrive without a pause before it. Both should tolerate that.
   */
  pauseHook?: unknown;
  resume?: unknown;
};

type ConsoleLike = Pick<Console, 'log' | 'info' | 'warn' | 'error'>;

/** Log target values: the overlay, the overlay that also captures the console, the console, a server. */
const TARGET_HTML = 'html';
const TARGET_HTML_CAPTURE = 'htmlplus';
const TARGET_CONSOLE = 'console';
const TARGET_SERVER = 'server';

const LOG_PREFIX = '[yund] ';
const SEPARATOR = '--------------------------------------';
/** Consoles that draw styled lines. */
const STYLING_BROWSERS = ['chrome', 'firefox'];
const API_LEVEL_PARAM = 'apilevel';
const API_WINDOW_OBJECT = 'yundGame';

/** Anything from "<" to the next ">" or to the end of the text. */
export function stripTags(text: string): string {
  // "<b>locale</b>: en" becomes "locale: en". A lone "<" swallows the rest, so "a < b" is cut to
  // "a ".
  return String(text).replace(/<[^>]*(>|$)/g, '');
}

/**
 * Appends a log line as text; only bold labels ("<b>", "</b>") and "<br>" become elements, so no
 * text of a line is ever read as markup.
 */
function appendLogLine(parent: HTMLElement, message: string): void {
  // The element that takes the text while a bold label is open; a label left unclosed lasts to the
  // end of the line.
  let bold: HTMLElement | null = null;
  // The capturing group keeps the separators in the result: "<b>mobile</b>: true" splits into an
  // empty piece, "<b>", "mobile", "</b>" and ": true". Other tags match nothing and stay in the
  // text pieces.
  for (const part of String(message).split(/(<\/?b>|<br\s*\/?>)/i)) {
    const tag = part.toLowerCase();
    if (tag === '<b>') {
      bold = document.createElement('b');
      parent.appendChild(bold);
    } else if (tag === '</b>') bold = null;
    else if (/^<br\s*\/?>$/.test(tag)) parent.appendChild(document.createElement('br'));
    else if (part !== '') (bold ?? parent).appendChild(document.createTextNode(part));
  }
  parent.appendChild(document.createElement('br'));
}

/**
 * The shell's utility object: settings, what it knows of the device and the language, the log and
 * its debug overlay, and the page helpers it inherits.
 */
export default class YundUtils extends PageHelpers {
  VER = '1.3.2';
  /**
   * A shallow copy, so that parsing a settings text into it does not change the imported defaults.
   * Arrays inside are still shared with them and should be replaced, not edited.
   */
  rules: Settings = { ...arrSettings };

  wScreen = 0;
  hScreen = 0;
  wInner = 0;
  hInner = 0;
  nav: NavigatorLike = {};
  uAgent = '';
  href = '';
  search = '';
  locale = '';
  /**
   * The device flags are false until an initialiser has run and are not worked out again
   * afterwards.
   */
  mobile = false;
  ios = false;
  ioschrome = false;
  samsung = false;
  webviewIOS = false;
  webviewAndroid = false;
  sdk44x = false;
  insideIframe = false;
  allowFullscreen = false;
  env: { browser?: BrowserInfo; platform?: PlatformInfo } = {};

  // The debug overlay; made when the library loads, in the page only after the debug set-up.
  debugOverlayId = 'ylib-debug-overlay';
  btnToggleDebugOverlayId = 'ylib-debug-toggle';
  btnClearDebugOverlayId = 'ylib-debug-clear';
  debugZindex = 9999;
  statusDebugOverlay = 'open';
  /**
   * Existing from construction on, the overlay can collect lines before applyHtmlDebug puts it
   * into the page, and these show up then.
   */
  debugOverlay: HTMLElement = document.createElement('div');
  btnToggleDebugOverlay: HTMLElement = document.createElement('button');
  btnClearDebugOverlay: HTMLElement = document.createElement('button');
  /** The message shown by the unsupported-environment notice. */
  unsupportedMessage: HTMLElement = document.createElement('div');
  fconsole: ConsoleLike | null = null;
  /**
   * The id sent with each server line; remoteLogAddress fills it on first need if the debug set-up
   * has not done so.
   */
  uniquelog = '';
  b64: typeof B64 | null = null;

  private _gameObject: { pauseHook: () => true | undefined; resume: () => true | undefined } | null = null;

  // ---- settings and initialisation

  initLegacy(settings: Settings, environment: Environment): void {
    // Kept by reference, so later changes to the caller's object are seen here. It has to be set
    // before the environment is read, since the choice of locale depends on the settings.
    this.rules = settings;
    this.readEnvironment(environment);
  }

  /** As `initLegacy`, for settings given as text (parsed into the settings already held). */
  init(settingsText: string, environment: Environment): void {
    this.convertProtoSettings(settingsText);
    this.readEnvironment(environment);
  }

  /**
   * The order matters: the device tests need uAgent and nav, and both the locale and the API level
   * come from search, which is cut from the address first. The four sizes are starting values that
   * updateScreenDimension replaces later.
   */
  private readEnvironment([wScreen, hScreen, wInner, hInner, nav, href]: Environment): void {
    this.wScreen = wScreen;
    this.hScreen = hScreen;
    this.wInner = wInner;
    this.hInner = hInner;
    this.nav = nav;
    this.uAgent = nav.userAgent ?? '';
    this.href = href;
    this.search = Detect.searchOf(href);
    this.locale = this.getLocale();
    this.mobile = this.isMobile();
    this.ios = this.isIOS();
    this.ioschrome = this.isIOSChrome();
    this.samsung = this.isSamsung();
    this.webviewIOS = this.isWebViewIOS();
    this.webviewAndroid = this.isWebViewAndroid();
    this.sdk44x = this.isApiSdk44x();
    this.checkFullscreenCapabilities();
  }

  convertProtoSettings(text: string, done?: unknown): void {
    SettingsText.convertProtoSettings(text, this.rules, done);
  }

  /** Fetches a settings text; a failed request leaves the settings as they were. */
  loadYundSettingsFromTxt(url: string): void {
    const request = new XMLHttpRequest();
    // Wrapped in an arrow function so that the method keeps its object when the parser step calls
    // it back. The response goes through createYundObjectFromTxt and ends in
    // setYundSettingsFromTxt.
    const callback = (settings: Settings) => this.setYundSettingsFromTxt(settings);
    request.open('GET', url, true);
    request.onload = () => {
      // Other statuses are passed over without a message, and the page's preGame function is then
      // not called either.
      if (request.status >= 200 && request.status < 300) this.createYundObjectFromTxt(request, callback);
    };
    request.send();
  }

  createYundObjectFromTxt(request: { responseText: string }, callback: (settings: Settings) => void): void {
    callback(SettingsText.createYundObjectFromTxt(request.responseText));
  }

  /**
   * Replaces the settings as a whole, unlike convertProtoSettings, which writes into the object
   * already held. The locale and the device flags keep their earlier values. The page's preGame
   * function is told afterwards, so it sees the new settings.
   */
  setYundSettingsFromTxt(settings: Settings): void {
    this.rules = settings;
    const target = (globalThis as Record<string, unknown>)[API_WINDOW_OBJECT] as { preGame?: unknown } | undefined;
    if (typeof target?.preGame === 'function') target.preGame();
  }

  getRule(key: string): unknown {
    return this.rules[key];
  }

  /**
   * Gives out data fields only: the name of a method yields undefined, just like an unknown name.
   */
  getProperty(name: string): unknown {
    const value = (this as unknown as Record<string, unknown>)[name];
    return value === undefined || typeof value === 'function' ? undefined : value;
  }

  getUrlParam(name: string): string {
    return Detect.getUrlParam(this.search, name);
  }

  // ---- device tests

  isMobile(): boolean {
    return Detect.isMobile(this.uAgent);
  }
  isIOS(): boolean {
    // Goes by the navigator's platform text, whereas the neighbouring tests use the user agent.
    return Detect.isIOS(this.nav.platform);
  }
  isIOSChrome(): boolean {
    return Detect.isIOSChrome(this.uAgent);
  }
  isSamsung(): boolean {
    return Detect.isSamsung(this.uAgent);
  }
  isWebViewIOS(): boolean {
    return Detect.isWebViewIOS(this.uAgent);
  }
  isWebViewAndroid(): boolean {
    return Detect.isWebViewAndroid(this.uAgent);
  }
  isApiSdk44x(): boolean {
    return Detect.isApiSdk44x(this.getUrlParam(API_LEVEL_PARAM));
  }
  isIframe(): boolean {
    try {
      return globalThis.self !== globalThis.top;
    } catch {
      // A frame of another origin may not even read `top`.
      return true;
    }
  }
  isFullscreen(): boolean {
    const d = document as unknown as Record<string, unknown>;
    return Boolean(d.fullscreenElement || d.webkitFullscreenElement || d.mozFullScreenElement || d.msFullscreenElement);
  }
  isFullscreenEnabled(): unknown {
    const d = document as unknown as Record<string, unknown>;
    // The first property that exists decides, so a false from the standard one is final and is not
    // overruled by a prefixed one.
    return d.fullscreenEnabled ?? d.webkitFullscreenEnabled ?? d.mozFullScreenEnabled ?? d.msFullscreenEnabled;
  }

  /**
   * Outside a frame fullscreen is taken as allowed without asking. Inside one it depends on what
   * the embedding page permits, so the document is asked.
   */
  checkFullscreenCapabilities(): void {
    this.insideIframe = this.isIframe();
    this.allowFullscreen = this.insideIframe ? Boolean(this.isFullscreenEnabled()) : true;
  }

  /** The platform's own orientation text when it has one, else "portrait" or "landscape". */
  getOrientation(mode?: string): string {
    const scr = globalThis.screen as unknown as Record<string, unknown> | undefined;
    // Older browsers give a plain string under a prefixed name, current ones an object with a
    // type; both are handled. The mode argument matters only if neither yields a text.
    const object = scr?.orientation ?? scr?.mozOrientation ?? scr?.msOrientation;
    if (typeof object === 'string') return object;
    const type = (object as { type?: unknown } | undefined)?.type;
    if (typeof type === 'string') return type;
    const by = (tall: boolean) => (tall ? PORTRAIT : LANDSCAPE);
    if (mode === 'screen') return by(this.hScreen > this.wScreen);
    if (mode === 'inner') return by(this.hInner > this.wInner);
    const angle = (globalThis as { orientation?: unknown }).orientation;
    // An angle of 0 or 180 counts as portrait, others such as 90 or -90 as landscape.
    if (mode === 'angle' && typeof angle === 'number') return by(angle === 0 || angle === 180);
    if (mode === 'media' && typeof globalThis.matchMedia === 'function') {
      if (globalThis.matchMedia('(orientation: portrait)').matches) return PORTRAIT;
      if (globalThis.matchMedia('(orientation: landscape)').matches) return LANDSCAPE;
    }
    // The comparison is strict, so a square window of 800 by 800 counts as landscape.
    return by(this.hInner > this.wInner);
  }

  /**
   * On desktop the "screen" size is set to the window's inner size, so layers sized by it fill the
   * window and not the monitor. Chrome on iOS is measured by its outer size. Code that sizes
   * layers has to call this first, as nothing else refreshes the fields.
   */
  updateScreenDimension(): void {
    const w = globalThis as unknown as Window;
    this.wInner = this.ioschrome ? w.outerWidth : w.innerWidth;
    this.hInner = this.ioschrome ? w.outerHeight : w.innerHeight;
    this.wScreen = this.mobile ? w.screen.width : this.wInner;
    this.hScreen = this.mobile ? w.screen.height : this.hInner;
    // Clamps only if both directions exceed the screen: an inner size of 720 by 1280 on a 360 by
    // 640 screen becomes 360 by 640. With just one of them larger, both values stay.
    if (this.sdk44x && this.wInner > this.wScreen && this.hInner > this.hScreen) {
      this.wInner = this.wScreen;
      this.hInner = this.hScreen;
      if (isSet(this.rules.LOG_ENABLED)) this.printLog('inner size clamped to the screen');
    }
  }

  // ---- language

  getFirstBrowserLanguage(): string {
    return Detect.getFirstBrowserLanguage(this.nav, this.availableLocales(), String(this.rules.FALLBACK_LOC ?? 'en'));
  }

  /** The URL's "lang" when the game has it, then a forced language, then the browser's. */
  getLocale(): string {
    const fromUrl = this.getUrlParam('lang');
    if (this.availableLocales().includes(fromUrl)) return fromUrl;
    const forcing = this.rules.LOCALE_FORCING;
    // A numeric 0 turns forcing off. A forced language is returned without checking that it is
    // among the available ones.
    if (isFilled(forcing) && forcing !== 0) return String(this.rules.FORCED_LOC);
    return this.getFirstBrowserLanguage();
  }

  private availableLocales(): string[] {
    const list = this.rules.AVAIL_LOC;
    // A single value is accepted in place of a list: "en" is treated as one available language.
    return (Array.isArray(list) ? list : [list]).map(String);
  }

  localizeString(path: string, locale?: string): string {
    return Detect.localizeString(path, locale ?? this.locale);
  }

  getAnalyticsValues(): Record<string, unknown> {
    return { evlabel: this.rules.GAMETITLE, evcategory: this.rules.CHANNEL_ID, evsource: this.rules.ANALYTICS_SOURCE };
  }

  getInfoBrowser(): BrowserInfo {
    return Detect.getInfoBrowser({ ...this.navFields(), userAgent: this.uAgent });
  }

  getInfoPlatform(): PlatformInfo {
    return Detect.getInfoPlatform({ ...this.navFields(), userAgent: this.uAgent });
  }

  private navFields(): NavigatorLike {
    const n = this.nav;
    // The fields are read by name because a browser's navigator keeps them as getters on its
    // prototype; spreading the navigator itself would copy none of them.
    return { platform: n.platform, appName: n.appName, appVersion: n.appVersion, maxTouchPoints: n.maxTouchPoints };
  }

  /**
   * Stores what it found in env, then lets Detect judge it. Lines passed to the callback are
   * printed whether or not LOG_ENABLED is set, while the lines written here depend on it.
   */
  isEnvSupported(): boolean {
    const logging = isSet(this.rules.LOG_ENABLED);
    const browser = this.getInfoBrowser();
    const platform = this.getInfoPlatform();
    this.env = { browser, platform };
    if (logging) {
      this.printLog('ENVIRONMENT:');
      this.printLog(`browser: ${browser.browserName} ${browser.browserVersion} (${browser.browserType})`);
      this.printLog(`platform: ${platform.platformType} ${platform.platformVersion}`);
      this.printLog(`iDevice: ${platform.iDevice}, touch: ${platform.touchDevice}, mobile: ${platform.mobileDevice}`);
      this.printLog(SEPARATOR);
    }
    const { supported, row } = Detect.isSupported(browser, platform, (line) => this.printLog(line));
    if (logging) {
      // The verdict is logged only if the check returned a row; the separator then follows just
      // for a supported environment.
      if (row) this.printLog(`environment ${supported ? 'supported' : 'not supported'}`);
      if (!row || supported) this.printLog(SEPARATOR);
    }
    return supported;
  }

  // ---- hooks for the page

  /** The same object on every call: pause and resume through the page-level game functions. */
  getGameObject(): { pauseHook: () => true | undefined; resume: () => true | undefined } {
    const call = (name: string) => () => {
      // Looked up at call time, so the page may define or replace its function after fetching this
      // object. The result is true if a function was found and called, otherwise undefined.
      const fn = (globalThis as Record<string, unknown>)[name];
      if (typeof fn !== 'function') return undefined;
      fn();
      return true as const;
    };
    this._gameObject ??= { pauseHook: call('yundPause'), resume: call('yundResume') };
    return this._gameObject;
  }

  // ---- pictures

  getOrientationLockImage(): string {
    return ShellImages.orientationLock;
  }
  getFsIconImage(): string {
    return ShellImages.fullscreenIcon;
  }
  getLoadingIconImage(): string {
    return ShellImages.loadingIcon;
  }

  // ---- log

  printLog(message: unknown, extra?: unknown, mode?: number): void {
    const text = String(message);
    const target = this.rules.LOG_TARGET;
    // DEBUG_WHERE set to "html" sends lines to the overlay even if LOG_TARGET names something
    // else. The overlay shows the text alone and drops extra.
    if (this.rules.DEBUG_WHERE === TARGET_HTML || target === TARGET_HTML_CAPTURE || target === TARGET_HTML) {
      const overlay = this.debugOverlay;
      overlay.style.zIndex = String(this.debugZindex);
      appendLogLine(overlay, text);
      overlay.scrollTop = overlay.scrollHeight;
      return;
    }
    const out = globalThis.console as Partial<Console> | undefined;
    if (target === TARGET_CONSOLE) {
      if (typeof out?.log !== 'function') return;
      const ua = this.uAgent.toLowerCase();
      if (STYLING_BROWSERS.some((marker) => ua.includes(marker))) {
        // Mode 1 means that extra already holds the complete console arguments, a format and its
        // styles. The plain text is then not printed; it serves the other targets and the browsers
        // outside the list.
        if (mode === 1 && Array.isArray(extra)) out.log(...extra);
        else if (extra !== undefined) out.log(LOG_PREFIX + text, extra);
        else out.log(LOG_PREFIX + stripTags(text));
      } else out.log(LOG_PREFIX + stripTags(text));
      return;
    }
    // Tags are removed and extra is not sent. With a target that matches none of the known values
    // the line is dropped.
    if (target === TARGET_SERVER) this.remoteLog(stripTags(text));
  }

  createDebugElements(): void {
    this.drawDebugCanvas();
  }

  /**
   * Meant to run once. A second run would give the buttons another set of click handlers, so that
   * one click toggles the overlay twice, and would wrap the replaced console again.
   */
  drawDebugCanvas(): void {
    if (!isSet(this.rules.LOG_ENABLED)) return;
    const target = this.rules.LOG_TARGET;
    if (target === TARGET_HTML) this.applyHtmlDebug();
    else if (target === TARGET_HTML_CAPTURE) {
      this.applyHtmlDebug();
      const original = globalThis.console;
      // Inherits from the real console, so other methods such as table keep working and the
      // original object is not altered. In this mode printLog returns after writing to the overlay
      // and does not touch the console, so the replacement cannot call itself.
      const capture = Object.create(original) as Console;
      const toLog = (...args: unknown[]) => this.printLog(args.map(String).join(' '));
      capture.log = toLog;
      capture.info = toLog;
      capture.warn = toLog;
      capture.error = toLog;
      globalThis.console = capture;
    } else if (target === TARGET_SERVER) {
      this.uniquelog = this.remoteLogId();
      this.b64 = B64;
      this.overrideConsole();
    }
  }

  applyHtmlDebug(): void {
    const z = String(this.debugZindex);
    const overlay = this.debugOverlay;
    overlay.id = this.debugOverlayId;
    Object.assign(overlay.style, {
      width: '70%',
      height: '70%',
      position: 'fixed',
      top: '0',
      left: '0',
      transition: 'left 0.3s',
      zIndex: z,
      background: '#242424',
      color: '#9eff9e',
      fontFamily: 'monospace',
      fontSize: '12px',
      lineHeight: '1.4',
      padding: '30px 8px 8px',
      boxSizing: 'border-box',
      opacity: '0.9',
      border: '1px solid #555',
      overflow: 'auto',
      resize: 'both',
    });
    const toggle = this.btnToggleDebugOverlay;
    toggle.id = this.btnToggleDebugOverlayId;
    toggle.textContent = '«';
    Object.assign(toggle.style, {
      position: 'fixed',
      top: '2px',
      left: '10px',
      fontWeight: 'bold',
      zIndex: z,
      border: '2px lime solid',
    });
    toggle.addEventListener('click', () => this.toggleDebugOverlay());
    const clear = this.btnClearDebugOverlay;
    clear.id = this.btnClearDebugOverlayId;
    clear.textContent = 'clr';
    Object.assign(clear.style, {
      position: 'fixed',
      top: '2px',
      height: '25px',
      left: '45px',
      background: '#242424',
      color: '#fff',
      zIndex: z,
    });
    clear.addEventListener('click', () => this.clearDebugOverlay());
    // The three share one z-index, so their order in the page decides: the buttons come after the
    // overlay and therefore lie on top of it.
    document.body.append(overlay, toggle, clear);
  }

  toggleDebugOverlay(): void {
    if (this.statusDebugOverlay === 'open') {
      this.statusDebugOverlay = 'close';
      // Measured at the moment of closing because the overlay can be resized by hand: at 700
      // pixels wide it moves to -700px, just out of view.
      this.debugOverlay.style.left = `-${this.debugOverlay.offsetWidth}px`;
      this.btnToggleDebugOverlay.textContent = '»';
    } else {
      this.statusDebugOverlay = 'open';
      this.debugOverlay.style.left = '0px';
      this.btnToggleDebugOverlay.textContent = '«';
    }
  }

  clearDebugOverlay(): void {
    this.debugOverlay.replaceChildren();
  }

  getDbgCanvas(): HTMLElement {
    return this.debugOverlay;
  }

  /** The console's lines go to the server; everything else of the console stays as it was. */
  overrideConsole(): void {
    const original = globalThis.console;
    const fconsole = Object.create(original) as Console;
    // Goes directly to remoteLog and not through printLog, so all the arguments are sent, joined
    // by commas.
    const send = (...args: unknown[]) => this.remoteLog(...args);
    fconsole.log = send;
    fconsole.warn = send;
    fconsole.info = send;
    fconsole.error = send;
    this.fconsole = fconsole;
    globalThis.console = fconsole;
  }

  /**
   * One line to the configured server: its id and the Base64 of the arguments, escaped for the URL.
   * Without a configured address nothing is sent.
   */
  remoteLog(...args: unknown[]): void {
    const url = this.remoteLogAddress(...args);
    if (url === null) return;
    this.createRemoteRequest(
      url,
      'GET',
      () => this.remoteLogSuccess(),
      () => this.remoteLogError(),
    );
  }

  /** `REMOTE_LOG_ID` when filled, otherwise the log name case-folded with its first "." made "_". */
  remoteLogId(): string {
    const id = this.rules.REMOTE_LOG_ID;
    if (isFilled(id)) return String(id);
    // Only the first dot is replaced: "My.Game.v2" gives "my_game.v2".
    return String(this.rules.REMOTE_LOG_NAME ?? '')
      .toLowerCase()
      .replace('.', '_');
  }

  /**
   * Joins the arguments with commas, so "a" and 1 become "a,1" and, in Base64, "YSwx"; with the id
   * "my_game" the address ends in "?id=my_game&line=YSwx". Base64 can contain "+", "/" and "=",
   * hence the URL escaping. The question mark is always added, so the configured address should
   * not carry a query of its own.
   */
  remoteLogAddress(...args: unknown[]): string | null {
    const base = this.rules.REMOTE_LOG_URL;
    if (typeof base !== 'string' || base === '') return null;
    const line = B64.encode(args.map(String).join(','));
    // Lines sent before the debug set-up (the version banner) carry the id as well.
    this.uniquelog ||= this.remoteLogId();
    return `${base}?id=${encodeURIComponent(this.uniquelog)}&line=${encodeURIComponent(line)}`;
  }

  /**
   * Both outcomes are left without action, so a lost line is not repeated. Logging from either one
   * in server mode would send another request with an outcome of its own, and that would go on
   * without end.
   */
  remoteLogSuccess(): void {}
  remoteLogError(): void {}

  printYundVersion(version: string): void {
    const A = 'background:#1b3a6b;padding:5px 0;';
    const B = 'background:#2c5aa0;padding:5px 0;';
    const C = 'background:#4a7fd0;padding:5px 0;';
    const D = 'background:#8fb3ea;padding:5px 0;';
    const pink = 'color: #ff66a5; background: lightgray; padding:5px 0;';
    // One style for each "%c" in the format below, in the same order: ten before the title and
    // nine after it, 19 in all. The tenth colours the title itself; adding or removing a stripe
    // means changing the matching repeat count too.
    const styles = [
      'background:darkblue;padding:5px 0;',
      A,
      B,
      B,
      C,
      C,
      D,
      D,
      pink,
      'background:#fff;padding:5px 0;border:3px orange solid;color:#660066;font-weight:bold;text-shadow:2px 2px lightgray',
      pink,
      D,
      D,
      C,
      C,
      'background:blue;padding:5px 0;',
      B,
      A,
      A,
    ];
    const format = `${'%c '.repeat(10)}yund library v${version} ${'%c '.repeat(9)}`;
    this.printLog(`yund library v${version} ready`, [format, ...styles], 1);
    this.debugUserAgent(this.rules.DEBUG_UAGENT);
    this.debugIframe(this.rules.IFRAME_DUMP);
    this.debugLocale(this.rules.LOCALE_DUMP);
    this.debugFullscreen(this.rules.DEBUG_FSCREEN);
  }

  /**
   * Depends on its own flag, as the three methods after it do, and not on LOG_ENABLED.
   */
  debugUserAgent(flag: unknown): void {
    if (!isSet(flag)) return;
    this.printLog(SEPARATOR);
    this.printLog(`<b>user agent</b>: ${this.uAgent}`);
  }

  debugIframe(flag: unknown): void {
    if (!isSet(flag)) return;
    this.printLog(SEPARATOR);
    this.printLog(`<b>iframe</b>: ${this.insideIframe}`);
  }

  debugLocale(flag: unknown): void {
    if (!isSet(flag)) return;
    this.printLog(SEPARATOR);
    this.printLog(`<b>browser language</b>: ${this.getFirstBrowserLanguage()}`);
    this.printLog(`<b>locale</b>: ${this.locale}`);
  }

  debugFullscreen(flag: unknown): void {
    if (!isSet(flag)) return;
    this.printLog(SEPARATOR);
    const lines: [string, unknown][] = [
      ['in fullscreen', this.isFullscreen()],
      ['fullscreen allowed', this.allowFullscreen],
      ['mobile', this.mobile],
      ['iOS', this.ios],
      ['Chrome on iOS', this.ioschrome],
      ['Samsung', this.samsung],
      ['webview iOS', this.webviewIOS],
      ['webview Android', this.webviewAndroid],
    ];
    // The label tags become bold elements in the overlay and are stripped for the console and the
    // server.
    for (const [label, value] of lines) this.printLog(`<b>${label}</b>: ${value}`);
  }

  /**
   * Writes to the log and nothing more. The value is visible only with the console target in a
   * browser from the styled list; elsewhere the name appears alone.
   */
  trackScreen(name: unknown, value: unknown): void {
    if (isSet(this.rules.LOG_ENABLED)) this.printLog(name, value);
  }

  trackEvent(name: unknown, value: unknown): void {
    if (isSet(this.rules.LOG_ENABLED)) this.printLog(name, value);
  }

  getVersion(): string {
    return this.VER;
  }
}
