/*
 * Turns sampled keys into bone transforms, then draws the slots' images through them. poseAt lays
 * the key values over each bone's setup values, has worldMatrices chain the bones and notes what
 * each slot shows. paint takes that result and maps canvas pixels back into the atlas page, which
 * bilinear reads. Both need the same skeleton JSON, since paint finds images by the slot and
 * attachment names in the pose. poseAt builds new objects, while paint changes the canvas it is
 * given.
 */
import type { AnimationJson, RegionAttachment, SkeletonJson } from './export';
import { type Affine, type BoneLike, type LocalTransform, worldMatrices } from './kinematics';
import type { Pixels } from './raster';

// A small reader of our own skeleton files for the build: poses a skeleton at a time of an animation
// and paints it with plain CPU sampling. The contact sheet uses it to show the poses as shipped.

type Curve = number[] | 'stepped' | undefined;

/**
 * The curve is parametric, so time t must first be turned into the parameter s by bisection, and s
 * then gives the value. The control points are absolute: cx in key time, cy in key value.
 * Bisection needs x(s) to rise from t0 to t1.
 */
function bezierAt(t0: number, v0: number, t1: number, v1: number, c: number[], t: number): number {
  const [cx1, cy1, cx2, cy2] = c;
  const x = (s: number) => (1 - s) ** 3 * t0 + 3 * (1 - s) ** 2 * s * cx1 + 3 * (1 - s) * s * s * cx2 + s ** 3 * t1;
  let lo = 0;
  let hi = 1;
  // Thirty halvings narrow s to about one part in a billion.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return (1 - s) ** 3 * v0 + 3 * (1 - s) ** 2 * s * cy1 + 3 * (1 - s) * s * s * cy2 + s ** 3 * v1;
}

/** Value(s) of a key list at time t; `read` gives the values of one key. */
function sample<K extends { time: number; curve?: Curve }>(keys: K[], read: (k: K) => number[], t: number): number[] {
  // Times before the first key hold its value, and times past the last key hold the last one, so
  // nothing loops here. The list needs at least one key.
  if (t <= keys[0].time) return read(keys[0]);
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    // With keys sorted by time, the first b later than t closes the segment holding t. As a.time
    // <= t < b.time, the division for u never meets a zero length, even when two keys share a
    // time.
    if (t < b.time) {
      const va = read(a);
      if (a.curve === 'stepped') return va;
      const vb = read(b);
      const u = (t - a.time) / (b.time - a.time);
      return va.map((v, j) => {
        const c = a.curve;
        // A curve holds four numbers per value, one after the other: for a translate key, x uses
        // entries 0 to 3 and y entries 4 to 7.
        if (Array.isArray(c)) return bezierAt(a.time, v, b.time, vb[j], c.slice(j * 4, j * 4 + 4), t);
        // Keys of 10 at time 0 and 30 at time 2 give u = 0.25 at time 0.5, so 10 + 20 * 0.25 = 15.
        return v + (vb[j] - v) * u;
      });
    }
  }
  return read(keys[keys.length - 1]);
}

export interface Posed {
  world: Map<string, Affine>;
  /** Per slot in draw order, the attachment shown (or null). */
  shown: { slot: string; bone: string; attachment: string | null }[];
}

export function poseAt(json: SkeletonJson, animation: string | null, time: number): Posed {
  const anim: AnimationJson | undefined = animation ? json.animations[animation] : undefined;
  if (animation && !anim) throw new Error(`no animation ${animation}`);
  const bones: BoneLike[] = json.bones.map((b) => {
    const local: LocalTransform = { x: b.x ?? 0, y: b.y ?? 0, rotation: b.rotation ?? 0, scaleX: 1, scaleY: 1 };
    const track = anim?.bones?.[b.name];
    // Rotation and translation keys are offsets from the setup pose: setup 30 with a key of -10
    // gives 20. Scale keys multiply instead.
    if (track?.rotate) local.rotation += sample(track.rotate, (k) => [k.value], time)[0];
    if (track?.translate) {
      const [x, y] = sample(track.translate, (k) => [k.x, k.y], time);
      local.x += x;
      local.y += y;
    }
    if (track?.scale) {
      const [x, y] = sample(track.scale, (k) => [k.x, k.y], time);
      local.scaleX *= x;
      local.scaleY *= y;
    }
    return { name: b.name, parent: b.parent, local };
  });
  const shown = json.slots.map((s) => {
    let attachment: string | null = s.attachment ?? null;
    const keys = anim?.slots?.[s.name]?.attachment;
    // There is no break, so the last key in the list that has been reached wins. Before the first
    // key the slot keeps its setup attachment.
    if (keys) for (const k of keys) if (k.time <= time) attachment = k.name;
    return { slot: s.name, bone: s.bone, attachment };
  });
  return { world: worldMatrices(bones), shown };
}

/**
 * Paints a posed skeleton onto a canvas: skeleton point (x, y) lands on pixel (ox + x * scale,
 * oy - y * scale). Bilinear sampling, straight-alpha "over" blending.
 */
