import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import DifficultySelectView, { LOCKED_TINT, OPEN_TINT } from 'project/game/views/difficultySelectView';
import LevelSelectView from 'project/game/views/levelSelectView';
import TitleView from 'project/game/views/titleView';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { advance, tapObject, until } from '../support';
import { problems, startToTitle } from '../wholeGame';
import { current, goTo, reach, resetModel } from './screens';

let game: EngineGame;

beforeAll(async () => {
  game = await startToTitle();
}, 60000);

beforeEach(async () => {
  if (game.state.currentKey !== TitleView.Name) await goTo(game, TitleView);
  resetModel();
  problems.length = 0;
});

/** Engine ms from the last opened screen's start to the end of its show. */
let shownAfter = 0;

/** Opens the difficulty select with this much easy progress and the first-unlock flag. */
async function open(easyProgress: number, firstTimeUnlockHard: boolean): Promise<DifficultySelectView> {
  const model = GameServices.Model;
  model.unlockedLevels = { easy: easyProgress, hard: 1 };
  model.firstTimeUnlockHard = firstTimeUnlockHard;
  shownAfter = await goTo(game, DifficultySelectView);
  return current<DifficultySelectView>(game);
}

/** Runs on until `ms` of engine time after the screen's start. */
const untilScreenTime = (ms: number) => advance(game, ms - shownAfter);

const tintOf = (view: DifficultySelectView) => view.hardButton!.button.tintTopLeft;

describe('difficulty select', () => {
  it.each([1, 11])('keeps Tricky grey under its padlock with easy progress %i', async (progress) => {
    const view = await open(progress, true);
    expect(view.trickyLocked).toBe(true);
    expect(tintOf(view)).toBe(LOCKED_TINT);
    const lock = view.lock!;
    expect(lock.visible).toBe(true);
    expect(lock.parentContainer).toBe(view.hardButton!.buttonGroup);
    expect([lock.x, lock.y, lock.angle]).toEqual([82, 60, -15]);
    // Not yet earned: the first-time unlock is still to come.
    expect(GameServices.Model.getFirstTimeUnlockHard()).toBe(true);
  });

  it('puts the labels on their buttons, so they scale with them', async () => {
    const view = await open(1, true);
    const label = (button: typeof view.easyButton) => button!.buttonGroup.list[1] as Phaser.GameObjects.Text;
    expect(label(view.easyButton).text).toBe('Easy');
    expect(label(view.hardButton).text).toBe('Tricky');
    // Above the button's centre, on the light face, leaving the lower corner to the padlock.
    for (const button of [view.easyButton, view.hardButton])
      expect([label(button).x, label(button).y]).toEqual([0, -12]);
    // The buttons stand where the definition puts them inside the heading group at (450, 50).
    const centre = (button: typeof view.easyButton) => {
      const b = button!.button.getBounds();
      return [Math.round(b.centerX), Math.round(b.centerY)];
    };
    expect(centre(view.easyButton)).toEqual([364, 250]);
    expect(centre(view.hardButton)).toEqual([650, 250]);
  });

  it('only jiggles the padlock when a locked Tricky is pressed, and it rests at -20 degrees', async () => {
    const view = await open(1, true);
    GameServices.Model.setDifficulty('easy');
    await tapObject(game, view.hardButton!.button);
    expect(view.lock!.angle).not.toBe(-15);
    await until(game, () => !game.tweens.isTweening(view.lock!));
    expect(view.lock!.angle).toBeCloseTo(-20, 5);
    expect(game.state.currentKey).toBe(DifficultySelectView.Name);
    expect(GameServices.Model.getDifficultyId()).toBe('easy');
  });

  it('shows Tricky open with no padlock once the unlock has been shown', async () => {
    const view = await open(12, false);
    expect(view.trickyLocked).toBe(false);
    expect(view.lock).toBeNull();
    expect(tintOf(view)).toBe(OPEN_TINT);
    expect(view.hardButton!.buttonGroup.list).toHaveLength(2);
  });

  it('plays the unlock the first time Tricky is earned: the padlock rocks, opens and fades, the button whitens', async () => {
    localStorage.setItem('ZindarSearch__firstTimeUnlockHard', 'true');
    const view = await open(12, true);
    const lock = view.lock!;
    expect(view.trickyLocked).toBe(false);
    expect(tintOf(view)).toBe(LOCKED_TINT);
    // The flag is cleared in memory at once; storage hears of it with the next recorded result.
    expect(GameServices.Model.getFirstTimeUnlockHard()).toBe(false);
    expect(localStorage.getItem('ZindarSearch__firstTimeUnlockHard')).toBe('true');
    // Built at -20 degrees; it rocks towards -10 from 1 s on.
    expect(lock.angle).toBe(-20);
    await untilScreenTime(1500);
    expect(lock.angle).toBeGreaterThanOrEqual(-20);
    expect(lock.angle).toBeLessThanOrEqual(-10);
    // The rocking ends at 2 s; the padlock then opens frame by frame, grows and fades out by 3 s.
    await until(game, () => lock.anims.isPlaying);
    expect(lock.anims.currentAnim?.key).toBe('unlock');
    expect(lock.anims.msPerFrame).toBeCloseTo(1000 / 3, 0);
    await advance(game, 1300);
    expect(lock.alpha).toBe(0);
    expect(lock.scaleX).toBeCloseTo(1.5, 5);
    expect(tintOf(view)).toBe(OPEN_TINT);
    expect(view.hardButton!.enabled).toBe(true);
    expect(problems).toEqual([]);

    // A second visit in the same run shows Tricky plainly open.
    await goTo(game, TitleView);
    await goTo(game, DifficultySelectView);
    expect(current<DifficultySelectView>(game).lock).toBeNull();
  });

  it('opens the level select with "hard" when Tricky is pressed during its unlock', async () => {
    const view = await open(12, true);
    await untilScreenTime(800);
    await tapObject(game, view.hardButton!.button);
    await reach(game, LevelSelectView.Name);
    expect(GameServices.Model.getDifficultyId()).toBe('hard');
  });

  it('lets the player leave while the padlock still opens, and nothing reaches the screen afterwards', async () => {
    for (const after of [1500, 2200]) {
      const view = await open(12, true);
      await untilScreenTime(after);
      await tapObject(game, view.easyButton!.button);
      await reach(game, LevelSelectView.Name);
      await goTo(game, TitleView);
    }
    expect(problems).toEqual([]);
  });

  it.each([
    [1, 'hard'],
    [12, 'hard'],
  ])('stores "easy" when Easy is pressed (easy progress %i, was %s)', async (progress, before) => {
    const view = await open(progress, false);
    GameServices.Model.setDifficulty(before);
    await tapObject(game, view.easyButton!.button);
    await reach(game, LevelSelectView.Name);
    expect(GameServices.Model.getDifficultyId()).toBe('easy');
  });

  it('goes back to the title with the back button, without a screen wipe', async () => {
    const view = await open(1, true);
    await tapObject(game, view.backButton!.button);
    await reach(game, TitleView.Name);
    expect(problems).toEqual([]);
  });
});
