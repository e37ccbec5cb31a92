import { SCREEN_TRANSITION_NAME } from 'zq/view/viewManager';

/**
 * Every screen and overlay of the game by its key. Each class takes its `Name` from here, and code
 * that may not import a screen's class (the import would close a cycle) asks for the screen by its
 * entry here: a screen renamed or removed is a compile error wherever it is asked for.
 */
const Screens = {
  Boot: { Name: 'Boot' },
  Preload: { Name: 'Preload' },
  TitleView: { Name: 'TitleView' },
  DifficultySelectView: { Name: 'DifficultySelectView' },
  LevelSelectView: { Name: 'LevelSelectView' },
  GameView: { Name: 'GameView' },
  EasyModeCompleteView: { Name: 'EasyModeCompleteView' },
  GameIntro: { Name: 'GameIntro' },
  GameCompleteView: { Name: 'GameCompleteView' },
  GameOverView: { Name: 'GameOverView' },
  GameUIOverlay: { Name: 'GameUIOverlay' },
  PauseOverlay: { Name: 'PauseOverlay' },
  QuitOverlay: { Name: 'QuitOverlay' },
  LoadFailureOverlay: { Name: 'LoadFailureOverlay' },
  ScreenTransition: { Name: SCREEN_TRANSITION_NAME },
} as const;

export default Screens;
