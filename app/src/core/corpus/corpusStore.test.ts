/*
 * Writes surahs and books to CorpusStore on a SQLite connection and reads them back through its
 * public queries. Two kinds of count are compared: quranInventory counts the text rows, while
 * quranUnits and scriptureInventory report what the downloads rows recorded. Each test gets a
 * newly opened store, and afterEach closes whichever one the variable then holds.
 */
import { CorpusStore } from './corpusStore';
import { betterSqliteConnection } from './testing/betterSqliteConnection';

/**
 * Indexes 2 and 5 have no translation, so ayahs 3 and 6 are null and 5 of the 7 are translated.
 */
const seven = Array.from({ length: 7 }, (_, i) => ({
  ayah: i + 1,
  arabic: `آية ${i + 1}`,
  translation: i === 2 || i === 5 ? null : `Verse ${i + 1}`,
}));

/**
 * Chapters and verses both count from 1: in verses(2, 3), i = 4 becomes chapter 2, verse 2.
 */
const verses = (chapters: number, perChapter: number) =>
  Array.from({ length: chapters * perChapter }, (_, i) => ({
    chapter: Math.floor(i / perChapter) + 1,
    verse: (i % perChapter) + 1,
    text: `text ${i}`,
  }));

let store: CorpusStore;
beforeEach(async () => {
  store = await CorpusStore.on(betterSqliteConnection());
});
afterEach(() => store.close());

describe('a fresh corpus store', () => {
  it('holds nothing but its schema', async () => {
    expect(await store.quranInventory(null)).toEqual({ arabic: 0, translated: 0 });
    expect(await store.quranTranslationCode()).toBeNull();
    expect(await store.surah(1, null)).toBeNull();
    // The schema itself takes up database pages, so the size is above zero before any text is
    // stored.
    expect(await store.sizeOnDisk()).toBeGreaterThan(0);
  });
});

describe('a stored surah', () => {
  it('comes back whole, with a null translation where the download had none', async () => {
    await store.putSurah(seven, 1, 'en');
    expect(await store.quranInventory('en')).toEqual({ arabic: 7, translated: 5 });
    const read = await store.surah(1, 'en');
    expect(read).toHaveLength(7);
    // A null translation writes no row; the left join in the read brings the ayah back with null
    // beside it.
    expect(read?.filter((a) => a.translation === null).map((a) => a.ayah)).toEqual([3, 6]);
    expect(await store.quranTranslationCode()).toBe('en');
  });

  it('is replaced, not doubled, when downloaded again', async () => {
    await store.putSurah(seven, 1, null);
    // The Arabic rows share the key (surah, ayah) with the first write, so their count stays 7
    // while the translation is added.
    await store.putSurah(seven, 1, 'en');
    expect(await store.quranInventory('en')).toEqual({ arabic: 7, translated: 5 });
  });

  it('is never half written: a write that fails part way leaves the surah as it was', async () => {
    const connection = betterSqliteConnection();
    const failing = await CorpusStore.on({
      ...connection,
      // The disk fills up after the Arabic rows, before the translations are written.
      transaction: (work) =>
        connection.transaction(async (batch) => {
          // With a translation named, putSurah sends three batches: Arabic, translations,
          // downloads. Throwing at the second, inside the real transaction, must undo the Arabic
          // rows already written.
          let batches = 0;
          await work(async (sql, rows) => {
            if (++batches === 2) throw new Error('database or disk is full');
            await batch(sql, rows);
          });
        }),
    });
    // Closed here because the variable is about to be overwritten and afterEach would no longer
    // reach this store.
    await store.close();
    store = failing;
    await expect(store.putSurah(seven, 2, 'en')).rejects.toThrow('disk is full');
    expect(await store.quranInventory('en')).toEqual({ arabic: 0, translated: 0 });
    expect(await store.quranUnits('en')).toEqual(new Map());
  });

  it('forgets one translation alone, keeping the Arabic while another download needs it', async () => {
    await store.putSurah(seven, 1, 'en');
    await store.putSurah(seven, 1, 'fr');
    // The downloads row for 'fr' still exists, so the Arabic stays. Once 'fr' is forgotten too, no
    // Quran download is left and the Arabic is deleted.
    await store.forgetQuranTranslation('en');
    expect(await store.quranInventory('en')).toEqual({ arabic: 7, translated: 0 });
    expect(await store.quranInventory('fr')).toEqual({ arabic: 7, translated: 5 });
    expect(await store.quranUnits('en')).toEqual(new Map());
    await store.forgetQuranTranslation('fr');
    expect(await store.quranInventory(null)).toEqual({ arabic: 0, translated: 0 });
  });

  it('keeps the Arabic downloaded on its own when a translation goes', async () => {
    await store.putSurah(seven, 1, null);
    await store.putSurah(seven, 1, 'en');
    await store.forgetQuranTranslation('en');
    // An Arabic-only download is recorded under 'ar', the code quranUnits(null) looks up, and that
    // row keeps the Arabic in place.
    expect(await store.quranUnits(null)).toEqual(new Map([[1, 7]]));
    expect(await store.quranInventory(null)).toEqual({ arabic: 7, translated: 0 });
    await store.forgetQuran();
    expect(await store.quranInventory(null)).toEqual({ arabic: 0, translated: 0 });
  });
});

