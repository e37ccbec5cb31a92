import AbstractView from 'zq/view/abstractView';

/** Placeholder screen until its own content lands. */
export default class Boot extends AbstractView {
  static override Name = 'Boot';
}
