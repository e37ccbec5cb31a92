import EngineGame from 'engine/engineGame';
import Phaser from 'phaser';

/** Boots a real game on a fresh element and resolves once its world exists. */
export function bootEngine(width = 1024, height = 600): Promise<EngineGame> {
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  return new Promise((resolve) => {
    const game = new EngineGame({ width, height, parent: holder, onCreate: () => resolve(game) });
  });
}

/** Destroys a game and waits until it has gone (that takes a frame). */
export function destroyEngine(game: EngineGame | null | undefined): Promise<void> {
  if (!game) return Promise.resolve();
  return new Promise((resolve) => {
    const holder = game.phaser.canvas?.parentElement;
    game.phaser.events.once(Phaser.Core.Events.DESTROY, () => {
      holder?.remove();
      resolve();
    });
    game.phaser.destroy(true);
  });
}

/** Resolves after `count` frames of the game's loop. */
export function frames(game: EngineGame, count = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const tick = () => {
      left -= 1;
      if (left <= 0) {
        game.phaser.events.off(Phaser.Core.Events.POST_STEP, tick);
        resolve();
      }
    };
    game.phaser.events.on(Phaser.Core.Events.POST_STEP, tick);
  });
}

/** Resolves when `check` holds, polling once a frame. */
export async function until(game: EngineGame, check: () => boolean, maxFrames = 600): Promise<void> {
  for (let i = 0; i < maxFrames; i++) {
    if (check()) return;
    await frames(game);
  }
  throw new Error('condition not met in time');
}

export type MouseKind = 'mousedown' | 'mouseup' | 'mousemove';

/** A mouse event at a stage point (x, y), sent to the canvas as the browser would send it. */
export function mouse(game: EngineGame, kind: MouseKind, x: number, y: number): void {
  const canvas = game.phaser.canvas;
  const rect = canvas.getBoundingClientRect();
  const init: MouseEventInit = {
    bubbles: true,
    cancelable: true,
    clientX: rect.left + (x / game.width) * rect.width,
    clientY: rect.top + (y / game.height) * rect.height,
    button: 0,
    buttons: kind === 'mouseup' ? 0 : 1,
    view: window,
  };
  canvas.dispatchEvent(new MouseEvent(kind, init));
}
