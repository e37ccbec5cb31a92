/*
 * Covers small helpers that share no state with one another: the frame clock, linear interpolation
 * and the absence check, text look-up, the signal, and easing by name. Each suite builds its own
 * subject, with a hand-driven clock for time and a stub cache for texts, so results depend neither
 * on real time nor on loaded files.
 */
import { getEase } from 'engine/eases';
import type EngineGame from 'engine/engineGame';
import Signal from 'engine/signal';
import XmlParser from 'project/boot/xmlParser';
import { describe, expect, it } from 'vitest';
import CMS, { MISSING_TEXT_MARKER } from 'zq/cms/CMS';
import MathUtils from 'zq/utils/mathUtils';
import TimeUtils from 'zq/utils/timeUtils';

describe('TimeUtils', () => {
  const clock = (start: number) => {
    let now = start;
    // The clock reads `now` through a closure, so `advance` changes what the next `update` or
    // `restartClock` sees without any real waiting.
    return { time: new TimeUtils(() => now), advance: (ms: number) => (now += ms) };
  };

  it('answers 0 until its first update, and measures in seconds between updates', () => {
    const { time, advance } = clock(5000);
    expect(time.getTimeDelta()).toBe(0);
    // Sets the starting point at 5000, so the update after 17 ms measures 0.017 s rather than the
    // distance from 0.
    time.restartClock();
    advance(17);
    time.update();
    expect(time.getTimeDelta()).toBe(0.017);
    time.update();
    expect(time.getTimeDelta()).toBe(0);
  });

  it('gives every reader of a frame the same delta until the clock is advanced', () => {
    const { time, advance } = clock(0);
    time.restartClock();
    advance(20);
    time.update();
    // Time moves on here without an update, and both reads must still give the 20 ms of the last
    // one.
    advance(5);
    expect([time.getTimeDelta(), time.getTimeDelta()]).toEqual([0.02, 0.02]);
  });

  it('keeps a pause out of the next delta once the clock is restarted', () => {
    const { time, advance } = clock(1000);
    time.restartClock();
    advance(16);
    time.update();
    advance(30000);
    // Restarting moves the reference point past the 30 s pause but leaves the last delta readable.
    // The next update then measures 16 ms.
    time.restartClock();
    expect(time.getTimeDelta()).toBe(0.016);
    advance(16);
    time.update();
    expect(time.getTimeDelta()).toBe(0.016);
  });

  it('bounds one frame: a stall or a first update from time 0 counts as a short frame', () => {
    const { time, advance } = clock(1_700_000_000_000);
    // No `restartClock` came first, so the raw delta would span the whole start value. It is cut
    // to `MAX_DELTA`, like the 4 s stall below.
    time.update();
    expect(time.getTimeDelta()).toBe(TimeUtils.MAX_DELTA);
    advance(4000);
    time.update();
    expect(time.getTimeDelta()).toBe(TimeUtils.MAX_DELTA);
  });
});

describe('MathUtils and Utils', () => {
  it.each([
    [0, 10],
    [1, 20],
    [0.25, 12.5],
    [2, 30],
    [-1, 0],
  ])('interpolateLinear(10, 20, %d) gives %d, extrapolating outside 0..1', (t, expected) => {
    expect(new MathUtils().interpolateLinear(10, 20, t)).toBeCloseTo(expected);
  });

  it('treats only null and undefined as absent', () => {
    expect([null, undefined].map((v) => XmlParser.isNullOrUndefined(v))).toEqual([true, true]);
    expect([0, false, '', Number.NaN].map((v) => XmlParser.isNullOrUndefined(v))).toEqual([false, false, false, false]);
  });
});

describe('CMS', () => {
  // Only the key `text` yields the strings. The double cast is needed because the stub has just
  // the one cache method.
  const withStrings = (strings: unknown) =>
    new CMS({ cache: { getJSON: (key: string) => (key === 'text' ? strings : undefined) } } as unknown as EngineGame);

  it('gives the text of a key in the loaded language', () => {
    const cms = withStrings({ difficultyHard: 'Knifflig', introHelpTextTouch: 'Finde diese\nDinge.' });
    expect(cms.getContent('difficultyHard')).toBe('Knifflig');
    expect(cms.getContent('introHelpTextTouch').split('\n')).toHaveLength(2);
  });

  it.each([
    ['a missing key', 'successText', `${MISSING_TEXT_MARKER}successText!`],
    ['an empty text', 'empty', `${MISSING_TEXT_MARKER}empty!`],
    ['no key at all', undefined, `${MISSING_TEXT_MARKER}!`],
  ])('shows a visible marker for %s', (_case, key, expected) => {
    expect(withStrings({ empty: '' }).getContent(key)).toBe(expected);
  });

  it('reads no texts when the strings file is missing or not an object', () => {
    expect(withStrings(undefined).getContent('x')).toBe(`${MISSING_TEXT_MARKER}x!`);
    expect(withStrings('oops').getContent('x')).toBe(`${MISSING_TEXT_MARKER}x!`);
  });
});

describe('Signal', () => {
  it('calls listeners with their context, once-listeners only once, and tolerates removal while dispatching', () => {
    const signal = new Signal<[number]>();
    const seen: string[] = [];
    const ctx = { name: 'ctx' };
    // Has to be a `function`: an arrow would ignore the context passed to `add`, and `this.name`
    // would not be `ctx`.
    function named(this: { name: string }, n: number) {
      seen.push(`${this.name}:${n}`);
    }
    const once = (n: number) => seen.push(`once:${n}`);
    const remover = () => signal.remove(named, ctx);
    signal.add(named, ctx);
    signal.addOnce(once);
    signal.add(remover);
    signal.dispatch(1);
    // By now `once` has used up its single call and `remover` has taken `named` out, so this
    // dispatch adds nothing to `seen`. The one listener left is `remover` itself.
    signal.dispatch(2);
    expect(seen).toEqual(['ctx:1', 'once:1']);
    expect(signal.getNumListeners()).toBe(1);
  });
});

describe('eases', () => {
  it.each([
    ['Quadratic.Out', 0.75],
    ['Quad.Out', 0.75],
    ['Quadratic.In', 0.25],
    ['Quadratic.InOut', 0.5],
    ['Linear.None', 0.5],
    ['Sinusoidal.InOut', 0.5],
  ])('resolves %s', (name, atHalf) => {
    expect(getEase(name)(0.5)).toBeCloseTo(atHalf);
  });

  it('ends Bounce.Out, Elastic.Out and Back.Out at 1 and refuses names it does not know', () => {
    for (const name of ['Bounce.Out', 'Elastic.Out', 'Back.Out']) expect(getEase(name)(1)).toBeCloseTo(1);
    // Both halves of a name are checked: a known family with an unknown direction throws, and so
    // does an unknown family. The message carries the full name.
    expect(() => getEase('Quadratic.Sideways')).toThrow(/Quadratic.Sideways/);
    expect(() => getEase('Wobbly.Out')).toThrow(/Wobbly.Out/);
  });
});
