import { sql } from 'kysely';
import pg from 'pg';
import { expect, it } from 'vitest';
import { call, startTestApp } from './helpers.ts';
import { TEST_ENGINE } from './test-database.ts';

/** Ends every connection to `database` from the server's side, as a restart would. */
async function endConnections(database: string): Promise<number> {
  const admin = new pg.Client({ connectionString: process.env.VELMORA_TEST_POSTGRES_URL });
  await admin.connect();
  try {
    const { rowCount } = await admin.query(
      'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1 AND pid <> pg_backend_pid()',
      [database],
    );
    return rowCount ?? 0;
  } finally {
    await admin.end();
  }
}

// SQLite has no server that could end a connection.
it.skipIf(TEST_ENGINE === 'sqlite')(
  'keeps answering after PostgreSQL ends its idle connections',
  async () => {
    const t = await startTestApp();
    const events = () => call(t.app, 'GET', '/events', { org: 'graceparish' });
    expect((await events()).status).toBe(200);
    expect(await endConnections(new URL(t.config.database.url!).pathname.slice(1))).toBeGreaterThan(
      0,
    );
    // The pool hears of each ended connection a moment later.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await events()).status).toBe(200);
  },
);

// SQLite's statement cache lives in the driver and has no catalogue to look at.
it.skipIf(TEST_ENGINE === 'sqlite')(
  'prepares a repeated statement once per connection, by one name',
  async () => {
    const t = await startTestApp();
    const bySlug = (db: typeof t.db, slug: string) =>
      db.selectFrom('organizations').select(['id', 'slug']).where('slug', '=', slug);
    const prepared = await t.db.connection().execute(async (connection) => {
      for (const slug of ['graceparish', 'masjidalnoor', 'graceparish']) {
        await bySlug(connection, slug).executeTakeFirst();
      }
      const { rows } = await sql<{ name: string }>`
        SELECT name FROM pg_prepared_statements
        WHERE statement = ${bySlug(connection, '').compile().sql}`.execute(connection);
      return rows.map((row) => row.name);
    });
    expect(prepared).toHaveLength(1);
    expect(prepared[0]).toMatch(/^velmora_\d+$/);
  },
);

// The reading of a named statement's columns is kept from one run to the next; statements with
// different columns in the same places must each keep their own.
it.skipIf(TEST_ENGINE === 'sqlite')(
  'reads each repeated statement with its own column types, run after run',
  async () => {
    const t = await startTestApp();
    const statements = [
      sql<{ v: unknown }>`SELECT COUNT(*) AS v FROM organizations WHERE id > ${0}`,
      sql<{ v: unknown }>`SELECT slug AS v FROM organizations WHERE slug = ${'graceparish'}`,
      sql<{
        v: unknown;
      }>`SELECT listed = ${1} AS v FROM organizations WHERE slug = ${'graceparish'}`,
      sql<{
        v: unknown;
      }>`SELECT created_at::timestamptz AS v FROM organizations WHERE id > ${0} LIMIT 1`,
    ];
    const kinds = async () =>
      Promise.all(
        statements.map(async (statement) => {
          const { rows } = await statement.execute(t.db);
          const value = rows[0]?.v;
          return value instanceof Date ? 'date' : typeof value;
        }),
      );
    const expected = ['number', 'string', 'boolean', 'date'];
    for (let run = 0; run < 3; run++) expect(await kinds()).toEqual(expected);
  },
);
