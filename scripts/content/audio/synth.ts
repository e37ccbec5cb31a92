// A small mono synthesiser: voices write into a float buffer at one sample rate. Everything is plain
// arithmetic on a seeded noise source, so the same recipe always gives the same samples.

export const RATE = 32000;

export type Buffer32 = Float32Array;

export function seconds(n: number): number {
  return Math.round(n * RATE);
}

export function noiseSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  };
}

/** Frequency of a MIDI note number. */
export const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

const TAU = Math.PI * 2;

/** Attack, then exponential decay with the given half-life, and a short release at the end. */
function env(t: number, dur: number, attack: number, half: number, release = 0.02): number {
  if (t < 0) return 0;
  const a = t < attack ? t / attack : 1;
  const d = 2 ** (-(t - Math.min(t, attack)) / half);
  const r = t > dur - release ? Math.max(0, (dur - t) / release) : 1;
  return a * d * r;
}

export interface NoteOpts {
  vel?: number;
  /** Where the note lands: the buffer and the sample it starts at. */
}

/** FM bell: inharmonic modulator whose brightness fades faster than the note. */
export function bell(buf: Buffer32, at: number, f: number, dur: number, vel = 1, ratio = 3.5, index = 2.2): void {
  const n = Math.min(buf.length - at, seconds(dur));
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const e = env(t, dur, 0.003, dur * 0.22);
    const m = Math.sin(TAU * f * ratio * t) * index * 2 ** (-t / 0.12);
    buf[at + i] += vel * e * Math.sin(TAU * f * t + m);
  }
}

/** Mallet: a woody FM strike with a quick decay. */
export function mallet(buf: Buffer32, at: number, f: number, dur: number, vel = 1): void {
  const n = Math.min(buf.length - at, seconds(dur));
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const e = env(t, dur, 0.002, 0.12);
    const m = Math.sin(TAU * f * 4 * t) * 1.4 * 2 ** (-t / 0.025);
    buf[at + i] += vel * e * (Math.sin(TAU * f * t + m) + 0.25 * Math.sin(TAU * f * 10 * t) * 2 ** (-t / 0.01));
  }
}

/** Electric-piano chord tone: 1:1 FM with a soft bell on top. */
export function keys(buf: Buffer32, at: number, f: number, dur: number, vel = 1): void {
  const n = Math.min(buf.length - at, seconds(dur + 0.25));
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const e = env(t, dur + 0.25, 0.006, 0.6, 0.25);
    const m = Math.sin(TAU * f * t) * 1.1 * 2 ** (-t / 0.3);
    buf[at + i] += vel * e * (Math.sin(TAU * f * t + m) * 0.8 + 0.2 * Math.sin(TAU * f * 7 * t) * 2 ** (-t / 0.05));
  }
}

/** Plucked string (a delay line fed with seeded noise and smoothed each pass). */
export function pluck(buf: Buffer32, at: number, f: number, dur: number, vel = 1, seed = 1, damp = 0.996): void {
  const period = Math.max(2, Math.round(RATE / f));
  const line = new Float32Array(period);
  const rnd = noiseSource(seed);
  let prev = 0;
  for (let i = 0; i < period; i++) {
    // Lightly low-passed noise gives a rounder attack.
    prev = prev * 0.5 + rnd() * 0.5;
    line[i] = prev;
  }
  const n = Math.min(buf.length - at, seconds(dur));
  let idx = 0;
  for (let i = 0; i < n; i++) {
    const next = (idx + 1) % period;
    const v = line[idx];
    line[idx] = (v + line[next]) * 0.5 * damp;
    idx = next;
    const r = i > n - 400 ? (n - i) / 400 : 1;
    buf[at + i] += vel * v * r;
  }
}

/** Round bass: sine with a touch of second harmonic and a plucked envelope. */
export function bass(buf: Buffer32, at: number, f: number, dur: number, vel = 1): void {
  const n = Math.min(buf.length - at, seconds(dur));
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const e = env(t, dur, 0.008, 0.35, 0.05);
    buf[at + i] += vel * e * (Math.sin(TAU * f * t) + 0.3 * Math.sin(TAU * 2 * f * t) * 2 ** (-t / 0.1));
  }
}

/** Soft lead: a few odd harmonics with gentle vibrato, like a small flute or ocarina. */
export function flute(buf: Buffer32, at: number, f: number, dur: number, vel = 1, seed = 7): void {
  const n = Math.min(buf.length - at, seconds(dur + 0.06));
  const rnd = noiseSource(seed);
  let breath = 0;
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const a =
      Math.min(1, t / 0.04) * (t > dur ? Math.max(0, 1 - (t - dur) / 0.06) : 1) * (0.85 + 0.15 * 2 ** (-t / 0.2));
    const vib = 1 + 0.004 * Math.sin(TAU * 5.2 * t) * Math.min(1, t / 0.25);
    phase += (TAU * f * vib) / RATE;
    breath = breath * 0.7 + rnd() * 0.3;
    const s = Math.sin(phase) + 0.12 * Math.sin(3 * phase) + 0.04 * Math.sin(5 * phase) + 0.05 * breath;
    buf[at + i] += vel * a * s;
  }
}

