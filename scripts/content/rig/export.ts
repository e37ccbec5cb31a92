/*
 * Computes a character's skeleton, atlas and page image from its design. Bones are placed in
 * skeleton space first and then expressed against their parents; each part is drawn alone, trimmed
 * and pinned to its bone; moves become timed keys in the same axes. Packing then gives the trimmed
 * parts their places on one page, which the atlas text reads back, so it has to run before that
 * text is written. Drawing space has y down and skeleton space y up, and mirroring flips x, so
 * most conversions here come down to those two signs.
 */
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { Svg } from '../../../content/style/svg';
import { shelve } from '../atlas';
import type { BoneDef, CharacterDesign, Draw, Ease, Key, MoveDef } from './design';
import { type Affine, type BoneLike, invert, regionCorners, worldMatrices } from './kinematics';
import { blank, bleed, blit, crop, opaqueBounds, type Pixels, svgToPixels } from './raster';

// Turns a character design into the three served files: skeleton JSON, atlas text and page image.

export const FORMAT_VERSION = '4.1.24';

/**
 * scale and density multiply: at scale 0.5 and density 2 one drawing unit covers one page pixel.
 * Changing density alters the picture's pixels but leaves bone and attachment positions in the
 * same units.
 */
export interface ExportOptions {
  /** File base name, e.g. "vexlin_right"; the page is <base>.png and the atlas <base>.atlas. */
  base: string;
  /** Drawing units to skeleton units. */
  scale: number;
  /** Page pixels per skeleton unit: above 1 keeps the parts sharp when a screen shows them enlarged. */
  density: number;
  /** Mirror left to right: the character then faces the other way. */
  mirror: boolean;
  /** Where the drawing's origin (between the feet) lands on the skeleton's x axis. */
  shiftX: number;
  /** Where the drawing's origin lands on the skeleton's y axis (y up). */
  shiftY: number;
}

/**
 * A trimmed part on the page. x and y stay 0 until tryShelves sets them, and they point at the
 * picture itself, not at its padding.
 */
export interface Region {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  pixels: Pixels;
}

export interface ExportedCharacter {
  json: SkeletonJson;
  jsonText: string;
  atlasText: string;
  page: Buffer;
  pageSize: [number, number];
  regions: Region[];
  /** Page pixels before encoding, for the contact sheet. */
  pagePixels: Pixels;
}

export interface SkeletonJson {
  skeleton: { hash: string; spine: string; x: number; y: number; width: number; height: number; images: string };
  bones: { name: string; parent?: string; length?: number; x?: number; y?: number; rotation?: number }[];
  slots: { name: string; bone: string; attachment?: string }[];
  skins: { name: string; attachments: Record<string, Record<string, RegionAttachment>> }[];
  animations: Record<string, AnimationJson>;
}

/**
 * x and y are the centre of the picture in its bone's axes. Width and height are skeleton units,
 * not page pixels.
 */
export interface RegionAttachment {
  x: number;
  y: number;
  rotation: number;
  width: number;
  height: number;
}

/**
 * Four numbers for each animated value, two control points as time and value; a translate key
 * therefore carries eight. No curve at all means linear.
 */
type CurveJson = number[] | 'stepped';
export interface AnimationJson {
  bones?: Record<
    string,
    {
      rotate?: { time: number; value: number; curve?: CurveJson }[];
      translate?: { time: number; x: number; y: number; curve?: CurveJson }[];
      scale?: { time: number; x: number; y: number; curve?: CurveJson }[];
    }
  >;
  slots?: Record<string, { attachment: { time: number; name: string | null }[] }>;
}

/**
 * Rounds to two decimals and turns negative zero into 0, as for -0.001.
 */
const r2 = (v: number) => {
  const n = Math.round(v * 100) / 100;
  return Object.is(n, -0) ? 0 : n;
};

const PAD = 2;

