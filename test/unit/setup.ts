// happy-dom has no 2D canvas context; Phaser's start-up probes one. A do-nothing stub is enough
// for logic that must import Phaser in Node tests.
const proto = HTMLCanvasElement.prototype as unknown as { getContext: (type: string) => unknown };
const original = proto.getContext;
proto.getContext = function getContext(this: HTMLCanvasElement, type: string) {
  if (type !== '2d') return original?.call(this, type) ?? null;
  return new Proxy(
    { canvas: this },
    {
      get(target, prop) {
        if (prop in target) return (target as Record<string | symbol, unknown>)[prop];
        if (prop === 'getImageData' || prop === 'createImageData') {
          return () => ({ data: new Uint8ClampedArray(4), width: 1, height: 1 });
        }
        if (prop === 'measureText') return () => ({ width: 0 });
        return () => undefined;
      },
      set() {
        return true;
      },
    },
  );
};