describe('stored scripture', () => {
  it('keeps one row per book however often it is written, with the last count', async () => {
    await store.putScriptureBook('jude', 1, 'Jude', 'kjv', verses(1, 20));
    // The second write covers verses 1 to 20 by key and adds 21 to 25, and the recorded count
    // becomes 25 rather than 45.
    await store.putScriptureBook('jude', 1, 'Jude', 'kjv', verses(1, 25));
    expect(await store.scriptureInventory('kjv')).toEqual(new Map([['jude', 25]]));
    expect(await store.storedBook('jude', 'kjv')).toEqual({ name: 'Jude', chapters: 1 });
  });

  it('reads a chapter in verse order, and null for one not stored', async () => {
    // Stored in reverse, so the ascending order must come from the query and not from insertion.
    await store.putScriptureBook('ruth', 4, 'Ruth', 'web', [...verses(4, 3)].reverse());
    expect((await store.chapter('ruth', 2, 'web'))?.map((v) => v.verse)).toEqual([1, 2, 3]);
    expect(await store.chapter('ruth', 5, 'web')).toBeNull();
    expect(await store.chapter('ruth', 2, 'kjv')).toBeNull();
  });

  it('finds which translations hold a chapter, the fullest first', async () => {
    await store.putScriptureBook('john', 21, 'John', 'kjv', verses(1, 5));
    await store.putScriptureBook('john', 21, 'John', 'web', verses(21, 5));
    expect(await store.translationsWithChapter('john', 3)).toEqual(['web']);
    // The order goes by verses in the whole book, not in the chapter: both hold 5 verses of
    // chapter 1, but web has 21 * 5 = 105 in all against 5 for kjv.
    expect(await store.translationsWithChapter('john', 1)).toEqual(['web', 'kjv']);
  });

  it('forgets one translation and leaves the others and the Quran, and the file shrinks', async () => {
    await store.putSurah(seven, 1, 'en');
    await store.putScriptureBook('john', 21, 'John', 'kjv', verses(21, 30));
    await store.putScriptureBook('john', 21, 'John', 'web', verses(21, 30));
    const full = await store.sizeOnDisk();
    await store.forgetScripture('kjv');
    expect(await store.scriptureInventory('kjv')).toEqual(new Map());
    // 21 chapters of 30 verses make 630.
    expect((await store.scriptureInventory('web')).get('john')).toBe(630);
    expect(await store.quranInventory('en')).toEqual({ arabic: 7, translated: 5 });
    // Deleting rows alone leaves free pages in the file; the VACUUM after the transaction lowers
    // the page count that sizeOnDisk multiplies.
    expect(await store.sizeOnDisk()).toBeLessThan(full);
  });
});
