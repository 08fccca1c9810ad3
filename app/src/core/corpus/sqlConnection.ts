export type SqlValue = string | number | null;

/**
 * The little of an SQLite connection the corpus store needs. expo-sqlite provides it on the
 * phone and in the browser, better-sqlite3 in tests, so both run the same store code.
 */
export interface SqlConnection {
  exec(sql: string): Promise<void>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /**
   * Runs `work` in one transaction, rolled back if it throws. Its `batch` runs one statement,
   * prepared once, for each list of parameters.
   */
  transaction(
    work: (
      batch: (sql: string, rows: readonly (readonly SqlValue[])[]) => Promise<void>,
    ) => Promise<void>,
  ): Promise<void>;
  close(): Promise<void>;
}
