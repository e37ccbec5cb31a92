/*
 * Checks the pooled pop-ups of a play object in a really booted game: making in advance, reuse,
 * layers and wording, and the points, pop-ups and sounds that come with a found item. The engine
 * is booted once, while a new play object is built before each test, so pools and score start
 * afresh. The tests call the spawn and scoring methods directly, then read the pool lists and
 * sprites, and run frames only where tweens have to move on. Nothing here calls startGame: pop-ups
 * and scoring work on a play object that is not running.
 */
import type { ConfigRecord } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import BaseGameItem from 'project/game/minigameBase/baseGameItem';
import BaseMinigame from 'project/game/minigameBase/baseMinigame';
import type ScoreNotificationItem from 'project/game/minigameBase/scoreNotificationItem';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { AssetRecord } from 'zq/assets/assetManager';
import type SoundManager from 'zq/sound/soundManager';
import type { PooledObject } from 'zq/utils/pool';
import { destroyEngine, until } from '../support';
import { bootPlay, registerQuickPop } from './playSetup';

let game: EngineGame;
let play: BaseMinigame;
let effect: MockInstance<SoundManager['playEffect']>;

beforeAll(async () => {
  ({ game } = await bootPlay());
  registerQuickPop();
});

beforeEach(() => {
  // The spy goes in before play is built, so a sound made while the constructor fills the pools
  // would be counted too.
  effect = vi.spyOn(GameServices.Sound, 'playEffect').mockImplementation(() => {});
  play = new BaseMinigame(game);
});

afterEach(() => {
  game.world.remove(play);
  play.destroy();
  vi.restoreAllMocks();
});

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

/**
 * Hands out the pool's own array, not a copy, so a list taken once also shows pop-ups added later;
 * a key without a pool gives an empty list.
 */
const listOf = (key: string) => (play.pool.pools.get(key) ?? []) as PooledObject[];
const textOf = (n: ScoreNotificationItem) => n.text?.text;
const record = (key: string) => GameServices.AssetProperties.Dynamic.getPropertyForItem(key) as unknown as AssetRecord;
const shippedItem = () => GameServices.Config.getCurrentItemProperties()['0']!;

