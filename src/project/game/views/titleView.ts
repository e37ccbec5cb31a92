import DynamicLayoutView from 'zq/view/dynamicLayoutView';

/** Placeholder screen until its own content lands. */
export default class TitleView extends DynamicLayoutView {
  static override Name = 'TitleView';
}
