/*
 * Checks the framework's base classes and the engine's input on a booted game: the order of the
 * setup, pause and result hooks of a game, which presses reach the play field past the UI, and how
 * the engine hands out presses, drags and keys. Input is real mouse and keyboard events sent to
 * the page, with engine frames awaited where the result depends on a step. Each test has its own
 * engine, and the pointer tests add an overlay with one button on top of that.
 */
import type EngineGame from 'engine/engineGame';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import ScaleButtonProperties from 'zq/assets/properties/scaleButtonProperties';
import AbstractGame from 'zq/game/abstractGame';
import AbstractGroup from 'zq/states/abstractGroup';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import PointerInput from 'zq/ui/input/pointerInput';
import AbstractOverlay from 'zq/view/abstractOverlay';
import { destroyEngine, frames, mouse } from '../support';
import { bootWithServices, makeTexture } from './helpers';

let game: EngineGame;

beforeEach(async () => {
  game = await bootWithServices();
  makeTexture(game, 'box', 100, 100, '#446688');
  makeTexture(game, 'pauseButton', 100, 60, '#e8a33c');
});

afterEach(async () => {
  await destroyEngine(game);
});

/**
 * Logs the hooks it is given in the order they run. The two fields get their values only after the
 * base constructor has returned, so the log relies on the hooks running from setup() or later, not
 * from that constructor.
 */
class CountingGame extends AbstractGame {
  steps: string[] = [];
  loops = 0;
  override createProperties(): void {
    // The state is noted before the base method runs, so the entry shows what setup() has already
    // prepared for content code: the game is not over and the result signals exist.
    this.steps.push(`content (over=${this.isGameOver}, signals=${Boolean(this.gameWonEvent)})`);
    super.createProperties();
  }
  override addListeners(): void {
    this.steps.push('listeners');
  }
  override gameLoop(): void {
    this.loops += 1;
  }
  override pausePlay(): void {
    this.steps.push('pause');
  }
  override unPaused(): void {
    this.steps.push('resume');
  }
}

describe('group and game bases', () => {
  it('a group is made in the world; setup builds content, then listeners', () => {
    const group = new AbstractGroup(game);
    expect(group.parentContainer).toBe(game.world);
    const played = new CountingGame(game);
    played.setup();
    expect(played.steps).toEqual(['content (over=false, signals=true)', 'listeners']);
    expect(played.getAsset).toBeDefined();
  });

  it('runs the frame hook until the game is over, and not after destroy', async () => {
    const played = new CountingGame(game);
    played.setup();
    await frames(game, 3);
    // Three frames are awaited but two calls are enough, which leaves room for a hook that misses
    // the first one.
    expect(played.loops).toBeGreaterThanOrEqual(2);
    played.isGameOver = true;
    const atEnd = played.loops;
    await frames(game, 3);
    expect(played.loops).toBe(atEnd);
    const other = new CountingGame(game);
    other.setup();
    other.destroy();
    await frames(game, 3);
    // This game is destroyed before a single frame has run, so even one call would mean that its
    // frame hook outlived it.
    expect(other.loops).toBe(0);
    expect(other.destroyed).toBe(true);
  });

  it('the pause toggle calls its hooks as told, from the first call on', () => {
    const played = new CountingGame(game);
    played.setup();
    // Drops the entries that setup() logged, so that only the toggle's own calls are compared.
    played.steps = [];
    played.togglePauseGame(false);
    played.togglePauseGame(true);
    played.togglePauseGame(true);
    // The toggle does not compare with the present state: false calls the resume hook on a game
    // that was never paused, and true twice calls the pause hook twice.
    expect(played.steps).toEqual(['resume', 'pause', 'pause']);
    expect(played.isPaused).toBe(true);
  });

  it('dispatches exactly one result signal, by the won flag', () => {
    const played = new CountingGame(game);
    played.setup();
    const sent: string[] = [];
    played.gameOverEvent.add(() => sent.push('over'));
    played.gameWonEvent.add(() => sent.push('won'));
    played.dispatchResult();
    played.wonGame = true;
    played.dispatchResult();
    // The flag is read at each dispatch: the first call, with wonGame not yet set, sends only
    // 'over', and the second sends only 'won'.
    expect(sent).toEqual(['over', 'won']);
  });
});

