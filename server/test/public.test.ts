/*
 * Covers the routes called here without signing in: the directory with its search, the record of
 * one organization, and its drawn logo. One app serves all the tests, and its seeded organizations
 * are joined by a few with awkward names. The searches expect exact results, so a change to the
 * seed data or to these additions can change what they should return. After the setup the tests
 * only read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { NewOrganization } from '../src/db/repositories/organizations.ts';
import { graceParish } from '../src/seed/organizations/graceparish.ts';
import { call, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;

/**
 * Starts from a complete seeded record and replaces what the searches look at. The spread comes
 * first so that the new values win, and the city of Testford keeps these entries out of the
 * searches by city.
 */
function fixture(slug: string, name: string, listed = true): NewOrganization {
  return { ...graceParish, slug, name, city: 'Testford', listed };
}

beforeAll(async () => {
  t = await startTestApp();
  const now = t.clock.now();
  // These names hold characters that mean something in SQL: percent and underscore are wildcards
  // in LIKE, and a quote ends a string.
  await t.repos.organizations.insertIfMissing(
    fixture('percentchurch', '100% Grace Fellowship'),
    now,
  );
  await t.repos.organizations.insertIfMissing(fixture('underscore', 'Under_score Chapel'), now);
  await t.repos.organizations.insertIfMissing(fixture('quotechurch', "St Anne's Hall"), now);
  // Unlisted, though its name contains "Grace", so it must stay out of the directory and still be
  // found by its slug.
  await t.repos.organizations.insertIfMissing(fixture('hiddenchurch', 'Hidden Grace', false), now);
  await t.repos.organizations.insertIfMissing(
    { ...fixture('eglise', 'Église Saint-Jean'), city: 'Montréal' },
    now,
  );
});

describe('GET /public/directory', () => {
  it('lists only listed organizations, by name, with the faiths it serves', async () => {
    const { status, body } = await call(t.app, 'GET', '/public/directory');
    expect(status).toBe(200);
    const names: string[] = body.data.map((entry: { name: string }) => entry.name);
    // A lower bound, so seeding more organizations does not break the test.
    expect(names.length).toBeGreaterThanOrEqual(25);
    expect(names).not.toContain('Hidden Grace');
    // NFKD splits an accented letter into its base and a mark, and the marks are then removed, so
    // "Église" sorts as "eglise". A plain sort of the original names would put it after "z".
    const folded = names.map((name) => name.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase());
    expect(folded).toEqual([...folded].sort());
    expect(body.meta).toEqual({ faiths: ['christian', 'islamic'] });
    // The full list of keys, so a field added to the public entries fails here until it is listed
    // too.
    expect(Object.keys(body.data[0]).sort()).toEqual([
      'brand_primary',
      'city',
      'city_ar',
      'country',
      'country_code',
      'denomination',
      'faith_mode',
      'logo_url',
      'name',
      'name_ar',
      'slug',
    ]);
  });

  // Each row gives the typed text and the slugs it must find, in alphabetical order. Taken as a
  // wildcard, 'r_s' would also match the "ris" in "Grace Parish", which is why that row expects a
  // single result.
  it.each([
    ['name, any case', 'GRACE par', ['graceparish']],
    ['city', 'nairobi', ['jamiaeastleigh', 'standrewsnairobi']],
    ['accents folded', 'eglise', ['eglise']],
    ['accented city', 'montreal', ['eglise']],
    ['a percent sign literally', '%', ['percentchurch']],
    ['an underscore literally', 'r_s', ['underscore']],
    ['a quote literally', "anne's", ['quotechurch']],
    ['SQL-looking text as plain text', "' OR 1=1 --", []],
    ['a backslash as plain text', '\\', []],
  ])('matches %s', async (_case, q, slugs) => {
    // The text has to be encoded, because a bare percent sign is not a valid escape in a query
    // string.
    const { status, body } = await call(
      t.app,
      'GET',
      `/public/directory?q=${encodeURIComponent(q)}`,
    );
    expect(status).toBe(200);
    // The directory answers in order of name, so the slugs are sorted before they are compared.
    expect(body.data.map((entry: { slug: string }) => entry.slug).sort()).toEqual(slugs);
  });

  // Arabic as members type it: without short vowels, with bare alefs, in either digit style,
  // against names stored with their marks.
  it.each([
    [
      'the word for mosque',
      'مسجد',
      ['masjidalfalah', 'masjidalihsan', 'masjidalnoor', 'masjidalrayyan', 'masjidelnour'],
    ],
    ['a city', 'القاهرة', ['heliopoliscoptic', 'masjidelnour']],
    ['a city typed with heh for teh marbuta', 'القاهره', ['heliopoliscoptic', 'masjidelnour']],
    ['a name', 'مسجد النور', ['masjidalnoor', 'masjidelnour']],
    ['a name typed with vowel marks', 'مَسْجِدُ النُّورِ', ['masjidalnoor', 'masjidelnour']],
    ['a name typed with tatweel', 'مسـجـد النـور', ['masjidalnoor', 'masjidelnour']],
    ['a name stored with shadda, typed without', 'الريان', ['masjidalrayyan']],
    ['a name stored with hamza under alef, typed with a bare alef', 'الاحسان', ['masjidalihsan']],
    ['a name typed with hamza on the alef', 'الإحسان', ['masjidalihsan']],
    ['a name typed with alef wasla', 'مسجد ٱلنور', ['masjidalnoor', 'masjidelnour']],
  ])('matches %s in Arabic', async (_case, q, slugs) => {
    const { body } = await call(t.app, 'GET', `/public/directory?q=${encodeURIComponent(q)}`);
    // The lists are compared whole, so folding that is too loose and brings in another mosque
    // fails just as a missed one does.
    expect(body.data.map((entry: { slug: string }) => entry.slug).sort()).toEqual(slugs);
  });

  it('answers the Arabic name and city beside the English ones', async () => {
    const { body } = await call(t.app, 'GET', '/public/directory?q=masjid%20el-nour');
    // The outer list is exact, so only this one mosque may match, while its remaining fields are
    // left open.
    expect(body.data).toEqual([
      expect.objectContaining({
        name: 'Masjid El-Nour Garden City',
        city: 'Cairo',
        name_ar: 'مسجد النور بجاردن سيتي',
        city_ar: 'القاهرة',
      }),
    ]);
  });

  it('filters by faith and combines the filter with the text', async () => {
    const mosques = await call(t.app, 'GET', '/public/directory?faith=islamic');
    // `every` is true for an empty list, so this length check is what gives the next one its
    // meaning.
    expect(mosques.body.data.length).toBeGreaterThanOrEqual(10);
    expect(mosques.body.data.every((e: { faith_mode: string }) => e.faith_mode === 'islamic')).toBe(
      true,
    );
    const londonChurches = await call(t.app, 'GET', '/public/directory?faith=christian&q=london');
    expect(londonChurches.body.data.map((e: { slug: string }) => e.slug)).toEqual([
      'hopecommunitylondon',
    ]);
  });

  it('refuses a faith it does not know', async () => {
    const { status, body } = await call(t.app, 'GET', '/public/directory?faith=druid');
    // An unknown faith is an error under the parameter's own name, not a search that finds
    // nothing.
    expect(status).toBe(422);
    expect(body.errors.faith).toHaveLength(1);
  });
});

