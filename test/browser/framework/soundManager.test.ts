/*
 * Drives a `SoundManager` in a booted game and reads the outcome from the engine sounds it
 * creates. Music sits in the single `bgmusic` slot, where a different key destroys the old track,
 * while effects are filed by key in `sounds`. Playback may not have begun when a request returns,
 * so the tests wait for `isPlaying` before they judge volume, mute or pause. A separate check
 * covers the order and the unknown-key answers of `Dictionary`.
 */
import type EngineGame from 'engine/engineGame';
import type { EngineSound } from 'engine/sound';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Dictionary from 'zq/collections/dictionary';
import SoundManager, { SoundType } from 'zq/sound/soundManager';
import { advance, destroyEngine, engineClock, frames, until } from '../support';
import { bootWithServices, makeAudio } from './helpers';

let game: EngineGame;
let sound: SoundManager;

beforeEach(async () => {
  game = await bootWithServices();
  for (const key of ['backgroundMusic', 'gameMusic', 'successMusic', 'correctItemFound']) makeAudio(game, key, 3);
  makeAudio(game, 'audio/sfx/sfx_timer_tick.mp3', 0.5);
  sound = new SoundManager(game);
});

afterEach(async () => {
  await destroyEngine(game);
});

/**
 * Counts plays from the moment of this call, so attach it before the track starts or the first
 * play is missed. The getter reads the live counter; a plain `n` property would stay at 0.
 */
function playCount(track: EngineSound): { readonly n: number } {
  let n = 0;
  track.onPlay.add(() => {
    n += 1;
  });
  return {
    get n() {
      return n;
    },
  };
}

describe('dictionary', () => {
  it('keeps insertion order, replaces values of known keys and answers null for unknown ones', () => {
    const d = new Dictionary<string, number>();
    d.add('a', 1);
    d.add('b', 2);
    // A known key keeps its place: `a` stays ahead of `b` although its value changes from 1 to 3.
    d.add('a', 3);
    expect(d.keys).toEqual(['a', 'b']);
    expect(d.values).toEqual([3, 2]);
    expect(d.updateValue('c', 9)).toBe(false);
    d.remove('a');
    expect(d.keys).toEqual(['b']);
    expect(d.values).toEqual([2]);
    expect(d.getValue('c')).toBeNull();
    d.remove('zzz');
    expect(d.values).toEqual([2]);
  });
});

describe('music', () => {
  it('asking for the current track only changes its volume; another key replaces it', async () => {
    sound.playMusic('backgroundMusic', '', 0, 0.5, true);
    const first = sound.bgmusic!;
    const plays = playCount(first);
    await until(game, () => first.isPlaying);
    sound.playMusic('backgroundMusic', '', 0, 0.8, true);
    // Gives a wrongly restarted track time to report a second play before the count is read.
    await frames(game, 3);
    expect(sound.bgmusic).toBe(first);
    expect(first.volume).toBe(0.8);
    expect(plays.n).toBe(1);

    sound.playMusic('gameMusic', '', 0, 0.8, true);
    const second = sound.bgmusic!;
    expect(second.key).toBe('gameMusic');
    expect(first.isPlaying).toBe(false);
    // The old track is let go, not kept for the page's life.
    expect(first.isDestroyed).toBe(true);
    await until(game, () => second.isPlaying);
    expect(second.volume).toBe(0.8);
    expect(second.loop).toBe(true);
  });

  it('a track replaced before its audio is ready never plays, and the new one plays once', async () => {
    makeAudio(game, 'lateTrack', 1);
    sound.playMusic('successMusic', '', 0, 0.5, false);
    const replaced = sound.bgmusic!;
    const replacedPlays = playCount(replaced);
    // No frame is awaited between the two requests, so the first track is replaced before it can
    // start.
    sound.fadeInMusic('gameMusic', 0.5, 0.8, '', 0, true, 0);
    const current = sound.bgmusic!;
    const currentPlays = playCount(current);
    await until(game, () => current.isPlaying);
    // Another 100 ms of engine time, in which a late start of the replaced track would be counted.
    await advance(game, 100);
    expect(replacedPlays.n).toBe(0);
    expect(currentPlays.n).toBe(1);
    expect(replaced.isDestroyed).toBe(true);
  });

  it('fadeInMusic(key, 1, 0.5, "", 0, true, 1): silent for a second, then rising to 0.5 over a second', async () => {
    // Taken just before the request, so its readings are the time since the fade was asked for.
    const clock = engineClock(game);
    sound.fadeInMusic('backgroundMusic', 1, 0.5, '', 0, true, 1);
    const track = sound.bgmusic!;
    const samples: [number, number][] = [];
    // Runs 200 ms past the expected end of the rise, so the last sample is taken at the final
    // volume.
    while (clock() < 2200) {
      await frames(game);
      samples.push([clock(), track.volume]);
    }
    // It starts at once, silent.
    expect(track.isPlaying).toBe(true);
    // Silent for 1 s, then a linear rise to 0.5 by 2 s: every sample on that line, within the length
    // of its own frame (frames are long on a busy machine).
    let previous = 0;
    for (const [t, volume] of samples) {
      // At t = 1500 the line stands at 0.5 * 500 / 1000 = 0.25. Before 1000 it is clamped to 0,
      // after 2000 to 0.5.
      const expected = Math.min(Math.max((0.5 * (t - 1000)) / 1000, 0), 0.5);
      // The allowance is the rise over one frame plus 0.02: a frame of 40 ms gives 0.02 + 0.02 =
      // 0.04.
      expect(Math.abs(volume - expected)).toBeLessThanOrEqual((0.5 * (t - previous)) / 1000 + 0.02);
      previous = t;
    }
    expect(samples.at(-1)![1]).toBe(0.5);
    // Rules out a jump from 0 straight to 0.5: at least one sample must lie strictly between them.
    expect(samples.some(([t, volume]) => t > 1100 && t < 1900 && volume > 0 && volume < 0.5)).toBe(true);
  });

  it('playMusic with a delay of 2 is silent for 2 s, then at full volume at once', async () => {
    const clock = engineClock(game);
    sound.playMusic('gameMusic', '', 0, 1, true, false, 2);
    const track = sound.bgmusic!;
    await until(game, () => track.isPlaying);
    // The delay holds back the volume, not the playback: the track is already running here,
    // unheard.
    expect(track.volume).toBe(0);
    // Heard first on the frame that reaches 2 s of engine time, and then at full volume at once.
    await until(game, () => track.volume > 0);
    expect(clock()).toBeGreaterThanOrEqual(2000);
    expect(track.volume).toBe(1);
  });

  it('a track started while muted starts muted; stopMusic stops and lets it go', async () => {
    // Set before any track exists, so the new track has to take its mute state from the manager.
    sound.mute = true;
    sound.playMusic('backgroundMusic', '', 0, 0.5, true);
    const track = sound.bgmusic!;
    await until(game, () => track.isPlaying);
    expect(track.mute).toBe(true);
    sound.stopMusic();
    expect(sound.bgmusic).toBeNull();
    expect(track.isPlaying).toBe(false);
    expect(track.isDestroyed).toBe(true);
  });

  it('resumeMusic carries on a paused track unless muted', async () => {
    sound.playMusic('backgroundMusic', '', 0, 0.5, true);
    const track = sound.bgmusic!;
    await until(game, () => track.isPlaying);
    track.pause();
    sound.mute = true;
    sound.resumeMusic();
    // Mute wins over resume, and unmuting is followed by a second `resumeMusic` before the track
    // is expected to run again.
    expect(track.isPaused).toBe(true);
    sound.mute = false;
    sound.resumeMusic();
    expect(track.isPaused).toBe(false);
    expect(track.isPlaying).toBe(true);
  });

  it('ignores a request without a key', () => {
    sound.playMusic('', '', 0, 1, true);
    sound.startMusic(undefined);
    expect(sound.bgmusic).toBeNull();
  });
});

