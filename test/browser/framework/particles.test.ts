/*
 * Plays the shared particle effects through Tween and through the engine's own emitters, and
 * checks how many particles live, where they appear and when emitters are let go. An effect is
 * looked up by name in the table that the page script provides, its data is registered with the
 * game's particles under a key, and after the effect's delay an emitter bursts. Tween keeps its
 * running emitters in one shared list, which is why every test begins with a fresh engine and a
 * reset Tween. Time is moved on with advance, frames and until, so a burst that waits needs one of
 * them before it can be seen.
 */
import type EngineGame from 'engine/engineGame';
import type { ParticleEmitter } from 'engine/particles';
import type Phaser from 'phaser';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Tween, { type ParticleEffect, particleTable } from 'zq/utils/tween';
import { advance, destroyEngine, frames, loadScript, lookAt, until } from '../support';
import { bootWithServices, makeTexture } from './helpers';

/** The nine effects, in the order of the shared table. */
const NAMES = [
  'burstParticle',
  'bigBurst',
  'star1',
  'star2',
  'star3',
  'positiveFX',
  'negativeFX',
  'hintFX',
  'hintLineFX',
];

/** Loads the shared effects script the page loads before the engine. */
function loadTable(): Promise<void> {
  return loadScript('/assets/sharedSettings/particleFX.js');
}

/**
 * Registers the images under fixed keys. The round ones fade from their colour at the centre to
 * nothing at the edge; starVFX is a plain square that stands for the item an effect is played on.
 * Textures belong to one game, so this runs again after each boot.
 */
function makeParticleTextures(game: EngineGame): void {
  makeTexture(game, 'particle_1', 64, 64, '#ffd84a', true);
  makeTexture(game, 'particle_2', 64, 64, '#ff8a3d', true);
  makeTexture(game, 'particle_3', 64, 64, '#fff6c8', true);
  makeTexture(game, 'negative', 256, 256, '#e0303a', true);
  makeTexture(game, 'hint_particle_1', 64, 64, '#7fe0ff', true);
  makeTexture(game, 'hint_particle_2', 64, 64, '#b890ff', true);
  makeTexture(game, 'hint_particle_3', 64, 64, '#ffffff', true);
  makeTexture(game, 'starVFX', 40, 40, '#335577');
}

let game: EngineGame;

beforeAll(async () => {
  // Once is enough: the script is loaded into the page, which stays while the engines come and go.
  await loadTable();
});

beforeEach(async () => {
  // Clears away the previous test's engine before the next boot; the last one is left to afterAll.
  // On the first run `game` is still undefined, so destroyEngine has to accept that.
  await destroyEngine(game);
  game = await bootWithServices();
  makeParticleTextures(game);
});

afterAll(async () => {
  await destroyEngine(game);
});

