/*
 * Checks that the cache drops the entry unused for longest once it is over capacity, and that it
 * makes a missing value only once.
 */
import { describe, expect, it } from 'vitest';
import { BoundedCache } from '../src/bounded-cache.ts';

describe('a bounded cache', () => {
  it.each([
    // Steps: "k=v" sets, "k" reads (and so marks as used), then the keys that remain.
    { steps: ['a=1', 'b=2', 'c=3'], kept: ['b', 'c'] },
    { steps: ['a=1', 'b=2', 'a', 'c=3'], kept: ['a', 'c'] },
    { steps: ['a=1', 'b=2', 'a=9', 'c=3'], kept: ['a', 'c'] },
    { steps: ['a=1', 'b=2', 'z', 'c=3'], kept: ['b', 'c'] },
  ])('drops the least recently used past its capacity: $steps', ({ steps, kept }) => {
    // Room for two: in the second row reading "a" leaves "b" as the oldest, so "c" pushes "b" out.
    const cache = new BoundedCache<string, string>(2);
    for (const step of steps) {
      // A step without "=" leaves the value undefined and counts as a read.
      const [key, value] = step.split('=') as [string, string | undefined];
      if (value === undefined) cache.get(key);
      else cache.set(key, value);
    }
    const present = ['a', 'b', 'c', 'z'].filter((key) => cache.get(key) !== undefined);
    expect(present).toEqual(kept);
  });

  it('makes a missing value once and keeps it, falsy values included', () => {
    const cache = new BoundedCache<string, boolean>(4);
    let made = 0;
    // Returns false, so a cache testing for truthiness would make it twice.
    const make = () => (made++, false);
    expect([cache.getOrSet('x', make), cache.getOrSet('x', make)]).toEqual([false, false]);
    expect(made).toBe(1);
  });

  it('refuses a capacity below one', () => {
    expect(() => new BoundedCache(0)).toThrow(RangeError);
  });
});
