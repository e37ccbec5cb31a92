import type { DataCheck } from '../check';
import type { Report } from '../report';

/** Effects the game's code plays by name, besides those the data names. */
export const CODE_PARTICLE_EFFECTS: readonly string[] = ['hintLineFX'];

const SCREEN = { width: 1024, height: 600, centreX: 512, centreY: 300 };

/** Each effect draws with pictures of the shared set; the wipe's outline opens past the screen's corners. */
export const particlesCheck: DataCheck = {
  name: 'particle effects',
  run(tree, index, report) {
    const script = tree.particles;
    if (!script) return;
    for (const name of CODE_PARTICLE_EFFECTS) {
      if (!(name in script.PARTICLES))
        report.problem(script.file, `effect "${name}"`, 'is played by the game but missing');
    }
    for (const [name, effect] of Object.entries(script.PARTICLES)) {
      const images = Array.isArray(effect.image) ? effect.image : [];
      if (images.length === 0) report.problem(script.file, `effect "${name}"`, 'names no image');
      for (const image of images) {
        const item = index.all(String(image)).find((entry) => entry.scope === 'shared');
        if (item?.map.type !== 'image') {
          report.problem(
            script.file,
            `effect "${name}"`,
            `image "${String(image)}" is no image item of the shared set`,
          );
        }
      }
      if (typeof effect.lifespan !== 'number' || effect.lifespan <= 0) {
        report.problem(script.file, `effect "${name}"`, 'needs a lifespan in ms above 0');
      }
    }
    checkTransition(script.TRANSITION, script.file, report);
  },
};

function checkTransition(transition: Record<string, unknown> | undefined, file: string, report: Report): void {
  if (!transition) {
    report.problem(file, 'TRANSITION', 'is not set by the script');
    return;
  }
  if (typeof transition.color !== 'string' || !/^0x[0-9a-f]{6}$/i.test(transition.color)) {
    report.problem(file, 'TRANSITION color', 'must be a colour text such as "0xfe2d2a"');
  }
  const { minScale, maxScale } = transition;
  if (typeof minScale !== 'number' || typeof maxScale !== 'number' || minScale > 0.1 || maxScale <= minScale) {
    report.problem(file, 'TRANSITION scales', 'need minScale at most 0.1 (covered) and a larger maxScale');
    return;
  }
  const path = Array.isArray(transition.path) ? (transition.path as { x?: unknown; y?: unknown }[]) : [];
  if (path.length !== 75 || !path.every((point) => typeof point?.x === 'number' && typeof point?.y === 'number')) {
    report.problem(file, 'TRANSITION path', 'must be 75 points with numeric x and y');
    return;
  }
  const outline = path.slice(1, 70).map((point) => ({
    x: SCREEN.centreX + (point.x as number) * maxScale,
    y: SCREEN.centreY + (point.y as number) * maxScale,
  }));
  const corners = [
    { x: 0, y: 0 },
    { x: SCREEN.width, y: 0 },
    { x: SCREEN.width, y: SCREEN.height },
    { x: 0, y: SCREEN.height },
  ];
  for (const corner of corners) {
    if (!inside(outline, corner)) {
      report.problem(
        file,
        'TRANSITION path',
        `at maxScale the hole leaves the corner (${corner.x}, ${corner.y}) covered`,
      );
    }
  }
}

/** Even-odd rule: a ray to the right crosses the outline an odd number of times from inside. */
function inside(polygon: { x: number; y: number }[], point: { x: number; y: number }): boolean {
  let result = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x) {
      result = !result;
    }
  }
  return result;
}
