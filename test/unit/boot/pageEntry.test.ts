import Dom from 'yundLib/dom';
import { describe, expect, it, vi } from 'vitest';

// The page's entry is its module "main", the embed script; here the game itself is a stand-in.
vi.mock('../../../src/main', () => ({
  default: class {
    start = vi.fn();
  },
}));

describe('page entry', () => {
  it('runs the embed script once, starts the game and passes the page’s resizes on once Boot scales', async () => {
    // The particle data is a page script; happy-dom loads none.
    vi.spyOn(Dom, 'loadScript').mockResolvedValue(undefined);
    globalThis.yundScale = undefined;
    await import('project/pageModules');
    const require = globalThis.yundRequire!;

    await require('main');
    expect(globalThis.LAUNCH_PARAMETERS).toEqual({ gamePath: '', maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 });
    expect(globalThis.STORAGE_PREFIX).toBe('ZindarSearch__');
    const game = globalThis.game as unknown as { start: ReturnType<typeof vi.fn> };
    expect(game.start).toHaveBeenCalledTimes(1);
    // A resize before Boot has set the scaling function reaches nothing.
    expect(typeof globalThis.gameResize).toBe('function');
    expect(() => globalThis.gameResize?.()).not.toThrow();

    const scale = vi.fn();
    globalThis.yundScale = scale;
    // As the shell's resize does: ask for "main" again with the resize as its callback.
    await require('main', () => globalThis.gameResize?.());
    await require('main', () => globalThis.gameResize?.());
    expect(scale).toHaveBeenCalledTimes(2);
    expect(game.start).toHaveBeenCalledTimes(1);
  });
});
