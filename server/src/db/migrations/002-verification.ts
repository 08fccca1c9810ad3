/*
 * Creates the tables behind one-time codes: the codes themselves, a log of requests for them, and
 * tickets. The three tables share the email and purpose pair but hold no references to each other,
 * so code using them matches rows by those values. organizationTable supplies the organization_id
 * column that both indexes lead with.
 */
import { organizationTable } from './columns.ts';
import type { Migration } from './migration.ts';

export const verification: Migration = {
  version: 2,
  name: 'verification',
  async up(db, engine) {
    // Nothing here is unique, so several codes for one address and purpose can coexist. A row
    // starts with attempts at 0 and closed_at null.
    await organizationTable(db, 'otp_codes', engine)
      .addColumn('email', 'text', (c) => c.notNull())
      .addColumn('purpose', 'text', (c) => c.notNull())
      .addColumn('code_hash', 'text', (c) => c.notNull())
      .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .addColumn('closed_at', 'text')
      .execute();
    await db.schema
      .createIndex('otp_codes_by_address')
      .on('otp_codes')
      .columns(['organization_id', 'email', 'purpose'])
      .execute();

    // Every request counts towards the rate limit, including the silent ones for unknown e-mails.
    await organizationTable(db, 'code_requests', engine)
      .addColumn('email', 'text', (c) => c.notNull())
      .addColumn('purpose', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    // With created_at last, counting one address's requests since a given time reads a single
    // index range.
    await db.schema
      .createIndex('code_requests_by_address')
      .on('code_requests')
      .columns(['organization_id', 'email', 'purpose', 'created_at'])
      .execute();

    // ticket_hash is unique across all organizations, not within each.
    await organizationTable(db, 'verification_tickets', engine)
      .addColumn('email', 'text', (c) => c.notNull())
      .addColumn('purpose', 'text', (c) => c.notNull())
      .addColumn('ticket_hash', 'text', (c) => c.notNull().unique())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .addColumn('used_at', 'text')
      .execute();
  },
};
