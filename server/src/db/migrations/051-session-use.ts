import type { Migration } from './migration.ts';

/** Sessions end after a span without use, and a member can tell them apart by device. */
export const sessionUse: Migration = {
  version: 51,
  name: 'session use',
  async up(db) {
    await db.schema.alterTable('auth_tokens').addColumn('last_used_at', 'text').execute();
    await db
      .updateTable('auth_tokens')
      .set((eb) => ({ last_used_at: eb.ref('created_at') }))
      .execute();
    await db.schema.alterTable('auth_tokens').addColumn('device_label', 'text').execute();
  },
};
