import type { TaggedAsset } from 'config/gameConfig';
import type { Container, DisplayObject } from 'engine/types';
import AbstractOverlay from './abstractOverlay';
import ViewHelper, { type LayoutOwner } from './viewHelper';

/**
 * An overlay filled from its screen definition. A prewarmed one keeps its helper and built layout
 * for the whole run and replays its tweens at every show and close.
 */
export default class DynamicLayoutOverlay extends AbstractOverlay {
  static override Name = 'DynamicLayoutOverlay';

  viewHelper: ViewHelper | null = null;

  override create(): void {
    this.viewHelper = new ViewHelper(this.game, this as unknown as LayoutOwner);
    this.viewHelper.buildFromDefinition();
  }

  override show(animate = true): void {
    super.show(animate);
  }

  override onShowStart(): void {
    super.onShowStart();
    this.viewHelper?.tweenInView(this.onShowComplete, this);
  }

  override onShowComplete(animate = true): void {
    // Concealed at the end of its hide tweens, a prewarmed overlay comes back in its built layout.
    if (!animate) this.viewHelper?.resetViewState();
    super.onShowComplete(animate);
  }

  getGroupForItem(pair: TaggedAsset | undefined): Container | undefined {
    return this.viewHelper?.getGroupForItem(pair);
  }

  addToGroup(displayObject: DisplayObject, pair: TaggedAsset | undefined): void {
    this.viewHelper?.addToGroup(displayObject, pair);
  }

  addToLayout(displayObject: DisplayObject, pair: TaggedAsset | undefined): void {
    this.viewHelper?.addToLayout(displayObject, pair);
  }

  override update(): void {
    super.update();
    this.viewHelper?.update();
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
