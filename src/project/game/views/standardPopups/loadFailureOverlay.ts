import type EngineGame from 'engine/engineGame';
import { fontFaceSource } from 'engine/loader';
import type { Text } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import Screens from 'project/game/views/screens';
import ScaleButtonProperties from 'zq/assets/properties/scaleButtonProperties';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import AbstractOverlay from 'zq/view/abstractOverlay';
import viewManager from 'zq/view/viewManager';

/** English, for when the strings file is among what failed. */
export const LOAD_FAILED_TEXTS = {
  loadFailedTitle: 'Oh no!',
  loadFailedText: 'Part of the game could not be loaded.\nCheck your connection and try again.',
  loadFailedButton: 'TRY AGAIN',
} as const;

type TextKey = keyof typeof LOAD_FAILED_TEXTS;

const STAGE = { width: 1024, height: 600 };
const PANEL = { width: 600, height: 330, radius: 30, border: 10 };
const BANNER = { width: 380, height: 74 };
const BUTTON = { width: 270, height: 78 };
const FAMILY = 'RacingSansOne';
const FONT = `${FAMILY}, "Trebuchet MS", Arial, sans-serif`;
/** The screens' heading face; at start-up it is not loaded yet, so the message fetches it itself. */
const FONT_FILES = ['woff2', 'woff', 'ttf'].map((ending) => `assets/assets/fonts/${FAMILY}.${ending}`);
const INK = '#2d2438';
const STROKE = '#404040';

/**
 * The one message for a file that could not be loaded or read, with a button that tries again.
 * Everything in it is drawn by code, so it shows even when the files that failed are its pictures.
 */
export default class LoadFailureOverlay extends AbstractOverlay {
  static override Name = Screens.LoadFailureOverlay.Name;

  /** What the button does; set by whoever opens the message. */
  tryAgain: (() => void) | null = null;
  button: ScaleButton | null = null;
  title: Text | null = null;

  /** Opens the message over everything (or gives it the new way on when it is already open). */
  static open(tryAgain: () => void): LoadFailureOverlay {
    const overlay = viewManager.requestOverlay(LoadFailureOverlay, true) as LoadFailureOverlay;
    overlay.tryAgain = tryAgain;
    overlay.button?.toggleEnabled(true);
    // Nothing under the message takes a tap until it goes.
    (viewManager.game.state.current as { toggleButtonsEnabled?(flag: boolean): void } | null)?.toggleButtonsEnabled?.(
      false,
    );
    return overlay;
  }

  static close(): void {
    viewManager.requestOverlayClose(LoadFailureOverlay);
  }

  static isOpen(): boolean {
    return viewManager.getOverlay(LoadFailureOverlay) !== null;
  }

  override create(): void {
    const game = this.game;
    const make = game.make;
    const cx = STAGE.width / 2;
    const cy = STAGE.height / 2;

    const shade = make.image(0, 0, drawShade(game));
    shade.setAlpha(0.6);
    this.addItemToView(shade);

    const panel = make.image(cx, cy + 10, drawPanel(game));
    make.setAnchor(panel, 0.5, 0.5);
    this.addItemToView(panel);

    const banner = make.image(cx, cy - PANEL.height / 2 + 10, drawBanner(game));
    make.setAnchor(banner, 0.5, 0.5);
    this.addItemToView(banner);
    const title = this.lettering(cx, banner.y, text('loadFailedTitle'), 40, 6);
    this.addItemToView(title);
    this.title = title;

    const body = make.text(cx, cy - 10, text('loadFailedText'), {
      fontFamily: FONT,
      fontSize: 26,
      fill: INK,
      align: 'center',
      wordWrapWidth: PANEL.width - 80,
    });
    make.setAnchor(body, 0.5, 0.5);
    this.addItemToView(body);

    const properties = new ScaleButtonProperties(
      {
        position: { x: cx, y: cy + PANEL.height / 2 - 50 },
        anchor: { x: 0.5, y: 0.5 },
        buttonOverSize: { x: 1.05, y: 1.05 },
        buttonDownSize: { x: 0.95, y: 0.95 },
      },
      drawButton(game),
    );
    const button = new ScaleButton(game, this, properties, this.onTryAgain, this);
    const label = this.lettering(0, 0, text('loadFailedButton'), 32, 5);
    button.addItemToButton(label);
    this.button = button;
    whenFontLoaded(() => {
      for (const shown of [title, body, label]) if (shown.active) shown.updateText();
    });
  }

