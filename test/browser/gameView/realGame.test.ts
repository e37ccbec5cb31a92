/*
 * Plays one real game in the browser from entering the first level to game over, checking the
 * view, the hidden-object game and the overlays as they work together. The engine starts once and
 * the tests share it, so they must run in the order written: the first starts the play and the
 * later ones tap, pause and at last end that same play. Taps go through the engine's input at
 * points found at run time, because the placement of items is random.
 */
import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import GameIntro from 'project/game/views/gameIntro';
import GameOverView from 'project/game/views/gameOverView';
import GameUIOverlay from 'project/game/views/gameUIOverlay';
import GameView from 'project/game/views/gameView';
import PauseOverlay from 'project/game/views/standardPopups/pauseOverlay';
import type HiddenObjectGame from 'project/minigames/hiddenobject/hiddenObjectGame';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import viewManager from 'zq/view/viewManager';
import { advance, tap, until } from '../support';
import { startToTitle, stopGame } from '../wholeGame';
import { reachable } from './reach';

// A whole game starts before these tests; a loaded machine needs the time.
vi.setConfig({ testTimeout: 40000, hookTimeout: 60000 });

let engine: EngineGame;

/**
 * Looked up on each call, since the view and its game do not exist until beforeAll has entered the
 * level.
 */
const ui = () => viewManager.getOverlay(GameUIOverlay) as GameUIOverlay;
const view = () => engine.state.current as GameView;
const played = () => view().activeGame as unknown as HiddenObjectGame;
const HINT = [81.5, 547] as const;

beforeAll(async () => {
  engine = await startToTitle();
  // The first level, entered afresh: the assets the loading screen fetched at start-up.
  GameServices.Model.setLevel(0);
  viewManager.requestView(engine.state.current, GameView);
  // The key is tested first: in another state activeGame could be undefined, which also differs
  // from null and would end the wait too early.
  await until(engine, () => engine.state.currentKey === 'GameView' && view().activeGame !== null);
});

afterAll(async () => {
  await stopGame(engine);
});

describe('game view with the hidden-object game', () => {
  it('sets the level up, waits for the intro, then plays: a tap on a tray item finds it', async () => {
    const game = played();
    expect(game.allItemsToFind.length).toBeGreaterThan(0);
    expect(game.gameRunning).toBe(false);
    expect(view().hintButton!.buttonGroup.parentContainer).toBe(game.foregroundItems);
    const intro = viewManager.getOverlay(GameIntro) as GameIntro;
    expect(intro.hiddenFlag).toBe(false);
    intro.onNextButton();
    await until(engine, () => game.gameRunning);
    // The tray has slid in.
    await until(engine, () => game.currentItemToFind.length > 0 && !engine.tweens.isTweening(game.uiBar));

    // An item may lie wholly under a mask, so the first tray item with a reachable point is taken.
    const wanted = game.currentItemToFind.find((item) => reachable(engine, item.sprite) !== null)!;
    await tap(engine, ...reachable(engine, wanted.sprite)!);
    expect(game.currentItemToFind).not.toContain(wanted);
    await until(engine, () => game.score > 0);
  });

  it('a wrong tap shakes the score bar', async () => {
    const game = played();
    const shake = vi.spyOn(ui(), 'shakeScoreBar');
    // A press can reach another item inside the bounding box of a tray item. Such points are left
    // out, so the tap cannot be mistaken for a find.
    const inTray = (x: number, y: number) =>
      game.currentItemToFind.some((item) =>
        (item.sprite as unknown as Phaser.GameObjects.Image).getBounds().contains(x, y),
      );
    // A shown item not in the tray, with a point a press reaches, clear of the bars.
    const spot = game.allItemsToFind
      .filter((item) => !game.currentItemToFind.includes(item) && item.sprite.visible)
      .map((item) => reachable(engine, item.sprite))
      .find((p) => p !== null && p[1] < 480 && p[1] > 100 && !inTray(...p));
    expect(spot).toBeDefined();
    const score = game.score;
    await tap(engine, ...spot!);
    await until(engine, () => shake.mock.calls.length === 1);
    // Passes whether the wrong tap costs points or leaves the score as it was.
    expect(game.score).toBeLessThanOrEqual(score);
    shake.mockRestore();
  });

  it('a hint points at a tray item and costs one token', async () => {
    const game = played();
    const hint = vi.spyOn(game, 'useHint');
    await tap(engine, ...HINT);
    expect(hint).toHaveBeenCalledTimes(1);
    // Two left means the play had three before this press.
    expect(view().hints).toBe(2);
    hint.mockRestore();
  });

  it('pause stops the game, resume lets it run on', async () => {
    const game = played();
    ui().onPauseButton();
    expect(game.isPaused).toBe(true);
    expect(game.gameRunning).toBe(false);
    // Read after the pause, so the exact comparison below holds only if no time at all is taken
    // off in the 300 ms.
    const left = game.timeRemaining;
    await advance(engine, 300);
    expect(game.timeRemaining).toBe(left);
    (viewManager.getOverlay(PauseOverlay) as PauseOverlay).onResumeButton();
    // Resuming is not complete until manualPause clears, so the running flag is read after that.
    await until(engine, () => !ui().manualPause);
    expect(game.gameRunning).toBe(true);
    await advance(engine, 200);
    expect(game.timeRemaining).toBeLessThan(left);
  });

  it('time running out opens the game over popup; leaving destroys the game', async () => {
    const game = played();
    game.timeRemaining = 0.05;
    // While no such overlay exists the lookup gives undefined, which is not false, so the wait
    // goes on.
    await until(engine, () => viewManager.getOverlay(GameOverView)?.hiddenFlag === false, { limitMs: 5000 });
    expect(game.isGameOver).toBe(true);
    expect(game.isPaused).toBe(true);
    expect(view().hintButton?.enabled).toBe(false);
    viewManager.requestOverlayClose(GameOverView);
    viewManager.requestView(engine.state.current, { Name: 'TitleView' } as never);
    await until(engine, () => engine.state.currentKey === 'TitleView');
    // Uses the reference taken at the start, because played() would now read from the title state.
    expect(game.destroyed).toBe(true);
    expect(ui().inGameUI?.visible).toBe(false);
  });
});