export function paint(
  canvas: Pixels,
  json: SkeletonJson,
  posed: Posed,
  page: Pixels,
  regions: Map<string, { x: number; y: number; w: number; h: number }>,
  ox: number,
  oy: number,
  scale: number,
): void {
  const skin = json.skins[0].attachments;
  // Slots are painted in list order, so later ones cover earlier ones.
  for (const s of posed.shown) {
    if (!s.attachment) continue;
    const att: RegionAttachment | undefined = skin[s.slot]?.[s.attachment];
    const reg = regions.get(s.attachment);
    if (!att || !reg) throw new Error(`slot ${s.slot} shows ${s.attachment}, which the files lack`);
    const bone = posed.world.get(s.bone) as Affine;
    // Attachment space (u, v), centred, y up -> canvas pixels.
    const rad = (att.rotation * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    // Dividing by the region's size lets the matrix take region pixels, whatever size the
    // attachment is drawn at.
    const la = cos * (att.width / reg.w);
    const lb = -sin * (att.height / reg.h);
    const lc = sin * (att.width / reg.w);
    const ld = cos * (att.height / reg.h);
    // Region pixel (px, py) -> attachment point: u = px - w/2, v = h/2 - py (scaled to attachment size).
    const m = {
      a: bone.a * la + bone.b * lc,
      b: bone.a * lb + bone.b * ld,
      c: bone.c * la + bone.d * lc,
      d: bone.c * lb + bone.d * ld,
    };
    const tx = bone.a * att.x + bone.b * att.y + bone.x;
    const ty = bone.c * att.x + bone.d * att.y + bone.y;
    // Pixel (px, py) of the region -> canvas (X, Y).
    const A = m.a * scale;
    // B and C are negated because region rows and canvas rows both run down while skeleton y runs
    // up. D is flipped twice and keeps its sign.
    const B = -m.b * scale;
    const C = -m.c * scale;
    const D = m.d * scale;
    // E and F are where the region's top-left corner lands, with u = -w/2 and v = h/2.
    const E = ox + (tx - m.a * (reg.w / 2) + m.b * (reg.h / 2)) * scale;
    const F = oy - (ty - m.c * (reg.w / 2) + m.d * (reg.h / 2)) * scale;
    const det = A * D - B * C;
    const corners = [
      [E, F],
      [E + A * reg.w, F + C * reg.w],
      [E + B * reg.h, F + D * reg.h],
      [E + A * reg.w + B * reg.h, F + C * reg.w + D * reg.h],
    ];
    // The box around the four corners is clipped to the canvas, so an image partly outside cannot
    // wrap into neighbouring rows.
    const x0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c[0]))));
    const x1 = Math.min(canvas.width - 1, Math.ceil(Math.max(...corners.map((c) => c[0]))));
    const y0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c[1]))));
    const y1 = Math.min(canvas.height - 1, Math.ceil(Math.max(...corners.map((c) => c[1]))));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - E;
        const dy = y + 0.5 - F;
        // Inverts the 2x2 matrix at the canvas pixel's centre. The final 0.5 makes whole numbers
        // mean texel centres, so the region spans -0.5 to w - 0.5.
        const px = (D * dx - B * dy) / det - 0.5;
        const py = (-C * dx + A * dy) / det - 0.5;
        if (px < -0.5 || py < -0.5 || px > reg.w - 0.5 || py > reg.h - 0.5) continue;
        const rgba = bilinear(page, reg, px, py);
        if (rgba[3] <= 0) continue;
        const i = (y * canvas.width + x) * 4;
        const sa = rgba[3] / 255;
        const da = canvas.data[i + 3] / 255;
        // Colours are weighted by their alpha and divided by the joint alpha: 200 at half alpha
        // over an opaque 100 gives 150.
        const oa = sa + da * (1 - sa);
        for (let ch = 0; ch < 3; ch++) {
          canvas.data[i + ch] = Math.round((rgba[ch] * sa + canvas.data[i + ch] * da * (1 - sa)) / (oa || 1));
        }
        canvas.data[i + 3] = Math.round(oa * 255);
      }
    }
  }
}

function bilinear(page: Pixels, reg: { x: number; y: number; w: number; h: number }, px: number, py: number): number[] {
  // Clamping to the region keeps neighbouring images on the page from leaking in at the edges.
  const fx = Math.max(0, Math.min(reg.w - 1, px));
  const fy = Math.max(0, Math.min(reg.h - 1, py));
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const x1 = Math.min(reg.w - 1, x0 + 1);
  const y1 = Math.min(reg.h - 1, y0 + 1);
  const tx = fx - x0;
  const ty = fy - y0;
  const out = [0, 0, 0, 0];
  const acc = (x: number, y: number, w: number) => {
    const i = ((reg.y + y) * page.width + reg.x + x) * 4;
    // Colour is weighted by alpha, so a transparent texel adds no tint: halfway between an opaque
    // 200 and a clear texel the colour stays 200 and alpha is 127.5.
    const a = page.data[i + 3] * w;
    out[0] += page.data[i] * a;
    out[1] += page.data[i + 1] * a;
    out[2] += page.data[i + 2] * a;
    out[3] += a;
  };
  acc(x0, y0, (1 - tx) * (1 - ty));
  acc(x1, y0, tx * (1 - ty));
  acc(x0, y1, (1 - tx) * ty);
  acc(x1, y1, tx * ty);
  if (out[3] > 0) {
    out[0] /= out[3];
    out[1] /= out[3];
    out[2] /= out[3];
  }
  return out;
}
