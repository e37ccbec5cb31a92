import type { CharacterDesign } from '../../scripts/content/rig/design';
import { CAST } from './cast';
import { creature } from './creature';

// Which characters exist and how big each one stands: drawing units to skeleton units, chosen so
// that each reaches the height the screens were laid out for (feet to ear tips).
const SCALE: Record<string, number> = {
  vexlin: 0.86,
  lorvi: 0.68,
  zemmo: 0.72,
  quorb: 0.7,
};

export interface CharacterSource {
  design: CharacterDesign;
  scale: number;
}

export function characterSource(name: string): CharacterSource | undefined {
  const look = CAST[name];
  if (!look) return undefined;
  return { design: creature(look), scale: SCALE[name] ?? 0.7 };
}

export const CHARACTER_NAMES = Object.keys(CAST);
