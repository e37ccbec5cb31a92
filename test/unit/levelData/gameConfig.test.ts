/*
 * Checks the configuration as the game uses it: all documents are read once, then look-ups answer
 * for the level and difficulty being played. `boot` connects registry, config and cached
 * documents, and `played` stands for the player's progress, so a test changes the level and asks
 * again without reading anything anew. Item records follow the same progress, which lets several
 * levels declare the same id. The last suite covers broken documents, which either throw or are
 * reported while the rest is read.
 */
import GameConfig, { type AssetEntryList } from 'config/gameConfig';
import AssetPropertiesRegistry from 'project/assetProperties/assetPropertiesRegistry';
import { beforeEach, describe, expect, it } from 'vitest';
import type ImageProperties from 'zq/assets/properties/imageProperties';
import type { ItemMap } from 'zq/assets/properties/propertyTypes';
import type SoundProperties from 'zq/assets/properties/soundProperties';
import { links, played } from './played';
import { fixtureCache, gameWithXml, xml } from './xmlFixtures';

let config: GameConfig;
let registry: AssetPropertiesRegistry;

/**
 * The order matters: the registry must exist before `links` can pass it on, and `setup` must
 * supply the game and links before `parseAllXml` uses them. Progress is reset so that no level
 * from an earlier test is still in play.
 */
function boot(docs: Record<string, Document> = fixtureCache()): void {
  const game = gameWithXml(docs);
  registry = new AssetPropertiesRegistry(game, played.level);
  played.reset();
  config = new GameConfig();
  config.setup(game, links(registry));
  config.parseAllXml();
}

/**
 * Resolved at the time of the call, so the same key can give another url after `played.play`.
 */
const url = (key: string) => registry.Dynamic.getPropertyForItem(key)?.properties.url;

// The wrapper keeps the test context, which vitest passes to hooks, from arriving as `docs` and
// replacing the default fixtures.
beforeEach(() => boot());

describe('look-ups for the current level and difficulty', () => {
  it.each([
    [0, 'easy', 40, 150],
    [0, 'hard', 30, 150],
    [1, 'easy', 40, 200],
    [1, 'hard', 30, 200],
  ])('level %i %s: duration %i, target %i', (level, difficulty, duration, target) => {
    played.play(level, difficulty);
    const settings = config.getCurrentGameSettings();
    // In these fixtures the duration follows the difficulty (40 or 30) and the target follows the
    // level (150 or 200), so a mix-up of the two look-ups shows in one of the four cases.
    expect(settings.gameDuration).toBe(duration);
    expect(settings.targetScore).toBe(target);
  });

  it('serves each level its own settings as read', () => {
    played.play(0, 'easy');
    // `toEqual` on the whole object also shows that nothing from level 1, such as
    // `iconBarHidePosition`, gets into level 0.
    expect(config.getCurrentGameSettings()).toEqual({
      gameDuration: 40,
      targetScore: 150,
      amountOfItemsToFindAtOnce: { min: 3, max: 3 },
      pointsToRemoveIfIncorrectGuess: -50,
      timeBonusPopupShowsTime: 'false',
    });
    played.play(1, 'hard');
    expect(config.getCurrentGameSettings().iconBarHidePosition).toEqual({ x: 513, y: -67 });
  });

  it('gives the shared level properties whatever the level, else the current or previous level’s', () => {
    // The third argument is the level played before. `previousLevelProperties` below depends on it
    // and answers with level 0's `bg`.
    played.play(1, 'easy', 0);
    const shared = config.getCurrentLevelProperty(true);
    expect(shared.iconBarPosition).toEqual({ x: 500.5, y: 535 });
    expect(shared.feedbackArea).toEqual({ x: 318, y: 220, width: 500, height: 200 });
    expect(shared.itemBarColors).toEqual({ '1': { color: 16777215 } });
    expect(shared.feedbackMessages).toEqual({
      positive: { background: 'feedbackNotification', strings: ['good', 'great', 'nice', 'awesome'] },
      negative: { background: 'NegativeFeedbackNotification', strings: ['oops', 'ouch'] },
    });
    expect(shared.levelCompleteStrings).toEqual(['levelUp']);
    expect(config.getCurrentLevelProperty().bgImage).toBe('bg_level2');
    // A level without any hiding places gives an empty table rather than undefined, so callers can
    // loop over it unchecked.
    expect(config.getCurrentLevelProperty().itemsToHideBehind).toEqual({});
    expect(config.previousLevelProperties().bgImage).toBe('bg');
    played.play(0);
    expect(config.getCurrentLevelProperty().characters).toEqual({
      character_0: {
        name: 'lorvi_right',
        position: { x: 900, y: 620 },
        scale: { x: 1.15, y: 1.15 },
        defaultAnimation: 'idle_blink',
      },
    });
    expect(config.getCurrentLevelProperty().itemsToHideBehind).toEqual({
      '0': { image: 'mask_1', depth: 8 },
      '1': { image: 'mask_2', depth: 2 },
    });
  });

  it('gives the current item properties and their ids', () => {
    played.play(0);
    expect(config.getCurrentItemProperties()['0']).toMatchObject({
      itemRange: '1,3',
      score: 50,
      playCharacterAnimation: ['pose_2'],
      playSpotAnimation: 0,
    });
    expect(config.allItemIds()).toEqual(['0']);
    expect(config.getItemPropertyIDByIndex(0)).toBe('0');
    played.play(1);
    expect(config.getCurrentItemProperties()['0'].itemRange).toBe('1,2');
  });

  it('gives the current level’s spots in order', () => {
    played.play(0);
    // Fields a spot does not declare stay absent, like the scale of the first and third. Defaults
    // are filled in later by `ItemPlacement.readSpot`.
    expect(config.getCurrentItemPositions()).toEqual([
      { items: 1, position: { x: 120, y: 340 }, depth: 4 },
      { items: 2, position: { x: 300, y: 200 }, depth: 0, scale: { x: 1, y: 1 } },
      { items: 3, position: { x: 700, y: 420 }, depth: 10 },
    ]);
    played.play(1);
    // `items` takes several forms: a number for one item, texts for a list, and an empty text for
    // none given. Code using a spot has to handle them all.
    expect(config.getCurrentItemPositions().map((spot) => spot.items)).toEqual([['1', '2'], '']);
  });

  it('keeps the per-level switches', () => {
    expect(config.isTimed).toEqual({ '0': true, '1': false });
    expect(config.debugMode).toEqual({ '0': false, '1': false });
    expect(config.showScore[1]).toBe(true);
  });

  it('passes over missing documents and orders keyed tables with whole numbers first', () => {
    // JavaScript puts whole-number keys first in ascending order, whatever the order of insertion,
    // and other keys after them. Positions passed to `keyAt` rely on this: 0 and 1 are levels, 2
    // is `shared`.
    expect(Object.keys(config.levelAssets)).toEqual(['0', '1', 'shared']);
    expect(Object.keys(config.levelProperties)).toEqual(['0', '1', 'shared']);
    expect(config.keyAt(config.levelProperties, 2)).toBe('shared');
  });
});

