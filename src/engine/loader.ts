import Phaser from 'phaser';
import { drawAtResolution } from './pictureResolution';
import Signal from './signal';

/** What the loader reaches of the game: its world scene and the engine under it. */
export type LoaderHost = { readonly scene: Phaser.Scene; readonly phaser: Phaser.Game };

/** Entry types of an inline asset pack. */
export const PackEntryType = {
  IMAGE: 'image',
  ATLAS: 'atlas',
  AUDIO: 'audio',
  BITMAP_FONT: 'bitmapFont',
  WEB_FONT: 'webFont',
  XML: 'xml',
} as const;

/** Atlas data with its frames as a list; the loader reads a hash of frames just as well. */
export const ATLAS_FORMAT_JSON_ARRAY = 'jsonArray';

/** File name endings the loader expects beside a base name. */
export const FileSuffix = {
  IMAGE: '.png',
  ATLAS_DATA: '.json',
  AUDIO: ['.mp3', '.ogg'] as const,
  XML: '.xml',
} as const;

export type PackEntry =
  | { type: 'image'; key: string; url: string; resolution?: number }
  | {
      type: 'atlas';
      key: string;
      textureURL: string;
      atlasURL: string;
      atlasData: unknown | null;
      format: string;
      resolution?: number;
    }
  | { type: 'audio'; key: string; urls: string[]; autoDecode: boolean }
  | {
      type: 'bitmapFont';
      key: string;
      textureURL: string;
      atlasURL: string;
      atlasData: null;
      xSpacing: number;
      ySpacing: number;
    }
  | { type: 'webFont'; key: string; url: string; callback: (() => void) | null }
  | { type: 'xml'; key: string; url: string; overwrite: boolean };

/** An inline pack: its key maps to the entries to queue. */
export type AssetPackData = Record<string, PackEntry[]>;

/** Where a loaded file lives; `remove` takes one of these, or clears the key everywhere. */
export type CacheKind = 'image' | 'atlas' | 'bitmapFont' | 'sound' | 'xml' | 'json' | 'text' | 'webFont' | 'skeleton';

/** Queues a skeleton's files on the engine's loader; supplied by the skeleton player. */
export type SkeletonQueue = {
  queue(loader: Phaser.Loader.LoaderPlugin, key: string, url: string): void;
  has(key: string): boolean;
  remove(key: string): void;
};

/** A file that could not be loaded or read: its key, kind, address and why. */
export type FailedFile = { key: string; url: string; kind: string; reason: string };

const FONT_FORMATS: Record<string, string> = {
  woff2: 'woff2',
  woff: 'woff',
  ttf: 'truetype',
  otf: 'opentype',
};

/** A text placed inside a quoted CSS string: quotes, backslashes and line breaks escaped. */
export function cssString(text: string): string {
  return text.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
}

/** The `src` of a font face: one `url("...")` per file, each with the format its ending names. */
export function fontFaceSource(urls: readonly string[]): string {
  return urls
    .map((url) => {
      const ending = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url)?.[1]?.toLowerCase() ?? '';
      const format = FONT_FORMATS[ending];
      return `url("${cssString(url)}")${format ? ` format("${format}")` : ''}`;
    })
    .join(', ');
}

/** A web font from our own files, loaded with the page's font API and added to the document. */
class FontFaceFile extends Phaser.Loader.File {
  face: FontFace | null = null;

  constructor(
    loader: Phaser.Loader.LoaderPlugin,
    key: string,
    readonly urls: readonly string[],
    private readonly done: (face: FontFace | null) => void,
  ) {
    super(loader, { type: 'webFont', cache: false, key, url: urls[0] ?? key, extension: '' } as never);
    this.state = Phaser.Loader.FILE_POPULATED;
  }

  override onProcess(): void {
    this.state = Phaser.Loader.FILE_PROCESSING;
    let face: FontFace;
    try {
      face = new FontFace(this.key, fontFaceSource(this.urls));
    } catch {
      this.done(null);
      this.onProcessError();
      return;
    }
    face.load().then(
      () => {
        document.fonts.add(face);
        this.face = face;
        this.done(face);
        this.onProcessComplete();
      },
      () => {
        this.done(null);
        this.onProcessError();
      },
    );
  }
}

/**
 * The engine's loader: queues files by kind, loads them with progress and a completion signal, and
 * keeps one entry per key and kind. It can be started at any time, not only from a state's preload.
 * A failed file is reported by name and counts as done, so loading always completes.
 */
