import type { TaggedAsset } from 'config/gameConfig';
import type { DisplayObject } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import Screens from 'project/game/views/screens';
import type ScaleButton from 'zq/ui/buttons/scaleButton';
import DynamicLayoutOverlay from 'zq/view/dynamicLayoutOverlay';

/**
 * The how-to-play popup: a panel with a picture of play, a pointer showing a tap, one line of help
 * and a next button that closes it. Touch or desktop help is chosen once, when it is built.
 */
export default class GameIntro extends DynamicLayoutOverlay {
  static override Name = Screens.GameIntro.Name;

  nextButton: ScaleButton | null = null;
  helpAnimation: DisplayObject | null = null;
  helpText: DisplayObject | null = null;

  override create(): void {
    this.key = GameIntro.Name;
    super.create();
    this.addHelpAnimation();
    this.addNextButton();
    this.addHelpText();
  }

  override onShowStart(): void {
    super.onShowStart();
  }

  override onShowComplete(animate = true): void {
    super.onShowComplete(animate);
  }

  private get desktop(): boolean {
    return this.game.scale.device.desktop;
  }

  private tagged(tag: string): TaggedAsset | undefined {
    return GameServices.Config.getScreenAssetPropertyByTag(GameIntro.Name, tag);
  }

  /** The tagged item, made and put in its layout group, or in the layout (shown with the popup's tween). */
  private placeTagged(tag: string, inLayout: boolean): DisplayObject | null {
    const pair = this.tagged(tag);
    if (!pair?.properties) return null;
    const made = this.getAsset.make(pair.properties, true, false, this.childGroups) as DisplayObject;
    if (inLayout) this.addToLayout(made, pair);
    else this.addToGroup(made, pair);
    return made;
  }

  addHelpText(): void {
    this.helpText = this.placeTagged(this.desktop ? 'desktopHelpText' : 'touchHelpText', false);
  }

  addHelpAnimation(): void {
    this.helpAnimation = this.placeTagged(this.desktop ? 'desktopHelp' : 'touchHelp', true);
  }

  addNextButton(): void {
    this.nextButton = this.buttonOn(this.tagged('next'), this.onNextButton, true);
  }

  onNextButton(): void {
    this.requestOverlayClose(GameIntro);
  }

  override onHideStart(): void {
    super.onHideStart();
  }

  override onHideComplete(): void {
    super.onHideComplete();
  }
}
