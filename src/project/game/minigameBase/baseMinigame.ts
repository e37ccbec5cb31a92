import type { ChanceValue, ConfigRecord, ConfigValue } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import type Group from 'engine/group';
import Signal from 'engine/signal';
import type { TimerEvent } from 'engine/timers';
import type { DisplayObject, Sprite, Text } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import GameUIOverlay from 'project/game/views/gameUIOverlay';
import type { AssetRecord } from 'zq/assets/assetManager';
import type { AnimationRecord, Point, Range, Rect } from 'zq/assets/properties/propertyTypes';
import type SoundProperties from 'zq/assets/properties/soundProperties';
import AbstractGame from 'zq/game/abstractGame';
import PointerInput from 'zq/ui/input/pointerInput';
import Pool, { type PooledObject } from 'zq/utils/pool';
import viewManager from 'zq/view/viewManager';
import BaseGameItem from './baseGameItem';
import ScoreNotificationItem, { type EffectRecord } from './scoreNotificationItem';
import ScreenEffectItem from './screenEffectItem';

/** A spot-animation sprite and the raw asset record of its item (framerates, loops, sounds). */
export interface SpotAnimationSprite {
  sprite: DisplayObject;
  record: AssetRecord & { animations?: Record<string, AnimationRecord> };
}

/** One timer of idle animations. Times in seconds. */
export interface IdleAnimationRecord {
  item: string | string[];
  animationRate: Range | undefined;
  time: number;
  delay: number;
}

