/*
 * Measures how long the layout helper takes to show and hide the shipped screens, and checks its
 * group order, layout reset and edit mode. The real definitions are parsed into the shared
 * configuration, and a ViewHelper builds a screen from them into a minimal owner. Durations come
 * from the engine's clock through timeCallback and are compared with about one frame of tolerance.
 * Skeletons and music are replaced once for the whole run, as their sound and looks do not matter
 * to the timings.
 */
import GameConfig from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import AssetManager, { type SkeletonView } from 'zq/assets/assetManager';
import Tween from 'zq/utils/tween';
import ViewHelper, { type LayoutOwner } from 'zq/view/viewHelper';
import { bootEngine, destroyEngine, engineClock, FRAME_MS, frames, loadQueued, until } from '../support';

let game: EngineGame;

/** Reads the shipped screen definitions into a fresh configuration store. */
async function loadDefinitions(): Promise<void> {
  for (const key of GameConfig.SCREEN_DEFINITION_KEYS) game.load.xml(key, `/assets/screenDefinitions/${key}.xml`);
  await loadQueued(game);
  // The services are rebuilt after the load, and parsing comes last because it fills the new store
  // from the loaded documents.
  GameServices.reset();
  GameServices.createCoreServices(game);
  GameServices.Config.parseAllXml();
}

/**
 * Supplies what a ViewHelper asks of the screen that owns it. Items and button groups land in one
 * new group, the key names the definition to build, and toggleButtonsEnabled does nothing until a
 * test replaces it.
 */
function owner(key: string): LayoutOwner {
  const childGroups = game.addGroup();
  return {
    key,
    game,
    childGroups,
    buttons: [],
    getAsset: AssetManager.initialize(game),
    addItemToView: (item) => childGroups.add(item),
    addButtonToView: (button) => childGroups.add(button.buttonGroup),
    toggleButtonsEnabled: () => {},
  };
}

/** Engine ms until the helper calls back; -1 when it called back at once or started nothing. */
async function timeCallback(start: (done: () => void) => unknown): Promise<number> {
  const elapsed = engineClock(game);
  let ms: number | null = null;
  // True just while start runs, so a callback within that span is recorded as -1 and a later one
  // as elapsed time. The ??= keeps the first result if done is called twice.
  let synchronous = true;
  const started = start(() => {
    ms ??= synchronous ? -1 : elapsed();
  });
  synchronous = false;
  // Exactly false means that nothing was started; without this the wait below would run in vain
  // until it gave up.
  if (started === false) ms ??= -1;
  await until(game, () => ms !== null);
  return ms as unknown as number;
}

/** Called back after `ms`, on the frame that reached it (within one frame, as the frames are read). */
function expectAfter(took: number, ms: number): void {
  // For ms = 0 the lower bound is negative and -1 would pass it, so an immediate callback is ruled
  // out first.
  expect(took).not.toBe(-1);
  expect(took).toBeGreaterThanOrEqual(ms - FRAME_MS - 0.5);
  expect(took).toBeLessThanOrEqual(ms + FRAME_MS + 0.5);
}

beforeAll(async () => {
  game = await bootEngine();
  // The timings do not depend on the characters: a plain group stands in for each skeleton.
  AssetManager.initialize(game).makeSkeleton = (_key, x, y) =>
    Object.assign(new Phaser.GameObjects.Container(game.scene, x, y), {
      setOrigin: () => undefined,
      setToSetupPose: () => undefined,
      setAnimation: () => undefined,
    }) as unknown as SkeletonView;
  await loadDefinitions();
  // Both stay mocked until the end of the run; the title music test reads the recorded playMusic
  // calls.
  vi.spyOn(GameServices.Sound, 'playMusic').mockImplementation(() => {});
  vi.spyOn(GameServices.Sound, 'fadeInMusic').mockImplementation(() => {});
});

afterAll(async () => {
  vi.restoreAllMocks();
  GameServices.reset();
  await destroyEngine(game);
});

