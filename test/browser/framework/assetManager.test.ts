/*
 * Feeds hand-built property records to the asset manager and inspects the engine objects it
 * returns, along with the tweens and particle emitters attached to them. Before each test a new
 * game is booted, the manager is initialised with it, and two textures and the particle data are
 * put in place. Most results are read from the object's state. Touch areas are also pressed with
 * mouse events, and skeletons are replaced by an object that logs the calls made on it.
 */
import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import AssetManager, { type SkeletonView } from 'zq/assets/assetManager';
import ImageProperties from 'zq/assets/properties/imageProperties';
import type { ItemMap } from 'zq/assets/properties/propertyTypes';
import SoundProperties from 'zq/assets/properties/soundProperties';
import SpineProperties from 'zq/assets/properties/spineProperties';
import SpriteProperties from 'zq/assets/properties/spriteProperties';
import WebTextProperties from 'zq/assets/properties/webTextProperties';
import Tween from 'zq/utils/tween';
import { advance, destroyEngine, frames, mouse, until } from '../support';
import { bootWithServices, makeStrip, makeTexture } from './helpers';

let game: EngineGame;
let manager: AssetManager;

const SPARKLE = {
  positiveFX: { lifespan: 300, image: ['dot'], vx: { value: { min: -1, max: 1 } }, radius: 10 },
};

beforeEach(async () => {
  game = await bootWithServices();
  manager = AssetManager.initialize(game);
  makeTexture(game, 'card', 100, 50, '#44aa66');
  makeTexture(game, 'dot', 8, 8);
  // The effects test names 'positiveFX' by key alone; the data behind that key is supplied through
  // this global.
  (globalThis as { PARTICLES?: unknown }).PARTICLES = SPARKLE;
});

afterEach(async () => {
  await destroyEngine(game);
});

function imageRecord(map: ItemMap, id = 'card', defaultAnimation: string | null = ''): ImageProperties {
  return new ImageProperties(map, id, defaultAnimation);
}

