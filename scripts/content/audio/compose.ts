import {
  type Buffer32,
  bass,
  bell,
  brass,
  flute,
  hz,
  keys,
  kick,
  mallet,
  master,
  noiseHit,
  noiseSource,
  pad,
  pluck,
  RATE,
  reverb,
} from './synth';

// Loops from a short description: tempo, key, one chord per bar, which instruments comp and which
// one sings the tune. The tune is made from a seeded two-bar motif that comes back over the chords
// (A A' B A), which keeps it hummable. A loop is rendered twice and the second pass is kept, so the
// reverb and ringing notes of the end carry over into the start exactly as they do when it repeats.

export type Quality = 'maj' | 'min' | 'maj7' | 'min7' | 'dom7' | 'sus4' | 'add9';
const SHAPES: Record<Quality, number[]> = {
  maj: [0, 4, 7],
  min: [0, 3, 7],
  maj7: [0, 4, 7, 11],
  min7: [0, 3, 7, 10],
  dom7: [0, 4, 7, 10],
  sus4: [0, 5, 7],
  add9: [0, 4, 7, 14],
};

export type Instrument = 'keys' | 'mallet' | 'pad' | 'pluck' | 'bell' | 'flute' | 'brass';
export type Comping = 'block' | 'arp' | 'offbeat' | 'held';
export type Drums = 'none' | 'soft' | 'light' | 'festive';

export interface Song {
  bpm: number;
  /** MIDI note of the key's tonic, around the middle octave (60 = middle C). */
  key: number;
  scale: 'major' | 'dorian' | 'minor';
  /** One chord per bar: semitones above the tonic and the chord's quality. */
  chords: [number, Quality][];
  /** How many times the chord list is played in one loop. */
  repeats: number;
  comp: { instrument: Instrument; style: Comping; level: number };
  lead: { instrument: Instrument; level: number; octave: number; density: number };
  /** A second voice that doubles the tune an octave up on the last pass, for lift. */
  sparkle?: { instrument: Instrument; level: number };
  bass: number;
  drums: Drums;
  drumLevel: number;
  reverb: number;
  seed: number;
}

const SCALES = { major: [0, 2, 4, 5, 7, 9, 11], dorian: [0, 2, 3, 5, 7, 9, 10], minor: [0, 2, 3, 5, 7, 8, 10] };

type Voice = (buf: Buffer32, at: number, f: number, dur: number, vel: number) => void;

function voice(i: Instrument, seed: number): Voice {
  switch (i) {
    case 'keys':
      return keys;
    case 'mallet':
      return mallet;
    case 'pad':
      return pad;
    case 'bell':
      return (b, a, f, d, v) => bell(b, a, f, Math.max(d, 0.9), v);
    case 'flute':
      return (b, a, f, d, v) => flute(b, a, f, d, v, seed);
    case 'brass':
      return brass;
    case 'pluck': {
      let n = seed;
      return (b, a, f, d, v) => pluck(b, a, f, Math.max(d, 0.6), v, n++);
    }
  }
}

interface MotifNote {
  /** Start and length in eighths within the two bars. */
  start: number;
  len: number;
  step: number;
}

function makeMotif(rnd: () => number, density: number): MotifNote[] {
  const rhythms = [
    [2, 1, 1, 2, 2, 4, 2, 2],
    [1, 1, 2, 1, 1, 2, 3, 1, 4],
    [3, 1, 2, 2, 2, 2, 4],
    [2, 2, 1, 1, 2, 2, 2, 4],
    [1, 1, 1, 1, 2, 2, 1, 1, 2, 4],
  ];
  const pick = rhythms[Math.floor(((rnd() + 1) / 2) * rhythms.length) % rhythms.length];
  const out: MotifNote[] = [];
  let at = 0;
  for (const len of pick) {
    // Rests thin the tune out where the density is low.
    const rest = (rnd() + 1) / 2 > density && at > 0 && at % 4 !== 0;
    if (!rest) out.push({ start: at, len, step: Math.round(rnd() * 2.2) });
    at += len;
  }
  return out;
}

