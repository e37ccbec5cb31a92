/*
 * Gives an overlay its root display group, its button list and the show and hide steps that the
 * view manager drives. The manager calls setup before create, because create fills the group and
 * list that setup makes, and then show. Closing runs from onHideStart to onHideComplete, which
 * conceals a prewarmed overlay for reuse and destroys any other. Requests for other screens pass
 * straight to the manager.
 */
import type EngineGame from 'engine/engineGame';
import Signal from 'engine/signal';
import type { Container, DisplayObject } from 'engine/types';
import AssetManager from 'zq/assets/assetManager';
import AbstractGroup from 'zq/states/abstractGroup';
import viewManager, { type OverlayClass, type ViewKey } from './viewManager';
import type { ViewButton } from './viewTypes';

/** Base of the layers drawn above the current view: popups, the in-game UI, the transition. */
export default class AbstractOverlay extends AbstractGroup {
  static Name = 'AbstractOverlay';

  childGroups!: Container;
  buttons: ViewButton[] = [];
  closedSignal!: Signal;
  blockInputUnderneath = false;
  hiddenFlag = false;
  prewarmed = false;
  key = '';
  Name = '';

  override setup(game: EngineGame): void {
    this.blockInputUnderneath = false;
    this.buttons = [];
    this.game = game;
    this.childGroups = game.addGroup();
    this.getAsset = AssetManager.initialize(game);
    this.closedSignal = new Signal();
  }

  /** Builds the overlay's content; called once, before it is first shown. */
  create(): void {}

  conceal(): void {
    this.hiddenFlag = true;
    this.childGroups.visible = false;
  }

  show(animate = true): void {
    this.hiddenFlag = false;
    this.childGroups.visible = true;
    this.childGroups.alpha = 1;
    // The animated path stops at onShowStart here; a subclass with show tweens calls
    // onShowComplete when they end.
    if (animate) this.onShowStart();
    else this.onShowComplete(false);
  }

  onShowStart(): void {
    this.toggleButtonsEnabled(true);
  }

  onShowComplete(_animate = true): void {
    if (this.blockInputUnderneath) viewManager.blockInputsOnAllViewsUnderneath(this);
  }

  addItemToView(item: DisplayObject): void {
    this.childGroups.add(item);
  }

  addButtonToView(button: ViewButton): void {
    this.childGroups.add(button.buttonGroup);
    this.buttons.push(button);
  }

  requestView(target: ViewKey, extra?: unknown): void {
    viewManager.requestView(this, target, extra);
  }

  requestOverlay(cls: OverlayClass, blockInputUnderneath = false): AbstractOverlay {
    // The manager's signal is shared, so the next close of any overlay calls onOverlayClosed,
    // once, and possibly before that overlay's hide tweens have ended.
    viewManager.overlayClosed.addOnce(this.onOverlayClosed, this);
    // Every overlay the manager makes or lists is made from this base.
    return viewManager.requestOverlay(cls, blockInputUnderneath, null, true) as AbstractOverlay;
  }

  requestOverlayClose(cls: ViewKey): void {
    viewManager.requestOverlayClose(cls);
  }

  toggleButtonsEnabled(flag: boolean): void {
    for (const button of this.buttons) button.toggleEnabled(flag);
  }

  blockInputsOnAllViewsUnderneath(): void {
    viewManager.blockInputsOnAllViewsUnderneath(this);
  }

  isViewCurrent(cls: ViewKey): boolean {
    return viewManager.isCurrentView(cls);
  }

  getOverlay(cls: ViewKey): AbstractOverlay | null {
    return viewManager.getOverlay(cls) as AbstractOverlay | null;
  }

  /**
   * With no tweens here, hiding ends at once; a subclass that animates must call onHideComplete
   * itself afterwards.
   */
  onHideStart(): void {
    this.onHideComplete();
  }

  onHideComplete(): void {
    // Must precede overlayHideComplete: a prewarmed overlay stays in the manager's list, and only
    // its hiddenFlag keeps it from regaining input there.
    if (this.prewarmed) this.conceal();
    else this.destroy();
    viewManager.overlayHideComplete(this);
    this.closedSignal.dispatch();
  }

  bringAllOverlaysToTop(): void {
    viewManager.bringAllOverlaysToTop();
  }

  onOverlayClosed(): void {}

  override destroy(fromScene?: boolean): void {
    this.childGroups?.destroy();
    super.destroy(fromScene);
  }
}
