/*
 * Checks the faith endpoints: the modules an organization shows, the zakat calculation and the
 * devotional of the day. One app is started before the first test and shared by the rest, so
 * whatever a test writes to the repositories stays for later ones unless that test puts it back.
 * Requests go through the call helper, while some tests also use the repositories directly to
 * prepare data or read a result. The devotional tests that depend on a date set the app's clock
 * first, because the reading is chosen by the local day.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { call, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;

/**
 * Turns an absolute moment into the relative step the clock accepts. The step may be negative:
 * going from 2030-06-30T23:30Z to 2030-04-20T09:00Z moves the clock back by 71 days and 14.5
 * hours, so tests need not run in date order.
 */
function setNow(iso: string): void {
  t.clock.advance(Date.parse(iso) - t.clock.now().getTime());
}

beforeAll(async () => {
  t = await startTestApp();
});

describe('GET /faith/config', () => {
  it.each([
    {
      org: 'graceparish',
      label: 'Faith & worship',
      isMosque: false,
      keys: [
        'scripture',
        'devotional',
        'prayers',
        'missal',
        'reading_plans',
        'iptv',
        'donations',
        'assistant',
        'referrals',
      ],
    },
    {
      org: 'masjidalnoor',
      label: 'Deen',
      isMosque: true,
      keys: [
        'salah',
        'quran',
        'hadith',
        'duas',
        'qibla',
        'fasting',
        'zakat',
        'donations',
        'iptv',
        'assistant',
        'referrals',
      ],
    },
    { org: 'quietchapel', label: '', isMosque: false, keys: [] },
  ])('serves $org its own configuration', async ({ org, label, isMosque, keys }) => {
    const { status, body } = await call(t.app, 'GET', '/faith/config', { org });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      faith_mode_label: label,
      is_mosque: isMosque,
      is_church: !isMosque,
      is_catholic: false,
    });
    // Comparing the whole list fixes the order of the modules as well as their presence.
    expect(body.data.features.map((f: { key: string }) => f.key)).toEqual(keys);
    for (const feature of body.data.features) {
      // An exact match, so a field added to a feature fails here until it is listed. The label
      // pattern needs at least one visible character, which rules out a blank label.
      expect(feature).toEqual({
        key: expect.any(String),
        label: expect.stringMatching(/\S/),
        icon: null,
        show_on_home: expect.any(Boolean),
      });
    }
  });

  it('gives a listed organization without a configuration no modules', async () => {
    const { body } = await call(t.app, 'GET', '/faith/config', { org: 'stmaryschorlton' });
    expect(body.data).toMatchObject({ is_mosque: false, is_catholic: true, features: [] });
  });

  it('keeps one organization’s change of modules to itself', async () => {
    const chapel = await t.repos.organizations.findBySlug('quietchapel');
    await t.repos.faith.replaceFeatures(chapel!.id, [{ key: 'scripture', label: 'Readings' }]);
    const changed = await call(t.app, 'GET', '/faith/config', { org: 'quietchapel' });
    const other = await call(t.app, 'GET', '/faith/config', { org: 'graceparish' });
    // The chapel's empty list is put back before the expectations, so a failed one does not leave
    // the module behind for the tests that follow.
    await t.repos.faith.replaceFeatures(chapel!.id, []);
    expect(changed.body.data.features).toEqual([
      { key: 'scripture', label: 'Readings', icon: null, show_on_home: false },
    ]);
    expect(other.body.data.features.map((f: { label: string }) => f.label)).not.toContain(
      'Readings',
    );
  });

  it('ends two replacements of the modules at once with one of them whole', async () => {
    const chapel = await t.repos.organizations.findBySlug('quietchapel');
    const readings = [
      { key: 'scripture', label: 'Readings' },
      { key: 'devotional', label: 'Daily word' },
    ];
    const prayer = [{ key: 'prayer', label: 'Prayer wall' }];
    // The two sets alternate and are started together without waiting, so the writes may overlap.
    // Which one wins is left open.
    await Promise.all(
      [readings, prayer, readings, prayer].map((features) =>
        t.repos.faith.replaceFeatures(chapel!.id, features),
      ),
    );
    const keys = (await t.repos.faith.features(chapel!.id)).map((feature) => feature.key);
    await t.repos.faith.replaceFeatures(chapel!.id, []);
    // Either whole list passes. A mixture such as scripture, devotional and prayer, or an empty
    // list, would mean that one replacement's delete and insert were split by another's.
    expect([['scripture', 'devotional'], ['prayer']]).toContainEqual(keys);
  });

  it('needs a known organization', async () => {
    // Leaving the organization out is a malformed request (400), while naming one that does not
    // exist is a failed lookup (404).
    expect((await call(t.app, 'GET', '/faith/config')).status).toBe(400);
    expect((await call(t.app, 'GET', '/faith/config', { org: 'nowhere' })).status).toBe(404);
  });
});

