import Main from './main';

// Until the host page shell exists, the page starts the game directly with the launch parameters.
globalThis.LAUNCH_PARAMETERS ??= { gamePath: '', maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 };
globalThis.STORAGE_PREFIX ??= 'ZindarSearch__';

const main = new Main();
(globalThis as unknown as { game: Main }).game = main;
main.start('gameHolder');
