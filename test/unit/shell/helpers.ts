import arrSettings, { type Settings } from 'yundLib/arrSettings';
import type { NavigatorLike } from 'yundLib/detect';
import YundSetup from 'yundLib/mSetup';
import YundUtils from 'yundLib/mUtils';

export const UA = {
  desktopChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  desktopFirefox: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0',
  androidChrome:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  androidWebView:
    'Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
  samsung:
    'Mozilla/5.0 (Linux; Android 4.4.2; SAMSUNG SM-G900F Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Version/1.6 Chrome/28.0.1500.94 Mobile Safari/537.36',
  iPhoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  iPhoneWebView:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  iPhoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
  ie8: 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)',
  ie10: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)',
  ie11: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
  kindle:
    'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; KFTT Build/IML74K) AppleWebKit/535.19 (KHTML, like Gecko) Silk/3.4 Mobile Safari/535.19 Silk-Accelerated=true Kindle Fire',
};

export type Device = {
  ua?: string;
  platform?: string;
  href?: string;
  screen?: [number, number];
  inner?: [number, number];
  languages?: string[];
  language?: string;
  settings?: Partial<Settings>;
};

export function makeUtils(device: Device = {}): YundUtils {
  const nav: NavigatorLike = {
    userAgent: device.ua ?? UA.desktopChrome,
    platform: device.platform ?? 'Linux x86_64',
    appName: 'Netscape',
    appVersion: '5.0',
    languages: device.languages ?? ['en-GB'],
    language: device.language ?? device.languages?.[0] ?? 'en-GB',
  };
  const [ws, hs] = device.screen ?? [1280, 800];
  const [wi, hi] = device.inner ?? [1280, 720];
  const utils = new YundUtils();
  const settings = { ...structuredClone(arrSettings), ...device.settings } as Settings;
  utils.initLegacy(settings, [ws, hs, wi, hi, nav, device.href ?? 'http://host/index.html']);
  return utils;
}

export function makeSetup(device: Device = {}): { utils: YundUtils; setup: YundSetup } {
  const utils = makeUtils(device);
  const setup = new YundSetup();
  setup.init(utils, () => {});
  return { utils, setup };
}

/** Sets the window's sizes the metrics refresh reads. */
export function windowSize(inner: [number, number], screen: [number, number] = inner): void {
  for (const [key, value] of [
    ['innerWidth', inner[0]],
    ['innerHeight', inner[1]],
    ['outerWidth', inner[0]],
    ['outerHeight', inner[1]],
  ] as const) {
    Object.defineProperty(window, key, { value, configurable: true, writable: true });
  }
  Object.defineProperty(window.screen, 'width', { value: screen[0], configurable: true });
  Object.defineProperty(window.screen, 'height', { value: screen[1], configurable: true });
}
