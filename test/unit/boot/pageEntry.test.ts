import { describe, expect, it, vi } from 'vitest';

// The page entry starts the game when loaded; here the game is a stand-in.
vi.mock('../../../src/main', () => ({
  default: class {
    start() {}
  },
}));

describe('page entry', () => {
  it('ignores a resize that comes before Boot has set the scaling function, and passes later ones on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    globalThis.yundScale = undefined;
    await import('../../../src/index');
    expect(typeof globalThis.gameResize).toBe('function');
    expect(() => globalThis.gameResize?.()).not.toThrow();
    expect(() => window.dispatchEvent(new Event('resize'))).not.toThrow();

    const scale = vi.fn();
    globalThis.yundScale = scale;
    globalThis.gameResize?.();
    window.dispatchEvent(new Event('resize'));
    expect(scale).toHaveBeenCalledTimes(2);
    expect(globalThis.LAUNCH_PARAMETERS).toEqual({ gamePath: '', maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 });
    expect(globalThis.STORAGE_PREFIX).toBe('ZindarSearch__');
  });
});
