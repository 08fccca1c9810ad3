import type { Kysely } from 'kysely';
import type { Engine } from '../engine.ts';

export interface Migration {
  version: number;
  name: string;
  /** Runs inside the migration's transaction; `db` is that transaction. */
  up(db: Kysely<any>, engine: Engine): Promise<void>;
}
