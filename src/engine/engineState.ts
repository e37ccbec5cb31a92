import type EngineGame from './engineGame';

/**
 * A state of the game: started by name, it runs `preload`, then the loader, then `create`, then
 * `update` every frame until another state starts. Starting a state never clears the world.
 */
export default class EngineState {
  key = '';
  game!: EngineGame;

  constructor(game?: EngineGame) {
    if (game) this.game = game;
  }

  preload(): void {}
  create(): void {}
  update(): void {}
  /** Called when another state takes over. */
  shutdown(): void {}
}

export type StateClass = (new (game: EngineGame) => EngineState) & { Name: string };
