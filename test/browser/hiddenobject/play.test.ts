/*
 * Plays the first level through real taps, pauses, hints and endings, and checks score, tray,
 * queue, pop-ups and stored progress after each. Every test gets a freshly made and started game
 * in one shared engine. Much of what a tap causes arrives later through tweens and timers, so the
 * tests wait on a condition with a time limit, or sample a value over many frames, and do not read
 * it right after the tap. Pop-ups are found through the game's pool, which keeps used and unused
 * ones together.
 */
import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import ScoreNotificationItem from 'project/game/minigameBase/scoreNotificationItem';
import type GameUIOverlay from 'project/game/views/gameUIOverlay';
import type HiddenObjectGame from 'project/minigames/hiddenobject/hiddenObjectGame';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, destroyEngine, frames, press, sample, timeline, until } from '../support';
import { bootLevel, centreOf, dropGame, makeGame, SLOW_TEST_MS, tapItem, wrongItem } from './level';

let game: EngineGame;
let play: HiddenObjectGame;
let ui: GameUIOverlay;

beforeAll(async () => {
  game = await bootLevel(0);
}, SLOW_TEST_MS);

beforeEach(async () => {
  // The game has to be started and given frames before a test, since the tray is empty until then
  // and the tests tap what is in it.
  ({ play, ui } = makeGame(game));
  play.startGame();
  await frames(game);
});

afterEach(() => {
  dropGame(game, play);
  vi.restoreAllMocks();
});

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

/** Waits until the tray has slid in to its place. */
const trayIn = () => until(game, () => !game.tweens.isTweening(play.uiBar));

/** The pop-ups of a key now on show, in a layer. */
function shown(layer: { list: unknown[] }, key: string): ScoreNotificationItem[] {
  // A pool holds waiting pop-ups as well as shown ones, so being alive and having the sprite in
  // the given layer are both asked for. A key without a pool gives an empty list.
  return (play.pool.pools.get(key) ?? []).filter((n): n is ScoreNotificationItem => {
    const item = n as ScoreNotificationItem;
    return item instanceof ScoreNotificationItem && item.alive && layer.list.includes(item.sprite);
  }) as ScoreNotificationItem[];
}

describe('the tray', { timeout: SLOW_TEST_MS }, () => {
  it('fills at once from the front of the queue and slides in to its place', async () => {
    // The queue keeps its items when the tray fills: the first three are in both lists.
    expect(play.currentItemToFind).toEqual(play.itemsToFind.slice(0, 3));
    const icons = play.itemIconsToFind.list as unknown as { texture: { key: string } }[];
    expect(icons.map((icon) => icon.texture.key)).toEqual(play.currentItemToFind.map((i) => i.getIconName()));
    await trayIn();
    expect([play.uiBar.x, play.uiBar.y]).toEqual([500.5, 535]);
    // Tray items get the pointer first where sprites overlap.
    for (const item of play.allItemsToFind) {
      // Priority 2 marks the three items in the tray, and 0 all other items and decoys.
      expect(game.input.getPriority(item.sprite)).toBe(play.currentItemToFind.includes(item) ? 2 : 0);
    }
  });
});

