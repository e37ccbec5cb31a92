import type { TaggedAsset } from 'config/gameConfig';
import Signal from 'engine/signal';
import type { EngineTween } from 'engine/tweens';
import type { Container, Image, Text } from 'engine/types';
import { fullScreenRestored, gameLeftFullScreen } from 'project/boot/boot';
import GameServices from 'project/boot/gameServices';
import GameUITimer from 'project/game/views/gameUITimer';
import Screens from 'project/game/views/screens';
import type { AssetProperty } from 'zq/assets/properties/assetProperty';
import type SoundProperties from 'zq/assets/properties/soundProperties';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import DynamicLayoutOverlay from 'zq/view/dynamicLayoutOverlay';
import type { OverlayClass } from 'zq/view/viewManager';

/** Why play stands still; play runs only while none holds. */
export type PauseReason = 'player' | 'hidden' | 'orientation' | 'fullScreen';
type PauseHandlers = { pause: () => void; resume: () => void };

/** Tags of the lives row's items; no shipped level has lives. */
const LIFE_ICON_TAG = 'lifeIcon';
const LIFE_BG_TAG = 'lifeBG';

/** A bar's group in the in-game UI and the picture it stands on. */
type BarGroup = { group: Container; base: Image | null };

/**
 * The in-game heads-up display: mute and pause buttons, timer with low-time alarm, score bar and
 * lives. It is also the game's one pause switch: every pause source goes through `pauseGame` and
 * `resumeGame`.
 */
export default class GameUIOverlay extends DynamicLayoutOverlay {
  static override Name = Screens.GameUIOverlay.Name;

  /** The pause popup; its module registers it here, as it imports this one. */
  static pauseOverlay: OverlayClass | null = null;

  muteButton: ScaleButton | null = null;
  inGameUI: Container | null = null;
  helpButton: ScaleButton | null = null;
  manualPause = false;
  paused = false;
  gamePauseEvent = new Signal();
  gameResumeEvent = new Signal();
  scoreGroup: Container | null = null;
  scoreBar: Image | null = null;
  cropRect = { x: 0, y: 0, width: 0, height: 0 };
  fullPercent = 0;
  timerGroup: Container | null = null;
  timerBar: Image | null = null;
  gameText: Text | null = null;
  gameText2: Text | null = null;
  totalTime = 0;
  lowTimeTween: EngineTween | null = null;
  lowTimeTween2: EngineTween | null = null;
  lowTimeTween3: EngineTween | null = null;
  lowTimeTween4: EngineTween | null = null;
  timeReadout = { value: 0 };
  livesGroup: Container | null = null;
  lifeSprites: Image[] = [];
  lifeBGSprites: Image[] = [];
  livesStartPosition = { x: 0, y: 0 };
  livesRowTween: EngineTween | null = null;
  private _muteImages: { on: string | null; off: string | null } = { on: null, off: null };
  private _subscribed = false;
  private _shakeTweens: EngineTween[] = [];
  /** Where the score bar sits when nothing moves it; every shake comes back here. */
  private _scoreRestY = 0;
  private readonly _timer = new GameUITimer(this, () => this.tagged('lowTimeSFX'));
  private readonly _pauseReasons = new Set<PauseReason>();
  private readonly _pauseHandlers: Record<'hidden' | 'orientation' | 'fullScreen', PauseHandlers> = {
    hidden: { pause: () => this.pauseGame('hidden'), resume: () => this.resumeGame('hidden') },
    orientation: { pause: () => this.pauseGame('orientation'), resume: () => this.resumeGame('orientation') },
    fullScreen: { pause: () => this.pauseGame('fullScreen'), resume: () => this.resumeGame('fullScreen') },
  };

  private tagged(tag: string): TaggedAsset | undefined {
    return GameServices.Config.getScreenAssetPropertyByTag(GameUIOverlay.Name, tag);
  }

  private make<T>(tag: string): T | null {
    const pair = this.tagged(tag);
    if (!pair?.properties) return null;
    return this.getAsset.make(pair.properties, true, false, this.childGroups) as T;
  }

  override onShowComplete(animate = true): void {
    super.onShowComplete(animate);
    if (this.muteButton) return;
    const on = this.tagged('muteButtonOn');
    const off = this.tagged('muteButtonOff');
    this._muteImages = { on: textureOf(on), off: textureOf(off) };
    if (on?.properties) {
      this.muteButton = new ScaleButton(this.game, this, on.properties, this.handleMuteButtonClicked, this);
      this.updateMuteButton();
    }
    this.inGameUI = this.game.make.group();
    this.addItemToView(this.inGameUI);
    this.createInGameUI();
    this.inGameUI.visible = false;
    this.manualPause = false;
    this.paused = false;
    this._pauseReasons.clear();
    this.gamePauseEvent = new Signal();
    this.gameResumeEvent = new Signal();
  }

