import type { IsolationLevel, Kysely, Transaction } from 'kysely';

/** PostgreSQL's codes for a transaction it aborted so another could go on: safe to run again. */
const RETRYABLE = new Set(['40001', '40P01']);
const ATTEMPTS = 5;

export interface TransactionOptions {
  /**
   * What the work needs to see: a check-then-write (a capacity, a single-use code) needs
   * serializable; SQLite's transactions always are.
   */
  isolation?: IsolationLevel;
}

function isRetryable(error: unknown): boolean {
  return RETRYABLE.has((error as { code?: unknown } | null)?.code as string);
}

/**
 * Runs `work` atomically. Inside a transaction already, the work joins it. A serializable
 * transaction that PostgreSQL aborts for a conflict is run again from the start, a few times.
 */
export async function inTransaction<S, T>(
  db: Kysely<S>,
  work: (tx: Transaction<S>) => Promise<T>,
  options: TransactionOptions = {},
): Promise<T> {
  if (db.isTransaction) return work(db as Transaction<S>);
  for (let attempt = 1; ; attempt++) {
    try {
      const builder = db.transaction();
      const run = options.isolation ? builder.setIsolationLevel(options.isolation) : builder;
      return await run.execute(work);
    } catch (error) {
      if (attempt >= ATTEMPTS || !isRetryable(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 10 * attempt));
    }
  }
}
