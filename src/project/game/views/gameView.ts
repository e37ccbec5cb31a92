import type EngineGame from 'engine/engineGame';
import type Signal from 'engine/signal';
import type { Container, DisplayObject, Image } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import GameCompleteView from 'project/game/views/gameCompleteView';
import GameIntro from 'project/game/views/gameIntro';
import GameOverView from 'project/game/views/gameOverView';
import GameUIOverlay from 'project/game/views/gameUIOverlay';
import Screens from 'project/game/views/screens';
import ScreenTransition from 'project/game/views/screenTransition';
import PauseOverlay from 'project/game/views/standardPopups/pauseOverlay';
import HiddenObjectGame from 'project/minigames/hiddenobject/hiddenObjectGame';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import type AbstractOverlay from 'zq/view/abstractOverlay';
import AbstractView from 'zq/view/abstractView';
import type { OverlayClass } from 'zq/view/viewManager';

/** What the screen needs of the game it plays: its signals, its controls and its front layer. */
export interface PlayedGame {
  gameOverEvent: Signal;
  gameWonEvent: Signal;
  setUpCompleteSignal: Signal;
  incorrectTapSignal: Signal;
  foregroundItems: Container;
  score: number;
  /** The items the tray asks for now; empty between two fills. */
  currentItemToFind?: readonly unknown[];
  setupGame(view: unknown): void;
  startGame(): void;
  togglePauseGame(paused: boolean): void;
  useHint(): void;
  destroy(fromScene?: boolean): void;
}

const HINTS_PER_LEVEL = 3;
const TOKEN_SHRINK_MS = 100;
const TOKEN_EASE = 'Quadratic.In';
const USED_UP_TINT = 0x888888;

/**
 * The screen a level is played on. It holds no play logic: it opens the in-game UI, makes the
 * hidden-object game, shows the intro before the first level, runs the three hints, passes pause
 * and resume on to the game and opens the results popup when the game ends.
 */
export default class GameView extends AbstractView {
  static override Name = Screens.GameView.Name;

  /** Makes the game of one level play; the hidden-object game, unless a test gives another. */
  static createGame: ((game: EngineGame) => PlayedGame) | null = (game) => new HiddenObjectGame(game);

  activeGame: PlayedGame | null = null;
  pause = false;
  hints = HINTS_PER_LEVEL;
  hintButton: ScaleButton | null = null;
  hintIcon1: Image | null = null;
  hintIcon2: Image | null = null;
  hintIcon3: Image | null = null;
  /** From `startGame` until the level ends: only then may the view's buttons be switched on. */
  private _playing = false;
  /** A result has been handled; a second one from the same game is ignored. */
  private _ended = false;
  private _openingWipe: AbstractOverlay | null = null;

  override preload(): void {}

  override create(): void {
    this.pause = false;
    this.hints = HINTS_PER_LEVEL;
    this._playing = false;
    this._ended = false;
    GameUIOverlay.pauseOverlay = PauseOverlay;
    this.requestOverlay(GameUIOverlay, false, false);

    const make = GameView.createGame;
    if (!make) throw new Error('The game view has no game to play');
    const game = make(this.game);
    this.activeGame = game;
    game.gameOverEvent.add(this.handleGameOver, this);
    game.gameWonEvent.add(this.handleGameWon, this);
    game.setUpCompleteSignal.add(this.onGameSetUp, this);
    // Set-up ends with the set-up signal, so onGameSetUp runs within this call.
    game.setupGame(this);

    const ui = this.ui;
    ui?.showInGameUI();
    this.pause = false;
    ui?.gamePauseEvent.add(this.onGamePaused, this);
    ui?.gameResumeEvent.add(this.handleResumeClicked, this);

    this.createHintControls(game);
    this.hints = HINTS_PER_LEVEL;
    game.incorrectTapSignal.add(this.onBarShake, this);
    super.create();
    // Raising the overlays would bury the opening wipe, no longer listed, under the UI and intro.
    const wipe = this._openingWipe;
    this._openingWipe = null;
    if (wipe?.childGroups?.active) this.game.bringToTop(wipe.childGroups);
  }

