// From the press of a level button (level 10, easy) to the first frame of running play, at full
// speed: the median of three runs, each in a fresh page.
// biome-ignore-all lint/suspicious/noExplicitAny: reads the page's own objects.
import { ALL_OPEN, type Bench, freshPage, median, press, seconds, toLevelSelect } from './lib/support';

const RUNS = 3;
const LEVEL = 9;

const bench: Bench = {
  name: 'levelStart',
  order: 4,
  async run(context) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await freshPage(context, 1, ALL_OPEN);
      await toLevelSelect(page);
      const timing = page.evaluate(() => (window as any).__bench.timeLevelStart());
      await press(page, LEVEL);
      times.push((await timing) as number);
      await page.context().close();
    }
    context.log(`level start: ${times.map((t) => t.toFixed(0)).join(' ')} ms`);
    return [
      {
        figure: 'level button to play running, 1x CPU',
        game: seconds(median(times)),
        bare: '-',
        ratio: '-',
        goal: '<= 1.20 s',
      },
    ];
  },
};
export default bench;
