// Stands in for the service hub in reader tests: just the registry and a progress model that
// reports the level and difficulty a test chooses. It imports nothing, so mocking the hub with it
// cannot loop back into the modules under test.

export interface StubModel {
  level: number;
  previous: number;
  difficulty: string;
  getLevel(): number;
  getPreviousLevel(): number;
  getDifficultyId(): string;
}

export const stubHub = {
  registry: undefined as unknown,
  model: undefined as StubModel | undefined,
  get AssetProperties(): unknown {
    if (!this.registry) throw new Error('stub hub: no registry');
    return this.registry;
  },
  get Model(): StubModel {
    if (!this.model) throw new Error('stub hub: no model');
    return this.model;
  },
  requiresSetup(): boolean {
    return this.model === undefined;
  },
  /** Sets the current level (0-based) and difficulty; the first call creates the model. */
  play(level: number, difficulty = 'easy', previous = 0): void {
    this.model = {
      level,
      previous,
      difficulty,
      getLevel() {
        return this.level;
      },
      getPreviousLevel() {
        return this.previous;
      },
      getDifficultyId() {
        return this.difficulty;
      },
    };
  },
};
