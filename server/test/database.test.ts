import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { openSqliteDb } from '../src/db/sqlite.ts';
import { migrate } from '../src/db/migrate.ts';
import { migrations } from '../src/db/migrations/index.ts';
import { DATABASE_FILE, prepareDatabase } from '../src/plugins/database.ts';
import { createRepositories } from '../src/db/repositories/index.ts';
import { seedDemo } from '../src/seed/index.ts';
import { TestClock, tempDir, testConfig } from './helpers.ts';

const TABLES = ['organizations', 'users', 'members', 'auth_tokens', 'devices', 'outbox'];

async function rowCounts(db: ReturnType<typeof openSqliteDb>) {
  const counts: Record<string, number> = {};
  for (const table of TABLES) {
    const row = await db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`);
    counts[table] = row?.n ?? 0;
  }
  return counts;
}

describe('migrations', () => {
  it('are recorded in order and running them again changes nothing', async () => {
    const db = openSqliteDb(path.join(tempDir(), 'm.sqlite'));
    const clock = new TestClock();
    expect(await migrate(db, clock)).toEqual(migrations.map((m) => m.version));
    const recorded = await db.all<{ version: number; name: string }>(
      'SELECT version, name FROM schema_migrations ORDER BY version',
    );
    expect(recorded).toEqual(migrations.map(({ version, name }) => ({ version, name })));
    expect(await migrate(db, clock)).toEqual([]);
    await db.close();
  });

  it('roll back a failing migration and leave it unrecorded', async () => {
    const db = openSqliteDb(path.join(tempDir(), 'm.sqlite'));
    const broken = {
      version: 99,
      name: 'broken',
      sql: 'CREATE TABLE half (id INTEGER); SELECT nope FROM nowhere;',
    };
    await expect(migrate(db, new TestClock(), [...migrations, broken])).rejects.toThrow();
    expect(await db.get('SELECT 1 FROM schema_migrations WHERE version = 99')).toBeUndefined();
    expect(await db.get("SELECT 1 FROM sqlite_master WHERE name = 'half'")).toBeUndefined();
    await db.close();
  });
});

describe('the demo seed', () => {
  it('adds the demo tenants once; a second run and a restart add nothing', async () => {
    const config = testConfig();
    const clock = new TestClock();
    const db = await prepareDatabase(config, clock);
    const first = await rowCounts(db);
    expect(first.organizations).toBeGreaterThanOrEqual(25);
    expect(first.users).toBe(2);
    expect(first.members).toBe(2);
    await seedDemo(db, clock, { demoPassword: 'another password' });
    expect(await rowCounts(db)).toEqual(first);
    await db.close();

    const reopened = await prepareDatabase(config, clock);
    expect(await rowCounts(reopened)).toEqual(first);
    const faiths = await reopened.all<{ faith_mode: string; n: number }>(
      'SELECT faith_mode, COUNT(*) AS n FROM organizations GROUP BY faith_mode ORDER BY faith_mode',
    );
    expect(faiths.map((row) => row.faith_mode)).toEqual(['christian', 'islamic']);
    expect(faiths.every((row) => row.n >= 10)).toBe(true);
    await reopened.close();
  });

  it('fills in the Arabic names and country codes a database seeded before them lacks', async () => {
    const clock = new TestClock();
    const db = await prepareDatabase(testConfig(), clock);
    await db.run(
      `UPDATE organizations SET name_ar = NULL, city_ar = NULL, country_code = NULL,
         name_ar_key = '', city_ar_key = '' WHERE slug = 'masjidelnour'`,
    );
    // A value an administrator changed since stays as it is.
    await db.run(
      `UPDATE organizations SET name_ar = 'مسجد الريان الكبير' WHERE slug = 'masjidalrayyan'`,
    );
    await seedDemo(db, clock, { demoPassword: 'velmora-demo' });

    const repos = createRepositories(db);
    expect(await repos.organizations.findBySlug('masjidelnour')).toMatchObject({
      name_ar: 'مسجد النور بجاردن سيتي',
      city_ar: 'القاهرة',
      country_code: 'EG',
    });
    const found = await repos.organizations.searchListed({ text: 'القاهره', limit: 10 });
    expect(found.map((org) => org.slug).sort()).toEqual(['heliopoliscoptic', 'masjidelnour']);
    expect((await repos.organizations.findBySlug('masjidalrayyan'))?.name_ar).toBe(
      'مسجد الريان الكبير',
    );
    await db.close();
  });

  it('keeps the database in the data folder', async () => {
    const config = testConfig();
    const db = await prepareDatabase(config, new TestClock());
    await db.close();
    const reopened = openSqliteDb(path.join(config.dataDir, DATABASE_FILE));
    expect(await reopened.get('SELECT 1 AS ok FROM schema_migrations LIMIT 1')).toEqual({ ok: 1 });
    await reopened.close();
  });
});

describe('transactions', () => {
  it('roll back on failure and keep other statements out while open', async () => {
    const db = openSqliteDb(path.join(tempDir(), 't.sqlite'));
    await db.exec('CREATE TABLE notes (text TEXT)');
    let releaseWork = () => {};
    const workMayFinish = new Promise<void>((resolve) => (releaseWork = resolve));
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO notes VALUES (?)', ['inside']);
      await workMayFinish;
      throw new Error('changed my mind');
    });
    // Issued while the transaction is open: it must not be rolled back with it.
    const outside = db.run('INSERT INTO notes VALUES (?)', ['outside']);
    releaseWork();
    await expect(failing).rejects.toThrow('changed my mind');
    await outside;
    expect(await db.all('SELECT text FROM notes')).toEqual([{ text: 'outside' }]);
    await db.close();
  });
});
