/*
 * Drives single items through their animations, touch area and record settings, then the clean-up
 * items and the debug markers of a whole play. Every test gets a freshly set-up play and its first
 * item, on an engine booted once. A test that needs a filled tray calls startGame itself.
 * Animations are checked by sampling a value over time, with limits that allow for frames falling
 * beside the exact peak.
 */
import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import type HiddenObject from 'project/minigames/hiddenobject/hiddenObject';
import type HiddenObjectGame from 'project/minigames/hiddenobject/hiddenObjectGame';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, destroyEngine, sample, timeline, until } from '../support';
import { bootLevel, covers, dropGame, makeGame, SLOW_TEST_MS } from './level';

let game: EngineGame;
let play: HiddenObjectGame;
let item: HiddenObject;

beforeAll(async () => {
  game = await bootLevel(0);
}, SLOW_TEST_MS);

beforeEach(() => {
  ({ play } = makeGame(game));
  item = play.itemsToFind[0]!;
});

afterEach(() => {
  dropGame(game, play);
  vi.restoreAllMocks();
});

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

describe('a findable item', { timeout: SLOW_TEST_MS }, () => {
  it('pulses to 1.2 and back in 0.2 s when found and stays tappable', async () => {
    const found = vi.fn();
    // Back to the scale its spot gives it.
    const placed = item.sprite.scaleX;
    item.onFound(found, play);
    expect(found).toHaveBeenCalledWith(play, item);
    const scales = await sample(game, 300, () => item.sprite.scaleX);
    // A frame may miss the exact peak, so anything above 1.15 counts, but the scale must not pass
    // 1.2.
    expect(Math.max(...scales)).toBeGreaterThan(1.15);
    expect(Math.max(...scales)).toBeLessThanOrEqual(1.2);
    expect(item.sprite.scaleX).toBeCloseTo(placed);
    expect(game.input.isEnabled(item.sprite)).toBe(true);
  });

  it('fades and stops taking taps when its record says so', async () => {
    // Replaces the properties with a copy, so the record they came from is not changed for later
    // plays.
    item.properties = { ...item.properties, fadeToOnFind: 0.5 };
    item.onFound(() => {}, play);
    await until(game, () => !game.tweens.isTweening(item.sprite));
    expect(item.sprite.alpha).toBeCloseTo(0.5);
    expect(game.input.isEnabled(item.sprite)).toBe(false);
  });

  it('shakes about the angle it was placed at and comes back to it', async () => {
    // The spot's rotation and the sprite's angle are set alike, so the shake starts from the angle
    // it should come back to.
    item.spot = { ...item.spot, rotation: 30 };
    item.sprite.angle = 30;
    item.playerIncorrectlyUsedItem(() => {}, play);
    // Four chained swings; each link may start a frame late on a busy machine.
    const angles = await sample(game, 1000, () => item.sprite.angle);
    // The swing is 10 degrees to either side of 30.
    expect(Math.max(...angles)).toBeCloseTo(40);
    expect(Math.min(...angles)).toBeCloseTo(20);
    expect(item.sprite.angle).toBeCloseTo(30);
  });

  it('wiggles about its angle, starting half a second after the hint', async () => {
    item.sprite.angle = 30;
    item.wiggleOnce();
    // Six chained swings; each link may start a frame late on a busy machine.
    const seen = await timeline(game, 2000, () => item.sprite.angle);
    // Up to 480 ms, just short of the half second, no sample may have left 30.
    expect(seen.filter(([t]) => t < 480).every(([, a]) => a === 30)).toBe(true);
    const angles = seen.map(([, a]) => a);
    // The wiggle is half as wide as the wrong-tap shake: 5 degrees to either side.
    expect(Math.max(...angles)).toBeCloseTo(35);
    expect(Math.min(...angles)).toBeCloseTo(25);
    expect(item.sprite.angle).toBeCloseTo(30);
  });

  it('shrinks away without input and grows back to the scale it had, input on again', async () => {
    // A scale other than 1 shows that growing back restores the earlier size and not a default
    // one.
    item.sprite.setScale(1.5, 1.5);
    item.shrinkAway();
    // Input goes off at once, before the shrinking has finished.
    expect(game.input.isEnabled(item.sprite)).toBe(false);
    await until(game, () => !game.tweens.isTweening(item.sprite));
    expect(item.sprite.scaleX).toBe(0);
    item.growBack();
    await until(game, () => !game.tweens.isTweening(item.sprite));
    expect(item.sprite.scaleX).toBeCloseTo(1.5);
    expect(game.input.isEnabled(item.sprite)).toBe(true);
  });

  it('answers taps within its padded touch area', () => {
    const record = { ...(item.spriteProp as object), hitAreaPadding: { x: 10, y: 5 } };
    // The padding is for a centred item: a spot that anchors its item sets no touch area.
    const { anchor: _anchor, ...centred } = item.spot;
    item.spot = centred;
    // The padding is read from the record when the item is reset, so the changed record and spot
    // must be in place first.
    item.reset(record as never, 300, 300);
    const sprite = item.sprite as unknown as { width: number; height: number };
    const [w, h] = [sprite.width, sprite.height];
    expect(covers(item, 300, 300)).toBe(true);
    // With 10 pixels of padding across, 8 beyond the edge hits and 12 misses. For a picture 60
    // wide centred on 300 the edge is at 330, so 338 hits and 342 does not.
    expect(game.input.hitTest(item.sprite, 300 + w / 2 + 8, 300)).toBe(true);
    expect(game.input.hitTest(item.sprite, 300 + w / 2 + 12, 300)).toBe(false);
    // Down the picture the padding is 5, so 4 beyond the edge hits and 7 misses.
    expect(game.input.hitTest(item.sprite, 300, 300 + h / 2 + 4)).toBe(true);
    expect(game.input.hitTest(item.sprite, 300, 300 + h / 2 + 7)).toBe(false);
  });

  it('reads its icon and its wrong-tap pop-up from its record', () => {
    // The icon name differs only in its prefix: item_key would give itemicon_key.
    expect(item.getIconName()).toBe(item.type.replace('item_', 'itemicon_'));
    expect(item.getFailedNotification()).toBe('NegativeFeedbackNotification');
    expect(item.getRevealEffectToSpawn()).toBe('revealStarVFX');
    expect(item.canCleanUp()).toBe(false);
    expect(item.hasSpecialSight()).toBe(false);
  });
});

