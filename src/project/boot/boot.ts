import DataFiles from 'config/dataFiles';
import GameConfig, { MIN_HEIGHT, MIN_WIDTH } from 'config/gameConfig';
import PictureScales from 'config/pictureScales';
import type { DeviceFlags } from 'engine/scale';
import Signal from 'engine/signal';
import GameServices from 'project/boot/gameServices';
import LoadFailures from 'project/boot/loadFailures';
import PageMessages from 'project/boot/pageMessages';
import Preload from 'project/boot/preload';
import PreloadHelper from 'project/boot/preloadHelper';
import Screens from 'project/game/views/screens';
import LoadFailureOverlay from 'project/game/views/standardPopups/loadFailureOverlay';
import AssetPack from 'zq/assets/assetPack';
import CMS from 'zq/cms/CMS';
import AbstractView from 'zq/view/abstractView';
import viewManager from 'zq/view/viewManager';

declare global {
  // Page-level values the game sets for its own modules and for the page.
  var Scale: number | undefined;
  var AssetMode: string | undefined;
  var yundScale: (() => void) | undefined;
  var yund: { lang?: string } | undefined;
}

/** Why Boot silenced the game; sound comes back only when none of them holds. */
export type MuteReason = 'hidden' | 'orientation' | 'fullScreen';

/** The particle effects of the engine, once Boot has added them. */
export let particles: unknown = null;
/** Base names of the screen-definition files, which are also their cache keys. */
export const screenDefinitionKeys: readonly string[] = DataFiles.SCREEN_DEFINITION_KEYS;
/** The iOS 8 full-screen prompt showed (the game pauses) and went again (it resumes). */
export const gameLeftFullScreen = new Signal();
export const fullScreenRestored = new Signal();
/** True on iOS 8, where the full-screen prompt is used. */
export let isiOS8: boolean | undefined;

/** Folder of images, atlases, skeletons and fonts below "assets/". */
const ASSET_MODE = 'assets';
const STRINGS_FILE = 'strings.json';

type PauseSwitch = { pauseGame(): void; resumeGame(): void };

/** iOS screens (CSS pixels and pixel ratio) whose minimal browser view hides part of the game. */
const DEVICE_SPECS: readonly { width: number; height: number; ratio: number }[] = [
  { width: 320, height: 480, ratio: 2 },
  { width: 320, height: 568, ratio: 2 },
  { width: 375, height: 667, ratio: 2 },
  { width: 414, height: 736, ratio: 3 },
  { width: 375, height: 667, ratio: 3 },
  { width: 768, height: 1024, ratio: 1 },
  { width: 768, height: 1024, ratio: 2 },
  { width: 1024, height: 1366, ratio: 2 },
];

/**
 * The first screen: prepares the engine and the page, loads every XML document, the texts and the
 * loading screen's images, reads the data into the configuration store and opens the loading screen.
 * Its page handlers (resize, visibility, orientation) stay in use for the whole run.
 */
export default class Boot extends AbstractView {
  static override Name = Screens.Boot.Name;

  /** True while Boot itself has silenced the game. */
  previousMuteState = false;
  scaledHeight = 0;
  wrongOrientation = false;
  lastWidth = 0;
  lastHeight = 0;
  _errorMsgDiv: HTMLElement | null = null;
  swipeUpMessage: HTMLElement | null = null;
  messageBackground: HTMLElement | null = null;
  private readonly _muteReasons = new Set<MuteReason>();
  private _handlersAdded = false;
  private readonly _onVisibility = () => this.onVisibilityChange();

  addEnginePlugins(): void {
    particles = this.game.particles;
    this.game.addSkeletonPlayer();
  }

  /** Loader failures before this mark belong to earlier loads. */
  private _failureMark = 0;

  override preload(): void {
    this.addEnginePlugins();
    this._failureMark = this.game.load.failedFiles.length;
    this.queueDocuments();
  }

  /** Every XML document and the strings file; what is cached already is not asked for again. */
  queueDocuments(): void {
    const load = this.game.load;
    const levels = GameConfig.numberOfLevels();
    for (let n = 1; n <= levels; n++) {
      load.xml(`${GameConfig.CONTENT_KEY}${n}`, `assets/level${n}/content.xml`);
      load.xml(`${GameConfig.DEFINITION_KEY}${n}`, `assets/level${n}/gameDefinition.xml`);
    }
    load.xml(GameConfig.SHARED_DEFINITION_KEY, 'assets/sharedSettings/gameDefinition.xml');
    load.xml(GameConfig.SHARED_CONTENT_KEY, 'assets/sharedSettings/content.xml');
    load.json(CMS.CACHE_KEY, `${DataFiles.gamePath()}${Boot.languageFolder()}/${STRINGS_FILE}`);
    load.xml(GameConfig.PRELOADER_KEY, 'assets/screenDefinitions/preloader.xml');
    for (const key of screenDefinitionKeys) load.xml(key, `assets/screenDefinitions/${key}.xml`);
    load.xml(GameConfig.TEXT_STYLES_KEY, GameConfig.fileName(GameConfig.TEXT_STYLES_KEY));
  }

