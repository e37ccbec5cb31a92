import PlacedRecord from './placedRecord';
import type { ItemMap, Point } from './propertyTypes';

/** What drawn items and texts share besides their place: anchor, scale, turn and tint. */
export default abstract class DrawnRecord extends PlacedRecord {
  private readonly _scale: Point;

  /** `scale` is the item's scale as the kind reads it. */
  constructor(properties: ItemMap, scale: Point) {
    super(properties);
    this._scale = scale;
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

  get tint(): string | number | undefined {
    return this.properties.tint as string | number | undefined;
  }
}
