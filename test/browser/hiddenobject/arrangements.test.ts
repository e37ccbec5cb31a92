/*
 * Lays out the shipped levels under fixed seeds and checks that items move between seeds, can be
 * tapped, are blocked by masks and carry the right tint. All tests share one booted engine, and
 * each play is dropped before the next is made. The mask test loads no level itself, so it plays
 * whichever one was loaded last.
 */
import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import type HiddenObject from 'project/minigames/hiddenobject/hiddenObject';
import type HiddenObjectGame from 'project/minigames/hiddenobject/hiddenObjectGame';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import random from 'zq/utils/random';
import { destroyEngine, frames, press } from '../support';
import { bootLevel, dropGame, firstAt, loadLevel, makeGame, SLOW_TEST_MS } from './level';

let game: EngineGame;

beforeAll(async () => {
  game = await bootLevel(0);
}, SLOW_TEST_MS);

afterAll(async () => {
  random.seed(null);
  GameServices.reset();
  await destroyEngine(game);
});

type Sprite = Phaser.GameObjects.Image;
const LEVEL_COUNT = 12;
const SEEDS = [16, 61];
/** The smallest square a fingertip can be sure of. */
const FINGER = 24;
/** Probe spacing in stage pixels. */
const STEP = 2;

/** Whether some FINGER x FINGER square of the item's frame takes a press there, no mask in front. */
function hasFingerArea(item: HiddenObject): boolean {
  const sprite = item.sprite as unknown as Sprite;
  const box = sprite.getBounds();
  // Rounding down leaves out a strip narrower than one step: a box 45 wide gives 22 columns and
  // its last pixel is not probed.
  const cols = Math.floor(box.width / STEP);
  const rows = Math.floor(box.height / STEP);
  // 24 / 2 = 12 probes along each side of the square.
  const side = FINGER / STEP;
  // Prefix sums of the points where a press reaches the item.
  const sum = new Int32Array((cols + 1) * (rows + 1));
  // The table has one more row and column than the probes. Row 0 and column 0 stay zero, so the
  // sums need no special case at the edges.
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Probes the middle of each 2 x 2 cell: column 0 is tested 1 pixel in from the left edge.
      const hit = firstAt(item, box.x + (c + 0.5) * STEP, box.y + (r + 0.5) * STEP) === sprite ? 1 : 0;
      // Hits in the block from the top left corner to this cell: the block above plus the block to
      // the left, less their overlap, which was counted twice.
      sum[(r + 1) * (cols + 1) + c + 1] =
        hit + sum[r * (cols + 1) + c + 1]! + sum[(r + 1) * (cols + 1) + c]! - sum[r * (cols + 1) + c]!;
    }
  }
  // Starts at the first row where a whole square fits. An item with fewer than 12 rows or columns
  // never enters the loops and gives false.
  for (let r = side; r <= rows; r++) {
    for (let c = side; c <= cols; c++) {
      // Hits in the square whose lower right corner is at (r, c). For r = 12 and c = 15 it covers
      // rows 0 to 11 and columns 3 to 14.
      const inside =
        sum[r * (cols + 1) + c]! -
        sum[(r - side) * (cols + 1) + c]! -
        sum[r * (cols + 1) + c - side]! +
        sum[(r - side) * (cols + 1) + c - side]!;
      // All 144 probes must hit; a single one taken by a mask or another item rules this square
      // out.
      if (inside === side * side) return true;
    }
  }
  return false;
}

describe('arrangements of every shipped level', { timeout: SLOW_TEST_MS }, () => {
  it(`move an item between two seeds, and leave every tray item a ${FINGER} x ${FINGER} area to tap`, async () => {
    for (let index = 0; index < LEVEL_COUNT; index++) {
      await loadLevel(game, index);
      const where: Record<string, string>[] = [];
      for (const seed of SEEDS) {
        const { play } = makeGame(game, seed);
        await frames(game);
        const at: Record<string, string> = {};
        for (const item of play.itemsToFind) {
          const sprite = item.sprite as unknown as Sprite;
          // Whole pixels as text, so two layouts compare by string: x 120.4 and y 80.6 become
          // "120,81".
          at[item.type] = `${Math.round(sprite.x)},${Math.round(sprite.y)}`;
          // As a tray item: the raised priority it has while asked for.
          item.setHighPriorityInput();
          expect(hasFingerArea(item), `level ${index + 1} seed ${seed}: ${item.type} at ${at[item.type]}`).toBe(true);
          // Lowered again before the next item is measured, or this one could take the presses
          // where the two overlap.
          item.setLowPriorityInput();
        }
        where.push(at);
        dropGame(game, play);
        await frames(game);
      }
      // A type present only in the first layout also counts as moved, since its position in the
      // second is undefined.
      const moved = Object.keys(where[0]!).filter((key) => where[0]![key] !== where[1]![key]);
      expect(moved.length, `level ${index + 1}`).toBeGreaterThan(0);
    }
  }, 240000);
});

