type Source = () => Promise<unknown>;
type Done = ((module: unknown) => void) | undefined | null;

declare global {
  // The page's loader: a module by name, loaded once; later requests only run their callback.
  var yundRequire: ((name: string, done?: Done) => Promise<unknown>) | undefined;
}

/**
 * Loads each named module once. Our own modules are bundled and come in by `import()`; a plain
 * script of the game's data comes in by a script element, from the game's own folder only.
 */
class ModuleLoader {
  private readonly _sources: Record<string, Source> = {};
  private readonly _loaded: Record<string, Promise<unknown>> = {};

  config(sources: Record<string, Source>): void {
    Object.assign(this._sources, sources);
  }

  /**
   * A source for a data script beside the page; addresses with a scheme or "//" are refused. It is
   * fetched and compiled here rather than put in a script element, so that a missing file, a cut-off
   * or broken one is an error naming the address and the reason, never an uncaught page error.
   */
  script(path: string): Source {
    return async () => {
      if (/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(path)) throw new Error(`Not a page script: ${path}`);
      let response: Response;
      try {
        response = await fetch(path);
      } catch {
        throw new Error(`${path}: no answer (network error or blocked)`);
      }
      if (!response.ok) throw new Error(`${path}: status ${response.status} ${response.statusText}`.trim());
      const text = await response.text();
      let run: () => void;
      try {
        run = new Function(text) as () => void;
      } catch (error) {
        throw new Error(`${path}: not a script that runs (${error instanceof Error ? error.message : String(error)})`);
      }
      try {
        run.call(globalThis);
      } catch (error) {
        throw new Error(`${path}: stopped with ${error instanceof Error ? error.message : String(error)}`);
      }
    };
  }

  /** Forgets a module that failed, so that the next request loads it anew. */
  forget(name: string): void {
    delete this._loaded[name];
  }

  require(name: string, done?: Done): Promise<unknown> {
    const source = this._sources[name];
    if (!source) return Promise.reject(new Error(`Unknown module ${name}`));
    this._loaded[name] ??= source();
    const loaded = this._loaded[name];
    loaded.then(
      (module) => {
        if (typeof done === 'function') done(module);
      },
      (error: unknown) => console.error(`Module ${name} failed:`, error instanceof Error ? error.message : error),
    );
    return loaded;
  }

  /** Whether a module has been asked for (for checks from outside). */
  isRequested(name: string): boolean {
    return name in this._loaded;
  }
}

const moduleLoader = new ModuleLoader();
export default moduleLoader;

globalThis.yundRequire = (name, done) => moduleLoader.require(name, done);
