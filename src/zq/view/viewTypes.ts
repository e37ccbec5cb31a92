import type EngineGame from 'engine/engineGame';
import type { Container } from 'engine/types';

/** What views and overlays need of a button; the button classes satisfy it. */
export interface ViewButton {
  toggleEnabled(flag: boolean): void;
  blockEnabling?: boolean;
  readonly buttonGroup: Container;
}

/** What the view manager asks of an overlay; the overlay base gives it. */
export interface ManagedOverlay {
  Name: string;
  key: string;
  childGroups: Container;
  blockInputUnderneath: boolean;
  hiddenFlag: boolean;
  prewarmed: boolean;
  setup(game: EngineGame): void;
  create(): void;
  show(animate?: boolean): void;
  conceal(): void;
  toggleButtonsEnabled(flag: boolean): void;
  onHideStart(): void;
}

/** What the view manager asks of a view; the view base gives it. */
export interface ManagedView {
  setup(game: EngineGame): void;
  onHideStart(): void;
  toggleButtonsEnabled(flag: boolean): void;
}
