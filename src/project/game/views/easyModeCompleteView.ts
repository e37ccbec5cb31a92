import type { TaggedAsset } from 'config/gameConfig';
import type { DisplayObject } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import Screens from 'project/game/views/screens';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import DynamicLayoutView from 'zq/view/dynamicLayoutView';
import DifficultySelectView from './difficultySelectView';
import ScreenTransition from './screenTransition';

/**
 * The screen after the last level of a difficulty, for either difficulty despite its name: the
 * "well done" banner with the mode's title, and one button back to the difficulty select.
 */
export default class EasyModeCompleteView extends DynamicLayoutView {
  static override Name = Screens.EasyModeCompleteView.Name;

  titleText: DisplayObject | null = null;
  homeButton: ScaleButton | null = null;

  override preload(): void {
    super.preload();
  }

  override create(): void {
    super.create();
    this.addHomeButton();
    this.addTitleText();
  }

  private tagged(tag: string): TaggedAsset | undefined {
    return GameServices.Config.getScreenAssetPropertyByTag(EasyModeCompleteView.Name, tag);
  }

  addHomeButton(): void {
    const pair = this.tagged('homeButton');
    if (!pair?.properties) return;
    this.homeButton = new ScaleButton(this.game, this, pair.properties, this.gotoHome, this);
    this.addToGroup(this.homeButton.buttonGroup, pair);
  }

  addTitleText(): void {
    const pair = this.tagged(GameServices.Model.getDifficultyId() === 'easy' ? 'easy' : 'hard');
    if (!pair?.properties) return;
    this.titleText = this.getAsset.make(pair.properties, pair.item, false, this.childGroups);
    if (this.titleText) this.addToGroup(this.titleText, pair);
  }

  override onShowStart(): void {
    super.onShowStart();
  }

  /** The wipe that covered the change of screen opens once the screen has come in. */
  override onShowComplete(): void {
    super.onShowComplete();
    this.requestOverlayClose(ScreenTransition);
  }

  gotoHome(): void {
    this.requestOverlay(ScreenTransition, false, false);
    (this.getOverlay(ScreenTransition) as ScreenTransition | null)?.transitionComplete.addOnce(
      this.goHomeAfterWipe,
      this,
    );
  }

  goHomeAfterWipe(): void {
    this.requestView(DifficultySelectView);
  }

  override onHideStart(): void {
    super.onHideStart();
  }

  override onHideComplete(): void {
    this.titleText = null;
    this.homeButton = null;
    super.onHideComplete();
  }
}
