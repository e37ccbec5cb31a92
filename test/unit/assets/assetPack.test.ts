/*
 * Checks how createXMLAssetPack turns one XML item into the entry that the loader queues. Each
 * case parses its item, takes the id as the key and compares the packed entry with the expected
 * fields. The type decides the prefix of the address: pictures, atlases and bitmap fonts go under
 * the folder, sounds under the shorter base, while web fonts and XML documents get neither.
 */
import { describe, expect, it } from 'vitest';
import AssetPack from 'zq/assets/assetPack';

/**
 * The XML parser keeps the case of tag and type names, and documentElement is the item itself
 * rather than the document around it.
 */
function item(xml: string): Element {
  return new DOMParser().parseFromString(xml, 'text/xml').documentElement;
}

const folder = 'assets/assets';

describe('AssetPack.createXMLAssetPack', () => {
  // In these rows path is what the caller resolved for the item, and it may go unused: the bitmap
  // font builds both addresses from its key, so "ignored.png" appears nowhere in its result.
  it.each([
    {
      name: 'an image',
      xml: '<item id="bar_1"><type>image</type></item>',
      path: 'game/ui/hiddenObjectCarousel.png',
      entry: { type: 'image', key: 'bar_1', url: 'assets/assets/game/ui/hiddenObjectCarousel.png' },
    },
    {
      name: 'a button, as a plain image',
      xml: '<item id="play"><type>button</type></item>',
      path: 'ui/play.png',
      entry: { type: 'image', key: 'play', url: 'assets/assets/ui/play.png' },
    },
    {
      name: 'an atlas',
      xml: '<item id="game/ui/lock_atlas.png"><type>atlas</type></item>',
      path: 'game/ui/lock_atlas.png',
      entry: {
        type: 'atlas',
        key: 'game/ui/lock_atlas.png',
        textureURL: 'assets/assets/game/ui/lock_atlas.png',
        atlasURL: 'assets/assets/game/ui/lock_atlas.json',
        atlasData: null,
      },
    },
    {
      // The whole path is the base, as for sounds, not "folder/" and the suffix.
      name: 'an atlas path without a dot',
      xml: '<item id="finger"><type>atlas</type></item>',
      path: 'screens/help_menu/finger',
      entry: {
        type: 'atlas',
        textureURL: 'assets/assets/screens/help_menu/finger.png',
        atlasURL: 'assets/assets/screens/help_menu/finger.json',
      },
    },
    {
      name: 'a sound in two formats, losing only the last ending',
      xml: '<item id="gameMusic"><type>sound</type></item>',
      path: 'audio/music/game.music.mp3',
      entry: {
        type: 'audio',
        key: 'gameMusic',
        urls: ['assets/audio/music/game.music.mp3', 'assets/audio/music/game.music.ogg'],
        autoDecode: true,
      },
    },
    {
      name: 'a sound path without a dot',
      xml: '<item id="tick"><type>sound</type></item>',
      path: 'audio/sfx/tick',
      entry: { type: 'audio', urls: ['assets/audio/sfx/tick.mp3', 'assets/audio/sfx/tick.ogg'] },
    },
    {
      name: 'a bitmap font, named by its key',
      xml: '<item id="digits.fnt"><type>font</type></item>',
      path: 'ignored.png',
      entry: {
        type: 'bitmapFont',
        key: 'digits.fnt',
        textureURL: 'assets/assets/digits.png',
        atlasURL: 'assets/assets/digits.xml',
        xSpacing: 0,
        ySpacing: 0,
      },
    },
    {
      name: 'a web font, its path unchanged',
      xml: '<item id="Face"><type>webfont</type></item>',
      path: 'game/fonts/Face.woff2',
      entry: { type: 'webFont', key: 'Face', url: 'game/fonts/Face.woff2', callback: null },
    },
    {
      name: 'an XML document, named by the id',
      xml: '<item id="extra"><type>XML</type></item>',
      path: 'extra',
      entry: { type: 'xml', key: 'extra', url: 'extra.xml', overwrite: false },
    },
    {
      name: 'the last of several types',
      xml: '<item id="x"><type>sound</type><type>image</type></item>',
      path: 'x.png',
      entry: { type: 'image', url: 'assets/assets/x.png' },
    },
  ])('packs $name', ({ xml, path, entry }) => {
    const el = item(xml);
    const key = el.getAttribute('id')!;
    const pack = AssetPack.createXMLAssetPack(key, el, 'assets', folder, path);
    // The pack holds the item's key alone, with a list of one entry, so even an item with two
    // types yields a single entry.
    expect(Object.keys(pack)).toEqual([key]);
    expect(pack[key]).toHaveLength(1);
    // toMatchObject compares only the fields listed, which is why some rows leave out the key.
    expect(pack[key]![0]).toMatchObject(entry);
  });

  // An item without a type and one with an unknown type both give an empty object, not an entry
  // without an address and not an error.
  it.each(['<item id="a"/>', '<item id="a"><type>spineless</type></item>'])('gives an empty pack for %s', (xml) => {
    expect(AssetPack.createXMLAssetPack('a', item(xml), 'assets', folder, 'a.png')).toEqual({});
  });
});
