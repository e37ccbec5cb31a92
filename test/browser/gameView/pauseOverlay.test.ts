import type { AssetEntryList } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import GameIntro from 'project/game/views/gameIntro';
import GameUIOverlay from 'project/game/views/gameUIOverlay';
import GameView from 'project/game/views/gameView';
import ScreenTransition from 'project/game/views/screenTransition';
import PauseOverlay from 'project/game/views/standardPopups/pauseOverlay';
import QuitOverlay, { QUIT_TAGS } from 'project/game/views/standardPopups/quitOverlay';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemMap } from 'zq/assets/properties/propertyTypes';
import viewManager from 'zq/view/viewManager';
import { tap, until } from '../support';
import { overlayShown, startToTitle, stopGame } from '../wholeGame';
import { StandInGame } from './standInGame';

// A whole game starts before these tests; a loaded machine needs the time.
vi.setConfig({ testTimeout: 40000, hookTimeout: 60000 });

let engine: EngineGame;
/**
 * Read while the module loads, before beforeAll replaces the maker, so afterAll can put the former
 * one back.
 */
const previousMaker = GameView.createGame;

const ui = () => viewManager.getOverlay(GameUIOverlay) as GameUIOverlay;
const popup = () => viewManager.getOverlay(PauseOverlay) as PauseOverlay;
const view = () => engine.state.current as GameView;
const game = () => StandInGame.made.at(-1)!;
/** Centre of a popup button on the stage: its group's place in the panel. */
const onStage = (button: { buttonGroup: { x: number; y: number } } | null) => {
  // Only one parent's offset is added, so the sum is a stage point only while the panel is
  // unscaled and whatever holds it sits at the origin.
  const panel = button!.buttonGroup as unknown as { parentContainer: { x: number; y: number } };
  return [panel.parentContainer.x + button!.buttonGroup.x, panel.parentContainer.y + button!.buttonGroup.y] as const;
};
const PAUSE_BUTTON = [864.5, 52.5] as const;

/** A level past the first, so play starts at once. */
async function toLevel(): Promise<void> {
  GameServices.Model.setLevel(1);
  viewManager.requestView(engine.state.current, GameView);
  await until(engine, () => engine.state.currentKey === 'GameView' && view().activeGame !== null);
  await until(engine, () => game().calls.includes('startGame'));
}

beforeAll(async () => {
  // Has to be in place before a level is entered, as the view gets its game from this maker.
  GameView.createGame = (g) => new StandInGame(g);
  engine = await startToTitle();
});

afterAll(async () => {
  GameView.createGame = previousMaker;
  await stopGame(engine);
});

beforeEach(async () => {
  if (engine.state.currentKey !== 'GameView') await toLevel();
});

