/*
 * Builds a popup from items looked up by tag under its own screen name, and puts off any change of
 * view until the popup has hidden. A button press records a target view, or null, and then asks
 * for the overlay to close; onHideComplete reads that record and requests the view.
 */
import type { DisplayObject } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import Screens from 'project/game/views/screens';
import type ScaleButton from 'zq/ui/buttons/scaleButton';
import DynamicLayoutOverlay from 'zq/view/dynamicLayoutOverlay';
import type { ViewKey } from 'zq/view/viewManager';

/** Tags of its items, should a screen definition for it ever ship. */
export const QUIT_TAGS = {
  close: 'closeButton',
  confirm: 'confirmButton',
  cross: 'crossButton',
  title: 'title',
} as const;

/**
 * A quit confirmation: confirm leaves for the title, cancel just closes it. No screen opens it and
 * the shipped data has no definition for it; the pause popup only makes sure it is closed.
 */
export default class QuitOverlay extends DynamicLayoutOverlay {
  static override Name = Screens.QuitOverlay.Name;

  targetViewOnClose: ViewKey | null = null;
  closeButton: ScaleButton | null = null;
  confirmButton: ScaleButton | null = null;
  crossButton: ScaleButton | null = null;
  titleText: DisplayObject | null = null;

  override create(): void {
    this.key = QuitOverlay.Name;
    super.create();
    this.targetViewOnClose = null;
    this.createPopupPanel();
  }

  createPopupPanel(): void {
    this.addCloseButton();
    this.createButtons();
  }

  addCloseButton(): void {
    this.closeButton = this.makeButton(QUIT_TAGS.close, this.onQuitCancel);
  }

  createButtons(): void {
    this.confirmButton = this.makeButton(QUIT_TAGS.confirm, this.onQuitConfirm);
    this.crossButton = this.makeButton(QUIT_TAGS.cross, this.onQuitCancel);
    // Off until onShowComplete, so a tap while the popup is still appearing cannot confirm or
    // cancel.
    this.toggleButtonsEnabled(false);
    const title = this.tagged(QUIT_TAGS.title);
    if (title?.properties) {
      const text = this.getAsset.make(title.properties, true, false, this.childGroups);
      if (text) {
        this.titleText = text;
        this.addToLayout(text, title);
      }
    }
  }

  override onShowComplete(animate = true): void {
    super.onShowComplete(animate);
    this.toggleButtonsEnabled(true);
  }

  /**
   * The target is set before the close request because onHideComplete reads it. The pause popup is
   * named by its Screens entry: its file imports this one, so importing its class here would close
   * a cycle.
   */
  onQuitConfirm(): void {
    this.targetViewOnClose = Screens.TitleView;
    this.requestOverlayClose(QuitOverlay);
    this.requestOverlayClose(Screens.PauseOverlay);
  }

  onQuitCancel(): void {
    this.targetViewOnClose = null;
    this.requestOverlayClose(QuitOverlay);
  }

  /**
   * A null target, as after a cancel, or one that is already the current view requests nothing.
   * The target is then cleared so that a later hide cannot repeat the request.
   */
  override onHideComplete(): void {
    const target = this.targetViewOnClose;
    if (target && !this.isViewCurrent(target)) this.requestView(target);
    this.targetViewOnClose = null;
    super.onHideComplete();
  }

  private tagged(tag: string) {
    return GameServices.Config.getScreenAssetPropertyByTag(QuitOverlay.Name, tag);
  }

  private makeButton(tag: string, callback: () => void): ScaleButton | null {
    return this.buttonOn(this.tagged(tag), callback, true);
  }
}
