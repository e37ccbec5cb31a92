import type EngineGame from 'engine/engineGame';
import Factories from 'engine/factories';
import type { BitmapText, Container, DisplayObject, Image, Placed, Sprite, Text } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import type { AssetProperty } from 'zq/assets/properties/assetProperty';
import type ImageProperties from 'zq/assets/properties/imageProperties';
import type { Point } from 'zq/assets/properties/propertyTypes';
import type SpineProperties from 'zq/assets/properties/spineProperties';
import type SpriteProperties from 'zq/assets/properties/spriteProperties';
import type TextProperties from 'zq/assets/properties/textProperties';
import type WebTextProperties from 'zq/assets/properties/webTextProperties';
import Tween from 'zq/utils/tween';

/** What the asset manager needs of a skeleton on screen. */
export interface SkeletonView extends DisplayObject {
  x: number;
  y: number;
  angle: number;
  setOrigin(x?: number, y?: number): unknown;
  setScale(x: number, y?: number): unknown;
  setToSetupPose(): unknown;
  setAnimation(track: number, name: string, loop?: boolean): unknown;
}

export type SkeletonMaker = (key: string, x: number, y: number) => SkeletonView;

/** Where texts come from: the text store. */
export interface TextSource {
  getContent(key?: string | null): string;
}

/** Any record the manager may be handed: its `name` tells the kinds apart and chooses the builder. */
export type AssetRecord = AssetProperty;

class SingletonEnforcer {}

const WEB_TEXT_STYLE = 'normal';

type Scalable = Placed & { width: number; height: number };

/** Builds the display object of a property record: placed, anchored, scaled, rotated and tinted. */
export default class AssetManager {
  static readonly SingletonEnforcer = SingletonEnforcer;
  private static _instance: AssetManager | null = null;

  game!: EngineGame;
  /** The texts of text items; the service hub's text store unless set. */
  textSource: TextSource | null = null;
  /** Makes skeleton objects; the game's skeleton player unless set. */
  makeSkeleton: SkeletonMaker = (key, x, y) => this.game.make.skeleton(key, x, y) as SkeletonView;

  constructor(enforcer?: unknown) {
    if (!(enforcer instanceof SingletonEnforcer)) {
      throw new Error('AssetManager has one instance: use AssetManager.instance');
    }
  }

  static get instance(): AssetManager {
    if (!AssetManager._instance) AssetManager._instance = new AssetManager(new SingletonEnforcer());
    return AssetManager._instance;
  }

  static initialize(game: EngineGame): AssetManager {
    const manager = AssetManager.instance;
    manager.game = game;
    return manager;
  }

  /**
   * Builds the record's object and, unless `playEffects` is false (any value counts by its truth;
   * absent is true), starts its show tweens and particle effect. The object is in no group yet.
   */
  make(
    properties: AssetRecord | null | undefined,
    playEffects: unknown = true,
    asSprite: unknown = false,
    parentGroup?: Container | null,
  ): DisplayObject | null {
    if (!properties) return null;
    let made: DisplayObject;
    switch (properties.name) {
      case 'ImageProperties':
        made = this.image(properties, Boolean(asSprite));
        break;
      case 'SpriteProperties':
        made = this.buildSprite(properties);
        break;
      case 'SpineProperties':
        made = this.spine(properties);
        break;
      case 'TextProperties':
        made = this.bitmapText(properties);
        break;
      case 'WebTextProperties':
        made = this.webText(properties);
        break;
      default:
        // Sounds, particles and button records are not display objects of their own.
        return null;
    }
    const effects = playEffects === undefined ? true : Boolean(playEffects);
    if (properties.tweens && effects) Tween.playTweenForItem(this.game, properties, made);
    if (properties.particles && effects) Tween.playParticleFXForItem(this.game, properties, made, parentGroup);
    return made;
  }

  image(properties: ImageProperties, asSprite = false): Image | Sprite {
    const make = this.game.make;
    const { x, y } = properties.position;
    const frame = properties.defaultAnimation || null;
    const key = properties.key ?? '';
    const made = asSprite ? make.sprite(x, y, key, frame) : make.image(x, y, key, frame);
    if (properties.anchor) make.setAnchor(made, properties.anchor.x, properties.anchor.y);
    this._dress(made, properties);
    return made;
  }

  /** What a picture's record adds last: its scale, a wider touch area, its tint and its turn. */
  private _dress(made: Image | Sprite, properties: ImageProperties | SpriteProperties): void {
    if (properties.scale) made.setScale(properties.scale.x, properties.scale.y);
    if (properties.hitAreaPadding) this._touchArea(made, properties.hitAreaPadding);
    if (properties.tint !== undefined) this.game.make.setTint(made, properties.tint);
    made.angle = properties.rotation ?? 0;
  }

