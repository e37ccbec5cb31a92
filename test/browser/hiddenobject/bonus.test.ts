/*
 * Checks the extras a play hands out beyond the plain find: the reaction bonus, the seconds for a
 * cleared tray and the sparkles of a special-sight item. Each test makes its own play on one
 * shared engine and reads the pop-ups from that play's pool. Changed settings are written before
 * the play is made and put back after each test.
 */
import type { ConfigRecord } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import ScoreNotificationItem from 'project/game/minigameBase/scoreNotificationItem';
import type HiddenObjectGame from 'project/minigames/hiddenobject/hiddenObjectGame';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { destroyEngine, frames, until } from '../support';
import { bootLevel, dropGame, makeGame, SLOW_TEST_MS, tapItem } from './level';

let game: EngineGame;
let play: HiddenObjectGame | null = null;
let settings: ConfigRecord;
let saved: ConfigRecord;

beforeAll(async () => {
  game = await bootLevel(0);
  settings = GameServices.Config.getCurrentGameSettings();
  // A shallow copy is enough, as the tests replace only top-level values.
  saved = { ...settings };
}, SLOW_TEST_MS);

afterEach(() => {
  vi.restoreAllMocks();
  // Copies back into the same object, because the services may hold a reference to it.
  Object.assign(settings, saved);
  dropGame(game, play);
  play = null;
});

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

function shown(key: string): ScoreNotificationItem[] {
  // The pool can also hold pop-ups that are no longer alive, so those are filtered out; an unknown
  // key gives an empty list.
  return (play!.pool.pools.get(key) ?? []).filter(
    (n): n is ScoreNotificationItem => n instanceof ScoreNotificationItem && n.alive,
  );
}

describe('reaction bonus', { timeout: SLOW_TEST_MS }, () => {
  it('falls from the full bonus to half of it 2.5 s after the last find, and shows in the points', async () => {
    play = makeGame(game).play;
    play.startGame();
    await frames(game);
    expect(play.scoreModifier).toBe(50);
    play.currentTime = 2.5;
    await frames(game);
    // Half of 50 is 25; the frames that pass after the clock is set may take a little more off.
    expect(play.scoreModifier).toBeGreaterThanOrEqual(23);
    expect(play.scoreModifier).toBeLessThanOrEqual(25);
    // Kept before the find, which sets the modifier back to nearly full.
    const bonus = play.scoreModifier;
    play.foundItem(0);
    expect(shown('starVFX').map((n) => n.textValue)).toEqual([50 + bonus]);
    expect(play.scoreModifier).toBeGreaterThanOrEqual(49);
    // Right after the find the score holds the 50 points without the bonus that the pop-up already
    // shows.
    expect(play.score).toBe(50);
  });
});

describe('time bonus for a cleared tray', { timeout: SLOW_TEST_MS }, () => {
  it('adds the extra seconds and shows the bonus pop-up after its delay', async () => {
    settings.extraSecondsWhenAllTrayItemsFound = 5;
    settings.secondsDelayBeforeShowingTimeBonus = 0.5;
    play = makeGame(game).play;
    play.startGame();
    // The tray has slid in.
    await until(game, () => !game.tweens.isTweening(play!.uiBar));
    const addToTime = vi.spyOn(play, 'addToTime');
    play.timeRemaining = 20;
    // Loops over a copy, since each find changes the tray list.
    for (const item of [...play.currentItemToFind]) await tapItem(game, item);
    expect(addToTime).toHaveBeenCalledWith(5);
    expect(play.timeRemaining).toBeGreaterThan(20);
    expect(shown('timeBonusNotification')).toHaveLength(0);
    await until(game, () => shown('timeBonusNotification').length === 1, { limitMs: 1000 });
  });
});

describe('a special-sight item', { timeout: SLOW_TEST_MS }, () => {
  it('shows the reveal sparkle over every tray item', () => {
    play = makeGame(game).play;
    play.startGame();
    const seer = play.allItemsToFind.find((i) => !play!.currentItemToFind.includes(i))!;
    seer.properties = { ...seer.properties, specialSight: 'true' };
    // No frame passes between this call and the checks, so the sparkles are read where they were
    // spawned.
    expect(play.tryCleanUpOrSpecial(seer)).toBe(true);
    const sparkles = shown('revealStarVFX');
    expect(sparkles).toHaveLength(3);
    // Both lists are sorted, so the order of spawning does not matter.
    const centres = play.currentItemToFind.map((i) => `${i.getCenter().x},${i.getCenter().y}`).sort();
    expect(sparkles.map((s) => `${s.sprite.x},${s.sprite.y}`).sort()).toEqual(centres);
  });
});
