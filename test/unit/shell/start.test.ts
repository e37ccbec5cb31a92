/*
 * Drives the shell from the splash to the running game under fake timers, then through resizes,
 * the orientation lock and the fullscreen prompt. stage builds a setup for a device and calls
 * initTunein, which calls the page back; that callback hands the game list to launchGame. From
 * there, timers and window events decide when the functions in the list run. Window size,
 * document.body and the setups array are shared between tests and put back in afterEach, while
 * screen.orientation and requestFullscreen are defined by single tests, which delete them again
 * themselves.
 */
import type YundSetup from 'yundLib/mSetup';
import type { GameList } from 'yundLib/mUtils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Device, makeSetup, UA, windowSize } from './helpers';

/**
 * Setups pushed here have their listeners removed in afterEach. One left out would still react to
 * the resize events that later tests send to the same window.
 */
let setups: YundSetup[] = [];

/**
 * The callback runs inside initTunein, so when stage returns the list has been handed over and,
 * without a splash, init may already have run. ready is a spy so that a test can count the
 * callbacks.
 */
function stage(device: Device = {}, list: GameList = {}): { setup: YundSetup; ready: ReturnType<typeof vi.fn> } {
  const { setup } = makeSetup(device);
  setups.push(setup);
  const ready = vi.fn(() => setup.launchGame(list));
  setup.initTunein(ready);
  return { setup, ready };
}

// The fake timers must be in place before stage schedules anything, or advancing them would not
// reach the splash timers.
beforeEach(() => {
  vi.useFakeTimers();
  windowSize([1280, 720]);
});

afterEach(() => {
  for (const setup of setups) setup.removeListeners();
  setups = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.replaceChildren();
  document.body.style.overflow = '';
  windowSize([1024, 768]);
});

/**
 * A function, because the splash is created during stage and each check has to look at the page as
 * it is then.
 */
const splash = () => document.getElementById('ylib-overlay-splash');

