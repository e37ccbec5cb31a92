import Detect from 'yundLib/detect';
import { EmbedScript, resizeGame } from 'project/main';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeUtils, UA, windowSize } from './helpers';

type Row = [string, string, string, Record<string, boolean>];
// Name, user agent, navigator platform, expected device flags.
const DEVICES: Row[] = [
  ['desktop Chrome', UA.desktopChrome, 'Linux x86_64', { mobile: false, ios: false, webviewAndroid: false }],
  ['desktop Firefox', UA.desktopFirefox, 'Win32', { mobile: false, ios: false }],
  ['Android Chrome', UA.androidChrome, 'Linux armv8l', { mobile: true, ios: false, webviewAndroid: false }],
  ['Android web view', UA.androidWebView, 'Linux armv8l', { mobile: true, webviewAndroid: true }],
  ['Samsung', UA.samsung, 'Linux armv7l', { mobile: true, samsung: true }],
  ['iPhone Safari', UA.iPhoneSafari, 'iPhone', { mobile: true, ios: true, webviewIOS: false, ioschrome: false }],
  ['iPhone web view', UA.iPhoneWebView, 'iPhone', { mobile: true, ios: true, webviewIOS: true }],
  ['iPhone Chrome', UA.iPhoneChrome, 'iPhone', { mobile: true, ios: true, ioschrome: true, webviewIOS: false }],
  ['iPad', UA.iPad, 'iPad', { mobile: true, ios: true }],
  ['Kindle', UA.kindle, 'Linux armv7l', { mobile: true }],
  ['old handset', 'Noki6310/1.0 Profile/MIDP-2.0', '', { mobile: true }],
];

describe('device tests', () => {
  it.each(DEVICES)('%s', (_name, ua, platform, flags) => {
    const utils = makeUtils({ ua, platform });
    for (const [flag, value] of Object.entries(flags))
      expect([flag, utils[flag as keyof typeof utils]]).toEqual([flag, value]);
  });

  it.each([
    ['19', true],
    ['20', true],
    ['21', false],
    ['', false],
  ])('API level %j counts as an old Android: %s', (level, old) => {
    expect(makeUtils({ ua: UA.androidChrome, href: `http://h/?apilevel=${level}` }).sdk44x).toBe(old);
  });
});

// Name, user agent, platform, browser name and version, platform type and version, supported.
const PARSED: [string, string, string, string, number, string, number, boolean][] = [
  ['desktop Chrome', UA.desktopChrome, 'Linux x86_64', 'Chrome', 120, 'Linux', 0, true],
  ['Firefox on Windows', UA.desktopFirefox, 'Win32', 'Firefox', 121, 'Win', 10, true],
  // "Android 13" has no minor number for the version pattern to read.
  ['Android Chrome', UA.androidChrome, 'Linux armv8l', 'Chrome', 120, 'Android', 0, true],
  ['Samsung', UA.samsung, 'Linux armv7l', 'Chrome', 28, 'Android', 4.4, true],
  ['iPhone Safari', UA.iPhoneSafari, 'iPhone', 'Safari', 16.6, 'iPhone', 16.6, true],
  ['iPhone Chrome', UA.iPhoneChrome, 'iPhone', 'Chrome', 120, 'iPhone', 16.6, true],
  ['iPad Safari', UA.iPad, 'iPad', 'Safari', 12.1, 'iPad', 12.2, true],
  ['Mac Safari', UA.macSafari, 'MacIntel', 'Safari', 17.1, 'Mac', 10.15, true],
  ['IE 8', UA.ie8, 'Win32', 'Explorer', 8, 'Win', 6.1, false],
  ['IE 10', UA.ie10, 'Win32', 'Explorer', 10, 'Win', 6.2, true],
  ['Kindle Fire', UA.kindle, 'Linux armv7l', 'Safari', 5, 'Kindle', 4, false],
];

describe('browser and platform parser', () => {
  it.each(PARSED)('%s', (_name, ua, platform, browserName, browserVersion, platformType, platformVersion, ok) => {
    const utils = makeUtils({ ua, platform });
    const browser = utils.getInfoBrowser();
    const info = utils.getInfoPlatform();
    expect([browser.browserName, browser.browserVersion]).toEqual([browserName, browserVersion]);
    expect([info.platformType, info.platformVersion]).toEqual([platformType, platformVersion]);
    expect(utils.isEnvSupported()).toBe(ok);
    expect(utils.env.browser).toEqual(browser);
  });

  it('the first matching row decides, and a negative minimum refuses', () => {
    const browser = Detect.getInfoBrowser({ userAgent: UA.desktopChrome });
    const platform = Detect.getInfoPlatform({ userAgent: UA.desktopChrome, platform: 'Linux' });
    const rows = [
      { browserType: 'Chrome', platformType: 'Linux', minVersion: -1 },
      { browserType: 'Chrome', platformType: '', minVersion: 5 },
    ];
    expect(Detect.isSupported(browser, platform, () => {}, rows).supported).toBe(false);
    expect(Detect.isSupported(browser, platform, () => {}, rows.slice(1)).supported).toBe(true);
  });
});

