// Worker threads do not inherit the TypeScript loader: register it, then run the sound worker.
import { register } from 'tsx/esm/api';

register();
await import('./renderWorker.ts');
