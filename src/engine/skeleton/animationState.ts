import type { Animation } from './animation';
import { SkeletonFormatError } from './errors';
import type { Skeleton } from './skeleton';
import type { SkeletonData } from './skeletonData';

export interface AnimationStateListener {
  /** The entry became the track's current animation. */
  start?(entry: TrackEntry): void;
  /** The entry reached its end (a looping one: at the end of every loop). */
  complete?(entry: TrackEntry): void;
  /** The entry will never be applied again (replaced, mixed out, cleared, or dropped from the queue). */
  end?(entry: TrackEntry): void;
}

/** One animation played (or waiting to play) on the track. */
export class TrackEntry {
  readonly animation: Animation;
  readonly loop: boolean;
  /** Seconds after the previous entry completes (or after queueing onto an empty track). */
  readonly delay: number;
  /** Seconds since this entry started. */
  trackTime = 0;
  /** Crossfade length in from the entry before it, fixed when the entry starts. */
  mixDuration = 0;
  mixTime = 0;
  /** The entry this one is crossfading from, while the crossfade lasts. */
  mixingFrom: TrackEntry | null = null;
  /** Previous entry's track time at which this queued entry starts. */
  startAt = 0;
  listener: AnimationStateListener | null = null;
  started = false;
  ended = false;

  constructor(animation: Animation, loop: boolean, delay: number) {
    this.animation = animation;
    this.loop = loop;
    this.delay = delay;
  }

  get name(): string {
    return this.animation.name;
  }

  /** Animation time applied for the current track time. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this.loop) return this.trackTime % d;
    return Math.min(this.trackTime, d);
  }

  /** True once a non-looping entry has played to its end. */
  get isComplete(): boolean {
    return !this.loop && this.trackTime >= this.animation.duration;
  }
}

/**
 * Plays animations on one track (track 0) with crossfades and a queue. `update` advances time and
 * fires callbacks; `apply` poses the skeleton.
 */
export class AnimationState {
  readonly data: SkeletonData;
  /** Crossfade seconds between any two animations without their own pair setting. */
  defaultMix = 0;
  /** Multiplies the time passed to `update`. */
  timeScale = 1;
  private readonly mixes = new Map<string, number>();
  private readonly listeners: AnimationStateListener[] = [];
  private current: TrackEntry | null = null;
  private readonly queue: TrackEntry[] = [];
  /** Time spent with an empty track while something waits in the queue. */
  private idleTime = 0;

  constructor(data: SkeletonData) {
    this.data = data;
  }

  /** Crossfade seconds from one named animation to another. */
  setMix(from: string, to: string, duration: number): void {
    this.findAnimation(from);
    this.findAnimation(to);
    this.mixes.set(`${from}\n${to}`, Math.max(0, duration));
  }

  getMix(from: string, to: string): number {
    return this.mixes.get(`${from}\n${to}`) ?? this.defaultMix;
  }

