// Page open to the title with ?tin=no: the median of five cold loads (a fresh context each, nothing
// cached) at full speed and with the CPU slowed four times. The bare reference loads the full Phaser
// build and the title's pictures and draws them.
// biome-ignore-all lint/suspicious/noExplicitAny: reads the page's own objects.
import { type Bench, type BenchContext, freshPage, median, openUntil, type Row, seconds } from './lib/support';

const LOADS = 5;

export async function titleScene(context: BenchContext): Promise<unknown> {
  const page = await freshPage(context);
  await page.goto(`${context.origin}/?tin=no`);
  await page.waitForFunction(() => (window as any).__titleAt, null, { timeout: 60000 });
  // The title's show tweens end 0.8 s after it starts.
  await page.waitForTimeout(1500);
  const scene = await page.evaluate(() => (window as any).__bench.sceneFiles((window as any).game.engine));
  await page.context().close();
  return scene;
}

async function coldLoad(context: BenchContext, throttle: number, url: string, mark: string, scene?: unknown) {
  const page = await freshPage(context, throttle);
  const at = (await openUntil(page, url, mark, scene)) as number;
  await page.context().close();
  return at;
}

const bench: Bench = {
  name: 'title',
  order: 1,
  async run(context) {
    const scene = await titleScene(context);
    const rows: Row[] = [];
    for (const [throttle, goal] of [
      [1, 1500],
      [4, 3000],
    ] as const) {
      const game: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        game.push(await coldLoad(context, throttle, `${context.origin}/?tin=no`, '__titleAt'));
        bare.push(await coldLoad(context, throttle, `${context.origin}/__bare/`, '__shown', scene));
      }
      context.log(
        `title ${throttle}x: game ${game.map((t) => t.toFixed(0)).join(' ')} ms, bare ${bare.map((t) => t.toFixed(0)).join(' ')} ms`,
      );
      const g = median(game);
      const b = median(bare);
      rows.push({
        figure: `page open to title, ?tin=no, median of ${LOADS} cold loads, ${throttle}x CPU`,
        game: seconds(g),
        bare: seconds(b),
        ratio: (g / b).toFixed(2),
        goal: `<= ${seconds(goal)}`,
      });
    }
    return rows;
  },
};
export default bench;
