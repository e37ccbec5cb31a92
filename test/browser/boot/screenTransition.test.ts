/*
 * Checks the red wipe that closes over the screen as a shrinking hole and later opens again,
 * judged by its radius, its signals and the pixels drawn. Requesting it from viewManager starts
 * the closing, and a close request starts the opening. Each test gets its own engine, but
 * viewManager and the global TRANSITION data are shared between them. Timings are taken from the
 * engine's clock and may be off by about a frame.
 */
import type EngineGame from 'engine/engineGame';
import ScreenTransition from 'project/game/views/screenTransition';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import AbstractOverlay from 'zq/view/abstractOverlay';
import viewManager from 'zq/view/viewManager';
import {
  bootEngine,
  destroyEngine,
  engineClock,
  FRAME_MS,
  frames,
  loadScript,
  snapshot,
  snapshotPixel,
  until,
} from '../support';

let game: EngineGame;

/**
 * A bare overlay under its own Name, used to see where the transition lies among other overlays.
 */
class Popup extends AbstractOverlay {
  static override Name = 'TestPopup';
}

/** The colour on screen at a point, as 0xRRGGBB, or null where nothing is drawn. */
async function pixel(x: number, y: number): Promise<number | null> {
  const color = await snapshotPixel(game, x, y);
  // Testing alpha first keeps an empty point apart from drawn black, which would be 0. Red 0xfe,
  // green 0x2d and blue 0x2a combine to 0xfe2d2a.
  return color.alpha === 0 ? null : (color.red << 16) | (color.green << 8) | color.blue;
}

const RED = 0xfe2d2a;

beforeAll(async () => {
  // The global outlives the engines, so the script is skipped when its data is already there.
  if (!globalThis.TRANSITION) await loadScript('/assets/sharedSettings/particleFX.js');
});

beforeEach(async () => {
  game = await bootEngine();
  viewManager.setup(game);
  // Overlays still listed would belong to the previous test's destroyed engine and could be found
  // by the next request.
  viewManager.overlays = [];
  viewManager.prewarmedOverlays = [];
});

afterEach(async () => {
  await destroyEngine(game);
});

/** Engine ms within a frame of `ms`. */
function expectNear(took: number, ms: number): void {
  expect(Math.abs(took - ms)).toBeLessThanOrEqual(FRAME_MS + 0.5);
}

/**
 * While a wipe is listed this returns that same one; after a close request it makes another.
 */
function cover(): ScreenTransition {
  return viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
}

