/*
 * Gives tests the same connection interface over a synchronous driver, wrapping each call in an
 * async function so errors arrive as rejections.
 */
import Database from 'better-sqlite3';

import type { SqlConnection, SqlValue } from '../sqlConnection';

/** The store's connection on better-sqlite3, for tests: real SQLite, in memory or in a file. */
export function betterSqliteConnection(file = ':memory:'): SqlConnection {
  const db = new Database(file);
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    all: async <Row>(sql: string, params: readonly SqlValue[] = []) => {
      const statement = db.prepare(sql);
      // better-sqlite3 throws when all() is called on a statement that returns no rows, so those
      // go through run() and yield an empty list.
      return (
        statement.reader ? statement.all(...params) : (statement.run(...params), [])
      ) as Row[];
    },
    transaction: async (work) => {
      // The driver's own transaction() helper does not accept async functions, hence the explicit
      // statements.
      db.exec('BEGIN');
      try {
        await work(async (sql, rows) => {
          const statement = db.prepare(sql);
          for (const row of rows) statement.run(...row);
        });
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    close: async () => {
      db.close();
    },
  };
}
