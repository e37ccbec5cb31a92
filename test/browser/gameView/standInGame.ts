/*
 * Records in `calls`, in order, what a game view asks of its game, and raises the set-up signal
 * itself so that the view can carry on. Each instance also adds itself to a shared list, where a
 * test can find it.
 */
import type EngineGame from 'engine/engineGame';
import Signal from 'engine/signal';
import type Phaser from 'phaser';
import type { PlayedGame } from 'project/game/views/gameView';

/** A game with the hidden-object game's signals and controls, and nothing else. */
export class StandInGame implements PlayedGame {
  /**
   * Shared by all instances; nothing in this class empties it.
   */
  static made: StandInGame[] = [];
  gameOverEvent = new Signal();
  gameWonEvent = new Signal();
  setUpCompleteSignal = new Signal();
  incorrectTapSignal = new Signal();
  foregroundItems: Phaser.GameObjects.Container;
  score = 0;
  currentItemToFind: unknown[] = ['item'];
  calls: string[] = [];
  destroyed = false;

  constructor(readonly game: EngineGame) {
    this.foregroundItems = game.addGroup();
    StandInGame.made.push(this);
  }

  setupGame(): void {
    this.calls.push('setupGame');
    // A wrong-tap listener added during this dispatch sits on the signal replaced below and misses
    // later taps.
    this.setUpCompleteSignal.dispatch();
    // The real game makes its wrong-tap signal after set-up.
    this.incorrectTapSignal = new Signal();
  }
  startGame(): void {
    this.calls.push('startGame');
  }
  togglePauseGame(paused: boolean): void {
    this.calls.push(paused ? 'pause' : 'resume');
  }
  useHint(): void {
    this.calls.push('useHint');
  }
  destroy(): void {
    this.destroyed = true;
    this.foregroundItems.destroy();
  }
}
