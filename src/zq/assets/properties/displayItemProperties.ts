import DisplayScale from './displayScale';
import DrawnRecord from './drawnRecord';
import type { ItemMap, Point, TextRecord } from './propertyTypes';

/** What every drawn item declares: images, atlas sprites and skeletons share it. */
export default abstract class DisplayItemProperties extends DrawnRecord {
  private readonly _defaultAnimation: string | null;

  constructor(properties: ItemMap, id: string, defaultAnimation: string | null) {
    properties.key = id;
    super(properties, DisplayScale.apply((properties.scale as Point | undefined) ?? { x: 1, y: 1 }));
    this._defaultAnimation = defaultAnimation;
  }

  /** The empty text or null when the item has no default animation. */
  get defaultAnimation(): string | null {
    return this._defaultAnimation;
  }

  get text(): TextRecord | undefined {
    return this.properties.text as TextRecord | undefined;
  }

  get hitAreaPadding(): Point | undefined {
    return this.properties.hitAreaPadding as Point | undefined;
  }
}
