/*
 * Checks that prayer reminders are planned as exact instants from an organization's published
 * wall-clock times, whatever zone the device runs in. Each case builds its days from wire-format
 * fields, passes them to the planner with a fixed `now`, and compares ids, texts and UTC instants.
 * Together they cover lead times, skipped times, a clock change and zones that cannot be resolved.
 */
import { SalahTimes } from '@velmora/contract';
import * as z from 'zod/mini';

import { planReminders, reminderBody, UnknownZoneError } from './reminderPlan';

/**
 * Decoding goes through the contract's schema, so fields are written as the backend spells them
 * (`reminder_minutes_before`) and reach the planner as `reminderMinutesBefore`. Later fields win
 * over the default date and zone.
 */
const day = (fields: Record<string, unknown>) =>
  z.decode(SalahTimes, { date: '2030-05-03', timezone: 'Asia/Dubai', ...fields } as never);

const plan = (days: SalahTimes[], now: string) =>
  planReminders(days, new Date(now)).map(({ id, title, body, at }) => ({
    id,
    title,
    body,
    at: at.toISOString(),
  }));

describe('prayer reminders', () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = deviceZone;
  });

  it("fall at a Dubai mosque's wall-clock times on a phone set to Los Angeles", () => {
    // A planner that read 04:20 on this device's clock would ring at 11:05Z instead of 00:05Z.
    process.env.TZ = 'America/Los_Angeles';
    // Sunrise is among the times but gets no reminder and uses up no id: Dhuhr follows Fajr as
    // 8101.
    const dubai = day({
      times: {
        fajr: '04:20',
        sunrise: '05:38',
        dhuhr: '12:20',
        asr: '15:45',
        maghrib: '18:55',
        isha: '20:25',
      },
      adhan: { reminder_minutes_before: 15 },
    });
    // 04:00 in Dubai, 17:00 the day before in Los Angeles.
    expect(plan([dubai], '2030-05-03T00:00:00Z')).toEqual([
      { id: '8100', title: 'Fajr', body: '04:20 — in 15 minutes', at: '2030-05-03T00:05:00.000Z' },
      { id: '8101', title: 'Dhuhr', body: '12:20 — in 15 minutes', at: '2030-05-03T08:05:00.000Z' },
      { id: '8102', title: 'Asr', body: '15:45 — in 15 minutes', at: '2030-05-03T11:30:00.000Z' },
      {
        id: '8103',
        title: 'Maghrib',
        body: '18:55 — in 15 minutes',
        at: '2030-05-03T14:40:00.000Z',
      },
      { id: '8104', title: 'Isha', body: '20:25 — in 15 minutes', at: '2030-05-03T16:10:00.000Z' },
    ]);
  });

  it('skip a reminder already past, and a time that does not read, and roll 24:30 to the next day', () => {
    const times = day({
      timezone: 'UTC',
      times: { fajr: '5.30', dhuhr: '05:30:00', asr: '15:40', maghrib: '18:10', isha: '24:30' },
      adhan: { reminder_minutes_before: 15 },
    });
    // At 15:30 Asr itself is still ahead, but its reminder was due at 15:25, so it is dropped. Ids
    // come from the prayer's place in the five, not from a running count, so Maghrib stays 8103.
    expect(plan([times], '2030-05-03T15:30:00Z')).toEqual([
      {
        id: '8103',
        title: 'Maghrib',
        body: '18:10 — in 15 minutes',
        at: '2030-05-03T17:55:00.000Z',
      },
      { id: '8104', title: 'Isha', body: '24:30 — in 15 minutes', at: '2030-05-04T00:15:00.000Z' },
    ]);
    // Seconds are ignored: 05:30:00 is 05:30.
    expect(plan([times], '2030-05-03T00:00:00Z')[0]).toMatchObject({
      id: '8101',
      at: '2030-05-03T05:15:00.000Z',
    });
  });

  it.each([
    [15, '18:10 — in 15 minutes'],
    [0, '18:10'],
  ])('with a lead of %i minutes read "%s"', (minutes, body) => {
    expect(reminderBody('18:10', minutes)).toBe(body);
  });

  it('cover seven days across the spring clock change in London, each on its own wall clock', () => {
    const week = ['28', '29', '30', '31']
      .map((d) => `2030-03-${d}`)
      .concat(['2030-04-01', '2030-04-02', '2030-04-03']);
    const days = week.map((date) =>
      day({
        date,
        timezone: 'Europe/London',
        times: { fajr: '05:00' },
        adhan: { reminder_minutes_before: 0 },
      }),
    );
    // With a lead of 0 each instant is the prayer itself, so only the zone's offset can move it:
    // 05:00 is 05:00Z until 30 March and 04:00Z from the 31st.
    const planned = plan(days, '2030-03-28T00:00:00Z');
    expect(planned.map(({ id, at }) => [id, at])).toEqual([
      ['8100', '2030-03-28T05:00:00.000Z'],
      ['8110', '2030-03-29T05:00:00.000Z'],
      ['8120', '2030-03-30T05:00:00.000Z'],
      // From Sunday 31 March the clocks read an hour ahead of UTC.
      ['8130', '2030-03-31T04:00:00.000Z'],
      ['8140', '2030-04-01T04:00:00.000Z'],
      ['8150', '2030-04-02T04:00:00.000Z'],
      ['8160', '2030-04-03T04:00:00.000Z'],
    ]);
  });

  it.each(['', 'Mars/Olympus_Mons'])(
    'schedule nothing for the zone "%s" rather than guess UTC',
    (zone) => {
      const times = day({ timezone: zone, times: { fajr: '05:00' } });
      expect(() => planReminders([times], new Date('2030-05-03T00:00:00Z'))).toThrow(
        UnknownZoneError,
      );
    },
  );
});
