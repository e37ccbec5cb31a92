import CameraPan from './cameraPan';
import type HiddenObjectGame from './hiddenObjectGame';

const SLIDE_EASE = 'Quadratic.Out';
const END_PAN_MS = 1500;

/**
 * The camera over a scene larger than the screen: the pan group scaled by the level's multiplier,
 * dragged by the pointer, coasting after release, and back to the middle at the end of play.
 */
export default class SceneCamera {
  constructor(private readonly game: HiddenObjectGame) {}

  /** The pan's settings from the level, and a fresh pan group. */
  setup(): void {
    const game = this.game;
    const settings = game.levelSettings;
    game.scrollSize = settings.scrollBoundsSize ?? { x: game.game.width, y: game.game.height };
    game.scrollSizeMultiplier = settings.scrollSizeMultiplier;
    const strength = settings.panStrength;
    // Scaled on a copy: the level's own value stays as read, so the next game starts from it again.
    game.panStrength = strength
      ? { x: strength.x * game.scrollSizeMultiplier, y: strength.y * game.scrollSizeMultiplier }
      : { x: 0, y: 0 };
    game.panDamping = settings.panDamping;
    game.moveCamera = false;
    game.panGroup = game.game.addGroup();
    game.pointerDownPoint = { x: game.panGroup.x, y: game.panGroup.y };
    game.lastMousePoint = { ...game.pointerDownPoint };
    game.mousePoint = { ...game.pointerDownPoint };
  }

  /** The scene's layers in the pan group, scaled, with the view in the middle of the pan's range. */
  frame(): void {
    const game = this.game;
    const group = game.panGroup;
    // Pop-ups over the characters: a score is never cut by an ear.
    group.add([
      game.backgroundLayer,
      game.gameItems,
      game.foregroundItems,
      game.notificationItems,
      game.revealEffectItems,
    ]);
    group.setScale(group.scaleX * game.scrollSizeMultiplier, group.scaleY * game.scrollSizeMultiplier);
    game.anchorX = game.scrollSize.x * (game.scrollSizeMultiplier - 1);
    game.anchorY = game.scrollSize.y * (game.scrollSizeMultiplier - 1);
    const centre = this.centre();
    group.setPosition(centre.x, centre.y);
  }

  /** A press while play runs grips the scene where it went down. */
  press(): void {
    const game = this.game;
    game.moveCamera = true;
    const pointer = game.game.input.activePointer;
    game.pointerDownPoint = { x: pointer.x, y: pointer.y };
    game.lastMousePoint = { x: pointer.x, y: pointer.y };
  }

  /** One frame of `dt` seconds: the scene follows a held pointer, or coasts and slows. */
  follow(dt: number): void {
    const game = this.game;
    if (game.moveCamera) {
      const pointer = game.game.input.activePointer;
      game.mousePoint = { x: pointer.x - game.lastMousePoint.x, y: pointer.y - game.lastMousePoint.y };
      game.lastMousePoint = { x: pointer.x, y: pointer.y };
    } else {
      game.mousePoint = { x: game.mousePoint.x * game.panDamping, y: game.mousePoint.y * game.panDamping };
    }
    const next = CameraPan.nextPosition(
      { x: game.panGroup.x, y: game.panGroup.y },
      game.mousePoint,
      game.scrollSizeMultiplier,
      game.panStrength,
      dt,
      game.anchorX,
      game.anchorY,
    );
    game.panGroup.setPosition(next.x, next.y);
  }

  /** At the end of play the scene glides back to the middle. */
  recentre(): void {
    const tweens = this.game.game.tweens;
    tweens.stopTweensOf(this.game.panGroup);
    const centre = this.centre();
    tweens.to(this.game.panGroup, { x: centre.x, y: centre.y }, { duration: END_PAN_MS, ease: SLIDE_EASE });
  }

  /** The middle of the pan's range (no -0 when the scene does not scroll). */
  private centre(): { x: number; y: number } {
    return { x: -this.game.anchorX / 2 || 0, y: -this.game.anchorY / 2 || 0 };
  }
}
