/*
 * Runs the game view inside a whole started game, with `GameView.createGame` replaced so that each
 * level gets a `StandInGame`, whose `calls` list shows what the view asked of it. One engine
 * serves all the tests, so `playLevel` returns to the title first to enter each level afresh, and
 * result popups left open are closed after each test. The tests then tap fixed positions or
 * dispatch the game's signals, and check the intro, hints, buttons and popups.
 */
import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import GameCompleteView from 'project/game/views/gameCompleteView';
import GameIntro from 'project/game/views/gameIntro';
import GameOverView from 'project/game/views/gameOverView';
import GameUIOverlay from 'project/game/views/gameUIOverlay';
import GameView from 'project/game/views/gameView';
import ScreenTransition from 'project/game/views/screenTransition';
import PauseOverlay from 'project/game/views/standardPopups/pauseOverlay';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import viewManager from 'zq/view/viewManager';
import { tap, until, untilSignal } from '../support';
import { closeOverlay, overlayShown, startToTitle, stopGame } from '../wholeGame';
import { StandInGame } from './standInGame';

// A whole game starts before these tests; a loaded machine needs the time.
vi.setConfig({ testTimeout: 40000, hookTimeout: 60000 });

let engine: EngineGame;
/**
 * Kept so that `afterAll` can put it back: `createGame` is static and would otherwise stay
 * replaced for other users of the class.
 */
const previousMaker = GameView.createGame;

/**
 * These are functions because the current state, the newest game and the overlays can change
 * between two steps of a test; a stored reference could belong to an earlier level.
 */
const ui = () => viewManager.getOverlay(GameUIOverlay) as GameUIOverlay;
const view = () => engine.state.current as GameView;
const game = () => StandInGame.made.at(-1)!;
const intro = () => viewManager.getOverlay(GameIntro) as GameIntro;
const HINT = [81.5, 547] as const;

/** Plays a level afresh: away to the title when a level is on, then into the game view. */
async function playLevel(level: number, replaying = false, difficulty = 'easy'): Promise<void> {
  if (engine.state.currentKey === 'GameView') {
    // A plain object with a `Name` is enough to request the title here, so its class need not be
    // imported.
    viewManager.requestView(engine.state.current, { Name: 'TitleView' } as never);
    await until(engine, () => engine.state.currentKey === 'TitleView');
  }
  const model = GameServices.Model;
  // The model must hold level, replay flag and difficulty before the view is requested, because
  // the view decides on the intro as the level starts.
  model.setLevel(level);
  model.setReplayingLevel(replaying);
  model.setDifficulty(difficulty);
  // Counted before the request, so that the wait below ends only when a new game has been made,
  // not merely when the state has changed.
  const made = StandInGame.made.length;
  viewManager.requestView(engine.state.current, GameView);
  await until(engine, () => engine.state.currentKey === 'GameView' && StandInGame.made.length > made);
}

beforeAll(async () => {
  // Must be in place before the first level is entered, since the maker is used when a level
  // builds its game.
  GameView.createGame = (g) => new StandInGame(g);
  engine = await startToTitle();
});

afterEach(async () => {
  // Comes first, so that closing the popups runs the real methods and not spies left by the test.
  vi.restoreAllMocks();
  for (const popup of [GameOverView, GameCompleteView]) {
    const open = viewManager.getOverlay(popup);
    if (open && !open.hiddenFlag) await closeOverlay(engine, open);
  }
});

afterAll(async () => {
  GameView.createGame = previousMaker;
  await stopGame(engine);
});

