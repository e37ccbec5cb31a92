/*
 * Checks two layers of animation against engine time: the engine's own `game.tweens`, and the
 * `Tween` helper that plays `TweenMap` entries through it. Engine tweens take milliseconds, while
 * the helper's entries give `length` and `delay` in seconds and its return value is the end time
 * in seconds. Timing checks use the exact time as the lower bound and, where they set an upper
 * one, leave 100 ms for late frames. Each test gets its own game with a `box` texture.
 */
import type EngineGame from 'engine/engineGame';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TweenMap } from 'zq/assets/properties/propertyTypes';
import Tween from 'zq/utils/tween';
import { advance, destroyEngine, engineClock, frames, until } from '../support';
import { bootWithServices, makeTexture } from './helpers';

let game: EngineGame;

beforeEach(async () => {
  game = await bootWithServices();
  makeTexture(game, 'box', 40, 40);
});

afterEach(async () => {
  await destroyEngine(game);
});

/** Engine ms from now until `check` first holds. */
async function msUntil(check: () => boolean): Promise<number> {
  const clock = engineClock(game);
  await until(game, check, { limitMs: 15000 });
  return clock();
}

describe('engine tweens', () => {
  it('tweens any numeric property with delay and a named ease, sampled half-way', async () => {
    const counter = { value: 0 };
    const samples: [number, number][] = [];
    const clock = engineClock(game);
    // Stands for "not completed"; the wait below ends once a real clock reading of 0 or more is
    // stored.
    let completedAt = -1;
    game.tweens.to(
      counter,
      { value: 100 },
      {
        duration: 400,
        delay: 200,
        ease: 'Quadratic.Out',
        onUpdate: () => samples.push([clock(), counter.value]),
        onComplete: () => {
          completedAt = clock();
        },
      },
    );
    await until(game, () => completedAt >= 0);
    expect(counter.value).toBe(100);
    expect(completedAt).toBeGreaterThanOrEqual(600);
    expect(completedAt).toBeLessThan(700);
    // Nothing moves during the delay.
    expect(samples.every(([ms]) => ms >= 200)).toBe(true);
    // Quadratic.Out is 0.75 half-way; a silent linear fallback would read about 50.
    const half = samples.reduce((a, b) => (Math.abs(b[0] - 400) < Math.abs(a[0] - 400) ? b : a));
    // Progress at the sample nearest to 400 ms, with the 200 ms delay taken off. A sample at 420
    // ms gives t = 0.55 and an expected value of 100 * (1 - 0.45 * 0.45) = 79.75.
    const t = (half[0] - 200) / 400;
    // Zero digits allow a difference of less than 0.5, far too little for a linear value to pass.
    expect(half[1]).toBeCloseTo(100 * (1 - (1 - t) * (1 - t)), 0);
  });

  // Each name is wrong in its own way: an unknown direction, an unknown family, and a family
  // without a direction.
  it.each([['Quadratic.Sideways'], ['Wobble.Out'], ['Quadratic']])('refuses the unknown ease name %s', (name) => {
    expect(() => game.tweens.to({ v: 0 }, { v: 1 }, { duration: 100, ease: name })).toThrow(/Unknown ease/);
  });

  it('repeats there and back with a pause between repeats, then completes once', async () => {
    const target = { v: 0 };
    const seen: number[] = [];
    let completions = 0;
    const clock = engineClock(game);
    game.tweens.to(
      target,
      { v: 10 },
      {
        duration: 100,
        yoyo: true,
        repeat: 1,
        repeatDelay: 150,
        onUpdate: () => seen.push(target.v),
        onComplete: () => {
          completions += 1;
        },
      },
    );
    await until(game, () => completions > 0);
    // Two there-and-back runs of 200 ms with a 150 ms pause between them.
    expect(clock()).toBeGreaterThanOrEqual(550);
    expect(target.v).toBe(0);
    expect(Math.max(...seen)).toBe(10);
    // One exact 10 per run: the tween lands on its end value at the turn instead of skipping over
    // it between two frames.
    expect(seen.filter((v) => v === 10).length).toBe(2);
    // Extra frames in which a second completion would show up.
    await frames(game, 5);
    expect(completions).toBe(1);
  });

  it('stop leaves the value where it is and never completes', async () => {
    const target = { v: 0 };
    let completed = false;
    const tween = game.tweens.to(target, { v: 100 }, { duration: 300, onComplete: () => (completed = true) });
    await advance(game, 100);
    tween.stop();
    const at = target.v;
    // Together with the first 100 ms this exceeds the duration of 300, so a tween that was still
    // running would have reached 100.
    await advance(game, 300);
    expect(target.v).toBe(at);
    expect(at).toBeGreaterThan(0);
    expect(completed).toBe(false);
    expect(tween.isRunning).toBe(false);
  });

  it('pauseAll holds the running tweens, but a tween started while paused runs (a pause popup animates)', async () => {
    const held = { v: 0 };
    const popup = { v: 0 };
    game.tweens.to(held, { v: 100 }, { duration: 300 });
    await advance(game, 100);
    game.tweens.pauseAll();
    const at = held.v;
    game.tweens.to(popup, { v: 1 }, { duration: 100 });
    // Long enough for the popup's 100 ms tween to end. It would also have finished `held` (100 +
    // 250 > 300) had that not been paused.
    await advance(game, 250);
    expect(held.v).toBe(at);
    expect(popup.v).toBe(1);
    game.tweens.resumeAll();
    await until(game, () => held.v === 100);
  });

  it('ends a tween whose game object was destroyed, so an endless pulse does not hold it', async () => {
    const image = game.make.image(0, 0, 'box');
    game.world.add(image);
    // With `repeat: -1` the tween has no end of its own, so destroying the target is what has to
    // end it.
    game.tweens.to(image, { scaleX: 2 }, { duration: 100, yoyo: true, repeat: -1 });
    await frames(game, 3);
    expect(game.tweens.isTweening(image)).toBe(true);
    image.destroy();
    await frames(game, 2);
    expect(game.tweens.isTweening(image)).toBe(false);
  });
});

