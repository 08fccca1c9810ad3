import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Clock } from '../clock.ts';
import type { Db } from './db.ts';
import { migrate } from './migrate.ts';
import { rateLimits } from './migrations/050-rate-limits.ts';
import { openSqliteDb } from './sqlite.ts';

export const RATE_LIMIT_COUNTS_FILE = 'rate-limits.sqlite';

/**
 * The rate limits' counts, in a file of their own in the data folder, so every process serving
 * that folder still counts together. A count is written on every limited request, flood or not:
 * here it neither waits for the disk (a power cut forgets the last few tries, which is harmless)
 * nor queues behind the data's transactions.
 */
export async function openRateLimitCounts(dataDir: string, clock: Clock): Promise<Db> {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = openSqliteDb(path.join(dataDir, RATE_LIMIT_COUNTS_FILE), 'NORMAL');
  try {
    await migrate(db, clock, [rateLimits]);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