  private createHintControls(game: PlayedGame): void {
    const config = GameServices.Config;
    const layer = game.foregroundItems;
    const button = config.getScreenAssetPropertyByTag(GameUIOverlay.Name, 'hintButton');
    if (button?.properties) {
      this.hintButton = new ScaleButton(this.game, this, button.properties, this.onHintButton, this);
      layer.add(this.hintButton.buttonGroup);
    }
    const token = (tag: string): Image | null => {
      const pair = config.getScreenAssetPropertyByTag(GameUIOverlay.Name, tag);
      return (this.getAsset.make(pair?.properties, true, false, layer) as Image | null) ?? null;
    };
    this.hintIcon1 = token('hintIcon1');
    this.hintIcon2 = token('hintIcon2');
    this.hintIcon3 = token('hintIcon3');
    for (const icon of [this.hintIcon3, this.hintIcon2, this.hintIcon1]) if (icon) layer.add(icon);
  }

  private get ui(): GameUIOverlay | null {
    return this.getOverlay(GameUIOverlay) as GameUIOverlay | null;
  }

  /** The view's buttons stay off outside play: before the start, while paused and after the end. */
  override toggleButtonsEnabled(flag: boolean): void {
    super.toggleButtonsEnabled(flag && this._playing && !this.pause && !this._ended);
  }

  onGameSetUp(): void {
    this.toggleButtonsEnabled(false);
    const model = GameServices.Model;
    if (model.getIsReplayingLevel() || model.getLevel() !== 0) {
      this.startGame();
    } else {
      const intro = this.requestOverlay(GameIntro, false, false);
      intro.closedSignal.addOnce(this.startGame, this);
    }
    this._openingWipe = this.getOverlay(ScreenTransition);
    this.requestOverlayClose(ScreenTransition);
  }

  startGame(): void {
    if (!this.activeGame) return;
    this._playing = true;
    this.toggleButtonsEnabled(true);
    this.activeGame.startGame();
  }

  onGamePaused(): void {
    this.pause = true;
    this.toggleButtonsEnabled(false);
    this.activeGame?.togglePauseGame(true);
  }

  handleResumeClicked(): void {
    this.pause = false;
    this.activeGame?.togglePauseGame(false);
    this.toggleButtonsEnabled(true);
  }

  handleGameOver(): void {
    this.showResult(GameOverView, false);
  }

  handleGameWon(): void {
    this.showResult(GameCompleteView, true);
  }

  private showResult(popup: OverlayClass, won: boolean): void {
    const game = this.activeGame;
    if (!game || this._ended) return;
    if (won) this.ui?.endGame();
    GameServices.Model.setScore(game.score);
    this.requestOverlay(popup, true, true);
    this._ended = true;
    this.toggleButtonsEnabled(false);
    game.togglePauseGame(true);
  }

  onHintButton(): void {
    const game = this.activeGame;
    if (!game || this.hints <= 0) return;
    // Between two tray fills there is nothing to point at: the hint is kept.
    if (game.currentItemToFind && game.currentItemToFind.length === 0) return;
    game.useHint();
    this.hints -= 1;
    if (this.hints === 2) this.shrink(this.hintIcon1);
    else if (this.hints === 1) this.shrink(this.hintIcon2);
    else if (this.hints === 0) {
      const button = this.hintButton;
      if (button) {
        button.toggleEnabled(false);
        button.blockEnabling = true;
        this.game.make.setTint(button.button, USED_UP_TINT);
      }
      this.shrink(this.hintIcon3);
    }
  }

  private shrink(icon: Image | null): void {
    if (icon) this.game.tweens.to(icon, { scaleX: 0, scaleY: 0 }, { duration: TOKEN_SHRINK_MS, ease: TOKEN_EASE });
  }

  onBarShake(): void {
    this.ui?.shakeScoreBar();
  }

  override onHideStart(): void {
    const ui = this.ui;
    ui?.gamePauseEvent.remove(this.onGamePaused, this);
    ui?.gameResumeEvent.remove(this.handleResumeClicked, this);
    this.getOverlay(GameIntro)?.closedSignal.remove(this.startGame, this);
    const game = this.activeGame;
    if (game) {
      const display = game as unknown as DisplayObject;
      if (display.parentContainer) display.parentContainer.remove(display);
      game.destroy(true);
    }
    this.activeGame = null;
    this.hintButton = null;
    this.hintIcon1 = this.hintIcon2 = this.hintIcon3 = null;
    this._playing = false;
    super.onHideStart();
  }

  override onHideComplete(): void {
    this.ui?.hideInGameUI();
    super.onHideComplete();
  }
}
