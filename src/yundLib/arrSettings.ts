export type SettingValue = number | string | (number | string)[];
export type Settings = Record<string, SettingValue>;

const TITLE = 'Zindar Search';

/**
 * The shell's settings and their defaults. A page may change them with a settings text
 * (`YUND_SETTINGS`, read when the library loads); nothing here is ever taken from the URL.
 */
const arrSettings: Settings = {
  LOG_ENABLED: 0,
  LOG_TARGET: 'console',
  DEBUG: 0,
  DEBUG_IFRAME: 0,
  DEBUG_LOCALE: 0,
  DEBUG_FSCREEN: 0,
  FSCREEN_SIZE_MODE: 'fixed',
  FSCREEN_FILL: 0,
  FSCREEN_OPACITY: 0,
  FSCREEN_ICON: 0,
  PACKAGE_NAME: 'game.zindar.search',
  REMOTE_LOG_ID: 0,
  ORIENTATION_OVERLAY: 0,
  LOCK_ORIENTATION: 0,
  SAMSUNG_FIX_ORIENTATION: 0,
  AVAIL_LOC: ['en', 'es', 'fr', 'it', 'de'],
  DEFAULT_LOC: 'en',
  LOCALE_FORCING: 0,
  SPLASH_OFF: 0,
  PATH_TUNEIN: 'assets/splash.png',
  SPLASH_TIME: 3000,
  WEBVIEW_EXTRA_TIME: 1000,
  START_OFFSET: -200,
  GAMETITLE: TITLE,
  GAMETITLE_EN: TITLE,
  GAMETITLE_ES: TITLE,
  GAMETITLE_FR: TITLE,
  GAMETITLE_IT: TITLE,
  GAMETITLE_DE: TITLE,
  // Read by the shell, defaults of our own choosing.
  DEBUG_WHERE: '',
  DEBUG_UAGENT: 0,
  IFRAME_DUMP: 0,
  LOCALE_DUMP: 0,
  FORCED_LOC: 'en',
  FALLBACK_LOC: 'en',
  SPLASH_PATH: 'assets/splash.png',
  FORCED_ORIENTATION: 'landscape',
  FSCREEN_COLOR: 0,
  FSCREEN_ALPHA: 100,
  // No remote log address is built in: the server target sends nothing until a page gives one.
  REMOTE_LOG_URL: '',
  REMOTE_LOG_NAME: 'zindar.search.web',
  CHANNEL_ID: '',
  ANALYTICS_SOURCE: '',
};

export default arrSettings;

/** A setting that counts as true: not 0, not empty, present. */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

/** Loosely different from the empty text: "" and 0 are not filled, a missing setting is. */
export function isFilled(value: unknown): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: the loose comparison is the rule.
  return !(value == '');
}
