import Phaser from 'phaser';
import { readEaseName } from './easeNames';

export type EaseFunction = (t: number) => number;

type Family = Record<'In' | 'Out' | 'InOut', EaseFunction>;

const curves = Phaser.Math.Easing as unknown as Record<string, Family>;

const linear: EaseFunction = (t) => t;

// Phaser quietly turns names it does not know into linear, so the game resolves every name itself
// and refuses unknown ones.
export function getEase(name: string | undefined | null): EaseFunction {
  const read = readEaseName(name);
  if (read === 'linear') return linear;
  const fn = read ? curves[read[0]]?.[read[1]] : undefined;
  if (!fn) throw new Error(`Unknown ease "${name}"`);
  // Elastic and Back take extra parameters; call with the curve's defaults only.
  return (t: number) => fn(t);
}
