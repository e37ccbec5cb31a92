import type { FailedFile } from 'engine/loader';

/** One file that could not be loaded or read, and why. */
export interface LoadProblem {
  file: string;
  reason: string;
}

/** The level (from 0) whose files a path belongs to, or null for the start-up set. */
export function levelOfFile(file: string): number | null {
  const match = /(?:^|\/)level(\d+)\//.exec(file);
  return match ? Number(match[1]) - 1 : null;
}

/**
 * What failed to load or read, kept by where it hurts: the files every screen needs, or the files
 * of one level. Each problem goes to the console and to the page's log once, naming file and reason.
 */
class LoadFailures {
  private _startup: LoadProblem[] = [];
  private readonly _levels = new Map<number, LoadProblem[]>();
  private _retries: (() => Promise<unknown>)[] = [];
  /** The level whose load just failed, for the level select to tell the player; null when none. */
  failedLevel: number | null = null;

  /** A failure the engine's loader reported (and logged to the console already). */
  addFailedFile(failed: FailedFile, level: number | null = levelOfFile(failed.url)): void {
    this._add({ file: failed.url, reason: failed.reason }, level, false);
  }

  /** A file that arrived but could not be read (a document without its sections, data of the wrong shape). */
  addReadProblem(file: string, reason: string, level: number | null = levelOfFile(file)): void {
    this._add({ file, reason }, level, true);
  }

  /** A start-up step outside the engine's loader (the embed script's modules) to run again on a retry. */
  addStartupRetry(retry: () => Promise<unknown>): void {
    this._retries.push(retry);
  }

  /** Runs the start-up steps that failed; what fails again reports itself again. */
  async retryStartupModules(): Promise<void> {
    const retries = this._retries;
    this._retries = [];
    for (const retry of retries) await retry();
  }

  get startup(): readonly LoadProblem[] {
    return this._startup;
  }

  /** Every problem kept, the start-up set first. */
  all(): LoadProblem[] {
    return [...this._startup, ...[...this._levels.values()].flat()];
  }

  levelProblems(level: number): readonly LoadProblem[] {
    return this._levels.get(level) ?? [];
  }

  hasLevelProblems(level: number): boolean {
    return this.levelProblems(level).length > 0;
  }

  /** Forgotten before the files are asked for again; what fails again is reported again. */
  clearStartup(): void {
    this._startup = [];
  }

  clearLevel(level: number): void {
    this._levels.delete(level);
  }

  /** For tests that boot several games in one page. */
  reset(): void {
    this._startup = [];
    this._retries = [];
    this.failedLevel = null;
    this._levels.clear();
  }

  private _add(problem: LoadProblem, level: number | null, toConsole: boolean): void {
    const list = level === null ? this._startup : (this._levels.get(level) ?? []);
    if (level !== null) this._levels.set(level, list);
    if (list.some((p) => p.file === problem.file && p.reason === problem.reason)) return;
    list.push(problem);
    const line = `Could not load ${problem.file}: ${problem.reason}`;
    if (toConsole) console.error(line);
    pageLog(line);
  }
}

/** The page's own log, when it writes somewhere the console does not already reach. */
function pageLog(line: string): void {
  const log = (globalThis.yund as { log?: unknown } | undefined)?.log;
  const target = globalThis.getSetting?.('LOG_TARGET');
  if (typeof log === 'function' && target !== 'console' && target !== 'server') log(line);
}

export default new LoadFailures();
