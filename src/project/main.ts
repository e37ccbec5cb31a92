import Dom from 'yundLib/dom';
import moduleLoader from 'yundLib/moduleLoader';
import LoadFailures from 'project/boot/loadFailures';
import { particleDataProblems } from 'zq/utils/particleData';
import type Main from '../main';

declare global {
  var BASE_PATH: string | undefined;
  // The game's entry object, and the function through which the page's resizes reach it.
  var game: Main | undefined;
  var gameResize: (() => void) | undefined;
  var PARTICLES: unknown;
}

/** The embed script's settings. */
const BASE = '';
const SECOND_PREFIX = '';
const MAX_WIDTH = 1024;
const MAX_HEIGHT = 600;
const NUMBER_OF_LEVELS = 12;
const STORAGE = 'ZindarSearch__';
const BRAND_LINK = '';
const GAMES_LIST_LINK = 'index.html';
const LINK_TARGET = '_top';
const PARTICLE_FILE = `${BASE}assets/sharedSettings/particleFX.js`;
const GAME_SCRIPT = 'the game script';

/** Head elements the game's page needs, in order. */
const HEAD_ELEMENTS: [string, Record<string, string>][] = [
  [
    'meta',
    {
      name: 'viewport',
      content: 'minimal-ui, width=device-width, initial-scale=1.0, maximum-scale=1.01, user-scalable=no',
    },
  ],
  ['meta', { name: 'apple-mobile-web-app-capable', content: 'yes' }],
  ['meta', { name: 'mobile-web-app-capable', content: 'yes' }],
  ['meta', { name: 'apple-mobile-web-app-status-bar-style', content: 'black' }],
  ['meta', { charset: 'utf-8' }],
  ['meta', { 'http-equiv': 'X-UA-Compatible', content: 'IE=edge' }],
  ['meta', { name: 'format-detection', content: 'telephone=no' }],
  ['meta', { name: 'HandheldFriendly', content: 'true' }],
  ['meta', { name: 'format-detection', content: 'telephone=no' }],
  ['meta', { name: 'robots', content: 'noindex,nofollow' }],
  ['title', {}],
  ['meta', { name: 'description', content: 'Game' }],
];

/** Shown by the page itself when the engine could not start, in the page's language. */
const START_FAILURE: Record<string, { text: string; reload: string }> = {
  en: {
    text: 'The game could not be started. Check your connection and load the page again.',
    reload: 'Load the page again',
  },
  es: {
    text: 'No se ha podido iniciar el juego. Revisa tu conexión y vuelve a cargar la página.',
    reload: 'Volver a cargar la página',
  },
  fr: {
    text: 'Le jeu n’a pas pu démarrer. Vérifie ta connexion et recharge la page.',
    reload: 'Recharger la page',
  },
  it: {
    text: 'Non è stato possibile avviare il gioco. Controlla la connessione e ricarica la pagina.',
    reload: 'Ricarica la pagina',
  },
  de: {
    text: 'Das Spiel konnte nicht gestartet werden. Prüfe deine Verbindung und lade die Seite neu.',
    reload: 'Seite neu laden',
  },
};

/** A resize before Boot has defined the scaling function is ignored. */
export function resizeGame(): void {
  if (typeof globalThis.yundScale === 'function') globalThis.yundScale();
}

/**
 * The embed script: the bridge between the host page and the game. Run once (the page's loader
 * runs it on the first request): it readies the page, turns very old browsers away, sets the
 * launch values, loads the particle data and the game one after the other, starts the game and
 * then lets the page's resizes through to it.
 */
class EmbedScript {
  private _run: Promise<void> | null = null;

  run(): Promise<void> {
    this._run ??= this.start();
    return this._run;
  }

  /** The Internet Explorer version of a user agent, or null; IE 11 has no "MSIE " and gives none. */
  static ieVersion(ua: string): number | null {
    const at = ua.indexOf('MSIE ');
    if (at <= 0) return null;
    const version = Number.parseInt(ua.substring(at + 5, ua.indexOf('.', at)), 10);
    return Number.isNaN(version) ? null : version;
  }

  static isOldBrowser(ua: string): boolean {
    const version = EmbedScript.ieVersion(ua);
    return version !== null && version < 9;
  }

