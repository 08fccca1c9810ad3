/*
 * Pins the missal's calendar arithmetic at its edges: the ends of months and years, a leap
 * February, clock changes and the way a month fills its weeks. Months count from 0 in these calls,
 * so calendarDay(2026, 11, 20) is 20 December.
 */
import { calendarDay, dateKey, monthWeeks, movedDay, pickerBounds } from './missalDate';

describe('the missal’s days', () => {
  it.each([
    [calendarDay(2026, 11, 20), 1, '2026-12-21'],
    [calendarDay(2026, 11, 31), 1, '2027-01-01'],
    [calendarDay(2027, 2, 1), -1, '2027-02-28'],
    [calendarDay(2028, 2, 1), -1, '2028-02-29'],
    // Across the change to summer time (Pacific/Auckland in tests), still one calendar day.
    [calendarDay(2026, 8, 26), 1, '2026-09-27'],
    [calendarDay(2026, 3, 5), -1, '2026-04-04'],
  ])('%s moved by %i is %s', (day, days, key) => {
    expect(dateKey(movedDay(day, days))).toBe(key);
  });

  it('offers two years either side of the selected year', () => {
    const { first, last } = pickerBounds(calendarDay(2026, 11, 20));
    // The upper bound is 1 January, so 2028 has a single day on offer.
    expect([dateKey(first), dateKey(last)]).toEqual(['2024-01-01', '2028-01-01']);
  });

  it('lays a month out in weeks from Monday', () => {
    // February 2027 starts on a Monday and fills four weeks exactly.
    expect(monthWeeks(2027, 1).map((week) => week.map((d) => d?.getDate() ?? 0))).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12, 13, 14],
      [15, 16, 17, 18, 19, 20, 21],
      [22, 23, 24, 25, 26, 27, 28],
    ]);
    // 1 December 2026 is a Tuesday, so one empty cell leads. That makes 32 cells with the 31 days,
    // and three more fill them up to 35, or five weeks. The zeros stand for the nulls.
    const december = monthWeeks(2026, 11);
    expect(december[0]!.map((d) => d?.getDate() ?? 0)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(december.at(-1)!.map((d) => d?.getDate() ?? 0)).toEqual([28, 29, 30, 31, 0, 0, 0]);
  });
});
