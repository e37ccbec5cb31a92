import { particleDataProblems } from '../../../src/zq/utils/particleData';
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
    // The shapes the game itself refuses when the script arrives.
    const shapes = particleDataProblems(script.PARTICLES, script.TRANSITION);
    for (const { item, problem } of shapes) report.problem(script.file, item, problem);
    for (const [name, effect] of Object.entries(script.PARTICLES)) {
      const images = Array.isArray(effect.image) ? effect.image : [];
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
    }
    if (shapes.some((p) => p.item.startsWith('TRANSITION'))) return;
    checkTransition(script.TRANSITION, script.file, report);
  },
};

/** At its widest the wipe's hole must uncover the whole screen (its shape is checked with the game's own check). */
function checkTransition(transition: Record<string, unknown> | undefined, file: string, report: Report): void {
  if (!transition) return;
  const maxScale = transition.maxScale as number;
  const path = transition.path as { x: number; y: number }[];
  const outline = path.slice(1, 70).map((point) => ({
    x: SCREEN.centreX + point.x * maxScale,
    y: SCREEN.centreY + point.y * maxScale,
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
