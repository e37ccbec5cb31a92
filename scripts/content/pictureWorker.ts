import { make } from './make';
import type { Recipe } from './plan';
import { serve } from './workers';

// Runs picture jobs off the main thread: rendering is synchronous and CPU bound.
serve(async (job: { recipe: Recipe; outputs: string[] }) => [...(await make(job.recipe, job.outputs))]);
