import DisplayScale from './displayScale';
import type { ItemMap, Point, TextRecord, TweenMap } from './propertyTypes';

/** What every drawn item declares: images, atlas sprites and skeletons share it. */
export default abstract class DisplayItemProperties {
  abstract readonly name: string;
  readonly properties: ItemMap;
  private readonly _defaultAnimation: string | null;
  private readonly _scale: Point;

  constructor(properties: ItemMap, id: string, defaultAnimation: string | null) {
    this.properties = properties;
    this._defaultAnimation = defaultAnimation;
    properties.key = id;
    this._scale = DisplayScale.apply((properties.scale as Point | undefined) ?? { x: 1, y: 1 });
  }

  get position(): Point {
    return (this.properties.position as Point | undefined) ?? { x: 0, y: 0 };
  }

  get key(): string | undefined {
    return this.properties.key;
  }

  /** The empty text or null when the item has no default animation. */
  get defaultAnimation(): string | null {
    return this._defaultAnimation;
  }

  get anchor(): Point {
    return (this.properties.anchor as Point | undefined) ?? { x: 0, y: 0 };
  }

  get scale(): Point {
    return this._scale;
  }

  /** Degrees. */
  get rotation(): number | undefined {
    return this.properties.rotation as number | undefined;
  }

  get tweens(): TweenMap[] | undefined {
    return this.properties.tween;
  }

  get particles(): string | undefined {
    return this.properties.particles as string | undefined;
  }

  get text(): TextRecord | undefined {
    return this.properties.text as TextRecord | undefined;
  }

  get hitAreaPadding(): Point | undefined {
    return this.properties.hitAreaPadding as Point | undefined;
  }

  get tint(): string | number | undefined {
    return this.properties.tint as string | number | undefined;
  }
}
