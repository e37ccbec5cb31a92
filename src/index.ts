import embedScript, { resizeGame } from 'project/main';

// A page without the host shell: the embed script runs at once, and every window resize goes
// to the game (ignored until Boot has set its scaling function).
embedScript.setLaunchValues();
globalThis.gameResize = resizeGame;
window.addEventListener('resize', () => globalThis.gameResize?.());
embedScript.run().catch((error: Error) => console.error(error.message));

export { resizeGame };
