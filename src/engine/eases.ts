import Phaser from 'phaser';

export type EaseFunction = (t: number) => number;

type Family = Record<'In' | 'Out' | 'InOut', EaseFunction>;

const E = Phaser.Math.Easing;

// Data names easings "Family.Direction". Phaser quietly turns names it does not know into linear,
// so the game resolves every name here and refuses unknown ones.
const families: Record<string, Family> = {
  Quadratic: E.Quadratic,
  Quad: E.Quadratic,
  Cubic: E.Cubic,
  Quartic: E.Quartic,
  Quart: E.Quartic,
  Quintic: E.Quintic,
  Quint: E.Quintic,
  Sinusoidal: E.Sine,
  Sine: E.Sine,
  Exponential: E.Expo,
  Expo: E.Expo,
  Circular: E.Circular,
  Circ: E.Circular,
  Elastic: E.Elastic as unknown as Family,
  Back: E.Back as unknown as Family,
  Bounce: E.Bounce,
};

const linear: EaseFunction = (t) => t;

export function getEase(name: string | undefined | null): EaseFunction {
  if (name === undefined || name === null || name === '') return linear;
  if (name === 'Linear' || name === 'Linear.None' || name === 'Linear.In' || name === 'Linear.Out') return linear;
  const [familyName, direction] = name.split('.');
  const family = families[familyName ?? ''];
  const fn = family && (direction === 'In' || direction === 'Out' || direction === 'InOut') ? family[direction] : null;
  if (!fn) throw new Error(`Unknown ease "${name}"`);
  // Elastic and Back take extra parameters; call with the curve's defaults only.
  return (t: number) => fn(t);
}

export function isKnownEase(name: string): boolean {
  try {
    getEase(name);
    return true;
  } catch {
    return false;
  }
}
