import type { Migration } from './migration.ts';

/**
 * The random key each installation of the app sends, kept as a digest: it binds a push token and
 * a visitor's assistant conversations to the device that made them.
 */
export const deviceKeys: Migration = {
  version: 52,
  name: 'device keys',
  async up(db) {
    await db.schema.alterTable('devices').addColumn('device_key_hash', 'text').execute();
    await db.schema
      .createIndex('devices_by_device_key')
      .unique()
      .on('devices')
      .columns(['organization_id', 'device_key_hash'])
      .where('device_key_hash', 'is not', null)
      .execute();
    await db.schema
      .alterTable('assistant_conversations')
      .addColumn('device_key_hash', 'text')
      .execute();
  },
};