describe('asset manager', () => {
  it('has one instance, and refuses to be made any other way', () => {
    expect(AssetManager.instance).toBe(manager);
    expect(AssetManager.initialize(game)).toBe(manager);
    expect(() => new AssetManager()).toThrow();
    expect(() => new AssetManager({})).toThrow();
  });

  it('builds nothing for an absent record or a kind it does not show', () => {
    expect(manager.make(null)).toBeNull();
    expect(manager.make(undefined)).toBeNull();
    // A sound record is complete but has nothing to display, so it gives null just as an absent
    // record does.
    expect(manager.make(new SoundProperties({ volume: 0.4 }, 'click'))).toBeNull();
  });

  it('places, anchors, scales, rotates and tints an image, in no group yet', () => {
    const record = imageRecord({
      position: { x: 120, y: 80 },
      anchor: { x: 0.5, y: 1 },
      scale: { x: 0.9, y: 0.9 },
      rotation: 30,
      tint: '#FF0000',
    });
    const image = manager.make(record) as Phaser.GameObjects.Image;
    // No group was passed to make, so putting the image into one is left to the caller.
    expect(image.parentContainer).toBeFalsy();
    expect([image.x, image.y, image.originX, image.originY, image.scaleX, image.angle]).toEqual([
      120, 80, 0.5, 1, 0.9, 30,
    ]);
    // The record holds the tint as a '#RRGGBB' string, while the engine object carries it as a
    // number.
    expect(image.tint).toBe(0xff0000);
    // An empty record shows the defaults. The origin is the top left corner, not the centre that
    // Phaser gives an image by itself.
    const plain = manager.make(imageRecord({})) as Phaser.GameObjects.Image;
    expect([plain.x, plain.y, plain.originX, plain.originY, plain.scaleX, plain.angle]).toEqual([0, 0, 0, 0, 1, 0]);
  });

  it('gives a 100 by 50 image with anchor (0.5, 0.5) and padding (10, 5) the touch rectangle (-60, -30, 120, 60)', () => {
    const record = imageRecord({ anchor: { x: 0.5, y: 0.5 }, hitAreaPadding: { x: 10, y: 5 } });
    const image = manager.make(record) as Phaser.GameObjects.Image;
    // The rectangle is measured from the anchor point. Left is -(100 * 0.5) - 10 = -60 and top is
    // -(50 * 0.5) - 5 = -30. The padding counts on both sides, so the size is 100 + 2 * 10 = 120
    // by 50 + 2 * 5 = 60.
    expect(game.make.getTouchArea(image)).toEqual({ x: -60, y: -30, width: 120, height: 60 });
  });

  it('keeps the touch area on the picture plus its padding when the image is scaled', async () => {
    const record = imageRecord({
      position: { x: 500, y: 300 },
      anchor: { x: 0.5, y: 0.5 },
      scale: { x: 2, y: 2 },
      hitAreaPadding: { x: 10, y: 5 },
    });
    const image = manager.make(record) as Phaser.GameObjects.Image;
    // Measured in the image's own units, so the scale does not enlarge the rectangle a second time.
    expect(game.make.getTouchArea(image)).toEqual({ x: -60, y: -30, width: 120, height: 60 });
    game.world.add(image);
    game.input.enable(image);
    let downs = 0;
    game.input.on(image, 'down', () => {
      downs += 1;
    });
    // Gives the engine time to take in the newly enabled image before the first press.
    await frames(game, 2);
    // On screen: the picture spans x 400..600, y 250..350; the padding adds 20 and 10 pixels.
    const cases: [number, number, boolean][] = [
      [615, 300, true],
      [625, 300, false],
      [385, 300, true],
      [500, 358, true],
      [500, 365, false],
      [500, 242, true],
      [500, 235, false],
    ];
    // At scale 2 the right edge of the touch area is 500 + 60 * 2 = 620, so 615 is inside and 625
    // outside; the bottom edge is 300 + 30 * 2 = 360, between 358 and 365. Each point is tried by
    // the direct hit test and by a mouse press, so the two must agree.
    for (const [x, y, inside] of cases) {
      expect(game.input.hitTest(image, x, y), `${x}, ${y}`).toBe(inside);
      // The counter runs on through all the cases, so each press is judged by the difference.
      const before = downs;
      mouse(game, 'mousemove', x, y);
      mouse(game, 'mousedown', x, y);
      mouse(game, 'mouseup', x, y);
      await frames(game);
      expect(downs - before, `press at ${x}, ${y}`).toBe(inside ? 1 : 0);
    }
  });

  it('starts tweens and particles only when effects are asked for', async () => {
    // Builds a new map on each call, so the records share no tween list.
    const map = (): ItemMap => ({
      tween: [{ alphaFrom: 0, length: 0.3, ease: 'Quadratic.Out' }],
      particles: 'positiveFX',
    });
    const group = game.make.group();
    game.world.add(group);
    const quiet = manager.make(imageRecord(map()), false, false, group) as Phaser.GameObjects.Image;
    // With effects off, alphaFrom is not applied either: the image is fully visible at once
    // instead of waiting at 0 for a tween that never starts.
    expect(quiet.alpha).toBe(1);
    expect(Tween.emitters).toHaveLength(0);

    // Left out, the effects argument counts as true. Without a group, the emitter goes into the
    // world.
    const plain = manager.make(imageRecord(map())) as Phaser.GameObjects.Image;
    expect(plain.alpha).toBe(0);
    expect(Tween.emitters).toHaveLength(1);
    expect(Tween.emitters[0]!.parentContainer).toBe(game.world);

    // A screen passes its definition entry as the second value: it counts as true.
    const withItem = manager.make(imageRecord(map()), { type: 'image' }, false, group) as Phaser.GameObjects.Image;
    expect(withItem.alpha).toBe(0);
    expect(Tween.emitters).toHaveLength(2);
    expect(Tween.emitters[1]!.parentContainer).toBe(group);
    // The tween starts at alphaFrom 0 and ends at the alpha the image would have had without it,
    // which is 1.
    await until(game, () => !game.tweens.isTweening(plain));
    expect(plain.alpha).toBe(1);
  });

  it('makes an engine sprite from an image record when asked', () => {
    // The third argument chooses between sprite and image; the record is of the same kind in both
    // calls.
    const sprite = manager.make(imageRecord({ position: { x: 5, y: 6 } }), false, true);
    expect(sprite?.type).toBe('Sprite');
    expect(manager.make(imageRecord({}), false)?.type).toBe('Image');
  });

  it("plays an atlas item's autoPlay animation at its frame rate, looping; without one shows the first frame", async () => {
    makeStrip(game, 'finger', 10);
    const animations = {
      tap: { frames: [5, 6, 7, 8, 9], framerate: 24, loop: true, delay: 0 },
      place: { frames: [0, 1, 2], framerate: 20, loop: true, delay: 0 },
    };
    const playing = manager.make(new SpriteProperties({ animations }, 'finger', 'tap')) as Phaser.GameObjects.Sprite;
    game.world.add(playing);
    expect(playing.anims.isPlaying).toBe(true);
    expect(playing.anims.currentAnim?.key).toBe('tap');
    expect(playing.anims.frameRate).toBe(24);
    // Phaser takes a repeat of -1 as endless, which is what loop: true in the record has to
    // become.
    expect(playing.anims.repeat).toBe(-1);
    // Five frames at 24 a second last about 208 ms, so after 400 ms the first pass is over and the
    // animation is still playing only because it loops.
    await advance(game, 400);
    expect(playing.anims.isPlaying).toBe(true);
    // The exact frame depends on timing, so any frame of 'tap' will do; 0 to 4 would belong to
    // something else.
    expect(['5', '6', '7', '8', '9']).toContain(playing.frame.name);

    const still = manager.make(new SpriteProperties({ animations }, 'finger', null)) as Phaser.GameObjects.Sprite;
    expect(still.anims.isPlaying).toBe(false);
    // Without an animation name the sprite rests on frame 0 of the strip, not on frame 5, where
    // the first listed animation begins.
    expect(still.frame.name).toBe('0');
  });

  it('wraps web text at 500 unless told otherwise, and strokes it only when a stroke colour is given', () => {
    const webText = (map: ItemMap) =>
      manager.make(
        new WebTextProperties({ cmsKey: 'missingKey', fontSize: 20, ...map }, 'Roboto_Slab'),
      ) as Phaser.GameObjects.Text;
    // Each row holds the additions to the record, then the expected wrap width, stroke colour and
    // stroke thickness. A thickness without a colour comes out as 0, and a colour without a
    // thickness gets 1.
    const cases: [ItemMap, number, string | null, number][] = [
      [{}, 500, null, 0],
      [{ maxWidth: 300 }, 300, null, 0],
      [{ strokeThickness: 4 }, 500, null, 0],
      [{ stroke: '#404040' }, 500, '#404040', 1],
      [{ stroke: '#404040', strokeThickness: 5, maxWidth: 400 }, 400, '#404040', 5],
    ];
    for (const [map, wrap, stroke, thickness] of cases) {
      const text = webText(map);
      expect(text.style.wordWrapWidth, JSON.stringify(map)).toBe(wrap);
      expect(text.style.strokeThickness, JSON.stringify(map)).toBe(thickness);
      if (stroke) expect(text.style.stroke).toBe(stroke);
    }
  });

  it('cuts a missing-text marker wider than its box to the box, centred on its point', () => {
    const record = (maxWidth: number) =>
      new WebTextProperties(
        {
          position: { x: 300, y: 100 },
          anchor: { x: 0.5, y: 0.5 },
          cmsKey: 'aVeryLongKeyThatNoStringsFileHas',
          fontSize: 40,
          maxWidth,
        },
        'Roboto_Slab',
      );
    const wide = manager.make(record(2000)) as Phaser.GameObjects.Text;
    const boxed = manager.make(record(120)) as Phaser.GameObjects.Text;
    // Shows that the marker is naturally wider than 300, so the box of 120 really has something to
    // cut.
    expect(wide.width).toBeGreaterThan(300);
    // The text itself stays whole; only the width of the object is limited.
    expect(boxed.text).toBe(wide.text);
    expect(boxed.width).toBe(120);
    const bounds = boxed.getBounds();
    // Centred on x 300 with a width of 120, the box runs from 300 - 60 = 240 to 300 + 60 = 360.
    expect([bounds.left, bounds.right]).toEqual([240, 360]);
  });

  it("styles web text from its record and shows the text store's fallback for a missing key", () => {
    const record = new WebTextProperties(
      {
        position: { x: 100, y: 50 },
        anchor: { x: 0.5, y: 0.5 },
        cmsKey: 'introHelpTextTouch',
        fontSize: 20,
        alignment: 'center',
        tint: '#FFFFFF',
        padding: { x: 10, y: -5 },
      },
      'Roboto_Slab',
    );
    const text = manager.make(record) as Phaser.GameObjects.Text;
    expect(text.text).toBe('##introHelpTextTouch!');
    expect(text.style.fontFamily).toBe('Roboto_Slab');
    expect(text.style.fontSize).toBe('20px');
    expect(text.style.align).toBe('center');
    expect(String(text.style.color).toUpperCase()).toBe('#FFFFFF');
    // Half of the padding is added to the position: 100 + 10 / 2 = 105 and 50 - 5 / 2 = 47.5.
    expect([text.x, text.y]).toEqual([105, 47.5]);
    expect([text.padding.right, text.padding.bottom]).toEqual([10, -5]);
    expect([text.originX, text.originY]).toEqual([0.5, 0.5]);
    // The text is looked up at each make and not kept in the record, so the same record shows new
    // words once the source is replaced.
    manager.textSource = { getContent: (key) => `text of ${key}` };
    expect((manager.make(record) as Phaser.GameObjects.Text).text).toBe('text of introHelpTextTouch');
  });

  describe('skeletons', () => {
    type Call = [string, ...unknown[]];
    let calls: Call[];
    beforeEach(() => {
      calls = [];
      // The factory is a replaceable member of the manager. This one returns a plain object that
      // logs each call, so order and arguments can be compared without loading a skeleton.
      manager.makeSkeleton = (key, x, y) => {
        const view = {
          scene: game.scene,
          x,
          y,
          angle: 0,
          setOrigin: (ox: number, oy: number) => calls.push(['origin', ox, oy]),
          setScale: (sx: number, sy: number) => calls.push(['scale', sx, sy]),
          setToSetupPose: () => calls.push(['setup']),
          setAnimation: (track: number, name: string, loop: boolean) => calls.push(['play', track, name, loop]),
        };
        calls.push(['make', key, x, y]);
        return view as unknown as SkeletonView;
      };
    });

    it('starts the autoPlay animation after its delay, on track 0, looping', async () => {
      const record = new SpineProperties(
        {
          position: { x: 10, y: 20 },
          animations: { idle_blink: { frames: [], framerate: 0, loop: true, delay: 0.2 } },
        },
        'vexlin',
        'idle_blink',
      );
      const t0 = performance.now();
      manager.make(record, false);
      // When make returns, the skeleton is posed but not yet playing. The record has no anchor, so
      // no origin call is made, whereas the scale is set to 1 even though the record gives none.
      expect(calls).toEqual([['make', 'vexlin', 10, 20], ['scale', 1, 1], ['setup']]);
      // Looks at the log every 5 ms until the delayed call arrives.
      await new Promise<void>((resolve) => {
        const check = () => (calls.some((c) => c[0] === 'play') ? resolve() : setTimeout(check, 5));
        check();
      });
      // The delay of 0.2 is in seconds, so 200 ms; the bound of 195 leaves room for a timer that
      // fires slightly early.
      expect(performance.now() - t0).toBeGreaterThanOrEqual(195);
      expect(calls.at(-1)).toEqual(['play', 0, 'idle_blink', true]);
    });

    it('starts at once without a matching animation entry, and stays posed without autoPlay', () => {
      // No animation entry means no delay to wait for, so the play call is already logged when
      // make returns.
      manager.make(new SpineProperties({ anchor: { x: 0.5, y: 1 } }, 'lorvi', 'idle'), false);
      expect(calls).toEqual([
        ['make', 'lorvi', 0, 0],
        ['origin', 0.5, 1],
        ['scale', 1, 1],
        ['setup'],
        ['play', 0, 'idle', true],
      ]);
      calls = [];
      // An empty animation name counts as no autoPlay, so the skeleton is left in its setup pose.
      manager.make(new SpineProperties({}, 'lorvi', ''), false);
      expect(calls.map((c) => c[0])).toEqual(['make', 'scale', 'setup']);
    });
  });
});
