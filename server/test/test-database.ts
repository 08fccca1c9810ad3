import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterFile } from './after-file.ts';

/**
 * The admin URL of a throwaway PostgreSQL cluster; when set, every test app gets a database of
 * its own there instead of a SQLite file.
 */
const POSTGRES_ADMIN_URL = process.env.VELMORA_TEST_POSTGRES_URL || null;

export const TEST_ENGINE = POSTGRES_ADMIN_URL ? 'postgres' : 'sqlite';

async function admin<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: POSTGRES_ADMIN_URL! });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

export interface TestDatabaseOptions {
  /** An ICU locale ("en") for the database's text order, instead of the cluster's default. */
  icuLocale?: string;
}

/**
 * A new empty database on the test cluster, dropped after the file's tests; null on SQLite.
 * Register it before the app that uses it, so the app closes first.
 */
export async function freshTestDatabaseUrl(
  options: TestDatabaseOptions = {},
): Promise<string | null> {
  if (!POSTGRES_ADMIN_URL) return null;
  const name = `velmora_test_${randomBytes(6).toString('hex')}`;
  const { icuLocale } = options;
  if (icuLocale !== undefined && !/^[a-z]{2,3}(-[A-Za-z0-9]+)*$/.test(icuLocale)) {
    throw new Error(`Not an ICU locale: ${icuLocale}`);
  }
  const locale = icuLocale
    ? ` TEMPLATE template0 LOCALE_PROVIDER icu ICU_LOCALE '${icuLocale}'`
    : '';
  await admin((client) => client.query(`CREATE DATABASE ${name}${locale}`));
  afterFile(() => admin((client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)));
  const url = new URL(POSTGRES_ADMIN_URL);
  url.pathname = `/${name}`;
  return url.toString();
}
