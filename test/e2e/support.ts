// biome-ignore-all lint/suspicious/noExplicitAny: the checks read the running game's own objects, untyped here.
// What the end-to-end tests share: watching the page for problems, reading the running game through
// the page-level `game` (the entry object: `game.engine` is the engine, `game.stateKey` the screen),
// clicks on stage points, and waits on the game's own state, never on the wall clock.
import { expect, type Page, test } from '@playwright/test';

export type Win = Window & { game: any };

/** Collects what must stay empty: console errors, page errors, failed and refused requests. */
export function watch(page: Page): string[] {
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

/**
 * `expect.poll` looking at the game every 100 ms. Its default backs off to one look a second, so a
 * wait for a screen that arrived just after a look would idle most of that second.
 */
export function poll<T>(look: () => T | Promise<T>, options: { timeout?: number; message?: string } = {}) {
  return expect.poll(look, { intervals: [100], ...options });
}

export const stateKey = (page: Page): Promise<string | null> =>
  page.evaluate(() => (window as unknown as Win).game?.stateKey ?? null);

/** Whether the screen wipe is listed. */
export const wipeShown = (page: Page): Promise<boolean> =>
  page.evaluate(
    () => (window as unknown as Win).game.engine.state.current.getOverlay({ Name: 'ScreenTransition' }) !== null,
  );

/**
 * Whether the running screen has ended its show tweens (a screen laid out from a definition is built
 * first), with no wipe over it.
 */
export const settled = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const view = (window as unknown as Win).game?.engine?.state?.current;
    if (!view) return false;
    const helper = view.viewHelper;
    const shown = 'viewHelper' in view ? Boolean(helper) && helper._showEnd === null : true;
    return shown && view.getOverlay({ Name: 'ScreenTransition' }) === null;
  });

/** Whether a listed overlay has ended its show tweens. */
export const overlaySettled = (page: Page, name: string): Promise<boolean> =>
  page.evaluate((overlay) => {
    const view = (window as unknown as Win).game.engine.state.current;
    const shown = view.getOverlay({ Name: overlay });
    return Boolean(shown?.viewHelper) && !shown.hiddenFlag && shown.viewHelper._showEnd === null;
  }, name);

/** Waits until an overlay made in advance exists: its files load behind the title. */
export async function overlayMade(page: Page, name: string): Promise<void> {
  await poll(() =>
    page.evaluate(
      (overlay) => Boolean((window as unknown as Win).game.engine.state.current.getOverlay({ Name: overlay })),
      name,
    ),
  ).toBe(true);
}

/** Waits for the screen, then for its show tweens and any wipe to have ended. */
export async function arrive(page: Page, name: string, timeout = 10000): Promise<void> {
  await poll(() => stateKey(page), { timeout }).toBe(name);
  await poll(() => settled(page), { timeout }).toBe(true);
}

/**
 * Waits for `ms` of the game's own time, counted by one of its timers: for "and nothing happened
 * meanwhile" checks. Not before a gesture-gated action: an evaluate hands the page a user gesture.
 */
export async function engineTime(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (wait) => new Promise<void>((resolve) => (window as unknown as Win).game.engine.time.events.add(wait, resolve)),
    ms,
  );
}

/** Stage coordinates to page coordinates, through the canvas's place on the page. */
export async function stagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = (await page.locator('canvas').boundingBox())!;
  return { x: box.x + (x / 1024) * box.width, y: box.y + (y / 600) * box.height };
}

/** Clicks a stage point. */
export async function clickStage(page: Page, x: number, y: number): Promise<void> {
  const p = await stagePoint(page, x, y);
  await page.mouse.click(p.x, p.y);
}

/**
 * Screenshots for a person to look at, written to test-results/ only when SCREENSHOTS is set
 * (`SCREENSHOTS=1 npm run test:e2e`): nothing compares them, so a plain run spends no time on them.
 * `settleMs` of game time first lets a movement end for the picture.
 */
export async function lookAt(page: Page, name: string, settleMs = 0): Promise<void> {
  if (!process.env.SCREENSHOTS) return;
  if (settleMs > 0) await engineTime(page, settleMs);
  await page.screenshot({ path: `test-results/${name}.png` });
  test.info().annotations.push({ type: 'screenshot', description: `test-results/${name}.png` });
}
