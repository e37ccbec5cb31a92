import { parentPort, Worker } from 'node:worker_threads';

type Reply<R> = { id: number; result?: R; error?: string };

/**
 * The content build's one worker pool: a few threads running one worker module, each job handed
 * to the next free thread. A worker module answers with `serve`.
 */
export default class WorkerPool<J, R> {
  private readonly workers: Worker[] = [];
  private readonly idle: Worker[] = [];
  private readonly waiting: (() => void)[] = [];
  private readonly pending = new Map<number, { resolve: (result: R) => void; reject: (e: Error) => void }>();
  private n = 0;

  /** `entry` is the worker module (TypeScript: the boot script registers the loader first). */
  constructor(entry: URL, size: number) {
    const boot = new URL('./workerBoot.mjs', import.meta.url);
    for (let i = 0; i < size; i++) {
      const w = new Worker(boot, { workerData: { entry: entry.href } });
      w.on('message', (m: Reply<R>) => {
        const p = this.pending.get(m.id)!;
        this.pending.delete(m.id);
        this.release(w);
        if (m.error) p.reject(new Error(m.error));
        else p.resolve(m.result as R);
      });
      this.workers.push(w);
      this.idle.push(w);
    }
  }

  async run(job: J): Promise<R> {
    while (!this.idle.length) await new Promise<void>((r) => this.waiting.push(r));
    const w = this.idle.pop()!;
    const id = ++this.n;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      w.postMessage({ id, job });
    });
  }

  close(): void {
    for (const w of this.workers) void w.terminate();
  }

  private release(w: Worker): void {
    this.idle.push(w);
    this.waiting.shift()?.();
  }
}

/** Inside a worker: answers every job with the handler's result, or with the error's text. */
export function serve<J, R>(handler: (job: J) => R | Promise<R>): void {
  parentPort!.on('message', async (msg: { id: number; job: J }) => {
    try {
      parentPort!.postMessage({ id: msg.id, result: await handler(msg.job) });
    } catch (e) {
      parentPort!.postMessage({ id: msg.id, error: e instanceof Error ? (e.stack ?? e.message) : String(e) });
    }
  });
}
