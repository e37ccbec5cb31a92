import Factories from 'engine/factories';
import Signal from 'engine/signal';
import type { EngineTween } from 'engine/tweens';
import type { Graphics } from 'engine/types';
import AbstractOverlay from 'zq/view/abstractOverlay';
import Screens from './screens';

export type TransitionRecord = {
  color: string | number;
  minScale: number;
  maxScale: number;
  path: { x: number; y: number }[];
};

declare global {
  // The wipe's shape and colour, from the shared data script loaded before the game.
  var TRANSITION: TransitionRecord | undefined;
}

const CENTRE_X = 512;
const CENTRE_Y = 300;
const WIPE_MS = 400;
/** At this scale and below the hole is left out and the screen is all colour. */
const CLOSED_SCALE = 0.1;
const EASE = 'Quadratic.InOut';

/**
 * The wipe behind every change of screen: a coloured layer with a hole that shrinks until the
 * screen is covered, and grows again when the next screen closes the overlay.
 */
export default class ScreenTransition extends AbstractOverlay {
  static override Name = Screens.ScreenTransition.Name;

  /** Dispatched once, when the screen is fully covered. */
  transitionComplete!: Signal;
  graphics!: Graphics;
  radius = 0;
  private _tween: EngineTween | null = null;

  private get record(): TransitionRecord {
    const record = globalThis.TRANSITION;
    if (!record) throw new Error('The screen wipe needs the shared particle data loaded first');
    return record;
  }

  override create(): void {
    this.transitionComplete = new Signal();
    this.graphics = this.game.make.graphics();
    this.addItemToView(this.graphics);
    this.radius = this.record.maxScale;
    this._tween = this.game.tweens.to(
      this,
      { radius: this.record.minScale },
      {
        duration: WIPE_MS,
        ease: EASE,
        onUpdate: () => this.animateCircleClosed(),
        onComplete: () => this.circleClosed(),
      },
    );
    super.create();
  }

  /** The 75 path points, the outline's scaled about the screen centre. */
  getPointsForCircle(scale: number, _count?: number): { x: number; y: number }[] {
    return this.record.path.map((p) => ({ x: CENTRE_X + p.x * scale, y: CENTRE_Y + p.y * scale }));
  }

  /** Redraws the layer for the current radius: the frame filled, the outline's inside clear. */
  animateCircleClosed(): void {
    const path = this.record.path;
    const scaled = this.getPointsForCircle(this.radius, 40);
    const points = [path[0]!];
    if (this.radius > CLOSED_SCALE) points.push(...scaled.slice(1, 70));
    points.push(...path.slice(70, 75));
    this.graphics.clear();
    Factories.fillPolygon(this.graphics, points, this.record.color, 1);
  }

  circleClosed(): void {
    this._tween = null;
    this.transitionComplete.dispatch();
  }

  override onHideStart(): void {
    this.bringAllOverlaysToTop();
    this._tween?.stop();
    this.radius = this.record.minScale;
    this._tween = this.game.tweens.to(
      this,
      { radius: this.record.maxScale },
      {
        duration: WIPE_MS,
        ease: EASE,
        onUpdate: () => this.animateCircleClosed(),
        onComplete: () => {
          this._tween = null;
          this.onHideComplete();
        },
      },
    );
  }

  override destroy(fromScene?: boolean): void {
    this._tween?.stop();
    this._tween = null;
    super.destroy(fromScene);
  }
}
