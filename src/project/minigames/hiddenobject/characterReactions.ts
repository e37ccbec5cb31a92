import type { SkeletonObject } from 'engine/skeleton';
import type HiddenObject from './hiddenObject';
import type HiddenObjectGame from './hiddenObjectGame';
import LevelSettings from './levelSettings';

/**
 * The level's characters: made from the level properties in front of the scene, and reacting to a
 * find or a wrong tap with an animation the item names before going back to their idle one.
 */
export default class CharacterReactions {
  constructor(private readonly game: HiddenObjectGame) {}

  load(): void {
    const game = this.game;
    game.characterGroup = game.game.addGroup(game.foregroundItems);
    game.gameCharacters = [];
    for (const entry of game.levelSettings.characters) {
      const made = game.getAsset.make(game.assetRecord(entry.name), false) as SkeletonObject | null;
      if (!made) continue;
      made.setPosition(Number(entry.position.x), Number(entry.position.y));
      made.setOrigin(0.5, 1);
      made.setScale(Number(entry.scale.x), Number(entry.scale.y));
      made.setSkinByName(entry.skin ?? null);
      made.setToSetupPose();
      if (entry.defaultAnimation) made.setAnimation(0, entry.defaultAnimation, true);
      game.characterGroup.add(made);
      game.gameCharacters.push({
        character: made,
        defaultAnimation: entry.defaultAnimation,
        animationBlendTime: entry.animationBlendTime,
      });
    }
  }

  onFound(item: HiddenObject): void {
    this.play(LevelSettings.names(item.properties.playCharacterAnimation));
  }

  onIncorrect(item: HiddenObject): void {
    this.play(LevelSettings.names(item.properties.playCharacterAnimationOnIncorrect));
  }

  destroy(): void {
    for (const { character } of this.game.gameCharacters) character.destroy();
    this.game.characterGroup?.destroy();
  }

  /** One of the names, on every character, mixed in and back out to its idle animation. */
  private play(names: string[]): void {
    const name = this.game.random.pick(names);
    if (!name) return;
    for (const { character, defaultAnimation, animationBlendTime } of this.game.gameCharacters) {
      if (!character.scene) continue;
      character.setMix(defaultAnimation, name, animationBlendTime);
      character.setMix(name, defaultAnimation, animationBlendTime);
      character.setAnimation(0, name, false);
      character.addAnimation(0, defaultAnimation, true, 0);
    }
  }
}
