/*
 * Builds the layers that lie around a game as plain fixed elements, then keeps them in step with
 * the window and starts the game. Control runs in three stages: init stores the utility object,
 * initTunein measures the window, builds the layers and calls the page back, and launchGame
 * attaches the listeners and sets the start timers. That order is required, because the later
 * stages read utils, skipTunein, fsControlsCheck and pageOverflow, which the earlier ones fill.
 * After the start, resize, orientation and fullscreen events refresh the sizes held by the utility
 * object first and then lay the layers out from them. The game takes part through the optional
 * functions of its list.
 */
import { isFilled, isSet, type Settings } from 'yundLib/arrSettings';
import Detect, { LANDSCAPE, PORTRAIT } from 'yundLib/detect';
import type YundUtils from 'yundLib/mUtils';
import type { GameList } from 'yundLib/mUtils';

const FADE_MS = 400;
/**
 * The standard event name and its prefixed forms. The same list decides what manageListener
 * subscribes to and what documentListener reacts to, so a name added here takes effect in both.
 */
const FULLSCREEN_EVENTS = ['fullscreenchange', 'webkitfullscreenchange', 'mozfullscreenchange', 'MSFullscreenChange'];
/** Gestures whose default (page zoom) is stopped; the game handles its own input. */
const PREVENTED_EVENTS = ['gesturestart', 'gesturechange', 'gestureend'];
/**
 * Joined with the upper-cased locale to form a settings key: locale "de" reads GAMETITLE_DE.
 */
const TITLE_PREFIX = 'GAMETITLE_';
/** The orientation in which the Samsung fix takes the system bar's height off. */
const SAMSUNG_FIX_WORD = LANDSCAPE;
/**
 * Pixels taken off the height of the inner orientation layer, at build time only; see
 * getCorrectInnerValue.
 */
const SAMSUNG_BAR = 96;
const UNSUPPORTED_TEXT = 'Sorry, this game does not run in this browser.';

type Fn = (...args: unknown[]) => unknown;
/**
 * Guards the callbacks that come from outside, so a missing or mistyped member of the game list is
 * skipped and does not throw.
 */
const isFn = (value: unknown): value is Fn => typeof value === 'function';
const px = (n: number) => `${n}px`;

/** A path as a CSS url(), quoted so that no path can end the value early. */
function cssUrl(path: string): string {
  // Quotes and backslashes get a backslash in front; a line feed becomes "\a " and a carriage
  // return "\d ". The space after the hex digit ends the CSS escape, otherwise a following
  // character such as "b" would be read as part of the code. For example, x"y.png becomes
  // url("x\"y.png").
  return `url("${String(path).replace(/["\\\n\r]/g, (c) => `\\${c === '\n' ? 'a ' : c === '\r' ? 'd ' : c}`)}")`;
}

/**
 * The shell's setup object: the splash and the start of the game, the fullscreen prompt, the
 * orientation lock, the unsupported notice and the page listeners that drive them.
 */
export default class YundSetup {
  VER = '1.0.0';
  /**
   * Unset until init has run; nearly everything below reads it, so init has to come first.
   */
  utils!: YundUtils;
  /**
   * The settings object that utils held when init ran. If utils later swaps in another object,
   * this reference still points to the earlier one until init runs again.
   */
  rules: Settings = {};
  locale = '';
  /**
   * Either a bare word or the platform's longer text, such as "landscape-primary". Tests on it
   * therefore use includes and not equality.
   */
  deviceOrientation = '';
  /**
   * Empty until launchGame, so the hooks of the game are skipped while the layers are being built.
   */
  fList: GameList = {};

  // Splash
  pathTuneIn = '';
  skipTunein = false;
  timeoutTunein = 0;
  /**
   * 1 once the splash has been put into the page; at 0, updateSplashDimension leaves the layer
   * alone.
   */
  tinVisible = 0;
  splashOverlayId = 'ylib-overlay-splash';
  /**
   * The layers stack by these numbers: unsupported notice 1000, splash 2000, orientation lock
   * 3000, fullscreen prompt 5000 with its icon at 5001. The lock therefore covers a running
   * splash, and the prompt stays tappable above both.
   */
  splashZindex = 2000;
  pageOverflow = '';
  /**
   * The inner height last seen per orientation, which updateSplashDimension compares with the
   * current one to notice a 50 pixel loss.
   */
  hInnerOld: Record<string, number> = { [PORTRAIT]: 0, [LANDSCAPE]: 0 };
  private _readyCallback: unknown = null;

