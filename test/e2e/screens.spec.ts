// biome-ignore-all lint/suspicious/noExplicitAny: the checks read the running game's own objects, untyped here.
import { expect, type Page, test } from '@playwright/test';
import { arrive, clickStage, engineTime, lookAt, poll, stateKey, type Win, watch, wipeShown } from './support';

// Read-only looks into the running game through the page-level `game` (the entry object).
const PREFIX = 'ZindarSearch__';

/** What the difficulty select shows of Tricky. */
const tricky = (page: Page) =>
  page.evaluate(() => {
    const view = (window as unknown as Win).game.engine.state.current;
    const lock = view.lock;
    return {
      locked: view.trickyLocked,
      tint: view.hardButton.button.tintTopLeft,
      lock: lock ? { visible: lock.visible, alpha: Number(lock.alpha.toFixed(2)) } : null,
    };
  });

type Tile = { number: string | null; stars: number; enabled: boolean };

/** The level select's grid: per level its number (null when locked) and stars won. */
const grid = (page: Page): Promise<Tile[]> =>
  page.evaluate(() => {
    const view = (window as unknown as Win).game.engine.state.current;
    return view.buttons
      .filter((b: any) => b !== view.backButton)
      .map((b: any) => {
        const items = b.buttonGroup.list.slice(1);
        return {
          number: items.find((o: any) => typeof o.text === 'string')?.text ?? null,
          stars: items.filter((o: any) => o.texture?.key === 'level_star').length,
          enabled: b.enabled,
        };
      });
  });

const background = (page: Page) =>
  page.evaluate(() => (window as unknown as Win).game.engine.state.current.childGroups.list[0].texture.key);

const GREY = 0x9f9f9f;
const WHITE = 0xffffff;

test('title to the difficulty select, the level select and back, on fresh progress', async ({ page }) => {
  const problems = watch(page);
  await page.goto('/?tin=no');
  await arrive(page, 'TitleView', 30000);

  await clickStage(page, 512, 500);
  await arrive(page, 'DifficultySelectView');
  await lookAt(page, 'screens-difficulty-locked');
  expect(await tricky(page)).toEqual({ locked: true, tint: GREY, lock: { visible: true, alpha: 1 } });

  // A locked Tricky only jiggles its padlock.
  await clickStage(page, 650, 250);
  await engineTime(page, 500);
  expect(await stateKey(page)).toBe('DifficultySelectView');

  await clickStage(page, 364, 250);
  await arrive(page, 'LevelSelectView');
  await lookAt(page, 'screens-level-select-easy');
  expect(await background(page)).toBe('levelselect_easy_bg');
  const tiles = await grid(page);
  expect(tiles[0]).toEqual({ number: '1', stars: 0, enabled: true });
  expect(tiles.slice(1).every((t) => t.number === null && !t.enabled)).toBe(true);

  // A locked level does nothing.
  await clickStage(page, 502, 190);
  await engineTime(page, 300);
  expect(await stateKey(page)).toBe('LevelSelectView');
  expect(await wipeShown(page)).toBe(false);

  await clickStage(page, 60, 52.5);
  await arrive(page, 'DifficultySelectView');
  await clickStage(page, 60, 52.5);
  await arrive(page, 'TitleView');
  expect(problems).toEqual([]);
});

test('Tricky unlocks on the first visit after the easy mode opened its last level, and leads to the hard grid', async ({
  page,
}) => {
  const problems = watch(page);
  await page.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}levelProgress`, JSON.stringify({ easy: 12, hard: 3 }));
    localStorage.setItem(
      `${prefix}starRating`,
      JSON.stringify({ easy: { '1': 3, '2': 2, '11': 1 }, hard: { '1': 2, '2': 1 } }),
    );
    localStorage.setItem(`${prefix}firstTimeUnlockHard`, 'true');
  }, PREFIX);
  await page.goto('/?tin=no');
  await arrive(page, 'TitleView', 30000);
  await clickStage(page, 512, 500);
  await poll(() => stateKey(page), { timeout: 10000 }).toBe('DifficultySelectView');
  await poll(() => wipeShown(page), { timeout: 15000 }).toBe(false);
  expect((await tricky(page)).locked).toBe(false);
  // Rocking at first, then opening: the padlock grows and fades while the button whitens.
  await lookAt(page, 'screens-difficulty-unlocking', 1300);
  await poll(async () => (await tricky(page)).tint, { timeout: 15000 }).toBe(WHITE);
  await poll(async () => (await tricky(page)).lock?.alpha, { timeout: 15000 }).toBe(0);
  await lookAt(page, 'screens-difficulty-open');

  await clickStage(page, 650, 250);
  await arrive(page, 'LevelSelectView');
  await lookAt(page, 'screens-level-select-hard');
  expect(await background(page)).toBe('levelselect_tricky_bg');
  const tiles = await grid(page);
  expect(tiles.map((t) => t.number)).toEqual(['1', '2', '3', null, null, null, null, null, null, null, null, null]);
  expect(tiles.map((t) => t.stars).slice(0, 3)).toEqual([2, 1, 0]);

  // Back and again: the unlock has been shown, Tricky is plainly open; easy shows its own stars.
  await clickStage(page, 60, 52.5);
  await arrive(page, 'DifficultySelectView');
  expect(await tricky(page)).toEqual({ locked: false, tint: WHITE, lock: null });
  await clickStage(page, 364, 250);
  await arrive(page, 'LevelSelectView');
  await lookAt(page, 'screens-level-select-easy-progress');
  const easy = await grid(page);
  expect(easy.map((t) => t.stars)).toEqual([3, 2, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0]);
  expect(easy.every((t) => t.enabled)).toBe(true);
  expect(problems).toEqual([]);
});
