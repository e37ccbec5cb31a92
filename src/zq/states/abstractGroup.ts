import type EngineGame from 'engine/engineGame';
import Group from 'engine/group';
import AssetManager from 'zq/assets/assetManager';

/**
 * Base of objects that are display groups in the world and build their own content (overlays, the
 * pool, games). The engine calls `update` once a frame while it lives.
 */
export default class AbstractGroup extends Group {
  game: EngineGame;
  getAsset!: AssetManager;

  /** Makes the group in the game's world; the concrete class calls `setup` itself. */
  constructor(game: EngineGame) {
    super(game);
    this.game = game;
    game.world.add(this);
  }

  setup(game?: EngineGame): void {
    if (game) this.game = game;
    this.getAsset = AssetManager.initialize(this.game);
    this.createProperties();
  }

  /** Builds the content; a subclass ends its version by calling this one. */
  createProperties(): void {
    this.addListeners();
  }

  addListeners(): void {}

  removeListeners(): void {}

  /** Subclasses free their display content first, then call this. */
  override destroy(fromScene?: boolean): void {
    this.removeListeners();
    super.destroy(fromScene);
  }
}
