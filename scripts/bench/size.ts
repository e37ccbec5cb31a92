// The JavaScript the page loads, gzip, against the full Phaser build alone.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Bench, DIST, kB, ROOT } from './lib/support';

/**
 * Compresses in memory at the highest level and keeps only the byte count; no file is written.
 */
const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

const bench: Bench = {
  name: 'size',
  order: 3,
  async run(context) {
    const dir = join(DIST, 'js');
    // Takes only names directly in the folder that end in .js, so a source map such as main.js.map
    // is not counted.
    const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
    let total = 0;
    for (const f of files) {
      const size = gzip(join(dir, f));
      total += size;
      context.log(`size: ${f} ${kB(size)} gzip`);
    }
    const phaser = gzip(join(ROOT, 'node_modules/phaser/dist/phaser.min.js'));
    // Both sizes are bytes until kB formats them, so 300000 against 400000 gives the ratio 0.75.
    return [
      {
        figure: 'JavaScript, gzip (bare: the full Phaser build)',
        game: kB(total),
        bare: kB(phaser),
        ratio: (total / phaser).toFixed(2),
        goal: '<= 350 kB',
      },
    ];
  },
};
export default bench;
