import GameServices from 'project/boot/gameServices';
import type HiddenObject from './hiddenObject';
import type HiddenObjectGame from './hiddenObjectGame';
import TrayQueue from './trayQueue';

/**
 * Scoring of the hidden-object game: a find's points with the reaction bonus (full for a quick find,
 * none for a slow one), the penalty of a wrong tap, and the stars of the time left at the end.
 */
export default class HiddenObjectScoring {
  constructor(private readonly game: HiddenObjectGame) {}

  setup(): void {
    const game = this.game;
    game.incorrectAttempts = 0;
    game.currentTime = 0;
    game.idleTime = 0;
    game.scoreModifier = 0;
    game.maxScoreModifier = game.levelSettings.maxScoreModifier;
    game.resetScoreModifier();
    const reaction = game.levelSettings.reactionTimeRange;
    game.minReactionTime = reaction.min;
    game.maxReactionTime = reaction.max;
  }

  /** A frame of `dt` seconds of play: the clocks of reaction and idleness, and the bonus they leave. */
  tick(dt: number): void {
    const game = this.game;
    game.currentTime += dt;
    game.idleTime += dt;
    const bonus = TrayQueue.reactionBonus(
      game.currentTime,
      game.minReactionTime,
      game.maxReactionTime,
      game.maxScoreModifier,
      game.maxScoreModifier,
    );
    if (bonus !== null) game.scoreModifier = bonus;
  }

  /** A find: back into the endless queue, scored with the bonus, and the tray moves on. */
  found(item: HiddenObject): void {
    const game = this.game;
    TrayQueue.requeue(game.itemsToFind, item, game.endlessMode, (min, max) => game.random.between(min, max));
    game.scoreFoundItem(item, game.scoreModifier, true);
    game.resetScoreModifier();
    game.dimFoundIcons();
    if (game.currentItemToFind.length === 0) game.updateCurrentItemToFind();
    game.playCharacterReaction(item);
  }

  /** A wrong tap costs the level's penalty, shows it, and is signalled. */
  incorrect(item: HiddenObject): void {
    const game = this.game;
    const penalty = game.levelSettings.pointsToRemoveIfIncorrectGuess;
    game.addToScore(penalty);
    const notification = item.getFailedNotification();
    if (notification) game.spawnScoreNotification(notification, item.getCenter(), '', `-${Math.abs(penalty)}`, true);
    game.playFailedSpotAnimation(item);
    game.playSpotSFX(item.getFailedSpotSFX());
    game.incorrectTapSignal.dispatch();
    game.playIncorrectCharacterAnimation(item);
  }

  /** Stars from the time left, kept as the game's score and recorded, won or lost. */
  recordStars(): void {
    const game = this.game;
    const stars = TrayQueue.starsForTimeLeft(game.timeRemaining, game.gameDuration());
    game.score = stars;
    const model = GameServices.Model;
    model.setScore(stars);
    model.recordLevelResult(model.getLevel() + 1, stars);
  }
}
