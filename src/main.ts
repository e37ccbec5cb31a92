import EngineGame from 'engine/engineGame';
import Boot from 'project/boot/boot';
import Preload from 'project/boot/preload';
import DifficultySelectView from 'project/game/views/difficultySelectView';
import EasyModeCompleteView from 'project/game/views/easyModeCompleteView';
import GameCompleteView from 'project/game/views/gameCompleteView';
import GameIntro from 'project/game/views/gameIntro';
import GameOverView from 'project/game/views/gameOverView';
import GameView from 'project/game/views/gameView';
import LevelSelectView from 'project/game/views/levelSelectView';
import TitleView from 'project/game/views/titleView';
import random from 'zq/utils/random';
import viewManager, { type OverlayClass, type ViewClass } from 'zq/view/viewManager';

export type LaunchParameters = {
  gamePath: string;
  maxWidth: number;
  maxHeight: number;
  numberOfLevels: number;
};

declare global {
  // Set by the embed script before the game starts.
  var LAUNCH_PARAMETERS: LaunchParameters | undefined;
  var STORAGE_PREFIX: string | undefined;
}

/** Boot first; the three overlays are registered too but only ever opened as overlays. */
export const SCREEN_CLASSES: (ViewClass | OverlayClass)[] = [
  Boot,
  Preload,
  TitleView,
  DifficultySelectView,
  LevelSelectView,
  GameView,
  EasyModeCompleteView,
  GameIntro,
  GameCompleteView,
  GameOverView,
];

/** The game script's entry: the embed script calls `start` once the launch parameters are set. */
export default class Main {
  engine: EngineGame | null = null;

  /** Key of the running state (screen), for the page and for checks from outside. */
  get stateKey(): string | null {
    return this.engine?.state?.currentKey ?? null;
  }

  /** The loader's progress in percent. */
  get loadProgress(): number {
    return this.engine?.load?.progress ?? 0;
  }

  start(parent: HTMLElement | string | null = 'gameHolder'): EngineGame {
    const params = globalThis.LAUNCH_PARAMETERS ?? { gamePath: '', maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 };
    this.engine = new EngineGame({
      width: params.maxWidth,
      height: params.maxHeight,
      parent,
      random: () => random.next(),
      onCreate: (game) => {
        viewManager.setup(game);
        for (const cls of SCREEN_CLASSES) viewManager.registerView(cls);
        viewManager.requestView(null, Boot);
      },
    });
    return this.engine;
  }
}
