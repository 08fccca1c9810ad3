/*
 * Tables of inputs and expected results for the pure playback helpers, mostly at their limits: the
 * ends of a sermon, an unknown length, an unlisted speed and times that are not valid.
 */
import { clockText, nextSpeed, skipTarget, SPEEDS } from './playbackMath';

describe('skipTarget', () => {
  it.each([
    ['back within the sermon', 40, -15, 600, 25],
    ['back past the start stops at 0', 9, -15, 600, 0],
    ['forward within the sermon', 40, 15, 600, 55],
    ['forward past the end stops at the end', 595, 15, 600, 600],
    ['forward while the length is unknown is not held back', 595, 15, 0, 610],
  ])('%s', (_, position, delta, duration, target) => {
    expect(skipTarget(position, delta, duration)).toBe(target);
  });
});

describe('nextSpeed', () => {
  it('steps through every speed once and comes back to normal', () => {
    const seen = [1];
    // Each step starts from the last speed seen, so five steps from 1 must end at 1 again.
    for (let i = 0; i < SPEEDS.length; i++) seen.push(nextSpeed(seen[seen.length - 1]!));
    expect(seen).toEqual([1, 1.25, 1.5, 2, 0.75, 1]);
  });

  it('goes back to normal from a speed it does not offer', () => {
    expect(nextSpeed(3)).toBe(1);
  });
});

// Fractions are dropped: 187.9 counts as 187, which is 3 × 60 + 7. 3729 is 3600 + 2 × 60 + 9, and
// with an hour the minutes get two digits.
describe('clockText', () => {
  it.each([
    [0, '0:00'],
    [187.9, '3:07'],
    [3729, '1:02:09'],
    [-4, '0:00'],
    [Number.NaN, '0:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});