describe('splash and start', () => {
  it('shows the localised splash, starts the game 200 ms before the fade, then hides the splash', () => {
    const init = vi.fn();
    // The value is set before staging, so the check below shows that the page's own overflow comes
    // back and not a blank one.
    document.body.style.overflow = 'auto';
    const { setup } = stage({ href: 'http://h/?lang=fr' }, { init });
    expect(splash()?.style.zIndex).toBe('2000');
    expect((splash()?.firstElementChild as HTMLElement | null)?.style.backgroundImage).toBe(
      'url("assets/splash_fr.png")',
    );
    expect(setup.tinVisible).toBe(1);
    // The page's overflow is given back at the hand-over.
    expect(document.body.style.overflow).toBe('auto');
    // A SPLASH_TIME of 3000 and a START_OFFSET of -200 put the start at 2800 ms, so 2799 is the
    // last moment without a call.
    vi.advanceTimersByTime(2799);
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(setup.tinVisible).toBe(0);
    // This reaches 3000 ms, where the fade is due and the splash is still displayed. It is gone
    // 400 ms later.
    vi.advanceTimersByTime(200);
    expect(splash()?.style.display).toBe('block');
    vi.advanceTimersByTime(400);
    expect([splash()?.style.display, splash()?.style.visibility]).toEqual(['none', 'hidden']);
  });

  // The second row has tin=yes in the address, and SPLASH_OFF still wins. No timer is advanced
  // before the checks, so init cannot have been put off.
  it.each([
    ['tin=no', { href: 'http://h/?tin=no' }],
    ['SPLASH_OFF', { href: 'http://h/?tin=yes', settings: { SPLASH_OFF: 1 } }],
  ])('%s: no splash, and init runs inside the staging call', (_name, device) => {
    const init = vi.fn();
    stage(device, { init });
    expect(init).toHaveBeenCalledTimes(1);
    expect(splash()).toBeNull();
  });

  it('an iOS web view waits 1000 ms longer for the start and the fade', () => {
    const init = vi.fn();
    const { setup } = stage({ ua: UA.iPhoneWebView, platform: 'iPhone' }, { init });
    // 3000 ms plus a WEBVIEW_EXTRA_TIME of 1000 makes 4000. The offset of -200 still applies to
    // that sum, so init is due at 3800.
    expect(setup.timeoutTunein).toBe(4000);
    vi.advanceTimersByTime(3799);
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('START_OFFSET 500 starts the game 500 ms after the fade has begun', () => {
    const init = vi.fn();
    stage({ settings: { START_OFFSET: 500 } }, { init });
    // The fade begins at 3000 ms, so 50 ms into it the opacity has dropped below 1. The start is
    // due at 3000 + 500 = 3500, which the next 450 ms reach.
    vi.advanceTimersByTime(3050);
    expect(Number(splash()?.style.opacity)).toBeLessThan(1);
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(450);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('libraries run in turn, a script between two functions, then init; the list ends empty', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const order: string[] = [];
    // The spy lets the real appendChild run and records the nodes, so script() can tell at the
    // moment of asking whether the script element has been added.
    const appended = vi.spyOn(document.body, 'appendChild');
    const script = () =>
      appended.mock.calls.some(([n]) => (n as HTMLScriptElement).getAttribute?.('src') === 'lib/extra.js')
        ? 'script in page'
        : 'no script';
    // A function is called at its place in the list, a text becomes the src of a script element.
    // The array handed in is itself emptied, so it cannot serve for a second launch.
    const libs: unknown[] = [
      () => order.push(`first, ${script()}`),
      'lib/extra.js',
      () => order.push(`second, ${script()}`),
    ];
    // The test page loads no scripts: the failure moves the sequence on like a load.
    const { setup } = stage({ href: 'http://h/?tin=no' }, { libs, init: () => order.push('init') });
    expect(order).toEqual(['first, no script', 'second, script in page', 'init']);
    expect(libs).toEqual([]);
    expect(setup.tinVisible).toBe(0);
  });

  // An empty list is not the same as a missing one: without libs, tinVisible goes to 0 when the
  // game starts, as the first test shows.
  it('an empty libs list calls init at once and leaves tinVisible as it was', () => {
    const init = vi.fn();
    const { setup } = stage({}, { libs: [], init });
    vi.advanceTimersByTime(2800);
    expect(init).toHaveBeenCalledTimes(1);
    expect(setup.tinVisible).toBe(1);
  });

  it('a throwing init is written as a warning; a list without init only clears tinVisible', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    stage(
      { href: 'http://h/?tin=no' },
      {
        init: () => {
          throw new Error('boom');
        },
      },
    );
    // The error does not leave the staging call: stage returned normally, and the throw shows up
    // as one warning.
    expect(warn).toHaveBeenCalledTimes(1);
    const { setup } = stage({ href: 'http://h/?tin=no' }, {});
    expect(setup.tinVisible).toBe(0);
    warn.mockRestore();
  });

  it('the page title comes from the title entry of the language, as text; a missing entry keeps the title', () => {
    stage({ href: 'http://h/?lang=es', settings: { GAMETITLE_ES: 'Búsqueda <i>Zindar</i>' } });
    expect(document.title).toBe('Búsqueda <i>Zindar</i>');
    // The document is the same as before, so the Spanish title is still there to be kept. The key
    // is present but holds undefined, which counts as missing.
    stage({ href: 'http://h/?lang=de', settings: { GAMETITLE_DE: undefined } as never });
    expect(document.title).toBe('Búsqueda <i>Zindar</i>');
  });

  it("a phone upright by the platform's own text gets the portrait splash height", () => {
    // configurable has to be true, or the deleteProperty in the finally block would have no effect
    // and later tests would run with a portrait screen.
    Object.defineProperty(window.screen, 'orientation', { value: { type: 'portrait-primary' }, configurable: true });
    try {
      windowSize([412, 915]);
      const { setup } = stage({ ua: UA.androidChrome, platform: 'Linux armv8l' });
      setup.updateSplashDimension();
      expect(setup.splashOverlay.style.height).toBe('100vh');
      // The inner height is remembered per orientation: 915 for portrait, while landscape has not
      // been seen yet and is still 0.
      expect(setup.hInnerOld).toEqual({ portrait: 915, landscape: 0 });
    } finally {
      Reflect.deleteProperty(window.screen, 'orientation');
    }
  });

  it('the orientation lock and the unsupported notice have ids of their own', () => {
    const { setup } = stage({ settings: { ORIENTATION_OVERLAY: 1 } });
    setup.createUnsupportedOverlay();
    const ids = [...document.querySelectorAll('[id]')].map((e) => e.id);
    // A repeated id falls together in the Set and makes it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(document.getElementById('ylib-overlay-unsupported')?.textContent).toContain('does not run');
  });
});

describe('resizes and the orientation lock', () => {
  const phone: Device = {
    ua: UA.androidChrome,
    platform: 'Linux armv8l',
    settings: { ORIENTATION_OVERLAY: 1, FORCED_ORIENTATION: 'landscape' },
  };

  // The size has to change before the event goes out, because dispatchEvent runs the listeners at
  // once and they would otherwise see the old size.
  function turn(inner: [number, number]): void {
    windowSize(inner);
    window.dispatchEvent(new Event('resize'));
  }

  it('a phone turned to portrait shows the lock and pauses; turned back it hides it and resumes', () => {
    // The window starts in landscape, the forced orientation, so the lock begins hidden and the
    // first turn is a real change.
    windowSize([915, 412]);
    const pauseHook = vi.fn();
    const resume = vi.fn();
    const resize = vi.fn();
    stage(phone, { pauseHook, resume, resize });
    const base = () => document.getElementById('ylib-overlay-orientation-base');
    expect(base()?.style.display).toBe('none');
    turn([412, 915]);
    expect(base()?.style.display).toBe('block');
    expect(document.body.style.overflow).toBe('hidden');
    // The game's resize also runs while the lock is up: once here and a second time after the turn
    // back. pauseHook and resume take one turn each.
    expect([pauseHook.mock.calls.length, resize.mock.calls.length]).toEqual([1, 1]);
    turn([915, 412]);
    expect(base()?.style.display).toBe('none');
    expect([resume.mock.calls.length, resize.mock.calls.length]).toEqual([1, 2]);
  });

  it('an orientation that changes after the resize event still moves the lock', () => {
    // An EventTarget carries the type, so that the shell can listen for its change event and the
    // test can alter the type later than the window size.
    const orientation = Object.assign(new EventTarget(), { type: 'landscape-primary' });
    Object.defineProperty(window.screen, 'orientation', { value: orientation, configurable: true });
    try {
      const resize = vi.fn();
      stage(phone, { resize });
      const base = () => document.getElementById('ylib-overlay-orientation-base')?.style.display;
      turn([412, 915]);
      // The platform still reports the old orientation at the resize.
      expect(base()).toBe('none');
      orientation.type = 'portrait-primary';
      orientation.dispatchEvent(new Event('change'));
      expect(base()).toBe('block');
      // The game hears of one resize in all, although a window event and an orientation change
      // both reached the shell.
      expect(resize).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(window.screen, 'orientation');
    }
  });

  it('a desktop never shows the lock, and without the setting it stays out of the page', () => {
    stage({ settings: { ORIENTATION_OVERLAY: 1 } });
    turn([400, 900]);
    expect(document.getElementById('ylib-overlay-orientation-base')?.style.display).toBe('none');
    // The first setup's overlay is taken out by hand, so that the null check below speaks for the
    // second staging alone.
    document.body.replaceChildren();
    stage({ ua: UA.androidChrome });
    expect(document.getElementById('ylib-overlay-orientation-base')).toBeNull();
  });

  it('a resize before the game list is handed over reaches neither the shell nor the game', () => {
    const { setup } = makeSetup(phone);
    setups.push(setup);
    const resize = vi.fn();
    const relayout = vi.spyOn(setup, 'windowResizeListener');
    // stage would hand the list over straight away. Here the callback sends a resize first, at a
    // moment when launchGame has not run; the one sent after the hand-over is the one that counts.
    setup.initTunein(() => {
      window.dispatchEvent(new Event('resize'));
      setup.launchGame({ resize });
    });
    expect(relayout).not.toHaveBeenCalled();
    expect(resize).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('resize'));
    expect(resize).toHaveBeenCalledTimes(1);
  });
});

describe('fullscreen prompt', () => {
  it('an Android browser gets the prompt in the fixed size; the release of a tap asks for fullscreen and hides it', async () => {
    const request = vi.fn(() => Promise.resolve());
    Object.defineProperty(document.documentElement, 'requestFullscreen', { value: request, configurable: true });
    const ready = stage({ ua: UA.androidChrome, platform: 'Linux armv8l' }).ready;
    expect(ready).toHaveBeenCalledTimes(1);
    const prompt = document.getElementById('ylib-overlay-fscreen') as HTMLElement;
    expect([prompt.style.width, prompt.style.height, prompt.style.zIndex]).toEqual(['100%', '100%', '5000']);
    // The press carries no user activation: only the release may ask.
    prompt.dispatchEvent(new Event('touchstart'));
    expect(request).not.toHaveBeenCalled();
    prompt.dispatchEvent(new Event('touchend'));
    expect(request).toHaveBeenCalledTimes(1);
    // The hiding hangs on the promise of the request, so a microtask has to pass first. Advancing
    // the timers without it would use up the 500 ms before the hiding had been scheduled.
    await Promise.resolve();
    vi.advanceTimersByTime(500);
    expect([prompt.style.display, prompt.style.zIndex]).toEqual(['none', '-1']);
    Reflect.deleteProperty(document.documentElement, 'requestFullscreen');
  });

  it('a refused request is logged and the prompt stays up', async () => {
    const request = vi.fn(() => Promise.reject(new Error('Permissions check failed')));
    Object.defineProperty(document.documentElement, 'requestFullscreen', { value: request, configurable: true });
    const { setup } = stage({ ua: UA.androidChrome, platform: 'Linux armv8l' });
    const log = vi.spyOn(setup.utils, 'printLog');
    const prompt = document.getElementById('ylib-overlay-fscreen') as HTMLElement;
    prompt.dispatchEvent(new Event('touchend'));
    // Two turns are awaited, one more than for an accepted request: a rejection first passes a
    // then step that has no handler for it before it reaches a later catch.
    await Promise.resolve();
    await Promise.resolve();
    // The same 500 ms as in the accepted case go by, so a zIndex still at 5000 shows that no
    // hiding was scheduled.
    vi.advanceTimersByTime(500);
    expect(log).toHaveBeenCalledWith('fullscreen refused: Permissions check failed');
    expect(prompt.style.zIndex).toBe('5000');
    Reflect.deleteProperty(document.documentElement, 'requestFullscreen');
  });

  // The callback matters even without a prompt, because the page hands over its game list there
  // and the game would not start otherwise.
  it.each([
    ['Android web view', UA.androidWebView],
    ['iPhone', UA.iPhoneSafari],
    ['desktop', UA.desktopChrome],
  ])('%s: no prompt, and the page is still called back', (_name, ua) => {
    const { setup, ready } = stage({ ua, platform: ua === UA.iPhoneSafari ? 'iPhone' : 'Linux' });
    expect(setup.fsControlsCheck).toBe(false);
    expect(document.getElementById('ylib-overlay-fscreen')).toBeNull();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('a size mode that is none of the four leaves the size as it was', () => {
    const { setup } = stage({ ua: UA.androidChrome, settings: { FSCREEN_SIZE_MODE: 'odd' } });
    // The width is set by hand first, so that a branch falling back to some default size would
    // show by overwriting it.
    setup.fsOverlay.style.width = '123px';
    setup.updateFsOverlayDimension();
    expect(setup.fsOverlay.style.width).toBe('123px');
  });
});

describe('pause hooks for the page', () => {
  it('the same object every time; without the page functions it does nothing', () => {
    const { utils } = makeSetup();
    expect(utils.getGameObject()).toBe(utils.getGameObject());
    expect(utils.getGameObject().pauseHook()).toBeUndefined();
    const pause = vi.fn();
    // The page function is looked up when pauseHook is called: the same object that returned
    // undefined above returns true once yundPause exists.
    vi.stubGlobal('yundPause', pause);
    expect(utils.getGameObject().pauseHook()).toBe(true);
    expect(pause).toHaveBeenCalledTimes(1);
    // restoreAllMocks in afterEach does not undo stubbed globals, so yundPause has to be taken
    // away here.
    vi.unstubAllGlobals();
  });
});
