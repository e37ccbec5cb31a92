import { join } from 'node:path';
import { type AtlasData, bindPageSizes, parseAtlas } from 'engine/skeleton/atlas';
import { parseSkeleton } from 'engine/skeleton/parseSkeleton';
import { Skeleton } from 'engine/skeleton/skeleton';
import { characterSource } from '../../content/characters';
import { readDemands, type SkeletonRef } from './rig/dataRefs';
import { type ExportedCharacter, exportCharacter } from './rig/export';
import { poseAt } from './rig/pose';
import { filesUnder, hashInputs, packageVersions, put, ROOT, record, upToDate } from './rig/stamp';

// Builds every skeleton the data names: <base>.json, <base>.atlas and <base>.png beside each other
// below public/assets/assets/. "_right" characters stand on the right of the screen facing left,
// "_left" ones are their mirror image; the skeleton origin is between the feet.

const PUBLIC = join(ROOT, 'public');
const ASSETS = join(PUBLIC, 'assets', 'assets');
/** Page pixels per skeleton unit: the largest scale the data shows a character at is 1.15. */
const DENSITY = 1.5;

export interface BuiltCharacter {
  ref: SkeletonRef;
  base: string;
  files: string[];
  exported: ExportedCharacter;
}

/** What a skeleton url asks for: the character and which way it faces. */
export function parseSkeletonUrl(ref: SkeletonRef): { dir: string; base: string; name: string; mirror: boolean } {
  const where = [...ref.sources].join(', ');
  const m = /^(?:(.*)\/)?([a-z0-9]+?)(?:_(left|right))?\.json$/i.exec(ref.url);
  if (!m) throw new Error(`${where}: skeleton url "${ref.url}" is not <folder>/<name>[_left|_right].json`);
  return { dir: m[1] ?? '', base: m[3] ? `${m[2]}_${m[3]}` : m[2], name: m[2], mirror: m[3] === 'left' };
}

/** Exports one skeleton the data names and checks it against the data and the game's own reader. */
export async function makeCharacter(
  ref: SkeletonRef,
): Promise<{ base: string; dir: string; exported: ExportedCharacter }> {
  const where = [...ref.sources].join(', ');
  const { dir, base, name, mirror } = parseSkeletonUrl(ref);
  const source = characterSource(name);
  if (!source)
    throw new Error(`${where}: names the skeleton ${ref.url}, but content/characters has no character "${name}"`);
  for (const [anim, file] of ref.animations) {
    if (!source.design.moves[anim]) {
      throw new Error(`${file}: asks ${ref.url} for the animation "${anim}", which content/characters/moves.ts lacks`);
    }
  }
  const exported = await exportCharacter(source.design, {
    base,
    scale: source.scale,
    density: DENSITY,
    mirror,
    shiftX: 0,
    shiftY: 0,
  });
  validate(exported, `${base}.json`);
  return { base, dir, exported };
}

/** Reads the files back with the skeleton player's own parsers, so the game can load what we ship. */
function validate(ex: ExportedCharacter, fileName: string): void {
  const atlas: AtlasData = parseAtlas(ex.atlasText, fileName.replace(/\.json$/, '.atlas'));
  bindPageSizes(atlas, [{ width: ex.pageSize[0], height: ex.pageSize[1] }]);
  const data = parseSkeleton(JSON.parse(ex.jsonText), atlas, fileName);
  if (data.bones.length < 15) throw new Error(`${fileName}: only ${data.bones.length} bones`);
  // Pose with the game's player and with the build's own reader (which paints the contact sheet):
  // both must put every bone in the same place and show the same attachments.
  const skeleton = new Skeleton(data);
  for (const [name, animation] of data.animations) {
    for (let i = 0; i <= 12; i++) {
      const t = (animation.duration * i) / 12;
      skeleton.setToSetupPose();
      animation.apply(skeleton, t, 1, true);
      skeleton.updateWorldTransform();
      const ours = poseAt(ex.json, name, t);
      for (const bone of skeleton.bones) {
        const m = ours.world.get(bone.data.name);
        const d = m
          ? Math.max(
              Math.abs(m.a - bone.a),
              Math.abs(m.b - bone.b),
              Math.abs(m.c - bone.c),
              Math.abs(m.d - bone.d),
              Math.abs(m.x - bone.worldX) / 100,
              Math.abs(m.y - bone.worldY) / 100,
            )
          : 1;
        if (d > 0.002)
          throw new Error(`${fileName}: ${name} at ${t.toFixed(2)} s puts bone ${bone.data.name} elsewhere`);
      }
      skeleton.slots.forEach((slot, k) => {
        if (slot.attachmentName !== ours.shown[k].attachment) {
          throw new Error(
            `${fileName}: ${name} at ${t.toFixed(2)} s shows ${slot.attachmentName} in ${slot.data.name}`,
          );
        }
      });
    }
  }
}

export async function buildCharacters(): Promise<BuiltCharacter[]> {
  const demands = readDemands(PUBLIC);
  const refs = [...demands.skeletons.values()].sort((a, b) => (a.url < b.url ? -1 : 1));
  const wanted = refs.map((r) => ({ url: r.url, animations: [...r.animations.keys()].sort() }));
  const sources = filesUnder(
    'content/characters',
    'content/style',
    'scripts/content/rig',
    'scripts/content/atlas.ts',
    'scripts/content/characters.ts',
    'src/engine/skeleton',
  );
  const inputs = hashInputs(sources, {
    wanted,
    versions: packageVersions(['@resvg/resvg-js', 'sharp']),
  });
  if (refs.length > 0 && upToDate('characters', inputs)) return [];
  const built: BuiltCharacter[] = [];
  const outputs: string[] = [];
  for (const ref of refs) {
    const { base, dir, exported } = await makeCharacter(ref);
    const folder = join(ASSETS, dir);
    const files = [
      put(join(folder, `${base}.json`), exported.jsonText),
      put(join(folder, `${base}.atlas`), exported.atlasText),
      put(join(folder, `${base}.png`), exported.page),
    ];
    outputs.push(...files);
    built.push({ ref, base, files, exported });
  }
  record('characters', inputs, outputs);
  return built;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const t = Date.now();
  const built = await buildCharacters();
  for (const b of built) {
    console.log(
      `${b.base}: page ${b.exported.pageSize.join('x')}, ${b.exported.page.length} + ${b.exported.jsonText.length} bytes`,
    );
  }
  console.log(built.length ? `characters built in ${Date.now() - t} ms` : 'characters up to date');
}
