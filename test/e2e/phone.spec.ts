// biome-ignore-all lint/suspicious/noExplicitAny: the checks read the running game's own objects, untyped here.
import { type BrowserContextOptions, expect, type Page, test } from '@playwright/test';
import { arrive, engineTime, lookAt, overlaySettled, poll, stateKey, type Win, watch } from './support';

// The first level played as a child plays it on a phone: fingers only, the phone turned both ways.
const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };

const phone: BrowserContextOptions = {
  viewport: LANDSCAPE,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
};

test.use(phone);

/**
 * Where on the page a button lies: a field of the current screen, or of a named overlay; without a
 * field, the first level button of the level select.
 */
function buttonSpot(page: Page, field: string | null, overlay?: string): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([name, owner]) => {
      const view = (window as unknown as Win).game.engine.state.current;
      const holder = owner ? view.getOverlay({ Name: owner }) : view;
      const button = name ? holder[name] : view.buttons.find((b: any) => b !== view.backButton);
      const b = button.button.getBounds();
      const box = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: box.left + (b.centerX / 1024) * box.width, y: box.top + (b.centerY / 600) * box.height };
    },
    [field, overlay] as const,
  );
}

/** Where on the page to put a finger on the first item the tray asks for: clear of the scene's masks. */
function itemSpot(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    const game = (window as unknown as Win).game.engine.state.current.activeGame;
    const item = game?.currentItemToFind[0];
    if (!item) return null;
    const sprites = new Set(game.allItemsToFind.map((i: any) => i.sprite));
    const masks = game.gameItems.list.filter((o: any) => !sprites.has(o)).map((o: any) => o.getBounds());
    const b = item.sprite.getBounds();
    const points: [number, number][] = [];
    for (let i = 1; i < 8; i++)
      for (let j = 1; j < 8; j++) points.push([b.x + (b.width * i) / 8, b.y + (b.height * j) / 8]);
    points.sort(
      (p, q) => Math.hypot(p[0] - b.centerX, p[1] - b.centerY) - Math.hypot(q[0] - b.centerX, q[1] - b.centerY),
    );
    const [x, y] = points.find(([px, py]) => !masks.some((m: any) => m.contains(px, py))) ?? [b.centerX, b.centerY];
    const box = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: box.left + (x / 1024) * box.width, y: box.top + (y / 600) * box.height };
  });
}

const playing = (page: Page) =>
  page.evaluate(() => {
    const game = (window as unknown as Win).game.engine.state.current.activeGame;
    return game
      ? { running: game.gameRunning, time: game.timeRemaining, score: game.score, tray: game.currentItemToFind.length }
      : null;
  });

/** The tray has slid into place (or play is not running). */
const trayInPlace = (page: Page) =>
  page.evaluate(() => {
    const engine = (window as unknown as Win).game.engine;
    const game = engine.state.current.activeGame;
    return !game?.gameRunning || (game.currentItemToFind.length > 0 && !engine.tweens.isTweening(game.uiBar));
  });

async function tap(page: Page, spot: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(spot.x, spot.y);
}

test('on a phone: fingers only, turned both ways, the first level is played to its result', async ({ page }) => {
  test.setTimeout(180000);
  const problems = watch(page);

  // Held upright first: the rotate message covers the title, and a tap on it plays nothing.
  await page.setViewportSize(PORTRAIT);
  await page.goto('/?tin=no');
  await arrive(page, 'TitleView', 30000);
  await lookAt(page, 'phone-portrait-title');
  await tap(page, await buttonSpot(page, 'playButton'));
  await engineTime(page, 800);
  expect(await stateKey(page)).toBe('TitleView');

  // Turned the right way: title, difficulty, level select, the intro and the level, by taps.
  await page.setViewportSize(LANDSCAPE);
  await poll(() => page.evaluate(() => getComputedStyle(document.getElementById('rotateMessage')!).display), {
    timeout: 15000,
  }).toBe('none');
  await arrive(page, 'TitleView');
  await lookAt(page, 'phone-landscape-title');
  await tap(page, await buttonSpot(page, 'playButton'));
  await arrive(page, 'DifficultySelectView');
  await tap(page, await buttonSpot(page, 'easyButton'));
  await arrive(page, 'LevelSelectView');
  await tap(page, await buttonSpot(page, null));
  await arrive(page, 'GameView', 30000);
  await poll(() => overlaySettled(page, 'GameIntro')).toBe(true);
  await tap(page, await buttonSpot(page, 'nextButton', 'GameIntro'));
  await poll(async () => (await playing(page))?.running, { timeout: 10000 }).toBe(true);
  await poll(async () => (await playing(page))?.tray).toBeGreaterThan(0);
  await poll(() => trayInPlace(page)).toBe(true);
  await lookAt(page, 'phone-landscape-level1');

  // One find, then the phone turned upright mid-play: the clock stands still behind the message.
  await tap(page, (await itemSpot(page))!);
  await poll(async () => (await playing(page))?.score).toBeGreaterThan(0);
  await page.setViewportSize(PORTRAIT);
  await poll(async () => (await playing(page))?.running).toBe(false);
  const held = (await playing(page))!.time;
  await lookAt(page, 'phone-portrait-level1');
  await tap(page, { x: 195, y: 422 });
  await engineTime(page, 800);
  expect(await playing(page)).toMatchObject({ running: false, time: held });

  // Back to landscape: play runs on, and finds win the level.
  await page.setViewportSize(LANDSCAPE);
  await poll(async () => (await playing(page))?.running).toBe(true);
  for (let finds = 0; finds < 12 && (await stateKey(page)) === 'GameView'; finds++) {
    const state = await playing(page);
    if (!state?.running) break;
    // Between trays the next one slides in before its items can be found.
    await poll(() => trayInPlace(page)).toBe(true);
    const spot = await itemSpot(page);
    if (!spot) continue;
    await tap(page, spot);
    // The find shows in the score; a finger that missed (an item under another picture) tries again.
    await poll(
      async () => {
        const now = await playing(page);
        return !now?.running || now.score > state.score;
      },
      { timeout: 3000 },
    )
      .toBe(true)
      .catch(() => {});
  }
  const complete = () =>
    page.evaluate(() => {
      const view = (window as unknown as Win).game.engine.state.current;
      return view.getOverlay({ Name: 'GameCompleteView' })?.hiddenFlag === false;
    });
  await poll(complete, { timeout: 15000 }).toBe(true);
  await lookAt(page, 'phone-landscape-complete', 1500);
  const stars = await page.evaluate(() => (window as unknown as Win).game.engine.state.current.activeGame.score);
  expect(stars).toBeGreaterThanOrEqual(1);
  expect(problems).toEqual([]);
});
