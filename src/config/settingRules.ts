import type { Range } from 'zq/assets/properties/propertyTypes';

/** What a number of the settings may be. */
type Kind = 'duration' | 'delay' | 'score' | 'penalty' | 'count' | 'amount';

const NEEDS: Record<Kind, { test: (n: number) => boolean; text: string }> = {
  duration: { test: (n) => n > 0, text: 'a number of seconds above 0' },
  delay: { test: (n) => n >= 0, text: 'a number of seconds, 0 or more' },
  score: { test: (n) => n > 0, text: 'a score above 0' },
  penalty: { test: (n) => n <= 0, text: 'a score of 0 or less' },
  count: { test: (n) => n >= 1 && Number.isInteger(n), text: 'a whole number, 1 or more' },
  amount: { test: (n) => n >= 0, text: 'a number, 0 or more' },
};

interface Rule {
  kind: Kind;
  fallback: number | Range;
}

/**
 * The numbers of the level and shared settings that play depends on, what each may be, and the
 * value used instead of one that is not (the values of a plain first level).
 */
export const SETTING_RULES: Readonly<Record<string, Rule>> = {
  gameDuration: { kind: 'duration', fallback: 60 },
  targetScore: { kind: 'score', fallback: 150 },
  amountOfItemsToFindAtOnce: { kind: 'count', fallback: { min: 3, max: 3 } },
  // 0 is a setting of its own on the hard levels.
  amountOfItemsToAddToTrayEachTime: { kind: 'amount', fallback: 3 },
  totalAmountOfItemsToFind: { kind: 'count', fallback: 30 },
  pointsToRemoveIfIncorrectGuess: { kind: 'penalty', fallback: -50 },
  idleTimeBeforeHint: { kind: 'duration', fallback: 6 },
  amountOfIncorrectAttemptsBeforeHint: { kind: 'count', fallback: 6 },
  reactionTimeRange: { kind: 'duration', fallback: { min: 1, max: 4 } },
  reactionSpeedWeightingModifier: { kind: 'amount', fallback: 50 },
  delayBeforeAdvancingToGameOverScreen: { kind: 'delay', fallback: 1 },
  extraSecondsWhenAllTrayItemsFound: { kind: 'delay', fallback: 0 },
  secondsDelayBeforeShowingTimeBonus: { kind: 'delay', fallback: 0.5 },
  paddingBetweenIcons: { kind: 'amount', fallback: 10 },
  iconBarHideTime: { kind: 'delay', fallback: 0.3 },
};

/** A setting whose value was refused: where it is, what it was, what it needs, what is used. */
export interface BadSetting {
  file: string;
  element: string;
  /** The section the element is in ("gameSettings easy", "levelProperties"). */
  where: string;
  value: string;
  needs: string;
  fallback: number | Range;
}

/** Why the value of a setting with a rule is refused, or null when it is fine (or has no rule). */
export function settingProblem(name: string, value: unknown): string | null {
  const rule = SETTING_RULES[name];
  if (!rule) return null;
  const need = NEEDS[rule.kind];
  const ok = (n: unknown) => typeof n === 'number' && Number.isFinite(n) && need.test(n);
  if (typeof rule.fallback === 'object') {
    const range = value as Partial<Range> | null;
    const fine = typeof range === 'object' && range !== null && ok(range.min) && ok(range.max);
    return fine && (range.min as number) <= (range.max as number) ? null : `min and max each ${need.text}, min <= max`;
  }
  return ok(value) ? null : need.text;
}

function shown(value: unknown): string {
  if (typeof value === 'string') return `"${value}"`;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * Reads a setting through its rule: a value that is not in its range gives the fallback, and one
 * warning names the file and the element. The data check collects the same refusals instead.
 */
class SettingRules {
  report: (bad: BadSetting) => void = (bad) =>
    console.warn(
      `${bad.file}: <${bad.element}> (${bad.where}) is ${bad.value}, not ${bad.needs}; ${shown(bad.fallback)} is used instead`,
    );

  checked<T>(name: string, value: T, file: string, where: string): T | number | Range {
    const needs = settingProblem(name, value);
    if (needs === null) return value;
    const fallback = SETTING_RULES[name]!.fallback;
    this.report({ file, element: name, where, value: shown(value), needs, fallback });
    return typeof fallback === 'object' ? { ...fallback } : fallback;
  }
}

export default new SettingRules();
