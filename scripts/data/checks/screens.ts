/*
 * Holds the screen definitions, the tag tables and the written tag list to one another. The tables
 * from screenTags are the reference: one check goes from them to the definitions, another compares
 * them with the document in both directions, and the last goes from the definition files back to
 * them. A new tag or screen therefore has to be entered in the tables as well as in the data.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import GameConfig from 'config/gameConfig';
import type { DataCheck } from '../check';
import { PRELOADER_FILE } from '../dataTree';
import { describeItem } from '../lookups';
import { ABSENT_TAGS, MUSIC_TAG, PRELOADER_TAGS, SCREEN_TAGS } from '../screenTags';

export const SCREEN_README = 'docs/screenDefinitions.md';

/** The screens' catalogue, beside the served tree so the build never ships it. */
export function screenReadme(publicDir: string): string {
  // For a root of "game/public" this gives "game/docs/screenDefinitions.md".
  return join(publicDir, '..', SCREEN_README);
}

/** Every screen the code opens has a definition, holding the tagged items its code looks up. */
export const screenTagsCheck: DataCheck = {
  name: 'screen tags',
  run(tree, _index, report) {
    for (const [screenId, uses] of Object.entries(SCREEN_TAGS)) {
      const file = tree.screenFiles.get(screenId);
      if (!file || !tree.config.screenAssets[screenId]) {
        report.problem('assets/screenDefinitions', `screen "${screenId}"`, 'has no screen definition');
        // Without a definition each tag lookup would fail too, so the screen gets one problem
        // instead of one per tag.
        continue;
      }
      for (const use of uses) {
        const found = tree.config.getScreenAssetPropertyByTag(screenId, use.tag);
        if (!found) {
          report.problem(
            file,
            `screen "${screenId}" tag "${use.tag}"`,
            'is looked up by the screen but no item carries it',
          );
        } else if (found.item.type !== use.type) {
          report.problem(
            file,
            `screen "${screenId}" tag "${use.tag}"`,
            `must be a ${use.type} item, not ${String(found.item.type ?? 'untyped')}`,
          );
        }
      }
    }
    for (const item of tree.items) {
      if (item.scope !== 'screen' || item.map.tag !== MUSIC_TAG) continue;
      if (item.map.type !== 'sound') report.problem(item.file, describeItem(item), `tag "${MUSIC_TAG}" is for sounds`);
      // Separate from the test above, so an item that breaks both rules is reported twice.
      if (item.group !== undefined) {
        report.problem(item.file, describeItem(item), `screen music inside group "${item.group}" is never played`);
      }
    }
    for (const tag of PRELOADER_TAGS) {
      if (!tree.config.getPreloaderAssetPropertyByTag(tag)) {
        report.problem(PRELOADER_FILE, `tag "${tag}"`, 'is looked up by the loading screen but no item carries it');
      }
    }
  },
};

/** The README's tag table is what the screens' code is written from: it must list exactly the tags checked here. */
export const screenReadmeCheck: DataCheck = {
  name: 'screen tag table',
  run(tree, _index, report) {
    const path = screenReadme(tree.root);
    // The document is optional: a tree without it passes.
    if (!existsSync(path)) return;
    const listed = new Set<string>();
    // If the heading is changed, no section is found, the list stays empty and all expected tags
    // are reported as not listed.
    const section = readFileSync(path, 'utf8')
      .split(/^## /m)
      .find((part) => part.startsWith('Tags the screen code'));
    for (const line of section?.split('\n') ?? []) {
      const cells = line.split('|').map((cell) => cell.trim());
      // The outer bars of a table row leave empty cells at both ends, so the first column is
      // cells[1]. The row "| map | a, b | note |" adds "map a" and "map b".
      if (cells.length < 4 || cells[1] === 'Screen' || cells[1].startsWith('---')) continue;
      const screen = cells[1] === '(loading screen)' ? 'preloader' : cells[1];
      for (const tag of cells[2].split(',')) listed.add(`${screen} ${tag.trim()}`);
    }
    const expected = new Set<string>(PRELOADER_TAGS.map((tag) => `preloader ${tag}`));
    for (const [screen, uses] of Object.entries(SCREEN_TAGS))
      for (const use of uses) expected.add(`${screen} ${use.tag}`);
    // Tags left out of a definition on purpose are still looked up by the code, so the document
    // must list them too.
    for (const [screen, tags] of Object.entries(ABSENT_TAGS)) for (const tag of tags) expected.add(`${screen} ${tag}`);
    for (const entry of expected) {
      if (!listed.has(entry))
        report.problem(SCREEN_README, `tag "${entry}"`, 'is looked up by the code but not listed');
    }
    for (const entry of listed) {
      if (!expected.has(entry))
        report.problem(SCREEN_README, `tag "${entry}"`, 'is listed but the check does not know it');
    }
  },
};

/** The screen files are the ones Boot loads, and each holds the screen of its name. */
export const screenFilesCheck: DataCheck = {
  name: 'screen files',
  run(tree, _index, report) {
    for (const [screenId, file] of tree.screenFiles) {
      // The opposite direction of screenTagsCheck, which finds table entries without a file.
      if (!(screenId in SCREEN_TAGS)) {
        report.problem(file, `screen "${screenId}"`, 'is not a screen the game opens');
      }
    }
    for (const key of GameConfig.SCREEN_DEFINITION_KEYS) {
      const file = GameConfig.fileName(key);
      const doc = tree.documents.get(file);
      // A document that was not loaded is passed over here; a loaded one with no screen, or with
      // two, is reported.
      if (doc && doc.getElementsByTagName('screen').length !== 1) {
        report.problem(file, 'screenAssets', 'must hold exactly one screen');
      }
    }
  },
};
