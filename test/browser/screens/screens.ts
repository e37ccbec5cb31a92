import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import ScreenTransition from 'project/game/views/screenTransition';
import type AbstractView from 'zq/view/abstractView';
import viewManager, { type ViewClass } from 'zq/view/viewManager';
import { advance, until } from '../support';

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
