import type { TaggedAsset } from 'config/gameConfig';
import type { Container, DisplayObject } from 'engine/types';
import viewManager from 'zq/view/viewManager';
import AbstractView from './abstractView';
import ViewHelper, { type LayoutOwner } from './viewHelper';

/** A view filled from its screen definition, which its layout helper builds and animates. */
export default class DynamicLayoutView extends AbstractView {
  static override Name = 'DynamicLayoutView';

  viewHelper: ViewHelper | null = null;

  override preload(): void {
    super.preload();
  }

  override create(): void {
    this.viewHelper = new ViewHelper(this.game, this as unknown as LayoutOwner);
    this.viewHelper.buildFromDefinition();
    super.create();
  }

  override onShowStart(): void {
    super.onShowStart();
    this.viewHelper?.tweenInView(() => {
      this.onShowComplete();
      viewManager.viewShown.dispatch(this.key);
    }, this);
  }

  override update(): void {
    super.update();
    this.viewHelper?.update();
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

  override onHideStart(): void {
    if (!this.viewHelper?.playHideTweens(this.onHideComplete, this)) this.onHideComplete();
  }

  override onHideComplete(): void {
    this.viewHelper?.destroy();
    this.viewHelper = null;
    super.onHideComplete();
  }
}
