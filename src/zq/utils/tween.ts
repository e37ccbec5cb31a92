import type EngineGame from 'engine/engineGame';
import type Particles from 'engine/particles';
import type { ParticleDefinition, ParticleEmitter } from 'engine/particles';
import type { TimerEvent } from 'engine/timers';
import type { EngineTween } from 'engine/tweens';
import type { Container, DisplayObject, Placed } from 'engine/types';
import type { TweenMap } from 'zq/assets/properties/propertyTypes';

/** A named effect of the shared particle table, plus the radius of the circle its particles start in. */
export type ParticleEffect = ParticleDefinition & { radius?: number };

/** Anything that carries a tween list: a property record, a screen group's entry, a raw item map. */
export type TweenSource = { tweens?: TweenMap[] | null; tween?: TweenMap[] | null } | null | undefined;

/** The easing of an entry, split at the dot: ["Quadratic", "Out"]. */
export type EaseParts = [string, string];

export type TweenRecord = { target: object; tweens: (EngineTween | null)[] };

type Tweenable = { x: number; y: number; alpha: number; angle: number; scaleX: number; scaleY: number };

/** Tweened properties and the entry attributes that set them. */
type Fields = Partial<Record<keyof Tweenable, string>>;

type Builder = (
  game: EngineGame,
  entry: TweenMap,
  target: Tweenable,
  length: number,
  ease: EaseParts,
  delay: number,
) => EngineTween | null;

/** Optional attribute names no shipped entry uses: a start angle and an endless pulse. */
const ROTATION_FROM = 'rotationFrom';
const PULSE_X = 'pulseX';
const PULSE_Y = 'pulseY';
const PULSE_EASE = 'Sinusoidal.InOut';
const PULSE_PAUSE_MS = 1000;

const BURST_SIZE = 15;
const BURST_GAP_MS = 10;
/** Objects fresh from the asset manager are not in the scene yet: give the caller time to place them. */
const UNPLACED_WAIT_MS = 200;

function has(entry: TweenMap, name: string): boolean {
  return entry[name] !== undefined && entry[name] !== null && entry[name] !== '';
}

function num(entry: TweenMap, name: string): number {
  return Number(entry[name]);
}

/**
 * The values the entry gives for `fields` (property: attribute name); only the properties the entry
 * names move. Null when it names none of them.
 */
function namedEnds(entry: TweenMap, fields: Fields): Record<string, number> | null {
  const named = Object.entries(fields).filter(([, name]) => has(entry, name));
  if (named.length === 0) return null;
  const ends: Record<string, number> = {};
  for (const [property, name] of named) ends[property] = num(entry, name);
  return ends;
}

/**
 * Jumps the target to the values the entry gives for `fields` and returns where every one of `fields`
 * was, to tween back to. Null, and nothing moved, when the entry names none of them.
 */
function jumpToNamed(entry: TweenMap, target: Tweenable, fields: Fields): Record<string, number> | null {
  const all = Object.entries(fields) as [keyof Tweenable, string][];
  if (!all.some(([, name]) => has(entry, name))) return null;
  const back: Record<string, number> = {};
  for (const [property] of all) back[property] = target[property];
  for (const [property, name] of all) if (has(entry, name)) target[property] = num(entry, name);
  return back;
}

/** The table of particle effects, from the shared data script loaded with the page. */
export function particleTable(): Record<string, ParticleEffect> {
  return (globalThis as { PARTICLES?: Record<string, ParticleEffect> }).PARTICLES ?? {};
}

/**
 * Plays the tween sequences and particle effects that the data declares on items and groups.
 * Tween records are kept per target (weakly), so a destroyed object is not held.
 */
class Tween {
  particlesUsed = 0;
  emitters: ParticleEmitter[] = [];
  particles: Particles | null = null;
  emitter: ParticleEmitter | null = null;
  private _records = new WeakMap<object, TweenRecord[]>();
  private _pendingBursts: TimerEvent[] = [];

