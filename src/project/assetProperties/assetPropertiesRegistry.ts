import type EngineGame from 'engine/engineGame';

/** Placeholder: the asset property registry. */
export default class AssetPropertiesRegistry {
  constructor(readonly game: EngineGame) {}
}
