import type { RateLimitDatabase } from '../rate-limit-counts.ts';

export interface RateLimitCount {
  count: number;
  /** Milliseconds since the epoch when the window ends and the count starts again. */
  resetAt: number;
}

/** Fixed-window request counts, shared by every process on the same database. */
export class RateLimitsRepository {
  constructor(private readonly db: RateLimitDatabase) {}

  /** Counts `requests` (one by default) in one statement, so concurrent ones never lose a count. */
  async hit(key: string, windowMs: number, now: number, requests = 1): Promise<RateLimitCount> {
    const row = await this.db
      .insertInto('rate_limits')
      .values({ key, count: requests, reset_at: now + windowMs })
      .onConflict((conflict) =>
        conflict.column('key').doUpdateSet((eb) => {
          const ended = eb('rate_limits.reset_at', '<=', now);
          return {
            count: eb
              .case()
              .when(ended)
              .then(requests)
              .else(eb('rate_limits.count', '+', requests))
              .end(),
            reset_at: eb
              .case()
              .when(ended)
              .then(eb.ref('excluded.reset_at'))
              .else(eb.ref('rate_limits.reset_at'))
              .end(),
          };
        }),
      )
      .returning(['count', 'reset_at'])
      .executeTakeFirstOrThrow();
    return { count: row.count, resetAt: Number(row.reset_at) };
  }

  /** Forgets windows that have ended; their keys count from zero anyway. */
  async deleteEnded(now: number): Promise<number> {
    const result = await this.db
      .deleteFrom('rate_limits')
      .where('reset_at', '<=', now)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
