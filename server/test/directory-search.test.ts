/*
 * Checks the directory search and its list of faiths against a real, migrated database. One setup
 * inserts the fixtures in order, and the tests then share that database. The table of searches
 * just reads, comparing slugs in order, so its rows do not depend on one another. The last test
 * unlists organizations and does not put them back, so it has to stay after the searches.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { migrate } from '../src/db/migrate.ts';
import { createRepositories, type Repositories } from '../src/db/repositories/index.ts';
import type { DirectorySearch, NewOrganization } from '../src/db/repositories/organizations.ts';
import type { Database } from '../src/db/schema.ts';
import { openDatabase } from '../src/plugins/database.ts';
import { graceParish } from '../src/seed/organizations/graceparish.ts';
import { TestClock, tempDir } from './helpers.ts';
import { freshTestDatabaseUrl } from './test-database.ts';

/**
 * Slug and name are required; whatever else a fixture leaves out is filled in when it is inserted.
 */
type Fixture = Partial<NewOrganization> & Pick<NewOrganization, 'slug' | 'name'>;

// In insertion order, so equal names fall back to it. "ø" comes after "z" by code point, as
// SQLite compares, but beside "o" in English; PostgreSQL's run uses an English database.
const FIXTURES: Fixture[] = [
  { slug: 'hopeful', name: 'Hopeful Church' },
  { slug: 'hopezion', name: 'Hope Zion' },
  { slug: 'grace-leeds', name: 'Grace Chapel', city: 'Leeds' },
  { slug: 'grace-york', name: 'Grace Chapel', city: 'York' },
  { slug: 'percent', name: '100% Faith' },
  { slug: 'underscore', name: 'Under_score Hall' },
  { slug: 'unders', name: 'Unders Corner' },
  { slug: 'backslash', name: 'Back\\slash House' },
  { slug: 'hidden', name: 'Hidden Hope', listed: false },
  {
    slug: 'huda',
    name: 'Masjid al-Huda',
    name_ar: 'مسجد الهُدى',
    city: 'Cairo',
    city_ar: 'القاهرة',
    faith_mode: 'islamic',
  },
  { slug: 'arabiconly', name: 'مسجد الفجر', faith_mode: 'islamic' },
  { slug: 'eglise', name: 'Église Saint-Jean', city: 'Montréal' },
  { slug: 'sorlandet', name: 'Sørlandet Kirke' },
  { slug: 'szeged', name: 'Szeged Chapel' },
];

let db: Database;
let repos: Repositories;

beforeAll(async () => {
  const url = await freshTestDatabaseUrl({ icuLocale: 'en' });
  db = openDatabase({ dataDir: tempDir(), database: { url, poolSize: 2 } });
  const clock = new TestClock();
  await migrate(db, clock);
  repos = createRepositories(db);
  for (const fixture of FIXTURES) {
    // Awaited one by one so the rows go in in list order, which puts grace-leeds ahead of its
    // namesake grace-york. Later values win: a fixture's own city replaces Testford, which itself
    // replaces the seed's city, and a fixture that leaves out listed becomes listed.
    await repos.organizations.insertIfMissing(
      { ...graceParish, city: 'Testford', ...fixture, listed: fixture.listed ?? true },
      clock.now(),
    );
  }
  // Vitest runs a function returned from beforeAll as the teardown, after the last test.
  return () => db.destroy();
});

const slugs = async (search: DirectorySearch) =>
  (await repos.organizations.searchListed(search)).map((org) => org.slug);

describe('the directory search, on either engine', () => {
  it.each<[string, DirectorySearch, string[]]>([
    [
      'every listed organization by folded name in code-point order, then by age',
      { limit: 100 },
      [
        'percent',
        'backslash',
        'eglise',
        'grace-leeds',
        'grace-york',
        'hopezion',
        'hopeful',
        'huda',
        'szeged',
        'sorlandet',
        'underscore',
        'unders',
        'arabiconly',
      ],
    ],
    ['the first page only', { limit: 3 }, ['percent', 'backslash', 'eglise']],
    ['text in any case', { text: 'HOPE', limit: 100 }, ['hopezion', 'hopeful']],
    ['a city', { text: 'york', limit: 100 }, ['grace-york']],
    ['accents folded', { text: 'montreal', limit: 100 }, ['eglise']],
    ['a percent sign literally', { text: '%', limit: 100 }, ['percent']],
    ['an underscore literally', { text: 'r_s', limit: 100 }, ['underscore']],
    ['a backslash literally', { text: '\\', limit: 100 }, ['backslash']],
    ['the escape sequence as text', { text: '\\s', limit: 100 }, ['backslash']],
    ['an Arabic city typed with heh for teh marbuta', { text: 'القاهره', limit: 100 }, ['huda']],
    ['an Arabic name typed without its vowel marks', { text: 'الهدى', limit: 100 }, ['huda']],
    ['the word for mosque', { text: 'مسجد', limit: 100 }, ['huda', 'arabiconly']],
    ['one faith', { faith: 'islamic', limit: 100 }, ['huda', 'arabiconly']],
    ['text and faith together', { text: 'grace', faith: 'islamic', limit: 100 }, []],
    ['nothing unlisted', { text: 'hidden', limit: 100 }, []],
  ])('finds %s', async (_case, search, expected) => {
    // Order counts here as well as membership. In the full list Hope Zion precedes Hopeful because
    // a space sorts before "f". A percent sign left unescaped in a LIKE pattern would match every
    // listed row instead of one.
    expect(await slugs(search)).toEqual(expected);
  });

  it('offers the faiths that listed organizations have', async () => {
    // No fixture sets christian; it comes from the seed that the other rows are spread from.
    expect(await repos.organizations.listedFaiths()).toEqual(['christian', 'islamic']);
    // The two Islamic rows stay in the table, so their faith must drop out because they are
    // unlisted, not because they are gone.
    await db
      .updateTable('organizations')
      .set({ listed: 0 })
      .where('faith_mode', '=', 'islamic')
      .execute();
    expect(await repos.organizations.listedFaiths()).toEqual(['christian']);
    // With no where clause this reaches the remaining rows too; the answer is then an empty array,
    // not null.
    await db.updateTable('organizations').set({ listed: 0 }).execute();
    expect(await repos.organizations.listedFaiths()).toEqual([]);
  });
});
