import type { ConfigRecord, ConfigValue } from 'config/gameConfig';
import type { Point, Range } from 'zq/assets/properties/propertyTypes';

// The readers keep every value as the file wrote it; these narrow what the checks need.

export function isRecord(value: unknown): value is ConfigRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asText(value: ConfigValue | unknown): string | undefined {
  return typeof value === 'string' ? value.trim() : undefined;
}

export function asNumber(value: ConfigValue | unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A list of texts, or one text as a list of one (a type="array" leaf with one entry may read either way). */
export function asTextList(value: ConfigValue | unknown): string[] {
  if (Array.isArray(value)) return value.filter((entry): entry is string => typeof entry === 'string');
  if (typeof value === 'string' && value.trim() !== '') return [value.trim()];
  return [];
}

export function asRange(value: ConfigValue | unknown): Range | undefined {
  return isRecord(value) && typeof value.min === 'number' && typeof value.max === 'number'
    ? { min: value.min, max: value.max }
    : undefined;
}

export function asPoint(value: ConfigValue | unknown): Point | undefined {
  return isRecord(value) && typeof value.x === 'number' && typeof value.y === 'number'
    ? { x: value.x, y: value.y }
    : undefined;
}

/** The nested records of a record (an itemsToHideBehind, a feedbackMessages ...), by key. */
export function subRecords(value: ConfigValue | unknown): [string, ConfigRecord][] {
  if (!isRecord(value)) return [];
  return Object.entries(value).filter((entry): entry is [string, ConfigRecord] => isRecord(entry[1]));
}
