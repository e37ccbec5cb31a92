import type { Container } from 'engine/types';

/** What views and overlays need of a button; the button classes satisfy it. */
export interface ViewButton {
  toggleEnabled(flag: boolean): void;
  blockEnabling?: boolean;
  readonly buttonGroup: Container;
}
