/*
 * Tests one pop-up item by itself, without a game around it: how it rises, reports back through a
 * callback and goes away again. The two ways in, a find and a wrong tap, share the same rise but
 * end differently, one leaving along its spot's hide path and the other returning to where it
 * stood. Each test makes an item at the same starting place, so the expected positions are plain
 * sums.
 */
import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import HiddenObject from 'project/minigames/hiddenobject/hiddenObject';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import AssetManager, { type AssetRecord } from 'zq/assets/assetManager';
import { bootPlay } from '../minigame/playSetup';
import { advance, destroyEngine, until } from '../support';

let game: EngineGame;
let item: HiddenObject | null = null;

beforeAll(async () => {
  ({ game } = await bootPlay());
});

afterEach(() => {
  item?.destroy();
  item = null;
});

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

/** No shipped level has pop-up items: one made here rises 0.4 s and hides in 0.2 s. */
const POPUP_FIELDS = {
  popup: 'true',
  popupTime: 0.4,
  popupHideTime: 0.2,
  popupPositionPadding: { x: 0, y: -10 },
  popupHidePositionPadding: { x: 5, y: 0 },
};
const SPOT = {
  popupPosition: { x: 20, y: -40 },
  popupAngle: 12,
  popupHidePosition: { x: 100, y: 0 },
  popupHideRotation: -30,
};

function popupItem(): HiddenObject {
  const record = GameServices.AssetProperties.Dynamic.getPropertyForItem('item_1') as unknown as AssetRecord;
  // The pop-up fields are laid over a copy, so the shipped item's record stays as it was.
  const properties = { ...GameServices.Config.getCurrentItemProperties()['0']!, ...POPUP_FIELDS };
  const made = new HiddenObject(game, record, properties, AssetManager.initialize(game), SPOT);
  game.world.add(made.sprite);
  made.sprite.setPosition(300, 300);
  made.sprite.angle = 0;
  item = made;
  return made;
}

function placeOf(made: HiddenObject): [number, number, number] {
  // Tweened values can end a fraction off, so places are compared in whole pixels and degrees.
  const { x, y, angle } = made.sprite;
  return [Math.round(x), Math.round(y), Math.round(angle)];
}

describe('a pop-up item', () => {
  it('found, rises by its spot offset and padding, tells the game, then hides the way its spot says', async () => {
    const made = popupItem();
    const found = vi.fn();
    made.onFound(found, 'play');
    expect(game.input.isEnabled(made.sprite)).toBe(false);
    await until(game, () => found.mock.calls.length > 0);
    expect(found).toHaveBeenCalledWith('play', made);
    // From 300, 300 the spot adds 20 and -40 and the padding 0 and -10, giving 320, 250. The angle
    // goes from 0 to 12.
    expect(placeOf(made)).toEqual([320, 250, 12]);
    made.popupHide();
    await advance(game, 250);
    // Hiding starts from the raised place: 320 + 100 + 5 gives 425, the height stays, and 12 - 30
    // gives -18. The 250 ms cover the hide time of 0.2 s.
    expect(placeOf(made)).toEqual([425, 250, -18]);
  });

  it('tapped wrongly, rises, tells the game, and comes back down to take taps again', async () => {
    const made = popupItem();
    const wrong = vi.fn();
    made.playerIncorrectlyUsedItem(wrong, 'play');
    await until(game, () => wrong.mock.calls.length > 0);
    expect(wrong).toHaveBeenCalledWith('play', made);
    expect(placeOf(made)).toEqual([320, 250, 12]);
    expect(game.input.isEnabled(made.sprite)).toBe(false);
    made.incorrectHide();
    await until(game, () => game.input.isEnabled(made.sprite));
    // After a wrong tap the hide position and rotation of the spot play no part, and the item is
    // back at its start.
    expect(placeOf(made)).toEqual([300, 300, 0]);
  });
});
