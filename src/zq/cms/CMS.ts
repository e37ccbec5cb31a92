import type EngineGame from 'engine/engineGame';

/** Shown in front of a key whose text is missing, so a gap in a strings file is visible on screen. */
export const MISSING_TEXT_MARKER = '##';

/** The texts of the player's language, by key, from the strings file cached under "text". */
export default class CMS {
  static readonly CACHE_KEY = 'text';

  game: EngineGame;
  content: Record<string, string> = {};

  constructor(game: EngineGame) {
    this.game = game;
    this.content = {};
    this.parseCMSJSON();
  }

  parseCMSJSON(): void {
    const data = this.game.cache?.getJSON<Record<string, unknown>>(CMS.CACHE_KEY);
    const content: Record<string, string> = {};
    if (data && typeof data === 'object') {
      for (const [key, value] of Object.entries(data)) {
        if (typeof value === 'string') content[key] = value;
      }
    }
    this.content = content;
  }

  getContent(key?: string | null): string {
    const text = key ? this.content[key] : undefined;
    if (text) return text;
    return `${MISSING_TEXT_MARKER}${key ?? ''}!`;
  }
}
