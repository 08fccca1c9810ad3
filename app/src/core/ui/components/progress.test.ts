/*
 * Pins the edges of `progressFraction`: a zero whole, a negative part and an overshoot, such as
 * 750 of 500, which stops at 1.
 */
import { progressFraction } from './progress';

describe('progressFraction', () => {
  it.each([
    ['nothing pledged shows no progress', 0, 0, 0],
    ['a payment towards a pledge of 0 shows none either', 750, 0, 0],
    ['past the whole fills the bar, no more', 750, 500, 1],
    ['part of the way', 250, 1000, 0.25],
    ['a negative part counts as none', -5, 100, 0],
  ])('%s', (_case, part, whole, fraction) => {
    expect(progressFraction(part, whole)).toBe(fraction);
  });
});
