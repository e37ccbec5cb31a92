import type EngineGame from 'engine/engineGame';

type Difficulty = 'easy' | 'hard';
type StarTable = Record<string, number>;

const DIFFICULTIES: readonly Difficulty[] = ['easy', 'hard'];
const DEFAULT_PREFIX = 'ZindarSearch__';

/**
 * The player's progress and the choices of the current run. Progress lives in local storage as
 * three JSON entries under the storage prefix:
 *   "levelProgress"        {"easy":4,"hard":1}   highest unlocked level number per difficulty
 *   "starRating"           {"easy":{"1":3,"2":2},"hard":{"1":0}}   best stars per level number
 *   "firstTimeUnlockHard"  true                  the hard unlock animation is still to be shown
 *
 * Stored entries come from a device we do not control: each is checked when read, and whatever is
 * malformed or out of range falls back to its default while the valid parts are kept. Storage that
 * throws (refused, private browsing, full) never stops play: progress then lives in memory only,
 * and an entry we could not read is not overwritten until it can be read and merged.
 */
export default class GameModel {
  static readonly LEVEL_PROGRESS = 'levelProgress';
  static readonly STAR_RATING = 'starRating';
  static readonly FIRST_TIME_UNLOCK_HARD = 'firstTimeUnlockHard';

  readonly game: EngineGame;
  lastLevel = 0;
  currentLevel = 0;
  currentScore = 0;
  currentDifficulty = 'easy';
  replaying = false;
  unlockedLevels: Record<string, number> = { easy: 1, hard: 1 };
  starRating: Record<string, StarTable> = { easy: { '1': 0 }, hard: { '1': 0 } };
  currentStarRating: number | undefined;
  firstTimeUnlockHard = true;

  /** Entries whose read threw: written only once a later read succeeds. */
  private readonly _unreadable = new Set<string>();

  constructor(game: EngineGame) {
    this.game = game;
    this.loadProgress();
  }

  getProgressForDifficulty(): number {
    return this.unlockedLevels[this.currentDifficulty];
  }

  getEasyLevelProgress(): number {
    return this.unlockedLevels.easy;
  }

  /** Best stars of a level (1-based) in the current difficulty; undefined when never recorded. */
  getStarRating(level: number): number | undefined {
    return this.starRating[this.currentDifficulty]?.[String(level)];
  }

  getCurrentStarRating(): number {
    return this.currentStarRating as number;
  }

  /** Records a finished level (1-based number) and saves all three entries. */
  recordLevelResult(level: number, stars: number): void {
    const d = this.currentDifficulty;
    if (!(this.unlockedLevels[d] >= level + 1)) this.unlockedLevels[d] = level + 1;
    const table = this.starRating[d] ?? {};
    this.starRating[d] = table;
    const key = String(level);
    const stored = Math.min(3, Math.max(0, stars));
    if (table[key] === undefined || stored > table[key]) table[key] = stored;
    this.currentStarRating = Math.min(3, Math.max(1, stars));
    this.saveProgress();
  }

  setScore(score: number): void {
    this.currentScore = score;
  }

  getScore(): number {
    return this.currentScore;
  }

  getLevel(): number {
    return this.currentLevel;
  }

  getDifficultyId(): string {
    return this.currentDifficulty;
  }

  getPreviousLevel(): number {
    return this.lastLevel;
  }

  nextLevel(): number {
    this.lastLevel = this.currentLevel;
    this.currentLevel += 1;
    return this.currentLevel;
  }

  setLevel(level: number): void {
    this.lastLevel = this.currentLevel;
    this.currentLevel = level;
  }

  setDifficulty(id: string): void {
    this.currentDifficulty = id;
  }

  setReplayingLevel(flag: boolean): void {
    this.replaying = flag;
  }

  getIsReplayingLevel(): boolean {
    return this.replaying;
  }

  /** Memory only: reaches storage with the next recorded result. */
  setFirstTimeUnlockHard(flag: boolean): void {
    this.firstTimeUnlockHard = flag;
  }

  getFirstTimeUnlockHard(): boolean {
    return this.firstTimeUnlockHard;
  }

  private loadProgress(): void {
    const progress = this.readEntry(GameModel.LEVEL_PROGRESS);
    if (progress !== undefined) this.unlockedLevels = GameModel.checkProgress(progress, this.unlockedLevels);
    const stars = this.readEntry(GameModel.STAR_RATING);
    if (stars !== undefined) this.starRating = GameModel.checkStars(stars, this.starRating);
    const flag = this.readEntry(GameModel.FIRST_TIME_UNLOCK_HARD);
    if (typeof flag === 'boolean') this.firstTimeUnlockHard = flag;
    else if (flag !== undefined)
      GameModel.warn(GameModel.FIRST_TIME_UNLOCK_HARD, 'is not true or false; the default is used');
  }

  private saveProgress(): void {
    this.mergeUnreadEntries();
    this.writeEntry(GameModel.LEVEL_PROGRESS, this.unlockedLevels);
    this.writeEntry(GameModel.STAR_RATING, this.starRating);
    this.writeEntry(GameModel.FIRST_TIME_UNLOCK_HARD, this.firstTimeUnlockHard);
  }

