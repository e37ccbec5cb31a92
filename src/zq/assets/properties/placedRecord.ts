import type { ItemMap, Point, TweenMap } from './propertyTypes';

/** What the records of placed items share: the item's map as read, its place, its tweens and effect. */
export default abstract class PlacedRecord {
  abstract readonly name: string;
  readonly properties: ItemMap;

  constructor(properties: ItemMap) {
    this.properties = properties;
  }

  get position(): Point {
    return (this.properties.position as Point | undefined) ?? { x: 0, y: 0 };
  }

  get key(): string | undefined {
    return this.properties.key;
  }

  get tweens(): TweenMap[] | undefined {
    return this.properties.tween;
  }

  get particles(): string | undefined {
    return this.properties.particles as string | undefined;
  }
}
