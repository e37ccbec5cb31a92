import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import GameCompleteView from 'project/game/views/gameCompleteView';
import GameIntro from 'project/game/views/gameIntro';
import GameOverView from 'project/game/views/gameOverView';
import GameUIOverlay from 'project/game/views/gameUIOverlay';
import GameView from 'project/game/views/gameView';
import PauseOverlay from 'project/game/views/standardPopups/pauseOverlay';
import type HiddenObjectGame from 'project/minigames/hiddenobject/hiddenObjectGame';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type SoundProperties from 'zq/assets/properties/soundProperties';
import viewManager from 'zq/view/viewManager';
import { advance, FRAME_MS, frameAfter, frames, mouse, tap, until } from '../support';
import { startToTitle, stopGame } from '../wholeGame';
import { reachable as reachableSpot } from './reach';

// The first level of the whole game, played with quick and messy input, as a child on a phone would.
vi.setConfig({ testTimeout: 60000, hookTimeout: 90000 });

let engine: EngineGame;
/** The score bar's height when nothing moves it. */
let barRestY = 0;

const ui = () => viewManager.getOverlay(GameUIOverlay) as GameUIOverlay;
const view = () => engine.state.current as GameView;
const played = () => view().activeGame as unknown as HiddenObjectGame;
const pausePopup = () => viewManager.getOverlay(PauseOverlay) as PauseOverlay | null;
const PAUSE = [864.5, 52.5] as const;

function centreOf(sprite: Phaser.GameObjects.GameObject): [number, number] {
  const bounds = (sprite as unknown as Phaser.GameObjects.Image).getBounds();
  return [bounds.centerX, bounds.centerY];
}

/** Presses at one stage point, slides to another and lets go there. */
async function slide(from: readonly [number, number], to: readonly [number, number]): Promise<void> {
  mouse(engine, 'mousemove', ...from);
  await frames(engine);
  mouse(engine, 'mousedown', ...from);
  await frames(engine, 2);
  mouse(engine, 'mousemove', ...to);
  await frames(engine, 2);
  mouse(engine, 'mouseup', ...to);
  await frames(engine, 2);
}

/** The page hidden or shown again, as the browser tells the engine and the game. */
function setHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
  if (!hidden) {
    Reflect.deleteProperty(document, 'hidden');
    Reflect.deleteProperty(document, 'visibilityState');
  }
}

function centreOfButton(button: { button: Phaser.GameObjects.GameObject } | null | undefined): [number, number] {
  return centreOf(button!.button);
}

type Box = { left: number; right: number; top: number; bottom: number };