export default class Loader {
  /** Dispatched when a batch starts. */
  readonly onLoadStart = new Signal();
  /** Progress in percent (0..100), after every file. */
  readonly onProgress = new Signal<[number]>();
  /** After every file: progress in percent, key, success. */
  readonly onFileComplete = new Signal<[number, string, boolean]>();
  /** A file that could not be loaded: its key and address. */
  readonly onFileError = new Signal<[string, string]>();
  /** Dispatched when everything queued has loaded or failed. */
  readonly onLoadComplete = new Signal();
  /** Every failure since the game started, in order. */
  readonly failedFiles: FailedFile[] = [];

  /** Set by the skeleton player when it is added to the engine. */
  skeletons: SkeletonQueue | null = null;

  private readonly _sources = new Map<string, string>();
  /** The key that first asked for a picture's address: later keys of the same file share its fetch. */
  private readonly _firstKeyOfUrl = new Map<string, string>();
  /** Keys waiting for the picture of another key (same address) to arrive. */
  private readonly _sharing = new Map<string, string>();
  /** Sounds fetched but left encoded until they are first played. */
  private readonly _encoded = new Set<string>();
  private readonly _fonts = new Map<string, FontFace>();
  private readonly _batch = new Set<Phaser.Loader.File>();
  private readonly _reported = new Set<Phaser.Loader.File>();
  /** Sounds (key and files) that failed: silence for the rest of the run, reported once. */
  private readonly _silent = new Set<string>();
  /** Pictures made at more pixels per stage unit than one, by key. */
  private readonly _resolutions = new Map<string, number>();

  constructor(private readonly game: LoaderHost) {
    const load = this.phaserLoader;
    const E = Phaser.Loader.Events;
    game.scene.textures.on(Phaser.Textures.Events.ADD, (key: string, texture: Phaser.Textures.Texture) => {
      const resolution = this._resolutions.get(key);
      if (resolution !== undefined) drawAtResolution(texture, resolution);
    });
    load.on(E.START, () => this.onLoadStart.dispatch());
    load.on(E.ADD, (_key: string, _type: string, _loader: unknown, file: Phaser.Loader.File) => {
      this._batch.add(file);
      if (file instanceof Phaser.Loader.FileTypes.AudioFile) decodeQuietly(file);
      if (file instanceof Phaser.Loader.FileTypes.JSONFile) parseQuietly(file);
    });
    load.on(E.PROGRESS, () => this.onProgress.dispatch(this.progress));
    load.on(E.FILE_COMPLETE, (key: string) => {
      this._shareArrived(key);
      this.onFileComplete.dispatch(this.progress, key, true);
    });
    load.on(E.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => this._fail(file, answerReason(file)));
    load.on(E.COMPLETE, () => {
      // Files that loaded but could not be read (a broken document, an undecodable sound).
      for (const file of this._batch) if (file.state === Phaser.Loader.FILE_ERRORED) this._fail(file, readReason(file));
      // Keys still waiting on a picture that failed stay without one, like the key that failed.
      this._sharing.clear();
      this._batch.clear();
      this._reported.clear();
      this.onLoadComplete.dispatch();
    });
  }

  get phaserLoader(): Phaser.Loader.LoaderPlugin {
    return this.game.scene.load;
  }

  /** Progress of the running batch in percent; 100 when nothing is loading. */
  get progress(): number {
    return Math.round(this.phaserLoader.progress * 10000) / 100;
  }

  get isLoading(): boolean {
    return this.phaserLoader.isLoading();
  }

  /** Number of files waiting or in flight. */
  get queued(): number {
    const load = this.phaserLoader;
    return load.list.size + load.inflight.size + load.queue.size;
  }

  /** Starts loading what is queued; files queued while it runs join the batch. */
  start(): void {
    this.phaserLoader.start();
  }

  /**
   * A picture; a file already fetched or on its way under another key is not fetched again. One made
   * at `resolution` pixels per stage unit draws, and measures, as the same picture at one.
   */
  image(key: string, url: string, resolution = 1): void {
    const textures = this.game.scene.textures;
    const source = withResolution(url, resolution);
    if (this._keep('image', key, source, textures.exists(key))) return;
    this._setResolution(key, resolution);
    const first = this._firstKeyOfUrl.get(url);
    if (first !== undefined && first !== key && this._sources.get(`image:${first}`) === source) {
      if (textures.exists(first)) this._share(first, key);
      else this._sharing.set(key, first);
      return;
    }
    this._firstKeyOfUrl.set(url, key);
    this.phaserLoader.image(key, url);
  }

