/*
 * Shows the result of a lost level and leads to the next screen. Each showing resets the score,
 * rebuilds the title and, on a timed level, counts the score up from 0. Both buttons work in two
 * steps: the first hands a callback to `coverScreen`, and the callback sets `targetView` before
 * closing the popup, so the destination is in place when the close begins.
 */
import GameServices from 'project/boot/gameServices';
import Screens from 'project/game/views/screens';
import type WebTextProperties from 'zq/assets/properties/webTextProperties';
import LevelSelectView from './levelSelectView';
import ResultsPopup from './standardPopups/resultsPopup';

const COUNT_UP_MS = 1000;

/**
 * The popup over a level whose time ran out: the out-of-time title, "try again", the fail music,
 * and two ways on: replay the level or go home to the level select. It is made once at start-up
 * and shown again after every lost level.
 */
export default class GameOverView extends ResultsPopup {
  static override Name = Screens.GameOverView.Name;

  protected override createButtons(): void {
    this.createReplayButton();
    this.addHomeButton();
  }

  override onShowStart(): void {
    super.onShowStart();
    this.scoreValue = 0;
    this.createTitletext();
    this.startScoreLoop();
    if (this.isTimed()) {
      this.scoreValue = 0;
      const score = GameServices.Model.getScore();
      const record = this.scoreTextProperties?.properties as WebTextProperties | undefined;
      if (record) {
        // `textDelay` is in seconds: 0.5 gives a 500 ms wait, so the count ends at 1500 ms; with
        // none it starts at once.
        this.countUp = this.game.tweens.to(
          this,
          { scoreValue: score },
          { duration: COUNT_UP_MS, delay: (record.textDelay ?? 0) * 1000, ease: 'Quadratic.Out' },
        );
      } else {
        this.scoreValue = score;
      }
    }
  }

  createTitletext(): void {
    // The popup is reused, so the title of the last showing must go or a second would be stacked
    // on it.
    this.titleText?.destroy();
    this.titleText = null;
    const pair = this.tagged('failTitle');
    if (pair?.properties) {
      const title = this.getAsset.make(pair.properties, pair.item, false, this.childGroups);
      if (title) this.addToLayout(title, pair);
      this.titleText = title;
    }
    // Outside the check above, so the music is requested even when no title is configured.
    this.playResultMusic('failMusic');
  }

  createReplayButton(): void {
    this.replayButton = this.makeButton('replay', this.restartGame);
  }

  restartGame(): void {
    // With this flag set, `GameView.onGameSetUp` skips the intro even on level 0.
    GameServices.Model.setReplayingLevel(true);
    this.coverScreen(this.continueAfterWipe);
  }

  continueAfterWipe(): void {
    this.targetView = Screens.Preload;
    this.closePopup();
  }

  addHomeButton(): void {
    this.homeButton = this.makeButton('homeButton', this.gotoHome);
  }

  gotoHome(): void {
    this.coverScreen(this.goHomeAfterWipe);
    GameServices.Model.setReplayingLevel(false);
  }

  goHomeAfterWipe(): void {
    this.targetView = LevelSelectView;
    this.closePopup();
  }

  override onShowComplete(animate = true): void {
    super.onShowComplete(animate);
  }
}
