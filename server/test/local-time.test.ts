/*
 * Pins the conversion between instants and an organization's local date and time, in both
 * directions. The first table reads an instant as a local date and wall clock, the second goes
 * back from local time to the instant, including hours that the clocks skip. Zones are passed in
 * explicitly and instants are written in UTC, so the machine's own zone does not matter.
 */
import { describe, expect, it } from 'vitest';
import { localDate, wallClock, zonedInstant } from '../src/faith/local-time.ts';

describe('organization clocks', () => {
  it.each([
    ['a zone ahead of UTC', '2030-12-20T14:30:00Z', 'Asia/Dubai', '2030-12-20', '18:30'],
    ['a zone behind UTC', '2030-12-20T14:30:00Z', 'America/Toronto', '2030-12-20', '09:30'],
    ['a zone on summer time', '2030-07-01T14:30:00Z', 'Europe/London', '2030-07-01', '15:30'],
    ['midnight, not hour 24', '2030-12-20T00:00:05Z', 'UTC', '2030-12-20', '00:00'],
    ['late UTC, the next day', '2030-03-03T20:30:00Z', 'Asia/Singapore', '2030-03-04', '04:30'],
    ['the date line', '2030-01-01T05:00:00Z', 'Pacific/Pago_Pago', '2029-12-31', '18:00'],
  ])('reads %s as its own date and wall clock', (_, utc, zone, date, clock) => {
    const instant = new Date(utc);
    const { year, month, day } = localDate(instant, zone);
    // Months count from 1 here, unlike those of a JavaScript Date: 2030-12-20 gives [2030, 12,
    // 20].
    expect([year, month, day]).toEqual(date.split('-').map(Number));
    expect(wallClock(instant, zone)).toBe(clock);
  });

  // New York skips from 02:00 to 03:00 on its date, so 02:30 becomes 03:30 at UTC-4, which is
  // 07:30 UTC.
  it.each([
    ['London in winter', '2030-01-15', '10:00', 'Europe/London', '2030-01-15T10:00:00.000Z'],
    ['London in summer', '2030-07-15', '10:00', 'Europe/London', '2030-07-15T09:00:00.000Z'],
    // Clocks go from 01:00 to 02:00 on 31 March 2030: 01:30 does not exist and moves on an hour.
    ['the spring gap', '2030-03-31', '01:30', 'Europe/London', '2030-03-31T01:30:00.000Z'],
    ['the end of the gap', '2030-03-31', '02:00', 'Europe/London', '2030-03-31T01:00:00.000Z'],
    ['a New York gap', '2030-03-10', '02:30', 'America/New_York', '2030-03-10T07:30:00.000Z'],
    ['a zone east of UTC', '2030-06-21', '04:11', 'Asia/Riyadh', '2030-06-21T01:11:00.000Z'],
  ])('finds the instant of a wall time: %s', (_, date, time, zone, expected) => {
    const [year, month, day] = date.split('-').map(Number) as [number, number, number];
    expect(zonedInstant({ year, month, day }, time, zone)?.toISOString()).toBe(expected);
  });

  it('gives no instant for a time that is not HH:mm', () => {
    // A one-digit hour is refused with null instead of being read as 09:00, so callers have to
    // handle null.
    expect(zonedInstant({ year: 2030, month: 1, day: 1 }, '9:00', 'UTC')).toBeNull();
  });
});
