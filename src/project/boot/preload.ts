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
import viewManager, { type OverlayClass } from 'zq/view/viewManager';

const NEXT_VIEW_DELAY_MS = 500;

/**
 * The loading screen: a background and a bar that fills while the loader works. At start-up it
 * loads the screens and the first level, completes the services and opens the title; before each
 * level it loads that level and opens the game view behind the screen wipe.
 */
export default class Preload extends AbstractView {
  static override Name = Screens.Preload.Name;

  /** Overlays made in advance on the first run, in this order (the pause popup joins the list). */
  static prewarmedOverlays: OverlayClass[] = [GameOverView, GameIntro, PauseOverlay];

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

  override preload(): void {
    this.preloadHelper = new PreloadHelper(this, this.game);
    this.requestOverlayClose(Screens.GameUIOverlay);
    super.preload();
    this.setupPreloaderAssets();
    this.lastProgress = 0;
    this.game.load.onProgress.add(this.loadUpdate, this);
    this.queueFiles();
    this.requestOverlayClose(ScreenTransition);
  }

  /** The start-up set, or the level's files; a level whose documents failed asks for them first. */
  queueFiles(): void {
    this._failureMark = this.game.load.failedFiles.length;
    const helper = this.preloadHelper;
    const firstRun = GameServices.requiresSetup();
    if (firstRun) helper.loadScreenAssets();
    // A level that failed before is asked for anew: what fails again is reported again.
    else LoadFailures.clearLevel(GameServices.Model.getLevel());
    this._fetchingDocuments = !firstRun && helper.loadLevelDocuments();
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
      // A file of the first level failed: that level fails when it is chosen, after a new try.
      if (LoadFailures.hasLevelProblems(0)) PreloadHelper.loadedLevel = null;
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
      for (const cls of Preload.prewarmedOverlays) viewManager.prewarmOverlay(cls);
      this.finishedSetup = true;
    } else {
      this.finishedSetup = false;
    }
    this.loadMusic();
  }

  loadMusic(): void {
    this.scheduleNextView();
  }

  scheduleNextView(): void {
    if (this.finishedSetup) GameServices.Sound.stopMusic();
    this.game.time.events.add(NEXT_VIEW_DELAY_MS, this.moveToView, this);
  }

  moveToView(): void {
    if (this.finishedSetup) {
      this.requestView(Screens.TitleView);
      return;
    }
    this.requestOverlay(ScreenTransition, false, false);
    (this.getOverlay(ScreenTransition) as ScreenTransition | null)?.transitionComplete.addOnce(
      this.continueToView,
      this,
    );
  }

  continueToView(): void {
    this.requestView(Screens.GameView);
  }

  private applyCrop(): void {
    const { x, y, width, height } = this.cropRect;
    this.preloaderBar?.setCrop(x, y, width, height);
  }
}
