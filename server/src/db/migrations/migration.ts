import type { Kysely } from 'kysely';
import type { Engine } from '../engine.ts';

/**
 * Migrations see the database untyped: each must keep working as written while the schema it
 * started from moves on, so none may lean on today's table types.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MigrationDb = Kysely<any>;

export interface Migration {
  version: number;
  name: string;
  /** Runs inside the migration's transaction; `db` is that transaction. */
  up(db: MigrationDb, engine: Engine): Promise<void>;
}
