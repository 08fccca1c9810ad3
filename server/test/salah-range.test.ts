/*
 * Checks the route that answers several days of prayer times at once, mainly by comparing each day
 * with what the single-day route says for it. The app's clock is moved to a fixed evening before
 * the tests, and "today" and the default start of the range follow from it. The tests share one
 * app, so the day published in the first test stays published for the later ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { call, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;

beforeAll(async () => {
  t = await startTestApp();
  // A Saturday evening in London, the night the clocks go forward (Sunday 2030-03-31).
  t.clock.advance(Date.parse('2030-03-30T19:00:00Z') - t.clock.now().getTime());
});

const range = (org: string, from?: string) =>
  call(t.app, 'GET', `/salah/range${from ? `?from=${from}` : ''}`, { org });

describe('GET /salah/range', () => {
  it('agrees day by day with the single-day route, a published day included', async () => {
    const org = (await t.repos.organizations.findBySlug('masjidalnoor'))!;
    // Publishes the fourth day of the default range, so the comparison below covers a published
    // day as well as calculated ones.
    await t.repos.faith.publishTimetableDay(org.id, {
      date: '2030-04-02',
      fajr: '04:40',
      sunrise: '06:30',
      dhuhr: '13:10',
      asr: '16:45',
      maghrib: '19:40',
      isha: '21:10',
    });
    const { status, body } = await range('masjidalnoor');
    expect(status).toBe(200);
    const days = body.data as { date: string; source: string; next: unknown }[];
    expect(days.map((day) => day.date)).toEqual([
      '2030-03-30',
      '2030-03-31',
      '2030-04-01',
      '2030-04-02',
      '2030-04-03',
      '2030-04-04',
      '2030-04-05',
    ]);
    for (const day of days) {
      const single = await call(t.app, 'GET', `/salah/today?date=${day.date}`, {
        org: 'masjidalnoor',
      });
      // The second argument names the date in the failure message, which the loop would otherwise
      // hide.
      expect(day, day.date).toEqual(single.body.data);
    }
    expect(days[3]!.source).toBe('published');
    // Only the organization's today counts down.
    expect(days[0]!.next).not.toBeNull();
    expect(days.slice(1).every((day) => day.next === null)).toBe(true);
  });

  it('starts at a named date', async () => {
    // Seven days from 28 December end on 3 January, so the range has to carry over both month and
    // year.
    const { body } = await range('masjidalnoor', '2030-12-28');
    expect(body.data.map((day: { date: string }) => day.date)).toEqual([
      '2030-12-28',
      '2030-12-29',
      '2030-12-30',
      '2030-12-31',
      '2031-01-01',
      '2031-01-02',
      '2031-01-03',
    ]);
  });

  it('is empty for an organization that publishes no times, and refuses a bad date', async () => {
    expect((await range('graceparish')).body).toEqual({ data: [] });
    // 30 February has the right shape but is no calendar day, so checking the pattern alone would
    // not be enough to refuse it.
    const refused = await range('masjidalnoor', '2030-02-30');
    expect(refused.status).toBe(422);
    expect(refused.body.errors.from).toEqual(['Use a date written YYYY-MM-DD.']);
  });
});