  /**
   * Plays on `target` every entry of the source's list that belongs to `mode` ("show" takes untagged
   * entries too). Returns the end time in seconds; `onComplete` runs then (at once when nothing matched).
   */
  playTweenForItem(
    game: EngineGame,
    source: TweenSource,
    target: object,
    mode = 'show',
    onComplete: ((...args: unknown[]) => void) | null = null,
    context: unknown = null,
  ): number {
    this.stopTweensOf(target);
    const record: TweenRecord = { target, tweens: [] };
    const list = source?.tweens ?? source?.tween ?? [];
    let endTime = 0;
    let matched = false;
    for (const entry of list) {
      const tag = entry.tag;
      const belongs = tag === mode || ((tag === undefined || tag === null) && mode === 'show');
      if (!belongs) continue;
      const delay = has(entry, 'delay') ? num(entry, 'delay') : 0;
      const length = num(entry, 'length');
      endTime = Math.max(endTime, delay + length);
      matched = true;
      const [family = '', direction = ''] = String(entry.ease ?? '').split('.');
      const ease: EaseParts = [family, direction];
      for (const build of this.builders) {
        record.tweens.push(build.call(this, game, entry, target as Tweenable, length, ease, delay));
      }
    }
    const records = this._records.get(target) ?? [];
    records.push(record);
    this._records.set(target, records);
    if (onComplete) {
      // Timed by a tween of its own, so that a pause holds the end of the sequence with the sequence.
      if (matched)
        game.tweens.to({ t: 0 }, { t: 1 }, { duration: endTime * 1000, onComplete: () => onComplete.call(context) });
      else onComplete.call(context);
    }
    return endTime;
  }

  /** Stops every tween that earlier sequences started on `target`. */
  stopTweensOf(target: object): void {
    const records = this._records.get(target);
    if (!records) return;
    for (const record of records) for (const tween of record.tweens) tween?.stop();
    // Stopped tweens never run again, so their records can go.
    this._records.set(target, []);
  }

  /** The sequences played on `target` since its tweens were last stopped. */
  recordsOf(target: object): TweenRecord[] {
    return this._records.get(target) ?? [];
  }

  readonly tweenFromPosition: Builder = (game, entry, target, length, ease, delay) =>
    this._to(game, target, jumpToNamed(entry, target, { x: 'fromX', y: 'fromY' }), length, ease, delay);

  readonly tweenToXToY: Builder = (game, entry, target, length, ease, delay) =>
    this._to(game, target, namedEnds(entry, { x: 'toX', y: 'toY' }), length, ease, delay);

  readonly tweenFromScale: Builder = (game, entry, target, length, ease, delay) =>
    this._to(
      game,
      target,
      jumpToNamed(entry, target, { scaleX: 'scaleFromX', scaleY: 'scaleFromY' }),
      length,
      ease,
      delay,
    );

  readonly tweenAddXAddY: Builder = (game, entry, target, length, ease, delay) => {
    if (!has(entry, 'addX') && !has(entry, 'addY')) return null;
    const ends = {
      x: target.x + (has(entry, 'addX') ? num(entry, 'addX') : 0),
      y: target.y + (has(entry, 'addY') ? num(entry, 'addY') : 0),
    };
    return this._to(game, target, ends, length, ease, delay);
  };

  readonly tweenToAlpha: Builder = (game, entry, target, length, ease, delay) =>
    this._to(game, target, namedEnds(entry, { alpha: 'alpha' }), length, ease, delay);

  readonly tweenFromAlpha: Builder = (game, entry, target, length, ease, delay) =>
    this._to(game, target, jumpToNamed(entry, target, { alpha: 'alphaFrom' }), length, ease, delay);

  readonly tweenToScale: Builder = (game, entry, target, length, ease, delay) =>
    this._to(game, target, namedEnds(entry, { scaleX: 'scaleToX', scaleY: 'scaleToY' }), length, ease, delay);

  readonly tweenToRotation: Builder = (game, entry, target, length, ease, delay) =>
    this._to(game, target, namedEnds(entry, { angle: 'rotationTo' }), length, ease, delay);

  readonly tweenFromRotation: Builder = (game, entry, target, length, ease, delay) =>
    this._to(game, target, jumpToNamed(entry, target, { angle: ROTATION_FROM }), length, ease, delay);

