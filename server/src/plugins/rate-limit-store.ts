import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { BoundedCache } from '../bounded-cache.ts';
import type { Clock } from '../clock.ts';
import type { RateLimitCount, RateLimitsRepository } from '../db/repositories/rate-limits.ts';
import { digest } from '../security/secrets.ts';

type Callback = Parameters<FastifyRateLimitStore['incr']>[1];

const SWEEP_INTERVAL_MS = 60_000;
/** How long a batched key's requests wait, at most, before the shared count hears of them. */
export const BATCH_FLUSH_MS = 100;
/** Batched keys counted here at once; one forgotten is counted exactly again on its next request. */
const BATCHED_KEYS = 10_000;

/** A batched key's count in this process: the shared count as last read, plus what came since. */
interface LocalCount {
  count: number;
  resetAt: number;
  /** Requests counted here and not yet added to the shared count. */
  pending: number;
  flushing: boolean;
}

/**
 * @fastify/rate-limit's store over the rate_limits table, on the app's clock. Keys are stored as
 * digests because they hold addresses and e-mails; ended windows are swept now and then.
 *
 * Keys for which `batched` says so are written once per BATCH_FLUSH_MS rather than once per
 * request: each process counts its own requests exactly and adds them to the shared count in
 * one statement, learning the other processes' at the same time. Across processes such a limit
 * may let through, beyond its maximum, what the other processes took in the last flush interval;
 * a key's first request of a window is always counted in the shared count at once. Every other
 * key (sign-in, codes) is counted in the shared count on every request, exactly.
 */
export function databaseRateLimitStore(
  repo: RateLimitsRepository,
  clock: Clock,
  batched: (key: string) => boolean = () => false,
): FastifyRateLimitStoreCtor {
  let nextSweep = 0;
  const locals = new BoundedCache<string, LocalCount>(BATCHED_KEYS);

  async function shared(key: string, windowMs: number, now: number, requests = 1) {
    if (now >= nextSweep) {
      nextSweep = now + SWEEP_INTERVAL_MS;
      await repo.deleteEnded(now);
    }
    return repo.hit(digest(key), windowMs, now, requests);
  }

  function flushLater(key: string, local: LocalCount, windowMs: number): void {
    if (local.flushing) return;
    local.flushing = true;
    setTimeout(() => {
      const requests = local.pending;
      local.pending = 0;
      const now = clock.now().getTime();
      // Requests of a window that has ended count for nothing.
      if (now >= local.resetAt) {
        local.flushing = false;
        return;
      }
      shared(key, windowMs, now, requests).then(
        (total: RateLimitCount) => {
          local.count = total.count + local.pending;
          local.resetAt = total.resetAt;
          local.flushing = false;
          if (local.pending > 0) flushLater(key, local, windowMs);
        },
        () => {
          // Kept for the next flush: a failed write must not forget requests.
          local.pending += requests;
          local.flushing = false;
        },
      );
    }, BATCH_FLUSH_MS).unref();
  }

  async function count(key: string, windowMs: number) {
    const now = clock.now().getTime();
    const local = batched(key) ? locals.get(key) : undefined;
    if (local && local.resetAt > now) {
      local.count += 1;
      local.pending += 1;
      flushLater(key, local, windowMs);
      return { current: local.count, ttl: local.resetAt - now };
    }
    const { count: current, resetAt } = await shared(key, windowMs, now);
    if (batched(key)) locals.set(key, { count: current, resetAt, pending: 0, flushing: false });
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
