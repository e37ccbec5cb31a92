import Phaser from 'phaser';
import Group from './group';

export type Range = { min: number; max: number };
export type NumberOrRange = number | Range;
/** A point of a control curve: x the share of the particle's life (0 to 1), y the factor. */
export type ControlPoint = { x: number; y: number };
/**
 * A particle property: a start value (or range), a change per frame (or range) and a control curve
 * that multiplies the result over the particle's life. A bare number or range is the start value.
 */
export type ParticleValue = NumberOrRange | { value?: NumberOrRange; delta?: NumberOrRange; control?: ControlPoint[] };

/** One effect's particles. Unknown fields (such as an effect's start radius) are ignored here. */
export interface ParticleDefinition {
  /** Milliseconds a particle lives once shown. */
  lifespan?: NumberOrRange;
  /** "ADD" draws additively. */
  blendMode?: string;
  /** Texture keys; each particle takes one at random. */
  image?: string | string[];
  /** Degrees. */
  rotation?: ParticleValue;
  /** Pixels per frame (a frame is 1/60 s). */
  vx?: ParticleValue;
  vy?: ParticleValue;
  alpha?: ParticleValue;
  scale?: ParticleValue;
  /** Milliseconds each particle waits, unseen, before it shows. */
  delay?: NumberOrRange;
  [other: string]: unknown;
}

export type CircleZone = { radius: number };

export type EmitOptions = {
  zone?: CircleZone | null;
  /** Particles in one burst. */
  total?: number;
  /** Further bursts after the first. */
  repeat?: number;
  /** Milliseconds between bursts. */
  frequency?: number;
};

const FRAME_MS = 1000 / 60;

type Curve = { start: number; delta: number; control: ControlPoint[] | null };

class Particle {
  image: Phaser.GameObjects.Image;
  wait = 0;
  age = 0;
  life = 1;
  x = 0;
  y = 0;
  vx: Curve = { start: 0, delta: 0, control: null };
  vy: Curve = { start: 0, delta: 0, control: null };
  rotation: Curve = { start: 0, delta: 0, control: null };
  alpha: Curve = { start: 1, delta: 0, control: null };
  scale: Curve = { start: 1, delta: 0, control: null };

  constructor(image: Phaser.GameObjects.Image) {
    this.image = image;
  }
}

/** A number from 0 up to, not including, 1. */
export type Chance = () => number;

function pick(value: NumberOrRange | undefined, fallback: number, chance: Chance): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return value;
  return value.min + chance() * (value.max - value.min);
}

function curveOf(value: ParticleValue | undefined, fallback: number, chance: Chance): Curve {
  if (value === undefined || value === null) return { start: fallback, delta: 0, control: null };
  if (typeof value === 'number' || 'min' in value)
    return { start: pick(value as NumberOrRange, fallback, chance), delta: 0, control: null };
  return {
    start: pick(value.value, fallback, chance),
    delta: pick(value.delta, 0, chance),
    control: value.control ?? null,
  };
}

/** Piecewise linear through the points; 1 when there is no curve. */
function controlAt(points: ControlPoint[] | null, t: number): number {
  if (!points || points.length === 0) return 1;
  if (t <= points[0]!.x) return points[0]!.y;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    if (t <= b.x) return b.x === a.x ? b.y : a.y + ((b.y - a.y) * (t - a.x)) / (b.x - a.x);
  }
  return points[points.length - 1]!.y;
}

function valueAt(curve: Curve, frames: number, t: number): number {
  return (curve.start + curve.delta * frames) * controlAt(curve.control, t);
}

/**
 * Draws bursts of particles as pooled images inside itself; lives in a group or the world and is
 * stepped every frame with the frame's length.
 */
export class ParticleEmitter extends Group {
  /** Off: bursts asked for are ignored. */
  isOn = true;
  /** Paused: particles hold still. */
  paused = false;
  /** Destroys itself once every burst asked of it has played out, so one-off effects don't pile up. */
  autoDestroy = false;
  private _emitted = false;
  private readonly _live: Particle[] = [];
  private readonly _free: Particle[] = [];
  private _timers: Phaser.Time.TimerEvent[] = [];

  constructor(
    scene: Phaser.Scene,
    private readonly plugin: Particles,
  ) {
    super(scene, 0, 0);
  }

  get liveCount(): number {
    return this._live.length;
  }

  /** A burst of `total` particles of the data `key` at (x, y), spread over the zone, `repeat` more times. */
  burst(key: string, x: number, y: number, options: EmitOptions = {}): void {
    const definition = this.plugin.getData(key);
    if (!definition || !this.scene) return;
    const total = options.total ?? 1;
    const repeat = options.repeat ?? 0;
    this._emitted = true;
    this._emitOnce(definition, x, y, total, options.zone ?? null);
    if (repeat > 0) {
      const timer = this.scene.time.addEvent({
        delay: options.frequency ?? 0,
        repeat: repeat - 1,
        callback: () => this._emitOnce(definition, x, y, total, options.zone ?? null),
      });
      this._timers.push(timer);
    }
  }

  /** Cancels bursts still to come; particles already out live on. */
  cancelPending(): void {
    for (const timer of this._timers) timer.remove(false);
    this._timers = [];
  }

  /** An emitter with nothing out is not drawn: its pooled images cost the renderer nothing. */
  override willRender(camera: Phaser.Cameras.Scene2D.Camera): boolean {
    return this._live.length > 0 && super.willRender(camera);
  }

