import Database from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type SqliteDatabase,
  type SqliteStatement,
} from 'kysely';
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';

/**
 * A busy database waits this long for another process's lock, then the request answers 503:
 * the driver is synchronous, so a longer wait would stall every other request with it.
 */
export const BUSY_TIMEOUT_MS = 2_000;
/** After a checkpoint the write-ahead log is cut back to this, so it cannot grow without end. */
export const JOURNAL_SIZE_LIMIT_BYTES = 64 * 1024 * 1024;
/** Statements kept prepared; the queries are a fixed set, so this is a bound, not a tuning. */
const STATEMENT_CACHE_SIZE = 500;

/** Data files are for this server's user alone: they hold password hashes and members' details. */
const PRIVATE_FILE = 0o600;

/**
 * FULL syncs the log on every commit, so an acknowledged write survives a power cut too; NORMAL,
 * WAL's usual choice, only survives a crash of the process, and commits without waiting for the
 * disk. The driver is synchronous, so that wait (about a millisecond) holds every request.
 */
export type Durability = 'FULL' | 'NORMAL';

type Row = Record<string, unknown>;

/**
 * One function per statement that makes a row object from the driver's array in a single
 * literal, with the columns as its keys. The driver builds its objects a property at a time,
 * which costs a third of a light read's statement.
 */
function rowBuilder(names: readonly string[]): (values: unknown[]) => Row {
  const fields = names.map((name, i) => `${JSON.stringify(name)}: values[${i}]`);
  // The names are the statement's own column names, written as JSON string literals.
  return new Function('values', `return { ${fields.join(', ')} };`) as (values: unknown[]) => Row;
}

/** A statement that returns rows reads them as arrays and turns them into objects itself. */
function fastReader(statement: Database.Statement): SqliteStatement {
  if (!statement.reader) return statement;
  const rowOf = rowBuilder(statement.columns().map((column) => column.name));
  const raw = statement.raw(true);
  return {
    reader: true,
    all(parameters) {
      const rows = raw.all(parameters) as unknown[];
      for (let i = 0; i < rows.length; i++) rows[i] = rowOf(rows[i] as unknown[]);
      return rows;
    },
    run: (parameters) => raw.run(parameters),
    *iterate(parameters) {
      for (const values of raw.iterate(parameters)) yield rowOf(values as unknown[]);
    },
  };
}

/**
 * Preparing a statement costs several times what running it does, and the builder sends the same
 * text every time, so each text is prepared once.
 */
function withStatementCache(conn: Database.Database): SqliteDatabase {
  const prepared = new Map<string, SqliteStatement>();
  return {
    prepare(sql: string) {
      let statement = prepared.get(sql);
      if (!statement) {
        if (prepared.size >= STATEMENT_CACHE_SIZE) prepared.clear();
        statement = fastReader(conn.prepare(sql));
        prepared.set(sql, statement);
      }
      return statement;
    },
    get inTransaction() {
      return conn.inTransaction;
    },
    close() {
      prepared.clear();
      conn.close();
    },
  } as SqliteDatabase;
}

/**
 * Transactions take the write lock when they begin: a deferred one that reads first and writes
 * later fails at once, past the busy timeout, when another process wrote in between.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  constructor(private readonly settings: ConstructorParameters<typeof SqliteDialect>[0]) {
    super(settings);
  }

  override createDriver() {
    return new ImmediateSqliteDriver(this.settings);
  }
}

/** Runs one prepared statement on the shared connection; null while a transaction is open. */
export type DirectReader = (sql: string, parameters: readonly unknown[]) => unknown[] | null;

const directReaders = new WeakMap<object, DirectReader>();

/**
 * The direct reader of a SQLite database opened here. The builder's own path goes through its
 * connection lock, a few promises per statement; with no transaction open, a synchronous
 * statement cannot interleave with anything, so it may run at once. Inside another request's
 * open transaction it may not (it would read that request's uncommitted rows), so it answers
 * null and the caller queues behind the lock as usual.
 */
export function directReaderOf(db: object): DirectReader | undefined {
  return directReaders.get(db);
}

/**
 * One connection shared by all requests: the builder queues statements from elsewhere while a
 * transaction is open, so they never slip into it.
 */
export function openSqliteDatabase<S>(file: string, durability: Durability = 'FULL'): Kysely<S> {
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
  const database = withStatementCache(conn);
  const db = new Kysely<S>({ dialect: new ImmediateSqliteDialect({ database }) });
  directReaders.set(db, (text, parameters) => {
    if (conn.inTransaction) return null;
    const statement = database.prepare(text);
    return statement.reader ? (statement.all(parameters) as unknown[]) : null;
  });
  return db;
}
