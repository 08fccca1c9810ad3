import type { Db } from '../db.ts';

export interface RateLimitCount {
  count: number;
  /** Milliseconds since the epoch when the window ends and the count starts again. */
  resetAt: number;
}

/** Fixed-window request counts, shared by every process on the same database. */
export class RateLimitsRepository {
  constructor(private readonly db: Db) {}

  /** Counts one request in one statement, so concurrent requests never lose a count. */
  async hit(key: string, windowMs: number, now: number): Promise<RateLimitCount> {
    const row = await this.db.get<{ count: number; reset_at: number }>(
      `INSERT INTO rate_limits (key, count, reset_at) VALUES (?, 1, ?)
       ON CONFLICT (key) DO UPDATE SET
         count = CASE WHEN rate_limits.reset_at <= ? THEN 1 ELSE rate_limits.count + 1 END,
         reset_at = CASE WHEN rate_limits.reset_at <= ? THEN excluded.reset_at
                         ELSE rate_limits.reset_at END
       RETURNING count, reset_at`,
      [key, now + windowMs, now, now],
    );
    if (!row) throw new Error('Rate limit upsert returned no row.');
    return { count: row.count, resetAt: row.reset_at };
  }

  /** Forgets windows that have ended; their keys count from zero anyway. */
  async deleteEnded(now: number): Promise<number> {
    return (await this.db.run('DELETE FROM rate_limits WHERE reset_at <= ?', [now])).changes;
  }
}
