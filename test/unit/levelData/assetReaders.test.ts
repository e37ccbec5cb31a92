/*
 * Checks how asset XML becomes two linked results: lists in the `GameConfig` store, which keep
 * order and raw values, and typed property records in the registry, which are looked up by key.
 * Tests read a fixture file or a small inline body through `XmlParser`, then compare the list with
 * the records. The parser reaches the registry through a static field, so the setup has to connect
 * it before anything is read. Registry and store are new for each test.
 */
import GameConfig, { type AssetEntryList } from 'config/gameConfig';
import AssetPropertiesRegistry from 'project/assetProperties/assetPropertiesRegistry';
import XmlParser from 'project/boot/xmlParser';
import { beforeEach, describe, expect, it } from 'vitest';
import type ImageProperties from 'zq/assets/properties/imageProperties';
import type { ItemMap } from 'zq/assets/properties/propertyTypes';
import type SpriteProperties from 'zq/assets/properties/spriteProperties';
import { played } from './played';
import { fixture, gameWithXml, xml } from './xmlFixtures';

let registry: AssetPropertiesRegistry;
let store: GameConfig;

beforeEach(() => {
  registry = new AssetPropertiesRegistry(gameWithXml({}), played.level);
  // The parser's static field outlives a test. Without this line, records would be filed in an
  // earlier test's registry and the look-ups here would miss them.
  XmlParser.registry = registry.Dynamic;
  played.reset();
  store = new GameConfig();
});

/**
 * Gives undefined for a key without a record, which several tests rely on.
 */
const record = (key: string) => registry.Dynamic.getPropertyForItem(key);

function readScreen(path: string): void {
  XmlParser.parseLevelAssetNodes(fixture(path).getElementsByTagName('screenAssets')[0], store);
}

/**
 * Wraps the body as the content of one level and returns that level's list. The id becomes the key
 * in `levelAssets`, so a second call may use the same id, as the range test does with `shared`.
 */
function readContent(body: string, levelId = 'shared'): AssetEntryList {
  XmlParser.loadContentXML(
    xml(`<content><levelAssets><level id="${levelId}">${body}</level></levelAssets></content>`),
    store,
  );
  return store.levelAssets[levelId];
}

describe('screen definitions', () => {
  it('keys every screen item by screen, name and running element index', () => {
    readScreen('screenDefinitions/titleView.xml');
    const list = store.screenAssets.TitleView;
    // The index runs over elements, not listed items. The group's children reach 5, the group
    // itself takes 6 although its key stays the bare `buttons`, and so the logo gets 7.
    expect(list.keys).toEqual([
      'TitleView/background_0',
      'TitleView/backgroundMusic_1',
      'buttons',
      'TitleView/logo_7',
      'TitleView/Roboto_Slab_8',
    ]);
    const group = list.entries.buttons as AssetEntryList;
    // The group's own position and tweens children count too; the group takes the index after its last child.
    expect(group.keys).toEqual(['TitleView/playButton_4', 'TitleView/duplicateTag_5']);
    expect(group.position).toEqual({ x: 512, y: 420 });
    expect(group.tweens).toEqual([{ fromX: -300, length: 0.5, ease: 'Back.Out', delay: 0.2 }]);
    // A grouped item carries its group's name, and a top-level item has no such field. This tells
    // them apart once an item map is taken out of its list.
    expect((group.entries['TitleView/playButton_4'] as ItemMap).group).toBe('buttons');
    expect((list.entries['TitleView/logo_7'] as ItemMap).group).toBeUndefined();
  });

  it('gives same-named items of two screens two records that both carry the bare key', () => {
    readScreen('screenDefinitions/titleView.xml');
    readScreen('screenDefinitions/levelSelectView.xml');
    const title = record('TitleView/backgroundMusic_1');
    const levelSelect = record('LevelSelectView/backgroundMusic_0');
    expect(title).toBeDefined();
    expect(levelSelect).toBeDefined();
    expect(title).not.toBe(levelSelect);
    expect([title?.key, levelSelect?.key]).toEqual(['backgroundMusic', 'backgroundMusic']);
    // Screen items are registered under the screen-prefixed key only. The bare name is kept on the
    // record as `key`, where two screens may share it.
    expect(record('backgroundMusic')).toBeUndefined();
  });

  it('makes the record kind the type names', () => {
    readScreen('screenDefinitions/titleView.xml');
    expect(record('TitleView/background_0')?.name).toBe('ImageProperties');
    expect(record('TitleView/backgroundMusic_1')?.name).toBe('SoundProperties');
    expect(record('TitleView/playButton_4')?.name).toBe('ScaleButtonProperties');
    expect(record('TitleView/Roboto_Slab_8')?.name).toBe('WebTextProperties');
  });
});

