import { EventModel } from '@velmora/contract';
import * as z from 'zod/mini';

import { formatDate, formatDateTime, formatLongDateTime, formatTime } from './instantFormat';

const startingAt = (starts_at: string) =>
  z.decode(EventModel, { id: 1, slug: 'iftar', title: 'Iftar', starts_at }).startsAt;

describe('moments on the organization’s clock, on a device outside UTC', () => {
  // jest.config.js puts every test on a device far from UTC; these hours would move otherwise.
  it('runs on a zone that is not UTC', () => {
    expect(new Date(2026, 11, 20).getTimezoneOffset()).not.toBe(0);
  });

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
    const clock = { locale: 'en', timeZone: 'Africa/Cairo' };
    expect(formatDate(startsAt, clock)).toBe('Dec 20, 2026');
    expect(formatTime(startsAt, clock)).toBe('5:30 PM');
    expect(formatDateTime(startsAt, clock, ' · ')).toBe('Dec 20, 2026 · 5:30 PM');
    expect(formatLongDateTime(startsAt, clock)).toBe('Sunday, December 20, 2026 5:30 PM');
  });

  it('falls back to the device’s clock for a zone it does not know', () => {
    const startsAt = startingAt('2026-12-20T18:30:00Z');
    expect(formatDate(startsAt, { locale: 'en', timeZone: 'Mars/Olympus' })).toBe('Dec 21, 2026');
  });
});