  // Fullscreen prompt
  fsControlsCheck = false;
  fscreenOverlayId = 'ylib-overlay-fscreen';
  fscreenIconOverlayId = 'ylib-overlay-icon-fscreen';
  fsZindex = 5000;
  timeoutClick = 500;
  timeoutTouch = 500;
  /**
   * Handle of the hide that overlayListener schedules. It is not reset when the timer fires, so a
   * value here does not prove that a hide is still pending; clearing a finished timer does
   * nothing.
   */
  timeoutVarClick: ReturnType<typeof setTimeout> | null = null;
  timeoutVarTouch: ReturnType<typeof setTimeout> | null = null;

  // Orientation lock
  orientOverlayId = 'ylib-overlay-orientation';
  baseOrientOverlayId = 'ylib-overlay-orientation-base';
  baseOrZindex = 3000;
  /**
   * Orders the inner element within the base layer only. The base is fixed and has a z-index of
   * its own, so it forms a stacking context, and against the rest of the page its 3000 counts.
   */
  orZindex = 3100;
  gradientOrientation = 'linear-gradient(to bottom, #2b4a6b 0%, #0d1a28 100%)';
  private _savedOverflow = '';

  // Unsupported notice
  baseUnsupportedOverlayId = 'ylib-overlay-unsupported-base';
  unsupportedOverlayId = 'ylib-overlay-unsupported';
  basUnsupportedZindex = 1000;
  unsupportedZindex = 1100;

  // The layers, made when the library loads and put into the page when they are needed.
  splashOverlay = document.createElement('div');
  splashDiv = document.createElement('div');
  fsOverlay = document.createElement('div');
  zoomTap = document.createElement('img');
  baseOrOverlay = document.createElement('div');
  orOverlay = document.createElement('div');
  imgLockOverlay = document.createElement('img');
  baseUnsupportedOverlay = document.createElement('div');
  unsupportedOverlay = document.createElement('div');

  /**
   * What listen has attached, with the very function references that removal needs. The tap
   * handlers set through emulateSingleEvent are not recorded here.
   */
  private _listening: { target: EventTarget; type: string; fn: EventListener }[] = [];

  /** Takes the utility object, its settings and language and the orientation; then the page's callback. */
  init(utils: YundUtils, callback: () => void): void {
    this.utils = utils;
    this.rules = utils.rules;
    this.locale = utils.locale;
    this.deviceOrientation = utils.getOrientation();
    callback();
  }

  /**
   * Printing that depends on LOG_ENABLED. Direct calls of utils.printLog in this class bypass that
   * switch.
   */
  private log(line: string): void {
    if (isSet(this.rules.LOG_ENABLED)) this.utils.printLog(line);
  }

  // ---- splash and start

  initTunein(callback: unknown): void {
    // Stored and not called here: createFullscreenOverlay calls it at its end, when the other
    // layers already exist.
    this._readyCallback = callback;
    this.pathTuneIn = String(this.rules.SPLASH_PATH ?? '');
    // This and the next two steps feed the builders below. The splash builder reads skipTunein and
    // the inner height, the orientation builder reads the screen size, and the prompt is built
    // only if fsControlsCheck came out true.
    this.skipTunein = this.checkSkipSplash();
    this.doFsControlsCheck();
    this.utils.updateScreenDimension();
    this.createSplashOverlay();
    this.createOrientationOverlay();
    this.utils.createDebugElements();
    this.createFullscreenOverlay();
    // Runs after the page's callback has returned. A callback that calls launchGame directly
    // therefore attaches the listeners before the title is set, and one that throws leaves the
    // title as it was.
    this.setPageTitle();
  }

  /**
   * Two independent ways to skip the splash: the setting, or "tin=no" in the page address. Another
   * value of the parameter keeps the splash.
   */
  checkSkipSplash(): boolean {
    if (isSet(this.rules.SPLASH_OFF)) return true;
    return this.utils.getUrlParam('tin') === 'no';
  }