describe('content items', () => {
  it('reads an effect item: tweens, particles with white space, text record with the last size', () => {
    XmlParser.loadContentXML(fixture('sharedSettings/content.xml'), store);
    const star = record('starVFX') as ImageProperties;
    expect(star.tweens).toEqual([
      { addY: -100, length: 0.8, ease: 'Quadratic.Out', delay: 0 },
      { alpha: 0, length: 0.2, ease: 'Quadratic.Out', delay: 0.2 },
    ]);
    // The text is kept exactly as written, line breaks and indentation included, so whoever uses
    // it as a name has to trim it.
    expect(star.particles).toBe('\n          positiveFX\n        ');
    expect(star.text).toEqual({
      font: 'RacingSansOne',
      size: 50,
      tint: '#FFFFFF',
      position: { x: 0, y: 0 },
      padding: { x: 10, y: 0 },
      prefix: '+',
    });
    // Tweens are moved to their own field on the record and are not repeated among its general
    // properties.
    expect(star.properties.tweens).toBeUndefined();
  });

  it.each([
    [
      '<animation id="place" framesRange="33,50" framerate="20" loop="true"/>',
      'place',
      {
        frames: Array.from({ length: 18 }, (_, i) => 33 + i),
        framerate: 20,
        loop: true,
        delay: 0,
      },
    ],
    ['<animation id="one" frames="5"/>', 'one', { frames: [5], framerate: 0, loop: false, delay: 0 }],
    [
      '<animation id="list" frames="1, 3,5" loop="TRUE" sound="blink" delay="0.5"/>',
      'list',
      {
        frames: [1, 3, 5],
        framerate: 0,
        loop: false,
        sound: 'blink',
        delay: '0.5',
      },
    ],
  ])('reads the animation %s', (animation, id, expected) => {
    readContent(`<item id="a"><type>atlas</type><animations>${animation}</animations></item>`);
    // The range `33,50` includes both ends, so it gives 50 − 33 + 1 = 18 frames, while `frames` is
    // a plain list. Only the exact text `true` turns looping on, hence false for `TRUE`. A written
    // delay stays text, but the default is the number 0.
    expect((record('a') as SpriteProperties).animations?.[id]).toEqual(expected);
  });

  it('takes the default animation from autoPlay: null without it, the empty text without animations', () => {
    readContent(`<item id="auto"><type>atlas</type><animations autoPlay="idle"><animation id="idle" frames="1"/></animations></item>
      <item id="noAuto"><type>atlas</type><animations><animation id="idle" frames="1"/></animations></item>
      <item id="still"><type>image</type></item>`);
    // Three outcomes must stay distinct: a name when `autoPlay` is set, null when there are
    // animations without it, and an empty text when the item has no animations.
    expect((record('auto') as SpriteProperties).defaultAnimation).toBe('idle');
    expect((record('noAuto') as SpriteProperties).defaultAnimation).toBeNull();
    expect((record('still') as ImageProperties).defaultAnimation).toBe('');
  });

  it('expands an item list into copies with the url template kept and plain point pairs', () => {
    const list = readContent(
      `<itemList><id>itemicon_X</id><replace>X</replace><range>1, 3</range>
        <url>game/assets/level1/carousel/itemicon_X.png</url><type>image</type>
        <scale x="1" y="1"/><anchor x="0.5" y="0.5"/></itemList>`,
      '0',
    );
    expect(list.keys).toEqual(['itemicon_1', 'itemicon_2', 'itemicon_3']);
    const icon = list.entries.itemicon_2 as ItemMap;
    // The id gets its number here but the url still holds `X`, so the number must be put in when
    // the url is used.
    expect(icon).toMatchObject({
      url: 'game/assets/level1/carousel/itemicon_X.png',
      type: 'image',
      scale: { x: 1, y: 1 },
      anchor: { x: 0.5, y: 0.5 },
      key: 'itemicon_2',
    });
    // Each copy has its own scale object, so changing one icon's scale leaves the others alone.
    expect(icon.scale).not.toBe((list.entries.itemicon_1 as ItemMap).scale);
    expect(record('itemicon_3')?.key).toBe('itemicon_3');
  });

  it('expands a list without range to nothing and one without replace with the number in front', () => {
    // Without a range there are no numbers to expand, so even the plain id `icon` is not listed.
    expect(readContent('<itemList><id>icon</id><type>image</type></itemList>').keys).toEqual([]);
    expect(readContent('<itemList><id>icon</id><range>1,2</range><type>image</type></itemList>').keys).toEqual([
      '1icon',
      '2icon',
    ]);
  });

  it('lists an item of unknown type or no type without a record; names an id-less item by its asset', () => {
    const list = readContent(`<item id="odd"><type>video</type></item><item id="bare"><url>x.png</url></item>
      <item asset="fromAsset"><type>image</type></item>`);
    // An entry in the list does not promise a record: a missing or unknown type is listed all the
    // same, and code that walks the list must allow for an undefined look-up.
    expect(list.keys).toEqual(['odd', 'bare', 'fromAsset']);
    expect(record('odd')).toBeUndefined();
    expect(record('bare')).toBeUndefined();
    expect(record('fromAsset')?.name).toBe('ImageProperties');
  });

  it('reads numeric texts of any value element as numbers and the rest as written', () => {
    const list = readContent(`<item id="s"><type>sound</type><volume>0.4</volume><loop>true</loop>
      <tag>12</tag><tint>0xff0000</tint><stroke>#404040</stroke><cmsKey>levelUp</cmsKey><empty/></item>`);
    // Conversion goes by the text, not the element's name: `12` becomes a number even in a tag,
    // and `0xff0000` is read as hexadecimal, 16711680. `#404040` and `true` are not numeric and
    // stay text. An empty element reads as 0.
    expect(list.entries.s).toMatchObject({
      volume: 0.4,
      loop: 'true',
      tag: 12,
      tint: 16711680,
      stroke: '#404040',
      cmsKey: 'levelUp',
      empty: 0,
    });
  });
});

describe('the preloader list', () => {
  it('files its items in the store under their bare ids and registers their records', () => {
    XmlParser.parseAssetItemNode(
      fixture('screenDefinitions/preloader.xml').getElementsByTagName('preloaderAssets')[0],
      store,
    );
    expect(Object.keys(store.preloaderAssets)).toEqual([
      'preloader/background.png',
      'preloader/loading_bar_bg.png',
      'preloader/loading_bar.png',
    ]);
    // Positions count from 0 in document order, so 2 is the third item.
    expect(store.keyAt(store.preloaderAssets, 2)).toBe('preloader/loading_bar.png');
    expect((record('preloader/loading_bar_bg.png') as ImageProperties).anchor).toEqual({ x: 0, y: 0.5 });
  });
});
