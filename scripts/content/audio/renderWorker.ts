import { parentPort, workerData } from 'node:worker_threads';
import { RECIPES } from '../../../content/sounds/recipes';

// Renders one recipe off the main thread and hands the samples back.
const samples = RECIPES[(workerData as { name: string }).name].render();
parentPort?.postMessage(samples, [samples.buffer as ArrayBuffer]);