describe('GET /public/organization', () => {
  it('answers the public record with an absolute logo address on the public address', async () => {
    const { status, body } = await call(t.app, 'GET', '/public/organization?slug=graceparish', {
      headers: { host: '10.0.2.2:8080' },
    });
    expect(status).toBe(200);
    expect(body.data).toEqual({
      id: expect.any(Number),
      slug: 'graceparish',
      name: 'Grace Parish',
      denomination: 'Anglican',
      brand_primary: '#5B2A86',
      brand_secondary: '#E9B949',
      logo_url: 'http://127.0.0.1:8080/api/v1/public/logos/graceparish.svg',
      default_language: 'en',
      support_email: 'office@graceparish.example',
      city: 'Bristol',
      country: 'United Kingdom',
      country_code: 'GB',
      name_ar: null,
      city_ar: null,
      latitude: 51.4545,
      longitude: -2.5879,
      time_zone: 'Europe/London',
      currency: 'GBP',
      faith_mode: 'christian',
    });
  });

  it('finds unlisted organizations by their code, case-insensitively', async () => {
    // The same organization that the directory leaves out. Its slug is stored in lower case and
    // asked for in mixed case.
    const { status, body } = await call(t.app, 'GET', '/public/organization?slug=HiddenChurch');
    expect(status).toBe(200);
    expect(body.data.slug).toBe('hiddenchurch');
  });

  // An empty slug gets the same answer as an unknown one, not a validation error.
  it.each(['nosuchplace', ''])('answers 404 for the slug "%s"', async (slug) => {
    const { status, body } = await call(t.app, 'GET', `/public/organization?slug=${slug}`);
    expect(status).toBe(404);
    expect(body).toEqual({ message: 'Organization not found.' });
  });

  it('ignores a Host header that is not a host name when building links', async () => {
    const { body } = await call(t.app, 'GET', '/public/organization?slug=graceparish', {
      headers: { host: 'evil.example/<script>' },
    });
    expect(body.data.logo_url).toBe('http://127.0.0.1:8080/api/v1/public/logos/graceparish.svg');
  });
});

describe('GET /public/logos/:slug.svg', () => {
  it('draws the monogram in the organization colours, loadable from an isolated page', async () => {
    // `inject` gives the raw response with its headers and SVG text. It needs the full path,
    // including the /api/v1 that is left out when using `call`.
    const response = await t.app.inject('/api/v1/public/logos/masjidalnoor.svg');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // A page that isolates itself from other origins may load an image from another one only if
    // the response allows it, as this header does.
    expect(response.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(response.body).toContain('fill="#0F6B5C"');
    expect(response.body).toContain('>MN</text>');
  });

  it('escapes names and answers 404 for unknown organizations', async () => {
    const quoted = await t.app.inject('/api/v1/public/logos/quotechurch.svg');
    // The name is placed inside an attribute, so its apostrophe must arrive as an entity.
    expect(quoted.body).toContain('aria-label="St Anne&#39;s Hall"');
    expect((await t.app.inject('/api/v1/public/logos/nosuchplace.svg')).statusCode).toBe(404);
  });
});
