import type EngineGame from 'engine/engineGame';
import type Group from 'engine/group';
import Signal from 'engine/signal';
import type { Image, Sprite, Text } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import type AssetManager from 'zq/assets/assetManager';
import DisplayScale from 'zq/assets/properties/displayScale';
import type ImageProperties from 'zq/assets/properties/imageProperties';
import type { Point, TextRecord } from 'zq/assets/properties/propertyTypes';
import type SoundProperties from 'zq/assets/properties/soundProperties';
import type SpriteProperties from 'zq/assets/properties/spriteProperties';
import Tween from 'zq/utils/tween';

/** The record of a pop-up or screen effect: an image or atlas item. */
export type EffectRecord = ImageProperties | SpriteProperties;

export type EffectImage = Image | Sprite;

/** A part of the stage, by its edges. */
export type StageArea = { left: number; top: number; right: number; bottom: number };

/** What a pooled effect shows itself with. */
export type ShowingItem = {
  game: EngineGame;
  properties: EffectRecord;
  animation: string | null;
  handleTweenComplete(): void;
};

function cssColour(value: unknown): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value === 'number') return `#${value.toString(16).padStart(6, '0')}`;
  return String(value).trim();
}

/**
 * A pooled pop-up: a picture with an optional text (points, a feedback word, a message) that plays
 * its tweens, animation, particles and sound, then frees itself for the pool. `sprite` is the group
 * the caller adds to a layer; it holds the picture (`image`) and the text, so the text moves and
 * fades with it.
 */
export default class ScoreNotificationItem {
  game: EngineGame;
  id = 0;
  /** The picture's image key: the pool key. */
  type: string;
  alive = true;
  properties: EffectRecord;
  sprite: Group;
  image: EffectImage;
  /** The default animation's name, started when made. */
  animation: string | null;
  sound: string | undefined;
  text: Text | undefined;
  textToReplaceKey = '';
  textValue: string | number = '';
  /** When set, a pop-up with a text is moved so that it stays whole inside this area through its rise. */
  keepWithin: StageArea | null = null;
  /** Dispatched each time the pop-up has played out and is free again. */
  readonly freed = new Signal();

  constructor(game: EngineGame, properties: EffectRecord, assetFactory: AssetManager) {
    this.game = game;
    this.properties = properties;
    const image = assetFactory.make(properties, false) as EffectImage | null;
    if (!image) throw new Error(`Cannot build the pop-up "${String(properties?.key)}"`);
    this.image = image;
    // The asset id, which is the image key of a loaded picture.
    this.type = properties.key ?? image.texture.key;
    this.sprite = game.make.group(image.x, image.y);
    image.setPosition(0, 0);
    this.sprite.add(image);
    this.animation = ScoreNotificationItem.startDefaultAnimation(game, image, properties);
    this.sound = (properties as ImageProperties).sound || undefined;
  }

  /** Shows the pop-up at (x, y) plus its record's offset. A silent reset leaves it hidden and free. */
  reset(x: number, y: number, placeholder = '', value: string | number = '', silent = false): void {
    const sprite = this.sprite;
    sprite.alpha = 1;
    sprite.visible = true;
    // The group is ours: a scale left by an interrupted pop-in must not carry into the next show.
    sprite.setScale(1, 1);
    const offset: Point = this.properties.position;
    sprite.setPosition(x + offset.x, y + offset.y);
    this.alive = true;
    this.textToReplaceKey = placeholder;
    this.textValue = value;
    this.addTitleText();
    if (!silent) this.keepInside();
    this.playAnimation(silent);
    if (silent) this.handleTweenComplete();
    else this.playSound();
  }

  /** Moves the pop-up, before its tweens start, so that no part of it leaves the area as it moves. */
  private keepInside(): void {
    const area = this.keepWithin;
    if (!area || !this.text || this.text.text === '') return;
    const bounds = this.sprite.getBounds();
    let rise = { x0: 0, x1: 0, y0: 0, y1: 0 };
    for (const entry of this.properties.tweens ?? []) {
      const addX = Number(entry.addX ?? 0) || 0;
      const addY = Number(entry.addY ?? 0) || 0;
      rise = {
        x0: Math.min(rise.x0, addX),
        x1: Math.max(rise.x1, addX),
        y0: Math.min(rise.y0, addY),
        y1: Math.max(rise.y1, addY),
      };
    }
    const shift = (low: number, high: number, min: number, max: number) =>
      low < min ? min - low : high > max ? max - high : 0;
    const dx = shift(bounds.left + rise.x0, bounds.right + rise.x1, area.left, area.right);
    const dy = shift(bounds.top + rise.y0, bounds.bottom + rise.y1, area.top, area.bottom);
    this.sprite.setPosition(this.sprite.x + dx, this.sprite.y + dy);
  }

