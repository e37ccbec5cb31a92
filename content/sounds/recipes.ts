import { renderLoop, type Song } from '../../scripts/content/audio/compose';
import {
  type Buffer32,
  bell,
  brass,
  fadeEnds,
  hz,
  keys,
  mallet,
  master,
  noiseHit,
  noiseSource,
  pad,
  RATE,
  reverb,
  seconds,
} from '../../scripts/content/audio/synth';

// Every sound of the game, by file name (the data names them as <folder>/<name>.mp3). Music is a
// loop description; effects and jingles are drawn note by note.

export interface Recipe {
  kind: 'music' | 'effect';
  /** True for sounds that repeat: their end must run into their start without a seam. */
  loop: boolean;
  render: () => Buffer32;
}

const song = (s: Song): Recipe => ({ kind: 'music', loop: true, render: () => renderLoop(s).samples });

/** Adds a reverb tail to a one-shot and trims it to length. */
function withRoom(dry: Buffer32, amount: number, length: number): Buffer32 {
  const padded = new Float32Array(seconds(length));
  padded.set(dry.subarray(0, padded.length));
  const wet = reverb(padded, 0.9, 0.35, 0.78);
  for (let i = 0; i < padded.length; i++) padded[i] += wet[i] * amount;
  return fadeEnds(master(padded, 0.85), 0.001, Math.min(0.08, length * 0.2));
}

const C4 = 60;

