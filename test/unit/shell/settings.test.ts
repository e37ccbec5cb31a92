/*
 * Checks how settings are read from text, how single values are tested and how parameters are
 * taken from an address. Two parsers read lines of a key and comma-separated values into
 * properties of an object; one turns numeric texts into numbers, the other keeps texts. A page's
 * settings text goes through utils.init into the object that utils already holds, so defaults it
 * does not name stay in force.
 */
import arrSettings, { isFilled, isSet } from 'yundLib/arrSettings';
import Detect from 'yundLib/detect';
import SettingsText from 'yundLib/settingsText';
import { describe, expect, it } from 'vitest';
import { makeUtils } from './helpers';

describe('settings text', () => {
  // One value stands alone, several become an array, and a bare key gives an empty array. An empty
  // value after the comma converts to 0, just as Number('') does.
  it.each([
    ['KEY,3', 3, '3'],
    ['KEY,a,4', ['a', 4], ['a', '4']],
    ['KEY', [], []],
    ['KEY,', 0, ''],
    ['KEY, 7', 7, ' 7'],
    ['KEY,#ff0000', '#ff0000', '#ff0000'],
  ])('%j gives %j (as texts %j)', (line, value, text) => {
    expect(SettingsText.convertProtoSettings(line, {}).KEY).toEqual(value);
    expect(SettingsText.createYundObjectFromTxt(line).KEY).toEqual(text);
  });

  it('skips comments and blank lines, keeps the object it parses into, and calls done', () => {
    const target = { OLD: 1 };
    let called = 0;
    // A line of spaces counts as blank, and the last line needs no line break.
    const out = SettingsText.convertProtoSettings('// A,1\n   \nB,2\nC,x', target, () => called++);
    expect(out).toBe(target);
    expect(target).toEqual({ OLD: 1, B: 2, C: 'x' });
    expect(called).toBe(1);
  });

  it('a page settings text is parsed into the settings already held', () => {
    const utils = makeUtils();
    const held = utils.rules;
    utils.init('SPLASH_TIME,500\nORIENTATION_OVERLAY,1', [1, 1, 1, 1, { userAgent: '' }, 'http://h/']);
    expect(utils.rules).toBe(held);
    expect(utils.getRule('SPLASH_TIME')).toBe(500);
    expect(utils.getRule('ORIENTATION_OVERLAY')).toBe(1);
    expect(utils.getRule('LOG_TARGET')).toBe('console');
  });
});

describe('setting tests', () => {
  // The two tests part on undefined alone: a missing value is not set, yet counts as filled.
  it.each([
    [0, false, false],
    ['', false, false],
    [undefined, false, true],
    [1, true, true],
    ['landscape', true, true],
  ])('%j: set %s, filled %s', (value, set, filled) => {
    expect(isSet(value)).toBe(set);
    expect(isFilled(value)).toBe(filled);
  });

  it('the defaults: console log, five languages, a 3 s splash, no remote address', () => {
    expect(arrSettings).toMatchObject({
      LOG_ENABLED: 0,
      LOG_TARGET: 'console',
      AVAIL_LOC: ['en', 'es', 'fr', 'it', 'de'],
      SPLASH_TIME: 3000,
      WEBVIEW_EXTRA_TIME: 1000,
      START_OFFSET: -200,
      REMOTE_LOG_URL: '',
    });
    // FSCREEN_OPACITY 0 is not filled; a missing FSCREEN_COLOR would be.
    expect(isFilled(arrSettings.FSCREEN_OPACITY)).toBe(false);
    expect(isFilled(({} as Record<string, unknown>).FSCREEN_COLOR)).toBe(true);
  });
});

describe('URL parameters', () => {
  // The last of two equal names wins. A second "?" does not begin a new parameter, so no lang is
  // found after "a=1". A malformed escape gives the raw text back, where decodeURIComponent would
  // throw.
  it.each([
    ['http://h/?lang=fr', 'lang', 'fr'],
    ['http://h/?lang=fr&lang=de', 'lang', 'de'],
    ['http://h/?tin=no#top', 'tin', 'no#top'],
    ['http://h/?a=1?lang=es', 'lang', ''],
    ['http://h/?name=caf%C3%A9', 'name', 'café'],
    ['http://h/?name=%E0%A4%A', 'name', '%E0%A4%A'],
    ['http://h/', 'lang', ''],
  ])('%s: %s is %j', (href, name, value) => {
    expect(Detect.getUrlParam(Detect.searchOf(href), name)).toBe(value);
  });

  it('a broken escape in the query does not stop the library', () => {
    expect(() => makeUtils({ href: 'http://h/?lang=%E0%A4%A' })).not.toThrow();
  });
});
