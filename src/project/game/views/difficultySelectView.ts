import GameConfig, { type TaggedAsset } from 'config/gameConfig';
import Factories from 'engine/factories';
import type { DisplayObject, Sprite } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import Screens from 'project/game/views/screens';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import DynamicLayoutView from 'zq/view/dynamicLayoutView';
import LevelSelectView from './levelSelectView';
import ScreenTransition from './screenTransition';
import TitleView from './titleView';

/** Grey of a locked button; the unlocking brightens it to the open tint. */
export const LOCKED_TINT = 0x9f9f9f;
export const OPEN_TINT = 0xffffff;
/** Where the padlock hangs on the Tricky button, from the button's point. */
const LOCKED_ANGLE = -15;
const UNLOCK_START_ANGLE = -20;
const JIGGLE_REST_ANGLE = -20;
const UNLOCK_ANIMATION = 'unlock';
/** The padlock's opening runs slower than its definition's frame rate. */
const UNLOCK_FRAME_RATE = 3;

/**
 * The player picks Easy or Tricky. Tricky stays greyed under a padlock until the easy mode has
 * opened its last level; the first visit after that plays the padlock opening.
 */
export default class DifficultySelectView extends DynamicLayoutView {
  static override Name = Screens.DifficultySelectView.Name;

  hardButton: ScaleButton | null = null;
  easyButton: ScaleButton | null = null;
  backButton: ScaleButton | null = null;
  lock: Sprite | null = null;
  /** Tricky is locked on this visit; decided once, when the buttons are built. */
  trickyLocked = false;

  override create(): void {
    super.create();
    this.buildScreenButtons();
    this.requestOverlayClose(ScreenTransition);
  }

  private tagged(tag: string): TaggedAsset | undefined {
    return GameServices.Config.getScreenAssetPropertyByTag(DifficultySelectView.Name, tag);
  }

  /** A button on a tagged item, placed in the item's layout group. */
  private makeButton(tag: string, handler: () => void): ScaleButton | null {
    return this.buttonOn(this.tagged(tag), handler);
  }

  /**
   * Puts an object given in its layout group's coordinates onto the button, so that it sits where
   * the definition places it and moves and scales with the button.
   */
  private putOnButton(button: ScaleButton, object: DisplayObject): void {
    const placed = object as unknown as { x: number; y: number };
    placed.x -= button.buttonGroup.x;
    placed.y -= button.buttonGroup.y;
    button.addItemToButton(object);
  }

  private makeLabel(button: ScaleButton | null, tag: string): void {
    const pair = this.tagged(tag);
    if (!button || !pair?.properties) return;
    const label = this.getAsset.make(pair.properties, pair.item, false, this.childGroups);
    if (label) this.putOnButton(button, label);
  }

  buildScreenButtons(): void {
    this.easyButton = this.makeButton('easy', this.handleEasyButtonClicked);
    this.makeLabel(this.easyButton, 'easyText');
    this.hardButton = this.makeButton('hard', this.chooseHard);
    this.makeLabel(this.hardButton, 'hardText');

    const lockPair = this.tagged('lock');
    this.lock = lockPair?.properties
      ? (this.getAsset.make(lockPair.properties, lockPair.item, false, this.childGroups) as Sprite | null)
      : null;
    this.trickyLocked = false;

    const model = GameServices.Model;
    const hard = this.hardButton;
    if (hard) {
      if (model.getEasyLevelProgress() < GameConfig.numberOfLevels()) {
        this.game.make.setTint(hard.button, LOCKED_TINT);
        this.trickyLocked = true;
        this.hangLock(hard, LOCKED_ANGLE);
      } else if (model.getFirstTimeUnlockHard()) {
        this.game.make.setTint(hard.button, LOCKED_TINT);
        const lock = this.hangLock(hard, UNLOCK_START_ANGLE);
        if (lock) {
          this.game.tweens.to(
            lock,
            { angle: -10 },
            { duration: 100, delay: 1000, repeat: 4, yoyo: true, onComplete: () => this.playLockAnim() },
          );
        }
        model.setFirstTimeUnlockHard(false);
      } else {
        this.game.make.setTint(hard.button, OPEN_TINT);
        this.lock?.destroy();
        this.lock = null;
      }
    }

    // The back button stays in the root group, outside the show and hide tweens.
    const back = this.tagged('backButton');
    if (back?.properties) this.backButton = new ScaleButton(this.game, this, back.properties, this.goBack, this);
  }

  private hangLock(hard: ScaleButton, angle: number): Sprite | null {
    const lock = this.lock;
    if (!lock) return null;
    // The definition places the padlock from the Tricky button's point, on the corner clear of the label.
    lock.setPosition(hard.buttonGroup.x + lock.x, hard.buttonGroup.y + lock.y);
    this.putOnButton(hard, lock);
    lock.angle = angle;
    return lock;
  }

  /** The padlock opens, grows and fades while the Tricky button brightens to white. */
  playLockAnim(): void {
    const lock = this.lock;
    const hard = this.hardButton;
    if (lock) {
      this.game.make.playAnimation(lock, UNLOCK_ANIMATION, UNLOCK_FRAME_RATE, false);
      this.game.tweens.to(lock, { scaleX: 1.5, scaleY: 1.5 }, { duration: 800, delay: 400, ease: 'Quadratic.In' });
      this.game.tweens.to(lock, { alpha: 0 }, { duration: 300, delay: 700, ease: 'Cubic.In' });
    }
    if (!hard) return;
    hard.toggleEnabled(true);
    const counter = { value: 0 };
    this.game.tweens.to(
      counter,
      { value: 100 },
      {
        duration: 500,
        delay: 500,
        ease: 'Quadratic.In',
        onUpdate: () => {
          this.game.make.setTint(hard.button, Factories.mixColours(LOCKED_TINT, OPEN_TINT, 100, counter.value));
        },
      },
    );
  }

  goBack(): void {
    this.requestView(TitleView);
  }

  handleEasyButtonClicked(): void {
    GameServices.Model.setDifficulty('easy');
    this.requestView(LevelSelectView);
  }

  /** A locked Tricky button only jiggles its padlock. */
  chooseHard(): void {
    if (this.trickyLocked) {
      const lock = this.lock;
      if (!lock) return;
      this.game.tweens.stopTweensOf(lock);
      lock.angle = -30;
      this.game.tweens.to(
        lock,
        { angle: 10 },
        { duration: 100, repeat: 1, yoyo: true, ease: 'Sinusoidal.InOut', onComplete: () => this.resetLockJiggle() },
      );
      return;
    }
    GameServices.Model.setDifficulty('hard');
    this.requestView(LevelSelectView);
  }

  resetLockJiggle(): void {
    if (!this.lock) return;
    this.game.tweens.to(this.lock, { angle: JIGGLE_REST_ANGLE }, { duration: 100, ease: 'Sinusoidal.Out' });
  }

  override onHideStart(): void {
    super.onHideStart();
  }

  override onHideComplete(): void {
    this.lock = null;
    this.hardButton = null;
    this.easyButton = null;
    this.backButton = null;
    super.onHideComplete();
  }
}
