/**
 * Holds callbacks paired with the context they run on, and calls them in the order they were
 * added. Function and context together identify a listener, so has and remove match only when both
 * are the same. Dispatch works on the list as it stood when called.
 */
type Listener<A extends unknown[]> = {
  fn: (...args: A) => unknown;
  context: unknown;
  once: boolean;
};

/** One-to-many callback list: the game's upward messages (game over, overlay closed, ...). */
export default class Signal<A extends unknown[] = []> {
  private _listeners: Listener<A>[] = [];

  add(fn: (...args: A) => unknown, context?: unknown): void {
    this._register(fn, context, false);
  }

  addOnce(fn: (...args: A) => unknown, context?: unknown): void {
    this._register(fn, context, true);
  }

  remove(fn: (...args: A) => unknown, context?: unknown): void {
    this._listeners = this._listeners.filter((l) => !(l.fn === fn && l.context === context));
  }

  has(fn: (...args: A) => unknown, context?: unknown): boolean {
    return this._listeners.some((l) => l.fn === fn && l.context === context);
  }

  removeAll(): void {
    this._listeners = [];
  }

  getNumListeners(): number {
    return this._listeners.length;
  }

  dispatch(...args: A): void {
    // Listeners added or removed while dispatching take effect from the next dispatch.
    const current = this._listeners;
    // The filter builds a new array before any callback runs, so a one-time listener is gone even
    // if its callback dispatches again.
    this._listeners = current.filter((l) => !l.once);
    for (const l of current) l.fn.apply(l.context, args);
  }

  private _register(fn: (...args: A) => unknown, context: unknown, once: boolean): void {
    // A pair already present keeps its first once setting.
    if (this.has(fn, context)) return;
    this._listeners.push({ fn, context, once });
  }
}
