/*
 * Plays the animations of the arm fixture on track 0 and compares bone poses with values worked
 * out by hand, along with the order of start, complete and end events. setup gives a test its own
 * skeleton, state, event log and step function, so nothing carries over. An animation is either
 * set at once or queued, and a mix time for a pair lets the old one fade out under the new one.
 * The numbers rest on swing lasting 1 s and left 0.5 s.
 */
import { AnimationState, type TrackEntry } from 'engine/skeleton/animationState';
import { Skeleton } from 'engine/skeleton/skeleton';
import { describe, expect, it } from 'vitest';
import { armData } from './fixtures';

function setup() {
  const skeleton = new Skeleton(armData());
  const state = new AnimationState(skeleton.data);
  const log: string[] = [];
  state.addListener({
    start: (e: TrackEntry) => log.push(`start ${e.name}`),
    complete: (e: TrackEntry) => log.push(`complete ${e.name}`),
    end: (e: TrackEntry) => log.push(`end ${e.name}`),
  });
  // The order matters: update moves the time and may change the current entry, apply writes that
  // entry's pose into the bones, and the world transforms are worked out from the bones last.
  const step = (dt: number) => {
    state.update(dt);
    state.apply(skeleton);
    skeleton.updateWorldTransform();
  };
  const bone = (name: string) => skeleton.findBone(name)!;
  return { skeleton, state, log, step, bone };
}

