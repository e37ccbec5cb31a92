// biome-ignore-all lint/suspicious/noExplicitAny: the checks read the running game's own objects, untyped here.
import { expect, type Page, test } from '@playwright/test';
import { arrive, type Win } from './support';

/** How a texture was drawn: its picture's width in pixels, its pixels a stage unit, its width in units. */
function texture(page: Page, key: string): Promise<{ pixels: number; resolution: number; width: number } | null> {
  return page.evaluate((k) => {
    const textures = (window as unknown as Win).game.engine.scene.textures;
    if (!textures.exists(k)) return null;
    const t = textures.get(k);
    return { pixels: t.source[0].width, resolution: t.source[0].resolution, width: t.get().realWidth };
  }, key);
}

// A phone held sideways at three densities: play's pictures come at the scale the density calls for.
for (const [ratio, scale] of [
  [1, 1],
  [1.5, 1.5],
  [3, 2],
] as const) {
  test(`at a device pixel ratio of ${ratio} play's pictures are made at ${scale}x and measure in stage units`, async ({
    browser,
  }) => {
    test.setTimeout(90000);
    const context = await browser.newContext({
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: ratio,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto('/?tin=no');
    await arrive(page, 'TitleView', 30000);
    // The first level's scene arrives while the title shows.
    await expect.poll(() => texture(page, 'bg'), { timeout: 30000 }).not.toBeNull();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Win).game.engine.load.queued), { timeout: 30000 })
      .toBe(0);
    // The scene (the level's), a tray bar (the shared set's), the pause button (the play overlay's).
    for (const [key, across] of [
      ['bg', 1024],
      ['bar_5', 720],
      ['pause_btn', 76],
    ] as const) {
      expect(await texture(page, key)).toEqual({ pixels: Math.ceil(across * scale), resolution: scale, width: across });
    }
    // Every other screen's pictures stay at one pixel a unit.
    expect(await texture(page, 'title_bg')).toEqual({ pixels: 1024, resolution: 1, width: 1024 });
    const scaled = fetched.filter((p) => p.startsWith('/scaled/'));
    if (scale === 1) expect(scaled).toEqual([]);
    else expect(scaled.every((p) => p.startsWith(`/scaled/${scale}x/`)) && scaled.length > 0).toBe(true);
    await context.close();
  });
}
