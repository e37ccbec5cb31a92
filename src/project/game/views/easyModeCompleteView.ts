import DynamicLayoutView from 'zq/view/dynamicLayoutView';

/** Placeholder screen until its own content lands. */
export default class EasyModeCompleteView extends DynamicLayoutView {
  static override Name = 'EasyModeCompleteView';
}
