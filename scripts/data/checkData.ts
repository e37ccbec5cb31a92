import type { DataCheck } from './check';
import { DATA_CHECKS } from './checks/index';
import { loadDataTree } from './dataTree';
import { ItemIndex } from './lookups';
import { type Problem, Report } from './report';

export interface DataCheckResult {
  problems: Problem[];
  figures: string[];
}

export interface DataCheckOptions {
  /** The game's source folder; when given, the tags its screens look up are checked too. */
  sourceDir?: string;
  /** Also check the content build's output: every file the data names, atlas frames, skeleton animations. */
  builtFiles?: boolean;
  /** Checks to run after the standard ones. */
  extraChecks?: readonly DataCheck[];
}

/** Reads the data tree served from `root` (the public folder) with the game's own readers and runs every check on it. */
export async function checkData(root: string, options: DataCheckOptions = {}): Promise<DataCheckResult> {
  const report = new Report();
  const tree = loadDataTree(root, report);
  if (tree) {
    tree.sourceDir = options.sourceDir;
    tree.checkBuiltFiles = options.builtFiles === true;
    const index = new ItemIndex(tree);
    for (const check of [...DATA_CHECKS, ...(options.extraChecks ?? [])]) {
      try {
        await check.run(tree, index, report);
      } catch (error) {
        report.problem('(data check)', check.name, `stopped: ${error instanceof Error ? error.stack : String(error)}`);
      }
    }
  }
  return { problems: report.problems, figures: report.figures };
}