describe('game view: start of a level', () => {
  it('the first level, entered afresh: the intro shows at once over the level and play waits for it', async () => {
    // Arrive as the loading screen leaves it: behind a closed wipe.
    const wipe = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    await untilSignal(engine, wipe.transitionComplete);
    await playLevel(0);
    // `startGame` is missing on purpose: the level is set up, but play may not begin before the
    // intro is closed.
    expect(game().calls).toEqual(['setupGame']);
    expect(intro().hiddenFlag).toBe(false);
    // Shown without its show tweens: the panel is in place at once.
    const panel = intro().viewHelper!.dynamicGroups.groups.panel!;
    expect([panel.scaleX, panel.alpha]).toEqual([1, 1]);
    // The wipe opens over the intro and the in-game UI.
    const world = engine.world.list;
    // The last place in the world's list is drawn on top of the others.
    expect(world.indexOf(wipe.childGroups)).toBe(world.length - 1);
    expect(world.indexOf(wipe.childGroups)).toBeGreaterThan(world.indexOf(intro().childGroups));
    expect(world.indexOf(wipe.childGroups)).toBeGreaterThan(world.indexOf(ui().childGroups));
    // The manager has already let go of the wipe, although its display objects live on until the
    // opening is over.
    expect(viewManager.getOverlay(ScreenTransition)).toBeNull();
    await until(engine, () => !wipe.childGroups?.active);
    expect(ui().inGameUI?.visible).toBe(true);
    // The hint does not react while the intro is up, also after the wipe has gone.
    expect(view().hintButton?.enabled).toBe(false);
    await tap(engine, ...HINT);
    expect(game().calls).toEqual(['setupGame']);
    expect(view().hints).toBe(3);

    // This tap closes the intro. Play starts once the intro is hidden and not at the tap, so the
    // call list is still unchanged right after it.
    await tap(engine, 512, 265 + 203);
    expect(game().calls).toEqual(['setupGame']);
    await until(engine, () => intro().hiddenFlag);
    expect(game().calls).toEqual(['setupGame', 'startGame']);
    expect(view().hintButton?.enabled).toBe(true);
    await tap(engine, ...HINT);
    expect(game().calls.at(-1)).toBe('useHint');
  });

  // The intro needs level 0 and a first play. The first row fails the second condition, the other
  // two fail the first.
  it.each([
    ['the first level replayed', 0, true, 'easy'],
    ['a later level on easy', 1, false, 'easy'],
    ['a later level on tricky', 4, false, 'hard'],
  ])('%s: no intro, play starts at once', async (_, level, replaying, difficulty) => {
    await playLevel(level, replaying, difficulty);
    expect(game().calls).toEqual(['setupGame', 'startGame']);
    expect(intro().hiddenFlag).toBe(true);
    expect(view().hintButton?.enabled).toBe(true);
  });
});

describe('game view: hints', () => {
  it('three hints take the tokens right to left, then the button greys out for good', async () => {
    await playLevel(1);
    const tokens = [view().hintIcon1!, view().hintIcon2!, view().hintIcon3!];
    // x falls from the first token to the third, so `hintIcon1` is the rightmost and the first to
    // go.
    expect(tokens.map((t) => t.x)).toEqual([112.5, 89.5, 67.5]);
    // Drawn above the hint button, in the front layer of the game.
    const layer = game().foregroundItems.list;
    expect(layer.indexOf(view().hintButton!.buttonGroup)).toBeLessThan(layer.indexOf(tokens[2]!));
    expect(layer.indexOf(tokens[2]!)).toBeLessThan(layer.indexOf(tokens[0]!));
    const shown = () => tokens.map((t) => t.scaleX);
    for (const left of [
      [0, 1, 1],
      [0, 0, 1],
      [0, 0, 0],
    ]) {
      await tap(engine, ...HINT);
      // A spent token shrinks to scale 0, so the scales are compared only after its tween has
      // ended.
      await until(engine, () => tokens.every((token) => !engine.tweens.isTweening(token)));
      expect(shown()).toEqual(left);
    }
    expect(game().calls.filter((c) => c === 'useHint')).toHaveLength(3);
    const button = view().hintButton!;
    expect(button.enabled).toBe(false);
    expect(button.button.tintTopLeft).toBe(0x888888);
    // Still off after the pause popup has come and gone.
    ui().onPauseButton();
    await until(engine, () => overlayShown(viewManager.getOverlay(PauseOverlay)));
    (viewManager.getOverlay(PauseOverlay) as PauseOverlay).onResumeButton();
    await until(engine, () => !ui().manualPause);
    expect(button.enabled).toBe(false);
    await tap(engine, ...HINT);
    expect(game().calls.filter((c) => c === 'useHint')).toHaveLength(3);
    expect(view().hints).toBe(0);
  });

  it('a hint pressed while the tray is between two fills is kept', async () => {
    await playLevel(1);
    // With an empty list there is nothing a hint could point to, so the press must not cost a
    // token.
    game().currentItemToFind = [];
    await tap(engine, ...HINT);
    expect(game().calls).not.toContain('useHint');
    expect(view().hints).toBe(3);
    expect(view().hintIcon1!.scaleX).toBe(1);
    game().currentItemToFind = ['item'];
    await tap(engine, ...HINT);
    expect(view().hints).toBe(2);
  });

  it('a later level starts with three hints again, and leaving destroys the game', async () => {
    await playLevel(1);
    await tap(engine, ...HINT);
    expect(view().hints).toBe(2);
    // Held here because `game()` returns the new level's game after the next call.
    const played = game();
    await playLevel(2);
    expect(played.destroyed).toBe(true);
    expect(view().hints).toBe(3);
    expect(view().hintIcon1!.scaleX).toBe(1);
    expect(view().hintButton?.enabled).toBe(true);
  });
});