describe('screen items by tag', () => {
  it('finds a tagged item inside a group and at the top level, the first in document order', () => {
    // The result pairs the raw item map with its registered record, so a caller needs no second
    // look-up.
    const button = config.getScreenAssetPropertyByTag('TitleView', 'playButton');
    expect(button?.item.url).toBe('title/play.png');
    expect(button?.properties?.name).toBe('ScaleButtonProperties');
    // "logo" is carried by an item of the group and by a later top-level item.
    const logo = config.getScreenAssetPropertyByTag('TitleView', 'logo');
    expect(logo?.item.url).toBe('title/second.png');
    expect(logo?.properties).toBe(registry.Dynamic.getPropertyForItem('TitleView/duplicateTag_5'));
  });

  it('compares tags as text and finds nothing for an unknown tag or two groups deep', () => {
    // Numeric tags are turned into numbers on reading, so a strict comparison would miss either 7
    // or `'7'`. Comparing as text finds the same item for both.
    expect(config.getScreenAssetPropertyByTag('TitleView', 7)?.item.cmsKey).toBe('introHelpTextTouch');
    expect(config.getScreenAssetPropertyByTag('TitleView', '7')?.properties?.name).toBe('WebTextProperties');
    expect(config.getScreenAssetPropertyByTag('TitleView', 'nothing')).toBeUndefined();
    // The search goes into groups but not into groups inside them, so an item nested deeper cannot
    // be reached by tag.
    expect(config.getScreenAssetPropertyByTag('LevelSelectView', 'deepTag')).toBeUndefined();
  });

  it('finds a loading-screen item by tag', () => {
    const bar = config.getPreloaderAssetPropertyByTag('loadingBar') as ImageProperties;
    // Identity matters here: it is the registry's own record, so a change made through one look-up
    // is seen through the other.
    expect(bar).toBe(registry.Dynamic.getPropertyForItem('preloader/loading_bar.png'));
    expect(bar.position).toEqual({ x: 519.5, y: 292 });
    expect(config.getPreloaderAssetPropertyByTag('nothing')).toBeUndefined();
  });
});

