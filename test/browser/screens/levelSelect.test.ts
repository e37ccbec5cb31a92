/*
 * Drives the real level select screen in a browser and checks its grid of twelve buttons against
 * progress put into the shared model. One game is started for the whole run, and each test begins
 * on the title screen with a reset model and an empty problem list. A test then writes its
 * progress, navigates to the level select and reads what the buttons show. The progress must be in
 * the model before the navigation. The last test leaves for the loading screen, so its place at
 * the end matters.
 */
import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import DifficultySelectView from 'project/game/views/difficultySelectView';
import LevelSelectView, { LOCKED_TINT } from 'project/game/views/levelSelectView';
import ScreenTransition from 'project/game/views/screenTransition';
import TitleView from 'project/game/views/titleView';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type ScaleButton from 'zq/ui/buttons/scaleButton';
import viewManager from 'zq/view/viewManager';
import { advance, tapObject, until } from '../support';
import { closeOverlay, overlayShown, problems, startToTitle } from '../wholeGame';
import { current, goTo, reach, resetModel, transition } from './screens';

let game: EngineGame;

beforeAll(async () => {
  game = await startToTitle();
}, 60000);

beforeEach(async () => {
  // Navigates only when the previous test ended elsewhere. The reset comes after the navigation,
  // so whatever the screen change did to the model is overwritten too.
  if (game.state.currentKey !== TitleView.Name) await goTo(game, TitleView);
  resetModel();
  // Emptied in place, because this array is shared with the code that reports into it; an imported
  // binding cannot be reassigned.
  problems.length = 0;
});

/**
 * Left-out fields mean fresh progress: 'easy' as the difficulty and 1 as the highest open level of
 * both modes. Star keys are level numbers counted from 1, as strings.
 */
type Progress = { difficulty?: string; easy?: number; hard?: number; stars?: Record<string, number> };

/** Opens the level select over this progress of the current difficulty. */
async function open({ difficulty = 'easy', easy = 1, hard = 1, stars }: Progress): Promise<LevelSelectView> {
  const model = GameServices.Model;
  model.setDifficulty(difficulty);
  model.unlockedLevels = { easy, hard };
  // Replaces the stars of the chosen difficulty only. The other one keeps what the reset gave it.
  if (stars) model.starRating[difficulty] = stars;
  await goTo(game, LevelSelectView);
  return current<LevelSelectView>(game);
}

/** The level buttons in grid order (the back button is not one of them). */
function levelButtons(view: LevelSelectView): ScaleButton[] {
  // The back button is told apart by identity, so the rest keep their order and index n is the
  // button of level n + 1.
  return view.buttons.filter((b) => b !== view.backButton) as ScaleButton[];
}

/**
 * A summary of plain values, so a whole button can be compared with one toEqual.
 */
type Tile = { number: string | null; empty: number; stars: number; lock: boolean; enabled: boolean; tint: number };

/** What one level button shows, read from the images and texts on it. */
function tile(button: ScaleButton): Tile {
  // The first child is left out, so only the items laid over the button are counted. The cast
  // covers images and texts at once, which is why the lines below test for a property before
  // trusting it.
  const items = button.buttonGroup.list.slice(1) as (Phaser.GameObjects.Image & Phaser.GameObjects.Text)[];
  const count = (key: string) => items.filter((o) => o.texture?.key === key).length;
  // Only a text object has a string here, so a locked button, which carries no number, gives
  // undefined and ends up as null.
  const text = items.find((o) => typeof o.text === 'string');
  // The lock counts only when there is exactly one icon, so a doubled icon would fail too. Enabled
  // needs both the button's own flag and Phaser's input flag, since either one alone could
  // disagree with the other.
  return {
    number: text?.text ?? null,
    empty: count('level_empty_star'),
    stars: count('level_star'),
    lock: count('lock_icon') === 1,
    enabled: button.enabled && button.button.input?.enabled === true,
    tint: button.button.tintTopLeft,
  };
}

