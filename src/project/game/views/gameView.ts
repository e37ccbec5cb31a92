import AbstractView from 'zq/view/abstractView';

/** Placeholder screen until its own content lands. */
export default class GameView extends AbstractView {
  static override Name = 'GameView';
}
