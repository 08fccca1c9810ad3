/*
 * Tests the daily prayer times endpoint: calculated and published times, iqamah, the next prayer,
 * the Hijri date and refusals. The tests share one app, one database and one movable clock.
 * Helpers add unlisted mosques with chosen places and settings, and requests without a date take
 * their day from the clock, so such tests set it first where the moment matters. Published days
 * and saved settings stay in the database for later tests, which is why groups that change them
 * use dates or mosques of their own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { FaithSettings } from '../src/db/repositories/faith.ts';
import { graceParish } from '../src/seed/organizations/graceparish.ts';
import { masjidAlNoorFaith } from '../src/seed/faith/settings.ts';
import { call, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;

function setNow(iso: string): void {
  // The clock moves by an offset, so the target is turned into a difference from its present time.
  // That difference may be negative: going from 12:42:00 to 12:41:59 advances by minus one second.
  t.clock.advance(Date.parse(iso) - t.clock.now().getTime());
}

/**
 * Spread over the seeded mosque's settings, which have an offset for each of the five prayers, so
 * that a test mosque has just the offsets it names itself.
 */
const noIqamah = {
  iqamah_fajr_minutes: null,
  iqamah_dhuhr_minutes: null,
  iqamah_asr_minutes: null,
  iqamah_maghrib_minutes: null,
  iqamah_isha_minutes: null,
};

async function addMosque(
  slug: string,
  place: { latitude: number; longitude: number; time_zone: string; country_code: string },
  salah: Partial<FaithSettings>,
): Promise<number> {
  const now = t.clock.now();
  await t.repos.organizations.insertIfMissing(
    { ...graceParish, slug, name: slug, faith_mode: 'islamic', listed: false, ...place },
    now,
  );
  // The insert's result is not used; the row is looked up by slug to get the id that settings and
  // timetable days are saved under.
  const org = await t.repos.organizations.findBySlug(slug);
  // Order matters: seeded settings first, then the cleared offsets, then the caller's values, so
  // an offset passed in survives the clearing.
  await t.repos.faith.saveSettings(org!.id, {
    ...masjidAlNoorFaith.settings,
    ...noIqamah,
    ...salah,
  });
  return org!.id;
}

const makkah = {
  latitude: 21.4225,
  longitude: 39.8262,
  time_zone: 'Asia/Riyadh',
  country_code: 'SA',
};
const singapore = {
  latitude: 1.3521,
  longitude: 103.8198,
  time_zone: 'Asia/Singapore',
  country_code: 'SG',
};
/**
 * Shared by three test mosques that differ in their settings, so their answers differ for that
 * reason and not because of the place. West is negative.
 */
const london = {
  latitude: 51.5072,
  longitude: -0.1276,
  time_zone: 'Europe/London',
  country_code: 'GB',
};
/**
 * Kept because the published timetable test adds a day to this mosque.
 */
let londonId: number;

beforeAll(async () => {
  t = await startTestApp();
  await addMosque('t-makkah', makkah, { salah_method: 'umm_al_qura', madhab: 'shafi' });
  await addMosque('t-singapore', singapore, { salah_method: 'singapore', madhab: 'shafi' });
  // On 21 June the night from 21:21 to 04:43 is 442 minutes, and a seventh of it is about 63. Fajr
  // is then 04:43 less 63 minutes, 03:40, and Isha 21:22 plus 63 minutes, 22:25.
  londonId = await addMosque('t-london', london, {
    salah_method: 'muslim_world_league',
    madhab: 'shafi',
    high_latitude_rule: 'seventh_of_the_night',
    iqamah_fajr_minutes: 30,
    iqamah_isha_minutes: 10,
  });
});

/**
 * Minutes since midnight: "04:11" gives 4 * 60 + 11 = 251.
 */
const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h! * 60 + m!;
};

/**
 * Goes through the expected keys, so a prayer left out of the expectation is not checked. One
 * minute of difference is allowed for rounding. Times on opposite sides of midnight would count as
 * almost a day apart, so this suits times that stay within one day.
 */
function expectWithinAMinute(actual: Record<string, string>, expected: Record<string, string>) {
  for (const [key, time] of Object.entries(expected)) {
    // Checked before the arithmetic so that a missing or malformed time fails under its prayer's
    // name rather than as NaN.
    expect(actual[key], key).toMatch(/^\d{2}:\d{2}$/);
    expect(
      Math.abs(minutesOf(actual[key]!) - minutesOf(time)),
      `${key} ${actual[key]}`,
    ).toBeLessThanOrEqual(1);
  }
}

