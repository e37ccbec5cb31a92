/*
 * Brings the picture files below public/ up to date by redrawing just the stale ones. The game
 * data is planned into jobs, and each job gets a key made from its recipe together with a hash of
 * the drawing code. Jobs whose key or outputs no longer agree with the stamp go to a pool of
 * workers, which hand back bytes; writing the files and the stamp stays on this thread. The stamp
 * is saved even when a job fails, so pictures already written need not be made again.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { readDataTree } from './dataTree';
import { type Job, planJobs, type Recipe } from './plan';
import { bytesHash, type JobStamps, jobUpToDate, readJobStamps, writeJobStamps } from './rig/stamp';
import { readSizes } from './sizes';
import WorkerPool from './workers';

const ROOT = new URL('../..', import.meta.url).pathname;
const PUBLIC = join(ROOT, 'public');

// The code that draws: a change in any of it redraws everything (the full build is quick).
const CODE_DIRS = ['content/style', 'content/objects', 'content/scenes', 'content/ui', 'scripts/content'];
const CODE_EXCLUDE = /scripts\/content\/(characters|sounds|fonts)\.ts$|\/tmp\//;
const TOOL_PACKAGES = ['@resvg/resvg-js', 'sharp', 'opentype.js', '@expo-google-fonts/lilita-one'];

function codeHash(): string {
  const h = createHash('sha256');
  const walk = (d: string) => {
    if (!existsSync(d)) return;
    // Sorted, because the hash depends on the order of its input and a directory listing promises
    // none.
    for (const f of readdirSync(d).sort()) {
      const p = join(d, f);
      // The path goes in relative to ROOT, so renaming a file changes the hash while the folder
      // the project sits in stays out of the input.
      if (statSync(p).isDirectory()) walk(p);
      else if (!CODE_EXCLUDE.test(p)) h.update(p.slice(ROOT.length)).update(readFileSync(p));
    }
  };
  for (const d of CODE_DIRS) walk(join(ROOT, d));
  for (const pkg of TOOL_PACKAGES) {
    const f = join(ROOT, 'node_modules', pkg, 'package.json');
    if (existsSync(f)) h.update(`${pkg}@${JSON.parse(readFileSync(f, 'utf8')).version}`);
  }
  return h.digest('hex');
}

export interface PictureResult {
  made: number;
  skipped: number;
  files: number;
}

/** Builds every picture the data names; unchanged jobs are skipped by their stamp. */
export async function buildPictures(log: (s: string) => void): Promise<PictureResult> {
  const tree = readDataTree(PUBLIC);
  const jobs = planJobs(tree, readSizes(PUBLIC), ROOT);
  const code = codeHash();
  const stamp = readJobStamps('pictures');
  const todo: { job: Job; key: string }[] = [];
  for (const job of jobs) {
    const key = createHash('sha256').update(code).update(JSON.stringify(job.recipe)).digest('hex').slice(0, 24);
    if (!jobUpToDate(stamp, key, job.outputs, PUBLIC)) todo.push({ job, key });
  }
  const next: JobStamps = {};
  // Old stamps are carried over for outputs still planned, stale ones included: a stale job keeps
  // its old key until its files are written, so a failed run leaves it due again.
  for (const job of jobs) for (const o of job.outputs) if (stamp[o]) next[o] = stamp[o];
  if (todo.length) {
    // One core is left for the main thread: with 8 available, 20 jobs get 7 workers and 3 jobs get
    // 3, while a single core still gives 1.
    const pool = new WorkerPool<{ recipe: Recipe; outputs: string[] }, [string, Uint8Array][]>(
      new URL('./pictureWorker.ts', import.meta.url),
      Math.max(1, Math.min(todo.length, availableParallelism() - 1)),
    );
    try {
      // Scenes and atlases first: they are the slowest, so the pool finishes together.
      const heavy = (j: Job) => (['scene', 'mask', 'atlas', 'backdrop', 'miniature'].includes(j.recipe.kind) ? 0 : 1);
      todo.sort((a, b) => heavy(a.job) - heavy(b.job));
      await Promise.all(
        todo.map(async ({ job, key }) => {
          let files: [string, Buffer][];
          try {
            const made = await pool.run({ recipe: job.recipe, outputs: job.outputs });
            files = made.map(([path, bytes]) => [path, Buffer.from(bytes)]);
          } catch (e) {
            throw new Error(`while making public/${job.outputs[0]}: ${(e as Error).message}`);
          }
          for (const [path, bytes] of files) {
            const f = join(PUBLIC, path);
            mkdirSync(dirname(f), { recursive: true });
            writeFileSync(f, bytes);
            // Recorded after the write, so the new key never stands for a file that failed to
            // reach the disk.
            next[path] = { job: key, sha: bytesHash(bytes) };
          }
        }),
      );
    } finally {
      pool.close();
      writeJobStamps('pictures', next);
    }
  }
  log(
    `pictures: ${todo.length} jobs made, ${jobs.length - todo.length} unchanged, ${jobs.reduce((a, j) => a + j.outputs.length, 0)} files`,
  );
  return {
    made: todo.length,
    skipped: jobs.length - todo.length,
    files: jobs.reduce((a, j) => a + j.outputs.length, 0),
  };
}
