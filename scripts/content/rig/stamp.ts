import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// Change stamps: a build step hashes everything it reads (its own sources, the data it was asked
// for, the tool versions) and records that hash with the hashes of the files it wrote. When the
// inputs hash the same and every output is still there unchanged, the step has nothing to do.

export const ROOT = join(dirname(new URL(import.meta.url).pathname), '..', '..', '..');
const STAMPS = join(ROOT, 'node_modules', '.cache', 'content-stamps');

/** The given files and every file below the given folders (sorted), for hashing a generator's sources. */
export function filesUnder(...dirs: string[]): string[] {
  const out: string[] = [];
  const visit = (d: string) => {
    if (!existsSync(d)) return;
    if (!statSync(d).isDirectory()) {
      out.push(d);
      return;
    }
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) visit(p);
      else out.push(p);
    }
  };
  for (const d of dirs) visit(join(ROOT, d));
  return out;
}

export function hashInputs(files: string[], extra: unknown): string {
  const h = createHash('sha256');
  for (const f of files) {
    h.update(relative(ROOT, f));
    h.update('\0');
    h.update(readFileSync(f));
    h.update('\0');
  }
  h.update(JSON.stringify(extra));
  return h.digest('hex');
}

const fileHash = (p: string) => createHash('sha256').update(readFileSync(p)).digest('hex');

interface Stamp {
  inputs: string;
  outputs: Record<string, string>;
}

/** True when the step recorded under `name` ran on these inputs and its outputs are untouched. */
export function upToDate(name: string, inputs: string): boolean {
  const f = join(STAMPS, `${name}.json`);
  if (!existsSync(f)) return false;
  const stamp = JSON.parse(readFileSync(f, 'utf8')) as Stamp;
  if (stamp.inputs !== inputs) return false;
  for (const [p, h] of Object.entries(stamp.outputs)) {
    const abs = join(ROOT, p);
    if (!existsSync(abs) || fileHash(abs) !== h) return false;
  }
  return true;
}

export function record(name: string, inputs: string, outputs: string[]): void {
  mkdirSync(STAMPS, { recursive: true });
  const map: Record<string, string> = {};
  for (const p of [...outputs].sort()) map[relative(ROOT, p)] = fileHash(p);
  writeFileSync(join(STAMPS, `${name}.json`), JSON.stringify({ inputs, outputs: map }, null, 1));
}

/**
 * Stamps of a step that skips job by job (the pictures): each output file with the key of the job
 * that made it and its hash. A job is up to date when every one of its outputs carries its key and
 * is unchanged.
 */
export type JobStamps = Record<string, { job: string; sha: string }>;

export function readJobStamps(name: string): JobStamps {
  const f = join(STAMPS, `${name}.json`);
  return existsSync(f) ? (JSON.parse(readFileSync(f, 'utf8')) as JobStamps) : {};
}

export function jobUpToDate(stamps: JobStamps, key: string, outputs: string[], folder: string): boolean {
  return outputs.every((o) => {
    const e = stamps[o];
    const f = join(folder, o);
    return e !== undefined && e.job === key && existsSync(f) && fileHash(f) === e.sha;
  });
}

export function writeJobStamps(name: string, stamps: JobStamps): void {
  mkdirSync(STAMPS, { recursive: true });
  const sorted = Object.fromEntries(
    Object.keys(stamps)
      .sort()
      .map((k) => [k, stamps[k]]),
  );
  writeFileSync(join(STAMPS, `${name}.json`), `${JSON.stringify(sorted, null, 1)}\n`);
}

/** The hash of bytes, as stamps keep it. */
export function bytesHash(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Writes a file, making its folder, and returns its path. */
export function put(path: string, data: string | Buffer): string {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  return path;
}

/** Versions of the npm packages a step depends on, so an upgrade rebuilds. */
export function packageVersions(names: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const n of names) {
    const p = join(ROOT, 'node_modules', n, 'package.json');
    out[n] = existsSync(p) ? (JSON.parse(readFileSync(p, 'utf8')) as { version: string }).version : 'missing';
  }
  return out;
}
