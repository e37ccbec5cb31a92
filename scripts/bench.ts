// `npm run bench`: builds the game, serves it, and runs every benchmark under scripts/bench/ (or the
// ones named on the command line) in the system's Chromium, then prints one table. Figures from
// software WebGL count only against the bare reference measured in the same run.
//   npm run bench [-- name ...] [-- --no-build]
//
// Adding a benchmark: one file scripts/bench/<name>.ts whose default export is a `Bench` (from
// ./bench/lib/support): `{ name, order, run(context) }`. `run` gets `{ browser, origin, log }` (the
// Chromium, the address of the served build, a line printer) and answers rows of the table:
// `{ figure, game, bare, ratio, goal }`, all text: what is measured, the game's figure, the bare
// reference's figure measured in the same run (plain Phaser doing the same work), their ratio, and
// the goal ('-' when none). Helpers live in ./bench/lib/ (support.ts: pages of the served build;
// devPage.ts: a page module of scripts/bench/pages/ run against the game's source).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../test/chromium';
import { type Bench, originOf, ROOT, type Row, serve } from './bench/lib/support';

const args = process.argv.slice(2);
const names = args.filter((a) => !a.startsWith('--'));

if (!args.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const dir = new URL('./bench/', import.meta.url);
const benches: Bench[] = [];
for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts'))) {
  const bench = ((await import(new URL(file, dir).href)) as { default: Bench }).default;
  if (names.length === 0 || names.includes(bench.name)) benches.push(bench);
}
benches.sort((a, b) => a.order - b.order);

const server = await serve();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const rows: Row[] = [];
try {
  const context = { browser, origin: originOf(server), log: (line: string) => console.log(`  ${line}`) };
  for (const bench of benches) {
    console.log(`${bench.name} ...`);
    rows.push(...(await bench.run(context)));
  }
} finally {
  await browser.close();
  server.close();
}

const head: Row = { figure: 'Figure', game: 'game', bare: 'bare', ratio: 'game / bare', goal: 'goal' };
const columns = Object.keys(head) as (keyof Row)[];
const widths = columns.map((c) => Math.max(...[head, ...rows].map((r) => r[c].length)));
const line = (r: Row) => `| ${columns.map((c, i) => r[c].padEnd(widths[i]!)).join(' | ')} |`;
console.log(`\n${line(head)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line(r));
