import Phaser from 'phaser';
import Signal from './signal';

type PhaserSound = Phaser.Sound.WebAudioSound | Phaser.Sound.HTML5AudioSound | Phaser.Sound.NoAudioSound;

/**
 * One sound of the game. Its audio may arrive in the cache after the sound is made: until then it is
 * silent, and a play asked for meanwhile starts once the audio is there. Volume and mute are kept
 * here because the engine's own getters read back the old value for about a frame.
 */
export class EngineSound {
  readonly key: string;
  /** The audio is in the cache and the sound can play (dispatched on a frame after it is made). */
  readonly onDecoded = new Signal<[EngineSound]>();
  /** The sound started playing. */
  readonly onPlay = new Signal<[EngineSound]>();
  /** A sound that does not loop played to its end. */
  readonly onComplete = new Signal<[EngineSound]>();
  loop: boolean;
  private _volume: number;
  private _mute = false;
  private _sound: PhaserSound | null = null;
  private _decoded = false;
  private _pendingPlay: [string, number, number, boolean] | null = null;
  private _destroyed = false;

  constructor(
    private readonly system: Sounds,
    key: string,
    volume: number,
    loop: boolean,
  ) {
    this.key = key;
    this._volume = volume;
    this.loop = loop;
  }

  get isDecoded(): boolean {
    return this._decoded;
  }

  get isDestroyed(): boolean {
    return this._destroyed;
  }

  get isPlaying(): boolean {
    return this._sound?.isPlaying === true;
  }

  get isPaused(): boolean {
    return this._sound?.isPaused === true;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(value: number) {
    this._volume = value;
    if (this._sound) (this._sound as Phaser.Sound.WebAudioSound).volume = value;
  }

  get mute(): boolean {
    return this._mute;
  }

  set mute(value: boolean) {
    this._mute = value;
    if (this._sound) (this._sound as Phaser.Sound.WebAudioSound).mute = value;
  }

  /**
   * Plays from `position` seconds. A playing sound restarts only with `forceRestart`. Before the
   * audio is ready the request waits for it.
   */
  play(marker = '', position = 0, volume = this._volume, loop = this.loop, forceRestart = true): void {
    if (this._destroyed) return;
    if (this._sound?.isPlaying && !forceRestart) return;
    this._volume = volume;
    this.loop = loop;
    if (!this._sound) {
      this._pendingPlay = [marker, position, volume, loop];
      return;
    }
    const config: Phaser.Types.Sound.SoundConfig = { seek: position, volume, loop, mute: this._mute };
    if (marker) this._sound.play(marker, config);
    else this._sound.play(config);
  }

  stop(): void {
    this._pendingPlay = null;
    this._sound?.stop();
  }

  pause(): void {
    this._sound?.pause();
  }

  /** Carries on after the engine (or `pause`) paused it; wakes a suspended audio output too. */
  resume(): void {
    this.system.resumeContext();
    if (this._sound?.isPaused) this._sound.resume();
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._pendingPlay = null;
    this.onDecoded.removeAll();
    this.onPlay.removeAll();
    this.onComplete.removeAll();
    this._sound?.destroy();
    this._sound = null;
    this.system.forget(this);
  }

  /** Called once a frame until the audio is there. Returns true when it is. */
  poll(): boolean {
    if (this._destroyed) return true;
    if (!this.system.hasAudio(this.key)) {
      // Music is kept encoded until it is first asked to play (or waited for to play).
      if (this._pendingPlay || this.onDecoded.getNumListeners() > 0) this.system.decode(this.key);
      return false;
    }
    const sound = this.system.makeEngineSound(this.key, this._volume, this.loop);
    sound.mute = this._mute;
    sound.on(Phaser.Sound.Events.PLAY, () => this.onPlay.dispatch(this));
    sound.on(Phaser.Sound.Events.COMPLETE, () => this.onComplete.dispatch(this));
    this._sound = sound;
    this._decoded = true;
    this.onDecoded.dispatch(this);
    const pending = this._pendingPlay;
    this._pendingPlay = null;
    if (pending && !this._destroyed) this.play(pending[0], pending[1], pending[2], pending[3], true);
    return true;
  }
}

/** The game's sound output: makes sounds by audio key and holds the global switches. */
export default class Sounds {
  /** Decodes audio fetched but kept encoded (the loader). */
  decoder: { decode(key: string): void } | null = null;
  private _waiting: EngineSound[] = [];
  private readonly _all = new Set<EngineSound>();
  private _mute = false;

  constructor(private readonly scene: Phaser.Scene) {
    scene.sys.events.on(Phaser.Scenes.Events.UPDATE, this._update, this);
  }

  /** A new sound for the cached audio `key`. */
  add(key: string, volume = 1, loop = false): EngineSound {
    const sound = new EngineSound(this, key, volume, loop);
    this._all.add(sound);
    this._waiting.push(sound);
    return sound;
  }

  hasAudio(key: string): boolean {
    return this.scene.cache.audio.exists(key);
  }

  /** @internal */
  decode(key: string): void {
    this.decoder?.decode(key);
  }

  /** Every sound made and not yet destroyed. */
  get sounds(): EngineSound[] {
    return [...this._all];
  }

  /** Mutes the whole output (our own flag: the engine's reads back late). */
  get mute(): boolean {
    return this._mute;
  }

  set mute(value: boolean) {
    this._mute = value;
    this.scene.sound.mute = value;
  }

  stopAll(): void {
    for (const s of this._all) s.stop();
  }

  /** Wakes the audio output when the browser or the engine suspended it. */
  resumeContext(): void {
    const manager = this.scene.sound as Phaser.Sound.WebAudioSoundManager;
    const context = manager.context;
    if (context && (context.state === 'suspended' || (context.state as string) === 'interrupted')) {
      void context.resume();
    }
  }

  /** @internal */
  makeEngineSound(key: string, volume: number, loop: boolean): PhaserSound {
    return this.scene.sound.add(key, { volume, loop }) as PhaserSound;
  }

  /** @internal */
  forget(sound: EngineSound): void {
    this._all.delete(sound);
    this._waiting = this._waiting.filter((s) => s !== sound);
  }

  destroy(): void {
    for (const s of [...this._all]) s.destroy();
    this.scene.sys.events.off(Phaser.Scenes.Events.UPDATE, this._update, this);
  }

  private _update(): void {
    if (this._waiting.length === 0) return;
    const waiting = this._waiting;
    this._waiting = [];
    const still = waiting.filter((s) => !s.poll());
    this._waiting.push(...still);
  }
}
