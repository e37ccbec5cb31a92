import Dom from 'yundLib/dom';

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

  /** A source for a script beside the page; addresses with a scheme or "//" are refused. */
  script(path: string): Source {
    return () => {
      if (/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(path)) return Promise.reject(new Error(`Not a page script: ${path}`));
      return Dom.loadScript(path);
    };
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
