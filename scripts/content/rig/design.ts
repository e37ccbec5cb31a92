import type { Svg } from '../../../content/style/svg';

// A character as the artist writes it: bones and drawings in one drawing space (SVG axes: x to the
// right, y down, the feet at y = 0), so a part is drawn where it sits on the body. The exporter turns
// this into bone-local numbers.

export type Draw = (s: Svg) => void;

export interface BoneDef {
  name: string;
  parent?: string;
  /** Where the bone starts and where it points to, in drawing space. */
  from: [number, number];
  to: [number, number];
}

export interface SlotDef {
  /** Slot name; its setup attachment has the same name. */
  name: string;
  bone: string;
  draw: Draw;
  /** Further attachments the animations may switch this slot to. */
  alternates?: Record<string, Draw>;
}

export type Ease = 'smooth' | 'linear' | 'out' | 'in' | 'step';

/** A key: time in seconds, value, and how the curve leaves it towards the next key. */
export interface Key<V> {
  t: number;
  v: V;
  ease?: Ease;
}

export interface BoneTrack {
  /** Degrees added to the setup rotation, counter-clockwise on screen (the files' own sense). */
  rotate?: Key<number>[];
  /** Offset from the setup position, in drawing-space units (y down). */
  translate?: Key<[number, number]>[];
  /** Factors on the setup scale. */
  scale?: Key<[number, number]>[];
}

export interface MoveDef {
  duration: number;
  bones: Record<string, BoneTrack>;
  /** Attachment switches per slot; null hides the slot. */
  slots?: Record<string, { t: number; name: string | null }[]>;
}

export interface CharacterDesign {
  name: string;
  bones: BoneDef[];
  /** Back to front. */
  slots: SlotDef[];
  moves: Record<string, MoveDef>;
  /** Drawing-space box that holds every part in any pose: [x, y, width, height]. */
  canvas: [number, number, number, number];
  /** Outline width of the drawings, in drawing units. */
  lineWidth: number;
}
