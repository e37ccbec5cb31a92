/*
 * Checks what PreloadHelper queues for a content node and what it drops when a level is left. A
 * fake loader records the calls, so nothing is fetched and the tests compare keys, addresses and
 * arguments. The helper keeps its list of loaded fonts on the class and reads settings from
 * globals, so both are reset before each test.
 */
import type EngineGame from 'engine/engineGame';
import type { AssetPackData } from 'engine/loader';
import PreloadHelper from 'project/boot/preloadHelper';
import { beforeEach, describe, expect, it, vi } from 'vitest';

function element(xml: string): Element {
  return new DOMParser().parseFromString(xml, 'text/xml').documentElement;
}

/**
 * The packs are kept by the key they were queued under, and each pack has that key inside it
 * again, hence lookups such as packs.bg!.bg![0]. The game has only a loader, which is all these
 * tests need.
 */
function fakeGame() {
  const packs: Record<string, AssetPackData> = {};
  const load = {
    pack: vi.fn((key: string, data: AssetPackData) => {
      packs[key] = data;
    }),
    webFont: vi.fn(),
    skeleton: vi.fn(),
  };
  return { game: { load } as unknown as EngineGame, load, packs };
}

beforeEach(() => {
  // The list is shared by all helpers. A family left in it by an earlier test would count as
  // declared already, and the webFont call expected below would not come.
  PreloadHelper.loadedFonts.length = 0;
  globalThis.AssetMode = 'assets';
  // The language ends up in the folder of localised files: "en" gives "lang_en/".
  globalThis.yund = { lang: 'en' };
});

describe('PreloadHelper.loadAssetsInFromNode', () => {
  it('expands an item list over its range, replacing the token in the id and the path', () => {
    const { game, packs } = fakeGame();
    // The range is written with spaces around its numbers, which must not matter. Both ends are
    // included, so 1 to 13 makes thirteen items.
    new PreloadHelper({ showProgress: () => {} }, game).loadAssetsInFromNode(
      element(`<level id="0"><itemList><id>itemicon_X</id><replace>X</replace><range> 1, 13 </range>
        <url>game/assets/level1/carousel/itemicon_X.png</url><type>image</type></itemList></level>`),
    );
    const keys = Object.keys(packs);
    expect(keys).toHaveLength(13);
    expect(keys[0]).toBe('itemicon_1');
    expect(keys[12]).toBe('itemicon_13');
    expect(packs.itemicon_13!.itemicon_13![0]).toMatchObject({
      type: 'image',
      url: 'assets/assets/game/assets/level1/carousel/itemicon_13.png',
    });
  });

  it('declares a font family once from our font files and does not queue it', () => {
    const { game, load } = fakeGame();
    const helper = new PreloadHelper({ showProgress: () => {} }, game);
    const font = '<item id="RacingSansOne"><type>webfont</type><url>fonts/RacingSansOne</url></item>';
    // The same font stands once directly in the screen and once inside a group, so the second
    // meeting has to be recognised as a repeat.
    helper.loadAssetsInFromNode(element(`<screen>${font}<group id="g">${font}</group></screen>`));
    expect(load.pack).not.toHaveBeenCalled();
    expect(load.webFont).toHaveBeenCalledTimes(1);
    expect(load.webFont).toHaveBeenCalledWith('RacingSansOne', [
      'assets/assets/fonts/RacingSansOne.woff2',
      'assets/assets/fonts/RacingSansOne.woff',
      'assets/assets/fonts/RacingSansOne.ttf',
    ]);
  });

  it('takes localised files from the language folder, skeletons through the skeleton loader', () => {
    const { game, load, packs } = fakeGame();
    new PreloadHelper({ showProgress: () => {} }, game).loadAssetsInFromNode(
      element(`<screen>
        <item id="game_logo" localised="true"><type>image</type><url>logo.png</url></item>
        <item id="vexlin_right"><type>spine</type><url>characters/vexlin_right.json</url></item>
        <item id="finger"><type>atlas</type><url>help/finger</url></item>
      </screen>`),
    );
    expect(packs.game_logo!.game_logo![0]).toMatchObject({ type: 'image', url: 'lang_en/logo.png' });
    expect(load.skeleton).toHaveBeenCalledWith('vexlin_right', 'assets/assets/characters/vexlin_right.json');
    // Only a font item names a family: an atlas path without a dot is an atlas like any other.
    expect(packs.finger!.finger![0]).toMatchObject({ type: 'atlas', textureURL: 'assets/assets/help/finger.png' });
    expect(load.webFont).not.toHaveBeenCalled();
  });

  it("queues pictures at a scale from that scale's tree, drawn at it; localised pictures, skeletons and sounds as ever", () => {
    const { game, load, packs } = fakeGame();
    new PreloadHelper({ showProgress: () => {} }, game).loadAssetsInFromNode(
      element(`<level id="0">
        <item id="bg"><type>image</type><url>levels/level1/background.jpg</url></item>
        <item id="lock"><type>atlas</type><url>ui/lock_atlas.png</url></item>
        <item id="game_logo" localised="true"><type>image</type><url>logo.png</url></item>
        <item id="lorvi_right"><type>spine</type><url>characters/lorvi_right.json</url></item>
        <item id="click"><type>sound</type><url>audio/click.mp3</url></item>
      </level>`),
      2,
    );
    // toEqual compares the whole entry, so the resolution has to be there along with the scaled
    // address: the larger picture is still drawn at its normal size.
    expect(packs.bg!.bg![0]).toEqual({
      type: 'image',
      key: 'bg',
      url: 'scaled/2x/assets/assets/levels/level1/background.jpg',
      resolution: 2,
    });
    expect(packs.lock!.lock![0]).toMatchObject({
      textureURL: 'scaled/2x/assets/assets/ui/lock_atlas.png',
      atlasURL: 'scaled/2x/assets/assets/ui/lock_atlas.json',
      resolution: 2,
    });
    // The exact comparison also shows that a localised picture gets no resolution, although the
    // scale of 2 was passed for the whole node.
    expect(packs.game_logo!.game_logo![0]).toEqual({ type: 'image', key: 'game_logo', url: 'lang_en/logo.png' });
    expect(load.skeleton).toHaveBeenCalledWith('lorvi_right', 'assets/assets/characters/lorvi_right.json');
    expect(packs.click!.click![0]).toMatchObject({ urls: ['assets/audio/click.mp3', 'assets/audio/click.ogg'] });
  });
});

