/*
 * Compares the tag lookups found in the game's source with the tag table and with the loaded
 * screen definitions. The two comparisons are independent, so one lookup can yield two problems; a
 * tag listed as absent skips both.
 */
import type { DataCheck } from '../check';
import { findCodeTagLookups, readSources } from '../codeTags';
import { ABSENT_TAGS, SCREEN_TAGS } from '../screenTags';

/** Every tag the game's source looks up is in the tag table and, unless left out on purpose, in the screen's definition. */
export const codeTagsCheck: DataCheck = {
  name: 'tags in the code',
  run(tree, _index, report) {
    if (!tree.sourceDir) return;
    for (const lookup of findCodeTagLookups(readSources(tree.sourceDir))) {
      const where = `screen "${lookup.screen}" tag "${lookup.tag}"`;
      if (ABSENT_TAGS[lookup.screen]?.includes(lookup.tag)) continue;
      if (!SCREEN_TAGS[lookup.screen]?.some((use) => use.tag === lookup.tag)) {
        report.problem(
          lookup.file,
          where,
          'is looked up here but missing from the tag table (scripts/data/screenTags.ts)',
        );
      }
      // A screen without a definition is passed over, since screenTagsCheck already reports that
      // for the screens in the table.
      if (
        tree.config.screenAssets[lookup.screen] &&
        !tree.config.getScreenAssetPropertyByTag(lookup.screen, lookup.tag)
      ) {
        const file = tree.screenFiles.get(lookup.screen) ?? 'assets/screenDefinitions';
        report.problem(file, where, `is looked up by ${lookup.file} but no item carries it`);
      }
    }
  },
};
