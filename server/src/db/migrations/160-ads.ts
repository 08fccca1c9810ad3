/*
 * Sets up storage for two ad sources, network units and house placements, with one settings row
 * per organization to govern them. Settings and units are keyed by what they describe, which lets
 * AdsRepository write them as upserts. Placements get a generated id, which ad_reports refers to,
 * so they are created before it. Totals live on the placement row, while ad_reports remembers
 * which report keys have been counted and when.
 */
import { sql } from 'kysely';
import { organizationTable } from './columns.ts';
import type { Migration } from './migration.ts';

/**
 * Ads: the organization's switches and ad-network pacing, its ad unit ids per platform, its own
 * house ads with their counts, and the reports already counted, so a repeated one counts once.
 */
export const ads: Migration = {
  version: 160,
  name: 'ads',
  async up(db, engine) {
    // organization_id is itself the primary key, so an organization has at most one row and saving
    // can conflict on it. No row is created here: the defaults apply only once one is inserted,
    // and until then a read finds nothing.
    await db.schema
      .createTable('ads_settings')
      .addColumn('organization_id', 'integer', (c) => c.primaryKey().references('organizations.id'))
      .addColumn('enabled', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('house_enabled', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('network_enabled', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('interval_seconds', 'integer', (c) => c.notNull().defaultTo(180))
      .addColumn('after_n_screens', 'integer', (c) => c.notNull().defaultTo(5))
      .addColumn('excluded_screens_json', 'text', (c) => c.notNull().defaultTo('[]'))
      .execute();

    // The key allows one unit per platform and format. With two of each accepted by the checks, an
    // organization has at most four rows, and setting a unit again replaces its id.
    await db.schema
      .createTable('ad_network_units')
      .addColumn('organization_id', 'integer', (c) => c.notNull().references('organizations.id'))
      .addColumn('platform', 'text', (c) => c.notNull().check(sql`platform IN ('android', 'ios')`))
      .addColumn('format', 'text', (c) =>
        c.notNull().check(sql`format IN ('banner', 'interstitial')`),
      )
      .addColumn('unit_id', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('ad_network_units_pkey', ['organization_id', 'platform', 'format'])
      .execute();

    // position orders ads within one kind, so a carousel ad and a popup can both stand at 1. Both
    // counters start at 0 and are raised by countReport.
    await organizationTable(db, 'ad_placements', engine)
      .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind IN ('carousel', 'popup')`))
      .addColumn('position', 'integer', (c) => c.notNull())
      // The screen names it shows on, and the platforms (none listed: every platform).
      .addColumn('screens_json', 'text', (c) => c.notNull().defaultTo('[]'))
      .addColumn('platforms_json', 'text', (c) => c.notNull().defaultTo('[]'))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('subtitle', 'text')
      .addColumn('body', 'text')
      .addColumn('image_path', 'text')
      .addColumn('cta_label', 'text')
      .addColumn('cta_url', 'text')
      .addColumn('background_color', 'text')
      .addColumn('text_color', 'text')
      .addColumn('dismissible', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('auto_dismiss_seconds', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('impressions', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('clicks', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    // Matches the look-up of one kind for one organization and delivers it by position. is_active
    // is not part of the index, so inactive ads are filtered out after the row is read.
    await db.schema
      .createIndex('ad_placements_by_kind')
      .on('ad_placements')
      .columns(['organization_id', 'kind', 'position'])
      .execute();

    // This primary key is what countReport's insert conflicts with, so it decides whether a report
    // is new. Because kind is part of it, one report key can hold both an impression and a click
    // for the same ad.
    await db.schema
      .createTable('ad_reports')
      .addColumn('placement_id', 'integer', (c) => c.notNull().references('ad_placements.id'))
      .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind IN ('impression', 'click')`))
      // The digest of the device (or address) and the view the report came from.
      .addColumn('report_key', 'text', (c) => c.notNull())
      .addColumn('counted_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('ad_reports_pkey', ['placement_id', 'kind', 'report_key'])
      .execute();
    // Old reports are purged by time alone, across all placements; the primary key starts with
    // placement_id and could not narrow that search.
    await db.schema
      .createIndex('ad_reports_by_time')
      .on('ad_reports')
      .column('counted_at')
      .execute();
  },
};
