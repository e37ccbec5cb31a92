// biome-ignore-all lint/suspicious/noExplicitAny: the checks read the running game's own objects, untyped here.
import { readFileSync } from 'node:fs';
import { type Browser, type BrowserContextOptions, expect, type Page, test } from '@playwright/test';
import {
  arrive,
  engineTime,
  type Win as GameWin,
  lookAt,
  overlayMade,
  overlaySettled,
  poll,
  stateKey,
  watch,
} from './support';

// The host page: splash, language, orientation lock and the hand-over to the game.
type Win = GameWin & { yund: any; mSetup: any; __times: Record<string, number> };

/** Page-clock moments: the canvas entering the page and the splash starting to fade. */
async function recordMoments(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Win;
    w.__times = {};
    const look = () => {
      const t = performance.now();
      if (w.__times.canvas === undefined && document.querySelector('canvas')) w.__times.canvas = t;
      const splash = document.getElementById('ylib-overlay-splash');
      if (w.__times.splash === undefined && splash?.isConnected) w.__times.splash = t;
      if (w.__times.fade === undefined && splash && Number(splash.style.opacity || 1) < 1) w.__times.fade = t;
      if (w.__times.gone === undefined && splash?.style.display === 'none') w.__times.gone = t;
      if (w.__times.gone === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const splashState = (page: Page) =>
  page.evaluate(() => {
    const layer = document.getElementById('ylib-overlay-splash');
    const picture = layer?.firstElementChild as HTMLElement | null | undefined;
    return {
      shown: Boolean(layer?.isConnected) && getComputedStyle(layer as HTMLElement).display !== 'none',
      picture: picture?.style.backgroundImage ?? null,
    };
  });

const touchDevice: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

async function touchPage(browser: Browser, settings?: string): Promise<Page> {
  const context = await browser.newContext(touchDevice);
  const page = await context.newPage();
  if (settings !== undefined) {
    await page.addInitScript((text) => {
      (window as unknown as { YUND_SETTINGS: string }).YUND_SETTINGS = text;
    }, settings);
  }
  return page;
}

test('the splash shows for its time, then the game starts and reaches the title', async ({ page }) => {
  const problems = watch(page);
  await recordMoments(page);
  await page.goto('/');
  expect(await splashState(page)).toEqual({ shown: true, picture: 'url("assets/splash_en.png")' });
  // A second into the splash, by the page's own clock.
  await page.waitForFunction(() => {
    const times = (window as unknown as Win).__times;
    return times.splash !== undefined && performance.now() - times.splash >= 1000;
  });
  // Still the splash: the game has not been asked for yet.
  expect(await page.evaluate(() => (window as unknown as Win).game === undefined)).toBe(true);
  await lookAt(page, 'shell-splash');

  await poll(() => stateKey(page), { timeout: 30000 }).toBe('TitleView');
  await poll(() => splashState(page).then((s) => s.shown)).toBe(false);
  // The page's own frame notes the moment: a look right after the splash went may come before it.
  await poll(() => page.evaluate(() => (window as unknown as Win).__times.gone !== undefined)).toBe(true);
  const times = await page.evaluate(() => (window as unknown as Win).__times);
  test.info().annotations.push({ type: 'shell moments (ms)', description: JSON.stringify(times) });
  // Defaults: the game is started 200 ms before the 3000 ms splash begins its 400 ms fade.
  expect(times.canvas! - times.splash!).toBeGreaterThan(2700);
  expect(times.fade! - times.splash!).toBeGreaterThan(2900);
  expect(times.gone! - times.fade!).toBeGreaterThan(250);

  await arrive(page, 'TitleView');
  await lookAt(page, 'shell-title');
  const yund = await page.evaluate(() => {
    const y = (window as unknown as Win).yund;
    return {
      lang: y.lang,
      fns: ['log', 'localizeName', 'stageElements', 'goGame', 'gameReady'].map((k) => typeof y[k]),
    };
  });
  expect(yund).toEqual({ lang: 'en', fns: Array(5).fill('function') });
  expect(await page.title()).toBe('Zindar Search');
  expect(problems).toEqual([]);
});

test('"?lang=de" gives the German splash and German texts in the game', async ({ page }) => {
  const problems = watch(page);
  const german = JSON.parse(readFileSync('public/lang_de/strings.json', 'utf8')) as Record<string, string>;
  await page.goto('/?lang=de');
  expect(await splashState(page)).toEqual({ shown: true, picture: 'url("assets/splash_de.png")' });
  await lookAt(page, 'shell-splash-de');
  await poll(() => stateKey(page), { timeout: 30000 }).toBe('TitleView');
  expect(await page.evaluate(() => (window as unknown as Win).yund.lang)).toBe('de');
  await arrive(page, 'TitleView');
  await overlayMade(page, 'GameIntro');
  await page.evaluate(() => {
    const view = (window as unknown as Win).game.engine.state.current;
    view.requestOverlay(view.getOverlay({ Name: 'GameIntro' }).constructor, true, true);
  });
  await poll(() => overlaySettled(page, 'GameIntro')).toBe(true);
  const text = await page.evaluate(
    () => (window as unknown as Win).game.engine.state.current.getOverlay({ Name: 'GameIntro' }).helpText.text,
  );
  expect(text).toBe(german.introHelpTextDesktop);
  await lookAt(page, 'shell-intro-de');
  expect(problems).toEqual([]);
});

test('an unknown "lang" is passed over, and "tin=no" starts the game without a splash', async ({ page }) => {
  const problems = watch(page);
  await page.goto('/?lang=%3Cb%3Exx&tin=no');
  expect(await splashState(page)).toEqual({ shown: false, picture: null });
  expect(await page.evaluate(() => (window as unknown as Win).yund.lang)).toBe('en');
  await poll(() => stateKey(page), { timeout: 30000 }).toBe('TitleView');
  expect(problems).toEqual([]);
});

test('a portrait touch device gets the rotate message; with the lock set, the shell covers the page too', async ({
  browser,
}) => {
  const plain = await touchPage(browser);
  const plainProblems = watch(plain);
  await plain.goto('/?tin=no');
  await poll(() => stateKey(plain), { timeout: 30000 }).toBe('TitleView');
  const plainView = await plain.evaluate(() => ({
    rotate: getComputedStyle(document.getElementById('rotateMessage')!).display,
    lock: document.getElementById('ylib-overlay-orientation-base')?.isConnected ?? false,
    prompt: document.getElementById('ylib-overlay-fscreen')?.style.zIndex ?? null,
  }));
  // The game's own message; the shell's lock stays out of the page by default; Android gets the prompt.
  expect(plainView).toEqual({ rotate: 'block', lock: false, prompt: '5000' });
  await lookAt(plain, 'shell-portrait-rotate');
  expect(plainProblems).toEqual([]);
  await plain.context().close();

  const page = await touchPage(browser, 'ORIENTATION_OVERLAY,1');
  const problems = watch(page);
  await page.goto('/');
  const lock = () =>
    page.evaluate(() => {
      const base = document.getElementById('ylib-overlay-orientation-base');
      return base?.isConnected ? getComputedStyle(base).display : 'absent';
    });
  expect(await lock()).toBe('block');
  await poll(() => stateKey(page), { timeout: 30000 }).toBe('TitleView');
  await lookAt(page, 'shell-portrait-lock');
  await page.setViewportSize({ width: 915, height: 412 });
  await poll(lock).toBe('none');
  await lookAt(page, 'shell-landscape', 300);
  await page.setViewportSize({ width: 412, height: 915 });
  await poll(lock).toBe('block');
  expect(problems).toEqual([]);
  await page.context().close();
});

test('with the log set to the page overlay, the lines and the console show on the page', async ({ page }) => {
  const problems = watch(page);
  await page.addInitScript(() => {
    (window as unknown as { YUND_SETTINGS: string }).YUND_SETTINGS = 'LOG_ENABLED,1\nLOG_TARGET,htmlplus';
  });
  await page.goto('/?tin=no&lang=fr');
  await arrive(page, 'TitleView', 30000);
  const overlay = page.locator('#ylib-debug-overlay');
  await expect(overlay).toContainText('yund library v1.3.2 ready');
  // The page's own console line, written after the console went to the overlay.
  await expect(overlay).toContainText('inside gameReady --> fr');
  await lookAt(page, 'shell-debug-overlay');
  await page.locator('#ylib-debug-toggle').click();
  await poll(() => overlay.evaluate((e) => e.getBoundingClientRect().right)).toBeLessThanOrEqual(1);
  expect(problems).toEqual([]);
});

test('one real tap on the fullscreen prompt gives fullscreen, the prompt goes behind', async ({ browser }) => {
  const page = await touchPage(browser);
  await page.setViewportSize({ width: 915, height: 412 });
  const problems = watch(page);
  await page.goto('/?tin=no');
  await poll(() => stateKey(page), { timeout: 30000 }).toBe('TitleView');
  const prompt = () => page.evaluate(() => document.getElementById('ylib-overlay-fscreen')!.style.zIndex);
  expect(await prompt()).toBe('5000');
  // An evaluate hands the page a user activation for five seconds: let it lapse, so that only the tap
  // itself (touches sent through the browser's input, as a finger's) can carry one. The one wait on
  // the wall clock: the browser times the activation so, and any look at the page would renew it.
  await page.waitForTimeout(5500);
  await page.touchscreen.tap(400, 200);
  await poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await poll(prompt).toBe('-1');
  expect(problems).toEqual([]);
  await page.context().close();
});

test('a refused fullscreen request is logged and the prompt stays for another try', async ({ browser }) => {
  const page = await touchPage(browser);
  await page.setViewportSize({ width: 915, height: 412 });
  // A release that no finger made carries no activation, so the browser refuses the request. It is sent
  // by the page itself, six seconds after the title, when no evaluate of the test can lend it one.
  await page.addInitScript(() => {
    const look = () => {
      const game = (window as unknown as { game?: { stateKey?: string } }).game;
      if (game?.stateKey !== 'TitleView') {
        setTimeout(look, 100);
        return;
      }
      setTimeout(() => {
        document.getElementById('ylib-overlay-fscreen')?.dispatchEvent(new Event('touchend', { bubbles: true }));
      }, 6000);
    };
    look();
  });
  const refused = page.waitForEvent('console', {
    predicate: (m) => m.text().includes('fullscreen refused'),
    timeout: 45000,
  });
  await page.goto('/?tin=no');
  await refused;
  const state = () =>
    page.evaluate(() => ({
      fullscreen: document.fullscreenElement !== null,
      prompt: document.getElementById('ylib-overlay-fscreen')!.style.zIndex,
    }));
  // The follow-up step after a tap comes 500 ms later: the prompt must still be there after it.
  // Waited out on the wall clock as the page times it: polling the page would lend it an activation.
  await page.waitForTimeout(800);
  expect(await state()).toEqual({ fullscreen: false, prompt: '5000' });
  await page.context().close();
});

test('while the rotate message shows, taps on it never reach the game', async ({ browser }) => {
  const page = await touchPage(browser);
  const problems = watch(page);
  await page.goto('/?tin=no');
  await arrive(page, 'TitleView', 30000);
  // Where the hidden title's play button lies on the page.
  const spot = await page.evaluate(() => {
    const view = (window as unknown as Win).game.engine.state.current;
    const bounds = view.playButton.button.getBounds();
    const box = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: box.left + (bounds.centerX / 1024) * box.width, y: box.top + (bounds.centerY / 600) * box.height };
  });
  expect(await page.evaluate(() => getComputedStyle(document.getElementById('rotateMessage')!).display)).toBe('block');
  await page.touchscreen.tap(spot.x, spot.y);
  await engineTime(page, 1500);
  expect(await stateKey(page)).toBe('TitleView');
  // Turned the right way, the same tap plays.
  await page.setViewportSize({ width: 915, height: 412 });
  await poll(() => page.evaluate(() => getComputedStyle(document.getElementById('rotateMessage')!).display), {
    timeout: 15000,
  }).toBe('none');
  await arrive(page, 'TitleView');
  const landscape = await page.evaluate(() => {
    const view = (window as unknown as Win).game.engine.state.current;
    const bounds = view.playButton.button.getBounds();
    const box = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: box.left + (bounds.centerX / 1024) * box.width, y: box.top + (bounds.centerY / 600) * box.height };
  });
  await page.touchscreen.tap(landscape.x, landscape.y);
  await poll(() => stateKey(page), { timeout: 10000 }).toBe('DifficultySelectView');
  expect(problems).toEqual([]);
  await page.context().close();
});
