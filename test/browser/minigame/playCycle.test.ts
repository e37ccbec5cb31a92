/*
 * Checks one play from start to result: the countdown, pausing, the limits on score, time and
 * lives, the level music, pointer input, and the signals sent when play ends. The engine is
 * shared, and a new play object is built before each test and destroyed after it. Time is driven
 * in two ways: frames of a chosen length for exact countdown sums, and waits on engine time for
 * the delay between the end of play and its signal. Changes to the shared configuration have to be
 * put back, since the next play object reads the same records.
 */
import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import BaseMinigame from 'project/game/minigameBase/baseMinigame';
import type GameUIOverlay from 'project/game/views/gameUIOverlay';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import SoundProperties from 'zq/assets/properties/soundProperties';
import { destroyEngine, engineClock, FRAME_MS, frameAfter, frames, until } from '../support';
import { bootPlay, setSetting } from './playSetup';

let game: EngineGame;
let ui: GameUIOverlay;
let play: BaseMinigame;

beforeAll(async () => {
  ({ game, ui } = await bootPlay());
});

// A short end delay keeps the end-of-play tests quick on a busy machine.
const END_DELAY = 0.3;
let undoDelay: () => void;

beforeEach(() => {
  undoDelay = setSetting('delayBeforeAdvancingToGameOverScreen', END_DELAY);
  vi.spyOn(GameServices.Sound, 'playEffect').mockImplementation(() => {});
  vi.spyOn(GameServices.Sound, 'playMusic').mockImplementation(() => {});
  play = new BaseMinigame(game);
});

afterEach(() => {
  undoDelay();
  game.world.remove(play);
  play.destroy();
  vi.restoreAllMocks();
});

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

const settings = () => GameServices.Config.getCurrentGameSettings();

