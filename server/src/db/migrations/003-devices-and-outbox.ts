import type { Migration } from './migration.ts';

export const devicesAndOutbox: Migration = {
  version: 3,
  name: 'devices and outbox',
  sql: `
    CREATE TABLE devices (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      token TEXT NOT NULL,
      platform TEXT NOT NULL,
      user_id INTEGER REFERENCES users (id),
      member_id INTEGER REFERENCES members (id),
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      UNIQUE (organization_id, token)
    );

    CREATE TABLE outbox (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      recipient TEXT NOT NULL,
      subject TEXT NOT NULL,
      body TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX outbox_by_recipient ON outbox (organization_id, recipient, created_at);
  `,
};
