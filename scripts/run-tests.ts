// Runs every test project (unit, browser, end-to-end), each even when an earlier one fails, and ends
// with one line of totals over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

type Totals = { passed: number; failed: number; skipped: number };

const out = 'test-results';
mkdirSync(out, { recursive: true });

function vitestTotals(file: string): Totals | null {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numFailedTestSuites && !report.numFailedTests ? 1 : 0),
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function playwrightTotals(file: string): Totals | null {
  if (!existsSync(file)) return null;
  const stats = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

const runs: { name: string; command: string[]; report: string; read: (f: string) => Totals | null; env?: object }[] = [
  {
    name: 'unit',
    command: [
      'vitest',
      'run',
      '--project',
      'unit',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${out}/unit.json`,
    ],
    report: `${out}/unit.json`,
    read: vitestTotals,
  },
  {
    name: 'browser',
    command: [
      'vitest',
      'run',
      '--project',
      'browser',
      // Each file boots whole games in software WebGL: fewer at once keeps frame times honest.
      '--maxWorkers=5',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${out}/browser.json`,
    ],
    report: `${out}/browser.json`,
    read: vitestTotals,
  },
  {
    name: 'e2e',
    command: ['playwright', 'test', '--reporter=list,json'],
    report: `${out}/e2e.json`,
    read: playwrightTotals,
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json` },
  },
];

const sum: Totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

// The browser and end-to-end tests need the built pictures, sounds and fonts; unchanged work is skipped.
console.log('=== content build ===');
if (spawnSync('npm', ['run', 'content'], { stdio: 'inherit' }).status !== 0) {
  console.log('content build failed');
  broken = true;
  sum.failed += 1;
}
for (const run of runs) {
  rmSync(run.report, { force: true });
  console.log(`\n=== ${run.name} tests ===`);
  const result = spawnSync('npx', run.command, { stdio: 'inherit', env: { ...process.env, ...run.env } });
  const totals = run.read(run.report);
  if (!totals) {
    console.log(`${run.name}: no report was written (exit ${result.status})`);
    broken = true;
    sum.failed += 1;
    continue;
  }
  if (result.status !== 0 && totals.failed === 0) {
    console.log(`${run.name}: runner exited with ${result.status}`);
    broken = true;
    sum.failed += 1;
  }
  console.log(`${run.name}: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  sum.passed += totals.passed;
  sum.failed += totals.failed;
  sum.skipped += totals.skipped;
}

console.log(`\n${sum.passed} passed, ${sum.failed} failed, ${sum.skipped} skipped`);
process.exit(sum.failed > 0 || broken ? 1 : 0);