describe('records of ids that several levels declare', () => {
  it('serves every level its own record under the same look-up key', () => {
    played.play(0);
    expect(url('item_1')).toBe('game/assets/level1/items/item_1.png');
    // The template still holds `X`, so only the folder tells which level's record was served.
    expect(url('itemicon_2')).toBe('game/assets/level1/carousel/itemicon_X.png');
    played.play(1);
    expect(url('item_1')).toBe('game/assets/level2/items/item_1.png');
    expect(url('itemicon_2')).toBe('game/assets/level2/carousel/itemicon_X.png');
    // Level 2 declares two icons only: the third is the one level 1 declared.
    expect(url('itemicon_3')).toBe('game/assets/level1/carousel/itemicon_X.png');
  });

  it('uses the first level’s records before the progress model exists', () => {
    // `boot` has reset the progress and no level has been played since, so there is no current
    // level to choose by.
    expect(url('item_1')).toBe('game/assets/level1/items/item_1.png');
  });

  it('keeps the shared record of a name the shared content declares after a level', () => {
    played.play(0);
    // The plain look-up gives the shared record even while level 0 is played, unlike ids that only
    // levels declare. The level's own record is still there, but has to be asked for by level.
    const music = registry.Dynamic.getPropertyForItem('gameMusic') as SoundProperties;
    expect([music.volume, music.loop]).toEqual([0.8, true]);
    expect(registry.Dynamic.getPropertyForLevelItem(0, 'gameMusic')?.properties.url).toBe('audio/music/level1.mp3');
  });

  it('keeps each level’s own item maps in its asset list', () => {
    // Unlike the registry look-up, these maps do not depend on the level being played, so nothing
    // is played first.
    const itemMap = (level: string) => (config.levelAssets[level] as AssetEntryList).entries.item_1 as ItemMap;
    expect(itemMap('0').url).toBe('game/assets/level1/items/item_1.png');
    expect(itemMap('1').url).toBe('game/assets/level2/items/item_1.png');
  });
});

describe('documents that do not parse', () => {
  it('stops reading with an error naming the file', () => {
    const docs = fixtureCache();
    docs.gameContent2 = xml('<content><levelAssets></content>');
    // `boot` adds no `unreadable` handler of its own, and the problem surfaces as an exception.
    // The pattern asks only for the path, because that is what leads to the broken document.
    expect(() => boot(docs)).toThrow(/assets\/level2\/content\.xml/);
    const screens = fixtureCache();
    screens.titleView = xml('<screenAssets><screen id="TitleView"></screenAssets>');
    expect(() => boot(screens)).toThrow(/assets\/screenDefinitions\/titleView\.xml/);
  });

  it.each([
    ['gameContent2', '<content><levelAssets></content>', 'assets/level2/content.xml', /not well-formed/],
    ['gameDefinition1', '<GameConfig></GameConfig>', 'assets/level1/gameDefinition.xml', /no <gameSpecific>/],
    [
      'titleView',
      '<screenAssets><screen id="TitleView"></screenAssets>',
      'assets/screenDefinitions/titleView.xml',
      /not well-formed/,
    ],
    ['preloaderXML', '<screenAssets></screenAssets>', 'assets/screenDefinitions/preloader.xml', /no <preloaderAssets>/],
  ])(
    'in the game, %s is reported, dropped from the cache for a new try, and the rest is read',
    (key, text, file, reason) => {
      // A new set per case is needed, as reading removes the broken entry from this very object.
      const docs = fixtureCache();
      docs[key] = xml(text);
      const problems: { file: string; reason: string }[] = [];
      const game = gameWithXml(docs);
      registry = new AssetPropertiesRegistry(game, played.level);
      config = new GameConfig();
      // Placed after the spread so that this handler wins over one `links` might bring. With it,
      // problems are collected and reading goes on.
      config.setup(game, { ...links(registry), unreadable: (f, r) => problems.push({ file: f, reason: r }) });
      config.parseAllXml();
      // Exactly one problem is allowed, so a broken document must not make the others fail as
      // well. The reason separates text that is not well-formed from text that parses but lacks
      // the expected element.
      expect(problems).toEqual([{ file, reason: expect.stringMatching(reason) }]);
      expect(docs[key]).toBeUndefined();
      // When level 0's definition is the broken one, its settings cannot be expected, so level 1
      // is checked instead. In the other cases level 0 must have been read.
      expect(config.gameSettings[key === 'gameDefinition1' ? 1 : 0]).toBeDefined();
      expect(config.screenAssets.LevelSelectView).toBeDefined();
    },
  );
});
