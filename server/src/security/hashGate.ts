import { serviceBusy } from '../http/http-error.ts';

/** Seconds a refused caller is told to wait: a few rounds of hashes are done by then. */
export const HASH_RETRY_AFTER_SECONDS = 2;

/**
 * At most `concurrency` password hashes run at once, each on a thread of libuv's pool that file
 * reads need too; up to `queue` more wait their turn, and past that the caller is told the
 * server is busy (503) instead of every sign-in slowing down the whole server. Cheap refusals
 * (rate limits, unknown tickets) belong in front of it.
 */
export class HashGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limits: { concurrency: number; queue: number }) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.limits.concurrency) {
      if (this.waiting.length >= this.limits.queue) throw serviceBusy(HASH_RETRY_AFTER_SECONDS);
      // The slot is handed over by the finishing hash, so `running` never dips in between.
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
