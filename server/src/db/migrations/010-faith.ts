/*
 * Creates the tables for an organization's faith settings, its ordered feature list, its daily
 * prayer times and its devotionals. Settings hold one row per organization, while timetable and
 * devotional rows are limited to one per organization and date. The timetable is the only table
 * whose columns are built up in loops before the statement runs.
 */
import { sql } from 'kysely';
import { organizationRef, organizationTable } from './columns.ts';
import type { Migration } from './migration.ts';

export const faith: Migration = {
  version: 10,
  name: 'faith configuration, salah timetables and devotionals',
  async up(db, engine) {
    // The organization's id is the primary key, so a second settings row for it is refused.
    // high_latitude_rule may stay null although its check doesn't mention null: SQL rejects a row
    // only when a check is false, and a null comparison is unknown. madhab and nisab_basis are
    // never null and fall back to 'shafi' and 'silver'.
    await db.schema
      .createTable('faith_settings')
      .addColumn('organization_id', 'integer', (c) => c.primaryKey().references('organizations.id'))
      .addColumn('faith_mode_label', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('is_mosque', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('denomination_preset', 'text')
      .addColumn('service_label', 'text')
      .addColumn('group_label', 'text')
      .addColumn('salah_method', 'text')
      .addColumn('madhab', 'text', (c) =>
        c
          .notNull()
          .defaultTo('shafi')
          .check(sql`madhab IN ('shafi', 'hanafi')`),
      )
      .addColumn('high_latitude_rule', 'text', (c) =>
        c.check(
          sql`high_latitude_rule IN
            ('middle_of_the_night', 'seventh_of_the_night', 'twilight_angle')`,
        ),
      )
      .addColumn('iqamah_fajr_minutes', 'integer')
      .addColumn('iqamah_dhuhr_minutes', 'integer')
      .addColumn('iqamah_asr_minutes', 'integer')
      .addColumn('iqamah_maghrib_minutes', 'integer')
      .addColumn('iqamah_isha_minutes', 'integer')
      .addColumn('jumuah_time', 'text')
      .addColumn('jumuah_khateeb', 'text')
      .addColumn('reminder_minutes_before', 'integer', (c) => c.notNull().defaultTo(15))
      .addColumn('adhan_audio_url', 'text')
      .addColumn('nisab_basis', 'text', (c) =>
        c
          .notNull()
          .defaultTo('silver')
          .check(sql`nisab_basis IN ('gold', 'silver')`),
      )
      .addColumn('gold_price_per_gram', 'double precision')
      .addColumn('silver_price_per_gram', 'double precision')
      .execute();

    // A key appears once per organization, but position isn't unique, so two features may share a
    // place while they are being reordered.
    await organizationTable(db, 'faith_features', engine)
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('key', 'text', (c) => c.notNull())
      .addColumn('label', 'text', (c) => c.notNull())
      .addColumn('icon', 'text')
      .addColumn('show_on_home', 'integer', (c) => c.notNull().defaultTo(0))
      .addUniqueConstraint('faith_features_organization_key_key', ['organization_id', 'key'])
      .execute();
    await db.schema
      .createIndex('faith_features_in_order')
      .on('faith_features')
      .columns(['organization_id', 'position'])
      .execute();

    // Kept in a variable because the loops below add to it; nothing is created until execute.
    let timetable = db.schema
      .createTable('salah_timetable')
      .addColumn('organization_id', 'integer', organizationRef)
      .addColumn('date', 'text', (c) => c.notNull());
    for (const prayer of ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha']) {
      // Kysely builders are immutable: addColumn returns a new one, so without the reassignment
      // the column would be lost.
      timetable = timetable.addColumn(prayer, 'text', (c) => c.notNull());
    }
    // Sunrise is left out here, so it has a time but no iqamah column. 'fajr' yields iqamah_fajr,
    // and these five columns may be null where the six prayer times may not.
    for (const prayer of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']) {
      timetable = timetable.addColumn(`iqamah_${prayer}`, 'text');
    }
    // One row per organization and day; writing a date again needs an update or upsert.
    await timetable
      .addPrimaryKeyConstraint('salah_timetable_pkey', ['organization_id', 'date'])
      .execute();

    // Only date and title are required, and a second devotional for the same organization and date
    // is refused.
    await organizationTable(db, 'devotionals', engine)
      .addColumn('date', 'text', (c) => c.notNull())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('reference', 'text')
      .addColumn('passage', 'text')
      .addColumn('body', 'text')
      .addColumn('prayer', 'text')
      .addColumn('author', 'text')
      .addColumn('image_url', 'text')
      .addUniqueConstraint('devotionals_organization_date_key', ['organization_id', 'date'])
      .execute();
  },
};
