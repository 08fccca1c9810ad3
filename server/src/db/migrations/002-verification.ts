import type { Migration } from './migration.ts';

export const verification: Migration = {
  version: 2,
  name: 'verification codes and tickets',
  sql: `
    CREATE TABLE otp_codes (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      email TEXT NOT NULL,
      purpose TEXT NOT NULL,
      code_hash TEXT NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL,
      expires_at TEXT NOT NULL,
      closed_at TEXT
    );
    CREATE INDEX otp_codes_by_address ON otp_codes (organization_id, email, purpose);

    -- Every request counts towards the rate limit, including the silent ones for unknown e-mails.
    CREATE TABLE code_requests (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      email TEXT NOT NULL,
      purpose TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX code_requests_by_address ON code_requests (organization_id, email, purpose, created_at);

    CREATE TABLE verification_tickets (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      email TEXT NOT NULL,
      purpose TEXT NOT NULL,
      ticket_hash TEXT NOT NULL UNIQUE,
      created_at TEXT NOT NULL,
      expires_at TEXT NOT NULL,
      used_at TEXT
    );
  `,
};