export async function exportCharacter(design: CharacterDesign, opt: ExportOptions): Promise<ExportedCharacter> {
  const k = opt.scale;
  // Page pixels per drawing unit.
  const px = k * opt.density;
  const sx = opt.mirror ? -1 : 1;
  // Mirrored, with scale 0.5 and shifts of 100 and 0, the drawing point (20, -40) lands on (90,
  // 20).
  const toWorld = (p: [number, number]): [number, number] => [sx * p[0] * k + opt.shiftX, -p[1] * k + opt.shiftY];

  // Bones: world placement from the design, then local numbers against the parent.
  const world = new Map<string, { pos: [number, number]; angle: number }>();
  const boneLikes: BoneLike[] = [];
  const bonesJson: SkeletonJson['bones'] = [];
  for (const b of design.bones) {
    const from = toWorld(b.from);
    const to = toWorld(b.to);
    const angle = (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI;
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    world.set(b.name, { pos: from, angle });
    let lx = from[0];
    let ly = from[1];
    let lr = angle;
    if (b.parent) {
      const p = world.get(b.parent);
      if (!p) throw new Error(`${design.name}: bone ${b.name} comes before its parent ${b.parent}`);
      // Turning the offset by minus the parent's angle puts it in the parent's axes. Under a
      // parent at 90 degrees, a child 10 units straight above gets the local position (10, 0).
      const rad = (-p.angle * Math.PI) / 180;
      const dx = from[0] - p.pos[0];
      const dy = from[1] - p.pos[1];
      lx = dx * Math.cos(rad) - dy * Math.sin(rad);
      ly = dx * Math.sin(rad) + dy * Math.cos(rad);
      lr = normaliseAngle(angle - p.angle);
    }
    const entry: SkeletonJson['bones'][number] = { name: b.name };
    if (b.parent) entry.parent = b.parent;
    entry.length = r2(length);
    entry.x = r2(lx);
    entry.y = r2(ly);
    entry.rotation = r2(lr);
    bonesJson.push(entry);
    boneLikes.push({
      name: b.name,
      parent: b.parent,
      local: { x: entry.x, y: entry.y, rotation: entry.rotation, scaleX: 1, scaleY: 1 },
    });
  }
  // Built from the rounded numbers that go into the file, not from the exact ones in world, so the
  // parts are fitted to the bones as the file describes them.
  const setupWorld = worldMatrices(boneLikes);

  // Parts: each drawn alone on the whole canvas, trimmed, and placed back on its bone.
  const [cx, cy, cw, ch] = design.canvas;
  const regions: Region[] = [];
  const attachments: Record<string, Record<string, RegionAttachment>> = {};
  const slotsJson: SkeletonJson['slots'] = [];
  for (const slot of design.slots) {
    const bone = setupWorld.get(slot.bone);
    if (!bone) throw new Error(`${design.name}: slot ${slot.name} names no bone ${slot.bone}`);
    slotsJson.push({ name: slot.name, bone: slot.bone, attachment: slot.name });
    const drawings: [string, Draw][] = [[slot.name, slot.draw], ...Object.entries(slot.alternates ?? {})];
    attachments[slot.name] = {};
    for (const [name, draw] of drawings) {
      const svg = new Svg(cw * px, ch * px, design.lineWidth);
      if (opt.mirror) svg.group('transform="scale(-1 1)"', () => draw(svg));
      else draw(svg);
      // The flipped drawing covers the mirrored span, so the view starts at the negated right
      // edge: a canvas from -50 to 70 becomes -70 to 50.
      const vbX = opt.mirror ? -(cx + cw) : cx;
      const pic = svgToPixels(svg.toString([vbX, cy, cw, ch], cw * px, ch * px));
      const box = opaqueBounds(pic);
      // An empty part has no box to trim to or place, so it stops the export.
      if (!box) throw new Error(`${design.name}: part ${name} draws nothing`);
      regions.push({ name, x: 0, y: 0, w: box.w, h: box.h, pixels: crop(pic, box) });
      // Centre of the trimmed picture in skeleton space (y up).
      const wx = (vbX + (box.x + box.w / 2) / px) * k + opt.shiftX;
      // Dividing by px leads back to drawing units. With cy -200, px 2, scale 0.5 and a box 40
      // high starting at row 20, the centre is at -180 in the drawing and 90 above shiftY.
      const wy = -(cy + (box.y + box.h / 2) / px) * k + opt.shiftY;
      const local = pointToLocal(bone, wx, wy);
      // The picture was drawn upright in its final place, so the attachment turns back by the
      // bone's angle to stand upright in the setup pose.
      const boneAngle = (Math.atan2(bone.c, bone.a) * 180) / Math.PI;
      attachments[slot.name][name] = {
        x: r2(local[0]),
        y: r2(local[1]),
        rotation: r2(normaliseAngle(-boneAngle)),
        width: r2(box.w / opt.density),
        height: r2(box.h / opt.density),
      };
    }
  }

  const animations: Record<string, AnimationJson> = {};
  for (const [name, move] of Object.entries(design.moves)) {
    animations[name] = exportMove(design, move, opt, world);
  }

  // Setup-pose bounds from the attachment corners.
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  // Slots count with their setup attachment; alternates and moves do not widen the box.
  for (const slot of design.slots) {
    const m = setupWorld.get(slot.bone) as Affine;
    for (const [lx, ly] of regionCorners(attachments[slot.name][slot.name])) {
      const x = m.a * lx + m.b * ly + m.x;
      const y = m.c * lx + m.d * ly + m.y;
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }

  void minY;
  // The wider side decides for both, which keeps the feet in the middle: with shiftX 0, a
  // character from -30 to 50 gets half = 50 and a box from -50 to 50.
  const half = Math.max(opt.shiftX - minX, maxX - opt.shiftX);
  // This also writes x and y into the regions themselves, which atlasText and the returned list
  // rely on.
  const { page, size } = packRegions(regions);
  bleed(page, 3);
  const pageBytes = await sharp(page.data, { raw: { width: page.width, height: page.height, channels: 4 } })
    .png({ palette: true, colours: 256, effort: 8, dither: 0.5, compressionLevel: 9 })
    .toBuffer();

  const body = {
    bones: bonesJson,
    slots: slotsJson,
    skins: [{ name: 'default', attachments }],
    animations,
  };
  // Taken over the body alone, since the header holds the hash. The same design and options give
  // the same 16 characters.
  const hash = createHash('sha1').update(JSON.stringify(body)).digest('base64').slice(0, 16);
  const json: SkeletonJson = {
    skeleton: {
      hash,
      spine: FORMAT_VERSION,
      // A box centred on the feet, so that an anchor of (0.5, 1) stands the character on its position.
      x: r2(opt.shiftX - half),
      y: r2(opt.shiftY),
      width: r2(half * 2),
      height: r2(maxY - opt.shiftY),
      images: './',
    },
    ...body,
  };
  return {
    json,
    jsonText: `${JSON.stringify(json)}\n`,
    atlasText: atlasText(`${opt.base}.png`, size, regions),
    page: pageBytes,
    pageSize: size,
    regions,
    pagePixels: page,
  };
}

/**
 * Brings an angle into the range above -180 up to and including 180: 270 becomes -90 and -180
 * becomes 180.
 */
function normaliseAngle(a: number): number {
  let v = a % 360;
  if (v > 180) v -= 360;
  if (v <= -180) v += 360;
  return v;
}

function pointToLocal(m: Affine, x: number, y: number): [number, number] {
  const inv = invert(m);
  return [inv.a * x + inv.b * y + inv.x, inv.c * x + inv.d * y + inv.y];
}

/** Shelf packing into the smallest power-of-two page, tallest frames first, with padding around each. */
function packRegions(regions: Region[]): { page: Pixels; size: [number, number] } {
  // A sorted copy, so the atlas text keeps the drawing order, but the Region objects are shared
  // and receive their places. The name settles ties, which keeps the layout repeatable.
  const order = [...regions].sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : 1));
  const sizes: [number, number][] = [];
  for (const w of [128, 256, 512, 1024, 2048]) for (const h of [128, 256, 512, 1024, 2048]) sizes.push([w, h]);
  // Smallest area first and, at equal area, the wider page: 256 x 128 is tried before 128 x 256.
  sizes.sort((a, b) => a[0] * a[1] - b[0] * b[1] || b[0] - a[0]);
  for (const [pw, ph] of sizes) {
    if (tryShelves(order, pw, ph)) {
      const page = blank(pw, ph);
      for (const r of order) {
        const padded = blank(r.w + PAD * 2, r.h + PAD * 2);
        blit(padded, r.pixels, PAD, PAD);
        bleed(padded, PAD);
        // The padded copy goes PAD pixels up and left, so the picture itself starts exactly at
        // r.x, r.y.
        blit(page, padded, r.x - PAD, r.y - PAD);
      }
      return { page, size: [pw, ph] };
    }
  }
  throw new Error('character parts do not fit a 2048 x 2048 page');
}

