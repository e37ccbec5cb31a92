import Detect from 'yundLib/detect';
import { describe, expect, it } from 'vitest';
import { makeUtils } from './helpers';

describe('language choice', () => {
  it.each([
    ['URL fr wins over forcing', '?lang=fr', { LOCALE_FORCING: 1, FORCED_LOC: 'it' }, ['de-DE'], 'fr'],
    ['unknown URL language goes on to the forced one', '?lang=xx', { LOCALE_FORCING: 1, FORCED_LOC: 'it' }, [], 'it'],
    ['unknown URL language goes on to the browser', '?lang=xx', {}, ['es-ES'], 'es'],
    ['markup in the URL only passes over', '?lang=%3Cimg%20src%3Dx%3E', {}, ['de'], 'de'],
    ['capitals are not a known code', '?lang=DE', {}, ['it-IT'], 'it'],
    ['forcing with an empty text is off', '', { LOCALE_FORCING: '', FORCED_LOC: 'it' }, ['fr'], 'fr'],
    ['browser pt-BR falls back', '', {}, ['pt-BR'], 'en'],
    ['browser fr-CA gives fr', '', {}, ['fr-CA'], 'fr'],
    ['no browser language at all falls back', '', { FALLBACK_LOC: 'es' }, [''], 'es'],
  ])('%s', (_name, query, settings, languages, expected) => {
    const utils = makeUtils({ href: `http://h/index.html${query}`, settings, languages, language: languages[0] });
    expect(utils.locale).toBe(expected);
    expect(utils.getLocale()).toBe(expected);
  });

  it('the single language field replaces the first of the list', () => {
    const nav = { languages: ['de-DE', 'en'], language: 'it-IT' };
    expect(Detect.getFirstBrowserLanguage(nav, ['en', 'de', 'it'], 'en')).toBe('it');
    expect(Detect.getFirstBrowserLanguage({ languages: ['', 'de-AT'] }, ['de'], 'en')).toBe('de');
  });
});

describe('localised file names', () => {
  it.each([
    ['assets/splash.png', 'fr', 'assets/splash_fr.png'],
    ['folder\\sub/logo.min.png', 'de', 'folder\\sub/logo_de.min.png'],
    ['a.b/splash', 'it', 'a.b/splash_it'],
    ['splash.png', 'es', 'splash_es.png'],
  ])('%s in %s is %s', (path, locale, expected) => {
    expect(Detect.localizeString(path, locale)).toBe(expected);
  });

  it('takes the chosen language when none is given', () => {
    expect(makeUtils({ href: 'http://h/?lang=de' }).localizeString('assets/splash.png')).toBe('assets/splash_de.png');
  });
});