  createSplashOverlay(): void {
    const path = this.utils.localizeString(this.pathTuneIn, this.locale);
    // Read before the early return further down, because checkDelayedStart writes it back even
    // when the splash is skipped. Only the inline style is kept, not what a style sheet says.
    this.pageOverflow = document.body.style.overflow;
    const layer = this.splashOverlay;
    layer.id = this.splashOverlayId;
    Object.assign(layer.style, {
      position: 'fixed',
      display: 'block',
      width: '100%',
      height: '100%',
      top: '0',
      left: '0',
      right: '0',
      bottom: '0',
      zIndex: String(this.splashZindex),
    });
    this.utils.cssNoSelect(layer);
    Object.assign(this.splashDiv.style, {
      backgroundImage: cssUrl(path),
      backgroundRepeat: 'no-repeat',
      backgroundColor: '#000',
      backgroundPosition: 'center',
      backgroundSize: 'contain',
      width: '100%',
      height: '100%',
    });
    // With the splash skipped the layer is styled but stays out of the page, scrolling is left
    // alone and tinVisible remains 0.
    if (this.skipTunein) return;
    if (isSet(this.rules.LOCALE_DUMP)) this.utils.printLog(`splash: ${path}`);
    layer.appendChild(this.splashDiv);
    document.body.appendChild(layer);
    document.body.style.overflow = 'hidden';
    this.hInnerOld[Detect.orientationWord(this.deviceOrientation)] = this.utils.hInner;
    this.tinVisible = 1;
  }

  /**
   * Picks the height by device: the measured pixels on desktop, 100vh in mobile portrait and 100%
   * in landscape outside iOS. Landscape on iOS goes by the change in inner height, so
   * deviceOrientation and the utils sizes have to be fresh before this runs.
   */
  updateSplashDimension(): void {
    if (!this.tinVisible) return;
    const u = this.utils;
    const style = this.splashOverlay.style;
    const word = Detect.orientationWord(this.deviceOrientation);
    if (!u.mobile) style.height = px(u.hScreen);
    else if (word === PORTRAIT) style.height = '100vh';
    else if (!u.ios) style.height = '100%';
    else if (this.hInnerOld[word] === u.hInner + 50) {
      // Reached when the window has lost exactly 50 pixels since the stored height, for example
      // 370 stored and 320 now. The stored 370 is left in place, so further calls at 320 come here
      // again; any other height replaces it in the branch below.
      globalThis.scrollTo?.(0, 1);
      style.height = '100%';
    } else {
      this.hInnerOld[word] = u.hInner;
      if (!u.ioschrome) style.height = '100vh';
    }
  }

  setPageTitle(): void {
    const title = this.rules[TITLE_PREFIX + this.locale.toUpperCase()];
    // Only an undefined entry leaves the page's own title; other values are written as text.
    if (title !== undefined) document.title = String(title);
  }

  /**
   * Takes over the game list and sets everything going, since manageListener ends by scheduling
   * the start. The list is kept by reference and its libs array is emptied during loading, so a
   * list passed a second time has no libraries left to load.
   */
  launchGame(list: GameList): void {
    this.fList = list ?? {};
    this.manageListener();
  }

  /**
   * Starts at once without a splash, otherwise sets two timers. With SPLASH_TIME 3000,
   * WEBVIEW_EXTRA_TIME 1000 inside a web view and START_OFFSET 200, the fade begins at 4000 ms and
   * the game starts at 4200 ms. Values that are not numbers count as 0, and a negative offset
   * starts the game before the fade.
   */
  checkDelayedStart(): void {
    if (this.skipTunein) this.quickStartGame();
    else {
      const u = this.utils;
      const extra = u.webviewIOS || u.webviewAndroid ? Number(this.rules.WEBVIEW_EXTRA_TIME) || 0 : 0;
      this.timeoutTunein = (Number(this.rules.SPLASH_TIME) || 0) + extra;
      setTimeout(() => this.quickStartGame(), this.timeoutTunein + (Number(this.rules.START_OFFSET) || 0));
      setTimeout(() => this.hideElement(this.splashOverlay), this.timeoutTunein);
    }
    // Happens in both cases as soon as the timers are set, not when the splash goes away.
    document.body.style.overflow = this.pageOverflow;
  }