describe('pointer input', () => {
  let ui: AbstractOverlay;
  let button: ScaleButton;
  let events: string[];
  let input: PointerInput;

  beforeEach(async () => {
    ui = new AbstractOverlay(game);
    ui.setup(game);
    const record = new ScaleButtonProperties(
      { position: { x: 900, y: 50 }, anchor: { x: 0.5, y: 0.5 } },
      'pauseButton',
    );
    button = new ScaleButton(game, ui, record, () => undefined);
    input = new PointerInput(game, ui);
    events = [];
    // The listeners read the variable `events` when they fire, not the array it holds now, so
    // press() can start a new list without subscribing again.
    input.pointerDownEvent.add(() => events.push('down'));
    input.pointerUpEvent.add(() => events.push('up'));
    await frames(game, 2);
  });

  // Plays one whole press: moves to the start, presses, moves to the end and releases there.
  // Returns only the signals that got past the UI during this press.
  async function press(from: [number, number], to: [number, number]): Promise<string[]> {
    events = [];
    mouse(game, 'mousemove', ...from);
    mouse(game, 'mousedown', ...from);
    mouse(game, 'mousemove', ...to);
    mouse(game, 'mouseup', ...to);
    await frames(game);
    return events;
  }

  it('swallows a press and release on a UI button, and passes the play field on', async () => {
    // The button is 100 by 60 around (900, 50), so it covers x from 850 to 950 and y from 20 to
    // 80, and both points are on it. Press and release are each judged by their own position,
    // which is why the two mixed cases below let exactly one signal through.
    expect(await press([900, 50], [905, 55])).toEqual([]);
    expect(await press([400, 300], [900, 50])).toEqual(['down']);
    expect(await press([900, 50], [400, 300])).toEqual(['up']);
    expect(await press([400, 300], [410, 300])).toEqual(['down', 'up']);
  });

  it('a disabled UI button still swallows; an overlay without buttons passes everything', async () => {
    button.toggleEnabled(false);
    expect(await press([900, 50], [900, 50])).toEqual([]);
    // The button object itself is still there; emptying the overlay's list is enough to let the
    // press through, so the list decides what swallows.
    ui.buttons = [];
    expect(await press([900, 50], [900, 50])).toEqual(['down', 'up']);
  });

  it('a game that is destroyed drops the engine subscriptions of its pointer input', async () => {
    // Counted as a baseline rather than taken as zero, since the input made in beforeEach belongs
    // to the same engine.
    const before = game.input.onDown.getNumListeners();
    class PlayingGame extends AbstractGame {
      // Not `input`: display objects already have a field of that name.
      pointerInput!: PointerInput;
      override createProperties(): void {
        this.pointerInput = new PointerInput(this.game, ui);
        super.createProperties();
      }
    }
    const played = new PlayingGame(game);
    played.setup();
    const heard: string[] = [];
    played.pointerInput.pointerDownEvent.add(() => heard.push('down'));
    expect(game.input.onDown.getNumListeners()).toBe(before + 1);
    // PlayingGame has no teardown code of its own, so destroying the game has to release the
    // input's engine subscriptions without help from the subclass.
    played.destroy();
    expect(game.input.onDown.getNumListeners()).toBe(before);
    expect(game.input.onUp.getNumListeners()).toBe(before);
    // The overlay may go too: the old input never looks at it again.
    ui.destroy();
    await press([400, 300], [400, 300]);
    expect(heard).toEqual([]);
  });
});

describe('engine input', () => {
  it('where objects overlap, a higher priority takes the press before the one drawn on top', async () => {
    const below = game.make.image(100, 100, 'box');
    const above = game.make.image(150, 150, 'box');
    game.world.add([below, above]);
    const pressed: string[] = [];
    game.input.enable(below);
    game.input.enable(above);
    game.input.on(below, 'down', () => pressed.push('below'));
    game.input.on(above, 'down', () => pressed.push('above'));
    // Phaser takes newly enabled objects into its input list on a later step, so a press sent at
    // once could miss them.
    await frames(game, 2);
    // The boxes cover 100 to 200 and 150 to 250 on both axes, so (175, 175) lies in both. No frame
    // is awaited from here on: the presses and the change of priority must take effect at once.
    mouse(game, 'mousedown', 175, 175);
    mouse(game, 'mouseup', 175, 175);
    game.input.setPriority(below, 2);
    mouse(game, 'mousedown', 175, 175);
    mouse(game, 'mouseup', 175, 175);
    expect(pressed).toEqual(['above', 'below']);
  });

  it('dragging keeps the grip where the object was taken and leaves it at its depth', async () => {
    const dragged = game.make.image(100, 100, 'box');
    const other = game.make.image(400, 400, 'box');
    game.world.add([dragged, other]);
    game.input.setDraggable(dragged, true);
    expect(game.input.isDraggable(dragged)).toBe(true);
    await frames(game, 2);
    mouse(game, 'mousemove', 120, 130);
    mouse(game, 'mousedown', 120, 130);
    await frames(game);
    mouse(game, 'mousemove', 170, 160);
    await frames(game);
    mouse(game, 'mousemove', 220, 180);
    await frames(game);
    mouse(game, 'mouseup', 220, 180);
    // The object was gripped 20 right of and 30 below its corner, so a release at (220, 180)
    // leaves the corner at (200, 150).
    expect([dragged.x, dragged.y]).toEqual([200, 150]);
    // `other` was added later and so lies above; a drag that raised the object to the top would
    // turn this order round.
    expect(game.world.getIndex(dragged)).toBeLessThan(game.world.getIndex(other));
  });

  it('reads a captured key as down while it is held', async () => {
    const editKey = game.input.addKey(27, true);
    expect(editKey.isDown).toBe(false);
    window.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 27, key: 'Escape', bubbles: true }));
    // The key's state is looked at only after frames have run, as Phaser queues keyboard events
    // and handles them in its step.
    await frames(game, 2);
    expect(editKey.isDown).toBe(true);
    window.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 27, key: 'Escape', bubbles: true }));
    await frames(game, 2);
    expect(editKey.isDown).toBe(false);
  });

  it('makes filled polygons and groups without adding them anywhere', () => {
    const shape = game.make.polygon(
      [
        { x: 0, y: 0 },
        { x: 50, y: 0 },
        { x: 25, y: 40 },
      ],
      '#ff0000',
      0.5,
    );
    const group = game.make.group(10, 20);
    expect(shape.parentContainer).toBeFalsy();
    // A new object could be on the scene's display list without having a parent container, so both
    // are checked.
    expect(shape.displayList).toBeFalsy();
    expect(group.parentContainer).toBeFalsy();
    expect([group.x, group.y]).toEqual([10, 20]);
  });
});
