import Phaser from 'phaser';
import { AnimationState, type TrackEntry } from './animationState';
import { SkeletonFormatError } from './errors';
import { Skeleton } from './skeleton';
import type { SkeletonData, SlotBlend } from './skeletonData';

const BLEND_MODES: Record<SlotBlend, number> = {
  normal: Phaser.BlendModes.NORMAL,
  additive: Phaser.BlendModes.ADD,
  multiply: Phaser.BlendModes.MULTIPLY,
  screen: Phaser.BlendModes.SCREEN,
};

interface RenderNode {
  run(...args: unknown[]): void;
}

interface DrawingContextLike {
  camera: Phaser.Cameras.Scene2D.Camera;
  useCanvas: boolean;
  getClone(): DrawingContextLike;
  setBlendMode(mode: number): void;
  use(): void;
  release(): void;
}

// Scratch objects handed to the quad submitter; it only reads them during the call.
const calcMatrix = new Phaser.GameObjects.Components.TransformMatrix();
const spriteMatrix = new Phaser.GameObjects.Components.TransformMatrix();
const transformer = { quad: new Float32Array(8) };
const texturer: { frame: Phaser.Textures.Frame | null; uvSource: unknown } = { frame: null, uvSource: null };
const tinter = {
  tintEffect: 0,
  tintTopLeft: 0,
  tintBottomLeft: 0,
  tintTopRight: 0,
  tintBottomRight: 0,
};

function channel(v: number): number {
  return v <= 0 ? 0 : v >= 1 ? 255 : (v * 255 + 0.5) | 0;
}

export interface SkeletonObject
  extends Phaser.GameObjects.Components.AlphaSingle,
    Phaser.GameObjects.Components.BlendMode,
    Phaser.GameObjects.Components.ComputedSize,
    Phaser.GameObjects.Components.Depth,
    Phaser.GameObjects.Components.GetBounds,
    Phaser.GameObjects.Components.Mask,
    Phaser.GameObjects.Components.RenderNodes,
    Phaser.GameObjects.Components.ScrollFactor,
    Phaser.GameObjects.Components.Transform,
    Phaser.GameObjects.Components.Visible {}

/**
 * A skeleton on screen: one quad per visible region attachment, drawn in slot order through Phaser's
 * own quad batch, so bones may shear and scale unevenly and many skeletons still batch together.
 * Position, angle, scale, alpha, tint, depth, visibility and blend work as on an image; the origin is a
 * share of the setup-pose bounds, and defaults to where the skeleton's own origin (the root) lies.
 * `width`, `height` and `getBounds` describe those setup-pose bounds, not the animated pose.
 * It updates itself each frame while it is in the scene (directly or inside a container).
 */
export class SkeletonObject extends Phaser.GameObjects.GameObject {
  readonly skeletonData: SkeletonData;
  readonly skeleton: Skeleton;
  readonly animationState: AnimationState;
  /** False stops the per-frame update (the pose stays as it is). */
  autoUpdate = true;
  private readonly regionFrames: Phaser.Textures.Frame[];
  private _tint = 0xffffff;
  private _originX = 0;
  private _originY = 0;
  private readonly boundsX: number;
  private readonly boundsTop: number;

  /** `regionFrames`: a texture frame for every atlas region, by region index. */
  constructor(scene: Phaser.Scene, x: number, y: number, data: SkeletonData, regionFrames: Phaser.Textures.Frame[]) {
    super(scene, 'Skeleton');
    this.skeletonData = data;
    this.skeleton = new Skeleton(data);
    this.animationState = new AnimationState(data);
    for (const region of data.atlas.regions.values()) {
      if (!regionFrames[region.index]) {
        throw new SkeletonFormatError(data.fileName, `atlas region "${region.name}" has no texture frame`);
      }
    }
    this.regionFrames = regionFrames;
    const b = data.bounds ?? { x: 0, y: 0, width: 0, height: 0 };
    this.boundsX = b.x;
    this.boundsTop = b.y + b.height;
    this.setSize(b.width, b.height);
    // Default origin: the skeleton's own origin.
    this._originX = b.width > 0 ? -b.x / b.width : 0;
    this._originY = b.height > 0 ? this.boundsTop / b.height : 0;
    this.setPosition(x, y);
    this.initRenderNodes(
      new Phaser.Structs.Map<string, string>([
        ['Submitter', 'SubmitterQuad'],
        ['BatchHandler', 'BatchHandlerQuad'],
      ]) as never,
    );
  }

  get originX(): number {
    return this._originX;
  }

  get originY(): number {
    return this._originY;
  }

  /** Origin offset in local pixels from the bounds' top-left, as images have it. */
  get displayOriginX(): number {
    return this._originX * this.width;
  }

  get displayOriginY(): number {
    return this._originY * this.height;
  }

  /** The point of the setup-pose bounds (0..1 from the left and from the top) placed at x, y. */
  setOrigin(x = 0.5, y = x): this {
    this._originX = x;
    this._originY = y;
    return this;
  }

  get tint(): number {
    return this._tint;
  }

  set tint(value: number) {
    this._tint = value & 0xffffff;
  }

  setTint(value = 0xffffff): this {
    this.tint = value;
    return this;
  }

  clearTint(): this {
    return this.setTint(0xffffff);
  }

  setSkinByName(name: string | null): this {
    this.skeleton.setSkinByName(name);
    return this;
  }

  setToSetupPose(): this {
    this.skeleton.setToSetupPose();
    this.skeleton.updateWorldTransform();
    return this;
  }

  /** Plays an animation on track 0 now (see `AnimationState.setAnimation`). */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry {
    return this.animationState.setAnimation(trackIndex, name, loop);
  }

