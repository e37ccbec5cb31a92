import { type ConfigRecord, type ConfigValue, isPoint } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import Signal from 'engine/signal';
import type { EngineTween } from 'engine/tweens';
import type { Image, Sprite, Text } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import BaseGameItem from 'project/game/minigameBase/baseGameItem';
import type AssetManager from 'zq/assets/assetManager';
import type { AssetRecord } from 'zq/assets/assetManager';
import type { Point } from 'zq/assets/properties/propertyTypes';
import random from 'zq/utils/random';
import Tween from 'zq/utils/tween';
import HiddenObjectConfig from './hiddenObjectConfig';

/** Called as callback(context, item). */
export type ItemCallback = (context: unknown, item: HiddenObject) => void;

/** Item and spot fields of popup items that only this class reads. */
const POPUP = 'popup';
const POPUP_TIME = 'popupTime';
const POPUP_HIDE_TIME = 'popupHideTime';
const POPUP_POSITION_PADDING = 'popupPositionPadding';
const POPUP_HIDE_POSITION_PADDING = 'popupHidePositionPadding';
const POPUP_CORRECT_ANIMATION = 'popupCorrectAnimation';
const POPUP_INCORRECT_ANIMATION = 'popupIncorrectAnimation';
const SPOT_POPUP_POSITION = 'popupPosition';
const SPOT_POPUP_HIDE_POSITION = 'popupHidePosition';
const SPOT_POPUP_HIDE_ROTATION = 'popupHideRotation';
const SPOT_POPUP_ANGLE = 'popupAngle';
const SPOT_ANCHOR = 'anchor';

const HIGH_PRIORITY = 2;
const LOW_PRIORITY = 0;
const STEP_MS = 100;
const WIGGLE_DELAY_MS = 500;
const EASE = 'Quadratic.Out';
const SWING_EASE = 'Sine.InOut';
const MARKER_TINT = 0xff00ff;

function pointOr(value: ConfigValue | undefined, fallback: Point = { x: 0, y: 0 }): Point {
  return isPoint(value) ? value : fallback;
}