describe('play cycle', () => {
  it('is built stopped with a full clock, an empty score and the background in the first layer', () => {
    expect(play.timeRemaining).toBe(Number(settings().gameDuration));
    expect(play.gameRunning).toBe(false);
    expect(play.score).toBe(0);
    expect(play.lives).toBeUndefined();
    expect(play.bg?.parentContainer).toBe(play.backgroundLayer);
    const layers = [play.backgroundLayer, play.gameItems, play.notificationItems, play.foregroundItems];
    const order = [...layers, play.overlayItems, play.screenEffectItems].map((l) => game.world.getIndex(l));
    // The list is copied first, because sort works in place and would otherwise compare the array
    // with itself. The comparer is needed because a plain sort orders numbers as text, 10 before
    // 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(play.gameUI).toBe(ui);
  });

  /** Play's frame clock reads the engine's: frames of a chosen length move it by that much. */
  function playClock(): { step: (ms: number) => Promise<void>; stall: (ms: number) => Promise<void> } {
    // Two reads at one instant: no delta left over from an earlier game.
    GameServices.Time.update();
    GameServices.Time.update();
    return {
      step: (ms) => frameAfter(game, ms),
      // The real loop smooths a long gap's delta to about one frame; only the loop's time jumps.
      stall: (ms) => frameAfter(game, ms, FRAME_MS),
    };
  }

  it('counts down by the frame clock once started, and shows the time on the in-game UI', async () => {
    const timer = vi.spyOn(ui, 'updateTimer');
    const clock = playClock();
    const full = Number(settings().gameDuration);
    for (let i = 0; i < 3; i++) await clock.step(50);
    expect(play.timeRemaining).toBe(full);
    expect(timer).not.toHaveBeenCalled();
    play.startGame();
    expect(GameServices.Sound.playMusic).toHaveBeenCalledWith('gameMusic', '', 0, 0.8, true);
    // Each frame counts the delta measured at the frame before it.
    for (let i = 0; i < 5; i++) await clock.step(50);
    // Five frames ran, but the first found a delta of 0 to count, so 4 × 0.05 = 0.2 s are gone.
    expect(play.timeRemaining).toBeCloseTo(full - 4 * 0.05, 6);
    // A stall counts as one long frame at most.
    await clock.stall(5000);
    await clock.step(50);
    // The stalled frame itself still counts the 0.05 s before it; the long gap is counted one
    // frame later, held to 0.1 s instead of 5. That makes 5 × 0.05 + 0.1 = 0.35 s in all.
    expect(play.timeRemaining).toBeCloseTo(full - 5 * 0.05 - 0.1, 6);
    // The bar is moved 5 × d of the way from the previous frame's time towards the new one.
    const previous = full - 5 * 0.05;
    // With d = 0.1 the bar moves 5 × 0.1, half the way: between full - 0.25 and full - 0.35 it
    // stands at full - 0.30.
    const expected = previous + (play.timeRemaining - previous) * 5 * 0.1;
    expect(timer.mock.calls.at(-1)![0]).toBeCloseTo(expected / full, 6);
  });

  it('keeps paused time out of the count, and a second pause leaves play stopped on resume', async () => {
    const clock = playClock();
    play.startGame();
    for (let i = 0; i < 3; i++) await clock.step(50);
    play.togglePauseGame(true);
    const before = play.timeRemaining;
    // Nine seconds of frames pass while paused. If they reached the clock, a later delta would be
    // held to 0.1 s rather than 0.05, and the sum after resuming would be 0.15 instead of 0.1.
    for (let i = 0; i < 3; i++) await clock.step(3000);
    expect(play.timeRemaining).toBe(before);
    play.togglePauseGame(false);
    await clock.step(50);
    await clock.step(50);
    // The first frame after resuming counts the last delta before the pause, then the new one.
    expect(before - play.timeRemaining).toBeCloseTo(0.1, 6);

    play.togglePauseGame(true);
    play.togglePauseGame(true);
    // One resume after two pauses does not set play running again, so a caller must not pause a
    // paused play that is meant to go on.
    play.togglePauseGame(false);
    expect(play.gameRunning).toBe(false);
  });

  it('on an untimed level never counts down or ends by time, while the clock still runs', async () => {
    const timed = GameServices.Config.isTimed;
    const level = GameServices.Model.getLevel();
    const timer = vi.spyOn(ui, 'updateTimer');
    const clockUpdate = vi.spyOn(GameServices.Time, 'update');
    // The configuration's own table is changed, so the finally block has to put it back even when
    // an expectation fails.
    timed[level] = false;
    try {
      play.startGame();
      // So little time is left that one counted frame would end play; the shown time is set too,
      // so the bar has no distance to catch up.
      play.shownTime = play.timeRemaining = 0.001;
      await frames(game, 3);
      expect(play.timeRemaining).toBe(0.001);
      expect(timer).not.toHaveBeenCalled();
      expect(play.isGameOver).toBe(false);
      expect(clockUpdate).toHaveBeenCalled();
    } finally {
      timed[level] = true;
    }
  });

  it.each([
    ['a missing sound record', 'noSuchMusic', 0, 'none'],
    ['a record with a fade-in', 'fadingMusic', 2, 'fade'],
  ])('starts play with %s as the level music', (_name, id, fadeIn, expected) => {
    const shared = GameServices.Config.getCurrentLevelProperty(true);
    const before = shared.gameMusic;
    const fade = vi.spyOn(GameServices.Sound, 'fadeInMusic').mockImplementation(() => {});
    // The loop setting is given as the text 'true' and arrives in the expected call as a boolean.
    const record = new SoundProperties({ volume: 0.5, loop: 'true', fadeIn }, 'fadingMusic');
    GameServices.AssetProperties.Dynamic.setPropertyForItem('fadingMusic', record);
    shared.gameMusic = id;
    try {
      play.startGame();
    } finally {
      // Put back before the expectations: startGame has read the music by then, and the record is
      // shared with the later tests.
      shared.gameMusic = before!;
    }
    expect(play.gameRunning).toBe(true);
    expect(GameServices.Sound.playMusic).not.toHaveBeenCalled();
    if (expected === 'fade') expect(fade).toHaveBeenCalledWith('fadingMusic', 2, 0.5, '', 0, true);
    else expect(fade).not.toHaveBeenCalled();
  });

  it('never lets the score fall below 0 and wins at the target score', () => {
    const bar = vi.spyOn(ui, 'updateScoreBar');
    const target = Number(settings().targetScore);
    const steps: [number, number][] = [
      [-50, 0],
      [50, 50],
      [-80, 0],
      [target - 1, target - 1],
    ];
    // Each step works on the score left by the one before: 50 - 80 gives 0, not -30, so no debt is
    // carried into the next gain.
    for (const [points, score] of steps) {
      play.addToScore(points);
      expect(play.score).toBe(score);
      expect(bar).toHaveBeenLastCalledWith(score, true);
    }
    expect(play.isGameOver).toBe(false);
    play.addToScore(1);
    expect(play.isGameOver).toBe(true);
    expect(play.wonGame).toBe(true);
  });

  it('holds the time between 0 and the play time, and ends play at 0', () => {
    const full = Number(settings().gameDuration);
    play.addToTime(100);
    expect(play.timeRemaining).toBe(full);
    // Five seconds more than are left: the time stops at 0 instead of -5. With the score still 0,
    // the end counts as lost.
    play.addToTime(-full - 5);
    expect(play.timeRemaining).toBe(0);
    expect(play.isGameOver).toBe(true);
    expect(play.wonGame).toBe(false);
  });

  it('leaves lives alone on a level without lives', () => {
    const lives = vi.spyOn(ui, 'updateLives');
    play.addToLives(-1);
    expect(play.lives).toBeUndefined();
    expect(play.isGameOver).toBe(false);
    expect(lives).not.toHaveBeenCalled();
  });

  it('ends lost by time: marked at once, the game over signal after the delay', async () => {
    const over = vi.fn();
    const won = vi.fn();
    play.gameOverEvent.add(over);
    play.gameWonEvent.add(won);
    const timer = vi.spyOn(ui, 'updateTimer');
    const clock = engineClock(game);
    let endedAt = Number.NaN;
    let sentAt = Number.NaN;
    // The real method is bound before the spy takes its place; calling play.gameOver inside the
    // mock would call the mock again without end.
    const end = play.gameOver.bind(play);
    vi.spyOn(play, 'gameOver').mockImplementation(() => {
      endedAt = clock();
      end();
    });
    over.mockImplementation(() => {
      sentAt = clock();
    });
    play.startGame();
    await frames(game, 2);
    // Less than one frame's time is left, so the next frame that counts a delta ends play.
    play.timeRemaining = play.shownTime = 0.001;
    await frames(game, 2);
    expect(play.isGameOver).toBe(true);
    // The frame that ran out gave the bar a small fraction, not clamped to 0.
    expect(timer.mock.calls.at(-1)![0]).toBeLessThan(0.001 / Number(settings().gameDuration));
    const calls = timer.mock.calls.length;
    const delay = Number(settings().delayBeforeAdvancingToGameOverScreen) * 1000;
    await until(game, () => over.mock.calls.length > 0);
    // Engine time from the end of play to the signal: the delay, within a frame.
    expect(sentAt - endedAt).toBeGreaterThan(delay - 60);
    expect(sentAt - endedAt).toBeLessThan(delay + 60);
    expect(timer.mock.calls.length).toBe(calls);
    expect(over).toHaveBeenCalledTimes(1);
    expect(won).not.toHaveBeenCalled();
  });

  it('sends the won signal when the target is reached during the delay after a time-out', async () => {
    const over = vi.fn();
    const won = vi.fn();
    play.gameOverEvent.add(over);
    play.gameWonEvent.add(won);
    play.addToTime(-1000);
    expect(play.isGameOver).toBe(true);
    await frames(game, 2);
    // Win or loss is read when the delay runs out, not when play ended, so the earlier time-out
    // does not report a loss.
    play.addToScore(Number(settings().targetScore));
    await until(game, () => won.mock.calls.length > 0);
    // Each end of play sends its own result; both read the win.
    await until(game, () => won.mock.calls.length > 1);
    expect(over).not.toHaveBeenCalled();
  });

  it('holds a result back while paused during the delay, and sends it once resumed', async () => {
    const over = vi.fn();
    play.gameOverEvent.add(over);
    play.addToTime(-1000);
    play.togglePauseGame(true);
    const clock = engineClock(game);
    // Waits 300 + 200 = 500 ms of engine time, well past the delay, so a play that was not paused
    // would have sent its result.
    await until(game, () => clock() > END_DELAY * 1000 + 200);
    expect(over).not.toHaveBeenCalled();
    play.togglePauseGame(false);
    await until(game, () => over.mock.calls.length > 0);
    expect(over).toHaveBeenCalledTimes(1);
  });

  it('sends no result once the game has been destroyed during the delay', async () => {
    // A second play object is used, so that afterEach still has a whole one to destroy.
    const other = new BaseMinigame(game);
    const over = vi.fn();
    other.gameOverEvent.add(over);
    other.addToTime(-1000);
    game.world.remove(other);
    other.destroy();
    const clock = engineClock(game);
    await until(game, () => clock() > Number(settings().delayBeforeAdvancingToGameOverScreen) * 1000 + 200);
    expect(over).not.toHaveBeenCalled();
  });

  it('hands a press on as one release, none while paused and no press after the end', () => {
    const down = vi.spyOn(play, 'handleInputDown');
    const up = vi.spyOn(play, 'handleInputUp');
    const input = play.pointerInput;
    input.pointerDownEvent.dispatch();
    play.togglePauseGame(true);
    // This release is dropped, but the press stays open: after resuming, the next release closes
    // it, and the one after that finds no press to close.
    input.pointerUpEvent.dispatch();
    expect(up).not.toHaveBeenCalled();
    play.togglePauseGame(false);
    input.pointerUpEvent.dispatch();
    input.pointerUpEvent.dispatch();
    expect(up).toHaveBeenCalledTimes(1);
    // A press made before the end still gets its release afterwards, while the press made after
    // the end is ignored, which leaves both counts at 2.
    input.pointerDownEvent.dispatch();
    play.gameOver();
    input.pointerDownEvent.dispatch();
    input.pointerUpEvent.dispatch();
    expect(down).toHaveBeenCalledTimes(2);
    expect(up).toHaveBeenCalledTimes(2);
  });

  it('lets go of the pointer and its layers when destroyed', () => {
    const other = new BaseMinigame(game);
    const down = vi.spyOn(other, 'handleInputDown');
    const input = other.pointerInput;
    const layer = other.notificationItems;
    game.world.remove(other);
    other.destroy();
    input.pointerDownEvent.dispatch();
    game.input.onDown.dispatch({ x: 500, y: 300, isDown: true });
    expect(down).not.toHaveBeenCalled();
    // Phaser clears the scene of a destroyed object, so a missing scene shows that the layer is
    // gone.
    expect(layer.scene).toBeFalsy();
    expect(other.scoreNotifications.every((n) => n === null)).toBe(true);
  });
});
