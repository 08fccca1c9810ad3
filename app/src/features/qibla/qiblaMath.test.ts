/*
 * Checks the angle arithmetic and the pulse rule as pure functions, with no device or rendering.
 */
import { normalise, offsetOf, pulseStep } from './qiblaMath';

describe('the qibla offset', () => {
  // The first two rows cross north; the last shows that a half turn comes out as -180.
  it.each([
    [10, 355, 15],
    [350, 5, -15],
    [118.98, 118.98, 0],
    [180, 0, -180],
  ])('bearing %d with heading %d is %d', (bearing, heading, offset) => {
    expect(offsetOf(bearing, heading)).toBeCloseTo(offset);
  });

  it('reads no offset without a heading, and normalises any turn', () => {
    expect(offsetOf(118.98, null)).toBeNull();
    expect(normalise(725)).toBe(5);
    expect(normalise(-190)).toBe(170);
  });

  // 4 pulses and disarms, 8 and 3 stay silent, 13 arms again, and 2 pulses.
  it('pulses once on entering alignment and again only after turning more than 12° away', () => {
    let armed = true;
    const pulses = [20, 4, 8, 3, 13, 2].map((offset) => {
      const step = pulseStep(armed, offset);
      armed = step.armed;
      return step.pulse;
    });
    expect(pulses).toEqual([false, true, false, false, false, true]);
  });
});
