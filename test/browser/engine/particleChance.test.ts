/*
 * Checks that a particle burst draws its randomness from the generator handed to the engine and
 * not from Math.random. One game is booted with a seedable source, three bursts are made from the
 * same spread data, and their particles are compared as rounded strings. The source carries its
 * state from one burst to the next, so it is seeded right before each of them.
 */
import EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Random } from 'zq/utils/random';
import { destroyEngine, holdClock } from '../support';

let game: EngineGame | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await destroyEngine(game);
  game = undefined;
});

async function bootWith(source: Random): Promise<EngineGame> {
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  const made = await new Promise<EngineGame>((resolve) => {
    const engine = new EngineGame({
      width: 1024,
      height: 600,
      parent: holder,
      // Wrapped in an arrow function so that a later seed() on the same object changes what the
      // engine draws.
      random: () => source.next(),
      onCreate: () => resolve(engine),
    });
  });
  holdClock(made);
  return made;
}

/** Every spread the data allows: texture, place in the zone, life, wait, speeds, turn, alpha and size. */
const SPREAD = {
  image: ['__WHITE', '__DEFAULT'],
  lifespan: { min: 400, max: 900 },
  delay: { min: 0, max: 50 },
  vx: { value: { min: -3, max: 3 }, delta: { min: -0.1, max: 0.1 } },
  vy: { min: -4, max: -1 },
  rotation: { min: 0, max: 360 },
  alpha: { min: 0.4, max: 1 },
  scale: { min: 0.5, max: 1.5 },
};

function burstPlaces(engine: EngineGame): string[] {
  engine.particles.addData('spread', SPREAD);
  const emitter = engine.particles.createEmitter();
  emitter.burst('spread', 300, 200, { total: 12, zone: engine.particles.createCircleZone(80) });
  return (emitter.list as Phaser.GameObjects.Image[]).map(
    (p) =>
      `${p.texture.key} ${p.x.toFixed(3)},${p.y.toFixed(3)} ${p.angle.toFixed(3)} ${p.alpha.toFixed(3)} ${p.scaleX}`,
  );
}

describe('the chance particles draw from', () => {
  it('is the source the game hands in: the same seed spreads a burst the same way, and the platform is never asked', async () => {
    const source = new Random();
    game = await bootWith(source);
    // Spied on only after the boot, so calls made while the engine starts do not count.
    const platform = vi.spyOn(Math, 'random');
    source.seed(11);
    const first = burstPlaces(game);
    source.seed(11);
    const again = burstPlaces(game);
    source.seed(12);
    const other = burstPlaces(game);
    expect(platform).not.toHaveBeenCalled();
    // Twelve different strings: a source stuck on one value would also repeat its bursts, but
    // would collapse this set.
    expect(new Set(first).size).toBe(12);
    expect(again).toEqual(first);
    expect(other).not.toEqual(first);
  });
});
