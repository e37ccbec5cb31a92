import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumPath, testChromiumArgs } from './test/chromium.ts';
import { aliases } from './vite.config.ts';

// Phaser's ESM build costs seconds per file to import in Node; the UMD bundle is much faster.
const phaserUmd = fileURLToPath(new URL('./node_modules/phaser/dist/phaser.js', import.meta.url));

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    projects: [
      {
        resolve: { alias: { ...aliases, phaser: phaserUmd } },
        test: {
          name: 'unit',
          include: ['test/unit/**/*.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['test/unit/setup.ts'],
          // The unit tests run beside the browser and end-to-end tests, and the content tests make real
          // pictures: seconds of work that a busy machine stretches. The limit is there for a hang.
          testTimeout: 30000,
        },
      },
      {
        resolve: { alias: aliases },
        publicDir: 'public',
        test: {
          name: 'browser',
          // Pictures for a person to look at are written only on request (SCREENSHOTS=1).
          provide: {
            screenshots: process.env.SCREENSHOTS ? fileURLToPath(new URL('./test-results', import.meta.url)) : '',
          },
          include: ['test/browser/**/*.test.ts'],
          // Games render in software WebGL: a busy machine slows every frame, so allow long tests.
          testTimeout: 60000,
          hookTimeout: 60000,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            viewport: { width: 1024, height: 600 },
            instances: [{ browser: 'chromium' }],
            provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: testChromiumArgs } }),
          },
        },
      },
    ],
  },
});
