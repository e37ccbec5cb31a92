import type { DataTree } from './dataTree';
import type { ItemIndex } from './lookups';
import type { Report } from './report';

/** One rule about the data tree. Checks report what breaks the rule and never throw for bad data. */
export interface DataCheck {
  name: string;
  run(tree: DataTree, index: ItemIndex, report: Report): void | Promise<void>;
}
