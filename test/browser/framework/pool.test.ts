/*
 * Checks how `Pool` numbers, lends and takes back objects, using plain items whose `destroy`
 * counts its calls. A fresh game and pool are made before each test and the game is destroyed
 * after it, so ids start at 0 every time. The tests free an item by setting `alive` to false or
 * through `putBackInPool`, then read what `getFromPool` and `isPoolEmpty` answer.
 */
import type EngineGame from 'engine/engineGame';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Pool, { type PooledObject } from 'zq/utils/pool';
import { destroyEngine } from '../support';
import { bootWithServices } from './helpers';

let game: EngineGame;
let pool: Pool<Item>;

type Item = PooledObject & { name: string; destroyed: number };

function item(type: string, name: string): Item {
  return {
    type,
    name,
    id: -1,
    alive: true,
    destroyed: 0,
    // A count rather than a flag, so a second destroy of the same object would show as 2.
    destroy() {
      this.destroyed += 1;
    },
  };
}

beforeEach(async () => {
  game = await bootWithServices();
  pool = new Pool<Item>(game);
});

afterEach(async () => {
  await destroyEngine(game);
});

describe('pool', () => {
  it('a new pool has nothing free of any type', () => {
    expect(pool.isPoolEmpty('starVFX')).toBe(true);
    expect(pool.getFromPool('starVFX')).toBeNull();
    expect(pool.parentContainer).toBe(game.world);
  });

  it('numbers objects 0, 1, 2, ... across types, and they enter in use', () => {
    const made = [item('a', 'a1'), item('b', 'b1'), item('a', 'a2')];
    for (const m of made) pool.addToPool(m);
    expect(made.map((m) => m.id)).toEqual([0, 1, 2]);
    expect(pool.id).toBe(3);
    expect(pool.isPoolEmpty('a')).toBe(true);
  });

  it('hands out the free object added first, whichever was freed last', () => {
    const first = item('pop', 'first');
    const second = item('pop', 'second');
    pool.addToPool(first);
    pool.addToPool(second);
    // `second` is freed before `first`, so a pool that served the earliest freed object would hand
    // out `second` here.
    second.alive = false;
    first.alive = false;
    expect(pool.getFromPool('pop')).toBe(first);
    expect(first.alive).toBe(true);
    expect(pool.getFromPool('pop')).toBe(second);
    expect(pool.getFromPool('pop')).toBeNull();
  });

  it('with five in use there is nothing free until one finishes', () => {
    const five = [1, 2, 3, 4, 5].map((n) => item('fx', `fx${n}`));
    for (const f of five) pool.addToPool(f);
    expect(pool.isPoolEmpty('fx')).toBe(true);
    // Index 3 is the fourth object added, so the pool has to look past three busy ones to find it.
    five[3]!.alive = false;
    expect(pool.isPoolEmpty('fx')).toBe(false);
    expect(pool.getFromPool('fx')).toBe(five[3]);
  });

  it('never serves one type for another', () => {
    const a = item('a', 'a');
    pool.addToPool(a);
    a.alive = false;
    expect(pool.isPoolEmpty('b')).toBe(true);
    expect(pool.getFromPool('b')).toBeNull();
  });

  it('puts back only objects it holds', () => {
    const held = item('a', 'held');
    pool.addToPool(held);
    const stranger = item('a', 'stranger');
    // The pool holds only id 0 at this point, so 99 matches nothing and the stranger must stay
    // alive.
    stranger.id = 99;
    pool.putBackInPool(stranger);
    expect(stranger.alive).toBe(true);
    pool.putBackInPool(held);
    expect(held.alive).toBe(false);
  });

  it('destroy frees every object once; a second destroy finds nothing', () => {
    const objects = [item('a', '1'), item('b', '2')];
    for (const o of objects) pool.addToPool(o);
    pool.destroy();
    expect(objects.map((o) => o.destroyed)).toEqual([1, 1]);
    expect(pool.pools.size).toBe(0);
    expect(() => pool.destroy()).not.toThrow();
    expect(objects.map((o) => o.destroyed)).toEqual([1, 1]);
  });
});
