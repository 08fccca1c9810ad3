// The bare route of the load test: Fastify with the driver alone (a prepared better-sqlite3
// statement, or a pg Pool), running the read routes' statements on the server's own database and
// sending the answer the server gave for the same request. What it lacks is the server's layers
// (validation, tenancy, sessions, rate limits, records), which is what the ratio measures.
//
// Settings: BARE_ENGINE (sqlite | postgres), BARE_DATABASE (file or URL), BARE_PORT, and
// BARE_ANSWERS, the JSON file of the server's answers by route. Prints "listening" when ready.
import { readFileSync } from 'node:fs';

import Database from 'better-sqlite3';
import Fastify from 'fastify';
import pg from 'pg';

import { DIALECTS, searchedText } from './queries.mjs';

const engine = process.env.BARE_ENGINE;
const sql = DIALECTS[engine];
if (!sql) throw new Error(`BARE_ENGINE must be sqlite or postgres, not "${engine}"`);
const answers = JSON.parse(readFileSync(process.env.BARE_ANSWERS, 'utf8'));

/** `query(name, params)` resolves to the rows of the named statement. */
function openDatabase() {
  if (engine === 'sqlite') {
    const db = new Database(process.env.BARE_DATABASE, { readonly: true, fileMustExist: true });
    // Rows read as arrays and made objects in one literal, as the server's connection does.
    const prepared = Object.fromEntries(
      Object.entries(sql).map(([name, text]) => {
        const statement = db.prepare(text);
        const fields = statement
          .columns()
          .map((column, i) => `${JSON.stringify(column.name)}: v[${i}]`);
        return [
          name,
          { raw: statement.raw(true), rowOf: new Function('v', `return { ${fields} };`) },
        ];
      }),
    );
    return {
      query: async (name, params) => {
        const { raw, rowOf } = prepared[name];
        return raw.all(...params).map(rowOf);
      },
      close: () => db.close(),
    };
  }
  // As many connections as the server's pool: DATABASE_POOL_SIZE, 10 unless set.
  const size = Number(process.env.DATABASE_POOL_SIZE ?? 10);
  const pool = new pg.Pool({ connectionString: process.env.BARE_DATABASE, max: size });
  return {
    query: async (name, params) =>
      (await pool.query({ name, text: sql[name], values: params })).rows,
    close: () => pool.end(),
  };
}

const db = openDatabase();
const app = Fastify({ logger: false });

app.get('/directory', async (request) => {
  const text = searchedText(engine, request.query.q ?? '');
  await Promise.all([
    db.query('directorySearch', [text, text, text, text]),
    db.query('listedFaiths', []),
  ]);
  return answers.directory;
});

app.get('/organization', async (request) => {
  await db.query('organizationBySlug', [request.query.slug]);
  return answers.organization;
});

/** As long as the server's tenancy keeps an organization's row before reading it again. */
const ORGANIZATION_KEPT_MS = 1_000;
const kept = new Map();

/** The tenant's row, read at most once a kept period as the server's tenancy reads it. */
async function tenant(slug) {
  const now = performance.now();
  const copy = kept.get(slug);
  if (copy && copy.until > now) return copy.row;
  const [row] = await db.query('organizationBySlug', [slug]);
  kept.set(slug, { row, until: now + ORGANIZATION_KEPT_MS });
  return row;
}

app.get('/events', async (request) => {
  const org = await tenant(request.headers['x-org-slug']);
  await db.query('upcomingEvents', [org.id, new Date().toISOString()]);
  return answers.events;
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(
    signal,
    () =>
      void app
        .close()
        .then(() => db.close())
        .then(() => process.exit(0)),
  );
}

await app.listen({ host: '127.0.0.1', port: Number(process.env.BARE_PORT) });
console.log('listening');
