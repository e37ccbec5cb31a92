import type EngineGame from 'engine/engineGame';
import Signal from 'engine/signal';
import type { DisplayObject } from 'engine/types';

/** What the pointer input needs of the in-game UI overlay: its buttons, each with its engine image. */
export interface UiButtonOwner {
  buttons: readonly object[];
}

type WithImage = { button?: DisplayObject };

/**
 * The pointer-down and pointer-up events of the whole game area, as two signals, except those whose
 * pointer lies over a button of the in-game UI (so a tap on a UI button never reaches the play field).
 */
export default class PointerInput {
  game: EngineGame;
  uiOverlay: UiButtonOwner | null;
  pointerDownEvent = new Signal();
  pointerUpEvent = new Signal();
  /** The press now held (or last released) began in the play field, not on a UI button. */
  pressInPlayField = false;
  private _listening = true;

  constructor(game: EngineGame, uiOverlay: UiButtonOwner | null) {
    this.game = game;
    this.uiOverlay = uiOverlay;
    game.input.onDown.add(this.handlePointerDown, this);
    game.input.onUp.add(this.handlePointerUp, this);
    this.pointerDownEvent = new Signal();
    this.pointerUpEvent = new Signal();
  }

  handlePointerDown(): void {
    this.pressInPlayField = !this.isOverUiButton();
    if (this.pressInPlayField) this.pointerDownEvent.dispatch();
  }

  handlePointerUp(): void {
    if (!this.isOverUiButton()) this.pointerUpEvent.dispatch();
  }

  /** Whether the active pointer lies on any listed UI button, enabled or not. */
  isOverUiButton(): boolean {
    const overlay = this.uiOverlay;
    if (!overlay?.buttons) return false;
    for (const entry of overlay.buttons) {
      const button = (entry as WithImage).button;
      if (button && this.game.input.hitTest(button)) return true;
    }
    return false;
  }

  /** Ends the engine subscriptions and lets the overlay go; the game's destroy calls it. */
  destroy(): void {
    if (!this._listening) return;
    this._listening = false;
    this.game.input.onDown.remove(this.handlePointerDown, this);
    this.game.input.onUp.remove(this.handlePointerUp, this);
    this.uiOverlay = null;
  }
}
