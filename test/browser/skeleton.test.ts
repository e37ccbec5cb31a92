/*
 * Tests the skeleton player by drawing a small fixture figure in a real engine and reading the
 * colours of single canvas pixels. Each test boots its own engine and destroys it afterwards, so
 * caches and textures do not carry over. The usual path is to load a skeleton into the cache,
 * build an object from it, let a couple of frames draw and then take a snapshot. The expected
 * points follow from the bones: skeleton units times the scale, with y pointing up, measured from
 * the object's position.
 */
import type EngineGame from 'engine/engineGame';
import { createSkeleton, loadSkeleton, type SkeletonObject, skeletonCache } from 'engine/skeleton';
import Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootEngine, destroyEngine, frames, loadQueued, lookAt, snapshot as snapshotImage, until } from './support';

const dir = '/test/fixtures/skeleton';

let game: EngineGame;

beforeEach(async () => {
  game = await bootEngine();
  // Makes the engine's loader use the same cache that the tests and createSkeleton read from.
  game.load.skeletons = skeletonCache(game.phaser);
});

afterEach(async () => {
  // Spies go first, so that errors during the teardown reach the real console.
  vi.restoreAllMocks();
  await destroyEngine(game);
});

function loadAll(): Promise<void> {
  return loadQueued(game);
}

type RGBA = [number, number, number, number];

/** The canvas as drawn now, read a pixel at a time. */
async function snapshot(): Promise<(x: number, y: number) => RGBA> {
  // The picture is copied to a 2D canvas, because the pixels of a WebGL canvas cannot be read
  // through a 2D context. The returned function keeps this one frame; a later pose needs a new
  // snapshot.
  const image = await snapshotImage(game);
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image, 0, 0);
  return (x, y) => [...ctx.getImageData(x, y, 1, 1).data] as RGBA;
}

async function hero(x = 512, y = 400): Promise<SkeletonObject> {
  // Loads the files once per engine; a further call in the same test reuses the cached data.
  if (!skeletonCache(game.phaser).has('hero')) {
    game.load.skeleton('hero', `${dir}/hero.json`);
    await loadAll();
  }
  const obj = createSkeleton(game.scene, 'hero', x, y);
  // One skeleton unit covers 4 screen pixels, the factor behind the coordinates in the tests
  // below.
  obj.setScale(4);
  game.world.add(obj);
  return obj;
}

const RED: RGBA = [255, 0, 0, 255];
const GREEN: RGBA = [0, 255, 0, 255];
const BLUE: RGBA = [0, 0, 255, 255];
const YELLOW: RGBA = [255, 255, 0, 255];
const MAGENTA: RGBA = [255, 0, 255, 255];
/**
 * Fully transparent: nothing was drawn at that point.
 */
const EMPTY: RGBA = [0, 0, 0, 0];

