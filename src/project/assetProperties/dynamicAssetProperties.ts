import type EngineGame from 'engine/engineGame';
import AbstractProperty from 'zq/assets/properties/abstractProperty';
import type { AssetProperty } from 'zq/assets/properties/assetProperty';

/**
 * Every asset property record the XML readers made, by registry key.
 *
 * Levels reuse bare ids ("item_1", "itemicon_1", ...) for their own files, so besides the one record
 * per key (the last one read) each level's own records are kept apart. A look-up prefers the current
 * level's own record over one that another level filed under the same key; a record filed by a
 * document read after the levels (the shared content) still wins, as do screen and preloader keys.
 */
export default class DynamicAssetProperties extends AbstractProperty {
  // Filled by onInit, which the base constructor calls: declared, so no field initialiser resets them.
  declare private _loadedProperties: Map<string, AssetProperty>;
  /** Level id of the document that filed the record now under a key, when that was a level. */
  declare private _levelOfLatest: Map<string, string>;
  declare private _levelProperties: Map<string, Map<string, AssetProperty>>;

  /** `currentLevel` tells which level's own records a look-up prefers. */
  constructor(
    game: EngineGame,
    private readonly currentLevel: () => number = () => 0,
  ) {
    super(game);
  }

  override onInit(): void {
    this._loadedProperties = new Map();
    this._levelOfLatest = new Map();
    this._levelProperties = new Map();
  }

  /**
   * Files a record under its registry key, replacing one stored there. `levelId` is the zero-based
   * level whose content declared it (absent for shared, screen and preloader items).
   */
  setPropertyForItem(key: string, record: AssetProperty, levelId?: number | string): void {
    this._loadedProperties.set(key, record);
    if (levelId === undefined) {
      this._levelOfLatest.delete(key);
      return;
    }
    const level = String(levelId);
    this._levelOfLatest.set(key, level);
    let own = this._levelProperties.get(level);
    if (!own) {
      own = new Map();
      this._levelProperties.set(level, own);
    }
    own.set(key, record);
  }

  /** The record for the key, the current level's own where it declared one; undefined when none. */
  getPropertyForItem(key: string): AssetProperty | undefined {
    const latest = this._loadedProperties.get(key);
    const latestLevel = this._levelOfLatest.get(key);
    if (latest === undefined || latestLevel === undefined) return latest;
    const current = String(this.currentLevel());
    if (latestLevel === current) return latest;
    return this._levelProperties.get(current)?.get(key) ?? latest;
  }

  /** A given level's own record for the key, without looking at the current level. */
  getPropertyForLevelItem(levelId: number | string, key: string): AssetProperty | undefined {
    return this._levelProperties.get(String(levelId))?.get(key);
  }
}
