import type { ConfigRecord } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import type Group from 'engine/group';
import Signal from 'engine/signal';
import type { TimerEvent } from 'engine/timers';
import type { DisplayObject, Text } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import GameUIOverlay from 'project/game/views/gameUIOverlay';
import type { Point } from 'zq/assets/properties/propertyTypes';
import AbstractGame from 'zq/game/abstractGame';
import PointerInput from 'zq/ui/input/pointerInput';
import Pool, { type PooledObject } from 'zq/utils/pool';
import sharedRandom, { type Random } from 'zq/utils/random';
import viewManager from 'zq/view/viewManager';
import type BaseGameItem from './baseGameItem';
import MinigameNotifications from './minigameNotifications';
import SceneAnimations, { type IdleAnimationRecord, type SpotAnimationSprite } from './sceneAnimations';
import ScoreNotificationItem from './scoreNotificationItem';
import type ScreenEffectItem from './screenEffectItem';

/** Setting and level-property keys that no shipped file carries. */
const LIVES_SETTING = 'lives';
const FOREGROUND_IMAGE = 'fgImage';
const DEBUG_FONT = '20px Arial';

/**
 * Base of a timed mini-game in the game view: the scene's six layers, the countdown shown on the
 * in-game UI, score, lives, pause, the pointer hand-over to the subclass, the level music and the end
 * of play (marked at once, dispatched after the settings' delay). It also rewards finds with pooled
 * pop-ups, feedback words, screen effects, sounds and particles, and plays the scene's spot and idle
 * animations.
 *
 * The constructor runs `setup`, so `createProperties` and `addListeners` run before a subclass's own
 * field initialisers: a subclass declares (`declare`) the fields its overrides of those set.
 */
export default class BaseMinigame extends AbstractGame {
  pool!: Pool<PooledObject>;
  pointerHeld = false;
  backgroundLayer!: Group;
  gameItems!: Group;
  notificationItems!: Group;
  foregroundItems!: Group;
  overlayItems!: Group;
  screenEffectItems!: Group;
  bg: DisplayObject | null = null;
  fg: DisplayObject | null = null;
  gameUI: GameUIOverlay | null = null;
  /** Seconds of play left. */
  timeRemaining = 0;
  /** The previous frame's time left: where the bar's smoothing starts. */
  shownTime = 0;
  gameRunning = false;
  prePaused = false;
  score = 0;
  lives: number | undefined;
  scoreNotifications: (ScoreNotificationItem | null)[] = [];
  /** The feedback word shown last; a tray's cheer waits until it has played out. */
  lastFeedbackWord: ScoreNotificationItem | null = null;
  /** Pointer events of the play area outside the UI buttons (display objects own `input`). */
  pointerInput!: PointerInput;
  debugText: Text | null = null;
  setUpCompleteSignal!: Signal;
  spotAnimationSprites: SpotAnimationSprite[] = [];
  itemsToHideOnFinish: DisplayObject[] = [];
  idleAnimations: string[] = [];
  idleAnimationRecords: IdleAnimationRecord[] = [];
  lastSpotAnimation = '';
  lastFailedSpotAnimation = '';
  lastSpotSound = '';
  /** Every chance of play draws from this one source; a test may hand in a seeded one. */
  declare random: Random;
  /** End-of-play timers still to run; a destroyed game cancels them. */
  private _finishTimers: TimerEvent[] = [];
  // The seams of play kept in their own modules; the game keeps the state they work on.
  private readonly notifications = new MinigameNotifications(this);
  readonly sceneAnimations = new SceneAnimations(this);

  constructor(game: EngineGame, random: Random = sharedRandom) {
    super(game);
    this.random = random;
    this.setup();
  }

  // ---- the current level's data ----

  settings(): ConfigRecord {
    return GameServices.Config.getCurrentGameSettings();
  }

  /** The current settings' play time, in seconds. */
  gameDuration(): number {
    return Number(this.settings().gameDuration);
  }

  isTimed(): boolean {
    return GameServices.Config.isTimed[GameServices.Model.getLevel()] === true;
  }

  isDebugMode(): boolean {
    return GameServices.Config.debugMode[GameServices.Model.getLevel()] === true;
  }

  // ---- construction ----