describe('a clean-up item', { timeout: SLOW_TEST_MS }, () => {
  it('shrinks four other items away, which grow back at the next fill and are never removed twice', async () => {
    play.startGame();
    // Taken from outside the tray, so that using it up does not depend on what the tray asks for.
    const cleaner = play.allItemsToFind.find((i) => !play.currentItemToFind.includes(i))!;
    cleaner.properties = { ...cleaner.properties, cleanUp: 'true' };
    expect(play.tryCleanUpOrSpecial(cleaner)).toBe(true);
    // Copied, because the next fill empties the list of inactive items.
    const first = [...play.inactiveItems];
    expect(first).toHaveLength(4);
    expect(first).not.toContain(cleaner);
    for (const removed of first) expect(play.currentItemToFind).not.toContain(removed);
    play.updateCurrentItemToFind();
    expect(play.inactiveItems).toEqual([]);
    // The first four are back in the scene by now, yet a second clean-up must choose others.
    play.tryCleanUpOrSpecial(cleaner);
    expect(play.inactiveItems.some((i) => first.includes(i))).toBe(false);
    // A set drops duplicates, so equal sizes mean that no index was recorded twice.
    expect(new Set(play.removedItemIndexes).size).toBe(play.removedItemIndexes.length);
  });
});

describe('debug mode', { timeout: SLOW_TEST_MS }, () => {
  it('gives each item a marker to drag it by, and reads its position out', async () => {
    // The play from beforeEach was set up with debug mode off, so it makes way for one set up with
    // the flag on.
    dropGame(game, play);
    GameServices.Config.debugMode[0] = true;
    // The flag sits in the shared services and afterEach does not reset it, so it has to be
    // cleared even when a check fails.
    try {
      ({ play } = makeGame(game));
      play.startGame();
      const first = play.itemsToFind[0]!;
      expect(first.debugObj).not.toBeNull();
      // Only the marker is moved; the item and the text must follow within the next frames.
      first.debugObj!.zone.setPosition(123, 234);
      await advance(game, 50);
      expect([first.sprite.x, first.sprite.y]).toEqual([123, 234]);
      expect(first.debugObj!.text.text).toBe('x: 123 | y: 234');
    } finally {
      GameServices.Config.debugMode[0] = false;
    }
  });
});
