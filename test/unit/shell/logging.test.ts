/*
 * Checks where log lines end up: in the browser console, in an overlay in the page, or in a
 * request to a server. The settings handed to makeUtils choose the target, and the test then looks
 * at a spy on the output or at the page. Some settings make drawDebugCanvas put another object in
 * the place of globalThis.console, so the tests that use them keep the original and put it back in
 * a finally block. The Base64 codec that server lines pass through is checked at the end.
 */
import B64 from 'yundLib/b64';
import { stripTags } from 'yundLib/mUtils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeUtils, UA } from './helpers';

// The overlay and its buttons are added to document.body, and a test below compares the body's
// whole list of children, so leftovers from an earlier test would make it fail.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('console target', () => {
  it('with the defaults a line goes to the console, after the prefix and without tags', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const utils = makeUtils({ ua: 'SomeBrowser/1.0' });
    // The set-up call runs so that the isConnected check below means something: the overlay
    // element exists afterwards but has not been put in the page.
    utils.drawDebugCanvas();
    utils.printLog('<b>user</b> agent');
    expect(log).toHaveBeenCalledWith('[yund] user agent');
    expect(utils.debugOverlay.isConnected).toBe(false);
  });

  it('a styling console gets the banner as format and styles, other consoles the plain line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    makeUtils({ ua: UA.desktopChrome }).printYundVersion('1.3.2');
    // The first argument is the format, the others are CSS texts. A console uses up one style
    // argument per %c, so the two counts must agree, here 19 and 19.
    const [format, ...styles] = log.mock.calls[0] as string[];
    expect(format?.match(/%c/g)).toHaveLength(19);
    expect(format).toContain('v1.3.2');
    expect(styles).toHaveLength(19);
    expect(styles[0]).toBe('background:darkblue;padding:5px 0;');
    // The spy keeps its calls over both halves. Without the clearing, the banner call would still
    // be in mock.calls and the exact comparison below would fail.
    log.mockClear();
    makeUtils({ ua: 'SomeBrowser/1.0' }).printYundVersion('1.3.2');
    expect(log.mock.calls).toEqual([['[yund] yund library v1.3.2 ready']]);
  });

  // A "<" opens a tag even when no ">" follows: "x < y" loses everything from the "<" on and keeps
  // the space before it, while "<i>open" loses just the closed tag.
  it.each([
    ['<b>a</b> b', 'a b'],
    ['x < y', 'x '],
    ['<i>open', 'open'],
  ])('stripTags(%j) is %j', (text, expected) => {
    expect(stripTags(text)).toBe(expected);
  });

  // An unknown target neither throws nor falls back to the console.
  it('a target that is none of the known ones drops the line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    makeUtils({ settings: { LOG_TARGET: 'nowhere' } }).printLog('lost');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('HTML overlay', () => {
  it('DEBUG_WHERE html sends every line to the overlay, whatever the target; markup stays text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const utils = makeUtils({ settings: { DEBUG_WHERE: 'html', LOG_TARGET: 'console' } });
    utils.printLog('<b>lang</b>: <img src=x onerror=alert(1)>');
    const overlay = utils.getDbgCanvas();
    expect(log).not.toHaveBeenCalled();
    // The b tag becomes a real element. The img tag gets none and shows up letter for letter in
    // textContent, so there is no element on which onerror could run.
    expect(overlay.querySelector('b')?.textContent).toBe('lang');
    expect(overlay.querySelector('img')).toBeNull();
    expect(overlay.textContent).toBe('lang: <img src=x onerror=alert(1)>');
    expect(overlay.style.zIndex).toBe('9999');
  });

  it('LOG_TARGET html builds the overlay and its lines reach it', () => {
    const utils = makeUtils({ settings: { LOG_ENABLED: 1, LOG_TARGET: 'html' } });
    utils.drawDebugCanvas();
    utils.printLog('first');
    const ids = [...document.body.children].map((e) => e.id);
    expect(ids).toEqual(['ylib-debug-overlay', 'ylib-debug-toggle', 'ylib-debug-clear']);
    expect(document.getElementById('ylib-debug-overlay')?.textContent).toBe('first');
  });

  it('two taps on the toggle slide the overlay out and back; clear empties it', () => {
    const utils = makeUtils({ settings: { LOG_ENABLED: 1, LOG_TARGET: 'htmlplus' } });
    // With htmlplus the set-up call swaps the global console. console.warn then writes to the
    // overlay and joins its arguments with a space, while the console.debug line does not arrive
    // there.
    const original = globalThis.console;
    try {
      utils.drawDebugCanvas();
      console.warn('captured', 2);
      console.debug?.('still there');
    } finally {
      globalThis.console = original;
    }
    expect(utils.debugOverlay.textContent).toBe('captured 2');
    // The width is fixed by hand so that the slide distance is known: closing sets left to minus
    // offsetWidth, -700px here, and opening sets it to 0px.
    Object.defineProperty(utils.debugOverlay, 'offsetWidth', { value: 700 });
    utils.btnToggleDebugOverlay.click();
    expect([utils.statusDebugOverlay, utils.debugOverlay.style.left]).toEqual(['close', '-700px']);
    utils.btnToggleDebugOverlay.click();
    expect([utils.statusDebugOverlay, utils.debugOverlay.style.left]).toEqual(['open', '0px']);
    utils.btnClearDebugOverlay.click();
    expect(utils.debugOverlay.childNodes).toHaveLength(0);
  });
});

