import { join } from 'node:path';
import { measure, printBudgets } from './content/budgets';
import { buildCharacters } from './content/characters';
import { readDataTree } from './content/dataTree';
import { measureSearch, printSearch } from './content/figures';
import { buildFonts } from './content/fonts';
import { buildPictures } from './content/pictures';
import { CannotMake } from './content/plan';
import { buildSounds } from './content/sounds';
import { checkBuiltFiles } from './data/checkBuilt';

// Builds every picture, skeleton, sound and font the data tree names into the served tree.
// Usage: npm run content [-- --no-budgets]   (--no-budgets skips the size budgets and search figures,
// as the game's build does; the check that every named file was made always runs)

const ROOT = new URL('..', import.meta.url).pathname;
const log = (s: string) => console.log(s);

/** The builders beside the pictures: characters, sounds and fonts. */
const PARTS: { what: string; build: () => Promise<unknown> }[] = [
  { what: 'characters', build: buildCharacters },
  { what: 'sounds', build: buildSounds },
  { what: 'fonts', build: buildFonts },
];

async function runPart(p: (typeof PARTS)[number]): Promise<void> {
  const t = Date.now();
  await p.build();
  log(`${p.what}: done in ${((Date.now() - t) / 1000).toFixed(1)} s`);
}

async function main(): Promise<void> {
  const t0 = Date.now();
  await Promise.all([buildPictures(log), ...PARTS.map(runPart)]);
  const seconds = (Date.now() - t0) / 1000;
  log(`content built in ${seconds.toFixed(1)} s`);
  if (!process.argv.includes('--no-budgets')) {
    const tree = readDataTree(join(ROOT, 'public'));
    const report = await measure(tree);
    printBudgets(report, log);
    const search = await measureSearch(tree);
    printSearch(search.levels, log);
    for (const f of search.faults) console.error(`not a search: ${f}`);
    if (search.faults.length) process.exitCode = 1;
    if (report.missing.length) {
      log(`files the data names that no builder made yet (${report.missing.length}):`);
      for (const m of report.missing) log(`  public/${m}`);
      process.exitCode = 1;
    }
    if (report.faults.length) {
      for (const f of report.faults) console.error(`over budget: ${f}`);
      process.exitCode = 1;
    }
  }
  // Always: a file the data names but nobody made fails the build, by name.
  const problems = await checkBuiltFiles(join(ROOT, 'public'));
  for (const p of problems) console.error(`not built: public/${p.file}: ${p.item}: ${p.message}`);
  log(
    problems.length
      ? `built files: ${problems.length} problems`
      : 'built files: every file, atlas frame and skeleton animation the data names is there',
  );
  if (problems.length) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e instanceof CannotMake ? e.message : e instanceof Error ? (e.stack ?? e.message) : e);
  process.exitCode = 1;
});
