// Bytes downloaded from the first request until the title shows (?tin=no, nothing cached), against
// the bare reference: the full Phaser build and the title's own pictures, drawn by a plain page.
import type { Page } from 'playwright';
import { type Bench, type BenchContext, freshPage, kB, openUntil } from './lib/support';
import { titleScene } from './title';

/** Loads `url` in a fresh page and sums the bodies of every response until `mark` is set. */
async function bytesUntil(context: BenchContext, url: string, mark: string, scene?: unknown): Promise<number> {
  const page: Page = await freshPage(context);
  const sizes: Promise<number>[] = [];
  page.on('response', (response) =>
    sizes.push(
      response.body().then(
        (b) => b.length,
        () => 0,
      ),
    ),
  );
  await openUntil(page, url, mark, scene);
  const total = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  await page.context().close();
  return total;
}

const bench: Bench = {
  name: 'download',
  order: 6,
  async run(context) {
    const scene = await titleScene(context);
    const game = await bytesUntil(context, `${context.origin}/?tin=no`, '__titleAt');
    const bare = await bytesUntil(context, `${context.origin}/__bare/`, '__shown', scene);
    return [
      {
        figure: 'bytes downloaded until the title shows (bare: Phaser and the title pictures)',
        game: kB(game),
        bare: kB(bare),
        ratio: (game / bare).toFixed(2),
        goal: '-',
      },
    ];
  },
};
export default bench;
