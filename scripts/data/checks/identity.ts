import type { DataCheck } from '../check';
import type { ItemEntry } from '../dataTree';
import { describeItem } from '../lookups';

/** What an id stands for in the engine's caches: its kind and its file. */
function signature(item: ItemEntry): string {
  return `${item.map.type ?? '(no type)'} ${item.path}`;
}

/**
 * An id is the key its file is cached under, and the caches are shared by every screen, the shared
 * set and the level being played. So one id names one file, except that levels may reuse ids
 * (item_1, itemicon_1 ...) among themselves, since only one level's files are loaded at a time.
 */
export const identityCheck: DataCheck = {
  name: 'one id, one file',
  run(tree, index, report) {
    const seen = new Set<string>();
    for (const item of tree.items) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      const all = index.all(item.id);
      const startUp = all.filter((entry) => entry.scope !== 'level');
      const first = startUp[0];
      if (!first) continue;
      for (const other of all) {
        if (other === first || signature(other) === signature(first)) continue;
        report.problem(
          other.file,
          describeItem(other),
          `is declared as "${signature(other)}" here but as "${signature(first)}" in ${first.file}; ` +
            'one id must name one file',
        );
      }
    }
  },
};
