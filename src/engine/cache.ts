import type Phaser from 'phaser';

/** Read access to what the loader has cached, by key. */
export default class Cache {
  constructor(private readonly scene: Phaser.Scene) {}

  getXML(key: string): Document | undefined {
    return this.scene.cache.xml.get(key) ?? undefined;
  }

  getJSON<T = unknown>(key: string): T | undefined {
    return (this.scene.cache.json.get(key) as T) ?? undefined;
  }

  getText(key: string): string | undefined {
    return this.scene.cache.text.get(key) ?? undefined;
  }

  hasTexture(key: string): boolean {
    return this.scene.textures.exists(key);
  }

  /** Drops a document, so that the loader fetches it anew when it is queued again. */
  removeXML(key: string): void {
    if (this.scene.cache.xml.exists(key)) this.scene.cache.xml.remove(key);
  }

  /** Puts a document in the XML cache, replacing an earlier one under the key. */
  addXML(key: string, doc: Document): void {
    if (this.scene.cache.xml.exists(key)) this.scene.cache.xml.remove(key);
    this.scene.cache.xml.add(key, doc);
  }

  addJSON(key: string, data: unknown): void {
    if (this.scene.cache.json.exists(key)) this.scene.cache.json.remove(key);
    this.scene.cache.json.add(key, data);
  }
}
