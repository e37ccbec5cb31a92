// Runs every test project (unit, browser and end-to-end side by side), each to its end whatever
// the others do, prints each one's output as it finishes and ends with one line of totals over all.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';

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
      // Each file boots whole games in software WebGL: eight files at once ran the project fastest
      // here (five took 80 s, eight 64 s, twelve 78 s); more only crowd the processors.
      '--maxWorkers=8',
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
/** Runs one project, its output kept in a log and printed whole when it ends, so that runs side by side stay readable. */
function runProject(run: (typeof runs)[number]): Promise<void> {
  rmSync(run.report, { force: true });
  const log = `${out}/${run.name}.log`;
  const sink = openSync(log, 'w');
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', run.command, { stdio: ['ignore', sink, sink], env: { ...process.env, ...run.env } });
    child.on('close', (status) => {
      closeSync(sink);
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`\n=== ${run.name} tests (${seconds} s) ===`);
      process.stdout.write(readFileSync(log, 'utf8'));
      const totals = run.read(run.report);
      if (!totals) {
        console.log(`${run.name}: no report was written (exit ${status})`);
        broken = true;
        sum.failed += 1;
        resolve();
        return;
      }
      if (status !== 0 && totals.failed === 0) {
        console.log(`${run.name}: runner exited with ${status}`);
        broken = true;
        sum.failed += 1;
      }
      console.log(`${run.name}: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
      sum.passed += totals.passed;
      sum.failed += totals.failed;
      sum.skipped += totals.skipped;
      resolve();
    });
  });
}

// All three side by side: the browser tests step their clocks by hand and the end-to-end tests wait
// on the game's state, so none depends on the others leaving it the machine.
await Promise.all(runs.map(runProject));
console.log(`\n${sum.passed} passed, ${sum.failed} failed, ${sum.skipped} skipped`);
process.exit(sum.failed > 0 || broken ? 1 : 0);
