/*
 * Loads the levels one after another into a single booted engine, builds a game for each and
 * compares the result with a table of expected counts and character names. The position of a row
 * in the table is the level index handed to the loader, so the order of the rows matters as much
 * as their numbers. Each pass checks the scene as built, then starts the game and checks the tray,
 * and drops the game before the next level loads.
 */
import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { destroyEngine, frames } from '../support';
import { bootLevel, dropGame, loadLevel, makeGame, SLOW_TEST_MS } from './level';

let game: EngineGame;

beforeAll(async () => {
  game = await bootLevel(0);
}, SLOW_TEST_MS);

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

// Findable items, decoys, masks and the character of every shipped level.
const LEVELS: [number, number, number, string][] = [
  [13, 13, 12, 'lorvi_right'],
  [14, 17, 17, 'vexlin_right'],
  [13, 18, 16, 'lorvi_right'],
  [13, 21, 13, 'vexlin_right'],
  [13, 23, 16, 'lorvi_right'],
  [12, 23, 17, 'vexlin_right'],
  [12, 26, 18, 'lorvi_right'],
  [11, 25, 14, 'vexlin_right'],
  [11, 27, 17, 'lorvi_right'],
  [9, 24, 16, 'vexlin_right'],
  [8, 23, 15, 'lorvi_right'],
  [10, 30, 21, 'vexlin_right'],
];

describe('every shipped level', { timeout: SLOW_TEST_MS }, () => {
  it('sets up with every item and decoy placed, its masks, its character and a full queue', async () => {
    for (const [index, [findable, decoys, masks, character]] of LEVELS.entries()) {
      await loadLevel(game, index);
      const { play } = makeGame(game);
      // One test covers the whole table, so every assertion carries this label to tell which level
      // failed. Index 0 reads as level 1.
      const where = `level ${index + 1}`;
      expect(play.allItemsToFind, where).toHaveLength(findable + decoys);
      expect(play.itemsToFind, where).toHaveLength(findable);
      expect(play.redHerrings, where).toHaveLength(decoys);
      const keys = (play.gameItems.list as unknown as { texture: { key: string } }[]).map((c) => c.texture.key);
      expect(
        keys.filter((k) => k.includes('_mask_')),
        where,
      ).toHaveLength(masks);
      // Phaser draws its '__MISSING' texture for a key that was not loaded and does not throw, so
      // a forgotten image shows up as this key.
      expect(
        keys.filter((k) => k === '__MISSING'),
        where,
      ).toEqual([]);
      expect(play.gameCharacters, where).toHaveLength(1);
      expect(GameServices.Config.getCurrentLevelProperty().characters, where).toMatchObject({
        character_0: { name: character },
      });
      const bg = play.bg as Phaser.GameObjects.Image;
      expect(bg.texture.key, where).not.toBe('__MISSING');
      play.startGame();
      await frames(game);
      // The tray is filled by the start of play, hence the wait for frames first.
      expect(play.currentItemToFind, where).toHaveLength(3);
      const icons = play.itemIconsToFind.list as unknown as { texture: { key: string } }[];
      expect(
        icons.map((i) => i.texture.key),
        where,
      ).toEqual(play.currentItemToFind.map((i) => i.getIconName()));
      expect(
        icons.some((i) => i.texture.key === '__MISSING'),
        where,
      ).toBe(false);
      dropGame(game, play);
    }
  }, 120000);
});
