/*
 * These tests call the ads routes of one app that they all share: first what `/ads/config` sends
 * per church, screen and platform, then how impression and click reports are counted. `configOf`
 * reads through the API, while `placement` and `countsOf` read the repository, so the stored
 * counters are checked apart from the answers. As the data is shared, the settings test puts its
 * settings back, and the reporting tests use fresh device keys and mostly compare with counts
 * taken beforehand.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AD_REPORT_WINDOW_MS } from '../src/db/repositories/ads.ts';
import { call, startTestApp, testDatabase } from './helpers.ts';

// A pool large enough that many reports are under way at once on PostgreSQL.
const t = await startTestApp({ database: { ...(await testDatabase()), poolSize: 20 } });

/**
 * 18 random bytes give 24 base64url characters without padding. Each call stands for a new device,
 * so no report is held back by one from an earlier test.
 */
const deviceKey = () => randomBytes(18).toString('base64url');
const device = (key: string) => ({ 'x-device-key': key });

/**
 * Expects the 200 itself, so a refused request fails here and not later on a missing field. Both
 * values go into the query unescaped, so they must be plain words.
 */
async function configOf(org: string, screen: string, platform: string) {
  const { status, body } = await call(
    t.app,
    'GET',
    `/ads/config?platform=${platform}&screen=${screen}`,
    {
      org,
    },
  );
  expect(status).toBe(200);
  return body.data;
}

/**
 * The caller gives only a title, so both kinds are searched. If a title occurred twice, the first
 * row would win, carousel before popup.
 */
async function placement(org: string, title: string) {
  const found = await t.repos.organizations.findBySlug(org);
  const ads = [
    ...(await t.repos.ads.placements(found!.id, 'carousel')),
    ...(await t.repos.ads.placements(found!.id, 'popup')),
  ];
  const ad = ads.find((row) => row.title === title);
  if (!ad) throw new Error(`No ad called ${title}`);
  return ad;
}

/**
 * Reads the row anew on each call, so two calls give a before and an after. Only the counters are
 * returned, so other columns cannot upset a comparison.
 */
async function countsOf(org: string, title: string) {
  const { impressions, clicks } = await placement(org, title);
  return { impressions, clicks };
}

describe('the ads configuration', () => {
  it.each([
    ['graceparish', 'home', 'android', 3, 1, 'ca-app-pub-3940256099942544/6300978111'],
    ['graceparish', 'home', 'ios', 3, 1, 'ca-app-pub-3940256099942544/2934735716'],
    ['graceparish', 'home', 'web', 3, 1, null],
    ['graceparish', 'give', 'android', 2, 0, 'ca-app-pub-3940256099942544/6300978111'],
    ['graceparish', 'faith', 'android', 0, 1, 'ca-app-pub-3940256099942544/6300978111'],
    ['masjidalnoor', 'home', 'android', 2, 1, null],
    ['masjidalnoor', 'sermons', 'ios', 0, 0, null],
  ])(
    '%s on %s (%s) has %i slides, %i popups and banner unit %s',
    async (org, screen, platform, slides, popups, banner) => {
      const config = await configOf(org, screen, platform);
      expect(config.enabled).toBe(true);
      expect(config.carousel).toHaveLength(slides);
      expect(config.popups).toHaveLength(popups);
      // With no `admob` or no banner unit, the value becomes null, as in the table's last column.
      expect(config.admob?.units.banner ?? null).toBe(banner);
    },
  );

  it('gives the church its pacing and the screens kept free of network ads', async () => {
    const { admob, carousel } = await configOf('graceparish', 'home', 'android');
    // The whole object is matched, so a unit or setting added to the answer fails here too.
    expect(admob).toEqual({
      units: {
        banner: 'ca-app-pub-3940256099942544/6300978111',
        interstitial: 'ca-app-pub-3940256099942544/1033173712',
      },
      interstitial: { interval_seconds: 180, after_n_screens: 5 },
      excluded_screens: ['give'],
    });
    expect(carousel[0].image_url).toMatch(/^http:\/\/.+\/api\/v1\/media\/ads\/grace-banner\.jpg$/);
  });

  it('sends empty lists with house ads off, and nothing with ads off', async () => {
    const org = await t.repos.organizations.findBySlug('masjidalnoor');
    // 60 seconds and 2 screens differ from the 180 and 5 put back at the end, so the pacing check
    // below can pass only if the saved values reach the answer.
    const settings = {
      enabled: true,
      houseEnabled: false,
      networkEnabled: true,
      intervalSeconds: 60,
      afterNScreens: 2,
      excludedScreens: [],
    };
    try {
      await t.repos.ads.saveSettings(org!.id, settings);
      const houseOff = await configOf('masjidalnoor', 'home', 'android');
      expect([houseOff.enabled, houseOff.carousel, houseOff.popups]).toEqual([true, [], []]);
      expect(houseOff.admob.interstitial).toEqual({ interval_seconds: 60, after_n_screens: 2 });

      // House ads are on again here, so the empty lists must come from `enabled: false` alone.
      await t.repos.ads.saveSettings(org!.id, { ...settings, enabled: false, houseEnabled: true });
      expect(await configOf('masjidalnoor', 'home', 'android')).toEqual({
        enabled: false,
        admob: null,
        carousel: [],
        popups: [],
      });
    } finally {
      // The settings outlive this test, so they are put back even when an expectation fails. The
      // network is off again, in line with the null banner units the table above expects for this
      // church.
      await t.repos.ads.saveSettings(org!.id, {
        ...settings,
        houseEnabled: true,
        networkEnabled: false,
        intervalSeconds: 180,
        afterNScreens: 5,
      });
    }
  });

  it.each([
    ['an unknown platform', 'platform=windows&screen=home'],
    ['no screen', 'platform=android'],
  ])('refuses %s', async (_, query) => {
    // Calls the route directly, because `configOf` accepts nothing but a 200.
    const { status } = await call(t.app, 'GET', `/ads/config?${query}`, { org: 'graceparish' });
    expect(status).toBe(422);
  });
});

