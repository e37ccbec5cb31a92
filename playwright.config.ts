import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { chromiumPath, testChromiumArgs } from './test/chromium.ts';

// The test server gets a free port of its own, never one that another server already holds (a running
// `npm start` would otherwise be tested in place of this build). Workers load this file again, so the
// port chosen by the main process travels to them through the environment.
function freePort(): string {
  const probe =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim();
}
process.env.E2E_PORT ??= freePort();
const port = process.env.E2E_PORT;
const origin = `http://127.0.0.1:${port}`;
/** This run's build, removed again when the run ends (globalTeardown). */
export const e2eDist = `test-results/e2e-dist-${port}`;

export default defineConfig({
  testDir: 'test/e2e',
  outputDir: 'test-results/e2e-artifacts',
  globalTeardown: './test/e2e/globalTeardown.ts',
  timeout: 60000,
  // Polls on the game's state end as soon as it holds; a loaded machine may take longer to get there.
  // A look every 100 ms rather than the default back-off to one a second, which a wait would idle in.
  expect: { timeout: 15000, toPass: { intervals: [100] } },
  // Every test opens pages of its own: tests of one file spread over the workers too.
  fullyParallel: true,
  workers: 4,
  reporter: 'list',
  use: {
    baseURL: origin,
    // Software WebGL pays for every pixel, so a test that is not about size draws the stage small: 0.35
    // of its size, just above the smallest the game allows. Pictures for a person keep the full size.
    viewport: process.env.SCREENSHOTS ? { width: 1024, height: 600 } : { width: 360, height: 210 },
    launchOptions: { executablePath: chromiumPath(), args: testChromiumArgs },
  },
  // Each run builds into a folder of its own, so a run beside another (or beside `npm start`) never
  // serves a build that the other is replacing; Vite's lock against a second build of the project at
  // once is passed over for that reason.
  webServer: {
    command: `npx vite build --outDir ${e2eDist} --emptyOutDir --bypass-lock && npx vite preview --outDir ${e2eDist} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: origin,
    reuseExistingServer: false,
    timeout: 180000,
  },
});
