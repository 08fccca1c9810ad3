import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import type { Db, RunResult, SqlValue } from './db.ts';

/** Executes statements straight on the connection; the transaction handle. */
class SqliteStatements implements Db {
  constructor(protected readonly conn: Database.Database) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return { changes: this.conn.prepare(sql).run(...params).changes };
  }

  async get<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    return this.conn.prepare(sql).get(...params) as T | undefined;
  }

  async all<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.conn.prepare(sql).all(...params) as T[];
  }

  /** Nested transactions join the enclosing one. */
  transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    return work(this);
  }

  async exec(sql: string): Promise<void> {
    this.conn.exec(sql);
  }

  async close(): Promise<void> {
    throw new Error('Close the database, not a transaction handle.');
  }
}

/**
 * One connection shared by all requests. While a transaction is open (it may await between
 * statements), statements from elsewhere wait at the gate so they never slip into it.
 */
class SqliteDb extends SqliteStatements {
  private gate: Promise<void> = Promise.resolve();
  private readonly direct: SqliteStatements;

  constructor(conn: Database.Database) {
    super(conn);
    this.direct = new SqliteStatements(conn);
  }

  override async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    await this.gate;
    return this.direct.run(sql, params);
  }

  override async get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined> {
    await this.gate;
    return this.direct.get<T>(sql, params);
  }

  override async all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    await this.gate;
    return this.direct.all<T>(sql, params);
  }

  override async exec(sql: string): Promise<void> {
    await this.gate;
    return this.direct.exec(sql);
  }

  override async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    const previous = this.gate;
    let release = () => {};
    this.gate = new Promise<void>((resolve) => (release = resolve));
    await previous;
    try {
      this.conn.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(this.direct);
        this.conn.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.conn.inTransaction) this.conn.exec('ROLLBACK');
        throw error;
      }
    } finally {
      release();
    }
  }

  override async close(): Promise<void> {
    await this.gate;
    this.conn.close();
  }
}

/**
 * A busy database waits this long for another process's lock, then the request answers 503:
 * the driver is synchronous, so a longer wait would stall every other request with it.
 */
export const BUSY_TIMEOUT_MS = 2_000;
/** After a checkpoint the write-ahead log is cut back to this, so it cannot grow without end. */
export const JOURNAL_SIZE_LIMIT_BYTES = 64 * 1024 * 1024;

/** Data files are for this server's user alone: they hold password hashes and members' details. */
const PRIVATE_FILE = 0o600;

/**
 * FULL syncs the log on every commit, so an acknowledged write survives a power cut too; NORMAL,
 * WAL's usual choice, only survives a crash of the process, and commits without waiting for the
 * disk. The driver is synchronous, so that wait (about a millisecond) holds every request.
 */
export type Durability = 'FULL' | 'NORMAL';

export function openSqliteDb(file: string, durability: Durability = 'FULL'): Db {
  // Created private, rather than narrowed after: the -wal and -shm files SQLite adds take the
  // database file's permissions.
  if (!existsSync(file)) closeSync(openSync(file, 'a', PRIVATE_FILE));
  const conn = new Database(file);
  conn.pragma('journal_mode = WAL');
  conn.pragma(`synchronous = ${durability}`);
  conn.pragma(`journal_size_limit = ${JOURNAL_SIZE_LIMIT_BYTES}`);
  conn.pragma('foreign_keys = ON');
  conn.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  for (const suffix of ['', '-wal', '-shm']) {
    if (existsSync(file + suffix)) chmodSync(file + suffix, PRIVATE_FILE);
  }
  return new SqliteDb(conn);
}
