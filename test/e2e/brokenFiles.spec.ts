// biome-ignore-all lint/suspicious/noExplicitAny: the checks read the running game's own objects, untyped here.
import { expect, type Page, type Route, test } from '@playwright/test';
import { arrive, lookAt, poll } from './support';

// The built game served with one file broken at a time (cut short, missing, wrong values, garbage
// audio), as a player on a bad network or after a bad deploy would get it. For each: what shows,
// that the message's button works once the file is healthy again, no page errors, and stored
// progress byte-identical before and after.
type Win = Window & { game: any };

const PREFIX = 'ZindarSearch__';
/**
 * Kept as ready-made strings because the comparison is on raw text: the same progress written back
 * with another key order would fail it.
 */
const STORED = {
  [`${PREFIX}levelProgress`]: JSON.stringify({ easy: 3, hard: 1 }),
  [`${PREFIX}starRating`]: JSON.stringify({ easy: { '1': 2, '2': 1 }, hard: { '1': 0 } }),
  [`${PREFIX}firstTimeUnlockHard`]: 'true',
};

/** How a file is broken: what the server sends instead of it. */
type Break = { status: number; body: string | Buffer; type?: string };

/**
 * Drops the last closing tag and any white space after it, so the root element stays open:
 * `<a><b/></a>` becomes `<a><b/>`. Text that does not end in a plain closing tag comes back
 * unchanged.
 */
const malformed = (xml: string): string => xml.replace(/<\/[a-zA-Z]+>\s*$/, '');
/**
 * Computed rather than random, so each run serves the same bytes: 13, 252, 235 and so on.
 */
const garbage = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 256));

/**
 * One case of the table. `meets` picks the branch of the test below, and `says` is tried on
 * console lines that carry their type in front, such as "warning: ...".
 */
interface Row {
  name: string;
  /** Addresses (glob) of the file, and how to break it from its healthy text. */
  url: string;
  broken: (healthy: string) => Break;
  /** Where the player meets it: at start-up, or on choosing level `level` (from 1). */
  meets: 'startup' | { level: number } | 'values' | 'sound';
  /** What the console says, naming the file and why. */
  says: RegExp;
  /** Page settings beside the splash switch (the language). */
  query?: string;
  /** The button pressed once while the file is still broken: the message comes back. */
  stillBroken?: boolean;
}

/**
 * Takes no healthy text, yet fits `broken`, since a function may leave out parameters it does not
 * use.
 */
const missing = (): Break => ({ status: 404, body: 'Not Found', type: 'text/plain' });

/**
 * Each row becomes a test of its own, and its name also becomes the screenshot's file name, so
 * names must differ.
 */
