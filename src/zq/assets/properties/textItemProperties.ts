import type { ItemMap, Point, TweenMap } from './propertyTypes';

/** What bitmap-font and web-font texts share; the item's id names the font. */
export default abstract class TextItemProperties {
  abstract readonly name: string;
  readonly properties: ItemMap;
  private readonly _scale: Point;

  constructor(properties: ItemMap, id: string) {
    this.properties = properties;
    properties.fontName = id;
    // Text is laid out in page pixels, so it keeps the scale as written.
    this._scale = (properties.scale as Point | undefined) ?? { x: 1, y: 1 };
  }

  get position(): Point {
    return (this.properties.position as Point | undefined) ?? { x: 0, y: 0 };
  }

  /** Only a "key" element sets it. */
  get key(): string | undefined {
    return this.properties.key;
  }

  get anchor(): Point {
    return (this.properties.anchor as Point | undefined) ?? { x: 0, y: 0 };
  }

  get scale(): Point {
    return this._scale;
  }

  get rotation(): number | undefined {
    return this.properties.rotation as number | undefined;
  }

  get tweens(): TweenMap[] | undefined {
    return this.properties.tween;
  }

  get particles(): string | undefined {
    return this.properties.particles as string | undefined;
  }

  /** The text store key of the text to show. */
  get text(): string | undefined {
    return this.properties.cmsKey as string | undefined;
  }

  get tint(): string | number | undefined {
    return this.properties.tint as string | number | undefined;
  }

  get fontName(): string {
    return this.properties.fontName as string;
  }

  get fontSize(): number | undefined {
    return this.properties.fontSize as number | undefined;
  }

  get align(): string | undefined {
    return this.properties.alignment as string | undefined;
  }

  get stroke(): string | undefined {
    return this.properties.stroke as string | undefined;
  }

  get strokeThickness(): number | undefined {
    return this.properties.strokeThickness as number | undefined;
  }

  get padding(): Point | undefined {
    return this.properties.padding as Point | undefined;
  }
}
