import Phaser from 'phaser';
import { type AtlasData, packedSize, parseAtlas } from './atlas';
import { parseSkeleton } from './parseSkeleton';
import type { SkeletonData } from './skeletonData';
import { SkeletonObject } from './skeletonObject';

interface CachedSkeleton {
  data: SkeletonData;
  /** Texture keys of the atlas pages, in page order. */
  textures: string[];
  /** One frame per atlas region, by region index. */
  frames: Phaser.Textures.Frame[];
}

/** The atlas beside a skeleton JSON: same folder and base name, ending ".atlas". */
export function defaultAtlasUrl(jsonUrl: string): string {
  const [path, query = ''] = jsonUrl.split(/(?=[?#])/, 2);
  const base = /\.json$/i.test(path) ? path.slice(0, -5) : path;
  return `${base}.atlas${query}`;
}

/** A page image named in an atlas, resolved against the atlas's own folder. */
export function pageUrl(atlasUrl: string, pageName: string): string {
  if (/^(?:[a-z]+:|\/)/i.test(pageName)) return pageName;
  const path = atlasUrl.split(/[?#]/, 1)[0];
  const slash = path.lastIndexOf('/');
  return slash < 0 ? pageName : `${path.slice(0, slash + 1)}${pageName}`;
}

function fileName(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** The JSON, its atlas text, then the atlas's page images, finishing as one cache entry. */
class SkeletonFile extends Phaser.Loader.MultiFile {
  private atlas: AtlasData | null = null;

  constructor(
    loader: Phaser.Loader.LoaderPlugin,
    key: string,
    private readonly jsonUrl: string,
    private readonly atlasUrl: string,
    private readonly owner: SkeletonCache,
  ) {
    const json = new Phaser.Loader.FileTypes.JSONFile(loader, key, jsonUrl);
    const text = new Phaser.Loader.FileTypes.TextFile(loader, { key, url: atlasUrl, extension: 'atlas' });
    super(loader, 'skeleton', key, [json, text]);
  }

  override onFileComplete(file: Phaser.Loader.File): void {
    if (!this.files.includes(file)) return;
    this.pending--;
    if (file.type !== 'text') return;
    try {
      this.atlas = parseAtlas(String(file.data), fileName(this.atlasUrl));
    } catch (error) {
      this.fail(file, error);
      return;
    }
    const loader = this.loader;
    this.atlas.pages.forEach((page, i) => {
      // A loader-only key: the loader skips image files whose key is already a texture.
      const fileKey = `skeleton-page:${(this as unknown as { multiKeyIndex: number }).multiKeyIndex}:${this.key}:${i}`;
      const image = new Phaser.Loader.FileTypes.ImageFile(loader, fileKey, pageUrl(this.atlasUrl, page.name));
      this.addToMultiFile(image);
      loader.addFile(image);
    });
  }

  addToCache(): void {
    if (!this.isReadyToProcess() || !this.atlas) return;
    this.complete = true;
    const [jsonFile, , ...images] = this.files;
    try {
      const data = parseSkeleton(jsonFile.data, this.atlas, fileName(this.jsonUrl));
      this.owner.addParsed(
        this.key,
        data,
        images.map((f) => f.data as HTMLImageElement),
      );
    } catch (error) {
      this.fail(jsonFile, error);
    }
  }

  /** Unreadable data: reported like a file that failed to load, and remembered for `make`. */
  private fail(file: Phaser.Loader.File, error: unknown): void {
    this.failed++;
    const err = error instanceof Error ? error : new Error(String(error));
    this.owner.setError(this.key, err);
    console.error(err.message);
    this.loader.emit(Phaser.Loader.Events.FILE_LOAD_ERROR, file);
  }
}

/**
 * Skeletons loaded for one game, by key: queues their files on a Phaser loader, keeps the parsed data
 * and page textures, removes them by key and builds display objects from them.
 */
export class SkeletonCache {
  private readonly entries = new Map<string, CachedSkeleton>();
  private readonly errors = new Map<string, Error>();

  constructor(readonly game: Phaser.Game) {}

  /**
   * Queues a skeleton JSON and its atlas (by default beside it, ending ".atlas") under one key; the
   * atlas's page images are fetched from the atlas's folder. Starts nothing: the loader's owner does.
   */
  queue(loader: Phaser.Loader.LoaderPlugin, key: string, jsonUrl: string, atlasUrl = defaultAtlasUrl(jsonUrl)): void {
    this.errors.delete(key);
    const file = new SkeletonFile(loader, key, jsonUrl, atlasUrl, this);
    loader.addFile(file.files);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** The parsed data of a loaded skeleton; throws a clear error when the key is missing or failed. */
  get(key: string): SkeletonData {
    return this.entry(key).data;
  }

  /** Why the key's files could not be read, if they could not. */
  getError(key: string): Error | undefined {
    return this.errors.get(key);
  }

  /**
   * Adds parsed data with its page images (in atlas page order): makes a texture per page and a frame
   * per region, replacing whatever the key held.
   */
  addParsed(key: string, data: SkeletonData, pageImages: (HTMLImageElement | HTMLCanvasElement)[]): void {
    const atlas = data.atlas;
    const textures = this.game.textures;
    if (pageImages.length < atlas.pages.length) {
      throw new Error(`Skeleton file "${atlas.fileName}": ${atlas.pages.length} pages but ${pageImages.length} images`);
    }
    this.remove(key);
    const keys: string[] = [];
    const pages = atlas.pages.map((page, i) => {
      const textureKey = `skeleton/${key}/${page.name}`;
      if (textures.exists(textureKey)) textures.remove(textureKey);
      const image = pageImages[i];
      const texture =
        image instanceof HTMLCanvasElement
          ? textures.addCanvas(textureKey, image)
          : textures.addImage(textureKey, image);
      if (!texture)
        throw new Error(`Skeleton file "${atlas.fileName}": page "${page.name}" could not become a texture`);
      if (page.nearest) texture.setFilter(Phaser.Textures.FilterMode.NEAREST);
      keys.push(textureKey);
      return texture;
    });
    // Phaser frames carry the texture coordinates the renderer expects for each page.
    const frames: Phaser.Textures.Frame[] = [];
    for (const region of atlas.regions.values()) {
      const size = packedSize(region);
      const frame = pages[region.page].add(`region${region.index}`, 0, region.x, region.y, size.width, size.height);
      if (!frame) throw new Error(`Skeleton file "${atlas.fileName}": region "${region.name}" lies off its page`);
      frames[region.index] = frame;
    }
    this.errors.delete(key);
    this.entries.set(key, { data, textures: keys, frames });
  }

  /** Parses a skeleton from its JSON and atlas text and adds it with its page images. */
  addFromText(
    key: string,
    json: unknown,
    atlasText: string,
    pageImages: (HTMLImageElement | HTMLCanvasElement)[],
    names = { json: `${key}.json`, atlas: `${key}.atlas` },
  ): SkeletonData {
    const data = parseSkeleton(json, parseAtlas(atlasText, names.atlas), names.json);
    this.addParsed(key, data, pageImages);
    return data;
  }

  setError(key: string, error: Error): void {
    this.errors.set(key, error);
  }

  /** Drops the key's data and page textures. Objects already built from it stop drawing (they do not fail). */
  remove(key: string): void {
    const entry = this.entries.get(key);
    this.errors.delete(key);
    if (!entry) return;
    this.entries.delete(key);
    const textures = this.game.textures;
    for (const t of entry.textures) if (textures.exists(t)) textures.remove(t);
  }

  /** A new skeleton object for the key at (x, y) in its setup pose, not yet added to any list. */
  make(scene: Phaser.Scene, key: string, x = 0, y = 0): SkeletonObject {
    const entry = this.entry(key);
    return new SkeletonObject(scene, x, y, entry.data, entry.frames);
  }

  private entry(key: string): CachedSkeleton {
    const entry = this.entries.get(key);
    if (entry) return entry;
    const error = this.errors.get(key);
    if (error) throw new Error(`Skeleton "${key}" could not be loaded: ${error.message}`);
    throw new Error(`No skeleton loaded under "${key}"`);
  }
}

const caches = new WeakMap<Phaser.Game, SkeletonCache>();

/** The skeleton cache of a game (made on first use). */
export function skeletonCache(game: Phaser.Game): SkeletonCache {
  let cache = caches.get(game);
  if (!cache) {
    cache = new SkeletonCache(game);
    caches.set(game, cache);
    game.events.once(Phaser.Core.Events.DESTROY, () => caches.delete(game));
  }
  return cache;
}

/** Queues a skeleton on a scene's loader under `key` (atlas beside the JSON unless given). */
export function loadSkeleton(load: Phaser.Loader.LoaderPlugin, key: string, jsonUrl: string, atlasUrl?: string): void {
  skeletonCache(load.systems.game).queue(load, key, jsonUrl, atlasUrl);
}

/** Builds a skeleton object from a loaded key; pass `add` to put it on the scene's display list. */
export function createSkeleton(scene: Phaser.Scene, key: string, x = 0, y = 0, add = false): SkeletonObject {
  const obj = skeletonCache(scene.sys.game).make(scene, key, x, y);
  if (add) scene.add.existing(obj);
  return obj;
}
