import DynamicLayoutView from 'zq/view/dynamicLayoutView';

/** Placeholder screen until its own content lands. */
export default class LevelSelectView extends DynamicLayoutView {
  static override Name = 'LevelSelectView';
}
