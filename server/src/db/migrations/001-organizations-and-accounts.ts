/*
 * Creates the first tables: organizations, users, members and sign-in tokens. The order matters,
 * since members and tokens reference users. The three later tables start from a shared helper,
 * which supplies the organization_id column their constraints and index rely on. The migration
 * runner calls this inside a transaction that also records the version, so the tables appear
 * together or not at all.
 */
import { sql } from 'kysely';
import { generatedId, organizationTable } from './columns.ts';
import type { Migration } from './migration.ts';

/**
 * The runner tells applied migrations by version alone: edits made here never reach a database
 * that has recorded 1, and a new number would run the creation again and fail on existing tables.
 */
export const organizationsAndAccounts: Migration = {
  version: 1,
  name: 'organizations and accounts',
  async up(db, engine) {
    // city may be null but city_key may not, and neither key column has a default, so each insert
    // must supply both.
    await db.schema
      .createTable('organizations')
      .addColumn('id', 'integer', generatedId(engine))
      .addColumn('slug', 'text', (c) => c.notNull().unique())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('denomination', 'text')
      .addColumn('brand_primary', 'text')
      .addColumn('brand_secondary', 'text')
      .addColumn('logo_url', 'text')
      .addColumn('default_language', 'text')
      .addColumn('support_email', 'text')
      .addColumn('city', 'text')
      .addColumn('country', 'text')
      .addColumn('latitude', 'double precision')
      .addColumn('longitude', 'double precision')
      .addColumn('time_zone', 'text')
      .addColumn('currency', 'text')
      .addColumn('faith_mode', 'text', (c) =>
        c.notNull().check(sql`faith_mode IN ('christian', 'islamic')`),
      )
      .addColumn('listed', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('name_key', 'text', (c) => c.notNull())
      .addColumn('city_key', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    // An email is unique within its organization only: organizations 1 and 2 may both hold it, but
    // 1 can't hold it twice.
    await organizationTable(db, 'users', engine)
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('email', 'text', (c) => c.notNull())
      .addColumn('phone', 'text')
      .addColumn('avatar_url', 'text')
      .addColumn('role', 'text', (c) => c.notNull().defaultTo('member'))
      .addColumn('password_hash', 'text', (c) => c.notNull())
      .addColumn('referred_by_code', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addUniqueConstraint('users_organization_email_key', ['organization_id', 'email'])
      .execute();

    // Nulls don't collide in a unique constraint, so an organization can have many members without
    // a user, but only one per user.
    await organizationTable(db, 'members', engine)
      .addColumn('user_id', 'integer', (c) => c.references('users.id'))
      .addColumn('first_name', 'text', (c) => c.notNull())
      .addColumn('last_name', 'text', (c) => c.notNull())
      .addColumn('email', 'text')
      .addColumn('phone', 'text')
      .addColumn('photo_url', 'text')
      .addColumn('lifecycle_stage', 'text')
      .addColumn('joined_at', 'text')
      .addUniqueConstraint('members_organization_user_key', ['organization_id', 'user_id'])
      .execute();

    await organizationTable(db, 'auth_tokens', engine)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('revoked_at', 'text')
      .execute();
    // With organization_id leading, this serves lookups by organization and user together, not by
    // user alone.
    await db.schema
      .createIndex('auth_tokens_by_user')
      .on('auth_tokens')
      .columns(['organization_id', 'user_id'])
      .execute();
  },
};
