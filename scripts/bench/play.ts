// Frames in play (level 10, easy, running): the game against the bare reference in the same page, a
// plain Phaser game drawing the same quads as one flat list. Pairs of equal windows, one game and one
// bare, alternate; frame rate at 4x CPU slowdown, script time per frame at 1x and 4x.
// biome-ignore-all lint/suspicious/noExplicitAny: reads the page's own objects.
import {
  ALL_OPEN,
  type Bench,
  freshPage,
  median,
  press,
  type Row,
  setThrottle,
  toLevelSelect,
  waitForPlay,
} from './lib/support';

const LEVEL = 9;
const WINDOW_MS = 1500;
const PAIRS: Record<number, number> = { 1: 4, 4: 8 };

type Sample = { fps: number; js: number };

const bench: Bench = {
  name: 'play',
  order: 2,
  async run(context) {
    const page = await freshPage(context, 1, ALL_OPEN);
    await toLevelSelect(page);
    await press(page, LEVEL);
    await waitForPlay(page);
    // The tray slides in; the first finds' effects are not part of steady play.
    await page.waitForTimeout(1000);
    const quads = await page.evaluate(async () => {
      const w = window as any;
      await w.__bench.makeBare(w.game.engine);
      return w.__bench.quadCount(w.game.engine);
    });
    context.log(`play: ${quads} quads drawn`);
    const results: Record<number, { game: Sample[]; bare: Sample[] }> = {};
    for (const throttle of [1, 4]) {
      await setThrottle(page, throttle);
      const game: Sample[] = [];
      const bare: Sample[] = [];
      for (let i = 0; i < PAIRS[throttle]!; i++) {
        const [g, b] = await page.evaluate(async (ms) => {
          const w = window as any;
          const g = await w.__bench.measure(w.game.engine.phaser, [w.__bare], ms);
          const b = await w.__bench.measure(w.__bare, [w.game.engine.phaser], ms);
          return [g, b];
        }, WINDOW_MS);
        game.push(g);
        bare.push(b);
      }
      results[throttle] = { game, bare };
      const line = (s: Sample[]) => s.map((x) => `${x.fps.toFixed(1)}/${x.js.toFixed(2)}`).join(' ');
      context.log(`play ${throttle}x fps/js ms: game ${line(game)}; bare ${line(bare)}`);
    }
    const running = await page.evaluate(() => (window as any).game.engine.state.current.activeGame?.gameRunning);
    if (!running) context.log('play: the level ended during the measurement');
    await page.evaluate(() => (window as any).game.engine.phaser.loop.wake());
    await page.context().close();

    const fps = results[4]!;
    const fpsRatios = fps.game.map((g, i) => g.fps / fps.bare[i]!.fps);
    const rows: Row[] = [
      {
        figure: `frame rate in play, game / bare, 4x CPU (${fps.game.length} pairs)`,
        game: `${median(fps.game.map((s) => s.fps)).toFixed(1)} fps`,
        bare: `${median(fps.bare.map((s) => s.fps)).toFixed(1)} fps`,
        ratio: median(fpsRatios).toFixed(3),
        goal: '>= 0.98',
      },
    ];
    for (const throttle of [1, 4]) {
      const { game, bare } = results[throttle]!;
      const g = median(game.map((s) => s.js));
      const b = median(bare.map((s) => s.js));
      rows.push({
        figure: `JavaScript per frame, game / bare, ${throttle}x CPU`,
        game: `${g.toFixed(2)} ms`,
        bare: `${b.toFixed(2)} ms`,
        ratio: `${(g / b).toFixed(2)}x`,
        goal: '<= 1.3x',
      });
    }
    return rows;
  },
};
export default bench;