describe('POST /faith/zakat', () => {
  // The body is typed unknown so that the refusal cases can send shapes the endpoint does not
  // accept.
  const zakat = (org: string, body: unknown) => call(t.app, 'POST', '/faith/zakat', { org, body });

  // The assets are 1000 + 10 × 78.40 = 1784. Less debts of 200 that leaves 1584, and 2.5% of it is
  // 39.60.
  it('takes 2.5% of the net above a silver nisab, valuing gold at the published price', async () => {
    // Masjid Al-Noor: silver basis at £0.86 a gram (nisab 595 g = £511.70), gold at £78.40.
    const { status, body } = await zakat('masjidalnoor', {
      assets: { cash: 1000, gold: 10 },
      liabilities: { debts: 200 },
    });
    expect(status).toBe(200);
    expect(body.data).toEqual({
      currency: 'GBP',
      basis: 'silver',
      meets_nisab: true,
      nisab_price_unset: false,
      note: null,
      nisab_value: 511.7,
      total_assets: 1784,
      total_liabilities: 200,
      net_zakatable: 1584,
      zakat_due: 39.6,
    });
  });

  it.each([
    ['below the nisab', { assets: { cash: 300 } }, 300],
    ['with debts above the assets', { assets: { cash: 600 }, liabilities: { debts: 900 } }, 0],
  ])('asks for nothing %s', async (_case, request, net) => {
    const { body } = await zakat('masjidalnoor', request);
    // The net never goes below zero: 600 − 900 is reported as 0, not −300. Below the nisab the net
    // is still reported, as with the 300, but nothing is due on it.
    expect(body.data).toMatchObject({ meets_nisab: false, zakat_due: 0, net_zakatable: net });
  });

  // The nisab is £511.70 (595 g of silver at £0.86); a net exactly at it is due.
  it.each([
    ['cash exactly at the nisab', { assets: { cash: 511.7 } }, true, 12.79],
    ['cash a penny short of it', { assets: { cash: 511.69 } }, false, 0],
    ['595 g of silver, priced to it', { assets: { silver: 595 } }, true, 12.79],
    [
      'assets that reach it only after debts',
      { assets: { cash: 411.7, investments: 200 }, liabilities: { debts: 100 } },
      true,
      12.79,
    ],
    [
      'debts that take it a penny below',
      { assets: { cash: 611.7 }, liabilities: { debts: 100.01 } },
      false,
      0,
    ],
  ])('at the nisab: %s', async (_case, request, meets, due) => {
    const { body } = await zakat('masjidalnoor', request);
    // The amount due is rounded to pennies: 511.70 × 0.025 = 12.7925 becomes 12.79. The nisab is
    // compared with the net after debts, so 411.70 + 200 − 100 = 511.70 qualifies, while 611.70 −
    // 100.01 = 511.69 does not.
    expect(body.data).toMatchObject({ nisab_value: 511.7, meets_nisab: meets, zakat_due: due });
  });

  it('says the price is unset, and decides nothing, where none is published', async () => {
    const { status, body } = await zakat('masjidalfalah', { assets: { cash: 100000, gold: 50 } });
    expect(status).toBe(200);
    // Gold without a price adds nothing, so the total is the cash alone. The false meets_nisab
    // here means undecided, which a reader can tell only from nisab_price_unset.
    expect(body.data).toMatchObject({
      currency: 'AED',
      meets_nisab: false,
      nisab_price_unset: true,
      nisab_value: 0,
      total_assets: 100000,
      zakat_due: 0,
    });
    expect(body.data.note).toMatch(/not published a gold or silver price/);
  });

  it.each([
    ['a negative amount', { assets: { cash: -5 } }, 'assets.cash'],
    ['an amount as text', { assets: { cash: '100' } }, 'assets.cash'],
    ['an unknown asset', { assets: { crypto: 5 } }, 'assets.crypto'],
    ['a list of assets', { assets: [100] }, 'assets'],
    ['an unknown liability', { liabilities: { mortgage: 5 } }, 'liabilities.mortgage'],
  ])('refuses %s', async (_case, request, field) => {
    const { status, body } = await zakat('masjidalnoor', request);
    expect(status).toBe(422);
    // The bad field must be the only one reported, under its dotted path, or under plain assets
    // when the container itself has the wrong shape.
    expect(Object.keys(body.errors)).toEqual([field]);
  });
});

describe('GET /devotionals/today', () => {
  const today = (org: string) => call(t.app, 'GET', '/devotionals/today', { org });

  it.each([
    ['graceparish', 'A day already given', 'Psalm 118:24 (KJV)'],
    ['masjidalnoor', 'Ease with hardship', 'Surah Ash-Sharh 94:5–6'],
  ])('serves %s the reading seeded for its local day', async (org, title, reference) => {
    setNow('2030-03-04T09:00:00Z');
    const { status, body } = await today(org);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ date: '2030-03-04', title, reference, is_fallback: false });
    expect(body.data.passage).toEqual(expect.stringMatching(/\S/));
  });

  it('follows the local date, so late evening in UTC can already be tomorrow', async () => {
    const grace = await t.repos.organizations.findBySlug('graceparish');
    // This devotional stays in the shared app, so later tests may be served it as a fallback.
    await t.repos.faith.addDevotional(grace!.id, { date: '2030-07-01', title: 'Summer day' });
    setNow('2030-06-30T23:30:00Z'); // 00:30 BST on 1 July
    expect((await today('graceparish')).body.data).toMatchObject({
      title: 'Summer day',
      is_fallback: false,
    });
  });

  it('goes round the written ones on a day with none, and says so', async () => {
    setNow('2030-04-20T09:00:00Z');
    const { body } = await today('graceparish');
    expect(body.data.is_fallback).toBe(true);
    // Only a visible title is required, since which devotional the rotation lands on depends on
    // how many have been written.
    expect(body.data.title).toEqual(expect.stringMatching(/\S/));
  });

  it('is null for an organization that writes none', async () => {
    // With nothing written there is nothing to rotate through, so the answer is an explicit null
    // and not another organization's reading.
    expect((await today('quietchapel')).body).toEqual({ data: null });
  });
});
