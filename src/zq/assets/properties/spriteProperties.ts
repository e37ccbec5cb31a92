/*
 * Adds the item map's animation table to the shared drawn-item fields.
 */
import DisplayItemProperties from './displayItemProperties';
import type { AnimationRecord } from './propertyTypes';

/** An atlas item: a frame-animated sprite. */
export default class SpriteProperties extends DisplayItemProperties {
  readonly name = 'SpriteProperties';

  /**
   * When undefined, `buildSprite` ignores `defaultAnimation` too.
   */
  get animations(): Record<string, AnimationRecord> | undefined {
    return this.properties.animations;
  }
}
