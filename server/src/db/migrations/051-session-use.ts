import type { Migration } from './migration.ts';

/** Sessions end after a span without use, and a member can tell them apart by device. */
export const sessionUse: Migration = {
  version: 51,
  name: 'session use',
  sql: `
    ALTER TABLE auth_tokens ADD COLUMN last_used_at TEXT;
    UPDATE auth_tokens SET last_used_at = created_at;
    ALTER TABLE auth_tokens ADD COLUMN device_label TEXT;
  `,
};
