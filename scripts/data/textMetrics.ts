import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype, { type Font } from 'opentype.js';
import { FACES } from '../../content/fonts/faces';

// Lays a text out as the game's text objects do (one canvas per text: each line as wide as its
// advance plus the outline, each line as tall as the font's measured ascent and descent plus the
// outline, the baseline half an outline below the top of the ascent), with the very faces the
// game ships, so that a check can tell where the ink of a text falls.

// A path, not a URL: the unit tests run this under a page whose URL class is not Node's.
const MODULES = join(fileURLToPath(import.meta.url), '../../../node_modules');
/** The string the text objects measure a font's ascent and descent with. */
const METRICS_STRING = '|MÃ‰qgy';

export interface TextStyle {
  family: string;
  size: number;
  strokeThickness: number;
  /** Word-wrap width; 0 for none. */
  wrapWidth: number;
  /** Extra canvas on the right and at the bottom (negative crops). */
  padding: { x: number; y: number };
}

/** Where a laid-out text draws, relative to the top left of its own canvas. */
export interface TextLayout {
  lines: string[];
  /** The text object's own size (its canvas, before any scale). */
  width: number;
  height: number;
  /** The ink of the glyphs, outline included. */
  ink: { left: number; top: number; right: number; bottom: number };
  /** Characters the face has no glyph for. */
  missing: string[];
}

const fonts = new Map<string, Font>();

export function fontFor(family: string): Font | undefined {
  const face = FACES[family];
  if (!face) return undefined;
  let font = fonts.get(family);
  if (!font) {
    const buffer = readFileSync(join(MODULES, face.pkg, face.file));
    font = opentype.parse(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength));
    fonts.set(family, font);
  }
  return font;
}

/** Pen advance over a run of text, with the face's pair kerning. */
function advance(font: Font, text: string, size: number): number {
  const glyphs = [...text].map((ch) => font.charToGlyph(ch));
  let units = 0;
  glyphs.forEach((glyph, i) => {
    units += glyph.advanceWidth ?? 0;
    if (i > 0) units += font.getKerningValue(glyphs[i - 1], glyph);
  });
  return (units * size) / font.unitsPerEm;
}

/** The ink above and below the baseline of a run of text (positive both ways). */
function inkHeights(font: Font, text: string, size: number): { up: number; down: number } {
  let up = 0;
  let down = 0;
  for (const ch of text) {
    const box = font.charToGlyph(ch).getPath(0, 0, size).getBoundingBox();
    if (box.x1 === box.x2 && box.y1 === box.y2) continue;
    up = Math.max(up, -box.y1);
    down = Math.max(down, box.y2);
  }
  return { up, down };
}

/** Greedy word wrap at spaces, as the text objects do it; a word longer than the width stays whole. */
function wrap(font: Font, text: string, size: number, width: number): string[] {
  const out: string[] = [];
  for (const paragraph of text.split('\n')) {
    if (width <= 0) {
      out.push(paragraph);
      continue;
    }
    let line = '';
    for (const word of paragraph.split(' ')) {
      const next = line === '' ? word : `${line} ${word}`;
      if (line !== '' && advance(font, next, size) > width) {
        out.push(line);
        line = word;
      } else line = next;
    }
    out.push(line);
  }
  return out;
}

export function layOut(font: Font, text: string, style: TextStyle): TextLayout {
  const { size, strokeThickness: stroke } = style;
  const metrics = inkHeights(font, METRICS_STRING, size);
  const lineHeight = metrics.up + metrics.down + stroke;
  const lines = wrap(font, text, size, style.wrapWidth);
  const widths = lines.map((line) => Math.ceil(advance(font, line, size) + stroke));
  const textWidth = Math.max(...widths);
  const ink = { left: Number.POSITIVE_INFINITY, top: Number.POSITIVE_INFINITY, right: 0, bottom: 0 };
  lines.forEach((line, i) => {
    const baseline = stroke / 2 + i * lineHeight + metrics.up;
    const heights = inkHeights(font, line, size);
    // Centred lines; a single line's box is its own width, so the alignment only moves shorter lines.
    const left = (textWidth - widths[i]) / 2;
    ink.left = Math.min(ink.left, left);
    ink.right = Math.max(ink.right, left + widths[i]);
    ink.top = Math.min(ink.top, baseline - heights.up - stroke / 2);
    ink.bottom = Math.max(ink.bottom, baseline + heights.down + stroke / 2);
  });
  const missing = [...new Set([...text].filter((ch) => ch.trim() !== '' && font.charToGlyph(ch).index === 0))];
  return {
    lines,
    width: textWidth + style.padding.x,
    height: lines.length * lineHeight + style.padding.y,
    ink,
    missing,
  };
}
