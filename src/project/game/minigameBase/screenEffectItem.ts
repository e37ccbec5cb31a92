import type EngineGame from 'engine/engineGame';
import type AssetManager from 'zq/assets/assetManager';
import type ImageProperties from 'zq/assets/properties/imageProperties';
import Tween from 'zq/utils/tween';
import ScoreNotificationItem, { type EffectImage, type EffectRecord } from './scoreNotificationItem';

/**
 * A pooled effect over the whole scene: a picture with an animation, tweens and a sound, always shown
 * where its record places it. It frees itself for the pool when its tweens (or animation) end.
 */
export default class ScreenEffectItem {
  game: EngineGame;
  id = 0;
  /** The picture's image key: the pool key. */
  type: string;
  alive = true;
  properties: EffectRecord;
  sprite: EffectImage;
  /** The default animation's name, started when made. */
  animation: string | null;
  sound: string | undefined;

  constructor(game: EngineGame, properties: EffectRecord, assetFactory: AssetManager) {
    this.game = game;
    this.properties = properties;
    const sprite = assetFactory.make(properties, false) as EffectImage | null;
    if (!sprite) throw new Error(`Cannot build the screen effect "${String(properties?.key)}"`);
    this.sprite = sprite;
    // The asset id, which is the image key of a loaded picture.
    this.type = properties.key ?? sprite.texture.key;
    this.animation = ScoreNotificationItem.startDefaultAnimation(game, sprite, properties);
    this.sound = (properties as ImageProperties).sound || undefined;
  }

  /** Plays the effect at its own place; a silent reset leaves it hidden and free. */
  reset(silent = false): void {
    this.sprite.alpha = 1;
    this.sprite.visible = true;
    this.alive = true;
    this.playAnimation(silent);
    if (silent) this.handleTweenComplete();
    else this.playSound();
  }

  playAnimation(silent = false): void {
    ScoreNotificationItem.playShow(this, this.sprite, this.sprite, silent);
  }

  playSound(): void {
    ScoreNotificationItem.playSoundAsset(this.sound);
  }

  handleTweenComplete(): void {
    this.alive = false;
    this.sprite.visible = false;
  }

  destroy(): void {
    Tween.stopTweensOf(this.sprite);
    this.sprite.destroy();
  }
}