describe('particle effects', () => {
  it('the shared table holds the nine effects', () => {
    // Both lists are sorted, so a change of order in the table does not matter, but a missing,
    // extra or renamed effect fails.
    expect(Object.keys(particleTable()).sort()).toEqual([...NAMES].sort());
  });

  it('plays each of the nine effects, mid-life at the same moment, for a screenshot', async () => {
    const backdrop = game.make.polygon(
      [
        { x: 0, y: 0 },
        { x: 1024, y: 0 },
        { x: 1024, y: 600 },
        { x: 0, y: 600 },
      ],
      '#15202b',
    );
    game.world.add(backdrop);
    const layer = game.make.group();
    game.world.add(layer);
    const table = particleTable();
    // Each effect starts so that it is half-way through its life at `shotAt`.
    const midLife = (fx: ParticleEffect) => Number(fx.delay ?? 0) + Number(fx.lifespan ?? 0) / 2;
    // The latest midpoint of all, so that no start time below is negative. If the latest were 1000
    // ms and another effect had a delay of 200 and a lifespan of 400, that one's midpoint would be
    // 400 and it would start at 600.
    const shotAt = Math.max(...NAMES.map((n) => midLife(table[n]!)));
    NAMES.forEach((name, i) => {
      // Three columns and three rows: index 4 lands at (512, 300) and index 8 at (854, 500),
      // inside the 1024 by 600 backdrop.
      const x = 170 + (i % 3) * 342;
      const y = 100 + Math.floor(i / 3) * 200;
      const cell = game.make.group(x, y);
      layer.add(cell);
      const marker = game.make.image(0, 0, 'starVFX');
      game.make.setAnchor(marker, 0.5, 0.5);
      marker.setScale(0.2);
      cell.add(marker);
      const label = game.make.text(0, 70, name, { fontFamily: 'sans-serif', fontSize: 16, fill: '#c8d6e5' });
      game.make.setAnchor(label, 0.5, 0);
      cell.add(label);
      // As on a screen: the item sits in a layout group, the emitter goes into the root layer.
      game.time.events.add(shotAt - midLife(table[name]!), () =>
        Tween.playParticleFXForItem(game, { particles: name }, marker, layer),
      );
    });
    await advance(game, shotAt);
    const live = Tween.emitters.map((e) => e.liveCount);
    // The length is checked first because `every` is also true for an empty list.
    expect(live).toHaveLength(9);
    expect(live.every((n) => n === 30)).toBe(true);
    // Hold the particles still while the page is captured (the short-lived ones would be gone).
    for (const emitter of Tween.emitters) emitter.paused = true;
    await frames(game, 2);
    await lookAt(game, 'particles');
  }, 60000);

  // What a burst costs against a bare engine emitter is measured by `npm run bench` (particles).
  it('a burst of 30 particles puts 30 alive, from a fresh emitter and from one whose burst has played out', async () => {
    const group = game.make.group();
    game.world.add(group);
    game.particles.addData('timing', particleTable().positiveFX!);
    const fresh = game.particles.createEmitter(group);
    fresh.burst('timing', 200, 200, { total: 30 });
    expect(fresh.liveCount).toBe(30);
    // The emitter must be empty before it is used again; otherwise particles left from the first
    // burst would add to the count of the second.
    await until(game, () => fresh.liveCount === 0, { limitMs: 1300 });
    fresh.burst('timing', 300, 300, { total: 30 });
    expect(fresh.liveCount).toBe(30);
  });

  it('two effects started close together on unplaced objects each burst through their own emitter', async () => {
    const a = game.make.image(100, 100, 'starVFX');
    const b = game.make.image(600, 300, 'starVFX');
    // Neither image is added to a group or to the world. Both use the same texture, so the data
    // key needs its number: with the texture key alone, the second effect would replace the data
    // of the first while it still waits or plays.
    Tween.playParticleFXForItem(game, { particles: 'positiveFX' }, a);
    await advance(game, 50);
    Tween.playParticleFXForItem(game, { particles: 'negativeFX' }, b);
    const [first, second] = Tween.emitters as [ParticleEmitter, ParticleEmitter];
    await advance(game, 300);
    expect(first.liveCount).toBe(30);
    expect(second.liveCount).toBe(30);
    // Each effect kept its own data key.
    expect(game.particles.hasData('starVFX_0')).toBe(true);
    expect(game.particles.hasData('starVFX_1')).toBe(true);
  });

  it('an object placed during the wait bursts at its place in the world', async () => {
    const holder = game.make.group(300, 200);
    game.world.add(holder);
    const star = game.make.image(20, 10, 'starVFX');
    Tween.playParticleFXForItem(game, { particles: 'hintLineFX' }, star);
    // The star gets its parent only after the effect was asked for, so the position has to be read
    // when the burst happens. In the world that is 300 + 20 = 320 and 200 + 10 = 210.
    holder.add(star);
    await advance(game, 260);
    const emitter = Tween.emitters[0]!;
    // The emitter's list also holds pooled images that are hidden; only the visible ones are
    // particles in flight.
    const spots = emitter.list.filter((c) => (c as Phaser.GameObjects.Image).visible) as Phaser.GameObjects.Image[];
    expect(spots.length).toBeGreaterThan(0);
    // hintLineFX starts at the point itself (radius 0) and drifts at most a pixel a frame.
    for (const p of spots) {
      // At 60 frames per second, 260 ms is about 16 frames, so a drift of one pixel a frame stays
      // under 20.
      expect(Math.abs(p.x - 320)).toBeLessThan(20);
      expect(Math.abs(p.y - 210)).toBeLessThan(20);
    }
  });

  it('removing every effect cancels a burst that is still waiting', async () => {
    const a = game.make.image(100, 100, 'starVFX');
    Tween.playParticleFXForItem(game, { particles: 'burstParticle' }, a);
    // Taken before the removal, which empties the list, so that the emitter can still be looked at
    // afterwards.
    const emitter = Tween.emitters[0]!;
    Tween.removeAllParticles();
    expect(Tween.emitters).toHaveLength(0);
    expect(game.particles.emitters).toHaveLength(0);
    // Phaser clears an object's scene when it is destroyed, so this tells a destroyed emitter from
    // one that was only taken off the list.
    expect(emitter.scene).toBeFalsy();
    // Runs on past the point where the burst was due; a timer left behind would fire here on a
    // destroyed emitter.
    await advance(game, 300);
    expect(emitter.liveCount).toBe(0);
    expect(game.world.list.some((c) => c === emitter)).toBe(false);
  });

  it('lets go of an effect that has played out, so a long level does not pile up emitters', async () => {
    const group = game.make.group();
    game.world.add(group);
    const star = game.make.image(50, 50, 'starVFX');
    group.add(star);
    Tween.playParticleFXForItem(game, { particles: 'positiveFX' }, star, group);
    const emitter = Tween.emitters[0]!;
    await frames(game, 2);
    // Shows that the burst really came out, so the wait below ends because the effect played out
    // and not because it never began.
    expect(emitter.liveCount).toBeGreaterThan(0);
    await until(game, () => !emitter.scene, { limitMs: 20000 });
    expect(group.list).not.toContain(emitter);
    expect(game.particles.emitters).toHaveLength(0);
    Tween.playParticleFXForItem(game, { particles: 'positiveFX' }, star, group);
    // One and not two: the emitter that played out has also left Tween's own list.
    expect(Tween.emitters).toHaveLength(1);
  });

  it('an emitter kept for later bursts is not drawn while nothing of it is out', async () => {
    game.particles.addData('sparks', { image: 'particle_1', lifespan: 300 } as never);
    const emitter = game.particles.createEmitter();
    const camera = game.scene.cameras.main;
    // The emitter exists but has not burst yet, so the renderer must pass it over from the start,
    // not only after a burst has ended.
    expect(emitter.willRender(camera)).toBe(false);
    emitter.burst('sparks', 100, 100, { total: 5 });
    expect(emitter.willRender(camera)).toBe(true);
    await until(game, () => emitter.liveCount === 0, { limitMs: 2000 });
    // Its pooled images stay, hidden, and the renderer passes over the whole emitter.
    expect(emitter.list.length).toBeGreaterThan(0);
    expect(emitter.willRender(camera)).toBe(false);
    emitter.destroy();
  });

  it('reads the effect name with the whitespace around it removed', async () => {
    const group = game.make.group();
    game.world.add(group);
    const star = game.make.image(50, 50, 'starVFX');
    group.add(star);
    Tween.playParticleFXForItem(game, { particles: '\n\t\t positiveFX \n' }, star, group);
    await frames(game, 2);
    expect(Tween.emitters).toHaveLength(1);
    expect(Tween.emitters[0]!.liveCount).toBeGreaterThanOrEqual(15);
    // toBe compares identity: what is registered is the table's own record, not a copy, so
    // changing one would change the other.
    expect(game.particles.getData('starVFX_0')).toBe(particleTable().positiveFX);
  });
});