/**
 * Without a date the server works out today from the test clock; without a language no
 * Accept-Language header is given, which leaves the default to the server.
 */
async function salah(org: string, date?: string, language?: string) {
  const headers: Record<string, string> = language ? { 'accept-language': language } : {};
  return call(t.app, 'GET', `/salah/today${date ? `?date=${date}` : ''}`, { org, headers });
}

describe('GET /salah/today calculated times', () => {
  // Expected times are those of each authority's published method, checked against an
  // independent solar calculation (PrayTimes algorithm) and the almanac sunrise and sunset.
  it.each([
    {
      // Umm al-Qura calendar, Makkah: Fajr at 18.5°, Isha 90 minutes after Maghrib.
      place: 't-makkah',
      date: '2030-06-21',
      zone: 'Asia/Riyadh',
      times: {
        fajr: '04:11',
        sunrise: '05:39',
        dhuhr: '12:22',
        asr: '15:42',
        maghrib: '19:06',
        isha: '20:36',
      },
    },
    {
      // Umm al-Qura in Ramadan (1 Ramadan 1451 is 5 January 2030): Isha two hours after Maghrib.
      place: 't-makkah',
      date: '2030-01-20',
      zone: 'Asia/Riyadh',
      times: {
        fajr: '05:41',
        sunrise: '07:01',
        dhuhr: '12:32',
        asr: '15:41',
        maghrib: '18:03',
        isha: '20:03',
      },
    },
    {
      // MUIS, Singapore: Fajr at 20°, Isha at 18°, times rounded up to the minute.
      place: 't-singapore',
      date: '2030-03-04',
      zone: 'Asia/Singapore',
      times: {
        fajr: '05:57',
        sunrise: '07:14',
        dhuhr: '13:17',
        asr: '16:29',
        maghrib: '19:20',
        isha: '20:29',
      },
    },
    {
      // Muslim World League angles in a London June night that never gets that dark: Fajr and
      // Isha by the one-seventh-of-the-night rule (almanac sunrise 04:43, sunset 21:21 BST).
      place: 't-london',
      date: '2030-06-21',
      zone: 'Europe/London',
      times: {
        fajr: '03:40',
        sunrise: '04:43',
        dhuhr: '13:03',
        asr: '17:25',
        maghrib: '21:22',
        isha: '22:25',
      },
    },
  ])('$place on $date', async ({ place, date, zone, times }) => {
    const { status, body } = await salah(place, date);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ date, timezone: zone, source: 'calculated' });
    expectWithinAMinute(body.data.times, times);
  });

  it('gives London wall-clock times on both sides of the March clock change', async () => {
    // Clocks go forward on Sunday 31 March 2030: Dhuhr stays near solar noon, one hour later.
    const before = await salah('t-london', '2030-03-30');
    const after = await salah('t-london', '2030-04-01');
    // Asr is left out, so it is not checked here. Dhuhr goes from 12:06 to 13:05: an hour for the
    // clocks, less a minute for two days of solar drift.
    expectWithinAMinute(before.body.data.times, {
      fajr: '04:05',
      sunrise: '05:41',
      dhuhr: '12:06',
      maghrib: '18:30',
    });
    expectWithinAMinute(after.body.data.times, {
      fajr: '05:02',
      sunrise: '06:36',
      dhuhr: '13:05',
      maghrib: '19:34',
    });
  });

  it('adds iqamah offsets only for the prayers that have one', async () => {
    const { body } = await salah('t-london', '2030-06-21');
    // Fajr 03:40 plus 30 minutes and Isha 22:25 plus 10. The comparison is exact, so a key for a
    // prayer without an offset would fail it, even if its value were null.
    expect(body.data.iqamah).toEqual({ fajr: '04:10', isha: '22:35' });
  });

  it('reads its day from the organization zone, not UTC', async () => {
    // 20:30 UTC on 3 March is 04:30 on 4 March in Singapore, before Fajr.
    setNow('2030-03-03T20:30:00Z');
    // No date is given, since the point is which day the server picks for itself.
    const { body } = await salah('t-singapore');
    expect(body.data.date).toBe('2030-03-04');
    expect(body.data.next).toMatchObject({ prayer: 'fajr', tomorrow: false });
  });

  it('carries the qibla bearing, Jumuah and the reminder lead time', async () => {
    setNow('2030-03-04T09:00:00Z');
    const { body } = await salah('masjidalnoor');
    // Qibla from central London is 118.99° from true north (great circle to the Kaaba).
    const fromLondon = await salah('t-london');
    // One decimal place means within 0.05 of a degree.
    expect(fromLondon.body.data.qibla_bearing).toBeCloseTo(118.99, 1);
    expect(body.data.jumuah).toEqual({ time: '13:30', khateeb: 'Imam Abdullah Rahman' });
    expect(body.data.adhan).toMatchObject({ reminder_minutes_before: 15 });
    expect(body.data.method).toBe('moonsighting_committee');
    // The seeded mosque keeps its five offsets, unlike the mosques added here. The keys must also
    // come in the order of the day.
    expect(Object.keys(body.data.iqamah)).toEqual(['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']);
  });
});

