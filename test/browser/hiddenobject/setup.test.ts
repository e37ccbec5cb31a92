/*
 * Checks what stands in the world after a level is set up and before it is started: the layers and
 * their parents, where each item lies, the drawing order, the queue and the pools. The expected
 * values come partly from the level's own configuration, so the tests compare the built scene with
 * the data it was built from. Placement and queue order are drawn at random, and the assertions
 * therefore test rules that hold for every draw and not one fixed layout. Each test makes its own
 * game, which is dropped again afterwards.
 */
import type EngineGame from 'engine/engineGame';
import { SkeletonObject } from 'engine/skeleton';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import type HiddenObjectGame from 'project/minigames/hiddenobject/hiddenObjectGame';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { destroyEngine, frames } from '../support';
import { bootLevel, dropGame, makeGame, SLOW_TEST_MS } from './level';

type Textured = Phaser.GameObjects.GameObject & { texture: { key: string }; x: number; y: number };

let game: EngineGame;
let play: HiddenObjectGame | null = null;

beforeAll(async () => {
  game = await bootLevel(0);
}, SLOW_TEST_MS);

afterEach(() => {
  dropGame(game, play);
  play = null;
});

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

describe('setting up a level', { timeout: SLOW_TEST_MS }, () => {
  it('builds level 1 with its background, character, masks and every item and decoy at a spot that lists it', async () => {
    play = makeGame(game).play;
    const bg = play.bg as Textured;
    expect(bg.texture.key).toBe('bg');
    expect(bg.parentContainer).toBe(play.backgroundLayer);
    expect(play.backgroundLayer.parentContainer).toBe(play.panGroup);

    expect(play.gameCharacters).toHaveLength(1);
    const character = play.gameCharacters[0]!.character;
    expect(character).toBeInstanceOf(SkeletonObject);
    expect(character.parentContainer).toBe(play.characterGroup);
    expect([character.x, character.y]).toEqual([900, 620]);
    expect(play.gameCharacters[0]!.defaultAnimation).toBe('idle_blink');

    const children = play.gameItems.list as Textured[];
    const masks = children.filter((child) => child.texture.key.startsWith('level1_mask_'));
    const hideBehind = GameServices.Config.getCurrentLevelProperty().itemsToHideBehind as Record<
      string,
      { image: string; depth: number }
    >;
    // Maps each mask's image key to its depth. It serves below both as the list of masks to expect
    // and to look up how deep a mask lies.
    const maskDepth = new Map(Object.values(hideBehind).map((m) => [m.image, m.depth]));
    expect(masks.map((m) => m.texture.key).sort()).toEqual([...maskDepth.keys()].sort());
    expect(masks.map((m) => m.texture.key)).toEqual(
      expect.arrayContaining(['level1_mask_crate', 'level1_mask_toolbox']),
    );

    // Every item and decoy once, each at a spot that lists it, no two at one spot; the queue asks
    // for the items and never for a decoy.
    const spots = GameServices.Config.getCurrentItemPositions();
    // A spot may name one number or a list of them, as text or as numbers. Wrapping, flattening
    // and converting turns each form into a list of numbers.
    const listed = (spot: (typeof spots)[number], n: number) => [spot.items].flat().map(Number).includes(n);
    expect(play.allItemsToFind).toHaveLength(26);
    expect(new Set(play.allItemsToFind.map((item) => item.type)).size).toBe(26);
    const taken = new Set<unknown>();
    for (const item of play.allItemsToFind) {
      // Takes the prefix off, so that 'decoy_4' gives 4, the form in which spots list what they
      // can hold.
      const number = Number(item.type.replace(/^(item|decoy)_/, ''));
      expect(listed(item.spot as never, number), item.type).toBe(true);
      // Spots are compared as objects, so two different spots with equal coordinates would not
      // count as one.
      expect(taken.has(item.spot), item.type).toBe(false);
      taken.add(item.spot);
      const at = item.spot.position as { x: number; y: number };
      expect([item.sprite.x, item.sprite.y]).toEqual([at.x, at.y]);
      expect(item.sprite.parentContainer).toBe(play.gameItems);
    }
    // The queue is shuffled, so both sides are sorted before the comparison. The sort is by text,
    // which puts item_10 before item_2 on both sides alike.
    expect(play.itemsToFind.map((item) => item.type).sort()).toEqual(
      Array.from({ length: 13 }, (_, i) => `item_${i + 1}`).sort(),
    );
    expect(play.redHerrings).toHaveLength(13);
    expect(play.redHerrings.every((item) => item.type.startsWith('decoy_'))).toBe(true);

    // Drawing order: the depth of each child never falls along the list; the depth-8 crate lies over
    // the oil can peeking out at depth 7 and under whatever stands at depth 9 or more.
    const depthOf = (child: Textured): number => {
      // An item or decoy has the depth of the spot it was given, or 0 when the spot names none.
      // Any other child is looked up as a mask.
      const item = play!.allItemsToFind.find((i) => i.sprite === (child as unknown));
      if (item) return Number(item.spot.depth ?? 0);
      return maskDepth.get(child.texture.key)!;
    };
    // Children with Phaser's '__DEFAULT' texture are neither items nor masks and have no depth to
    // look up, so they are left out.
    const depths = children.filter((c) => c.texture.key !== '__DEFAULT').map(depthOf);
    // Sorting a copy and comparing allows equal depths side by side but fails on any drop.
    expect(depths).toEqual([...depths].sort((a, b) => a - b));
    const crate = children.findIndex((c) => c.texture.key === 'level1_mask_crate');
    const oilCan = children.findIndex((c) => c.texture.key === 'item_1');
    const above = children.findIndex((c) => c.texture.key !== '__DEFAULT' && depthOf(c) > 8);
    expect(oilCan).toBeLessThan(crate);
    expect(above).toBeGreaterThan(crate);

    // No scroll: the scene stays put; the tray waits below the screen.
    expect([play.panGroup.x, play.panGroup.y, play.anchorX, play.anchorY]).toEqual([0, 0, 0, 0]);
    // The tray already has its final x of 500.5. Only its height changes when play starts, from
    // 700 up to 535.
    expect([play.uiBar.x, play.uiBar.y]).toEqual([500.5, 700]);
    expect(play.currentItemToFind).toEqual([]);
    expect(play.gameRunning).toBe(false);
    await frames(game, 2);
  });

  it('gives two set-ups of the same level different queue orders', () => {
    const orders = new Set<string>();
    for (let i = 0; i < 4; i++) {
      play = makeGame(game).play;
      orders.add(play.itemsToFind.map((item) => item.type).join(','));
      dropGame(game, play);
    }
    play = null;
    // Two orders may agree by chance, so it is enough that four set-ups do not all give the same
    // one.
    expect(orders.size).toBeGreaterThan(1);
  });

  it('makes five of each find pop-up in advance, however many items show it', () => {
    play = makeGame(game).play;
    expect(play.pool.pools.get('starVFX')).toHaveLength(5);
    expect(play.pool.pools.get('levelCompleteNotification')).toHaveLength(5);
    // Pop-ups made in advance wait as not alive until something shows them.
    expect(play.pool.pools.get('starVFX')!.every((n) => !n.alive)).toBe(true);
  });

  it('draws overlay pop-ups over the scene and the tray', () => {
    play = makeGame(game).play;
    const world = game.world.list;
    // Children later in the world's list are drawn later and so lie on top, which makes the index
    // a measure of what covers what.
    expect(world.indexOf(play.overlayItems)).toBeGreaterThan(world.indexOf(play.panGroup));
    expect(world.indexOf(play.overlayItems)).toBeGreaterThan(world.indexOf(play.uiBar));
    expect(world.indexOf(play.screenEffectItems)).toBeGreaterThan(world.indexOf(play.uiBar));
  });

  it('leaves nothing of the game in the world once it is destroyed', () => {
    play = makeGame(game).play;
    // Collected before the game is dropped, so that the groups can still be looked for in the
    // world afterwards.
    const made = [play.panGroup, play.uiBar, play.overlayItems, play.screenEffectItems, play.pool];
    const emitters = play.allItemsToFind.map((item) => item.emitter);
    dropGame(game, play);
    play = null;
    for (const group of [...made, ...emitters]) expect(game.world.list).not.toContain(group);
  });
});