describe('screen transition', () => {
  it('covers the screen in 400 ms, signalling once, and opens it again when closed', async () => {
    const covered = vi.fn();
    const transition = cover();
    transition.transitionComplete.add(covered);
    const closed = vi.fn();
    transition.closedSignal.add(closed);
    const closing = engineClock(game);

    await frames(game, 1);
    // Nothing red yet: the hole starts larger than the screen.
    expect(transition.radius).toBeGreaterThan(9);
    expect(await pixel(512, 300)).toBeNull();

    await until(game, () => covered.mock.calls.length > 0);
    expectNear(closing(), 400);
    expect(transition.radius).toBe(0);
    // The centre and two opposite corners, 5 pixels in from the edges of the 1024 by 600 stage.
    for (const [x, y] of [
      [512, 300],
      [5, 5],
      [1019, 595],
    ] as const) {
      expect(await pixel(x, y)).toBe(RED);
    }

    // A second request finds the same wipe; a late subscriber hears nothing more.
    expect(cover()).toBe(transition);
    const late = vi.fn();
    transition.transitionComplete.add(late);

    viewManager.requestOverlayClose(ScreenTransition);
    // The wipe leaves the list at once although it is still on screen; closedSignal follows when
    // the opening has ended.
    expect(viewManager.getOverlay(ScreenTransition)).toBeNull();
    const opening = engineClock(game);
    await frames(game, 2);
    expect(transition.radius).toBeGreaterThan(0);
    expect(closed).not.toHaveBeenCalled();
    await until(game, () => closed.mock.calls.length > 0);
    expectNear(opening(), 400);
    expect(covered).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    await frames(game, 1);
    expect(await pixel(512, 300)).toBeNull();
  });

  it('the next request after a close makes a fresh wipe', async () => {
    const first = cover();
    await until(game, () => first.radius === 0);
    viewManager.requestOverlayClose(ScreenTransition);
    // No frame has passed since the close, so the first wipe is still there, yet it is not reused.
    expect(cover()).not.toBe(first);
  });

  it('stays above a popup opened after it', async () => {
    const transition = cover();
    const popup = viewManager.requestOverlay(Popup);
    // The world draws its list in order, so the last entry lies on top, even though the popup was
    // requested later.
    const list = game.world.list;
    expect(list.indexOf(transition.childGroups)).toBeGreaterThan(list.indexOf(popup.childGroups));
    expect(list.at(-1)).toBe(transition.childGroups);
  });

  it('closing when no wipe is listed does nothing', () => {
    const closedOverlay = vi.fn();
    viewManager.overlayClosed.add(closedOverlay);
    expect(() => viewManager.requestOverlayClose(ScreenTransition)).not.toThrow();
    expect(closedOverlay).not.toHaveBeenCalled();
    // viewManager outlives the test, so the listener must not stay on it.
    viewManager.overlayClosed.remove(closedOverlay);
  });

  it('stays above every overlay while it opens, also when the overlays are raised, until it has gone', async () => {
    const transition = cover();
    await until(game, () => transition.radius === 0);
    const popup = viewManager.requestOverlay(Popup);
    viewManager.requestOverlayClose(ScreenTransition);
    await frames(game, 2);
    // A screen that starts under the opening wipe raises the overlays.
    viewManager.bringAllOverlaysToTop();
    const list = game.world.list;
    expect(transition.radius).toBeGreaterThan(0);
    expect(list.at(-1)).toBe(transition.childGroups);
    expect(list.indexOf(transition.childGroups)).toBeGreaterThan(list.indexOf(popup.childGroups));
    // Phaser clears an object's scene when it is destroyed, which tells when the wipe has gone.
    await until(game, () => !transition.childGroups.scene);
    viewManager.bringAllOverlaysToTop();
    expect(game.world.list.at(-1)).toBe(popup.childGroups);
  });

  it('leaves no seam from the corner to the hole at any radius near closed', async () => {
    const transition = cover();
    await until(game, () => transition.radius === 0);
    // Snapshots are copied to a 2D canvas of the stage's size so that their bytes can be read.
    const canvas = document.createElement('canvas');
    canvas.width = game.width;
    canvas.height = game.height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const path = globalThis.TRANSITION!.path;
    const gaps: string[] = [];
    for (const radius of [0.11, 0.15, 0.2, 0.3, 0.45, 0.6, 0.8, 1, 1.3, 1.7]) {
      // Setting the radius by hand and redrawing tests chosen sizes, not those a running wipe
      // happens to pass through.
      transition.radius = radius;
      transition.animateCircleClosed();
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(await snapshot(game), 0, 0);
      // Four bytes per pixel, row by row: the centre starts at (300 * 1024 + 512) * 4 = 1230848,
      // and its alpha is 3 bytes further on.
      const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      // The hole itself stays clear.
      expect(pixels[(300 * canvas.width + 512) * 4 + 3]).toBe(0);
      // Along the line from the top-left corner to the start of the outline, short of the hole.
      const end = { x: 512 + path[1]!.x * radius, y: 300 + path[1]!.y * radius };
      // t is the share of the way from the corner (0, 0) to the outline; stopping before 0.97
      // keeps the samples off the edge of the hole.
      for (let t = 0; t < 0.97; t += 0.004) {
        const x = Math.round(end.x * t);
        const y = Math.round(end.y * t);
        // The right and lower neighbours are sampled too, so a thin seam just beside the rounded
        // line is also found.
        for (const [dx, dy] of [
          [0, 0],
          [1, 0],
          [0, 1],
        ] as const) {
          const at = ((y + dy) * canvas.width + (x + dx)) * 4;
          const red = (pixels[at]! << 16) | (pixels[at + 1]! << 8) | pixels[at + 2]!;
          // A pixel that is partly transparent or slightly off the colour counts as a gap. Gaps
          // are collected as text, so a failure lists the radius and the points.
          if (pixels[at + 3] !== 255 || red !== RED) gaps.push(`${radius}: (${x + dx}, ${y + dy})`);
        }
      }
    }
    expect(gaps).toEqual([]);
  });
});
