/*
 * Checks how `GameModel` records level results and reads progress back from three local storage
 * entries: unlocked levels, star tables and the first-time flag. Bad stored values give way to
 * defaults piece by piece, so one broken part does not cost the player the rest. The tests put raw
 * text in with `store`, read it back parsed with `stored`, and make a second model where they need
 * to see what a restart would load. Storage is cleared around each test, and `console.warn` is
 * silenced but recorded.
 */
import type EngineGame from 'engine/engineGame';
import GameModel from 'project/game/minigameBase/gameModel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Runs against Chromium's real local storage.
const PREFIX = 'ZindarSearch__';
const PROGRESS = `${PREFIX}levelProgress`;
const STARS = `${PREFIX}starRating`;
const FIRST_TIME = `${PREFIX}firstTimeUnlockHard`;
/**
 * These tests start no engine; the model is simply handed an empty object as its game.
 */
const game = {} as EngineGame;

/**
 * Null means the entry is missing. Otherwise the text is parsed, so comparisons do not depend on
 * spacing or member order.
 */
const stored = (key: string) => {
  const text = localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

function store(entries: Record<string, string>): void {
  for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
}

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  // With no prefix set the model falls back to the one in `PREFIX`, on which the key constants are
  // built.
  globalThis.STORAGE_PREFIX = undefined;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('progress model: recording results', () => {
  it('starts a first run with level 1 open in both difficulties and writes nothing', () => {
    const model = new GameModel(game);
    expect(model.getProgressForDifficulty()).toBe(1);
    model.setDifficulty('hard');
    expect(model.getProgressForDifficulty()).toBe(1);
    // Level 1 has an entry with 0 stars from the start, while level 2 has no entry at all and
    // reads as undefined.
    expect([model.getStarRating(1), model.getStarRating(2)]).toEqual([0, undefined]);
    expect(model.getFirstTimeUnlockHard()).toBe(true);
    expect([model.getLevel(), model.getDifficultyId(), model.getScore(), model.getIsReplayingLevel()]).toEqual([
      0,
      'hard',
      0,
      false,
    ]);
    expect(localStorage.length).toBe(0);
  });

  it('unlocks the next level, keeps the best stars and writes all three entries', () => {
    const model = new GameModel(game);
    model.recordLevelResult(1, 2);
    expect(stored(PROGRESS)).toEqual({ easy: 2, hard: 1 });
    expect(stored(STARS)).toEqual({ easy: { '1': 2 }, hard: { '1': 0 } });
    expect(stored(FIRST_TIME)).toBe(true);
    expect(model.getCurrentStarRating()).toBe(2);

    // A worse replay: the stored best stays at 2, while the current rating follows this result
    // down to 1.
    model.recordLevelResult(1, 1);
    expect(model.getStarRating(1)).toBe(2);
    expect(model.getEasyLevelProgress()).toBe(2);
    expect(model.getCurrentStarRating()).toBe(1);

    model.recordLevelResult(2, 0);
    expect(model.getEasyLevelProgress()).toBe(3);
    expect(model.getStarRating(2)).toBe(0);
    // A result of 0 stars leaves the current rating at its last value.
    expect(model.getCurrentStarRating()).toBe(1);

    const restarted = new GameModel(game);
    expect(restarted.getEasyLevelProgress()).toBe(3);
    expect([restarted.getStarRating(1), restarted.getStarRating(2)]).toEqual([2, 0]);
  });

  it('never lowers the unlocked level and opens 13 after the last level', () => {
    store({ [PROGRESS]: '{"easy":7,"hard":1}' });
    const model = new GameModel(game);
    model.recordLevelResult(3, 3);
    expect(stored(PROGRESS)).toEqual({ easy: 7, hard: 1 });
    // Level 12 is the last, so 12 + 1 = 13 means that all levels are done. It is also the highest
    // progress accepted when reading back.
    model.recordLevelResult(12, 3);
    expect(stored(PROGRESS)).toEqual({ easy: 13, hard: 1 });
  });

  it('touches only the hard members when playing hard', () => {
    const model = new GameModel(game);
    model.setDifficulty('hard');
    model.recordLevelResult(1, 3);
    expect(stored(PROGRESS)).toEqual({ easy: 1, hard: 2 });
    expect(stored(STARS)).toEqual({ easy: { '1': 0 }, hard: { '1': 3 } });
  });

  it('keeps a first-time hard unlock in memory until the next recorded result', () => {
    const model = new GameModel(game);
    model.setFirstTimeUnlockHard(false);
    expect(model.getFirstTimeUnlockHard()).toBe(false);
    // A second model knows only what is stored, and the changed flag has not been saved yet, so it
    // still reads the default.
    expect(new GameModel(game).getFirstTimeUnlockHard()).toBe(true);
    model.recordLevelResult(1, 1);
    expect(stored(FIRST_TIME)).toBe(false);
    expect(new GameModel(game).getFirstTimeUnlockHard()).toBe(false);
  });

  it('moves between levels, remembering the previous one', () => {
    const model = new GameModel(game);
    model.setLevel(4);
    expect(model.nextLevel()).toBe(5);
    expect([model.getPreviousLevel(), model.getLevel()]).toEqual([4, 5]);
    model.setLevel(0);
    // The previous level is the one held before the change, here 5, and not the number below the
    // new one.
    expect(model.getPreviousLevel()).toBe(5);
  });

  it('keeps its entries under the storage prefix the embed script sets', () => {
    globalThis.STORAGE_PREFIX = 'Other__';
    new GameModel(game).recordLevelResult(1, 1);
    expect(Object.keys(localStorage).sort()).toEqual([
      'Other__firstTimeUnlockHard',
      'Other__levelProgress',
      'Other__starRating',
    ]);
  });
});

describe('progress model: bad stored progress', () => {
  // Each difficulty is judged on its own: in the "above 13" row 14 falls back to 1 while `hard`
  // keeps its 3. Progress must be a whole number from 1 to 13, and a text such as "4" is not
  // converted.
  it.each([
    ['not JSON', '{"easy":4,', { easy: 1, hard: 1 }],
    ['an array', '[4,1]', { easy: 1, hard: 1 }],
    ['null', 'null', { easy: 1, hard: 1 }],
    ['a text', '"7"', { easy: 1, hard: 1 }],
    ['above 13', '{"easy":14,"hard":3}', { easy: 1, hard: 3 }],
    ['huge and zero', '{"easy":1e300,"hard":0}', { easy: 1, hard: 1 }],
    ['a fraction and a text', '{"easy":2.5,"hard":"4"}', { easy: 1, hard: 1 }],
    ['a missing member', '{"easy":5}', { easy: 5, hard: 1 }],
    ['valid', '{"easy":13,"hard":4}', { easy: 13, hard: 4 }],
  ])('level progress that is %s reads as %j', (_, text, expected) => {
    // The star entry is valid in each row, to show that broken level progress does not spill over
    // into it.
    store({ [PROGRESS]: text, [STARS]: '{"easy":{"1":3},"hard":{"1":1}}' });
    const model = new GameModel(game);
    expect(model.unlockedLevels).toEqual(expected);
    expect(model.getStarRating(1)).toBe(3);
  });

  // In the mixed row only levels 1 and 6 survive: the ratings 5, -1, 2.5 and "2" are dropped, and
  // so are the keys 13, x and 0. A table that is missing or unreadable becomes level 1 with 0
  // stars, but a usable one such as `{"2":1}` is kept without adding level 1.
  it.each([
    ['not JSON', '{"easy":', { easy: { '1': 0 }, hard: { '1': 0 } }],
    ['a number', '3', { easy: { '1': 0 }, hard: { '1': 0 } }],
    [
      'partly out of range',
      '{"easy":{"1":3,"2":5,"3":-1,"4":2.5,"5":"2","13":1,"x":2,"0":1,"6":2},"hard":"bad"}',
      { easy: { '1': 3, '6': 2 }, hard: { '1': 0 } },
    ],
    ['missing a difficulty', '{"hard":{"2":1}}', { easy: { '1': 0 }, hard: { '2': 1 } }],
  ])('a star table that is %s reads as %j', (_, text, expected) => {
    store({ [STARS]: text, [PROGRESS]: '{"easy":6,"hard":2}' });
    const model = new GameModel(game);
    expect(model.starRating).toEqual(expected);
    expect(model.getEasyLevelProgress()).toBe(6);
  });

  // Only a real JSON boolean counts. Anything else reads as true, so a stored 0 is not taken for
  // false.
  it.each([
    ['"no"', true],
    ['0', true],
    ['{', true],
    ['false', false],
  ])('a first-time flag of %s reads as %s', (text, expected) => {
    store({ [FIRST_TIME]: text });
    expect(new GameModel(game).getFirstTimeUnlockHard()).toBe(expected);
  });

  it('sums up 100,000 bad star entries in one warning with their count', () => {
    const table: Record<string, number> = { '1': 2 };
    for (let i = 0; i < 100000; i++) table[`x${i}`] = 1;
    store({ [STARS]: JSON.stringify({ easy: table, hard: { '1': 0, '99': 1 } }) });
    const model = new GameModel(game);
    expect(model.starRating).toEqual({ easy: { '1': 2 }, hard: { '1': 0 } });
    // One warning for each difficulty, however many entries are bad. Several are given as a count
    // with the first key, a single one by its key alone.
    expect(warn.mock.calls.map((call: unknown[]) => String(call[0]))).toEqual([
      `Stored progress "${STARS}" drops 100000 bad "easy" entries (the first "x0")`,
      `Stored progress "${STARS}" drops the bad "hard" entry "99"`,
    ]);
  });

  it('keeps the good parts of a bad entry when it saves again', () => {
    store({ [PROGRESS]: '{"easy":4,"hard":99}', [STARS]: '{"easy":{"1":3,"2":"x"},"hard":{"1":0}}' });
    const model = new GameModel(game);
    model.recordLevelResult(4, 1);
    // `hard` was read as 1 instead of 99, so the save writes the repaired value next to the new
    // easy progress of 4 + 1 = 5.
    expect(stored(PROGRESS)).toEqual({ easy: 5, hard: 1 });
    expect(stored(STARS)).toEqual({ easy: { '1': 3, '4': 1 }, hard: { '1': 0 } });
    expect(warn).toHaveBeenCalled();
  });

  it('plays on with defaults when storage cannot be read, and does not overwrite what it could not read', () => {
    store({
      [PROGRESS]: '{"easy":7,"hard":2}',
      [STARS]: '{"easy":{"1":3,"6":2},"hard":{"1":1}}',
      [FIRST_TIME]: 'false',
    });
    // Only reading is refused. Writing would still work, so a model that saved its defaults now
    // would destroy the stored progress, and the checks below would show it.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    const model = new GameModel(game);
    expect(model.getEasyLevelProgress()).toBe(1);
    model.recordLevelResult(1, 2);
    expect(model.getStarRating(1)).toBe(2);
    // Has to come before the checks, because `stored` itself goes through `getItem`.
    getItem.mockRestore();
    expect(stored(PROGRESS)).toEqual({ easy: 7, hard: 2 });
    expect(stored(STARS)).toEqual({ easy: { '1': 3, '6': 2 }, hard: { '1': 1 } });
    expect(stored(FIRST_TIME)).toBe(false);

    // Readable again: the stored progress is merged in, never replaced by the defaults.
    model.recordLevelResult(2, 3);
    expect(stored(PROGRESS)).toEqual({ easy: 7, hard: 2 });
    // Level 2 gets its new 3 stars and level 6 comes back from storage. Level 1 keeps the stored
    // 3, which beats the 2 recorded while reading failed. The unlocked level likewise stays at 7
    // rather than dropping to 3.
    expect(stored(STARS)).toEqual({ easy: { '1': 3, '2': 3, '6': 2 }, hard: { '1': 1 } });
    expect(model.getStarRating(6)).toBe(2);
    // The stored false wins over the default true that the model had been using in memory.
    expect(stored(FIRST_TIME)).toBe(false);
    expect(model.getFirstTimeUnlockHard()).toBe(false);
  });

  it('keeps playing with its progress in memory when the storage is full', () => {
    const filler: string[] = [];
    // Starts with 2^20 characters and halves the piece at each refusal until it is empty, so that
    // in the end not even one more character fits.
    let chunk = 'x'.repeat(1 << 20);
    while (chunk.length > 0) {
      try {
        const key = `filler${filler.length}`;
        localStorage.setItem(key, chunk);
        filler.push(key);
      } catch {
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
    // Confirms that the storage really is full; otherwise the rest of the test would pass through
    // an ordinary save.
    expect(() => localStorage.setItem('probe', 'x')).toThrow();

    const model = new GameModel(game);
    expect(() => model.recordLevelResult(1, 3)).not.toThrow();
    expect(model.getEasyLevelProgress()).toBe(2);
    expect(model.getStarRating(1)).toBe(3);
    expect(model.getCurrentStarRating()).toBe(3);
    expect(localStorage.getItem(PROGRESS)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('cannot be saved'));
  });
});
