// What every browser test needs: a real game on the page, its clock driven by hand, waits for
// signals and conditions, and taps sent to the canvas as the browser sends them.
//
// A game booted here runs on a stepped clock: its own loop sleeps and the test steps it, one frame of
// 1000/60 ms at a time. A software renderer on a busy machine takes far longer than that per frame,
// and the engine smooths its first frames' deltas, so waiting for engine time on the real loop costs
// many times that time in wall time; a stepped second takes milliseconds, and every test sees the
// same frames. Work that takes real time (file loads, audio) still runs between the steps.
import EngineGame from 'engine/engineGame';
import type Signal from 'engine/signal';
import Phaser from 'phaser';
import { inject } from 'vitest';
import { page } from 'vitest/browser';

/** One stepped frame, in ms of engine time. */
export const FRAME_MS = 1000 / 60;

/** Engine time allowed for a condition to come true before a wait gives up. */
const LIMIT_MS = 60000;

type Stepped = { now: number };
const steppedGames = new WeakMap<Phaser.Game, Stepped>();

const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

/** Lets the page run its queued work (loads, decodes, timers) without the few ms a timeout costs. */
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    channel.port2.postMessage(null);
  });
}

/** Boots a real game on a fresh element and resolves once its world exists, its clock held. */
export async function bootEngine(width = 1024, height = 600): Promise<EngineGame> {
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  const game = await new Promise<EngineGame>((resolve) => {
    const made = new EngineGame({ width, height, parent: holder, onCreate: () => resolve(made) });
  });
  holdClock(game);
  return game;
}

/** Puts a running game's loop to sleep: from now on only `step` (and the waits below) move it on. */
export function holdClock(game: EngineGame): void {
  const phaser = game.phaser;
  if (steppedGames.has(phaser)) return;
  phaser.loop.sleep();
  steppedGames.set(phaser, { now: phaser.loop.now });
}

/** Waits until a game made elsewhere (the page's own start) is running, then holds its clock. */
export async function holdClockOnceRunning(game: EngineGame): Promise<void> {
  while (!game.phaser.isRunning || !game.scene) await nextAnimationFrame();
  holdClock(game);
}

export function isStepped(game: EngineGame): boolean {
  return steppedGames.has(game.phaser);
}

function nextAnimationFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Runs `count` frames at once, synchronously, and draws the last. A frame nobody looks at still
 * costs the shared software renderer a whole frame, so the waits below draw only where they end.
 */
export function step(game: EngineGame, count = 1): void {
  for (let i = 0; i < count; i++) update(game);
  draw(game);
}

/** One frame of the game's logic (input, sound, scenes), not drawn. */
function update(game: EngineGame, ms = FRAME_MS, delta = ms): void {
  const clock = steppedGames.get(game.phaser);
  if (!clock) throw new Error('the game runs on its own loop: hold its clock first');
  clock.now += ms;
  game.phaser.headlessStep(clock.now, delta);
}

/**
 * One frame `ms` after the last, drawn, with `delta` as the frame's delta. The real loop smooths a
 * long gap (a stall, a page shown again) into a delta of about one frame: pass FRAME_MS for that.
 */
export async function frameAfter(game: EngineGame, ms: number, delta = ms): Promise<void> {
  update(game, ms, delta);
  await yieldToPage();
  draw(game);
}

/** Draws what the last frame left, as the end of a real frame does. */
function draw(game: EngineGame): void {
  const phaser = game.phaser;
  const renderer = phaser.renderer;
  if (!renderer || (phaser as { pendingDestroy?: boolean }).pendingDestroy || !steppedGames.has(phaser)) return;
  const now = steppedGames.get(phaser)!.now;
  renderer.preRender();
  phaser.events.emit(Phaser.Core.Events.PRE_RENDER, renderer, now, FRAME_MS);
  phaser.scene.render(renderer);
  renderer.postRender();
  phaser.events.emit(Phaser.Core.Events.POST_RENDER, renderer, now, FRAME_MS);
}

