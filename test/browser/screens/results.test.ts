/*
 * Checks the screens that follow a level: the win popup, the loss popup and the screen for a
 * completed mode. The tests share one running game, put a result into the model and then open the
 * popup through the view manager, because the popups read the model. Where only the next
 * destination matters, view requests are recorded instead of carried out; the tests for going home
 * let the change really happen. The clean-up after each test restores the spies first and then
 * closes whatever is still open, so the next test can reach the title.
 */
import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import DifficultySelectView from 'project/game/views/difficultySelectView';
import EasyModeCompleteView from 'project/game/views/easyModeCompleteView';
import GameCompleteView from 'project/game/views/gameCompleteView';
import GameOverView from 'project/game/views/gameOverView';
import LevelSelectView from 'project/game/views/levelSelectView';
import ScreenTransition from 'project/game/views/screenTransition';
import TitleView from 'project/game/views/titleView';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type ScaleButton from 'zq/ui/buttons/scaleButton';
import type AbstractOverlay from 'zq/view/abstractOverlay';
import viewManager, { type OverlayClass, type ViewKey } from 'zq/view/viewManager';
import { advance, tapObject, until } from '../support';
import { closeOverlay, overlayShown, problems, startToTitle } from '../wholeGame';
import { current, goTo, reach, resetModel, transition } from './screens';

let game: EngineGame;

beforeAll(async () => {
  game = await startToTitle();
}, 60000);

beforeEach(async () => {
  if (game.state.currentKey !== TitleView.Name) await goTo(game, TitleView);
  // Runs after the return to the title, so each test starts from level index 0 on easy, with the
  // replaying flag off.
  resetModel();
  problems.length = 0;
});

afterEach(async () => {
  vi.restoreAllMocks();
  for (const cls of [GameCompleteView, GameOverView] as unknown as OverlayClass[]) {
    // A popup can still be listed after it was closed, as the loss popup is kept for reuse. The
    // hidden flag keeps it from being closed twice.
    const open = viewManager.getOverlay(cls);
    if (open && !open.hiddenFlag) await closeOverlay(game, open);
  }
  // The wipe may have been left covering the screen by a test that held the view change back.
  // Waiting until it is unlisted keeps it out of the next test.
  if (transition()) viewManager.requestOverlayClose(ScreenTransition);
  await until(game, () => transition() === null);
});

/** Opens a results popup over the current screen as the game view does (blocking, animated) and waits out its show. */
async function openResult<T extends AbstractOverlay>(cls: unknown): Promise<T> {
  // The request answers with the overlay at once, before its show has ended, so the wait is what
  // makes its buttons and final positions ready to use.
  const overlay = viewManager.requestOverlay(cls as OverlayClass, true) as T;
  await until(game, () => overlayShown(overlay));
  return overlay;
}

/** Records a level result as the game's end step does. */
function record(levelIndex: number, stars: number): void {
  // The model's level is an index from 0, while the result is recorded under the level number from
  // 1: record(4, 3) sets index 4 and records three stars for level 5. The score is set to the star
  // count as well.
  const model = GameServices.Model;
  model.setLevel(levelIndex);
  model.setScore(stars);
  model.recordLevelResult(levelIndex + 1, stars);
}

/** Views requested from now on, without leaving the current one. */
function holdViews(): ViewKey[] {
  const asked: ViewKey[] = [];
  vi.spyOn(viewManager, 'requestView').mockImplementation((_from, cls) => {
    asked.push(cls);
  });
  return asked;
}

/**
 * Gives undefined for null and for objects without text, so it can be mapped over mixed children.
 */
const textOf = (o: Phaser.GameObjects.GameObject | null) => (o as Phaser.GameObjects.Text | null)?.text;

/** Presses a popup's button and waits until the wipe has covered the screen and the popup's close has ended. */
async function pressAndWait(button: ScaleButton | null, overlay: AbstractOverlay): Promise<void> {
  let closed = false;
  // Listened for before the tap, so the close cannot end unnoticed.
  overlay.closedSignal.addOnce(() => {
    closed = true;
  });
  await tapObject(game, button!.button);
  expect(transition()).not.toBeNull();
  // The popup asks for the next screen when its close ends.
  await until(game, () => closed);
}

