/*
 * Runs the repository against a fake backend and a real store on SQLite, to pin down which of the
 * two a surah is read from. Each case differs in what is stored and how the backend answers; the
 * requests sent and the reading's origin show the path taken. The surah search is checked on its
 * own, with a small decoded list.
 */
import { QuranSurah } from '@velmora/contract';
import * as z from 'zod/mini';

import type { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { installFakeBackend, networkDown, type FakeHandler } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { CorpusStore } from '@/core/corpus';
import { betterSqliteConnection } from '@/core/corpus/testing/betterSqliteConnection';

import { QuranRepository, showsBasmalaHeader } from './quranRepository';
import { surahsMatching } from './surahFilter';

/**
 * Rows in the shape the store takes. A null translation on each row leaves the Arabic alone, which
 * is what sends the repository on to the backend.
 */
const ayahs = (count: number, translated: boolean) =>
  Array.from({ length: count }, (_, i) => ({
    ayah: i + 1,
    arabic: `آية ${i + 1}`,
    translation: translated ? `Verse ${i + 1}` : null,
  }));

const fromBackend = {
  data: {
    surah: { number: 2, name_transliteration: 'Al-Baqarah', ayah_count: 1 },
    ayahs: [
      { number_in_surah: 1, reference: '2:1', text_ar: 'الم', translation: 'Alif, Lam, Meem.' },
    ],
  },
};

let client: ApiClient | undefined;
let store: CorpusStore | undefined;

/**
 * Fills the store before the repository is made, and hands back the list of requests so a test can
 * tell whether the backend was asked.
 */
async function repository(handler: FakeHandler, stored?: (s: CorpusStore) => Promise<void>) {
  const sent = installFakeBackend(handler);
  const container = await testContainer({ orgSlug: 'noor' });
  client = container.store.get(apiClientProvider);
  store = await CorpusStore.on(betterSqliteConnection());
  await stored?.(store);
  return { sent, repo: new QuranRepository(client, store) };
}

beforeEach(resetDevice);
// The search tests make neither of these, so after them the hook meets those of an earlier test
// again; both calls have to bear being repeated.
afterEach(async () => {
  client?.dispose();
  await store?.close();
});

describe('a surah read device first', () => {
  // The backend answers 500, so a reading from there could not pass for the stored one.
  it('with a stored translation, opens from the device without asking the backend', async () => {
    const { sent, repo } = await repository(
      () => ({ status: 500 }),
      (s) => s.putSurah(ayahs(286, true), 2, 'en'),
    );
    const reading = await repo.surah(2);
    expect(sent).toHaveLength(0);
    expect(reading.fromDevice).toBe(true);
    expect(reading.surah.nameTransliteration).toBe('');
    // The list counts from zero, so index 254 is ayah 255.
    expect(reading.ayahs[254]).toMatchObject({ reference: '2:255', translation: 'Verse 255' });
  });

  it('with the Arabic alone, asks the backend for a translation and takes its reading', async () => {
    const { sent, repo } = await repository(
      () => ({ status: 200, body: fromBackend }),
      (s) => s.putSurah(ayahs(286, false), 2, null),
    );
    const reading = await repo.surah(2);
    expect(sent.map((r) => r.path)).toEqual(['/quran/2']);
    expect([reading.fromDevice, reading.surah.nameTransliteration]).toEqual([false, 'Al-Baqarah']);
  });

  // The failed call is caught and the local reading, held back for want of a translation, is
  // returned after all.
  it('with the Arabic alone and no connection, reads the Arabic from the device', async () => {
    const { repo } = await repository(networkDown, (s) => s.putSurah(ayahs(286, false), 2, null));
    const reading = await repo.surah(2);
    expect(reading.fromDevice).toBe(true);
    expect(reading.ayahs).toHaveLength(286);
    expect(reading.ayahs.every((a) => a.translation === null && a.audioUrl === null)).toBe(true);
  });

  it('with a store that can no longer be read, takes the reading from the backend', async () => {
    const { sent, repo } = await repository(
      () => ({ status: 200, body: fromBackend }),
      async (s) => {
        // A translation is stored before the store closes, so only the failed read can send the
        // repository to the backend.
        await s.putSurah(ayahs(286, true), 2, 'en');
        await s.close();
      },
    );
    const reading = await repo.surah(2);
    expect(sent.map((r) => r.path)).toEqual(['/quran/2']);
    expect([reading.fromDevice, reading.ayahs[0]?.translation]).toEqual([
      false,
      'Alif, Lam, Meem.',
    ]);
  });

  // No rows means no local reading, so there is nothing to fall back on and the backend's error is
  // thrown again.
  it('with nothing stored and no connection, passes the failure on', async () => {
    const { repo } = await repository(networkDown);
    await expect(repo.surah(2)).rejects.toThrow();
  });

  it.each([
    [1, false],
    [2, true],
    [9, false],
  ])('from the device, surah %i has the basmala as its header: %s', async (number, header) => {
    // Only the number decides here, so seven rows do for any surah: 9 is stored as opening without
    // the basmala, and 1 is left out because its first ayah is the basmala.
    const { repo } = await repository(networkDown, (s) => s.putSurah(ayahs(7, true), number, 'en'));
    expect(showsBasmalaHeader((await repo.surah(number)).surah)).toBe(header);
  });
});

describe('the surah search', () => {
  const surahs = (
    [
      [2, 'Al-Baqarah', 'The Cow'],
      [12, 'Yusuf', 'Joseph'],
      [20, 'Taha', 'Ta-Ha'],
      [112, 'Al-Ikhlas', 'The Sincerity'],
    ] as const
  ).map(([number, transliterated, english]) =>
    z.decode(QuranSurah, { number, name_transliteration: transliterated, name_en: english }),
  );

  // A number has to match whole: '2' finds surah 2 but not 12, 20 or 112. Names match on a part in
  // any case, so 'the' finds The Cow and The Sincerity, and a blank query lists all.
  it.each([
    ['2', [2]],
    ['BAQ', [2]],
    ['the', [2, 112]],
    ['  ', [2, 12, 20, 112]],
    ['300', []],
  ])('%j lists surahs %j', (query, numbers) => {
    expect(surahsMatching(surahs, query).map((s) => s.number)).toEqual(numbers);
  });
});
