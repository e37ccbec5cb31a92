import { dark, light, P } from '../style/palette';
import { Svg } from '../style/svg';

// Frames of the how-to-play pointers. Each frame is a full-size cell; the tip of the finger or
// the arrow is the point that "touches" the picture.

const ease = (t: number) => 0.5 - Math.cos(Math.PI * Math.min(1, Math.max(0, t))) / 2;

function hand(s: Svg, x: number, y: number, k: number, press: number): void {
  // Pointing hand, fingertip at (x, y); press bends it slightly towards the screen.
  s.group(`transform="translate(${x} ${y}) scale(${k * (1 - press * 0.08)}) rotate(${-18 + press * 4})"`, () => {
    const skin = P.blush;
    const line = { line: P.ink, lw: 4 } as const;
    s.path('M-12 6 Q-14 -6 0 -8 Q14 -6 12 6 L14 70 L-14 70Z', { fill: skin, shade: 'h', ...line });
    s.path(
      'M-14 60 Q-40 56 -42 78 Q-44 100 -30 118 L34 118 Q52 100 50 76 Q48 58 36 56 Q34 44 22 46 Q14 40 8 48 L14 70 L-14 70 L-14 60Z',
      { fill: skin, shade: 'r', ...line },
    );
    s.stroke('M22 48 Q24 60 22 70 M36 58 Q38 66 36 76', dark(skin, 0.4), 3);
    s.path('M-6 -4 Q0 -6 6 -4 L6 6 Q0 8 -6 6Z', { fill: light(skin, 0.5), shade: 'flat', line: false });
    s.rect(-34, 112, 72, 24, { fill: P.teal, shade: 'v', ...line }, 8);
  });
}

function arrow(s: Svg, x: number, y: number, k: number, press: number): void {
  s.group(`transform="translate(${x} ${y}) scale(${k * (1 - press * 0.1)})"`, () => {
    s.path('M0 0 L0 70 L18 54 L30 82 L44 76 L32 48 L56 48Z', { fill: P.white, shade: 'v', line: P.ink, lw: 5 });
  });
}

function ripple(s: Svg, x: number, y: number, t: number): void {
  if (t <= 0 || t >= 1) return;
  const r = 10 + t * 46;
  s.circle(x, y, r, { fill: 'none', line: P.honey, lw: 8 * (1 - t) + 1, opacity: 1 - t });
  s.circle(x, y, r * 0.6, { fill: 'none', line: P.white, lw: 5 * (1 - t) + 1, opacity: (1 - t) * 0.8 });
}

/** Hand frames: 0-32 drag across, 33-50 place (come in and settle), 51-64 tap with a ripple. */
export function fingerFrame(i: number, w: number, h: number): Svg {
  const s = new Svg(w, h, 3);
  const k = w / 200;
  const cx = w * 0.42;
  const cy = h * 0.2;
  if (i <= 32) {
    const t = i / 32;
    const dx = Math.sin(t * Math.PI * 2) * 26 * k;
    hand(s, cx + dx, cy, k * 1.05, 1);
  } else if (i <= 50) {
    const t = ease((i - 33) / 17);
    s.group(`opacity="${Math.min(1, t * 2)}"`, () =>
      hand(s, cx + (1 - t) * 40 * k, cy + (1 - t) * 12 * k, k * 1.05, 0),
    );
  } else {
    const t = (i - 51) / 13;
    const press = t < 0.3 ? ease(t / 0.3) : t < 0.55 ? 1 : 1 - ease((t - 0.55) / 0.45);
    ripple(s, cx, cy, (t - 0.25) / 0.75);
    hand(s, cx, cy + press * 6 * k, k * 1.05, press);
  }
  return s;
}

/** Mouse frames: 0-27 click with a ripple, 28-61 drag across with the button held. */
export function mouseFrame(i: number, w: number, h: number): Svg {
  const s = new Svg(w, h, 3);
  const k = w / 200;
  const cx = w * 0.35;
  const cy = h * 0.4;
  if (i <= 27) {
    const t = i / 27;
    const press = t > 0.3 && t < 0.5 ? 1 : 0;
    ripple(s, cx, cy, (t - 0.3) / 0.7);
    arrow(s, cx, cy, k * 1.2, press);
  } else {
    const t = (i - 28) / 33;
    const dx = Math.sin(t * Math.PI * 2) * 50 * k;
    s.circle(cx + dx, cy, 8 * k, { fill: P.honey, line: false, opacity: 0.7 });
    arrow(s, cx + dx, cy, k * 1.2, 1);
  }
  return s;
}
