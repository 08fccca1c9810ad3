import { sql } from 'kysely';
import { organizationTable } from './columns.ts';
import type { Migration } from './migration.ts';

const COPIED = ['id', 'organization_id', 'recipient', 'subject', 'body', 'created_at'] as const;

/**
 * The outbox becomes a delivery queue with a lifetime: a message's body (which holds a code) is
 * dropped once it is sent, and every row has a time after which it is purged. Rows from before
 * this carry codes long expired, so they are purged at the first chance.
 */
export const outboxDelivery: Migration = {
  version: 60,
  name: 'outbox delivery and expiry',
  async up(db, engine) {
    await organizationTable(db, 'outbox_messages', engine)
      .addColumn('recipient', 'text', (c) => c.notNull())
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('subject', 'text', (c) => c.notNull())
      .addColumn('body', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .addColumn('claimed_at', 'text')
      .addColumn('sent_at', 'text')
      .execute();
    await db
      .insertInto('outbox_messages')
      .columns([...COPIED, 'kind', 'expires_at'])
      .expression(
        db
          .selectFrom('outbox')
          .select([...COPIED, sql.lit('message').as('kind'), 'created_at as expires_at']),
      )
      .execute();
    if (engine === 'postgres') {
      // Copied ids were given explicitly; new rows must be numbered after them.
      await sql`SELECT setval(pg_get_serial_sequence('outbox_messages', 'id'),
        COALESCE((SELECT MAX(id) FROM outbox_messages), 0) + 1, false)`.execute(db);
    }
    await db.schema.dropTable('outbox').execute();
    await db.schema.alterTable('outbox_messages').renameTo('outbox').execute();
    await db.schema
      .createIndex('outbox_by_recipient')
      .on('outbox')
      .columns(['organization_id', 'recipient', 'created_at'])
      .execute();
    await db.schema
      .createIndex('outbox_waiting')
      .on('outbox')
      .columns(['sent_at', 'expires_at'])
      .execute();
    await db.schema.createIndex('outbox_by_expiry').on('outbox').column('expires_at').execute();
  },
};
