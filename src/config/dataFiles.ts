/**
 * Where the game's data lives: the cache keys of the XML documents Boot loads, the files behind
 * them and the chosen language's folder. Depends on nothing, so the readers, the loading states and
 * the data check can all share it.
 */
export default class DataFiles {
  static readonly CONTENT_KEY = 'gameContent';
  static readonly DEFINITION_KEY = 'gameDefinition';
  static readonly SHARED_DEFINITION_KEY = 'sharedGameDefinition';
  static readonly SHARED_CONTENT_KEY = 'sharedContent';
  static readonly PRELOADER_KEY = 'preloaderXML';
  static readonly TEXT_STYLES_KEY = 'textStyles';
  static readonly SCREEN_DEFINITION_KEYS: readonly string[] = [
    'difficultySelectView',
    'easyModeCompleteView',
    'gameCompleteView',
    'gameOverView',
    'gameUI',
    'introView',
    'levelSelectView',
    'pauseView',
    'titleView',
  ];
  /** The languages the game ships texts and localised pictures in, each in its "lang_xx" folder. */
  static readonly LANGUAGES = ['en', 'es', 'fr', 'it', 'de'] as const;
  /** Font files beside a family's path, in the order the page tries them. */
  static readonly FONT_SUFFIXES: readonly string[] = ['.woff2', '.woff', '.ttf'];

  static numberOfLevels(): number {
    const levels = globalThis.LAUNCH_PARAMETERS?.numberOfLevels;
    return typeof levels === 'number' && levels > 0 ? levels : 12;
  }

  /** The file behind a cache key, for messages. */
  static fileName(key: string): string {
    const numbered = /^(gameContent|gameDefinition)(\d+)$/.exec(key);
    if (numbered) {
      const file = numbered[1] === DataFiles.CONTENT_KEY ? 'content.xml' : 'gameDefinition.xml';
      return `assets/level${numbered[2]}/${file}`;
    }
    if (key === DataFiles.SHARED_DEFINITION_KEY) return 'assets/sharedSettings/gameDefinition.xml';
    if (key === DataFiles.SHARED_CONTENT_KEY) return 'assets/sharedSettings/content.xml';
    if (key === DataFiles.PRELOADER_KEY) return 'assets/screenDefinitions/preloader.xml';
    return `assets/screenDefinitions/${key}.xml`;
  }

  /** The chosen language's folder ("lang_en" when the page chose none). */
  static languageFolder(): string {
    const lang = globalThis.yund?.lang;
    return `lang_${typeof lang === 'string' && lang !== '' ? lang : 'en'}`;
  }

  /** The folder the data is served from, as the embed script set it. */
  static gamePath(): string {
    return globalThis.LAUNCH_PARAMETERS?.gamePath ?? '';
  }
}
