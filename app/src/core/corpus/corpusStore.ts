import type { SqlConnection, SqlValue } from './sqlConnection';

/** The on-device database's file name. */
export const CORPUS_FILE = 'velmora-corpus.db';
const SCHEMA_VERSION = 1;

export interface SurahAyah {
  ayah: number;
  arabic: string;
  translation: string | null;
}

export interface StoredVerse {
  chapter: number;
  verse: number;
  text: string;
}

export interface ReadVerse {
  verse: number;
  text: string;
}

export interface StoredBook {
  name: string;
  chapters: number;
}

export interface QuranInventory {
  arabic: number;
  translated: number;
}

/** What a download writes for a surah stored without a translation. */
export const ARABIC_ONLY = 'ar';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS scripture_verses (
  translation TEXT NOT NULL, book TEXT NOT NULL, chapter INTEGER NOT NULL, verse INTEGER NOT NULL,
  text TEXT NOT NULL, PRIMARY KEY (translation, book, chapter, verse));
CREATE TABLE IF NOT EXISTS scripture_books (
  translation TEXT NOT NULL, book TEXT NOT NULL, name TEXT NOT NULL, chapters INTEGER NOT NULL,
  verse_count INTEGER NOT NULL, PRIMARY KEY (translation, book));
CREATE TABLE IF NOT EXISTS quran_ayahs (
  surah INTEGER NOT NULL, ayah INTEGER NOT NULL, arabic TEXT NOT NULL, PRIMARY KEY (surah, ayah));
CREATE TABLE IF NOT EXISTS quran_translations (
  translation TEXT NOT NULL, surah INTEGER NOT NULL, ayah INTEGER NOT NULL, text TEXT NOT NULL,
  PRIMARY KEY (translation, surah, ayah));
CREATE TABLE IF NOT EXISTS downloads (
  kind TEXT NOT NULL, translation TEXT NOT NULL, item TEXT NOT NULL, rows INTEGER NOT NULL,
  at INTEGER NOT NULL, PRIMARY KEY (kind, translation, item));
