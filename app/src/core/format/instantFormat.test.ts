import { EventModel } from '../models/content';
import { Instant } from '../models/instant';
import { formatDate, formatDateTime, formatLongDateTime, formatTime } from './instantFormat';

const read = (text: string) => {
  const instant = Instant.parse(text);
  if (!instant) throw new Error(`unreadable: ${text}`);
  return instant;
};

describe('instants on a device outside UTC', () => {
  // jest.config.js puts every test on a device far from UTC; these hours would move otherwise.
  it('runs on a zone that is not UTC', () => {
    expect(new Date(2026, 11, 20).getTimezoneOffset()).not.toBe(0);
  });

  it.each([
    // text, UTC?, written back, shown
    ['2026-12-20T18:30:00Z', true, '2026-12-20T18:30:00.000Z', 'Dec 20, 2026 6:30 PM'],
    ['2026-12-20T18:30:00+04:00', true, '2026-12-20T14:30:00.000Z', 'Dec 20, 2026 2:30 PM'],
    ['2026-12-20T23:45:00-0530', true, '2026-12-21T05:15:00.000Z', 'Dec 21, 2026 5:15 AM'],
    ['2026-12-20T18:30:00', false, '2026-12-20T18:30:00.000', 'Dec 20, 2026 6:30 PM'],
    ['2026-12-20 23:59:59.9999', false, '2026-12-20T23:59:59.999', 'Dec 20, 2026 11:59 PM'],
    ['2026-12-20', false, '2026-12-20T00:00:00.000', 'Dec 20, 2026 12:00 AM'],
  ])('%s reads as UTC %s, writes %s and shows %s', (text, isUtc, json, shown) => {
    const instant = read(text);
    expect(instant.isUtc).toBe(isUtc);
    expect(instant.toJson()).toBe(json);
    expect(read(instant.toJson()).equals(instant)).toBe(true);
    expect(formatDateTime(instant, 'en')).toBe(shown);
  });

  it.each(['March 7', '2030-02-30T10:00:00', '2030-03-10T25:00:00', '2030-03-10T18:30:00+4', ''])(
    'does not read %p',
    (text) => {
      expect(Instant.parse(text)).toBeNull();
    },
  );

  it('compares the moment and the kind', () => {
    expect(read('2026-12-20T18:30:00Z').equals(read('2026-12-20T22:30:00+04:00'))).toBe(true);
    expect(read('2026-12-20T18:30:00Z').equals(read('2026-12-20T18:30:00'))).toBe(false);
    expect(read('2026-12-20T18:30:00').equals(Instant.local(2026, 12, 20, 18, 30))).toBe(true);
  });

  it('shows an organization’s local evening at its own hour, in every format', () => {
    const { startsAt } = EventModel.fromJson({
      id: 1,
      slug: 'iftar',
      title: 'Iftar',
      starts_at: '2026-12-20T18:30:00',
    });
    expect(formatDate(startsAt, 'en')).toBe('Dec 20, 2026');
    expect(formatTime(startsAt, 'en')).toBe('6:30 PM');
    expect(formatDateTime(startsAt, 'en', ' · ')).toBe('Dec 20, 2026 · 6:30 PM');
    expect(formatLongDateTime(startsAt, 'en')).toBe('Sunday, December 20, 2026 6:30 PM');
  });
});
