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

/** Loads level `index` (0-based) into a booted game, as the preload state does before a play. */
export async function loadLevel(game: EngineGame, index: number): Promise<void> {
  GameServices.Model.setLevel(index);
  new PreloadHelper({ showProgress: () => {} }, game).loadLevelAssets();
  await loadQueued(game);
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

/**
 * Where a press reaches the item: the middle of its picture, or the point nearest to it that no
 * mask in front and no item above takes.
 */
export function centreOf(item: HiddenObject): [number, number] {
  const bounds = (item.sprite as unknown as { getBounds(): Phaser.Geom.Rectangle }).getBounds();
  const points: [number, number][] = [];
  for (let y = bounds.top + 1; y < bounds.bottom; y += 3)
    for (let x = bounds.left + 1; x < bounds.right; x += 3) points.push([x, y]);
  const away = ([x, y]: [number, number]) => Math.hypot(x - bounds.centerX, y - bounds.centerY);
  points.sort((a, b) => away(a) - away(b));
  return points.find(([x, y]) => firstAt(item, x, y) === item.sprite) ?? [bounds.centerX, bounds.centerY];
}

/** What a press at a stage point would reach first: the higher priority, then the topmost drawn. */
export function firstAt(item: HiddenObject, x: number, y: number): Phaser.GameObjects.GameObject | undefined {
  const input = (item.sprite as unknown as Phaser.GameObjects.Image).scene.input;
  const pointer = input.activePointer;
  pointer.x = x;
  pointer.y = y;
  return input.sortGameObjects(input.hitTestPointer(pointer), pointer)[0];
}

/** Whether a stage point lies on the item's picture. */
export function covers(item: HiddenObject, x: number, y: number): boolean {
  const bounds = (item.sprite as unknown as { getBounds(): Phaser.Geom.Rectangle }).getBounds();
  return bounds.contains(x, y);
}

export function tapItem(game: EngineGame, item: HiddenObject): Promise<void> {
  return press(game, centreOf(item));
}

/** An item outside the tray that a press reaches with no tray item over it: a safe wrong tap. */
export function wrongItem(play: HiddenObjectGame): HiddenObject {
  const item = play.allItemsToFind.find(
    (candidate) =>
      !play.currentItemToFind.includes(candidate) &&
      firstAt(candidate, ...centreOf(candidate)) === candidate.sprite &&
      !play.currentItemToFind.some((wanted) => covers(wanted, ...centreOf(candidate))),
  );
  if (!item) throw new Error('no item to tap wrongly');
  return item;
}

/** Long tests: frames of the software renderer slow down when the machine is busy. */
export const SLOW_TEST_MS = 60000;
