import Signal from 'engine/signal';
import type { DisplayObject, Image } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import LoadFailures from 'project/boot/loadFailures';
import PreloadHelper from 'project/boot/preloadHelper';
import GameIntro from 'project/game/views/gameIntro';
import GameOverView from 'project/game/views/gameOverView';
import Screens from 'project/game/views/screens';
import ScreenTransition from 'project/game/views/screenTransition';
import LoadFailureOverlay from 'project/game/views/standardPopups/loadFailureOverlay';
import PauseOverlay from 'project/game/views/standardPopups/pauseOverlay';
import AbstractView from 'zq/view/abstractView';
import viewManager, { type OverlayClass, type ViewKey } from 'zq/view/viewManager';

/** How long the screen wipe takes to open (or close). */
const WIPE_MS = 400;

/**
 * The screens whose files the start-up run loads before the title (the title shows the in-game UI's
 * sound button); the rest follows behind it.
 */
export const FIRST_SCREENS: readonly string[] = ['titleView', 'gameUI'];

/**
 * The loading screen: a background and a bar that fills while the loader works. At start-up it
 * loads the screens and the first level, completes the services and opens the title; before each
 * level it loads that level and opens the game view behind the screen wipe.
 */
export default class Preload extends AbstractView {
  static override Name = Screens.Preload.Name;

  /** Overlays made in advance once their files are in, in this order. */
  static prewarmedOverlays: OverlayClass[] = [GameOverView, GameIntro, PauseOverlay];

  /** A screen asked for while the files behind the title were still arriving: opened once they are in. */
  static waitingView: ViewKey | null = null;
  /** True from the end of the title's show until every file behind it has arrived. */
  static loadingBehindTitle = false;
  /** Every file behind the title has arrived. */
  static readonly filesBehindTitle = new Signal();

  preloadHelper!: PreloadHelper;
  bg: DisplayObject | null = null;
  preloaderBackgroundBar: Image | null = null;
  preloaderBar: Image | null = null;
  fullPercent = 0;
  cropRect = { x: 0, y: 0, width: 0, height: 0 };
  lastProgress = 0;
  finishedSetup = false;
  /** Loader failures before this mark belong to earlier loads. */
  private _failureMark = 0;
  /** The level's documents were missing and have been asked for again before its files. */
  private _fetchingDocuments = false;
  /** When the wipe opened on this visit has fully opened (engine time); 0 when it was not opened. */
  private _wipeOpenAt = 0;

  override preload(): void {
    this.preloadHelper = new PreloadHelper(this, this.game);
    this.requestOverlayClose(Screens.GameUIOverlay);
    super.preload();
    this.setupPreloaderAssets();
    this.lastProgress = 0;
    this.game.load.onProgress.add(this.loadUpdate, this);
    this.queueFiles();
    this._wipeOpenAt = 0;
    const load = this.game.load;
    if (load.queued > 0 || load.isLoading) {
      this.showProgress(load.isLoading ? load.progress / 100 : 0);
      if (this.getOverlay(ScreenTransition)) this._wipeOpenAt = this.game.time.now + WIPE_MS;
      this.requestOverlayClose(ScreenTransition);
    } else {
      // Nothing to wait for: the screen stays covered and the next one opens the wipe.
      this.showProgress(1);
    }
  }

  /** The start-up set, or the level's files; a level whose documents failed asks for them first. */
  queueFiles(): void {
    this._failureMark = PreloadHelper.takePreparedMark() ?? this.game.load.failedFiles.length;
    const helper = this.preloadHelper;
    const firstRun = GameServices.requiresSetup();
    if (firstRun) {
      // The title's own files only; the other screens and the first level load behind the title.
      helper.loadScreenAssets(FIRST_SCREENS);
      return;
    }
    // A screen asked for early: the files it waits for are on their way already.
    if (Preload.waitingView) return;
    // A level that failed before is asked for anew: what fails again is reported again.
    LoadFailures.clearLevel(GameServices.Model.getLevel());
    this._fetchingDocuments = helper.loadLevelDocuments();
    if (!this._fetchingDocuments) helper.loadLevelAssets();
  }

  /** While loading: the loader's progress in percent. */
  loadUpdate(percent: number): void {
    this.showProgress(percent / 100);
  }

  /** The bar never shrinks: a smaller progress than shown is ignored. */
  showProgress(progress: number): void {
    if (progress < this.lastProgress) return;
    this.cropRect.width = this.fullPercent * progress;
    this.applyCrop();
    this.lastProgress = progress;
  }

  setupPreloaderAssets(): void {
    const config = GameServices.Config;
    const make = (tag: string) => {
      const properties = config.getPreloaderAssetPropertyByTag(tag);
      if (!properties) throw new Error(`The loading screen has no item tagged "${tag}"`);
      return this.getAsset.make(properties, true, false, this.childGroups) as Image;
    };
    this.bg = make('background');
    this.addItemToView(this.bg);
    this.preloaderBackgroundBar = make('loadingBarBG');
    this.addItemToView(this.preloaderBackgroundBar);
    const bar = make('loadingBar');
    this.preloaderBar = bar;
    this.fullPercent = bar.width / bar.scaleX;
    this.addItemToView(bar);
    this.cropRect = { x: 0, y: 0, width: 0, height: bar.height / bar.scaleY };
    this.applyCrop();
    const shift = bar.displayWidth / 2;
    bar.x -= shift;
    this.preloaderBackgroundBar.x -= shift;
  }

  override create(): void {
    this.afterLoad();
  }

