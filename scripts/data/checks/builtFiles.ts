import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import DataFiles from 'config/dataFiles';
import PictureScales from 'config/pictureScales';
import type { DataCheck } from '../check';
import { type DataTree, type ItemEntry, LANGUAGES } from '../dataTree';
import { defaultAnimationOf, describeItem } from '../lookups';
import type { Report } from '../report';
import { pathOf } from './references';

/** The path up to its last dot (the whole path when it has none). */
function base(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(0, dot);
}

/**
 * The served files an item needs, relative to the data root, the way the loader forms them:
 * pictures, atlases, skeletons and fonts under assets/assets/, sounds under assets/ in two formats,
 * localised pictures once per language folder. Fonts list their alternatives (one is enough).
 */
export function builtFilesOf(item: ItemEntry): { files: string[]; anyOf?: string[] } {
  const path = pathOf(item);
  switch (item.map.type) {
    case 'image':
    case 'button':
    case 'particles':
      return {
        files: item.localised ? LANGUAGES.map((language) => `lang_${language}/${path}`) : [`assets/assets/${path}`],
      };
    case 'atlas':
      return { files: [`assets/assets/${base(path)}.png`, `assets/assets/${base(path)}.json`] };
    case 'spine':
      return { files: [`assets/assets/${path}`, `assets/assets/${base(path)}.atlas`] };
    case 'sound':
      return { files: [`assets/${base(path)}.mp3`, `assets/${base(path)}.ogg`] };
    case 'webfont':
      return { files: [], anyOf: DataFiles.FONT_SUFFIXES.map((suffix) => `assets/assets/${path}${suffix}`) };
    default:
      return { files: [] };
  }
}

/** Whether an item is one of play's pictures, which are also served at each larger scale. */
function inPlay(item: ItemEntry): boolean {
  if (item.localised || !['image', 'button', 'particles', 'atlas'].includes(item.map.type ?? '')) return false;
  if (item.scope === 'level' || item.scope === 'shared') return true;
  return PictureScales.PLAY_SCREENS.some((key) => item.file === `assets/screenDefinitions/${key}.xml`);
}

/** The files of an item as built: play's pictures once more per larger scale. */
function scaledFilesOf(item: ItemEntry): { files: string[]; anyOf?: string[] } {
  const built = builtFilesOf(item);
  if (!inPlay(item)) return built;
  const scaled = PictureScales.MADE.flatMap((scale) => built.files.map((file) => PictureScales.path(file, scale)));
  return { ...built, files: [...built.files, ...scaled] };
}

/**
 * Run only on a built tree (`check:data --built`): every file the data names was made, every
 * atlas holds the frames its animations play, and every skeleton has the animations and atlas
 * pages the data and its atlas name.
 */
export const builtFilesCheck: DataCheck = {
  name: 'built files',
  run(tree, _index, report) {
    if (!tree.checkBuiltFiles) return;
    const done = new Set<string>();
    for (const item of tree.items) {
      const { files, anyOf } = scaledFilesOf(item);
      const signature = `${item.map.type} ${pathOf(item)} ${item.localised}`;
      const first = !done.has(signature);
      done.add(signature);
      for (const file of files) {
        if (first && !existsSync(join(tree.root, file))) {
          report.problem(item.file, describeItem(item), `needs ${file}, which the content build has not made`);
        }
      }
      if (first && anyOf && !anyOf.some((file) => existsSync(join(tree.root, file)))) {
        report.problem(item.file, describeItem(item), `needs one of ${anyOf.join(', ')}; none was made`);
      }
      if (item.map.type === 'atlas') checkAtlasFrames(tree, item, report);
      if (item.map.type === 'spine') checkSkeleton(tree, item, report);
    }
  },
};

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function checkAtlasFrames(tree: DataTree, item: ItemEntry, report: Report): void {
  const file = `assets/assets/${base(pathOf(item))}.json`;
  if (!existsSync(join(tree.root, file))) return;
  const atlas = readJson(join(tree.root, file)) as { frames?: unknown } | undefined;
  const frames = atlas?.frames;
  const count = Array.isArray(frames)
    ? frames.length
    : typeof frames === 'object' && frames
      ? Object.keys(frames).length
      : 0;
  if (count === 0) report.problem(file, 'frames', 'holds no frames');
  for (const [name, animation] of Object.entries(item.map.animations ?? {})) {
    const missing = animation.frames.filter((frame) => !(frame >= 0 && frame < count));
    if (missing.length > 0) {
      report.problem(
        item.file,
        describeItem(item),
        `animation "${name}" plays frames ${missing.join(', ')}; ${file} has ${count}`,
      );
    }
  }
}

function checkSkeleton(tree: DataTree, item: ItemEntry, report: Report): void {
  const file = `assets/assets/${pathOf(item)}`;
  if (!existsSync(join(tree.root, file))) return;
  const skeleton = readJson(join(tree.root, file)) as { animations?: Record<string, unknown> } | undefined;
  if (!skeleton) {
    report.problem(file, 'document', 'is not valid JSON');
    return;
  }
  const animations = skeleton.animations ?? {};
  const named = new Set(Object.keys(item.map.animations ?? {}));
  const autoPlay = defaultAnimationOf(item);
  if (autoPlay) named.add(autoPlay);
  for (const name of named) {
    if (!(name in animations)) report.problem(item.file, describeItem(item), `animation "${name}" is not in ${file}`);
  }
  const atlasFile = `assets/assets/${base(pathOf(item))}.atlas`;
  const atlasPath = join(tree.root, atlasFile);
  if (!existsSync(atlasPath)) return;
  // An atlas text names its page pictures on the first line of each block.
  const blocks = readFileSync(atlasPath, 'utf8').split(/\r?\n\s*\r?\n/);
  for (const block of blocks) {
    const page = block.trim().split(/\r?\n/)[0]?.trim();
    if (page && /\.(png|jpg)$/.test(page) && !existsSync(join(dirname(atlasPath), page))) {
      report.problem(atlasFile, `page "${page}"`, 'is not beside the atlas');
    }
  }
}