describe('level complete', () => {
  it.each([
    [1, 1, 'Not bad!'],
    [2, 2, 'Amazing!'],
    [3, 3, 'Perfect!'],
    [0, 1, 'Not bad!'],
  ])('a win recorded with %i stars shows %i and the title "%s", with the jingle', async (won, shown, title) => {
    // The spy still calls the real method. It is set before the popup opens, because the music
    // starts with the popup.
    const play = vi.spyOn(GameServices.Sound, 'playMusic');
    // Index 3 is used in all rows; only the stars vary. The row with 0 stars expects one star and
    // the lowest title, so the popup never shows an empty row.
    record(3, won);
    const popup = await openResult<GameCompleteView>(GameCompleteView);
    // Each star pops in by a tween of its own.
    await until(game, () => popup.stars.every((star) => !game.tweens.isTweening(star)));
    expect(popup.stars).toHaveLength(shown);
    for (const star of popup.stars as Phaser.GameObjects.Image[]) {
      expect(star.texture.key).toBe('complete_star');
      expect(star.alpha).toBe(1);
      // The stars must be children of the panel, so that they move and scale with it.
      expect(star.parentContainer).toBe(popup.viewHelper!.dynamicGroups.groups.panel);
    }
    expect(textOf(popup.titleText)).toBe(title);
    // The jingle is the music now: it replaces the level's.
    expect(play).toHaveBeenLastCalledWith('successMusic', '', 0, 0.5, false);
    // No score text in the shipped definition: nothing shows the score.
    expect(popup.score).toBeNull();
    expect(problems).toEqual([]);
  });

  it('grows the god rays from nothing in a second, behind the pop-up, and turns them once in 40 s', async () => {
    record(0, 3);
    // Requested directly, because openResult would wait out the show and the starting scale of 0
    // could no longer be seen.
    const popup = viewManager.requestOverlay(GameCompleteView as unknown as OverlayClass, true) as GameCompleteView;
    const rays = popup.godRays as unknown as Phaser.GameObjects.Sprite;
    expect(rays.scaleX).toBe(0);
    // First in the container's list means drawn beneath its other children.
    expect(rays.parentContainer!.list[0]).toBe(rays);
    // A little over the one second of growth, so the tween has reached its end value.
    await advance(game, 1100);
    expect(rays.scaleX).toBeCloseTo(1, 5);
    const before = rays.angle;
    // One turn of 360 degrees in 40 s gives 9 degrees for this second. The bounds of 6 and 12
    // leave room for uneven frames.
    await advance(game, 1000);
    // 9 degrees a second.
    expect(rays.angle - before).toBeGreaterThan(6);
    expect(rays.angle - before).toBeLessThan(12);
  });

  it('stops its score loop and the turning rays when it closes', async () => {
    // Set on the prototype, since the popup object does not exist before it is opened.
    const loop = vi.spyOn(GameCompleteView.prototype, 'updateLoop');
    record(0, 2);
    const popup = await openResult<GameCompleteView>(GameCompleteView);
    expect(loop).toHaveBeenCalled();
    // Taken before the close, so the check below does not depend on what the popup still holds
    // afterwards.
    const rays = popup.godRays!;
    await closeOverlay(game, popup);
    // Forgets the calls made while the popup was open; only calls after the close may fail the
    // test.
    loop.mockClear();
    expect(game.tweens.isTweening(rays)).toBe(false);
    await advance(game, 100);
    expect(loop).not.toHaveBeenCalled();
  });

  it('replays the level through the loading screen, keeping the level and setting the replaying flag', async () => {
    record(2, 2);
    const popup = await openResult<GameCompleteView>(GameCompleteView);
    // Starts recording once the popup is up and before the press, so the list holds just what the
    // button asks for.
    const asked = holdViews();
    await pressAndWait(popup.replayButton, popup);
    expect(asked.map((v) => v.Name)).toEqual(['Preload']);
    expect(GameServices.Model.getLevel()).toBe(2);
    expect(GameServices.Model.getIsReplayingLevel()).toBe(true);
  });

  it.each([
    [0, 1, 'Preload'],
    [10, 11, 'Preload'],
    [11, 11, 'EasyModeCompleteView'],
  ])('next on level index %i goes on to index %i through %s', async (from, to, target) => {
    record(from, 2);
    // Index 10 moves on to 11, the last level. From 11 there is no next level, so the index stays
    // and the mode complete screen is asked for instead of the loading screen.
    const popup = await openResult<GameCompleteView>(GameCompleteView);
    const asked = holdViews();
    await pressAndWait(popup.nextButton, popup);
    expect(asked.map((v) => v.Name)).toEqual([target]);
    expect(GameServices.Model.getLevel()).toBe(to);
  });

  it('goes home to the level select, which shows the level won and the next one open', async () => {
    // Set beforehand, so that finding it false later proves that going home cleared it.
    GameServices.Model.setReplayingLevel(true);
    record(4, 3);
    const popup = await openResult<GameCompleteView>(GameCompleteView);
    await tapObject(game, popup.homeButton!.button);
    // The view change is real here, so this waits until the level select has finished its show and
    // the wipe is gone.
    await reach(game, LevelSelectView.Name);
    expect(GameServices.Model.getIsReplayingLevel()).toBe(false);
    // Unlike the loss popup, this one is no longer listed after closing.
    expect(viewManager.getOverlay(GameCompleteView as unknown as OverlayClass)).toBeNull();
    // The level select opened the wipe when it was built.
    await until(game, () => transition() === null);
    const view = current<LevelSelectView>(game);
    const open = view.buttons.filter((b) => b !== view.backButton && (b as ScaleButton).enabled);
    // Winning level index 4, which is level 5, opens level 6: six enabled buttons without the back
    // button.
    expect(open).toHaveLength(6);
    expect(problems).toEqual([]);
  });
});

