import type EngineGame from 'engine/engineGame';

/** Placeholder: the sound manager. */
export default class SoundManager {
  constructor(readonly game: EngineGame) {}
}
