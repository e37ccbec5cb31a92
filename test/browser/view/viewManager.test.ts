/*
 * Checks on a real, hand-stepped game how viewManager switches views and how it opens, closes and
 * stacks overlays. Small views and overlays with fake buttons take the place of full screens. The
 * views write their create and hide calls to a shared log, which the tests compare with the
 * expected order. viewManager is one object shared by the tests, so its state is cleared before
 * each new game is handed to it. The clock is held, so an expectation right after a request sees
 * what that call did synchronously; anything later needs `until` or `frames` first.
 */
import type EngineGame from 'engine/engineGame';
import Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import AbstractOverlay from 'zq/view/abstractOverlay';
import AbstractView from 'zq/view/abstractView';
import viewManager from 'zq/view/viewManager';
import type { ViewButton } from 'zq/view/viewTypes';
import { bootEngine, destroyEngine, frames, until } from '../support';

class FakeButton implements ViewButton {
  enabled = true;
  blockEnabling = false;
  readonly buttonGroup: Phaser.GameObjects.Container;
  constructor(game: EngineGame) {
    this.buttonGroup = new Phaser.GameObjects.Container(game.scene);
  }
  /**
   * Obeys without looking at blockEnabling, so a blocked button stays off only if the caller
   * passes over it.
   */
  toggleEnabled(flag: boolean): void {
    this.enabled = flag;
  }
}

/**
 * Calls in the order they happened, as 'ViewA.create' or 'ViewA.hide'. It is emptied in place
 * before each test, since the views hold on to this same array.
 */
const log: string[] = [];

class TestView extends AbstractView {
  button!: FakeButton;
  override create(): void {
    this.button = new FakeButton(this.game);
    this.addButtonToView(this.button);
    log.push(`${this.key}.create`);
    super.create();
  }
  override onHideStart(): void {
    log.push(`${this.key}.hide`);
    super.onHideStart();
  }
}
class ViewA extends TestView {
  static override Name = 'ViewA';
}
class ViewB extends TestView {
  static override Name = 'ViewB';
}
class ViewC extends TestView {
  static override Name = 'ViewC';
}
/** Hides only when told to, like a view playing hide tweens. */
class SlowView extends TestView {
  static override Name = 'SlowView';
  /**
   * Leaves out super.onHideStart(), so the hide stays open until a test calls onHideComplete()
   * itself. That gives time to make further requests while the view is hiding.
   */
  override onHideStart(): void {
    log.push('SlowView.hide');
  }
}

class TestOverlay extends AbstractOverlay {
  button!: FakeButton;
  override create(): void {
    this.button = new FakeButton(this.game);
    this.addButtonToView(this.button);
  }
}
class UIOverlay extends TestOverlay {
  static override Name = 'UIOverlay';
}
class Popup extends TestOverlay {
  static override Name = 'Popup';
}
class Results extends TestOverlay {
  static override Name = 'Results';
}
class ScreenTransition extends TestOverlay {
  static override Name = 'ScreenTransition';
}

let game: EngineGame;

beforeEach(async () => {
  log.length = 0;
  game = await bootEngine();
  // Overlays and view names left from the last test belong to a destroyed game, so they go before
  // setup. removeAll also drops listeners that a test added to overlayClosed and never removed.
  viewManager.overlays = [];
  viewManager.prewarmedOverlays = [];
  viewManager.currentView = null;
  viewManager.targetView = null;
  viewManager.overlayClosed.removeAll();
  viewManager.setup(game);
  for (const cls of [ViewA, ViewB, ViewC, SlowView]) viewManager.registerView(cls);
});

afterEach(async () => {
  await destroyEngine(game);
});

const view = (name: string) => viewManager.viewByName(name) as TestView;

async function startFirst(cls: typeof TestView & { Name: string }): Promise<void> {
  viewManager.requestView(null, cls);
  // Waits for both the state key and the log entry, so that tests go on with a view whose create
  // has run and whose button exists.
  await until(game, () => game.state.currentKey === cls.Name && log.includes(`${cls.Name}.create`));
}