describe('skeleton player in WebGL', () => {
  it('loads through the engine loader and draws the setup pose where the bones put it', async () => {
    await hero();
    // Gives the new object time to be drawn before the canvas is read.
    await frames(game, 2);
    const at = await snapshot();
    // Scale 4 around the root at (512, 400); skeleton y is up.
    expect(at(512, 350)).toEqual(RED); // torso, y 0..32
    expect(at(512, 240)).toEqual(GREEN); // head, y 32..48
    expect(at(512, 196)).toEqual(MAGENTA); // the kept strip of the trimmed hat, y 48..54
    expect(at(512, 176)).toEqual(EMPTY); // trimmed away
    expect(at(560, 310)).toEqual(BLUE); // arm's upper half: the rotated region comes out upright
    expect(at(560, 360)).toEqual(YELLOW);
    await lookAt(game, 'skeleton');
  });

  it('poses an animation: the arm turned up, the torso recoloured', async () => {
    const obj = await hero();
    // Stops the object from advancing with the game's frames, so the pose comes from the one
    // updatePose call and does not depend on frame timing.
    obj.autoUpdate = false;
    obj.setAnimation(0, 'pose_2', false);
    obj.updatePose(500);
    await frames(game, 2);
    const at = await snapshot();
    // The blue half at y 28..40 covers 400 - 160 = 240 to 400 - 112 = 288 on screen, so 264 is its
    // middle.
    expect(at(560, 264)).toEqual(BLUE); // now above the shoulder, y 28..40
    expect(at(560, 215)).toEqual(YELLOW); // y 40..52
    // The arm's old place must be empty, or it would have been drawn twice or not moved.
    expect(at(560, 360)).toEqual(EMPTY);
    expect(at(512, 350)).toEqual([128, 0, 0, 255]); // red page pixels times the keyed grey
  });

  it('plays by itself inside a container and follows its transform, tint and origin', async () => {
    // The container's offset must be added to the object's own position, so every point moves 100
    // px to the left.
    const holder = game.scene.add.container(-100, 0);
    game.world.add(holder);
    const obj = await hero();
    holder.add(obj);
    obj.setAnimation(0, 'idle_blink', true);
    // Half grey multiplies the red torso: 255 * 128 / 255 = 128.
    obj.setTint(0x808080).setOrigin(0.5, 1);
    await frames(game, 5);
    // Nothing in the test advances the animation, so a track time above 0 shows that the frames
    // did.
    expect(obj.animationState.getCurrent(0)!.trackTime).toBeGreaterThan(0);
    const at = await snapshot();
    // Origin (0.5, 1) of bounds x -8..16 puts x 4 at the position: 16 px left, then 100 px for the container.
    const [r, g, b] = at(512 - 116 + 0, 350);
    expect([r, g, b]).toEqual([128, 0, 0]);
    // The left bound at x -8 lies 32 px from the root, so 34 px is just outside it.
    expect(at(512 - 116 - 34, 350)).toEqual(EMPTY); // left of the torso
  });

  it('draws sheared bones as sheared quads', async () => {
    const obj = await hero();
    obj.autoUpdate = false;
    // Hip's y axis leans 45° left: the torso becomes a parallelogram.
    obj.skeleton.findBone('hip')!.shearY = 45;
    // Changing the shear alters only the bone's local values. The world transforms drawn from must
    // be recomputed by hand, as automatic updating is off.
    obj.skeleton.updateWorldTransform();
    await frames(game, 2);
    const at = await snapshot();
    // Torso point (0, 28) in hip space -> (-28 sin 45°, 28 cos 45°) = (-19.8, 19.8), times 4 from (512, 400).
    expect(at(433, 321)).toEqual(RED);
    expect(at(512, 290)).toEqual(EMPTY); // the upright torso would cover this
  });

  it('draws additive slots with their own blend, from skeleton data made in memory', async () => {
    // A page of two 4 by 4 squares, green on the left and red on the right, with no file to load.
    // The atlas text below names the same two rectangles.
    const page = document.createElement('canvas');
    page.width = 8;
    page.height = 4;
    const ctx = page.getContext('2d')!;
    ctx.fillStyle = '#00ff00';
    ctx.fillRect(0, 0, 4, 4);
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(4, 0, 4, 4);
    const atlas = 'glow.png\nfilter: Nearest, Nearest\ngreen\n  bounds: 0, 0, 4, 4\nred\n  bounds: 4, 0, 4, 4\n';
    // Attachments are 40 wide around their x. From the object at 300, 'under' covers 280 to 320,
    // 'over' 300 to 340 and 'top' 340 to 380, so the three sampled points meet an overlap, red
    // alone and green alone.
    const square = { width: 40, height: 40 };
    skeletonCache(game.phaser).addFromText(
      'glow',
      {
        skeleton: { spine: '4.2.0' },
        bones: [{ name: 'root' }],
        slots: [
          { name: 'under', bone: 'root', attachment: 'green' },
          { name: 'over', bone: 'root', attachment: 'red', blend: 'additive' },
          { name: 'top', bone: 'root', attachment: 'green' },
        ],
        skins: [
          {
            name: 'default',
            attachments: {
              under: { green: square },
              over: { red: { ...square, x: 20 } },
              top: { green: { ...square, x: 60 } },
            },
          },
        ],
      },
      atlas,
      [page],
    );
    game.world.add(createSkeleton(game.scene, 'glow', 300, 300));
    await frames(game, 2);
    const at = await snapshot();
    expect(at(310, 300)).toEqual(YELLOW); // red added onto green
    expect(at(330, 300)).toEqual(RED); // red added onto nothing
    expect(at(360, 300)).toEqual(GREEN); // back to normal blending after the additive slot
  });

  it('knows its setup-pose bounds on screen', async () => {
    const obj = await hero(512, 400);
    // Bounds x -8..16, y 0..54 (y up), scale 4, root at (512, 400).
    const b = obj.getBounds();
    // Left edge 512 - 8 * 4 = 480 and top edge 400 - 54 * 4 = 184; the size is 24 * 4 = 96 by 54 *
    // 4 = 216.
    expect([b.x, b.y, b.width, b.height]).toEqual([480, 184, 96, 216]);
    // With origin (0, 0) the top left corner of the bounds sits at the object's position.
    obj.setOrigin(0, 0);
    expect([obj.getBounds().x, obj.getBounds().y]).toEqual([512, 400]);
  });

  it('queues through the world scene loader directly, replaces by key and removes by key', async () => {
    // Uses Phaser's own loader, without the engine's queue. The call only queues the files, so the
    // listener is attached before start sets them going.
    const loadOnce = async () => {
      let done = false;
      loadSkeleton(game.scene.load, 'again', `${dir}/hero.json`, `${dir}/hero.atlas`);
      game.scene.load.once(Phaser.Loader.Events.COMPLETE, () => {
        done = true;
      });
      game.scene.load.start();
      await until(game, () => done);
    };
    await loadOnce();
    const first = skeletonCache(game.phaser).get('again');
    await loadOnce();
    const cache = skeletonCache(game.phaser);
    // A second load under the same key must give new data, not the cached object.
    expect(cache.get('again')).not.toBe(first);
    // Built before the removal below, to have an object on hand whose data and texture then
    // disappear.
    const shown = createSkeleton(game.scene, 'again', 512, 400, true);
    expect(cache.get('again').animations.has('idle_blink')).toBe(true);
    // Page textures are stored under a key made of the skeleton's key and the page's file name, so
    // equal file names under different keys do not collide.
    expect(game.scene.textures.exists('skeleton/again/hero.png')).toBe(true);
    // One removal must clear both the skeleton data and its page texture.
    game.load.remove('again', 'skeleton');
    expect(cache.has('again')).toBe(false);
    expect(game.scene.textures.exists('skeleton/again/hero.png')).toBe(false);
    await frames(game, 2); // the object built before the removal draws nothing and does not fail
    expect(shown.active).toBe(true);
    expect(() => createSkeleton(game.scene, 'again')).toThrow('No skeleton loaded under "again"');
  });

  it('reports unreadable files by name, and building from them says why', async () => {
    // Silences the expected errors and keeps their text for the checks below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failed: string[] = [];
    game.load.onFileError.add((key: string, url: string) => failed.push(`${key} ${url}`));
    game.load.skeleton('old', `${dir}/old.json`);
    game.load.skeleton('lost', `${dir}/lost.json`);
    // Resolves although both loads fail, so a bad file does not hold up the queue.
    await loadAll();
    expect(failed.some((f) => f.startsWith('old '))).toBe(true);
    expect(failed.some((f) => f.startsWith('lost '))).toBe(true);
    expect(errors.mock.calls.flat().join('\n')).toMatch(/old\.json": version 3\.8\.99 is not readable/);
    // The reason for the failure is kept under the key, so a later build repeats it instead of
    // only saying that nothing was loaded.
    expect(() => createSkeleton(game.scene, 'old')).toThrow(
      /Skeleton "old" could not be loaded: Skeleton file ".*old\.json": version 3\.8\.99/,
    );
    expect(() => createSkeleton(game.scene, 'lost')).toThrow(/region "glove" is missing from atlas ".*lost\.atlas"/);
  });
});
