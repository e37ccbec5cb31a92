import type EngineGame from 'engine/engineGame';
import DynamicAssetProperties from './dynamicAssetProperties';

/** The asset property registry the hub hands out as `AssetProperties`. */
export default class AssetPropertiesRegistry {
  readonly game: EngineGame;
  private readonly _dynamicAssetProperties: DynamicAssetProperties;

  /** `currentLevel` is the level being played, whose own records a look-up prefers. */
  constructor(game: EngineGame, currentLevel?: () => number) {
    this.game = game;
    this._dynamicAssetProperties = new DynamicAssetProperties(game, currentLevel);
  }

  get Dynamic(): DynamicAssetProperties {
    return this._dynamicAssetProperties;
  }
}
