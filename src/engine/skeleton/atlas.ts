import { SkeletonFormatError } from './errors';

/** One page image of an atlas. */
export interface AtlasPage {
  name: string;
  /** Size from the atlas text (0 when absent); the loaded image's own size is what counts. */
  width: number;
  height: number;
  nearest: boolean;
}

/** One packed image of an atlas page. */
export interface AtlasRegion {
  name: string;
  /** Position in the atlas file, counting all pages. */
  index: number;
  page: number;
  /** Top-left of the packed pixels on the page (y down). */
  x: number;
  y: number;
  /** Upright size after trimming (before the packer's rotation). */
  width: number;
  height: number;
  /** 0, 90, 180 or 270: how far the packer turned it counter-clockwise. */
  degrees: number;
  offsetX: number;
  offsetY: number;
  originalWidth: number;
  originalHeight: number;
}

export interface AtlasData {
  fileName: string;
  pages: AtlasPage[];
  regions: Map<string, AtlasRegion>;
}

function numbers(file: string, line: string, value: string, count: number): number[] {
  const parts = value.split(',').map((p) => Number(p.trim()));
  if (parts.length < count || parts.some((n) => !Number.isFinite(n))) {
    throw new SkeletonFormatError(file, `bad atlas line "${line.trim()}"`);
  }
  return parts;
}

function degreesOf(file: string, line: string, value: string): number {
  const v = value.trim().toLowerCase();
  if (v === 'true') return 90;
  if (v === 'false') return 0;
  const n = Number(v);
  if (n === 0 || n === 90 || n === 180 || n === 270) return n;
  throw new SkeletonFormatError(
    file,
    `bad atlas line "${line.trim()}" (rotate must be 0, 90, 180, 270, true or false)`,
  );
}

/** Size of the region's packed pixels on its page (width and height swap for quarter turns). */
export function packedSize(region: AtlasRegion): { width: number; height: number } {
  const turned = region.degrees === 90 || region.degrees === 270;
  return turned ? { width: region.height, height: region.width } : { width: region.width, height: region.height };
}

/** Records the loaded page images' sizes on the atlas pages, in page order. */
export function bindPageSizes(atlas: AtlasData, sizes: { width: number; height: number }[]): void {
  atlas.pages.forEach((page, i) => {
    const size = sizes[i];
    if (size) {
      page.width = size.width;
      page.height = size.height;
    }
  });
}

/** Reads the line-based atlas text. Throws naming the file on anything it cannot use. */
export function parseAtlas(text: string, fileName: string): AtlasData {
  const atlas: AtlasData = { fileName, pages: [], regions: new Map() };
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  let page: AtlasPage | null = null;
  let region: AtlasRegion | null = null;
  let sizeSeen = false;

  const finishRegion = () => {
    if (!region) return;
    if (!sizeSeen) throw new SkeletonFormatError(fileName, `atlas region "${region.name}" has no bounds`);
    if (region.originalWidth === 0 && region.originalHeight === 0) {
      region.originalWidth = region.width;
      region.originalHeight = region.height;
    }
    atlas.regions.set(region.name, region);
    region = null;
  };

  for (const raw of lines) {
    const line = raw.trim();
    if (line === '') {
      finishRegion();
      page = null;
      continue;
    }
    const colon = line.indexOf(':');
    if (colon < 0) {
      // A bare line names a page (first after a blank) or a region.
      finishRegion();
      if (!page) {
        page = { name: line, width: 0, height: 0, nearest: false };
        atlas.pages.push(page);
      } else {
        if (atlas.regions.has(line)) throw new SkeletonFormatError(fileName, `atlas region "${line}" appears twice`);
        region = {
          name: line,
          index: atlas.regions.size,
          page: atlas.pages.length - 1,
          x: 0,
          y: 0,
          width: 0,
          height: 0,
          degrees: 0,
          offsetX: 0,
          offsetY: 0,
          originalWidth: 0,
          originalHeight: 0,
        };
        sizeSeen = false;
      }
      continue;
    }
    if (!page) throw new SkeletonFormatError(fileName, `atlas line "${line}" comes before any page name`);
    const field = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1);
    if (!region) {
      if (field === 'size') [page.width, page.height] = numbers(fileName, line, value, 2);
      else if (field === 'filter') page.nearest = value.split(',')[0].trim().toLowerCase() === 'nearest';
      else if (field === 'pma' || field === 'premultipliedalpha') {
        if (value.trim().toLowerCase() === 'true') {
          throw new SkeletonFormatError(
            fileName,
            `atlas page "${page.name}" is premultiplied (pma: true); pages must be straight alpha`,
          );
        }
      }
      continue;
    }
    switch (field) {
      case 'bounds': {
        [region.x, region.y, region.width, region.height] = numbers(fileName, line, value, 4);
        sizeSeen = true;
        break;
      }
      case 'xy':
        [region.x, region.y] = numbers(fileName, line, value, 2);
        break;
      case 'size':
        [region.width, region.height] = numbers(fileName, line, value, 2);
        sizeSeen = true;
        break;
      case 'offsets':
        [region.offsetX, region.offsetY, region.originalWidth, region.originalHeight] = numbers(
          fileName,
          line,
          value,
          4,
        );
        break;
      case 'offset':
        [region.offsetX, region.offsetY] = numbers(fileName, line, value, 2);
        break;
      case 'orig':
        [region.originalWidth, region.originalHeight] = numbers(fileName, line, value, 2);
        break;
      case 'rotate':
        region.degrees = degreesOf(fileName, line, value);
        break;
      default:
        break;
    }
  }
  finishRegion();
  if (atlas.pages.length === 0) throw new SkeletonFormatError(fileName, 'atlas has no pages');
  return atlas;
}
