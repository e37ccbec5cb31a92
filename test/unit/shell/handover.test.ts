// biome-ignore-all lint/suspicious/noExplicitAny: stands in for the page's untyped window and page object.
import moduleLoader from 'yundLib/moduleLoader';
import YundLibrary from 'yundLib/yundLibrary';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UA } from './helpers';

type PageWindow = Record<string, any>;

function pageWindow(href: string, settings?: string): PageWindow {
  return {
    screen: { width: 1280, height: 800 },
    innerWidth: 1280,
    innerHeight: 720,
    navigator: { userAgent: UA.desktopChrome, platform: 'Linux x86_64', languages: ['en-US'], language: 'en-US' },
    location: { href },
    YUND_SETTINGS: settings,
  };
}

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('page hand-over', () => {
  it('the page object is complete after initLibrary; with the splash skipped init runs inside stageElements', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const win = pageWindow('http://h/index.html?tin=no&lang=it');
    const { setup } = YundLibrary.install(win as typeof globalThis);
    const yund: Record<string, any> = {};
    win.initLibrary(() => {
      Object.assign(yund, {
        log: win.printLog,
        lang: win.getLocale(),
        localizeName: win.getLocalizedName,
        stageElements: win.stageElements,
        goGame: win.goGame,
      });
    });
    expect(typeof yund.stageElements).toBe('function');
    expect(yund.lang).toBe('it');
    expect(yund.localizeName('assets/splash.png')).toBe('assets/splash_it.png');
    expect(win.getSetting('SPLASH_TIME')).toBe(3000);

    const init = vi.fn();
    yund.stageElements(() => yund.goGame({ init, resize: () => {} }));
    expect(init).toHaveBeenCalledTimes(1);
    setup.removeListeners();
  });

  it('a page settings text changes the settings before anything reads them', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { utils } = YundLibrary.install(
      pageWindow('http://h/', 'SPLASH_TIME,500\nLOCALE_FORCING,1\nFORCED_LOC,de') as typeof globalThis,
    );
    expect(utils.getRule('SPLASH_TIME')).toBe(500);
    expect(utils.locale).toBe('de');
  });

  it('the settings of one page are not shared with the defaults of the next', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = YundLibrary.install(pageWindow('http://h/', 'AVAIL_LOC,en') as typeof globalThis);
    const second = YundLibrary.install(pageWindow('http://h/') as typeof globalThis);
    expect(first.utils.getRule('AVAIL_LOC')).toBe('en');
    expect(second.utils.getRule('AVAIL_LOC')).toEqual(['en', 'es', 'fr', 'it', 'de']);
  });
});

describe('module loader', () => {
  it('loads a module once; later requests only run their callback', async () => {
    const source = vi.fn(async () => ({ value: 1 }));
    moduleLoader.config({ once: source });
    const first = vi.fn();
    const second = vi.fn();
    await moduleLoader.require('once', first);
    await moduleLoader.require('once', second);
    expect(source).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith({ value: 1 });
    expect(second).toHaveBeenCalledWith({ value: 1 });
    // A callback that is not a function is skipped.
    await expect(moduleLoader.require('once', undefined)).resolves.toEqual({ value: 1 });
  });

  it.each([
    'https://elsewhere.example/x.js',
    '//elsewhere.example/x.js',
    'javascript:alert(1)',
    'data:text/javascript,1',
  ])('a script source %s from outside the page is refused', async (path) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const appended = vi.spyOn(document.head, 'appendChild');
    moduleLoader.config({ [path]: moduleLoader.script(path) });
    await expect(moduleLoader.require(path)).rejects.toThrow('Not a page script');
    expect(appended).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it.each([
    ['missing', () => new Response('Not Found', { status: 404, statusText: 'Not Found' }), 'status 404 Not Found'],
    ['cut short', () => new Response('window.DATA = { a: [1, 2'), 'not a script that runs'],
    ['throwing', () => new Response('throw new Error("bad shape")'), 'stopped with bad shape'],
  ])(
    'a data script that is %s fails naming its address and why, and may be asked for again',
    async (_case, answer, why) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => answer());
      const path = `assets/data-${_case.replace(' ', '-')}.js`;
      moduleLoader.config({ [path]: moduleLoader.script(path) });
      await expect(moduleLoader.require(path)).rejects.toThrow(`${path}: ${why}`);
      fetched.mockImplementation(async () => new Response('window.DATA_OK = true;'));
      moduleLoader.forget(path);
      await moduleLoader.require(path);
      expect((globalThis as { DATA_OK?: boolean }).DATA_OK).toBe(true);
      expect(fetched).toHaveBeenCalledTimes(2);
      vi.restoreAllMocks();
    },
  );
});
