import type { ItemMap } from './propertyTypes';

/** A sound item: effect or music. */
export default class SoundProperties {
  readonly name = 'SoundProperties';
  readonly properties: ItemMap;

  constructor(properties: ItemMap, id: string) {
    this.properties = properties;
    properties.key = id;
  }

  get key(): string | undefined {
    return this.properties.key;
  }

  /** Seconds before the sound starts; 0 when not given. */
  get delay(): number {
    return (this.properties.delay as number | undefined) ?? 0;
  }

  /** 1 when the item gives none. A volume of 0 is a silent sound, not a missing one. */
  get volume(): number {
    return (this.properties.volume as number | undefined) ?? 1;
  }

  /** Only the exact text "true" loops. */
  get loop(): boolean {
    return this.properties.loop === 'true';
  }

  /** Seconds of fade-in when the sound starts as music; 0 when not given. */
  get fadeIn(): number {
    return (this.properties.fadeIn as number | undefined) ?? 0;
  }
}
