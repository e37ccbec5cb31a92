// biome-ignore-all lint/suspicious/noExplicitAny: the checks read the running game's own objects, untyped here.
import { expect, type Page, test } from '@playwright/test';

// Plays from the title into the first level through the real screens, reading positions through the
// page-level `game` (the entry object): `game.engine` is the engine, `game.stateKey` the screen.
type Win = Window & { game: any };

const SHOTS = 'test-results';

function watch(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page: ${e.message}`));
  page.on('requestfailed', (r) => problems.push(`request failed: ${r.url()}`));
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  return problems;
}

const stateKey = (page: Page) => page.evaluate(() => (window as unknown as Win).game?.stateKey ?? null);

/** Clicks a stage point, through the canvas's place on the page. */
async function clickStage(page: Page, point: { x: number; y: number }): Promise<void> {
  const box = (await page.locator('canvas').boundingBox())!;
  await page.mouse.click(box.x + (point.x / 1024) * box.width, box.y + (point.y / 600) * box.height);
}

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
  await page.goto('/');
  await expect.poll(() => stateKey(page), { timeout: 30000 }).toBe('TitleView');
  await page.waitForTimeout(1200);

  // Title: the play button, behind the wipe, to the difficulty select.
  await clickStage(page, await buttonCentre(page, 'playButton'));
  await expect.poll(() => stateKey(page), { timeout: 10000 }).toBe('DifficultySelectView');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/play-difficulty.png` });

  // Difficulty: Easy, to the level select.
  await clickStage(page, await buttonCentre(page, 'easyButton'));
  await expect.poll(() => stateKey(page), { timeout: 10000 }).toBe('LevelSelectView');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/play-levelselect.png` });

  // Level select: level 1 (the first level button), through the loading screen to the game.
  await clickStage(page, await buttonCentre(page, null));
  await expect.poll(() => stateKey(page), { timeout: 10000 }).toBe('Preload');
  await expect.poll(() => stateKey(page), { timeout: 30000 }).toBe('GameView');
  await page.waitForTimeout(800);

  // The first level, entered afresh, shows the intro; play waits for it.
  const intro = () =>
    page.evaluate(
      () => (window as unknown as Win).game.engine.state.current.getOverlay({ Name: 'GameIntro' }).hiddenFlag,
    );
  expect(await intro()).toBe(false);
  expect((await playing(page))?.running).toBe(false);
  await page.screenshot({ path: `${SHOTS}/play-intro.png` });
  await clickStage(page, await buttonCentre(page, 'nextButton', 'GameIntro'));
  await expect.poll(intro).toBe(true);
  await expect.poll(async () => (await playing(page))?.running).toBe(true);
  await expect.poll(async () => (await playing(page))?.tray).toBeGreaterThan(0);
  // The tray slides in over 0.3 s.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/play-level1.png` });

  // Tap where the game placed the first item the tray asks for.
  const target = await page.evaluate(() => {
    const game = (window as unknown as Win).game.engine.state.current.activeGame;
    const item = game.currentItemToFind[0];
    const bounds = item.sprite.getBounds();
    return { x: bounds.centerX, y: bounds.centerY, key: item.sprite.texture.key };
  });
  await clickStage(page, target);
  await expect
    .poll(() =>
      page.evaluate(
        (key) =>
          !(window as unknown as Win).game.engine.state.current.activeGame.currentItemToFind.some(
            (item: any) => item.sprite.texture.key === key,
          ),
        target.key,
      ),
    )
    .toBe(true);
  await expect.poll(async () => (await playing(page))?.score).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/play-found.png` });

  // Pause: the popup opens over the level and the game stands still.
  await clickStage(page, { x: 864.5, y: 52.5 });
  const popup = () =>
    page.evaluate(() => {
      const view = (window as unknown as Win).game.engine.state.current;
      const overlay = view.getOverlay({ Name: 'PauseOverlay' });
      return { shown: !overlay.hiddenFlag, blocking: overlay.blockInputUnderneath };
    });
  await expect.poll(popup).toEqual({ shown: true, blocking: true });
  expect(await playing(page)).toMatchObject({ running: false, paused: true });
  const timeLeft = () =>
    page.evaluate(() => (window as unknown as Win).game.engine.state.current.activeGame.timeRemaining);
  const held = await timeLeft();
  await page.waitForTimeout(500);
  expect(await timeLeft()).toBe(held);
  await page.screenshot({ path: `${SHOTS}/play-paused.png` });

  // Resume: the popup closes and the countdown runs on.
  await clickStage(page, await buttonCentre(page, 'resumeButton', 'PauseOverlay'));
  await expect.poll(async () => (await popup()).shown).toBe(false);
  await expect.poll(async () => (await playing(page))?.running).toBe(true);
  expect(await playing(page)).toMatchObject({ paused: false });
  await page.waitForTimeout(300);
  expect(await timeLeft()).toBeLessThan(held);
  await page.screenshot({ path: `${SHOTS}/play-resumed.png` });
  expect(problems).toEqual([]);
});
