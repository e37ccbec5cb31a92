/*
 * Checks that the skeleton and atlas parsers refuse malformed input with a message that points to
 * the fault, and that they read well-formed input. A skeleton case makes one edit to the fixture's
 * JSON and parses it against the fixture's atlas text. The atlas cases are short texts written in
 * place and parsed directly.
 */
import { parseAtlas } from 'engine/skeleton/atlas';
import { parseSkeleton } from 'engine/skeleton/parseSkeleton';
import { describe, expect, it } from 'vitest';
import { ATLAS_TEXT, armJson } from './fixtures';

// Tests poke at arbitrary depths of the fixture JSON.
// biome-ignore lint/suspicious/noExplicitAny: fixture edits
type Json = Record<string, any>;

/**
 * The edit is made at once, but the parsing is put off into the returned function, which toThrow
 * has to call itself. A mistake in an edit thus fails the test outright and is not taken for a
 * parse error. armJson must give a fresh object per call, or one case's edit would reach the next.
 */
function parse(edit: (j: Json) => void) {
  const json = armJson() as Json;
  edit(json);
  return () => parseSkeleton(json, parseAtlas(ATLAS_TEXT, 'arm.atlas'), 'arm.json');
}

describe('bad skeleton data names the file and the item', () => {
  // A row holds a single edit and a pattern for the part of the message that identifies the fault.
  // Where the pattern includes the bone, slot, skin or key number, dropping that detail from the
  // message breaks the test.
  it.each<[string, (j: Json) => void, RegExp]>([
    ['a 3.x file', (j) => (j.skeleton.spine = '3.8.99'), /"arm\.json": version 3\.8\.99 is not readable; .*4\.x/],
    ['no version', (j) => delete j.skeleton, /"arm\.json": no "skeleton\.spine" version/],
    ['3.x skins object', (j) => (j.skins = { default: {} }), /"skins" must be a list/],
    ['slot on an unknown bone', (j) => (j.slots[1].bone = 'hnd'), /"arm\.json": slot "hand": unknown bone "hnd"/],
    ['unknown parent', (j) => (j.bones[2].parent = 'elbow'), /bone "lower": unknown parent bone "elbow"/],
    ['unknown slot in a skin', (j) => (j.skins[1].attachments = { foot: {} }), /skin "red": unknown slot "foot"/],
    [
      'missing region',
      (j) => (j.skins[0].attachments.hand.block.path = 'glove'),
      /"arm\.json": skin "default", slot "hand", attachment "block": region "glove" is missing from atlas "arm\.atlas"/,
    ],
    [
      'mesh attachment',
      (j) => (j.skins[0].attachments.hand.block.type = 'mesh'),
      /attachment type "mesh" is not supported/,
    ],
    [
      'animation on an unknown bone',
      (j) => (j.animations.swing.bones.elbow = { rotate: [{}] }),
      /animation "swing": unknown bone "elbow"/,
    ],
    [
      'animation on an unknown slot',
      (j) => (j.animations.blink.slots.mouth = {}),
      /animation "blink": unknown slot "mouth"/,
    ],
    [
      'attachment key naming nothing',
      (j) => (j.animations.blink.slots.eye.attachment[1].name = 'eye_shut'),
      /slot "eye", attachment key #1: attachment "eye_shut" is in no skin/,
    ],
    [
      'setup attachment in no skin',
      (j) => (j.slots[2].attachment = 'eye_x'),
      /slot "eye": setup attachment "eye_x" is in no skin/,
    ],
    ['ik constraints', (j) => (j.ik = [{ name: 'leg' }]), /"ik" constraints are not supported/],
    ['keys out of order', (j) => (j.animations.swing.bones.upper.rotate[0].time = 2), /key #1 is earlier/],
    [
      'short bezier',
      (j) => (j.animations.swing.bones.root.translatex[0].curve = [0, 0]),
      /"curve" must be "stepped" or 4 numbers/,
    ],
  ])('%s', (_label, edit, message) => {
    expect(parse(edit)).toThrow(message);
  });

  // The control for the table above: the unedited fixture parses, so the errors there come from
  // the edits.
  it('reads a well-formed file without complaint', () => {
    expect(parse(() => {})).not.toThrow();
  });
});

describe('atlas text', () => {
  it('reads pages and regions, including the older field names', () => {
    // The blank line ends the first page, and the next name opens a new one. head gives its place
    // in the older xy and size fields, tail in one bounds line of x, y, width and height.
    const atlas = parseAtlas(
      `a.png\nsize: 64,32\nfilter: Nearest,Nearest\nhead\n  rotate: true\n  xy: 2, 4\n  size: 10, 6\n  orig: 12, 8\n  offset: 1, 2\n  index: -1\n\nb.png\nsize: 8,8\ntail\n  bounds: 0,0,8,8\n`,
      'two.atlas',
    );
    // b.png has no filter line, and nearest is then false.
    expect(atlas.pages.map((p) => [p.name, p.width, p.height, p.nearest])).toEqual([
      ['a.png', 64, 32, true],
      ['b.png', 8, 8, false],
    ]);
    // "rotate: true" is read as 90 degrees.
    expect(atlas.regions.get('head')).toMatchObject({
      page: 0,
      x: 2,
      y: 4,
      width: 10,
      height: 6,
      degrees: 90,
      offsetX: 1,
      offsetY: 2,
      originalWidth: 12,
      originalHeight: 8,
    });
    // tail has no index line and gets 1 as the second region of the text. Without an orig line,
    // its original size is the 8 by 8 of its bounds.
    expect(atlas.regions.get('tail')).toMatchObject({ index: 1, page: 1, originalWidth: 8, originalHeight: 8 });
  });

  // The rotation row has valid bounds, so its error can come from the angle alone: 45 is not a
  // quarter turn. The last row shows that blank lines by themselves do not open a page.
  it.each([
    ['pma: true', 'p.png\npma: true\nr\nbounds: 0,0,1,1', /"bad\.atlas": atlas page "p\.png" is premultiplied/],
    ['bad bounds', 'p.png\nr\nbounds: 0,0,one,1', /"bad\.atlas": bad atlas line "bounds: 0,0,one,1"/],
    ['no bounds', 'p.png\nr\nrotate: false', /"bad\.atlas": atlas region "r" has no bounds/],
    ['odd rotation', 'p.png\nr\nbounds: 0,0,1,1\nrotate: 45', /rotate must be 0, 90, 180, 270/],
    ['empty', '\n\n', /"bad\.atlas": atlas has no pages/],
  ])('refuses %s', (_label, text, message) => {
    expect(() => parseAtlas(text, 'bad.atlas')).toThrow(message);
  });
});
