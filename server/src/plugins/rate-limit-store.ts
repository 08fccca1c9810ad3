import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { Clock } from '../clock.ts';
import type { RateLimitsRepository } from '../db/repositories/rate-limits.ts';
import { digest } from '../security/secrets.ts';

type Callback = Parameters<FastifyRateLimitStore['incr']>[1];

const SWEEP_INTERVAL_MS = 60_000;

/**
 * @fastify/rate-limit's store over the rate_limits table, on the app's clock. Keys are stored as
 * digests because they hold addresses and e-mails; ended windows are swept now and then.
 */
export function databaseRateLimitStore(
  repo: RateLimitsRepository,
  clock: Clock,
): FastifyRateLimitStoreCtor {
  let nextSweep = 0;

  async function count(key: string, windowMs: number) {
    const now = clock.now().getTime();
    if (now >= nextSweep) {
      nextSweep = now + SWEEP_INTERVAL_MS;
      await repo.deleteEnded(now);
    }
    const { count: current, resetAt } = await repo.hit(digest(key), windowMs, now);
    return { current, ttl: Math.max(0, resetAt - now) };
  }

  return class DatabaseRateLimitStore implements FastifyRateLimitStore {
    incr(key: string, callback: Callback, timeWindow: number): void {
      count(key, timeWindow).then(
        (result) => callback(null, result),
        (error: Error) => callback(error),
      );
    }

    // Keys already name their limit, so every route shares the one table.
    child(): FastifyRateLimitStore {
      return this;
    }
  };
}
