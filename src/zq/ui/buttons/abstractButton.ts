import type EngineGame from 'engine/engineGame';
import type Group from 'engine/group';
import type { DisplayObject, Image } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import type { AssetProperty } from 'zq/assets/properties/assetProperty';
import type ScaleButtonProperties from 'zq/assets/properties/scaleButtonProperties';
import Tween from 'zq/utils/tween';
import type { ViewButton } from 'zq/view/viewTypes';

/** The view or overlay a button belongs to. Overlays have no `removeButtonToView`. */
export interface ButtonOwner {
  addButtonToView(button: ViewButton): void;
  removeButtonToView?(button: ViewButton): void;
  buttons?: ViewButton[];
}

export type ButtonCallback = (...args: unknown[]) => unknown;

/**
 * A pressable image in a display group of its own. It registers with its owner, keeps an enabled
 * state, and on a click calls back (or opens its link), then plays its click sound.
 */
export default class AbstractButton implements ViewButton {
  /** Sends the page to a button's link; replaceable where leaving the page is not wanted. */
  static openLink: (url: string) => void = (url) => {
    window.location.href = url;
  };

  game!: EngineGame;
  view: ButtonOwner | null = null;
  properties!: ScaleButtonProperties;
  callback: ButtonCallback | null = null;
  context: unknown = null;
  callbackArgument: unknown;
  clickSound: string | undefined;
  enabled = false;
  blockEnabling?: boolean;
  protected _button!: Image;
  protected _buttonGroup!: Group;
  protected _destroyed = false;

  /** Takes what `setup` takes: game, view, properties, callback, context, callback argument. */
  constructor(...values: Parameters<AbstractButton['setup']>) {
    this.setup(...values);
  }

  setup(
    game: EngineGame,
    view: ButtonOwner | null | undefined,
    properties: ScaleButtonProperties | AssetProperty,
    callback?: ButtonCallback | null,
    context?: unknown,
    callbackArgument?: unknown,
  ): void {
    this.game = game;
    this.view = view ?? null;
    this.properties = properties as ScaleButtonProperties;
    this.callback = callback ?? null;
    this.context = context ?? null;
    this.callbackArgument = callbackArgument;
    this.createButton();
  }

  get button(): Image {
    return this._button;
  }

  get buttonGroup(): Group {
    return this._buttonGroup;
  }

  /**
   * The group sits at the record's position and scales about it; the image is at the group's origin,
   * so it shows at that point.
   */
  createButton(): void {
    const game = this.game;
    const properties = this.properties;
    const { x, y } = properties.position;
    this._button = game.make.image(0, 0, properties.key ?? '');
    game.input.enable(this._button, { handCursor: true });
    game.input.onTap(this._button, this.clicked, this);
    this._buttonGroup = game.make.group(x, y);
    this._buttonGroup.add(this._button);
    this.view?.addButtonToView(this);
    if (properties.anchor) game.make.setAnchor(this._button, properties.anchor.x, properties.anchor.y);
    this._button.setScale(properties.scale.x, properties.scale.y);
    this.clickSound = properties.clickSound;
    game.input.on(this._button, 'over', this.buttonOver, this);
    game.input.on(this._button, 'out', this.buttonOut, this);
    game.input.on(this._button, 'up', this.buttonUp, this);
    game.input.on(this._button, 'down', this.buttonDown, this);
    this.enabled = true;
    Tween.playTweenForItem(game, properties, this._buttonGroup);
  }

  toggleEnabled(flag: boolean): void {
    if (this._destroyed) return;
    this.enabled = flag;
    if (flag) this.game.input.enable(this._button);
    else this.game.input.disable(this._button);
    this.game.input.setHandCursor(this._button, flag);
  }

  /** Adds a text, star or lock that moves and scales with the button. */
  addItemToButton(item: DisplayObject): void {
    this._buttonGroup.add(item);
  }

  buttonUp(): boolean {
    return this.enabled;
  }

  buttonOver(): boolean {
    return this.enabled;
  }

  buttonOut(): boolean {
    return this.enabled;
  }

  buttonDown(): boolean {
    return this.enabled;
  }

  /** Opens the link, or calls back with the one argument given at construction; then the click sound. */
  clicked(): boolean {
    if (!this.enabled || this._destroyed) return false;
    const link = this.properties.linkUrl;
    if (link !== undefined && link !== null) {
      AbstractButton.openLink(link);
    } else if (this.callback) {
      if (this.callbackArgument === undefined) this.callback.call(this.context);
      else this.callback.call(this.context, this.callbackArgument);
    }
    if (this.clickSound) GameServices.Sound.playEffect(this.clickSound);
    return true;
  }

  /** Leaves the owner's list and frees the image; the group goes with the owner's display tree. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    const view = this.view;
    if (view) {
      if (typeof view.removeButtonToView === 'function') {
        view.removeButtonToView(this);
      } else if (Array.isArray(view.buttons)) {
        // An overlay has no removeButtonToView: take the button out of its list directly.
        const index = view.buttons.indexOf(this);
        if (index >= 0) view.buttons.splice(index, 1);
      }
    }
    const input = this.game.input;
    input.offTap(this._button, this.clicked, this);
    input.off(this._button, 'over', this.buttonOver, this);
    input.off(this._button, 'out', this.buttonOut, this);
    input.off(this._button, 'up', this.buttonUp, this);
    input.off(this._button, 'down', this.buttonDown, this);
    this._button.destroy();
  }
}
