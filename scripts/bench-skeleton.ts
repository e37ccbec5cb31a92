// Skeleton player cost: four characters of 22 bones each, updated and drawn for 1000 frames in a real
// WebGL game in Chromium. Prints the cost per frame. Not a timed test; figures from software WebGL
// are relative.  Run: npx tsx scripts/bench-skeleton.ts
import type { Plugin } from 'vite';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../test/chromium';

/**
 * This id names a module with no file on disk. The served HTML imports it, `resolveId` claims it
 * and `load` answers it with `PAGE_CODE`, so all three have to agree on the string.
 */
const PAGE_ID = 'virtual:bench-skeleton';

// Runs in the page. Builds a character in memory: 22 bones, 20 region slots on one canvas page.
const PAGE_CODE = `
import Phaser from 'phaser';
import { skeletonCache } from 'engine/skeleton';

const FRAMES = 1000;
const limbs = [
  ['hip', 'root', 0, 40, 90], ['spine1', 'hip', 10, 0, 0], ['spine2', 'spine1', 10, 0, 0],
  ['chest', 'spine2', 10, 0, 0], ['neck', 'chest', 12, 0, 0], ['head', 'neck', 6, 0, 0],
  ['jaw', 'head', 2, -4, -30],
  ['shoulderL', 'chest', 8, 6, 100], ['armL', 'shoulderL', 6, 0, 60], ['forearmL', 'armL', 14, 0, 20],
  ['handL', 'forearmL', 12, 0, 0],
  ['shoulderR', 'chest', 8, -6, -100], ['armR', 'shoulderR', 6, 0, -60], ['forearmR', 'armR', 14, 0, -20],
  ['handR', 'forearmR', 12, 0, 0],
  ['thighL', 'hip', 0, 6, 170], ['shinL', 'thighL', 18, 0, 10], ['footL', 'shinL', 18, 0, 80],
  ['thighR', 'hip', 0, -6, -170], ['shinR', 'thighR', 18, 0, -10], ['footR', 'shinR', 18, 0, -80],
];
const bones = [{ name: 'root' }, ...limbs.map(([name, parent, x, y, rotation]) => ({ name, parent, x, y, rotation, length: 10 }))];
const drawn = bones.slice(1, 21).map((b) => b.name);
const slots = drawn.map((name) => ({ name, bone: name, attachment: name }));
const attachments = {};
for (const name of drawn) attachments[name] = { [name]: { x: 5, width: 14, height: 10, rotation: 5 } };
const rot = (values, curve) => values.map((value, i) => ({ time: i * 0.5, value, ...(curve && i < values.length - 1 ? { curve } : {}) }));
const idle = { bones: {}, slots: { head: { rgba: [{ color: 'ffffffff' }, { time: 1, color: 'ffe0e0ff' }, { time: 2, color: 'ffffffff' }] } } };
for (const name of drawn.slice(1)) idle.bones[name] = { rotate: rot([0, 8, -6, 4, 0], [0.1, 2, 0.4, 8]) };
idle.bones.hip = { translate: [{ time: 0 }, { time: 1, y: 2 }, { time: 2 }] };
const pose = { bones: {} };
for (const name of drawn) pose.bones[name] = { rotate: rot([0, 20, 0]), scale: [{ x: 1, y: 1 }, { time: 0.5, x: 1.1, y: 0.95 }, { time: 1 }] };
const json = {
  skeleton: { spine: '4.2.0' }, bones, slots,
  skins: [{ name: 'default', attachments }],
  animations: { idle_blink: idle, pose_2: pose },
};
const page = document.createElement('canvas');
page.width = 128; page.height = 128;
const ctx = page.getContext('2d');
let atlas = 'page.png\\nsize: 128, 128\\n';
drawn.forEach((name, i) => {
  const x = (i % 8) * 16, y = Math.floor(i / 8) * 16;
  ctx.fillStyle = 'hsl(' + i * 17 + ', 70%, 55%)';
  ctx.fillRect(x, y, 14, 10);
  atlas += name + '\\n  bounds: ' + x + ', ' + y + ', 14, 10\\n';
});

function median(list) { const s = [...list].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; }

new Phaser.Game({
  type: Phaser.WEBGL, width: 1024, height: 600, backgroundColor: '#203040', parent: document.body,
  scene: { create() {
    const game = this.sys.game;
    skeletonCache(game).addFromText('bench', json, atlas, [page]);
    const chars = [0, 1, 2, 3].map((i) => {
      const o = skeletonCache(game).make(this, 'bench', 160 + i * 230, 420).setScale(2.5);
      o.autoUpdate = false;
      o.animationState.defaultMix = 0.2;
      o.setAnimation(0, 'idle_blink', true);
      this.add.existing(o);
      return o;
    });
    const gl = game.renderer.gl;
    let now = performance.now();
    game.loop.sleep();
    const step = () => {
      now += 1000 / 60;
      game.step(now, 1000 / 60);
      gl.finish();
    };
    const update = (f) => {
      // Every 150 frames each character reacts: a one-shot pose mixed in, then idling again.
      if (f % 150 === 0) for (const o of chars) { o.setAnimation(0, 'pose_2', false); o.addAnimation(0, 'idle_blink', true); }
      for (const o of chars) o.updatePose(1000 / 60);
    };
    // The browser's clock is coarse (0.1 ms), so every figure is a whole pass of FRAMES frames.
    const timed = (body) => { const t = performance.now(); for (let f = 0; f < FRAMES; f++) body(f); return (performance.now() - t) / FRAMES; };
    for (let f = 0; f < 200; f++) { update(f); step(); } // warm up
    const updateOnly = timed(update);
    for (const o of chars) o.setVisible(false);
    const emptyFrame = timed(step);
    for (const o of chars) o.setVisible(true);
    const drawnFrame = timed(step);
    const fullFrame = timed((f) => { update(f); step(); });
    game.loop.wake();
    window.benchResult = {
      frames: FRAMES, characters: chars.length, bones: bones.length, slots: slots.length,
      updateOnly, emptyFrame, drawnFrame, fullFrame,
    };
  } },
});
`;