  /**
   * Works through the libs one entry per call. An address is loaded as a script whose load or
   * error event calls this method again; a function is run on the spot and followed by a direct
   * call. For a.js, a function and b.js, the function runs after a.js has finished and before b.js
   * is requested, and init follows b.js. Without a libs array init is called straight away.
   */
  quickStartGame(): void {
    try {
      const list = this.fList;
      if (Array.isArray(list.libs)) {
        if (list.libs.length === 0) {
          if (isFn(list.init)) list.init();
          return;
        }
        // Taking the entry off the array is what records the progress between calls.
        const entry = list.libs.shift();
        if (isFn(entry)) {
          entry();
          this.quickStartGame();
          return;
        }
        this.log(`loading gamelib: [${entry}]`);
        const script = document.createElement('script');
        script.src = String(entry);
        const next = () => this.quickStartGame();
        script.addEventListener('load', next);
        // A script that fails to load moves the chain on just as a loaded one does, so the game's
        // init has to cope with a library that is not there.
        script.addEventListener('error', next);
        document.body.appendChild(script);
        return;
      }
      this.tinVisible = 0;
      if (isFn(list.init)) list.init();
    } catch (error) {
      // A throwing entry ends the chain here: it is already off the list, the entries behind it
      // are not started and init does not run. Errors inside a loaded script do not arrive here,
      // as the browser runs it outside this call.
      console.warn('game start failed:', error);
    }
  }

  hideElement(element: HTMLElement): void {
    this.utils.fadeOut(element, FADE_MS);
  }

  showElement(element: HTMLElement): void {
    this.utils.fadeIn(element, FADE_MS);
  }

  // ---- fullscreen prompt

  doFsControlsCheck(): void {
    const u = this.utils;
    // Offers the prompt on mobile browsers outside iOS and outside web views, and in a frame only
    // where the document reports fullscreen as enabled. manageListener tests the same flag, so the
    // layer and its listeners come together or not at all.
    this.fsControlsCheck = u.mobile && !u.ios && !u.webviewIOS && !u.webviewAndroid && u.allowFullscreen;
  }

  createFullscreenOverlay(): void {
    if (this.fsControlsCheck) {
      this.log('fscreen overlay applied');
      const layer = this.fsOverlay;
      layer.id = this.fscreenOverlayId;
      Object.assign(layer.style, { position: 'fixed', top: '0', left: '0', zIndex: String(this.fsZindex) });
      if (isFilled(this.rules.FSCREEN_COLOR)) layer.style.backgroundColor = String(this.rules.FSCREEN_FILL);
      // FSCREEN_ALPHA is a percentage: 50 gives an opacity of 0.5. FSCREEN_OPACITY merely switches
      // this on, as FSCREEN_COLOR does for FSCREEN_FILL.
      if (isFilled(this.rules.FSCREEN_OPACITY)) layer.style.opacity = String(Number(this.rules.FSCREEN_ALPHA) * 0.01);
      this.utils.cssNoSelect(layer);
      this.updateFsOverlayDimension();
      document.body.appendChild(layer);
      if (isSet(this.rules.FSCREEN_ICON)) {
        const icon = this.zoomTap;
        icon.id = this.fscreenIconOverlayId;
        icon.src = this.utils.getFsIconImage();
        Object.assign(icon.style, { position: 'absolute', top: '50%', left: '50%', zIndex: String(this.fsZindex + 1) });
        this.utils.cssTranslateXY(icon, '-50%', '-50%');
        this.utils.cssNoSelect(icon);
        // A sibling of the layer and not its child, so the layer's opacity does not fade it. The
        // price is that showing, hiding and tapping have to be handled for both elements.
        document.body.appendChild(icon);
      }
      if (this.utils.isFullscreen()) this.setFsOverlayBehind();
    }
    // Outside the condition above, so the page is called back on devices without the prompt too;
    // without this call the page would not learn that it may launch.
    if (isFn(this._readyCallback)) this._readyCallback();
  }

