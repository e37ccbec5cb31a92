import Main from './main';

declare global {
  // The page calls it after every resize; it reaches the game once Boot has set `yundScale`.
  var gameResize: (() => void) | undefined;
  var game: Main | undefined;
}

const PARTICLE_DATA = 'assets/sharedSettings/particleFX.js';

// Until the host page shell exists, this page does the embed script's part: launch parameters,
// storage prefix, the particle data before the game, then the start and the resize hook.
globalThis.LAUNCH_PARAMETERS ??= { gamePath: '', maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 };
globalThis.STORAGE_PREFIX ??= 'ZindarSearch__';

/** A resize before Boot has defined the scaling function is ignored. */
export function resizeGame(): void {
  if (typeof globalThis.yundScale === 'function') globalThis.yundScale();
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Could not load ${src}`));
    document.head.appendChild(script);
  });
}

globalThis.gameResize = resizeGame;
window.addEventListener('resize', () => globalThis.gameResize?.());

const main = new Main();
globalThis.game = main;
loadScript(PARTICLE_DATA).then(
  () => main.start('gameHolder'),
  (error: Error) => console.error(error.message),
);
