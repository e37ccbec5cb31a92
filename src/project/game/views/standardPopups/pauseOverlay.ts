import GameServices from 'project/boot/gameServices';
import GameIntro from 'project/game/views/gameIntro';
import Screens from 'project/game/views/screens';
import ScreenTransition from 'project/game/views/screenTransition';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import DynamicLayoutOverlay from 'zq/view/dynamicLayoutOverlay';
import viewManager, { type ViewKey } from 'zq/view/viewManager';
import QuitOverlay from './quitOverlay';

/**
 * The pause popup over a running level: resume, home to the level select, restart the level and the
 * how-to-play intro. Made once by the loading screen and re-shown at every pause; leaving and
 * restarting happen behind the screen wipe.
 */
export default class PauseOverlay extends DynamicLayoutOverlay {
  static override Name = Screens.PauseOverlay.Name;

  /** The view to request once the popup has finished hiding. */
  targetViewOnClose: ViewKey | null = null;
  resumeButton: ScaleButton | null = null;
  homeButton: ScaleButton | null = null;
  resetButton: ScaleButton | null = null;
  helpButton: ScaleButton | null = null;

  override create(): void {
    this.key = PauseOverlay.Name;
    super.create();
    this.createPopupPanel();
    this.targetViewOnClose = null;
  }

  createPopupPanel(): void {
    this.addCloseButton();
    this.createPauseButtons();
  }

  /** The pause popup has no close button: resume closes it. */
  addCloseButton(): void {}

  createPauseButtons(): void {
    this.resumeButton = this.makeButton('resumeButton', this.onResumeButton);
    this.homeButton = this.makeButton('homeButton', this.handleHomeButtonPressed);
    this.resetButton = this.makeButton('resetButton', this.onRestartButton);
    this.helpButton = this.makeButton('helpButton', this.onHelpButton);
    this.toggleButtonsEnabled(false);
  }

  private makeButton(tag: string, callback: () => void): ScaleButton | null {
    const pair = GameServices.Config.getScreenAssetPropertyByTag(PauseOverlay.Name, tag);
    if (!pair?.properties) return null;
    const button = new ScaleButton(this.game, this, pair.properties, callback, this);
    this.addToLayout(button.buttonGroup, pair);
    return button;
  }

  override onShowComplete(animate = true): void {
    super.onShowComplete(animate);
    this.toggleButtonsEnabled(true);
  }

  handleCloseButtonPressed(): void {
    this.requestOverlayClose(PauseOverlay);
  }

  onResumeButton(): void {
    this.handleCloseButtonPressed();
  }

  onRestartButton(): void {
    this.wipe().transitionComplete.addOnce(this.restartAfterWipe, this);
  }

  handleHomeButtonPressed(): void {
    this.wipe().transitionComplete.addOnce(this.leaveAfterWipe, this);
  }

  /** The same level again: its index is unchanged, so the first level shows its intro again. */
  restartAfterWipe(): void {
    this.targetViewOnClose = Screens.Preload;
    this.requestOverlayClose(QuitOverlay);
    this.requestOverlayClose(PauseOverlay);
  }

  leaveAfterWipe(): void {
    this.targetViewOnClose = Screens.LevelSelectView;
    this.requestOverlayClose(QuitOverlay);
    this.requestOverlayClose(PauseOverlay);
  }

  /** The intro over the popup; closing it gives the input back to the popup. */
  onHelpButton(): void {
    this.requestOverlay(GameIntro);
  }

  override onHideComplete(): void {
    const target = this.targetViewOnClose;
    if (target && !this.isViewCurrent(target)) this.requestView(target);
    this.targetViewOnClose = null;
    super.onHideComplete();
  }

  private wipe(): ScreenTransition {
    return viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
  }
}