  /**
   * What failed in this load decides the way on: at start-up the message until the files are there;
   * for a level, back to the level select with the message. A level is never played without its
   * own files, nor with files another level left in the cache.
   */
  afterLoad(): void {
    const load = this.game.load;
    if (Preload.waitingView) {
      // The files behind the title failed and are asked for again: wait for them.
      if (Preload.loadingBehindTitle) Preload.filesBehindTitle.addOnce(this.afterLoad, this);
      else this.onLoadingDone();
      return;
    }
    const firstRun = GameServices.requiresSetup();
    const level = firstRun ? 0 : GameServices.Model.getLevel();
    for (const failed of load.failuresSince(this._failureMark)) {
      if (failed.kind !== 'audio') LoadFailures.addFailedFile(failed, firstRun ? undefined : level);
    }
    if (firstRun) {
      if (LoadFailures.startup.length > 0) {
        LoadFailureOverlay.open(() => this.loadAgain());
        return;
      }
    } else if (this._fetchingDocuments && !LoadFailures.hasLevelProblems(level)) {
      this._fetchingDocuments = false;
      if (GameServices.Config.readLevel(level + 1)) {
        this.preloadHelper.loadLevelAssets();
        load.onLoadComplete.addOnce(this.afterLoad, this);
        load.start();
        return;
      }
    }
    if (!firstRun && LoadFailures.hasLevelProblems(level)) {
      this.levelFailed(level);
      return;
    }
    load.onProgress.remove(this.loadUpdate, this);
    this.onLoadingDone();
  }

  /** Asks again for what failed at start-up; what is cached is not fetched again. */
  loadAgain(): void {
    LoadFailures.clearStartup();
    this.queueFiles();
    this.game.load.onLoadComplete.addOnce(this.afterLoad, this);
    this.game.load.start();
  }

  /** The level select shows the message; its button asks for the level again. */
  levelFailed(level: number): void {
    this.game.load.onProgress.remove(this.loadUpdate, this);
    PreloadHelper.loadedLevel = null;
    LoadFailures.failedLevel = level;
    this.requestView(Screens.LevelSelectView);
  }

  onLoadingDone(): void {
    if (GameServices.requiresSetup()) {
      GameServices.setup(this.game);
      this.finishedSetup = true;
    } else {
      this.finishedSetup = false;
    }
    this.loadMusic();
  }

  loadMusic(): void {
    this.scheduleNextView();
  }

  /** No longer than the wipe opened on this visit still needs before it can close again. */
  scheduleNextView(): void {
    if (this.finishedSetup) GameServices.Sound.stopMusic();
    const wait = this._wipeOpenAt - this.game.time.now;
    if (wait > 0) this.game.time.events.add(wait, this.moveToView, this);
    else this.moveToView();
  }

  moveToView(): void {
    if (this.finishedSetup) {
      this.loadBehindTitle();
      this.requestView(Screens.TitleView);
      return;
    }
    const covered = this.getOverlay(ScreenTransition) !== null && this._wipeOpenAt === 0;
    if (covered || (Preload.waitingView && this._wipeOpenAt === 0)) {
      this.continueToView();
      return;
    }
    this.requestOverlay(ScreenTransition, false, false);
    (this.getOverlay(ScreenTransition) as ScreenTransition | null)?.transitionComplete.addOnce(
      this.continueToView,
      this,
    );
  }

  continueToView(): void {
    const waiting = Preload.waitingView;
    Preload.waitingView = null;
    this.requestView(waiting ?? Screens.GameView);
  }

  /**
   * Once the title has shown, queues everything else: the other screens, the first level and the
   * shared set. Until they are in, a screen asked for waits on the loading screen; the overlays made
   * in advance are made when their files are there. What fails brings the message and its try-again.
   */
  loadBehindTitle(): void {
    const game = this.game;
    Preload.loadingBehindTitle = true;
    viewManager.viewGate = (cls) => {
      const own: string[] = [Screens.Boot.Name, Preload.Name, Screens.TitleView.Name];
      if (!Preload.loadingBehindTitle || own.includes(cls.Name)) return null;
      Preload.waitingView = cls;
      return Screens.Preload;
    };
    const load = game.load;
    let mark = 0;
    const done = () => {
      for (const failed of load.failuresSince(mark)) if (failed.kind !== 'audio') LoadFailures.addFailedFile(failed);
      // A file of the first level failed: that level fails when it is chosen, after a new try.
      if (LoadFailures.hasLevelProblems(0)) PreloadHelper.loadedLevel = null;
      if (LoadFailures.startup.length > 0) {
        LoadFailureOverlay.open(() => {
          LoadFailures.clearStartup();
          queue();
        });
        return;
      }
      Preload.loadingBehindTitle = false;
      viewManager.viewGate = null;
      for (const cls of Preload.prewarmedOverlays) viewManager.prewarmOverlay(cls);
      Preload.filesBehindTitle.dispatch();
    };
    const queue = () => {
      mark = load.failedFiles.length;
      const helper = new PreloadHelper({ showProgress: () => undefined }, game);
      helper.loadScreenAssets(PreloadHelper.screenKeysExcept(FIRST_SCREENS));
      helper.loadLevelAssets(true);
      load.onLoadComplete.addOnce(done);
      if (load.queued > 0) load.start();
      else load.onLoadComplete.dispatch();
    };
    // Only once the title's show has played, so that its opening moves are not held up.
    const titleShown = (key: string) => {
      if (key !== Screens.TitleView.Name) return;
      viewManager.viewShown.remove(titleShown);
      queue();
    };
    viewManager.viewShown.add(titleShown);
  }

  private applyCrop(): void {
    const { x, y, width, height } = this.cropRect;
    this.preloaderBar?.setCrop(x, y, width, height);
  }
}