  showFsOverlay(): void {
    Object.assign(this.fsOverlay.style, { display: 'block', zIndex: String(this.fsZindex) });
    if (isSet(this.rules.FSCREEN_ICON)) {
      Object.assign(this.zoomTap.style, { display: 'block', zIndex: String(this.fsZindex + 1) });
    }
  }

  hideFsOverlay(): void {
    // The z-index of -1 is also the mark by which setFsOverlayBehind knows that the prompt is
    // already hidden, so display alone would not be enough.
    Object.assign(this.fsOverlay.style, { display: 'none', zIndex: '-1' });
    if (isSet(this.rules.FSCREEN_ICON)) Object.assign(this.zoomTap.style, { display: 'none', zIndex: '-1' });
  }

  setFsOverlayBehind(): void {
    if (Number(this.fsOverlay.style.zIndex) > -1) {
      this.hideFsOverlay();
      if (isSet(this.rules.DEBUG)) this.utils.printLog('fs_overlay hidden');
    }
  }

  repositionFsOverlay(): void {
    if (isSet(this.rules.DEBUG)) this.utils.printLog('fs_overlay repositioned');
    // Drops a hide still pending from a recent tap. Someone who leaves fullscreen within half a
    // second of entering would otherwise see the prompt come back and vanish again.
    for (const timer of [this.timeoutVarClick, this.timeoutVarTouch]) if (timer !== null) clearTimeout(timer);
    this.timeoutVarClick = null;
    this.timeoutVarTouch = null;
    this.relayoutOverlays();
  }

  /**
   * Inside a frame the document's client size wins over FSCREEN_SIZE_MODE, because screen sizes do
   * not describe the frame. An unknown mode leaves the last size in place.
   */
  updateFsOverlayDimension(): void {
    const u = this.utils;
    const style = this.fsOverlay.style;
    const size = (w: string, h: string) => Object.assign(style, { width: w, height: h });
    if (u.insideIframe) {
      size(px(document.documentElement.clientWidth), px(document.documentElement.clientHeight));
      return;
    }
    const mode = this.rules.FSCREEN_SIZE_MODE;
    if (mode === 'screen') size(px(u.wScreen), px(u.hScreen));
    else if (mode === 'inner') size(px(u.wInner), px(u.hInner));
    else if (mode === 'fixed') size('100%', '100%');
    else if (mode === 'square') size('3000px', '3000px');
  }

  /**
   * A game with its own enterfs replaces the browser request completely. Otherwise the first
   * method found is used, the standard name before the prefixed ones.
   */
  goFullscreen(): void {
    if (isFn(this.fList.enterfs)) {
      this.fList.enterfs();
      return;
    }
    const root = document.documentElement as unknown as Record<string, unknown>;
    const name = ['requestFullscreen', 'webkitRequestFullscreen', 'mozRequestFullScreen', 'msRequestFullscreen'].find(
      (n) => isFn(root[n]),
    );
    if (!name) return;
    // Called with the root element as receiver, which these browser methods require. Prefixed
    // versions may return nothing, so the result is handled only if it is a promise.
    const asked = (root[name] as Fn).call(root);
    if (asked instanceof Promise) asked.catch((error) => this.fullscreenRefused(error));
  }

  /** The web view said no: the log says so, and the prompt stays for another try. */
  private fullscreenRefused(error: unknown): void {
    this.utils.printLog(`fullscreen refused: ${error instanceof Error ? error.message : String(error)}`);
    // The tap has already scheduled the hide by the time a rejection arrives, because promise
    // handlers run after the tap handler has finished. Without this the prompt would disappear
    // although fullscreen was refused.
    if (this.timeoutVarClick !== null) clearTimeout(this.timeoutVarClick);
    this.timeoutVarClick = null;
    this.showFsOverlay();
  }

  exitFullscreen(): void {
    if (isFn(this.fList.leavefs)) {
      this.fList.leavefs();
      return;
    }
    // Asking to leave while nothing is in fullscreen would bring a rejected request.
    if (!this.utils.isFullscreen()) return;
    const doc = document as unknown as Record<string, unknown>;
    const name = ['exitFullscreen', 'webkitExitFullscreen', 'mozCancelFullScreen', 'msExitFullscreen'].find((n) =>
      isFn(doc[n]),
    );
    if (name) this.ignoreRefusal((doc[name] as Fn).call(doc));
  }

