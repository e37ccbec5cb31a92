/*
 * Reads the real XML files from disk, places them in a fake game cache under the keys the game
 * uses, and lets `GameConfig` parse the lot once. The tests then check the resulting tables, the
 * records in the registry and, for the wrong-tap reactions, the raw documents. Config and registry
 * are shared by the tests, so one that reads level-dependent data first calls `played.play` to
 * choose the level and difficulty.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import GameConfig from 'config/gameConfig';
import AssetPropertiesRegistry from 'project/assetProperties/assetPropertiesRegistry';
import XmlParser from 'project/boot/xmlParser';
import ItemPlacement, { type ItemCatalogue } from 'project/minigames/hiddenobject/itemPlacement';
import { beforeAll, describe, expect, it } from 'vitest';
import type ImageProperties from 'zq/assets/properties/imageProperties';
import type { ItemMap } from 'zq/assets/properties/propertyTypes';
import random from 'zq/utils/random';
import { links, played } from './played';
import { gameWithXml } from './xmlFixtures';

// The served data tree, read the way Boot caches it. Checks what every level must provide.
const assets = resolve(process.cwd(), 'public/assets');
/**
 * The path is passed along as well, so that a malformed file is named in the error.
 */
const read = (path: string) => XmlParser.parseDocument(readFileSync(`${assets}/${path}`, 'utf8'), path);

/** Seeded set-ups of each level's placement. */
const SEEDS = 1000;
const docs: Record<string, Document> = {};
const levels: number[] = [];
let config: GameConfig;
let registry: AssetPropertiesRegistry;

beforeAll(() => {
  for (let n = 1; n <= GameConfig.numberOfLevels(); n++) {
    // Folders count from 1 and gaps are skipped, so `levels` holds the folder numbers that exist.
    // The config tables count from 0, hence the `n - 1` in the tests.
    if (!existsSync(`${assets}/level${n}/gameDefinition.xml`)) continue;
    levels.push(n);
    docs[`${GameConfig.DEFINITION_KEY}${n}`] = read(`level${n}/gameDefinition.xml`);
    docs[`${GameConfig.CONTENT_KEY}${n}`] = read(`level${n}/content.xml`);
  }
  docs[GameConfig.SHARED_DEFINITION_KEY] = read('sharedSettings/gameDefinition.xml');
  docs[GameConfig.SHARED_CONTENT_KEY] = read('sharedSettings/content.xml');
  docs[GameConfig.PRELOADER_KEY] = read('screenDefinitions/preloader.xml');
  for (const key of GameConfig.SCREEN_DEFINITION_KEYS) docs[key] = read(`screenDefinitions/${key}.xml`);
  docs[GameConfig.TEXT_STYLES_KEY] = read('screenDefinitions/textStyles.xml');
  const game = gameWithXml(docs);
  registry = new AssetPropertiesRegistry(game, played.level);
  played.reset();
  config = new GameConfig();
  // The registry must exist by now, because `links` takes its store at once. Progress is passed as
  // a function instead, so parsing can run before any level is played.
  config.setup(game, links(registry));
  config.parseAllXml();
});

