// biome-ignore-all lint/suspicious/noExplicitAny: the checks read the running game's own objects, untyped here.
import { expect, type Page, test } from '@playwright/test';
import { arrive, clickStage, engineTime, lookAt, overlaySettled, poll, type Win, watch } from './support';

// Plays from the title into the first level through the real screens, reading positions through the
// page-level `game`.

const clickAt = (page: Page, point: { x: number; y: number }) => clickStage(page, point.x, point.y);

/**
 * The stage centre of a button: a field of the current screen, or of an overlay when one is named.
 * Without a field, the first level button of the level select.
 */
function buttonCentre(page: Page, field: string | null, overlay?: string): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([name, owner]) => {
      const view = (window as unknown as Win).game.engine.state.current;
      const holder = owner ? view.getOverlay({ Name: owner }) : view;
      const button = name ? holder[name] : view.buttons.find((b: any) => b !== view.backButton);
      const bounds = button.button.getBounds();
      return { x: bounds.centerX, y: bounds.centerY };
    },
    [field, overlay] as const,
  );
}

/** The running hidden-object game. */
const playing = (page: Page) =>
  page.evaluate(() => {
    const game = (window as unknown as Win).game.engine.state.current.activeGame;
    if (!game) return null;
    return {
      running: game.gameRunning,
      paused: game.isPaused,
      tray: game.currentItemToFind.length,
      score: game.score,
    };
  });

test('from the title into the first level: find an item, pause and resume', async ({ page }) => {
  test.setTimeout(120000);
  const problems = watch(page);
  await page.goto('/?tin=no');
  await arrive(page, 'TitleView', 30000);

  // Title: the play button, behind the wipe, to the difficulty select.
  await clickAt(page, await buttonCentre(page, 'playButton'));
  await arrive(page, 'DifficultySelectView');
  await lookAt(page, 'play-difficulty');

  // Difficulty: Easy, to the level select.
  await clickAt(page, await buttonCentre(page, 'easyButton'));
  await arrive(page, 'LevelSelectView');
  await lookAt(page, 'play-levelselect');

  // Level select: level 1 (the first level button), to the game; its files loaded behind the title, so
  // the loading screen passes in a frame.
  await clickAt(page, await buttonCentre(page, null));
  await arrive(page, 'GameView', 30000);
  await poll(() => overlaySettled(page, 'GameIntro')).toBe(true);

  // The first level, entered afresh, shows the intro; play waits for it.
  const intro = () =>
    page.evaluate(
      () => (window as unknown as Win).game.engine.state.current.getOverlay({ Name: 'GameIntro' }).hiddenFlag,
    );
  expect(await intro()).toBe(false);
  expect((await playing(page))?.running).toBe(false);
  await lookAt(page, 'play-intro');
  await clickAt(page, await buttonCentre(page, 'nextButton', 'GameIntro'));
  await poll(intro).toBe(true);
  await poll(async () => (await playing(page))?.running).toBe(true);
  await poll(async () => (await playing(page))?.tray).toBeGreaterThan(0);
  // The tray slides in over 0.3 s; the find comes once it is in place.
  await poll(() =>
    page.evaluate(() => {
      const engine = (window as unknown as Win).game.engine;
      return !engine.tweens.isTweening(engine.state.current.activeGame.uiBar);
    }),
  ).toBe(true);
  await lookAt(page, 'play-level1');

  // Tap where the game placed an item the tray asks for. Items can lie partly hidden, so the middle of
  // one may be under another picture: the tray's items are tried in turn until one is found.
  const wanted = await page.evaluate(() =>
    (window as unknown as Win).game.engine.state.current.activeGame.currentItemToFind.map((item: any) => {
      const bounds = item.sprite.getBounds();
      return { x: bounds.centerX, y: bounds.centerY, key: item.sprite.texture.key };
    }),
  );
  const stillWanted = (key: string) =>
    page.evaluate(
      (wantedKey) =>
        (window as unknown as Win).game.engine.state.current.activeGame.currentItemToFind.some(
          (item: any) => item.sprite.texture.key === wantedKey,
        ),
      key,
    );
  let found = false;
  for (const target of wanted) {
    await clickAt(page, target);
    found = await poll(() => stillWanted(target.key), { timeout: 3000 })
      .toBe(false)
      .then(
        () => true,
        () => false,
      );
    if (found) break;
  }
  expect(found).toBe(true);
  await poll(async () => (await playing(page))?.score).toBeGreaterThan(0);
  await lookAt(page, 'play-found');

  // Pause: the popup opens over the level and the game stands still.
  await clickStage(page, 864.5, 52.5);
  const popup = () =>
    page.evaluate(() => {
      const view = (window as unknown as Win).game.engine.state.current;
      const overlay = view.getOverlay({ Name: 'PauseOverlay' });
      return { shown: !overlay.hiddenFlag, blocking: overlay.blockInputUnderneath };
    });
  await poll(popup).toEqual({ shown: true, blocking: true });
  expect(await playing(page)).toMatchObject({ running: false, paused: true });
  const timeLeft = () =>
    page.evaluate(() => (window as unknown as Win).game.engine.state.current.activeGame.timeRemaining);
  const held = await timeLeft();
  await engineTime(page, 500);
  expect(await timeLeft()).toBe(held);
  await lookAt(page, 'play-paused');

  // Resume: the popup closes and the countdown runs on.
  await clickAt(page, await buttonCentre(page, 'resumeButton', 'PauseOverlay'));
  await poll(async () => (await popup()).shown).toBe(false);
  await poll(async () => (await playing(page))?.running).toBe(true);
  expect(await playing(page)).toMatchObject({ paused: false });
  await poll(timeLeft).toBeLessThan(held);
  await lookAt(page, 'play-resumed');
  expect(problems).toEqual([]);
});