/** What a level's spot-animation entry may declare besides `item`. */
const SPOT_IDLE = 'idleAnimations';
const SPOT_HIDE_ON_FINISH = 'hideOnFinish';
const SPOT_RATE = 'animationRate';
/** Setting and level-property keys that no shipped file carries. */
const LIVES_SETTING = 'lives';
const FOREGROUND_IMAGE = 'fgImage';
const PREWARM_COUNT = 5;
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
  /** End-of-play timers still to run; a destroyed game cancels them. */
  private _finishTimers: TimerEvent[] = [];

  constructor(game: EngineGame) {
    super(game);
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
    this.bg = this.makeLayerImage(level.bgImage, this.backgroundLayer);
    this.fg = this.makeLayerImage(level[FOREGROUND_IMAGE], this.foregroundItems);

    this.spotAnimationSprites = [];
    this.itemsToHideOnFinish = [];
    this.idleAnimations = [];
    this.idleAnimationRecords = [];
    this.buildSpotAnimations();
    this.lastSpotAnimation = '';
    this.lastFailedSpotAnimation = '';
    this.lastSpotSound = '';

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

  /** Builds a level image by asset id into a layer, with its own tweens and particles; null without one. */
  private makeLayerImage(id: ConfigValue | undefined, layer: Group): DisplayObject | null {
    if (id === undefined || id === '' || id === 0) return null;
    const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(String(id));
    const made = this.getAsset.make(record, true, false, layer);
    if (made) layer.add(made);
    return made;
  }

  /** The subclass builds its level here, with the game view, and ends with `gameSetupComplete`. */
  setupGame(_view?: unknown): void {}

  buildSpotAnimations(): void {
    const table = GameServices.Config.getCurrentLevelProperty()?.spotAnimations;
    if (!table || typeof table !== 'object' || Array.isArray(table)) return;
    for (const entry of Object.values(table as ConfigRecord)) {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const spot = entry as ConfigRecord;
      const id = String(spot.item ?? '');
      const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(id);
      const sprite = this.getAsset.make(record, true, false, this.gameItems);
      if (!sprite || !record) continue;
      this.gameItems.add(sprite);
      const idle = BaseGameItem.pickField(spot[SPOT_IDLE]);
      const names = typeof idle === 'string' ? [idle] : Array.isArray(idle) ? idle : [];
      this.idleAnimations.push(...names);
      if (spot[SPOT_HIDE_ON_FINISH] === 'true') this.itemsToHideOnFinish.push(sprite);
      const rate = spot[SPOT_RATE] as Range | undefined;
      if (rate && typeof rate === 'object' && 'min' in rate) {
        const item = names.length === 1 ? names[0]! : names;
        this.idleAnimationRecords.push({ item, animationRate: rate, time: 0, delay: between(rate.min, rate.max) });
      }
      this.spotAnimationSprites.push({ sprite, record });
    }
  }

  playIdleAnimation(): void {
    const delta = GameServices.Time.getTimeDelta();
    for (const record of this.idleAnimationRecords) {
      record.time += delta;
      if (record.time <= record.delay) continue;
      record.time = 0;
      const rate = record.animationRate;
      if (!rate) continue;
      record.delay = between(rate.min, rate.max);
      const item = record.item;
      const name = Array.isArray(item) ? item[Math.floor(Math.random() * item.length)] : item;
      if (name) this.playSceneAnimation(name);
    }
  }

  /** Five of every feedback type's pop-up, made in advance. */
  prewarmFeedbackNotifications(): void {
    for (const type of Object.values(this.feedbackMessages())) {
      const background = (type as ConfigRecord).background;
      if (typeof background === 'string' && background !== '') this.prewarmScoreNotification(background);
    }
  }

  /** One random localised word of the type at a random point of the feedback area; nothing for an unknown type. */
  playFeedbackNotification(type: string): ScoreNotificationItem | null {
    const entry = this.feedbackMessages()[type] as ConfigRecord | undefined;
    if (!entry || typeof entry !== 'object') return null;
    const area = (GameServices.Config.getCurrentLevelProperty(true)?.feedbackArea as Rect | undefined) ?? {
      x: 0,
      y: 0,
      width: 0,
      height: 0,
    };
    const point = { x: between(area.x, area.x + area.width), y: between(area.y, area.y + area.height) };
    const words = BaseGameItem.pickField(entry.strings);
    const list = typeof words === 'string' ? [words] : Array.isArray(words) ? words : [];
    if (list.length === 0) return null;
    const word = list[Math.floor(Math.random() * list.length)]!;
    const text = GameServices.CMS.getContent(word);
    this.lastFeedbackWord = this.spawnScoreNotification(String(entry.background), point, '', text);
    return this.lastFeedbackWord;
  }

  private feedbackMessages(): ConfigRecord {
    const table = GameServices.Config.getCurrentLevelProperty(true)?.feedbackMessages;
    return table && typeof table === 'object' && !Array.isArray(table) ? (table as ConfigRecord) : {};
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
    const music = record as SoundProperties;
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

    const key = item.getScoreNotificationKey();
    if (key !== undefined) {
      // An item without points of its own shows only its bonus.
      const value = showValue ? ((isNumber(s) ? s : 0) + bonus) * multiplier : '';
      for (const k of Array.isArray(key) ? key : [key]) {
        this.spawnScoreNotification(k, item.getCenter(), '', value, true);
      }
    }

    const animation = item.pickSpotAnimation(this.lastSpotAnimation);
    this.playPicked(animation);

    const effect = item.getScreenEffectToSpawn();
    if (effect) this.spawnScreenEffect(effect);

    const sound = item.getSound(this.lastSpotSound);
    if (sound) {
      this.lastSpotSound = sound;
      this.playSpotSFX(sound);
    }

    if (withFeedback) {
      const feedback = item.getFeedbackNotification();
      if (feedback) this.playFeedbackNotification(feedback);
    }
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
    this.playPicked(item.getFailedSpotAnimation(this.lastFailedSpotAnimation));
  }

  private playPicked(picked: string | ChanceValue | undefined): void {
    if (typeof picked === 'string') this.playSceneAnimation(picked, true);
    else if (picked && typeof picked === 'object') {
      if (Math.random() * 100 < 100 * Number(picked.chance)) this.playSceneAnimation(String(picked.value), true);
    }
  }

  /** Plays the animation on every spot sprite that has it, unless one is playing and not forced. */
  playSceneAnimation(name: string, force = false): void {
    if (!name) return;
    let played = false;
    for (const { sprite, record } of this.spotAnimationSprites) {
      const entry = record.animations?.[name];
      const anims = (sprite as Sprite).anims;
      if (!entry || !anims?.exists(name)) continue;
      if (anims.isPlaying && !force) continue;
      const wasPlaying = anims.isPlaying && anims.getName() === name;
      const current = anims.currentAnim;
      // Stopping raises no completion event.
      anims.stop();
      const first = current?.frames[0]?.frame;
      if (first) (sprite as Sprite).setFrame(first.name);
      if (!wasPlaying) this.playSpotSFX(entry.sound);
      this.game.make.playAnimation(sprite as Sprite, name, entry.framerate, entry.loop);
      played = true;
    }
    if (played) this.lastSpotAnimation = name;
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
    if (!keys || (Array.isArray(keys) && keys.length === 0)) return;
    for (let pass = 0; pass < PREWARM_COUNT; pass++) {
      for (const key of Array.isArray(keys) ? keys : [keys]) this.createPooledScoreNotification(key);
    }
  }

  createPooledScoreNotification(key: string): ScoreNotificationItem {
    const item = this.makeNotification(key, this.notificationItems);
    this.scoreNotifications.push(item);
    item.reset(-this.game.width, -this.game.height, '', '', true);
    this.pool.putBackInPool(item);
    return item;
  }

  /** `wholeOnStage`: the points of an item, kept whole on the stage below the timer and the score bar. */
  spawnScoreNotification(
    key: string,
    point: Point,
    placeholder = '',
    value: string | number = '',
    wholeOnStage = false,
  ): ScoreNotificationItem {
    return this.showNotification(key, point, placeholder, value, this.notificationItems, true, wholeOnStage);
  }

  spawnOverlayNotification(
    key: string,
    point: Point,
    placeholder = '',
    value: string | number = '',
  ): ScoreNotificationItem {
    return this.showNotification(key, point, placeholder, value, this.overlayItems, false);
  }

  /** Plays a pooled screen effect at its record's own place. */
  spawnScreenEffect(key: string): ScreenEffectItem {
    let effect: ScreenEffectItem;
    if (this.pool.isPoolEmpty(key)) {
      effect = new ScreenEffectItem(this.game, this.effectRecord(key), this.getAsset);
      this.screenEffectItems.add(effect.sprite);
      this.pool.addToPool(effect);
    } else {
      effect = this.pool.getFromPool(key) as ScreenEffectItem;
      this.screenEffectItems.bringToTop(effect.sprite);
    }
    effect.reset();
    return effect;
  }

  private showNotification(
    key: string,
    point: Point,
    placeholder: string,
    value: string | number,
    layer: Group,
    listed: boolean,
    wholeOnStage = false,
  ): ScoreNotificationItem {
    let item: ScoreNotificationItem;
    if (this.pool.isPoolEmpty(key)) {
      item = this.makeNotification(key, layer);
      if (listed) this.scoreNotifications.push(item);
    } else {
      item = this.pool.getFromPool(key) as ScoreNotificationItem;
      // A pop-up first made for the other layer moves to this one.
      if (item.sprite.parentContainer !== layer) layer.add(item.sprite);
      else layer.bringToTop(item.sprite);
    }
    item.keepWithin = wholeOnStage
      ? { left: 0, top: this.gameUI?.topBarBottom() ?? 0, right: this.game.width, bottom: this.game.height }
      : null;
    item.reset(point.x, point.y, placeholder, value);
    return item;
  }

  private makeNotification(key: string, layer: Group): ScoreNotificationItem {
    const item = new ScoreNotificationItem(this.game, this.effectRecord(key), this.getAsset);
    layer.add(item.sprite);
    this.pool.addToPool(item);
    return item;
  }

  private effectRecord(key: string): EffectRecord {
    const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(key);
    if (!record) throw new Error(`No asset "${key}" for a pop-up or effect`);
    return record as EffectRecord;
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

/** Uniform between a and b. */
function between(a: number, b: number): number {
  return a + Math.random() * (b - a);
}
