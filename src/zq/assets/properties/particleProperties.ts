import DisplayScale from './displayScale';
import PlacedRecord from './placedRecord';
import type { ItemMap, Point } from './propertyTypes';

/** A particle burst: speed, scale and alpha ranges of its particles. */
export default class ParticleProperties extends PlacedRecord {
  readonly name = 'ParticleProperties';
  private readonly _scaleRange: Point;

  constructor(properties: ItemMap, id: string) {
    super(properties);
    properties.key = id;
    this._scaleRange = DisplayScale.apply((properties.scaleRange as Point | undefined) ?? { x: 1, y: 1 });
  }

  /** x the lowest, y the highest speed. */
  get xSpeedRange(): Point | undefined {
    return this.properties.xSpeedRange as Point | undefined;
  }

  get ySpeedRange(): Point | undefined {
    return this.properties.ySpeedRange as Point | undefined;
  }

  /** x the start, y the end scale. */
  get scaleRange(): Point {
    return this._scaleRange;
  }

  /** x the start, y the end alpha. */
  get alphaRange(): Point | undefined {
    return this.properties.alphaRange as Point | undefined;
  }

  /** Seconds: the life of one particle. */
  get duration(): number | undefined {
    return this.properties.duration as number | undefined;
  }

  /** The "quantity" element: particles in one burst. */
  get quantity(): number | undefined {
    return this.properties.quantity as number | undefined;
  }
}
