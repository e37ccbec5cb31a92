import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import GameIntro from 'project/game/views/gameIntro';
import GameUIOverlay from 'project/game/views/gameUIOverlay';
import GameView from 'project/game/views/gameView';
import PauseOverlay from 'project/game/views/standardPopups/pauseOverlay';
import type HiddenObjectGame from 'project/minigames/hiddenobject/hiddenObjectGame';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type SoundProperties from 'zq/assets/properties/soundProperties';
import viewManager from 'zq/view/viewManager';
import { advance, frames, mouse, tap, until } from '../support';
import { startToTitle, stopGame } from './runningGame';

// The first level of the whole game, played with quick and messy input, as a child on a phone would.
vi.setConfig({ testTimeout: 60000, hookTimeout: 90000 });

let engine: EngineGame;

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
});

afterAll(async () => {
  await stopGame(engine);
});

describe('input that lands where it should not', () => {
  it('a press begun on the pause button and let go over a tray item is no tap: nothing found, no popup', async () => {
    const game = played();
    const wanted = game.currentItemToFind[0]!;
    const wrong = vi.fn();
    game.incorrectTapSignal.add(wrong);
    await slide(PAUSE, centreOf(wanted.sprite));
    expect(game.currentItemToFind).toContain(wanted);
    expect(game.score).toBe(0);
    expect(pausePopup()?.hiddenFlag ?? true).toBe(true);

    const other = game.allItemsToFind.find((item) => !game.currentItemToFind.includes(item) && item.sprite.visible)!;
    await slide([960, 52.5], centreOf(other.sprite));
    expect(wrong).not.toHaveBeenCalled();
    game.incorrectTapSignal.remove(wrong);

    // A real tap on the item still finds it.
    await tap(engine, ...centreOf(wanted.sprite));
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
