/*
 * Checks that days are grouped by period name even when the periods interleave, and that an empty
 * name forms a group like any other.
 */
import { FastingDay } from '@velmora/contract';
import * as z from 'zod/mini';

import { fastingPeriods } from './fastingPeriods';

/**
 * Decoding through the contract's schema gives a full `FastingDay` from three fields, as an answer
 * from the backend would.
 */
const day = (date: string, period: string) =>
  z.decode(FastingDay, { date, period, label: `${period} ${date}` });

describe('fastingPeriods', () => {
  it('keeps interleaved periods in the order of their first day, each with its own days', () => {
    const days = [
      day('2027-01-04', 'Rajab 1448 AH'),
      day('2027-01-07', 'Shaʻban 1448 AH'),
      day('2027-01-11', 'Rajab 1448 AH'),
      day('2027-02-08', 'Ramadan 1448 AH'),
      day('2027-02-09', 'Shaʻban 1448 AH'),
    ];
    // Rajab's second day comes after Shaʻban's first, yet it joins the group that is already open.
    expect(
      fastingPeriods(days).map((period) => [period.name, period.days.map((d) => d.date)]),
    ).toEqual([
      ['Rajab 1448 AH', ['2027-01-04', '2027-01-11']],
      ['Shaʻban 1448 AH', ['2027-01-07', '2027-02-09']],
      ['Ramadan 1448 AH', ['2027-02-08']],
    ]);
  });

  it('makes one group of days that name no period', () => {
    expect(fastingPeriods([day('2027-01-01', ''), day('2027-01-02', '')])).toHaveLength(1);
  });
});
