/*
 * Drives the engine's object factories against a really booted engine: frame animation, colour
 * parsing, touch areas, bitmap text and web-font text. Textures are drawn on a canvas and
 * registered under a key first, because the factories look them up by that key. Each test gets its
 * own game, booted before it and destroyed after it, so fixed keys can be used again from test to
 * test.
 */
import type EngineGame from 'engine/engineGame';
import Factories from 'engine/factories';
import Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import AssetManager from 'zq/assets/assetManager';
import TextProperties from 'zq/assets/properties/textProperties';
import { destroyEngine, until } from '../support';
import { bootWithServices, makeStrip, makeTexture } from './helpers';

let game: EngineGame;

beforeEach(async () => {
  game = await bootWithServices();
});

afterEach(async () => {
  await destroyEngine(game);
});

/** A bitmap font of 8 by 8 cells for the characters A to Z, cached under `key`. */
function makeBitmapFont(key: string): void {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  // The page must be registered before the parse, which reads the texture's frame to work out the
  // glyph cells: 26 characters give a page of 208 by 8. It is a plain white block, so only the
  // metrics count, not the look of the letters.
  makeTexture(game, `${key}_page`, chars.length * 8, 8);
  // The parser returns the whole cache entry (data, texture, frame).
  const entry = Phaser.GameObjects.RetroFont.Parse(game.scene, { image: `${key}_page`, width: 8, height: 8, chars });
  game.scene.cache.bitmapFont.add(key, entry);
}

describe('factories', () => {
  it('a frame animation added by name plays at its rate and reports its end', async () => {
    makeStrip(game, 'sparkle', 6);
    const sprite = game.make.sprite(0, 0, 'sparkle');
    game.world.add(sprite);
    game.make.addAnimation(sprite, 'pop', [1, 2, 3, 4, 5]);
    let ended = 0;
    game.make.playAnimation(sprite, 'pop', 30, false, () => {
      ended += 1;
    });
    // Checked with no engine frame in between: starting the animation has to show its first frame
    // at once. The strip also has a frame "0", which the animation leaves out.
    expect(sprite.frame.name).toBe('1');
    const took = await until(game, () => ended > 0);
    // Five frames at 30 per second, in engine time.
    expect(took).toBeGreaterThanOrEqual(120);
    // Five frames at 30 per second come to about 167 ms; the window from 120 to 250 leaves room
    // for time that moves in whole engine frames.
    expect(took).toBeLessThan(250);
    expect(sprite.frame.name).toBe('5');
  });

  it.each([
    ['#FF8800', 0xff8800],
    ['0x00ff7f', 0x00ff7f],
    [0x123456, 0x123456],
    ['16777215', 0xffffff],
  ])('reads the colour %s', (value, colour) => {
    expect(Factories.colour(value)).toBe(colour);
  });

  it('a touch area hangs off the anchor, so it follows an anchor set later', () => {
    makeTexture(game, 'tile', 100, 50);
    const tile = game.make.image(0, 0, 'tile');
    game.make.setTouchArea(tile, -10, -10, 120, 70);
    expect(Factories.hitRectangle(tile)).toMatchObject({ x: -10, y: -10, width: 120, height: 70 });
    // On a 100 by 50 tile this puts the anchor at (50, 25), so the area's corner becomes -10 + 50
    // = 40 and -10 + 25 = 15, while its size stays as given.
    game.make.setAnchor(tile, 0.5, 0.5);
    // In the frame's own space, measured from its top-left.
    expect(Factories.hitRectangle(tile)).toMatchObject({ x: 40, y: 15, width: 120, height: 70 });
    game.input.enable(tile);
    expect(tile.input?.hitArea).toMatchObject({ x: 40, y: 15, width: 120, height: 70 });
  });

  it('builds bitmap text from its record: font, text store text, size 64 unless given, alignment and tint', () => {
    makeBitmapFont('scoreFont');
    const manager = AssetManager.initialize(game);
    // Any key but 'title' comes back as a marked string, so a lookup under the wrong key shows up
    // in the text.
    manager.textSource = { getContent: (key) => (key === 'title' ? 'ZINDAR' : `##${key}!`) };
    const text = manager.make(
      new TextProperties(
        { position: { x: 40, y: 30 }, anchor: { x: 0.5, y: 0 }, cmsKey: 'title', alignment: 'center', tint: '#00FF00' },
        'scoreFont',
      ),
    ) as Phaser.GameObjects.BitmapText;
    expect(text.font).toBe('scoreFont');
    expect(text.text).toBe('ZINDAR');
    expect(text.fontSize).toBe(64);
    // 1 is Phaser's value for centred bitmap text.
    expect(text.align).toBe(1);
    expect([text.x, text.y, text.originX]).toEqual([40, 30, 0.5]);
    expect(text.tint).toBe(0x00ff00);
    const sized = manager.make(
      new TextProperties({ fontSize: 20, cmsKey: 'title' }, 'scoreFont'),
    ) as Phaser.GameObjects.BitmapText;
    expect(sized.fontSize).toBe(20);
  });

  it('web-font text wraps at its width and pads its canvas on the right and bottom', () => {
    const text = game.make.text(0, 0, 'one two three four five six seven', {
      fontFamily: 'sans-serif',
      fontSize: 20,
      wordWrapWidth: 80,
      padding: { x: 10, y: 6 },
    });
    expect(text.getWrappedText().length).toBeGreaterThan(2);
    expect([text.padding.left, text.padding.top, text.padding.right, text.padding.bottom]).toEqual([0, 0, 10, 6]);
    expect(text.parentContainer).toBeFalsy();
  });
});
