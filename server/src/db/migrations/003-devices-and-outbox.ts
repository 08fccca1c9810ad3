/*
 * Creates the device registrations and the first form of the outbox, a table of messages by
 * recipient. Each table gets its organization_id from organizationTable, and the constraint and
 * index below build on that column.
 */
import { organizationTable } from './columns.ts';
import type { Migration } from './migration.ts';

export const devicesAndOutbox: Migration = {
  version: 3,
  name: 'devices and outbox',
  async up(db, engine) {
    // The same token may be stored once under each organization, but a second insert within one
    // organization fails. Both owner columns are nullable, so a device can be kept with neither a
    // user nor a member.
    await organizationTable(db, 'devices', engine)
      .addColumn('token', 'text', (c) => c.notNull())
      .addColumn('platform', 'text', (c) => c.notNull())
      .addColumn('user_id', 'integer', (c) => c.references('users.id'))
      .addColumn('member_id', 'integer', (c) => c.references('members.id'))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .addUniqueConstraint('devices_organization_token_key', ['organization_id', 'token'])
      .execute();

    await organizationTable(db, 'outbox', engine)
      .addColumn('recipient', 'text', (c) => c.notNull())
      .addColumn('subject', 'text', (c) => c.notNull())
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('outbox_by_recipient')
      .on('outbox')
      .columns(['organization_id', 'recipient', 'created_at'])
      .execute();
  },
};