  private async start(): Promise<void> {
    moduleLoader.config({
      Particles: moduleLoader.script(PARTICLE_FILE),
      // The engine, its plug-ins and the game are one bundle.
      game: () => import('../main'),
    });
    await Dom.ready();
    this.prepareHead(document.head);
    const holder = Dom.byId('og-game-holder');
    if (EmbedScript.isOldBrowser(navigator.userAgent)) {
      if (holder) holder.appendChild(this.oldBrowserMessage());
      return;
    }
    if (holder) holder.appendChild(this.fontLoader());
    this.setLaunchValues();
    await this.loadParticles();
    try {
      const { default: GameEntry } = (await moduleLoader.require('game')) as { default: new () => Main };
      // Loading the game script makes its one entry object, reached by the page as `game`.
      globalThis.game ??= new GameEntry();
      globalThis.game.start(Dom.byId('content') ? 'content' : 'gameHolder');
    } catch (error) {
      // Without the engine no message can be drawn: the page says it in plain text.
      console.error(`Could not start ${GAME_SCRIPT}:`, error instanceof Error ? error.message : error);
      this.showStartFailure(holder ?? Dom.byId('gameHolder') ?? document.body);
      return;
    }
    globalThis.gameResize = resizeGame;
  }

  /**
   * The particle data, checked for the shapes the game needs. A failure does not stop the start:
   * the game shows its message and its button asks for the file again.
   */
  async loadParticles(): Promise<void> {
    let reason: string | null = null;
    try {
      await moduleLoader.require('Particles');
      const problems = particleDataProblems(globalThis.PARTICLES, globalThis.TRANSITION);
      if (problems.length > 0) {
        reason = `wrong data: ${problems.map((p) => `${p.item} ${p.problem}`).join('; ')}`;
        console.error(`Could not load ${PARTICLE_FILE}: ${reason}`);
      }
    } catch (error) {
      reason = error instanceof Error ? error.message.replace(`${PARTICLE_FILE}: `, '') : String(error);
    }
    if (reason === null) return;
    moduleLoader.forget('Particles');
    LoadFailures.addFailedFile({ key: 'Particles', url: PARTICLE_FILE, kind: 'script', reason }, null);
    LoadFailures.addStartupRetry(() => this.loadParticles());
  }

  /** A plain message with a link that loads the page again; its words go in as text. */
  showStartFailure(parent: HTMLElement): void {
    const words = START_FAILURE[globalThis.yund?.lang ?? ''] ?? START_FAILURE.en!;
    const message = Dom.create('div', { id: 'startFailure', role: 'alert' });
    Dom.append(
      message,
      Dom.create('p', {}, words.text),
      Dom.create('a', { href: window.location.href, target: '_self' }, words.reload),
    );
    parent.appendChild(message);
  }

  /** The window-level values the game reads. */
  setLaunchValues(): void {
    globalThis.BASE_PATH = BASE;
    globalThis.LAUNCH_PARAMETERS = {
      gamePath: BASE + SECOND_PREFIX,
      maxWidth: MAX_WIDTH,
      maxHeight: MAX_HEIGHT,
      numberOfLevels: NUMBER_OF_LEVELS,
    };
    globalThis.STORAGE_PREFIX = STORAGE;
  }

  prepareHead(head: HTMLElement): void {
    for (const [tag, attributes] of HEAD_ELEMENTS.slice(0, 5)) head.appendChild(Dom.create(tag, attributes));
    // Android browsers scroll and zoom on a touch of the game area unless told not to.
    const content = Dom.byId('content');
    content?.addEventListener(
      'touchstart',
      (event) => {
        if (/android/i.test(navigator.userAgent)) event.preventDefault();
      },
      { passive: false },
    );
    for (const [tag, attributes] of HEAD_ELEMENTS.slice(5)) {
      head.appendChild(Dom.create(tag, attributes, tag === 'title' ? 'Game' : undefined));
    }
  }

  oldBrowserMessage(): HTMLElement {
    const link = (href: string, text: string) => Dom.create('a', { href, target: LINK_TARGET }, text);
    const message = Dom.create('div', { id: 'message' });
    Dom.append(
      message,
      "Uh-oh! It looks like you need to update your browser before you'll be able to play this game.",
      Dom.create('br'),
      Dom.create('br'),
      'In the meantime, ',
      link(BRAND_LINK, 'check out more from this show'),
      ' or ',
      link(GAMES_LIST_LINK, 'choose another TKRB game'),
    );
    return Dom.append(Dom.create('div', { id: 'ie_error' }), message) as HTMLElement;
  }

  /** Empty spans in the two embedded fonts, so that the browser fetches both early. */
  fontLoader(): HTMLElement {
    return Dom.append(
      Dom.create('span', { class: 'font-loader' }),
      Dom.create('span', { class: 'embedded-font-cookies' }),
      Dom.create('span', { class: 'embedded-font-open-sans' }),
    ) as HTMLElement;
  }
}

const embedScript = new EmbedScript();

export { EmbedScript };
export default embedScript;
