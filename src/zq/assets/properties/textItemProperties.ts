import DrawnRecord from './drawnRecord';
import type { ItemMap, Point } from './propertyTypes';

/** What bitmap-font and web-font texts share; the item's id names the font. */
export default abstract class TextItemProperties extends DrawnRecord {
  constructor(properties: ItemMap, id: string) {
    properties.fontName = id;
    // Text is laid out in page pixels, so it keeps the scale as written.
    super(properties, (properties.scale as Point | undefined) ?? { x: 1, y: 1 });
  }

  /** The text store key of the text to show. */
  get text(): string | undefined {
    return this.properties.cmsKey as string | undefined;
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
