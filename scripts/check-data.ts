// Checks the game's data tree (levels, shared settings, screens, texts) with the game's own readers.
// Usage: npx tsx scripts/check-data.ts [--built] [public folder]; exits 1 when anything is wrong.
// --built also checks the content build's output (every file named, atlas frames, skeleton animations).
import { relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkData } from './data/checkData';
import { formatProblem } from './data/report';

export type { DataCheck } from './data/check';
export type { DataCheckOptions } from './data/checkData';
export { checkData } from './data/checkData';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const builtFiles = args.includes('--built');
  const folder = args.find((arg) => !arg.startsWith('--'));
  const root = resolve(folder ?? fileURLToPath(new URL('../public', import.meta.url)));
  const near = relative(process.cwd(), root);
  const shown = near === '' ? '.' : near.startsWith('..') ? root : near;
  const sourceDir = fileURLToPath(new URL('../src', import.meta.url));
  const { problems, figures } = await checkData(root, { sourceDir, builtFiles });
  for (const figure of figures) console.log(figure);
  if (problems.length === 0) {
    console.log(`data check: ${shown} is in order`);
    return;
  }
  for (const problem of problems) console.error(`${shown}/${formatProblem(problem)}`);
  console.error(`data check: ${problems.length} problem${problems.length === 1 ? '' : 's'} in ${shown}`);
  process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await main();
