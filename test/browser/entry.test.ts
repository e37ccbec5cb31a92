/*
 * Boots the real entry point and checks what it leaves behind: a stage of the launch size inside
 * the given element, the registered screens, and Boot as the current view. A second group takes
 * the service hub through its two set-up steps in order. The hub is one shared object, so it is
 * reset after each test.
 */
import type EngineGame from 'engine/engineGame';
import gameServices from 'project/boot/gameServices';
import { afterEach, describe, expect, it } from 'vitest';
import viewManager from 'zq/view/viewManager';
import Main, { SCREEN_CLASSES } from '../../src/main';
import { bootEngine, destroyEngine, holdClockOnceRunning } from './support';

let engine: EngineGame | null = null;

afterEach(async () => {
  await destroyEngine(engine);
  engine = null;
  gameServices.reset();
});

describe('entry', () => {
  it('creates the stage from the launch parameters, registers the screens and starts Boot first', async () => {
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    // Filled in before Main is made, because the stage size is expected to come from this global.
    globalThis.LAUNCH_PARAMETERS = { gamePath: '', maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 };
    const main = new Main();
    engine = main.start(holder);
    await holdClockOnceRunning(engine);
    expect([engine.width, engine.height]).toEqual([1024, 600]);
    expect(holder.querySelector('canvas')).not.toBeNull();
    expect(viewManager.currentView).toBe('Boot');
    expect(SCREEN_CLASSES[0]?.Name).toBe('Boot');
    // Both lists are sorted, so only membership counts here; Boot's first place is checked
    // separately above.
    expect(SCREEN_CLASSES.map((c) => c.Name).sort()).toEqual(
      [
        'Boot',
        'Preload',
        'TitleView',
        'DifficultySelectView',
        'LevelSelectView',
        'GameView',
        'EasyModeCompleteView',
        'GameIntro',
        'GameCompleteView',
        'GameOverView',
      ].sort(),
    );
    for (const cls of SCREEN_CLASSES) expect(engine.state.has(cls.Name)).toBe(true);
  });
});

describe('service hub', () => {
  it('needs set-up until its second step has run', async () => {
    engine = await bootEngine();
    gameServices.reset();
    expect(gameServices.requiresSetup()).toBe(true);
    // Reading a service that does not exist yet throws an error with its name in it.
    expect(() => gameServices.Config).toThrow(/Config/);
    gameServices.createCoreServices(engine);
    expect(gameServices.requiresSetup()).toBe(true);
    // The first step alone makes the text service usable, although the hub still asks for set-up.
    expect(gameServices.CMS.getContent('none')).toContain('none');
    gameServices.setup(engine);
    expect(gameServices.requiresSetup()).toBe(false);
    expect(gameServices.Time.getTimeDelta()).toBe(0);
  });
});
