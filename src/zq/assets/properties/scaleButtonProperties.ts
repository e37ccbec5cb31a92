import DisplayScale from './displayScale';
import PlacedRecord from './placedRecord';
import type { ItemMap, Point } from './propertyTypes';

/** A button item: a sprite that scales on press and calls back (or opens `linkUrl`). */
export default class ScaleButtonProperties extends PlacedRecord {
  readonly name = 'ScaleButtonProperties';
  private readonly _scale: Point;

  constructor(properties: ItemMap, id: string) {
    super(properties);
    properties.key = id;
    this._scale = DisplayScale.apply((properties.scale as Point | undefined) ?? { x: 1, y: 1 });
  }

  /** No default: the button decides its own pivot when the item gives none. */
  get anchor(): Point | undefined {
    return this.properties.anchor as Point | undefined;
  }

  get scale(): Point {
    return this._scale;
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
