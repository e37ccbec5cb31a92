import { rmSync } from 'node:fs';
import { e2eDist } from '../../playwright.config';

// The run's own build goes when the run ends; builds of runs still going beside it stay.
export default function globalTeardown(): void {
  rmSync(e2eDist, { recursive: true, force: true });
}
