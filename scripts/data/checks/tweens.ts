/*
 * Checks tween settings in two passes that share one set of rules. The first takes the tweens of
 * the collected items, the second walks the nested groups of each screen. Each broken rule is
 * reported on its own, so one tween can give several problems.
 */
import GameConfig, { type AssetEntryList } from 'config/gameConfig';
import { isKnownEase } from 'engine/easeNames';
import type { TweenMap } from 'zq/assets/properties/propertyTypes';
import type { DataCheck } from '../check';
import { describeItem } from '../lookups';
import type { Report } from '../report';

/** Every tween entry has a length, an ease the game knows, a non-negative delay and a known mode. */
export const tweensCheck: DataCheck = {
  name: 'tweens',
  run(tree, _index, report) {
    for (const item of tree.items) checkTweens(item.map.tween, item.file, describeItem(item), report);
    for (const [screenId, list] of Object.entries(tree.config.screenAssets)) {
      const file = tree.screenFiles.get(screenId) ?? 'screen definitions';
      // Groups need this walk of their own because tree.items holds just the leaves: collecting
      // them descends into a group without adding it.
      walkGroups(list, (id, group) => checkTweens(group.tweens, file, `screen "${screenId}" group "${id}"`, report));
    }
  },
};

/**
 * Visits a group before its children, at any depth; entries that are not lists are passed over.
 */
function walkGroups(list: AssetEntryList, visit: (id: string, group: AssetEntryList) => void): void {
  for (const key of list.keys) {
    const entry = list.entries[key];
    if (GameConfig.isEntryList(entry)) {
      visit(key, entry);
      walkGroups(entry, visit);
    }
  }
}

function checkTweens(tweens: TweenMap[] | undefined, file: string, where: string, report: Report): void {
  (tweens ?? []).forEach((tween, i) => {
    const what = `${where} tween ${i + 1}`;
    // Written as not above 0 rather than 0 or below, so that NaN is refused too.
    if (typeof tween.length !== 'number' || !(tween.length > 0)) {
      report.problem(file, what, `length "${String(tween.length ?? '')}" must be a number of seconds above 0`);
    }
    if (typeof tween.ease !== 'string' || !isKnownEase(tween.ease)) {
      report.problem(file, what, `ease "${String(tween.ease ?? '')}" is not an ease the game knows`);
    }
    if (tween.delay !== undefined && !(typeof tween.delay === 'number' && tween.delay >= 0)) {
      report.problem(file, what, `delay "${String(tween.delay)}" must be a number of seconds, 0 or more`);
    }
    if (tween.tag !== undefined && tween.tag !== 'show' && tween.tag !== 'hide') {
      report.problem(file, what, `tag "${String(tween.tag)}" must be "show" or "hide"`);
    }
  });
}