describe('screen metrics and orientation', () => {
  afterEach(() => windowSize([1024, 768]));

  it('a desktop takes its inner size as the screen size', () => {
    windowSize([1100, 700], [1920, 1080]);
    const utils = makeUtils();
    utils.updateScreenDimension();
    expect([utils.wScreen, utils.hScreen, utils.wInner, utils.hInner]).toEqual([1100, 700, 1100, 700]);
  });

  it('an old Android whose inner size exceeds the screen is clamped to the screen', () => {
    windowSize([980, 1500], [360, 640]);
    const utils = makeUtils({ ua: UA.androidChrome, href: 'http://h/?apilevel=19' });
    utils.updateScreenDimension();
    expect([utils.wInner, utils.hInner, utils.wScreen, utils.hScreen]).toEqual([360, 640, 360, 640]);
    const modern = makeUtils({ ua: UA.androidChrome });
    modern.updateScreenDimension();
    expect([modern.wInner, modern.hInner]).toEqual([980, 1500]);
  });

  it('without a platform orientation the modes read the screen, the window or the angle', () => {
    const orientation = Object.getOwnPropertyDescriptor(window.screen, 'orientation');
    Object.defineProperty(window.screen, 'orientation', { value: undefined, configurable: true });
    vi.stubGlobal('orientation', 90);
    try {
      const utils = makeUtils({ screen: [400, 800], inner: [800, 400] });
      expect(utils.getOrientation('screen')).toBe('portrait');
      expect(utils.getOrientation('inner')).toBe('landscape');
      expect(utils.getOrientation('angle')).toBe('landscape');
      expect(utils.getOrientation()).toBe('landscape');
    } finally {
      vi.unstubAllGlobals();
      if (orientation) Object.defineProperty(window.screen, 'orientation', orientation);
      else Reflect.deleteProperty(window.screen, 'orientation');
    }
  });

  it('the platform orientation text is returned as the platform gives it', () => {
    Object.defineProperty(window.screen, 'orientation', { value: { type: 'portrait-primary' }, configurable: true });
    try {
      expect(makeUtils().getOrientation('inner')).toBe('portrait-primary');
      expect(Detect.orientationWord('portrait-primary')).toBe('portrait');
      expect(Detect.orientationWord('landscape-secondary')).toBe('landscape');
    } finally {
      Reflect.deleteProperty(window.screen, 'orientation');
    }
  });
});

describe('embed script', () => {
  it.each([
    [UA.ie8, true],
    [UA.ie10, false],
    [UA.ie11, false],
    [UA.desktopChrome, false],
    ['MSIE 6.0; at the start', false],
  ])('%s is turned away: %s', (ua, old) => {
    expect(EmbedScript.isOldBrowser(ua)).toBe(old);
  });

  it('the old-browser message is text and links with the top target', () => {
    const message = new EmbedScript().oldBrowserMessage();
    expect(message.id).toBe('ie_error');
    expect(message.querySelector('#message')?.textContent).toBe(
      "Uh-oh! It looks like you need to update your browser before you'll be able to play this game." +
        'In the meantime, check out more from this show or choose another TKRB game',
    );
    expect([...message.querySelectorAll('a')].map((a) => a.target)).toEqual(['_top', '_top']);
    expect(message.querySelectorAll('br')).toHaveLength(2);
  });

  it('sets the launch values the game reads', () => {
    new EmbedScript().setLaunchValues();
    expect(globalThis.LAUNCH_PARAMETERS).toEqual({ gamePath: '', maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 });
    expect(globalThis.STORAGE_PREFIX).toBe('ZindarSearch__');
    expect(globalThis.BASE_PATH).toBe('');
  });

  it('a resize before the game has its scaling function reaches nothing; later ones reach it once each', () => {
    globalThis.yundScale = undefined;
    expect(() => resizeGame()).not.toThrow();
    const scale = vi.fn();
    globalThis.yundScale = scale;
    resizeGame();
    expect(scale).toHaveBeenCalledTimes(1);
    globalThis.yundScale = undefined;
  });
});
