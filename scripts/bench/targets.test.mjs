/*
 * Tests the path from raw run values to a verdict: first the summaries and percentiles, then the
 * judging built on their medians. The judging cases form a table, each with the ratio and verdict
 * it expects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { percentile, summarize } from './stats.mjs';
import { atMost, atMostTimesBlank, judge, KiB } from './targets.mjs';

describe('summaries of runs', () => {
  it('takes the middle run, or the mean of the two middles for an even count', () => {
    assert.deepEqual(summarize([30, 10, 20]), { min: 10, median: 20, max: 30, runs: 3 });
    assert.deepEqual(summarize([40, 10, 30, 20]), { min: 10, median: 25, max: 40, runs: 4 });
  });

  it('reads percentiles by nearest rank, so a p99 of a few answers is the slowest', () => {
    const hundred = Array.from({ length: 100 }, (_, i) => i + 1);
    // The rank is p % of the count, rounded up: p99 of two values gives ceil(1.98) = 2, the slower
    // one.
    assert.equal(percentile(hundred, 50), 50);
    assert.equal(percentile(hundred, 99), 99);
    assert.equal(percentile([8156, 12], 99), 8156);
    assert.equal(percentile([7], 50), 7);
  });

  it('refuses to summarize nothing rather than print a figure', () => {
    assert.throws(() => summarize([]), /nothing was measured/);
    assert.throws(() => percentile([], 99), /nothing was measured/);
  });
});

describe('judging a figure against its target', () => {
  // Medians decide: runs of 100, 110 and 900 give 110 / 100 = 1.1, where a mean would give 3.7. A
  // blank median of 0 leaves the ratio undefined, yet the absolute target still gets its verdict.
  const cases = [
    {
      name: 'a ratio at its limit is met',
      figure: { velmora: [150, 150, 150], blank: [100, 100, 100], target: atMostTimesBlank(1.5) },
      ratio: 1.5,
      met: true,
    },
    {
      name: 'a ratio above its limit is missed',
      figure: { velmora: [151, 160, 170], blank: [100, 100, 100], target: atMostTimesBlank(1.5) },
      ratio: 1.6,
      met: false,
    },
    {
      name: 'one slow run does not miss a ratio the medians meet',
      figure: { velmora: [100, 110, 900], blank: [100, 100, 100], target: atMostTimesBlank(1.2) },
      ratio: 1.1,
      met: true,
    },
    {
      name: 'an absolute limit reads Velmora alone, whatever the blank measured',
      figure: { velmora: [151 * KiB], blank: [0], target: atMost(150 * KiB, 'KiB') },
      ratio: undefined,
      met: false,
    },
    {
      name: 'a figure without a target gets no verdict',
      figure: { velmora: [3], blank: [2] },
      ratio: 1.5,
      met: undefined,
    },
  ];
  for (const { name, figure, ratio, met } of cases) {
    it(name, () => {
      const verdict = judge(figure);
      // An undefined ratio needs its own check, since subtracting it gives NaN, which fails the
      // comparison. The tolerance absorbs floating-point rounding.
      if (ratio === undefined) assert.equal(verdict.ratio, undefined);
      else assert.ok(Math.abs(verdict.ratio - ratio) < 1e-9, `ratio ${verdict.ratio}`);
      // Strict equality keeps a missing verdict (undefined) apart from a missed target (false).
      assert.equal(verdict.met, met);
    });
  }
});