function boxOf(object: { getBounds(): Box }): Box {
  const b = object.getBounds();
  return { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The pop-ups of a layer that show now: where they are and what they say. */
function popUps(layer: Phaser.GameObjects.Container): { box: Box; text: string }[] {
  return layer.list
    .map((o) => o as unknown as Phaser.GameObjects.Container)
    .filter((o) => o.visible && o.alpha > 0.05)
    .map((o) => {
      const text = o.list.find((c) => c instanceof Object && 'text' in c) as { text: string } | undefined;
      return { box: boxOf(o), text: text?.text ?? '' };
    });
}

type Item = HiddenObjectGame['allItemsToFind'][number];

/** A stage point on the item where a press reaches it, nearest its centre; null when none is. */
function reachable(item: Item, where?: (x: number, y: number) => boolean): [number, number] | null {
  return reachableSpot(engine, item.sprite, where);
}

function spotOf(item: Item): [number, number] {
  return reachable(item) ?? centreOf(item.sprite);
}

/** The first tray item a finger can reach. */
function wantedItem(): Item {
  const game = played();
  return game.currentItemToFind.find((item) => reachable(item) !== null) ?? game.currentItemToFind[0]!;
}

/** Scene items to tap wrongly: shown, not wanted, reachable, clear of the bars. */
function wrongItems(): HiddenObjectGame['allItemsToFind'] {
  const game = played();
  return game.allItemsToFind.filter((item) => {
    if (game.currentItemToFind.includes(item) || !item.sprite.visible) return false;
    // A press there reaches this item first: no tray item, mask or low piece over it.
    const spot = reachable(item);
    return spot !== null && spot[1] > 110 && spot[1] < 470;
  });
}

/** Taps the tray items one by one until `left` remain. */
async function findUntil(left: number): Promise<void> {
  const game = played();
  while (game.currentItemToFind.length > left) {
    const wanted = wantedItem();
    // Finds here must not win the level yet.
    game.score = 0;
    await tap(engine, ...spotOf(wanted));
    await until(engine, () => !game.currentItemToFind.includes(wanted));
  }
}

/** Waits until a fresh tray has slid in. */
async function trayReady(): Promise<void> {
  const game = played();
  await until(engine, () => game.currentItemToFind.length > 0 && !engine.tweens.isTweening(game.uiBar));
}

beforeAll(async () => {
  engine = await startToTitle();
  GameServices.Model.setLevel(0);
  viewManager.requestView(engine.state.current, GameView);
  await until(engine, () => engine.state.currentKey === 'GameView' && view().activeGame !== null);
  (viewManager.getOverlay(GameIntro) as GameIntro).onNextButton();
  await until(engine, () => played().gameRunning);
  await trayReady();
  barRestY = ui().scoreGroup!.y;
});

afterAll(async () => {
  await stopGame(engine);
});

describe('input that lands where it should not', () => {
  it('a press begun on the pause button and let go over a tray item is no tap: nothing found, no popup', async () => {
    const game = played();
    const wanted = wantedItem();
    const wrong = vi.fn();
    game.incorrectTapSignal.add(wrong);
    await slide(PAUSE, spotOf(wanted));
    expect(game.currentItemToFind).toContain(wanted);
    expect(game.score).toBe(0);
    expect(pausePopup()?.hiddenFlag ?? true).toBe(true);

    const other = game.allItemsToFind.find((item) => !game.currentItemToFind.includes(item) && item.sprite.visible)!;
    await slide([960, 52.5], spotOf(other));
    expect(wrong).not.toHaveBeenCalled();
    game.incorrectTapSignal.remove(wrong);

    // A real tap on the item still finds it.
    await tap(engine, ...spotOf(wanted));
    expect(game.currentItemToFind).not.toContain(wanted);
  });
});

describe('pause reasons kept apart', () => {
  it('turned to portrait, then the page hidden and shown again: the clock stands still until turned back', async () => {
    const game = played();
    engine.scale.forceOrientation(true, false);
    await page.viewport(400, 800);
    await until(engine, () => engine.scale.incorrectOrientation);
    expect(game.gameRunning).toBe(false);
    setHidden(true);
    setHidden(false);
    await frames(engine, 2);
    const left = game.timeRemaining;
    await advance(engine, 600);
    expect(game.timeRemaining).toBe(left);
    expect([...ui().pauseReasons]).toEqual(['orientation']);

    await page.viewport(1024, 600);
    await until(engine, () => game.gameRunning);
    engine.scale.forceOrientation(false, false);
    await advance(engine, 300);
    expect(game.timeRemaining).toBeLessThan(left);
  });

  it('the page hidden for a minute and shown again: play goes on with the clock where it stood', async () => {
    const game = played();
    await until(engine, () => game.gameRunning);
    await frames(engine, 2);
    const left = game.timeRemaining;
    setHidden(true);
    expect(game.gameRunning).toBe(false);
    setHidden(false);
    expect(game.gameRunning).toBe(true);
    // No frame runs while the page is hidden: the first one after comes a minute on, its delta smoothed.
    await frameAfter(engine, 60000, FRAME_MS);
    await frames(engine);
    // At most the frames around the gap count, not the minute or a long frame's worth.
    expect(left - game.timeRemaining).toBeGreaterThan(0);
    expect(left - game.timeRemaining).toBeLessThan(3 * (FRAME_MS / 1000) + 1e-6);
    expect([...ui().pauseReasons]).toEqual([]);
  });

  it('the low-time tick stops under the pause popup and sounds again when play resumes', async () => {
    const game = played();
    const record = GameServices.Config.getScreenAssetPropertyByTag(GameUIOverlay.Name, 'lowTimeSFX')!;
    const key = (record.properties as SoundProperties).key!;
    const ticking = () => GameServices.Sound.sounds.getValue(key)?.isPlaying === true;
    game.timeRemaining = game.gameDuration() * 0.25;
    await until(engine, ticking);

    await tap(engine, ...PAUSE);
    await until(engine, () => pausePopup()?.hiddenFlag === false && pausePopup()!.resumeButton!.enabled);
    expect(ticking()).toBe(false);
    await advance(engine, 300);
    expect(ticking()).toBe(false);

    await tap(engine, ...centreOfButton(pausePopup()!.resumeButton));
    await until(engine, () => !ui().paused);
    await until(engine, ticking);
    game.timeRemaining = game.gameDuration();
    await until(engine, () => !ticking());
  });
});

describe('reactions that overlap', () => {
  it('a wrong tap makes the characters shake their heads, not cheer as at a find', async () => {
    const game = played();
    // A cheer of an earlier find still playing, or a tray still filling, would blur what this tap did.
    await trayReady();
    await until(engine, () =>
      game.gameCharacters.every(
        ({ character, defaultAnimation }) => character.animationState.getCurrent(0)?.name === defaultAnimation,
      ),
    );
    const wrong = vi.fn();
    game.incorrectTapSignal.add(wrong);
    await tap(engine, ...spotOf(wrongItems()[0]!));
    game.incorrectTapSignal.remove(wrong);
    expect(wrong).toHaveBeenCalledTimes(1);
    expect(game.gameCharacters.length).toBeGreaterThan(0);
    for (const { character } of game.gameCharacters) {
      expect(character.animationState.getCurrent(0)?.name).toBe('head_shake');
    }
  });

  it('seven quick wrong taps leave the score bar at its own height', async () => {
    const others = wrongItems();
    for (let i = 0; i < 7; i++) await tap(engine, ...spotOf(others[i % others.length]!));
    await until(engine, () => !engine.tweens.isTweening(ui().scoreGroup!));
    expect(ui().scoreGroup!.y).toBe(barRestY);
  });

  it('two hints on one item within a second leave it at its own angle', async () => {
    const game = played();
    await findUntil(1);
    const item = game.currentItemToFind[0]!;
    const angle = item.sprite.angle;
    await tap(engine, 81.5, 547);
    // The second hint comes while the first one's swing has the item tilted.
    await advance(engine, 650);
    await tap(engine, 81.5, 547);
    await until(engine, () => !engine.tweens.isTweening(item.sprite));
    expect(item.sprite.angle).toBe(angle);
  });

  it('"ALL FOUND!" never lands on the feedback word shown with it', async () => {
    const game = played();
    await findUntil(1);
    const last = game.currentItemToFind[0]!;
    const words = ['good', 'great', 'nice', 'awesome'].map((key) => GameServices.CMS.getContent(key));
    // Mid-range draws put the word in the middle of its area, where the cheer shows.
    game.score = 0;
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await tap(engine, ...spotOf(last));
    random.mockRestore();
    let cheered = false;
    for (let frame = 0; frame < 600; frame++) {
      const cheers = popUps(game.overlayItems);
      const shown = popUps(game.notificationItems).filter((pop) => words.includes(pop.text));
      for (const cheer of cheers) {
        cheered = true;
        for (const word of shown) expect(overlaps(cheer.box, word.box)).toBe(false);
      }
      if (cheered && cheers.length === 0) break;
      await frames(engine);
    }
    expect(cheered).toBe(true);
  });

  it('score pop-ups of items near the top stay whole on the stage, below the bars, over the characters', async () => {
    const game = played();
    await trayReady();
    const wanted = wantedItem();
    // Measured at rest: a wrong tap just before may still shake the score bar.
    await until(engine, () => !engine.tweens.isTweening(ui().scoreGroup!));
    const bars = [ui().timerGroup!, ui().scoreGroup!].map((group) => boxOf(group).bottom);
    // Up at the bars' height, where the part of it below them is left to tap.
    wanted.sprite.y = 45;
    const below = () => reachable(wanted, (_x, y) => y > Math.max(...bars));
    while (below() === null && wanted.sprite.y < 120) wanted.sprite.y += 5;
    expect(below()).not.toBeNull();
    game.score = 0;
    await tap(engine, ...below()!);
    let seen = 0;
    for (let frame = 0; frame < 40; frame++) {
      for (const pop of popUps(game.notificationItems)) {
        if (pop.text === '') continue;
        seen += 1;
        // Within a pixel: the text's box is measured before its pop tween starts.
        expect(pop.box.top).toBeGreaterThanOrEqual(Math.max(...bars) - 1);
        expect(pop.box.bottom).toBeLessThanOrEqual(600);
      }
      await frames(engine);
    }
    expect(seen).toBeGreaterThan(0);
    const layers = game.panGroup.list;
    expect(layers.indexOf(game.notificationItems)).toBeGreaterThan(layers.indexOf(game.foregroundItems));
    expect(game.characterGroup.parentContainer).toBe(game.foregroundItems);
  });
});

/** The music now playing, by its key. */
const music = () => GameServices.Sound.bgmusic?.key ?? null;

function musicOf(screen: string, tag: string): string {
  return (GameServices.Config.getScreenAssetPropertyByTag(screen, tag)!.properties as SoundProperties).key!;
}

describe('the end of play', () => {
  it('a wrong tap just before the win: the bar slides away whole, its fill showing the final score', async () => {
    const game = played();
    await trayReady();
    expect(music()).toBe('gameMusic');
    // One wrong tap and one find from the target.
    game.score = Number(GameServices.Config.getCurrentGameSettings().targetScore);
    const wanted = wantedItem();
    await tap(engine, ...spotOf(wrongItems()[0]!));
    await tap(engine, ...spotOf(wanted));
    // A popup item scores when its rise ends.
    await until(engine, () => game.isGameOver);
    expect(game.wonGame).toBe(true);
    await until(engine, () => !engine.tweens.isTweening(ui().scoreGroup!));
    expect(ui().scoreGroup!.y).toBe(barRestY - 200);
    const crop = (ui().scoreBar as unknown as { _crop: { width: number } })._crop;
    expect(crop.width).toBeCloseTo(ui().fullPercent, 3);
  });

  it('level complete: the success music replaces the level music', async () => {
    await until(engine, () => viewManager.getOverlay(GameCompleteView)?.hiddenFlag === false);
    await until(engine, () => music() === musicOf(GameCompleteView.Name, 'successMusic'));
    await advance(engine, 300);
    expect(music()).toBe(musicOf(GameCompleteView.Name, 'successMusic'));
  });

  it('out of time: the clock reads 0 under "Out of time!" and the fail music replaces the level music', async () => {
    // A fresh play of the level, by way of the title.
    viewManager.requestOverlayClose(GameCompleteView);
    viewManager.requestView(engine.state.current, { Name: 'TitleView' } as never);
    await until(engine, () => engine.state.currentKey === 'TitleView');
    viewManager.requestView(engine.state.current, GameView);
    await until(engine, () => engine.state.currentKey === 'GameView' && view().activeGame !== null);
    (viewManager.getOverlay(GameIntro) as GameIntro).onNextButton();
    const game = played();
    await until(engine, () => game.gameRunning && music() === 'gameMusic');
    game.timeRemaining = 0.3;
    await until(engine, () => viewManager.getOverlay(GameOverView)?.hiddenFlag === false);
    expect(ui().gameText!.text).toBe('0');
    await until(engine, () => music() === musicOf(GameOverView.Name, 'failMusic'));
  });
});
