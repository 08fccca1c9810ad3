/*
 * Adds one single-column index to each of five existing tables, four over the whole table and one
 * over only part of it. A small local helper starts each index, and each is executed in turn.
 */
import type { Migration } from './migration.ts';

/** The scheduled purge finds what has run out by these columns instead of scanning tables. */
export const purgeIndexes: Migration = {
  version: 61,
  name: 'indexes for the purge',
  async up(db) {
    // Returns the builder without executing it, so a caller can still narrow the index; every call
    // must therefore end in execute.
    const index = (name: string, table: string, column: string) =>
      db.schema.createIndex(name).on(table).column(column);
    await index('otp_codes_by_expiry', 'otp_codes', 'expires_at').execute();
    await index('code_requests_by_time', 'code_requests', 'created_at').execute();
    await index('verification_tickets_by_expiry', 'verification_tickets', 'expires_at').execute();
    // Partial: rows with a null revoked_at stay out of the index, which keeps it small. A query
    // can use it only if its condition rules out null, as a comparison on revoked_at does.
    await index('auth_tokens_revoked', 'auth_tokens', 'revoked_at')
      .where('revoked_at', 'is not', null)
      .execute();
    await index('devices_by_last_use', 'devices', 'updated_at').execute();
  },
};