describe('GET /salah/today next prayer', () => {
  it.each([
    // Makkah is UTC+3 all year; 2030-06-21 Asr 15:42, Isha 20:36, next-day Fajr 04:11.
    [
      'between Dhuhr and Asr',
      '2030-06-21T12:00:00Z',
      { prayer: 'asr', in_minutes: 42, tomorrow: false },
    ],
    [
      'a few seconds before Asr',
      '2030-06-21T12:41:30Z',
      { prayer: 'asr', in_minutes: 1, tomorrow: false },
    ],
    // A prayer that begins exactly now has begun: the next one is Maghrib, 19:06.
    [
      'at the exact start of Asr',
      '2030-06-21T12:42:00Z',
      { prayer: 'maghrib', in_minutes: 3 * 60 + 24, tomorrow: false },
    ],
    [
      'a second before Asr',
      '2030-06-21T12:41:59Z',
      { prayer: 'asr', in_minutes: 1, tomorrow: false },
    ],
    ['at the exact start of Isha', '2030-06-21T17:36:00Z', { prayer: 'fajr', tomorrow: true }],
    ['after Isha', '2030-06-21T18:00:00Z', { prayer: 'fajr', tomorrow: true }],
  ])('%s', async (_case, now, expected) => {
    // Part minutes round up: at 15:41:30 or 15:41:59 local time Asr at 15:42 is still 1 minute
    // away, not 0. From 15:42 to Maghrib at 19:06 is 204 minutes.
    setNow(now);
    const { body } = await salah('t-makkah');
    // The day stays 21 June after Isha, even though the next prayer then belongs to the 22nd.
    expect(body.data.date).toBe('2030-06-21');
    expect(body.data.next).toMatchObject(expected);
  });

  it("after Isha counts down to tomorrow's Fajr time", async () => {
    setNow('2030-06-21T18:00:00Z'); // 21:00 in Makkah
    // Asked for separately because Fajr shifts from day to day; today's time might be a minute
    // off.
    const tomorrow = await salah('t-makkah', '2030-06-22');
    const { body } = await salah('t-makkah');
    expect(body.data.next.time).toBe(tomorrow.body.data.times.fajr);
    const [h, m] = body.data.next.time.split(':').map(Number);
    // Three hours remain until midnight, plus the minutes from midnight to Fajr. A Fajr at 04:11
    // would give 180 + 251 = 431.
    expect(body.data.next.in_minutes).toBe(3 * 60 + (h * 60 + m));
  });

  it('has no countdown for a day other than today', async () => {
    setNow('2030-06-21T12:00:00Z');
    const { body } = await salah('t-makkah', '2030-06-25');
    // The clock stands on 21 June and the request is for the 25th, so there is no current moment
    // to count from.
    expect(body.data.next).toBeNull();
  });
});

describe('GET /salah/today published timetable', () => {
  it('wins over the calculation for its day, with its own iqamah', async () => {
    // Just one iqamah is published, for Dhuhr, so that the fallback to the mosque's offsets shows
    // for the others.
    await t.repos.faith.publishTimetableDay(londonId, {
      date: '2030-06-22',
      fajr: '02:50',
      sunrise: '04:43',
      dhuhr: '13:10',
      asr: '17:30',
      maghrib: '21:25',
      isha: '22:45',
      iqamah_dhuhr: '13:30',
    });
    setNow('2030-06-22T20:00:00Z'); // 21:00 BST, between Maghrib and Isha
    const { body } = await salah('t-london');
    // Offsets are added to the published times, not the calculated ones: 02:50 plus 30 minutes is
    // 03:20, and 22:45 plus 10 is 22:55. Asr and Maghrib have neither a published iqamah nor an
    // offset and are absent. From 21:00 to Maghrib at 21:25 is 25 minutes.
    expect(body.data).toMatchObject({
      date: '2030-06-22',
      source: 'published',
      times: {
        fajr: '02:50',
        sunrise: '04:43',
        dhuhr: '13:10',
        asr: '17:30',
        maghrib: '21:25',
        isha: '22:45',
      },
      // The table's own iqamah wins; the others follow the offsets.
      iqamah: { fajr: '03:20', dhuhr: '13:30', isha: '22:55' },
      next: { prayer: 'maghrib', time: '21:25', in_minutes: 25, tomorrow: false },
    });
    // A published day does not carry over: the 23rd has no row of its own and goes back to the
    // calculation.
    const dayAfter = await salah('t-london', '2030-06-23');
    expect(dayAfter.body.data.source).toBe('calculated');
  });

  it("is another organization's own: it never reaches a second mosque", async () => {
    const other = await salah('masjidalnoor', '2030-06-22');
    expect(other.body.data.source).toBe('calculated');
    expect(other.body.data.times.fajr).not.toBe('02:50');
  });
});

