/*
 * Fills the store behind `registry.Dynamic` by hand and checks which record it returns when
 * several were stored under one key. The answer depends on the order of the writes, on the level
 * given with each write, and on the current level. That level comes from the shared `played`
 * object, so the tests can change it after the store is filled.
 */
import AssetPropertiesRegistry from 'project/assetProperties/assetPropertiesRegistry';
import { beforeEach, describe, expect, it } from 'vitest';
import SoundProperties from 'zq/assets/properties/soundProperties';
import { played } from './played';
import { gameWithXml } from './xmlFixtures';

const game = gameWithXml({});
/**
 * Each record is built with the same id, whatever key it is stored under; lookups go by the key
 * passed to the store, and the url tells the records apart.
 */
const sound = (url: string) => new SoundProperties({ url }, 'gameMusic');
let registry: AssetPropertiesRegistry;

beforeEach(() => {
  // `played.level` is handed over uncalled, so the store sees later changes of level. A new
  // registry each time keeps stored records from leaking between tests.
  registry = new AssetPropertiesRegistry(game, played.level);
  played.reset();
});

describe('asset property registry', () => {
  it('holds one store, made with the game, that gives nothing for a key never read', () => {
    expect(registry.Dynamic).toBe(registry.Dynamic);
    expect(registry.Dynamic.game).toBe(game);
    expect(registry.Dynamic.getPropertyForItem('never')).toBeUndefined();
    registry.Dynamic.destroy();
    expect(registry.Dynamic.game).toBeNull();
  });

  it('gives the record read last for a key that is not a level’s', () => {
    registry.Dynamic.setPropertyForItem('gameMusic', sound('a.mp3'));
    registry.Dynamic.setPropertyForItem('gameMusic', sound('b.mp3'));
    expect(registry.Dynamic.getPropertyForItem('gameMusic')?.properties.url).toBe('b.mp3');
  });

  it('prefers the current level’s own record to another level’s, but not to a later shared one', () => {
    const dynamic = registry.Dynamic;
    dynamic.setPropertyForItem('item_1', sound('one.png'), 0);
    dynamic.setPropertyForItem('item_1', sound('two.png'), 1);
    dynamic.setPropertyForItem('gameMusic', sound('level.mp3'), 0);
    dynamic.setPropertyForItem('gameMusic', sound('shared.mp3'));
    played.play(0);
    expect(dynamic.getPropertyForItem('item_1')?.properties.url).toBe('one.png');
    expect(dynamic.getPropertyForItem('gameMusic')?.properties.url).toBe('shared.mp3');
    played.play(1);
    expect(dynamic.getPropertyForItem('item_1')?.properties.url).toBe('two.png');
    // Level 5 stored no `item_1`, so the lookup falls back to the record stored last, `two.png`.
    // The call after it names level 0 itself and so ignores the current level.
    played.play(5);
    expect(dynamic.getPropertyForItem('item_1')?.properties.url).toBe('two.png');
    expect(dynamic.getPropertyForLevelItem(0, 'item_1')?.properties.url).toBe('one.png');
  });
});
