import { sql } from 'kysely';
import { organizationTable } from './columns.ts';
import type { Migration } from './migration.ts';

/**
 * TV channels, when each viewer opened one, and the watch time they reported. An opening is used
 * up by the report that follows it, so one opening never pays for two reports.
 */
export const tvChannels: Migration = {
  version: 141,
  name: 'tv-channels',
  async up(db, engine) {
    await organizationTable(db, 'tv_channels', engine)
      .addColumn('slug', 'text', (c) => c.notNull())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('description', 'text')
      .addColumn('logo_path', 'text')
      .addColumn('category_label', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('stream_type', 'text', (c) => c.notNull().defaultTo('hls'))
      // A media path of ours or a full address.
      .addColumn('stream_url', 'text')
      .addColumn('backup_stream_url', 'text')
      .addColumn('stream_headers_json', 'text', (c) => c.notNull().defaultTo('{}'))
      .addColumn('is_live', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('is_featured', 'integer', (c) => c.notNull().defaultTo(0))
      .addUniqueConstraint('tv_channels_organization_slug_key', ['organization_id', 'slug'])
      .execute();

    // The viewer is "user:<id>" when signed in, else "device:<digest of its key>".
    await organizationTable(db, 'tv_channel_openings', engine)
      .addColumn('channel_id', 'integer', (c) => c.notNull().references('tv_channels.id'))
      .addColumn('viewer', 'text', (c) => c.notNull())
      .addColumn('opened_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('tv_channel_openings_by_viewer')
      .on('tv_channel_openings')
      .columns(['organization_id', 'channel_id', 'viewer', 'opened_at'])
      .execute();

    await organizationTable(db, 'tv_channel_views', engine)
      .addColumn('channel_id', 'integer', (c) => c.notNull().references('tv_channels.id'))
      .addColumn('viewer', 'text', (c) => c.notNull())
      .addColumn('seconds_watched', 'integer', (c) => c.notNull().check(sql`seconds_watched >= 0`))
      .addColumn('reported_at', 'text', (c) => c.notNull())
      .execute();
  },
};
