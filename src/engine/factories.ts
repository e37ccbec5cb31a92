import Phaser from 'phaser';
import Group from './group';
import { createSkeleton } from './skeleton';
import type { SkeletonObject } from './skeleton/skeletonObject';

/** A touch rectangle in the object's own unscaled units, measured from its anchor point. */
export type TouchArea = { x: number; y: number; width: number; height: number };

export type TextStyle = {
  fontFamily: string;
  fontSize?: number | string;
  /** Weight and style in one ("normal", "bold", "italic"). */
  fontStyle?: string;
  fill?: string;
  stroke?: string;
  strokeThickness?: number;
  align?: string;
  /** Word-wrap width in pixels; no wrapping when absent. */
  wordWrapWidth?: number;
  /** Extra canvas width and height, added on the right and at the bottom (either may be negative). */
  padding?: { x: number; y: number };
};

type Anchored = Phaser.GameObjects.GameObject & {
  setOrigin(x?: number, y?: number): unknown;
  displayOriginX: number;
  displayOriginY: number;
};
type Tintable = { setTint(colour: number): unknown };
type FramedSprite = Phaser.GameObjects.Sprite;

const touchAreas = new WeakMap<object, TouchArea>();

/**
 * Makes display objects without adding them anywhere: the caller puts each one into its group.
 * Everything made here is anchored at its top-left corner (0, 0) until told otherwise.
 */
export default class Factories {
  /** How many canvas pixels a text draws per stage pixel: the stage's render resolution. */
  textResolution = 1;

  constructor(private readonly scene: Phaser.Scene) {}

  image(x: number, y: number, key: string, frame?: string | number | null): Phaser.GameObjects.Image {
    const image = new Phaser.GameObjects.Image(this.scene, x, y, key, this._frameOrFirst(key, frame));
    image.setOrigin(0, 0);
    return image;
  }

  sprite(x: number, y: number, key: string, frame?: string | number | null): Phaser.GameObjects.Sprite {
    const sprite = new Phaser.GameObjects.Sprite(this.scene, x, y, key, this._frameOrFirst(key, frame));
    sprite.setOrigin(0, 0);
    return sprite;
  }

  group(x = 0, y = 0): Group {
    return new Group(this.scene, x, y);
  }

  /** A skeleton loaded under `key`, in its setup pose. */
  skeleton(key: string, x: number, y: number): SkeletonObject {
    return createSkeleton(this.scene, key, x, y);
  }

  text(x: number, y: number, text: string, style: TextStyle): Phaser.GameObjects.Text {
    const size = style.fontSize ?? 16;
    const phaserStyle: Phaser.Types.GameObjects.Text.TextStyle = {
      fontFamily: style.fontFamily,
      fontSize: typeof size === 'number' ? `${size}px` : size,
      fontStyle: style.fontStyle ?? 'normal',
      color: style.fill ?? '#ffffff',
      align: style.align ?? 'left',
      resolution: this.textResolution,
    };
    if (style.stroke !== undefined) {
      phaserStyle.stroke = style.stroke;
      phaserStyle.strokeThickness = style.strokeThickness ?? 1;
    }
    if (style.wordWrapWidth !== undefined) phaserStyle.wordWrap = { width: style.wordWrapWidth };
    if (style.padding) phaserStyle.padding = { left: 0, top: 0, right: style.padding.x, bottom: style.padding.y };
    const made = new Phaser.GameObjects.Text(this.scene, x, y, text, phaserStyle);
    made.setOrigin(0, 0);
    return made;
  }

  /**
   * Cuts a text down to `width` when it is wider (a word longer than its wrap width, a missing-text
   * marker): its canvas keeps that width, anchored as before, and what runs past is not drawn.
   */
  clipText(text: Phaser.GameObjects.Text, width: number): void {
    if (text.width > width) text.setFixedSize(width, 0);
  }

  bitmapText(x: number, y: number, font: string, text: string, size: number): Phaser.GameObjects.BitmapText {
    const made = new Phaser.GameObjects.BitmapText(this.scene, x, y, font, text, size);
    made.setOrigin(0, 0);
    return made;
  }

  /** Sets a bitmap text's alignment by name: "left", "center" or "right". */
  setBitmapAlign(text: Phaser.GameObjects.BitmapText, align: string): void {
    text.align = align === 'center' ? 1 : align === 'right' ? 2 : 0;
  }

  /** A filled polygon through the points (x, y pairs in the object's own coordinates). */
  polygon(points: { x: number; y: number }[], colour: number | string, alpha = 1): Phaser.GameObjects.Graphics {
    const graphics = this.graphics();
    Factories.fillPolygon(graphics, points, colour, alpha);
    return graphics;
  }

  /** An empty drawing, for shapes redrawn as they change. */
  graphics(): Phaser.GameObjects.Graphics {
    return new Phaser.GameObjects.Graphics(this.scene);
  }

  /** Adds a filled polygon through the points to a drawing. */
  static fillPolygon(
    graphics: Phaser.GameObjects.Graphics,
    points: { x: number; y: number }[],
    colour: number | string,
    alpha = 1,
  ): void {
    graphics.fillStyle(Factories.colour(colour), alpha);
    graphics.fillPoints(
      points.map((p) => new Phaser.Math.Vector2(p.x, p.y)),
      true,
    );
  }