describe('pooled pop-ups', () => {
  it('makes five of every feedback pop-up in advance, hidden and free', () => {
    expect(play.scoreNotifications).toHaveLength(10);
    for (const key of ['feedbackNotification', 'NegativeFeedbackNotification']) {
      const list = listOf(key) as ScoreNotificationItem[];
      expect(list).toHaveLength(5);
      expect(list.every((n) => !n.alive && !n.sprite.visible)).toBe(true);
      expect(list.every((n) => n.sprite.parentContainer === play.notificationItems)).toBe(true);
    }
    expect(listOf('feedbackNotification').map((n) => n.id)).toEqual([0, 1, 2, 3, 4]);
    expect(effect).not.toHaveBeenCalled();
  });

  it('reuses free pop-ups in order of making, makes a sixth when all five are in use, and keeps it', () => {
    const key = 'feedbackNotification';
    const shown = [1, 2, 3, 4, 5, 6].map((v) => play.spawnScoreNotification(key, { x: 400, y: 300 }, '', v));
    // Ids run on over both kinds: the ten pop-ups made in advance use up 0 to 9, so the sixth of
    // this kind gets 10. No frame runs between the calls, so none of the first five can become
    // free in the meantime.
    expect(shown.map((n) => n.id)).toEqual([0, 1, 2, 3, 4, 10]);
    expect(listOf(key)).toHaveLength(6);
    expect(play.scoreNotifications).toHaveLength(11);
    expect(shown.every((n) => n.alive && n.sprite.visible)).toBe(true);
    expect(textOf(shown[5]!)).toBe('6');
  });

  it('frees a pop-up at the end of its tweens and shows that one again, on top, for the next call', async () => {
    const shown = [1, 2].map((v) => play.spawnScoreNotification('quickPop', { x: 400, y: 300 }, '', v));
    expect(shown[0]).not.toBe(shown[1]);
    await until(game, () => shown.every((n) => !n.alive));
    expect(shown.every((n) => !n.sprite.visible)).toBe(true);
    const again = play.spawnScoreNotification('quickPop', { x: 100, y: 100 }, '', 'again');
    // Both are free by now and the first one made is taken first. Its fade left alpha at 0, so the
    // spawn has to set it back to 1 or the pop-up would stay unseen.
    expect(again).toBe(shown[0]);
    expect(again.sprite.alpha).toBe(1);
    expect([again.sprite.x, again.sprite.y]).toEqual([100, 100]);
    const layer = play.notificationItems;
    // The last place in a container's list is drawn on top; a reused sprite has to be moved there,
    // since the second pop-up was added after it.
    expect(layer.getIndex(again.sprite)).toBe(layer.list.length - 1);
    expect(listOf('quickPop')).toHaveLength(2);
  });

  it('pops a pop-up in from its own size even when it was taken mid-way through its prewarming', async () => {
    // Prewarming starts the pop-in tweens on hidden pop-ups; taking one at once stops them part-way.
    play.prewarmScoreNotification('levelCompleteNotification');
    const n = play.spawnScoreNotification('levelCompleteNotification', { x: 500, y: 300 }, '', 'up');
    // The pop-in begins again at 0.2, and the wait below sees it grow past 0.9, so the scale of
    // the interrupted tween has not been taken for the full size.
    expect(n.sprite.scaleX).toBeCloseTo(0.2);
    await until(game, () => n.sprite.scaleX > 0.9, { limitMs: 3333 });
  });

  it('writes the value alone, or the prefix, value and localised text of a record with a text key', () => {
    const points = play.spawnScoreNotification('starVFX', { x: 0, y: 0 }, '', 80);
    expect(textOf(points)).toBe('80');
    const bonus = play.spawnScoreNotification('timeBonusNotification', { x: 0, y: 0 }, '', 5);
    expect(textOf(bonus)).toBe(`5${GameServices.CMS.getContent('timeBonus')}`);
    // Placed at the caller's point plus the record's own offset.
    expect([bonus.sprite.x, bonus.sprite.y]).toEqual([512, 240]);
  });

  it('shows overlay notifications in the overlay layer, even when the free one was made for the other', () => {
    const n = play.spawnOverlayNotification('feedbackNotification', { x: 10, y: 20 }, '', 'hi');
    expect(n.sprite.parentContainer).toBe(play.overlayItems);
    // The pop-up is one of the ten made in advance, moved over from the notification layer, so the
    // count stays at 10.
    expect(play.scoreNotifications).toHaveLength(10);
    // No starVFX pop-up exists yet, so this one is newly made for the overlay and is left out of
    // scoreNotifications.
    const fresh = play.spawnOverlayNotification('starVFX', { x: 10, y: 20 });
    expect(fresh.sprite.parentContainer).toBe(play.overlayItems);
    expect(play.scoreNotifications).not.toContain(fresh);
  });

  it('plays a screen effect at its own place whatever was asked, then frees it for the next one', async () => {
    const first = play.spawnScreenEffect('splat');
    expect(first.sprite.parentContainer).toBe(play.screenEffectItems);
    const at = (record('splat') as unknown as { position: { x: number; y: number } }).position;
    expect([first.sprite.x, first.sprite.y]).toEqual([at.x, at.y]);
    const quick = play.spawnScreenEffect('quickPop');
    const second = play.spawnScreenEffect('quickPop');
    expect(second).not.toBe(quick);
    await until(game, () => !quick.alive && !second.alive);
    expect(play.spawnScreenEffect('quickPop')).toBe(quick);
  });
});

