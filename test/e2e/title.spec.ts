// biome-ignore-all lint/suspicious/noExplicitAny: the checks read the running game's own objects, untyped here.
import { type Browser, type BrowserContextOptions, expect, type Page, test } from '@playwright/test';
import {
  arrive,
  clickStage,
  type Win as GameWin,
  lookAt,
  overlayMade,
  overlaySettled,
  poll,
  stagePoint,
  stateKey,
  watch,
} from './support';

// Read-only looks into the running game through the page-level `game` (the entry object).
type Win = GameWin & { __bar: number[]; __states: string[]; __signals: { enter: number; leave: number } };
// "tin=no": the host page skips its splash and starts the game at once.

/** Samples the loading bar's fill on every animation frame from the first moment of the page. */
async function sampleBar(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, and only on navigations made after this call,
  // so sampleBar has to come before page.goto.
  await page.addInitScript(() => {
    const w = window as unknown as Win;
    w.__bar = [];
    w.__states = [];
    const sample = () => {
      // The game object, its engine and its current state appear one after another during
      // start-up, so the early frames find nothing here and skip both records below.
      const state = w.game?.engine?.state?.current;
      // A key is stored only when it differs from the last one stored, so the list holds one entry
      // per change of state, however many frames that state lasts.
      if (state?.key && w.__states.at(-1) !== state.key) w.__states.push(state.key);
      // The width of the crop over the full width gives a fraction: 0 is an empty bar and 1 a full
      // one.
      if (state?.key === 'Preload' && state.preloaderBar) w.__bar.push(state.cropRect.width / state.fullPercent);
      // The check comes after the recording, so the frame that finds the title still stores its
      // state before the sampling stops.
      if (w.game?.stateKey !== 'TitleView') requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** The colour of the screenshot at a stage point, as [r, g, b]. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  // The position is given in stage units, while a screenshot clip needs page coordinates, so it is
  // converted first and then rounded to one whole pixel.
  const p = await stagePoint(page, x, y);
  const shot = await page.screenshot({ clip: { x: Math.round(p.x), y: Math.round(p.y), width: 1, height: 1 } });
  // The browser decodes the one-pixel PNG itself: it is drawn on a 1 by 1 canvas and read back,
  // with the alpha byte dropped by the slice.
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = c.height = 1;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return [...g.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, shot.toString('base64'));
}

/**
 * Tests attach watch before calling this, so that their final check for problems also covers the
 * loading.
 */
async function toTitle(page: Page): Promise<void> {
  await page.goto('/?tin=no');
  await arrive(page, 'TitleView', 30000);
}

/**
 * The viewport is landscape, wider than high, which the game accepts as the right way round. The
 * upright test replaces only the viewport and keeps the rest.
 */
const touchDevice: BrowserContextOptions = {
  viewport: { width: 915, height: 412 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

/**
 * The page lives in a context of its own, not in the one behind the page fixture, so each test
 * that calls this closes the context through page.context() at its end.
 */
async function touchPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext(touchDevice);
  return context.newPage();
}

test('the loading bar only grows, then the title shows every item of its definition, moving, with music', async ({
  page,
}) => {
  const problems = watch(page);
  await sampleBar(page);
  const opened = Date.now();
  await page.goto('/?tin=no');
  // Waiting on the state key alone keeps the annotated time to the moment the title becomes the
  // current state. The arrive call comes later, outside the measurement.
  await poll(() => stateKey(page), { timeout: 30000 }).toBe('TitleView');
  test.info().annotations.push({ type: 'page to title', description: `${Date.now() - opened} ms` });
  // The loading screen ran between Boot and the title.
  expect(await page.evaluate(() => (window as unknown as Win).__states)).toEqual(['Boot', 'Preload', 'TitleView']);

  // At least one sample is required, because with an empty list the loop below would pass without
  // comparing anything.
  const bar = await page.evaluate(() => (window as unknown as Win).__bar);
  expect(bar.length).toBeGreaterThan(0);
  // Equal neighbours are allowed, since several frames can pass without progress: 0.2, 0.2, 0.5
  // passes, while 0.5, 0.4 fails.
  for (let i = 1; i < bar.length; i++) expect(bar[i]).toBeGreaterThanOrEqual(bar[i - 1]!);
  expect(bar.at(-1)).toBeCloseTo(1, 5);

  await arrive(page, 'TitleView');
  await lookAt(page, 'title');

  // Only plain data can come back from the page, so the whole comparison with the definition runs
  // inside it and returns names and numbers, not game objects.
  const built = await page.evaluate(() => {
    const view = (window as unknown as Win).game.engine.state.current;
    const helper = view.viewHelper;
    const list = helper.definition;
    const missing: string[] = [];
    let items = 0;
    // Untagged items carry their key; the tagged play button is the screen's own, in its group.
    const check = (key: string, item: any, holder: any[]) => {
      if (item.type === 'sound') return;
      items += 1;
      // An untagged item is found by its itemKey. A tagged one is found as the holder whose first
      // child bears the item's texture, and that child is the object then checked.
      const made =
        item.tag === undefined
          ? holder.find((o: any) => o.itemKey === key)
          : holder.find((o: any) => o.list?.[0]?.texture?.key === item.key)?.list[0];
      // Phaser gives an object the texture "__MISSING" when its picture was not loaded, so
      // existing is not enough. Skeleton objects are accepted by their skeletonData instead.
      const drawn = made && (made.skeletonData || (made.texture && made.texture.key !== '__MISSING'));
      if (!drawn || !made.visible) missing.push(key);
    };
    // An entry with its own keys array is a group, whose items are looked up in that group's list.
    // Other entries are looked up directly among the view's children.
    for (const key of list.keys) {
      const entry = list.entries[key];
      if (Array.isArray(entry.keys)) {
        // If the group does not exist, its name is reported and its items are searched for in an
        // empty list, so each of them that is not a sound is reported too.
        const group = helper.dynamicGroups.groups[key];
        if (!group?.visible) missing.push(`group ${key}`);
        for (const inner of entry.keys) check(inner, entry.entries[inner], group?.list ?? []);
      } else {
        check(key, entry, view.childGroups.list);
      }
    }
    // The groups are returned in the order of ids, and the expectation below compares in order, so
    // reordering the groups in the definition fails the test as well.
    const groups = helper.dynamicGroups.ids.map((id: string) => {
      const g = helper.dynamicGroups.groups[id];
      return { id, x: g.x, y: g.y, scale: g.scaleX, alpha: g.alpha };
    });
    return { missing, items, groups };
  });
  expect(built.missing).toEqual([]);
  expect(built.items).toBe(6);
  // Every group has ended its show tweens where the definition places it.
  expect(built.groups).toEqual([
    { id: 'background', x: 0, y: 0, scale: 1, alpha: 1 },
    { id: 'vexlin', x: 0, y: 0, scale: 1, alpha: 1 },
    { id: 'lorvi', x: 0, y: 0, scale: 1, alpha: 1 },
    { id: 'logo', x: 504, y: 242, scale: 1, alpha: 1 },
    { id: 'playButton', x: 512, y: 500, scale: 1, alpha: 1 },
  ]);

  // The characters move: their bones change between two moments.
  const pose = () =>
    page.evaluate(() => {
      const helper = (window as unknown as Win).game.engine.state.current.viewHelper;
      // Each character becomes one string made of its bones' world positions and one matrix value,
      // rounded to two decimals so that tiny numeric noise does not count as movement.
      return ['vexlin', 'lorvi'].map((id) =>
        helper.dynamicGroups.groups[id].list[0].skeleton.bones
          .map((b: any) => [b.worldX, b.worldY, b.a].map((v: number) => v.toFixed(2)))
          .join(),
      );
    });
  const first = await pose();
  // Both characters must differ from the first pose in the same reading. Polling gives a slow
  // animation time to move without a fixed wait.
  await poll(async () => (await pose()).map((bones, i) => bones !== first[i])).toEqual([true, true]);

  // Filtering by key and isPlaying and then comparing the whole array also proves that one copy
  // plays: a second titleMusic running at once would add an entry and fail.
  const music = await page.evaluate(() =>
    (window as unknown as Win).game.engine.sound.sounds
      .filter((s: any) => s.key === 'titleMusic' && s.isPlaying)
      .map((s: any) => ({ loop: s.loop, volume: s.volume, mute: s.mute })),
  );
  expect(music).toEqual([{ loop: true, volume: 0.5, mute: false }]);
  expect(problems).toEqual([]);
});

test('the mute button silences and restores the sound', async ({ page }) => {
  const problems = watch(page);
  await toTitle(page);
  // The button's picture and the music's mute flag are read in one call, so both belong to the
  // same moment. If no title music plays, playing is false and the comparison fails.
  const read = () =>
    page.evaluate(() => {
      const engine = (window as unknown as Win).game.engine;
      const ui = engine.state.current.getOverlay({ Name: 'GameUIOverlay' });
      const music = engine.sound.sounds.find((s: any) => s.key === 'titleMusic' && s.isPlaying);
      return { image: ui.muteButton.button.texture.key, music: music?.mute, playing: Boolean(music) };
    });
  expect(await read()).toEqual({ image: 'sound_on_btn', music: false, playing: true });
  // The same stage point is clicked for both directions. Playing has to stay true throughout,
  // because muting must silence the music without stopping it.
  await clickStage(page, 960, 52.5);
  await poll(read).toEqual({ image: 'sound_off_btn', music: true, playing: true });
  await clickStage(page, 960, 52.5);
  await poll(read).toEqual({ image: 'sound_on_btn', music: false, playing: true });
  expect(problems).toEqual([]);
});

test('the play button closes the screen wipe over the title and moves on', async ({ page }) => {
  const problems = watch(page);
  await toTitle(page);
  await clickStage(page, 512, 500);
  // The overlay must exist before the next step, which reads its transitionComplete signal and
  // would throw on null.
  await poll(() =>
    page.evaluate(
      () => (window as unknown as Win).game.engine.state.current.getOverlay({ Name: 'ScreenTransition' }) !== null,
    ),
  ).toBe(true);
  // The difficulty select opens the wipe again as soon as it is built: hold the game still the
  // moment the screen is covered.
  await page.evaluate(() => {
    const engine = (window as unknown as Win).game.engine;
    const wipe = engine.state.current.getOverlay({ Name: 'ScreenTransition' });
    // The handler has to be added while the wipe is still closing. Putting the loop to sleep stops
    // the updates, so the covered picture stays on screen for the screenshots.
    wipe.transitionComplete.addOnce(() => engine.phaser.loop.sleep());
  });
  // On its way the hole is still open in the middle of the screen.
  await lookAt(page, 'title-wipe');
  // A stopped loop is the sign that transitionComplete was raised, so the colours below are not
  // read from a half-closed wipe.
  await poll(() => page.evaluate(() => (window as unknown as Win).game.engine.phaser.loop.running), {
    timeout: 15000,
  }).toBe(false);
  await lookAt(page, 'title-covered');
  // The middle is where the hole was still open, and the other two points lie near opposite
  // corners, so together they show that the cover reaches across the stage.
  for (const [x, y] of [
    [512, 300],
    [20, 20],
    [1000, 580],
  ] as const) {
    expect(await colourAt(page, x, y)).toEqual([0xfe, 0x2d, 0x2a]);
  }
  // Without waking the loop the game would stay frozen and never reach the difficulty select.
  await page.evaluate(() => (window as unknown as Win).game.engine.phaser.loop.wake());
  await poll(() => stateKey(page), { timeout: 15000 }).toBe('DifficultySelectView');
  expect(problems).toEqual([]);
});

/** Opens the how-to-play popup over the title, as the pause popup does, and reads what it shows. */
async function openIntro(page: Page): Promise<{ animation: string; text: string }> {
  await overlayMade(page, 'GameIntro');
  // The page code has no import of the overlay's class, so it is taken from the constructor of the
  // instance already made and passed to requestOverlay.
  await page.evaluate(() => {
    const view = (window as unknown as Win).game.engine.state.current;
    const intro = view.getOverlay({ Name: 'GameIntro' });
    view.requestOverlay(intro.constructor, true, true);
  });
  // The texture and text are read only after the popup has settled, not while it is still opening.
  await poll(() => overlaySettled(page, 'GameIntro')).toBe(true);
  return page.evaluate(() => {
    const intro = (window as unknown as Win).game.engine.state.current.getOverlay({ Name: 'GameIntro' });
    return { animation: intro.helpAnimation.texture.key, text: intro.helpText.text };
  });
}

test('the intro shows the desktop help on a desktop', async ({ page }) => {
  const problems = watch(page);
  await toTitle(page);
  const shown = await openIntro(page);
  await lookAt(page, 'intro-desktop');
  expect(shown.animation).toBe('help_mouse');
  expect(shown.text).toBe('Find these items in the scene.');
  expect(problems).toEqual([]);
});

// This is the same path as the desktop test, and the text is the same too. Only the help
// animation's texture differs: help_finger in place of help_mouse.
test('the intro shows the touch help on a touch device', async ({ browser }) => {
  const page = await touchPage(browser);
  const problems = watch(page);
  await toTitle(page);
  const shown = await openIntro(page);
  await lookAt(page, 'intro-touch');
  expect(shown.animation).toBe('help_finger');
  expect(shown.text).toBe('Find these items in the scene.');
  expect(problems).toEqual([]);
  await page.context().close();
});

/** The canvas's box on the page and the window's size. */
const layout = (page: Page) =>
  page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height, w: innerWidth, h: innerHeight };
  });

/**
 * The aspect of 1024 / 600 is about 1.707 and must hold to within 0.005 in both branches. For a
 * 1280 by 720 window the height is the limit: the canvas is about 1229 by 720, with some 25.6
 * pixels free on each side.
 */
function expectCentred(box: Awaited<ReturnType<typeof layout>>): void {
  expect(box.width / box.height).toBeCloseTo(1024 / 600, 2);
  // One pixel of slack allows for rounding, so a canvas that fills the window exactly is not taken
  // for one that overflows it.
  const fits = box.width <= box.w + 1 && box.height <= box.h + 1;
  if (fits) {
    expect(Math.abs(box.left - (box.w - box.width) / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.top - (box.h - box.height) / 2)).toBeLessThanOrEqual(1);
    // As large as the window allows.
    expect(Math.min(box.w - box.width, box.h - box.height)).toBeLessThanOrEqual(1.5);
  } else {
    // Smaller than the smallest stage: held at the minimum, from the corner.
    expect(box.width).toBeGreaterThanOrEqual(341);
    expect(box.height).toBeGreaterThanOrEqual(208);
  }
}

/**
 * The sizes include windows wider than the stage's aspect (1600 by 600), taller (600 by 1000),
 * equal to the stage (1024 by 600), and one below the accepted minimum on both sides (300 by 200).
 */
const STORM = [
  [1280, 720],
  [800, 800],
  [1600, 600],
  [640, 480],
  [300, 200],
  [1024, 768],
  [1920, 1080],
  [600, 1000],
  [1024, 600],
];

test('resizing the window keeps the stage centred at its aspect', async ({ page }) => {
  const problems = watch(page);
  await toTitle(page);
  for (const [w, h] of STORM) {
    await page.setViewportSize({ width: w!, height: h! });
    // The game follows a resize a little later, so the layout is measured again until the checks
    // hold, instead of once straight away.
    await expect(async () => expectCentred(await layout(page))).toPass();
  }
  // A storm without pauses ends in the right place too.
  for (const [w, h] of STORM) await page.setViewportSize({ width: w!, height: h! });
  await page.setViewportSize({ width: 1366, height: 768 });
  await expect(async () => {
    const box = await layout(page);
    // The window size is compared first, because a canvas still laid out for an earlier size could
    // be perfectly centred in that window and pass.
    expect([box.w, box.h]).toEqual([1366, 768]);
    expectCentred(box);
  }).toPass();
  await lookAt(page, 'title-1366x768');
  expect(problems).toEqual([]);
});

test('turning a touch device raises the orientation signals and the rotate message', async ({ browser }) => {
  const page = await touchPage(browser);
  const problems = watch(page);
  await toTitle(page);
  // The counters are hooked up after the title is reached, so they start at zero and count only
  // the turns made below.
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__signals = { enter: 0, leave: 0 };
    w.game.engine.scale.enterIncorrectOrientation.add(() => w.__signals.enter++);
    w.game.engine.scale.leaveIncorrectOrientation.add(() => w.__signals.leave++);
  });
  const read = () =>
    page.evaluate(() => {
      const w = window as unknown as Win;
      const message = document.getElementById('rotateMessage')!;
      return {
        ...w.__signals,
        wrong: w.game.engine.scale.incorrectOrientation,
        message: getComputedStyle(message).display !== 'none',
      };
    });
  expect(await read()).toEqual({ enter: 0, leave: 0, wrong: false, message: false });
  // Each row gives a viewport followed by the running totals of enter and leave, not the change
  // per turn: the second portrait turn therefore expects 2 and 1.
  const turns = [
    [412, 915, 1, 0],
    [915, 412, 1, 1],
    [360, 740, 2, 1],
    [740, 360, 2, 2],
  ] as const;
  for (const [w, h, enter, leave] of turns) {
    await page.setViewportSize({ width: w, height: h });
    const portrait = h > w;
    // The totals are compared exactly, so a signal raised twice for one turn fails here, just as a
    // missing one does.
    await poll(read).toEqual({ enter, leave, wrong: portrait, message: portrait });
    // The stage's position is checked only in landscape, since in portrait the rotate message is
    // up instead.
    if (!portrait) await expect(async () => expectCentred(await layout(page))).toPass();
  }
  expect(problems).toEqual([]);
  await page.context().close();
});

