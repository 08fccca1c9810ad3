import { sql, type Kysely } from 'kysely';
import { engineOf } from './engine.ts';

/**
 * Makes transactions that name the same key take turns, each waiting for the one before to
 * commit, so what one reads of the key's last write and what it then writes stay exact; other
 * keys never wait. SQLite's transactions hold the one write lock anyway. PostgreSQL takes an
 * advisory lock on the key's 64-bit hash until the transaction ends (two keys sharing a hash
 * only wait for each other). Serializable isolation would do too, but its retries also strike
 * requests for other keys that merely scanned the same table.
 */
export async function takeTurns<S>(tx: Kysely<S>, key: string): Promise<void> {
  if (!tx.isTransaction) throw new Error('Taking turns needs a transaction to hold the turn.');
  if (engineOf(tx) !== 'postgres') return;
  await sql`SELECT pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(tx);
}
