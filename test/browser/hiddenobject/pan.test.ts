/*
 * Drives the camera pan with simulated mouse events on a level whose scroll size is doubled, and
 * reads the position of the pan group to see where the scene lies. The doubled size is written
 * into the live level record before any game is made, because a game takes it up while it is set
 * up. Each test makes its own game, and the hook after it drops that game.
 */
import type { ConfigRecord } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import type HiddenObjectGame from 'project/minigames/hiddenobject/hiddenObjectGame';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { destroyEngine, frames, mouse, until } from '../support';
import { bootLevel, dropGame, makeGame, SLOW_TEST_MS } from './level';

let game: EngineGame;
let play: HiddenObjectGame | null = null;
let level: ConfigRecord;
let saved: ConfigRecord;

beforeAll(async () => {
  game = await bootLevel(0);
  level = GameServices.Config.getCurrentLevelProperty();
  // Taken before the change below, so that the old values can be written back into the same record
  // at the end.
  saved = { ...level };
  // A scene twice the screen's size, to drag about.
  level.scrollSizeMultiplier = 2;
}, SLOW_TEST_MS);

afterEach(() => {
  vi.restoreAllMocks();
  dropGame(game, play);
  // Cleared so that a later clean-up does not get a game that is already dropped.
  play = null;
});

afterAll(async () => {
  Object.assign(level, saved);
  GameServices.reset();
  await destroyEngine(game);
});

describe('the camera pan', { timeout: SLOW_TEST_MS }, () => {
  it('starts a scene twice the size in the middle of its range, with the stored pan strength unchanged', () => {
    play = makeGame(game).play;
    expect([play.panGroup.scaleX, play.panGroup.scaleY]).toEqual([2, 2]);
    expect([play.anchorX, play.anchorY]).toEqual([1024, 600]);
    // The group moves between -1024 and 0 across and between -600 and 0 down, so the middle is
    // -512, -300.
    expect([play.panGroup.x, play.panGroup.y]).toEqual([-512, -300]);
    expect(play.panStrength).toEqual({ x: 20, y: 10 });
    dropGame(game, play);
    play = makeGame(game).play;
    expect(play.panStrength).toEqual({ x: 20, y: 10 });
    // The game works with twice the stored strength, 10 by 5 becoming 20 by 10. Were the product
    // written back to the record, the second game would start from 20 and reach 40.
    expect(level.panStrength).toEqual({ x: 10, y: 5 });
  });

  it('follows a drag within its range, coasts after release and slides back to the middle at the end', async () => {
    play = makeGame(game).play;
    play.startGame();
    await frames(game);
    mouse(game, 'mousemove', 400, 300);
    mouse(game, 'mousedown', 400, 300);
    await frames(game);
    for (let step = 1; step <= 10; step++) {
      mouse(game, 'mousemove', 400 + step * 40, 300 + step * 20);
      await frames(game);
    }
    expect(play.panGroup.x).toBeGreaterThan(-512);
    expect(play.panGroup.y).toBeGreaterThan(-300);
    expect(play.panGroup.x).toBeLessThanOrEqual(0);
    mouse(game, 'mouseup', 800, 500);
    await frames(game);
    // The pointer's stored movement serves as the speed here. With the button up it has to shrink
    // from one frame to the next.
    const speed = Math.abs(play.mousePoint.x);
    await frames(game);
    expect(Math.abs(play.mousePoint.x)).toBeLessThan(speed);
    const before = play.panGroup.x;
    await frames(game, 3);
    expect(play.panGroup.x).toBeGreaterThanOrEqual(before);
    // Hard against the far edge: never beyond it. Strokes stay on the canvas, where the pointer is
    // followed, and together drag further than the range.
    for (let stroke = 0; stroke < 4; stroke++) {
      mouse(game, 'mousemove', 100, 100);
      mouse(game, 'mousedown', 100, 100);
      await frames(game);
      for (let step = 1; step <= 10; step++) {
        mouse(game, 'mousemove', 100 + step * 80, 100 + step * 40);
        await frames(game);
      }
      mouse(game, 'mouseup', 900, 500);
      await frames(game);
    }
    await frames(game, 5);
    expect([play.panGroup.x, play.panGroup.y]).toEqual([0, 0]);
    play.timeRemaining = 0;
    await frames(game, 2);
    expect(play.isGameOver).toBe(true);
    // The end of the game starts a tween on the group, so its resting place can be read once that
    // tween is over.
    await until(game, () => !game.tweens.isTweening(play!.panGroup));
    expect([play.panGroup.x, play.panGroup.y]).toEqual([-512, -300]);
  });
});