  /** The web view may refuse fullscreen or a lock; that is not an error of the page. */
  private ignoreRefusal(result: unknown): void {
    if (result instanceof Promise) result.catch(() => {});
  }

  /**
   * Acts on "click" alone. The hide after 500 ms works even if no fullscreen event follows; if one
   * does, manageFullscreen has hidden the prompt earlier and the later call finds nothing to do.
   */
  overlayListener(kind: string): void {
    this.log(`overlay ${kind}`);
    if (kind !== 'click') return;
    this.goFullscreen();
    this.timeoutVarClick = setTimeout(() => this.setFsOverlayBehind(), this.timeoutClick);
  }

  documentListener(name: string): void {
    this.log(name);
    if (FULLSCREEN_EVENTS.includes(name)) this.manageFullscreen();
  }

  /**
   * On entering, the prompt goes and the orientation lock is requested, which browsers commonly
   * grant only in fullscreen. On leaving, the sizes have to be measured before the layout calls,
   * which would otherwise use the fullscreen dimensions.
   */
  manageFullscreen(): void {
    if (this.utils.isFullscreen()) {
      this.setFsOverlayBehind();
      this.screenLock();
      return;
    }
    this.showFsOverlay();
    this.utils.updateScreenDimension();
    this.relayoutOverlays();
    this.updateFsOverlayDimension();
    this.repositionFsOverlay();
  }

  /** Every layer of the shell takes the current window again. */
  relayoutOverlays(): void {
    this.updateSplashDimension();
    this.updateOrientOverlayDimension();
    // Asked first because the update of the notice also measures the window again, which is
    // needless work while the notice is not in the page.
    if (this.baseUnsupportedOverlay.isConnected) this.updateUnsupportedOverlayDimension();
  }

  // ---- orientation lock

  createOrientationOverlay(): void {
    const u = this.utils;
    const base = this.baseOrOverlay;
    base.id = this.baseOrientOverlayId;
    Object.assign(base.style, {
      position: 'fixed',
      width: px(u.wScreen + 1),
      height: px(u.hScreen),
      top: '0',
      left: '0',
      display: 'none',
      zIndex: String(this.baseOrZindex),
      backgroundColor: '#000',
    });
    u.cssNoSelect(base);
    const inner = this.orOverlay;
    inner.id = this.orientOverlayId;
    Object.assign(inner.style, {
      position: 'absolute',
      width: px(this.getCorrectInnerValue('width', true) + 1),
      height: px(this.getCorrectInnerValue('height', true)),
      top: '0',
      left: '0',
      zIndex: String(this.orZindex),
    });
    u.cssGradientColor(inner, this.gradientOrientation, '#1d2b3a');
    // Without this setting the two elements are styled but stay out of the page; later size
    // updates still write to them.
    if (!isFilled(this.rules.ORIENTATION_OVERLAY)) return;
    this.log(`${this.deviceOrientation} NOT allowed`);
    this._savedOverflow = document.body.style.overflow;
    const img = this.imgLockOverlay;
    img.src = u.getOrientationLockImage();
    img.alt = '';
    Object.assign(img.style, { position: 'absolute', top: '50%', left: '50%', width: '256px', height: '256px' });
    u.cssTranslateXY(img, '-50%', '-50%');
    u.cssNoSelect(img);
    inner.appendChild(img);
    base.appendChild(inner);
    document.body.appendChild(base);
    this.manageOrientationLock();
  }

  /**
   * Without the Samsung setting the inner size is used as it is. With it, the smaller of screen
   * and inner size counts: 360 and 320 give a height of 320. While the layer is being built on a
   * Samsung device in landscape outside fullscreen, 96 more come off, leaving 224; updates pass
   * false for atBuild and get 320 again.
   */
  getCorrectInnerValue(dimension: string, atBuild: boolean): number {
    const u = this.utils;
    if (!isSet(this.rules.SAMSUNG_FIX_ORIENTATION)) return dimension === 'width' ? u.wInner : u.hInner;
    if (dimension === 'width') return Math.min(u.wScreen, u.wInner);
    let height = Math.min(u.hScreen, u.hInner);
    if (atBuild && this.deviceOrientation.includes(SAMSUNG_FIX_WORD) && u.samsung && !u.isFullscreen()) {
      height -= SAMSUNG_BAR;
    }
    return height;
  }