describe('game over', () => {
  it('shows "Out of time!" and "Try again?", plays the fail music, and takes the score at once', async () => {
    const play = vi.spyOn(GameServices.Sound, 'playMusic');
    // Set before the popup opens, as the popup must already hold this value when its show has
    // ended.
    GameServices.Model.setScore(2);
    const popup = await openResult<GameOverView>(GameOverView);
    expect(textOf(popup.titleText)).toBe('Out of time!');
    const panel = popup.viewHelper!.dynamicGroups.groups.panel!;
    // Children that are not texts give undefined and are dropped here.
    const texts = panel.list.map(textOf).filter(Boolean);
    expect(texts).toContain('Try again?');
    // As the music: it replaces the level's.
    expect(play).toHaveBeenCalledWith('failMusic', '', 0, 0.5, false);
    expect(popup.scoreValue).toBe(2);
    expect(popup.score).toBeNull();
  });

  it('is made once and shows one title however often it is shown', async () => {
    const first = await openResult<GameOverView>(GameOverView);
    await closeOverlay(game, first);
    // The object itself is spied on, which works because the second opening must hand back the
    // same one.
    const loop = vi.spyOn(first, 'updateLoop');
    const second = await openResult<GameOverView>(GameOverView);
    expect(second).toBe(first);
    expect(loop).toHaveBeenCalled();
    const panel = second.viewHelper!.dynamicGroups.groups.panel!;
    // A title added on every show would be counted twice here.
    expect(panel.list.filter((o) => textOf(o) === 'Out of time!')).toHaveLength(1);
    // Scale and alpha must be back at full size and opacity after the earlier close and the second
    // show.
    expect(panel.scaleX).toBeCloseTo(1, 5);
    expect(panel.alpha).toBe(1);
    // The score loop runs only while it is shown.
    await closeOverlay(game, second);
    loop.mockClear();
    await advance(game, 100);
    expect(loop).not.toHaveBeenCalled();
  });

  it('replays the lost level through the loading screen with the replaying flag set', async () => {
    GameServices.Model.setLevel(0);
    const popup = await openResult<GameOverView>(GameOverView);
    const asked = holdViews();
    await pressAndWait(popup.replayButton, popup);
    expect(asked.map((v) => v.Name)).toEqual(['Preload']);
    expect(GameServices.Model.getLevel()).toBe(0);
    expect(GameServices.Model.getIsReplayingLevel()).toBe(true);
  });

  it('goes home to the level select, where the next level is open after a loss on level index 4', async () => {
    GameServices.Model.setReplayingLevel(true);
    // Zero stars, yet the level is recorded and the next one opens: index 4 again leads to six
    // enabled buttons.
    record(4, 0);
    const popup = await openResult<GameOverView>(GameOverView);
    await tapObject(game, popup.homeButton!.button);
    await reach(game, LevelSelectView.Name);
    expect(GameServices.Model.getIsReplayingLevel()).toBe(false);
    // The popup is hidden rather than dropped, so it is checked by its flag and not by its absence
    // from the list.
    expect(popup.hiddenFlag).toBe(true);
    await until(game, () => transition() === null);
    const view = current<LevelSelectView>(game);
    expect(view.buttons.filter((b) => b !== view.backButton && (b as ScaleButton).enabled)).toHaveLength(6);
    expect(problems).toEqual([]);
  });
});