/**
 * One frame: stepped on a held clock, else the loop's next one. Between stepped frames the page runs
 * its queued work. While files load (or when `paced`) a stepped frame also waits a frame of wall
 * time, so engine time does not race ahead of the network and the decoders.
 */
async function frame(game: EngineGame, paced = false): Promise<void> {
  if (steppedGames.has(game.phaser)) {
    update(game);
    if (paced || game.scene?.load?.isLoading()) await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
    else await yieldToPage();
    return;
  }
  await new Promise<void>((resolve) => game.phaser.events.once(Phaser.Core.Events.POST_STEP, () => resolve()));
}

/** Resolves after `count` frames. */
export async function frames(game: EngineGame, count = 1): Promise<void> {
  for (let i = 0; i < count; i++) await frame(game);
  draw(game);
}

const engineTimes = new WeakMap<Phaser.Game, { ms: number }>();

/** Engine time since the call, in ms: the sum of the frames' deltas. */
export function engineClock(game: EngineGame): () => number {
  let total = engineTimes.get(game.phaser);
  if (!total) {
    const counted = { ms: 0 };
    game.phaser.events.on(Phaser.Core.Events.STEP, (_time: number, delta: number) => {
      counted.ms += delta;
    });
    engineTimes.set(game.phaser, counted);
    total = counted;
  }
  const start = total.ms;
  const read = total;
  return () => read.ms - start;
}

/** Runs frames until at least `ms` of engine time have passed. */
export async function advance(game: EngineGame, ms: number): Promise<void> {
  const elapsed = engineClock(game);
  while (elapsed() < ms - 1e-6) await frame(game);
  draw(game);
}

export type UntilOptions = {
  /** Engine ms before giving up. */
  limitMs?: number;
  /** Frames keep to wall time: for what waits on the page's own work, not only on the engine. */
  paced?: boolean;
};

/** Runs frames until `check` holds (checked before each); answers the engine ms it took. */
export async function until(
  game: EngineGame,
  check: () => boolean,
  { limitMs = LIMIT_MS, paced = false }: UntilOptions = {},
): Promise<number> {
  const elapsed = engineClock(game);
  while (!check()) {
    if (elapsed() > limitMs) throw new Error(`condition not met in ${Math.round(limitMs)} ms of engine time`);
    await frame(game, paced);
  }
  draw(game);
  return elapsed();
}

/** Runs frames until `signal` dispatches; answers what it sent. */
export async function untilSignal<A extends unknown[]>(
  game: EngineGame,
  signal: Signal<A>,
  options: UntilOptions = {},
): Promise<A> {
  let sent: A | null = null;
  const listener = (...args: A) => {
    sent = args;
  };
  signal.addOnce(listener);
  try {
    await until(game, () => sent !== null, options);
  } finally {
    signal.remove(listener);
  }
  return sent as unknown as A;
}

/** Reads a value after each frame for `ms` of engine time, with the engine time passed when read. */
export async function timeline<T>(game: EngineGame, ms: number, read: () => T): Promise<[number, T][]> {
  const elapsed = engineClock(game);
  const values: [number, T][] = [];
  while (elapsed() < ms - 1e-6) {
    await frame(game);
    values.push([elapsed(), read()]);
  }
  draw(game);
  return values;
}

/** Reads a value after each frame for `ms` of engine time. */
export async function sample<T>(game: EngineGame, ms: number, read: () => T): Promise<T[]> {
  return (await timeline(game, ms, read)).map(([, value]) => value);
}

type Snapshots = Phaser.Renderer.WebGL.WebGLRenderer;

/** The canvas as drawn now (on a held clock the frame is drawn again to read it). */
export async function snapshot(game: EngineGame): Promise<HTMLImageElement> {
  const image = await new Promise<HTMLImageElement>((resolve) => {
    (game.phaser.renderer as Snapshots).snapshot((img) => resolve(img as HTMLImageElement));
    draw(game);
  });
  if (!image.complete) await new Promise((done) => image.addEventListener('load', done, { once: true }));
  return image;
}