const ROWS: Row[] = [
  {
    name: 'level 1 gameDefinition.xml malformed',
    url: '**/assets/level1/gameDefinition.xml',
    broken: (xml) => ({ status: 200, body: malformed(xml), type: 'text/xml' }),
    meets: { level: 1 },
    says: /assets\/level1\/gameDefinition\.xml.*not well-formed XML: line \d+/,
    stillBroken: true,
  },
  {
    name: 'level 2 gameDefinition.xml malformed',
    url: '**/assets/level2/gameDefinition.xml',
    broken: (xml) => ({ status: 200, body: malformed(xml), type: 'text/xml' }),
    meets: { level: 2 },
    says: /assets\/level2\/gameDefinition\.xml.*line \d+/,
  },
  {
    name: 'shared gameDefinition.xml malformed',
    url: '**/assets/sharedSettings/gameDefinition.xml',
    broken: (xml) => ({ status: 200, body: malformed(xml), type: 'text/xml' }),
    meets: 'startup',
    says: /sharedSettings\/gameDefinition\.xml.*line \d+/,
  },
  {
    name: 'the French strings.json cut short (the message in English)',
    url: '**/lang_fr/strings.json',
    // Keeps the first 200 characters under status 200, so the download succeeds and the failure
    // only shows when the JSON is parsed.
    broken: (json) => ({ status: 200, body: json.slice(0, 200), type: 'application/json' }),
    meets: 'startup',
    says: /lang_fr\/strings\.json.*not valid JSON/,
    query: '&lang=fr',
  },
  {
    name: 'levelSelectView.xml missing',
    url: '**/screenDefinitions/levelSelectView.xml',
    broken: missing,
    meets: 'startup',
    says: /levelSelectView\.xml.*status 404/,
  },
  {
    name: 'the title picture missing',
    url: '**/screens/title_bg.jpg',
    broken: missing,
    meets: 'startup',
    says: /screens\/title_bg\.jpg: status 404/,
    stillBroken: true,
  },
  {
    name: 'level 2 background picture missing',
    url: '**/levels/level2/background.jpg',
    broken: missing,
    meets: { level: 2 },
    says: /levels\/level2\/background\.jpg: status 404/,
  },
  {
    name: 'gameUI.xml missing',
    url: '**/screenDefinitions/gameUI.xml',
    broken: missing,
    meets: 'startup',
    says: /gameUI\.xml.*status 404/,
  },
  {
    name: 'titleView.xml missing',
    url: '**/screenDefinitions/titleView.xml',
    broken: missing,
    meets: 'startup',
    says: /titleView\.xml.*status 404/,
  },
  {
    name: 'pauseView.xml missing',
    url: '**/screenDefinitions/pauseView.xml',
    broken: missing,
    meets: 'startup',
    says: /pauseView\.xml.*status 404/,
  },
  {
    name: 'particleFX.js missing',
    url: '**/sharedSettings/particleFX.js',
    broken: missing,
    meets: 'startup',
    says: /particleFX\.js.*status 404/,
  },
  {
    name: 'particleFX.js with a syntax error',
    url: '**/sharedSettings/particleFX.js',
    // A script with a syntax error runs none of its lines, even those before the cut, so the
    // globals it should set never appear.
    broken: (js) => ({ status: 200, body: js.slice(0, Math.floor(js.length / 2)), type: 'text/javascript' }),
    meets: 'startup',
    says: /particleFX\.js.*not a script that runs/,
  },
  {
    name: 'particleFX.js with wrong shapes',
    url: '**/sharedSettings/particleFX.js',
    // This script runs without error and does set both globals, so only a check of their shapes
    // can catch it. The single console line must name both.
    broken: () => ({
      status: 200,
      body: 'window.PARTICLES = [1, 2]; window.TRANSITION = { color: 5, path: [] };',
      type: 'text/javascript',
    }),
    meets: 'startup',
    says: /particleFX\.js.*wrong data: PARTICLES .*TRANSITION/,
  },
  {
    name: 'level 2 content.xml malformed',
    url: '**/assets/level2/content.xml',
    broken: (xml) => ({ status: 200, body: malformed(xml), type: 'text/xml' }),
    meets: { level: 2 },
    says: /assets\/level2\/content\.xml.*line \d+/,
  },
  {
    name: 'gameDuration "abc" and targetScore "-1e999" (well-formed)',
    url: '**/assets/level1/gameDefinition.xml',
    // The file stays well-formed, so the XML parser has nothing to object to. -1e999 is beyond the
    // range of a double and turns into -Infinity, which the warning check below looks for. Only
    // values written as plain digits are replaced.
    broken: (xml) => ({
      status: 200,
      body: xml
        .replace(/<gameDuration>\d+<\/gameDuration>/g, '<gameDuration>abc</gameDuration>')
        .replace(/<targetScore>\d+<\/targetScore>/g, '<targetScore>-1e999</targetScore>'),
      type: 'text/xml',
    }),
    meets: 'values',
    says: /assets\/level1\/gameDefinition\.xml: <gameDuration> \(gameSettings easy\) is "abc"/,
  },
  {
    name: 'a sound file of random bytes',
    url: '**/audio/sfx/sfx_button.*',
    // Status and content type look right, so the fetch succeeds and only decoding can fail.
    broken: () => ({ status: 200, body: garbage, type: 'audio/mpeg' }),
    meets: 'sound',
    says: /Sound ".*sfx_button[^"]*" from \S*sfx_button\.(mp3|ogg): could not be decoded; it plays as silence/,
  },
];

