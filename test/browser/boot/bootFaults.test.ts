/*
 * Drives a real Boot object in a running engine and checks how it reacts to a hidden page,
 * overlapping mutes, the full-screen prompt and a change of level. The engine, the Boot object and
 * the static GameServices are set up once and shared, so what one test leaves behind reaches the
 * next unless it is undone. The hook after each test therefore restores the page visibility and
 * releases the mutes.
 */
import type EngineGame from 'engine/engineGame';
import Boot from 'project/boot/boot';
import GameServices from 'project/boot/gameServices';
import PreloadHelper from 'project/boot/preloadHelper';
import GameUIOverlay from 'project/game/views/gameUIOverlay';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import viewManager from 'zq/view/viewManager';
import { bootEngine, destroyEngine, frames, loadQueued } from '../support';

let game: EngineGame;
let boot: Boot;

/**
 * Puts an own property on document that hides the browser's read-only one. It is configurable so
 * that a later call can redefine it and the cleanup can delete it. No event is fired, so tests
 * call onVisibilityChange themselves.
 */
function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

beforeAll(async () => {
  game = await bootEngine();
  viewManager.setup(game);
  boot = new Boot(game);
  boot.game = game;
  // Boot's own queue: every XML document and the strings file.
  boot.preload();
  await loadQueued(game);
  GameServices.reset();
  GameServices.createCoreServices(game);
  GameServices.Config.parseAllXml();
  GameServices.setup();
  boot.defineSettings();
});

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
  GameServices.Sound.mute = false;
  // A reason left over from a test that failed halfway would keep the shared sound muted in the
  // next one.
  for (const reason of ['hidden', 'orientation', 'fullScreen'] as const) boot.unmuteFor(reason);
});

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

describe('boot: hiding the page', () => {
  it('pauses play through the in-game UI and resumes it when shown, unless the player paused', async () => {
    const ui = viewManager.requestOverlay(GameUIOverlay, false, null, false) as GameUIOverlay;
    const paused = vi.fn();
    const resumed = vi.fn();
    ui.gamePauseEvent.add(paused);
    ui.gameResumeEvent.add(resumed);
    const probe = { x: 0 };
    game.tweens.to(probe, { x: 100 }, { duration: 400 });
    await frames(game, 2);

    setVisibility('hidden');
    boot.onVisibilityChange();
    expect(ui.paused).toBe(true);
    expect(paused).toHaveBeenCalledTimes(1);
    expect(GameServices.Sound.mute).toBe(true);
    // Read after the pause: three more frames would move a running 400 ms tween, so an equal value
    // shows that time stands still, not just that a flag is set.
    const held = probe.x;
    await frames(game, 3);
    expect(probe.x).toBe(held);

    setVisibility('visible');
    boot.onVisibilityChange();
    expect(ui.paused).toBe(false);
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(GameServices.Sound.mute).toBe(false);

    // With the pause popup open only closing it resumes.
    ui.manualPause = true;
    // Set by hand in place of opening the popup.
    ui.paused = true;
    setVisibility('hidden');
    boot.onVisibilityChange();
    setVisibility('visible');
    boot.onVisibilityChange();
    expect(ui.paused).toBe(true);
    ui.onPauseClosed();
    expect(ui.paused).toBe(false);
    viewManager.requestOverlayClose(GameUIOverlay);
  });
});

describe('boot: the reasons for silence are kept apart', () => {
  it('brings the sound back only when no reason holds', () => {
    const sound = GameServices.Sound;
    // Two reasons overlap, and the first to end must not clear the other.
    boot.muteFor('orientation');
    boot.muteFor('hidden');
    boot.unmuteFor('hidden');
    // The device is still held the wrong way.
    expect(sound.mute).toBe(true);
    boot.unmuteFor('orientation');
    expect(sound.mute).toBe(false);
  });

  it.each([['hidden'], ['orientation'], ['fullScreen']] as const)(
    'keeps the player’s own mute across a %s spell',
    (reason) => {
      const sound = GameServices.Sound;
      // Set on the sound service itself, not as a reason, so ending the reason has to leave it at
      // true.
      sound.mute = true;
      boot.muteFor(reason);
      boot.unmuteFor(reason);
      expect(sound.mute).toBe(true);
    },
  );
});

describe('boot: page texts', () => {
  it('puts the full-screen prompt’s message on the page as text', () => {
    const message = '<img id="injected" src="x"> Swipe <b>up</b>';
    vi.spyOn(GameServices.CMS, 'getContent').mockReturnValue(message);
    boot.buildSwipeUpMessage();
    const prompt = document.getElementById('leftFullscreenMessage')!;
    expect(document.getElementById('injected')).toBeNull();
    expect(prompt.querySelector('p')?.textContent).toBe(message);
    // The one image is the prompt's own; a second would have come from the message.
    expect(prompt.querySelectorAll('img')).toHaveLength(1);
    prompt.remove();
    vi.restoreAllMocks();
  });
});

describe('loading screen: the loaded level', () => {
  it('loads the current level whenever it differs from the loaded one, even when nothing was dropped', () => {
    const preloader = { showProgress: vi.fn() };
    const helper = new PreloadHelper(preloader, game);
    const model = GameServices.Model;
    // Levels count from zero here, so setLevel(1) selects level 2.
    PreloadHelper.loadedLevel = 0;
    // Level 2 chosen twice before loading: the model's previous level is level 2 itself.
    model.setLevel(1);
    model.setLevel(1);
    // Nothing is dropped, yet loadedLevel is 0 and the model says 1, so the assets must still be
    // queued.
    expect(helper.unloadPreviousLevelAssetsFromCache()).toBe(false);
    const before = game.load.queued;
    helper.loadLevelAssets();
    expect(game.load.queued).toBeGreaterThan(before);
    expect(preloader.showProgress).not.toHaveBeenCalled();
    expect(PreloadHelper.loadedLevel).toBe(1);

    // The same level again: nothing to load, the bar shows full at once.
    game.load.phaserLoader.list.clear();
    // The queue was emptied by hand, so the zero below counts just what this second call adds.
    helper.loadLevelAssets();
    expect(game.load.queued).toBe(0);
    expect(preloader.showProgress).toHaveBeenCalledWith(1);
  });
});
