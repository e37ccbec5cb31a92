import type { Settings } from 'yundLib/arrSettings';

/** Settings written as text: one "KEY,value" or "KEY,v1,v2,..." a line, "//" starts a comment line. */
const SettingsText = {
  /** Parses into `target` (kept object); values that read as numbers become numbers. */
  convertProtoSettings(text: string, target: Settings, done?: unknown): Settings {
    for (const [key, fields] of SettingsText.lines(text)) {
      const values = fields.map(SettingsText.toValue);
      target[key] = fields.length === 1 ? (values[0] as number | string) : values;
    }
    if (typeof done === 'function') done();
    return target;
  },

  /** The same form into a new object, every value kept as text. */
  createYundObjectFromTxt(text: string): Settings {
    const result: Settings = {};
    for (const [key, fields] of SettingsText.lines(text))
      result[key] = fields.length === 1 ? (fields[0] as string) : fields;
    return result;
  },

  /** Key and the fields after it, for every line that is neither empty nor a comment. */
  *lines(text: string): Generator<[string, string[]]> {
    for (const line of String(text).split('\n')) {
      if (line.slice(0, 2) === '//' || line.trim() === '') continue;
      const [key, ...fields] = line.split(',');
      yield [key as string, fields];
    }
  },

  /** A field that reads as a number is one (the empty field reads as 0); any other stays text. */
  toValue(field: string): number | string {
    const n = Number(field);
    return Number.isNaN(n) ? field : n;
  },
};

export default SettingsText;
