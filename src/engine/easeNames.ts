// The ease names the data may use, "Family.Direction", and the engine's family each stands for.
// Kept apart from the curves themselves so that the data check can tell names without the engine.

/** Data family name to the engine's family name. */
const EASE_FAMILIES: Readonly<Record<string, string>> = {
  Quadratic: 'Quadratic',
  Quad: 'Quadratic',
  Cubic: 'Cubic',
  Quartic: 'Quartic',
  Quart: 'Quartic',
  Quintic: 'Quintic',
  Quint: 'Quintic',
  Sinusoidal: 'Sine',
  Sine: 'Sine',
  Exponential: 'Expo',
  Expo: 'Expo',
  Circular: 'Circular',
  Circ: 'Circular',
  Elastic: 'Elastic',
  Back: 'Back',
  Bounce: 'Bounce',
};

export type EaseDirection = 'In' | 'Out' | 'InOut';

const LINEAR = new Set(['', 'Linear', 'Linear.None', 'Linear.In', 'Linear.Out']);

/** "linear", the engine family and direction a name stands for, or null for a name the game does not know. */
export function readEaseName(name: string | undefined | null): 'linear' | [string, EaseDirection] | null {
  if (name === undefined || name === null || LINEAR.has(name)) return 'linear';
  const [familyName, direction] = name.split('.');
  const family = EASE_FAMILIES[familyName ?? ''];
  if (!family || (direction !== 'In' && direction !== 'Out' && direction !== 'InOut')) return null;
  return [family, direction];
}

export function isKnownEase(name: string): boolean {
  return readEaseName(name) !== null;
}