describe('feedback words', () => {
  const words = ['good', 'great', 'nice', 'awesome'];

  it.each(words.map((w, i) => [w, i]))('shows the localised "%s" at a point of the feedback area', (word, index) => {
    const area = { x: 318, y: 220, width: 500, height: 200 };
    // The random draws in the order they are used: x, y, then the word. For index 2 the third is
    // 2.5 / 4 = 0.625, the middle of that word's quarter, well away from its neighbours. The x
    // draw gives 318 + 0.999 × 500 = 817.5, and the y draw of 0 gives the top edge.
    const draws = [0.999, 0, (Number(index) + 0.5) / words.length];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.5);
    const n = play.playFeedbackNotification('positive')!;
    expect(listOf('feedbackNotification')).toContain(n);
    expect(textOf(n)).toBe(GameServices.CMS.getContent(String(word)));
    expect(n.sprite.x).toBeCloseTo(area.x + 0.999 * area.width);
    expect(n.sprite.y).toBe(area.y);
  });

  it('picks every word of the type and nothing else, and shows nothing for a type it lacks', () => {
    const seen = new Set<string>();
    // These are real random draws: with two words, 60 picks miss one of them with a chance of
    // about 2 in 2^60.
    for (let i = 0; i < 60; i++) seen.add(String(textOf(play.playFeedbackNotification('negative')!)));
    expect([...seen].sort()).toEqual(['oops', 'ouch'].map((w) => GameServices.CMS.getContent(w)).sort());
    expect(play.playFeedbackNotification('sideways')).toBeNull();
  });
});

describe('rewarding a find', () => {
  const makeItem = (properties: ConfigRecord) => new BaseGameItem(game, record('item_1'), properties, play.getAsset);

  it('adds the points, shows points plus bonus at the item, plays the find sound and a word of praise', () => {
    const item = makeItem(shippedItem());
    play.gameItems.add(item.sprite);
    item.reset(300, 200);
    const feedback = vi.spyOn(play, 'playFeedbackNotification');
    play.scoreFoundItem(item, 30, true);
    // The item's own 50 points go to the score; the bonus of 30 is only shown, giving 50 + 30 = 80
    // on the pop-up.
    expect(play.score).toBe(50);
    const stars = listOf('starVFX') as ScoreNotificationItem[];
    expect(stars).toHaveLength(1);
    expect(textOf(stars[0]!)).toBe('80');
    const centre = item.getCenter();
    expect([stars[0]!.sprite.x, stars[0]!.sprite.y]).toEqual([centre.x, centre.y]);
    expect(effect).toHaveBeenCalledWith('correctItemFound', '', 0, 0.4, false);
    expect(feedback).toHaveBeenCalledWith('positive');
    // The same sound again: the item has no other.
    play.scoreFoundItem(item, 0, false, 1, false);
    expect(effect.mock.calls.filter((c) => c[0] === 'correctItemFound')).toHaveLength(2);
    // The first star is still in use, so the second call has added another to the same array.
    expect(textOf(stars[1] as ScoreNotificationItem)).toBe('');
    expect(feedback).toHaveBeenCalledTimes(1);
  });

  it('shows one pop-up per listed key, and only the bonus for an item without points', () => {
    const item = makeItem({ spawnEffect: ['starVFX', 'feedbackNotification'] as unknown as string });
    // Mid-stage: near the top each pop-up would move down by its own height to stay whole.
    item.reset(100, 300);
    play.scoreFoundItem(item, 30, true, 2);
    expect(play.score).toBe(0);
    const star = listOf('starVFX')[0] as ScoreNotificationItem;
    // Five feedback pop-ups were made in advance, so the one in use has to be found by its alive
    // flag.
    const word = (listOf('feedbackNotification') as ScoreNotificationItem[]).find((n) => n.alive)!;
    // The fourth argument multiplies the bonus: 30 × 2 = 60, with no item points to add.
    expect(textOf(star)).toBe('60');
    expect(textOf(word)).toBe('60');
    expect([word.sprite.x, word.sprite.y]).toEqual([star.sprite.x, star.sprite.y]);
  });
});