  /** An endless there-and-back pulse of the scale, starting a second after the entry's delay. */
  readonly tweenPulseScale: Builder = (game, entry, target, length, _ease, delay) => {
    if (!has(entry, PULSE_X) && !has(entry, PULSE_Y)) return null;
    const ends = {
      scaleX: has(entry, PULSE_X) ? num(entry, PULSE_X) : target.scaleX,
      scaleY: has(entry, PULSE_Y) ? num(entry, PULSE_Y) : target.scaleY,
    };
    return game.tweens.to(target, ends, {
      duration: length * 1000,
      delay: delay * 1000 + PULSE_PAUSE_MS,
      ease: PULSE_EASE,
      yoyo: true,
      repeat: -1,
      repeatDelay: PULSE_PAUSE_MS,
    });
  };

  /** The builders in the order every entry runs them. */
  private readonly builders: Builder[] = [
    this.tweenFromPosition,
    this.tweenToXToY,
    this.tweenFromScale,
    this.tweenAddXAddY,
    this.tweenToAlpha,
    this.tweenFromAlpha,
    this.tweenToScale,
    this.tweenToRotation,
    this.tweenFromRotation,
    this.tweenPulseScale,
  ];

  /** Plays the effect the record names at the display object; the emitter goes into `group` or the world. */
  playParticleFXForItem(
    game: EngineGame,
    properties: { particles?: string | null } | null | undefined,
    displayObject: DisplayObject,
    group?: Container | null,
  ): void {
    // Always the plug-in of the game asked for: tests boot more than one game per page.
    if (this.particles !== game.particles) this.particles = game.particles;
    const name = properties?.particles;
    if (!name) return;
    const definition = particleTable()[name.trim()];
    if (!definition) return;
    const plugin = this.particles;
    const textureKey = (displayObject as { texture?: { key?: string } }).texture?.key ?? '';
    const dataKey = `${textureKey}_${this.particlesUsed}`;
    plugin.addData(dataKey, definition);
    // Each effect bursts through its own emitter, however many effects start close together.
    const emitter = plugin.createEmitter(group ?? null);
    emitter.autoDestroy = true;
    this.emitter = emitter;
    this.emitters = this.emitters.filter((e) => e.scene);
    this.emitters.push(emitter);
    const zone = definition.radius !== undefined ? plugin.createCircleZone(Number(definition.radius)) : null;
    const fire = (x: number, y: number) =>
      emitter.burst(dataKey, x, y, { zone, total: BURST_SIZE, repeat: 1, frequency: BURST_GAP_MS });
    const object = displayObject as Placed;
    const parent = object.parentContainer;
    if (!parent) {
      const timer = game.time.events.add(UNPLACED_WAIT_MS, () => {
        this._pendingBursts = this._pendingBursts.filter((t) => t !== timer);
        if (!emitter.scene) return;
        const at = object.scene ? object.getWorldTransformMatrix() : null;
        fire(at ? at.tx : object.x, at ? at.ty : object.y);
      });
      this._pendingBursts.push(timer);
    } else {
      fire(parent.x + object.x, parent.y + object.y);
    }
    this.particlesUsed += 1;
  }

  /** Ends and discards every emitter made so far, and every burst still waiting to start. */
  removeAllParticles(): void {
    for (const timer of this._pendingBursts) timer.remove(false);
    this._pendingBursts = [];
    for (const emitter of this.emitters) {
      emitter.isOn = false;
      emitter.paused = true;
      emitter.cancelPending();
      this.particles?.remove(emitter);
      emitter.destroy();
    }
    this.emitters = [];
    this.emitter = null;
  }

  /** Forgets everything; for tests that boot several games in one page. */
  reset(): void {
    this._pendingBursts = [];
    this.emitters = [];
    this.emitter = null;
    this.particles = null;
    this.particlesUsed = 0;
    this._records = new WeakMap();
  }

  /** Null when there is nothing to tween to. */
  private _to(
    game: EngineGame,
    target: Tweenable,
    ends: Record<string, number> | null,
    length: number,
    ease: EaseParts,
    delay: number,
  ): EngineTween | null {
    if (!ends) return null;
    const name = ease[0] || ease[1] ? `${ease[0]}.${ease[1]}` : null;
    return game.tweens.to(target, ends, { duration: length * 1000, delay: delay * 1000, ease: name });
  }
}

export default new Tween();
