import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { RECIPES } from '../../content/sounds/recipes';
import { encodeMp3, encodeOgg } from './audio/encode';
import { RATE } from './audio/synth';
import { readDemands, type SoundRef } from './rig/dataRefs';
import { filesUnder, hashInputs, packageVersions, put, ROOT, record, upToDate } from './rig/stamp';
import WorkerPool from './workers';

// Builds every sound the data names, in both formats the loader asks for: the sound url without its
// ending, plus ".mp3" and ".ogg", below the sound folder public/assets/. Music is mono at modest bitrates to keep the
// first load small; effects get a little more.

const PUBLIC = join(ROOT, 'public');
/** The loader's sound folder: sound urls are relative to it. */
const SOUND_FOLDER = join(PUBLIC, 'assets');
const MUSIC_KBPS = 48;
const EFFECT_KBPS = 64;
/** Vorbis quality (-0.1 to 1 in steps of 0.1 is the encoder's range; 0 is about 64 kbit/s stereo). */
const MUSIC_OGG_Q = 0;
const EFFECT_OGG_Q = 0.2;

export interface BuiltSound {
  ref: SoundRef;
  name: string;
  seconds: number;
  files: string[];
  bytes: number;
}

export function recipeFor(ref: SoundRef) {
  const name = ref.base.slice(ref.base.lastIndexOf('/') + 1);
  const recipe = RECIPES[name];
  if (!recipe) {
    throw new Error(
      `${[...ref.sources].join(', ')}: names the sound ${ref.base}.mp3, but content/sounds/recipes.ts has no "${name}"`,
    );
  }
  if (ref.loops && !recipe.loop) {
    throw new Error(
      `${[...ref.sources].join(', ')}: loops ${ref.base}, but its recipe is a one-shot without a loop point`,
    );
  }
  return { name, recipe };
}

/** Runs the jobs with at most `limit` at a time, keeping their order in the results. */
async function inTurns<T, R>(items: T[], limit: number, job: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await job(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return out;
}

/** One sound: rendered in the pool, then encoded in both formats into the served tree. */
async function renderAndEncode(ref: SoundRef, pool: WorkerPool<string, Float32Array>) {
  const { name, recipe } = recipeFor(ref);
  const samples = await pool.run(name);
  const music = recipe.kind === 'music';
  const mp3 = await encodeMp3(samples, music ? MUSIC_KBPS : EFFECT_KBPS);
  const ogg = await encodeOgg(samples, music ? MUSIC_OGG_Q : EFFECT_OGG_Q);
  const files = [put(join(SOUND_FOLDER, `${ref.base}.mp3`), mp3), put(join(SOUND_FOLDER, `${ref.base}.ogg`), ogg)];
  return { ref, name, seconds: samples.length / RATE, files, bytes: mp3.length + ogg.length };
}

export async function buildSounds(): Promise<BuiltSound[]> {
  const demands = readDemands(PUBLIC);
  const refs = [...demands.sounds.values()].sort((a, b) => (a.base < b.base ? -1 : 1));
  for (const ref of refs) recipeFor(ref);
  const inputs = hashInputs(filesUnder('content/sounds', 'scripts/content/audio', 'scripts/content/sounds.ts'), {
    wanted: refs.map((r) => r.base),
    rates: [MUSIC_KBPS, EFFECT_KBPS, MUSIC_OGG_Q, EFFECT_OGG_Q],
    versions: packageVersions(['wasm-media-encoders']),
  });
  if (refs.length > 0 && upToDate('sounds', inputs)) return [];
  const built: BuiltSound[] = [];
  const outputs: string[] = [];
  // Rendering is the slow part; the recipes are independent, so they render side by side.
  const lanes = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
  // Recipes render in worker threads, so that several render at once.
  const pool = new WorkerPool<string, Float32Array>(new URL('./audio/renderWorker.ts', import.meta.url), lanes);
  let results: Awaited<ReturnType<typeof renderAndEncode>>[];
  try {
    results = await inTurns(refs, lanes, (ref) => renderAndEncode(ref, pool));
  } finally {
    pool.close();
  }
  for (const r of results) {
    outputs.push(...r.files);
    built.push(r);
  }
  built.sort((a, b) => (a.ref.base < b.ref.base ? -1 : 1));
  record('sounds', inputs, outputs);
  return built;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const t = Date.now();
  const built = await buildSounds();
  for (const b of built) console.log(`${b.ref.base}: ${b.seconds.toFixed(2)} s, ${b.bytes} bytes (mp3 + ogg)`);
  console.log(built.length ? `sounds built in ${Date.now() - t} ms` : 'sounds up to date');
}
