import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the data tree's two notes pages tell the pictures: sizes, frame sizes and level notes. */
export interface Notes {
  /** Keyed by path below the asset folder ("ui/next_btn.png"), by bare object name ("candle") and by file name. */
  sizes: Map<string, { w: number; h: number; look: string }>;
  frames: Map<string, { count: number; w: number; h: number; look: string }>;
  /** Level number to its heading and scene paragraph. */
  levels: Map<number, { title: string; text: string }>;
}

const SIZE = /^(\d+)\s*[x×]\s*(\d+)$/;
const FRAMES = /^(\d+)\s+frames?\s+of\s+(\d+)\s*[x×]\s*(\d+)$/;

function keyOf(cell: string): string {
  return cell
    .replace(/`/g, '')
    .replace(/^public\//, '')
    .replace(/^assets\/assets\//, '')
    .trim();
}

/**
 * The two catalogues of the data tree (what each file is, its size, each screen's tags). They live
 * beside the served tree, in docs/, so the build never ships them.
 */
export function catalogues(publicDir: string): { assets: string; screens: string } {
  const docs = join(publicDir, '..', 'docs');
  return { assets: join(docs, 'assets.md'), screens: join(docs, 'screenDefinitions.md') };
}

export function readNotes(publicDir: string): Notes {
  const notes: Notes = { sizes: new Map(), frames: new Map(), levels: new Map() };
  const { assets, screens } = catalogues(publicDir);
  for (const file of [assets, screens]) {
    if (!existsSync(file)) continue;
    const lines = readFileSync(file, 'utf8').split('\n');
    let level: number | undefined;
    for (const line of lines) {
      const h = /^###\s+Level\s+(\d+)\s*:?\s*(.*)$/.exec(line);
      if (h) {
        level = Number(h[1]);
        notes.levels.set(level, { title: h[2].trim(), text: '' });
        continue;
      }
      if (/^#{1,3}\s/.test(line)) level = undefined;
      if (level !== undefined && !line.startsWith('|') && line.trim()) {
        const l = notes.levels.get(level)!;
        l.text += `${line.trim()} `;
      }
      if (!line.startsWith('|')) continue;
      const cells = line
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim());
      const look = cells[cells.length - 1] ?? '';
      for (let i = 0; i < cells.length; i++) {
        const c = cells[i].replace(/\s*px$/, '');
        const s = SIZE.exec(c);
        const f = FRAMES.exec(c);
        if (!s && !f) continue;
        const name = cells.find((x) => /\.(png|jpg)$/.test(keyOf(x))) ?? cells[0];
        const key = keyOf(name);
        if (f) notes.frames.set(key, { count: Number(f[1]), w: Number(f[2]), h: Number(f[3]), look });
        else {
          const v = { w: Number(s![1]), h: Number(s![2]), look };
          for (const k of key.split(',').map((x) => x.trim())) notes.sizes.set(k, v);
        }
        break;
      }
    }
  }
  return notes;
}