  override preUpdate(_time: number, delta: number): void {
    if (this.paused) return;
    // Idle: nothing out and nothing to come.
    if (this._live.length === 0 && this._timers.length === 0) {
      if (this.autoDestroy && this._emitted) this.destroy();
      return;
    }
    const frames = delta / FRAME_MS;
    for (let i = this._live.length - 1; i >= 0; i--) {
      const p = this._live[i]!;
      if (p.wait > 0) {
        p.wait -= delta;
        if (p.wait > 0) continue;
        p.image.visible = true;
      }
      p.age += delta;
      if (p.age >= p.life) {
        this._retire(i);
        continue;
      }
      const t = p.age / p.life;
      const ageFrames = p.age / FRAME_MS;
      p.x += valueAt(p.vx, ageFrames, t) * frames;
      p.y += valueAt(p.vy, ageFrames, t) * frames;
      this._draw(p, ageFrames, t);
    }
    if (this._timers.length > 0) this._timers = this._timers.filter((timer) => timer.getOverallProgress() < 1);
    if (this.autoDestroy && this._emitted && this._live.length === 0 && this._timers.length === 0) this.destroy();
  }

  override destroy(fromScene?: boolean): void {
    this.cancelPending();
    this.plugin.remove(this);
    this._live.length = 0;
    this._free.length = 0;
    super.destroy(fromScene);
  }

  private _emitOnce(
    definition: ParticleDefinition,
    x: number,
    y: number,
    total: number,
    zone: CircleZone | null,
  ): void {
    if (!this.isOn || !this.scene) return;
    const images = Array.isArray(definition.image) ? definition.image : definition.image ? [definition.image] : [];
    const blend = definition.blendMode === 'ADD' ? Phaser.BlendModes.ADD : Phaser.BlendModes.NORMAL;
    const chance = this.plugin.chance;
    for (let n = 0; n < total; n++) {
      const key = images.length > 0 ? images[Math.floor(chance() * images.length)]! : '__WHITE';
      const p = this._take(key);
      let px = x;
      let py = y;
      if (zone && zone.radius > 0) {
        const r = zone.radius * Math.sqrt(chance());
        const a = chance() * Math.PI * 2;
        px += r * Math.cos(a);
        py += r * Math.sin(a);
      }
      p.x = px;
      p.y = py;
      p.age = 0;
      p.life = Math.max(1, pick(definition.lifespan, 1000, chance));
      p.wait = Math.max(0, pick(definition.delay, 0, chance));
      p.vx = curveOf(definition.vx, 0, chance);
      p.vy = curveOf(definition.vy, 0, chance);
      p.rotation = curveOf(definition.rotation, 0, chance);
      p.alpha = curveOf(definition.alpha, 1, chance);
      p.scale = curveOf(definition.scale, 1, chance);
      p.image.setBlendMode(blend);
      p.image.visible = p.wait <= 0;
      this._draw(p, 0, 0);
      this._live.push(p);
    }
  }

  private _draw(p: Particle, frames: number, t: number): void {
    const image = p.image;
    image.x = p.x;
    image.y = p.y;
    image.angle = valueAt(p.rotation, frames, t);
    image.alpha = Phaser.Math.Clamp(valueAt(p.alpha, frames, t), 0, 1);
    const s = valueAt(p.scale, frames, t);
    image.setScale(Math.max(s, 0));
  }

  private _take(key: string): Particle {
    const p = this._free.pop();
    if (p) {
      if (p.image.texture.key !== key) p.image.setTexture(key);
      return p;
    }
    const image = new Phaser.GameObjects.Image(this.scene, 0, 0, key);
    this.add(image);
    return new Particle(image);
  }

  private _retire(index: number): void {
    const p = this._live[index]!;
    this._live.splice(index, 1);
    p.image.visible = false;
    this._free.push(p);
  }
}

/** The particle plug-in: definitions by data key, and the emitters that draw them. */
export default class Particles {
  private readonly _data = new Map<string, ParticleDefinition>();
  private _emitters: ParticleEmitter[] = [];

  /**
   * @param chance where the particles' spread comes from: the game hands in its one seedable
   *   source, so that a seeded run draws the same effects.
   */
  constructor(
    private readonly scene: Phaser.Scene,
    private readonly world: () => Phaser.GameObjects.Container,
    readonly chance: Chance,
  ) {}

  addData(key: string, definition: ParticleDefinition): void {
    this._data.set(key, definition);
  }

  getData(key: string): ParticleDefinition | undefined {
    return this._data.get(key);
  }

  hasData(key: string): boolean {
    return this._data.has(key);
  }

  /** A new emitter, added to `parent` (the world when not given). */
  createEmitter(parent?: Phaser.GameObjects.Container | null): ParticleEmitter {
    const emitter = new ParticleEmitter(this.scene, this);
    (parent ?? this.world()).add(emitter);
    this._emitters.push(emitter);
    return emitter;
  }

  createCircleZone(radius: number): CircleZone {
    return { radius };
  }

  /** Takes the emitter out of the plug-in's list; it stays on screen until destroyed. */
  remove(emitter: ParticleEmitter): void {
    this._emitters = this._emitters.filter((e) => e !== emitter);
  }

  get emitters(): ParticleEmitter[] {
    return [...this._emitters];
  }

  destroy(): void {
    for (const emitter of [...this._emitters]) emitter.destroy();
    this._emitters = [];
    this._data.clear();
  }
}
