import type { ChanceValue, ConfigRecord, ConfigValue } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import type { ParticleDefinition, ParticleEmitter } from 'engine/particles';
import type { Shown } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import type AssetManager from 'zq/assets/assetManager';
import type { AssetRecord } from 'zq/assets/assetManager';
import type ParticleProperties from 'zq/assets/properties/particleProperties';
import type { Point } from 'zq/assets/properties/propertyTypes';
import random from 'zq/utils/random';

/** What an item's sprite offers: position, anchor, size, angle and visibility. */
export type ItemSprite = Shown & {
  originX: number;
  originY: number;
  displayWidth: number;
  displayHeight: number;
  alpha: number;
  texture?: { key: string };
  setOrigin(x?: number, y?: number): unknown;
};

/** A spot animation, a failed-spot animation or a sound as an item declares it. */
export type PickField = string | string[] | ChanceValue | undefined;

/** A particle record turned into the engine's units. */
const FRAME_MS = 1000 / 60;
const GRAVITY = 500;
const EMITTER_SIZE = 100;
/** The item property that names the particle effect of a find. */
const PARTICLE_EFFECT_KEY = 'particleEffect';
const MAX_DRAWS = 10;

/**
 * Base of a findable item: it owns the item's sprite and serves the values the game reads when the
 * item is found. The sprite is made without its record's tweens or particles and is in no group:
 * the caller puts it where it belongs.
 */
export default class BaseGameItem {
  game: EngineGame;
  /** Set by the pool. */
  id = 0;
  properties: ConfigRecord;
  spriteProp: AssetRecord;
  sprite: ItemSprite;
  /** The sprite's image key: the pool key. */
  type: string;
  alive = true;
  /** The sprite's scale as made; `reset` restores it. */
  scale: Point;
  spotAnimations: PickField;
  spotSFX: PickField;
  failedSpotAnimations: PickField;
  particleProperty: ParticleProperties | undefined;
  emitter: ParticleEmitter | undefined;

  constructor(
    game: EngineGame,
    spriteProperties: AssetRecord,
    itemProperties: ConfigRecord,
    assetFactory: AssetManager,
  ) {
    this.game = game;
    this.properties = itemProperties ?? {};
    this.spriteProp = spriteProperties;
    const made = assetFactory.make(spriteProperties, false) as ItemSprite | null;
    if (!made) throw new Error(`Cannot build the sprite of a game item (${String(spriteProperties?.name)})`);
    this.sprite = made;
    // The asset id, which is the image key of a loaded picture.
    this.type = (spriteProperties as { key?: string }).key ?? made.texture?.key ?? '';
    this.scale = { x: made.scaleX, y: made.scaleY };
    this.spotAnimations = BaseGameItem.pickField(this.properties.playSpotAnimation);
    this.spotSFX = BaseGameItem.pickField(this.properties.playSpotSFX);
    this.failedSpotAnimations = BaseGameItem.pickField(this.properties.playSpotAnimationOnIncorrect);
    const effect = this.properties[PARTICLE_EFFECT_KEY];
    if (effect !== undefined && effect !== '' && effect !== 0) {
      const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(String(effect));
      if (record?.name === 'ParticleProperties') {
        this.particleProperty = record as ParticleProperties;
        this.emitter = game.particles.createEmitter(null);
      }
    }
  }

  /** Shows the sprite at (x, y) at its own scale; the item is in use again. */
  reset(x: number, y: number): void {
    this.sprite.visible = true;
    this.sprite.setPosition(x, y);
    this.sprite.setScale(this.scale.x, this.scale.y);
    this.alive = true;
  }

  /** Per-frame hook. */
  updateLoop(): void {}

  /** The centre of the sprite's frame, turned with the sprite about its position. */
  getCenter(): Point {
    const s = this.sprite;
    const w = s.displayWidth;
    const h = s.displayHeight;
    const cx = s.x - s.originX * w + w / 2;
    const cy = s.y - s.originY * h + h / 2;
    if (!s.angle) return { x: cx, y: cy };
    const a = (s.angle * Math.PI) / 180;
    const dx = cx - s.x;
    const dy = cy - s.y;
    return { x: s.x + dx * Math.cos(a) - dy * Math.sin(a), y: s.y + dx * Math.sin(a) + dy * Math.cos(a) };
  }

  getScore(): ConfigValue | undefined {
    return this.properties.score;
  }