describe('GET /salah/today Hijri date', () => {
  // Written as the mosque's country writes dates, in the member's language.
  it.each([
    ['t-makkah', 'en-GB,en;q=0.9', 'Ramadan 1, 1445 AH'],
    ['t-makkah', 'ar', '1 رمضان 1445 هـ'],
    ['t-makkah', 'fr-FR, ar;q=0.5', '1 رمضان 1445 هـ'],
    ['t-makkah', undefined, 'Ramadan 1, 1445 AH'],
    ['t-london', 'en', '1 Ramadan 1445 AH'],
    ['t-london', 'ar', '1 رمضان 1445 هـ'],
  ])('in %s for Accept-Language %s', async (slug, language, formatted) => {
    // Saudi Arabia began Ramadan 1445 on Monday 11 March 2024 (Umm al-Qura).
    const { body } = await salah(slug, '2024-03-11', language);
    // Language and country change the formatted text alone; the numbers and both month names stay
    // the same. French with Arabic as second choice gets Arabic, while a request without the
    // header gets English. Saudi Arabia puts the month first in English, Britain the day.
    expect(body.data.hijri).toEqual({
      formatted,
      year: 1445,
      month: 9,
      day: 1,
      month_name: 'Ramadan',
      month_name_ar: 'رمضان',
    });
  });
});

describe('GET /salah/today refusals', () => {
  // The first has the right shape but names a day that does not exist, so checking the pattern
  // alone would let it through. The others are the wrong order and a word.
  it.each(['2030-02-30', '21-06-2030', 'today'])('refuses the date %s', async (date) => {
    const { status, body } = await salah('t-makkah', date);
    expect(status).toBe(422);
    expect(body.errors.date).toEqual(['Use a date written YYYY-MM-DD.']);
  });

  it.each(['graceparish', 'quietchapel', 'hopecommunitylondon'])(
    'is null for %s, which publishes no times',
    async (org) => {
      const { status, body } = await salah(org);
      expect(status).toBe(200);
      // An organization without prayer times is a normal answer with null data, unlike an unknown
      // organization, which gets a 404.
      expect(body).toEqual({ data: null });
    },
  );

  it('needs an organization', async () => {
    // Naming no organization is a bad request; naming one that does not exist is not found.
    expect((await call(t.app, 'GET', '/salah/today')).status).toBe(400);
    expect((await call(t.app, 'GET', '/salah/today', { org: 'nowhere' })).status).toBe(404);
  });
});

