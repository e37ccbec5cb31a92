/*
 * Paints the built characters into two PNG sheets: a grid of poses per skeleton, and thumbnails of
 * the screens and first two levels with their characters in place. Both exported functions await
 * buildCharacters first, because they read the JSON, atlas and page back from disk instead of
 * using its result. Skeletons go into raw RGBA buffers through paint, and sharp lays the SVG text
 * and guide lines over them afterwards. Skeleton space counts y upwards and the canvas counts it
 * downwards, so vertical placements flip the sign.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { parseAtlas } from 'engine/skeleton/atlas';
import sharp, { type OverlayOptions } from 'sharp';
import { childElement, childText } from '../data/dataTree';
import { buildCharacters, parseSkeletonUrl } from './characters';
import { readGameData } from './dataTree';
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

/**
 * Paint is given no cell bounds, so a pose wider than 300 units runs into the next column.
 */
const CELL_W = 300;
const CELL_H = 460;
/**
 * Strip above each row for its url; one more at the top of the sheet holds the pose titles.
 */
const HEAD = 40;

/**
 * Forces four channels, since a page without alpha would decode to three bytes per pixel and shift
 * every pixel offset.
 */
async function readPage(file: string): Promise<Pixels> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

export async function characterSheet(out = join(ROOT, 'test-results', 'contact', 'characters.png')): Promise<string> {
  await buildCharacters();
  const refs = [...readDemands(join(ROOT, 'public')).skeletons.values()].sort((a, b) => (a.url < b.url ? -1 : 1));
  const width = CELL_W * POSES.length;
  // Two skeletons give (460 + 40) * 2 + 40 = 1040 pixels.
  const height = (CELL_H + HEAD) * refs.length + HEAD;
  const canvas = blank(width, height);
  for (let i = 0; i < canvas.data.length; i += 4) canvas.data.set([238, 230, 214, 255], i);
  const labels: string[] = [];
  const lines: string[] = [];
  // This pass finds a missing JSON before any page is decoded or painted.
  refs.forEach((ref, row) => {
    const { dir, base } = parseSkeletonUrl(ref);
    const folder = join(ROOT, 'public', 'assets', 'assets', dir);
    const jsonFile = join(folder, `${base}.json`);
    if (!existsSync(jsonFile)) throw new Error(`${jsonFile} is missing: run the content build`);
    labels.push(`<text x="12" y="${row * (CELL_H + HEAD) + HEAD + 28}" font-size="24">${ref.url}</text>`);
  });
  // A plain loop, because readPage is awaited and forEach would not wait for it.
  for (let row = 0; row < refs.length; row++) {
    const { dir, base } = parseSkeletonUrl(refs[row]);
    const folder = join(ROOT, 'public', 'assets', 'assets', dir);
    const json = JSON.parse(readFileSync(join(folder, `${base}.json`), 'utf8')) as SkeletonJson;
    const atlas = parseAtlas(readFileSync(join(folder, `${base}.atlas`), 'utf8'), `${base}.atlas`);
    const page = await readPage(join(folder, atlas.pages[0].name));
    const regions = new Map(
      [...atlas.regions.values()].map((r) => [r.name, { x: r.x, y: r.y, w: r.width, h: r.height }]),
    );
    // Skips the title strip and this row's own url strip: row 0 starts at 80, row 1 at 580.
    const top = row * (CELL_H + HEAD) + HEAD * 2;
    POSES.forEach(([anim, t, label], col) => {
      // A skeleton without this animation leaves its cell empty; a null name passes and gives the
      // setup pose.
      if (anim && !json.animations[anim]) return;
      const ox = col * CELL_W + CELL_W / 2;
      // The skeleton origin sits 40 pixels above the cell's bottom edge, leaving room for parts
      // that reach below the feet.
      const oy = top + CELL_H - 40;
      paint(canvas, json, poseAt(json, anim, t), page, regions, ox, oy, 1);
      const b = json.skeleton;
      // The box's y is its lower edge in y-up units, so its top on the canvas is oy - (y +
      // height): with oy 500, y -10 and height 300 it spans 210 to 510.
      lines.push(
        `<rect x="${ox + b.x}" y="${oy - b.y - b.height}" width="${b.width}" height="${b.height}" fill="none" stroke="#7a4a78" stroke-opacity="0.35" stroke-dasharray="6 5"/>`,
        `<line x1="${col * CELL_W + 20}" x2="${(col + 1) * CELL_W - 20}" y1="${oy}" y2="${oy}" stroke="#5b5b8a" stroke-opacity="0.4"/>`,
      );
      if (row === 0) labels.push(`<text x="${ox}" y="28" font-size="22" text-anchor="middle">${label}</text>`);
    });
  }
  const font = join(ROOT, 'node_modules', '@expo-google-fonts', 'lilita-one', '400Regular', 'LilitaOne_400Regular.ttf');
  const overlaySvg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><g fill="#3b3a5e" font-family="Lilita One">${labels.join('')}</g>${lines.join('')}</svg>`;
  // System fonts stay off so the sheet looks alike on every machine; without the font file the
  // guide lines are still drawn.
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

interface Placed {
  url: string;
  x: number;
  y: number;
  /**
   * One factor for both axes, taken from the x of the data's scale.
   */
  scale: number;
}

interface Scene {
  title: string;
  backdrop: string | null;
  characters: Placed[];
}

/**
 * Covers an absent element (undefined), an absent attribute (null) and an empty one, which Number
 * would turn into 0 even where the default is 1.
 */
const num = (v: string | null | undefined, d = 0) => (v === undefined || v === null || v === '' ? d : Number(v));

/** The screens and levels that show characters, with their backdrop and where each character stands. */
function scenesWithCharacters(): Scene[] {
  const assets = join(ROOT, 'public', 'assets');
  const data = readGameData(join(ROOT, 'public'));
  const scenes: Scene[] = [];
  const at = (e: Element, name: string, fallback = 0) => {
    const p = childElement(e, name);
    return { x: num(p?.getAttribute('x'), fallback), y: num(p?.getAttribute('y'), fallback) };
  };
  // Several screens may share one file; the set gives each file a single scene.
  for (const file of [...new Set(data.screenFiles.values())].sort()) {
    const doc = data.documents.get(file);
    if (!doc) continue;
    const placed: Placed[] = [];
    let backdrop: string | null = null;
    // Carries the summed group positions down: an item at (5, 5) in a group at (100, 50) lands at
    // (105, 55). Only positions add up; a group's scale is not applied.
    const visit = (el: Element, gx: number, gy: number) => {
      for (const c of elementsOf(el)) {
        if (c.nodeName === 'group') {
          const p = at(c, 'position');
          visit(c, gx + p.x, gy + p.y);
        } else if (c.nodeName === 'item') {
          const type = childText(c, 'type');
          const url = childText(c, 'url') ?? '';
          if (type === 'spine') {
            const p = at(c, 'position');
            placed.push({ url, x: gx + p.x, y: gy + p.y, scale: at(c, 'scale', 1).x });
          } else if (type === 'image' && !backdrop && /\.jpe?g$/.test(url)) {
            // The first JPEG in document order wins.
            backdrop = join(assets, 'assets', url);
          }
        } else {
          visit(c, gx, gy);
        }
      }
    };
    visit(doc.documentElement, 0, 0);
    if (placed.length) scenes.push({ title: basename(file), backdrop, characters: placed });
  }
  // The first two levels: one of each level character.
  const urlOf = new Map<string, string>();
  for (const item of data.items) if (item.scope === 'shared') urlOf.set(item.id, item.path);
  for (const n of [1, 2]) {
    // Definitions and item owners are keyed by zero-based level number, so level1 looks up "0".
    const def = data.documents.get(data.definitionFiles.get(String(n - 1)) ?? '');
    const bg = data.items.find((item) => item.scope === 'level' && item.owner === String(n - 1) && item.id === 'bg');
    if (!def) continue;
    const placed: Placed[] = [];
    for (const e of Array.from(def.getElementsByTagName('character'))) {
      // Levels name a character by the id of a shared item; a name with no such item is skipped.
      const url = urlOf.get(childText(e, 'name') ?? '');
      const p = at(e, 'position');
      if (url) placed.push({ url, x: p.x, y: p.y, scale: at(e, 'scale', 1).x });
    }
    if (placed.length)
      scenes.push({ title: `level${n}`, backdrop: bg ? join(assets, 'assets', bg.path) : null, characters: placed });
  }
  return scenes;
}

/**
 * Drops the text and comment nodes between elements.
 */
function elementsOf(e: Element): Element[] {
  return Array.from(e.childNodes).filter((c): c is Element => c.nodeType === 1);
}

/** The characters where the screens and levels stand them, over each one's backdrop (anchor 0.5, 1). */
export async function charactersInPlace(
  out = join(ROOT, 'test-results', 'contact', 'characters_in_place.png'),
): Promise<string> {
  await buildCharacters();
  const scenes = scenesWithCharacters();
  const cols = 2;
  const W = 1024;
  const H = 600;
  const tiles: OverlayOptions[] = [];
  for (const [i, scene] of scenes.entries()) {
    const frame = blank(W, H);
    if (scene.backdrop && existsSync(scene.backdrop)) {
      const { data } = await sharp(scene.backdrop)
        .resize(W, H, { fit: 'cover', position: 'left top' })
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      data.copy(frame.data);
    } else {
      for (let k = 0; k < frame.data.length; k += 4) frame.data.set([120, 140, 170, 255], k);
    }
    // Painted in data order, so later characters cover earlier ones.
    for (const c of scene.characters) {
      // Only url and sources are read here; the scene title makes a bad url's error say where it
      // came from.
      const { dir, base } = parseSkeletonUrl({
        url: c.url,
        ids: new Set(),
        animations: new Map(),
        sources: new Set([scene.title]),
      });
      const folder = join(ROOT, 'public', 'assets', 'assets', dir);
      const json = JSON.parse(readFileSync(join(folder, `${base}.json`), 'utf8')) as SkeletonJson;
      const atlas = parseAtlas(readFileSync(join(folder, `${base}.atlas`), 'utf8'), `${base}.atlas`);
      const page = await readPage(join(folder, atlas.pages[0].name));
      const regions = new Map(
        [...atlas.regions.values()].map((r) => [r.name, { x: r.x, y: r.y, w: r.width, h: r.height }]),
      );
      // Anchor (0.5, 1) of the skeleton's box lands on the position.
      const b = json.skeleton;
      // With x -50 and width 120 the box centre is at 10; at scale 0.5 and position 300 the origin
      // goes to 295.
      const ox = c.x - (b.x + b.width / 2) * c.scale;
      // Puts the box's lower edge on the position: y -10 at scale 0.5 lifts the origin 5 pixels
      // above it.
      const oy = c.y + b.y * c.scale;
      paint(frame, json, poseAt(json, 'idle_blink', 0.75), page, regions, ox, oy, c.scale);
    }
    const label = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="none" stroke="#2d2438" stroke-width="4"/><rect x="0" y="0" width="360" height="34" fill="#2d2438" opacity="0.7"/><text x="10" y="25" font-size="22" fill="#fff" font-family="sans-serif">${scene.title}</text></svg>`,
    );
    const full = await sharp(frame.data, { raw: { width: W, height: H, channels: 4 } })
      .composite([{ input: label }])
      .png()
      .toBuffer();
    // A second pipeline, because sharp resizes before it composites, and the full-size label would
    // not fit a halved frame.
    const png = await sharp(full)
      .resize(W / 2, H / 2)
      .png()
      .toBuffer();
    // Fills row by row: scene 3 goes to left 512, top 300.
    tiles.push({ input: png, left: (i % cols) * (W / 2), top: Math.floor(i / cols) * (H / 2) });
  }
  const rows = Math.ceil(scenes.length / cols);
  const sheet = await sharp({
    create: { width: (W / 2) * cols, height: (H / 2) * rows, channels: 4, background: '#eee6d6' },
  })
    .composite(tiles)
    .png()
    .toBuffer();
  return put(out, sheet);
}

// Run one after the other, so the second call's buildCharacters can find the first one's files up
// to date.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(await characterSheet());
  console.log(await charactersInPlace());
}
