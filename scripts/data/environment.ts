import type EngineGame from 'engine/engineGame';
import { Window } from 'happy-dom';

/**
 * The game's readers run in the page. Under plain Node (npm run check:data) they need a DOM: the
 * XML parser, and the window that the engine module reads when it loads. Under the unit test
 * runner the page already exists, and nothing is replaced.
 */
export function ensurePageGlobals(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  if (typeof scope.DOMParser === 'function' && typeof scope.document === 'object') return;
  const page = new Window({ url: 'http://localhost/' });
  const source = page as unknown as Record<string, unknown>;
  scope.window = page;
  for (const name of [
    'document',
    'navigator',
    'DOMParser',
    'Node',
    'Element',
    'HTMLElement',
    'HTMLCanvasElement',
    'HTMLImageElement',
    'Image',
    'XMLHttpRequest',
    'localStorage',
    'screen',
  ]) {
    if (scope[name] === undefined && source[name] !== undefined) scope[name] = source[name];
  }
  stubCanvasContext(source.HTMLCanvasElement as { prototype: object } | undefined);
}

/** happy-dom has no 2D context, and the engine probes one when its module loads. */
function stubCanvasContext(canvasClass: { prototype: object } | undefined): void {
  if (!canvasClass) return;
  const proto = canvasClass.prototype as { getContext: (type: string) => unknown };
  proto.getContext = function getContext(this: unknown) {
    return new Proxy({ canvas: this } as Record<string | symbol, unknown>, {
      get(target, prop) {
        if (prop in target) return target[prop];
        if (prop === 'getImageData' || prop === 'createImageData') {
          return () => ({ data: new Uint8ClampedArray(4), width: 1, height: 1 });
        }
        if (prop === 'measureText') return () => ({ width: 0 });
        return () => undefined;
      },
      set: () => true,
    });
  };
}

/** What the readers ask of the engine: its XML and JSON caches. Anything else is a harmless no-op. */
export function headlessGame(xml: ReadonlyMap<string, Document>, json: ReadonlyMap<string, unknown>): EngineGame {
  const cache = {
    getXML: (key: string) => xml.get(key),
    getJSON: (key: string) => json.get(key),
    getText: () => undefined,
    hasTexture: () => false,
    addXML: () => undefined,
    addJSON: () => undefined,
  };
  return inertObject({ cache, width: 1024, height: 600 }) as unknown as EngineGame;
}

/** An object whose unknown members are callable and chainable, so constructors that reach for engine parts survive. */
function inertObject(known: Record<string, unknown>): unknown {
  const inert: unknown = new Proxy(() => inert, {
    get: (_target, prop) => (prop === Symbol.toPrimitive ? () => 0 : prop === 'then' ? undefined : inert),
    apply: () => inert,
    construct: () => inert as object,
  });
  return new Proxy(known, {
    get: (target, prop) => (prop in target ? target[prop as string] : prop === 'then' ? undefined : inert),
  });
}
