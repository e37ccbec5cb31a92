import type ImageProperties from './imageProperties';
import type ParticleProperties from './particleProperties';
import type ScaleButtonProperties from './scaleButtonProperties';
import type SoundProperties from './soundProperties';
import type SpineProperties from './spineProperties';
import type SpriteProperties from './spriteProperties';
import type TextProperties from './textProperties';
import type WebTextProperties from './webTextProperties';

/** Any asset property record; `name` tells the kinds apart. */
export type AssetProperty =
  | ImageProperties
  | SpriteProperties
  | SpineProperties
  | ScaleButtonProperties
  | WebTextProperties
  | TextProperties
  | SoundProperties
  | ParticleProperties;