/**
 * Gives null until the page has built its game, so a poll may start straight after navigation.
 */
const stateKey = (page: Page) => page.evaluate(() => (window as unknown as Win).game?.stateKey ?? null);

const stored = (page: Page) =>
  page.evaluate((prefix) => {
    // Copied into a plain object because only serialisable values come back from the page. The
    // prefix is passed in as an argument, since code run in the page cannot see this module's
    // constants.
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) entries[key] = localStorage.getItem(key)!;
    }
    return entries;
  }, PREFIX);

/** The message: open, and the stage centre of its button. */
const message = (page: Page) =>
  page.evaluate(() => {
    const view = (window as unknown as Win).game?.engine?.state?.current;
    const overlay = view?.getOverlay?.({ Name: 'LoadFailureOverlay' });
    // Every state in which the message could not be pressed gives null: no overlay, a hidden one,
    // or a button not yet enabled. A result other than null can therefore be clicked at once.
    if (!overlay || overlay.hiddenFlag || !overlay.button?.enabled) return null;
    const bounds = overlay.button.button.getBounds();
    return { x: bounds.centerX, y: bounds.centerY };
  });

const messageTitle = (page: Page) =>
  page.evaluate(() => {
    const view = (window as unknown as Win).game.engine.state.current;
    return view.getOverlay({ Name: 'LoadFailureOverlay' })?.title?.text ?? null;
  });

async function clickStage(page: Page, point: { x: number; y: number }): Promise<void> {
  const box = (await page.locator('canvas').boundingBox())!;
  // Scales from the 1024 x 600 stage to the canvas as laid out on the page. With a canvas 512 wide
  // starting at 20, stage x 256 lands at 20 + 0.25 * 512 = 148.
  await page.mouse.click(box.x + (point.x / 1024) * box.width, box.y + (point.y / 600) * box.height);
}

/** A button of the current screen once it has come to rest (its show tween over); the nth level button without a field. */
async function restingButton(page: Page, field: string | null, nth = 0): Promise<{ x: number; y: number }> {
  const centre = () =>
    page.evaluate(
      ([name, index]) => {
        const view = (window as unknown as Win).game.engine.state.current;
        // The back button sits in the same list and is left out, so index 0 is the first level.
        const button = name ? view[name] : view.buttons.filter((b: any) => b !== view.backButton)[index];
        if (!button?.enabled) return null;
        const bounds = button.button.getBounds();
        // Returned as a rounded string so that two looks compare with a plain ===, and movement
        // below a pixel does not count.
        return `${Math.round(bounds.centerX)},${Math.round(bounds.centerY)}`;
      },
      [field, nth] as const,
    );
  // Still over four looks in a row: a show tween may wait before it moves the button.
  const seen: (string | null)[] = [];
  await poll(
    async () => {
      seen.push(await centre());
      const last4 = seen.slice(-4);
      // Four nulls would also equal each other, so a button that is absent or disabled must be
      // ruled out first.
      return last4.length === 4 && last4[0] !== null && last4.every((c) => c === last4[0]);
    },
    { timeout: 20000 },
  ).toBe(true);
  // The poll has passed, so the last look is a real position: "512,500" gives x 512 and y 500.
  const last = seen[seen.length - 1];
  const [x, y] = last!.split(',').map(Number);
  return { x: x!, y: y! };
}

/** Title, Easy, then the level select. */
async function toLevelSelect(page: Page): Promise<void> {
  await arrive(page, 'TitleView', 40000);
  // Each step waits for the screen and then for its button to stop, because a click aimed at a
  // moving button could miss.
  await clickStage(page, await restingButton(page, 'playButton'));
  await arrive(page, 'DifficultySelectView', 15000);
  await clickStage(page, await restingButton(page, 'easyButton'));
  await arrive(page, 'LevelSelectView', 15000);
}

