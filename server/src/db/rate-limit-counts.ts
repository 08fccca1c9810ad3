import type { Kysely } from 'kysely';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Clock } from '../clock.ts';
import { migrate } from './migrate.ts';
import { createRateLimitTable } from './migrations/rate-limit-table.ts';
import { openPostgresDatabase } from './postgres.ts';
import type { RateLimitSchema } from './schema.ts';
import { openSqliteDatabase } from './sqlite.ts';

export const RATE_LIMIT_COUNTS_FILE = 'rate-limits.sqlite';
export type RateLimitDatabase = Kysely<RateLimitSchema>;

const STORE_MIGRATIONS = [{ version: 1, name: 'rate limits', up: createRateLimitTable }];

/** Connections for the counts beside the data's own pool: a flood must not take all of those. */
const POSTGRES_POOL_SIZE = 4;

export interface RateLimitStoreSettings {
  dataDir: string;
  /** PostgreSQL's URL when the data live there; the counts then do too. */
  databaseUrl: string | null;
}

/**
 * The rate limits' counts, where every process serving the same data counts together: on
 * SQLite a file of their own in the data folder, on PostgreSQL a table of the data's database.
 * A count is written on every limited request, flood or not: it never waits for the disk (a
 * power cut forgets the last few tries, which is harmless), so one busy key's row is held for
 * moments only, and on SQLite it never queues behind the data's transactions either.
 */
export async function openRateLimitCounts(
  settings: RateLimitStoreSettings,
  clock: Clock,
): Promise<RateLimitDatabase> {
  let db: RateLimitDatabase;
  if (settings.databaseUrl) {
    db = openPostgresDatabase({
      url: settings.databaseUrl,
      poolSize: POSTGRES_POOL_SIZE,
      durability: 'NORMAL',
    });
  } else {
    mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
    db = openSqliteDatabase(path.join(settings.dataDir, RATE_LIMIT_COUNTS_FILE), 'NORMAL');
  }
  try {
    await migrate(db, clock, STORE_MIGRATIONS, { table: 'rate_limit_migrations' });
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}