test('a touch device held upright at start gets the rotate message and no sound until turned', async ({ browser }) => {
  // The viewport comes after the spread, so it overrides the landscape one from touchDevice.
  const context = await browser.newContext({ ...touchDevice, viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const problems = watch(page);
  await toTitle(page);
  const read = () =>
    page.evaluate(() => {
      const engine = (window as unknown as Win).game.engine;
      const message = document.getElementById('rotateMessage')!;
      // The visibility is read from the element around the canvas, which is the one expected to be
      // hidden while the device is upright.
      const canvas = document.querySelector('canvas')!.parentElement!;
      return {
        wrong: engine.scale.incorrectOrientation,
        message: getComputedStyle(message).display !== 'none',
        canvas: getComputedStyle(canvas).visibility,
        music: engine.sound.sounds.filter((s: any) => s.key === 'titleMusic' && s.isPlaying).map((s: any) => s.mute),
      };
    });
  // The title music is already running here but muted. The one-element list proves both, since an
  // empty list would mean that no music had started.
  expect(await read()).toEqual({ wrong: true, message: true, canvas: 'hidden', music: [true] });
  await page.setViewportSize({ width: 915, height: 412 });
  // Turning the device must unmute that music and show the canvas without a reload, so the same
  // reader is polled until all four values have changed.
  await poll(read).toEqual({ wrong: false, message: false, canvas: 'visible', music: [false] });
  expect(problems).toEqual([]);
  await context.close();
});
