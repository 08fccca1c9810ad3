import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';

/** pg's type ids for the 64-bit integers COUNT(*) and SUM() answer with. */
const INT8 = 20;

/**
 * Counts and sums come back from PostgreSQL as 64-bit integers, which pg hands over as text;
 * every such figure here fits a double exactly, so they are read as numbers.
 */
const types = {
  getTypeParser(id: number, format?: 'text' | 'binary') {
    if (id === INT8 && format !== 'binary') return (value: string) => Number(value);
    return pg.types.getTypeParser(id, format);
  },
} as pg.CustomTypesConfig;

export interface PostgresSettings {
  url: string;
  poolSize: number;
}

/** A pool of connections; each transaction holds one of them, and nothing else waits for it. */
export function openPostgresDatabase<S>(settings: PostgresSettings): Kysely<S> {
  const pool = new pg.Pool({
    connectionString: settings.url,
    max: settings.poolSize,
    types,
    // A connection that the server dropped is replaced, rather than failing the next request.
    idleTimeoutMillis: 30_000,
  });
  // An idle connection the server ends (a restart, a failover, an administrator) leaves the
  // pool, and the next query opens a new one; unheard, pg would throw it and end the process.
  pool.on('error', () => {});
  return new Kysely<S>({ dialect: new PostgresDialect({ pool }) });
}
