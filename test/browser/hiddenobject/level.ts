import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import Boot from 'project/boot/boot';
import GameServices from 'project/boot/gameServices';
import PreloadHelper from 'project/boot/preloadHelper';
import GameUIOverlay from 'project/game/views/gameUIOverlay';
import type HiddenObject from 'project/minigames/hiddenobject/hiddenObject';
import HiddenObjectGame from 'project/minigames/hiddenobject/hiddenObjectGame';
import random from 'zq/utils/random';
import viewManager from 'zq/view/viewManager';
import { bootEngine, loadQueued, loadScript, press } from '../support';

export const STORAGE_PREFIX = 'ZindarSearch__';

/** Boots a game with the real data, the screens' and the level's built assets, at `level` (0-based) on easy. */
export async function bootLevel(level = 0): Promise<EngineGame> {
  if (!(globalThis as { PARTICLES?: unknown }).PARTICLES) await loadScript('/assets/sharedSettings/particleFX.js');
  for (const key of ['levelProgress', 'starRating', 'firstTimeUnlockHard'])
    localStorage.removeItem(STORAGE_PREFIX + key);
  const game = await bootEngine();
  viewManager.setup(game);
  const boot = new Boot(game);
  boot.game = game;
  boot.preload();
  await loadQueued(game);
  GameServices.reset();
  GameServices.createCoreServices(game);
  GameServices.Config.parseAllXml();
  GameServices.setup();
  GameServices.Model.setLevel(level);
  GameServices.Sound.mute = true;
  const helper = new PreloadHelper({ showProgress: () => {} }, game);
  PreloadHelper.loadedLevel = null;
  helper.loadScreenAssets();
  helper.loadLevelAssets();
  await loadQueued(game);
  return game;
}

let setUps = 0;

/**
 * Opens the in-game UI and sets up a game on it, as the game view does. Each set-up draws from a seed
 * of its own, so two set-ups differ but every run of the tests taps the same spots.
 */
export function makeGame(game: EngineGame, seed = ++setUps): { ui: GameUIOverlay; play: HiddenObjectGame } {
  random.seed(seed);
  const ui = viewManager.requestOverlay(GameUIOverlay, false, null, false) as GameUIOverlay;
  const play = new HiddenObjectGame(game);
  play.setupGame(null);
  ui.showInGameUI();
  viewManager.bringAllOverlaysToTop();
  return { ui, play };
}

/** Tears a game down as the game view does when it leaves the level. */
export function dropGame(game: EngineGame, play: HiddenObjectGame | null): void {
  if (play && !play.destroyed) {
    game.world.remove(play);
    play.destroy(true);
  }
  if (viewManager.getOverlay(GameUIOverlay)) viewManager.requestOverlayClose(GameUIOverlay);
}

/** Where an item shows on the stage. */
export function centreOf(item: HiddenObject): [number, number] {
  const bounds = (item.sprite as unknown as { getBounds(): Phaser.Geom.Rectangle }).getBounds();
  return [bounds.centerX, bounds.centerY];
}

/** Whether a stage point lies on the item's picture. */
export function covers(item: HiddenObject, x: number, y: number): boolean {
  const bounds = (item.sprite as unknown as { getBounds(): Phaser.Geom.Rectangle }).getBounds();
  return bounds.contains(x, y);
}

export function tapItem(game: EngineGame, item: HiddenObject): Promise<void> {
  return press(game, centreOf(item));
}

/** An item outside the tray whose centre no tray item covers: a safe wrong tap. */
export function wrongItem(play: HiddenObjectGame): HiddenObject {
  const item = play.allItemsToFind.find(
    (candidate) =>
      !play.currentItemToFind.includes(candidate) &&
      !play.currentItemToFind.some((wanted) => covers(wanted, ...centreOf(candidate))),
  );
  if (!item) throw new Error('no item to tap wrongly');
  return item;
}

/** Long tests: frames of the software renderer slow down when the machine is busy. */
export const SLOW_TEST_MS = 60000;
