import type EngineGame from 'engine/engineGame';
import Signal from 'engine/signal';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import Preload from 'project/boot/preload';
import type { PlayedGame } from 'project/game/views/gameView';
import viewManager from 'zq/view/viewManager';
import Main from '../../../src/main';
import { destroyEngine, holdClockOnceRunning, loadScript, until } from '../support';

/** Starts the whole game as the page does and waits for the title: real data, assets and popups. */
export async function startToTitle(): Promise<EngineGame> {
  await loadParticleData();
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  globalThis.LAUNCH_PARAMETERS = { gamePath: '', maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 };
  viewManager.overlays = [];
  viewManager.prewarmedOverlays = [];
  viewManager.currentView = null;
  viewManager.targetView = null;
  localStorage.clear();
  const engine = new Main().start(holder);
  await holdClockOnceRunning(engine);
  // The title runs and the files that load behind it have arrived.
  await until(engine, () => engine.state.currentKey === 'TitleView' && !Preload.loadingBehindTitle, {
    limitMs: 30000,
  });
  return engine;
}

/** The page loads the particle data (with the wipe's shape) before the game. */
function loadParticleData(): Promise<void> {
  if (globalThis.TRANSITION) return Promise.resolve();
  return loadScript('/assets/sharedSettings/particleFX.js');
}

export async function stopGame(engine: EngineGame | null): Promise<void> {
  await destroyEngine(engine);
  GameServices.reset();
}

/** A game with the hidden-object game's signals and controls, and nothing else. */
export class StandInGame implements PlayedGame {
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
