import DisplayScale from './displayScale';
import type { ItemMap, Point, TweenMap } from './propertyTypes';

/** A button item: a sprite that scales on press and calls back (or opens `linkUrl`). */
export default class ScaleButtonProperties {
  readonly name = 'ScaleButtonProperties';
  readonly properties: ItemMap;
  private readonly _scale: Point;

  constructor(properties: ItemMap, id: string) {
    this.properties = properties;
    properties.key = id;
    this._scale = DisplayScale.apply((properties.scale as Point | undefined) ?? { x: 1, y: 1 });
  }

  get position(): Point {
    return (this.properties.position as Point | undefined) ?? { x: 0, y: 0 };
  }

  get key(): string | undefined {
    return this.properties.key;
  }

  /** No default: the button decides its own pivot when the item gives none. */
  get anchor(): Point | undefined {
    return this.properties.anchor as Point | undefined;
  }

  get scale(): Point {
    return this._scale;
  }

  get tweens(): TweenMap[] | undefined {
    return this.properties.tween;
  }

  get particles(): string | undefined {
    return this.properties.particles as string | undefined;
  }

  get buttonOverSize(): Point | undefined {
    return this.properties.buttonOverSize as Point | undefined;
  }

  get buttonDownSize(): Point | undefined {
    return this.properties.buttonDownSize as Point | undefined;
  }

  get clickSound(): string | undefined {
    return this.properties.clickSound as string | undefined;
  }

  /** The "linkUrl" element: when present a click opens this address instead of calling back. */
  get linkUrl(): string | undefined {
    return this.properties.linkUrl as string | undefined;
  }
}
