import type EngineGame from 'engine/engineGame';

/** Base of the property services: keeps the game and gives subclasses a construction hook. */
export default class AbstractProperty {
  game: EngineGame | null;

  constructor(game: EngineGame) {
    this.game = game;
    this.onInit();
  }

  /** Called last by the constructor. */
  onInit(): void {}

  destroy(): void {
    this.game = null;
  }
}
