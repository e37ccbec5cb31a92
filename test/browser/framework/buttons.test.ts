/*
 * Works scale buttons with mouse events in a booted game and checks their size, callbacks, sounds
 * and place in the list of the view or overlay that owns them. Callbacks and the wrapped sound
 * service write to one shared log, so a single comparison proves what happened and in which order.
 * Between events the tests let frames pass or wait for the size tweens to end, because the pointer
 * needs a frame to reach a button and the scale changes gradually.
 */
import type EngineGame from 'engine/engineGame';
import GameServices from 'project/boot/gameServices';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ItemMap } from 'zq/assets/properties/propertyTypes';
import ScaleButtonProperties from 'zq/assets/properties/scaleButtonProperties';
import AbstractButton from 'zq/ui/buttons/abstractButton';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import AbstractOverlay from 'zq/view/abstractOverlay';
import AbstractView from 'zq/view/abstractView';
import { advance, destroyEngine, frames, mouse, until } from '../support';
import { bootWithServices, makeTexture } from './helpers';

let game: EngineGame;
let log: string[];
let view: AbstractView;

const CLICK = 'audio/sfx/sfx_button.mp3';

function record(extra: ItemMap = {}): ScaleButtonProperties {
  return new ScaleButtonProperties(
    {
      position: { x: 300, y: 300 },
      anchor: { x: 0.5, y: 0.5 },
      buttonOverSize: { x: 1.05, y: 1.05 },
      buttonDownSize: { x: 0.95, y: 0.95 },
      clickSound: CLICK,
      ...extra,
    },
    'playButton',
  );
}

beforeEach(async () => {
  game = await bootWithServices();
  makeTexture(game, 'playButton', 100, 60, '#e8a33c');
  log = [];
  const sound = GameServices.Sound;
  // Bound before the method is replaced below, so the wrapper can log the key and still call the
  // real one on its own service.
  const play = sound.playEffect.bind(sound);
  sound.playEffect = (key: string, ...rest: unknown[]) => {
    log.push(`sound ${key}`);
    (play as (...a: unknown[]) => void)(key, ...rest);
  };
  view = new AbstractView(game);
  view.setup(game);
});

afterEach(async () => {
  await destroyEngine(game);
});

/** A frame for the pointer to reach the button, then until its size tweens have ended. */
async function settled(button: AbstractButton): Promise<void> {
  await frames(game);
  // The size tweens run on the button's group and not on its picture, so the group is what has to
  // come to rest.
  await until(game, () => !game.tweens.isTweening(button.buttonGroup));
}

function scaleOf(button: AbstractButton): number {
  // Rounded to three places, so tiny floating-point remainders of a tween do not spoil exact
  // comparisons with 1.05 or 0.95.
  return Number(button.buttonGroup.scaleX.toFixed(3));
}

