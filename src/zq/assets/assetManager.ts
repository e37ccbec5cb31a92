import type EngineGame from 'engine/engineGame';

/** Placeholder until the asset builders land: keeps the single-instance contract. */
export default class AssetManager {
  static instance: AssetManager | null = null;
  game!: EngineGame;

  static initialize(game: EngineGame): AssetManager {
    if (!AssetManager.instance) AssetManager.instance = new AssetManager();
    AssetManager.instance.game = game;
    return AssetManager.instance;
  }
}