/**
 * White is the tint Phaser reports for an image that has not been tinted.
 */
const OPEN_EMPTY = { number: '1', empty: 3, stars: 0, lock: false, enabled: true, tint: 0xffffff };
const LOCKED = { number: null, empty: 0, stars: 0, lock: true, enabled: false, tint: LOCKED_TINT };

describe('level select', () => {
  it('on fresh progress opens level 1 with three empty stars and locks levels 2 to 12', async () => {
    const view = await open({});
    const buttons = levelButtons(view);
    expect(buttons).toHaveLength(12);
    expect(tile(buttons[0]!)).toEqual(OPEN_EMPTY);
    // Every button after the first must match the locked summary and also carry the flag that
    // blocks enabling.
    for (const button of buttons.slice(1)) {
      expect(tile(button)).toEqual(LOCKED);
      expect(button.blockEnabling).toBe(true);
    }
    // Rows of three, 100 px apart from y 190; columns a button and 25 px apart.
    const w = buttons[0]!.button.width;
    // Positions are derived from the real button width. With a width of 100, the columns would lie
    // at 387, 512 and 637, so the middle one would be on the screen's centre line.
    const centres = buttons.map((b) => [b.buttonGroup.x, b.buttonGroup.y]);
    expect(centres.slice(0, 4)).toEqual([
      [512 - 1.25 * w, 190],
      [512 - 1.25 * w + w + 25, 190],
      [512 - 1.25 * w + 2 * (w + 25), 190],
      [512 - 1.25 * w, 290],
    ]);
    // Index 11 is the third column of the fourth row: y is 190 + 3 * 100 = 490.
    expect(centres[11]).toEqual([512 - 1.25 * w + 2 * (w + 25), 490]);
    // The number above the centre, the stars below it, 40 px apart.
    const parts = buttons[0]!.buttonGroup.list
      .slice(1)
      .map((o) => [(o as Phaser.GameObjects.Image).x, (o as Phaser.GameObjects.Image).y]);
    expect(parts).toEqual([
      [0, -12.5],
      [-40, 20],
      [0, 20],
      [40, 20],
    ]);
    // Level 2 is locked here, so the first item over its button is the lock, centred horizontally.
    expect((buttons[1]!.buttonGroup.list[1] as Phaser.GameObjects.Image).x).toBe(0);
  });

  it('fills each open level with its best stars over the first slots', async () => {
    // Levels 1 to 5 are open and 6 is the first locked one. Levels 4 and 5 have no star entry and
    // must show the same as level 2, which has an entry of 0.
    const view = await open({ easy: 5, stars: { '1': 3, '2': 0, '3': 2 } });
    const tiles = levelButtons(view).map(tile);
    // The empty slots stay at three whatever the rating is, because stars are added over them and
    // do not replace them.
    expect(tiles.slice(0, 6).map((t) => [t.number, t.empty, t.stars, t.lock])).toEqual([
      ['1', 3, 3, false],
      ['2', 3, 0, false],
      ['3', 3, 2, false],
      ['4', 3, 0, false],
      ['5', 3, 0, false],
      [null, 0, 0, true],
    ]);
    // A star lies above the empty slot it fills.
    const three = levelButtons(view)[2]!.buttonGroup.list as Phaser.GameObjects.Image[];
    const stars = three.filter((o) => o.texture?.key === 'level_star');
    expect(stars.map((s) => [s.x, s.y])).toEqual([
      [-40, 20],
      [0, 20],
    ]);
    for (const star of stars) {
      // The slot is found by its x, which star and slot share. A later place in the container's
      // list is drawn on top.
      const slot = three.find((o) => o.texture?.key === 'level_empty_star' && o.x === star.x)!;
      expect(three.indexOf(star)).toBeGreaterThan(three.indexOf(slot));
    }
  });

  it('keeps locked levels off when the screen wipe above it has gone, and a tap on one does nothing', async () => {
    const view = await open({ easy: 2 });
    // Brings the wipe in and takes it away again over the running grid. The buttons are read only
    // after that, when an overlay's coming and going has had its effect on them.
    viewManager.requestOverlay(ScreenTransition, false, null, false);
    await until(game, () => overlayShown(transition()));
    await closeOverlay(game, transition()!);
    const tiles = levelButtons(view).map(tile);
    expect(tiles.map((t) => t.enabled)).toEqual([true, true, ...Array(10).fill(false)]);
    // Index 5 is level 6, which is locked while only two levels are open.
    await tapObject(game, levelButtons(view)[5]!.button);
    await advance(game, 100);
    expect(transition()).toBeNull();
    expect(game.state.currentKey).toBe(LevelSelectView.Name);
    // The reset put the level at 0, so 0 here shows that the tap chose nothing.
    expect(GameServices.Model.getLevel()).toBe(0);
  });

  it('opens all twelve levels once the last one has been recorded', async () => {
    // One more than the number of levels: the value goes past the last button, and no button must
    // be missing or locked because of it.
    const view = await open({ easy: 13 });
    const tiles = levelButtons(view).map(tile);
    expect(tiles.map((t) => t.number)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(tiles.every((t) => t.enabled && !t.lock)).toBe(true);
  });

  it.each([
    ['easy', 'levelselect_easy_bg', 4],
    ['hard', 'levelselect_tricky_bg', 2],
  ])('shows the %s grid over its own background, with its own progress and stars', async (difficulty, bg, open_) => {
    // The other mode gets a different count on purpose. A grid that read the wrong one would show
    // 7 open levels on easy, or 12 on hard, instead of 4 and 2.
    const view = await open({
      difficulty,
      easy: difficulty === 'easy' ? 4 : 12,
      hard: difficulty === 'hard' ? 2 : 7,
      stars: { '1': difficulty === 'hard' ? 1 : 2 },
    });
    // The first child is drawn lowest, so the background must be there to lie behind the buttons.
    const first = view.childGroups.list[0] as Phaser.GameObjects.Image;
    expect(first.texture.key).toBe(bg);
    const images = view.childGroups.list.filter((o) =>
      (o as Phaser.GameObjects.Image).texture?.key?.startsWith('levelselect_'),
    );
    // Exactly one such image, so the background of the other mode is not hidden underneath.
    expect(images).toHaveLength(1);
    const tiles = levelButtons(view).map(tile);
    expect(tiles.filter((t) => !t.lock)).toHaveLength(open_);
    expect(tiles[0]!.stars).toBe(difficulty === 'hard' ? 1 : 2);
  });

  it('goes back to the difficulty select without a screen wipe', async () => {
    const view = await open({});
    await tapObject(game, view.backButton!.button);
    await advance(game, 50);
    // Looked at shortly after the tap, while a wipe would still be listed if the button had asked
    // for one.
    expect(transition()).toBeNull();
    await reach(game, DifficultySelectView.Name);
    expect(problems).toEqual([]);
  });

  // Last: it leaves for the loading screen.
  it('passes the level index of the pressed button on, behind the screen wipe', async () => {
    const view = await open({ easy: 13 });
    await tapObject(game, levelButtons(view)[4]!.button);
    // The fifth button passes index 4. The model holds it as soon as the tap is done, before the
    // screen changes.
    expect(GameServices.Model.getLevel()).toBe(4);
    expect(transition()).not.toBeNull();
    // A second tap while the wipe closes changes nothing.
    await tapObject(game, levelButtons(view)[7]!.button);
    expect(GameServices.Model.getLevel()).toBe(4);
    expect(game.state.currentKey).toBe(LevelSelectView.Name);
    // Waits for the key alone, then reads the level once more to show that the second tap had no
    // late effect either.
    await until(game, () => game.state.currentKey === 'Preload');
    expect(GameServices.Model.getLevel()).toBe(4);
  });
});
