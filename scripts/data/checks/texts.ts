import type { DataCheck } from '../check';
import { type DataTree, LANGUAGES, type Language, stringsFile } from '../dataTree';
import { describeItem } from '../lookups';
import { asText, asTextList, isRecord, subRecords } from '../values';

/** Keys the game's code asks the text store for, besides those the data names. */
export const CODE_TEXT_KEYS: readonly string[] = [
  'ios8SwipeError',
  'loadFailedTitle',
  'loadFailedText',
  'loadFailedButton',
];

/**
 * Texts that may read the same as the English one. Symbols and units are left out of the test
 * anyway (it looks only at words of four letters or more).
 */
export const SAME_AS_ENGLISH: Readonly<Partial<Record<Language, readonly string[]>>> = {
  de: ['good'],
};

interface KeyUse {
  key: string;
  file: string;
  item: string;
}

/** Every text key the data names, with where it is named. */
export function usedTextKeys(tree: DataTree): KeyUse[] {
  const uses: KeyUse[] = CODE_TEXT_KEYS.map((key) => ({ key, file: '(game code)', item: 'text lookup' }));
  for (const item of tree.items) {
    const own = asText(item.map.cmsKey);
    if (own !== undefined) uses.push({ key: own, file: item.file, item: describeItem(item) });
    const text = item.map.text;
    const popup = isRecord(text) ? asText(text.cmsKey) : undefined;
    if (popup !== undefined) uses.push({ key: popup, file: item.file, item: describeItem(item) });
  }
  const file = tree.definitionFiles.get('shared') ?? '';
  const shared = tree.config.levelProperties.shared;
  if (isRecord(shared)) {
    for (const [type, message] of subRecords(shared.feedbackMessages)) {
      for (const key of asTextList(message.strings)) uses.push({ key, file, item: `feedbackMessages ${type}` });
    }
    for (const key of asTextList(shared.levelCompleteStrings)) uses.push({ key, file, item: 'levelCompleteStrings' });
    const unit = asText(shared.timeBonusTimeMeasurementStringKey);
    if (unit !== undefined) uses.push({ key: unit, file, item: 'timeBonusTimeMeasurementStringKey' });
  }
  return uses;
}

/** Each language has exactly the English keys, every text is filled in and translated, and every key used exists. */
export const textsCheck: DataCheck = {
  name: 'texts',
  run(tree, _index, report) {
    const english = tree.strings.get('en');
    if (!english) return;
    const keys = Object.keys(english.texts);
    for (const language of LANGUAGES) {
      const strings = tree.strings.get(language);
      if (!strings) continue;
      const file = stringsFile(language);
      for (const key of keys) {
        if (!(key in strings.texts)) report.problem(file, `key "${key}"`, `is missing (${english.file} has it)`);
      }
      for (const [key, text] of Object.entries(strings.texts)) {
        if (!(key in english.texts)) report.problem(file, `key "${key}"`, `is not in ${english.file}`);
        if (typeof text !== 'string' || text.trim() === '') {
          report.problem(file, `key "${key}"`, 'has no text (the game would show its missing-text marker)');
        } else if (
          language !== 'en' &&
          text === english.texts[key] &&
          /\p{L}{4,}/u.test(text) &&
          !SAME_AS_ENGLISH[language]?.includes(key)
        ) {
          report.problem(file, `key "${key}"`, `"${text}" is left in English`);
        }
      }
    }
    for (const use of usedTextKeys(tree)) {
      for (const language of LANGUAGES) {
        const strings = tree.strings.get(language);
        if (strings && !(use.key in strings.texts)) {
          report.problem(stringsFile(language), `key "${use.key}"`, `is used by ${use.file} (${use.item}) but missing`);
        }
      }
    }
  },
};
