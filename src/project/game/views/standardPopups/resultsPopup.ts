import type { TaggedAsset } from 'config/gameConfig';
import type { TimerEvent } from 'engine/timers';
import type { EngineTween } from 'engine/tweens';
import type { DisplayObject, Text } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import type SoundProperties from 'zq/assets/properties/soundProperties';
import type ScaleButton from 'zq/ui/buttons/scaleButton';
import DynamicLayoutOverlay from 'zq/view/dynamicLayoutOverlay';
import type { ViewKey } from 'zq/view/viewManager';
import ScreenTransition from '../screenTransition';

const SCORE_LOOP_MS = 1;

/**
 * What the popups at the end of a level share: the score text of timed levels, kept up to date by a
 * fast loop while the value counts up, the replay and home buttons, and leaving behind the screen wipe
 * for the view chosen by the way out. Each popup reads its items by its own screen name.
 */
export default abstract class ResultsPopup extends DynamicLayoutOverlay {
  static override Name = 'ResultsPopup';

  titleText: DisplayObject | null = null;
  scoreTextProperties: TaggedAsset | undefined;
  score: Text | null = null;
  scoreValue = 0;
  targetView: ViewKey | null = null;
  replayButton: ScaleButton | null = null;
  homeButton: ScaleButton | null = null;
  protected countUp: EngineTween | null = null;
  private _scoreLoop: TimerEvent | null = null;

  override create(): void {
    this.key = this.screen().Name;
    super.create();
    this.titleText = null;
    if (this.isTimed()) {
      this.scoreTextProperties = this.tagged('score');
      this.createScoreText();
      this.createScoreTitleText();
    }
    this.createButtons();
    this.targetView = null;
  }

  /** The popup's own ways on. */
  protected abstract createButtons(): void;

  /** The concrete popup's class: its name keys its items and closes it. */
  private screen(): { Name: string } {
    return this.constructor as unknown as { Name: string };
  }

  protected tagged(tag: string): TaggedAsset | undefined {
    return GameServices.Config.getScreenAssetPropertyByTag(this.screen().Name, tag);
  }

  /** The result's own music replaces the level music (a jingle, not an effect over the loop). */
  protected playResultMusic(tag: string): void {
    const music = this.tagged(tag)?.properties as SoundProperties | undefined;
    if (music?.key) GameServices.Sound.playMusic(music.key, '', 0, music.volume, music.loop);
  }

  protected isTimed(): boolean {
    return GameServices.Config.isTimed[String(GameServices.Model.getLevel())] === true;
  }

  protected makeTagged(tag: string, asSprite = false): DisplayObject | null {
    const pair = this.tagged(tag);
    if (!pair?.properties) return null;
    const made = this.getAsset.make(pair.properties, pair.item, asSprite, this.childGroups);
    if (made) this.addToLayout(made, pair);
    return made;
  }

  protected makeButton(tag: string, handler: () => void): ScaleButton | null {
    return this.buttonOn(this.tagged(tag), handler);
  }

  createScoreText(): void {
    const pair = this.scoreTextProperties;
    if (!pair?.properties) return;
    const text = this.getAsset.make(pair.properties, pair.item, false, this.childGroups) as Text;
    if (!text) return;
    text.setText('0');
    this.score = text;
    this.scoreValue = 0;
    this.addToLayout(text, pair);
  }

  createScoreTitleText(): void {
    this.makeTagged('scoreTitle');
  }

  /** While a score text exists, it shows the value as a whole number. */
  updateLoop(): void {
    this.score?.setText(String(Math.floor(this.scoreValue)));
  }

  /** Shown again after every result: one loop and one count-up at a time. */
  protected startScoreLoop(): void {
    this.stopScore();
    this._scoreLoop = this.game.time.events.loop(SCORE_LOOP_MS, this.updateLoop, this);
  }

  protected stopScore(): void {
    this.game.time.events.remove(this._scoreLoop);
    this._scoreLoop = null;
    this.countUp?.stop();
    this.countUp = null;
  }

  /** Closes the screen wipe and goes on once it covers the screen. */
  protected coverScreen(continuation: () => void): void {
    this.requestOverlay(ScreenTransition, false);
    (this.getOverlay(ScreenTransition) as ScreenTransition | null)?.transitionComplete.addOnce(continuation, this);
  }

  /** Closes this popup; once hidden, it goes on to the target view. */
  protected closePopup(): void {
    this.requestOverlayClose(this.screen());
  }

  override onHideComplete(): void {
    this.stopScore();
    super.onHideComplete();
    const target = this.targetView;
    this.targetView = null;
    if (target) this.requestView(target);
  }
}
