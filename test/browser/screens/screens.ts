import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import ScreenTransition from 'project/game/views/screenTransition';
import type AbstractView from 'zq/view/abstractView';
import viewManager, { type ViewClass } from 'zq/view/viewManager';
import { engineClock, until } from '../support';

/** The running screen. */
export function current<T = AbstractView>(game: EngineGame): T {
  return game.state.current as unknown as T;
}

/**
 * Resolves once the named screen has ended its show and no wipe covers it; answers the engine ms
 * since it began to run, for tests that time what the screen does from its start.
 */
export async function reach(game: EngineGame, name: string): Promise<number> {
  let shown = false;
  const onShown = (key: string) => {
    shown ||= key === name;
  };
  viewManager.viewShown.add(onShown);
  try {
    await until(game, () => game.state.currentKey === name, { limitMs: 15000 });
    const running = engineClock(game);
    await until(game, () => shown && transition() === null, { limitMs: 15000 });
    return running();
  } finally {
    viewManager.viewShown.remove(onShown);
  }
}

/** Asks for a screen as another screen would, and waits until it has come in (see `reach`). */
export function goTo(game: EngineGame, cls: ViewClass): Promise<number> {
  viewManager.requestView(current(game), cls);
  return reach(game, cls.Name);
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
