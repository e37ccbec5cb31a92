/*
 * Builds asset property records straight from small map literals and checks what each kind makes
 * of them: which defaults it fills in, which values it converts, and what it writes back into the
 * map it was given. No store or parser takes part, so a failure here points at a record class. The
 * one state the tests share is the global `Scale`, which the scale test sets and the hook after
 * each test clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import ImageProperties from 'zq/assets/properties/imageProperties';
import ParticleProperties from 'zq/assets/properties/particleProperties';
import type { ItemMap } from 'zq/assets/properties/propertyTypes';
import ScaleButtonProperties from 'zq/assets/properties/scaleButtonProperties';
import SoundProperties from 'zq/assets/properties/soundProperties';
import SpineProperties from 'zq/assets/properties/spineProperties';
import SpriteProperties from 'zq/assets/properties/spriteProperties';
import TextProperties from 'zq/assets/properties/textProperties';
import WebTextProperties from 'zq/assets/properties/webTextProperties';

const scaled = globalThis as { Scale?: number };

// A `Scale` of 2 left over from a failed expectation would halve the scales that other tests
// expect, so it is cleared even when the test throws.
afterEach(() => {
  scaled.Scale = undefined;
});

describe('asset property records', () => {
  it('defaults position, anchor and scale; a button without anchor has none', () => {
    const image = new ImageProperties({ type: 'image' }, 'bg', '');
    expect([image.position, image.anchor, image.scale]).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ]);
    // Unlike an image, which falls back to 0,0, the button leaves a missing anchor undefined, so
    // readers of it must allow for that.
    expect(new ScaleButtonProperties({}, 'play').anchor).toBeUndefined();
  });

  // The row with 0 matters most: the default of 1 must depend on the value being absent, not on it
  // being falsy.
  it.each([
    [{ volume: 0.4 }, 0.4],
    [{}, 1],
    [{ volume: 0 }, 0],
  ])('a sound item %j has volume %s (0 stays silent)', (map, volume) => {
    expect(new SoundProperties(map as ItemMap, 's').volume).toBe(volume);
  });

  // Only the exact lower-case string counts as true; a number or another spelling reads as false.
  it.each([
    ['true', true],
    ['True', false],
    [1, false],
    [undefined, false],
  ])('a sound loop of %j reads as %s', (loop, expected) => {
    expect(new SoundProperties({ loop } as ItemMap, 's').loop).toBe(expected);
  });

  it('gives sound delay and fade-in 0 when absent', () => {
    const sound = new SoundProperties({}, 'music');
    expect([sound.delay, sound.fadeIn, sound.key]).toEqual([0, 0, 'music']);
  });

  it('divides the scales of drawn kinds by the display scale, on the map’s own point; texts keep theirs', () => {
    scaled.Scale = 2;
    const map: ItemMap = { scale: { x: 0.9, y: 0.9 } };
    const image = new ImageProperties(map, 'a', '');
    expect(image.scale).toEqual({ x: 0.45, y: 0.45 });
    // Identity, not equality: the division happens in place, 0.9 / 2 = 0.45, so a second record
    // built from this map would start from 0.45. That is why the other cases each get a fresh
    // literal.
    expect(map.scale).toBe(image.scale);
    for (const Kind of [SpriteProperties, SpineProperties]) {
      expect(new Kind({ scale: { x: 0.9, y: 0.9 } }, 'k', null).scale).toEqual({ x: 0.45, y: 0.45 });
    }
    expect(new ScaleButtonProperties({ scale: { x: 1, y: 1 } }, 'b').scale).toEqual({ x: 0.5, y: 0.5 });
    expect(new WebTextProperties({ scale: { x: 0.9, y: 0.9 } }, 'Roboto_Slab').scale).toEqual({ x: 0.9, y: 0.9 });
    expect(new TextProperties({ scale: { x: 0.9, y: 0.9 } }, 'digits').scale).toEqual({ x: 0.9, y: 0.9 });
    // The default is divided as well: with no range in the map, a display scale of 2 still gives
    // 0.5.
    expect(new ParticleProperties({}, 'p').scaleRange).toEqual({ x: 0.5, y: 0.5 });
    scaled.Scale = 1;
    expect(new ImageProperties({ scale: { x: 0.9, y: 0.9 } }, 'a', '').scale).toEqual({ x: 0.9, y: 0.9 });
  });

  it('reads a web text item: the id is the font, cmsKey the text, defaults only when absent', () => {
    const text = new WebTextProperties({ cmsKey: 'introHelpTextTouch', maxWidth: 300 }, 'Roboto_Slab');
    expect([text.fontName, text.text, text.maxWidth, text.strokeThickness, text.fontSize]).toEqual([
      'Roboto_Slab',
      'introHelpTextTouch',
      300,
      1,
      undefined,
    ]);
    // The id went into the font name, so a key exists only when the map brings one, as the last
    // case here does.
    expect(text.key).toBeUndefined();
    expect(text.properties.fontName).toBe('Roboto_Slab');
    const plain = new WebTextProperties({ strokeThickness: 0 }, 'RacingSansOne');
    expect([plain.maxWidth, plain.strokeThickness]).toEqual([500, 0]);
    expect(new WebTextProperties({ key: 'k' }, 'f').key).toBe('k');
  });

  it('gives a bitmap text font size 64 when absent and no stroke thickness', () => {
    const text = new TextProperties({ alignment: 'center' }, 'digits');
    expect([text.fontSize, text.strokeThickness, text.align, text.key]).toEqual([64, undefined, 'center', undefined]);
  });

  it('writes the id into the map as its key and names its kind', () => {
    // The two text kinds are left out because their id names a font and is not written as a key.
    const kinds = [
      new ImageProperties({}, 'i', ''),
      new SpriteProperties({}, 'i', null),
      new SpineProperties({}, 'i', null),
      new ScaleButtonProperties({}, 'i'),
      new SoundProperties({}, 'i'),
      new ParticleProperties({}, 'i'),
    ];
    expect(kinds.map((kind) => [kind.name, kind.properties.key])).toEqual([
      ['ImageProperties', 'i'],
      ['SpriteProperties', 'i'],
      ['SpineProperties', 'i'],
      ['ScaleButtonProperties', 'i'],
      ['SoundProperties', 'i'],
      ['ParticleProperties', 'i'],
    ]);
  });
});
