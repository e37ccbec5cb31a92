import type { EngineTween } from 'engine/tweens';
import type { Point } from 'zq/assets/properties/propertyTypes';
import AbstractButton from './abstractButton';

const PRESS_MS = 50;
const BUTTON_EASE = 'Quadratic.Out';
const DOWN_EASE = 'Quadratic.Out';

/** A button whose group grows a little under the pointer and shrinks a little while pressed. */
export default class ScaleButton extends AbstractButton {
  // Set by createButton, which the base constructor runs: an initialiser here would overwrite them.
  declare buttonOverSize: Point;
  declare buttonDownSize: Point;
  private _scaleTween: EngineTween | null = null;

  /** The rest scale, a new point at each read. */
  get buttonUpSize(): Point {
    return { x: 1, y: 1 };
  }

  override createButton(): void {
    super.createButton();
    this.buttonOverSize = this.properties.buttonOverSize ?? { x: 1, y: 1 };
    this.buttonDownSize = this.properties.buttonDownSize ?? { x: 1, y: 1 };
  }

  override buttonUp(): boolean {
    const enabled = super.buttonUp();
    if (enabled) this._scaleTo(this.buttonUpSize, BUTTON_EASE);
    return enabled;
  }

  override buttonOver(): boolean {
    const enabled = super.buttonOver();
    if (enabled) this._scaleTo(this.buttonOverSize, BUTTON_EASE);
    return enabled;
  }

  override buttonOut(): boolean {
    const enabled = super.buttonOut();
    if (enabled) this._scaleTo(this.buttonUpSize, BUTTON_EASE);
    return enabled;
  }

  override buttonDown(): boolean {
    const enabled = super.buttonDown();
    if (enabled) this._scaleTo(this.buttonDownSize, DOWN_EASE);
    return enabled;
  }

  /** Back to rest size at once, so a callback that hides or moves the button finds it at rest. */
  override clicked(): boolean {
    if (!this._destroyed) {
      // A press tween still running would pull it back, even one paused by the callback and resumed later.
      this._scaleTween?.stop();
      this.buttonGroup.setScale(this.buttonUpSize.x, this.buttonUpSize.y);
    }
    return super.clicked();
  }

  /** One scale tween at a time: the newest wins, so the button always ends where the last one aims. */
  private _scaleTo(size: Point, ease: string): void {
    this._scaleTween?.stop();
    this._scaleTween = this.game.tweens.to(
      this.buttonGroup,
      { scaleX: size.x, scaleY: size.y },
      { duration: PRESS_MS, ease },
    );
  }
}
