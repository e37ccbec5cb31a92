import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export interface Raster {
  width: number;
  height: number;
  /** RGBA, straight (not premultiplied) alpha. */
  data: Buffer;
}

/** SVG text to RGBA pixels at the SVG's own width and height, times `scale` (rounded up). */
export function rasterise(svg: string, scale = 1): Raster {
  const fitTo = scale === 1 ? ({ mode: 'original' } as const) : ({ mode: 'zoom', value: scale } as const);
  const r = new Resvg(svg, { fitTo, font: { loadSystemFonts: false }, shapeRendering: 2 });
  const img = r.render();
  const data = Buffer.from(img.pixels);
  // The renderer hands out premultiplied colour; the encoders expect straight alpha.
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 0 || a === 255) continue;
    data[i] = Math.min(255, Math.round((data[i] * 255) / a));
    data[i + 1] = Math.min(255, Math.round((data[i + 1] * 255) / a));
    data[i + 2] = Math.min(255, Math.round((data[i + 2] * 255) / a));
  }
  return { width: img.width, height: img.height, data };
}

export type Encoding = { kind: 'jpg'; quality: number } | { kind: 'png'; palette?: boolean; colours?: number };

/** Encodes pixels; every option that could vary between runs is fixed here so bytes are repeatable. */
export async function encode(r: Raster, enc: Encoding): Promise<Buffer> {
  const img = sharp(r.data, { raw: { width: r.width, height: r.height, channels: 4 } });
  if (enc.kind === 'jpg') {
    return img
      .flatten({ background: '#000000' })
      .jpeg({ quality: enc.quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
  }
  if (enc.palette) {
    return img
      .png({ palette: true, colours: enc.colours ?? 256, effort: 7, dither: 0.6, compressionLevel: 9 })
      .toBuffer();
  }
  return img.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

/** "#RRGGBB" as three multipliers of 0 to 1; none is white, which changes nothing. */
export function tintOf(hex: string | undefined): [number, number, number] {
  const n = hex ? Number.parseInt(hex.replace(/^#|^0x/i, ''), 16) : 0xffffff;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => c / 255) as [number, number, number];
}
