import type EngineGame from 'engine/engineGame';
import Signal from 'engine/signal';
import AbstractGroup from 'zq/states/abstractGroup';
import PointerInput from 'zq/ui/input/pointerInput';

/**
 * Base of a game played inside a view: a per-frame hook that stops once the game is over or
 * destroyed, a pause toggle with two hooks, and the two end-of-game signals.
 */
export default class AbstractGame extends AbstractGroup {
  isGameOver = false;
  wonGame = false;
  gameOverEvent!: Signal;
  gameWonEvent!: Signal;
  isPaused = false;
  destroyed = false;

  constructor(game: EngineGame) {
    super(game);
  }

  override setup(game?: EngineGame): void {
    this.isGameOver = false;
    this.wonGame = false;
    this.gameOverEvent = new Signal();
    this.gameWonEvent = new Signal();
    this.destroyed = false;
    super.setup(game);
  }

  override update(): void {
    if (this.isGameOver || this.destroyed) return;
    this.gameLoop();
  }

  gameLoop(): void {}

  togglePauseGame(paused: boolean): void {
    this.isPaused = paused;
    if (paused) this.pausePlay();
    else this.unPaused();
  }

  pausePlay(): void {}

  unPaused(): void {}

  /** Exactly one of the two signals, by `wonGame`. */
  dispatchResult(): void {
    if (this.wonGame) this.gameWonEvent.dispatch();
    else this.gameOverEvent.dispatch();
  }

  /** Also ends the engine subscriptions of every pointer input the game holds. */
  override destroy(fromScene?: boolean): void {
    this.destroyed = true;
    // Gathered first: the engine's own teardown clears a field named `input` on display objects.
    const inputs = Object.values(this).filter((value): value is PointerInput => value instanceof PointerInput);
    super.destroy(fromScene);
    for (const input of inputs) input.destroy();
  }
}