describe('pause popup', () => {
  it('is made once by the loading screen, concealed, with its buttons off', () => {
    expect(viewManager.getPrewarmedOverlay(PauseOverlay)).toBe(popup());
    expect(popup().hiddenFlag).toBe(true);
    expect(popup().buttons).toHaveLength(4);
    expect(popup().buttons.every((b) => !(b as unknown as { enabled: boolean }).enabled)).toBe(true);
  });

  it('opens blocking from the pause button, pauses the game, and resume closes it and resumes', async () => {
    // The exact list holds only for a game that was never paused, so no earlier test may pause
    // this one.
    expect(game().calls).toEqual(['setupGame', 'startGame']);
    await tap(engine, ...PAUSE_BUTTON);
    expect(popup().hiddenFlag).toBe(false);
    expect(popup().blockInputUnderneath).toBe(true);
    expect(ui().manualPause).toBe(true);
    expect(view().pause).toBe(true);
    expect(game().calls.at(-1)).toBe('pause');
    // Its buttons react from the moment it shows; the in-game UI's do not.
    expect(popup().resumeButton?.enabled).toBe(true);
    expect(ui().helpButton?.enabled).toBe(false);
    await until(engine, () => overlayShown(popup()));
    await tap(engine, ...onStage(popup().resumeButton));
    // The press alone does not resume: the last call is still the pause, and resume comes only
    // once the popup has finished closing.
    expect(game().calls.at(-1)).toBe('pause');
    await until(engine, () => popup().hiddenFlag);
    expect(game().calls.at(-1)).toBe('resume');
    expect(view().pause).toBe(false);
    expect(ui().manualPause).toBe(false);
    expect(ui().helpButton?.enabled).toBe(true);
  });

  it('only closing resumes while it is open, whatever the page or the device does', async () => {
    ui().onPauseButton();
    await until(engine, () => overlayShown(popup()));
    // The page hidden and shown again, the device turned and back: none of it lifts the player's pause.
    engine.onPause.dispatch();
    engine.scale.enterIncorrectOrientation.dispatch();
    engine.onResume.dispatch();
    // Both other pause sources have now begun and ended, in overlapping order, so the player's own
    // pause is the only one left.
    engine.scale.leaveIncorrectOrientation.dispatch();
    expect(ui().paused).toBe(true);
    expect(game().calls.at(-1)).toBe('pause');
    // And the other pause sources paused nothing more.
    expect(game().calls.filter((c) => c === 'pause')).toHaveLength(2);
    popup().onResumeButton();
    await until(engine, () => popup().hiddenFlag);
    expect(game().calls.at(-1)).toBe('resume');
  });

  it('keeps the hint button off while it is open, and on again after', async () => {
    const hint = view().hintButton!;
    expect(hint.enabled).toBe(true);
    ui().onPauseButton();
    await until(engine, () => overlayShown(popup()));
    expect(hint.enabled).toBe(false);
    // A tap at the hint button's place. The missing call and the unchanged count of 3 together
    // show that no hint was spent.
    await tap(engine, 81.5, 547);
    expect(game().calls).not.toContain('useHint');
    expect(view().hints).toBe(3);
    popup().onResumeButton();
    await until(engine, () => popup().hiddenFlag);
    expect(hint.enabled).toBe(true);
  });

  it('shows the intro over itself; closing the intro gives it the input back, still paused', async () => {
    ui().onPauseButton();
    await until(engine, () => overlayShown(popup()));
    // The intro exists before help is tapped, so the same object is expected to be revealed.
    const intro = viewManager.getOverlay(GameIntro) as GameIntro;
    await tap(engine, ...onStage(popup().helpButton));
    expect(intro.hiddenFlag).toBe(false);
    // The popup stays visible beneath the intro but loses its input, so one tap cannot work both.
    expect(popup().resumeButton?.enabled).toBe(false);
    await until(engine, () => overlayShown(intro));
    expect(intro.nextButton?.enabled).toBe(true);
    await tap(engine, ...onStage(intro.nextButton));
    await until(engine, () => intro.hiddenFlag);
    expect(popup().hiddenFlag).toBe(false);
    expect(popup().resumeButton?.enabled).toBe(true);
    expect(ui().paused).toBe(true);
    expect(game().calls.at(-1)).toBe('pause');
    // The same popup again at the next pause.
    const first = popup();
    popup().onResumeButton();
    await until(engine, () => popup().hiddenFlag);
    ui().onPauseButton();
    expect(popup()).toBe(first);
    expect(popup().resumeButton?.enabled).toBe(true);
    popup().onResumeButton();
    await until(engine, () => popup().hiddenFlag);
  });

  it('restart: wipe, the popup closes under it, the game goes, and the level is loaded and played again', async () => {
    const played = game();
    const bar = ui();
    ui().onPauseButton();
    await until(engine, () => overlayShown(popup()));
    await tap(engine, ...onStage(popup().resetButton));
    const wipe = viewManager.getOverlay(ScreenTransition) as ScreenTransition;
    expect(wipe).not.toBeNull();
    expect(popup().hiddenFlag).toBe(false);
    await until(engine, () => popup().hiddenFlag);
    // Checked as soon as the popup turns hidden: the wipe has all but shut by then, so the popup
    // is not seen to vanish.
    expect(wipe.radius).toBeLessThanOrEqual(0.1);
    expect(bar.paused).toBe(false);
    await until(engine, () => engine.state.currentKey === 'Preload');
    expect(played.destroyed).toBe(true);
    await until(engine, () => engine.state.currentKey === 'GameView' && game() !== played, { limitMs: 20000 });
    expect(GameServices.Model.getLevel()).toBe(1);
    expect(game().calls).toEqual(['setupGame', 'startGame']);
    // The game view opens the wipe again once the level is set up.
    await until(engine, () => viewManager.getOverlay(ScreenTransition) === null);
  });

  it('home: the level select is requested; the in-game UI stays open with its in-game part hidden', async () => {
    const played = game();
    ui().onPauseButton();
    await until(engine, () => overlayShown(popup()));
    await tap(engine, ...onStage(popup().homeButton));
    await until(engine, () => engine.state.currentKey === 'LevelSelectView');
    expect(played.destroyed).toBe(true);
    expect(view()).not.toBeInstanceOf(GameView);
    expect(ui().paused).toBe(false);
    expect(ui().inGameUI?.visible).toBe(false);
    // The wipe is still open after leaving by the home button, so it is closed here and does not
    // carry over into the next test.
    viewManager.requestOverlayClose(ScreenTransition);
    await until(engine, () => viewManager.getOverlay(ScreenTransition) === null);
  });

  it('restart on the first level, entered afresh, shows the intro again before play', async () => {
    // beforeEach has just entered level 1, so the test leaves by way of the title to enter level 0
    // anew. An object with just the view's Name is enough for the request.
    viewManager.requestView(engine.state.current, { Name: 'TitleView' } as never);
    await until(engine, () => engine.state.currentKey === 'TitleView');
    GameServices.Model.setLevel(0);
    GameServices.Model.setReplayingLevel(false);
    viewManager.requestView(engine.state.current, GameView);
    await until(engine, () => engine.state.currentKey === 'GameView' && view().activeGame !== null);
    const intro = viewManager.getOverlay(GameIntro) as GameIntro;
    intro.onNextButton();
    await until(engine, () => game().calls.includes('startGame'));
    const first = game();
    ui().onPauseButton();
    await until(engine, () => overlayShown(popup()));
    popup().onRestartButton();
    await until(engine, () => engine.state.currentKey === 'GameView' && game() !== first, { limitMs: 20000 });
    expect(GameServices.Model.getLevel()).toBe(0);
    expect(intro.hiddenFlag).toBe(false);
    // Set up but not started: on the first level play waits for the intro's next button, while the
    // restart of level 1 above went straight on to startGame.
    expect(game().calls).toEqual(['setupGame']);
    intro.onNextButton();
    await until(engine, () => game().calls.includes('startGame'));
  });

  it('closing the quit popup when it is not open does nothing', () => {
    // A copy, since comparing the live array with itself would pass even if the request had
    // changed it.
    const before = [...viewManager.overlays];
    viewManager.requestOverlayClose(QuitOverlay);
    expect(viewManager.overlays).toEqual(before);
  });
});

