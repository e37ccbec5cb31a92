import type { DisplayObject } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import Screens from 'project/game/views/screens';
import ScaleButton from 'zq/ui/buttons/scaleButton';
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

  addHelpText(): void {
    const pair = GameServices.Config.getScreenAssetPropertyByTag(
      GameIntro.Name,
      this.desktop ? 'desktopHelpText' : 'touchHelpText',
    );
    if (!pair?.properties) return;
    const text = this.getAsset.make(pair.properties, true, false, this.childGroups) as DisplayObject;
    this.helpText = text;
    this.addToGroup(text, pair);
  }

  addHelpAnimation(): void {
    const pair = GameServices.Config.getScreenAssetPropertyByTag(
      GameIntro.Name,
      this.desktop ? 'desktopHelp' : 'touchHelp',
    );
    if (!pair?.properties) return;
    const sprite = this.getAsset.make(pair.properties, true, false, this.childGroups) as DisplayObject;
    this.helpAnimation = sprite;
    this.addToLayout(sprite, pair);
  }

  addNextButton(): void {
    const pair = GameServices.Config.getScreenAssetPropertyByTag(GameIntro.Name, 'next');
    if (!pair?.properties) return;
    this.nextButton = new ScaleButton(this.game, this, pair.properties, this.onNextButton, this);
    this.addToLayout(this.nextButton.buttonGroup, pair);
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
