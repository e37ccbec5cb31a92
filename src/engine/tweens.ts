import Phaser from 'phaser';
import { type EaseFunction, getEase } from './eases';

export type TweenConfig = {
  /** Milliseconds of one run (one way when `yoyo` is set). */
  duration: number;
  /** Milliseconds before the first run. */
  delay?: number;
  /** An easing name ("Quadratic.Out") or a curve; linear when absent. Unknown names throw. */
  ease?: string | EaseFunction | null;
  /** Extra runs after the first; -1 repeats without end. */
  repeat?: number;
  /** Each run goes there and back. */
  yoyo?: boolean;
  /** Milliseconds of pause before every repeat. */
  repeatDelay?: number;
  onUpdate?: (tween: EngineTween) => void;
  onComplete?: (tween: EngineTween) => void;
  context?: unknown;
};

type Prop = { key: string; start: number; end: number };
type Phase = 'delay' | 'running' | 'repeatDelay' | 'done';

/**
 * One tween of numeric properties of any object. Start values are read when the first run begins
 * (after the delay), so a tween never fights a value set during its delay.
 */
export class EngineTween {
  readonly target: Record<string, unknown>;
  readonly duration: number;
  private readonly _ends: Record<string, number>;
  private readonly _ease: EaseFunction;
  private readonly _config: TweenConfig;
  private _props: Prop[] | null = null;
  private _phase: Phase;
  private _elapsed = 0;
  private _repeatsLeft: number;
  private _backwards = false;
  private _paused = false;

  constructor(target: object, ends: Record<string, number>, config: TweenConfig) {
    this.target = target as Record<string, unknown>;
    this._ends = ends;
    this._config = config;
    this.duration = Math.max(0, config.duration);
    this._ease = typeof config.ease === 'function' ? config.ease : getEase(config.ease ?? null);
    this._repeatsLeft = config.repeat ?? 0;
    this._phase = (config.delay ?? 0) > 0 ? 'delay' : 'running';
  }

  /** Not yet finished or stopped (a paused tween is still running). */
  get isRunning(): boolean {
    return this._phase !== 'done';
  }

  get isPaused(): boolean {
    return this._paused;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** Ends the tween where it is; its completion callback is not called. */
  stop(): void {
    this._phase = 'done';
  }

  /** Advances by `ms`; returns false once finished. */
  step(ms: number): boolean {
    if (this._phase === 'done') return false;
    if (this._paused) return true;
    let left = ms;
    // A long frame can carry a tween through its delay, a run and a repeat pause at once.
    while (left >= 0 && this.isRunning) {
      if (this._phase === 'delay' || this._phase === 'repeatDelay') {
        const wait = this._phase === 'delay' ? (this._config.delay ?? 0) : (this._config.repeatDelay ?? 0);
        const need = wait - this._elapsed;
        if (left < need) {
          this._elapsed += left;
          return true;
        }
        left -= need;
        this._elapsed = 0;
        this._phase = 'running';
        continue;
      }
      if (!this._props) this._readStart();
      const need = this.duration - this._elapsed;
      if (left < need) {
        this._elapsed += left;
        this._apply(this._elapsed / this.duration);
        return true;
      }
      left -= need;
      this._elapsed = 0;
      if (!this._endRun()) return false;
      // A zero-length run ends once per frame, so an endless one cannot spin.
      if (left === 0 || this.duration === 0) return true;
    }
    return this.isRunning;
  }

  private _readStart(): void {
    this._props = Object.keys(this._ends).map((key) => ({
      key,
      start: Number(this.target[key] ?? 0),
      end: this._ends[key]!,
    }));
  }

  private _apply(t: number): void {
    const eased = this._ease(this._backwards ? 1 - t : t);
    for (const p of this._props!) this.target[p.key] = p.start + (p.end - p.start) * eased;
    this._config.onUpdate?.call(this._config.context, this);
  }

  /** A run reached its end; returns false when the whole tween is over. */
  private _endRun(): boolean {
    this._apply(1);
    if (this._config.yoyo && !this._backwards) {
      this._backwards = true;
      return true;
    }
    this._backwards = false;
    if (this._repeatsLeft !== 0) {
      if (this._repeatsLeft > 0) this._repeatsLeft -= 1;
      this._phase = (this._config.repeatDelay ?? 0) > 0 ? 'repeatDelay' : 'running';
      return true;
    }
    this._phase = 'done';
    this._config.onComplete?.call(this._config.context, this);
    return false;
  }
}

/**
 * The game's tweens, stepped by the world scene's frame delta: the same clock as the engine timers,
 * so a tween and a timer of the same length end on the same frame.
 */
export default class Tweens {
  private _active: EngineTween[] = [];
  private _added: EngineTween[] = [];

  constructor(private readonly scene: Phaser.Scene) {
    scene.sys.events.on(Phaser.Scenes.Events.UPDATE, this._update, this);
  }

  /** Tweens the named numeric properties of `target` to the given values. Starts at once. */
  to(target: object, ends: Record<string, number>, config: TweenConfig): EngineTween {
    const tween = new EngineTween(target, ends, config);
    // Tweens made during a frame start counting on the next one, as timers do.
    this._added.push(tween);
    return tween;
  }

  /** Stops every running tween of `target`. */
  stopTweensOf(target: object): void {
    for (const t of this._all()) if (t.target === target) t.stop();
  }

  isTweening(target: object): boolean {
    return this._all().some((t) => t.target === target && t.isRunning);
  }

  /** Pauses every tween running now; tweens started later run (a pause popup still animates). */
  pauseAll(): void {
    for (const t of this._all()) t.pause();
  }

  resumeAll(): void {
    for (const t of this._all()) t.resume();
  }

  removeAll(): void {
    for (const t of this._all()) t.stop();
    this._active = [];
    this._added = [];
  }

  get count(): number {
    return this._all().filter((t) => t.isRunning).length;
  }

  destroy(): void {
    this.removeAll();
    this.scene.sys.events.off(Phaser.Scenes.Events.UPDATE, this._update, this);
  }

  private _all(): EngineTween[] {
    return this._active.concat(this._added);
  }

  private _update(_time: number, delta: number): void {
    if (this._added.length > 0) {
      this._active.push(...this._added);
      this._added = [];
    }
    const list = this._active;
    for (const tween of list) {
      // A tween on a game object that has been destroyed ends with it, so pulses do not hold it.
      const target = tween.target as { isDestroyed?: boolean };
      if (target.isDestroyed === true && target instanceof Phaser.GameObjects.GameObject) tween.stop();
      else tween.step(delta);
    }
    this._active = list.filter((t) => t.isRunning);
  }
}
