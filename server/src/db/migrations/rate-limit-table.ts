import { sql } from 'kysely';
import type { Engine } from '../engine.ts';
import type { MigrationDb } from './migration.ts';

/**
 * Request counts of the rate limits, shared by every process serving the same data. The key is
 * a digest: it is built from addresses and e-mails.
 */
export async function createRateLimitTable(db: MigrationDb, engine: Engine): Promise<void> {
  await db.schema
    .createTable('rate_limits')
    .ifNotExists()
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('count', 'integer', (c) => c.notNull())
    // Milliseconds since the epoch, past what 32 bits hold.
    .addColumn('reset_at', 'bigint', (c) => c.notNull())
    .$call((table) => (engine === 'sqlite' ? table.modifyEnd(sql`WITHOUT ROWID`) : table))
    .execute();
  await db.schema
    .createIndex('rate_limits_by_reset')
    .ifNotExists()
    .on('rate_limits')
    .column('reset_at')
    .execute();
}
