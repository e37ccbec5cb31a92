import { dark, light, mix, P } from '../style/palette';
import { rng, Svg } from '../style/svg';
import { textPath } from '../style/text';
import { ICONS, starPoints } from './icons';

// Interface pieces, each drawn to the exact size the screens ask for.

const m = (w: number, h: number) => Math.min(w, h);

/** A glossy candy button: round when square, a pill otherwise, with a pictogram or a word. */
export function button(w: number, h: number, colour: string, icon?: string, label?: string): Svg {
  const s = new Svg(w, h, Math.max(2, m(w, h) * 0.04));
  const r = m(w, h) / 2;
  const pad = m(w, h) * 0.04;
  s.shadow(w / 2, h - pad * 2, w / 2 - pad * 2, pad * 1.4, 0.35);
  s.rect(
    pad,
    pad,
    w - pad * 2,
    h - pad * 3,
    { fill: dark(colour, 0.35), shade: 'flat', line: P.ink, lw: pad * 0.9 },
    r - pad,
  );
  s.rect(pad * 2, pad * 1.6, w - pad * 4, h - pad * 5, { fill: colour, shade: 'v', line: false }, r - pad * 2);
  s.raw(
    `<rect x="${pad * 3.2}" y="${pad * 2.4}" width="${w - pad * 6.4}" height="${(h - pad * 5) * 0.42}" rx="${(r - pad * 3) * 0.9}" fill="#fffaf0" opacity="0.28"/>`,
  );
  const inner = Math.min(h - pad * 5, w - pad * 4);
  if (icon && ICONS[icon]) {
    const k = (inner * 0.62) / 100;
    const cx = label ? pad * 2 + inner * 0.55 : w / 2;
    s.at(cx - 50 * k, pad * 1.6 + (h - pad * 5) / 2 - 50 * k, k, () => ICONS[icon](s));
  }
  if (label) {
    const size = inner * 0.5;
    const t = textPath(label, 0, 0, size);
    const avail = w - (icon ? inner * 1.2 : pad * 8);
    const k = Math.min(1, avail / t.width);
    const x = (icon ? inner * 1.05 : 0) + (avail - t.width * k) / 2 + (icon ? 0 : pad * 4);
    const y = pad * 1.6 + (h - pad * 5) / 2 + size * 0.35 * k;
    s.group(`transform="translate(${x} ${y}) scale(${k})"`, () => {
      s.path(t.d, { fill: P.white, shade: 'flat', line: P.ink, lw: size * 0.12 });
    });
  }
  return s;
}

/** A popup board: a cream card inside a wooden frame with rounded corners. */
export function panel(w: number, h: number, frame: string = P.teal): Svg {
  const s = new Svg(w, h, 3);
  const r = Math.min(36, m(w, h) * 0.12);
  s.shadow(w / 2, h - 10, w / 2 - 16, 8, 0.35);
  s.rect(4, 4, w - 8, h - 12, { fill: frame, shade: 'v', line: P.ink, lw: 4 }, r);
  s.rect(16, 16, w - 32, h - 36, { fill: P.paper, shade: 'flat', line: dark(frame, 0.4), lw: 3 }, r * 0.6);
  s.raw(
    `<rect x="16" y="16" width="${w - 32}" height="${h - 36}" rx="${r * 0.6}" fill="none" stroke="#23192e" stroke-opacity="0.12" stroke-width="10" filter="${s.blur(4)}"/>`,
  );
  const rand = rng(w * 7 + h);
  // Soft paper pattern: faint dots make the card feel painted, not flat.
  for (let i = 0; i < (w * h) / 3000; i++) {
    s.circle(24 + rand() * (w - 48), 24 + rand() * (h - 52), 2 + rand() * 6, {
      fill: mix(P.paper, P.sand, 0.5),
      shade: 'flat',
      line: false,
      opacity: 0.35,
    });
  }
  for (const [x, y] of [
    [r * 0.6, r * 0.6],
    [w - r * 0.6, r * 0.6],
    [r * 0.6, h - 8 - r * 0.6],
    [w - r * 0.6, h - 8 - r * 0.6],
  ])
    s.circle(x, y, 5, { fill: P.gold, shade: 'r', line: P.ink, lw: 1.5 });
  return s;
}

