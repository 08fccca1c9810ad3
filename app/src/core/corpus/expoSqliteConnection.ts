/*
 * Adapts an expo-sqlite database to the store's connection interface, passing plain calls straight
 * through and feeding batches through one prepared statement inside a transaction.
 */
import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import type { SqlConnection } from './sqlConnection';

/** The store's connection on expo-sqlite: the phone's SQLite, or its wasm build in the browser. */
export function expoSqliteConnection(db: SQLiteDatabase): SqlConnection {
  return {
    exec: (sql) => db.execAsync(sql),
    all: <Row>(sql: string, params: readonly SQLiteBindValue[] = []) =>
      db.getAllAsync<Row>(sql, [...params]),
    transaction: (work) =>
      db.withTransactionAsync(() =>
        work(async (sql, rows) => {
          const statement = await db.prepareAsync(sql);
          // The statement is finalized even when a row fails, before the error reaches
          // withTransactionAsync and rolls the batch back.
          try {
            for (const row of rows) await statement.executeAsync([...row]);
          } finally {
            await statement.finalizeAsync();
          }
        }),
      ),
    close: () => db.closeAsync(),
  };
}
