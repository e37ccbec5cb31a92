import TextItemProperties from './textItemProperties';

/** A bitmap-font text; the item's id is the key its bitmap font is loaded under. */
export default class TextProperties extends TextItemProperties {
  readonly name = 'TextProperties';

  /** 64 when the item gives none. */
  override get fontSize(): number {
    return (this.properties.fontSize as number | undefined) ?? 64;
  }
}
