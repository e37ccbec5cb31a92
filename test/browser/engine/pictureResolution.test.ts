import type EngineGame from 'engine/engineGame';
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { bootEngine, destroyEngine, loadQueued, press, snapshotPixel } from '../support';

const dir = '/test/browser/engine/fixtures';
const RED = 0xff0000;
const BLUE = 0x0000ff;
const GREEN = 0x00ff00;

let game: EngineGame | null = null;

afterEach(async () => {
  await destroyEngine(game);
  game = null;
  delete (window as { devicePixelRatio?: number }).devicePixelRatio;
});

/** A game whose canvas draws two pixels a stage unit, as on a screen of two device pixels a CSS pixel. */
async function bootAtTwoPixelsAUnit(): Promise<EngineGame> {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => 2 });
  const booted = await bootEngine();
  booted.scale.refresh();
  expect(booted.scale.resolution).toBe(2);
  return booted;
}

/** The colours drawn along a row of canvas pixels, null where nothing is. */
async function row(on: EngineGame, x0: number, x1: number, y: number): Promise<(number | null)[]> {
  const out: (number | null)[] = [];
  for (let x = x0; x < x1; x++) {
    const c = await snapshotPixel(on, x, y);
    out.push(c.alpha === 0 ? null : (c.red << 16) | (c.green << 8) | c.blue);
  }
  return out;
}

describe('pictures made at more pixels a unit', () => {
  it('draws a picture made at two pixels a unit at its stage size, every pixel of it, and hits it there', async () => {
    // stripes.png: 16 x 8 pixels, columns red and blue by turns.
    game = await bootAtTwoPixelsAUnit();
    game.load.image('fine', `${dir}/stripes.png`, 2);
    game.load.image('coarse', `${dir}/stripes.png`);
    await loadQueued(game);
    const fine = game.make.image(100, 100, 'fine');
    const coarse = game.make.image(100, 200, 'coarse');
    game.world.add(fine);
    game.world.add(coarse);

    expect([fine.width, fine.height, fine.displayWidth, fine.frame.realWidth]).toEqual([8, 4, 8, 8]);
    expect([coarse.width, coarse.height]).toEqual([16, 8]);
    // One canvas pixel a picture pixel: the stripes a pixel wide, and nothing past 8 units.
    const stripes = Array.from({ length: 16 }, (_, i) => (i % 2 === 0 ? RED : BLUE));
    expect(await row(game, 200, 217, 203)).toEqual([...stripes, null]);
    // The same file at one pixel a unit is twice as large, its stripes stretched into each other.
    const soft = await row(game, 200, 206, 403);
    expect(soft.every((c) => c !== null && c !== RED && c !== BLUE)).toBe(true);

    // Its touch area is its stage size.
    game.input.enable(fine);
    const hits: number[] = [];
    fine.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => hits.push(Math.round(game!.input.activePointer.x)));
    for (const x of [107, 109]) await press(game, [x, 102]);
    expect(hits).toEqual([107]);

    // A crop is given in stage units too: the left two units, four canvas pixels.
    fine.setCrop(0, 0, 2, 4);
    expect(await row(game, 200, 206, 203)).toEqual([RED, BLUE, RED, BLUE, null, null]);
  });

  it('keeps the trim of an atlas frame made at two pixels a unit in stage units', async () => {
    // dot.json: an 8 x 8 pixel cell whose 4 x 4 green square, 2 pixels in, is all that is packed.
    game = await bootAtTwoPixelsAUnit();
    game.load.atlas('dots', `${dir}/dot.png`, `${dir}/dot.json`, null, 2);
    await loadQueued(game);
    const dot = game.make.sprite(300, 100, 'dots', 'dot');
    game.world.add(dot);
    expect([dot.width, dot.height, dot.frame.x, dot.frame.y, dot.frame.width]).toEqual([4, 4, 1, 1, 2]);
    dot.setOrigin(0.5, 0.5);
    expect([dot.displayOriginX, dot.displayOriginY]).toEqual([2, 2]);
    dot.setOrigin(0, 0);
    // The square covers units 301..303 of the 4-unit cell: canvas pixels 602..605.
    expect(await row(game, 600, 608, 205)).toEqual([null, null, GREEN, GREEN, GREEN, GREEN, null, null]);

    // Taken by its drawn pixels only: the square takes a press, the clear rim of the cell does not.
    game.input.enableOpaque(dot, 1);
    const hits: number[][] = [];
    dot.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      const p = game!.input.activePointer;
      hits.push([Math.round(p.x), Math.round(p.y)]);
    });
    for (const at of [
      [302, 102],
      [303, 103],
      [300, 100],
      [301, 101],
    ] as [number, number][])
      await press(game, at);
    expect(hits).toEqual([
      [302, 102],
      [301, 101],
    ]);
  });

  it('queues a key again when it is asked for at another resolution, and keeps it at the same', async () => {
    game = await bootEngine();
    game.load.image('fine', `${dir}/stripes.png`, 2);
    await loadQueued(game);
    game.load.image('fine', `${dir}/stripes.png`, 2);
    expect(game.load.queued).toBe(0);
    game.load.image('fine', `${dir}/stripes.png`);
    expect(game.load.queued).toBe(1);
    await loadQueued(game);
    expect(game.make.image(0, 0, 'fine').width).toBe(16);
  });
});