  override createProperties(): void {
    const game = this.game;
    this.pool = new Pool(game);
    this.pointerHeld = false;
    this.backgroundLayer = game.addGroup();
    this.gameItems = game.addGroup();
    this.notificationItems = game.addGroup();
    this.foregroundItems = game.addGroup();
    this.overlayItems = game.addGroup();
    this.screenEffectItems = game.addGroup();

    const level = GameServices.Config.getCurrentLevelProperty() ?? {};
    this.bg = this.sceneAnimations.layerImage(level.bgImage, this.backgroundLayer);
    this.fg = this.sceneAnimations.layerImage(level[FOREGROUND_IMAGE], this.foregroundItems);
    this.sceneAnimations.reset();
    this.buildSpotAnimations();

    this.gameUI = viewManager.getOverlay(GameUIOverlay) as GameUIOverlay | null;
    this.timeRemaining = this.shownTime = this.gameDuration();
    this.gameRunning = false;
    GameServices.Time.restartClock();
    this.score = 0;
    this.gameUI?.updateScoreBar(0, false);
    this.gameUI?.updateTimer(1);
    const lives = this.settings()[LIVES_SETTING];
    this.lives = typeof lives === 'number' ? lives : undefined;

    this.scoreNotifications = [];
    this.prewarmFeedbackNotifications();
    this.pointerInput = new PointerInput(game, this.gameUI);
    if (this.isDebugMode()) {
      this.debugText = game.make.text(0, 0, '', { fontFamily: 'Arial', fontSize: DEBUG_FONT.split(' ')[0] });
      game.world.add(this.debugText);
    }
    this.setUpCompleteSignal = new Signal();
    super.createProperties();
  }

  /** The subclass builds its level here, with the game view, and ends with `gameSetupComplete`. */
  setupGame(_view?: unknown): void {}

  buildSpotAnimations(): void {
    this.sceneAnimations.build();
  }

  playIdleAnimation(): void {
    this.sceneAnimations.playIdle();
  }

  /** Five of every feedback type's pop-up, made in advance. */
  prewarmFeedbackNotifications(): void {
    this.notifications.prewarmFeedback();
  }

  /** One random localised word of the type at a random point of the feedback area; nothing for an unknown type. */
  playFeedbackNotification(type: string): ScoreNotificationItem | null {
    return this.notifications.playFeedback(type);
  }

  override addListeners(): void {
    super.addListeners();
    this.pointerInput.pointerDownEvent.add(this.baseHandleInputDown, this);
    this.pointerInput.pointerUpEvent.add(this.baseHandleInputUp, this);
  }

  gameSetupComplete(): void {
    this.setUpCompleteSignal.dispatch();
  }

  /** Play starts: the clock from now, the countdown, the level music. */
  startGame(): void {
    GameServices.Time.restartClock();
    this.gameRunning = true;
    const id = GameServices.Config.getCurrentLevelProperty(true)?.gameMusic;
    if (typeof id !== 'string' || id === '') return;
    const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(id);
    if (record?.name !== 'SoundProperties') return;
    const music = record;
    if (music.fadeIn === 0) GameServices.Sound.playMusic(id, '', 0, music.volume, music.loop);
    else GameServices.Sound.fadeInMusic(id, music.fadeIn, music.volume, '', 0, music.loop);
  }

  // ---- input ----

  baseHandleInputDown(): void {
    if (this.isGameOver) return;
    this.pointerHeld = true;
    this.handleInputDown();
  }

  handleInputDown(): void {}

  /** Each accepted press is handed on as at most one release; none while paused. */
  baseHandleInputUp(): void {
    if (this.isPaused) return;
    if (!this.pointerHeld) return;
    this.handleInputUp();
    this.pointerHeld = false;
  }

  handleInputUp(): void {}

  // ---- per frame ----

  override gameLoop(): void {
    super.gameLoop();
    if (!this.gameRunning) return;
    const time = GameServices.Time;
    if (this.isTimed()) {
      const d = time.getTimeDelta();
      this.timeRemaining -= d;
      const shown = GameServices.Math.interpolateLinear(this.shownTime, this.timeRemaining, 5 * d);
      this.gameUI?.updateTimer(shown / this.gameDuration());
      this.shownTime = this.timeRemaining;
      if (this.timeRemaining <= 0) {
        // Out of time reads 0, not the last smoothed second.
        this.gameUI?.updateTimer(0);
        this.gameOver();
      }
    }
    time.update();
    if (this.debugText) {
      const pointer = this.game.input.activePointer;
      this.debugText.setText(`x: ${Math.round(pointer.x)}  y: ${Math.round(pointer.y)}`);
    }
    this.playIdleAnimation();
  }

  // ---- rewards ----

  /** Score, time and lives of a found item, then its pop-ups, animation, effect, sound, word and particles. */
  scoreFoundItem(item: BaseGameItem, bonus = 0, showValue = false, multiplier = 1, withFeedback = true): void {
    const s = item.getScore();
    if (isNumber(s)) this.addToScore(s);
    const t = item.getTimeBonus();
    if (isNumber(t) && t !== 0) this.addToTime(t);
    const l = item.getLives();
    if (isNumber(l) && l !== 0) this.addToLives(l);
    // An item without points of its own shows only its bonus.
    const value = showValue ? ((isNumber(s) ? s : 0) + bonus) * multiplier : '';
    this.notifications.celebrate(item, value, withFeedback);
    item.emitParticles();
  }

