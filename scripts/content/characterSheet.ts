import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { parseAtlas } from 'engine/skeleton/atlas';
import sharp from 'sharp';
import { buildCharacters, parseSkeletonUrl } from './characters';
import { readDemands } from './rig/dataRefs';
import type { SkeletonJson } from './rig/export';
import { paint, poseAt } from './rig/pose';
import { blank, type Pixels } from './rig/raster';
import { put, ROOT } from './rig/stamp';

// Contact sheet of the shipped skeletons: one row per file the data names, in a few poses, painted
// from the built JSON, atlas and page, with the anchor box and the feet line drawn in.

const POSES: [string | null, number, string][] = [
  [null, 0, 'setup'],
  ['idle_blink', 0.75, 'idle'],
  ['idle_blink', 2.0, 'blink'],
  ['pose_2', 0.14, 'pose_2 crouch'],
  ['pose_2', 0.4, 'pose_2 hop'],
  ['pose_2', 0.8, 'pose_2 again'],
  ['wave', 0.9, 'wave'],
];

const CELL_W = 300;
const CELL_H = 460;
const HEAD = 40;

async function readPage(file: string): Promise<Pixels> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

export async function characterSheet(out = join(ROOT, 'test-results', 'contact', 'characters.png')): Promise<string> {
  await buildCharacters();
  const refs = [...readDemands(join(ROOT, 'public')).skeletons.values()].sort((a, b) => (a.url < b.url ? -1 : 1));
  const width = CELL_W * POSES.length;
  const height = (CELL_H + HEAD) * refs.length + HEAD;
  const canvas = blank(width, height);
  for (let i = 0; i < canvas.data.length; i += 4) canvas.data.set([238, 230, 214, 255], i);
  const labels: string[] = [];
  const lines: string[] = [];
  refs.forEach((ref, row) => {
    const { dir, base } = parseSkeletonUrl(ref);
    const folder = join(ROOT, 'public', 'assets', 'assets', dir);
    const jsonFile = join(folder, `${base}.json`);
    if (!existsSync(jsonFile)) throw new Error(`${jsonFile} is missing: run the content build`);
    labels.push(`<text x="12" y="${row * (CELL_H + HEAD) + HEAD + 28}" font-size="24">${ref.url}</text>`);
  });
  for (let row = 0; row < refs.length; row++) {
    const { dir, base } = parseSkeletonUrl(refs[row]);
    const folder = join(ROOT, 'public', 'assets', 'assets', dir);
    const json = JSON.parse(readFileSync(join(folder, `${base}.json`), 'utf8')) as SkeletonJson;
    const atlas = parseAtlas(readFileSync(join(folder, `${base}.atlas`), 'utf8'), `${base}.atlas`);
    const page = await readPage(join(folder, atlas.pages[0].name));
    const regions = new Map(
      [...atlas.regions.values()].map((r) => [r.name, { x: r.x, y: r.y, w: r.width, h: r.height }]),
    );
    const top = row * (CELL_H + HEAD) + HEAD * 2;
    POSES.forEach(([anim, t, label], col) => {
      if (anim && !json.animations[anim]) return;
      const ox = col * CELL_W + CELL_W / 2;
      const oy = top + CELL_H - 40;
      paint(canvas, json, poseAt(json, anim, t), page, regions, ox, oy, 1);
      const b = json.skeleton;
      lines.push(
        `<rect x="${ox + b.x}" y="${oy - b.y - b.height}" width="${b.width}" height="${b.height}" fill="none" stroke="#7a4a78" stroke-opacity="0.35" stroke-dasharray="6 5"/>`,
        `<line x1="${col * CELL_W + 20}" x2="${(col + 1) * CELL_W - 20}" y1="${oy}" y2="${oy}" stroke="#5b5b8a" stroke-opacity="0.4"/>`,
      );
      if (row === 0) labels.push(`<text x="${ox}" y="28" font-size="22" text-anchor="middle">${label}</text>`);
    });
  }
  const font = join(ROOT, 'node_modules', '@expo-google-fonts', 'lilita-one', '400Regular', 'LilitaOne_400Regular.ttf');
  const overlaySvg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><g fill="#3b3a5e" font-family="Lilita One">${labels.join('')}</g>${lines.join('')}</svg>`;
  const overlay = new Resvg(overlaySvg, {
    fitTo: { mode: 'original' },
    font: { fontFiles: existsSync(font) ? [font] : [], loadSystemFonts: false, defaultFontFamily: 'Lilita One' },
  })
    .render()
    .asPng();
  const png = await sharp(canvas.data, { raw: { width, height, channels: 4 } })
    .composite([{ input: overlay }])
    .png()
    .toBuffer();
  return put(out, png);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(await characterSheet());
}