describe('scale buttons', () => {
  it('grows under the pointer, shrinks while pressed, rests on release, then calls back and plays its sound', async () => {
    // The last two arguments are the callback's context and the value it is called with; 'level3'
    // must turn up in the log.
    const button = new ScaleButton(game, view, record(), (arg) => log.push(`callback ${String(arg)}`), null, 'level3');
    expect(view.buttons).toEqual([button]);
    expect(button.buttonGroup.parentContainer).toBe(view.childGroups);
    expect([button.buttonGroup.x, button.buttonGroup.y]).toEqual([300, 300]);
    await frames(game, 2);
    mouse(game, 'mousemove', 300, 300);
    await settled(button);
    expect(scaleOf(button)).toBe(1.05);
    mouse(game, 'mousedown', 300, 300);
    await settled(button);
    expect(scaleOf(button)).toBe(0.95);
    // Holding the button down does nothing yet: the click counts on release.
    expect(log).toEqual([]);
    mouse(game, 'mouseup', 300, 300);
    // The click puts the group at rest size before the callback runs.
    expect(scaleOf(button)).toBe(1);
    expect(log).toEqual(['callback level3', `sound ${CLICK}`]);
    // Waits on after the click, in case a tween left over from the press pulls the size away from
    // 1 again.
    await advance(game, 120);
    expect(scaleOf(button)).toBe(1);
  });

  it('pressed, dragged off and released: down size, then rest size on out, and no click', async () => {
    const button = new ScaleButton(game, view, record(), () => log.push('callback'));
    await frames(game, 2);
    mouse(game, 'mousemove', 300, 300);
    mouse(game, 'mousedown', 300, 300);
    await settled(button);
    expect(scaleOf(button)).toBe(0.95);
    mouse(game, 'mousemove', 700, 500);
    await settled(button);
    // Leaving the button restores the rest size while the mouse is still held, before any release.
    expect(scaleOf(button)).toBe(1);
    mouse(game, 'mouseup', 700, 500);
    await frames(game, 2);
    expect(log).toEqual([]);
  });

  it('a press that began elsewhere and slid onto the button is no click; the next press on it is', async () => {
    new ScaleButton(game, view, record(), () => log.push('callback'));
    await frames(game, 2);
    mouse(game, 'mousemove', 700, 500);
    mouse(game, 'mousedown', 700, 500);
    await frames(game, 2);
    // The pointer arrives already held down. The button has seen no press of its own, so the
    // release over it must not count.
    mouse(game, 'mousemove', 300, 300);
    await frames(game, 2);
    mouse(game, 'mouseup', 300, 300);
    await frames(game, 2);
    expect(log).toEqual([]);

    // The pointer is still over the button, so a full press and release now clicks: the ignored
    // release has not left it blocked.
    mouse(game, 'mousedown', 300, 300);
    await frames(game, 2);
    mouse(game, 'mouseup', 300, 300);
    await frames(game, 2);
    expect(log).toEqual(['callback', `sound ${CLICK}`]);
  });

  it('a quick press whose callback pauses every tween leaves the button at rest once they resume', async () => {
    // This callback freezes whatever size tween is alive at the moment of the click, and resumeAll
    // would let that tween run on.
    const button = new ScaleButton(game, view, record(), () => game.tweens.pauseAll());
    await frames(game, 2);
    mouse(game, 'mousemove', 300, 300);
    await settled(button);
    // Released on the next frame: the 50 ms press tween is still under way when the callback pauses it.
    mouse(game, 'mousedown', 300, 300);
    await frames(game, 1);
    mouse(game, 'mouseup', 300, 300);
    await advance(game, 120);
    game.tweens.resumeAll();
    await settled(button);
    // Had the press tween survived the click, it would have carried the group on to 0.95 after the
    // resume.
    expect(scaleOf(button)).toBe(1);
  });

  it('a disabled button gives no feedback, no callback and no sound; enabling restores all three', async () => {
    const button = new ScaleButton(game, view, record(), () => log.push('callback'));
    button.toggleEnabled(false);
    expect(game.input.isEnabled(button.button)).toBe(false);
    expect(game.input.hasHandCursor(button.button)).toBe(false);
    await frames(game, 2);
    mouse(game, 'mousemove', 300, 300);
    mouse(game, 'mousedown', 300, 300);
    await advance(game, 120);
    mouse(game, 'mouseup', 300, 300);
    // Called directly, without going through the pointer, clicked() still refuses, so the button
    // checks its own enabled state.
    expect(button.clicked()).toBe(false);
    expect(scaleOf(button)).toBe(1);
    expect(log).toEqual([]);
    // Moves away before enabling, so that the later move onto the button is a new entry and brings
    // the over size.
    mouse(game, 'mousemove', 700, 500);
    button.toggleEnabled(true);
    expect(game.input.hasHandCursor(button.button)).toBe(true);
    await frames(game, 2);
    mouse(game, 'mousemove', 300, 300);
    await settled(button);
    expect(scaleOf(button)).toBe(1.05);
    mouse(game, 'mousedown', 300, 300);
    mouse(game, 'mouseup', 300, 300);
    expect(log).toEqual(['callback', `sound ${CLICK}`]);
  });

  it('a record without over and down sizes keeps scale 1 through over, press and release', async () => {
    // Made without the record() helper, whose defaults would bring in the sizes and the click
    // sound.
    const plain = new ScaleButtonProperties({ position: { x: 300, y: 300 }, anchor: { x: 0.5, y: 0.5 } }, 'playButton');
    const button = new ScaleButton(game, view, plain, () => log.push('callback'));
    await frames(game, 2);
    mouse(game, 'mousemove', 300, 300);
    await advance(game, 80);
    expect(scaleOf(button)).toBe(1);
    mouse(game, 'mousedown', 300, 300);
    await advance(game, 80);
    expect(scaleOf(button)).toBe(1);
    mouse(game, 'mouseup', 300, 300);
    // No click sound in the record: only the callback.
    expect(log).toEqual(['callback']);
  });

  it('a link opens instead of calling back, and still plays the click sound', () => {
    const opened: string[] = [];
    const open = AbstractButton.openLink;
    // openLink is a static member shared by the buttons, so it is put back in the finally block
    // even when an expectation fails; otherwise later links would end up in this test's list.
    AbstractButton.openLink = (url) => opened.push(url);
    try {
      const button = new ScaleButton(game, view, record({ linkUrl: 'https://example.invalid/more' }), () =>
        log.push('callback'),
      );
      // The click counts as handled although the callback is skipped.
      expect(button.clicked()).toBe(true);
      expect(opened).toEqual(['https://example.invalid/more']);
      expect(log).toEqual([`sound ${CLICK}`]);
    } finally {
      AbstractButton.openLink = open;
    }
  });

  it('calls back with exactly the one argument given, or none, on the given context', () => {
    const seen: unknown[][] = [];
    const context = { name: 'screen' };
    let receiver: unknown = null;
    // A regular function, because an arrow function would ignore the context it is called on.
    function handler(this: unknown, ...args: unknown[]) {
      receiver = this;
      seen.push(args);
    }
    new ScaleButton(game, view, record(), handler, context, 7).clicked();
    new ScaleButton(game, view, record(), handler, context).clicked();
    // Whole argument lists are compared: with no value given, the handler receives an empty list
    // and not a single undefined.
    expect(seen).toEqual([[7], []]);
    expect(receiver).toBe(context);
  });

  it("plays the record's show tweens on its group and keeps items added to it", () => {
    const button = new ScaleButton(
      game,
      null,
      record({ tween: [{ alphaFrom: 0, length: 0.2, ease: 'Quadratic.In' }] }),
      () => undefined,
    );
    // The tween's starting alpha is applied during construction, before any frame has run. This
    // button has no owning view and works all the same.
    expect(button.buttonGroup.alpha).toBe(0);
    const star = game.make.image(0, 0, 'playButton');
    // The item becomes a child of the button's group, so it moves and scales together with the
    // picture.
    button.addItemToButton(star);
    expect(star.parentContainer).toBe(button.buttonGroup);
  });

  it("a view passes over buttons with blockEnabling; destroying a view's button takes it off the list", () => {
    const locked = new ScaleButton(game, view, record(), () => undefined);
    const open = new ScaleButton(game, view, record(), () => undefined);
    // The flag holds back only the view's collective switch. toggleEnabled on the button itself
    // still works, which is how this one comes to be off.
    locked.blockEnabling = true;
    locked.toggleEnabled(false);
    view.toggleButtonsEnabled(true);
    expect([locked.enabled, open.enabled]).toEqual([false, true]);
    open.destroy();
    expect(view.buttons).toEqual([locked]);
    // Phaser clears the scene of an object it destroys, so an empty scene shows that the picture
    // went along with the button.
    expect(open.button.scene).toBeFalsy();
  });

  it("destroying a button that an overlay owns is safe and takes it off the overlay's list", () => {
    const overlay = new AbstractOverlay(game);
    overlay.setup(game);
    const first = new ScaleButton(game, overlay, record(), () => undefined);
    const second = new ScaleButton(game, overlay, record(), () => undefined);
    expect(overlay.buttons).toEqual([first, second]);
    expect(() => first.destroy()).not.toThrow();
    expect(overlay.buttons).toEqual([second]);
    // A destroyed button still on the list would be switched here as well.
    expect(() => overlay.toggleButtonsEnabled(false)).not.toThrow();
    expect(second.enabled).toBe(false);
    // A destroyed button ignores late switches and clicks.
    expect(() => first.toggleEnabled(true)).not.toThrow();
    // The late toggleEnabled(true) has not brought the button back to life, so the click is
    // refused.
    expect(first.clicked()).toBe(false);
  });
});
