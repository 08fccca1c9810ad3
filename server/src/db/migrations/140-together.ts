/*
 * Lays down five tables in dependency order: a table comes before the ones whose foreign keys
 * point at it, so requests precede prayers, and groups precede members and meetings. Apart from
 * the index statements, the work goes through organizationTable, which gives a table its id and
 * organization_id before the columns here are added. Duplicate prayers, group names and
 * memberships are refused by unique keys in the database.
 */
import { sql } from 'kysely';
import { organizationTable } from './columns.ts';
import type { Migration } from './migration.ts';

/**
 * Life together: the prayer wall with who prays for each request, and small groups with their
 * members, leaders and logged meetings.
 */
export const together: Migration = {
  version: 140,
  name: 'together',
  async up(db, engine) {
    // A request the office entered on someone's behalf has no author account.
    await organizationTable(db, 'prayer_requests', engine)
      .addColumn('user_id', 'integer', (c) => c.references('users.id'))
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('is_anonymous', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    // Organization comes first because it is matched exactly; created_at then gives the order, and
    // id settles requests with the same timestamp. The index can be walked backwards for newest
    // first.
    await db.schema
      .createIndex('prayer_requests_newest')
      .on('prayer_requests')
      .columns(['organization_id', 'created_at', 'id'])
      .execute();

    // One row per member and request: the unique key is what keeps a second prayer from counting.
    await organizationTable(db, 'prayer_prayers', engine)
      .addColumn('request_id', 'integer', (c) => c.notNull().references('prayer_requests.id'))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addUniqueConstraint('prayer_prayers_request_user_key', ['request_id', 'user_id'])
      .execute();

    // Names are unique within one organization only, so two organizations can both have a group
    // called "Youth".
    await organizationTable(db, 'small_groups', engine)
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('description', 'text')
      .addColumn('meets_on', 'text')
      .addColumn('location', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addUniqueConstraint('small_groups_organization_name_key', ['organization_id', 'name'])
      .execute();

    // Leadership is a flag on the membership row, not a row of its own: with one row per group and
    // user, promoting a member means updating is_leader, as a second insert would hit the unique
    // key.
    await organizationTable(db, 'group_members', engine)
      .addColumn('group_id', 'integer', (c) => c.notNull().references('small_groups.id'))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('is_leader', 'integer', (c) => c.notNull().defaultTo(0))
      .addUniqueConstraint('group_members_group_user_key', ['group_id', 'user_id'])
      .execute();
    // The unique key above starts with group_id, so it helps to list a group's members; this index
    // serves the other direction, from a user to their groups.
    await db.schema
      .createIndex('group_members_by_member')
      .on('group_members')
      .columns(['organization_id', 'user_id'])
      .execute();

    // The attendance is a bare head count, so 0 is accepted and -1 refused. occurred_at is kept
    // apart from created_at, which lets a meeting be logged later than it took place.
    await organizationTable(db, 'group_meetings', engine)
      .addColumn('group_id', 'integer', (c) => c.notNull().references('small_groups.id'))
      .addColumn('logged_by', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('occurred_at', 'text', (c) => c.notNull())
      .addColumn('attendees', 'integer', (c) => c.notNull().check(sql`attendees >= 0`))
      .addColumn('notes', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
  },
};
