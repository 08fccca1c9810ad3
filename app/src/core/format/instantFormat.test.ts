/*
 * Pins how an instant sent as text reads on an organization's clock. Each text is decoded through
 * the contract's event model, then handed to the format functions with a locale and a zone. The
 * first block keeps the locale at `en` and varies the zone; the second keeps one instant and one
 * zone and varies language and country.
 */
import { EventModel, regionalLocale } from '@velmora/contract';
import * as z from 'zod/mini';

import { formatDate, formatDateTime, formatLongDateTime, formatTime } from './instantFormat';

/**
 * Goes through the model rather than `new Date`, so the contract's own reading of the offset is
 * covered too; the other fields are only there to satisfy the model.
 */
const startingAt = (starts_at: string) =>
  z.decode(EventModel, { id: 1, slug: 'iftar', title: 'Iftar', starts_at }).startsAt;

describe('moments on the organization’s clock, on a device outside UTC', () => {
  // jest.config.js puts every test on a device far from UTC; these hours would move otherwise.
  it('runs on a zone that is not UTC', () => {
    // Month 11 is December. The offset is asked for the date most rows use, since a zone with
    // summer time has a different one in July.
    expect(new Date(2026, 11, 20).getTimezoneOffset()).not.toBe(0);
  });

  // 23:45 at -05:00 is 04:45 UTC the next day, hence Dec 21 in London. The July row gains an hour
  // because London is then on summer time: 17:30 UTC shows as 6:30 PM.
  it.each([
    // the instant as sent, the organization's zone, shown
    ['2026-12-20T18:30:00Z', 'Europe/London', 'Dec 20, 2026 6:30 PM'],
    ['2026-12-20T18:30:00+04:00', 'Asia/Dubai', 'Dec 20, 2026 6:30 PM'],
    ['2026-12-20T14:30:00Z', 'Asia/Dubai', 'Dec 20, 2026 6:30 PM'],
    ['2026-12-20T23:45:00-05:00', 'America/New_York', 'Dec 20, 2026 11:45 PM'],
    ['2026-12-20T23:45:00-05:00', 'Europe/London', 'Dec 21, 2026 4:45 AM'],
    ['2026-07-01T17:30:00Z', 'Europe/London', 'Jul 1, 2026 6:30 PM'],
  ])('%s in %s shows %s', (text, timeZone, shown) => {
    expect(formatDateTime(startingAt(text), { locale: 'en', timeZone })).toBe(shown);
  });

  it('shows an organization’s evening at its own hour, in every format', () => {
    const startsAt = startingAt('2026-12-20T15:30:00Z');
    // Cairo is two hours ahead of UTC in December, so 15:30 UTC shows as 5:30 PM.
    const clock = { locale: 'en', timeZone: 'Africa/Cairo' };
    expect(formatDate(startsAt, clock)).toBe('Dec 20, 2026');
    expect(formatTime(startsAt, clock)).toBe('5:30 PM');
    expect(formatDateTime(startsAt, clock, ' · ')).toBe('Dec 20, 2026 · 5:30 PM');
    expect(formatLongDateTime(startsAt, clock)).toBe('Sunday, December 20, 2026 5:30 PM');
  });

  it('falls back to the device’s clock for a zone it does not know', () => {
    const startsAt = startingAt('2026-12-20T18:30:00Z');
    // `Intl` throws on the unknown zone and the formatter is built again without one. 18:30 UTC
    // falls on Dec 21 only where the device is at least five and a half hours ahead of UTC.
    expect(formatDate(startsAt, { locale: 'en', timeZone: 'Mars/Olympus' })).toBe('Dec 21, 2026');
  });
});

describe('dates in the member’s language, as the organization’s country writes them', () => {
  const startsAt = startingAt('2026-12-20T18:30:00Z');
  const timeZone = 'Europe/London';

  // The country's case makes no difference, and a missing country or a full name instead of a code
  // reads like the US row.
  it.each<['en' | 'ar', string | undefined, string, string, string]>([
    // language, country, short date, time, long date
    ['en', 'GB', '20 Dec 2026', '18:30', 'Sunday, 20 December 2026'],
    ['en', 'gb', '20 Dec 2026', '18:30', 'Sunday, 20 December 2026'],
    ['en', 'US', 'Dec 20, 2026', '6:30 PM', 'Sunday, December 20, 2026'],
    ['en', 'AE', '20 Dec 2026', '6:30 PM', 'Sunday, 20 December 2026'],
    ['en', undefined, 'Dec 20, 2026', '6:30 PM', 'Sunday, December 20, 2026'],
    ['en', 'United Kingdom', 'Dec 20, 2026', '6:30 PM', 'Sunday, December 20, 2026'],
    // Egypt and Qatar write Arabic-Indic digits by default: the app keeps to Western ones.
    ['ar', 'EG', '20 ديسمبر 2026', '6:30 م', 'الأحد، 20 ديسمبر 2026'],
    ['ar', 'QA', '20 ديسمبر 2026', '6:30 م', 'الأحد، 20 ديسمبر 2026'],
    ['ar', 'GB', '20 ديسمبر 2026', '6:30 م', 'الأحد، 20 ديسمبر 2026'],
  ])('%s in %s', (language, country, date, time, longDate) => {
    const clock = { locale: regionalLocale(language, country), timeZone };
    expect([formatDate(startsAt, clock), formatTime(startsAt, clock)]).toEqual([date, time]);
    expect(formatLongDateTime(startsAt, clock)).toBe(`${longDate} ${time}`);
  });
});
