import type { Animation } from './animation';
import type { AtlasData, AtlasRegion } from './atlas';

export type InheritMode = 'normal' | 'onlyTranslation' | 'noRotationOrReflection' | 'noScale' | 'noScaleOrReflection';

export type SlotBlend = 'normal' | 'additive' | 'multiply' | 'screen';

export interface BoneData {
  index: number;
  name: string;
  parent: BoneData | null;
  length: number;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  shearX: number;
  shearY: number;
  inherit: InheritMode;
}

/** r, g, b, a in 0..1. */
export interface Colour {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface SlotData {
  index: number;
  name: string;
  bone: BoneData;
  colour: Colour;
  attachmentName: string | null;
  blend: SlotBlend;
}

/** A textured quad fixed to its slot's bone. */
export interface RegionAttachment {
  /** Key in the skin (what slots and attachment keys name). */
  name: string;
  region: AtlasRegion;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
  colour: Colour;
  /**
   * Corners in bone space (y up), in the page's corner order top-left, bottom-left, bottom-right,
   * top-right, so the texture's own rotation is already folded in. x0, y0, x1, y1, ...
   */
  offsets: Float32Array;
}

export interface Skin {
  name: string;
  /** slot index -> attachment key -> attachment */
  attachments: Map<string, RegionAttachment>[];
}

export interface SkeletonBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SkeletonData {
  fileName: string;
  version: string;
  bones: BoneData[];
  slots: SlotData[];
  skins: Map<string, Skin>;
  defaultSkin: Skin | null;
  animations: Map<string, Animation>;
  /** Setup-pose bounds (y up, x/y the lower-left corner); null until known. */
  bounds: SkeletonBounds | null;
  atlas: AtlasData;
}

/** Fills the bone-space corners of a region attachment from its fields and its atlas region. */
export function computeRegionOffsets(att: RegionAttachment): void {
  const r = att.region;
  const sx = att.width / (r.originalWidth || 1);
  const sy = att.height / (r.originalHeight || 1);
  // Trimmed rectangle inside the untrimmed image, centred on the attachment's origin.
  const left = (r.offsetX - r.originalWidth / 2) * sx * att.scaleX;
  const right = (r.offsetX + r.width - r.originalWidth / 2) * sx * att.scaleX;
  const bottom = (r.offsetY - r.originalHeight / 2) * sy * att.scaleY;
  const top = (r.offsetY + r.height - r.originalHeight / 2) * sy * att.scaleY;
  const rad = (att.rotation * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // Upright corners, going round the way the page corners are listed: TL, BL, BR, TR.
  const ux = [left, left, right, right];
  const uy = [top, bottom, bottom, top];
  // A region turned counter-clockwise by k quarter turns starts that many corners later.
  const shift = (4 - r.degrees / 90) % 4;
  const out = att.offsets;
  for (let i = 0; i < 4; i++) {
    const j = (i + shift) % 4;
    out[i * 2] = ux[j] * cos - uy[j] * sin + att.x;
    out[i * 2 + 1] = ux[j] * sin + uy[j] * cos + att.y;
  }
}
