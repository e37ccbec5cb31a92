// Shared by the benchmarks: the served build, fresh pages with a CPU slowdown, the way into a level.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright';

export const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
export const DIST = join(ROOT, 'dist');
const PAGE_SCRIPT = fileURLToPath(new URL('./page.js', import.meta.url));
const BARE = fileURLToPath(new URL('./bare.html', import.meta.url));
const PHASER = join(ROOT, 'node_modules/phaser/dist/phaser.min.js');

/** One line of the printed table. */
export type Row = { figure: string; game: string; bare: string; ratio: string; goal: string };

/** A benchmark file's default export. */
export type Bench = { name: string; order: number; run(context: BenchContext): Promise<Row[]> };

export type BenchContext = { browser: Browser; origin: string; log(line: string): void };

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.xml': 'text/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
  '.atlas': 'text/plain',
};

/** Serves the build, and under /__bare/ the reference page with the full Phaser build. */
export function serve(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]!);
    let file: string;
    if (path === '/__bare/' || path === '/__bare/index.html') file = BARE;
    else if (path === '/__bare/phaser.min.js') file = PHASER;
    else file = join(DIST, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export function originOf(server: Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** A page in a context of its own (nothing cached), its CPU slowed by `throttle`. */
export async function freshPage(context: BenchContext, throttle = 1, storage?: Record<string, string>): Promise<Page> {
  const browserContext = await context.browser.newContext({
    viewport: { width: 1024, height: 600 },
    baseURL: context.origin,
  });
  const page = await browserContext.newPage();
  await page.addInitScript({ path: PAGE_SCRIPT });
  if (storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  const cdp = await browserContext.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  page.on('close', () => void browserContext.close());
  return page;
}

export async function setThrottle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function closePage(page: Page): Promise<void> {
  await page.context().close();
}

/** Every level open at both difficulties, so any level button can be pressed. */
export const ALL_OPEN = {
  ZindarSearch__levelProgress: JSON.stringify({ easy: 12, hard: 12 }),
  ZindarSearch__firstTimeUnlockHard: 'false',
};

export const stateKey = (page: Page) => page.evaluate(() => (window as never as Win).game?.stateKey ?? null);

// biome-ignore lint/suspicious/noExplicitAny: reads the running game's own objects.
type Win = Window & { game: any; __bench: any; __bare: any };

export async function waitForScreen(page: Page, name: string, timeout = 60000): Promise<void> {
  await page.waitForFunction((n) => (window as never as Win).game?.stateKey === n, name, { timeout, polling: 50 });
}

/**
 * Clicks a button of the current screen (a field, or the nth of its other buttons) once the screen
 * has ended its show and no wipe covers it.
 */
export async function press(page: Page, field: string | number): Promise<void> {
  const centre = await page.waitForFunction(
    (name) => {
      const view = (window as never as Win).game.engine.state.current;
      const showing = 'viewHelper' in view && (!view.viewHelper || view.viewHelper._showEnd !== null);
      if (showing || view.getOverlay({ Name: 'ScreenTransition' }) !== null) return null;
      const button =
        typeof name === 'number' ? view.buttons.filter((b: unknown) => b !== view.backButton)[name] : view[name];
      if (!button?.button?.input?.enabled) return null;
      const bounds = button.button.getBounds();
      return { x: bounds.centerX, y: bounds.centerY };
    },
    field,
    { timeout: 60000, polling: 100 },
  );
  const point = (await centre.jsonValue()) as { x: number; y: number };
  const box = (await page.locator('canvas').first().boundingBox())!;
  await page.mouse.click(box.x + (point.x / 1024) * box.width, box.y + (point.y / 600) * box.height);
}

/** From the title through the difficulty select to the level select. */
export async function toLevelSelect(page: Page): Promise<void> {
  await page.goto('/?tin=no');
  await waitForScreen(page, 'TitleView');
  await press(page, 'playButton');
  await waitForScreen(page, 'DifficultySelectView');
  await press(page, 'easyButton');
  await waitForScreen(page, 'LevelSelectView');
}

/** Resolves when the level's play is running (the countdown counts). */
export async function waitForPlay(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as never as Win).game.engine.state.current.activeGame?.gameRunning, null, {
    timeout: 60000,
    polling: 'raf',
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

/**
 * Opens `url` in `page` (the bare reference gets the scene it draws first) and resolves with the value
 * the page sets under `mark` once it has shown what is measured.
 */
export async function openUntil(page: Page, url: string, mark: string, scene?: unknown): Promise<unknown> {
  if (scene) await page.addInitScript((s) => Object.assign(window, { __scene: s }), scene);
  await page.goto(url);
  const handle = await page.waitForFunction((name) => (window as never as Record<string, unknown>)[name], mark, {
    timeout: 120000,
  });
  return handle.jsonValue();
}
