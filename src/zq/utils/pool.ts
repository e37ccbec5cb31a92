import type EngineGame from 'engine/engineGame';
import AbstractGroup from 'zq/states/abstractGroup';

/** What the pool needs of an object it keeps. */
export interface PooledObject {
  /** The list it belongs to: the image key of its sprite. */
  type: string;
  id: number;
  /** In use. */
  alive: boolean;
  destroy(): void;
}

/**
 * Reusable game objects by type. It only hands out free objects; callers make new ones and add them
 * when none is free.
 */
export default class Pool<T extends PooledObject = PooledObject> extends AbstractGroup {
  pools: Map<string, T[]> = new Map();
  /** The id the next added object gets; never reset. */
  id = 0;

  constructor(game: EngineGame) {
    super(game);
    this.pools = new Map();
    this.id = 0;
  }

  /** Appends the object to its type's list; it enters in use, as it was made. */
  addToPool(object: T): void {
    let list = this.pools.get(object.type);
    if (!list) {
      list = [];
      this.pools.set(object.type, list);
    }
    list.push(object);
    object.id = this.id;
    this.id += 1;
  }

  /** True when no object of the type is free (or there is none at all). */
  isPoolEmpty(type: string): boolean {
    const list = this.pools.get(type);
    return !list || list.every((o) => o.alive);
  }

  /** The first free object of the type, in order of addition, now in use; null when none is free. */
  getFromPool(type: string): T | null {
    const free = this.pools.get(type)?.find((o) => !o.alive);
    if (!free) return null;
    free.alive = true;
    return free;
  }

  putBackInPool(object: T): void {
    const listed = this.pools.get(object.type)?.some((o) => o.id === object.id);
    if (listed) object.alive = false;
  }

  override destroy(fromScene?: boolean): void {
    for (const list of this.pools.values()) for (const object of list) object.destroy();
    this.pools.clear();
    super.destroy(fromScene);
  }
}