describe('PreloadHelper.freeLevelOnlyAssets', () => {
  const level = (id: number, items: string) =>
    `<content><levelAssets><level id="${id}">${items}</level></levelAssets></content>`;
  const image = (id: string, url = `${id}.png`) => `<item id="${id}"><type>image</type><url>${url}</url></item>`;
  // The level with id 1 shares bg and item_1 with the level with id 0, and hud with the shared
  // content. Its item list makes item_1 to item_3, so item_1 is named twice in it.
  const docs: Record<string, Document> = {
    gameContent1: new DOMParser().parseFromString(level(0, image('bg') + image('item_1')), 'text/xml'),
    gameContent2: new DOMParser().parseFromString(
      level(
        1,
        `${image('bg')}${image('item_1')}${image('mask_log')}${image('hud')}
        <itemList><id>item_X</id><replace>X</replace><range>1,3</range><url>x_X.png</url><type>image</type></itemList>
        <item id="tick"><type>sound</type><url>tick.mp3</url></item>`,
      ),
      'text/xml',
    ),
    sharedContent: new DOMParser().parseFromString(level(0, image('hud')), 'text/xml'),
  };

  it('drops what only the level left has: its masks, its extra items, its sounds', async () => {
    const { default: GameServices } = await import('project/boot/gameServices');
    const remove = vi.fn();
    // getXML answers from the documents above and gives null for any other key.
    const game = {
      load: { remove },
      cache: { getXML: (key: string) => docs[key] ?? null },
    } as unknown as EngineGame;
    const removeByKey = vi.fn();
    vi.spyOn(GameServices, 'Sound', 'get').mockReturnValue({ removeByKey } as never);
    const helper = new PreloadHelper({ showProgress: () => {} }, game);
    // The first argument is the level being left and the second the one that follows, whose items
    // must stay loaded.
    expect(helper.freeLevelOnlyAssets(1, 0)).toBe(true);
    // The order counts: single items come first and those from item lists after them, so tick
    // precedes item_2 although the list stands before it in the XML. bg, item_1 and hud are absent
    // because they are still needed.
    expect(remove.mock.calls).toEqual([
      ['mask_log', 'image'],
      ['tick', 'sound'],
      ['item_2', 'image'],
      ['item_3', 'image'],
    ]);
    // A sound is dropped in two places: its data from the loader and its playable objects from the
    // sound service.
    expect(removeByKey).toHaveBeenCalledWith('tick');
  });
});
