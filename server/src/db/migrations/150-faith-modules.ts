/*
 * Creates the tables for hadith collections, their hadiths and the prayer book. Collections must
 * exist before hadiths, which reference them; the prayer book depends on neither. Every row
 * carries its organization, so two organizations can hold the same collection slug independently.
 */
import { sql } from 'kysely';
import { organizationTable } from './columns.ts';
import type { Migration } from './migration.ts';

/** Hadith collections with their hadith, and the prayer book's entries, per organization. */
export const faithModules: Migration = {
  version: 150,
  name: 'faith-modules',
  async up(db, engine) {
    await organizationTable(db, 'hadith_collections', engine)
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('slug', 'text', (c) => c.notNull())
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_ar', 'text')
      .addColumn('compiler', 'text')
      .addColumn('description', 'text')
      .addUniqueConstraint('hadith_collections_organization_slug_key', ['organization_id', 'slug'])
      .execute();

    // Deleting a collection takes its hadiths along through the cascade. Numbers are unique per
    // collection, so number 1 may appear once in each. The English text is required while the
    // Arabic may be null, so readers must cope with its absence.
    await organizationTable(db, 'hadiths', engine)
      .addColumn('collection_id', 'integer', (c) =>
        c.notNull().references('hadith_collections.id').onDelete('cascade'),
      )
      .addColumn('number', 'integer', (c) => c.notNull())
      .addColumn('text_ar', 'text')
      .addColumn('text_en', 'text', (c) => c.notNull())
      .addColumn('narrator', 'text')
      .addColumn('grade', 'text')
      .addColumn('reference', 'text')
      .addUniqueConstraint('hadiths_collection_number_key', ['collection_id', 'number'])
      .execute();

    // A count left out on insert becomes 1, and the check refuses 0, so code that repeats an entry
    // can rely on at least one pass.
    await organizationTable(db, 'prayer_book_entries', engine)
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('category', 'text', (c) => c.notNull())
      .addColumn('text', 'text')
      .addColumn('text_ar', 'text')
      .addColumn('transliteration', 'text')
      .addColumn('translation', 'text')
      .addColumn('source', 'text')
      .addColumn('repeat_count', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(1)
          .check(sql`repeat_count >= 1`),
      )
      .execute();
    // Serves reading one organization's entries in order. Nothing makes position unique, so a
    // query that needs a stable order has to add a tie-breaker such as id.
    await db.schema
      .createIndex('prayer_book_entries_by_position')
      .on('prayer_book_entries')
      .columns(['organization_id', 'position'])
      .execute();
  },
};
