/*
 * Works out from the settings alone whether a level can be won, without playing it. For each level
 * it gathers the wanted items that have a place, then tests each difficulty's settings against
 * them. Levels with a clock also get an estimate of the seconds left for each find, and the lowest
 * estimate over the whole tree is reported as a figure.
 */
import type { DataCheck } from '../check';
import { asNumber, asRange, asText, isRecord } from '../values';
import { levelItems } from './references';

/** The quickest pace a player can keep up: one find every so many seconds, tray changes aside. */
export const MIN_SECONDS_PER_FIND = 2;

/**
 * Each level can be won at each difficulty: the tray can fill, and the finds the target score needs
 * fit in the time given at a pace a player can keep. Found items go back into the queue, so the
 * number of items limits the tray, not the score.
 */
export const winnableCheck: DataCheck = {
  name: 'winnable levels',
  run(tree, _index, report) {
    const shared = tree.config.levelProperties.shared;
    const hideTime = (isRecord(shared) ? asNumber(shared.iconBarHideTime) : undefined) ?? 0.3;
    let tightest: { pace: number; where: string } | undefined;
    for (const levelId of tree.levelIds) {
      const file = tree.definitionFiles.get(levelId) ?? '';
      const items = levelItems(tree, levelId);
      const spotted = new Set<number>();
      for (const spot of tree.config.itemPositions[levelId] ?? []) {
        // A spot may name one item or several; both forms end up as numbers, to match the keys of
        // the item map.
        for (const n of Array.isArray(spot.items) ? spot.items : [spot.items]) spotted.add(Number(n));
      }
      const wanted = [...items].filter(([n, record]) => {
        const herring = asText(record.isRedHerring);
        return spotted.has(n) && (herring === undefined || herring === 'false');
      });
      // A level counts as timed unless it is explicitly set to false.
      const timed = tree.config.isTimed[levelId] !== false;
      for (const difficulty of ['easy', 'hard']) {
        const settings = tree.config.gameSettings[levelId]?.[difficulty];
        if (!isRecord(settings)) continue;
        const where = `gameSettings ${difficulty}`;
        const target = asNumber(settings.targetScore);
        const duration = asNumber(settings.gameDuration);
        const tray = asRange(settings.amountOfItemsToFindAtOnce);
        const total = asNumber(settings.totalAmountOfItemsToFind) ?? wanted.length;
        const penalty = asNumber(settings.pointsToRemoveIfIncorrectGuess);
        if (target === undefined || target <= 0) report.problem(file, where, 'needs a targetScore above 0');
        if (timed && (duration === undefined || duration <= 0))
          report.problem(file, where, 'needs a gameDuration above 0');
        if (!tray || tray.min < 1 || tray.max < tray.min) {
          report.problem(file, where, 'needs amountOfItemsToFindAtOnce with 1 <= min <= max');
        }
        if (penalty !== undefined && penalty > 0) {
          report.problem(file, where, 'pointsToRemoveIfIncorrectGuess must be 0 or less (a wrong tap would score)');
        }
        // The smaller limit rules: a total of 12 with 8 wanted items placed gives a queue of 8.
        const queue = Math.min(total, wanted.length);
        if (tray && queue < tray.min) {
          report.problem(
            file,
            where,
            `the queue holds ${queue} items (${wanted.length} wanted items placed, totalAmountOfItemsToFind ${total}); ` +
              `the tray needs ${tray.min}`,
          );
        }
        // The lowest score gives the most finds a target can need. A missing score counts as 0 and
        // is reported; with no wanted items the minimum is Infinity, hence the length test below.
        const score = Math.min(...wanted.map(([, record]) => asNumber(record.score) ?? 0));
        if (wanted.length > 0 && !(score > 0)) report.problem(file, where, 'every wanted item must score above 0');
        if (!timed || target === undefined || duration === undefined || !tray || !(score > 0)) continue;
        const finds = Math.ceil(target / score);
        const trays = Math.ceil(finds / tray.max);
        // Hide time is charged twice for each change between trays, and the last tray needs no
        // change. Target 1000 at 100 a find is 10 finds; with a tray of 3 that makes 4 trays, so
        // 60 s at 0.3 s hide time leaves (60 - 3 * 2 * 0.3) / 10 = 5.82 s.
        const pace = (duration - (trays - 1) * 2 * hideTime) / finds;
        const label = `level${Number(levelId) + 1} ${difficulty}`;
        if (!tightest || pace < tightest.pace) tightest = { pace, where: label };
        if (pace < MIN_SECONDS_PER_FIND) {
          report.problem(
            file,
            where,
            `needs ${finds} finds in ${duration} s (${pace.toFixed(2)} s each after tray changes); ` +
              `a player needs at least ${MIN_SECONDS_PER_FIND} s`,
          );
        }
      }
    }
    if (tightest) report.figure(`tightest level: ${tightest.where}, ${tightest.pace.toFixed(2)} s per find`);
  },
};