  /** Makes the text on first use, then writes its content. */
  addTitleText(): void {
    const map = this.properties.text as TextRecord | undefined;
    if (!map) return;
    if (!this.text) {
      const text = this.game.make.text(0, 0, '', {
        fontFamily: String(map.font ?? ''),
        fontSize: map.size as number | string | undefined,
        fill: cssColour(map.tint),
      });
      this.game.make.setAnchor(text, 0.5, 0.5);
      const at = (map.position as Point | undefined) ?? { x: 0, y: 0 };
      text.setPosition(at.x, at.y);
      const padding = map.padding as Point | undefined;
      if (padding) {
        text.setPadding(0, 0, padding.x, padding.y);
        text.x += padding.x / 2;
        text.y += padding.y / 2;
      }
      if (map.stroke !== undefined)
        text.setStroke(cssColour(map.stroke) ?? '#000000', Number(map.strokeThickness ?? 1));
      text.setScale(DisplayScale.factor);
      this.sprite.add(text);
      this.text = text;
    }
    const cmsKey = map.cmsKey;
    const s = cmsKey ? GameServices.CMS.getContent(String(cmsKey)) : '';
    const value = String(this.textValue);
    if (s !== '') {
      const prefix = map.prefix !== undefined ? String(map.prefix) : '';
      this.text.setText(prefix + s.replace(this.textToReplaceKey, () => value));
    } else {
      this.text.setText(value);
    }
  }

  playAnimation(silent = false): void {
    // The burst reads only the group's place, so it may start before the picture's animation.
    if (this.properties.particles) Tween.playParticleFXForItem(this.game, this.properties, this.sprite);
    ScoreNotificationItem.playShow(this, this.image, this.sprite, silent);
  }

  playSound(): void {
    ScoreNotificationItem.playSoundAsset(this.sound);
  }

  static hasTweens(record: EffectRecord): boolean {
    const tweens = record.tweens;
    return Array.isArray(tweens) && tweens.length > 0;
  }

  /**
   * Restarts the item's default animation on `image` and plays its 'show' tweens on `target`. Unless
   * silent, their end frees the item; without tweens, the end of the animation does.
   */
  static playShow(item: ShowingItem, image: EffectImage, target: object, silent: boolean): void {
    const tweens = ScoreNotificationItem.hasTweens(item.properties);
    if (item.animation) {
      const onEnd = !tweens && !silent ? item.handleTweenComplete : null;
      ScoreNotificationItem.restartAnimation(item.game, image, item.properties, item.animation, onEnd, item);
    }
    if (tweens) {
      Tween.playTweenForItem(
        item.game,
        item.properties,
        target,
        'show',
        silent ? null : item.handleTweenComplete,
        item,
      );
    }
  }

  /** Plays a sound asset as an effect with its record's volume and loop; nothing when it has no record. */
  static playSoundAsset(key: string | undefined): void {
    if (!key) return;
    const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(key);
    if (record?.name !== 'SoundProperties') return;
    const sound = record as SoundProperties;
    GameServices.Sound.playEffect(key, '', 0, sound.volume, sound.loop);
  }

  /** Starts the record's default animation on the picture, when the picture has it; its name, or null. */
  static startDefaultAnimation(game: EngineGame, image: EffectImage, record: EffectRecord): string | null {
    const name = record.defaultAnimation;
    if (name === null || name === '') return null;
    const sprite = image as Sprite;
    if (!sprite.anims?.exists(name)) return null;
    const entry = (record as SpriteProperties).animations?.[name];
    game.make.playAnimation(sprite, name, entry?.framerate, entry?.loop ?? false);
    return name;
  }

  /** Restarts a named animation; `onComplete` runs once when it ends. */
  static restartAnimation(
    game: EngineGame,
    image: EffectImage,
    record: EffectRecord,
    name: string,
    onComplete: (() => void) | null,
    context: unknown,
  ): void {
    const entry = (record as SpriteProperties).animations?.[name];
    game.make.playAnimation(image as Sprite, name, entry?.framerate, entry?.loop ?? false, onComplete, context);
  }

  /** Free for the pool. */
  handleTweenComplete(): void {
    this.alive = false;
    this.sprite.visible = false;
    this.freed.dispatch();
  }

  destroy(): void {
    Tween.stopTweensOf(this.sprite);
    this.sprite.destroy();
  }
}
