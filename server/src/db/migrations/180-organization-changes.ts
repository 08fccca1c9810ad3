import { sql } from 'kysely';
import type { Migration } from './migration.ts';

/** The channel every change to the organizations table is announced on (PostgreSQL). */
export const ORGANIZATION_CHANGES_CHANNEL = 'velmora_organization_changes';

/**
 * PostgreSQL tells every listening server process when organizations change, whoever wrote
 * them (a server, an import, the admin command), so the copies the processes keep are dropped
 * at once. The notice goes out when the writing transaction commits, never for one rolled back.
 * SQLite has no such notices; its processes read their copies again after a second.
 */
export const organizationChanges: Migration = {
  version: 180,
  name: 'organization-changes',
  async up(db, engine) {
    if (engine !== 'postgres') return;
    await sql`
      CREATE FUNCTION velmora_announce_organization_change() RETURNS trigger
      LANGUAGE plpgsql AS $$
      BEGIN
        PERFORM pg_notify(${sql.lit(ORGANIZATION_CHANGES_CHANNEL)}, '');
        RETURN NULL;
      END
      $$`.execute(db);
    await sql`
      CREATE TRIGGER organizations_announce_changes
      AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON organizations
      FOR EACH STATEMENT EXECUTE FUNCTION velmora_announce_organization_change()`.execute(db);
  },
};
