import AbstractOverlay from './abstractOverlay';

/** An overlay filled from its screen definition. */
export default class DynamicLayoutOverlay extends AbstractOverlay {
  static override Name = 'DynamicLayoutOverlay';
}