  override create(): void {
    this.game.time.events.add(1, this.loadInPreloaderAssets, this);
  }

  /** "lang_" and the page's language code. */
  static languageFolder(): string {
    return DataFiles.languageFolder();
  }

  get device(): DeviceFlags {
    return this.game.scale.device;
  }

  loadInPreloaderAssets(): void {
    GameServices.createCoreServices(this.game);
    this.defineSettings();
    this.queuePreloaderImages();
    this.game.load.onLoadComplete.addOnce(this.preloaderAssetsLoadComplete, this);
    this.game.load.start();
  }

  queuePreloaderImages(): void {
    const doc = this.game.cache.getXML(GameConfig.PRELOADER_KEY);
    const folder = `assets/${globalThis.AssetMode ?? ASSET_MODE}`;
    for (const list of Array.from(doc?.getElementsByTagName('preloaderAssets') ?? [])) {
      for (const item of Array.from(list.getElementsByTagName('item'))) {
        const id = item.getAttribute('id') ?? '';
        this.game.load.pack(id, AssetPack.createXMLAssetPack(id, item, 'assets', folder, id));
      }
    }
  }

  defineSettings(): void {
    globalThis.Scale = 1;
    globalThis.AssetMode = ASSET_MODE;
    // Play's pictures come at the scale this screen's density calls for, the same all game.
    PreloadHelper.pictureScale = PictureScales.forPixelRatio(window.devicePixelRatio);
    this.previousMuteState = false;
    this._muteReasons.clear();
    this.createRotateMessage();

    const scale = this.game.scale;
    const params = launchParameters();
    const width = isChromeOnIOS() ? window.outerWidth : window.innerWidth;
    this.scaledHeight = (params.maxHeight / params.maxWidth) * width;
    scale.setMinMax(MIN_WIDTH, MIN_HEIGHT, width, this.scaledHeight);

    globalThis.yundScale = this.onWindowResize.bind(this);
    if (!this._handlersAdded) document.addEventListener('visibilitychange', this._onVisibility);

    scale.pageAlignHorizontally = true;
    scale.pageAlignVertically = true;

    if (!this.device.desktop) {
      this.wrongOrientation = scale.incorrectOrientation;
      if (!this.wrongOrientation) this.hideOrientationMessage();
      scale.forceOrientation(true, false);
      if (!this._handlersAdded) {
        scale.enterIncorrectOrientation.add(this.showOrientationMessage, this);
        scale.leaveIncorrectOrientation.add(this.hideOrientationMessage, this);
      }
    }
    // A device held the wrong way at start gets the rotate message from this first refresh.
    scale.refresh();
    this.wrongOrientation = scale.incorrectOrientation;
    this._handlersAdded = true;
  }

  /** The page's resizes reach the game here (as the page-level `yundScale`). */
  onWindowResize(): void {
    const scale = this.game.scale;
    const outer = isChromeOnIOS();
    const width = outer ? window.outerWidth : window.innerWidth;
    const height = outer ? window.outerHeight : window.innerHeight;
    scale.setMinMax(MIN_WIDTH, MIN_HEIGHT, width, height);
    scale.refresh();
    this.lastWidth = width;
    this.lastHeight = height;
  }

  onVisibilityChange(): void {
    const pause = viewManager.getOverlay(Screens.GameUIOverlay) as unknown as PauseSwitch | null;
    if (document.visibilityState === 'visible') {
      this.unmuteFor('hidden');
      pause?.resumeGame();
    } else {
      // Play stops with the page, through the game's one pause switch, not just its sound.
      pause?.pauseGame();
      this.muteFor('hidden');
    }
  }

  /** Silences the game for a reason, unless the player has muted it already. */
  muteFor(reason: MuteReason): void {
    this._muteReasons.add(reason);
    const sound = GameServices.Sound;
    if (!sound.mute) {
      sound.mute = true;
      this.previousMuteState = true;
    }
  }

  /** Drops a reason; the sound comes back only when Boot silenced it and no other reason holds. */
  unmuteFor(reason: MuteReason): void {
    this._muteReasons.delete(reason);
    const sound = GameServices.Sound;
    if (this._muteReasons.size === 0 && this.previousMuteState) {
      sound.mute = false;
      this.previousMuteState = false;
    }
    if (this._muteReasons.size === 0) sound.resumeMusic();
  }

  get muteReasons(): ReadonlySet<MuteReason> {
    return this._muteReasons;
  }

  preloaderAssetsLoadComplete(): void {
    for (const failed of this.game.load.failuresSince(this._failureMark)) {
      if (failed.kind !== 'audio') LoadFailures.addFailedFile(failed);
    }
    if (this.showFailure()) return;
    this.onLoadingDone();
  }

