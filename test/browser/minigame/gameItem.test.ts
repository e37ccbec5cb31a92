/*
 * Tests the base item that scene objects build on: how it picks one value from a configured field,
 * how it resets for reuse, where its visual centre lies and how it bursts particles. Items are
 * made from the shipped configuration or from small records of a test's own, and are gathered in a
 * shared list that the hook after each test destroys. The picks are random, so their tests either
 * seed the generator or replace Math.random with known draws.
 */
import type { ConfigRecord } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import BaseGameItem, { type PickField } from 'project/game/minigameBase/baseGameItem';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import AssetManager, { type AssetRecord } from 'zq/assets/assetManager';
import ParticleProperties from 'zq/assets/properties/particleProperties';
import random from 'zq/utils/random';
import { destroyEngine, frames } from '../support';
import { bootPlay } from './playSetup';

let game: EngineGame;
const items: BaseGameItem[] = [];

beforeAll(async () => {
  ({ game } = await bootPlay());
});

afterEach(() => {
  // Splicing empties the shared list while handing over its items, so none is destroyed a second
  // time after the next test.
  for (const item of items.splice(0)) item.destroy();
  vi.restoreAllMocks();
});

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

function makeItem(properties: ConfigRecord = GameServices.Config.getCurrentItemProperties()['0']!): BaseGameItem {
  const sprite = GameServices.AssetProperties.Dynamic.getPropertyForItem('item_1') as unknown as AssetRecord;
  const item = new BaseGameItem(game, sprite, properties, AssetManager.initialize(game));
  game.world.add(item.sprite);
  items.push(item);
  return item;
}

describe('random picks', () => {
  describe('seeded', () => {
    // Ten draws in a row may all give the previous pick; a fixed seed keeps the table from that rare run.
    beforeEach(() => random.seed(7));
    afterEach(() => random.seed(null));

    it.each<[string, PickField, string, (string | undefined)[]]>([
      ['a one-entry list holding the previous pick', ['a'], 'a', ['a']],
      ['a two-entry list', ['a', 'b'], 'a', ['b']],
      ['a single value', 'a', 'a', ['a']],
      ['an empty list', [], 'a', [undefined]],
      ['no field', undefined, '', [undefined]],
    ])('%s', (_name, field, previous, answers) => {
      // The last column lists the answers allowed. A previous value is avoided where there is
      // another to choose, but a list of one, or a single value, returns it again.
      for (let i = 0; i < 20; i++) expect(answers).toContain(BaseGameItem.pick(field, previous));
    });
  });

  it('draws at most 10 times and keeps the last draw', () => {
    // A draw of 0 picks the first entry, which is the previous pick, so each try fails until the
    // limit of 10 ends the search with 'a'.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(BaseGameItem.pick(['a', 'b'], 'a')).toBe('a');
    expect(random).toHaveBeenCalledTimes(10);
    random.mockClear();
    // The first two draws give 'a' and are thrown away. The third, 0.9 of two entries, lands on
    // index 1 and gives 'b', so the drawing stops at three.
    const draws = [0, 0, 0.9];
    random.mockImplementation(() => draws.shift() ?? 0);
    expect(BaseGameItem.pick(['a', 'b'], 'a')).toBe('b');
    expect(random).toHaveBeenCalledTimes(3);
  });

  it('reads the shipped item: an empty spot-animation list gives none, its one sound always answers', () => {
    const item = makeItem();
    expect(item.pickSpotAnimation()).toBeUndefined();
    expect(item.getFailedSpotAnimation()).toBeUndefined();
    expect(item.getSound('correctItemFound')).toBe('correctItemFound');
    expect(item.getScore()).toBe(50);
    expect(item.getScoreNotificationKey()).toBe('starVFX');
    expect(item.getFeedbackNotification()).toBe('positive');
    expect(item.getFailedSpotSFX()).toBe('incorrectItemFound');
    expect(item.getScreenEffectToSpawn()).toBeUndefined();
    const chance = { chance: 0.5, value: 'wave' };
    // The pick hands back the whole record with its chance; whether the animation plays is not
    // decided here.
    expect(makeItem({ playSpotAnimation: chance }).pickSpotAnimation()).toEqual(chance);
  });
});

describe('game item', () => {
  it('knows its pool key, is in use when made, and shows again at its own scale after a reset', () => {
    const item = makeItem();
    expect(item.type).toBe('item_1');
    expect(item.alive).toBe(true);
    // A foreign scale, a hidden sprite and a cleared alive flag stand for a used item. The reset
    // has to undo all three, taking the scale from the item's own stored one and not from the
    // sprite.
    item.sprite.setScale(3);
    item.onFound();
    expect(item.sprite.visible).toBe(false);
    item.alive = false;
    item.reset(40, 50);
    expect([item.sprite.x, item.sprite.y, item.sprite.scaleX, item.alive, item.sprite.visible]).toEqual([
      40,
      50,
      item.scale.x,
      true,
      true,
    ]);
  });

  it.each([
    ['anchor (0.5, 0.5)', 0.5, 0.5, 0, (w: number, h: number) => [100, 100, w, h]],
    ['anchor (0, 0)', 0, 0, 0, (w: number, h: number) => [100 + w / 2, 100 + h / 2, w, h]],
    ['anchor (0, 0) at 90°', 0, 0, 90, (w: number, h: number) => [100 - h / 2, 100 + w / 2, w, h]],
  ])('finds the centre of the frame with %s', (_name, ax, ay, angle, expected) => {
    // The centre lies half a width and half a height from a top-left anchor, and that offset turns
    // with the sprite. For 40 by 20 at 100, 100 it is 120, 110 unrotated and 90, 120 at 90
    // degrees.
    const item = makeItem();
    item.sprite.setOrigin(ax, ay);
    item.sprite.setPosition(100, 100);
    item.sprite.angle = angle;
    const c = item.getCenter();
    const [x, y] = expected(item.sprite.displayWidth, item.sprite.displayHeight);
    // With a size of zero all the cases would have the same centre, and the anchor would not be
    // tested.
    expect(item.sprite.displayWidth).toBeGreaterThan(0);
    expect(c.x).toBeCloseTo(x!);
    expect(c.y).toBeCloseTo(y!);
  });

  it('bursts its particle effect at the sprite, and nothing without one', async () => {
    expect(makeItem().emitter).toBeUndefined();
    // Without an effect there is no emitter, and the call has to pass without an error.
    makeItem().emitParticles();
    const record = new ParticleProperties(
      { quantity: 7, duration: 0.5, ySpeedRange: { x: -200, y: -100 }, alphaRange: { x: 1, y: 0 } },
      'particle_1',
    );
    // Registered under its name before the item is made, since the item refers to the effect by
    // that name.
    GameServices.AssetProperties.Dynamic.setPropertyForItem('testBurst', record);
    const item = makeItem({ particleEffect: 'testBurst' });
    item.reset(300, 300);
    item.emitParticles();
    expect(item.emitter?.liveCount).toBe(7);
    await frames(game, 3);
    const first = item.emitter!.list[0] as unknown as { y: number; alpha: number };
    // Negative speed on the y axis means upwards, so after a few frames the particle is above its
    // start at 300 and has begun to fade from 1 towards 0.
    expect(first.y).toBeLessThan(300);
    expect(first.alpha).toBeLessThan(1);
  });
});
