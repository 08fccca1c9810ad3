/*
 * Asks each listed mosque for today's prayer times and checks which calculation method and Asr
 * school the answer names. One app, started once, serves the whole table, since the cases only
 * read from it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { call, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});

// Each seeded mosque calculates as the authority of its region does, and says which it is.
describe('the seeded mosques’ calculation', () => {
  it.each([
    ['masjidalnoor', 'moonsighting_committee', 'hanafi'],
    ['masjidalhudalondon', 'moonsighting_committee', 'hanafi'],
    ['masjidarrahma', 'moonsighting_committee', 'hanafi'],
    ['masjidannurikeja', 'muslim_world_league', 'shafi'],
    ['jamiaeastleigh', 'muslim_world_league', 'shafi'],
    ['masjidalfalah', 'dubai', 'shafi'],
    ['masjidalrayyan', 'qatar', 'shafi'],
    ['masjidelnour', 'egyptian', 'shafi'],
    ['masjidalihsan', 'north_america', 'hanafi'],
    ['masjidalamin', 'singapore', 'shafi'],
    ['masjidnuruliman', 'singapore', 'shafi'],
  ])('%s: %s with %s Asr', async (org, method, madhab) => {
    const { body } = await call(t.app, 'GET', '/salah/today', { org });
    expect(body.data).toMatchObject({ source: 'calculated', method, madhab });
    // The single matcher inside arrayContaining asks for at least one time written as HH:MM. It
    // neither requires that form of the other values nor checks the times themselves.
    expect(Object.values(body.data.times)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\d{2}:\d{2}$/)]),
    );
  });
});
