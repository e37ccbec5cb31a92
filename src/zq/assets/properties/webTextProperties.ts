import TextItemProperties from './textItemProperties';

/** A text in a web font; the item's id is the font family. */
export default class WebTextProperties extends TextItemProperties {
  readonly name = 'WebTextProperties';

  /** 1 when the item gives none; an explicit 0 means no outline. */
  override get strokeThickness(): number {
    return (this.properties.strokeThickness as number | undefined) ?? 1;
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