  buildSprite(properties: SpriteProperties): Sprite {
    const make = this.game.make;
    const { x, y } = properties.position;
    const sprite = make.sprite(x, y, properties.key ?? '');
    if (properties.anchor) make.setAnchor(sprite, properties.anchor.x, properties.anchor.y);
    const animations = properties.animations;
    if (animations) {
      for (const [id, animation] of Object.entries(animations)) {
        make.addAnimation(sprite, id, animation.frames, animation.framerate, animation.loop);
      }
      const name = properties.defaultAnimation;
      if (name !== null && name !== undefined && name !== '') {
        const animation = animations[name];
        make.playAnimation(sprite, name, animation?.framerate, animation?.loop ?? false);
      }
    }
    this._dress(sprite, properties);
    return sprite;
  }

  spine(properties: SpineProperties): SkeletonView {
    const { x, y } = properties.position;
    const skeleton = this.makeSkeleton(properties.key ?? '', x, y);
    // Without an anchor of its own a skeleton keeps its root as its origin, where its feet are drawn.
    if (properties.properties.anchor !== undefined) skeleton.setOrigin(properties.anchor.x, properties.anchor.y);
    if (properties.scale) skeleton.setScale(properties.scale.x, properties.scale.y);
    skeleton.setToSetupPose();
    const name = properties.defaultAnimation;
    if (name) {
      const entry = properties.animations?.[name];
      if (entry) {
        // The page's timer, not the engine's: the wait runs even while the engine is paused.
        setTimeout(() => {
          if (skeleton.scene) skeleton.setAnimation(0, name, true);
        }, Number(entry.delay) * 1000);
      } else {
        skeleton.setAnimation(0, name, true);
      }
    }
    skeleton.angle = properties.rotation ?? 0;
    return skeleton;
  }

  bitmapText(properties: TextProperties): BitmapText {
    const make = this.game.make;
    const { x, y } = properties.position;
    const text = make.bitmapText(x, y, properties.fontName, this._text(properties.text), properties.fontSize);
    make.setAnchor(text, properties.anchor.x, properties.anchor.y);
    text.setScale(properties.scale.x, properties.scale.y);
    if (properties.align) make.setBitmapAlign(text, properties.align);
    if (properties.tint !== undefined) make.setTint(text, properties.tint);
    text.angle = properties.rotation ?? 0;
    return text;
  }

  webText(properties: WebTextProperties): Text {
    const make = this.game.make;
    let { x, y } = properties.position;
    const padding = properties.padding;
    if (padding) {
      // The padding widens the text's canvas on the right and bottom; half of it re-centres the words.
      x += padding.x / 2;
      y += padding.y / 2;
    }
    const style: Parameters<typeof make.text>[3] = {
      fontFamily: properties.fontName,
      fontStyle: WEB_TEXT_STYLE,
      wordWrapWidth: properties.maxWidth,
    };
    if (properties.fontSize !== undefined) style.fontSize = properties.fontSize;
    if (padding) style.padding = { x: padding.x, y: padding.y };
    if (properties.align) style.align = properties.align;
    if (properties.tint !== undefined) style.fill = cssColour(properties.tint);
    if (properties.stroke !== undefined) {
      style.stroke = properties.stroke;
      style.strokeThickness = properties.strokeThickness;
    }
    const text = make.text(x, y, this._text(properties.text), style);
    // The wrap width is the text's box: nothing is drawn past it, a missing-text marker neither.
    make.clipText(text, properties.maxWidth);
    make.setAnchor(text, properties.anchor.x, properties.anchor.y);
    text.setScale(properties.scale.x, properties.scale.y);
    text.angle = properties.rotation ?? 0;
    return text;
  }

  /**
   * The touch rectangle: the picture plus the padding on every side, measured from the anchor in the
   * object's own unscaled units, so it fits at any scale.
   */
  private _touchArea(object: Scalable, padding: Point): void {
    const w = object.width;
    const h = object.height;
    const anchored = object as unknown as { originX?: number; originY?: number };
    const ax = (anchored.originX ?? 0) * w;
    const ay = (anchored.originY ?? 0) * h;
    this.game.make.setTouchArea(object, -(ax + padding.x), -(ay + padding.y), w + 2 * padding.x, h + 2 * padding.y);
  }

  private _text(key: string | undefined): string {
    const source = this.textSource ?? GameServices.CMS;
    return source.getContent(key);
  }
}

function cssColour(value: string | number): string {
  if (typeof value === 'string' && value.trim().startsWith('#')) return value.trim();
  return `#${Factories.colour(value).toString(16).padStart(6, '0')}`;
}
