import type EngineGame from 'engine/engineGame';
import type { EngineSound } from 'engine/sound';
import type { EngineTween } from 'engine/tweens';
import Dictionary from 'zq/collections/dictionary';

export const SoundType = {
  Sound: 'Sound',
  Music: 'Music',
  Voice: 'Voice',
} as const;
export type SoundType = (typeof SoundType)[keyof typeof SoundType];

const FADE_EASE = 'Linear';

/**
 * Plays the game's effects by key and one music track at a time, and carries the game-wide mute
 * switch. Sounds are addressed by the key their audio was loaded under.
 */
export default class SoundManager {
  game: EngineGame;
  sounds = new Dictionary<string, EngineSound>();
  music = new Dictionary<string, EngineSound>();
  voice = new Dictionary<string, EngineSound>();
  bgmusic: EngineSound | null = null;
  fadeIn = false;
  fadeInTime = 0;
  delay = 0;
  private _mute = false;
  private _fade: EngineTween | null = null;

  constructor(game: EngineGame) {
    this.game = game;
  }

  get mute(): boolean {
    return this._mute;
  }

  /** Muting keeps looping effects running silently and stops the others; unmuting brings the loops back. */
  set mute(value: boolean) {
    this._mute = value;
    if (this.bgmusic) this.bgmusic.mute = value;
    for (const sound of this.sounds.values) {
      if (value) {
        if (sound.isPlaying && sound.loop) sound.mute = true;
        else sound.stop();
      } else if (sound.mute) {
        sound.mute = false;
      }
    }
  }

  /** Plays an effect, made on first use. While muted the effect is skipped, not kept for later. */
  playEffect(key: string, marker = '', position = 0, volume = 1, loop = false, forceRestart = true): void {
    let sound = this.sounds.getValue(key);
    if (!sound) sound = this.add(SoundType.Sound, key, volume, loop);
    if (this._mute) return;
    try {
      sound.play(marker, position, volume, loop, forceRestart);
    } catch {
      // An effect the engine cannot start is skipped.
    }
  }

  stopSound(key: string): void {
    this.sounds.getValue(key)?.stop();
  }

  /** Starts a track without fade-in: silent for `delay` seconds, then at `volume` at once. */
  playMusic(key: string, marker = '', position = 0, volume = 1, loop = true, _unused?: unknown, delay = 0): void {
    this.fadeIn = false;
    this.fadeInTime = 0;
    this.delay = delay;
    this.startMusic(key, marker, position, volume, loop);
  }

  /** Starts a track silent for `delay` seconds, then fading in to `volume` over `fadeSeconds`. */
  fadeInMusic(key: string, fadeSeconds: number, volume = 1, marker = '', position = 0, loop = true, delay = 0): void {
    this.fadeIn = true;
    this.fadeInTime = fadeSeconds;
    this.delay = delay;
    this.startMusic(key, marker, position, volume, loop);
  }

  /** Switches tracks only when a different key is asked for; the same key only changes the volume. */
  startMusic(key: string | null | undefined, _marker?: string, _position?: number, volume = 1, loop = true): void {
    if (!key) return;
    if (!this.music.getValue(key)) this.add(SoundType.Music, key, volume, loop);
    if (this.bgmusic && this.bgmusic.key === key) {
      this.bgmusic.volume = volume;
      return;
    }
    if (this.bgmusic) this.stopMusic();
    const track = this.game.sound.add(key, volume, loop);
    this.bgmusic = track;
    // Each handler belongs to its own track: a late event of a replaced track changes nothing.
    track.onDecoded.addOnce(() => this.onMusicDecoded(track));
    track.onPlay.addOnce(() => this.musicStarted(track));
  }

  onMusicDecoded(track: EngineSound): void {
    if (track !== this.bgmusic) return;
    if (this.fadeIn || this.delay > 0) {
      const volume = track.volume;
      track.volume = 0;
      this._fade = this.game.tweens.to(
        track,
        { volume },
        { duration: (this.fadeIn ? this.fadeInTime : 0) * 1000, delay: this.delay * 1000, ease: FADE_EASE },
      );
    }
    track.play('', 0, track.volume, track.loop, true);
  }

  musicStarted(track: EngineSound): void {
    if (track !== this.bgmusic) return;
    track.mute = this._mute;
  }

  /** Stops the current track and lets it go. Effects still sounding are not cut. */
  stopMusic(): void {
    this._fade?.stop();
    this._fade = null;
    const track = this.bgmusic;
    this.bgmusic = null;
    if (track) {
      track.stop();
      track.destroy();
    }
  }

  resumeMusic(): void {
    if (this._mute || !this.bgmusic) return;
    this.bgmusic.resume();
  }

  /** A new sound filed under `key`; a sound it replaces is destroyed. */
  add(type: SoundType, key: string, volume = 1, loop = false): EngineSound {
    const sound = this.game.sound.add(key, volume, loop);
    const dictionary = this._dictionary(type);
    const previous = dictionary.getValue(key);
    dictionary.add(key, sound);
    if (previous && previous !== sound) previous.destroy();
    return sound;
  }

  /** Takes the sound out of the dictionary of `type` and destroys it. */
  remove(type: SoundType, key: string): void {
    const dictionary = this._dictionary(type);
    const sound = dictionary.getValue(key);
    dictionary.remove(key);
    sound?.destroy();
  }

  removeByKey(key: string): void {
    for (const type of [SoundType.Sound, SoundType.Music, SoundType.Voice]) {
      if (this._dictionary(type).containsKey(key)) this.remove(type, key);
    }
  }

  private _dictionary(type: SoundType): Dictionary<string, EngineSound> {
    if (type === SoundType.Music) return this.music;
    if (type === SoundType.Voice) return this.voice;
    return this.sounds;
  }
}