describe('views', () => {
  it('starts the first view at once, without hiding anything', async () => {
    viewManager.requestView(null, ViewA);
    expect(viewManager.currentView).toBe('ViewA');
    await until(game, () => game.state.currentKey === 'ViewA');
    // Two more frames give a stray hide or a second create the chance to show up in the log.
    await frames(game, 2);
    expect(log).toEqual(['ViewA.create']);
    expect(view('ViewA').key).toBe('ViewA');
  });

  it('hides the current view, then starts the next one on a later frame', async () => {
    await startFirst(ViewA);
    // Taken before the switch, because a view's childGroups can be replaced by a new group when
    // the view is built again.
    const oldRoot = view('ViewA').childGroups;
    viewManager.requestView(view('ViewA'), ViewB);
    // The exact match also shows that ViewB has not been created within the request: the hide is
    // logged at once, the create only after frames have run.
    expect(log).toEqual(['ViewA.create', 'ViewA.hide']);
    expect(viewManager.currentView).toBe('ViewB');
    expect(oldRoot.active).toBe(false);
    await until(game, () => log.includes('ViewB.create'));
    expect(game.state.currentKey).toBe('ViewB');
  });

  it('ignores a request for the current view', async () => {
    await startFirst(ViewA);
    viewManager.requestView(view('ViewA'), ViewA);
    await frames(game, 2);
    expect(log).toEqual(['ViewA.create']);
  });

  it('lets the last request win while the view hides, asking it to hide once', async () => {
    await startFirst(SlowView);
    viewManager.requestView(view('SlowView'), ViewB);
    viewManager.requestView(view('SlowView'), ViewC);
    // ViewB and then ViewC are requested during one open hide. The second request replaces the
    // target without asking for another hide, so after onHideComplete() only ViewC is created.
    expect(log.filter((l) => l === 'SlowView.hide')).toHaveLength(1);
    view('SlowView').onHideComplete();
    await until(game, () => log.includes('ViewC.create'));
    expect(log).not.toContain('ViewB.create');
    expect(game.state.currentKey).toBe('ViewC');
  });

  it('builds a view with the base preload in a second, fresh root group', async () => {
    viewManager.requestView(null, ViewA);
    // Read before any frame has run, so this is the group from before create; the one create fills
    // is read after the wait.
    const first = view('ViewA').childGroups;
    await until(game, () => log.includes('ViewA.create'));
    const second = view('ViewA').childGroups;
    expect(second).not.toBe(first);
    expect(first.length).toBe(0);
    expect(second.length).toBe(1);
    // The empty first group leaves the world, so visits do not pile up groups.
    expect(game.world.list).not.toContain(first);
  });

  it('leaves no root groups behind after many visits', async () => {
    await startFirst(ViewA);
    // Counted with ViewA up, and the four switches end on ViewA again, so both counts are taken in
    // the same situation.
    const before = game.world.list.length;
    for (const [from, to] of [
      ['ViewA', ViewB],
      ['ViewB', ViewA],
      ['ViewA', ViewB],
      ['ViewB', ViewA],
    ] as const) {
      viewManager.requestView(view(from), to);
      // The log cannot mark a repeat visit, as 'ViewA.create' is already there from startFirst.
      // The state key together with a filled button list does.
      await until(game, () => game.state.currentKey === to.Name && view(to.Name).buttons.length > 0);
    }
    expect(game.world.list.length).toBe(before);
  });

  it('passes over blocked buttons when a view switches its buttons', async () => {
    await startFirst(ViewA);
    const locked = new FakeButton(game);
    locked.blockEnabling = true;
    locked.enabled = false;
    view('ViewA').addButtonToView(locked);
    view('ViewA').toggleButtonsEnabled(true);
    expect(locked.enabled).toBe(false);
    view('ViewA').removeButtonToView(locked);
    // Removing a button that is no longer listed must change nothing. Splicing at an index of -1
    // would take out the last button, leaving 0 instead of the 1 that create added.
    view('ViewA').removeButtonToView(locked);
    expect(view('ViewA').buttons).toHaveLength(1);
  });
});