function numberOr(value: ConfigValue | undefined, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

/**
 * One findable item of the scene: a sprite at its spot that reports taps, and its reactions (the
 * find pulse or fade, the popup rise, the wrong-tap shake, the hint wiggle, shrinking away and
 * growing back).
 */
export default class HiddenObject extends BaseGameItem {
  spot: ConfigRecord;
  eventObjectClicked: Signal<[HiddenObject]>;
  savedScale: Point;
  incorrectCallback: ItemCallback | null = null;
  incorrectCallbackContext: unknown = null;
  playerUsedItemCallack: ItemCallback | null = null;
  playerUsedItemCallackContext: unknown = null;
  debugObj: { zone: Image; text: Text } | null = null;
  /** The chain of angle tweens running now (shake or wiggle). */
  private _angleTween: EngineTween | null = null;
  /** The angle the running swing comes back to. */
  private _restAngle = 0;
  private _scaleTween: EngineTween | null = null;
  /** The scale the item had when it last shrank away; it grows back to it. */
  private _scaleBeforeShrink: Point | null = null;

  constructor(
    game: EngineGame,
    spriteProperties: AssetRecord,
    itemProperties: ConfigRecord,
    assetFactory: AssetManager,
    spot: ConfigRecord,
    _endless?: boolean,
  ) {
    super(game, spriteProperties, itemProperties, assetFactory);
    if (HiddenObject.inDebugMode()) this.createDebugMarker();
    this.emitter ??= game.particles.createEmitter(null);
    this.spot = spot;
    game.input.enable(this.sprite);
    game.input.on(this.sprite, 'up', this.handleObjectClicked, this);
    this.eventObjectClicked = new Signal<[HiddenObject]>();
    this.savedScale = { x: this.sprite.scaleX, y: this.sprite.scaleY };
  }

  createDebugMarker(): void {
    const make = this.game.make;
    const zone = make.image(this.sprite.x, this.sprite.y, '__WHITE');
    make.setAnchor(zone, 0.5, 0.5);
    zone.setScale(2);
    zone.alpha = 0.5;
    make.setTint(zone, MARKER_TINT);
    this.game.input.setDraggable(zone, true);
    const text = make.text(this.sprite.x, this.sprite.y, '', { fontFamily: 'Arial', fontSize: 14 });
    this.game.world.add([zone, text]);
    this.debugObj = { zone, text };
  }

  /** Debug mode only: the item follows its marker, and the label reads out its position. */
  override updateLoop(): void {
    const debug = this.debugObj;
    if (!debug) return;
    this.sprite.setPosition(debug.zone.x, debug.zone.y);
    debug.text.setText(`x: ${Math.round(this.sprite.x)} | y: ${Math.round(this.sprite.y)}`);
    debug.text.setPosition(this.sprite.x, this.sprite.y);
  }

  setHighPriorityInput(): void {
    this.game.input.setPriority(this.sprite, HIGH_PRIORITY);
  }

  setLowPriorityInput(): void {
    this.game.input.setPriority(this.sprite, LOW_PRIORITY);
  }

  handleObjectClicked(): void {
    this.eventObjectClicked.dispatch(this);
  }

  /** Shows the item at (x, y) with its anchor and touch area; `reset(x, y)` keeps the record. */
  override reset(spriteProperties: AssetRecord | number, x?: number, y?: number): void {
    if (typeof spriteProperties === 'number') {
      super.reset(spriteProperties, x ?? 0);
      return;
    }
    super.reset(x ?? 0, y ?? 0);
    this.spriteProp = spriteProperties;
    if (this.debugObj) {
      this.debugObj.zone.setPosition(x ?? 0, y ?? 0);
      return;
    }
    const make = this.game.make;
    const anchor = this.spot[SPOT_ANCHOR];
    if (isPoint(anchor)) {
      make.setAnchor(this.sprite, anchor.x, anchor.y);
      return;
    }
    make.setAnchor(this.sprite, 0.5, 0.5);
    const padding = (spriteProperties as { hitAreaPadding?: Point }).hitAreaPadding;
    if (padding) {
      const sprite = this.sprite as unknown as { width: number; height: number };
      const w = sprite.width;
      const h = sprite.height;
      make.setTouchArea(this.sprite, -(w / 2 + padding.x), -(h / 2 + padding.y), w + 2 * padding.x, h + 2 * padding.y);
    }
  }

  getIconName(): string {
    return String(this.properties[HiddenObjectConfig.icon] ?? '');
  }

  getFailedNotification(): string | undefined {
    return HiddenObject.text(this.properties[HiddenObjectConfig.spawnEffectOnIncorrect]);
  }

  getRevealEffectToSpawn(): string | undefined {
    return HiddenObject.text(this.properties.revealEffect);
  }

  canCleanUp(): boolean {
    return this.properties[HiddenObjectConfig.cleanUp] === 'true';
  }

  hasSpecialSight(): boolean {
    return this.properties[HiddenObjectConfig.specialSight] === 'true';
  }

  /** The found reaction; `callback`(context, item) runs at once, or at the end of a popup's rise. */
  override onFound(callback?: ItemCallback, context?: unknown): void {
    this.playerUsedItemCallack = callback ?? null;
    this.playerUsedItemCallackContext = context ?? null;
    Tween.playTweenForItem(this.game, this.spriteProp as never, this.sprite);
    if (this.isPopup()) {
      this.disableInput();
      this.rise(numberOr(this.properties[POPUP_TIME], 0), () => this.popupComplete());
      return;
    }
    this.playerUsedItemCallack?.(this.playerUsedItemCallackContext, this);
    this.fadeOnFind();
    this.scaleOnFind();
  }

  popupComplete(): void {
    this.playerUsedItemCallack?.(this.playerUsedItemCallackContext, this);
    this.animateThen(POPUP_CORRECT_ANIMATION, () => this.popupHide());
  }

  popupHide(): void {
    const offset = this.offset(SPOT_POPUP_HIDE_POSITION, POPUP_HIDE_POSITION_PADDING);
    this.move(offset, numberOr(this.spot[SPOT_POPUP_HIDE_ROTATION], 0), numberOr(this.properties[POPUP_HIDE_TIME], 0));
  }

  fadeOnFind(): void {
    const a = this.properties[HiddenObjectConfig.fadeToOnFind];
    if (typeof a !== 'number' || !(a < 1)) return;
    this.game.tweens.to(this.sprite, { alpha: a }, { duration: STEP_MS, ease: EASE });
    this.disableInput();
  }

  scaleOnFind(): void {
    const s = this.properties[HiddenObjectConfig.scaleToOnFind];
    if (typeof s !== 'number' || s === 1) return;
    const sprite = this.sprite;
    const back = { scaleX: sprite.scaleX, scaleY: sprite.scaleY };
    this._scaleTween?.stop();
    this._scaleTween = this.game.tweens.to(
      sprite,
      { scaleX: s, scaleY: s },
      {
        duration: STEP_MS,
        ease: EASE,
        onComplete: () => {
          this._scaleTween = this.game.tweens.to(sprite, back, { duration: STEP_MS, ease: EASE });
        },
      },
    );
  }

  shrinkAway(): void {
    const sprite = this.sprite;
    this._scaleTween?.stop();
    this._scaleBeforeShrink = { x: sprite.scaleX, y: sprite.scaleY };
    this._scaleTween = this.game.tweens.to(sprite, { scaleX: 0, scaleY: 0 }, { duration: shrinkMs(), ease: EASE });
    this.disableInput();
  }

  growBack(): void {
    const to = this._scaleBeforeShrink ?? this.savedScale;
    this._scaleBeforeShrink = null;
    this._scaleTween?.stop();
    this._scaleTween = this.game.tweens.to(
      this.sprite,
      { scaleX: to.x, scaleY: to.y },
      { duration: shrinkMs(), ease: EASE, onComplete: () => this.enableItem() },
    );
  }

  /** The wrong-tap reaction; `callback`(context, item) runs at once, or when a popup has risen. */
  playerIncorrectlyUsedItem(callback: ItemCallback, context: unknown): void {
    this.incorrectCallback = callback;
    this.incorrectCallbackContext = context;
    if (this.isPopup()) {
      this.disableInput();
      this.rise(numberOr(this.properties[POPUP_HIDE_TIME], 0), () => this.popupIncorrectComplete());
      return;
    }
    this.errorShake();
    this.incorrectCallback(this.incorrectCallbackContext, this);
  }

  popupIncorrectComplete(): void {
    this.incorrectCallback?.(this.incorrectCallbackContext, this);
    this.animateThen(POPUP_INCORRECT_ANIMATION, () => this.incorrectHide());
  }

  /** Back down the way it rose. */
  incorrectHide(): void {
    const offset = this.offset(SPOT_POPUP_POSITION, POPUP_POSITION_PADDING);
    this.move(
      { x: -offset.x, y: -offset.y },
      -numberOr(this.spot[SPOT_POPUP_ANGLE], 0),
      numberOr(this.properties[POPUP_TIME], 0),
      () => this.enableItem(),
    );
  }

  disableInput(): void {
    this.game.input.disable(this.sprite);
  }

  enableItem(): void {
    this.game.input.enable(this.sprite);
  }

  /** Six swings of 5 degrees about the angle it has now, starting after half a second. */
  wiggleOnce(): void {
    // A wiggle begun during another swing takes the angle that swing left, not the tilt of the moment.
    const a = this._angleTween ? this._restAngle : this.sprite.angle;
    this._restAngle = a;
    this.angleChain([a + 5, a - 5, a + 5, a - 5, a + 5, a], WIGGLE_DELAY_MS);
  }

  /** Shakes 10 degrees either way about the angle the item was placed at, and comes back to it. */
  errorShake(): void {
    const rest = numberOr(this.spot[HiddenObjectConfig.rotation], 0);
    this._restAngle = rest;
    this.angleChain([rest + 10, rest - 10, rest + 10, rest], 0);
  }

  override getCenter(): Point {
    return super.getCenter();
  }

  override destroy(): void {
    this._angleTween?.stop();
    this._scaleTween?.stop();
    super.destroy();
    this.debugObj?.zone.destroy();
    this.debugObj?.text.destroy();
    this.debugObj = null;
  }

  private isPopup(): boolean {
    return this.properties[POPUP] === 'true';
  }

  /** The popup's rise offset: the spot's offset plus the item's padding. */
  private offset(spotField: string, paddingField: string): Point {
    const base = pointOr(this.spot[spotField]);
    const padding = pointOr(this.properties[paddingField]);
    return { x: base.x + padding.x, y: base.y + padding.y };
  }

  private rise(seconds: number, done: () => void): void {
    const offset = this.offset(SPOT_POPUP_POSITION, POPUP_POSITION_PADDING);
    this.move(offset, numberOr(this.spot[SPOT_POPUP_ANGLE], 0), seconds, done);
  }

  /** Moves and turns the item by so much over so many seconds. */
  private move(by: Point, turn: number, seconds: number, onComplete?: () => void): void {
    const s = this.sprite;
    this.game.tweens.to(
      s,
      { x: s.x + by.x, y: s.y + by.y, angle: s.angle + turn },
      { duration: seconds * 1000, ease: EASE, onComplete },
    );
  }

  /** Plays the popup animation the property names, then `then`; nothing when it names none. */
  private animateThen(field: string, then: () => void): void {
    const name = HiddenObject.text(this.properties[field]);
    if (name) this.playSpriteAnimation(name, then);
  }

  private playSpriteAnimation(name: string, done: () => void): void {
    const sprite = this.sprite as unknown as Sprite;
    if (!sprite.anims) return;
    const entry = (this.spriteProp as { animations?: Record<string, { framerate?: number; loop?: boolean }> })
      .animations?.[name];
    this.game.make.playAnimation(sprite, name, entry?.framerate, entry?.loop ?? false, done);
  }

  /** Angle tweens of 0.1 s each, one after the other; the first and last eased out. */
  private angleChain(angles: number[], delay: number): void {
    this._angleTween?.stop();
    const step = (i: number) => {
      const angle = angles[i];
      if (angle === undefined) {
        this._angleTween = null;
        return;
      }
      const edge = i === 0 || i === angles.length - 1;
      this._angleTween = this.game.tweens.to(
        this.sprite,
        { angle },
        {
          duration: STEP_MS,
          delay: i === 0 ? delay : 0,
          ease: edge ? EASE : SWING_EASE,
          onComplete: () => step(i + 1),
        },
      );
    };
    step(0);
  }

  private static text(value: ConfigValue | undefined): string | undefined {
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  }

  private static inDebugMode(): boolean {
    const config = GameServices.Config;
    return config.debugMode[GameServices.Model.getLevel()] === true;
  }
}

/** A shrink or grow lasts between a third and two thirds of a second. */
function shrinkMs(): number {
  return random.range(330, 660);
}
