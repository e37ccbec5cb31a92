import AbstractView from './abstractView';

/** A view filled from its screen definition. */
export default class DynamicLayoutView extends AbstractView {
  static override Name = 'DynamicLayoutView';
}
