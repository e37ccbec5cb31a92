/** What is wrong with one entry of the particle data script. */
export interface ParticleDataProblem {
  item: string;
  problem: string;
}

/** The wipe's path: the frame, the lens outline and the frame again. */
export const TRANSITION_PATH_POINTS = 75;

/**
 * The shapes the game relies on in the particle data script: every effect has a lifespan above 0
 * and pictures to draw, and the wipe has its colour, its two scales and its path. The game checks
 * them when the script arrives, the data check before a build.
 */
export function particleDataProblems(particles: unknown, transition: unknown): ParticleDataProblem[] {
  const problems: ParticleDataProblem[] = [];
  if (!isRecord(particles)) {
    problems.push({ item: 'PARTICLES', problem: 'is not set to a table of effects by the script' });
  } else {
    for (const [name, effect] of Object.entries(particles)) {
      const item = `effect "${name}"`;
      if (!isRecord(effect)) {
        problems.push({ item, problem: 'is not a table of settings' });
        continue;
      }
      const images = effect.image;
      if (!Array.isArray(images) || images.length === 0 || !images.every((i) => typeof i === 'string')) {
        problems.push({ item, problem: 'names no image' });
      }
      if (typeof effect.lifespan !== 'number' || !(effect.lifespan > 0) || !Number.isFinite(effect.lifespan)) {
        problems.push({ item, problem: 'needs a lifespan in ms above 0' });
      }
    }
  }
  if (!isRecord(transition)) {
    problems.push({ item: 'TRANSITION', problem: 'is not set by the script' });
    return problems;
  }
  if (typeof transition.color !== 'string' || !/^0x[0-9a-f]{6}$/i.test(transition.color)) {
    problems.push({ item: 'TRANSITION color', problem: 'must be a colour text such as "0xfe2d2a"' });
  }
  const { minScale, maxScale } = transition;
  if (typeof minScale !== 'number' || typeof maxScale !== 'number' || minScale > 0.1 || !(maxScale > minScale)) {
    problems.push({ item: 'TRANSITION scales', problem: 'need minScale at most 0.1 (covered) and a larger maxScale' });
  }
  const path = Array.isArray(transition.path) ? (transition.path as unknown[]) : [];
  const numeric = (p: unknown) => isRecord(p) && Number.isFinite(p.x) && Number.isFinite(p.y);
  if (path.length !== TRANSITION_PATH_POINTS || !path.every(numeric)) {
    problems.push({
      item: 'TRANSITION path',
      problem: `must be ${TRANSITION_PATH_POINTS} points with numeric x and y`,
    });
  }
  return problems;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
