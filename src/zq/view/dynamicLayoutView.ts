import viewManager from 'zq/view/viewManager';
import AbstractView from './abstractView';
import withLayoutHelper from './withLayoutHelper';

/** A view filled from its screen definition, which its layout helper builds and animates. */
export default class DynamicLayoutView extends withLayoutHelper(AbstractView) {
  static override Name = 'DynamicLayoutView';

  override preload(): void {
    super.preload();
  }

  override create(): void {
    this.buildLayout();
    super.create();
  }

  /** Reached when the show tweens end. */
  override onShowComplete(): void {
    super.onShowComplete();
    viewManager.viewShown.dispatch(this.key);
  }

  override onHideStart(): void {
    if (!this.viewHelper?.playHideTweens(this.onHideComplete, this)) this.onHideComplete();
  }

  override onHideComplete(): void {
    this.viewHelper?.destroy();
    this.viewHelper = null;
    super.onHideComplete();
  }
}
