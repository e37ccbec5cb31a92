import AbstractOverlay from './abstractOverlay';
import withLayoutHelper from './withLayoutHelper';

/**
 * An overlay filled from its screen definition. A prewarmed one keeps its helper and built layout
 * for the whole run and replays its tweens at every show and close.
 */
export default class DynamicLayoutOverlay extends withLayoutHelper(AbstractOverlay) {
  static override Name = 'DynamicLayoutOverlay';

  override create(): void {
    this.buildLayout();
  }

  override show(animate = true): void {
    super.show(animate);
  }

  override onShowComplete(animate = true): void {
    // Concealed at the end of its hide tweens, a prewarmed overlay comes back in its built layout.
    if (!animate) this.viewHelper?.resetViewState();
    super.onShowComplete(animate);
  }

  override onHideStart(): void {
    if (this.viewHelper) {
      if (!this.viewHelper.playHideTweens(this.onHideComplete, this)) super.onHideStart();
    } else {
      super.onHideStart();
    }
  }

  override onHideComplete(): void {
    super.onHideComplete();
  }

  override destroy(fromScene?: boolean): void {
    this.viewHelper?.destroy();
    this.viewHelper = null;
    super.destroy(fromScene);
  }
}
