/*
 * Cuts the source font of every demanded family down to the kept characters and writes it out in
 * three formats. Demands are sorted and checked against the known faces first, then hashed
 * together with the code, source fonts and package versions. If that hash is still current the
 * build stops there; otherwise each family is cut and written, and the new state is recorded last.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { FACES, keptCharacters } from '../../content/fonts/faces';
import { readDemands } from './rig/dataRefs';
import { filesUnder, hashInputs, packageVersions, put, ROOT, record, upToDate } from './rig/stamp';

// Ships every web-font family the screens declare: <path>.woff2, .woff and .ttf below the asset
// folder (the font loader offers all three and the browser takes the first it reads), each with the
// face's licence beside it as <path>.LICENSE.txt.

const PUBLIC = join(ROOT, 'public');
const ASSETS = join(PUBLIC, 'assets', 'assets');
const FORMATS = [
  ['woff2', 'woff2'],
  ['woff', 'woff'],
  ['ttf', 'truetype'],
] as const;

export interface BuiltFont {
  family: string;
  files: string[];
  bytes: number;
}

export async function buildFonts(): Promise<BuiltFont[]> {
  const demands = readDemands(PUBLIC);
  // Sorted by family so that the hashed list does not depend on the order in which the screens
  // were read.
  const refs = [...demands.fonts.values()].sort((a, b) => (a.family < b.family ? -1 : 1));
  for (const ref of refs) {
    if (!FACES[ref.family]) {
      throw new Error(
        `${[...ref.sources].join(', ')}: declares the font family ${ref.family}, which content/fonts/faces.ts lacks`,
      );
    }
  }
  const sourceFiles = refs.flatMap((r) => [join(ROOT, 'node_modules', FACES[r.family].pkg, FACES[r.family].file)]);
  const inputs = hashInputs([...filesUnder('content/fonts', 'scripts/content/fonts.ts'), ...sourceFiles], {
    wanted: refs.map((r) => [r.family, r.path]),
    versions: packageVersions(['subset-font', 'harfbuzzjs', ...refs.map((r) => FACES[r.family].pkg)]),
  });
  // An empty array means nothing was built: either the stamp is current or no screen declares a
  // font.
  if (refs.length > 0 && upToDate('fonts', inputs)) return [];
  const chars = keptCharacters();
  const built: BuiltFont[] = [];
  const outputs: string[] = [];
  for (const ref of refs) {
    const face = FACES[ref.family];
    const dir = join(ROOT, 'node_modules', face.pkg);
    const ttf = readFileSync(join(dir, face.file));
    const files: string[] = [];
    let bytes = 0;
    for (const [ending, format] of FORMATS) {
      const cut = await subsetFont(ttf, chars, { targetFormat: format });
      // Counts the three font files only; the licence joins `files` but not `bytes`.
      bytes += cut.length;
      files.push(put(join(ASSETS, `${ref.path}.${ending}`), cut));
    }
    const licence = readFileSync(join(dir, face.licence), 'utf8');
    files.push(
      put(
        join(ASSETS, `${ref.path}.LICENSE.txt`),
        `The family "${ref.family}" of this game is ${face.note}\nFrom the npm package ${face.pkg}.\n\n${licence}`,
      ),
    );
    outputs.push(...files);
    built.push({ family: ref.family, files, bytes });
  }
  // Reached only once every family is written, so a throw in the loop leaves this build
  // unrecorded.
  record('fonts', inputs, outputs);
  return built;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const t = Date.now();
  const built = await buildFonts();
  for (const b of built) console.log(`${b.family}: ${b.files.length} files, ${b.bytes} bytes of font`);
  console.log(built.length ? `fonts built in ${Date.now() - t} ms` : 'fonts up to date');
}