  onLoadingDone(): void {
    GameServices.Config.parseAllXml();
    if (this.showFailure()) return;
    this.setupiOS8BrowserCompatability();
    this.requestView(Preload);
  }

  /**
   * A file every screen needs failed: the message shows and nothing goes on until it is there.
   * A level's own files may fail here: that level fails when it is chosen, the others play.
   */
  showFailure(): boolean {
    if (LoadFailures.startup.length === 0) return false;
    LoadFailureOverlay.open(() => void this.loadAgain());
    return true;
  }

  /** Asks again for what failed (the cached files are kept) and carries on where it stopped. */
  async loadAgain(): Promise<void> {
    LoadFailures.clearStartup();
    await LoadFailures.retryStartupModules();
    const load = this.game.load;
    this._failureMark = load.failedFiles.length;
    this.queueDocuments();
    load.onLoadComplete.addOnce(() => {
      // The strings file may be among what came in.
      GameServices.CMS.parseCMSJSON();
      this.queuePreloaderImages();
      load.onLoadComplete.addOnce(this.preloaderAssetsLoadComplete, this);
      load.start();
    });
    load.start();
  }

  setupiOS8BrowserCompatability(): void {
    const device = this.device;
    if (device.iOS) {
      if (device.iOSVersion !== 8) {
        this.game.scale.refresh();
      } else {
        isiOS8 = true;
        this.game.scale.onSizeChange.add(this.checkIOS8Viewport, this);
        this.buildSwipeUpMessage();
        this.makeFullScreenMessageBG();
        this.checkIOS8Viewport();
      }
    } else if (!this.wrongOrientation) {
      this.game.scale.refresh();
    }
  }

  checkIOS8Viewport(): void {
    const device = this.device;
    if (device.desktop || !device.iPhone || device.iOSVersion > 8) return;
    const orientation = Number((window as { orientation?: number }).orientation ?? 90);
    if (orientation === 0 || orientation === 180) return;
    if (window.innerHeight !== this.lastHeight) {
      this.lastHeight = window.innerHeight;
      if (this.isMinimalView()) this.showNonFullScreenMessage();
      else this.game.scale.refresh();
    } else {
      this.hideNonFullScreenMessage();
    }
  }

  isMinimalView(): boolean {
    const spec = this.deviceSpec();
    return spec !== undefined && window.innerHeight !== spec.width;
  }

  deviceSpec(): { width: number; height: number; ratio: number } | undefined {
    for (let i = DEVICE_SPECS.length - 1; i >= 0; i--) {
      const spec = DEVICE_SPECS[i]!;
      if (spec.width === screen.width && spec.height === screen.height && spec.ratio === window.devicePixelRatio) {
        return spec;
      }
    }
    return undefined;
  }

  createRotateMessage(): void {
    if (this.device.desktop || this._errorMsgDiv) return;
    this._errorMsgDiv = PageMessages.rotateMessage(this.device.iPad);
  }

  showOrientationMessage(): void {
    if (isiOS8) this.hideNonFullScreenMessage();
    if (this._errorMsgDiv) PageMessages.show(this._errorMsgDiv, true);
    this.muteFor('orientation');
    const holder = this.game.holder;
    if (holder) holder.style.visibility = 'hidden';
    // The engine hears taps on the whole page, the message's too: none may reach the hidden game.
    this.game.input.blocked = true;
  }

  hideOrientationMessage(): void {
    if (this._errorMsgDiv) PageMessages.show(this._errorMsgDiv, false);
    const holder = this.game.holder;
    if (holder) holder.style.visibility = '';
    this.game.input.blocked = false;
    this.unmuteFor('orientation');
  }

  buildSwipeUpMessage(): void {
    this.swipeUpMessage = PageMessages.swipeUpMessage(GameServices.CMS.getContent('ios8SwipeError'));
  }

  makeFullScreenMessageBG(): void {
    this.messageBackground = PageMessages.fullScreenOverlay();
  }

  showNonFullScreenMessage(): void {
    window.scrollTo(0, 0);
    PageMessages.showSized(this.swipeUpMessage, window.innerWidth, window.innerHeight * 2);
    PageMessages.showSized(this.messageBackground, window.innerWidth, window.innerHeight);
    this.muteFor('fullScreen');
    gameLeftFullScreen.dispatch();
  }

  hideNonFullScreenMessage(): void {
    if (this.swipeUpMessage) PageMessages.show(this.swipeUpMessage, false);
    if (this.messageBackground) PageMessages.show(this.messageBackground, false);
    this.unmuteFor('fullScreen');
    fullScreenRestored.dispatch();
  }
}

function isChromeOnIOS(): boolean {
  return navigator.userAgent.includes('CriOS');
}

function launchParameters(): { gamePath: string; maxWidth: number; maxHeight: number } {
  const params = globalThis.LAUNCH_PARAMETERS;
  return {
    gamePath: params?.gamePath ?? '',
    maxWidth: params?.maxWidth ?? 1024,
    maxHeight: params?.maxHeight ?? 600,
  };
}
