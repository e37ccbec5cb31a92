// The whole game started as the page starts it, for the tests that play through real screens with
// the real data, the built content and the popups the loading screen makes.
import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import Preload from 'project/boot/preload';
import type AbstractOverlay from 'zq/view/abstractOverlay';
import viewManager from 'zq/view/viewManager';
import type { ManagedOverlay } from 'zq/view/viewTypes';
import Main from '../../src/main';
import { destroyEngine, frames, holdClockOnceRunning, loadScript, until } from './support';

const PREFIX = 'ZindarSearch__';

/** Errors the page reported since the game started: console errors and uncaught ones. */
export const problems: string[] = [];
let watching = false;

function watchProblems(): void {
  if (watching) return;
  watching = true;
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    problems.push(args.map(String).join(' '));
    error(...args);
  };
  window.addEventListener('error', (event) => problems.push(String(event.message)));
  window.addEventListener('unhandledrejection', (event) => problems.push(String(event.reason)));
}

/**
 * Starts the whole game as the page does, with a first run's progress, and resolves on the title
 * once the files that load behind it have arrived. The page's relative file addresses are read from
 * the server's root.
 */
export async function startToTitle(): Promise<EngineGame> {
  if (!document.querySelector('base')) {
    const base = document.createElement('base');
    base.href = '/';
    document.head.prepend(base);
  }
  watchProblems();
  // The page loads the particle data (with the wipe's shape) before the game.
  if (!globalThis.TRANSITION) await loadScript('/assets/sharedSettings/particleFX.js');
  globalThis.LAUNCH_PARAMETERS = { gamePath: '', maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 };
  globalThis.STORAGE_PREFIX = PREFIX;
  localStorage.clear();
  viewManager.overlays = [];
  viewManager.prewarmedOverlays = [];
  viewManager.currentView = null;
  viewManager.targetView = null;
  const holder = document.createElement('div');
  holder.id = 'gameHolder';
  document.body.appendChild(holder);
  const main = new Main();
  const game = main.start(holder);
  await holdClockOnceRunning(game);
  await until(game, () => main.stateKey === 'TitleView' && !Preload.loadingBehindTitle, { limitMs: 30000 });
  await frames(game, 2);
  return game;
}

/** Closes an overlay as the game does and waits until its hide has ended. */
export async function closeOverlay(game: EngineGame, overlay: ManagedOverlay): Promise<void> {
  let closed = false;
  (overlay as unknown as AbstractOverlay).closedSignal.addOnce(() => {
    closed = true;
  });
  viewManager.requestOverlayClose(overlay);
  await until(game, () => closed);
}

/** Whether a listed overlay shows and has ended its show tweens. */
export function overlayShown(overlay: ManagedOverlay | null): boolean {
  if (!overlay || overlay.hiddenFlag) return false;
  const helper = (overlay as { viewHelper?: { _showEnd?: unknown } | null }).viewHelper;
  return !helper || helper._showEnd === null;
}

/** Destroys the game and forgets its services. */
export async function stopGame(game: EngineGame | null): Promise<void> {
  await destroyEngine(game);
  GameServices.reset();
}