describe('quit popup', () => {
  /** A definition for it, made from the pause popup's panel with the quit popup's tags. */
  function defineQuitPopup(): void {
    const config = GameServices.Config;
    const pause = config.screenAssets.PauseOverlay!;
    const panel = pause.entries.panel as AssetEntryList;
    // Maps the id inside a pause record's key to the tag the quit popup looks for. Records whose
    // id is not listed here are left out of the new panel.
    const retag: Record<string, string> = {
      resume_btn: QUIT_TAGS.confirm,
      map_btn: QUIT_TAGS.cross,
      restart_btn: QUIT_TAGS.close,
      RacingSansOne: QUIT_TAGS.title,
    };
    // Registry keys read "PauseOverlay/<id>_<n>": the records are shared, only the tags differ.
    const entries: Record<string, ItemMap> = {};
    for (const key of panel.keys) {
      // Takes what lies between the slash and the final number: "PauseOverlay/resume_btn_3" gives
      // "resume_btn". The match is greedy, so underscores within the id are kept.
      const id = /\/(.+)_\d+$/.exec(key)?.[1] ?? '';
      // The record is spread into a new object, so the new tag does not reach the pause popup's
      // own record.
      if (retag[id]) entries[key] = { ...(panel.entries[key] as ItemMap), tag: retag[id] };
    }
    config.screenAssets.QuitOverlay = {
      keys: ['panel'],
      entries: { panel: { ...panel, keys: Object.keys(entries), entries } },
    };
  }

  it('confirm closes it and the pause popup, then leaves for the title; cancel only closes it', async () => {
    // Has to come before the first request for the quit popup, which finds its buttons and title
    // through these tags.
    defineQuitPopup();
    ui().onPauseButton();
    await until(engine, () => overlayShown(popup()));
    const quit = viewManager.requestOverlay(QuitOverlay, true) as QuitOverlay;
    // Turned into booleans, so a part that was not found shows up as false at its own position.
    expect([quit.closeButton, quit.confirmButton, quit.crossButton, quit.titleText].map(Boolean)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    await until(engine, () => overlayShown(quit));
    expect(quit.confirmButton?.enabled).toBe(true);
    quit.onQuitCancel();
    await until(engine, () => viewManager.getOverlay(QuitOverlay) === null && quit.childGroups.active === false);
    expect(engine.state.currentKey).toBe('GameView');
    expect(popup().hiddenFlag).toBe(false);

    const again = viewManager.requestOverlay(QuitOverlay, true) as QuitOverlay;
    // Cancelling drops the popup altogether and the next request makes a new one, unlike the pause
    // popup, which is hidden and used again.
    expect(again).not.toBe(quit);
    await until(engine, () => overlayShown(again));
    again.onQuitConfirm();
    await until(engine, () => engine.state.currentKey === 'TitleView');
    expect(popup().hiddenFlag).toBe(true);
    expect(ui().paused).toBe(false);
    // The config is shared by the whole game, so the definition added for this test is taken out
    // again.
    delete GameServices.Config.screenAssets.QuitOverlay;
  });
});
