// Checks that a served tree (public/, or a build such as dist/) holds every file the data names, every
// atlas frame an animation plays and every skeleton animation, naming each one that is missing.
// Usage: npx tsx scripts/check-built.ts [folder]; exits 1 when anything is missing.
import { resolve } from 'node:path';
import { checkBuiltFiles } from './data/checkBuilt';

const folder = resolve(process.argv[2] ?? 'dist');
const problems = await checkBuiltFiles(folder);
for (const p of problems)
  console.error(`missing from ${process.argv[2] ?? 'dist'}: ${p.file}: ${p.item}: ${p.message}`);
if (problems.length) process.exitCode = 1;
