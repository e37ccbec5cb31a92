/** What the browser parser makes of a user agent. */
export type BrowserInfo = {
  browserName: string;
  browserVersion: number;
  /**
   * The same as `browserName`, except that any user agent containing "Edg" gives "Edg".
   * `isSupported` compares its rows with `browserName`, not with this field.
   */
  browserType: string;
  msTouchDevice: boolean;
  oldIE: boolean;
  cssMatrix: boolean;
};

/** What the platform parser makes of the navigator's platform and user agent. */
export type PlatformInfo = {
  platformType: string;
  /**
   * Major and minor as one decimal number, so "16_4" reads as 16.4; 0 when the user agent gives no
   * version for the platform.
   */
  platformVersion: number;
  iDevice: boolean;
  touchDevice: boolean;
  mobileDevice: boolean;
};

/**
 * An empty `browserType` or `platformType` matches everything, and a negative `minVersion` marks
 * the combination as unsupported at any version.
 */
export type SupportedRow = { browserType: string; platformType: string; minVersion: number };

/** The navigator fields the parsers read. */
export type NavigatorLike = {
  userAgent?: string;
  platform?: string;
  appName?: string;
  appVersion?: string;
  maxTouchPoints?: number;
  msMaxTouchPoints?: number;
  languages?: readonly string[];
  language?: string;
  browserLanguage?: string;
  systemLanguage?: string;
  userLanguage?: string;
};

export const PORTRAIT = 'portrait';
export const LANDSCAPE = 'landscape';

/**
 * Shared by the support table, the marker tests and the `oldIE` check, which all compare this
 * exact text.
 */
const IE = 'Explorer';
const WINDOWS = 'Win';

/** Rows in order; the first row that matches the browser and platform decides. */
const SUPPORTED: readonly SupportedRow[] = [
  { browserType: IE, platformType: WINDOWS, minVersion: 9 },
  { browserType: 'Chrome', platformType: '', minVersion: 5 },
  { browserType: 'Firefox', platformType: '', minVersion: 3.5 },
  { browserType: 'Safari', platformType: 'Win', minVersion: 4 },
  { browserType: 'Safari', platformType: 'Mac', minVersion: 4 },
  { browserType: 'Safari', platformType: 'iPhone', minVersion: 4 },
  { browserType: 'Safari', platformType: 'iPad', minVersion: 4 },
  { browserType: 'Safari', platformType: 'iPod', minVersion: 4 },
];

/**
 * Case-insensitive and matched anywhere in the text. The bare "android" and "ipad" alternatives
 * make tablets that name themselves so count as mobile too.
 */
const MOBILE_UA =
  /(android|bb\d+|meego).+mobile|avantgo|bada\/|blackberry|blazer|compal|elaine|fennec|hiptop|iemobile|ip(hone|od)|ipad|iris|kindle|Android|Silk|lge|maemo|midp|mmp|netfront|opera m(ob|in)i|palm( os)?|phone|p(ixi|re)\/|plucker|pocket|psp|series(4|6)0|symbian|treo|up\.(browser|link)|vodafone|wap|windows (ce|phone)|xda|xiino/i;
// Handset-model prefixes of old phone browsers, tested on the user agent's first four characters.
const MOBILE_PREFIX =
  /1207|6310|6590|3gso|4thp|50[1-6]i|770s|802s|a wa|abac|alav|amoi|asus|audi|benq|bird|blac|blaz|brew|cell|dbte|dopo|eric|hipt|inno|ipaq|java|jigs|kddi|keji|leno|lg-c|maui|maxo|midp|mits|mmef|mobi|mot-|moto|mwbp|nec-|newt|noki|palm|pana|pant|phil|play|port|prox|qwap|sage|sams|sany|sch-|sec-|send|seri|sgh-|shar|sie-|siem|smal|smar|sony|sph-|symb|t-mo|teli|tim-|tosh|treo|upg1|upsi|vk-v|voda|wap-|wapa|wapi|wapp|wapr|webc|winw|xda-|yas-|your|zeto|zte-/i;
const SAMSUNG = /(SAMSUNG )(SGH-[I|N|T]|GT-[I|P|N]|SM-[N|P|T|Z|G]|SHV-E|SCH-[I|J|R|S]|SPH-L)/i;
/**
 * Safari on these devices puts "Safari" after "AppleWebKit", while a plain web view leaves it out;
 * the negative lookahead tests for that absence.
 */
const IOS_WEBVIEW = /(iPhone|iPod|iPad).*AppleWebKit(?!.*Safari)/i;
/** Android's system web view marks its user agent with "; wv)". */
const ANDROID_WEBVIEW_MARKER = '; wv)';

/**
 * The pattern must capture the version as its first group. No match gives undefined rather than 0,
 * so each caller picks its own fallback.
 */
