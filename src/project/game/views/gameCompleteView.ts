import GameConfig from 'config/gameConfig';
import type { EngineTween } from 'engine/tweens';
import type { DisplayObject, Placed } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import Screens from 'project/game/views/screens';
import type ScaleButton from 'zq/ui/buttons/scaleButton';
import EasyModeCompleteView from './easyModeCompleteView';
import LevelSelectView from './levelSelectView';
import ResultsPopup from './standardPopups/resultsPopup';

const GOD_RAYS_GROW_MS = 1000;
/** One turn of the god rays. */
const GOD_RAYS_TURN_MS = 40000;

/**
 * The popup over a won level: god rays turning behind the panel, a title and one to three stars
 * by the rating, and the ways on: replay, home to the level select, and the next level (or, after
 * the last one, the mode complete screen). Every way out waits for the screen wipe.
 */
export default class GameCompleteView extends ResultsPopup {
  static override Name = Screens.GameCompleteView.Name;

  godRays: Placed | null = null;
  stars: DisplayObject[] = [];
  nextButton: ScaleButton | null = null;
  private _godRayTweens: EngineTween[] = [];

  protected override createButtons(): void {
    this.addReplayButton();
    this.createHomeButton();
    this.createNextLevelButton();
  }

  override onShowStart(): void {
    super.onShowStart();
    this.scoreValue = 0;
    this.showGodRays();
    this.addResultTitle();
    this.startScoreLoop();
    if (this.isTimed()) {
      this.scoreValue = 0;
      for (const star of this.stars) star.destroy();
      this.stars = [];
      const rating = GameServices.Model.getCurrentStarRating();
      // Each star pops in by its own show tween and sparkles when it is made.
      for (const [tag, least] of [
        ['star1', 0],
        ['star2', 2],
        ['star3', 3],
      ] as const) {
        if (tag !== 'star1' && !(rating >= least)) continue;
        const star = this.makeTagged(tag);
        if (star) this.stars.push(star);
      }
    }
  }

  /** The rays grow in over a second and turn once every 40 s for as long as the popup shows. */
  private showGodRays(): void {
    this.stopGodRays();
    this.godRays?.destroy();
    const pair = this.tagged('godRays');
    if (!pair?.properties) {
      this.godRays = null;
      return;
    }
    const rays = this.getAsset.make(pair.properties, pair.item, true, this.childGroups) as Placed | null;
    this.godRays = rays;
    if (!rays) return;
    this.addToLayout(rays, pair);
    // Behind the pop-up, the first thing in its group.
    this.getGroupForItem(pair)?.sendToBack(rays);
    rays.setScale(0, 0);
    const tweens = this.game.tweens;
    this._godRayTweens = [
      tweens.to(rays, { scaleX: 1, scaleY: 1 }, { duration: GOD_RAYS_GROW_MS, ease: 'Back.Out' }),
      tweens.to(rays, { angle: 360 }, { duration: GOD_RAYS_TURN_MS, repeat: -1 }),
    ];
  }

  private stopGodRays(): void {
    for (const tween of this._godRayTweens) tween.stop();
    this._godRayTweens = [];
  }

  addResultTitle(): void {
    this.titleText?.destroy();
    const rating = GameServices.Model.getCurrentStarRating();
    const tag = rating === 1 ? '1starRating' : rating === 2 ? '2starRating' : '3starRating';
    this.titleText = this.makeTagged(tag);
    this.playResultMusic('successMusic');
  }

  addReplayButton(): void {
    this.replayButton = this.makeButton('replay', this.onReplayButton);
  }

  onReplayButton(): void {
    GameServices.Model.setReplayingLevel(true);
    this.targetView = Screens.Preload;
    this.coverScreen(this.continueRestartGame);
  }

  continueRestartGame(): void {
    this.closePopup();
  }

  createHomeButton(): void {
    this.homeButton = this.makeButton('homeButton', this.onHomeButton);
  }

  onHomeButton(): void {
    this.coverScreen(this.leaveAfterWipe);
  }

  leaveAfterWipe(): void {
    GameServices.Model.setReplayingLevel(false);
    this.targetView = LevelSelectView;
    this.closePopup();
  }

  createNextLevelButton(): void {
    this.nextButton = this.makeButton('nextLevel', this.onNextButton);
  }

  onNextButton(): void {
    this.coverScreen(this.continueAfterWipe);
  }

  /** The next level through the loading state; after the last one, the mode complete screen. */
  continueAfterWipe(): void {
    const model = GameServices.Model;
    if (model.getLevel() < GameConfig.numberOfLevels() - 1) {
      model.nextLevel();
      this.targetView = Screens.Preload;
    } else {
      this.targetView = EasyModeCompleteView;
    }
    this.closePopup();
  }

  override onHideComplete(): void {
    this.stopGodRays();
    super.onHideComplete();
  }
}
