// The skeleton player: four animated characters (22 bones, 20 slots each), updated and drawn, against
// the same 80 regions drawn as plain images by the bare engine, in the same page and run.
import { runPage } from './lib/devPage';
import type { Bench } from './lib/support';

const bench: Bench = {
  name: 'skeleton',
  order: 4,
  async run(context) {
    const r = await runPage<{ ours: number; bare: number; quads: number }>(context, 'skeleton');
    context.log(`skeleton: ${r.quads} regions; frame ${r.ours.toFixed(3)} ms, bare ${r.bare.toFixed(3)} ms`);
    return [
      {
        figure: `frame with 4 animated characters (update, draw, GPU finish), vs ${r.quads} still images`,
        game: `${r.ours.toFixed(2)} ms`,
        bare: `${r.bare.toFixed(2)} ms`,
        ratio: `${(r.ours / r.bare).toFixed(2)}x`,
        goal: '-',
      },
    ];
  },
};
export default bench;
