import type EngineGame from 'engine/engineGame';

/** Placeholder: the progress model. */
export default class GameModel {
  constructor(readonly game: EngineGame) {}
}
