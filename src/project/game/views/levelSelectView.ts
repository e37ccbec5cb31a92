import GameConfig, { type TaggedAsset } from 'config/gameConfig';
import type { Placed, Text } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import LoadFailures from 'project/boot/loadFailures';
import PreloadHelper from 'project/boot/preloadHelper';
import Screens from 'project/game/views/screens';
import type ScaleButtonProperties from 'zq/assets/properties/scaleButtonProperties';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import DynamicLayoutView from 'zq/view/dynamicLayoutView';
import ScreenTransition from './screenTransition';
import LoadFailureOverlay from './standardPopups/loadFailureOverlay';

/** Grey of a locked level button. */
export const LOCKED_TINT = 0x9f9f9f;
const COLUMNS = 3;
const COLUMN_GAP = 25;
const ROW_HEIGHT = 100;
const ROW_OFFSET = 40;
/** Within a button: the number above its centre, the stars below it, 40 px apart. */
const NUMBER_Y = -12.5;
const STARS_Y = 20;
const STAR_SPACING = 40;

/**
 * The grid of levels of the current difficulty, in rows of three. An open level shows its number
 * and its best stars; a locked one is greyed, carries a padlock and cannot be pressed.
 */
export default class LevelSelectView extends DynamicLayoutView {
  static override Name = Screens.LevelSelectView.Name;

  backButton: ScaleButton | null = null;

  override create(): void {
    this.requestOverlayClose(ScreenTransition);
    const background = this.tagged(GameServices.Model.getDifficultyId() === 'easy' ? 'easy' : 'hard');
    // Made before the layout, so it lies below all of it.
    const made = background?.properties ? this.getAsset.make(background.properties, background.item) : null;
    if (made) this.addItemToView(made);
    super.create();
    this.createLevelSelectButtons();
    this.reportFailedLevel();
  }

  /** Back from a level whose files failed: the message, and a button that asks for the level again. */
  private reportFailedLevel(): void {
    const level = LoadFailures.failedLevel;
    if (level === null) return;
    LoadFailures.failedLevel = null;
    LoadFailureOverlay.open(() => this.onPlayButton(level));
  }

  private tagged(tag: string): TaggedAsset | undefined {
    return GameServices.Config.getScreenAssetPropertyByTag(LevelSelectView.Name, tag);
  }

  /** Makes a tagged item and puts it on the button at a point of the button's own coordinates. */
  private addToButton(button: ScaleButton, tag: string, x: number, y: number): Placed | null {
    const pair = this.tagged(tag);
    if (!pair?.properties) return null;
    const made = this.getAsset.make(pair.properties, pair.item, false, this.childGroups) as Placed | null;
    if (!made) return null;
    made.setPosition(x, y);
    button.addItemToButton(made);
    return made;
  }

  createLevelSelectButtons(): void {
    const pair = this.tagged('start');
    if (!pair?.properties) return;
    const model = GameServices.Model;
    const levels = GameConfig.numberOfLevels();
    const open = model.getProgressForDifficulty();
    const width = this.game.width;
    const b = (pair.properties as ScaleButtonProperties).position.y;
    let c = 0;
    let r = 0;
    for (let i = 0; i < levels; i++) {
      const button = new ScaleButton(this.game, this, pair.properties, () => this.onPlayButton(i), this);
      if (i % COLUMNS === 0) {
        c = 0;
        r += 1;
      }
      const w = button.button.width;
      button.buttonGroup.setPosition(width / 2 - 1.25 * w + (w + COLUMN_GAP) * c, b + ROW_HEIGHT * r + ROW_OFFSET);
      this.addToGroup(button.buttonGroup, pair);
      if (i + 1 <= open) {
        const number = this.addToButton(button, 'levelText', 0, NUMBER_Y) as Text | null;
        number?.setText(String(i + 1));
        const stars = model.getStarRating(i + 1) ?? 0;
        for (let k = 0; k < 3; k++) this.addToButton(button, 'emptyStar', STAR_SPACING * k - STAR_SPACING, STARS_Y);
        for (let k = 0; k < stars; k++) this.addToButton(button, 'star', STAR_SPACING * k - STAR_SPACING, STARS_Y);
      } else {
        this.addToButton(button, 'lock', 0, 0);
        // The view switches its buttons on again after every overlay; a locked level stays off.
        button.blockEnabling = true;
        this.game.make.setTint(button.button, LOCKED_TINT);
        button.toggleEnabled(false);
      }
      c += 1;
    }

    // The back button stays in the root group, outside the show and hide tweens.
    const back = this.tagged('backButton');
    if (back?.properties) this.backButton = new ScaleButton(this.game, this, back.properties, this.goBack, this);
  }

  goBack(): void {
    this.requestView(Screens.DifficultySelectView);
  }

  onPlayButton(level: number): void {
    // One choice per visit: a second tap during the wipe would change the level being loaded.
    this.toggleButtonsEnabled(false);
    GameServices.Model.setLevel(level);
    // The level's files start to arrive while the wipe closes.
    PreloadHelper.prepareLevel(this.game);
    this.requestOverlay(ScreenTransition, false, false);
    (this.getOverlay(ScreenTransition) as ScreenTransition | null)?.transitionComplete.addOnce(
      this.continueAfterWipe,
      this,
    );
  }

  /** The loading state prepares the chosen level and opens the game view. */
  continueAfterWipe(): void {
    this.requestView(Screens.Preload);
  }

  override onHideComplete(): void {
    this.backButton = null;
    super.onHideComplete();
  }
}
