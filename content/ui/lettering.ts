import { dark, light, P } from '../style/palette';
import { Svg } from '../style/svg';
import { textPath } from '../style/text';
import { ribbon } from './kit';

export type LangCode = 'en' | 'es' | 'fr' | 'it' | 'de';

/** Words drawn into the localised pictures, per language. */
export const WORDS: Record<
  LangCode,
  {
    /** The game's name as the strings' "gameTitle" gives it, in reading order; `big` is the line drawn large. */
    title: string[];
    big: number;
    tagline: string;
    wellDone: string;
    rotate: string;
    swipe: string;
  }
> = {
  en: {
    title: ['Zindar', 'Search'],
    big: 0,
    tagline: "Find what's hidden!",
    wellDone: 'Well done!',
    rotate: 'Please turn your device',
    swipe: 'Swipe up',
  },
  es: {
    title: ['Búsqueda en', 'Zindar'],
    big: 1,
    tagline: '¡Encuentra lo escondido!',
    wellDone: '¡Bien hecho!',
    rotate: 'Gira tu dispositivo',
    swipe: 'Desliza hacia arriba',
  },
  fr: {
    title: ['Recherche à', 'Zindar'],
    big: 1,
    tagline: 'Trouve ce qui est caché !',
    wellDone: 'Bravo !',
    rotate: 'Tourne ton appareil',
    swipe: 'Glisse vers le haut',
  },
  it: {
    title: ['Ricerca a', 'Zindar'],
    big: 1,
    tagline: 'Trova ciò che è nascosto!',
    wellDone: 'Ben fatto!',
    rotate: 'Ruota il dispositivo',
    swipe: 'Scorri verso l’alto',
  },
  de: {
    title: ['Zindar-', 'Suche'],
    big: 0,
    tagline: 'Finde das Versteckte!',
    wellDone: 'Gut gemacht!',
    rotate: 'Bitte dreh dein Gerät',
    swipe: 'Nach oben wischen',
  },
};

/**
 * Writes one line of outlined lettering centred on (cx, baseline), shrunk to fit maxW: a thick dark
 * rim, a coloured body with a light top and a glossy highlight.
 */
export function lettering(
  s: Svg,
  text: string,
  cx: number,
  baseline: number,
  size: number,
  maxW: number,
  body: string,
  rim: string = P.ink,
): void {
  const t = textPath(text, 0, 0, size);
  const k = Math.min(1, maxW / t.width);
  s.group(`transform="translate(${cx - (t.width * k) / 2} ${baseline}) scale(${k})"`, () => {
    s.raw(
      `<path d="${t.d}" fill="${rim}" stroke="${rim}" stroke-width="${size * 0.22}" stroke-linejoin="round" transform="translate(0 ${size * 0.06})"/>`,
    );
    s.raw(`<path d="${t.d}" fill="${rim}" stroke="${rim}" stroke-width="${size * 0.2}" stroke-linejoin="round"/>`);
    s.raw(
      `<path d="${t.d}" fill="${s.grad(body, 'v', 1.4)}" stroke="${light(body, 0.55)}" stroke-width="${size * 0.04}" stroke-linejoin="round"/>`,
    );
  });
}

export function logo(lang: LangCode, w: number, h: number): Svg {
  const s = new Svg(w, h, 3);
  const words = WORDS[lang];
  // A magnifying glass tucked behind the name: the game in one picture.
  const gx = w * 0.82;
  const gy = h * 0.34;
  const gr = h * 0.26;
  s.line(gx + gr * 0.7, gy + gr * 0.7, gx + gr * 1.35, gy + gr * 1.35, P.ink, h * 0.11);
  s.line(gx + gr * 0.7, gy + gr * 0.7, gx + gr * 1.35, gy + gr * 1.35, P.wood, h * 0.06);
  s.circle(gx, gy, gr, { fill: light(P.sky, 0.4), shade: 'r', line: P.ink, lw: h * 0.06 });
  s.circle(gx, gy, gr, { fill: 'none', line: P.gold, lw: h * 0.03 });
  const [first, second] = words.title;
  if (words.big === 0) {
    // Kept left of the glass, so that a longer name ("Zindar-") tucks under it no further than "Zindar".
    lettering(s, first, w * 0.44, h * 0.56, h * 0.58, w * 0.7, P.honey);
    lettering(s, second, w * 0.5, h * 0.9, h * 0.3, w * 0.7, P.coral);
  } else {
    // The small words lead, left of the glass; the name follows large below them.
    lettering(s, first, w * 0.4, h * 0.3, h * 0.28, w * 0.6, P.coral);
    lettering(s, second, w * 0.46, h * 0.86, h * 0.58, w * 0.84, P.honey);
  }
  return s;
}

export function titleRibbon(lang: LangCode, w: number, h: number): Svg {
  const s = ribbon(w, h, P.teal);
  lettering(s, WORDS[lang].tagline, w / 2, h * 0.62, h * 0.4, w * 0.72, P.white, dark(P.teal, 0.6));
  return s;
}

export function wellDone(lang: LangCode, w: number, h: number): Svg {
  const s = new Svg(w, h, 3);
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const x = w / 2 + Math.cos(a) * w * 0.44;
    const y = h * 0.5 + Math.sin(a) * h * 0.4;
    s.circle(x, y, 4 + (i % 3) * 2, { fill: [P.honey, P.coral, P.mint][i % 3], shade: 'flat', line: P.ink, lw: 1.5 });
  }
  lettering(s, WORDS[lang].wellDone, w / 2, h * 0.68, h * 0.55, w * 0.86, P.honey);
  return s;
}