  /** An entry that could not be read at start may be readable now: keep the better of both. */
  private mergeUnreadEntries(): void {
    for (const suffix of [...this._unreadable]) {
      this._unreadable.delete(suffix);
      const value = this.readEntry(suffix);
      if (value === undefined) continue;
      if (suffix === GameModel.LEVEL_PROGRESS) {
        const stored = GameModel.checkProgress(value, { easy: 1, hard: 1 });
        for (const d of DIFFICULTIES) this.unlockedLevels[d] = Math.max(this.unlockedLevels[d] ?? 1, stored[d]);
      } else if (suffix === GameModel.STAR_RATING) {
        const stored = GameModel.checkStars(value, { easy: {}, hard: {} });
        for (const d of DIFFICULTIES) {
          const table = this.starRating[d] ?? {};
          this.starRating[d] = table;
          for (const [level, count] of Object.entries(stored[d])) table[level] = Math.max(table[level] ?? 0, count);
        }
      } else if (suffix === GameModel.FIRST_TIME_UNLOCK_HARD && value === false) {
        // The flag only ever goes from true to false: an unlock already shown stays shown.
        this.firstTimeUnlockHard = false;
      }
    }
  }

  /** The parsed entry; undefined when absent, unreadable or not JSON. */
  private readEntry(suffix: string): unknown {
    let text: string | null;
    try {
      text = GameModel.storage().getItem(GameModel.prefix() + suffix);
    } catch (error) {
      this._unreadable.add(suffix);
      GameModel.warn(suffix, `cannot be read, defaults are used (${String(error)})`);
      return undefined;
    }
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      GameModel.warn(suffix, 'is not valid JSON; the default is used');
      return undefined;
    }
  }

  private writeEntry(suffix: string, value: unknown): void {
    if (this._unreadable.has(suffix)) return;
    try {
      GameModel.storage().setItem(GameModel.prefix() + suffix, JSON.stringify(value));
    } catch (error) {
      GameModel.warn(suffix, `cannot be saved; progress is kept for this run only (${String(error)})`);
    }
  }

  /** Unlocked level numbers run from 1 to one past the last level. */
  private static checkProgress(value: unknown, fallback: Record<string, number>): Record<string, number> {
    const result = { ...fallback };
    if (!GameModel.isObject(value)) {
      GameModel.warn(GameModel.LEVEL_PROGRESS, 'is not an object; the default is used');
      return result;
    }
    const highest = GameModel.numberOfLevels() + 1;
    for (const d of DIFFICULTIES) {
      const level = value[d];
      if (GameModel.isWholeIn(level, 1, highest)) result[d] = level;
      else if (level !== undefined) GameModel.warn(GameModel.LEVEL_PROGRESS, `has a bad "${d}" value; 1 is used`);
    }
    return result;
  }

  /** Star counts 0 to 3 under level numbers "1" to the last level. */
  private static checkStars(value: unknown, fallback: Record<string, StarTable>): Record<string, StarTable> {
    const result: Record<string, StarTable> = {};
    for (const d of DIFFICULTIES) result[d] = { ...fallback[d] };
    if (!GameModel.isObject(value)) {
      GameModel.warn(GameModel.STAR_RATING, 'is not an object; the default is used');
      return result;
    }
    const levels = GameModel.numberOfLevels();
    for (const d of DIFFICULTIES) {
      const stored = value[d];
      if (!GameModel.isObject(stored)) {
        GameModel.warn(GameModel.STAR_RATING, `has a bad "${d}" table; the default is used`);
        continue;
      }
      const table: StarTable = {};
      const dropped: string[] = [];
      for (const [level, count] of Object.entries(stored)) {
        const levelOk = /^[1-9]\d*$/.test(level) && Number(level) <= levels;
        if (levelOk && GameModel.isWholeIn(count, 0, 3)) table[level] = count;
        else dropped.push(level);
      }
      // One line however many: a table of thousands of bad keys must not flood the log.
      if (dropped.length === 1) GameModel.warn(GameModel.STAR_RATING, `drops the bad "${d}" entry "${dropped[0]}"`);
      else if (dropped.length > 1) {
        GameModel.warn(GameModel.STAR_RATING, `drops ${dropped.length} bad "${d}" entries (the first "${dropped[0]}")`);
      }
      result[d] = table;
    }
    return result;
  }

  private static isObject(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  private static isWholeIn(value: unknown, low: number, high: number): value is number {
    return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
  }

  private static numberOfLevels(): number {
    const levels = globalThis.LAUNCH_PARAMETERS?.numberOfLevels;
    return typeof levels === 'number' && levels > 0 ? levels : 12;
  }

  private static prefix(): string {
    return globalThis.STORAGE_PREFIX ?? DEFAULT_PREFIX;
  }

  /** Reading window.localStorage itself throws where storage is refused. */
  private static storage(): Storage {
    return window.localStorage;
  }

  private static warn(suffix: string, problem: string): void {
    console.warn(`Stored progress "${GameModel.prefix()}${suffix}" ${problem}`);
  }
}