  /** An atlas; its frames' sizes in the data are pixels of its picture, made at `resolution` a unit. */
  atlas(key: string, textureURL: string, atlasURL: string, atlasData: unknown | null = null, resolution = 1): void {
    const source = withResolution(`${textureURL}|${atlasURL}`, resolution);
    if (this._keep('atlas', key, source, this.game.scene.textures.exists(key))) return;
    this._setResolution(key, resolution);
    this.phaserLoader.atlas(key, textureURL, (atlasData ?? atlasURL) as string);
  }

  bitmapFont(key: string, textureURL: string, dataURL: string): void {
    const cached = this.game.scene.textures.exists(key) || this.game.scene.cache.bitmapFont.exists(key);
    if (this._keep('bitmapFont', key, `${textureURL}|${dataURL}`, cached)) return;
    this.phaserLoader.bitmapFont(key, textureURL, dataURL);
  }

  /**
   * A sound in several formats; the first one the browser plays is fetched. Without `autoDecode` it
   * is kept encoded until `decode` (its first play), so long music costs nothing before it is heard.
   */
  audio(key: string, urls: readonly string[], autoDecode = true): void {
    if (this._silent.has(`${key}|${urls.join('|')}`)) return;
    const cached = this.game.scene.cache.audio.exists(key) || this._encoded.has(key);
    if (this._keep('sound', key, urls.join('|'), cached)) return;
    const playable = urls.some((url) => {
      const ending = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url)?.[1]?.toLowerCase() ?? '';
      return Boolean((this.game.phaser.device.audio as unknown as Record<string, boolean>)[ending]);
    });
    if (!playable) {
      this._report(key, urls.join(', '), 'audio', 'no format this browser plays');
      return;
    }
    const manager = this.game.scene.sound as Phaser.Sound.WebAudioSoundManager;
    const url = autoDecode || !manager.context ? null : this._playableUrl(urls);
    if (url === null) {
      this.phaserLoader.audio(key, [...urls]);
      return;
    }
    this._encoded.add(key);
    this.phaserLoader.binary(key, url);
  }

  /** Whether a sound is fetched and still encoded. */
  isEncoded(key: string): boolean {
    return this._encoded.has(key) && this.game.scene.cache.binary.exists(key);
  }

  /** Decodes a sound kept encoded; it joins the audio cache when done (or stays out when it cannot). */
  decode(key: string): void {
    if (!this.isEncoded(key)) return;
    const data = this.game.scene.cache.binary.get(key) as ArrayBuffer;
    this.game.scene.cache.binary.remove(key);
    this._encoded.delete(key);
    const context = (this.game.scene.sound as Phaser.Sound.WebAudioSoundManager).context;
    const source = this._sources.get(`sound:${key}`) ?? '';
    context.decodeAudioData(data).then(
      // A game destroyed meanwhile has let go of its cache: the sound goes nowhere.
      (buffer) => this.game.scene?.cache?.audio?.add(key, buffer),
      () => {
        // Undecodable music stays silent, like a sound that could not be read while loading.
        this._silent.add(`${key}|${source}`);
        this._sources.delete(`sound:${key}`);
        this._report(key, source, 'audio', 'could not be decoded');
      },
    );
  }

  private _playableUrl(urls: readonly string[]): string | null {
    const audio = this.game.phaser.device.audio as unknown as Record<string, boolean>;
    for (const url of urls) {
      const ending = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url)?.[1]?.toLowerCase() ?? '';
      if (audio[ending]) return url;
    }
    return null;
  }

  xml(key: string, url: string): void {
    if (this._keep('xml', key, url, this.game.scene.cache.xml.exists(key))) return;
    this.phaserLoader.xml(key, url);
  }

  json(key: string, url: string): void {
    if (this._keep('json', key, url, this.game.scene.cache.json.exists(key))) return;
    this.phaserLoader.json(key, url);
  }

  text(key: string, url: string): void {
    if (this._keep('text', key, url, this.game.scene.cache.text.exists(key))) return;
    this.phaserLoader.text(key, url);
  }

  /** A font family from our own font files (one address, or several formats of the same face). */
  webFont(family: string, urls: string | readonly string[]): void {
    const list = typeof urls === 'string' ? [urls] : urls;
    if (this._keep('webFont', family, list.join('|'), this._fonts.has(family))) return;
    const file = new FontFaceFile(this.phaserLoader, family, list, (face) => {
      if (face) this._fonts.set(family, face);
    });
    this.phaserLoader.addFile(file);
  }

  /** A skeleton JSON with its atlas, through the skeleton player. */
  skeleton(key: string, url: string): void {
    const skeletons = this.skeletons;
    if (!skeletons) throw new Error(`No skeleton player to load "${key}"`);
    if (this._keep('skeleton', key, url, skeletons.has(key))) return;
    skeletons.queue(this.phaserLoader, key, url);
  }

  /** Queues the entries of the inline pack under `key`. */
  pack(key: string, data: AssetPackData): void {
    for (const entry of data[key] ?? []) {
      switch (entry.type) {
        case PackEntryType.IMAGE:
          this.image(entry.key, entry.url, entry.resolution);
          break;
        case PackEntryType.ATLAS:
          this.atlas(entry.key, entry.textureURL, entry.atlasURL, entry.atlasData, entry.resolution);
          break;
        case PackEntryType.AUDIO:
          this.audio(entry.key, entry.urls, entry.autoDecode);
          break;
        case PackEntryType.BITMAP_FONT:
          this.bitmapFont(entry.key, entry.textureURL, entry.atlasURL);
          break;
        case PackEntryType.WEB_FONT:
          this.webFont(entry.key, entry.url);
          break;
        case PackEntryType.XML:
          this.xml(entry.key, entry.url);
          break;
      }
    }
  }

  /** Whether something of that kind is cached under the key. */
  has(kind: CacheKind, key: string): boolean {
    const { textures, cache } = this.game.scene;
    switch (kind) {
      case 'image':
      case 'atlas':
        return textures.exists(key);
      case 'bitmapFont':
        return cache.bitmapFont.exists(key);
      case 'sound':
        return cache.audio.exists(key) || this.isEncoded(key);
      case 'xml':
        return cache.xml.exists(key);
      case 'json':
        return cache.json.exists(key);
      case 'text':
        return cache.text.exists(key);
      case 'webFont':
        return this._fonts.has(key);
      case 'skeleton':
        return this.skeletons?.has(key) ?? false;
    }
  }

  /** Drops the cached entry of a key: of one kind, or of every kind when none is given. */
  remove(key: string, kind?: CacheKind): void {
    const kinds: CacheKind[] = kind
      ? [kind]
      : ['image', 'bitmapFont', 'sound', 'xml', 'json', 'text', 'webFont', 'skeleton'];
    const { textures, cache } = this.game.scene;
    for (const k of kinds) {
      switch (k) {
        case 'image':
        case 'atlas':
          if (textures.exists(key)) textures.remove(key);
          this._resolutions.delete(key);
          this._sources.delete(`image:${key}`);
          this._sources.delete(`atlas:${key}`);
          break;
        case 'bitmapFont':
          if (cache.bitmapFont.exists(key)) {
            cache.bitmapFont.remove(key);
            if (textures.exists(key)) textures.remove(key);
          }
          break;
        case 'sound':
          if (cache.audio.exists(key)) cache.audio.remove(key);
          if (this._encoded.delete(key) && cache.binary.exists(key)) cache.binary.remove(key);
          break;
        case 'xml':
          if (cache.xml.exists(key)) cache.xml.remove(key);
          break;
        case 'json':
          if (cache.json.exists(key)) cache.json.remove(key);
          break;
        case 'text':
          if (cache.text.exists(key)) cache.text.remove(key);
          break;
        case 'webFont': {
          const face = this._fonts.get(key);
          if (face) document.fonts.delete(face);
          this._fonts.delete(key);
          break;
        }
        case 'skeleton':
          if (this.skeletons?.has(key)) this.skeletons.remove(key);
          break;
      }
      this._sources.delete(`${k}:${key}`);
    }
  }

  /**
   * Item keys repeat across levels with other files: a key queued again replaces its cached entry.
   * The same key from the same files keeps the entry it has, which is what loading would give, and
   * leaves objects already showing it alone. True when nothing needs queuing.
   */
  private _keep(kind: CacheKind, key: string, source: string, cached: boolean): boolean {
    const id = `${kind}:${key}`;
    if (cached && this._sources.get(id) === source) return true;
    if (cached) this.remove(key, kind);
    this._sources.set(id, source);
    return false;
  }

  private _setResolution(key: string, resolution: number): void {
    if (resolution === 1) this._resolutions.delete(key);
    else this._resolutions.set(key, resolution);
  }

  /** The failures reported after the first `mark` of them (a mark is `failedFiles.length`). */
  failuresSince(mark: number): FailedFile[] {
    return this.failedFiles.slice(mark);
  }

  /** A key of the same picture as `first`: its own texture, drawn from the picture already fetched. */
  private _share(first: string, key: string): void {
    const textures = this.game.scene.textures;
    const source = textures.get(first).getSourceImage() as HTMLImageElement;
    textures.addImage(key, source);
  }

  private _shareArrived(first: string): void {
    if (this._sharing.size === 0 || !this.game.scene.textures.exists(first)) return;
    for (const [key, from] of [...this._sharing]) {
      if (from !== first) continue;
      this._sharing.delete(key);
      if (this._sources.has(`image:${key}`)) this._share(first, key);
    }
  }

  private _fail(file: Phaser.Loader.File, reason: string): void {
    if (this._reported.has(file)) return;
    this._reported.add(file);
    if (file.type === 'audio') this._silent.add(`${file.key}|${this._sources.get(`sound:${file.key}`) ?? ''}`);
    this._sources.delete(`${file.type === 'audio' ? 'sound' : file.type}:${file.key}`);
    this._report(file.key, file.src || String(file.url ?? ''), file.type, reason);
  }

  private _report(key: string, url: string, kind: string, reason: string): void {
    this.failedFiles.push({ key, url, kind, reason });
    // A sound that cannot be had is silence, not a broken game: a warning is enough.
    if (kind === 'audio') console.warn(`Sound "${key}" from ${url}: ${reason}; it plays as silence`);
    else console.error(`Could not load "${key}" from ${url}: ${reason}`);
    this.onFileError.dispatch(key, url);
  }
}