describe('tween helper', () => {
  // The entries overlap: the move ends at 0.8 s and the fade at 0.2 + 0.8 = 1.0 s, and the later
  // end is that of the sequence. Neither has a tag, so both play for `show` and a `hide` request
  // matches nothing.
  const slideAndFade: TweenMap[] = [
    { addY: -100, length: 0.8, ease: 'Quadratic.Out' },
    { alpha: 0, length: 0.8, delay: 0.2, ease: 'Quadratic.Out' },
  ];

  it('a show sequence returns its end time and calls back after it; a hide with no match calls back at once', async () => {
    const box = game.make.image(100, 300, 'box');
    game.world.add(box);
    let shown = false;
    const clock = engineClock(game);
    const end = Tween.playTweenForItem(game, { tween: slideAndFade }, box, 'show', () => (shown = true));
    expect(end).toBeCloseTo(1.0, 10);
    await until(game, () => shown);
    expect(clock()).toBeGreaterThanOrEqual(1000);
    expect(clock()).toBeLessThan(1100);
    expect(box.y).toBe(200);
    expect(box.alpha).toBe(0);

    let hidden = 0;
    const other = game.make.image(0, 0, 'box');
    const none = Tween.playTweenForItem(game, { tween: slideAndFade }, other, 'hide', () => (hidden += 1));
    expect(none).toBe(0);
    // Read without waiting for a frame: with nothing to play, the callback runs before the call
    // returns.
    expect(hidden).toBe(1);
    expect(other.y).toBe(0);
  });

  it('a pause of every tween holds the end of a show sequence with the sequence', async () => {
    const box = game.make.image(100, 300, 'box');
    game.world.add(box);
    let shown = false;
    Tween.playTweenForItem(game, { tween: slideAndFade }, box, 'show', () => (shown = true));
    await advance(game, 300);
    game.tweens.pauseAll();
    // More than the whole 1 s sequence needs, so an end callback on a timer of its own would fire
    // in here.
    await advance(game, 1200);
    expect(shown).toBe(false);
    game.tweens.resumeAll();
    await until(game, () => shown);
    expect(box.y).toBe(200);
  });

  it('"addY" counts from where the target is when the sequence starts', async () => {
    const box = game.make.image(0, 300, 'box');
    const entries: TweenMap[] = [{ addY: -100, length: 0.2, ease: 'Quadratic.Out' }];
    let done = 0;
    Tween.playTweenForItem(game, { tween: entries }, box, 'show', () => (done += 1));
    await until(game, () => done === 1);
    expect(box.y).toBe(200);
    // The same entries again, now from y = 200: the offset counts from the current place, giving
    // 100, not from the original 300.
    Tween.playTweenForItem(game, { tween: entries }, box, 'show', () => (done += 1));
    await until(game, () => done === 2);
    expect(box.y).toBe(100);
  });

  it('"from" entries jump at once and tween back, even behind a delay', async () => {
    const box = game.make.image(512, 300, 'box');
    Tween.playTweenForItem(game, { tween: [{ fromX: 1100, length: 0.4, ease: 'Quadratic.Out' }] }, box);
    // No frame has run yet, so the jump happens inside the call. The tween then leads back to 512,
    // where the box stood before.
    expect(box.x).toBe(1100);
    const star = game.make.image(0, 0, 'box');
    Tween.playTweenForItem(game, { tween: [{ alphaFrom: 0, length: 0.2, delay: 0.4, ease: 'Quadratic.In' }] }, star);
    // Without the immediate jump the star would be seen at full alpha for the 0.4 s until its
    // tween begins.
    expect(star.alpha).toBe(0);
    const back = await msUntil(() => box.x === 512);
    expect(back).toBeGreaterThanOrEqual(400);
    expect(back).toBeLessThan(500);
    await until(game, () => star.alpha === 1);
  });

  it('the result stars are invisible and doubled at once and bounce in one after another', async () => {
    const ends: number[] = [];
    const stars = [0.4, 0.6, 0.8].map((delay) => {
      const star = game.make.image(0, 0, 'box');
      const entries: TweenMap[] = [
        { scaleFromX: 2, scaleFromY: 2, alphaFrom: 0, length: 0.5, ease: 'Bounce.Out', delay },
      ];
      ends.push(Tween.playTweenForItem(game, { tween: entries }, star));
      return star;
    });
    // Each end is delay plus length, for example 0.4 + 0.5 = 0.9. Rounding to six digits removes
    // floating-point noise.
    expect(ends.map((e) => Number(e.toFixed(6)))).toEqual([0.9, 1.1, 1.3]);
    for (const star of stars) {
      expect(star.alpha).toBe(0);
      expect(star.scaleX).toBe(2);
      expect(star.scaleY).toBe(2);
    }
    // At about 1.0 s the first star is past its end at 0.9 s, while the last, running from 0.8 to
    // 1.3 s, is still bouncing.
    await advance(game, 1000);
    // The first has landed, the last is still on its way.
    expect(stars[0]!.scaleX).toBe(1);
    expect(stars[2]!.scaleX).not.toBe(1);
    await until(game, () => stars.every((star) => !game.tweens.isTweening(star)));
    expect(stars.map((s) => s.scaleX)).toEqual([1, 1, 1]);
  });

  it('shows only show entries, hides only hide entries, and hiding stops the running show', async () => {
    const group = game.make.group(0, 0);
    game.world.add(group);
    const source = {
      tweens: [
        { tag: 'show', alphaFrom: 0, length: 0.2, ease: 'Quadratic.In' },
        { tag: 'hide', alpha: 0, length: 0.2, ease: 'Quadratic.In' },
      ] as TweenMap[],
    };
    Tween.playTweenForItem(game, source, group, 'show');
    expect(group.alpha).toBe(0);
    // Well inside the 200 ms show, so the hide begins on a half-shown group with a tween still
    // running.
    await advance(game, 80);
    const midShow = group.alpha;
    expect(midShow).toBeGreaterThan(0);
    expect(midShow).toBeLessThan(1);
    Tween.playTweenForItem(game, source, group, 'hide');
    await until(game, () => !game.tweens.isTweening(group));
    // Had the show kept running, it would have pulled alpha back up to 1.
    expect(group.alpha).toBe(0);
    expect(game.tweens.isTweening(group)).toBe(false);
  });

  it("keeps only the target's live sequence: records of stopped sequences are dropped", () => {
    const box = game.make.image(0, 0, 'box');
    const source = { tween: [{ alpha: 0.5, length: 1, ease: 'Quadratic.Out' }] as TweenMap[] };
    // Each call replaces the sequence before it on the same box, so five calls must leave one
    // record holding one tween.
    for (let i = 0; i < 5; i++) Tween.playTweenForItem(game, source, box);
    expect(Tween.recordsOf(box)).toHaveLength(1);
    expect(Tween.recordsOf(box)[0]!.tweens.filter(Boolean)).toHaveLength(1);
  });

  it('fails loudly on an entry with an unknown ease', () => {
    const box = game.make.image(0, 0, 'box');
    // The error comes out of the call itself, not from a later frame, so the faulty entry can be
    // traced to its caller.
    expect(() => Tween.playTweenForItem(game, { tween: [{ alpha: 0, length: 1, ease: 'Sinusoid.Out' }] }, box)).toThrow(
      /Unknown ease "Sinusoid.Out"/,
    );
  });
});
