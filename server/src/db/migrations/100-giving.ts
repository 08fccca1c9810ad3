/*
 * Creates the giving tables from the settings and categories down to gifts, provider callbacks and
 * statement links. Categories come before campaigns and pledges, and all three before
 * contributions, because each later table holds foreign keys to the earlier ones. Most tables
 * belong to an organization; provider callbacks carry no organization_id and are told apart by
 * provider and event.
 */
import { sql } from 'kysely';
import { generatedId, organizationRef, organizationTable } from './columns.ts';
import type { Migration } from './migration.ts';

/**
 * Giving: categories, rails, appeals, pledges and gifts. Money is whole minor units beside its
 * ISO 4217 code; a gift is pending until its provider's signed callback settles it.
 */
export const giving: Migration = {
  version: 100,
  name: 'giving',
  async up(db, engine) {
    // One row per organization, keyed by its id. The list starts as '[]', so a row can be inserted
    // with the id alone.
    await db.schema
      .createTable('giving_settings')
      .addColumn('organization_id', 'integer', (c) => c.primaryKey().references('organizations.id'))
      .addColumn('suggested_amounts_json', 'text', (c) => c.notNull().defaultTo('[]'))
      .execute();

    // A category is active and not zakat unless told otherwise. Campaigns, pledges and
    // contributions refer to categories, so with foreign keys enforced one in use can't be
    // deleted; clearing is_active retires it and leaves past gifts intact.
    await organizationTable(db, 'giving_categories', engine)
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('description', 'text')
      .addColumn('icon', 'text')
      .addColumn('is_zakat', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
      .execute();
    // Not unique, so positions may briefly coincide while categories are reordered.
    await db.schema
      .createIndex('giving_categories_by_position')
      .on('giving_categories')
      .columns(['organization_id', 'position'])
      .execute();

    // kind is limited to the two values in the check, so a new sort of rail needs a migration as
    // well as code. ussd_prefix is nullable and not tied to kind by the schema.
    await organizationTable(db, 'payment_rails', engine)
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('key', 'text', (c) => c.notNull())
      .addColumn('label', 'text', (c) => c.notNull())
      .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind IN ('checkout', 'ussd')`))
      // The start of the code a USSD rail's members dial, such as "*384*7".
      .addColumn('ussd_prefix', 'text')
      .addUniqueConstraint('payment_rails_organization_key_key', ['organization_id', 'key'])
      .execute();

    // Each campaign must name a category. goal_minor has no currency column beside it, and its
    // default of 0 is a valid value, so code that works out progress must handle 0 before
    // dividing. New campaigns show progress, allow anonymous gifts and aren't featured. The slug
    // is unique within the organization only.
    await organizationTable(db, 'campaigns', engine)
      .addColumn('slug', 'text', (c) => c.notNull())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('summary', 'text')
      .addColumn('description', 'text')
      .addColumn('cover_path', 'text')
      .addColumn('category_id', 'integer', (c) => c.notNull().references('giving_categories.id'))
      .addColumn('goal_minor', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(0)
          .check(sql`goal_minor >= 0`),
      )
      .addColumn('show_progress', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('allow_anonymous', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('is_featured', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('suggested_amounts_json', 'text', (c) => c.notNull().defaultTo('[]'))
      .addColumn('ends_at', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addUniqueConstraint('campaigns_organization_slug_key', ['organization_id', 'slug'])
      .execute();

    // Amounts are in minor units: 25.00 in a currency with two decimals is stored as 2500. A
    // pledge of 0 is accepted here, whereas a contribution must be above 0. A user is required but
    // a category isn't, and months, the dates and status may all be null. Unlike a contribution's,
    // status has neither a default nor a list of allowed values.
    await organizationTable(db, 'pledges', engine)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('category_id', 'integer', (c) => c.references('giving_categories.id'))
      .addColumn('amount_minor', 'integer', (c) => c.notNull().check(sql`amount_minor >= 0`))
      .addColumn('currency', 'text', (c) => c.notNull())
      .addColumn('months', 'integer')
      .addColumn('starts_on', 'text')
      .addColumn('ends_on', 'text')
      .addColumn('status', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('pledges_by_member')
      .on('pledges')
      .columns(['organization_id', 'user_id'])
      .execute();

    // reference is unique across all organizations, so a gift can be found by it alone. User,
    // campaign and pledge are optional, while the category is required, so every gift can be
    // totalled by category. rail_key is plain text rather than a foreign key, so a gift keeps its
    // key even if the rail is removed. A row inserted without a status is 'pending' with
    // settled_at null, and any status outside the three listed is refused.
    await organizationTable(db, 'contributions', engine)
      .addColumn('reference', 'text', (c) => c.notNull().unique())
      .addColumn('user_id', 'integer', (c) => c.references('users.id'))
      .addColumn('category_id', 'integer', (c) => c.notNull().references('giving_categories.id'))
      .addColumn('campaign_id', 'integer', (c) => c.references('campaigns.id'))
      .addColumn('pledge_id', 'integer', (c) => c.references('pledges.id'))
      .addColumn('rail_key', 'text', (c) => c.notNull())
      .addColumn('amount_minor', 'integer', (c) => c.notNull().check(sql`amount_minor > 0`))
      .addColumn('currency', 'text', (c) => c.notNull())
      .addColumn('status', 'text', (c) =>
        c
          .notNull()
          .defaultTo('pending')
          .check(sql`status IN ('pending', 'succeeded', 'failed')`),
      )
      .addColumn('is_anonymous', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('donor_name', 'text')
      .addColumn('donor_email', 'text')
      .addColumn('message', 'text')
      .addColumn('ussd_code', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      // A callback after this finds the gift closed: a checkout left open does not stay payable.
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .addColumn('settled_at', 'text')
      .execute();
    // Lists one user's gifts in time order, or a span of them such as a year, without sorting.
    await db.schema
      .createIndex('contributions_by_member')
      .on('contributions')
      .columns(['organization_id', 'user_id', 'created_at'])
      .execute();
    // Leads with campaign_id rather than organization_id, since a campaign row already belongs to
    // one organization. Adding up a campaign's succeeded gifts reads only the entries with that id
    // and status.
    await db.schema
      .createIndex('contributions_by_campaign')
      .on('contributions')
      .columns(['campaign_id', 'status'])
      .execute();

    // Each provider event is taken once: a replayed callback finds its id here.
    await db.schema
      .createTable('payment_callbacks')
      .addColumn('id', 'integer', generatedId(engine))
      .addColumn('provider', 'text', (c) => c.notNull())
      .addColumn('event_id', 'text', (c) => c.notNull())
      .addColumn('reference', 'text', (c) => c.notNull())
      .addColumn('received_at', 'text', (c) => c.notNull())
      .addUniqueConstraint('payment_callbacks_provider_event_key', ['provider', 'event_id'])
      .execute();

    // Only a hash of the token is stored, so the link can't be rebuilt from this table; a lookup
    // hashes the token it is given and finds at most one row, whatever the organization. Nothing
    // limits a user to one link per year. used_at starts null and leaves room to record a use
    // without deleting the row.
    await db.schema
      .createTable('statement_links')
      .addColumn('id', 'integer', generatedId(engine))
      .addColumn('organization_id', 'integer', organizationRef)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('year', 'integer', (c) => c.notNull())
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .addColumn('used_at', 'text')
      .execute();
  },
};
