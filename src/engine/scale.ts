import Phaser from 'phaser';
import type Factories from './factories';
import Signal from './signal';

/** What scaling reaches of the game: its stage size, the engine, the world and the text factory. */
export type ScaleHost = {
  readonly width: number;
  readonly height: number;
  readonly phaser: Phaser.Game;
  readonly scene: Phaser.Scene;
  readonly world: Phaser.GameObjects.Container;
  readonly make: Factories;
};

/** What the game needs to know of the device it runs on. */
export type DeviceFlags = {
  desktop: boolean;
  iOS: boolean;
  iOSVersion: number;
  iPad: boolean;
  iPhone: boolean;
  android: boolean;
  touch: boolean;
};

export type StageFit = { width: number; height: number; left: number; top: number; scale: number };

/**
 * Fits a stage of `gameWidth` x `gameHeight` into an area: as large as the area allows at the stage's
 * aspect, then no larger than the maximum and no smaller than the minimum (the minimum wins). The
 * aspect is kept throughout, so a bound on one side limits both.
 */
export function fitStage(
  gameWidth: number,
  gameHeight: number,
  areaWidth: number,
  areaHeight: number,
  bounds: { minWidth: number; minHeight: number; maxWidth: number; maxHeight: number },
  centre: { horizontally: boolean; vertically: boolean } = { horizontally: true, vertically: true },
): StageFit {
  let scale = Math.min(areaWidth / gameWidth, areaHeight / gameHeight);
  scale = Math.min(scale, bounds.maxWidth / gameWidth, bounds.maxHeight / gameHeight);
  scale = Math.max(scale, bounds.minWidth / gameWidth, bounds.minHeight / gameHeight);
  if (!Number.isFinite(scale) || scale <= 0) scale = 1;
  const width = Math.round(gameWidth * scale);
  const height = Math.round(gameHeight * scale);
  const left = centre.horizontally ? Math.max(0, Math.floor((areaWidth - width) / 2)) : 0;
  const top = centre.vertically ? Math.max(0, Math.floor((areaHeight - height) / 2)) : 0;
  return { width, height, left, top, scale: width / gameWidth };
}

/** Device pixels per CSS pixel that are worth drawing: beyond two, nobody sees the difference. */
export const MAX_PIXEL_RATIO = 2;

/**
 * How many canvas pixels the stage draws per stage pixel: its displayed size times the device's
 * pixel ratio (capped), so that one canvas pixel lands on one device pixel.
 */
export function renderResolution(displayScale: number, devicePixelRatio: number): number {
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return displayScale * Math.min(ratio, MAX_PIXEL_RATIO);
}

/**
 * Scales the stage into the window between a minimum and a maximum size, centres it, and tells
 * when the device is held the wrong way for a forced orientation. It refreshes itself after every
 * window resize and orientation change; `refresh` may also be called at any time.
 */
export default class Scale {
  minWidth = 0;
  minHeight = 0;
  maxWidth = Number.POSITIVE_INFINITY;
  maxHeight = Number.POSITIVE_INFINITY;
  pageAlignHorizontally = false;
  pageAlignVertically = false;
  forceLandscape = false;
  forcePortrait = false;
  /** True while the device is held against the forced orientation. */
  incorrectOrientation = false;

  readonly enterIncorrectOrientation = new Signal();
  readonly leaveIncorrectOrientation = new Signal();
  /** After every refresh: the stage's size on the page in CSS pixels. */
  readonly onSizeChange = new Signal<[number, number]>();

  /** The stage's size and place on the page, in CSS pixels, as of the last refresh. */
  fit: StageFit;
  /**
   * Canvas pixels per stage pixel. The canvas is drawn at the device's resolution while the world
   * keeps its stage coordinates: the camera zooms by this much, and pointers arrive in world units.
   */
  resolution = 1;

  private readonly _onWindowChange = () => this.refresh();

  constructor(private readonly game: ScaleHost) {
    this.fit = { width: game.width, height: game.height, left: 0, top: 0, scale: 1 };
    window.addEventListener('resize', this._onWindowChange);
    window.addEventListener('orientationchange', this._onWindowChange);
    screen.orientation?.addEventListener?.('change', this._onWindowChange);
    game.phaser.events.once('destroy', () => this.destroy());
  }

