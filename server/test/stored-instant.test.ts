/*
 * Compares StoredInstant with the built-in Date on the same text, through its time value, ISO text
 * and JSON. Expected values are computed by Date at run time, so the rule under test is agreement
 * with Date, even for odd texts.
 */
import { describe, expect, it } from 'vitest';
import { StoredInstant } from '../src/db/stored-instant.ts';

describe('a stored instant', () => {
  // For example, February 30 of 2030 becomes March 2, and hour 24 becomes midnight of the next
  // day. Giving back the text as stored would be wrong for those rows.
  it.each([
    ['the form toISOString writes', '2026-12-21T08:30:00.000Z'],
    ['a leap day', '2028-02-29T23:59:59.999Z'],
    ['the first moment of a year', '2027-01-01T00:00:00.000Z'],
    // Texts Date rolls over into another moment, or reads in its own way.
    ['February 29 of a common year', '2027-02-29T10:00:00.000Z'],
    ['February 30', '2030-02-30T00:00:00.000Z'],
    ['April 31', '2030-04-31T12:00:00.000Z'],
    ['hour 24', '2026-01-01T24:00:00.000Z'],
    ['a year Date.UTC reads as 19xx', '0050-06-01T00:00:00.000Z'],
    ['no milliseconds', '2026-12-21T08:30:00Z'],
    ['an offset', '2026-12-21T08:30:00.000+02:00'],
    ['a date alone', '2026-12-21'],
  ])('reads %s as Date does, and gives the same ISO text', (_, text) => {
    const stored = new StoredInstant(text);
    const date = new Date(text);
    expect(stored).toBeInstanceOf(Date);
    expect(stored.getTime()).toBe(date.getTime());
    expect(stored.toISOString()).toBe(date.toISOString());
    expect(JSON.stringify({ at: stored })).toBe(JSON.stringify({ at: date }));
  });

  it('is refused as Date refuses text that names no moment', () => {
    expect(() => new StoredInstant('not a date').toISOString()).toThrow(RangeError);
  });

  it('gives its new moment once a setter moves it', () => {
    const stored = new StoredInstant('2026-12-21T08:30:00.000Z');
    // 08:30 becomes 10:30. An instance that went on giving its original text would still say
    // 08:30.
    stored.setUTCHours(10);
    expect(stored.toISOString()).toBe('2026-12-21T10:30:00.000Z');
  });
});
