// For benchmarks of the game's own modules (the skeleton player, the particles) beside a bare Phaser
// reference in the same page: a development server with the game's module paths and served tree runs
// one page module from scripts/bench/pages/ in the bench's browser, and answers what the module left
// in `window.benchResult`.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { aliases } from '../../../vite.config';
import type { BenchContext } from './support';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));

export async function runPage<T>(context: BenchContext, pageModule: string, timeoutMs = 240_000): Promise<T> {
  const server = await createServer({
    configFile: false,
    root: ROOT,
    resolve: { alias: aliases },
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: ['phaser'] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const page = await context.browser.newPage({ viewport: { width: 1024, height: 600 } });
  try {
    let failure: Error | null = null;
    page.on('pageerror', (e) => {
      failure = e;
    });
    await page.goto(`http://127.0.0.1:${port}/scripts/bench/pages/page.html?module=${pageModule}`);
    for (let waited = 0; ; waited += 250) {
      if (failure) throw failure;
      const result = await page.evaluate(() => (window as unknown as { benchResult?: unknown }).benchResult);
      if (result) return result as T;
      if (waited > timeoutMs) throw new Error(`${pageModule} did not finish`);
      await new Promise((r) => setTimeout(r, 250));
    }
  } finally {
    await page.close();
    await server.close();
  }
}
