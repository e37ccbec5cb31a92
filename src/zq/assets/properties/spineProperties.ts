import DisplayItemProperties from './displayItemProperties';
import type { AnimationRecord } from './propertyTypes';

/** A spine item: a skeleton-animated character. */
export default class SpineProperties extends DisplayItemProperties {
  readonly name = 'SpineProperties';

  get animations(): Record<string, AnimationRecord> | undefined {
    return this.properties.animations;
  }

  /** Seconds before the skeleton starts. */
  get delay(): number | undefined {
    return this.properties.delay as number | undefined;
  }
}
