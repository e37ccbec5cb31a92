import Phaser from 'phaser';

type Box = { x: number; y: number; w: number; h: number; r: number; b: number };
type FrameData = {
  trim: boolean;
  sourceSize: { w: number; h: number };
  spriteSourceSize: Box;
  radius: number;
};
type Frame = Phaser.Textures.Frame & { data: FrameData };

/** The sizes a frame had in its picture's own pixels, before they were turned into stage units. */
const pixelSizes = new WeakMap<Phaser.Textures.Frame, Pick<FrameData, 'sourceSize' | 'spriteSourceSize'>>();

/**
 * Makes a texture drawn from a picture made at `resolution` pixels per stage unit look, to every
 * object showing it, like the same picture at one pixel per unit: the frames' sizes, trims and centres
 * are in stage units, while their cut (and so their texture coordinates) stays in the picture's pixels.
 * The renderer divides the cut by the source's resolution, so the picture draws at its stage size.
 */
export function drawAtResolution(texture: Phaser.Textures.Texture, resolution: number): void {
  if (resolution === 1) return;
  for (const source of texture.source) source.resolution = resolution;
  for (const name of texture.getFrameNames(true)) toStageUnits(texture.get(name) as Frame, resolution);
}

function toStageUnits(frame: Frame, k: number): void {
  const data = frame.data;
  if (pixelSizes.has(frame)) return;
  pixelSizes.set(frame, { sourceSize: { ...data.sourceSize }, spriteSourceSize: { ...data.spriteSourceSize } });
  // A side of n units was drawn ceil(n * k) pixels long: rounding gives back the whole units.
  data.sourceSize.w = Math.round(data.sourceSize.w / k);
  data.sourceSize.h = Math.round(data.sourceSize.h / k);
  const ss = data.spriteSourceSize;
  if (data.trim) {
    ss.x /= k;
    ss.y /= k;
    ss.w /= k;
    ss.h /= k;
  } else {
    ss.x = 0;
    ss.y = 0;
    ss.w = data.sourceSize.w;
    ss.h = data.sourceSize.h;
  }
  ss.r = ss.x + ss.w;
  ss.b = ss.y + ss.h;
  frame.x = ss.x;
  frame.y = ss.y;
  frame.width = data.trim ? ss.w : data.sourceSize.w;
  frame.height = data.trim ? ss.h : data.sourceSize.h;
  frame.halfWidth = frame.width * 0.5;
  frame.halfHeight = frame.height * 0.5;
  frame.centerX = Math.floor(frame.width / 2);
  frame.centerY = Math.floor(frame.height / 2);
  data.radius = 0.5 * Math.sqrt(frame.width * frame.width + frame.height * frame.height);
}

type SetCropUVs = (
  this: Frame,
  crop: Record<string, number | boolean>,
  x: number,
  y: number,
  width: number,
  height: number,
  flipX: boolean,
  flipY: boolean,
) => Record<string, number | boolean>;

const frameType = Phaser.Textures.Frame.prototype as unknown as { setCropUVs: SetCropUVs };
const setCropUVs = frameType.setCropUVs;

/**
 * A crop is given in stage units like the frame's sizes. It is cut from a twin of the frame that keeps
 * its sizes in pixels; the crop's offset goes back to stage units, its size stays in pixels as the
 * renderer divides it by the resolution, as it does a frame's cut.
 */
frameType.setCropUVs = function (crop, x, y, width, height, flipX, flipY) {
  const k = this.source.resolution;
  const pixels = pixelSizes.get(this);
  if (k === 1 || !pixels) return setCropUVs.call(this, crop, x, y, width, height, flipX, flipY);
  const twin = Object.create(this) as Frame;
  twin.data = { ...this.data, sourceSize: { ...pixels.sourceSize }, spriteSourceSize: { ...pixels.spriteSourceSize } };
  setCropUVs.call(twin, crop, x * k, y * k, width * k, height * k, flipX, flipY);
  crop.x = (crop.x as number) / k;
  crop.y = (crop.y as number) / k;
  return crop;
};

type GetPixelAlpha = (
  this: Phaser.Textures.TextureManager,
  x: number,
  y: number,
  key: string,
  frame?: string | number,
) => number | null;
const managerType = Phaser.Textures.TextureManager.prototype as unknown as { getPixelAlpha: GetPixelAlpha };
const getPixelAlpha = managerType.getPixelAlpha;

/** A point on a frame, in stage units, reads the picture's pixel under it (for see-through hit tests). */
managerType.getPixelAlpha = function (x, y, key, frame) {
  const found = this.getFrame(key, frame);
  const k = found?.source.resolution ?? 1;
  if (!found || k === 1 || !pixelSizes.has(found)) return getPixelAlpha.call(this, x, y, key, frame);
  return getPixelAlpha.call(this, (x - found.x) * k + found.x, (y - found.y) * k + found.y, key, frame);
};
