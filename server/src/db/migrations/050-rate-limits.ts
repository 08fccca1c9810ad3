import type { Migration } from './migration.ts';
import { createRateLimitTable } from './rate-limit-table.ts';

/** Request counts of the rate limits, first kept with the data (they moved out later). */
export const rateLimits: Migration = {
  version: 50,
  name: 'rate limits',
  up: createRateLimitTable,
};