  /** True for a group (a display object holding others). */
  static isGroup(object: unknown): object is Phaser.GameObjects.Container {
    return object instanceof Phaser.GameObjects.Container;
  }

  /**
   * A picture drawn by code on a canvas, kept in the texture cache under `key` (made once): for what
   * must show even when no picture file could be loaded.
   */
  drawnTexture(key: string, width: number, height: number, draw: (context: CanvasRenderingContext2D) => void): string {
    const textures = this.scene.textures;
    if (textures.exists(key)) return key;
    const canvas = textures.createCanvas(key, width, height);
    if (!canvas) throw new Error(`Could not make the texture "${key}"`);
    draw(canvas.getContext());
    canvas.refresh();
    return key;
  }

  /** Anchor as a share of the object's frame, (0, 0) top-left, (0.5, 0.5) the centre. */
  setAnchor(object: Phaser.GameObjects.GameObject, x: number, y: number): void {
    const anchored = object as Anchored;
    if (typeof anchored.setOrigin !== 'function') return;
    anchored.setOrigin(x, y);
    // The touch area hangs off the anchor, so it moves with it.
    if (touchAreas.has(object)) Factories.applyTouchArea(object);
  }

  setTint(object: Phaser.GameObjects.GameObject, tint: number | string): void {
    const tintable = object as unknown as Tintable;
    if (typeof tintable.setTint === 'function') tintable.setTint(Factories.colour(tint));
  }

  /** Gives the object a touch rectangle measured from its anchor point, in unscaled units. */
  setTouchArea(object: Phaser.GameObjects.GameObject, x: number, y: number, width: number, height: number): void {
    touchAreas.set(object, { x, y, width, height });
    Factories.applyTouchArea(object);
  }

  getTouchArea(object: Phaser.GameObjects.GameObject): TouchArea | null {
    return touchAreas.get(object) ?? null;
  }

  /**
   * The touch area in the frame space that engine hit tests use (top-left of the frame is 0, 0).
   * This is the only place that converts between the two.
   */
  static hitRectangle(object: Phaser.GameObjects.GameObject): Phaser.Geom.Rectangle | null {
    const area = touchAreas.get(object);
    if (!area) return null;
    const anchored = object as Anchored;
    const ox = anchored.displayOriginX ?? 0;
    const oy = anchored.displayOriginY ?? 0;
    return new Phaser.Geom.Rectangle(area.x + ox, area.y + oy, area.width, area.height);
  }

  /** Puts the touch area on an object whose input is already on; otherwise input picks it up later. */
  static applyTouchArea(object: Phaser.GameObjects.GameObject): void {
    const rect = Factories.hitRectangle(object);
    if (!rect || !object.input) return;
    object.input.hitArea = rect;
    object.input.hitAreaCallback = Phaser.Geom.Rectangle.Contains;
    object.input.customHitArea = true;
  }

  /** Adds a frame animation to one sprite. Frame numbers count the texture's frames in order. */
  addAnimation(sprite: FramedSprite, name: string, frames: (number | string)[], frameRate = 24, loop = false): void {
    const texture = sprite.texture;
    const names = texture.getFrameNames();
    const frameOf = (f: number | string): string | number => {
      if (typeof f === 'string' || texture.has(String(f))) return String(f);
      return names[f] ?? f;
    };
    if (sprite.anims.exists(name)) sprite.anims.remove(name);
    sprite.anims.create({
      key: name,
      frames: frames.map((f) => ({ key: texture.key, frame: frameOf(f) })),
      frameRate,
      repeat: loop ? -1 : 0,
    });
  }

  /** Plays an animation added with `addAnimation`; `onComplete` runs when a non-looping one ends. */
  playAnimation(
    sprite: FramedSprite,
    name: string,
    frameRate?: number,
    loop = false,
    onComplete?: (() => void) | null,
    context?: unknown,
  ): void {
    const config: Phaser.Types.Animations.PlayAnimationConfig = { key: name, repeat: loop ? -1 : 0 };
    if (frameRate !== undefined) config.frameRate = frameRate;
    sprite.anims.play(config);
    if (onComplete) {
      sprite.once(`${Phaser.Animations.Events.ANIMATION_COMPLETE_KEY}${name}`, () => onComplete.call(context));
    }
  }

  stopAnimation(sprite: FramedSprite): void {
    sprite.anims.stop();
  }

  /** Without a frame an atlas shows its first frame, not the whole sheet. */
  private _frameOrFirst(key: string, frame: string | number | null | undefined): string | number | undefined {
    if (frame !== null && frame !== undefined && frame !== '') return frame;
    const textures = this.scene.textures;
    if (!textures.exists(key)) return undefined;
    return textures.get(key).getFrameNames()[0];
  }

  /** The colour `step` steps of `steps` on the way from `from` to `to`. */
  static mixColours(from: number, to: number, steps: number, step: number): number {
    const Color = Phaser.Display.Color;
    const c = Color.Interpolate.ColorWithColor(Color.ValueToColor(from), Color.ValueToColor(to), steps, step);
    return Color.GetColor(c.r, c.g, c.b);
  }

  /** A colour from a number or a text such as "#FF8800" or "0xff8800". */
  static colour(value: number | string): number {
    if (typeof value === 'number') return value;
    const text = value.trim();
    if (/^\d+$/.test(text)) return Number(text);
    return Phaser.Display.Color.HexStringToColor(text).color;
  }
}
