import { type AssetPackData, ATLAS_FORMAT_JSON_ARRAY, FileSuffix, type PackEntry, PackEntryType } from 'engine/loader';

/** The path up to its last dot; a path without a dot is its own base. */
function baseName(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot >= 0 ? path.substring(0, dot) : path;
}

function lastChildText(element: Element, name: string): string | null {
  let text: string | null = null;
  for (const child of Array.from(element.children)) {
    if (child.tagName === name) text = child.textContent ?? '';
  }
  return text === null ? null : text.trim();
}

/** Turns one asset item of the XML data into the inline pack the engine's loader queues. */
export default class AssetPack {
  /** The pack for an item, chosen by the text of its (last) `type` child; empty for other types. */
  static createXMLAssetPack(
    key: string,
    item: Element,
    soundFolder: string,
    folder: string,
    path: string,
  ): AssetPackData {
    const pack: AssetPackData = {};
    switch (lastChildText(item, 'type')) {
      case 'image':
      case 'button':
      case 'particles':
        AssetPack.addImageEntry(pack, key, `${folder}/${path}`);
        break;
      case 'atlas':
      case 'spine':
        AssetPack.createAtlas(pack, key, folder, path);
        break;
      case 'sound':
        // Music waits encoded until it first plays; short effects are ready at once.
        AssetPack.createSound(pack, key, soundFolder, !AssetPack.isMusic(item), path);
        break;
      case 'font':
        AssetPack.createFont(pack, key, folder);
        break;
      case 'webfont':
        AssetPack.createWebFont(pack, key, path);
        break;
      case 'XML': {
        // The document is named by the element's id, under the pack's own key.
        const id = item.getAttribute('id') ?? key;
        AssetPack._add(pack, key, { type: PackEntryType.XML, key: id, url: id + FileSuffix.XML, overwrite: false });
        break;
      }
    }
    return pack;
  }

  /** A looping sound, or one tagged as music ("BGMusic", "failMusic" ...). */
  static isMusic(item: Element): boolean {
    return lastChildText(item, 'loop') === 'true' || /Music$/.test(lastChildText(item, 'tag') ?? '');
  }

  static createAtlas(pack: AssetPackData, key: string, folder: string, path: string): void {
    const base = `${folder}/${baseName(path)}`;
    AssetPack._add(pack, key, {
      type: PackEntryType.ATLAS,
      key,
      textureURL: base + FileSuffix.IMAGE,
      atlasURL: base + FileSuffix.ATLAS_DATA,
      atlasData: null,
      format: ATLAS_FORMAT_JSON_ARRAY,
    });
  }

  static createSound(pack: AssetPackData, key: string, folder: string, autoDecode: boolean, path: string): void {
    const base = `${folder}/${baseName(path)}`;
    AssetPack._add(pack, key, {
      type: PackEntryType.AUDIO,
      key,
      urls: FileSuffix.AUDIO.map((suffix) => base + suffix),
      autoDecode,
    });
  }

  /** A bitmap font named by its key: its texture and its XML data beside each other. */
  static createFont(pack: AssetPackData, key: string, folder: string): void {
    const base = `${folder}/${baseName(key)}`;
    AssetPack._add(pack, key, {
      type: PackEntryType.BITMAP_FONT,
      key,
      textureURL: base + FileSuffix.IMAGE,
      atlasURL: base + FileSuffix.XML,
      atlasData: null,
      xSpacing: 0,
      ySpacing: 0,
    });
  }

  static createWebFont(pack: AssetPackData, key: string, url: string): void {
    AssetPack._add(pack, key, { type: PackEntryType.WEB_FONT, key, url, callback: null });
  }

  static addImageEntry(pack: AssetPackData, key: string, url: string): void {
    AssetPack._add(pack, key, { type: PackEntryType.IMAGE, key, url });
  }

  static addXmlEntry(pack: AssetPackData, key: string): void {
    AssetPack._add(pack, key, { type: PackEntryType.XML, key, url: key + FileSuffix.XML, overwrite: false });
  }

  private static _add(pack: AssetPackData, key: string, entry: PackEntry): void {
    pack[key] = [entry];
  }
}
