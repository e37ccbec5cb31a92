import DynamicLayoutOverlay from 'zq/view/dynamicLayoutOverlay';

/** Placeholder screen until its own content lands. */
export default class GameOverView extends DynamicLayoutOverlay {
  static override Name = 'GameOverView';
}