describe('animation state on track 0', () => {
  it('loops a looping animation and completes a one-shot once, holding its last pose', () => {
    const { state, log, step, bone } = setup();
    state.setAnimation(0, 'swing', true);
    // In the 1 s loop, 1.25 wraps to 0.25, a quarter of the 90 degree turn, so upper stands at
    // 67.5. The pass that was finished on the way logs one complete.
    step(1.25);
    expect(bone('upper').rotation).toBeCloseTo(90 - 22.5, 6);
    expect(log).toEqual(['start swing', 'complete swing']);
    state.setAnimation(0, 'swing', false);
    step(0.5);
    step(0.75);
    // The steps now add up to 2.25 s. The time past the end must neither move the bone nor log a
    // second complete.
    step(1);
    expect(bone('upper').rotation).toBeCloseTo(0, 6);
    expect(log.slice(2)).toEqual(['end swing', 'start swing', 'complete swing']);
  });

  it('crossfades half-way through a mix to the mean of both poses', () => {
    const { state, log, step, bone } = setup();
    state.setMix('left', 'right', 0.4);
    state.setAnimation(0, 'left', true);
    step(0.1);
    expect(bone('root').x).toBeCloseTo(-10, 6);
    state.setAnimation(0, 'right', true);
    // 0.2 s of a 0.4 s mix weighs both poses by one half: root x is 0.5 * -10 + 0.5 * 10 = 0.
    step(0.2);
    // left keys root x -10, right keys +10 and lower's turn +30 (left leaves lower at setup).
    expect(bone('root').x).toBeCloseTo(0, 6);
    expect(bone('lower').rotation).toBeCloseTo(-90 + 15, 6);
    expect(log).toEqual(['start left', 'start right']);
    // This fills the 0.4 s of the mix, so left is ended and mixingFrom cleared.
    step(0.2);
    expect(bone('root').x).toBeCloseTo(10, 6);
    expect(bone('lower').rotation).toBeCloseTo(-60, 6);
    // left, still playing while it fades out, finished a loop at 0.5 s.
    expect(log).toEqual(['start left', 'start right', 'complete left', 'end left']);
    expect(state.getCurrent(0)!.mixingFrom).toBeNull();
  });

  it('uses the default mix for pairs without their own, and none when it is 0', () => {
    const { state, step, bone } = setup();
    state.defaultMix = 0.2;
    // An explicit 0 has to win over defaultMix and must not be taken for a missing entry. The
    // switch back to left below therefore shows -10 after just 0.01 s.
    state.setMix('right', 'left', 0);
    state.setAnimation(0, 'left', true);
    state.setAnimation(0, 'right', true);
    // 0.05 s is a quarter of the default mix, which takes root x from -10 to -5.
    step(0.05);
    expect(bone('root').x).toBeCloseTo(-10 + 20 * 0.25, 6);
    state.setAnimation(0, 'left', true);
    step(0.01);
    expect(bone('root').x).toBeCloseTo(-10, 6);
  });

  it('starts a queued animation when the current one completes, carrying the overshoot', () => {
    const { state, log, step, bone } = setup();
    state.setAnimation(0, 'swing', false);
    const queued = state.addAnimation(0, 'left', true);
    step(0.9);
    expect(state.getCurrent(0)!.name).toBe('swing');
    step(0.2);
    expect(state.getCurrent(0)).toBe(queued);
    expect(queued.trackTime).toBeCloseTo(0.1, 6);
    expect(bone('root').x).toBeCloseTo(-10, 6);
    // upper is back at 90 and not at the 0 where swing stopped: without a mix, the pose of an
    // ended animation does not linger.
    expect(bone('upper').rotation).toBeCloseTo(90, 6);
    expect(log).toEqual(['start swing', 'complete swing', 'end swing', 'start left']);
  });

  it('waits the delay after completion, and after the loop in progress for a looping one', () => {
    const { state, step } = setup();
    state.setAnimation(0, 'left', true);
    step(0.3);
    // Added at 0.3 s, inside left's first loop, so the start is due at 0.5 + 0.25 = 0.75. At 0.8 s
    // swing is therefore 0.05 s in.
    state.addAnimation(0, 'swing', false, 0.25);
    step(0.4); // 0.7: left's loop ended at 0.5, swing waits until 0.75
    expect(state.getCurrent(0)!.name).toBe('left');
    step(0.1);
    expect(state.getCurrent(0)!.name).toBe('swing');
    expect(state.getCurrent(0)!.trackTime).toBeCloseTo(0.05, 6);
  });

  it('plays once then returns to the idle loop through the mixes, as the characters react', () => {
    const { state, log, step, bone } = setup();
    state.setAnimation(0, 'left', true);
    state.setMix('left', 'swing', 0.2);
    state.setMix('swing', 'left', 0.2);
    state.setAnimation(0, 'swing', false);
    state.addAnimation(0, 'left', true, 0);
    step(0.1); // half-way into swing from left
    // swing's bezier has root x at 0.28 after 0.1 s: 3 * 0.9 * 0.1² * 10 + 0.1³ * 10.
    expect(bone('root').x).toBeCloseTo(0.5 * -10 + 0.5 * 0.28, 6);
    step(0.15); // the fade from left is over
    step(0.8); // swing done at 1.0; left started 0.05 ago and fades in over 0.2
    expect(state.getCurrent(0)!.name).toBe('left');
    expect(state.getCurrent(0)!.mixingFrom!.name).toBe('swing');
    // The fade into left began at 1.0 s and is now 0.25 s old, past its 0.2 s, so left alone sets
    // root x and swing gets its end event.
    step(0.2);
    expect(bone('root').x).toBeCloseTo(-10, 6);
    // The first left has no complete, because it was faded out after 0.2 s, short of its 0.5 s
    // loop.
    expect(log).toEqual(['start left', 'start swing', 'end left', 'complete swing', 'start left', 'end swing']);
  });

  it('queued after a one-shot that has long finished, starts from its beginning', () => {
    const { state, step } = setup();
    state.setAnimation(0, 'swing', false);
    step(5);
    // swing completed four seconds ago, so the delay counts from this call. After 0.1 + 0.15 s,
    // left is 0.05 s past its start.
    const next = state.addAnimation(0, 'left', false, 0.2);
    step(0.1);
    expect(state.getCurrent(0)!.name).toBe('swing');
    step(0.15);
    expect(state.getCurrent(0)).toBe(next);
    expect(next.trackTime).toBeCloseTo(0.05, 6);
  });

  it('clears the queue on setAnimation and ends dropped entries', () => {
    const { state, log } = setup();
    state.setAnimation(0, 'swing', false);
    state.addAnimation(0, 'left', true);
    state.setAnimation(0, 'right', true);
    expect(state.getQueue(0)).toHaveLength(0);
    // The queued left gets an end without ever having started, and gets it before swing, which was
    // playing. A listener must not count on a start before an end.
    expect(log).toEqual(['start swing', 'end left', 'end swing', 'start right']);
  });

  it('queues onto an empty track after the delay and calls entry listeners', () => {
    const { state, step } = setup();
    const seen: string[] = [];
    const entry = state.addAnimation(0, 'swing', false, 0.5);
    // Setting the listener after addAnimation has returned is early enough, because the entry
    // starts in a later update.
    entry.listener = { start: () => seen.push('start'), complete: () => seen.push('complete') };
    step(0.4);
    expect(state.getCurrent(0)).toBeNull();
    step(0.2);
    expect(state.getCurrent(0)).toBe(entry);
    step(1);
    expect(seen).toEqual(['start', 'complete']);
  });

  it('names the file and the animation when asked for one it lacks', () => {
    const { state } = setup();
    expect(() => state.setAnimation(0, 'walk', true)).toThrow(
      'Skeleton file "arm.json": unknown animation "walk" (animations: swing, ease, blink, left, right)',
    );
    expect(() => state.addAnimation(0, 'walk', true)).toThrow(/unknown animation "walk"/);
    expect(() => state.setMix('left', 'walk', 1)).toThrow(/unknown animation "walk"/);
    // left is a known animation, so this error comes from the track number alone.
    expect(() => state.setAnimation(1, 'left', true)).toThrow(/only track 0/);
  });
});
