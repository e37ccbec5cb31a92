import { parentPort } from 'node:worker_threads';
import { make } from './make';
import type { Recipe } from './plan';

// Runs picture jobs off the main thread: rendering is synchronous and CPU bound.
parentPort!.on('message', async (msg: { id: number; recipe: Recipe; outputs: string[] }) => {
  try {
    const files = await make(msg.recipe, msg.outputs);
    parentPort!.postMessage({ id: msg.id, files: [...files] });
  } catch (e) {
    parentPort!.postMessage({ id: msg.id, error: e instanceof Error ? (e.stack ?? e.message) : String(e) });
  }
});
