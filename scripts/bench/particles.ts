// Particle effects: a burst of 30 (fresh emitter, reused emitter) and a frame with 180 alive, ours
// against the bare engine's emitter with the same pictures, in the same page and run.
import { runPage } from './lib/devPage';
import type { Bench, Row } from './lib/support';

type Pair = [number, number];

const bench: Bench = {
  name: 'particles',
  order: 5,
  async run(context) {
    const r = await runPage<{ fresh: Pair; reused: Pair; frame: Pair }>(context, 'particles');
    const row = (figure: string, [ours, bare]: Pair): Row => ({
      figure,
      game: `${ours.toFixed(3)} ms`,
      bare: `${bare.toFixed(3)} ms`,
      ratio: `${(ours / bare).toFixed(2)}x`,
      goal: '-',
    });
    return [
      row('burst of 30 particles from a fresh emitter', r.fresh),
      row('burst of 30 particles from an emitter whose burst has played out', r.reused),
      row('frame with 180 particles alive (draw and GPU finish)', r.frame),
    ];
  },
};
export default bench;
