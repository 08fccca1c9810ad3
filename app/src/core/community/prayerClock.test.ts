/*
 * Checks the prayer clock against fixed instants: upcomingPrayer must choose the right prayer and
 * UTC moment from one decoded Karachi day, and minutesUntil must round up.
 */
import { SalahTimes } from '@velmora/contract';
import * as z from 'zod/mini';

import { minutesUntil, upcomingPrayer } from './prayerClock';

/**
 * The named Fajr, 04:09, differs from the day's own 04:10 on purpose: the after-Isha case expects
 * 23:09Z, which is 04:09 on 4 May at +05:00, so it proves that next.time is used.
 */
const karachi = z.decode(SalahTimes, {
  date: '2030-05-03',
  timezone: 'Asia/Karachi',
  times: {
    fajr: '04:10',
    sunrise: '05:35',
    dhuhr: '12:20',
    asr: '16:55',
    maghrib: '19:05',
    isha: '20:30',
  },
  next: { prayer: 'fajr', time: '04:09', in_minutes: 0, tomorrow: true },
} as never);

describe('the next prayer on the organization’s clock', () => {
  it.each([
    // Karachi is five hours ahead of UTC.
    ['before Fajr', '2030-05-02T22:00:00Z', 'fajr', false, '2030-05-02T23:10:00.000Z'],
    [
      'as Asr begins, which has begun',
      '2030-05-03T11:55:00Z',
      'maghrib',
      false,
      '2030-05-03T14:05:00.000Z',
    ],
    [
      'after Isha, tomorrow’s Fajr',
      '2030-05-03T16:00:00Z',
      'fajr',
      true,
      '2030-05-03T23:09:00.000Z',
    ],
  ])('%s', (_, now, prayer, tomorrow, at) => {
    const upcoming = upcomingPrayer(karachi, new Date(now));
    expect(upcoming).toMatchObject({ prayer, tomorrow });
    expect(upcoming!.at.toISOString()).toBe(at);
  });

  it('counts whole minutes up, so the last minute reads one until the prayer begins', () => {
    const at = new Date('2030-05-03T14:05:00Z');
    // 59 seconds are left, and rounding down would give 0.
    expect(minutesUntil(at, new Date('2030-05-03T14:04:01Z'))).toBe(1);
    expect(minutesUntil(at, new Date('2030-05-03T12:00:00Z'))).toBe(125);
  });
});
