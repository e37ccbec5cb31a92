import DisplayItemProperties from './displayItemProperties';

/** An image item: a still picture, optionally with tweens, particles and a pop-up text. */
export default class ImageProperties extends DisplayItemProperties {
  readonly name = 'ImageProperties';

  get sound(): string | undefined {
    return this.properties.sound as string | undefined;
  }
}
