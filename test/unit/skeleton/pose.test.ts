import { bezierValue } from 'engine/skeleton/animation';
import { packedSize, parseAtlas } from 'engine/skeleton/atlas';
import { parseSkeleton } from 'engine/skeleton/parseSkeleton';
import { Skeleton } from 'engine/skeleton/skeleton';
import { describe, expect, it } from 'vitest';
import { ATLAS_TEXT, armData } from './fixtures';

const S = Math.SQRT1_2;

function world(sk: Skeleton, name: string) {
  const b = sk.findBone(name)!;
  return { a: b.a, b: b.b, c: b.c, d: b.d, x: b.worldX, y: b.worldY };
}

function expectClose(actual: Record<string, number>, expected: Record<string, number>) {
  for (const [k, v] of Object.entries(expected)) expect(actual[k], k).toBeCloseTo(v, 5);
}

function posed(name: string, time: number): Skeleton {
  const sk = new Skeleton(armData());
  sk.setToSetupPose();
  sk.data.animations.get(name)!.apply(sk, time, 1, true);
  sk.updateWorldTransform();
  return sk;
}

describe('setup pose', () => {
  it('gives the hand-worked world transforms', () => {
    const sk = new Skeleton(armData());
    expectClose(world(sk, 'root'), { a: 1, b: 0, c: 0, d: 1, x: 0, y: 0 });
    // upper turned 90°: its x axis points up.
    expectClose(world(sk, 'upper'), { a: 0, b: -1, c: 1, d: 0, x: 10, y: 0 });
    // lower sits 20 up upper's axis; -90° cancels upper's turn, leaving its own 2× stretch.
    expectClose(world(sk, 'lower'), { a: 2, b: 0, c: 0, d: 1, x: 10, y: 20 });
    expect(sk.findBone('lower')!.localToWorld(5, 0)).toEqual({ x: 20, y: 20 });
  });

  it.each([
    ['normal', { a: 0, b: -2, c: 2, d: 0 }],
    ['onlyTranslation', { a: 1, b: 0, c: 0, d: 1 }],
    ['noScale', { a: 0, b: -1, c: 1, d: 0 }],
    ['noScaleOrReflection', { a: 0, b: -1, c: 1, d: 0 }],
    ['noRotationOrReflection', { a: 2, b: 0, c: 0, d: 2 }],
  ])('inherit mode %s under a parent turned 90° and scaled 2×', (inherit, expected) => {
    const json = {
      skeleton: { spine: '4.1.20' },
      bones: [
        { name: 'root', rotation: 90, scaleX: 2, scaleY: 2 },
        { name: 'kid', parent: 'root', x: 10, inherit },
      ],
    };
    const sk = new Skeleton(parseSkeleton(json, parseAtlas(ATLAS_TEXT, 'a.atlas'), 'k.json'));
    expectClose(world(sk, 'kid'), { ...expected, x: 0, y: 20 });
  });

  it('places region corners in bone space, folding in trimming and the atlas rotation', () => {
    const data = armData();
    const body = data.defaultSkin!.attachments[0].get('block')!;
    // 4 x 2 block moved 10 along the bone: corners TL, BL, BR, TR.
    expect([...body.offsets]).toEqual([8, 1, 8, -1, 12, -1, 12, 1]);
    const turned = data.skins.get('red')!.attachments[1].get('block')!;
    // Stored turned counter-clockwise: the page's top-left holds the upright top-right corner.
    expect([...turned.offsets]).toEqual([2, 1, -2, 1, -2, -1, 2, -1]);
    expect(packedSize(turned.region)).toEqual({ width: 2, height: 4 });
  });

  it('draws a trimmed region where it sat in the untrimmed image', () => {
    const json = {
      skeleton: { spine: '4.2' },
      bones: [{ name: 'root' }],
      slots: [{ name: 's', bone: 'root', attachment: 'trimmed' }],
      skins: [{ name: 'default', attachments: { s: { trimmed: { width: 6, height: 4 } } } }],
    };
    const data = parseSkeleton(json, parseAtlas(ATLAS_TEXT, 'a.atlas'), 't.json');
    // Original 6 x 4 centred on the origin; the kept 4 x 2 starts 2 from its left, 0 from its bottom.
    expect([...data.defaultSkin!.attachments[0].get('trimmed')!.offsets]).toEqual([-1, 0, -1, -2, 3, -2, 3, 0]);
    // No bounds in the file: taken from the setup pose.
    expectClose({ ...data.bounds! }, { x: -1, y: -2, width: 4, height: 2 });
  });

  it('switches skins by name, falling back to the default skin', () => {
    const sk = new Skeleton(armData());
    sk.setSkinByName('red');
    expect(sk.findSlot('hand')!.attachment!.region.name).toBe('turned');
    expect(sk.findSlot('body')!.attachment!.region.name).toBe('block');
    sk.setSkinByName('default');
    expect(sk.findSlot('hand')!.attachment!.region.name).toBe('block');
    expect(() => sk.setSkinByName('blue')).toThrow(/arm\.json.*unknown skin "blue"/);
  });
});