/**
 * Serves the bench page from memory. The middleware answers the HTML request, the script in that
 * HTML imports `PAGE_ID`, and the two hooks turn the id into `PAGE_CODE`, whose own imports Vite
 * then resolves like those of an ordinary module.
 */
function benchPage(): Plugin {
  return {
    name: 'bench-skeleton-page',
    resolveId(id) {
      // The leading NUL is Rollup's convention for virtual modules and keeps other plugins from
      // looking the id up as a file. Returning null hands any other id to the next resolver.
      return id === PAGE_ID ? `\0${PAGE_ID}` : null;
    },
    load(id) {
      // Compares with the prefixed id, since that is what `resolveId` returned. The id has no
      // `.ts` ending, so the page code must stay plain JavaScript: type annotations in it would
      // not be stripped.
      return id === `\0${PAGE_ID}` ? PAGE_CODE : null;
    },
    configureServer(server) {
      // Registered directly in the hook, not in a returned function, so it runs before Vite's own
      // middlewares and their HTML handling.
      server.middlewares.use(async (req, res, next) => {
        // `req.url` includes the query string, so the page is served for this exact URL and
        // something like `/bench-skeleton.html?x=1` falls through.
        if (req.url !== '/bench-skeleton.html') return next();
        // The inline script has to pass through Vite's HTML transform, because a browser cannot
        // load a `virtual:` import by itself.
        const html = await server.transformIndexHtml(
          req.url,
          `<!doctype html><html><body style="margin:0"><script type="module">import '${PAGE_ID}';</script></body></html>`,
        );
        res.setHeader('Content-Type', 'text/html');
        res.end(html);
      });
    },
  };
}

/**
 * The shape of `window.benchResult`: counts next to timings in milliseconds per frame. The keys
 * must match those set inside `PAGE_CODE`, a string the type checker cannot look into.
 */
type Result = Record<string, number>;

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port. Phaser is pre-bundled up front with discovery off, so
  // no dependency found late can make Vite reload the page in the middle of a run.
  const server = await createServer({
    plugins: [benchPage()],
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: ['phaser'] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  // `address()` can also be a string or null, so the type has to be narrowed before the port is
  // read.
  const port = typeof address === 'object' && address ? address.port : 0;
  const { chromium } = await import('playwright');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 600 } });
    let failure: Error | null = null;
    // Attached before `goto` so that errors during loading are caught too. The error is stored
    // because a throw inside this listener would not reach `main`; the polling loop below rethrows
    // it instead of waiting for the timeout.
    page.on('pageerror', (e) => {
      failure = e;
    });
    await page.goto(`http://127.0.0.1:${port}/bench-skeleton.html`);
    // `waited` adds up the pauses, not real time. The page runs its passes in one synchronous
    // stretch, during which `evaluate` gets no answer, so the real wait can be longer than the
    // limit. With steps of 250, the error comes after 961 pauses, when `waited` is 240,250.
    for (let waited = 0; ; waited += 250) {
      if (failure) throw failure;
      if (await page.evaluate(() => Boolean((window as unknown as { benchResult?: Result }).benchResult))) break;
      if (waited > 240_000) throw new Error('the bench page did not finish');
      await new Promise((r) => setTimeout(r, 250));
    }
    // A look at what was drawn, to see the characters really were on screen.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    await page.screenshot({ path: 'test-results/bench-skeleton.png' });
    const r = await page.evaluate(() => (window as unknown as { benchResult: Result }).benchResult);
    const ms = (v: number) => `${v.toFixed(3)} ms`;
    // Both passes step the game and end in `gl.finish()`, so subtracting leaves the cost of
    // showing the characters. For example, 5.0 ms drawn and 3.0 ms empty give 2.0 ms for all four
    // together. The pose stands still in both passes, as `autoUpdate` is off.
    const draw = r.drawnFrame - r.emptyFrame;
    console.log(
      `${r.characters} characters x ${r.bones} bones, ${r.slots} slots each, ${r.frames} frames (software WebGL)`,
    );
    console.log(`update (animation state, pose, world transforms), all 4: ${ms(r.updateOnly)} per frame`);
    console.log(`draw (frame with the 4 shown minus frame with them hidden): ${ms(draw)} per frame`);
    // Both terms cover all the characters, hence the division: 0.4 ms of update and 2.0 ms of draw
    // make 0.6 ms for each of four.
    console.log(`update + draw per character: ${ms((r.updateOnly + draw) / r.characters)} per frame`);
    // The whole frame is timed in a pass of its own, so it need not equal the sum of the separate
    // figures.
    console.log(
      `whole frame with update and GPU finish: ${ms(r.fullFrame)}; the same scene without characters: ${ms(r.emptyFrame)}`,
    );
  } finally {
    // Runs after a failure as well. The browser goes first, so its page no longer holds
    // connections to the server being closed.
    await browser.close();
    await server.close();
  }
}

// A page error or timeout ends up here and gives exit code 1, so a calling script can tell that
// the run failed.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