describe('layout helper timings of the shipped screens', () => {
  // Times are engine milliseconds. A 0 still expects the callback after the call has returned,
  // about a frame later at most, while null expects that the hide calls back at once or starts
  // nothing.
  it.each([
    { screen: 'TitleView', show: 800, hide: 0 },
    { screen: 'DifficultySelectView', show: 400, hide: 200 },
    { screen: 'LevelSelectView', show: 400, hide: 200 },
    { screen: 'EasyModeCompleteView', show: 800, hide: 200 },
    { screen: 'GameIntro', show: 200, hide: 200 },
    { screen: 'PauseOverlay', show: 200, hide: 200 },
    { screen: 'GameOverView', show: 200, hide: 200 },
    { screen: 'GameCompleteView', show: 1000, hide: 200 },
    { screen: 'GameUIOverlay', show: 0, hide: null },
  ])('$screen shows in $show ms and hides in $hide ms', async ({ screen, show, hide }) => {
    const helper = new ViewHelper(game, owner(screen));
    helper.buildFromDefinition();
    // Never at once: with no tweens the call comes on the next timer tick.
    expectAfter(await timeCallback((done) => helper.tweenInView(done, null)), show);
    // The first measurement was awaited, so the hide starts from a finished show.
    const hidden = await timeCallback((done) => helper.playHideTweens(done, null));
    if (hide === null) expect(hidden).toBe(-1);
    else expectAfter(hidden, hide);
    helper.destroy();
  });

  it('never ends a show once the screen has started to hide', async () => {
    const helper = new ViewHelper(game, owner('EasyModeCompleteView'));
    helper.buildFromDefinition();
    const showEnded = vi.fn();
    helper.tweenInView(showEnded, null);
    // Two frames in, the 800 ms show of this screen is still running when the hide begins.
    await frames(game, 2);
    expectAfter(await timeCallback((done) => helper.playHideTweens(done, null)), 200);
    let waited = 0;
    // Another 1000 ms of engine time is longer than the whole show, so a callback left pending
    // would have come by the end.
    while (waited < 1000) {
      await frames(game);
      waited += game.time.elapsedMS;
    }
    expect(showEnded).not.toHaveBeenCalled();
    helper.destroy();
  });

  it('starts the title music as the screen music, at its volume and looping', () => {
    const helper = new ViewHelper(game, owner('TitleView'));
    helper.buildFromDefinition();
    helper.tweenInView(() => {}, null);
    // The spy is shared with the timing test, which shows TitleView too, so just the latest call
    // is compared.
    expect(GameServices.Sound.playMusic).toHaveBeenLastCalledWith('titleMusic', '', 0, 0.5, true, false, 0);
    helper.destroy();
  });

  it('hides the groups from the last to the first, and shows them from the first', () => {
    const helper = new ViewHelper(game, owner('TitleView'));
    helper.buildFromDefinition();
    const ids = helper.dynamicGroups.ids;
    // The tween calls carry the group object and not its name, so this maps objects back to ids.
    const nameOf = new Map(ids.map((id) => [helper.dynamicGroups.groups[id] as object, id]));
    const play = vi.spyOn(Tween, 'playTweenForItem');
    helper.tweenInView(() => {}, null);
    // The third argument is the tweened item. Items that are not dynamic groups have no id and are
    // filtered out.
    const shown = play.mock.calls.map((c) => nameOf.get(c[2] as object)).filter(Boolean);
    play.mockClear();
    helper.playHideTweens(() => {}, null);
    const hidden = play.mock.calls.map((c) => nameOf.get(c[2] as object));
    play.mockRestore();
    expect(ids).toEqual(['background', 'vexlin', 'lorvi', 'logo', 'playButton']);
    expect(shown).toEqual(ids);
    expect(hidden).toEqual([...ids].reverse());
    helper.destroy();
  });

  it('puts every group back to its built layout before each show', async () => {
    const helper = new ViewHelper(game, owner('GameIntro'));
    helper.buildFromDefinition();
    const panel = helper.dynamicGroups.groups.panel!;
    // Taken before the first show, so it holds the layout as built from the definition.
    const built = { x: panel.x, y: panel.y, scale: panel.scaleX, alpha: panel.alpha, angle: panel.angle };
    await timeCallback((done) => helper.tweenInView(done, null));
    await timeCallback((done) => helper.playHideTweens(done, null));
    await frames(game, 2);
    // The hide leaves the panel shrunk and faded; something else moved and turned it too.
    expect(panel.alpha).toBeLessThan(0.05);
    expect(panel.scaleX).toBeCloseTo(0.8, 1);
    panel.setPosition(3, 4);
    panel.angle = 30;
    const reset = vi.spyOn(helper, 'resetViewState');
    const play = vi.spyOn(Tween, 'playTweenForItem');
    helper.tweenInView(() => {}, null);
    expect(reset).toHaveBeenCalledTimes(1);
    // The call order is numbered across mocks, so a smaller number shows that the reset ran before
    // the first tween was requested.
    expect(reset.mock.invocationCallOrder[0]!).toBeLessThan(play.mock.invocationCallOrder[0]!);
    play.mockRestore();
    // The show just started may have moved the panel to its starting values, so it is reset again
    // before the comparison.
    helper.resetViewState();
    expect({ x: panel.x, y: panel.y, scale: panel.scaleX, alpha: panel.alpha, angle: panel.angle }).toEqual(built);
    helper.destroy();
  });

  it('toggles the edit mode once per press of the edit key, however long it is held', async () => {
    GameServices.setup();
    const config = GameServices.Config;
    const level = String(GameServices.Model.getLevel());
    // Debug mode is stored per level, under the level as text, in the shared configuration; the
    // old value is put back at the end.
    const before = config.debugMode[level];
    const layoutOwner = owner('GameIntro');
    const toggles: boolean[] = [];
    layoutOwner.toggleButtonsEnabled = (flag) => toggles.push(flag);
    const helper = new ViewHelper(game, layoutOwner);
    helper.buildFromDefinition();
    const key = { isDown: false };
    // A plain object stands in for the keyboard key, so the test decides when it is down.
    helper.esc = key;

    // With debug mode off for this level, a press must change nothing.
    config.debugMode[level] = false;
    key.isDown = true;
    helper.update();
    expect(helper.isInDebugMode).toBe(false);

    config.debugMode[level] = true;
    // The key stays down through five updates, which count as one press. The toggles recorded for
    // the end of the test would reveal extra ones.
    for (let i = 0; i < 5; i++) helper.update();
    expect(helper.isInDebugMode).toBe(true);
    const image = helper.dynamicGroups.groups.panel!.list.find((o) => o instanceof Phaser.GameObjects.Image)!;
    expect(game.input.isDraggable(image)).toBe(true);
    key.isDown = false;
    helper.update();
    key.isDown = true;
    helper.update();
    // Still the same press: a repeated toggle here would switch the mode on again.
    helper.update();
    expect(helper.isInDebugMode).toBe(false);
    // Leaving the edit mode leaves the objects without input, then gives the owner its buttons back.
    expect(game.input.isEnabled(image)).toBe(false);
    expect(game.input.isDraggable(image)).toBe(false);
    expect(toggles).toEqual([false, true]);
    config.debugMode[level] = before as boolean;
    helper.destroy();
  });
});
