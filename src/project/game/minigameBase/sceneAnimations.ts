import type { ChanceValue, ConfigRecord, ConfigValue } from 'config/gameConfig';
import type Group from 'engine/group';
import type { DisplayObject, Sprite } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import type { AssetRecord } from 'zq/assets/assetManager';
import type { AnimationRecord, Range } from 'zq/assets/properties/propertyTypes';
import BaseGameItem from './baseGameItem';
import type BaseMinigame from './baseMinigame';

/** A spot-animation sprite and the raw asset record of its item (framerates, loops, sounds). */
export interface SpotAnimationSprite {
  sprite: DisplayObject;
  record: AssetRecord & { animations?: Record<string, AnimationRecord> };
}

/** One timer of idle animations. Times in seconds. */
export interface IdleAnimationRecord {
  item: string | string[];
  animationRate: Range | undefined;
  time: number;
  delay: number;
}

/** What a level's spot-animation entry may declare besides `item`. */
const SPOT_IDLE = 'idleAnimations';
const SPOT_HIDE_ON_FINISH = 'hideOnFinish';
const SPOT_RATE = 'animationRate';

/**
 * The scene's spot animations: the sprites a level declares, their idle animations on timers of
 * their own, and the animations a find or a wrong tap plays on them.
 */
export default class SceneAnimations {
  constructor(private readonly game: BaseMinigame) {}

  /** No spot sprites, idle timers or last picks yet. */
  reset(): void {
    const game = this.game;
    game.spotAnimationSprites = [];
    game.itemsToHideOnFinish = [];
    game.idleAnimations = [];
    game.idleAnimationRecords = [];
    game.lastSpotAnimation = '';
    game.lastFailedSpotAnimation = '';
    game.lastSpotSound = '';
  }

  /** Builds a level image by asset id into a layer, with its own tweens and particles; null without one. */
  layerImage(id: ConfigValue | undefined, layer: Group): DisplayObject | null {
    if (id === undefined || id === '' || id === 0) return null;
    const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(String(id));
    const made = this.game.getAsset.make(record, true, false, layer);
    if (made) layer.add(made);
    return made;
  }

  build(): void {
    const game = this.game;
    const table = GameServices.Config.getCurrentLevelProperty()?.spotAnimations;
    if (!table || typeof table !== 'object' || Array.isArray(table)) return;
    for (const entry of Object.values(table as ConfigRecord)) {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const spot = entry as ConfigRecord;
      const id = String(spot.item ?? '');
      const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(id);
      const sprite = game.getAsset.make(record, true, false, game.gameItems);
      if (!sprite || !record) continue;
      game.gameItems.add(sprite);
      const idle = BaseGameItem.pickField(spot[SPOT_IDLE]);
      const names = typeof idle === 'string' ? [idle] : Array.isArray(idle) ? idle : [];
      game.idleAnimations.push(...names);
      if (spot[SPOT_HIDE_ON_FINISH] === 'true') game.itemsToHideOnFinish.push(sprite);
      const rate = spot[SPOT_RATE] as Range | undefined;
      if (rate && typeof rate === 'object' && 'min' in rate) {
        const item = names.length === 1 ? names[0]! : names;
        const delay = game.random.range(rate.min, rate.max);
        game.idleAnimationRecords.push({ item, animationRate: rate, time: 0, delay });
      }
      game.spotAnimationSprites.push({ sprite, record });
    }
  }

  /** Each idle timer that has run out plays one of its animations and draws its next wait. */
  playIdle(): void {
    const game = this.game;
    const delta = GameServices.Time.getTimeDelta();
    for (const record of game.idleAnimationRecords) {
      record.time += delta;
      if (record.time <= record.delay) continue;
      record.time = 0;
      const rate = record.animationRate;
      if (!rate) continue;
      record.delay = game.random.range(rate.min, rate.max);
      const item = record.item;
      const name = Array.isArray(item) ? game.random.pick(item) : item;
      if (name) game.playSceneAnimation(name);
    }
  }

  /** A picked animation plays at once; a chance-weighted one only when the chance comes up. */
  playPicked(picked: string | ChanceValue | undefined): void {
    const game = this.game;
    if (typeof picked === 'string') game.playSceneAnimation(picked, true);
    else if (picked && typeof picked === 'object') {
      if (game.random.next() * 100 < 100 * Number(picked.chance)) game.playSceneAnimation(String(picked.value), true);
    }
  }

  /** Plays the animation on every spot sprite that has it, unless one is playing and not forced. */
  play(name: string, force: boolean): void {
    const game = this.game;
    if (!name) return;
    let played = false;
    for (const { sprite, record } of game.spotAnimationSprites) {
      const entry = record.animations?.[name];
      const anims = (sprite as Sprite).anims;
      if (!entry || !anims?.exists(name)) continue;
      if (anims.isPlaying && !force) continue;
      const wasPlaying = anims.isPlaying && anims.getName() === name;
      const current = anims.currentAnim;
      // Stopping raises no completion event.
      anims.stop();
      const first = current?.frames[0]?.frame;
      if (first) (sprite as Sprite).setFrame(first.name);
      if (!wasPlaying) game.playSpotSFX(entry.sound);
      game.game.make.playAnimation(sprite as Sprite, name, entry.framerate, entry.loop);
      played = true;
    }
    if (played) game.lastSpotAnimation = name;
  }
}