  /** The score never falls below 0; reaching the target wins. */
  addToScore(points: number): void {
    this.score = Math.max(0, this.score + points);
    this.gameUI?.updateScoreBar(this.score, true);
    if (this.score >= Number(this.settings().targetScore)) {
      this.wonGame = true;
      this.gameOver();
    }
  }

  /** Time left stays within 0 .. the play time; reaching 0 ends play. The bar catches up by itself. */
  addToTime(seconds: number): void {
    this.timeRemaining = Math.min(Math.max(this.timeRemaining + seconds, 0), this.gameDuration());
    if (this.timeRemaining <= 0) this.gameOver();
  }

  /** Lives stay within 0 .. the lives setting; exactly 0 ends play. Nothing when the level has no lives. */
  addToLives(count: number): void {
    const most = this.settings()[LIVES_SETTING];
    if (this.lives === undefined || !isNumber(most)) return;
    this.lives = Math.min(Math.max(this.lives + count, 0), most);
    if (this.lives === 0) this.gameOver();
    this.gameUI?.updateLives(this.lives);
  }

  // ---- scene animations and sounds ----

  playFailedSpotAnimation(item: BaseGameItem): void {
    this.sceneAnimations.playPicked(item.getFailedSpotAnimation(this.lastFailedSpotAnimation));
  }

  /** Plays the animation on every spot sprite that has it, unless one is playing and not forced. */
  playSceneAnimation(name: string, force = false): void {
    this.sceneAnimations.play(name, force);
  }

  /** Plays a sound asset as an effect with its record's volume and loop. */
  playSpotSFX(key: string | undefined): void {
    ScoreNotificationItem.playSoundAsset(key);
  }

  clearFinishItems(): void {
    for (const sprite of this.itemsToHideOnFinish) sprite.destroy();
  }

  // ---- pooled pop-ups and effects ----

  /** Five of each key, made in advance, hidden and free. */
  prewarmScoreNotification(keys: string | string[] | null | undefined): void {
    this.notifications.prewarm(keys);
  }

  createPooledScoreNotification(key: string): ScoreNotificationItem {
    return this.notifications.createPooled(key);
  }

  /** `wholeOnStage`: the points of an item, kept whole on the stage below the timer and the score bar. */
  spawnScoreNotification(
    key: string,
    point: Point,
    placeholder = '',
    value: string | number = '',
    wholeOnStage = false,
  ): ScoreNotificationItem {
    return this.notifications.show(key, point, placeholder, value, false, wholeOnStage);
  }

  spawnOverlayNotification(
    key: string,
    point: Point,
    placeholder = '',
    value: string | number = '',
  ): ScoreNotificationItem {
    return this.notifications.show(key, point, placeholder, value, true);
  }

  /** Plays a pooled screen effect at its record's own place. */
  spawnScreenEffect(key: string): ScreenEffectItem {
    return this.notifications.screenEffect(key);
  }

  // ---- pause and end ----

  /** A result still on its way waits too, so it cannot open over the pause popup. */
  override pausePlay(): void {
    this.prePaused = this.gameRunning;
    this.gameRunning = false;
    for (const timer of this._finishTimers) timer.paused = true;
  }

  /** Paused time never counts: the clock starts afresh. */
  override unPaused(): void {
    GameServices.Time.restartClock();
    this.gameRunning = this.prePaused;
    for (const timer of this._finishTimers) timer.paused = false;
  }

  /** Marks play over at once; the result goes out after the settings' delay. */
  gameOver(): void {
    this.isGameOver = true;
    const d = Number(this.settings().delayBeforeAdvancingToGameOverScreen);
    if (d > 0) {
      const timer = this.game.time.events.add(d * 1000, () => {
        this._finishTimers = this._finishTimers.filter((t) => t !== timer);
        this.finishPlay();
      });
      this._finishTimers.push(timer);
    } else {
      this.finishPlay();
    }
  }

  /** Sends the result (won or over, as it stands now) and clears the scene's finish items. */
  finishPlay(): void {
    if (this.destroyed) return;
    this.dispatchResult();
    this.clearFinishItems();
  }

  override removeListeners(): void {
    super.removeListeners();
    this.pointerInput?.pointerDownEvent.remove(this.baseHandleInputDown, this);
    this.pointerInput?.pointerUpEvent.remove(this.baseHandleInputUp, this);
  }

  override destroy(fromScene?: boolean): void {
    for (const timer of this._finishTimers) timer.remove(false);
    this._finishTimers = [];
    this.pool?.destroy();
    this.scoreNotifications.fill(null);
    for (const layer of [
      this.backgroundLayer,
      this.gameItems,
      this.notificationItems,
      this.foregroundItems,
      this.overlayItems,
      this.screenEffectItems,
    ]) {
      layer?.destroy();
    }
    this.debugText?.destroy();
    this.debugText = null;
    super.destroy(fromScene);
  }
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}