describe('animation at chosen times', () => {
  it('interpolates rotation linearly: upper at 45° half-way', () => {
    const sk = posed('swing', 0.5);
    expectClose(world(sk, 'upper'), { a: S, b: -S, c: S, d: S });
    // lower's setup offset (20 along upper) now lies at 45°, plus root's bezier x and lower's step of 5.
    const rootX = 5;
    const lower = world(sk, 'lower');
    expect(lower.x).toBeCloseTo(rootX + 10 + 20 * S + 5 * S, 5);
    expect(lower.y).toBeCloseTo(20 * S + 5 * S, 5);
  });

  it.each([
    [0, 0],
    [0.25, 0],
    [0.49, 0],
    [0.5, 5],
    [2, 5],
  ])('holds a stepped key: at %s s lower moved %s', (time, moved) => {
    expect(posed('swing', time).findBone('lower')!.x).toBeCloseTo(20 + moved, 6);
  });

  it.each([
    // Handles at a third and two thirds of the time: time runs linearly, value is the cubic.
    ['swing', 'x', 0.25, 1.5625],
    ['swing', 'x', 0.5, 5],
    ['swing', 'x', 0.75, 8.4375],
    // Ease in and out (handles at the ends in time): symmetric, so half-way is half the value.
    ['ease', 'y', 0.5, 5],
  ])('bezier %s.%s at %s s is %s', (anim, axis, time, value) => {
    const root = posed(anim, time).findBone('root')!;
    expect(axis === 'x' ? root.x : root.y).toBeCloseTo(value, 6);
  });

  it('solves the bezier for time, not only for value', () => {
    // Ease-in-out: early on the value lags the linear value, late it leads it.
    expect(bezierValue(0.2, 0, 0, 0.5, 0, 0.5, 10, 1, 10)).toBeLessThan(2);
    expect(bezierValue(0.8, 0, 0, 0.5, 0, 0.5, 10, 1, 10)).toBeGreaterThan(8);
    // A linear bezier is the straight line.
    expect(bezierValue(0.3, 0, 0, 1 / 3, 10 / 3, 2 / 3, 20 / 3, 1, 10)).toBeCloseTo(3, 6);
  });

  it('swaps attachments, fades colour and reorders slots', () => {
    const at = (t: number) => posed('blink', t);
    expect(at(0.4).findSlot('eye')!.attachment!.name).toBe('eye_open');
    expect(at(0.55).findSlot('eye')!.attachment!.name).toBe('eye_closed');
    expect(at(0.7).findSlot('eye')!.attachment!.name).toBe('eye_open');
    const body = at(0.5).findSlot('body')!;
    expect([body.r, body.g, body.b, body.a].map((v) => Number(v.toFixed(6)))).toEqual([0.5, 0.5, 0.5, 0.5]);
    const order = (t: number) => at(t).drawOrder.map((s) => s.data.name);
    expect(order(0.2)).toEqual(['body', 'hand', 'eye']);
    expect(order(0.6)).toEqual(['hand', 'eye', 'body']);
    expect(order(0.9)).toEqual(['body', 'hand', 'eye']);
  });

  it('knows its duration from the last key', () => {
    const d = armData().animations;
    expect([d.get('swing')!.duration, d.get('blink')!.duration, d.get('left')!.duration]).toEqual([1, 1, 0.5]);
  });
});
