/*
 * Tests the database layer on the engine chosen for the run: migrations, the demo seed, the row
 * objects of the SQLite connection, and transactions. Each test opens a database of its own and
 * destroys it at the end, so no rows pass from one test to the next. `TEST_ENGINE` skips the tests
 * that make sense on one engine only. The seed tests go through `prepareDatabase`, while the
 * others open a bare database and create just the tables they need.
 */
import BetterSqlite from 'better-sqlite3';
import { sql } from 'kysely';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { migrate } from '../src/db/migrate.ts';
import { migrations } from '../src/db/migrations/index.ts';
import { createRepositories } from '../src/db/repositories/index.ts';
import type { Database, Schema } from '../src/db/schema.ts';
import { openSqliteDatabase } from '../src/db/sqlite.ts';
import { inTransaction } from '../src/db/transaction.ts';
import { DATABASE_FILE, openDatabase, prepareDatabase } from '../src/plugins/database.ts';
import { seedDemo } from '../src/seed/index.ts';
import { TestClock, tempDir, testConfig, testDatabase } from './helpers.ts';
import { countRows } from './row-count.ts';
import { TEST_ENGINE } from './test-database.ts';

const TABLES = ['organizations', 'users', 'members', 'auth_tokens', 'devices', 'outbox'] as const;

/**
 * Gathers the counts in one object, so that two states of a database can be compared with a single
 * `toEqual`.
 */
async function rowCounts(db: Database) {
  const counts: Record<string, number> = {};
  for (const table of TABLES) counts[table] = await countRows(db, table);
  return counts;
}

/** An empty database of the run's engine, without its schema. */
async function emptyDatabase(): Promise<Database> {
  return openDatabase({ dataDir: tempDir(), database: await testDatabase() });
}

async function tableNames(db: Database): Promise<string[]> {
  return (await db.introspection.getTables()).map((table) => table.name);
}

describe('migrations', () => {
  it('are recorded in order and running them again changes nothing', async () => {
    const db = await emptyDatabase();
    const clock = new TestClock();
    // `migrate` returns the versions it applied in this call, which is why the first run lists
    // them all and the second, below, returns an empty list.
    expect(await migrate(db, clock)).toEqual(migrations.map((m) => m.version));
    const recorded = await db
      .selectFrom('schema_migrations')
      .select(['version', 'name'])
      .orderBy('version')
      .execute();
    expect(recorded).toEqual(migrations.map(({ version, name }) => ({ version, name })));
    expect(await migrate(db, clock)).toEqual([]);
    await db.destroy();
  });

  it('roll back a failing migration and leave it unrecorded', async () => {
    const db = await emptyDatabase();
    const broken = {
      version: 99,
      name: 'broken',
      async up(tx: Database) {
        // This statement succeeds and the next one names a table that does not exist, so the
        // migration fails with half its work done. Only a rollback that covers schema changes can
        // remove the table again.
        await tx.schema.createTable('half').addColumn('id', 'integer').execute();
        await sql`SELECT nope FROM nowhere`.execute(tx);
      },
    };
    // The real migrations go along with the broken one placed last, so the failure comes after the
    // others have had their turn.
    await expect(migrate(db, new TestClock(), [...migrations, broken])).rejects.toThrow();
    const recorded = await db
      .selectFrom('schema_migrations')
      .select('version')
      .where('version', '=', 99)
      .executeTakeFirst();
    // The query itself must work: `schema_migrations` has to be there after the failure, just
    // without a row for version 99.
    expect(recorded).toBeUndefined();
    expect(await tableNames(db)).not.toContain('half');
    await db.destroy();
  });

  // One process's SQLite connections would wait on each other's lock in its one thread; SQLite's
  // processes take turns through the file's lock instead.
  it.skipIf(TEST_ENGINE === 'sqlite')(
    'let several processes start at once, applying each migration once (PostgreSQL)',
    async () => {
      const database = await testDatabase();
      // Each `openDatabase` brings connections of its own, as a separate process would, while the
      // shared `database` setting points all three at the same data.
      const dbs = [1, 2, 3].map(() => openDatabase({ dataDir: tempDir(), database }));
      const applied = await Promise.all(dbs.map((db) => migrate(db, new TestClock())));
      // The three lists together must hold each version exactly once; a migration applied by two
      // of them would appear twice. The comparison function is needed because a plain `sort`
      // orders numbers as text, putting 10 before 9.
      expect(applied.flat().sort((a, b) => a - b)).toEqual(migrations.map((m) => m.version));
      await Promise.all(dbs.map((db) => db.destroy()));
    },
  );
});

