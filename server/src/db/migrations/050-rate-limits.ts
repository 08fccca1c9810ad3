import type { Migration } from './migration.ts';

/**
 * Request counts of the rate limits, in the database so that every process serving the same
 * data counts together. The key is a digest: it is built from addresses and e-mails.
 */
export const rateLimits: Migration = {
  version: 50,
  name: 'rate limits',
  sql: `
    CREATE TABLE rate_limits (
      key TEXT PRIMARY KEY,
      count INTEGER NOT NULL,
      reset_at INTEGER NOT NULL
    ) WITHOUT ROWID;
    CREATE INDEX rate_limits_by_reset ON rate_limits (reset_at);
  `,
};
