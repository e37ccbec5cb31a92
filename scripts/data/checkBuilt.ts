// The built-files part of the data check, on its own: the content build runs it after building so
// that a file the data names but nobody made, or an atlas frame an animation plays but the atlas
// lacks, fails the build at once.
import { builtFilesCheck } from './checks/builtFiles';
import { loadDataTree } from './dataTree';
import { ItemIndex } from './lookups';
import { type Problem, Report } from './report';

export async function checkBuiltFiles(root: string): Promise<Problem[]> {
  const report = new Report();
  const tree = loadDataTree(root, report);
  if (!tree) return report.problems;
  tree.checkBuiltFiles = true;
  await builtFilesCheck.run(tree, new ItemIndex(tree), report);
  return report.problems;
}
