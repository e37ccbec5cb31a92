import { encode, type Raster } from './render';

/** One frame to pack: its pixels at full cell size; the packer trims transparent borders. */
export interface AtlasFrame {
  name: string;
  raster: Raster;
}

interface Placed {
  name: string;
  x: number;
  y: number;
  trim: { x: number; y: number; w: number; h: number };
  src: Raster;
}

function trimBox(r: Raster): { x: number; y: number; w: number; h: number } {
  let x0 = r.width;
  let y0 = r.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      if (r.data[(y * r.width + x) * 4 + 3] > 0) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  if (x1 < 0) return { x: 0, y: 0, w: 1, h: 1 };
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

const pow2 = (n: number) => 2 ** Math.ceil(Math.log2(Math.max(1, n)));

/**
 * Shelf packing: boxes in the given order, left to right in rows of the given width, each with `pad`
 * around it. The top-left corner of each box within its padding, or null when one is wider than a row.
 */
export function shelve(
  boxes: { w: number; h: number }[],
  width: number,
  pad: number,
): { x: number; y: number }[] | null {
  const at: { x: number; y: number }[] = [];
  let x = 0;
  let y = 0;
  let row = 0;
  for (const box of boxes) {
    const w = box.w + pad * 2;
    const h = box.h + pad * 2;
    if (w > width) return null;
    if (x + w > width) {
      x = 0;
      y += row;
      row = 0;
    }
    at.push({ x: x + pad, y: y + pad });
    x += w;
    row = Math.max(row, h);
  }
  return at;
}

/**
 * Packs frames into one power-of-two page (shelf packing, tallest first) with each frame's edge
 * pixels repeated into its padding, so filtering never pulls in a neighbour. Of the page widths that
 * fit, the one giving the smallest page wins (the squarer one on a tie).
 */
export async function packAtlas(
  frames: AtlasFrame[],
  imageName: string,
  pad = 2,
  maxSize = 2048,
): Promise<{ png: Buffer; json: string; width: number; height: number }> {
  const items = frames.map((f) => ({ f, trim: trimBox(f.raster) }));
  const order = [...items].sort(
    (a, b) => b.trim.h - a.trim.h || a.f.name.localeCompare(b.f.name, 'en', { numeric: true }),
  );
  let best: { placed: Placed[]; width: number; height: number } | null = null;
  for (let width = 1; width <= maxSize; width *= 2) {
    const at = shelve(
      order.map(({ trim }) => trim),
      width,
      pad,
    );
    if (!at) continue;
    const placed: Placed[] = order.map(({ f, trim }, i) => ({ name: f.name, ...at[i], trim, src: f.raster }));
    const bottom = Math.max(1, ...placed.map((p) => p.y + p.trim.h + pad));
    const height = pow2(bottom);
    if (height > maxSize) continue;
    const area = width * height;
    const bestArea = best ? best.width * best.height : Number.POSITIVE_INFINITY;
    if (
      area < bestArea ||
      (area === bestArea && best && Math.abs(width - height) < Math.abs(best.width - best.height))
    ) {
      best = { placed, width, height };
    }
  }
  if (!best) throw new Error(`atlas ${imageName}: frames do not fit in ${maxSize} x ${maxSize}`);
  const { placed, width, height } = best;
  const data = Buffer.alloc(width * height * 4);
  for (const p of placed) {
    for (let yy = -pad; yy < p.trim.h + pad; yy++) {
      const sy = p.trim.y + Math.min(p.trim.h - 1, Math.max(0, yy));
      for (let xx = -pad; xx < p.trim.w + pad; xx++) {
        const sx = p.trim.x + Math.min(p.trim.w - 1, Math.max(0, xx));
        const si = (sy * p.src.width + sx) * 4;
        const di = ((p.y + yy) * width + p.x + xx) * 4;
        p.src.data.copy(data, di, si, si + 4);
      }
    }
  }
  const byName = new Map(placed.map((p) => [p.name, p]));
  // Frames listed in their given order: the animations count frames by position.
  const list = frames.map((f) => {
    const p = byName.get(f.name)!;
    const t = p.trim;
    return {
      filename: f.name,
      frame: { x: p.x, y: p.y, w: t.w, h: t.h },
      rotated: false,
      trimmed: t.w !== f.raster.width || t.h !== f.raster.height,
      spriteSourceSize: { x: t.x, y: t.y, w: t.w, h: t.h },
      sourceSize: { w: f.raster.width, h: f.raster.height },
    };
  });
  const json = `${JSON.stringify({ frames: list, meta: { app: 'zindar content build', version: '1', image: imageName, format: 'RGBA8888', size: { w: width, h: height }, scale: '1' } }, null, 1)}\n`;
  const png = await encode({ width, height, data }, { kind: 'png', palette: true });
  return { png, json, width, height };
}
