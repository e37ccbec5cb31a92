import type { TaggedAsset } from 'config/gameConfig';
import type { TimerEvent } from 'engine/timers';
import type { EngineTween } from 'engine/tweens';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import type SoundProperties from 'zq/assets/properties/soundProperties';
import type WebTextProperties from 'zq/assets/properties/webTextProperties';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import DynamicLayoutOverlay from 'zq/view/dynamicLayoutOverlay';
import type { ViewClass } from 'zq/view/viewManager';
import LevelSelectView from './levelSelectView';
import ScreenTransition from './screenTransition';

/** Requested by name: the loading state prewarms this overlay, so its module imports this one. */
const PRELOAD = { Name: 'Preload' } as ViewClass;
const SCORE_LOOP_MS = 1;
const COUNT_UP_MS = 1000;

/**
 * The popup over a level whose time ran out: the out-of-time title, "try again", the fail music,
 * and two ways on: replay the level or go home to the level select. It is made once at start-up
 * and shown again after every lost level.
 */
export default class GameOverView extends DynamicLayoutOverlay {
  static override Name = 'GameOverView';

  titleText: Phaser.GameObjects.GameObject | null = null;
  scoreTextProperties: TaggedAsset | undefined;
  score: Phaser.GameObjects.Text | null = null;
  scoreValue = 0;
  targetView: ViewClass | null = null;
  replayButton: ScaleButton | null = null;
  homeButton: ScaleButton | null = null;
  private _scoreLoop: TimerEvent | null = null;
  private _countUp: EngineTween | null = null;

  override create(): void {
    this.key = GameOverView.Name;
    super.create();
    this.titleText = null;
    if (this.isTimed()) {
      this.scoreTextProperties = this.tagged('score');
      this.createScoreText();
      this.createScoreTitleText();
    }
    this.createReplayButton();
    this.addHomeButton();
    this.targetView = null;
  }

  private tagged(tag: string): TaggedAsset | undefined {
    return GameServices.Config.getScreenAssetPropertyByTag(GameOverView.Name, tag);
  }

  private isTimed(): boolean {
    return GameServices.Config.isTimed[String(GameServices.Model.getLevel())] === true;
  }

  private makeButton(tag: string, handler: () => void): ScaleButton | null {
    const pair = this.tagged(tag);
    if (!pair?.properties) return null;
    const button = new ScaleButton(this.game, this, pair.properties, handler, this);
    this.addToGroup(button.buttonGroup, pair);
    return button;
  }

  override onShowStart(): void {
    super.onShowStart();
    this.scoreValue = 0;
    this.createTitletext();
    // Shown again after every lost level: one loop and one count-up at a time.
    this.stopScore();
    this._scoreLoop = this.game.time.events.loop(SCORE_LOOP_MS, this.updateLoop, this);
    if (this.isTimed()) {
      this.scoreValue = 0;
      const score = GameServices.Model.getScore();
      const record = this.scoreTextProperties?.properties as WebTextProperties | undefined;
      if (record) {
        this._countUp = this.game.tweens.to(
          this,
          { scoreValue: score },
          { duration: COUNT_UP_MS, delay: (record.textDelay ?? 0) * 1000, ease: 'Quadratic.Out' },
        );
      } else {
        this.scoreValue = score;
      }
    }
  }

  createTitletext(): void {
    this.titleText?.destroy();
    this.titleText = null;
    const pair = this.tagged('failTitle');
    if (pair?.properties) {
      const title = this.getAsset.make(pair.properties, pair.item, false, this.childGroups);
      if (title) this.addToLayout(title, pair);
      this.titleText = title;
    }
    const music = this.tagged('failMusic')?.properties as SoundProperties | undefined;
    if (music?.key) GameServices.Sound.playEffect(music.key, '', 0, music.volume, music.loop);
  }

  createScoreText(): void {
    const pair = this.scoreTextProperties;
    if (!pair?.properties) return;
    const text = this.getAsset.make(pair.properties, pair.item, false, this.childGroups) as Phaser.GameObjects.Text;
    if (!text) return;
    text.setText('0');
    this.score = text;
    this.scoreValue = 0;
    this.addToLayout(text, pair);
  }

  /** While a score text exists, it shows the value as a whole number. */
  updateLoop(): void {
    this.score?.setText(String(Math.floor(this.scoreValue)));
  }

  createScoreTitleText(): void {
    const pair = this.tagged('scoreTitle');
    if (!pair?.properties) return;
    const title = this.getAsset.make(pair.properties, pair.item, false, this.childGroups);
    if (title) this.addToLayout(title, pair);
  }

  createReplayButton(): void {
    this.replayButton = this.makeButton('replay', this.restartGame);
  }

  restartGame(): void {
    GameServices.Model.setReplayingLevel(true);
    this.coverScreen(this.continueAfterWipe);
  }

  continueAfterWipe(): void {
    this.targetView = PRELOAD;
    this.requestOverlayClose(GameOverView);
  }

  addHomeButton(): void {
    this.homeButton = this.makeButton('homeButton', this.gotoHome);
  }

  gotoHome(): void {
    this.coverScreen(this.goHomeAfterWipe);
    GameServices.Model.setReplayingLevel(false);
  }

  goHomeAfterWipe(): void {
    this.targetView = LevelSelectView;
    this.requestOverlayClose(GameOverView);
  }

  /** Closes the screen wipe and goes on once it covers the screen. */
  private coverScreen(continuation: () => void): void {
    this.requestOverlay(ScreenTransition, false);
    (this.getOverlay(ScreenTransition) as ScreenTransition | null)?.transitionComplete.addOnce(continuation, this);
  }

  private stopScore(): void {
    this.game.time.events.remove(this._scoreLoop);
    this._scoreLoop = null;
    this._countUp?.stop();
    this._countUp = null;
  }

  override onShowComplete(animate = true): void {
    super.onShowComplete(animate);
  }

  override onHideStart(): void {
    super.onHideStart();
  }

  override onHideComplete(): void {
    this.stopScore();
    super.onHideComplete();
    const target = this.targetView;
    this.targetView = null;
    if (target) this.requestView(target);
  }
}
