import type { ItemMap, Point, TweenMap } from './propertyTypes';

/** A text in a web font; the item's id is the font family. */
export default class WebTextProperties {
  readonly name = 'WebTextProperties';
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

  /** 1 when the item gives none; an explicit 0 means no outline. */
  get strokeThickness(): number {
    return (this.properties.strokeThickness as number | undefined) ?? 1;
  }

  get padding(): Point | undefined {
    return this.properties.padding as Point | undefined;
  }

  /** Word-wrap width; 500 when the item gives none. */
  get maxWidth(): number {
    return (this.properties.maxWidth as number | undefined) ?? 500;
  }

  /** The "textDelay" element, seconds. */
  get textDelay(): number | undefined {
    return this.properties.textDelay as number | undefined;
  }
}