/** What a cached picture came from: its files, and its pixels per stage unit when not one. */
function withResolution(source: string, resolution: number): string {
  return resolution === 1 ? source : `${source}@${resolution}`;
}

type XhrFile = Phaser.Loader.File & { xhrLoader: XMLHttpRequest | null };

/** Why a request failed: the server's status, or no answer at all. */
function answerReason(file: Phaser.Loader.File): string {
  const xhr = (file as XhrFile).xhrLoader;
  if (!xhr || xhr.status === 0) return 'no answer (network error or blocked)';
  return `status ${xhr.status}${xhr.statusText ? ` ${xhr.statusText}` : ''}`;
}

/** Why a file that arrived could not be read; for documents, the parser's own words with the line. */
function readReason(file: Phaser.Loader.File): string {
  const xhr = (file as XhrFile).xhrLoader;
  const text = () => (xhr && (xhr.responseType === '' || xhr.responseType === 'text') ? xhr.responseText : '');
  switch (file.type) {
    case 'xml':
      return `not well-formed XML: ${xmlError(text())}`;
    case 'json':
      try {
        JSON.parse(text());
        return 'not read as JSON';
      } catch (error) {
        return `not valid JSON: ${error instanceof Error ? error.message : String(error)}`;
      }
    case 'audio':
      return 'could not be decoded';
    case 'image':
      return 'not a picture the browser can show';
    default:
      return 'could not be read';
  }
}