describe('the shipped data tree', () => {
  it('has every screen definition and reads each under its screen id', () => {
    // The two files left out are loaded under keys of their own. Any other XML file added to this
    // folder must also be listed in `SCREEN_DEFINITION_KEYS`, or this comparison fails.
    const screens = readdirSync(`${assets}/screenDefinitions`).filter(
      (f) => f.endsWith('.xml') && f !== 'preloader.xml' && f !== 'textStyles.xml',
    );
    expect(screens.map((f) => f.replace('.xml', '')).sort()).toEqual([...GameConfig.SCREEN_DEFINITION_KEYS].sort());
    expect(Object.keys(config.screenAssets).sort()).toEqual([
      'DifficultySelectView',
      'EasyModeCompleteView',
      'GameCompleteView',
      'GameIntro',
      'GameOverView',
      'GameUIOverlay',
      'LevelSelectView',
      'PauseOverlay',
      'TitleView',
    ]);
  });

  it('draws every heading of every screen in the one heading style, lifted onto its banner', () => {
    const headings: ItemMap[] = [];
    // Entry lists can hold further lists, so the walk goes down into them and collects only single
    // entries with the heading style.
    const visit = (entries: Record<string, unknown>) => {
      for (const entry of Object.values(entries)) {
        if (GameConfig.isEntryList(entry as never)) visit((entry as { entries: Record<string, unknown> }).entries);
        else if ((entry as ItemMap).style === 'heading') headings.push(entry as ItemMap);
      }
    };
    for (const list of Object.values(config.screenAssets)) visit(list.entries);
    expect(headings.map((h) => h.cmsKey).sort()).toEqual([
      '1starRating',
      '2starRating',
      '3starRating',
      'difficultySelect',
      'easyModeComplete',
      'failText',
      'hardModeComplete',
      'introTitle',
      'levelSelect',
      'pauseTitle',
    ]);
    const style = config.textStyles.heading;
    // Compares the values after parsing, so a heading that overrides the style's size, stroke or
    // tint with a different value fails here.
    for (const heading of headings) {
      expect([heading.fontSize, heading.strokeThickness, heading.tint]).toEqual([
        style.fontSize,
        style.strokeThickness,
        style.tint,
      ]);
    }
    // The pause title stands on its banner's point (4.5, -120), moved by the style's offset.
    const pause = headings.find((h) => h.cmsKey === 'pauseTitle')!;
    expect(pause.position).toEqual({ x: 4.5, y: -128 });
  });

  it('gives every level both difficulties, its properties, an entry of items and one of decoys, and its spots', () => {
    expect(levels[0]).toBe(1);
    for (const n of levels) {
      for (const difficulty of ['easy', 'hard']) {
        played.play(n - 1, difficulty);
        const settings = config.getCurrentGameSettings();
        expect(typeof settings.gameDuration, `level ${n} ${difficulty}`).toBe('number');
        expect(typeof settings.targetScore, `level ${n} ${difficulty}`).toBe('number');
      }
      expect(config.allItemIds(), `level ${n}`).toEqual(['0', '1']);
      const entries = config.getCurrentItemProperties();
      // The flags are strings, because the definitions keep `false` and `true` as text. A plain
      // truthiness test would treat both entries as decoys.
      expect([entries['0']!.isRedHerring, entries['1']!.isRedHerring], `level ${n}`).toEqual(['false', 'true']);
      expect(config.getCurrentItemPositions().length, `level ${n}`).toBeGreaterThan(0);
      const background = config.getCurrentLevelProperty().bgImage as string;
      // The background is only a name in the level's properties; it must match a key among the
      // assets that the same level declares.
      expect(config.levelAssets[n - 1].keys, `level ${n} background`).toContain(background);
      expect([config.isTimed[n - 1], config.showScore[n - 1], config.debugMode[n - 1]]).toEqual([true, true, false]);
      // Every level declares item_1 and itemicon_1; each must get its own.
      for (const key of ['item_1', 'itemicon_1']) {
        const own = config.levelAssets[n - 1].entries[key] as ItemMap;
        // Every level reuses these keys in one store, so the result relies on the level played
        // last in the loop above, which is this one. The url shows whose record came back.
        expect(registry.Dynamic.getPropertyForItem(key)?.properties.url, `level ${n} ${key}`).toBe(own.url);
      }
    }
  });

  it('gives every item of every level a wrong-tap reaction of its own, not the cheer of a find', () => {
    for (const n of levels) {
      const doc = docs[`${GameConfig.DEFINITION_KEY}${n}`]!;
      const wrong = [...doc.getElementsByTagName('playCharacterAnimationOnIncorrect')];
      expect(wrong.length, `level ${n}`).toBeGreaterThan(0);
      for (const element of wrong) {
        // Looks for the find reaction under the same parent. Tag names match in full, so the
        // longer `playCharacterAnimationOnIncorrect` is not picked up by this search.
        const find = element.parentElement?.getElementsByTagName('playCharacterAnimation')[0];
        expect(element.textContent?.trim(), `level ${n}`).toBe('head_shake');
        expect(find?.textContent?.trim(), `level ${n}`).not.toBe('head_shake');
      }
    }
  });

  it('reads level 1 and the shared settings as the game expects', () => {
    played.play(0, 'hard');
    expect([config.getCurrentGameSettings().gameDuration, config.getCurrentGameSettings().targetScore]).toEqual([
      30, 150,
    ]);
    expect(config.getCurrentLevelProperty().bgImage).toBe('bg');
    expect(config.getCurrentLevelProperty(true).iconBarPosition).toEqual({ x: 500.5, y: 535 });
    // Must be the very object held by the store: the tag is a second way to the record stored
    // under the image path, not a copy of it.
    expect(config.getPreloaderAssetPropertyByTag('loadingBar')).toBe(
      registry.Dynamic.getPropertyForItem('preloader/loading_bar.png'),
    );
    const bar = config.getPreloaderAssetPropertyByTag('loadingBar') as ImageProperties;
    expect(bar.position).toEqual({ x: 519.5, y: 292 });
  });

  // The placement as the game runs it, drawing from the game's seeded source.
  it(`places every item and decoy of a level in each of ${SEEDS} seeded set-ups, in arrangements that differ`, () => {
    for (const n of levels) {
      played.play(n - 1, 'easy');
      const table = config.getCurrentItemProperties();
      const catalogue: ItemCatalogue = { itemFileNames: {}, itemProperties: {} };
      // Fills the `catalogue` passed in, which is why it is created empty just above and read
      // afterwards.
      ItemPlacement.buildItemCatalogue(
        config.allItemIds().map((id) => table[id]!),
        catalogue,
      );
      const spots = config.getCurrentItemPositions();
      // A spot's `items` is a number when it names one item and a list of strings when it names
      // several, such as 3 against '3' and '7'. Flattening and converting to strings lets both
      // match the catalogue's keys.
      const named = new Set(spots.flatMap((s) => [s.items].flat().map(String)));
      // Only items that some spot names can be placed, so the others are not expected. Sorting
      // removes the order of picking from the comparison.
      const expected = Object.keys(catalogue.itemFileNames)
        .filter((k) => named.has(k))
        .map((k) => catalogue.itemFileNames[k]!)
        .sort();
      const seen = new Set<string>();
      for (let seed = 0; seed < SEEDS; seed++) {
        // Each level gets its own range of seeds, so set-ups never share one: level 2 with seed 7
        // uses 200007. A failure can be repeated from the level and seed in its message.
        random.seed(n * 100_000 + seed);
        // Made anew for every set-up, so that nothing carries over from the previous one.
        const used = { spots: [], fileNames: [] as string[] };
        const picks = ItemPlacement.arrange(
          spots,
          () => config.allItemIds(),
          catalogue,
          used,
          (a, b) => random.between(a, b),
        );
        // Comparing whole sorted lists catches a missing item as well as one placed twice.
        expect(picks.map((p) => p.fileName).sort(), `level ${n} seed ${seed}`).toEqual(expected);
        // Describes an arrangement as file and spot index pairs, for example `a.png@0 b.png@3`.
        // The pairs are sorted so that the same layout picked in another order counts once.
        // `indexOf` compares by identity, so it relies on picks carrying the spot objects from
        // `spots`.
        seen.add(
          picks
            .map((p) => `${p.fileName}@${spots.indexOf(p.spot)}`)
            .sort()
            .join(' '),
        );
      }
      // With 1000 set-ups, more than 500 must differ; a placement that hardly varies would still
      // pass the check above but fail this one.
      expect(seen.size, `level ${n}`).toBeGreaterThan(SEEDS / 2);
    }
    random.seed(null);
  }, 30000);
});