const playedLevel = (page: Page) =>
  page.evaluate(() => {
    const view = (window as unknown as Win).game.engine.state.current;
    // Null while the screen has no active game yet. The engine and its state are read unguarded,
    // so call this only once a screen is up.
    const game = view.activeGame;
    return game ? { running: game.gameRunning, level: view.game.level ?? null } : null;
  });

for (const row of ROWS) {
  test(`broken file: ${row.name}`, async ({ page }) => {
    // Several waits of up to 40 seconds can follow one another in a single row.
    test.setTimeout(150000);
    const pageErrors: string[] = [];
    const lines: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));

    // Looked up on each request, so setting it to true mends the file without touching the route.
    // Until then the real file is fetched first, because most breaks are made from its text.
    let healthy = false;
    await page.route(row.url, async (route: Route) => {
      if (healthy) return route.continue();
      const response = await route.fetch();
      const broken = row.broken(await response.text());
      return route.fulfill({ status: broken.status, body: broken.body, contentType: broken.type });
    });
    // Init scripts run before the page's own, so the progress is in place when the game first
    // reads storage.
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, STORED);
    await page.goto(`/?tin=no${row.query ?? ''}`);
    const before = await stored(page);
    expect(before).toEqual(STORED);
    // For example, "particleFX.js missing" becomes broken-files/particlefx-js-missing.
    const shot = `broken-files/${row.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`;

    if (row.meets === 'startup' || typeof row.meets === 'object') {
      if (typeof row.meets === 'object') {
        await toLevelSelect(page);
        // Rows count levels from 1, the button list from 0.
        await clickStage(page, await restingButton(page, null, row.meets.level - 1));
      }
      await poll(() => message(page), { timeout: 40000 }).not.toBeNull();
      // A level that fails to load must leave the player on the level select.
      if (typeof row.meets === 'object') expect(await stateKey(page)).toBe('LevelSelectView');
      await lookAt(page, shot);
      expect(lines.some((line) => row.says.test(line))).toBe(true);
      // The only row with a query breaks the French texts themselves, so the title has to appear
      // in English.
      if (row.query) expect(await messageTitle(page)).toBe('Oh no!');

      if (row.stillBroken) {
        const asked = lines.filter((line) => row.says.test(line)).length;
        await clickStage(page, (await message(page))!);
        // The console line is awaited before the message: the old message may still be open just
        // after the click, and looking for it alone would pass too early. One press must add
        // exactly one report.
        await poll(() => lines.filter((line) => row.says.test(line)).length, { timeout: 40000 }).toBe(asked + 1);
        await poll(() => message(page), { timeout: 40000 }).not.toBeNull();
        if (typeof row.meets === 'object') expect(await stateKey(page)).toBe('LevelSelectView');
      }
      // Must come before the click, or the retry could request the file while it is still being
      // broken.
      healthy = true;
      await clickStage(page, (await message(page))!);
      if (row.meets === 'startup') {
        await poll(() => stateKey(page), { timeout: 40000 }).toBe('TitleView');
      } else {
        await poll(() => stateKey(page), { timeout: 40000 }).toBe('GameView');
        // The screen becomes current before its game need exist, so the active game is awaited
        // separately.
        await poll(() => playedLevel(page), { timeout: 20000 }).not.toBeNull();
      }
      expect(await message(page)).toBeNull();
    } else if (row.meets === 'values') {
      await toLevelSelect(page);
      await clickStage(page, await restingButton(page, null, 0));
      await poll(() => stateKey(page), { timeout: 40000 }).toBe('GameView');
      const clock = () =>
        page.evaluate(() => {
          const view = (window as unknown as Win).game.engine.state.current;
          const ui = view.getOverlay({ Name: 'GameUIOverlay' });
          return { total: ui.totalTime, text: ui.gameText?.text ?? '' };
        });
      // The duration "abc" must not reach the clock: the overlay's total has to settle at 60, and
      // its text must not show NaN.
      await poll(async () => (await clock()).total, { timeout: 20000 }).toBe(60);
      expect((await clock()).text).not.toMatch(/NaN/);
      await lookAt(page, shot);
      // Both bad values are to be reported as warnings, not errors, and the failure message must
      // stay closed.
      const warnings = lines.filter((line) => line.startsWith('warning:') && line.includes('gameDefinition.xml'));
      expect(warnings.some((line) => row.says.test(line))).toBe(true);
      expect(warnings.some((line) => /<targetScore> \(gameSettings easy\) is -Infinity/.test(line))).toBe(true);
      expect(await message(page)).toBeNull();
    } else {
      await toLevelSelect(page);
      await lookAt(page, shot);
      const warnings = lines.filter((line) => row.says.test(line));
      // The menus were clicked through on the way here, yet the bad sound may be reported only
      // once.
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toMatch(/^warning:/);
      expect(await message(page)).toBeNull();
    }

    // Holds for every branch above: no uncaught exception, and progress as it was before the
    // failure.
    expect(pageErrors).toEqual([]);
    expect(await stored(page)).toEqual(before);
  });
}