/** A rectangle inside a picture, in its own pixels from the top left. */
export interface Area {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Where words may go on a picture: inside the outline of its face, clear of the line. */
function inset(x: number, y: number, w: number, h: number, by: number, across = by): Area {
  return { x: x + across, y: y + by, w: w - 2 * across, h: h - 2 * by };
}

/** The ribbon's middle plate, where its heading is written (the folded ends hold no text). */
export function ribbonTextArea(w: number, h: number): Area {
  const e = Math.min(w * 0.12, h * 0.9);
  const t = h * 0.14;
  // Clear of the outline, and at the ends of the rounded corners too.
  return inset(e * 0.6, t * 0.5, w - e * 1.2, h - t * 2.2, 3.5, 3.5 + h * 0.12);
}

/** The face of a tile, above its lower lip, clear of the rounded corners. */
export function tileTextArea(w: number, h: number): Area {
  const r = m(w, h) * 0.2;
  return inset(3, 2, w - 6, h - 12, Math.max(3, r * 0.35));
}

/** The paper card inside a panel's frame. */
export function panelTextArea(w: number, h: number): Area {
  return inset(16, 16, w - 32, h - 36, 6);
}

/** A ribbon banner for headings; the text itself is set by the screen. */
export function ribbon(w: number, h: number, colour: string = P.coral): Svg {
  const s = new Svg(w, h, 3);
  const e = Math.min(w * 0.12, h * 0.9);
  const t = h * 0.14;
  s.path(`M0 ${t * 2} L${e} ${t * 2} L${e} ${h - t} L0 ${h - t} L${e * 0.4} ${(h + t) / 2}Z`, {
    fill: dark(colour, 0.25),
    line: P.ink,
    lw: 3,
  });
  s.path(`M${w} ${t * 2} L${w - e} ${t * 2} L${w - e} ${h - t} L${w} ${h - t} L${w - e * 0.4} ${(h + t) / 2}Z`, {
    fill: dark(colour, 0.25),
    line: P.ink,
    lw: 3,
  });
  s.rect(e * 0.6, t * 0.5, w - e * 1.2, h - t * 2.2, { fill: colour, shade: 'v', line: P.ink, lw: 3.5 }, h * 0.12);
  s.raw(
    `<rect x="${e * 0.75}" y="${t * 0.9}" width="${w - e * 1.5}" height="${(h - t * 2.2) * 0.35}" rx="${h * 0.1}" fill="#fffaf0" opacity="0.22"/>`,
  );
  s.stroke(`M${e * 0.8} ${h - t * 2.2} L${w - e * 0.8} ${h - t * 2.2}`, light(colour, 0.3), 2, 0.7);
  return s;
}

/** A rounded plaque (timer, score holders). With a clock it leaves the right part for the number. */
export function plaque(w: number, h: number, colour: string = P.navy, withClock = false): Svg {
  const s = new Svg(w, h, 3);
  const r = h / 2 - 2;
  s.rect(2, 2, w - 4, h - 4, { fill: colour, shade: 'v', line: P.ink, lw: 3 }, r);
  s.rect(8, 8, w - 16, h - 16, { fill: dark(colour, 0.25), shade: 'flat', line: false }, r - 6);
  if (withClock) {
    const k = (h * 0.9) / 100;
    s.at(h * 0.05, h * 0.05, k, () => {
      s.circle(50, 52, 40, { fill: P.honey, shade: 'r', line: P.ink, lw: 5 });
      s.circle(50, 52, 30, { fill: P.paper, shade: 'flat', line: dark(P.honey, 0.4), lw: 3 });
      s.stroke('M50 32 L50 52 L64 60', P.ink, 6);
    });
  }
  return s;
}

/** An empty progress track. */
export function track(w: number, h: number): Svg {
  const s = new Svg(w, h, 3);
  s.rect(1.5, 1.5, w - 3, h - 3, { fill: P.navy, shade: 'v', line: P.ink, lw: 3 }, h / 2 - 1.5);
  s.rect(
    h * 0.18,
    h * 0.18,
    w - h * 0.36,
    h - h * 0.36,
    { fill: dark(P.night, 0.35), shade: 'flat', line: false },
    h * 0.32,
  );
  return s;
}

/** The fill that grows in a track; cropped by the code, so it is drawn edge to edge. */
export function fill(w: number, h: number, colour: string = P.honey): Svg {
  const s = new Svg(w, h, 2);
  s.rect(0, 0, w, h, { fill: colour, shade: 'v', line: dark(colour, 0.35), lw: 2 }, h / 2);
  s.raw(
    `<rect x="${h * 0.3}" y="${h * 0.14}" width="${w - h * 0.6}" height="${h * 0.28}" rx="${h * 0.14}" fill="#fffaf0" opacity="0.45"/>`,
  );
  for (let x = h * 0.8; x < w - h * 0.4; x += h * 1.2) {
    s.raw(
      `<path d="M${x} ${h * 0.1} l${h * 0.5} 0 l${-h * 0.5} ${h * 0.8} l${-h * 0.5} 0Z" fill="#fffaf0" opacity="0.14"/>`,
    );
  }
  return s;
}

/** A target marker on a bar: a small flag pin. */
export function tick(w: number, h: number): Svg {
  const s = new Svg(w, h, 2);
  s.rect(w * 0.38, h * 0.1, w * 0.24, h * 0.85, { fill: P.paper, shade: 'h', line: P.ink, lw: 2 }, w * 0.1);
  s.poly(starPoints(w / 2, h * 0.22, Math.min(w, h) * 0.46, Math.min(w, h) * 0.2), {
    fill: P.honey,
    shade: 'v',
    line: P.ink,
    lw: 2,
  });
  return s;
}

export function star(w: number, h: number, filled: boolean): Svg {
  const s = new Svg(w, h, 3);
  const r = m(w, h) * 0.48;
  const pts = starPoints(w / 2, h / 2 + r * 0.06, r, r * 0.45);
  if (filled) {
    s.poly(pts, { fill: P.honey, shade: 'r', line: P.ink, lw: Math.max(2, r * 0.08) });
    s.poly(starPoints(w / 2, h / 2 + r * 0.06, r * 0.62, r * 0.28), {
      fill: light(P.honey, 0.45),
      shade: 'flat',
      line: false,
      opacity: 0.6,
    });
  } else {
    s.poly(pts, { fill: dark(P.navy, 0.2), shade: 'v', line: P.ink, lw: Math.max(2, r * 0.08), opacity: 0.9 });
    s.poly(starPoints(w / 2, h / 2 + r * 0.06, r * 0.62, r * 0.28), {
      fill: dark(P.navy, 0.45),
      shade: 'flat',
      line: false,
    });
  }
  return s;
}

/** A small round coin with a magnifier: one per hint left. */
export function token(w: number, h: number): Svg {
  const s = new Svg(w, h, 2);
  const r = m(w, h) / 2 - 1.5;
  s.circle(w / 2, h / 2, r, { fill: P.honey, shade: 'r', line: P.ink, lw: Math.max(1.5, r * 0.12) });
  const k = (r * 1.2) / 100;
  s.at(w / 2 - 50 * k, h / 2 - 50 * k, k, () => ICONS.hint(s));
  return s;
}

/** A level tile for the level select; the number is written by the screen. */
export function tile(w: number, h: number, colour: string = P.teal): Svg {
  const s = new Svg(w, h, 3);
  const r = m(w, h) * 0.2;
  s.rect(3, 5, w - 6, h - 8, { fill: dark(colour, 0.4), shade: 'flat', line: P.ink, lw: 3 }, r);
  s.rect(3, 2, w - 6, h - 12, { fill: colour, shade: 'v', line: P.ink, lw: 3 }, r);
  s.rect(
    w * 0.14,
    h * 0.1,
    w * 0.72,
    h * 0.6,
    { fill: light(colour, 0.25), shade: 'flat', line: false, opacity: 0.55 },
    r * 0.7,
  );
  return s;
}

/** The padlock drawn in a w x h box; open is 0 (shut) to 1 (shackle lifted and swung). */
export function padlock(w: number, h: number, open = 0, wiggle = 0): Svg {
  const s = new Svg(w, h, 3);
  const k = Math.min(w / 64, h / 78);
  s.group(
    `transform="translate(${w / 2} ${h / 2 + 4 * k}) rotate(${wiggle}) scale(${k * 0.88}) translate(-32 -39)"`,
    () => {
      const lift = open * 12;
      s.group(
        `transform="translate(${open > 0.5 ? 16 * (open - 0.5) : 0} ${-lift}) rotate(${open > 0.5 ? -25 * (open - 0.5) * 2 : 0} 46 36)"`,
        () => {
          s.stroke('M18 38 L18 24 Q18 8 32 8 Q46 8 46 24 L46 38', P.ink, 12);
          s.stroke('M18 38 L18 24 Q18 8 32 8 Q46 8 46 24 L46 38', P.silver, 6);
        },
      );
      s.rect(8, 34, 48, 38, { fill: P.gold, shade: 'v', line: P.ink, lw: 3.5 }, 8);
      s.rect(12, 38, 40, 10, { fill: light(P.gold, 0.35), shade: 'flat', line: false, opacity: 0.6 }, 5);
      s.circle(32, 52, 6, { fill: P.ink, line: false });
      s.path('M29 54 L35 54 L34 64 L30 64Z', { fill: P.ink, line: false });
    },
  );
  return s;
}

/** Soft light rays fanning out from the centre, drawn white so the code may tint or fade them. */
export function godrays(w: number, h: number, rays = 16): Svg {
  const s = new Svg(w, h, 0);
  const cx = w / 2;
  const cy = h / 2;
  const R = Math.hypot(w, h) / 2;
  const id = s.def('raysfade', (id) => {
    return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff8e0" stop-opacity="0.95"/><stop offset="0.6" stop-color="#fff3c8" stop-opacity="0.45"/><stop offset="1" stop-color="#fff3c8" stop-opacity="0"/></radialGradient>`;
  });
  const parts: string[] = [];
  for (let i = 0; i < rays; i++) {
    const a0 = (i / rays) * Math.PI * 2;
    const a1 = a0 + (Math.PI / rays) * 0.9;
    parts.push(
      `M${cx} ${cy}L${cx + Math.cos(a0) * R} ${cy + Math.sin(a0) * R}L${cx + Math.cos(a1) * R} ${cy + Math.sin(a1) * R}Z`,
    );
  }
  s.raw(`<path d="${parts.join('')}" fill="url(#${id})"/>`);
  return s;
}

/** A plain filled rectangle (the dimming pixel, flat colour cards). */
export function solid(w: number, h: number, colour: string): Svg {
  const s = new Svg(w, h, 0);
  s.rect(0, 0, w, h, { fill: colour, shade: 'flat', line: false });
  return s;
}

/** The tray that holds the icons of the items to find. */
export function trayBar(w: number, h: number): Svg {
  const s = new Svg(w, h, 3);
  const r = h * 0.3;
  s.shadow(w / 2, h - 6, w / 2 - 20, 6, 0.35);
  s.rect(3, 3, w - 6, h - 10, { fill: P.woodPale, shade: 'v', line: P.ink, lw: 3.5 }, r);
  s.rect(12, 11, w - 24, h - 28, { fill: P.paper, shade: 'flat', line: dark(P.woodPale, 0.4), lw: 2.5 }, r * 0.6);
  s.raw(
    `<rect x="12" y="11" width="${w - 24}" height="${h - 28}" rx="${r * 0.6}" fill="none" stroke="#23192e" stroke-opacity="0.14" stroke-width="8" filter="${s.blur(3)}"/>`,
  );
  return s;
}
