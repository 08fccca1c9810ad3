import type { Migration } from './migration.ts';

export const organizationsAndAccounts: Migration = {
  version: 1,
  name: 'organizations and accounts',
  sql: `
    CREATE TABLE organizations (
      id INTEGER PRIMARY KEY,
      slug TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      denomination TEXT,
      brand_primary TEXT,
      brand_secondary TEXT,
      logo_url TEXT,
      default_language TEXT,
      support_email TEXT,
      city TEXT,
      country TEXT,
      latitude REAL,
      longitude REAL,
      time_zone TEXT,
      currency TEXT,
      faith_mode TEXT NOT NULL CHECK (faith_mode IN ('christian', 'islamic')),
      listed INTEGER NOT NULL DEFAULT 1,
      name_key TEXT NOT NULL,
      city_key TEXT NOT NULL,
      created_at TEXT NOT NULL
    );

    CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      name TEXT NOT NULL,
      email TEXT NOT NULL,
      phone TEXT,
      avatar_url TEXT,
      role TEXT NOT NULL DEFAULT 'member',
      password_hash TEXT NOT NULL,
      referred_by_code TEXT,
      created_at TEXT NOT NULL,
      UNIQUE (organization_id, email)
    );

    CREATE TABLE members (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      user_id INTEGER REFERENCES users (id),
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      email TEXT,
      phone TEXT,
      photo_url TEXT,
      lifecycle_stage TEXT,
      joined_at TEXT,
      UNIQUE (organization_id, user_id)
    );

    CREATE TABLE auth_tokens (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      user_id INTEGER NOT NULL REFERENCES users (id),
      token_hash TEXT NOT NULL UNIQUE,
      created_at TEXT NOT NULL,
      revoked_at TEXT
    );
    CREATE INDEX auth_tokens_by_user ON auth_tokens (organization_id, user_id);
  `,
};