test('the engine itself missing: the page says so in plain text, and its link loads the page again', async ({
  page,
}) => {
  test.setTimeout(120000);
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  let healthy = false;
  // The engine's bundle is the one large script; a cut connection loses it first.
  await page.route('**/js/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.body();
    // Size picks out the engine: script bodies over 500000 bytes get a 404, while smaller ones
    // pass through with the answer already fetched.
    if (!healthy && body.length > 500000) return route.fulfill({ status: 404, body: 'Not Found' });
    return route.fulfill({ response, body });
  });
  await page.addInitScript((entries) => {
    // Init scripts run again on each load, and this test loads the page twice. Without the marker,
    // which sessionStorage keeps across the reload, the second load would write the progress
    // afresh and hide a change to it.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, STORED);
  await page.goto('/?tin=no&lang=de');
  const before = await stored(page);
  expect(before).toEqual(STORED);
  // An ordinary page element rather than a game overlay, since nothing can be drawn on the canvas
  // without the engine.
  const message = page.locator('#startFailure');
  await expect(message).toBeVisible({ timeout: 30000 });
  await expect(message.locator('p')).toHaveText(
    'Das Spiel konnte nicht gestartet werden. Prüfe deine Verbindung und lade die Seite neu.',
  );
  // Just the paragraph and the link, with no other elements inside.
  expect(await message.locator('*').count()).toBe(2);
  await lookAt(page, 'broken-files/engine-missing');

  healthy = true;
  await message.locator('a').click();
  await poll(() => stateKey(page), { timeout: 40000 }).toBe('TitleView');
  // The link loads a fresh document, so the notice must be gone once the title shows.
  await expect(page.locator('#startFailure')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
  expect(await stored(page)).toEqual(before);
});

test('the message on a phone held landscape and portrait', async ({ browser }) => {
  test.setTimeout(120000);
  for (const viewport of [
    { width: 844, height: 390 },
    { width: 390, height: 844 },
  ]) {
    // Built by hand because each pass needs its own screen size and touch settings; for the same
    // reason it has to be closed at the end of the pass.
    const context = await browser.newContext({ viewport, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    // Set up before navigation, as the game requests this file during start-up.
    await page.route('**/screenDefinitions/gameUI.xml', (route) => route.fulfill({ status: 404, body: 'Not Found' }));
    await page.goto('/?tin=no&lang=es');
    await poll(() => message(page), { timeout: 40000 }).not.toBeNull();
    await lookAt(page, `broken-files/phone-${viewport.width}x${viewport.height}`);
    await context.close();
  }
});
