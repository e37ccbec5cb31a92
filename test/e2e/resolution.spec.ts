// biome-ignore-all lint/suspicious/noExplicitAny: the checks read the running game's own objects, untyped here.
import { expect, test } from '@playwright/test';
import { arrive, lookAt, poll, stateKey } from './support';

// A phone held sideways, with three device pixels to a CSS pixel.
test.use({
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
});

test('on a high-density phone the canvas draws two device pixels per CSS pixel and taps land in stage coordinates', async ({
  page,
}) => {
  await page.goto('/?tin=no');
  await arrive(page, 'TitleView', 30000);
  const drawn = await page.evaluate(() => {
    const canvas = document.querySelector('canvas')!;
    const box = canvas.getBoundingClientRect();
    return { cssWidth: box.width, cssHeight: box.height, width: canvas.width, height: canvas.height };
  });
  // The stage fills the height (390 CSS pixels, 666 across); the ratio of 3 is capped at 2.
  expect([drawn.cssWidth, drawn.cssHeight]).toEqual([666, 390]);
  expect([drawn.width, drawn.height]).toEqual([1332, 780]);
  await lookAt(page, 'resolution-phone-title');

  // The play button stands at stage (512, 500): a tap there, through the page, opens the next screen.
  const box = (await page.locator('canvas').boundingBox())!;
  await page.touchscreen.tap(box.x + (512 / 1024) * box.width, box.y + (500 / 600) * box.height);
  await poll(() => stateKey(page), { timeout: 10000 }).toBe('DifficultySelectView');
});