export function renderLoop(song: Song): { samples: Buffer32; seconds: number } {
  const beat = 60 / song.bpm;
  const bar = beat * 4;
  const bars = song.chords.length * song.repeats;
  const loopLen = Math.round(bars * bar * RATE);
  const total = loopLen * 2 + Math.round(3 * RATE);
  const dry = new Float32Array(total);
  const wet = new Float32Array(total);
  const rnd = noiseSource(song.seed);
  const scale = SCALES[song.scale];
  const comp = voice(song.comp.instrument, song.seed + 11);
  const lead = voice(song.lead.instrument, song.seed + 23);
  const sparkle = song.sparkle ? voice(song.sparkle.instrument, song.seed + 37) : null;

  const motifA = makeMotif(rnd, song.lead.density);
  const motifB = makeMotif(rnd, song.lead.density);
  const leadBase = song.key + 12 * song.lead.octave;
  // Scale notes across the tune's range, to walk the motif's steps on.
  const scaleNotes: number[] = [];
  for (let o = -1; o <= 2; o++) for (const s of scale) scaleNotes.push(leadBase + o * 12 + s);

  const place = (t: number) => Math.round(t * RATE);
  // One bus per reverb amount: voices write straight into it, and the buses are summed at the end.
  const buses = new Map<number, Buffer32>();
  const send = (v: Voice, t: number, f: number, d: number, vel: number, wetAmt: number) => {
    const at = place(t);
    if (at >= total) return;
    let bus = buses.get(wetAmt);
    if (!bus) {
      bus = new Float32Array(total);
      buses.set(wetAmt, bus);
    }
    v(bus, at, f, d, vel);
  };

  for (let pass = 0; pass < 2; pass++) {
    let prevNote = leadBase + 4;
    for (let b = 0; b < bars; b++) {
      const t0 = (pass * loopLen) / RATE + b * bar;
      const [root, quality] = song.chords[b % song.chords.length];
      const chord = SHAPES[quality].map((s) => song.key + root + s);
      const chordPcs = new Set(chord.map((n) => ((n % 12) + 12) % 12));

      // Comping.
      const cv = song.comp.level;
      const voicing = chord.map((n) => n - 12 + (n - 12 < song.key - 5 ? 12 : 0));
      if (song.comp.style === 'block') {
        for (const at of [0, 2]) for (const n of voicing) send(comp, t0 + at * beat, hz(n), beat * 1.8, cv * 0.5, 0.35);
      } else if (song.comp.style === 'held') {
        for (const n of voicing) send(comp, t0, hz(n), bar * 0.98, cv * 0.45, 0.45);
      } else if (song.comp.style === 'offbeat') {
        for (let e = 1; e < 8; e += 2)
          for (const n of voicing) send(comp, t0 + e * beat * 0.5, hz(n), beat * 0.4, cv * 0.38, 0.3);
      } else {
        const arp = [...voicing, voicing[0] + 12, ...voicing.slice(1).reverse()];
        for (let e = 0; e < 8; e++)
          send(comp, t0 + e * beat * 0.5, hz(arp[e % arp.length]), beat * 0.9, cv * 0.45, 0.35);
      }

      // Bass: root on one, fifth or octave on three.
      if (song.bass > 0) {
        const r = song.key + root - 24 + (root > 6 ? -12 : 0) + 12;
        send(bass, t0, hz(r), beat * 1.7, song.bass, 0.05);
        send(bass, t0 + 2 * beat, hz(b % 2 ? r + 7 : r + 12), beat * 1.5, song.bass * 0.8, 0.05);
        if (song.drums === 'festive') send(bass, t0 + 3.5 * beat, hz(r + 7), beat * 0.45, song.bass * 0.6, 0.05);
      }

      // Drums.
      const dv = song.drumLevel;
      const hit = (t: number, f: (buf: Buffer32, at: number) => void) => {
        const at = place(t);
        if (at < total) f(dry, at);
      };
      if (song.drums !== 'none') {
        for (let e = 0; e < 8; e++) {
          const t = t0 + e * beat * 0.5;
          if (song.drums === 'soft') {
            if (e % 2 === 1) hit(t, (bf, at) => noiseHit(bf, at, 'shaker', dv * 0.5, b * 8 + e));
            continue;
          }
          hit(t, (bf, at) => noiseHit(bf, at, 'shaker', dv * (e % 2 ? 0.55 : 0.35), b * 8 + e + pass * 1000));
          if (e === 0 || e === 4 || (song.drums === 'festive' && e % 2 === 0))
            hit(t, (bf, at) => kick(bf, at, dv * 0.9));
          if (e === 2 || e === 6) hit(t, (bf, at) => noiseHit(bf, at, 'clap', dv * 0.45, 77 + b));
        }
      }

      // The tune: motif A on most two-bar phrases, B on the third of every four.
      const phrase = Math.floor(b / 2);
      const motif = phrase % 4 === 2 ? motifB : motifA;
      const half = b % 2;
      for (const note of motif) {
        const start8 = note.start - half * 8;
        if (start8 < 0 || start8 >= 8) continue;
        const strong = start8 % 4 === 0;
        // Walk from the previous note by the motif's step, on the scale.
        let idx = scaleNotes.reduce(
          (best, n, i) => (Math.abs(n - prevNote) < Math.abs(scaleNotes[best] - prevNote) ? i : best),
          0,
        );
        // The answering phrase mirrors the motif's contour; near the edges of the range the tune turns back.
        let step = phrase % 2 ? -note.step : note.step;
        if (prevNote > leadBase + 9 && step > 0) step = -step;
        if (prevNote < leadBase - 1 && step < 0) step = -step;
        idx = Math.max(0, Math.min(scaleNotes.length - 1, idx + step));
        let n = scaleNotes[idx];
        if (strong || note.len >= 3) {
          // Long and strong notes sit on a chord tone.
          let bestN = n;
          for (let d = 0; d <= 4; d++) {
            if (chordPcs.has((((n + d) % 12) + 12) % 12)) {
              bestN = n + d;
              break;
            }
            if (chordPcs.has((((n - d) % 12) + 12) % 12)) {
              bestN = n - d;
              break;
            }
          }
          n = bestN;
        }
        // The last note of the loop leads home.
        if (b === bars - 1 && start8 + note.len >= 8) n = song.key + 12 * song.lead.octave + 7;
        prevNote = n;
        const t = t0 + start8 * beat * 0.5;
        const d = note.len * beat * 0.5 * 0.92;
        send(lead, t, hz(n), d, song.lead.level * (strong ? 1 : 0.85), 0.4);
        if (sparkle && song.sparkle && b >= bars - song.chords.length) {
          send(sparkle, t, hz(n + 12), d, song.sparkle.level, 0.5);
        }
      }
    }
  }

  for (const [amount, bus] of buses) {
    for (let i = 0; i < total; i++) {
      dry[i] += bus[i];
      wet[i] += bus[i] * amount;
    }
  }
  const verb = reverb(wet, 1, 0.3, 0.82);
  const mix = new Float32Array(loopLen);
  // Keep the second pass: what came before has rung into it as it would on a repeat.
  for (let i = 0; i < loopLen; i++) mix[i] = dry[loopLen + i] + verb[loopLen + i] * song.reverb;
  return { samples: master(mix, 0.85), seconds: loopLen / RATE };
}
