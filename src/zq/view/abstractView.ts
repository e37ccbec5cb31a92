import type EngineGame from 'engine/engineGame';
import EngineState from 'engine/engineState';
import type { Container, DisplayObject } from 'engine/types';
import AssetManager from 'zq/assets/assetManager';
import type AbstractOverlay from './abstractOverlay';
import viewManager, { type OverlayClass, type ViewKey } from './viewManager';
import type { ViewButton } from './viewTypes';

/** Base of the full screens; each is a state of the game. */
export default class AbstractView extends EngineState {
  static Name = 'AbstractView';

  childGroups!: Container;
  buttons: ViewButton[] = [];
  getAsset!: AssetManager;

  override preload(): void {
    this.setup(this.game);
  }

  setup(game: EngineGame): void {
    this.game = game;
    // Set up twice in one visit (by the view manager, then by the base preload): the first root group
    // is still empty and would otherwise stay in the world for good.
    const previous = this.childGroups as Container | undefined;
    this.childGroups = game.addGroup();
    if (previous?.active && previous.length === 0) previous.destroy();
    this.buttons = [];
    this.getAsset = AssetManager.initialize(game);
  }

  override create(): void {
    viewManager.bringAllOverlaysToTop();
    this.onShowStart();
  }

  onShowStart(): void {
    this.toggleButtonsEnabled(true);
  }

  onShowComplete(): void {}

  requestView(target: ViewKey, extra?: unknown): void {
    viewManager.requestView(this, target, extra);
  }

  requestOverlay(cls: OverlayClass, blockInputUnderneath = false, animate = true): AbstractOverlay {
    viewManager.overlayClosed.addOnce(this.onOverlayClosed, this);
    // Every overlay the manager makes or lists is made from the overlay base.
    return viewManager.requestOverlay(cls, blockInputUnderneath, null, animate) as AbstractOverlay;
  }

  onOverlayClosed(): void {}

  getOverlay(cls: ViewKey): AbstractOverlay | null {
    return viewManager.getOverlay(cls) as AbstractOverlay | null;
  }

  requestOverlayClose(cls: ViewKey): void {
    viewManager.requestOverlayClose(cls);
  }

  addItemToView(item: DisplayObject): void {
    this.childGroups.add(item);
  }

  addButtonToView(button: ViewButton): void {
    this.childGroups.add(button.buttonGroup);
    this.buttons.push(button);
  }

  removeButtonToView(button: ViewButton): void {
    const index = this.buttons.indexOf(button);
    if (index >= 0) this.buttons.splice(index, 1);
  }

  toggleButtonsEnabled(flag: boolean): void {
    for (const button of this.buttons) {
      if (!button.blockEnabling) button.toggleEnabled(flag);
    }
  }

  onHideStart(): void {
    this.onHideComplete();
  }

  onHideComplete(): void {
    viewManager.viewHideComplete(this);
    this.childGroups?.destroy();
    this.buttons = [];
    viewManager.overlayClosed.remove(this.onOverlayClosed, this);
  }

  destroy(): void {
    this.childGroups?.destroy();
  }
}