  /** Queues an animation on track 0 (see `AnimationState.addAnimation`). */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry {
    return this.animationState.addAnimation(trackIndex, name, loop, delay);
  }

  /** Crossfade seconds from one animation to another. */
  setMix(from: string, to: string, duration: number): this {
    this.animationState.setMix(from, to, duration);
    return this;
  }

  /** Advances the animation state by `deltaMs` and poses the skeleton. */
  updatePose(deltaMs: number): void {
    this.animationState.update(deltaMs / 1000);
    this.animationState.apply(this.skeleton);
    this.skeleton.updateWorldTransform();
  }

  preUpdate(_time: number, delta: number): void {
    if (this.autoUpdate) this.updatePose(delta);
  }

  override addedToScene(): void {
    this.scene.sys.updateList.add(this);
  }

  override removedFromScene(): void {
    this.scene.sys.updateList.remove(this);
  }

  override destroy(fromScene?: boolean): void {
    this.animationState.clearListeners();
    super.destroy(fromScene);
  }

  renderCanvas(): void {
    // The game renders with WebGL only.
  }

  renderWebGL(
    _renderer: Phaser.Renderer.WebGL.WebGLRenderer,
    src: SkeletonObject,
    drawingContext: DrawingContextLike,
    parentMatrix?: Phaser.GameObjects.Components.TransformMatrix,
  ): void {
    // Phaser calls render steps unbound: `src` is the object.
    const alpha = src.alpha;
    if (alpha <= 0) return;
    const camera = drawingContext.camera;
    camera.addToRenderList(src);

    const calc = calcMatrix.copyWithScrollFactorFrom(
      camera.getViewMatrix(!drawingContext.useCanvas),
      camera.scrollX,
      camera.scrollY,
      src.scrollFactorX,
      src.scrollFactorY,
    );
    if (parentMatrix) calc.multiply(parentMatrix);
    spriteMatrix.applyITRS(src.x, src.y, src.rotation, src.scaleX, src.scaleY);
    calc.multiply(spriteMatrix);

    // Skeleton space is y up: local = (x + offX, offY - y), then the object's matrix.
    const m = calc.matrix;
    const offX = -src.boundsX - src.displayOriginX;
    const offY = src.boundsTop - src.displayOriginY;
    const ma = m[0];
    const mb = m[1];
    const mc = -m[2];
    const md = -m[3];
    const mx = m[0] * offX + m[2] * offY + m[4];
    const my = m[1] * offX + m[3] * offY + m[5];

    const nodes = (src.customRenderNodes as Record<string, RenderNode>).Submitter;
    const submitter = nodes ?? (src.defaultRenderNodes as Record<string, RenderNode>).Submitter;
    const tint = src._tint;
    const tr = ((tint >> 16) & 0xff) / 255;
    const tg = ((tint >> 8) & 0xff) / 255;
    const tb = (tint & 0xff) / 255;
    const quad = transformer.quad;
    const drawOrder = src.skeleton.drawOrder;
    let context = drawingContext;
    let blend: SlotBlend = 'normal';

    for (let i = 0; i < drawOrder.length; i++) {
      const slot = drawOrder[i];
      const att = slot.attachment;
      if (!att) continue;
      const ac = att.colour;
      const a = slot.a * ac.a * alpha;
      if (a <= 0) continue;
      if (slot.data.blend !== blend) {
        if (context !== drawingContext) context.release();
        blend = slot.data.blend;
        context = drawingContext;
        if (blend !== 'normal') {
          context = drawingContext.getClone();
          context.setBlendMode(BLEND_MODES[blend]);
          context.use();
        }
      }
      const bone = slot.bone;
      // Bone matrix composed with the object's: skeleton point -> screen.
      const ba = ma * bone.a + mc * bone.c;
      const bb = ma * bone.b + mc * bone.d;
      const bc = mb * bone.a + md * bone.c;
      const bd = mb * bone.b + md * bone.d;
      const bx = ma * bone.worldX + mc * bone.worldY + mx;
      const by = mb * bone.worldX + md * bone.worldY + my;
      const o = att.offsets;
      for (let k = 0; k < 8; k += 2) {
        quad[k] = ba * o[k] + bb * o[k + 1] + bx;
        quad[k + 1] = bc * o[k] + bd * o[k + 1] + by;
      }
      const rgb =
        (channel(slot.r * ac.r * tr) << 16) | (channel(slot.g * ac.g * tg) << 8) | channel(slot.b * ac.b * tb);
      const colour = ((channel(a) << 24) | rgb) >>> 0;
      tinter.tintTopLeft = colour;
      tinter.tintBottomLeft = colour;
      tinter.tintTopRight = colour;
      tinter.tintBottomRight = colour;
      const frame = src.regionFrames[att.region.index];
      // The key's textures were removed from the cache: draw nothing rather than fail.
      if (!frame.source) continue;
      texturer.frame = frame;
      texturer.uvSource = frame;
      submitter.run(context, src, parentMatrix, 0, texturer, transformer, tinter, undefined, 0);
    }
    if (context !== drawingContext) context.release();
  }
}

// Phaser's components are plain objects at run time; its type declarations only describe them as interfaces.
const runtime = Phaser as unknown as {
  Class: { mixin(target: unknown, mixins: unknown[]): void };
  GameObjects: { Components: Record<string, unknown> };
};
const C = runtime.GameObjects.Components;
runtime.Class.mixin(SkeletonObject, [
  C.AlphaSingle,
  C.BlendMode,
  C.ComputedSize,
  C.Depth,
  C.GetBounds,
  C.Mask,
  C.RenderNodes,
  C.ScrollFactor,
  C.Transform,
  C.Visible,
]);