  /**
   * Desktop browsers are not locked, whatever their window shape. On mobile the forced word has to
   * occur in the current orientation: "landscape" fits "landscape-primary" but not
   * "portrait-primary". This decision is repeated on resizes and turns, so the game's pauseHook
   * and resume may be called several times in a row with the same state.
   */
  manageOrientationLock(): void {
    const forced = String(this.rules.FORCED_ORIENTATION ?? '');
    if (this.utils.mobile && !this.deviceOrientation.includes(forced)) {
      this.log(`orientation ${this.deviceOrientation}: locked`);
      this.showOrientationLock();
    } else {
      this.log(`orientation ${this.deviceOrientation}: free`);
      this.hideOrientationLock();
    }
  }

  showOrientationLock(): void {
    document.body.style.overflow = 'hidden';
    this.baseOrOverlay.style.display = 'block';
    if (isFn(this.fList.pauseHook)) this.fList.pauseHook();
  }

  hideOrientationLock(): void {
    document.body.style.overflow = this._savedOverflow;
    this.baseOrOverlay.style.display = 'none';
    if (isFn(this.fList.resume)) this.fList.resume();
  }

  updateOrientOverlayDimension(): void {
    const u = this.utils;
    Object.assign(this.baseOrOverlay.style, { width: px(u.wScreen), height: px(u.hScreen) });
    Object.assign(this.orOverlay.style, {
      width: px(this.getCorrectInnerValue('width', false)),
      height: px(this.getCorrectInnerValue('height', false)),
    });
  }

  /**
   * Asks the platform to hold the forced orientation. Failure can come as a thrown error, which
   * the catch logs, or as a rejected promise, which ignoreRefusal absorbs; both leave the page
   * running with the shell's own lock layer as the fallback.
   */
  screenLock(): void {
    try {
      const forced = String(this.rules.FORCED_ORIENTATION ?? '');
      if (!isSet(this.rules.LOCK_ORIENTATION) || forced === '') return;
      this.log(`screen lock: ${forced}`);
      const scr = globalThis.screen as unknown as Record<string, unknown>;
      const orientation = scr.orientation as { lock?: unknown } | undefined;
      if (!orientation) return;
      if (isFn(orientation.lock)) {
        this.ignoreRefusal(orientation.lock.call(orientation, forced));
        return;
      }
      const name = ['lockOrientation', 'mozLockOrientation', 'msLockOrientation', 'webkitLockOrientation'].find((n) =>
        isFn(scr[n]),
      );
      if (name) (scr[name] as Fn).call(scr, forced);
    } catch (error) {
      this.utils.printLog(`screen lock failed: ${error}`);
    }
  }

  // ---- unsupported notice