describe('server target', () => {
  it('the id comes from REMOTE_LOG_ID, or from the name with its first "." made "_"', () => {
    const original = globalThis.console;
    try {
      // The name is lower-cased as well, and its second dot stays.
      const named = makeUtils({ settings: { LOG_ENABLED: 1, LOG_TARGET: 'server', REMOTE_LOG_NAME: 'Zin.Dar.Web' } });
      named.drawDebugCanvas();
      expect(named.uniquelog).toBe('zin_dar.web');
      const given = makeUtils({ settings: { LOG_ENABLED: 1, LOG_TARGET: 'server', REMOTE_LOG_ID: 'abc' } });
      given.drawDebugCanvas();
      expect(given.uniquelog).toBe('abc');
    } finally {
      globalThis.console = original;
    }
  });

  it('without an address nothing is sent; with one the Base64 line is escaped for the URL', () => {
    const utils = makeUtils({ settings: { LOG_TARGET: 'server' } });
    const request = vi.spyOn(utils, 'createRemoteRequest').mockReturnValue(true);
    utils.printLog('nothing');
    expect(request).not.toHaveBeenCalled();

    // Setting the address after construction is enough, because it is read from rules when a line
    // is sent.
    utils.rules.REMOTE_LOG_URL = 'https://log.example/in';
    utils.uniquelog = 'a b';
    // The arguments are joined with a comma to "ü?>,x", six UTF-8 bytes that give "w7w/Pix4" in
    // Base64. The slash in it is what the last check would catch if it went out unescaped.
    utils.remoteLog('ü?>', 'x');
    const url = request.mock.calls[0]?.[0] as string;
    // searchParams has already undone the percent escapes, so this is the plain Base64 text. The
    // escaping itself has to be checked on the raw url.
    const line = new URL(url).searchParams.get('line') ?? '';
    expect(new URL(url).searchParams.get('id')).toBe('a b');
    expect(B64.decode(line)).toBe('ü?>,x');
    // "+", "/" and "=" of the Base64 text would not survive a query unescaped.
    expect(url.split('line=')[1]).not.toMatch(/[+/=]/);
  });

  it('the first line, sent before the debug set-up (the version banner), carries the id', () => {
    const utils = makeUtils({
      settings: { LOG_TARGET: 'server', REMOTE_LOG_URL: 'https://log.example/in', REMOTE_LOG_NAME: 'Zin.Dar' },
    });
    const request = vi.spyOn(utils, 'createRemoteRequest').mockReturnValue(true);
    utils.printYundVersion(utils.VER);
    const url = request.mock.calls[0]?.[0] as string;
    expect(new URL(url).searchParams.get('id')).toBe('zin_dar');
  });

  it('the console replacement sends its lines and keeps the rest of the console', () => {
    const utils = makeUtils({
      settings: { LOG_ENABLED: 1, LOG_TARGET: 'server', REMOTE_LOG_URL: 'https://l.example/' },
    });
    // The stub goes in before drawDebugCanvas, so the replacement console finds it whichever
    // moment it looks the method up.
    const sent = vi.spyOn(utils, 'remoteLog').mockImplementation(() => {});
    const original = globalThis.console;
    try {
      utils.drawDebugCanvas();
      console.log('a', 1);
      console.error('b');
      expect(typeof console.table).toBe('function');
    } finally {
      globalThis.console = original;
    }
    // The arguments arrive unjoined; putting them together is left to remoteLog.
    expect(sent.mock.calls).toEqual([['a', 1], ['b']]);
  });
});

describe('Base64 codec', () => {
  // Text is encoded as UTF-8, after "\r\n" has been turned into "\n". "line\r\nnext" thus becomes
  // nine bytes and twelve characters without padding, and decoding does not bring the "\r" back.
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['line\r\nnext', 'bGluZQpuZXh0'],
    ['Grüße', 'R3LDvMOfZQ=='],
  ])('%j encodes as %j', (text, code) => {
    expect(B64.encode(text)).toBe(code);
    // The line break and the "!" are outside the Base64 alphabet, and decode has to skip them even
    // after the padding.
    expect(B64.decode(`${code}\n!`)).toBe(text.replace(/\r\n/g, '\n'));
  });
});
