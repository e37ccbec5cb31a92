import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import PreloadHelper from 'project/boot/preloadHelper';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { destroyEngine, frames, loadQueued } from '../support';
import { bootLevel, dropGame, makeGame, SLOW_TEST_MS } from './level';

let game: EngineGame;

beforeAll(async () => {
  game = await bootLevel(0);
}, SLOW_TEST_MS);

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

async function loadLevel(index: number): Promise<void> {
  GameServices.Model.setLevel(index);
  new PreloadHelper({ showProgress: () => {} }, game).loadLevelAssets();
  await loadQueued(game);
}

// Spots, masks and the character of every shipped level.
const LEVELS: [number, number, string][] = [
  [13, 4, 'lorvi_right'],
  [15, 0, 'vexlin_right'],
  [15, 0, 'lorvi_right'],
  [15, 0, 'vexlin_right'],
  [17, 0, 'lorvi_right'],
  [15, 0, 'vexlin_right'],
  [17, 2, 'lorvi_right'],
  [19, 1, 'vexlin_right'],
  [15, 0, 'lorvi_right'],
  [19, 1, 'vexlin_right'],
  [13, 4, 'lorvi_right'],
  [17, 2, 'vexlin_right'],
];

describe('every shipped level', { timeout: SLOW_TEST_MS }, () => {
  it('sets up with each item at a spot, its masks, its character and a full queue', async () => {
    for (const [index, [spots, masks, character]] of LEVELS.entries()) {
      await loadLevel(index);
      const { play } = makeGame(game);
      const where = `level ${index + 1}`;
      expect(play.allItemsToFind, where).toHaveLength(spots);
      expect(play.itemsToFind, where).toHaveLength(spots);
      const keys = (play.gameItems.list as unknown as { texture: { key: string } }[]).map((c) => c.texture.key);
      expect(
        keys.filter((k) => k.includes('_mask_')),
        where,
      ).toHaveLength(masks);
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
