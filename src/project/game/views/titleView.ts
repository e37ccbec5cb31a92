import type { EngineTween } from 'engine/tweens';
import GameServices from 'project/boot/gameServices';
import Screens from 'project/game/views/screens';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import DynamicLayoutView from 'zq/view/dynamicLayoutView';
import GameUIOverlay from './gameUIOverlay';
import ScreenTransition from './screenTransition';

/**
 * The first screen after loading: title art, two characters, the logo and a pulsing play button
 * that leads, behind the screen wipe, to the difficulty select. It opens the in-game UI so that
 * the mute button shows from here on.
 */
export default class TitleView extends DynamicLayoutView {
  static override Name = Screens.TitleView.Name;

  playButton: ScaleButton | null = null;
  pulse: EngineTween | null = null;

  override create(): void {
    super.create();
    this.requestOverlay(GameUIOverlay);
    this.addPlayButton();
    GameServices.Model.setReplayingLevel(false);
  }

  addPlayButton(): void {
    const pair = GameServices.Config.getScreenAssetPropertyByTag(TitleView.Name, 'start');
    if (!pair?.properties) return;
    const button = new ScaleButton(this.game, this, pair.properties, this.onPlayButton, this);
    this.playButton = button;
    this.addToLayout(button.buttonGroup, pair);
    const group = button.buttonGroup;
    this.pulse = this.game.tweens.to(
      group,
      { scaleX: 1.1, scaleY: 1.1 },
      { duration: 300, ease: 'Sinusoidal.InOut', yoyo: true, repeat: -1, repeatDelay: 100 },
    );
  }

  onPlayButton(): void {
    const transition = this.requestOverlay(ScreenTransition, false, false) as ScreenTransition;
    transition.transitionComplete.addOnce(this.continueClick, this);
  }

  continueClick(): void {
    this.requestView(Screens.DifficultySelectView);
  }

  override onHideComplete(): void {
    this.pulse?.stop();
    this.pulse = null;
    this.playButton = null;
    super.onHideComplete();
  }
}
