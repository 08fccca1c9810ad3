import type { Clock } from '../clock.ts';
import type { Db } from './db.ts';
import { migrations as defaultMigrations } from './migrations/index.ts';
import type { Migration } from './migrations/migration.ts';

/** Applies the migrations not yet recorded in schema_migrations; returns the versions applied. */
export async function migrate(
  db: Db,
  clock: Clock,
  migrations: readonly Migration[] = defaultMigrations,
): Promise<number[]> {
  await db.exec(`
    CREATE TABLE IF NOT EXISTS schema_migrations (
      version INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      applied_at TEXT NOT NULL
    )
  `);
  const rows = await db.all<{ version: number }>('SELECT version FROM schema_migrations');
  const done = new Set(rows.map((row) => row.version));
  const applied: number[] = [];
  for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
    if (done.has(migration.version)) continue;
    await db.transaction(async (tx) => {
      await tx.exec(migration.sql);
      await tx.run('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)', [
        migration.version,
        migration.name,
        clock.now().toISOString(),
      ]);
    });
    applied.push(migration.version);
  }
  return applied;
}
