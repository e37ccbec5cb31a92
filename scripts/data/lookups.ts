import type { AssetProperty } from 'zq/assets/properties/assetProperty';
import type { DataTree, ItemEntry } from './dataTree';

/** Questions the checks ask of the declared items, answered from one index per tree. */
export class ItemIndex {
  private readonly byId = new Map<string, ItemEntry[]>();

  constructor(readonly tree: DataTree) {
    for (const item of tree.items) {
      const list = this.byId.get(item.id) ?? [];
      list.push(item);
      this.byId.set(item.id, list);
    }
  }

  all(id: string): ItemEntry[] {
    return this.byId.get(id) ?? [];
  }

  /**
   * The item a level can use under an id: its own content first, then what is loaded for every
   * level (the shared set, and the screens, which stay cached from start-up).
   */
  forLevel(levelId: string, id: string): ItemEntry | undefined {
    const items = this.all(id);
    return (
      items.find((item) => item.scope === 'level' && item.owner === levelId) ??
      items.find((item) => item.scope === 'shared') ??
      items.find((item) => item.scope === 'screen')
    );
  }

  /** The item under an id among what start-up loads (screens, shared set, loading screen). */
  atStartUp(id: string): ItemEntry | undefined {
    return this.all(id).find((item) => item.scope !== 'level');
  }

  /** The item that a reference from `from` resolves to. */
  reachableFrom(from: ItemEntry, id: string): ItemEntry | undefined {
    return from.scope === 'level' ? this.forLevel(from.owner, id) : this.atStartUp(id);
  }

  /** The families that webfont (and bitmap font) items declare. */
  fontFamilies(): Set<string> {
    return new Set(
      this.tree.items.filter((item) => item.map.type === 'webfont' || item.map.type === 'font').map((item) => item.id),
    );
  }
}

/** The record the readers made for an item (a level's own one for level items). */
export function recordOf(item: ItemEntry): AssetProperty | undefined {
  return item.record;
}

/** The default animation an item names (its animations element's autoPlay), if any. */
export function defaultAnimationOf(item: ItemEntry): string | undefined {
  const record = recordOf(item) as { defaultAnimation?: string | null } | undefined;
  const name = record?.defaultAnimation;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

export function describeItem(item: ItemEntry): string {
  return item.scope === 'screen' ? `screen "${item.owner}" item "${item.id}"` : `item "${item.id}"`;
}
