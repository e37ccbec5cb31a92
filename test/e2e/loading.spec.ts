// biome-ignore-all lint/suspicious/noExplicitAny: the checks read the running game's own objects, untyped here.
import { expect, type Page, test } from '@playwright/test';
import { arrive, poll } from './support';

// When files arrive: the title's own first, the rest behind the title, each file once.
type Win = Window & { game: any; __titleAt?: number };

const stateKey = (page: Page) => page.evaluate(() => (window as unknown as Win).game?.stateKey ?? null);

/** True once every file that loads behind the title has arrived. */
const allLoaded = (page: Page) =>
  page.evaluate(() => {
    const engine = (window as unknown as Win).game?.engine;
    const preload = engine?.state?.get('Preload');
    return Boolean(preload && !preload.constructor.loadingBehindTitle && engine.stateKey !== 'Preload');
  });

/** Keys of the pictures the world draws that are missing. */
const missingPictures = (page: Page) =>
  page.evaluate(() => {
    const missing: string[] = [];
    const visit = (o: any) => {
      if (!o.visible) return;
      if (o.texture?.key === '__MISSING') missing.push(o.name || o.type);
      for (const child of o.list ?? []) visit(child);
    };
    visit((window as unknown as Win).game.engine.world);
    return missing;
  });

async function clickStage(page: Page, x: number, y: number): Promise<void> {
  const box = (await page.locator('canvas').boundingBox())!;
  await page.mouse.click(box.x + (x / 1024) * box.width, box.y + (y / 600) * box.height);
}

test('the title comes with its own files; the rest follows behind it, each file fetched once', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  // The title's first frame; what loads behind it waits for the title's show to end.
  await page.addInitScript(() => {
    const w = window as unknown as Win;
    const look = () => {
      if (w.game?.stateKey === 'TitleView') w.__titleAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/?tin=no');
  await poll(() => stateKey(page), { timeout: 30000 }).toBe('TitleView');
  const beforeTitle = await page.evaluate(() => {
    const at = (window as unknown as Win).__titleAt ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < at)
      .map((e) => new URL(e.name).pathname);
  });
  expect(beforeTitle.some((p) => p.endsWith('/screens/title_bg.jpg'))).toBe(true);
  expect(beforeTitle.some((p) => p.endsWith('/title_music.mp3') || p.endsWith('/title_music.ogg'))).toBe(true);
  // Other screens, the first level and other music come after the title.
  for (const later of ['/well_done.', '/game_music.', '/levels/level1/', '/help/finger.png', '/ui/blank.png']) {
    expect(beforeTitle.filter((p) => p.includes(later))).toEqual([]);
  }

  await poll(() => allLoaded(page), { timeout: 30000 }).toBe(true);
  expect(requests.some((p) => p.includes('/levels/level1/'))).toBe(true);
  const twice = requests.filter((p, i) => requests.indexOf(p) !== i);
  expect(twice).toEqual([]);
  // Music waits encoded until it first plays.
  const music = await page.evaluate(() => {
    const cache = (window as unknown as Win).game.engine.scene.cache;
    return { decoded: cache.audio.exists('selectMusic'), fetched: cache.binary.exists('selectMusic') };
  });
  expect(music).toEqual({ decoded: false, fetched: true });
});

test('a screen asked for before its files have arrived waits behind the loading bar', async ({ page }) => {
  let titleShown = false;
  // Everything requested once the title runs is held back until the loading screen has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/*', async (route) => {
    if (titleShown) await held;
    await route.continue();
  });
  await page.goto('/?tin=no');
  await poll(() => stateKey(page), { timeout: 30000 }).toBe('TitleView');
  titleShown = true;
  // The title's show has played and the files behind it are on their way.
  await arrive(page, 'TitleView');
  await poll(() => page.evaluate(() => (window as unknown as Win).game.engine.load.queued)).toBeGreaterThan(0);
  await clickStage(page, 512, 500);
  await poll(() => stateKey(page), { timeout: 10000 }).toBe('Preload');
  const bar = await page.evaluate(() => {
    const view = (window as unknown as Win).game.engine.state.current;
    return { shown: view.preloaderBar?.visible, key: view.preloaderBar?.texture?.key };
  });
  expect(bar.shown).toBe(true);
  expect(bar.key).not.toBe('__MISSING');
  release();
  await arrive(page, 'DifficultySelectView', 30000);
  expect(await missingPictures(page)).toEqual([]);
  const music = await page.evaluate(() =>
    (window as unknown as Win).game.engine.sound.sounds.filter((s: any) => s.isPlaying).map((s: any) => s.key),
  );
  expect(music).toContain('selectMusic');
});