  /** White outlined lettering, centred on its point: the heading and the button's word. */
  private lettering(x: number, y: number, words: string, size: number, outline: number): Text {
    const made = this.game.make.text(x, y, words, {
      fontFamily: FONT,
      fontSize: size,
      fill: '#ffffff',
      stroke: STROKE,
      strokeThickness: outline,
      align: 'center',
    });
    this.game.make.setAnchor(made, 0.5, 0.5);
    return made;
  }

  /** One press per message: the files are asked for once, and the message goes while they come. */
  onTryAgain(): void {
    const tryAgain = this.tryAgain;
    this.tryAgain = null;
    this.button?.toggleEnabled(false);
    LoadFailureOverlay.close();
    tryAgain?.();
  }
}

/** A text of the message: the player's language when its strings loaded, English otherwise. */
function text(key: TextKey): string {
  let cms: { content: Record<string, string> } | null = null;
  try {
    cms = GameServices.CMS;
  } catch {
    cms = null;
  }
  return cms?.content[key] || LOAD_FAILED_TEXTS[key];
}

/** Calls back once the heading face is there (at once when it is; never when it cannot be had). */
function whenFontLoaded(redraw: () => void): void {
  // `check` says yes for a family no face is declared for: look for a loaded face instead.
  const loaded = [...document.fonts].some((f) => f.family.replace(/["']/g, '') === FAMILY && f.status === 'loaded');
  if (loaded) return;
  const face = new FontFace(FAMILY, fontFaceSource(FONT_FILES));
  face.load().then(
    () => {
      document.fonts.add(face);
      redraw();
    },
    () => {},
  );
}

function roundedRect(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  context.beginPath();
  context.roundRect(x, y, width, height, radius);
}

function drawShade(game: EngineGame): string {
  return game.make.drawnTexture('loadFailure/shade', STAGE.width, STAGE.height, (context) => {
    context.fillStyle = INK;
    context.fillRect(0, 0, STAGE.width, STAGE.height);
  });
}

/** Cream paper in a plum frame with brass studs, like the game's popups. */
function drawPanel(game: EngineGame): string {
  const { width, height, radius, border } = PANEL;
  return game.make.drawnTexture('loadFailure/panel', width, height, (context) => {
    roundedRect(context, 0, 0, width, height, radius);
    context.fillStyle = '#4a2f4d';
    context.fill();
    roundedRect(context, border / 2, border / 2, width - border, height - border, radius - 4);
    context.fillStyle = '#7a4a78';
    context.fill();
    roundedRect(context, border, border, width - 2 * border, height - 2 * border, radius - border);
    context.fillStyle = '#fbf4e2';
    context.fill();
    context.fillStyle = '#e2b340';
    context.strokeStyle = '#4a2f4d';
    context.lineWidth = 2;
    for (const [x, y] of [
      [22, 22],
      [width - 22, 22],
      [22, height - 22],
      [width - 22, height - 22],
    ] as const) {
      context.beginPath();
      context.arc(x, y, 7, 0, Math.PI * 2);
      context.fill();
      context.stroke();
    }
  });
}

/** The teal heading ribbon. */
function drawBanner(game: EngineGame): string {
  const { width, height } = BANNER;
  return game.make.drawnTexture('loadFailure/banner', width, height, (context) => {
    roundedRect(context, 2, 2, width - 4, height - 4, 16);
    context.fillStyle = '#2f8c84';
    context.fill();
    context.lineWidth = 4;
    context.strokeStyle = '#2d2438';
    context.stroke();
    roundedRect(context, 12, 10, width - 24, height / 2 - 10, 10);
    context.fillStyle = 'rgba(255, 255, 255, 0.18)';
    context.fill();
  });
}

/** A round green button with a light top, in a dark outline. */
function drawButton(game: EngineGame): string {
  const { width, height } = BUTTON;
  return game.make.drawnTexture('loadFailure/button', width, height, (context) => {
    roundedRect(context, 3, 3, width - 6, height - 6, height / 2 - 3);
    context.fillStyle = '#5f9a4e';
    context.fill();
    context.lineWidth = 5;
    context.strokeStyle = '#2d2438';
    context.stroke();
    roundedRect(context, 16, 10, width - 32, height / 2 - 12, (height / 2 - 12) / 2);
    context.fillStyle = 'rgba(255, 255, 255, 0.22)';
    context.fill();
  });
}
