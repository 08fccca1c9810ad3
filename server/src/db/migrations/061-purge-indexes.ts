import type { Migration } from './migration.ts';

/** The scheduled purge finds what has run out by these columns instead of scanning tables. */
export const purgeIndexes: Migration = {
  version: 61,
  name: 'indexes for the purge',
  sql: `
    CREATE INDEX otp_codes_by_expiry ON otp_codes (expires_at);
    CREATE INDEX code_requests_by_time ON code_requests (created_at);
    CREATE INDEX verification_tickets_by_expiry ON verification_tickets (expires_at);
    CREATE INDEX auth_tokens_revoked ON auth_tokens (revoked_at) WHERE revoked_at IS NOT NULL;
    CREATE INDEX devices_by_last_use ON devices (updated_at);
  `,
};
