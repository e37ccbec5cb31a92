import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A picture's size in pixels as drawn at scale 1; a mask also gives the words its foreground prop is picked by. */
export interface PictureSize {
  w: number;
  h: number;
  look?: string;
}

/** An atlas: its frame count and the size of one frame. */
export interface FrameSize {
  count: number;
  w: number;
  h: number;
}

/** The pictures' sizes, from the sizes file beside the data tree. */
export interface Sizes {
  /** Keyed by path below the asset folder ("ui/next_btn.png"), by bare object name ("candle") or by file name. */
  pictures: Map<string, PictureSize>;
  frames: Map<string, FrameSize>;
}

/** The sizes file, among the content sources beside the served tree, so the build never ships it. */
export function sizesFile(publicDir: string): string {
  return join(publicDir, '..', 'content', 'pictureSizes.json');
}

export function readSizes(publicDir: string): Sizes {
  const file = sizesFile(publicDir);
  if (!existsSync(file)) return { pictures: new Map(), frames: new Map() };
  const data = JSON.parse(readFileSync(file, 'utf8')) as {
    pictures?: Record<string, PictureSize>;
    frames?: Record<string, FrameSize>;
  };
  return {
    pictures: new Map(Object.entries(data.pictures ?? {})),
    frames: new Map(Object.entries(data.frames ?? {})),
  };
}