/** Shelves the regions on a page of the given size, setting their places; false when they do not fit. */
function tryShelves(order: Region[], pw: number, ph: number): boolean {
  // The shelves are told the page width only, so the height is checked here. Places are set after
  // the whole set fits; a failed try leaves the regions untouched.
  const at = shelve(order, pw, PAD);
  if (!at || order.some((r, i) => at[i].y + r.h + PAD > ph)) return false;
  order.forEach((r, i) => {
    r.x = at[i].x;
    r.y = at[i].y;
  });
  return true;
}

function atlasText(pageName: string, size: [number, number], regions: Region[]): string {
  const lines = [pageName, `size: ${size[0]},${size[1]}`, 'filter: Linear,Linear'];
  for (const r of regions) {
    lines.push(r.name, `bounds: ${r.x},${r.y},${r.w},${r.h}`);
  }
  return `${lines.join('\n')}\n`;
}

/**
 * Scales a unit easing curve to the real times and values of two keys. Smooth from 0 to 10 over
 * the first second gives [0.37, 0, 0.63, 10].
 */
function curveFor(ease: Ease | undefined, t0: number, t1: number, v0: number[], v1: number[]): CurveJson | undefined {
  if (!ease || ease === 'linear') return undefined;
  if (ease === 'step') return 'stepped';
  const [a, b, c, d] =
    ease === 'smooth' ? [0.37, 0, 0.63, 1] : ease === 'out' ? [0.22, 0.61, 0.36, 1] : [0.5, 0, 0.75, 0];
  const dt = t1 - t0;
  const out: number[] = [];
  for (let i = 0; i < v0.length; i++) {
    const dv = v1[i] - v0[i];
    out.push(r2(t0 + a * dt), r2(v0[i] + b * dv), r2(t0 + c * dt), r2(v0[i] + d * dv));
  }
  return out;
}

