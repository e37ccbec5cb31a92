import type { DataCheck } from '../check';
import { builtFilesCheck } from './builtFiles';
import { codeTagsCheck } from './codeTags';
import { identityCheck } from './identity';
import { particlesCheck } from './particles';
import { itemReferencesCheck, levelReferencesCheck } from './references';
import { screenFilesCheck, screenReadmeCheck, screenTagsCheck } from './screens';
import { settingsCheck } from './settings';
import { textFitCheck, textStylesCheck } from './textFit';
import { textsCheck } from './texts';
import { tweensCheck } from './tweens';
import { winnableCheck } from './winnable';
import { xmlShapeCheck } from './xmlShape';

/** The checks run on every data tree, in order; more can be passed to `checkData` as `extraChecks`. */
export const DATA_CHECKS: DataCheck[] = [
  xmlShapeCheck,
  identityCheck,
  itemReferencesCheck,
  levelReferencesCheck,
  screenFilesCheck,
  screenTagsCheck,
  screenReadmeCheck,
  codeTagsCheck,
  tweensCheck,
  settingsCheck,
  particlesCheck,
  textsCheck,
  textStylesCheck,
  textFitCheck,
  winnableCheck,
  builtFilesCheck,
];