describe('the demo seed', () => {
  it('adds the demo tenants once; a second run and a restart add nothing', async () => {
    // The config is kept in a variable because the restart further down must open the same
    // database.
    const config = testConfig({ database: await testDatabase() });
    const clock = new TestClock();
    const db = await prepareDatabase(config, clock, { corpus: false });
    const first = await rowCounts(db);
    expect(first.organizations).toBeGreaterThanOrEqual(25);
    // The two demo accounts, the eight congregants who write, pray and lead (no password), and
    // the inviters and friends that give the leaderboard its ranking.
    expect(first.users).toBe(2 + 8 + 8);
    expect(first.members).toBe(10);
    // Run with a different password, the seed must still recognize the accounts it made before and
    // not add them again.
    await seedDemo(db, clock, { demoPassword: 'another password' });
    expect(await rowCounts(db)).toEqual(first);
    await db.destroy();

    // Opening through `prepareDatabase` again repeats everything a start of the server does to an
    // existing database.
    const reopened = await prepareDatabase(config, clock, { corpus: false });
    expect(await rowCounts(reopened)).toEqual(first);
    const faiths = await reopened
      .selectFrom('organizations')
      .select((eb) => ['faith_mode', eb.fn.countAll<number>().as('n')])
      .groupBy('faith_mode')
      .orderBy('faith_mode')
      .execute();
    expect(faiths.map((row) => row.faith_mode)).toEqual(['christian', 'islamic']);
    // Each faith has to reach ten by itself, so a lopsided seed fails even if the total of 25 is
    // met.
    expect(faiths.every((row) => row.n >= 10)).toBe(true);
    await reopened.destroy();
  });

  it('fills in the Arabic names and country codes a database seeded before them lacks', async () => {
    const clock = new TestClock();
    const db = await prepareDatabase(testConfig({ database: await testDatabase() }), clock, {
      corpus: false,
    });
    // Puts one organization back to the state before these columns were filled. The two search
    // keys are emptied along with the names, so that the seed has to restore them as well.
    await db
      .updateTable('organizations')
      .set({ name_ar: null, city_ar: null, country_code: null, name_ar_key: '', city_ar_key: '' })
      .where('slug', '=', 'masjidelnour')
      .execute();
    // A value an administrator changed since stays as it is.
    await db
      .updateTable('organizations')
      .set({ name_ar: 'مسجد الريان الكبير' })
      .where('slug', '=', 'masjidalrayyan')
      .execute();
    await seedDemo(db, clock, { demoPassword: 'velmora-demo' });

    const repos = createRepositories(db);
    expect(await repos.organizations.findBySlug('masjidelnour')).toMatchObject({
      name_ar: 'مسجد النور بجاردن سيتي',
      city_ar: 'القاهرة',
      country_code: 'EG',
    });
    // The city is typed with a final ه while the stored name ends in ة, so the match goes through
    // the normalized key. Finding `masjidelnour` also shows that its emptied `city_ar_key` was
    // filled in again.
    const found = await repos.organizations.searchListed({ text: 'القاهره', limit: 10 });
    expect(found.map((org) => org.slug).sort()).toEqual(['heliopoliscoptic', 'masjidelnour']);
    expect((await repos.organizations.findBySlug('masjidalrayyan'))?.name_ar).toBe(
      'مسجد الريان الكبير',
    );
    await db.destroy();
  });

  it.skipIf(TEST_ENGINE === 'postgres')(
    'keeps the database in the data folder (SQLite only: PostgreSQL keeps it on its server)',
    async () => {
      const config = testConfig();
      const db = await prepareDatabase(config, new TestClock(), { corpus: false });
      await db.destroy();
      // Opened by its path and not through `prepareDatabase`, which would set up a missing
      // database by itself and so hide a file kept somewhere else.
      const reopened = openSqliteDatabase<Schema>(path.join(config.dataDir, DATABASE_FILE));
      expect(await tableNames(reopened)).toContain('schema_migrations');
      await reopened.destroy();
    },
  );
});

