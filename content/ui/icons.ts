/*
 * Each pictogram is a function that appends shapes to the Svg it is given and keeps no state, so
 * the caller sets size and place, as the kit's button does by wrapping the call in a scaled group.
 * Shapes paint in call order, which is why dark layers come before light ones. A name lookup picks
 * the key of a pictogram, and the star outline helper also serves the kit's own stars.
 */
import { P } from '../style/palette';
import type { Svg } from '../style/svg';

/** White pictograms drawn in a 100 x 100 box, centred at (50, 50), for buttons and badges. */
export type Icon = (s: Svg, fill?: string) => void;

const W = P.white;
const L = { line: P.ink, lw: 5 } as const;

export const ICONS: Record<string, Icon> = {
  play: (s, f = W) => s.path('M36 22 L80 50 L36 78Z', { fill: f, shade: 'flat', ...L }),
  pause: (s, f = W) => {
    s.rect(28, 24, 16, 52, { fill: f, shade: 'flat', ...L }, 4);
    s.rect(56, 24, 16, 52, { fill: f, shade: 'flat', ...L }, 4);
  },
  soundOn: (s, f = W) => {
    s.path('M18 40 L34 40 L54 22 L54 78 L34 60 L18 60Z', { fill: f, shade: 'flat', ...L });
    // A stroke has no outline of its own, so the rim is faked: ink at width 11, then the fill
    // colour at 5 on the same path, leaving 3 units of ink on each side. Swapping the order would
    // hide the colour.
    s.stroke('M64 36 Q72 50 64 64', P.ink, 11);
    s.stroke('M74 26 Q88 50 74 74', P.ink, 11);
    s.stroke('M64 36 Q72 50 64 64', f, 5);
    s.stroke('M74 26 Q88 50 74 74', f, 5);
  },
  soundOff: (s, f = W) => {
    s.path('M18 40 L34 40 L54 22 L54 78 L34 60 L18 60Z', { fill: f, shade: 'flat', ...L });
    s.stroke('M64 38 L84 62 M84 38 L64 62', P.ink, 13);
    s.stroke('M64 38 L84 62 M84 38 L64 62', P.coral, 6);
  },
  hint: (s, f = W) => {
    s.stroke('M60 60 L80 80', P.ink, 17);
    s.stroke('M60 60 L80 80', f, 9);
    s.circle(44, 44, 22, { fill: P.skyPale, line: P.ink, lw: 12 });
    // With fill 'none' only the ring is painted, so the pale lens beneath stays visible.
    s.circle(44, 44, 22, { fill: 'none', line: f, lw: 5 });
  },
  map: (s, f = W) => {
    s.path('M18 28 L38 20 L62 30 L82 22 L82 72 L62 80 L38 70 L18 78Z', { fill: f, shade: 'flat', ...L });
    s.stroke('M38 20 L38 70 M62 30 L62 80', P.ink, 4);
    s.stroke('M26 56 Q40 40 52 52 Q62 62 74 44', P.coral, 4);
  },
  restart: (s, f = W) => {
    const arc = 'M70 34 A26 26 0 1 0 76 56';
    s.stroke(arc, P.ink, 17);
    s.stroke(arc, f, 9);
    // Drawn last so that the arrowhead covers the arc's starting end at (70, 34).
    s.path('M58 26 L82 20 L78 44Z', { fill: f, shade: 'flat', ...L });
  },
  help: (s, f = W) => {
    const q = 'M34 36 Q34 18 50 18 Q68 18 68 34 Q68 44 56 50 Q50 54 50 62';
    s.stroke(q, P.ink, 17);
    s.stroke(q, f, 9);
    s.circle(50, 78, 8, { fill: f, shade: 'flat', ...L });
  },
  next: (s, f = W) => s.path('M22 40 L54 40 L54 24 L82 50 L54 76 L54 60 L22 60Z', { fill: f, shade: 'flat', ...L }),
  back: (s, f = W) => s.path('M78 40 L46 40 L46 24 L18 50 L46 76 L46 60 L78 60Z', { fill: f, shade: 'flat', ...L }),
  home: (s, f = W) => {
    s.path('M16 50 L50 20 L84 50 L74 50 L74 80 L26 80 L26 50Z', { fill: f, shade: 'flat', ...L });
    s.rect(43, 60, 14, 20, { fill: P.ink, line: false, shade: 'flat' }, 2);
  },
  close: (s, f = W) => {
    s.stroke('M28 28 L72 72 M72 28 L28 72', P.ink, 20);
    s.stroke('M28 28 L72 72 M72 28 L28 72', f, 11);
  },
  check: (s, f = W) => {
    s.stroke('M24 52 L42 70 L78 30', P.ink, 20);
    s.stroke('M24 52 L42 70 L78 30', f, 11);
  },
  star: (s, f = P.honey) => s.poly(starPoints(50, 52, 40, 17), { fill: f, shade: 'v', line: P.ink, lw: 5 }),
  clock: (s, f = W) => {
    s.circle(50, 50, 34, { fill: f, shade: 'flat', ...L });
    s.stroke('M50 30 L50 50 L64 58', P.ink, 6);
  },
};

export function starPoints(cx: number, cy: number, r: number, inner: number, n = 5): number[] {
  const pts: number[] = [];
  for (let i = 0; i < n * 2; i++) {
    // Subtracting a quarter turn puts the first point straight up, since y grows downwards. Odd
    // steps use the inner radius, so n = 5 gives ten corners, returned as 20 numbers in the flat
    // x, y order that poly reads.
    const a = (i / (n * 2)) * Math.PI * 2 - Math.PI / 2;
    const rr = i % 2 ? inner : r;
    pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  return pts;
}

/** Guesses a button's pictogram from its file or key name ("ui/sound_off_btn.png" gives soundOff). */
export function iconFor(name: string): string | undefined {
  const n = name.toLowerCase();
  // The first match wins, so order matters: "sound_off" must meet the mute rule before the general
  // sound rule, and "replay" and "restart" must be caught before the last rule, which matches
  // "play" and "start".
  const table: [RegExp, string][] = [
    [/sound.*(off|mute)|mute/, 'soundOff'],
    [/sound|music|audio/, 'soundOn'],
    [/pause/, 'pause'],
    [/hint|search|magn/, 'hint'],
    [/map|levels?_?select|menu/, 'map'],
    [/restart|replay|retry|again/, 'restart'],
    [/help|how_?to|info|question/, 'help'],
    [/next|continue|forward|arrow_?r/, 'next'],
    [/back|prev|arrow_?l/, 'back'],
    [/home/, 'home'],
    [/close|quit|exit|cancel|no_/, 'close'],
    [/ok|yes|confirm|check/, 'check'],
    [/play|resume|start/, 'play'],
  ];
  for (const [re, icon] of table) if (re.test(n)) return icon;
  return undefined;
}
