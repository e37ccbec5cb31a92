import type { DataCheck } from '../check';

/** The numbers the game refuses when it reads the settings (it would play with a fallback) are refused here. */
export const settingsCheck: DataCheck = {
  name: 'setting values',
  run(tree, _index, report) {
    for (const bad of tree.badSettings) {
      report.problem(bad.file, `<${bad.element}> (${bad.where})`, `is ${bad.value}, not ${bad.needs}`);
    }
  },
};
