import { readFileSync } from 'node:fs';
import opentype, { type Font, type PathCommand } from 'opentype.js';

// Text in pictures is turned into outlines at build time, so the result never depends on the
// fonts installed on the machine that runs the build.
const MODULES = new URL('../../node_modules/', import.meta.url);
const FONT_FILES = {
  display: '@expo-google-fonts/lilita-one/400Regular/LilitaOne_400Regular.ttf',
} as const;

let fonts: Font[] | undefined;

function load(): Font[] {
  if (!fonts) {
    fonts = [FONT_FILES.display].map((f) => {
      const buf = readFileSync(new URL(f, MODULES));
      return opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
    });
  }
  return fonts;
}

const f2 = (v: number) => (Math.round(v * 100) / 100).toString();

// Written out by hand: the library's own serialiser rounds some coordinates to NaN.
function pathData(commands: PathCommand[]): string {
  let d = '';
  for (const c of commands) {
    if (c.type === 'M' || c.type === 'L') d += `${c.type}${f2(c.x)} ${f2(c.y)}`;
    else if (c.type === 'Q') d += `Q${f2(c.x1)} ${f2(c.y1)} ${f2(c.x)} ${f2(c.y)}`;
    else if (c.type === 'C') d += `C${f2(c.x1)} ${f2(c.y1)} ${f2(c.x2)} ${f2(c.y2)} ${f2(c.x)} ${f2(c.y)}`;
    else if (c.type === 'Z') d += 'Z';
  }
  return d;
}

export const FONT_LICENCE_FILE = '@expo-google-fonts/lilita-one/LICENSE_FONT';

export interface TextShape {
  d: string;
  width: number;
}

/** Outline path of one line of text, its baseline at y, starting at x; glyphs missing from the main
 * subset come from the extended one. */
export function textPath(text: string, x: number, y: number, size: number, tracking = 0): TextShape {
  const [main] = load();
  const ext = main;
  let pen = x;
  const parts: string[] = [];
  const scale = size / main.unitsPerEm;
  for (const ch of text) {
    let font = main;
    let glyph = main.charToGlyph(ch);
    if (glyph.index === 0 && ch !== ' ') {
      const alt = ext.charToGlyph(ch);
      if (alt.index !== 0) {
        font = ext;
        glyph = alt;
      }
    }
    const p = glyph.getPath(pen, y, size);
    if (p.commands.length) parts.push(pathData(p.commands));
    pen += (glyph.advanceWidth ?? font.unitsPerEm * 0.5) * scale + tracking;
  }
  return { d: parts.join(''), width: pen - x - tracking };
}

/** Cap height ratio of the display font, for centring text vertically. */
export function capHeight(size: number): number {
  return size * 0.7;
}
