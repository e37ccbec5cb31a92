/**
 * The names under which the level data holds the settings and properties the hidden-object game
 * and its items read. Records are read as record[HiddenObjectConfig.x], never by a literal name, so
 * a renamed element in the data is a one-line change here. Every entry gives its own name, except
 * `maxScoreModifier` and `particleEffect`, whose data names differ.
 */
const HiddenObjectConfig = Object.freeze({
  // Game settings (per level and difficulty)
  gameDuration: 'gameDuration',
  targetScore: 'targetScore',
  amountOfItemsToFindAtOnce: 'amountOfItemsToFindAtOnce',
  amountOfItemsToAddToTrayEachTime: 'amountOfItemsToAddToTrayEachTime',
  totalAmountOfItemsToFind: 'totalAmountOfItemsToFind',
  reactionTimeRange: 'reactionTimeRange',
  /** The largest reaction bonus: the data calls it the reaction-speed weighting. */
  maxScoreModifier: 'reactionSpeedWeightingModifier',
  delayBeforeAdvancingToGameOverScreen: 'delayBeforeAdvancingToGameOverScreen',
  paddingBetweenIcons: 'paddingBetweenIcons',
  pointsToRemoveIfIncorrectGuess: 'pointsToRemoveIfIncorrectGuess',
  extraSecondsWhenAllTrayItemsFound: 'extraSecondsWhenAllTrayItemsFound',
  secondsDelayBeforeShowingTimeBonus: 'secondsDelayBeforeShowingTimeBonus',
  timeBonusPopupShowsTime: 'timeBonusPopupShowsTime',
  idleTimeBeforeHint: 'idleTimeBeforeHint',
  amountOfIncorrectAttemptsBeforeHint: 'amountOfIncorrectAttemptsBeforeHint',

  // Shared level properties
  iconBarPosition: 'iconBarPosition',
  iconBarHidePosition: 'iconBarHidePosition',
  iconBarHideTime: 'iconBarHideTime',
  itemBarImages: 'itemBarImages',
  itemBarColors: 'itemBarColors',
  levelCompleteNotifcation: 'levelCompleteNotifcation',
  levelCompleteStrings: 'levelCompleteStrings',
  levelCompleteSFX: 'levelCompleteSFX',
  levelCompleteTimeBonusNotification: 'levelCompleteTimeBonusNotification',
  timeBonusTimeMeasurementStringKey: 'timeBonusTimeMeasurementStringKey',
  hintSpotFX: 'hintSpotFX',
  hintLineFX: 'hintLineFX',
  idleHintSpotFX: 'idleHintSpotFX',

  // Level properties
  itemsToHideBehind: 'itemsToHideBehind',
  characters: 'characters',
  scrollBoundsSize: 'scrollBoundsSize',
  scrollSizeMultiplier: 'scrollSizeMultiplier',
  panStrength: 'panStrength',
  panDamping: 'panDamping',

  // Item properties
  icon: 'icon',
  isRedHerring: 'isRedHerring',
  spawnEffect: 'spawnEffect',
  spawnEffectOnIncorrect: 'spawnEffectOnIncorrect',
  playSpotAnimationOnIncorrect: 'playSpotAnimationOnIncorrect',
  /** The particle burst of a find; no shipped item names one. */
  particleEffect: 'particleEffect',
  fadeToOnFind: 'fadeToOnFind',
  scaleToOnFind: 'scaleToOnFind',
  cleanUp: 'cleanUp',
  specialSight: 'specialSight',

  // Spot fields
  items: 'items',
  position: 'position',
  scale: 'scale',
  rotation: 'rotation',
  depth: 'depth',

  // Flags
  endlessMode: 'endlessMode',
});

export default HiddenObjectConfig;
