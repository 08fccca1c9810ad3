import type { Migration } from './migration.ts';

/**
 * Holy texts served to read and to store on devices: the Quran (Arabic, transliteration,
 * translations), Bible translations book by book, and each organization's recitation host. The
 * texts are shared by every organization; `corpus_sources` says which text is in at which version.
 */
export const corpus: Migration = {
  version: 120,
  name: 'corpus',
  async up(db) {
    await db.schema
      .createTable('corpus_sources')
      .addColumn('code', 'text', (c) => c.primaryKey())
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('language', 'text', (c) => c.notNull())
      .addColumn('direction', 'text', (c) => c.notNull())
      .addColumn('credit', 'text', (c) => c.notNull())
      .addColumn('version', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('quran_surahs')
      .addColumn('number', 'integer', (c) => c.primaryKey())
      .addColumn('name_ar', 'text', (c) => c.notNull())
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_transliteration', 'text', (c) => c.notNull())
      .addColumn('revelation_place', 'text', (c) => c.notNull())
      .addColumn('ayah_count', 'integer', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('quran_ayahs')
      .addColumn('surah', 'integer', (c) => c.notNull())
      .addColumn('ayah', 'integer', (c) => c.notNull())
      .addColumn('text_ar', 'text', (c) => c.notNull())
      .addColumn('transliteration', 'text')
      .addColumn('sajda', 'integer', (c) => c.notNull().defaultTo(0))
      .addPrimaryKeyConstraint('quran_ayahs_pkey', ['surah', 'ayah'])
      .execute();

    await db.schema
      .createTable('quran_translations')
      .addColumn('translation', 'text', (c) => c.notNull())
      .addColumn('surah', 'integer', (c) => c.notNull())
      .addColumn('ayah', 'integer', (c) => c.notNull())
      .addColumn('text', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('quran_translations_pkey', ['translation', 'surah', 'ayah'])
      .execute();

    await db.schema
      .createTable('scripture_books')
      .addColumn('translation', 'text', (c) => c.notNull())
      .addColumn('slug', 'text', (c) => c.notNull())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('testament', 'text', (c) => c.notNull())
      .addColumn('chapter_count', 'integer', (c) => c.notNull())
      .addColumn('verse_count', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('scripture_books_pkey', ['translation', 'slug'])
      .execute();

    await db.schema
      .createTable('scripture_verses')
      .addColumn('translation', 'text', (c) => c.notNull())
      .addColumn('book', 'text', (c) => c.notNull())
      .addColumn('chapter', 'integer', (c) => c.notNull())
      .addColumn('verse', 'integer', (c) => c.notNull())
      .addColumn('text', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('scripture_verses_pkey', ['translation', 'book', 'chapter', 'verse'])
      .execute();

    await db.schema
      .createTable('recitation_settings')
      .addColumn('organization_id', 'integer', (c) => c.primaryKey().references('organizations.id'))
      .addColumn('reciter_name', 'text', (c) => c.notNull())
      // A web address, or a folder of this server's media.
      .addColumn('base_url', 'text', (c) => c.notNull())
      // One ayah's file under the base, with {surah}, {ayah} and zero-padded {surah3}, {ayah3}.
      .addColumn('pattern', 'text', (c) => c.notNull())
      // The surahs the host holds, comma separated; null when it holds them all.
      .addColumn('surahs', 'text')
      .execute();
  },
};