  setMinMax(minWidth: number, minHeight: number, maxWidth?: number, maxHeight?: number): void {
    this.minWidth = minWidth;
    this.minHeight = minHeight;
    this.maxWidth = maxWidth ?? Number.POSITIVE_INFINITY;
    this.maxHeight = maxHeight ?? Number.POSITIVE_INFINITY;
  }

  /**
   * Asks for one orientation; from the next refresh on, the signals tell when the device enters or
   * leaves the other (so handlers added before that refresh hear about a device held wrong at start).
   */
  forceOrientation(forceLandscape: boolean, forcePortrait = false): void {
    this.forceLandscape = forceLandscape;
    this.forcePortrait = forcePortrait;
  }

  /** The device as the engine detected it from the user agent at start. */
  get device(): DeviceFlags {
    const { os, input } = this.game.phaser.device;
    return {
      desktop: os.desktop,
      iOS: os.iOS,
      iOSVersion: os.iOSVersion,
      iPad: os.iPad,
      iPhone: os.iPhone,
      android: os.android,
      touch: input.touch,
    };
  }

  get isLandscape(): boolean {
    return window.innerWidth >= window.innerHeight;
  }

  get isPortrait(): boolean {
    return !this.isLandscape;
  }

  /** Lays the stage out for the current window and bounds, then checks the orientation. */
  refresh(): void {
    const canvas = this.game.phaser.canvas;
    if (!canvas) return;
    const fit = fitStage(this.game.width, this.game.height, window.innerWidth, window.innerHeight, this, {
      horizontally: this.pageAlignHorizontally,
      vertically: this.pageAlignVertically,
    });
    this.fit = fit;
    const style = canvas.style;
    style.position = 'absolute';
    style.margin = '0';
    style.left = `${fit.left}px`;
    style.top = `${fit.top}px`;
    style.width = `${fit.width}px`;
    style.height = `${fit.height}px`;
    this._setResolution(renderResolution(fit.scale, window.devicePixelRatio));
    // Pointer positions are mapped through the canvas's page box, so re-read it now.
    this.game.phaser.scale.refresh();
    this._checkOrientation();
    this.onSizeChange.dispatch(fit.width, fit.height);
  }

  destroy(): void {
    window.removeEventListener('resize', this._onWindowChange);
    window.removeEventListener('orientationchange', this._onWindowChange);
    screen.orientation?.removeEventListener?.('change', this._onWindowChange);
    this.enterIncorrectOrientation.removeAll();
    this.leaveIncorrectOrientation.removeAll();
    this.onSizeChange.removeAll();
  }

  /** Resizes the canvas's drawing buffer for a resolution and draws every text again at it. */
  private _setResolution(resolution: number): void {
    const { width, height } = this.game;
    const w = Math.max(1, Math.round(width * resolution));
    const h = Math.max(1, Math.round(height * resolution));
    const scale = this.game.phaser.scale;
    if (w === scale.width && h === scale.height) return;
    this.resolution = resolution;
    const style = this.game.phaser.canvas.style;
    const shown = [style.width, style.height];
    scale.resize(w, h);
    // The engine restyles the canvas to its new size; the page size stays the fitted one.
    [style.width, style.height] = shown;
    const camera = this.game.scene.cameras.main;
    camera.setOrigin(0, 0);
    camera.setZoom(w / width, h / height);
    this.game.make.textResolution = resolution;
    reRasterise(this.game.world, resolution);
  }

  private _checkOrientation(): void {
    const wrong = (this.forceLandscape && !this.isLandscape) || (this.forcePortrait && this.isLandscape);
    if (wrong === this.incorrectOrientation) return;
    this.incorrectOrientation = wrong;
    if (wrong) this.enterIncorrectOrientation.dispatch();
    else this.leaveIncorrectOrientation.dispatch();
  }
}

/** Draws every text below a container again at a resolution. */
function reRasterise(container: Phaser.GameObjects.Container, resolution: number): void {
  for (const child of container.list) {
    if (child instanceof Phaser.GameObjects.Text) child.setResolution(resolution);
    else if (child instanceof Phaser.GameObjects.Container) reRasterise(child, resolution);
  }
}
