/*
 * Tests the content build from reading the data to the finished pixels. Most build cases write a
 * tiny data tree to a temporary folder, read it into lists of pictures and sounds, and plan jobs
 * from those lists and the sizes file. Separate groups cover the drawing look-ups, the atlas
 * packer and the XML reader. The last two groups use the shipped data instead: one makes level 1
 * and compares masks with the background pixel by pixel, the other compares the logo's words with
 * the game's title.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findObject } from '../../../content/objects/catalogue';
import { propFor } from '../../../content/scenes/props';
import { WORDS } from '../../../content/ui/lettering';
import { packAtlas } from '../../../scripts/content/atlas';
import { readDataTree } from '../../../scripts/content/dataTree';
import { CannotMake, planJobs } from '../../../scripts/content/plan';
import { readSizes, sizesFile } from '../../../scripts/content/sizes';
import NodeDomParser from '../../../scripts/data/domParser';
import XmlParser from '../../../src/project/boot/xmlParser';

// A tiny data tree: one screen with an atlas and a localised picture, one level with an item,
// an icon list and a mask, and the sizes file that gives their sizes.
function fixture(itemObject = 'teapot'): string {
  // The tree sits one level down, in public, because the sizes file lies beside it; the random
  // parent folder keeps the sizes of two fixtures apart.
  const root = join(mkdtempSync(join(tmpdir(), 'content-')), 'public');
  const a = join(root, 'assets');
  // This folder is for the sizes file, which is written last and would fail without it.
  mkdirSync(join(root, '..', 'content'), { recursive: true });
  mkdirSync(join(a, 'screenDefinitions'), { recursive: true });
  mkdirSync(join(a, 'level1'), { recursive: true });
  // The animations name frames 0 to 5 and frame 7. Counted from 0, the highest number makes 8
  // frames, the same count the sizes file gives for the finger.
  writeFileSync(
    join(a, 'screenDefinitions/introView.xml'),
    `<screenAssets><screen id="S">
      <item id="finger"><type>atlas</type><url>help/finger.png</url>
        <animations autoPlay="tap"><animation id="tap" framesRange="0,5" framerate="24"/><animation id="x" frames="7"/></animations></item>
      <item id="logo" localised="true"><type>image</type><url>logo.png</url></item>
      <item id="s"><type>sound</type><url>assets/audio/a.mp3</url></item>
    </screen></screenAssets>`,
  );
  // The range 1,1 makes the icon list yield a single icon, itemicon_1, which shares its number
  // with item_1. That number is what ties the icon to the drawing chosen by itemObject.
  writeFileSync(
    join(a, 'level1/content.xml'),
    `<!-- Level 1: a test room. --><content><levelAssets><level id="0">
      <item id="bg"><type>image</type><url>levels/level1/background.jpg</url></item>
      <item id="item_1"><type>image</type><url>items/${itemObject}.png</url></item>
      <item id="level1_mask_crate"><type>image</type><url>levels/level1/mask_crate.png</url><position x="100" y="200"/><anchor x="0.5" y="0.5"/></item>
      <itemList><id>itemicon_X</id><replace>X</replace><range>1,1</range><url>levels/level1/icons/itemicon_X.png</url><type>image</type></itemList>
    </level></levelAssets></content>`,
  );
  // Item sizes are keyed by the bare object name, other pictures by their url. The icon has no
  // entry, and the size of itemicon_1 must come from elsewhere.
  writeFileSync(
    sizesFile(root),
    JSON.stringify({
      pictures: {
        [itemObject]: { w: 80, h: 66 },
        'levels/level1/mask_crate.png': { w: 150, h: 120, look: 'wooden crate' },
        'logo.png': { w: 460, h: 170 },
      },
      frames: { 'help/finger.png': { count: 8, w: 200, h: 200 } },
    }),
  );
  return root;
}

describe('data tree reading', () => {
  it('lists every picture with its served path, scope and atlas frame count', () => {
    const tree = readDataTree(fixture());
    // Keyed by served path, so the checks do not depend on the order in which pictures are read.
    const byPath = new Map(tree.pictures.map((p) => [p.served, p]));
    expect(byPath.get('assets/assets/help/finger.png')?.frames).toBe(8);
    // The one localised logo becomes five pictures, one per language. The spread keys keep
    // insertion order, so this also fixes the order of the languages.
    expect([...byPath.keys()].filter((k) => k.startsWith('lang_'))).toEqual([
      'lang_en/logo.png',
      'lang_es/logo.png',
      'lang_fr/logo.png',
      'lang_it/logo.png',
      'lang_de/logo.png',
    ]);
    // The scope says level 1 although the XML gives the level the id 0.
    expect(byPath.get('assets/assets/levels/level1/icons/itemicon_1.png')?.scope).toEqual({ kind: 'level', level: 1 });
    // Sounds are noted for the budgets in both formats, below the sound folder.
    expect(tree.served.get('assets/assets/audio/a.ogg')?.has('screens')).toBe(true);
  });

  it('reads sizes and frame sizes from the sizes file', () => {
    const sizes = readSizes(fixture());
    // toMatchObject ignores further fields, such as the look that one entry carries.
    expect(sizes.pictures.get('teapot')).toMatchObject({ w: 80, h: 66 });
    expect(sizes.pictures.get('levels/level1/mask_crate.png')).toMatchObject({ w: 150, h: 120 });
    expect(sizes.frames.get('help/finger.png')).toMatchObject({ count: 8, w: 200, h: 200 });
  });
});

describe('job planning', () => {
  it('turns the data into jobs: icons follow their level item, masks take their box from position and anchor', () => {
    const root = fixture();
    const jobs = planJobs(readDataTree(root), readSizes(root), root);
    const icon = jobs.find((j) => j.outputs[0].endsWith('itemicon_1.png'))!;
    // The item's url ends in teapot.png, so the icon draws a teapot. It measures 72 by 72, not the
    // 80 by 66 of the item itself.
    expect(icon.recipe).toMatchObject({ kind: 'icon', object: 'teapot', w: 72, h: 72 });
    const mask = jobs.find((j) => j.recipe.kind === 'mask')!.recipe as { masks: { x: number; y: number }[] };
    // The position marks the anchor, not the corner. With a size of 150 by 120 and an anchor of
    // 0.5, the corner is 100 - 75 = 25 across and 200 - 60 = 140 down.
    expect(mask.masks[0]).toMatchObject({ x: 25, y: 140 });
    const atlas = jobs.find((j) => j.recipe.kind === 'atlas')!;
    // The picture comes first and its frame table second. Code that takes outputs[0] as the
    // picture depends on this order.
    expect(atlas.outputs).toEqual(['assets/assets/help/finger.png', 'assets/assets/help/finger.json']);
  });

  it("makes play's pictures again at each larger scale in a tree of their own, and no other screen's", () => {
    const root = fixture();
    const jobs = planJobs(readDataTree(root), readSizes(root), root);
    // A recipe without a scale counts as 1x. Sorting lets the lists be compared whatever order the
    // jobs were planned in.
    const at = (scale: number) =>
      jobs
        .filter((j) => (j.recipe.scale ?? 1) === scale)
        .flatMap((j) => j.outputs)
        .sort();
    // The finger atlas and the logo belong to a screen outside play, so they are absent; the four
    // pictures are those of the level.
    expect(at(2)).toEqual([
      'scaled/2x/assets/assets/items/teapot.png',
      'scaled/2x/assets/assets/levels/level1/background.jpg',
      'scaled/2x/assets/assets/levels/level1/icons/itemicon_1.png',
      'scaled/2x/assets/assets/levels/level1/mask_crate.png',
    ]);
    expect(at(1.5)).toEqual(at(2).map((o) => o.replace('/2x/', '/1.5x/')));
    const scaled = jobs.find((j) => j.outputs[0] === 'scaled/2x/assets/assets/items/teapot.png')!;
    const plain = jobs.find((j) => j.outputs[0] === 'assets/assets/items/teapot.png')!;
    // Only the scale differs. Sizes and positions in a recipe stay in 1x units, and whoever draws
    // it has to multiply them.
    expect(scaled.recipe).toEqual({ ...plain.recipe, scale: 2 });
  });

  it.each([['an object nobody drew', 'flux_capacitor', /items\/flux_capacitor\.png.*no drawing of "flux_capacitor"/]])(
    'fails naming the file when the data asks for %s',
    (_what, object, message) => {
      // The object's name goes into the sizes file as well as the url, so its size is known and
      // only the drawing is lacking.
      const root = fixture(object);
      // toThrow tests one thing at a time, so planning runs twice: once for the error's class,
      // once for its words.
      expect(() => planJobs(readDataTree(root), readSizes(root), root)).toThrow(CannotMake);
      expect(() => planJobs(readDataTree(root), readSizes(root), root)).toThrow(message);
    },
  );
});

describe('drawing look-ups', () => {
  // The rows include a name with capitals and a plural, and one that has no drawing at all.
  it.each([
    ['alarm_clock', true],
    ['Teddy_Bear', true],
    ['keys', true],
    ['flux_capacitor', false],
  ])('finds the drawing for "%s": %s', (name, found) => {
    expect(findObject(name) !== undefined).toBe(found);
  });

  it('picks a mask prop by the words of its name and description', () => {
    expect(propFor('mask_log fallen log lying across the clearing')).toBeDefined();
    // toBe compares identity: a long description must lead to the very same prop as the single
    // word.
    expect(propFor('mask_luggage pile of two trunks and a hat box')).toBe(propFor('luggage'));
    expect(propFor('mask_nothing at all')).toBeUndefined();
  });
});

describe('atlas packing', () => {
  // Builds a raw RGBA frame. The buffer starts as zeros, meaning transparent, and only the
  // rectangle given as left, top, width and height is painted, which leaves a border for the
  // packer to trim.
  const frame = (name: string, w: number, h: number, fill: [number, number, number, number], at = [0, 0, w, h]) => {
    const data = Buffer.alloc(w * h * 4);
    for (let y = at[1]; y < at[1] + at[3]; y++)
      for (let x = at[0]; x < at[0] + at[2]; x++) data.set(fill, (y * w + x) * 4);
    return { name, raster: { width: w, height: h, data } };
  };

  it('packs trimmed frames in their given order on a power-of-two page, none overlapping', async () => {
    // The painted heights run from 60 to 69, so the trimmed frames differ in size. The tallest
    // ends at row 75 of 78.
    const frames = Array.from({ length: 10 }, (_, i) =>
      frame(String(i), 64, 78, [200, 20 * i, 40, 255], [4, 6, 50, 60 + i]),
    );
    const a = await packAtlas(frames, 'lock.png');
    const json = JSON.parse(a.json);
    expect(Number.isInteger(Math.log2(a.width)) && Number.isInteger(Math.log2(a.height))).toBe(true);
    expect(json.frames.map((f: { filename: string }) => f.filename)).toEqual(frames.map((f) => f.name));
    // Frame 3 is painted 60 + 3 = 63 pixels high from (4, 6). The untrimmed size and that offset
    // must survive, or the frame would shift when drawn.
    expect(json.frames[3]).toMatchObject({
      trimmed: true,
      sourceSize: { w: 64, h: 78 },
      spriteSourceSize: { x: 4, y: 6, w: 50, h: 63 },
    });
    const rects = json.frames.map((f: { frame: { x: number; y: number; w: number; h: number } }) => f.frame);
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const [p, q] = [rects[i], rects[j]];
        // Two frames are apart if a gap of at least 2 pixels separates them on one axis. A frame
        // at x 0 that is 50 wide needs its neighbour at x 52 or beyond, unless they are clear of
        // each other vertically.
        const apart = p.x + p.w + 2 <= q.x || q.x + q.w + 2 <= p.x || p.y + p.h + 2 <= q.y || q.y + q.h + 2 <= p.y;
        expect(apart).toBe(true);
      }
    }
  });

  it('is byte-identical when packed twice', async () => {
    const frames = [frame('0', 30, 30, [1, 2, 3, 255]), frame('1', 20, 40, [9, 8, 7, 255])];
    const a = await packAtlas(frames, 'x.png');
    const b = await packAtlas(frames, 'x.png');
    // Compares the encoded bytes, so a timestamp or a changing order in the output would show up
    // here.
    expect(a.png.equals(b.png)).toBe(true);
    expect(a.json).toBe(b.json);
  });
});

describe('xml reading', () => {
  // Uses the game's own XmlParser with a DOM parser that works in Node, so the build and the game
  // judge a file by the same code.
  const parse = (text: string, file: string) => XmlParser.parseDocument(text, file, NodeDomParser.shared);

  it('reads attributes, text, CDATA holding "<", comments and self-closing elements', () => {
    const doc = parse('<a x="1"><!-- c --><b>t &amp; u</b><![CDATA[1 < 2]]><c y=\'2\'/></a>', 'f.xml');
    const a = doc.documentElement;
    expect(a.getAttribute('x')).toBe('1');
    // The search returns descendants in document order and leaves out the root, the comment and
    // the CDATA.
    expect(Array.from(a.getElementsByTagName('*')).map((c) => c.nodeName)).toEqual(['b', 'c']);
    // The text is "t & u" from the element followed directly by "1 < 2" from the CDATA; the
    // comment adds nothing.
    expect(a.textContent).toBe('t & u1 < 2');
  });

  it.each([
    ['a closing tag that does not match', '<a>\n<b></a>', /line 2 at column \d+: Opening and ending tag mismatch/],
    ['an attribute without quotes', '<a>\n<b x=1/></a>', /line 2 at column \d+: attribute "1" missed quot/],
    ['a second root element', '<a/>\n<b/>', /line 2 at column \d+: .*Only one element/],
    // The parser places a fault inside text at the markup before it.
    ['an entity nobody declared', '<a>\n&nope;</a>', /line 1 at column \d+: entity not found:&nope;/],
  ])('refuses %s as a browser does, naming the file and the line', (_what, text, words) => {
    // The shared opening, with the file's name, is checked here, and the fault and its line in the
    // next step.
    expect(() => parse(text, 'bad.xml')).toThrow(/^XML file "bad\.xml" is not well-formed: error on /);
    expect(() => parse(text, 'bad.xml')).toThrow(words);
  });

  it('stops the content build at a data file the game would refuse, naming it and the line', () => {
    const root = fixture();
    writeFileSync(join(root, 'assets/level1/content.xml'), '<content>\n<levelAssets></content>');
    // A dot does not match a line break, so the file and the line number must stand in the same
    // line of the message.
    expect(() => readDataTree(root)).toThrow(/assets\/level1\/content\.xml.*line 2/);
  });
});

describe('masks line up with their scene', () => {
  it.each([1, 1.5, 2])(
    'every opaque mask pixel matches the level-1 background under it, at %sx',
    async (k) => {
      const sharp = (await import('sharp')).default;
      const { make } = await import('../../../scripts/content/make');
      // These pixels come from the shipped data, not from the fixture.
      const root = join(__dirname, '../../../public');
      const jobs = planJobs(readDataTree(root), readSizes(root), join(root, '..')).filter(
        (j) => (j.recipe.scale ?? 1) === k,
      );
      const scene = jobs.find((j) => j.recipe.kind === 'scene' && j.recipe.level === 1)!;
      // make returns its files by output path, so the picture is fetched under the name the job
      // gave it.
      const bg = (await make(scene.recipe, scene.outputs)).get(scene.outputs[0])!;
      const sceneRaw = await sharp(bg).raw().toBuffer({ resolveWithObject: true });
      // The scene is 1024 wide at 1x, hence 1536 and 2048 at the larger scales.
      expect(sceneRaw.info.width).toBe(1024 * k);
      const masks = jobs.filter((j) => j.recipe.kind === 'mask' && j.recipe.level === 1);
      // Without a mask the loop below would not run and the case would pass having compared
      // nothing.
      expect(masks.length).toBeGreaterThan(0);
      for (const m of masks) {
        const r = m.recipe as Extract<typeof m.recipe, { kind: 'mask' }>;
        // The recipe carries a list of masks, and index picks the one this job draws.
        const box = r.masks[r.index];
        const png = (await make(m.recipe, m.outputs)).get(m.outputs[0])!;
        const mask = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
        // A fractional size is rounded up, so the last partly covered row or column is kept.
        expect([mask.info.width, mask.info.height]).toEqual([Math.ceil(box.w * k), Math.ceil(box.h * k)]);
        // Positions are rounded to whole pixels, not up: a mask at x 25 starts at 37.5 at 1.5x,
        // which becomes 38.
        const x0 = Math.round(box.x * k);
        const y0 = Math.round(box.y * k);
        let diff = 0;
        let n = 0;
        for (let y = 0; y < mask.info.height; y++) {
          for (let x = 0; x < mask.info.width; x++) {
            const mi = (y * mask.info.width + x) * 4;
            // Half-transparent edge pixels hold a colour that need not equal the scene's, so only
            // fully opaque ones count.
            if (mask.data[mi + 3] < 255) continue;
            // The scene's channel count is read from the decoded picture, since a JPEG has no
            // alpha and 3 bytes per pixel, while the mask always has 4 here.
            const si = ((y + y0) * sceneRaw.info.width + x + x0) * sceneRaw.info.channels;
            for (let c = 0; c < 3; c++) diff += Math.abs(mask.data[mi + c] - sceneRaw.data[si + c]);
            n += 3;
          }
        }
        // Only the scene's JPEG and the mask's palette stand between the two.
        expect(n).toBeGreaterThan(1000);
        // The average difference is on the 0 to 255 scale. A mask drawn a few pixels off its place
        // would raise it wherever the scene has detail.
        expect(diff / n).toBeLessThan(6);
      }
    },
    60000,
  );
});

describe('localised pictures', () => {
  it('write the game under the one name its texts give it, in every language', () => {
    for (const [language, words] of Object.entries(WORDS)) {
      const strings = JSON.parse(readFileSync(join(process.cwd(), `public/lang_${language}/strings.json`), 'utf8'));
      // A title word that ends in a hyphen joins the next without a space: "ab-" and "cd" give
      // "AB-CD". Capitals follow the rules of the language in question.
      const logo = words.title.join(' ').replace('- ', '-').toLocaleUpperCase(language);
      expect(logo, language).toBe(strings.gameTitle);
    }
  });
});