describe('effects and mute', () => {
  const TICK = 'audio/sfx/sfx_timer_tick.mp3';

  it('muting keeps a looping effect going silently and stops a one-shot; unmuting brings back only the loop', async () => {
    sound.playEffect(TICK, '', 0, 0.2, true);
    sound.playEffect('correctItemFound', '', 0, 0.4, false);
    const tick = sound.sounds.getValue(TICK)!;
    const found = sound.sounds.getValue('correctItemFound')!;
    // Both have to be playing before the mute, otherwise `found` being stopped afterwards would
    // prove nothing.
    await until(game, () => tick.isPlaying && found.isPlaying);
    sound.mute = true;
    expect(tick.isPlaying).toBe(true);
    expect(tick.mute).toBe(true);
    expect(found.isPlaying).toBe(false);
    sound.mute = false;
    expect(tick.mute).toBe(false);
    expect(tick.isPlaying).toBe(true);
    // Leaves time for a one-shot that was merely held back to start again, which it must not do.
    await frames(game, 3);
    expect(found.isPlaying).toBe(false);
  });

  it('an effect asked for while muted is never heard, not even after unmuting', async () => {
    sound.mute = true;
    sound.playEffect('correctItemFound', '', 0, 0.4);
    await frames(game, 5);
    // The effect is still filed under its key while muted, so it can be looked up even though it
    // does not play.
    const found = sound.sounds.getValue('correctItemFound')!;
    expect(found.isPlaying).toBe(false);
    sound.mute = false;
    await frames(game, 5);
    expect(found.isPlaying).toBe(false);
  });

  it('removeByKey drops and destroys the sound; the next play makes a new one', async () => {
    sound.playEffect('correctItemFound', '', 0, 0.4);
    const first = sound.sounds.getValue('correctItemFound')!;
    await until(game, () => first.isPlaying);
    sound.removeByKey('correctItemFound');
    expect(sound.sounds.getValue('correctItemFound')).toBeNull();
    expect(first.isDestroyed).toBe(true);
    expect(first.isPlaying).toBe(false);
    sound.playEffect('correctItemFound', '', 0, 0.4);
    const second = sound.sounds.getValue('correctItemFound')!;
    expect(second).not.toBe(first);
    await until(game, () => second.isPlaying);
  });

  it('add replaces and destroys what was filed under the key; an effect without audio is simply silent', async () => {
    const a = sound.add(SoundType.Sound, 'correctItemFound', 0.4);
    const b = sound.add(SoundType.Sound, 'correctItemFound', 0.5);
    // Both calls use one key, so only the later sound may stay filed.
    expect(sound.sounds.values).toEqual([b]);
    expect(a.isDestroyed).toBe(true);
    expect(() => sound.playEffect('noSuchAudio')).not.toThrow();
    await frames(game, 3);
    // A sound is filed even for a key that has no audio; it just has not started after three
    // frames.
    expect(sound.sounds.getValue('noSuchAudio')!.isPlaying).toBe(false);
    expect(SoundType.Voice).toBe('Voice');
  });

  it('stopSound stops the effect of a key, and does nothing for an unknown one', async () => {
    sound.playEffect(TICK, '', 0, 0.2, true);
    const tick = sound.sounds.getValue(TICK)!;
    await until(game, () => tick.isPlaying);
    sound.stopSound(TICK);
    sound.stopSound('nothing');
    expect(tick.isPlaying).toBe(false);
  });
});