describe('overlays', () => {
  it('re-shows a prewarmed overlay after it was closed, moving it to the top', async () => {
    await startFirst(ViewA);
    viewManager.prewarmOverlay(Popup);
    const prewarmed = viewManager.getOverlay(Popup) as TestOverlay;
    expect(prewarmed.hiddenFlag).toBe(true);
    expect(prewarmed.button.enabled).toBe(false);

    // Puts another overlay in the list after the prewarmed one, so that the check for the last
    // place tests a real move.
    viewManager.requestOverlay(UIOverlay);
    expect(viewManager.requestOverlay(Popup, true)).toBe(prewarmed);
    expect(viewManager.overlays.at(-1)).toBe(prewarmed);
    expect(prewarmed.childGroups.visible).toBe(true);

    let closed = 0;
    prewarmed.closedSignal.add(() => closed++);
    viewManager.requestOverlayClose(Popup);
    viewManager.requestOverlayClose(Popup);
    // A closed prewarmed overlay is kept and can still be found, so the second close reaches it
    // too and its closedSignal fires again: two closes, two dispatches.
    expect(closed).toBe(2);
    expect(prewarmed.hiddenFlag).toBe(true);
    expect(viewManager.getOverlay(Popup)).toBe(prewarmed);
    expect(viewManager.requestOverlay(Popup)).toBe(prewarmed);
    expect(viewManager.overlays.at(-1)).toBe(prewarmed);
  });

  it('makes a fresh overlay each time a closed, not prewarmed, overlay is requested', async () => {
    await startFirst(ViewA);
    const first = viewManager.requestOverlay(Results);
    expect(viewManager.requestOverlay(Results, true)).toBe(first);
    // The overlay was opened without blocking. Asking again with `true` while it is open returns
    // the same one and leaves that setting as it was.
    expect(first.blockInputUnderneath).toBe(false);
    viewManager.requestOverlayClose(Results);
    expect(viewManager.getOverlay(Results)).toBeNull();
    expect(first.childGroups.active).toBe(false);
    const second = viewManager.requestOverlay(Results);
    expect(second).not.toBe(first);
  });

  it('enables the view when only concealed prewarmed overlays remain', async () => {
    await startFirst(ViewA);
    viewManager.prewarmOverlay(Popup);
    viewManager.requestOverlay(Results, true);
    // Switched off by hand, so that the enabled button below can only come from closing Results.
    // Popup still exists then, but concealed, and must not count as shown.
    view('ViewA').toggleButtonsEnabled(false);
    viewManager.requestOverlayClose(Results);
    expect(view('ViewA').button.enabled).toBe(true);
  });

  it('restores input below a blocking popup, and keeps the view off while one stays shown', async () => {
    await startFirst(ViewA);
    const ui = viewManager.requestOverlay(UIOverlay) as TestOverlay;
    view('ViewA').toggleButtonsEnabled(false);
    const popup = viewManager.requestOverlay(Popup, true) as TestOverlay;
    expect(ui.button.enabled).toBe(false);
    expect(popup.button.enabled).toBe(true);
    viewManager.requestOverlayClose(Popup);
    expect(ui.button.enabled).toBe(true);
    expect(view('ViewA').button.enabled).toBe(true);

    viewManager.requestOverlay(ScreenTransition);
    // Results blocks and stays open while the transition closes, so this time the close must not
    // switch the view's buttons back on.
    viewManager.requestOverlay(Results, true);
    view('ViewA').toggleButtonsEnabled(false);
    viewManager.requestOverlayClose(ScreenTransition);
    expect(view('ViewA').button.enabled).toBe(false);
  });

  it('dispatches overlayClosed once per closed overlay and tells the requesting view', async () => {
    await startFirst(ViewA);
    let told = 0;
    // Set on the instance, in place of the class's own handler. The popup is then requested
    // through the view, not the manager, which makes this view the one to tell.
    view('ViewA').onOverlayClosed = () => {
      told++;
    };
    view('ViewA').requestOverlay(Popup, true);
    let dispatched = 0;
    viewManager.overlayClosed.add(() => dispatched++);
    viewManager.requestOverlayClose(Popup);
    viewManager.requestOverlayClose(Popup);
    // Popup was not prewarmed, so the first close removes it and the second finds nothing to close
    // or report.
    expect(dispatched).toBe(1);
    expect(told).toBe(1);
  });

  it('keeps the screen transition above overlays opened after it, across view changes', async () => {
    await startFirst(ViewA);
    const transition = viewManager.requestOverlay(ScreenTransition);
    const popup = viewManager.requestOverlay(Popup);
    const world = game.world.list;
    // The last place in the world's list is the top. Popup was requested after the transition, yet
    // its root must go in below it and still above the view's.
    expect(world.at(-1)).toBe(transition.childGroups);
    expect(world.indexOf(popup.childGroups)).toBeGreaterThan(world.indexOf(view('ViewA').childGroups));

    viewManager.requestView(view('ViewA'), ViewB);
    await until(game, () => log.includes('ViewB.create'));
    const after = game.world.list;
    expect(after.at(-1)).toBe(transition.childGroups);
    expect(after.indexOf(popup.childGroups)).toBeGreaterThan(after.indexOf(view('ViewB').childGroups));
  });
});