describe('reporting house ads', () => {
  it('counts 500 impression reports sent at once for 50 views as 50', async () => {
    const ad = await placement('graceparish', 'Alpha course starts in March');
    const before = await countsOf('graceparish', ad.title);
    const views = Array.from({ length: 50 }, (_, n) => ({ key: deviceKey(), view: `view-${n}` }));
    const answers = await Promise.all(
      Array.from({ length: 500 }, (_, n) => {
        // Each view is sent ten times: `view-7` goes out with requests 7, 57, 107 and so on up to
        // 457. All 500 start before any is awaited, so reports of one view can overlap, and
        // counting must hold without relying on their order.
        const { key, view } = views[n % 50]!;
        return call(t.app, 'POST', `/ads/${ad.id}/impression`, {
          org: 'graceparish',
          headers: device(key),
          body: { view },
        });
      }),
    );
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    // A repeated report is still answered with 200; only `counted` tells it from the first.
    expect(answers.filter((answer) => answer.body.data.counted)).toHaveLength(50);
    expect(await countsOf('graceparish', ad.title)).toEqual({
      impressions: before.impressions + 50,
      clicks: before.clicks,
    });
  });

  it('counts a view again only after the window, and each tap of one device', async () => {
    const ad = await placement('graceparish', 'Food bank volunteers needed');
    const key = deviceKey();
    const report = (kind: string, view?: string) =>
      call(t.app, 'POST', `/ads/${ad.id}/${kind}`, {
        org: 'graceparish',
        headers: device(key),
        body: view === undefined ? {} : { view },
      });
    const counted = async (kind: string, view?: string) =>
      (await report(kind, view)).body.data.counted;

    // The elements are evaluated in order, each awaited before the next is sent, so the second
    // report is surely the later one.
    expect([await counted('impression', 'a'), await counted('impression', 'a')]).toEqual([
      true,
      false,
    ]);
    // One second short of the window the view is still refused; the next second reaches the window
    // exactly, and it counts. The refused report in between must not restart the window, or the
    // last check would be false.
    t.clock.advance(AD_REPORT_WINDOW_MS - 1_000);
    expect(await counted('impression', 'a')).toBe(false);
    t.clock.advance(1_000);
    expect(await counted('impression', 'a')).toBe(true);

    expect([await counted('click', 'tap-1'), await counted('click', 'tap-2')]).toEqual([
      true,
      true,
    ]);
    // Without a view id, two clicks of one device at the same clock time cannot be told apart, so
    // the second is not counted.
    expect([await counted('click'), await counted('click')]).toEqual([true, false]);
  });

  // Each id is a function, so the repository lookup runs inside the test and not while the table
  // is built.
  it.each([
    [
      'an ad of another organization',
      async () => (await placement('masjidalnoor', 'Weekend Quran school')).id,
    ],
    ['an unknown ad', async () => 987_654],
    ['an id that is not a number', async () => 'first'],
  ])('refuses a click on %s and counts nothing', async (_, idOf) => {
    const church = await placement('graceparish', 'Harvest supper this Saturday');
    const before = await countsOf('graceparish', church.title);
    const id = await idOf();
    const { status, body } = await call(t.app, 'POST', `/ads/${id}/click`, {
      org: 'graceparish',
      headers: device(deviceKey()),
      body: {},
    });
    // All three cases get the same answer, so a caller cannot tell another organization's ad from
    // one that does not exist.
    expect([status, body.message]).toEqual([404, 'Ad not found.']);
    expect(await countsOf('graceparish', church.title)).toEqual(before);
    // Zero can be expected outright, since no other test in this file reports on this ad.
    expect(await countsOf('masjidalnoor', 'Weekend Quran school')).toEqual({
      impressions: 0,
      clicks: 0,
    });
  });
});
