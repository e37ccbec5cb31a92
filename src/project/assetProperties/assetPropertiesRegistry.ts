import type EngineGame from 'engine/engineGame';
import DynamicAssetProperties from './dynamicAssetProperties';

/** The asset property registry the hub hands out as `AssetProperties`. */
export default class AssetPropertiesRegistry {
  readonly game: EngineGame;
  private readonly _dynamicAssetProperties: DynamicAssetProperties;

  constructor(game: EngineGame) {
    this.game = game;
    this._dynamicAssetProperties = new DynamicAssetProperties(game);
  }

  get Dynamic(): DynamicAssetProperties {
    return this._dynamicAssetProperties;
  }
}
