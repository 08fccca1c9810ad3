import type { Migration } from './migration.ts';

/**
 * The random key each installation of the app sends, kept as a digest: it binds a push token and
 * a visitor's assistant conversations to the device that made them.
 */
export const deviceKeys: Migration = {
  version: 52,
  name: 'device keys',
  sql: `
    ALTER TABLE devices ADD COLUMN device_key_hash TEXT;
    CREATE UNIQUE INDEX devices_by_device_key ON devices (organization_id, device_key_hash)
      WHERE device_key_hash IS NOT NULL;
    ALTER TABLE assistant_conversations ADD COLUMN device_key_hash TEXT;
  `,
};