  createInGameUI(): void {
    const inGameUI = this.inGameUI!;
    const help = this.tagged('helpButton');
    if (help?.properties) {
      this.helpButton = new ScaleButton(this.game, this, help.properties, this.onPauseButton, this);
      inGameUI.add(this.helpButton.buttonGroup);
    }
    this.subscribePauseSources(true);

    const config = GameServices.Config;
    const level = String(GameServices.Model.getLevel());
    if (config.showScore[level] === true) {
      const { group } = this.barGroup('progressBarBG');
      this.scoreGroup = group;
      this._scoreRestY = group.y;
      const bar = this.make<Image>('progressBarFill');
      if (bar) {
        group.add(bar);
        this.scoreBar = bar;
        this.cropRect = { x: 0, y: 0, width: bar.width / bar.scaleX, height: bar.height / bar.scaleY };
        this.fullPercent = bar.width / bar.scaleX;
        this.applyScoreCrop();
      }
      const tick = this.make<Image>('progressBarTick');
      if (tick) group.add(tick);
    }
    if (config.isTimed[level] === true) {
      const { group, base } = this.barGroup('timerBarBG');
      this.timerGroup = group;
      if (base) this.timerBar = base;
      this.totalTime = Number(config.getCurrentGameSettings().gameDuration ?? 0);
      this.gameText = this.make<Text>('timeText');
      this.gameText2 = this.make<Text>('timeTextShadow');
      // The shadow goes in first, under the number: drawn over it, it smudged the digits.
      if (this.gameText2) inGameUI.add(this.gameText2);
      if (this.gameText) inGameUI.add(this.gameText);
    }
    const lives = Number(config.getCurrentGameSettings().lives ?? 0);
    if (lives > 0) {
      this.livesGroup = this.game.make.group();
      inGameUI.add(this.livesGroup);
      this.buildLivesRow(lives);
    }
  }

  /** A group in the in-game UI where its tagged base picture stands, holding the picture at its origin. */
  private barGroup(tag: string): BarGroup {
    const group = this.game.make.group();
    this.inGameUI!.add(group);
    const base = this.make<Image>(tag);
    if (base) {
      group.add(base);
      group.setPosition(base.x, base.y);
      base.setPosition(0, 0);
    }
    return { group, base };
  }

  buildLivesRow(lives: number): void {
    const group = this.livesGroup!;
    for (let i = 0; i < lives; i++) {
      const icon = this.make<Image>(LIFE_ICON_TAG);
      const bg = this.make<Image>(LIFE_BG_TAG);
      if (!icon || !bg) return;
      const step = (icon.frame.width / (globalThis.Scale ?? 1)) * i;
      icon.x += step;
      bg.x += step;
      group.add(bg);
      group.add(icon);
      this.lifeSprites.push(icon);
      this.lifeBGSprites.push(bg);
    }
    this.livesStartPosition = { x: group.x, y: group.y };
  }

  updateLives(lives: number): void {
    const group = this.livesGroup;
    if (!group) return;
    this.lifeSprites.forEach((icon, i) => {
      icon.visible = i < lives;
    });
    this.livesRowTween?.stop();
    group.setPosition(this.livesStartPosition.x, this.livesStartPosition.y);
    this.livesRowTween = this.game.tweens.to(
      group,
      { y: this.livesStartPosition.y - 10 },
      { duration: 100, yoyo: true },
    );
  }

  updateMuteButton(): void {
    const image = GameServices.Sound.mute ? this._muteImages.off : this._muteImages.on;
    const button = this.muteButton?.button as unknown as { setTexture?: (key: string) => void } | undefined;
    if (image && button?.setTexture) button.setTexture(image);
  }

  handleMuteButtonClicked(): void {
    const sound = GameServices.Sound;
    sound.mute = !sound.mute;
    this.updateMuteButton();
  }

  /** Once with 1 when the game is built, then every frame of a timed level. */
  updateTimer(fraction: number): void {
    this._timer.update(fraction);
    this.applyScoreCrop();
  }

  playTimerSFX(): void {
    this._timer.startAlarm();
  }

  stopLowTimeAlarm(): void {
    this._timer.stopAlarm();
  }

  updateScoreBar(score: number, animate = true): void {
    if (!this.scoreBar) return;
    const target = Number(GameServices.Config.getCurrentGameSettings().targetScore ?? 0);
    const share = target > 0 ? score / target : 1;
    const width = Math.min(this.fullPercent, Math.max(0, this.fullPercent * share));
    // The fill follows the tween itself: after the end of play no timer update re-applies the crop.
    if (animate) {
      this.game.tweens.to(
        this.cropRect,
        { width },
        { duration: 300, ease: 'Quadratic.Out', onUpdate: () => this.applyScoreCrop() },
      );
    } else {
      this.cropRect.width = width;
      this.applyScoreCrop();
    }
  }