describe.skipIf(TEST_ENGINE === 'postgres')(
  'rows read through the SQLite connection (SQLite only: PostgreSQL rows come from its driver)',
  () => {
    // Makes a new file with two notes and returns two connections to it. The rows are written
    // first because a read-only connection needs an existing file. The caller has to close both.
    async function opened() {
      const file = path.join(tempDir(), 'rows.sqlite');
      const db = openSqliteDatabase<Schema>(file);
      await sql`create table notes (text text, n integer)`.execute(db);
      await sql`insert into notes values ('one', 1), ('two', 2)`.execute(db);
      // The driver's own objects, read from the same file.
      const reference = new BetterSqlite(file, { readonly: true });
      return { db, reference };
    }

    it.each([
      ["select 1 as a, 'x' as b, null as c, x'00ff' as d, 2.5 as e", 'values of every kind'],
      ['select 1 as a, 2 as a, 3 as "x""y", 4 as "", 5 as "a b"', 'repeated and odd names'],
      ['select text, n from notes order by n', 'several rows'],
      ["select text from notes where text = 'none'", 'no rows'],
    ])("are the driver's own objects: %s (%s)", async (statement) => {
      const { db, reference } = await opened();
      const rows = (await sql.raw(statement).execute(db)).rows;
      // The driver's result is the expected value, so it also settles what becomes of a repeated
      // column name, an empty one, or one with a quote or a space in it.
      expect(rows).toEqual(reference.prepare(statement).all());
      // `toEqual` does not compare prototypes, so a row built on another prototype would pass the
      // line above; this check catches it.
      for (const row of rows) expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
      reference.close();
      await db.destroy();
    });

    it('come back from a write that returns them, and from a stream', async () => {
      const { db, reference } = await opened();
      // `withTables` only tells the type checker about the `notes` table; it runs nothing on the
      // database.
      const notes = db.withTables<{ notes: { text: string; n: number } }>();
      // An insert with `returning` both writes and yields rows, so it must not be treated as a
      // statement without a result.
      const added = await notes
        .insertInto('notes')
        .values({ text: 'three', n: 3 })
        .returningAll()
        .execute();
      expect(added).toEqual([{ text: 'three', n: 3 }]);
      const streamed = [];
      for await (const row of notes.selectFrom('notes').selectAll().orderBy('n').stream()) {
        streamed.push(row);
      }
      // The driver's connection reads the file after the insert, so it sees all three notes, the
      // new one included.
      expect(streamed).toEqual(reference.prepare('select * from notes order by n').all());
      reference.close();
      await db.destroy();
    });
  },
);

describe('transactions', () => {
  it('roll back on failure and keep other statements out while open', async () => {
    const db = await emptyDatabase();
    const notes = db.withTables<{ notes: { text: string } }>();
    await db.schema.createTable('notes').addColumn('text', 'text').execute();
    // An empty function to start with; the promise on the next line runs its callback at once and
    // replaces it with the real `resolve`, so it is ready before the transaction begins.
    let releaseWork = () => {};
    const workMayFinish = new Promise<void>((resolve) => (releaseWork = resolve));
    let inside = () => {};
    const insertedInside = new Promise<void>((resolve) => (inside = resolve));
    // Not awaited here: the transaction has to stay open while the test goes on to issue its other
    // insert.
    const failing = inTransaction(notes, async (tx) => {
      await tx.insertInto('notes').values({ text: 'inside' }).execute();
      inside();
      await workMayFinish;
      throw new Error('changed my mind');
    });
    // Waits until the transaction holds its uncommitted row; without this the outside insert could
    // run before the transaction had begun and prove nothing.
    await insertedInside;
    // Issued while the transaction is open: it must not be rolled back with it.
    const outside = notes.insertInto('notes').values({ text: 'outside' }).execute();
    // Has to come before `outside` is awaited. Where the outside insert waits for the open
    // transaction, awaiting it first would leave both waiting for each other.
    releaseWork();
    await expect(failing).rejects.toThrow('changed my mind');
    await outside;
    // The row written inside is gone with the rollback, and the one issued meanwhile has been
    // kept.
    expect(await notes.selectFrom('notes').select('text').execute()).toEqual([{ text: 'outside' }]);
    await db.destroy();
  });
});