describe('a tap', { timeout: SLOW_TEST_MS }, () => {
  it('on a wanted item scores it with the reaction bonus, dims its icon and moves the queue on', async () => {
    const [first] = play.currentItemToFind;
    await tapItem(game, first!);
    expect(play.score).toBe(50);
    expect(play.currentItemToFind).not.toContain(first);
    // A find within the first second carries the whole bonus in the shown points.
    const stars = shown(play.notificationItems, 'starVFX');
    expect(stars).toHaveLength(1);
    // The bonus is part of the number shown but not of the score, which rose by the plain 50
    // above.
    expect(stars[0]!.textValue).toBe(50 + play.maxScoreModifier);
    const icon = (play.itemIconsToFind.list as unknown as { alpha: number; texture: { key: string } }[]).find(
      (i) => i.texture.key === first!.getIconName(),
    );
    expect(icon!.alpha).toBeCloseTo(0.2);
    // Endless queue: the found item went back as the second- or third-last.
    expect(play.itemsToFind).toHaveLength(13);
    // The queue still holds 13 entries, so third-last is index 10 and second-last is index 11. An
    // item missing from the queue would give -1 and fail as well.
    expect(play.itemsToFind.indexOf(first!)).toBeGreaterThanOrEqual(10);
    // Found, it stays on the scene, and a second tap on it is a wrong one.
    await advance(game, 250);
    await tapItem(game, first!);
    // The wrong tap takes 50 from the 50 just earned.
    expect(play.score).toBe(0);
  });

  it('that clears the tray slides the bar away, shows the cleared-tray message mid-stage and refills', async () => {
    const sfx = vi.spyOn(play, 'playSpotSFX');
    await trayIn();
    // Copied because each find shrinks the tray's list while the loop below runs, and because the
    // old items are compared with the new tray further down.
    const firstTray = [...play.currentItemToFind];
    for (const item of firstTray) await tapItem(game, item);
    expect(play.currentItemToFind).toEqual([]);
    expect(sfx).toHaveBeenCalledWith('levelCompleteSFX');
    // A hint between two fills does nothing.
    const spots = shown(play.notificationItems, 'hintSpotFX').length;
    // The tray is empty at this moment, so there is no item to point at. The count of glitters
    // before and after has to be the same.
    play.useHint();
    expect(shown(play.notificationItems, 'hintSpotFX')).toHaveLength(spots);
    // The message waits until the feedback word of the last find has played out.
    await until(game, () => shown(play.overlayItems, 'levelCompleteNotification').length === 1, { limitMs: 2000 });
    const messages = shown(play.overlayItems, 'levelCompleteNotification');
    expect([messages[0]!.sprite.x, messages[0]!.sprite.y]).toEqual([game.width / 2, game.height / 2]);
    expect(messages[0]!.sprite.visible).toBe(true);
    await until(game, () => play.currentItemToFind.length === 3, { limitMs: 1000 });
    // Found items went back near the end of the 13, so the next three from the front are different
    // ones.
    expect(play.currentItemToFind.some((item) => firstTray.includes(item))).toBe(false);
    // The refilled bar comes up from below, so it may still be on its way to 535 but not above it.
    expect(play.uiBar.y).toBeGreaterThanOrEqual(535);
  });

  it('on an item that is not wanted costs points, never below 0, shakes it and shakes the score bar', async () => {
    const shakes = vi.fn();
    play.incorrectTapSignal.add(shakes);
    const item = wrongItem(play);
    // With 60 points the first wrong tap leaves 10. The second would give -40 and is held at 0.
    play.score = 60;
    await tapItem(game, item);
    expect(play.score).toBe(10);
    const minus = shown(play.notificationItems, 'NegativeFeedbackNotification');
    expect(minus.map((n) => n.textValue)).toContain('-50');
    expect(shakes).toHaveBeenCalledTimes(1);
    // Four chained swings; each link may start a frame late on a busy machine.
    // The shake swings about the angle the item's spot gives it.
    const rest = Number(item.spot.rotation ?? 0);
    const angles = await sample(game, 1000, () => item.sprite.angle);
    // The highest angle seen shows that the swing reached its full 10 degrees, and the last
    // reading below shows that it ended where it began.
    expect(Math.max(...angles)).toBeCloseTo(rest + 10);
    expect(item.sprite.angle).toBeCloseTo(rest);
    await tapItem(game, item);
    expect(play.score).toBe(0);
    expect(shakes).toHaveBeenCalledTimes(2);
    expect(ui).toBeTruthy();
  });

  it('that dragged more than 5 pixels is a pan, neither a find nor a wrong tap', async () => {
    const [wanted] = play.currentItemToFind;
    const [x, y] = centreOf(wanted!);
    const shakes = vi.fn();
    play.incorrectTapSignal.add(shakes);
    // The pointer travels 6 pixels, just over the limit, and both ends lie 3 pixels from the
    // item's centre. The tap that follows shows that the pan left the item findable.
    await press(game, [x - 3, y], [x + 3, y]);
    expect(play.score).toBe(0);
    expect(play.currentItemToFind).toContain(wanted);
    expect(shakes).not.toHaveBeenCalled();
    await tapItem(game, wanted!);
    expect(play.score).toBe(50);
  });

  it('does nothing while paused, and counts again once resumed', async () => {
    const [wanted] = play.currentItemToFind;
    play.togglePauseGame(true);
    await tapItem(game, wanted!);
    expect(play.score).toBe(0);
    // A pause takes the priority of 2 from the tray items too, so all are level at 0.
    for (const item of play.allItemsToFind) expect(game.input.getPriority(item.sprite)).toBe(0);
    play.togglePauseGame(false);
    await tapItem(game, wanted!);
    expect(play.score).toBe(50);
  });
});