describe('GET /salah/today around midnight', () => {
  let lateId: number;

  // Runs after the file's own setup, so the app and its repositories are ready here.
  beforeAll(async () => {
    // A summer timetable whose Isha is late, with iqamah offsets that cross midnight.
    lateId = await addMosque('t-late', london, {
      salah_method: 'muslim_world_league',
      madhab: 'shafi',
      iqamah_maghrib_minutes: 150,
      iqamah_isha_minutes: 30,
    });
    // Both days are needed: the first for the moments before midnight, the second for tomorrow's
    // Fajr and for the day that begins at midnight. Isha differs between them, 23:45 and 23:40, so
    // an answer taken from the wrong day shows.
    for (const date of ['2030-07-01', '2030-07-02']) {
      await t.repos.faith.publishTimetableDay(lateId, {
        date,
        fajr: '02:55',
        sunrise: '04:47',
        dhuhr: '13:05',
        asr: '17:25',
        maghrib: '21:20',
        isha: date === '2030-07-01' ? '23:45' : '23:40',
        iqamah_asr: '23:59',
      });
    }
  });

  it('writes an iqamah past midnight on the next day’s clock', async () => {
    const { body } = await salah('t-late', '2030-07-01');
    // Maghrib 21:20 plus 150 minutes is 23:50. Isha 23:45 plus 30 would be 24:15 and is written
    // 00:15. Asr keeps its published 23:59, and Fajr and Dhuhr have no offset.
    expect(body.data.iqamah).toEqual({ asr: '23:59', maghrib: '23:50', isha: '00:15' });
  });

  // London is on summer time (UTC+1) in July.
  it.each([
    ['a minute before midnight', '2030-07-01T22:59:00Z', '2030-07-01', 'fajr', true, 176],
    ['at midnight', '2030-07-01T23:00:00Z', '2030-07-02', 'fajr', false, 175],
    ['a minute after midnight', '2030-07-01T23:01:00Z', '2030-07-02', 'fajr', false, 174],
    ['just before the next Isha', '2030-07-02T22:39:30Z', '2030-07-02', 'isha', false, 1],
  ])('%s local time', async (_case, now, date, prayer, tomorrow, inMinutes) => {
    // At 23:59 local time Fajr at 02:55 is 1 + 175 = 176 minutes away and belongs to tomorrow. A
    // minute later the day has changed, so the same Fajr is 175 minutes away and belongs to today.
    setNow(now);
    const { body } = await salah('t-late');
    expect(body.data.date).toBe(date);
    expect(body.data.next).toEqual({
      prayer,
      time: prayer === 'fajr' ? '02:55' : '23:40',
      in_minutes: inMinutes,
      tomorrow,
    });
  });
});

describe('GET /salah/today after the settings change', () => {
  // Each case asks once, changes what the day depends on, and asks again at the same moment:
  // an answer kept from the first call must not survive the change.
  let keptId: number;
  // The baseline that each case changes one thing from. The const assertion keeps madhab a literal
  // type instead of widening it to string.
  const settings = {
    ...masjidAlNoorFaith.settings,
    ...noIqamah,
    salah_method: 'muslim_world_league',
    madhab: 'shafi' as const,
  };

  beforeAll(async () => {
    keptId = await addMosque('t-kept', london, settings);
  });

  it.each([
    {
      change: 'the madhab (Asr later)',
      apply: () => t.repos.faith.saveSettings(keptId, { ...settings, madhab: 'hanafi' }),
      read: (data: { times: { asr: string } }) => data.times.asr,
    },
    {
      change: 'an iqamah offset',
      // The baseline has no Fajr offset, so the value read goes from undefined to a time.
      apply: () => t.repos.faith.saveSettings(keptId, { ...settings, iqamah_fajr_minutes: 20 }),
      read: (data: { iqamah: { fajr?: string } }) => data.iqamah.fajr,
    },
    {
      change: "tomorrow's published Fajr (the countdown after Isha)",
      // Today's answer depends on tomorrow's row here, because after Isha the next prayer is
      // tomorrow's Fajr. Dropping just the kept answer for the published date would leave a stale
      // countdown on the day before.
      apply: () =>
        t.repos.faith.publishTimetableDay(keptId, {
          date: '2030-06-22',
          fajr: '02:31',
          sunrise: '04:43',
          dhuhr: '13:03',
          asr: '17:25',
          maghrib: '21:22',
          isha: '22:25',
        }),
      read: (data: { next: { time: string } }) => data.next.time,
    },
  ])('$change', async ({ apply, read }) => {
    // Undoes the settings an earlier case saved. It does not remove a published day, but the case
    // that adds one comes last.
    await t.repos.faith.saveSettings(keptId, settings);
    setNow('2030-06-21T22:00:00Z'); // 23:00 BST, after Isha
    const before = await salah('t-kept');
    await apply();
    const after = await salah('t-kept');
    expect(after.body.data.date).toBe('2030-06-21');
    // The clock has not moved between the two requests, so the difference can come only from the
    // change just applied.
    expect(read(after.body.data)).not.toEqual(read(before.body.data));
  });

  // Mosque and date are the same in both requests, so an answer kept without regard to language
  // would give the second caller English text.
  it('keeps the answer of each language apart', async () => {
    const english = await salah('t-kept', '2024-03-11', 'en');
    const arabic = await salah('t-kept', '2024-03-11', 'ar');
    expect([english.body.data.hijri.formatted, arabic.body.data.hijri.formatted]).toEqual([
      '1 Ramadan 1445 AH',
      '1 رمضان 1445 هـ',
    ]);
  });
});
