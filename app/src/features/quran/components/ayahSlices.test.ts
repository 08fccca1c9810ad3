/*
 * Checks slice sizing with plain numbers for weights, so no ayah is drawn and no clock is read.
 */
import { nextSliceSize } from './ayahSlices';

const even = (count: number, weight = 100) => Array.from({ length: count }, () => weight);

describe('nextSliceSize', () => {
  // With 200 of weight in 4 ms, 8 ms fit 400, so four ayahs of 100 are added. At 100 in 0.1 ms the
  // budget would fit 8000, but the twofold limit of 200 allows two.
  it.each([
    // [case, weights, drawn, last slice, budget, expected]
    ['nothing measured yet: one ayah', even(50), 8, undefined, 8, 1],
    ['as many as the last cost fits in the budget', even(50), 8, { weight: 200, ms: 4 }, 8, 4],
    ['a slice over budget shrinks to one ayah', even(50), 8, { weight: 100, ms: 30 }, 8, 1],
    ['grows at most twofold after a cheap slice', even(50), 8, { weight: 100, ms: 0.1 }, 8, 2],
    ['a slice that cost nothing grows twofold', even(50), 8, { weight: 300, ms: 0 }, 8, 6],
    ['never past the last ayah', even(10), 8, { weight: 400, ms: 1 }, 8, 2],
    ['none left to add', even(10), 10, { weight: 400, ms: 1 }, 8, 0],
    ['never more than 32 at once', even(200, 1), 8, { weight: 1000, ms: 0.1 }, 8, 32],
  ])('%s', (_case, weights, drawn, last, budget, expected) => {
    expect(nextSliceSize(weights, drawn, last, budget)).toBe(expected);
  });

  it('sizes by the weight of the ayahs to come, so a long ayah comes alone', () => {
    // The last slice cost 1 ms per 100: 8 ms fit 800 of weight.
    const weights = [100, 100, 100, 100, 100, 700, 100, 100];
    // Both limits come to 800 here: 8 ms at this cost, and twice 400. From the first ayah, five
    // make 500 and the 700 would pass 800; from the sixth, 700 and 100 just fit.
    const last = { weight: 400, ms: 4 };
    expect(nextSliceSize(weights, 0, last, 8)).toBe(5);
    expect(nextSliceSize(weights, 5, last, 8)).toBe(2);
    // Heavier than the whole budget: it is still drawn, alone.
    expect(nextSliceSize([5_000, 100], 0, last, 8)).toBe(1);
  });
});
