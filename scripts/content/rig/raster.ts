import { Resvg } from '@resvg/resvg-js';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, straight alpha. */
  data: Buffer;
}

/** SVG text to pixels at the SVG's own width and height. No system fonts: parts hold no text. */
export function svgToPixels(svg: string): Pixels {
  const r = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false }, shapeRendering: 2 });
  const img = r.render();
  return { width: img.width, height: img.height, data: Buffer.from(img.pixels) };
}

/** The smallest rectangle holding every pixel with some alpha, or null for an empty picture. */
export function opaqueBounds(p: Pixels, threshold = 2): { x: number; y: number; w: number; h: number } | null {
  let x0 = p.width;
  let y0 = p.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      if (p.data[(y * p.width + x) * 4 + 3] > threshold) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  if (x1 < 0) return null;
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

export function crop(p: Pixels, r: { x: number; y: number; w: number; h: number }): Pixels {
  const out = Buffer.alloc(r.w * r.h * 4);
  for (let y = 0; y < r.h; y++) {
    p.data.copy(out, y * r.w * 4, ((r.y + y) * p.width + r.x) * 4, ((r.y + y) * p.width + r.x + r.w) * 4);
  }
  return { width: r.w, height: r.h, data: out };
}

export function blank(width: number, height: number): Pixels {
  return { width, height, data: Buffer.alloc(width * height * 4) };
}

export function blit(dst: Pixels, src: Pixels, dx: number, dy: number): void {
  for (let y = 0; y < src.height; y++) {
    src.data.copy(dst.data, ((dy + y) * dst.width + dx) * 4, y * src.width * 4, (y + 1) * src.width * 4);
  }
}

/**
 * Gives fully transparent pixels next to a picture the colour of their opaque neighbour, so that
 * filtered sampling at a frame's edge blends towards the frame's own colour and not towards black.
 */
export function bleed(p: Pixels, passes = 3): void {
  const { width: w, height: h, data } = p;
  for (let pass = 0; pass < passes; pass++) {
    const filled: number[] = [];
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        if (data[i + 3] !== 0 || data[i] !== 0 || data[i + 1] !== 0 || data[i + 2] !== 0) continue;
        let r = 0;
        let g = 0;
        let b = 0;
        let n = 0;
        for (let oy = -1; oy <= 1; oy++) {
          for (let ox = -1; ox <= 1; ox++) {
            const nx = x + ox;
            const ny = y + oy;
            if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
            const j = (ny * w + nx) * 4;
            if (data[j + 3] > 0 || data[j] + data[j + 1] + data[j + 2] > 0) {
              r += data[j];
              g += data[j + 1];
              b += data[j + 2];
              n++;
            }
          }
        }
        if (n > 0) filled.push(i, Math.round(r / n) || 1, Math.round(g / n), Math.round(b / n));
      }
    }
    for (let k = 0; k < filled.length; k += 4) {
      data[filled[k]] = filled[k + 1];
      data[filled[k] + 1] = filled[k + 2];
      data[filled[k] + 2] = filled[k + 3];
    }
  }
}
