import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { measure, printBudgets } from './content/budgets';
import { readDataTree } from './content/dataTree';
import { measureSearch, printSearch } from './content/figures';
import { buildPictures } from './content/pictures';
import { CannotMake } from './content/plan';

// Builds every picture, skeleton, sound and font the data tree names into the served tree.
// Usage: npm run content [-- --no-budgets]

const ROOT = new URL('..', import.meta.url).pathname;
const log = (s: string) => console.log(s);

/** The other content builders live beside ours; each is optional until it exists. */
const PARTS = [
  { file: 'characters.ts', fn: 'buildCharacters', what: 'characters' },
  { file: 'sounds.ts', fn: 'buildSounds', what: 'sounds' },
  { file: 'fonts.ts', fn: 'buildFonts', what: 'fonts' },
] as const;

async function runPart(p: (typeof PARTS)[number]): Promise<void> {
  const path = join(ROOT, 'scripts/content', p.file);
  if (!existsSync(path)) {
    log(`${p.what}: not yet available (scripts/content/${p.file})`);
    return;
  }
  const t = Date.now();
  const mod = (await import(`./content/${p.file}`)) as Record<string, unknown>;
  const fn = mod[p.fn];
  if (typeof fn !== 'function') throw new Error(`scripts/content/${p.file} does not export ${p.fn}()`);
  await (fn as () => Promise<unknown>)();
  log(`${p.what}: done in ${((Date.now() - t) / 1000).toFixed(1)} s`);
}

async function main(): Promise<void> {
  const t0 = Date.now();
  await Promise.all([buildPictures(log), ...PARTS.map(runPart)]);
  const seconds = (Date.now() - t0) / 1000;
  log(`content built in ${seconds.toFixed(1)} s`);
  if (process.argv.includes('--no-budgets')) return;
  const tree = readDataTree(join(ROOT, 'public'));
  const report = await measure(tree);
  printBudgets(report, log);
  const search = await measureSearch(tree);
  printSearch(search.levels, log);
  for (const f of search.faults) log(`short of a search: ${f}`);
  if (report.missing.length) {
    log(`files the data names that no builder made yet (${report.missing.length}):`);
    for (const m of report.missing) log(`  public/${m}`);
    process.exitCode = 1;
  }
  const { checkBuiltFiles } = await import('./data/checkBuilt');
  const problems = await checkBuiltFiles(join(ROOT, 'public'));
  for (const p of problems) console.error(`not built: public/${p.file}: ${p.item}: ${p.message}`);
  log(
    problems.length
      ? `built files: ${problems.length} problems`
      : 'built files: every file, atlas frame and skeleton animation the data names is there',
  );
  if (problems.length) process.exitCode = 1;
  if (report.faults.length) {
    for (const f of report.faults) console.error(`over budget: ${f}`);
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e instanceof CannotMake ? e.message : e instanceof Error ? (e.stack ?? e.message) : e);
  process.exitCode = 1;
});
