// One palette family for every picture in the game: warm storybook tones, muted enough that the
// findable objects (which use the brighter half) read against the scenes.
export const P = {
  ink: '#2d2438',
  night: '#3b3a5e',
  dusk: '#5b5b8a',
  sky: '#9fc9e0',
  skyPale: '#d6ebf2',
  sea: '#3f8fa6',
  teal: '#2f8c84',
  sage: '#8fb07a',
  leaf: '#5f9a4e',
  moss: '#4c7a45',
  pine: '#2f5e4a',
  cream: '#f4e6c8',
  paper: '#fbf4e2',
  sand: '#e6c98f',
  wheat: '#d9ad5b',
  mustard: '#e3a43a',
  honey: '#f0c04a',
  orange: '#e87a3a',
  coral: '#e8695a',
  red: '#c8433f',
  berry: '#a23a5a',
  plum: '#7a4a78',
  lilac: '#a98bc4',
  rose: '#f0a6a0',
  blush: '#f6cfc0',
  wood: '#a8693e',
  woodDark: '#7a4a2c',
  woodPale: '#c99460',
  bark: '#6b4a35',
  stone: '#a9a3a0',
  stoneDark: '#767080',
  slate: '#5d6b7a',
  steel: '#9aa7b3',
  silver: '#cfd6dc',
  gold: '#e2b340',
  brass: '#c9953a',
  white: '#fdfbf6',
  black: '#2a2630',
  brick: '#b0573f',
  clay: '#c97a52',
  wall: '#e9d3b0',
  blue: '#4a78b8',
  navy: '#34487a',
  mint: '#9fd4bd',
  lime: '#a8c84a',
} as const;

export type Colour = string;

function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

function hex(rgb: [number, number, number]): string {
  return `#${rgb
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

export function mix(a: Colour, b: Colour, t: number): Colour {
  const x = parse(a);
  const y = parse(b);
  return hex([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

/** Lighter tint: towards a warm white so highlights stay in the family. */
export function light(c: Colour, t = 0.3): Colour {
  return mix(c, '#fff8ea', t);
}

/** Darker shade: towards the ink colour rather than black, which keeps shadows warm. */
export function dark(c: Colour, t = 0.3): Colour {
  return mix(c, '#23192e', t);
}