  getTimeBonus(): ConfigValue | undefined {
    return this.properties.time;
  }

  getLives(): ConfigValue | undefined {
    return this.properties.lives;
  }

  /** The asset id, or list of ids, of the pop-up shown where the item is found. */
  getScoreNotificationKey(): string | string[] | undefined {
    return BaseGameItem.keyOrList(this.properties.spawnEffect);
  }

  getScreenEffectToSpawn(): string | undefined {
    const key = BaseGameItem.keyOrList(this.properties.spawnScreenEffect);
    return Array.isArray(key) ? key[0] : key;
  }

  pickSpotAnimation(previous = ''): string | ChanceValue | undefined {
    return BaseGameItem.pick(this.spotAnimations, previous);
  }

  getFailedSpotAnimation(previous = ''): string | ChanceValue | undefined {
    return BaseGameItem.pick(this.failedSpotAnimations, previous);
  }

  getFailedSpotSFX(): string | undefined {
    const key = BaseGameItem.keyOrList(this.properties.playFailedSpotSFX);
    return Array.isArray(key) ? key[0] : key;
  }

  getSound(previous = ''): string | undefined {
    const sound = BaseGameItem.pick(this.spotSFX, previous);
    return typeof sound === 'string' ? sound : undefined;
  }

  /** A feedback type ("positive"), or unset. */
  getFeedbackNotification(): string | undefined {
    const type = this.properties.showFeedBackMessage;
    return typeof type === 'string' && type !== '' ? type : undefined;
  }

  onFound(): void {
    this.sprite.visible = false;
  }

  /** One burst of the item's particle effect at the sprite; nothing without one. */
  emitParticles(): void {
    const record = this.particleProperty;
    const emitter = this.emitter;
    if (!record || !emitter) return;
    const life = 1000 * Number(record.duration ?? 0);
    const frames = Math.max(life / FRAME_MS, 1);
    // Speeds are pixels per second in the data; the emitter moves particles per frame.
    const perFrame = (p: Point) => ({ min: p.x / 60, max: p.y / 60 });
    const definition: ParticleDefinition = { lifespan: life, image: record.key ?? '' };
    const gravity = GRAVITY / 3600;
    definition.vy = { value: record.ySpeedRange ? perFrame(record.ySpeedRange) : 0, delta: gravity };
    if (record.xSpeedRange) definition.vx = perFrame(record.xSpeedRange);
    if (record.properties.scaleRange) {
      const r = record.scaleRange;
      definition.scale = { value: r.x, delta: (r.y - r.x) / frames };
    }
    const alpha = record.alphaRange;
    if (alpha) definition.alpha = { value: alpha.x, delta: (alpha.y - alpha.x) / frames };
    const dataKey = `${this.type}_particles_${this.id}`;
    this.game.particles.addData(dataKey, definition);
    const total = Math.min(Number(record.quantity ?? 0), EMITTER_SIZE);
    emitter.burst(dataKey, this.sprite.x, this.sprite.y, { total });
  }

  destroy(): void {
    this.emitter?.destroy();
    this.emitter = undefined;
    this.sprite.destroy();
  }

  /**
   * A pick that differs from `previous` where it can: a list is drawn from at most 10 times and the
   * last draw kept; a single value is the answer whatever `previous` is.
   */
  static pick(field: PickField, previous = ''): string | ChanceValue | undefined {
    if (field === undefined) return undefined;
    if (!Array.isArray(field)) return field;
    if (field.length === 0) return undefined;
    let r: string = previous;
    let n = 0;
    while (r === previous && n < MAX_DRAWS) {
      r = random.pick(field)!;
      n += 1;
    }
    return r;
  }

  /** The reader stores an empty list as 0 or the empty text: both mean none. */
  static pickField(value: ConfigValue | undefined): PickField {
    if (value === undefined || value === null || value === '' || value === 0) return undefined;
    if (Array.isArray(value)) return value.map(String);
    if (typeof value === 'object' && 'chance' in value) return value as ChanceValue;
    return String(value);
  }

  private static keyOrList(value: ConfigValue | undefined): string | string[] | undefined {
    if (value === undefined || value === null || value === '' || value === 0) return undefined;
    if (Array.isArray(value)) return value.length > 0 ? value.map(String) : undefined;
    return typeof value === 'object' ? undefined : String(value);
  }
}
