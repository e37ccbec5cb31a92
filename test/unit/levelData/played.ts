import type { ConfigLinks, PlayedLevel } from 'config/gameConfig';
import type AssetPropertiesRegistry from 'project/assetProperties/assetPropertiesRegistry';
import XmlParser from 'project/boot/xmlParser';

// Stands in for the progress model in reader tests: the level and difficulty a test chooses.
export const played = {
  model: undefined as (PlayedLevel & { level: number }) | undefined,
  /** The current level for the registry: 0 until a test plays one, as before the model exists. */
  level(): number {
    return played.model?.level ?? 0;
  },
  /** Sets the current level (0-based) and difficulty; the first call creates the model. */
  play(level: number, difficulty = 'easy', previous = 0): void {
    played.model = {
      level,
      getLevel: () => level,
      getPreviousLevel: () => previous,
      getDifficultyId: () => difficulty,
    };
  },
  reset(): void {
    played.model = undefined;
  },
};

/** What the store is handed in the game, with the test's registry and progress. */
export function links(registry: AssetPropertiesRegistry): ConfigLinks {
  return {
    reader: XmlParser,
    properties: registry.Dynamic,
    progress: () => {
      if (!played.model) throw new Error('no level played yet');
      return played.model;
    },
  };
}
