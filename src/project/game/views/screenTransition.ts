import Factories from 'engine/factories';
import Signal from 'engine/signal';
import type { EngineTween } from 'engine/tweens';
import type { Graphics } from 'engine/types';
import AbstractOverlay from 'zq/view/abstractOverlay';
import Screens from './screens';

type Point = { x: number; y: number };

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
    this.wipe(this.record.maxScale, this.record.minScale, () => this.circleClosed());
    super.create();
  }

  /** Tweens the hole's radius from one scale to the other, redrawing the layer each step. */
  private wipe(from: number, to: number, done: () => void): void {
    this.radius = from;
    this._tween = this.game.tweens.to(
      this,
      { radius: to },
      { duration: WIPE_MS, ease: EASE, onUpdate: () => this.animateCircleClosed(), onComplete: done },
    );
  }

  /** The 75 path points, the outline's scaled about the screen centre. */
  getPointsForCircle(scale: number, _count?: number): { x: number; y: number }[] {
    return this.record.path.map((p) => ({ x: CENTRE_X + p.x * scale, y: CENTRE_Y + p.y * scale }));
  }

  /**
   * Redraws the layer for the current radius: the frame filled, the outline's inside clear. Drawn as
   * two shapes, above and below the hole, split at its leftmost and rightmost points: one shape
   * joined to the hole by a path to the corner left a hairline gap along that path.
   */
  animateCircleClosed(): void {
    const path = this.record.path;
    const frame = path.slice(70, 75);
    this.graphics.clear();
    if (this.radius <= CLOSED_SCALE) {
      Factories.fillPolygon(this.graphics, frame, this.record.color, 1);
      return;
    }
    const ring = this.getPointsForCircle(this.radius, 40).slice(1, 69);
    for (const shape of ScreenTransition.shapesAround(ring, frame)) {
      Factories.fillPolygon(this.graphics, shape, this.record.color, 1);
    }
  }

  /**
   * The part of a box (the screen frame, widened to hold the outline) above a closed outline and the
   * part below it: each from a side of the box straight to the outline's leftmost or rightmost point
   * and along one half of the outline, so neither crosses itself.
   */
  static shapesAround(ring: Point[], frame: Point[]): [Point[], Point[]] {
    const xs = ring.map((p) => p.x).concat(frame.map((p) => p.x));
    const ys = ring.map((p) => p.y).concat(frame.map((p) => p.y));
    const left = Math.min(...xs) - 1;
    const right = Math.max(...xs) + 1;
    const top = Math.min(...ys) - 1;
    const bottom = Math.max(...ys) + 1;
    let l = 0;
    let r = 0;
    ring.forEach((p, i) => {
      if (p.x < ring[l]!.x) l = i;
      if (p.x > ring[r]!.x) r = i;
    });
    const walk = (from: number, to: number): Point[] => {
      const out: Point[] = [];
      for (let i = from; ; i = (i + 1) % ring.length) {
        out.push(ring[i]!);
        if (i === to) return out;
      }
    };
    const one = walk(l, r);
    const other = walk(r, l);
    const mean = (list: Point[]) => list.reduce((sum, p) => sum + p.y, 0) / list.length;
    // From left to right along the upper half, and from right to left along the lower one.
    const upper = mean(one) < mean(other) ? one : other.slice().reverse();
    const lower = mean(one) < mean(other) ? other : one.slice().reverse();
    const L = ring[l]!;
    const R = ring[r]!;
    const above = [{ x: left, y: L.y }, ...upper, { x: right, y: R.y }, { x: right, y: top }, { x: left, y: top }];
    const below = [
      { x: right, y: R.y },
      ...lower,
      { x: left, y: L.y },
      { x: left, y: bottom },
      { x: right, y: bottom },
    ];
    return [above, below];
  }

  circleClosed(): void {
    this._tween = null;
    this.transitionComplete.dispatch();
  }

  override onHideStart(): void {
    this.bringAllOverlaysToTop();
    this._tween?.stop();
    this.wipe(this.record.minScale, this.record.maxScale, () => {
      this._tween = null;
      this.onHideComplete();
    });
  }

  override destroy(fromScene?: boolean): void {
    this._tween?.stop();
    this._tween = null;
    super.destroy(fromScene);
  }
}
