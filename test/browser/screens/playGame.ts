import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import Preload from 'project/boot/preload';
import ScreenTransition from 'project/game/views/screenTransition';
import type AbstractView from 'zq/view/abstractView';
import viewManager, { type ViewClass } from 'zq/view/viewManager';
import Main from '../../../src/main';
import { advance, frames, holdClockOnceRunning, loadScript, until } from '../support';

const PREFIX = 'ZindarSearch__';

/** Stored progress as the game writes it, for a test to start from. */
export type StoredProgress = {
  levelProgress?: { easy: number; hard: number };
  starRating?: { easy: Record<string, number>; hard: Record<string, number> };
  firstTimeUnlockHard?: boolean;
};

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

/** Puts the three progress entries in local storage (missing ones removed). */
export function storeProgress(progress: StoredProgress = {}): void {
  for (const key of ['levelProgress', 'starRating', 'firstTimeUnlockHard'] as const) {
    const value = progress[key];
    if (value === undefined) localStorage.removeItem(PREFIX + key);
    else localStorage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

/**
 * Starts the whole game as the page does, with the real data and the built content, and resolves
 * on the title screen once its show has ended. The page's relative file addresses are read from
 * the server's root.
 */
export async function playGame(progress: StoredProgress = {}): Promise<EngineGame> {
  if (!document.querySelector('base')) {
    const base = document.createElement('base');
    base.href = '/';
    document.head.prepend(base);
  }
  watchProblems();
  if (!globalThis.TRANSITION) await loadScript('/assets/sharedSettings/particleFX.js');
  globalThis.LAUNCH_PARAMETERS = { gamePath: '', maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 };
  globalThis.STORAGE_PREFIX = PREFIX;
  storeProgress(progress);
  const holder = document.createElement('div');
  holder.id = 'gameHolder';
  document.body.appendChild(holder);
  const main = new Main();
  const game = main.start(holder);
  await holdClockOnceRunning(game);
  // The title runs and the files that load behind it have arrived.
  await until(game, () => main.stateKey === 'TitleView' && !Preload.loadingBehindTitle, { paced: true });
  await frames(game, 2);
  return game;
}

/** The running screen. */
export function current<T = AbstractView>(game: EngineGame): T {
  return game.state.current as unknown as T;
}

/** Resolves once the named screen runs and its show tweens have ended. */
export async function reach(game: EngineGame, name: string, settleMs = 900): Promise<void> {
  await until(game, () => game.state.currentKey === name && game.state.current !== null, { limitMs: 15000 });
  await advance(game, settleMs);
}

/** Asks for a screen as another screen would, and waits until it has come in. */
export async function goTo(game: EngineGame, cls: ViewClass, settleMs = 900): Promise<void> {
  viewManager.requestView(current(game), cls);
  await reach(game, cls.Name, settleMs);
}

/** The screen wipe, when one is listed. */
export function transition(): ScreenTransition | null {
  return viewManager.getOverlay(ScreenTransition) as ScreenTransition | null;
}

/** The model's progress and choices back to a fresh run's. */
export function resetModel(): void {
  const model = GameServices.Model;
  model.unlockedLevels = { easy: 1, hard: 1 };
  model.starRating = { easy: { '1': 0 }, hard: { '1': 0 } };
  model.firstTimeUnlockHard = true;
  model.setDifficulty('easy');
  model.setLevel(0);
  model.setReplayingLevel(false);
}