  createUnsupportedOverlay(): void {
    const u = this.utils;
    // The former value is not kept, as no method of this class takes the notice down again.
    document.body.style.overflow = 'hidden';
    const base = this.baseUnsupportedOverlay;
    base.id = this.baseUnsupportedOverlayId;
    Object.assign(base.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: px(u.wScreen + 1),
      height: px(u.hScreen),
      zIndex: String(this.basUnsupportedZindex),
      backgroundColor: '#000',
    });
    const inner = this.unsupportedOverlay;
    inner.id = this.unsupportedOverlayId;
    Object.assign(inner.style, {
      position: 'absolute',
      top: '0',
      left: '0',
      width: px(u.wInner + 1),
      height: px(u.hInner),
      zIndex: String(this.unsupportedZindex),
      backgroundColor: '#1d2b3a',
    });
    // The element belongs to the utility object, so code holding that object can reach the message
    // box as well.
    const box = u.unsupportedMessage;
    box.textContent = UNSUPPORTED_TEXT;
    Object.assign(box.style, {
      position: 'absolute',
      top: '50%',
      left: '50%',
      padding: '24px 32px',
      border: '3px solid #fff',
      borderRadius: '16px',
      color: '#fff',
      fontWeight: 'bold',
      fontSize: '32px',
      fontFamily: 'sans-serif',
      textAlign: 'center',
    });
    u.cssTranslateXY(box, '-50%', '-50%');
    inner.appendChild(box);
    base.appendChild(inner);
    document.body.appendChild(base);
  }

  updateUnsupportedOverlayDimension(): void {
    const u = this.utils;
    u.updateScreenDimension();
    Object.assign(this.baseUnsupportedOverlay.style, { width: px(u.wScreen), height: px(u.hScreen) });
    Object.assign(this.unsupportedOverlay.style, { width: px(u.wInner), height: px(u.hInner) });
  }

  // ---- listeners

  manageListener(): void {
    if (this.fsControlsCheck) {
      // On the release of the tap: only that carries the user activation a fullscreen request needs.
      const tap = () => this.overlayListener('click');
      this.utils.emulateSingleEvent(this.fsOverlay, 'release', 'fsOverlay', tap, -1);
      if (isSet(this.rules.FSCREEN_ICON)) this.utils.emulateSingleEvent(this.zoomTap, 'release', 'fsIcon', tap, -1);
      for (const name of FULLSCREEN_EVENTS) this.listen(document, name, () => this.documentListener(name));
    }
    this.listen(window, 'resize', () => this.windowResizeListener());
    // The platform's orientation may change only after the resize event has been handled.
    const orientation = (globalThis.screen as { orientation?: EventTarget } | undefined)?.orientation;
    // Checked by its method, since some browsers have no orientation object on the screen or one
    // that sends no events.
    if (typeof orientation?.addEventListener === 'function') {
      this.listen(orientation, 'change', () => this.orientationChangeListener());
    }
    // Passed as explicitly not passive, because preventDefault has no effect in a passive
    // listener.
    for (const name of PREVENTED_EVENTS) this.listen(window, name, (event) => event.preventDefault(), false);
    // Comes last: with the splash skipped this runs the game's first code directly, and the
    // listeners should be in place by then.
    this.checkDelayedStart();
  }

  private listen(target: EventTarget, type: string, fn: EventListener, passive?: boolean): void {
    // With passive left out no options are given and the browser's default applies. No listener
    // uses the capture phase, so removal by type and function alone finds it again.
    target.addEventListener(type, fn, passive === undefined ? undefined : { passive });
    this._listening.push({ target, type, fn });
  }

  /** For tests: takes the page listeners off again. */
  removeListeners(): void {
    for (const { target, type, fn } of this._listening.splice(0)) target.removeEventListener(type, fn);
  }

  /** A turn of the device re-decides the lock; the game hears of it through its own resize. */
  orientationChangeListener(): void {
    // Measured before the orientation is read, because getOrientation falls back to comparing the
    // inner width and height when the platform has no text of its own.
    this.utils.updateScreenDimension();
    this.deviceOrientation = this.utils.getOrientation();
    this.relayoutOverlays();
    if (isFilled(this.rules.ORIENTATION_OVERLAY)) this.manageOrientationLock();
  }

  /**
   * Refreshes sizes and orientation, lays the layers out, then decides on the lock and informs the
   * game. The pauseHook or resume of the game therefore comes before its resize.
   */
  windowResizeListener(): void {
    const u = this.utils;
    u.updateScreenDimension();
    this.deviceOrientation = u.getOrientation();
    this.relayoutOverlays();
    this.updateFsOverlayDimension();
    this.relayoutOverlays();
    if (isSet(this.rules.LOG_ENABLED)) {
      const w = globalThis as unknown as Window;
      u.printLog(`screen size: ${u.wScreen}*${u.hScreen}`);
      u.printLog(`window inner size: ${u.wInner}*${u.hInner}`);
      u.printLog(`window outer size: ${w.outerWidth}*${w.outerHeight}`);
      u.printLog(`orientation: ${this.deviceOrientation}`);
    }
    if (isFilled(this.rules.ORIENTATION_OVERLAY)) this.manageOrientationLock();
    // Called after everything else so that the game finds the new sizes already in the utility
    // object.
    if (isFn(this.fList.resize)) this.fList.resize();
  }
}