describe('a hint', { timeout: SLOW_TEST_MS }, () => {
  it('points out a tray item: a glitter at it, a wiggle after half a second and a trail towards it', async () => {
    await press(game, [80, 547]);
    play.useHint();
    const glitter = shown(play.notificationItems, 'hintSpotFX');
    expect(glitter).toHaveLength(1);
    // The hint does not say which item it chose. The glitter sits exactly on the item's centre, so
    // comparing the coordinates finds it.
    const target = play.currentItemToFind.find((item) => {
      const c = item.getCenter();
      return c.x === glitter[0]!.sprite.x && c.y === glitter[0]!.sprite.y;
    });
    expect(target).toBeDefined();
    expect(play.emitter).not.toBeNull();
    const particles = await sample(game, 300, () => play.emitter?.liveCount ?? 0);
    expect(Math.max(...particles)).toBeGreaterThan(0);
    // Six chained swings after half a second; each link may start a frame late on a busy machine.
    const seen = await timeline(game, 2000, () => target!.sprite.angle);
    // Each entry of the timeline is a pair with the sampled value second. The extremes of 5 and -5
    // show a swing to both sides.
    const angles = seen.map(([, a]) => a);
    expect(Math.max(...angles)).toBeCloseTo(5);
    expect(Math.min(...angles)).toBeCloseTo(-5);
    expect(play.hintPFXSprite?.x).toBeCloseTo(target!.sprite.x, 0);
    expect(target!.sprite.angle).toBeCloseTo(0);
  });
});

describe('the end of a level', { timeout: SLOW_TEST_MS }, () => {
  it('is won at the target score, with the stars for the time left recorded through the model', async () => {
    const won = vi.fn();
    const over = vi.fn();
    play.gameWonEvent.add(won);
    play.gameOverEvent.add(over);
    const record = vi.spyOn(GameServices.Model, 'recordLevelResult');
    const slide = vi.spyOn(ui, 'slideScoreBarAway');
    // One find adds 50 and brings the score to 150, enough to win.
    play.score = 100;
    await tapItem(game, play.currentItemToFind[0]!);
    expect(play.wonGame).toBe(true);
    expect(play.isGameOver).toBe(true);
    expect(record).toHaveBeenCalledWith(1, 3);
    // Once the level is won, the score field holds the number of stars and no longer the points,
    // so the 150 has become 3.
    expect(play.score).toBe(3);
    expect(GameServices.Model.getScore()).toBe(3);
    expect(slide).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem('ZindarSearch__starRating')!).easy['1']).toBe(3);
    // Progress names the level that is now open: winning level 1 stores 2.
    expect(JSON.parse(localStorage.getItem('ZindarSearch__levelProgress')!).easy).toBe(2);
    // Further taps while the result is on its way change nothing.
    await tapItem(game, wrongItem(play));
    expect(play.score).toBe(3);
    // The result is recorded at the moment of the winning tap, but the signal comes about a second
    // later. The wait below allows 1100 ms for it.
    expect(won).not.toHaveBeenCalled();
    await until(game, () => won.mock.calls.length > 0, { limitMs: 1100 });
    expect(won).toHaveBeenCalledTimes(1);
    expect(over).not.toHaveBeenCalled();
    // The tray has gone back to 700, the place below the screen where it waits before a game
    // starts.
    expect(play.uiBar.y).toBe(700);
  });

  it('is lost when time runs out: no stars, the next level opens, and the game-over signal follows', async () => {
    const won = vi.fn();
    const over = vi.fn();
    play.gameWonEvent.add(won);
    play.gameOverEvent.add(over);
    const record = vi.spyOn(GameServices.Model, 'recordLevelResult');
    // A small remainder is left so that the game's own countdown runs out and ends the level.
    play.timeRemaining = 0.05;
    await until(game, () => play.isGameOver, { limitMs: 500 });
    // A lost level is recorded as well, with 0 stars, and this still moves the stored progress on
    // to level 2.
    expect(record).toHaveBeenCalledWith(1, 0);
    expect(play.score).toBe(0);
    expect(JSON.parse(localStorage.getItem('ZindarSearch__levelProgress')!).easy).toBe(2);
    await until(game, () => over.mock.calls.length > 0, { limitMs: 1100 });
    expect(over).toHaveBeenCalledTimes(1);
    expect(won).not.toHaveBeenCalled();
  });
});