/** The first parser error of an XML text, as "line L, column C: message". */
export function xmlError(text: string): string {
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (!error) return 'no document element';
  const detail = (error.textContent ?? '').replace(/\s+/g, ' ').trim();
  const at = /line (\d+) at column (\d+): (.*?)(?: Below is a rendering.*)?$/.exec(detail);
  return at ? `line ${at[1]}, column ${at[2]}: ${at[3]}` : detail;
}

/** The engine's JSON file marks a broken file as failed and then throws the parse error on to the page. */
function parseQuietly(file: Phaser.Loader.File): void {
  const process = file.onProcess.bind(file);
  file.onProcess = () => {
    try {
      process();
    } catch {
      // Already marked as failed: the loader reports it with the parser's words.
    }
  };
}

/**
 * The engine's audio file decodes with the callback form, and the browser also rejects the promise
 * it returns: one unhandled rejection per broken sound. Decoding through the promise alone keeps
 * the failure to the loader's report.
 */
function decodeQuietly(file: Phaser.Loader.FileTypes.AudioFile): void {
  const audio = file as unknown as XhrFile & { config: { context: BaseAudioContext | null }; data: unknown };
  audio.onProcess = () => {
    audio.state = Phaser.Loader.FILE_PROCESSING;
    const context = audio.config.context;
    audio.config.context = null;
    const response = audio.xhrLoader?.response as ArrayBuffer | undefined;
    if (!context || !response) {
      audio.onProcessError();
      return;
    }
    context.decodeAudioData(response).then(
      (buffer: AudioBuffer) => {
        audio.data = buffer;
        audio.onProcessComplete();
      },
      () => audio.onProcessError(),
    );
  };
}
