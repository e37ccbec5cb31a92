/*
 * Pins down how an atlas address is derived from the skeleton's, and a page image's from the
 * atlas's.
 */
import { defaultAtlasUrl, pageUrl } from 'engine/skeleton/skeletonCache';
import { describe, expect, it } from 'vitest';

describe('skeleton file addresses', () => {
  // The extension is swapped whatever its case and the query is kept; without an extension, .atlas
  // is appended.
  it.each([
    ['assets/assets/game/spine/vexlin_right.json', 'assets/assets/game/spine/vexlin_right.atlas'],
    ['hero.JSON?v=2', 'hero.atlas?v=2'],
    ['data/hero', 'data/hero.atlas'],
  ])('the atlas beside %s is %s', (json, atlas) => {
    expect(defaultAtlasUrl(json)).toBe(atlas);
  });

  // The page name replaces the atlas's file name and drops its query; a full URL passes through
  // unchanged.
  it.each([
    ['assets/spine/hero.atlas', 'hero.png', 'assets/spine/hero.png'],
    ['/test/fixtures/skeleton/hero.atlas?x=1', 'hero_2.png', '/test/fixtures/skeleton/hero_2.png'],
    ['hero.atlas', 'hero.png', 'hero.png'],
    ['assets/hero.atlas', 'https://cdn.example/hero.png', 'https://cdn.example/hero.png'],
  ])('a page of %s named %s is fetched from %s', (atlas, page, url) => {
    expect(pageUrl(atlas, page)).toBe(url);
  });
});