/**
 * Masks are told apart by their texture key alone; a point where nothing is hit gives undefined
 * and so false.
 */
const isMask = (o: Phaser.GameObjects.GameObject | undefined) =>
  (o as Phaser.GameObjects.Image | undefined)?.texture?.key.includes('_mask_') === true;

/** A tray item standing partly behind a mask: a point of it the mask covers and one in view. */
function hiddenTrayItem(play: HiddenObjectGame): { item: HiddenObject; covered: number[]; open: number[] } | undefined {
  for (const item of play.currentItemToFind) {
    const box = (item.sprite as unknown as Phaser.GameObjects.Image).getBounds();
    let covered: number[] | undefined;
    let open: number[] | undefined;
    // Scans the box every 3 pixels and keeps the first point of each kind. A point where another
    // item lies on top counts as neither.
    for (let y = box.top + 2; y < box.bottom; y += 3) {
      for (let x = box.left + 2; x < box.right; x += 3) {
        const first = firstAt(item, x, y);
        if (isMask(first)) covered ??= [x, y];
        else if (first === item.sprite) open ??= [x, y];
      }
    }
    if (covered && open) return { item, covered, open };
  }
  return undefined;
}

describe('an item partly behind a mask', { timeout: SLOW_TEST_MS }, () => {
  it('is found by a press on the part in view, never by one on the mask in front of it', async () => {
    let found: ReturnType<typeof hiddenTrayItem>;
    let play: HiddenObjectGame | undefined;
    // The first seeded play whose first tray holds a hidden item.
    for (let seed = 1; seed <= 40 && !found; seed++) {
      // Only the play that ends the search stays alive; it is dropped at the end of the test.
      if (play) dropGame(game, play);
      ({ play } = makeGame(game, seed));
      play.startGame();
      await frames(game);
      found = hiddenTrayItem(play);
    }
    expect(found).toBeDefined();
    const { item, covered, open } = found!;
    const wrongTaps: unknown[] = [];
    play!.incorrectTapSignal.add(() => wrongTaps.push(item));
    // The covered point goes first, while the item is still in the tray. The mask must swallow the
    // press: no find, no points and no wrong tap.
    await press(game, covered as [number, number]);
    expect(play!.currentItemToFind).toContain(item);
    expect([play!.score, wrongTaps.length]).toEqual([0, 0]);
    await press(game, open as [number, number]);
    expect(play!.currentItemToFind).not.toContain(item);
    expect(play!.score).toBeGreaterThan(0);
    dropGame(game, play!);
  });
});

describe('items that blend in on a later level', { timeout: SLOW_TEST_MS }, () => {
  it('are drawn multiplied by the tint their data names, the one their tray icon is drawn with', async () => {
    await loadLevel(game, LEVEL_COUNT - 1);
    const tints: number[] = [];
    for (const seed of SEEDS) {
      const { play } = makeGame(game, seed);
      await frames(game);
      for (const item of play.itemsToFind) {
        const named = (item.spriteProp as { tint?: string | number }).tint;
        // Without a named tint the sprite keeps white, which leaves the picture unchanged when
        // multiplied. "#80ff00" is read as hexadecimal 0x80ff00.
        const want = named === undefined ? 0xffffff : Number.parseInt(String(named).replace('#', ''), 16);
        const sprite = item.sprite as unknown as Sprite;
        expect(sprite.tint, `seed ${seed}: ${item.type}`).toBe(want);
        // Counts only named tints, so the check after the loop fails if the level held none and
        // the comparisons proved little.
        if (named !== undefined) tints.push(want);
      }
      dropGame(game, play);
      await frames(game);
    }
    // The last level tints some of its items.
    expect(tints.length).toBeGreaterThan(0);
  });
});
