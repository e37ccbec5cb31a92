import type EngineGame from 'engine/engineGame';
import Group from 'engine/group';
import AssetManager from 'zq/assets/assetManager';

/** Base of objects that are display groups in the world and build their own content. */
export default class AbstractGroup extends Group {
  game: EngineGame;
  getAsset!: AssetManager;

  constructor(game: EngineGame) {
    super(game.scene);
    this.game = game;
    game.world.add(this);
  }

  setup(game: EngineGame): void {
    this.game = game;
    this.getAsset = AssetManager.initialize(game);
  }

  createProperties(): void {}
  addListeners(): void {}
  removeListeners(): void {}

  override destroy(fromScene?: boolean): void {
    this.removeListeners();
    super.destroy(fromScene);
  }
}
