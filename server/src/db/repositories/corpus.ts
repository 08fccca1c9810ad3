import type { Database, NewRow, Row } from '../schema.ts';

export type CorpusSourceRow = Row<'corpus_sources'>;
export type SurahRow = Row<'quran_surahs'>;
export type ScriptureBookRow = Row<'scripture_books'>;
export type RecitationSettings = Omit<Row<'recitation_settings'>, 'organization_id'>;

export interface ReadingAyah {
  ayah: number;
  text_ar: string;
  transliteration: string | null;
  sajda: number;
  translation: string | null;
}

export interface UnitAyahRow {
  n: number;
  ar: string;
  tr: string | null;
}

export interface UnitVerseRow {
  c: number;
  v: number;
  t: string;
}

/** One verse of an installed text with the reference a reader would cite it by. */
export interface CitedVerse {
  /** "Quran 2:255" for the Quran, "John 3:16" or "Psalm 23:1" for the Bible. */
  reference: string;
  /** What a reader sees over the verse: "Al-Baqarah 2:255", "البقرة 2:255", "John 3:16 (KJV)". */
  heading: string;
  text: string;
}

// A single psalm is cited in the singular.
const CITED_BOOK_NAMES: Record<string, string> = { Psalms: 'Psalm' };

/** The installed holy texts, shared by every organization, and each one's recitation host. */
export class CorpusRepository {
  constructor(private readonly db: Database) {}

  sources(kind: CorpusSourceRow['kind']): Promise<CorpusSourceRow[]> {
    return this.db
      .selectFrom('corpus_sources')
      .selectAll()
      .where('kind', '=', kind)
      .orderBy('position')
      .execute();
  }

  source(code: string): Promise<CorpusSourceRow | undefined> {
    return this.db
      .selectFrom('corpus_sources')
      .selectAll()
      .where('code', '=', code)
      .executeTakeFirst();
  }

  surahs(): Promise<SurahRow[]> {
    return this.db.selectFrom('quran_surahs').selectAll().orderBy('number').execute();
  }

  surah(number: number): Promise<SurahRow | undefined> {
    return this.db
      .selectFrom('quran_surahs')
      .selectAll()
      .where('number', '=', number)
      .executeTakeFirst();
  }

  /** A surah's ayahs in order, each with its translation in `translation` (null where none). */
  readingAyahs(surah: number, translation: string): Promise<ReadingAyah[]> {
    return this.db
      .selectFrom('quran_ayahs as a')
      .leftJoin('quran_translations as t', (join) =>
        join
          .onRef('t.surah', '=', 'a.surah')
          .onRef('t.ayah', '=', 'a.ayah')
          .on('t.translation', '=', translation),
      )
      .select(['a.ayah', 'a.text_ar', 'a.transliteration', 'a.sajda', 't.text as translation'])
      .where('a.surah', '=', surah)
      .orderBy('a.ayah')
      .execute();
  }

  /** A surah as a device stores it: Arabic, and the translation when one is named. */
  async surahUnit(surah: number, translation: string | null): Promise<UnitAyahRow[]> {
    const rows = await this.readingAyahs(surah, translation ?? '');
    return rows.map((row) => ({ n: row.ayah, ar: row.text_ar, tr: row.translation }));
  }

  async ayahCounts(): Promise<Map<string, number>> {
    const [arabic, translated] = await Promise.all([
      this.db
        .selectFrom('quran_ayahs')
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .executeTakeFirstOrThrow(),
      this.db
        .selectFrom('quran_translations')
        .select(['translation', (eb) => eb.fn.countAll<number | string>().as('n')])
        .groupBy('translation')
        .execute(),
    ]);
    const counts = new Map(translated.map((row) => [row.translation, Number(row.n)]));
    counts.set('ar', Number(arabic.n));
    return counts;
  }

  books(translation: string): Promise<ScriptureBookRow[]> {
    return this.db
      .selectFrom('scripture_books')
      .selectAll()
      .where('translation', '=', translation)
      .orderBy('position')
      .execute();
  }

  book(translation: string, slug: string): Promise<ScriptureBookRow | undefined> {
    return this.db
      .selectFrom('scripture_books')
      .selectAll()
      .where('translation', '=', translation)
      .where('slug', '=', slug)
      .executeTakeFirst();
  }

  chapter(translation: string, book: string, chapter: number) {
    return this.db
      .selectFrom('scripture_verses')
      .select(['verse', 'text'])
      .where('translation', '=', translation)
      .where('book', '=', book)
      .where('chapter', '=', chapter)
      .orderBy('verse')
      .execute();
  }

  /** Every verse of one book of one translation, as a device stores it. */
  bookUnit(translation: string, book: string): Promise<UnitVerseRow[]> {
    return this.db
      .selectFrom('scripture_verses')
      .select(['chapter as c', 'verse as v', 'text as t'])
      .where('translation', '=', translation)
      .where('book', '=', book)
      .orderBy('chapter')
      .orderBy('verse')
      .execute();
  }

  /**
   * Every verse of one installed text ("ar" or a Quran translation's code, or a Bible's), one
   * surah or book read at a time, with its reference.
   */
  async *versesOf(code: string): AsyncGenerator<CitedVerse> {
    const source = await this.source(code);
    if (!source) return;
    if (source.kind === 'scripture') {
      for (const book of await this.books(code)) {
        const cited = CITED_BOOK_NAMES[book.name] ?? book.name;
        for (const verse of await this.bookUnit(code, book.slug)) {
          const reference = `${cited} ${verse.c}:${verse.v}`;
          yield { reference, heading: `${reference} (${code.toUpperCase()})`, text: verse.t };
        }
      }
      return;
    }
    const arabic = code === 'ar';
    for (const surah of await this.surahs()) {
      const name = arabic ? surah.name_ar : surah.name_transliteration;
      for (const ayah of await this.surahUnit(surah.number, arabic ? null : code)) {
        const text = arabic ? ayah.ar : ayah.tr;
        const place = `${surah.number}:${ayah.n}`;
        if (text) yield { reference: `Quran ${place}`, heading: `${name} ${place}`, text };
      }
    }
  }

  recitation(organizationId: number): Promise<RecitationSettings | undefined> {
    return this.db
      .selectFrom('recitation_settings')
      .select(['reciter_name', 'base_url', 'pattern', 'surahs'])
      .where('organization_id', '=', organizationId)
      .executeTakeFirst();
  }

  async setRecitation(row: NewRow<'recitation_settings'>): Promise<void> {
    await this.db
      .insertInto('recitation_settings')
      .values(row)
      .onConflict((oc) => oc.column('organization_id').doUpdateSet(row))
      .execute();
  }
}