/** Brass-like FM: brightness follows the envelope, so the attack blooms. */
export function brass(buf: Buffer32, at: number, f: number, dur: number, vel = 1): void {
  const n = Math.min(buf.length - at, seconds(dur + 0.12));
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const a = Math.min(1, t / 0.05) * (t > dur ? Math.max(0, 1 - (t - dur) / 0.12) : 1);
    const vib = 1 + 0.003 * Math.sin(TAU * 5 * t) * Math.min(1, t / 0.3);
    const m = Math.sin(TAU * f * vib * t) * (0.6 + 1.6 * a) * (0.7 + 0.3 * 2 ** (-t / 0.3));
    buf[at + i] += vel * a * Math.sin(TAU * f * vib * t + m) * 0.8;
  }
}

/** Warm pad: detuned soft triangles with a slow swell. */
export function pad(buf: Buffer32, at: number, f: number, dur: number, vel = 1): void {
  const n = Math.min(buf.length - at, seconds(dur + 0.4));
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const a = Math.min(1, t / 0.35) * (t > dur ? Math.max(0, 1 - (t - dur) / 0.4) : 1);
    let s = 0;
    for (const d of [-0.004, 0, 0.005]) {
      const p = (f * (1 + d) * t) % 1;
      s += 1 - 4 * Math.abs(p - 0.5);
    }
    buf[at + i] += vel * a * s * 0.33;
  }
}

/** Kick: a sine that drops in pitch. */
export function kick(buf: Buffer32, at: number, vel = 1): void {
  const n = Math.min(buf.length - at, seconds(0.28));
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const f = 48 + 90 * 2 ** (-t / 0.03);
    phase += (TAU * f) / RATE;
    buf[at + i] += vel * Math.sin(phase) * 2 ** (-t / 0.07) * tailFade(i, n);
  }
}

/** Noise hits: shaker (bright and short), clap or snare (mid, with a body). */
export function noiseHit(buf: Buffer32, at: number, kind: 'shaker' | 'clap' | 'snare', vel = 1, seed = 3): void {
  const rnd = noiseSource(seed);
  const dur = kind === 'shaker' ? 0.06 : kind === 'clap' ? 0.16 : 0.2;
  const n = Math.min(buf.length - at, seconds(dur));
  let lp = 0;
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const w = rnd();
    let s: number;
    if (kind === 'shaker') {
      // High-passed noise.
      s = w - prev;
      prev = w;
      s *= Math.min(1, t / 0.008) * 2 ** (-t / 0.015);
    } else {
      lp = lp * 0.55 + w * 0.45;
      const bursts = kind === 'clap' ? (t < 0.03 ? 0.6 + 0.4 * Math.sin(TAU * 100 * t) : 1) : 1;
      s = lp * bursts * 2 ** (-t / (kind === 'clap' ? 0.035 : 0.05));
      if (kind === 'snare') s += 0.5 * Math.sin(TAU * 190 * t) * 2 ** (-t / 0.03);
    }
    buf[at + i] += vel * s * tailFade(i, n);
  }
}

/** 1, falling to 0 over the last 10 ms of a sound of n samples, so a cut-off never clicks. */
function tailFade(i: number, n: number): number {
  const left = n - i;
  const span = RATE / 100;
  return left < span ? left / span : 1;
}

/** Simple reverb: four damped combs in parallel, then two all-passes (a small room with soft walls). */
export function reverb(input: Buffer32, size = 1, damping = 0.35, feedback = 0.8): Buffer32 {
  const out = new Float32Array(input.length);
  const scale = RATE / 44100;
  const combs = [1116, 1188, 1277, 1356].map((d) => Math.round(d * scale * size));
  for (const d of combs) {
    const line = new Float32Array(d);
    let idx = 0;
    let store = 0;
    for (let i = 0; i < input.length; i++) {
      const y = line[idx];
      store = y * (1 - damping) + store * damping;
      line[idx] = input[i] + store * feedback;
      idx = (idx + 1) % d;
      out[i] += y * 0.25;
    }
  }
  for (const d of [556, 441].map((x) => Math.round(x * scale))) {
    const line = new Float32Array(d);
    let idx = 0;
    for (let i = 0; i < out.length; i++) {
      const b = line[idx];
      const x = out[i];
      line[idx] = x + b * 0.5;
      out[i] = b - x * 0.5;
      idx = (idx + 1) % d;
    }
  }
  return out;
}

/** Scales to the given peak and rounds off anything above it softly. */
export function master(buf: Buffer32, peak = 0.89): Buffer32 {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  const g = max > 0 ? peak / max : 1;
  const out = new Float32Array(buf.length);
  for (let i = 0; i < buf.length; i++) out[i] = Math.tanh(buf[i] * g * 1.1) / Math.tanh(1.1);
  return out;
}

/** Short fades at both ends, for one-shot sounds. */
export function fadeEnds(buf: Buffer32, inS = 0.002, outS = 0.03): Buffer32 {
  const a = seconds(inS);
  const b = seconds(outS);
  for (let i = 0; i < a && i < buf.length; i++) buf[i] *= i / a;
  for (let i = 0; i < b && i < buf.length; i++) buf[buf.length - 1 - i] *= i / b;
  return buf;
}
