/**
 * The narrow database surface every repository uses. Parameters are positional ("?"), and
 * inserts read their new id with RETURNING, so a PostgreSQL driver can sit behind the same
 * interface (translating "?" to "$n") without touching repositories or routes.
 */
export type SqlValue = string | number | bigint | null | Buffer;

export interface RunResult {
  changes: number;
}

export interface Db {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs `work` atomically; statements inside must go through the `tx` handle it is given. */
  transaction<T>(work: (tx: Db) => Promise<T>): Promise<T>;
  /** Runs a script of several statements (migrations only). */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}
