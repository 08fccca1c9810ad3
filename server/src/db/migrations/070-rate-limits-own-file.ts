import type { Migration } from './migration.ts';

/** Request counts moved to a store of their own, which commits without waiting for the disk. */
export const rateLimitsOwnFile: Migration = {
  version: 70,
  name: 'rate limits in their own file',
  async up(db) {
    await db.schema.dropTable('rate_limits').execute();
  },
};