/** The colour drawn at a canvas point (on a held clock the frame is drawn again to read it). */
export function snapshotPixel(game: EngineGame, x: number, y: number): Promise<Phaser.Display.Color> {
  return new Promise((resolve) => {
    (game.phaser.renderer as Snapshots).snapshotPixel(x, y, (colour) => resolve(colour as Phaser.Display.Color));
    draw(game);
  });
}

/**
 * A picture of the canvas for a person to look at, written to test-results/ only when SCREENSHOTS is
 * set (`SCREENSHOTS=1 npm run test:browser`): nothing compares it, so a plain run spends no time on it.
 */
export async function lookAt(game: EngineGame, name: string): Promise<void> {
  const folder = inject('screenshots');
  if (!folder) return;
  draw(game);
  await page.screenshot({ path: `${folder}/${name}.png`, element: game.phaser.canvas });
}

declare module 'vitest' {
  interface ProvidedContext {
    /** Where `lookAt` writes its pictures; empty when nobody asked for them. */
    screenshots: string;
  }
}

/** Destroys a game and waits until it has gone (that takes a frame). */
export function destroyEngine(game: EngineGame | null | undefined): Promise<void> {
  if (!game) return Promise.resolve();
  return new Promise((resolve) => {
    const holder = game.phaser.canvas?.parentElement;
    game.phaser.events.once(Phaser.Core.Events.DESTROY, () => {
      holder?.remove();
      resolve();
    });
    game.phaser.destroy(true);
    if (steppedGames.has(game.phaser)) update(game);
  });
}

export type MouseKind = 'mousedown' | 'mouseup' | 'mousemove';

/** A mouse event at a stage point (x, y), sent to the canvas as the browser would send it. */
export function mouse(game: EngineGame, kind: MouseKind, x: number, y: number): void {
  const canvas = game.phaser.canvas;
  const rect = canvas.getBoundingClientRect();
  const init: MouseEventInit = {
    bubbles: true,
    cancelable: true,
    clientX: rect.left + (x / game.width) * rect.width,
    clientY: rect.top + (y / game.height) * rect.height,
    button: 0,
    buttons: kind === 'mouseup' ? 0 : 1,
    view: window,
  };
  canvas.dispatchEvent(new MouseEvent(kind, init));
}

/** Moves to `from`, presses, drags to `to` (when given) and releases there, a frame or two apart. */
export async function press(game: EngineGame, from: [number, number], to: [number, number] = from): Promise<void> {
  mouse(game, 'mousemove', ...from);
  await frames(game);
  mouse(game, 'mousedown', ...from);
  await frames(game, 2);
  if (to[0] !== from[0] || to[1] !== from[1]) {
    mouse(game, 'mousemove', ...to);
    await frames(game, 2);
  }
  mouse(game, 'mouseup', ...to);
  await frames(game);
}

/** Moves to (x, y), presses and releases there, a frame apart. */
export async function tap(game: EngineGame, x: number, y: number): Promise<void> {
  for (const kind of ['mousemove', 'mousedown', 'mouseup'] as const) {
    mouse(game, kind, x, y);
    await frames(game);
  }
}

type Bounded = { getBounds(): Phaser.Geom.Rectangle };

/** Taps the middle of an object where it shows on the stage, as the player would. */
export function tapObject(game: EngineGame, object: Bounded): Promise<void> {
  const bounds = object.getBounds();
  return tap(game, bounds.centerX, bounds.centerY);
}

/** Adds a script to the page once and resolves when it has run. */
export function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}

/** Starts the game's loader on what is queued and resolves when all of it has loaded. */
export async function loadQueued(game: EngineGame): Promise<void> {
  let done = false;
  game.load.onLoadComplete.addOnce(() => {
    done = true;
  });
  game.load.start();
  // The loader hands out further files on the frames between (a few at a time).
  await until(game, () => done);
}