function version(ua: string, pattern: RegExp): number | undefined {
  const m = pattern.exec(ua);
  return m ? Number.parseFloat((m[1] as string).replace('_', '.')) : undefined;
}

/** Device and browser tests on plain values, so every one can be tried with any user agent. */
const Detect = {
  isMobile(ua: string): boolean {
    // The prefix list holds short codes such as "play" and "port" that could turn up inside a long
    // user agent, so only the first four characters are offered to it.
    return MOBILE_UA.test(ua) || MOBILE_PREFIX.test(ua.substring(0, 4));
  },
  isIOS(platform: string | undefined): boolean {
    return Boolean(platform) && /iPad|iPhone|iPod/.test(platform as string);
  },
  isIOSChrome(ua: string): boolean {
    return ua.includes('CriOS');
  },
  isSamsung(ua: string): boolean {
    return SAMSUNG.test(ua);
  },
  isWebViewIOS(ua: string): boolean {
    return IOS_WEBVIEW.test(ua);
  },
  isWebViewAndroid(ua: string): boolean {
    return ua.includes(ANDROID_WEBVIEW_MARKER);
  },
  /** The API-level parameter names an Android system older than 5.0. */
  isApiSdk44x(apiLevel: string): boolean {
    // The empty text needs its own test because `Number('')` is 0 and would pass as an old system.
    // Text that is no number becomes NaN and compares false; "19" gives true, "21" false.
    return apiLevel !== '' && Number(apiLevel) < 21;
  },

  getInfoBrowser(nav: NavigatorLike, win: object = globalThis): BrowserInfo {
    const ua = nav.userAgent ?? '';
    let browserName = nav.appName ?? '';
    // The starting value, kept when no marker below yields a version: "5.0 (Windows)" gives 5, and
    // text without a leading number gives 0.
    let browserVersion = Number.parseFloat(nav.appVersion ?? '') || 0;
    let msTouchDevice = false;
    // The order matters because user agents name several browsers. Chrome's also contains "Safari"
    // and "KHTML", so Chrome and CriOS must come before Safari, and KHTML last.
    const tests: [string, string, RegExp][] = [
      ['Firefox', 'Firefox', /Firefox[/\s](\d+\.\d+)/],
      ['MSIE', IE, /MSIE (\d+\.\d+);/],
      ['Opera', 'Opera', /Opera[/\s](\d+\.\d+)/],
      ['Chrome', 'Chrome', /Chrome[/\s](\d+\.\d+)/],
      ['CriOS', 'Chrome', /CriOS[/\s](\d+\.\d+)/],
      ['Safari', 'Safari', /Version[/\s](\d+\.\d+)/],
      ['Netscape', 'Netscape', /Netscape[/\s](\d+\.\d+)/],
      ['KHTML', 'Konqueror', /KHTML[/\s](\d+\.\d+)/],
    ];
    for (const [marker, name, pattern] of tests) {
      if (!ua.includes(marker)) continue;
      browserName = name;
      if (name === IE) msTouchDevice = (nav.maxTouchPoints ?? nav.msMaxTouchPoints ?? 0) > 0;
      // The marker alone settles the name. If the pattern finds no number, as with a Safari user
      // agent lacking "Version/", the number read from `appVersion` stays.
      browserVersion = version(ua, pattern) ?? browserVersion;
      break;
    }
    const browserType = ua.includes('Edg') ? 'Edg' : browserName;
    const w = win as Record<string, unknown>;
    const Matrix = (w.WebKitCSSMatrix ?? w.MSCSSMatrix ?? w.DOMMatrix) as (new () => object) | undefined;
    let cssMatrix = false;
    try {
      // Constructing the matrix may throw in some environments; the catch turns that into a plain
      // false, so detection still returns a result.
      cssMatrix = typeof Matrix === 'function' && 'm11' in new Matrix();
    } catch {
      cssMatrix = false;
    }
    return {
      browserName,
      browserVersion,
      browserType,
      msTouchDevice,
      oldIE: browserName === IE && browserVersion < 9,
      cssMatrix,
    };
  },

  getInfoPlatform(nav: NavigatorLike): PlatformInfo {
    const ua = nav.userAgent ?? '';
    const platform = nav.platform ?? '';
    const info: PlatformInfo = {
      platformType: platform,
      platformVersion: 0,
      iDevice: false,
      touchDevice: false,
      mobileDevice: false,
    };
    // Writes into `info`, with the type applied after the flags. A null pattern or one that finds
    // nothing leaves the version at 0.
    const set = (type: string, pattern: RegExp | null, flags: Partial<PlatformInfo> = {}) => {
      Object.assign(info, flags, { platformType: type });
      info.platformVersion = (pattern && version(ua, pattern)) || 0;
    };
    // The first match wins, so narrow cases precede broad ones: Silk before Android, since its
    // user agent can name both, and Android before Linux, since Android browsers usually report a
    // Linux platform. When nothing matches, the raw platform text stays as the type.
    if (platform.includes('iPhone')) set('iPhone', /OS (\d+_\d+)/, { iDevice: true, touchDevice: true });
    else if (platform.includes('iPod')) set('iPod', /OS (\d+_\d+)/, { iDevice: true, mobileDevice: true });
    else if (platform.includes('iPad')) set('iPad', /OS (\d+_\d+)/, { iDevice: true, touchDevice: true });
    else if (platform.includes('Mac')) set('Mac', /OS X (\d+_\d+)/);
    else if (ua.includes('Silk')) {
      const fire = ua.includes('Kindle Fire');
      set(fire ? 'Kindle' : 'Silk', /Android (\d+\.\d+)/, { mobileDevice: fire });
    } else if (ua.includes('Android')) set('Android', /Android (\d+\.\d+)/, { mobileDevice: true });
    else if (ua.includes('IEMobile')) set('IEMobile', /IEMobile\/(\d+\.\d+)/, { mobileDevice: true });
    else if (platform.includes('Win')) set(WINDOWS, /NT (\d+\.\d+)/, { mobileDevice: false });
    else if (platform.includes('Linux')) set('Linux', null);
    return info;
  },

  /** The first row that fits decides; no row fitting means unsupported. */
  isSupported(
    browser: BrowserInfo,
    platform: PlatformInfo,
    log: (line: string) => void = () => {},
    rows: readonly SupportedRow[] = SUPPORTED,
  ): { supported: boolean; row: SupportedRow | null } {
    for (const row of rows) {
      const fits =
        (row.browserType === '' || row.browserType === browser.browserName) &&
        (row.platformType === '' || row.platformType === platform.platformType);
      if (!fits) {
        log(`env row ${row.browserType || '*'} / ${row.platformType || '*'} / ${row.minVersion}`);
        log('  does not match');
        continue;
      }
      // A fitting row ends the search even when the version is too low. Chrome 4 on Windows skips
      // the Explorer row, fits the Chrome row and returns false with that row, whereas a null row
      // means nothing fitted.
      return { supported: row.minVersion >= 0 && browser.browserVersion >= row.minVersion, row };
    }
    return { supported: false, row: null };
  },

  /** The query part: between the first "?" and any second one (a fragment stays in it). */
  searchOf(href: string): string {
    return String(href).split('?')[1] ?? '';
  },

  /** The last value of a query parameter, decoded; "" when absent. */
  getUrlParam(search: string, name: string): string {
    let result = '';
    for (const piece of search.split('&')) {
      // Only the text between the first and second "=" becomes the value, and the key is compared
      // without decoding. A name with no "=" reads as "", just like an absent one.
      const [key, value] = piece.split('=');
      if (key !== name) continue;
      try {
        result = decodeURIComponent(value ?? '');
      } catch {
        // A broken escape is kept as it came rather than failing the page.
        result = value ?? '';
      }
    }
    return result;
  },

  /** A two-letter code the game has, from the browser's languages; `fallback` otherwise. */
  getFirstBrowserLanguage(nav: NavigatorLike, available: readonly unknown[], fallback: string): string {
    let found = '';
    if (Array.isArray(nav.languages)) found = nav.languages.find((l) => Boolean(l)) ?? '';
    // The first filled field here replaces what `languages` gave, so the list counts only when all
    // four are empty. With `languages` starting at "fr-FR" and `language` "de-DE", the code is
    // "de".
    for (const field of ['language', 'browserLanguage', 'systemLanguage', 'userLanguage'] as const) {
      const value = nav[field];
      if (value) {
        found = value;
        break;
      }
    }
    // Just the one chosen language is tried, and case counts: "fr-CA" becomes "fr", but "FR"
    // matches only if the game lists it that way.
    const code = found.substring(0, 2);
    return available.includes(code) ? code : fallback;
  },

  /** "folder/splash.png" with "fr" gives "folder/splash_fr.png". */
  localizeString(path: string, locale: string): string {
    // Without a separator `lastIndexOf` gives -1, so the cut is 0 and the whole path is the file
    // name. Cutting the folder off first keeps a dot in it, as in "v1.2/splash", from being taken
    // for the extension.
    const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1;
    const rest = path.substring(cut);
    // The first dot counts, not the last: "splash.min.png" with "fr" gives "splash_fr.min.png".
    const dot = rest.indexOf('.');
    const base = dot < 0 ? rest : rest.substring(0, dot);
    return `${path.substring(0, cut)}${base}_${locale}${dot < 0 ? '' : rest.substring(dot)}`;
  },

  /** "portrait" or "landscape" from any orientation text ("portrait-primary" and the like). */
  orientationWord(text: string): string {
    // Whatever does not start with "portrait", the empty text included, counts as landscape.
    return String(text).startsWith(PORTRAIT) ? PORTRAIT : LANDSCAPE;
  },
};

export default Detect;