CREATE INDEX IF NOT EXISTS scripture_lookup ON scripture_verses (translation, book, chapter);
PRAGMA user_version = ${SCHEMA_VERSION};
`;

const SURAH_QUERY = `SELECT a.ayah AS ayah, a.arabic AS arabic, t.text AS text
FROM quran_ayahs AS a
LEFT JOIN quran_translations AS t ON t.surah = a.surah AND t.ayah = a.ayah AND t.translation = ?
WHERE a.surah = ? ORDER BY a.ayah ASC`;

function firstInteger(rows: Record<string, unknown>[]): number {
  const value = rows[0] === undefined ? undefined : Object.values(rows[0])[0];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The downloaded holy texts on this device: the Quran's Arabic, its translations, and Bible
 * translations book by book. A unit (a surah, a book) is written in one transaction with its
 * `downloads` row, so it is on the device whole or not at all.
 */
export class CorpusStore {
  private constructor(private readonly db: SqlConnection) {}

  /** The store on an open connection, its schema made on first use. */
  static async on(db: SqlConnection): Promise<CorpusStore> {
    await db.exec('PRAGMA foreign_keys = ON;');
    await db.exec(SCHEMA);
    return new CorpusStore(db);
  }

  async putSurah(ayahs: readonly SurahAyah[], surah: number, translation: string | null) {
    await this.db.transaction(async (batch) => {
      await batch(
        'INSERT OR REPLACE INTO quran_ayahs (surah, ayah, arabic) VALUES (?, ?, ?)',
        ayahs.map((a) => [surah, a.ayah, a.arabic]),
      );
      if (translation !== null) {
        await batch(
          'INSERT OR REPLACE INTO quran_translations (translation, surah, ayah, text) VALUES (?, ?, ?, ?)',
          ayahs.flatMap((a) =>
            a.translation === null ? [] : [[translation, surah, a.ayah, a.translation]],
          ),
        );
      }
      await batch(
        'INSERT OR REPLACE INTO downloads (kind, translation, item, rows, at) VALUES (?, ?, ?, ?, ?)',
        [['quran', translation ?? ARABIC_ONLY, String(surah), ayahs.length, Date.now()]],
      );
    });
  }

  async putScriptureBook(
    book: string,
    chapters: number,
    name: string,
    translation: string,
    verses: readonly StoredVerse[],
  ) {
    await this.db.transaction(async (batch) => {
      await batch(
        'INSERT OR REPLACE INTO scripture_verses (translation, book, chapter, verse, text) VALUES (?, ?, ?, ?, ?)',
        verses.map((v) => [translation, book, v.chapter, v.verse, v.text]),
      );
      await batch(
        'INSERT OR REPLACE INTO scripture_books (translation, book, name, chapters, verse_count) VALUES (?, ?, ?, ?, ?)',
        [[translation, book, name, chapters, verses.length]],
      );
      await batch(
        'INSERT OR REPLACE INTO downloads (kind, translation, item, rows, at) VALUES (?, ?, ?, ?, ?)',
        [['scripture', translation, book, verses.length, Date.now()]],
      );
    });
  }

  async quranInventory(translation: string | null): Promise<QuranInventory> {
    const arabic = firstInteger(await this.db.all('SELECT COUNT(*) FROM quran_ayahs'));
    const translated =
      translation === null
        ? 0
        : firstInteger(
            await this.db.all('SELECT COUNT(*) FROM quran_translations WHERE translation = ?', [
              translation,
            ]),
          );
    return { arabic, translated };
  }

  /** Each stored book of a translation, by slug, with the verses its download wrote. */
  scriptureInventory(translation: string): Promise<Map<string, number>> {
    return this.downloaded('scripture', translation);
  }

  /** Each stored surah of a download (a translation's code, or "ar"), with its ayahs. */
  async quranUnits(translation: string | null): Promise<Map<number, number>> {
    const units = await this.downloaded('quran', translation ?? ARABIC_ONLY);
    return new Map([...units].map(([item, rows]) => [Number(item), rows]));
  }

  private async downloaded(kind: string, translation: string): Promise<Map<string, number>> {
    const rows = await this.db.all<{ item: string; rows: number }>(
      'SELECT item, rows FROM downloads WHERE kind = ? AND translation = ?',
      [kind, translation],
    );
    return new Map(rows.map((row) => [row.item, row.rows]));
  }

  /** The stored ayahs of a surah with `translation` beside each (null where it is missing). */
  async surah(number: number, translation: string | null): Promise<SurahAyah[] | null> {
    const rows = await this.db.all<{ ayah: number; arabic: string; text: string | null }>(
      SURAH_QUERY,
      [translation ?? '', number],
    );
    if (rows.length === 0) return null;
    return rows.map((row) => ({ ayah: row.ayah, arabic: row.arabic, translation: row.text }));
  }

  /** The Quran translation with the most stored ayahs, or null when none is stored. */
  async quranTranslationCode(): Promise<string | null> {
    const rows = await this.db.all<{ translation: string }>(
      'SELECT translation FROM quran_translations GROUP BY translation ORDER BY COUNT(*) DESC LIMIT 1',
    );
    return rows[0]?.translation ?? null;
  }

  /** The scripture translations that hold a chapter, those with the most stored verses first. */
  async translationsWithChapter(book: string, chapter: number): Promise<string[]> {
    const rows = await this.db.all<{ translation: string }>(
      `SELECT v.translation AS translation FROM scripture_verses AS v
       JOIN scripture_books AS b ON b.translation = v.translation AND b.book = v.book
       WHERE v.book = ? AND v.chapter = ? GROUP BY v.translation ORDER BY MAX(b.verse_count) DESC`,
      [book, chapter],
    );
    return rows.map((row) => row.translation);
  }

  async storedBook(book: string, translation: string): Promise<StoredBook | null> {
    const rows = await this.db.all<StoredBook>(
      'SELECT name, chapters FROM scripture_books WHERE translation = ? AND book = ? LIMIT 1',
      [translation, book],
    );
    return rows[0] ?? null;
  }

  async chapter(book: string, chapter: number, translation: string): Promise<ReadVerse[] | null> {
    const rows = await this.db.all<ReadVerse>(
      'SELECT verse, text FROM scripture_verses WHERE translation = ? AND book = ? AND chapter = ? ORDER BY verse ASC',
      [translation, book, chapter],
    );
    return rows.length === 0 ? null : rows;
  }

  /** The whole Quran: its Arabic and every translation. */
  async forgetQuran(): Promise<void> {
    await this.db.transaction(async (batch) => {
      await batch('DELETE FROM quran_ayahs', [[]]);
      await batch('DELETE FROM quran_translations', [[]]);
      await batch('DELETE FROM downloads WHERE kind = ?', [['quran']]);
    });
    await this.db.exec('VACUUM');
  }

  /**
   * One Quran translation alone. The Arabic stays while another download needs it (another
   * translation, or the Arabic downloaded on its own); with none left it goes too.
   */
  async forgetQuranTranslation(translation: string): Promise<void> {
    await this.db.transaction(async (batch) => {
      await batch('DELETE FROM quran_translations WHERE translation = ?', [[translation]]);
      await batch('DELETE FROM downloads WHERE kind = ? AND translation = ?', [
        ['quran', translation],
      ]);
      await batch(
        'DELETE FROM quran_ayahs WHERE NOT EXISTS (SELECT 1 FROM downloads WHERE kind = ?)',
        [['quran']],
      );
    });
    await this.db.exec('VACUUM');
  }

  async forgetScripture(translation: string): Promise<void> {
    const args: SqlValue[][] = [[translation]];
    await this.db.transaction(async (batch) => {
      await batch('DELETE FROM scripture_verses WHERE translation = ?', args);
      await batch('DELETE FROM scripture_books WHERE translation = ?', args);
      await batch('DELETE FROM downloads WHERE kind = ? AND translation = ?', [
        ['scripture', translation],
      ]);
    });
    await this.db.exec('VACUUM');
  }

  async sizeOnDisk(): Promise<number> {
    const pageSize = firstInteger(await this.db.all('PRAGMA page_size'));
    const pageCount = firstInteger(await this.db.all('PRAGMA page_count'));
    return pageSize * pageCount;
  }

  close(): Promise<void> {
    return this.db.close();
  }
}