export const RECIPES: Record<string, Recipe> = {
  // Title: bright and adventurous, a marching bass under off-beat keys and a flute tune.
  title_music: song({
    bpm: 120,
    key: C4 + 2,
    scale: 'major',
    chords: [
      [0, 'maj'],
      [7, 'maj'],
      [9, 'min'],
      [5, 'maj'],
      [0, 'maj'],
      [7, 'maj'],
      [5, 'maj'],
      [7, 'sus4'],
    ],
    repeats: 2,
    comp: { instrument: 'keys', style: 'offbeat', level: 0.5 },
    lead: { instrument: 'flute', level: 0.55, octave: 1, density: 0.85 },
    sparkle: { instrument: 'bell', level: 0.18 },
    bass: 0.55,
    drums: 'light',
    drumLevel: 0.35,
    reverb: 0.5,
    seed: 101,
  }),
  // Menus: relaxed and curious, mallets over soft seventh chords.
  select_music: song({
    bpm: 96,
    key: C4 + 5,
    scale: 'major',
    chords: [
      [2, 'min7'],
      [7, 'dom7'],
      [0, 'maj7'],
      [9, 'min7'],
    ],
    repeats: 2,
    comp: { instrument: 'keys', style: 'block', level: 0.45 },
    lead: { instrument: 'mallet', level: 0.6, octave: 1, density: 0.7 },
    bass: 0.5,
    drums: 'soft',
    drumLevel: 0.3,
    reverb: 0.6,
    seed: 202,
  }),
  // In the levels: light and curious, plucked strings and a bell tune that stays out of the way.
  game_music: song({
    bpm: 104,
    key: C4 - 3,
    scale: 'dorian',
    chords: [
      [0, 'min7'],
      [5, 'dom7'],
      [0, 'min7'],
      [5, 'dom7'],
      [3, 'maj7'],
      [10, 'maj'],
      [8, 'maj7'],
      [7, 'sus4'],
    ],
    repeats: 2,
    comp: { instrument: 'pluck', style: 'arp', level: 0.42 },
    lead: { instrument: 'bell', level: 0.32, octave: 1, density: 0.55 },
    bass: 0.45,
    drums: 'soft',
    drumLevel: 0.28,
    reverb: 0.55,
    seed: 303,
  }),
  // Mode complete: festive, four on the floor, claps and a bright brass tune.
  well_done: song({
    bpm: 144,
    key: C4 + 7,
    scale: 'major',
    chords: [
      [0, 'maj'],
      [5, 'maj'],
      [9, 'min'],
      [7, 'maj'],
      [0, 'maj'],
      [5, 'maj'],
      [2, 'min'],
      [7, 'maj'],
      [5, 'maj'],
      [7, 'maj'],
      [0, 'maj'],
      [7, 'sus4'],
    ],
    repeats: 1,
    comp: { instrument: 'keys', style: 'offbeat', level: 0.5 },
    lead: { instrument: 'brass', level: 0.42, octave: 0, density: 0.9 },
    sparkle: { instrument: 'bell', level: 0.2 },
    bass: 0.6,
    drums: 'festive',
    drumLevel: 0.42,
    reverb: 0.45,
    seed: 404,
  }),
  // Level won: a fanfare that climbs and ends on a held major chord.
  success_jingle: {
    kind: 'effect',
    loop: false,
    render: () => {
      const b = new Float32Array(seconds(3.2));
      const notes = [C4 + 7, C4 + 12, C4 + 16, C4 + 19];
      for (const [i, n] of notes.entries()) brass(b, seconds(i * 0.16), hz(n), 0.14, 0.6);
      for (const n of [C4, C4 + 7, C4 + 12, C4 + 16, C4 + 19, C4 + 24]) {
        brass(b, seconds(0.66), hz(n), 1.55, n === C4 + 24 ? 0.45 : 0.3);
      }
      for (const n of [C4 + 24, C4 + 28, C4 + 31, C4 + 36])
        bell(b, seconds(0.66 + (n - C4 - 24) * 0.012), hz(n), 1.8, 0.14);
      noiseHit(b, seconds(0.66), 'snare', 0.25, 9);
      return withRoom(b, 0.5, 3.2);
    },
  },
  // Out of time: a soft falling "aww", warm rather than harsh.
  game_over: {
    kind: 'effect',
    loop: false,
    render: () => {
      const b = new Float32Array(seconds(3.2));
      const fall = [C4 + 7, C4 + 6, C4 + 5, C4 + 4];
      for (const [i, n] of fall.entries()) brass(b, seconds(i * 0.34), hz(n), i === 3 ? 1.4 : 0.3, 0.5);
      for (const n of [C4 - 12, C4 - 5, C4, C4 + 4]) pad(b, seconds(1.02), hz(n), 1.4, 0.22);
      return withRoom(b, 0.45, 3.2);
    },
  },
  // A soft wooden click with a light pop.
  sfx_button: {
    kind: 'effect',
    loop: false,
    render: () => {
      const b = new Float32Array(seconds(0.12));
      mallet(b, 0, 1250, 0.1, 0.8);
      mallet(b, seconds(0.004), 2500, 0.05, 0.25);
      return fadeEnds(master(b, 0.8), 0.001, 0.02);
    },
  },
  // Rising sparkly shimmer.
  sfx_hint: {
    kind: 'effect',
    loop: false,
    render: () => {
      const b = new Float32Array(seconds(0.75));
      const steps = [C4 + 19, C4 + 24, C4 + 26, C4 + 28, C4 + 31, C4 + 36];
      for (const [i, n] of steps.entries()) bell(b, seconds(i * 0.055), hz(n), 0.5, 0.5 - i * 0.03, 3.01, 1.2);
      const rnd = noiseSource(5);
      for (let i = 0; i < b.length; i++) {
        const t = i / RATE;
        b[i] += rnd() * 0.04 * Math.sin(Math.PI * Math.min(1, t / 0.6)) * (0.5 + 0.5 * Math.sin(t * 90));
      }
      return withRoom(b, 0.45, 0.75);
    },
  },
  // A crisp clock tick, once every half second; the loop is the tick and its silence.
  sfx_timer_tick: {
    kind: 'effect',
    loop: true,
    render: () => {
      const b = new Float32Array(seconds(0.5));
      mallet(b, 0, 2100, 0.05, 0.7);
      noiseHit(b, 0, 'shaker', 0.6, 4);
      return fadeEnds(master(b, 0.8), 0.0005, 0.01);
    },
  },
  // A bright two-note chime.
  sfx_correct_find: {
    kind: 'effect',
    loop: false,
    render: () => {
      const b = new Float32Array(seconds(0.5));
      bell(b, 0, hz(C4 + 28), 0.45, 0.55, 2, 1.4);
      bell(b, seconds(0.09), hz(C4 + 35), 0.4, 0.6, 2, 1.4);
      return withRoom(b, 0.3, 0.5);
    },
  },
  // A soft low "bonk".
  sfx_wrong_tap: {
    kind: 'effect',
    loop: false,
    render: () => {
      const b = new Float32Array(seconds(0.35));
      let phase = 0;
      for (let i = 0; i < b.length; i++) {
        const t = i / RATE;
        const f = 150 + 90 * 2 ** (-t / 0.04);
        phase += (2 * Math.PI * f) / RATE;
        b[i] = Math.sin(phase + 0.8 * Math.sin(phase * 2) * 2 ** (-t / 0.03)) * 2 ** (-t / 0.08);
      }
      return fadeEnds(master(b, 0.75), 0.002, 0.05);
    },
  },
  // A short rising arpeggio when the tray is cleared.
  sfx_tray_complete: {
    kind: 'effect',
    loop: false,
    render: () => {
      const b = new Float32Array(seconds(1.1));
      [C4 + 12, C4 + 16, C4 + 19, C4 + 24].forEach((n, i) => {
        mallet(b, seconds(i * 0.09), hz(n), 0.5, 0.55);
        bell(b, seconds(i * 0.09), hz(n + 12), 0.6, 0.12);
      });
      for (const n of [C4 + 12, C4 + 16, C4 + 19]) keys(b, seconds(0.36), hz(n), 0.5, 0.2);
      return withRoom(b, 0.4, 1.1);
    },
  },
};
