/*
 * Creates the content tables for events, sermons, the livestream and the assistant. Tables that
 * are referred to come before those that refer to them: events before RSVPs, series before
 * sermons, conversations before messages. PostgreSQL needs that order, since it refuses a foreign
 * key to a table that doesn't exist yet. Flags are stored as 0 or 1 integers and lists as JSON
 * text, so one definition serves both engines.
 */
import { sql } from 'kysely';
import { generatedId, organizationRef, organizationTable } from './columns.ts';
import type { Migration } from './migration.ts';

/** Events with RSVPs, sermons in series, the livestream and the assistant. */
export const communityContent: Migration = {
  version: 20,
  name: 'community content',
  async up(db, engine) {
    // A slug is unique within its organization, so two organizations can both use the same one. A
    // capacity of 0 is accepted and differs from null, which sets no number at all; -1 is refused.
    await organizationTable(db, 'events', engine)
      .addColumn('slug', 'text', (c) => c.notNull())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('description', 'text')
      .addColumn('starts_at', 'text', (c) => c.notNull())
      .addColumn('ends_at', 'text')
      .addColumn('location', 'text')
      .addColumn('cover_path', 'text')
      .addColumn('capacity', 'integer', (c) => c.check(sql`capacity IS NULL OR capacity >= 0`))
      .addUniqueConstraint('events_organization_slug_key', ['organization_id', 'slug'])
      .execute();
    await db.schema
      .createIndex('events_by_start')
      .on('events')
      .columns(['organization_id', 'starts_at'])
      .execute();

    // The unique pair lets a user answer once per event, and a repeated insert fails. The schema
    // doesn't compare the number of rows with the event's capacity; that is left to the code that
    // writes them.
    await organizationTable(db, 'event_rsvps', engine)
      .addColumn('event_id', 'integer', (c) => c.notNull().references('events.id'))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addUniqueConstraint('event_rsvps_event_user_key', ['event_id', 'user_id'])
      .execute();

    await organizationTable(db, 'sermon_series', engine)
      .addColumn('slug', 'text', (c) => c.notNull())
      .addColumn('title', 'text', (c) => c.notNull())
      .addUniqueConstraint('sermon_series_organization_slug_key', ['organization_id', 'slug'])
      .execute();

    // series_id is nullable, so a sermon can stand outside any series. The media columns are
    // nullable too, so a row can exist before its audio or video does.
    await organizationTable(db, 'sermons', engine)
      .addColumn('slug', 'text', (c) => c.notNull())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('speaker', 'text')
      .addColumn('description', 'text')
      .addColumn('series_id', 'integer', (c) => c.references('sermon_series.id'))
      .addColumn('audio_path', 'text')
      .addColumn('video_path', 'text')
      .addColumn('cover_path', 'text')
      .addColumn('duration_seconds', 'integer')
      .addColumn('preached_at', 'text')
      .addUniqueConstraint('sermons_organization_slug_key', ['organization_id', 'slug'])
      .execute();
    // preached_at may be null, and the engines place nulls differently in ascending order: SQLite
    // puts them first, PostgreSQL last. A listing that must match on both has to treat undated
    // sermons explicitly.
    await db.schema
      .createIndex('sermons_by_date')
      .on('sermons')
      .columns(['organization_id', 'preached_at'])
      .execute();

    // One stream per organization: live now or the next scheduled one.
    await db.schema
      .createTable('livestreams')
      .addColumn('id', 'integer', generatedId(engine))
      .addColumn('organization_id', 'integer', (c) => organizationRef(c).unique())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('is_live', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('hls_path', 'text')
      .addColumn('youtube_url', 'text')
      .addColumn('starts_at', 'text')
      .addColumn('thumbnail_path', 'text')
      .execute();

    // At most one row per organization. The four texts have no default, so an insert must supply
    // them even while enabled stays 0. suggestions_json starts as '[]', which parses to an empty
    // list without a null case.
    await db.schema
      .createTable('assistant_configs')
      .addColumn('organization_id', 'integer', (c) => c.primaryKey().references('organizations.id'))
      .addColumn('enabled', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('greeting', 'text', (c) => c.notNull())
      .addColumn('placeholder', 'text', (c) => c.notNull())
      .addColumn('disclaimer', 'text', (c) => c.notNull())
      .addColumn('suggestions_json', 'text', (c) => c.notNull().defaultTo('[]'))
      .execute();

    // What the assistant may quote besides events and sermons: the community's own notes.
    await organizationTable(db, 'assistant_notes', engine)
      .addColumn('reference', 'text', (c) => c.notNull())
      .addColumn('body', 'text', (c) => c.notNull())
      .addUniqueConstraint('assistant_notes_organization_reference_key', [
        'organization_id',
        'reference',
      ])
      .execute();

    // user_id is nullable, so a conversation can be stored without a signed-in user.
    await organizationTable(db, 'assistant_conversations', engine)
      .addColumn('user_id', 'integer', (c) => c.references('users.id'))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    // rating takes null, -1 or 1: a new message starts unrated, and 0 is refused, so clearing a
    // rating means writing null. citations_json defaults to '[]', so messages without citations
    // still hold valid JSON.
    await organizationTable(db, 'assistant_messages', engine)
      .addColumn('conversation_id', 'integer', (c) =>
        c.notNull().references('assistant_conversations.id'),
      )
      .addColumn('role', 'text', (c) => c.notNull().check(sql`role IN ('user', 'assistant')`))
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('citations_json', 'text', (c) => c.notNull().defaultTo('[]'))
      .addColumn('rating', 'integer', (c) => c.check(sql`rating IS NULL OR rating IN (-1, 1)`))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    // Reads one conversation's messages within its organization; the index holds no time or id
    // column, so a query has to state its own order.
    await db.schema
      .createIndex('assistant_messages_by_conversation')
      .on('assistant_messages')
      .columns(['organization_id', 'conversation_id'])
      .execute();
  },
};
