import type EngineGame from 'engine/engineGame';

/** Placeholder: the configuration store. */
export default class GameConfig {
  game!: EngineGame;
  setup(game: EngineGame): void {
    this.game = game;
  }
  parseAllXml(): void {}
}
