import Database from 'better-sqlite3';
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

export function openSqliteDb(file: string): Db {
  const conn = new Database(file);
  conn.pragma('journal_mode = WAL');
  conn.pragma('foreign_keys = ON');
  conn.pragma('busy_timeout = 5000');
  return new SqliteDb(conn);
}