  /** A won level: the time left counts down to 0, quicker the less was left. */
  endGame(): void {
    this._timer.countDown();
  }

  updateTime(): void {
    this._timer.showReadout();
  }

  shakeScoreBar(): void {
    const group = this.scoreGroup;
    if (!group) return;
    for (const tween of this._shakeTweens) tween.stop();
    // About the bar's own rest position: a shake begun during another would otherwise walk it down.
    const y0 = this._scoreRestY;
    const steps = [10, -10, 10, -10, 10, 0];
    this._shakeTweens = [];
    steps.forEach((offset, i) => {
      this._shakeTweens.push(this.game.tweens.to(group, { y: y0 + offset }, { duration: 100, delay: i * 100 }));
    });
  }

  /** The lowest edge of the timer and of the score bar at rest, on the stage; 0 when neither shows. */
  topBarBottom(): number {
    let bottom = 0;
    const score = this.scoreGroup;
    if (score) bottom = Math.max(bottom, score.getBounds().bottom - (score.y - this._scoreRestY));
    if (this.timerGroup) bottom = Math.max(bottom, this.timerGroup.getBounds().bottom);
    return bottom;
  }

  slideScoreBarAway(): void {
    const group = this.scoreGroup;
    if (!group) return;
    // The end slide wins over a shake still running.
    for (const tween of this._shakeTweens) tween.stop();
    this._shakeTweens = [];
    this.game.tweens.to(group, { y: this._scoreRestY - 200 }, { duration: 300, ease: 'Quadratic.In' });
  }

  showInGameUI(): void {
    if (this.inGameUI) this.inGameUI.visible = true;
  }

  hideInGameUI(): void {
    if (this.inGameUI) this.inGameUI.visible = false;
  }

  /** The reasons holding play still now. */
  get pauseReasons(): ReadonlySet<PauseReason> {
    return this._pauseReasons;
  }

  /** Play stops for a reason (the page hidden when none is given); a second reason changes nothing. */
  pauseGame(reason: PauseReason = 'hidden'): void {
    this._pauseReasons.add(reason);
    if (this.paused) return;
    this.game.tweens.pauseAll();
    this._timer.stopTick();
    this.gamePauseEvent.dispatch();
    this.paused = true;
  }

  /** A reason ends; play runs again only when no other holds (the player's own pause included). */
  resumeGame(reason: PauseReason = 'hidden'): void {
    this._pauseReasons.delete(reason);
    if (this.manualPause || this._pauseReasons.size > 0 || !this.paused) return;
    this.game.tweens.resumeAll();
    this.gameResumeEvent.dispatch();
    this.paused = false;
    this._timer.resume();
  }

  onPauseButton(): void {
    this.pauseGame('player');
    this.manualPause = true;
    const popup = GameUIOverlay.pauseOverlay;
    if (!popup) return;
    const overlay = this.requestOverlay(popup, true);
    overlay.closedSignal.addOnce(this.onPauseClosed, this);
  }

  onPauseClosed(): void {
    this.manualPause = false;
    this.resumeGame('player');
  }

  playSoundItem(pair: TaggedAsset | undefined): void {
    const sound = pair?.properties as SoundProperties | undefined;
    if (sound?.key) GameServices.Sound.playEffect(sound.key, '', 0, sound.volume, sound.loop);
  }

  override onHideStart(): void {
    this.subscribePauseSources(false);
    super.onHideStart();
  }

  private subscribePauseSources(on: boolean): void {
    if (on === this._subscribed) return;
    this._subscribed = on;
    const scale = this.game.scale;
    const { hidden, orientation, fullScreen } = this._pauseHandlers;
    const pairs: [Signal, () => void][] = [
      [this.game.onPause, hidden.pause],
      [this.game.onResume, hidden.resume],
      [scale.enterIncorrectOrientation, orientation.pause],
      [scale.leaveIncorrectOrientation, orientation.resume],
      [gameLeftFullScreen, fullScreen.pause],
      [fullScreenRestored, fullScreen.resume],
    ];
    for (const [signal, fn] of pairs) {
      if (on) signal.add(fn, this);
      else signal.remove(fn, this);
    }
  }

  private applyScoreCrop(): void {
    const { x, y, width, height } = this.cropRect;
    this.scoreBar?.setCrop(x, y, width, height);
  }
}

/** The texture a button item's record shows. */
function textureOf(pair: TaggedAsset | undefined): string | null {
  const properties = pair?.properties as (AssetProperty & { key?: string }) | undefined;
  return properties?.key ?? null;
}
