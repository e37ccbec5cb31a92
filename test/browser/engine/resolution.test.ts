import type EngineGame from 'engine/engineGame';
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { bootEngine, destroyEngine, frames, mouse, snapshotPixel } from '../support';

// The page's device pixel ratio, as a high-density screen reports it.
function pretendPixelRatio(ratio: number): void {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => ratio });
}

let game: EngineGame | null = null;

/** The colour drawn at a canvas pixel, or null where nothing is drawn. */
async function pixel(on: EngineGame, x: number, y: number): Promise<number | null> {
  const colour = await snapshotPixel(on, Math.round(x), Math.round(y));
  return colour.alpha === 0 ? null : (colour.red << 16) | (colour.green << 8) | colour.blue;
}

afterEach(async () => {
  await destroyEngine(game);
  game = null;
  delete (window as { devicePixelRatio?: number }).devicePixelRatio;
});

describe('render resolution', () => {
  it.each([
    // ratio, canvas pixels across (the stage shows 1024 CSS pixels wide in this page)
    [1, 1024],
    [1.5, 1536],
    [3, 2048],
  ])('at a device pixel ratio of %s draws %i canvas pixels across, in stage coordinates', async (ratio, across) => {
    pretendPixelRatio(ratio);
    const booted = await bootEngine();
    game = booted;
    const before = booted.make.text(0, 0, 'made before', { fontFamily: 'sans-serif', fontSize: 20 });
    booted.world.add(before);
    booted.scale.refresh();
    const canvas = booted.phaser.canvas;
    expect([canvas.width, canvas.height]).toEqual([across, (across * 600) / 1024]);
    expect([canvas.style.width, canvas.style.height]).toEqual(['1024px', '600px']);
    expect(booted.scale.resolution).toBe(across / 1024);
    // Texts, old and new, are drawn at the canvas's resolution.
    const after = booted.make.text(0, 0, 'made after', { fontFamily: 'sans-serif', fontSize: 20 });
    expect([before.style.resolution, after.style.resolution]).toEqual([across / 1024, across / 1024]);
    expect(after.width).toBe(booted.make.text(0, 0, 'made after', { fontFamily: 'sans-serif', fontSize: 20 }).width);

    // A tap at a stage point reaches the object there and reads in stage coordinates.
    const target = booted.make.image(600, 300, '__WHITE');
    target.setDisplaySize(40, 40);
    booted.world.add(target);
    booted.input.enable(target);
    const hits: number[][] = [];
    target.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      const p = booted.input.activePointer;
      hits.push([Math.round(p.x), Math.round(p.y)]);
    });
    await frames(booted, 2);
    mouse(booted, 'mousedown', 610, 310);
    await frames(booted, 2);
    mouse(booted, 'mouseup', 610, 310);
    mouse(booted, 'mousedown', 560, 310);
    await frames(booted, 2);
    expect(hits).toEqual([[610, 310]]);

    // And it is drawn where it stands, at the canvas's resolution.
    const k = across / 1024;
    expect(await pixel(booted, 615 * k, 315 * k)).toBe(0xffffff);
    expect(await pixel(booted, 650 * k, 315 * k)).toBeNull();
  });
});
