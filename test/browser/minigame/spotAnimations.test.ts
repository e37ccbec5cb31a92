/*
 * Checks the animated sprites a level can place in its scene: how they are built from the
 * configuration, when an animation may be restarted, what sets it off, and how the sprites go away
 * at the end. One sprite record is registered for the whole run, while the level's spotAnimations
 * entry is written before each play object is built and removed afterwards. The tests then reach
 * playSceneAnimation directly, through a found item, or through the idle timers.
 */
import type { ConfigRecord } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import BaseGameItem from 'project/game/minigameBase/baseGameItem';
import BaseMinigame from 'project/game/minigameBase/baseMinigame';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetRecord } from 'zq/assets/assetManager';
import SpriteProperties from 'zq/assets/properties/spriteProperties';
import { advance, destroyEngine, until } from '../support';
import { bootPlay, setSetting } from './playSetup';

let game: EngineGame;
let play: BaseMinigame;
let level: ConfigRecord;

beforeAll(async () => {
  ({ game } = await bootPlay());
  level = GameServices.Config.getCurrentLevelProperty();
  const animations = { unlock: { frames: [0, 1, 2, 3], framerate: 10, loop: false, delay: 0, sound: 'spotSound' } };
  const record = new SpriteProperties({ position: { x: 50, y: 50 }, animations }, 'lock_atlas', null);
  GameServices.AssetProperties.Dynamic.setPropertyForItem('testSpot', record);
});

beforeEach(() => {
  vi.spyOn(GameServices.Sound, 'playEffect').mockImplementation(() => {});
  vi.spyOn(GameServices.Sound, 'playMusic').mockImplementation(() => {});
  // Has to be in place before the play object is built, since the sprites are made during
  // construction.
  level.spotAnimations = {
    lock: { item: 'testSpot', idleAnimations: 'unlock', hideOnFinish: 'true', animationRate: { min: 0.1, max: 0.2 } },
  };
  play = new BaseMinigame(game);
});

afterEach(() => {
  game.world.remove(play);
  play.destroy();
  delete level.spotAnimations;
  vi.restoreAllMocks();
});

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

const spot = () => play.spotAnimationSprites[0]!.sprite as Phaser.GameObjects.Sprite;

describe('spot animations', () => {
  it('builds the spot sprites of the level into the item layer with their idle timers', () => {
    expect(play.spotAnimationSprites).toHaveLength(1);
    expect(spot().parentContainer).toBe(play.gameItems);
    expect(play.idleAnimations).toEqual(['unlock']);
    expect(play.itemsToHideOnFinish).toEqual([spot()]);
    const idle = play.idleAnimationRecords[0]!;
    expect(idle.time).toBe(0);
    expect(idle.delay).toBeGreaterThanOrEqual(0.1);
    expect(idle.delay).toBeLessThanOrEqual(0.2);
  });

  it('leaves a playing animation alone unless forced, and remembers the last one played', () => {
    const playAnimation = vi.spyOn(game.make, 'playAnimation');
    play.playSceneAnimation('unlock');
    expect(spot().anims.isPlaying).toBe(true);
    expect(play.lastSpotAnimation).toBe('unlock');
    // No frame has run, so the first animation still plays: a plain call is dropped, a forced one
    // starts it again, and a forced call for an unknown name starts nothing.
    play.playSceneAnimation('unlock');
    expect(playAnimation).toHaveBeenCalledTimes(1);
    play.playSceneAnimation('unlock', true);
    expect(playAnimation).toHaveBeenCalledTimes(2);
    play.playSceneAnimation('nosuch', true);
    expect(playAnimation).toHaveBeenCalledTimes(2);
  });

  it('plays a find animation picked from the item, and plays idle animations while running', async () => {
    const scene = vi.spyOn(play, 'playSceneAnimation');
    const record = GameServices.AssetProperties.Dynamic.getPropertyForItem('item_1') as unknown as AssetRecord;
    const item = new BaseGameItem(game, record, { playSpotAnimation: ['unlock'] }, play.getAsset);
    play.scoreFoundItem(item);
    expect(scene).toHaveBeenCalledWith('unlock', true);
    item.destroy();
    scene.mockClear();
    // 300 ms is longer than the largest idle delay of 0.2 s, so an idle timer that ran before
    // startGame would have fired by now.
    await advance(game, 300);
    expect(scene).not.toHaveBeenCalled();
    play.startGame();
    await until(game, () => scene.mock.calls.length > 0);
    expect(scene).toHaveBeenCalledWith('unlock');
  });

  it('removes the hide-on-finish sprites when play has finished, at once without an end delay', () => {
    const undo = setSetting('delayBeforeAdvancingToGameOverScreen', 0);
    const over = vi.fn();
    play.gameOverEvent.add(over);
    const sprite = spot();
    play.gameOver();
    // The delay is read inside gameOver, so it can be put back here. With a delay of 0 the signal
    // has already gone out within that call, with no frame in between.
    undo();
    expect(over).toHaveBeenCalledTimes(1);
    expect(sprite.scene).toBeFalsy();
    expect(play.gameItems.list).not.toContain(sprite);
  });
});
