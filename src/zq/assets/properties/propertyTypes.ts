// Shapes of the values the XML readers put into item maps and configuration tables.

/** A point read from an element's x and y attributes. */
export interface Point {
  x: number;
  y: number;
}

/** A rectangle read from x, y, w and h attributes. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A range read from min and max attributes. */
export interface Range {
  min: number;
  max: number;
}

/** One tween entry: each attribute of a tween element, as a number when it reads as one. */
export type TweenMap = Record<string, string | number>;

/** One animation of a sprite or skeleton item. */
export interface AnimationRecord {
  frames: number[];
  framerate: number;
  loop: boolean;
  sound?: string;
  /** Seconds, as written in the file; 0 when not given. */
  delay: string | number;
}

/** The pop-up text declared by an effect item's text element. */
export type TextRecord = Record<string, string | number | Point | Rect | Range>;

export type ItemValue =
  string | number | Point | Rect | Range | TweenMap[] | TextRecord | Record<string, AnimationRecord> | undefined;

/** What one item element declared, one entry per child element, under the element's name. */
export interface ItemMap {
  [name: string]: ItemValue;
  key?: string;
  fontName?: string;
  group?: string;
  type?: string;
  tag?: string | number;
  tween?: TweenMap[];
  animations?: Record<string, AnimationRecord>;
}