  addListener(listener: AnimationStateListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: AnimationStateListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  clearListeners(): void {
    this.listeners.length = 0;
  }

  getCurrent(trackIndex = 0): TrackEntry | null {
    this.checkTrack(trackIndex);
    return this.current;
  }

  /** Entries waiting after the current one, in play order. */
  getQueue(trackIndex = 0): readonly TrackEntry[] {
    this.checkTrack(trackIndex);
    return this.queue;
  }

  /** Plays an animation now, crossfading from the current one; drops whatever was queued. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    this.checkTrack(trackIndex);
    const entry = new TrackEntry(this.findAnimation(name), loop, 0);
    this.dropQueue();
    this.start(entry, 0);
    return entry;
  }

  /**
   * Queues an animation after the last queued one (or the current one): it starts `delay` seconds after
   * that one completes: a non-looping one at its end (or now, if it has already ended), a looping one at
   * the end of its loop in progress. On an empty track it starts after `delay` seconds.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry {
    this.checkTrack(trackIndex);
    const entry = new TrackEntry(this.findAnimation(name), loop, Math.max(0, delay));
    const previous = this.queue.length > 0 ? this.queue[this.queue.length - 1] : this.current;
    if (previous) {
      const d = previous.animation.duration;
      let end = d;
      if (previous === this.current) {
        // A looping one ends its loop in progress; a one-shot that already finished ends now.
        if (previous.loop && d > 0) end = (Math.floor(previous.trackTime / d) + 1) * d;
        else if (!previous.loop) end = Math.max(d, previous.trackTime);
      }
      entry.startAt = end + entry.delay;
    }
    if (!this.current && this.queue.length === 0) this.idleTime = 0;
    this.queue.push(entry);
    return entry;
  }

  /** Stops everything: the skeleton keeps its last pose. */
  clearTrack(trackIndex = 0): void {
    this.checkTrack(trackIndex);
    this.dropQueue();
    const cur = this.current;
    this.current = null;
    if (cur) this.endChain(cur);
  }

  clearTracks(): void {
    this.clearTrack(0);
  }

  update(deltaSeconds: number): void {
    const dt = Math.max(0, deltaSeconds) * this.timeScale;
    const cur = this.current;
    if (!cur) {
      if (this.queue.length === 0) return;
      this.idleTime += dt;
      const next = this.queue[0];
      if (this.idleTime < next.delay) return;
      this.queue.shift();
      this.start(next, this.idleTime - next.delay);
      this.idleTime = 0;
      return;
    }
    this.advance(cur, dt);
    // Start queued entries whose moment has come, carrying the overshoot into them.
    let entry = this.current!;
    while (this.queue.length > 0 && entry.trackTime >= this.queue[0].startAt) {
      const next = this.queue.shift()!;
      const overshoot = entry.trackTime - next.startAt;
      this.start(next, overshoot);
      entry = next;
    }
  }

  /** Poses the skeleton: setup pose plus the weighted offsets of the current entry and those it mixes from. */
  apply(skeleton: Skeleton): boolean {
    const cur = this.current;
    if (!cur) return false;
    skeleton.setToSetupPose();
    let weight = 1;
    let entry: TrackEntry | null = cur;
    let discrete = true;
    while (entry && weight > 0) {
      const from: TrackEntry | null = entry.mixingFrom;
      const own = from && entry.mixDuration > 0 ? Math.min(1, entry.mixTime / entry.mixDuration) : 1;
      entry.animation.apply(skeleton, entry.animationTime, weight * own, discrete);
      discrete = false;
      weight *= 1 - own;
      entry = from;
    }
    return true;
  }

  private checkTrack(trackIndex: number): void {
    if (trackIndex !== 0) throw new Error(`Skeleton "${this.data.fileName}": only track 0 is supported`);
  }

  private findAnimation(name: string): Animation {
    const anim = this.data.animations.get(name);
    if (!anim) {
      throw new SkeletonFormatError(
        this.data.fileName,
        `unknown animation "${name}" (animations: ${[...this.data.animations.keys()].join(', ') || 'none'})`,
      );
    }
    return anim;
  }

  /** Makes `entry` current, mixing from the old current entry; `elapsed` seconds have already passed. */
  private start(entry: TrackEntry, elapsed: number): void {
    const old = this.current;
    entry.trackTime = 0;
    entry.mixTime = 0;
    entry.mixDuration = old ? this.getMix(old.name, entry.name) : 0;
    this.current = entry;
    if (old) {
      if (entry.mixDuration > 0) {
        entry.mixingFrom = old;
      } else {
        this.endChain(old);
      }
    }
    entry.started = true;
    this.emit('start', entry);
    if (elapsed > 0) this.advance(entry, elapsed);
  }

  /** Moves an entry (and the ones it mixes from) on by dt, firing completions and finishing crossfades. */
  private advance(entry: TrackEntry, dt: number): void {
    for (let e: TrackEntry | null = entry; e; e = e.mixingFrom) {
      this.advanceOne(e, dt);
      if (e.mixingFrom) e.mixTime += dt;
    }
    // A finished crossfade no longer needs the entries it came from.
    for (let e: TrackEntry | null = entry; e; e = e.mixingFrom) {
      if (e.mixingFrom && e.mixTime >= e.mixDuration) {
        const gone = e.mixingFrom;
        e.mixingFrom = null;
        this.endChain(gone);
        break;
      }
    }
  }

  private advanceOne(entry: TrackEntry, dt: number): void {
    const before = entry.trackTime;
    const after = before + dt;
    entry.trackTime = after;
    const d = entry.animation.duration;
    if (entry.ended) return;
    if (!entry.loop) {
      if (before < d && after >= d) this.emit('complete', entry);
      else if (d === 0 && before === 0 && after > 0) this.emit('complete', entry);
      return;
    }
    if (d <= 0) return;
    const loops = Math.floor(after / d) - Math.floor(before / d);
    for (let i = 0; i < Math.min(loops, 1); i++) this.emit('complete', entry);
  }

  private endChain(entry: TrackEntry): void {
    let e: TrackEntry | null = entry;
    while (e) {
      const next: TrackEntry | null = e.mixingFrom;
      e.mixingFrom = null;
      if (!e.ended) {
        e.ended = true;
        this.emit('end', e);
      }
      e = next;
    }
  }

  private dropQueue(): void {
    const dropped = this.queue.splice(0);
    for (const e of dropped) {
      e.ended = true;
      this.emit('end', e);
    }
  }

  private emit(kind: 'start' | 'complete' | 'end', entry: TrackEntry): void {
    entry.listener?.[kind]?.(entry);
    for (const l of this.listeners.slice()) l[kind]?.(entry);
  }
}
