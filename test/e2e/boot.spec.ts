/*
 * Opens the built game once in a window of the stage's own size and waits until the engine has a
 * current state. Console errors, uncaught exceptions and failed requests gather in one list,
 * hooked up before navigation so that nothing early is lost, and that list must be empty at the
 * end.
 */
import { expect, test } from '@playwright/test';
import { poll } from './support';

test.use({ viewport: { width: 1024, height: 600 } });

test('the built game shows a 1024 x 600 canvas and boots without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  // A 404 is still an answer and does not fire this event; Chromium reports it as a console error
  // instead.
  page.on('requestfailed', (req) => errors.push(`request failed: ${req.url()}`));

  await page.goto('/?tin=no');
  const canvas = page.locator('canvas');
  await expect(canvas).toHaveCount(1);
  await poll(() =>
    page.evaluate(() => (window as unknown as GameWindow).game.engine?.state?.currentKey ?? null),
  ).not.toBeNull();
  const size = await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
  expect(size).toEqual([1024, 600]);
  // Boot runs first and hands over to the loading screen and the title.
  const current = await page.evaluate(() => (window as unknown as GameWindow).game.engine?.state?.currentKey);
  expect(['Boot', 'Preload', 'TitleView']).toContain(current);
  expect(errors).toEqual([]);
});

type GameWindow = { game: { engine?: { state?: { currentKey: string | null } } } };
