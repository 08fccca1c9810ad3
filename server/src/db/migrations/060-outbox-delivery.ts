import type { Migration } from './migration.ts';

/**
 * The outbox becomes a delivery queue with a lifetime: a message's body (which holds a code) is
 * dropped once it is sent, and every row has a time after which it is purged. Rows from before
 * this carry codes long expired, so they are purged at the first chance.
 */
export const outboxDelivery: Migration = {
  version: 60,
  name: 'outbox delivery and expiry',
  sql: `
    CREATE TABLE outbox_messages (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      recipient TEXT NOT NULL,
      kind TEXT NOT NULL,
      subject TEXT NOT NULL,
      body TEXT,
      created_at TEXT NOT NULL,
      expires_at TEXT NOT NULL,
      claimed_at TEXT,
      sent_at TEXT
    );
    INSERT INTO outbox_messages (id, organization_id, recipient, kind, subject, body, created_at,
      expires_at)
    SELECT id, organization_id, recipient, 'message', subject, body, created_at, created_at
    FROM outbox;
    DROP TABLE outbox;
    ALTER TABLE outbox_messages RENAME TO outbox;
    CREATE INDEX outbox_by_recipient ON outbox (organization_id, recipient, created_at);
    CREATE INDEX outbox_waiting ON outbox (sent_at, expires_at);
    CREATE INDEX outbox_by_expiry ON outbox (expires_at);
  `,
};