describe('mode complete', () => {
  /** Arrives as from the level complete popup: behind the closed wipe. */
  async function arrive(difficulty: string): Promise<EasyModeCompleteView> {
    GameServices.Model.setDifficulty(difficulty);
    // The wipe is requested first and the screen only once the radius is 0, meaning fully closed.
    // Asking earlier would let the change be seen and would not be the state the screen normally
    // starts in.
    viewManager.requestOverlay(ScreenTransition, false, null, false);
    await until(game, () => {
      const t = transition();
      return t !== null && t.radius === 0;
    });
    viewManager.requestView(current(game), EasyModeCompleteView);
    await until(game, () => game.state.currentKey === EasyModeCompleteView.Name);
    // Returns while the wipe may still be there, so callers wait for it themselves.
    await advance(game, 100);
    return current<EasyModeCompleteView>(game);
  }

  it.each([
    ['easy', 'Easy Mode Complete!'],
    ['hard', 'Tricky Mode Complete!'],
  ])('after the last level on "%s" reads "%s"', async (difficulty, title) => {
    const view = await arrive(difficulty);
    expect(textOf(view.titleText)).toBe(title);
    await until(game, () => transition() === null);
  });

  it('opens the wipe only when its show has ended, and its button leads to the difficulty select', async () => {
    // Judged at the moment the show ends, so a slow machine cannot make the screen look early.
    const wipeListedAtShowEnd: boolean[] = [];
    // Kept both to call through and to put back. The prototype is patched because the view is
    // created only during the arrival.
    const onShowComplete = EasyModeCompleteView.prototype.onShowComplete;
    EasyModeCompleteView.prototype.onShowComplete = function (this: EasyModeCompleteView) {
      // Noted before the real handler runs, so the entry tells whether the wipe was still there
      // when the show ended, whatever the handler then does.
      wipeListedAtShowEnd.push(transition() !== null);
      onShowComplete.call(this);
    };
    let view: EasyModeCompleteView;
    try {
      view = await arrive('easy');
      await until(game, () => wipeListedAtShowEnd.length > 0);
    } finally {
      // Restoring mocks does not undo this hand-made patch, so it is put back here even when the
      // arrival fails.
      EasyModeCompleteView.prototype.onShowComplete = onShowComplete;
    }
    // A single true also proves that the show ended just once.
    expect(wipeListedAtShowEnd).toEqual([true]);
    await until(game, () => transition() === null);
    await advance(game, 100);
    // Tapped only after the wipe has gone, so the wipe found next is the one this button asked
    // for.
    await tapObject(game, view.homeButton!.button);
    expect(transition()).not.toBeNull();
    await reach(game, DifficultySelectView.Name);
    // The difficulty select opens the wipe when it is built.
    await until(game, () => transition() === null);
    expect(problems).toEqual([]);
  });
});