describe('game view: play and its end', () => {
  it('each wrong tap shakes the score bar once', async () => {
    await playLevel(1);
    const shake = vi.spyOn(ui(), 'shakeScoreBar');
    game().incorrectTapSignal.dispatch();
    game().incorrectTapSignal.dispatch();
    expect(shake).toHaveBeenCalledTimes(2);
  });

  it('a time-out stores the score and opens the game over popup, input below blocked, game paused', async () => {
    await playLevel(1);
    game().score = 0;
    game().gameOverEvent.dispatch();
    const popup = viewManager.getOverlay(GameOverView)!;
    expect(popup.hiddenFlag).toBe(false);
    expect(popup.blockInputUnderneath).toBe(true);
    expect(GameServices.Model.getScore()).toBe(0);
    // `pause` is the last call, so nothing has set play going again after the popup opened.
    expect(game().calls.at(-1)).toBe('pause');
    expect(view().hintButton?.enabled).toBe(false);
    expect(ui().helpButton?.enabled).toBe(false);
    // A second result of the same game is not handled again.
    const show = vi.spyOn(popup, 'show');
    game().gameOverEvent.dispatch();
    expect(show).not.toHaveBeenCalled();
    await tap(engine, ...HINT);
    expect(game().calls).not.toContain('useHint');
  });

  it('a win counts the time readout down, then opens the level complete popup over the paused game', async () => {
    await playLevel(1);
    const order: string[] = [];
    // Replaced rather than just watched: the test needs only the moment of the call, and the real
    // countdown is skipped.
    vi.spyOn(ui(), 'endGame').mockImplementation(() => order.push('endGame'));
    // Bound before the spy goes in; otherwise the mock would call itself without end.
    const request = viewManager.requestOverlay.bind(viewManager);
    vi.spyOn(viewManager, 'requestOverlay').mockImplementation((cls, ...rest) => {
      order.push(cls.Name);
      return request(cls, ...rest);
    });
    game().score = 2;
    game().gameWonEvent.dispatch();
    // Both steps happen within the dispatch itself, as no frame is awaited in between.
    expect(order).toEqual(['endGame', 'GameCompleteView']);
    const popup = viewManager.getOverlay(GameCompleteView)!;
    expect(popup.blockInputUnderneath).toBe(true);
    expect(GameServices.Model.getScore()).toBe(2);
    expect(game().calls.at(-1)).toBe('pause');
    expect(view().hintButton?.enabled).toBe(false);
  });
});
