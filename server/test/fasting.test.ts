/*
 * Checks the fasting calendar and the fasting state of today for one mosque, against fixed dates
 * of the Hijri year 1448. All tests share one app. The calendar tests mostly pass an explicit
 * range and so do not depend on the clock; the default range and the today endpoint do, and those
 * tests set it first. Expected days are written out as literals, so a change in the Hijri
 * conversion or in which fast takes precedence shows up as a different date or label.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { call, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;

/**
 * The clock only takes relative steps, so the target is reached by the difference, which is
 * negative when a test goes back, as from 9 March to 3 March below.
 */
function setNow(iso: string): void {
  t.clock.advance(Date.parse(iso) - t.clock.now().getTime());
}

beforeAll(async () => {
  t = await startTestApp();
});

interface Day {
  date: string;
  label: string;
  period: string;
  suhoor_ends: string | null;
  iftar: string | null;
}

/**
 * Fetches a range, both ends given as YYYY-MM-DD, and fails at once on a refusal, so callers can
 * use the days without checking the status.
 */
async function calendar(from: string, to: string, headers: Record<string, string> = {}) {
  const query = `/fasting/calendar?from=${from}&to=${to}`;
  const { status, body } = await call(t.app, 'GET', query, { org: 'masjidalnoor', headers });
  expect(status).toBe(200);
  return body.data as Day[];
}

// Umm al-Qura, 1448 AH: 1 Ramadan is 8 February 2027, 1 Shawwal (Eid al-Fitr) 9 March, and
// 10 Dhu al-Hijjah (Eid al-Adha) 16 May.
describe('GET /fasting/calendar', () => {
  it('starts Ramadan 1448 on the Umm al-Qura date and fasts none of Eid al-Fitr', async () => {
    const days = await calendar('2027-02-01', '2027-03-16');
    const ramadan = days.filter((day) => day.period === 'Ramadan 1448 AH');
    // From 8 February to 8 March is 21 + 8 = 29 days. The first is a Monday but carries the
    // Ramadan label, so the month takes precedence over the weekly fast.
    expect(ramadan.map((day) => day.date)).toHaveLength(29);
    expect(ramadan[0]).toMatchObject({ date: '2027-02-08', label: 'Ramadan, day 1' });
    expect(ramadan.at(-1)).toMatchObject({ date: '2027-03-08', label: 'Ramadan, day 29' });
    // Before Ramadan the Mondays and Thursdays of Sha'ban; after Eid the six of Shawwal.
    expect(
      days.filter((day) => day.date < '2027-02-08').map((day) => [day.date, day.label]),
    ).toEqual([
      ['2027-02-01', 'Monday fast'],
      ['2027-02-04', 'Thursday fast'],
    ]);
    expect(days.some((day) => day.date === '2027-03-09')).toBe(false);
    expect(
      days.filter((day) => day.label === 'Six days of Shawwal').map((day) => day.date),
    ).toEqual(['2027-03-10', '2027-03-11', '2027-03-12', '2027-03-13', '2027-03-14', '2027-03-15']);
  });

  it('gives each fast the Fajr and Maghrib of the same day as the end of suhoor and iftar', async () => {
    const [first] = await calendar('2027-02-08', '2027-02-08');
    const { body } = await call(t.app, 'GET', '/salah/today?date=2027-02-08', {
      org: 'masjidalnoor',
    });
    expect(first).toMatchObject({
      suhoor_ends: body.data.times.fajr,
      iftar: body.data.times.maghrib,
    });
    // Two missing times would also match each other above, so the patterns make sure real local
    // times were compared.
    expect(first!.suhoor_ends).toMatch(/^0[5-7]:\d\d$/);
    expect(first!.iftar).toMatch(/^17:\d\d$/);
  });

  it('keeps Arafah and fasts none of Eid al-Adha and the days of Tashriq', async () => {
    const days = await calendar('2027-05-13', '2027-05-21');
    // The gap is the point: 17 May is a Monday inside the forbidden days, 16 to 19 May, and must
    // not appear as a weekly fast.
    expect(days.map((day) => [day.date, day.label])).toEqual([
      ['2027-05-13', 'Thursday fast'],
      ['2027-05-15', 'Day of Arafah'],
      // 14 Dhu al-Hijjah onwards are white days again, then Thursday.
      ['2027-05-20', 'The white days'],
      ['2027-05-21', 'The white days'],
    ]);
  });

  it('names the fasts and their months in Arabic for an Arabic reader', async () => {
    const [first] = await calendar('2027-02-08', '2027-02-08', { 'accept-language': 'ar' });
    expect(first).toMatchObject({ label: 'رمضان، اليوم 1', period: 'رمضان 1448 هـ' });
  });

  it('lists the next 120 days from the organization’s today by default', async () => {
    setNow('2027-02-07T12:00:00Z');
    const { body } = await call(t.app, 'GET', '/fasting/calendar', { org: 'masjidalnoor' });
    // The 7th is a Sunday with no fast, so the list opens on the 8th. 120 days on is 7 June, and
    // the last week up to it has weekly fasts, which makes the lower bound hold.
    expect(body.data[0].date).toBe('2027-02-08');
    expect(body.data.at(-1).date <= '2027-06-07').toBe(true);
    expect(body.data.at(-1).date >= '2027-06-01').toBe(true);
  });

  it.each([
    ['an end before the start', '?from=2027-03-01&to=2027-02-01'],
    ['more than 400 days', '?from=2027-01-01&to=2028-03-01'],
    ['a date that is none', '?from=2027-02-30'],
  ])('refuses %s', async (_case, query) => {
    // The long range spans 425 days. 30 February has the right shape, so a check of the format
    // alone would let it through.
    const { status } = await call(t.app, 'GET', `/fasting/calendar${query}`, {
      org: 'masjidalnoor',
    });
    expect(status).toBe(422);
  });
});

describe('GET /fasting/today', () => {
  it.each([
    ['2027-02-10T10:00:00Z', true, 'Ramadan, day 3'],
    ['2027-03-09T10:00:00Z', false, 'Eid al-Fitr'],
    ['2027-03-03T10:00:00Z', true, 'Ramadan, day 24'],
    ['2027-04-28T10:00:00Z', false, null],
  ])('at %s says fasting %s with %s', async (now, fasting, label) => {
    setNow(now);
    const { status, body } = await call(t.app, 'GET', '/fasting/today', { org: 'masjidalnoor' });
    expect(status).toBe(200);
    expect(body.data.is_fasting_day).toBe(fasting);
    // Eid is listed as an observance although it is no fasting day, so the flag and the list are
    // checked separately. A null label stands for an empty list.
    expect(body.data.observances.map((day: Day) => day.label)).toEqual(label ? [label] : []);
    expect(body.data.hijri.year).toBe(1448);
  });
});
