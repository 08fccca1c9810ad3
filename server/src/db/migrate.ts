import { sql } from 'kysely';
import type { Clock } from '../clock.ts';
import { engineOf, type Engine } from './engine.ts';
import { migrations as defaultMigrations } from './migrations/index.ts';
import type { Migration, MigrationDb } from './migrations/migration.ts';
import { inTransaction } from './transaction.ts';

/** Any number that other locks of this server never take; it only has to be the same here. */
const MIGRATION_LOCK = 7_316_402;

export interface MigrateOptions {
  /** Where the applied versions are recorded; a store of its own keeps a table of its own. */
  table?: string;
}

/**
 * Several processes may start at once on one PostgreSQL database: each migration's transaction
 * takes the same lock first, so they take turns and never apply one twice.
 */
async function lockMigrations(db: MigrationDb, engine: Engine): Promise<void> {
  if (engine === 'postgres') await sql`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK})`.execute(db);
}

/**
 * Applies the migrations not yet recorded, each in a transaction with its record, so a failed
 * one leaves no trace; returns the versions applied.
 */
export async function migrate(
  db: MigrationDb,
  clock: Clock,
  migrations: readonly Migration[] = defaultMigrations,
  { table = 'schema_migrations' }: MigrateOptions = {},
): Promise<number[]> {
  const engine = engineOf(db);
  await inTransaction(db, async (tx) => {
    await lockMigrations(tx, engine);
    await tx.schema
      .createTable(table)
      .ifNotExists()
      .addColumn('version', 'integer', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('applied_at', 'text', (c) => c.notNull())
      .execute();
  });
  const applied: number[] = [];
  for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
    const ran = await inTransaction(db, async (tx) => {
      await lockMigrations(tx, engine);
      const done = await tx
        .selectFrom(table)
        .select('version')
        .where('version', '=', migration.version)
        .executeTakeFirst();
      if (done) return false;
      await migration.up(tx, engine);
      await tx
        .insertInto(table)
        .values({
          version: migration.version,
          name: migration.name,
          applied_at: clock.now().toISOString(),
        })
        .execute();
      return true;
    });
    if (ran) applied.push(migration.version);
  }
  return applied;
}
