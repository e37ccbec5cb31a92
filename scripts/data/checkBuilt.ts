// The built-files part of the data check, on its own: the content build runs it after building so
// that a file the data names but nobody made, or an atlas frame an animation plays but the atlas
// lacks, fails the build at once.
import type { Problem } from './report';

export async function checkBuiltFiles(root: string): Promise<Problem[]> {
  // The game's modules expect a page when they load, so they are loaded only once one exists.
  const { ensurePageGlobals } = await import('./environment');
  ensurePageGlobals();
  const [{ loadDataTree }, { ItemIndex }, { builtFilesCheck }, { Report }] = await Promise.all([
    import('./dataTree'),
    import('./lookups'),
    import('./checks/builtFiles'),
    import('./report'),
  ]);
  const report = new Report();
  const tree = loadDataTree(root, report);
  if (!tree) return report.problems;
  tree.checkBuiltFiles = true;
  await builtFilesCheck.run(tree, new ItemIndex(tree), report);
  return report.problems;
}
