// The font families the screens name, and the openly licensed npm packages whose faces we ship under
// those family names. Each face is cut down to the Latin letters our five languages use.

export interface Face {
  /** npm package holding the font file and its licence. */
  pkg: string;
  /** Font file inside the package (a full TrueType face, so one file covers every accent). */
  file: string;
  /** Licence text inside the package, shipped beside the font. */
  licence: string;
  /** What the face is and why it was chosen, for the licence note. */
  note: string;
}

export const FACES: Record<string, Face> = {
  RacingSansOne: {
    pkg: '@expo-google-fonts/lilita-one',
    file: '400Regular/LilitaOne_400Regular.ttf',
    licence: 'LICENSE_FONT',
    note: 'Lilita One (SIL Open Font License 1.1): a bold, rounded display face for titles, labels and numbers.',
  },
  Roboto_Slab: {
    pkg: '@expo-google-fonts/roboto-slab',
    file: '500Medium/RobotoSlab_500Medium.ttf',
    licence: 'LICENSE_FONT',
    note: 'Roboto Slab Medium (Apache License 2.0): a friendly slab serif that stays legible in small help text.',
  },
};

/** Every character the faces keep: printable ASCII, Latin-1 and Latin Extended-A, and common punctuation. */
export function keptCharacters(): string {
  const ranges: [number, number][] = [
    [0x20, 0x7e],
    [0xa0, 0x17f],
    [0x2010, 0x2027],
    [0x2030, 0x203a],
    [0x20ac, 0x20ac],
    [0x2122, 0x2122],
  ];
  let s = '';
  for (const [a, b] of ranges) for (let c = a; c <= b; c++) s += String.fromCodePoint(c);
  return s;
}