function keysOut<V, R extends { time: number; curve?: CurveJson }>(
  keys: Key<V>[],
  values: (v: V) => number[],
  make: (t: number, vals: number[]) => R,
): R[] {
  const out: R[] = [];
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    const vals = values(k.v).map(r2);
    const rec = make(r2(k.t), vals);
    const next = keys[i + 1];
    if (next) {
      // A key without an ease counts as smooth, so linear has to be asked for. The last key has
      // nothing to lead to and gets no curve.
      const curve = curveFor(k.ease ?? 'smooth', k.t, next.t, vals, values(next.v).map(r2));
      if (curve) rec.curve = curve;
    }
    out.push(rec);
  }
  return out;
}

function exportMove(
  design: CharacterDesign,
  move: MoveDef,
  opt: ExportOptions,
  world: Map<string, { pos: [number, number]; angle: number }>,
): AnimationJson {
  const sx = opt.mirror ? -1 : 1;
  const byName = new Map<string, BoneDef>(design.bones.map((b) => [b.name, b]));
  const out: AnimationJson = {};
  const bones: NonNullable<AnimationJson['bones']> = {};
  for (const [boneName, track] of Object.entries(move.bones)) {
    const def = byName.get(boneName);
    if (!def) throw new Error(`${design.name}: animation names no bone ${boneName}`);
    const entry: NonNullable<AnimationJson['bones']>[string] = {};
    // Mirroring reverses the sense of a turn: 10 degrees becomes -10.
    if (track.rotate) {
      entry.rotate = keysOut(
        track.rotate,
        (v) => [sx * v],
        (time, [value]) => ({ time, value }),
      );
    }
    if (track.translate) {
      // Offsets are written in the parent's axes.
      const pa = def.parent ? (world.get(def.parent)?.angle ?? 0) : 0;
      // The parent's angle is that of the setup pose, whatever the move does to the parent. An
      // offset of 10 up under a parent at 90 degrees is written as (10, 0) at scale 1.
      const rad = (-pa * Math.PI) / 180;
      const toParent = ([dx, dy]: [number, number]) => {
        const wx = sx * dx * opt.scale;
        const wy = -dy * opt.scale;
        return [wx * Math.cos(rad) - wy * Math.sin(rad), wx * Math.sin(rad) + wy * Math.cos(rad)];
      };
      entry.translate = keysOut(track.translate, toParent, (time, [x, y]) => ({ time, x, y }));
    }
    // Factors lie along the bone's own axes and are the same for both facings, so they pass
    // through with rounding alone.
    if (track.scale) {
      entry.scale = keysOut(
        track.scale,
        (v) => v,
        (time, [x, y]) => ({ time, x, y }),
      );
    }
    bones[boneName] = entry;
  }
  out.bones = bones;
  if (move.slots) {
    const slots: NonNullable<AnimationJson['slots']> = {};
    // A switch happens at its time with nothing in between, so these keys carry no curve.
    for (const [slot, keys] of Object.entries(move.slots)) {
      slots[slot] = { attachment: keys.map((k) => ({ time: r2(k.t), name: k.name })) };
    }
    out.slots = slots;
  }
  return out;
}
