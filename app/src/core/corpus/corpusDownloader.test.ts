/*
 * Runs CorpusDownloader against a fake backend and a CorpusStore on a SQLite connection, so
 * skipping and resuming are judged by rows actually written. A test seeds the store where it needs
 * to, builds a downloader with a chosen handler, takes a catalogue and reads the progress events,
 * usually to the end through run(). The requests gathered in `sent` then show which units were
 * fetched. The store must be open before downloader() is called, and `sent` belongs to the latest
 * call.
 */
import type { ApiClient } from '../api/apiClient';
import { apiClientProvider } from '../api/apiClientProvider';
import { installFakeBackend, type FakeHandler, type SentRequest } from '../api/testing/fakeBackend';
import { resetDevice, testContainer } from '../api/testing/testContainer';
import { CorpusDownloader, type DownloadProgress } from './corpusDownloader';
import { CorpusStore } from './corpusStore';
import { betterSqliteConnection } from './testing/betterSqliteConnection';

// A small Quran of three surahs and a Bible of two books: the downloader goes by the catalogue.
const surahs = [
  { number: 1, ayah_count: 3 },
  { number: 2, ayah_count: 4 },
  { number: 3, ayah_count: 2 },
];
/**
 * Surah numbers start at 1, hence the index n - 1. ayahsOf(2, 'en') gives four ayahs, the last
 * translated as 'en 2:4'; with no translation named, each `tr` is null.
 */
const ayahsOf = (n: number, translation?: string) =>
  Array.from({ length: surahs[n - 1]!.ayah_count }, (_, i) => ({
    n: i + 1,
    ar: `آية ${n}:${i + 1}`,
    tr: translation ? `${translation} ${n}:${i + 1}` : null,
  }));
/**
 * The verse counts add up to the manifest's verse_count: 4 + 2 = 6.
 */
const books = [
  { slug: 'ruth', name: 'Ruth', verse_count: 4 },
  { slug: 'jude', name: 'Jude', verse_count: 2 },
];
const versesOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ c: 1, v: i + 1, t: `verse ${i + 1}` }));

const backend =
  (failing: string[] = []): FakeHandler =>
  (request) => {
    // Checked before the fixtures, so a listed path fails even where there is a body for it.
    if (failing.includes(request.path)) return { status: 500 };
    if (request.path === '/corpus/manifest') {
      return request.query.kind === 'quran'
        ? {
            status: 200,
            body: {
              data: {
                arabic: { ayah_count: 9, surahs },
                translations: [{ code: 'en', name: 'Saheeh International', ayah_count: 9 }],
              },
            },
          }
        : {
            status: 200,
            body: { data: { translations: [{ code: 'web', name: 'WEB', verse_count: 6, books }] } },
          };
    }
    const surah = /^\/corpus\/surah\/(\d+)$/.exec(request.path);
    if (surah)
      return {
        status: 200,
        body: { data: { ayahs: ayahsOf(Number(surah[1]), request.query.translation) } },
      };
    const book = books.find((b) => request.path === `/corpus/book/web/${b.slug}`);
    if (book)
      return { status: 200, body: { data: { chapters: 1, verses: versesOf(book.verse_count) } } };
    return { status: 404, body: { message: 'Not found.' } };
  };

let client: ApiClient | undefined;
let store: CorpusStore;
let sent: SentRequest[];

async function downloader(handler: FakeHandler): Promise<CorpusDownloader> {
  sent = installFakeBackend(handler);
  const container = await testContainer({ orgSlug: 'noor' });
  // Kept outside the function so that afterEach can dispose of it.
  client = container.store.get(apiClientProvider);
  return new CorpusDownloader(client, store);
}

async function run(events: AsyncGenerator<DownloadProgress>): Promise<DownloadProgress[]> {
  const seen: DownloadProgress[] = [];
  for await (const event of events) seen.push(event);
  return seen;
}

/**
 * Manifest requests are left out because taking a catalogue makes one whatever is stored.
 */
const unitPaths = () => sent.filter((r) => r.path !== '/corpus/manifest').map((r) => r.path);

beforeEach(async () => {
  await resetDevice();
  store = await CorpusStore.on(betterSqliteConnection());
});
afterEach(async () => {
  client?.dispose();
  await store.close();
});

describe('a Quran download', () => {
  it('stores every surah with the translation, reporting each step', async () => {
    const d = await downloader(backend());
    const catalog = await d.quranCatalog();
    const events = await run(d.quran(catalog, 'en'));
    // Three pending surahs give four events: one before each fetch, with `done` equal to the
    // surah's index, and a closing one without a current unit.
    expect(events.map((e) => [e.done, e.total, e.current])).toEqual([
      [0, 3, '1'],
      [1, 3, '2'],
      [2, 3, '3'],
      [3, 3, null],
    ]);
    expect(
      sent
        .filter((r) => r.path.startsWith('/corpus/surah'))
        .every((r) => r.query.translation === 'en'),
    ).toBe(true);
    expect(await store.quranInventory('en')).toEqual({ arabic: 9, translated: 9 });
    // Stored counts are read when a catalogue is built, so it takes a new one to show the 3 + 4 +
    // 2 = 9 ayahs just written.
    const again = await d.quranCatalog();
    expect([again.arabic.stored, again.translations[0]?.stored]).toEqual([9, 9]);
  });

  it('resumes: whole surahs are skipped and one stored short is fetched again', async () => {
    // Surah 1 is stored with all 3 of its ayahs and counts as whole. Surah 2, next, gets 1 of 4
    // and stays pending.
    await store.putSurah(
      ayahsOf(1, 'en').map((a) => ({ ayah: a.n, arabic: a.ar, translation: a.tr })),
      1,
      'en',
    );
    await store.putSurah([{ ayah: 1, arabic: 'آية', translation: 'half' }], 2, 'en');
    const d = await downloader(backend());
    await run(d.quran(await d.quranCatalog(), 'en'));
    expect(unitPaths()).toEqual(['/corpus/surah/2', '/corpus/surah/3']);
    // The fetched rows replace the old ones by primary key, so the text 'half' is gone from ayah
    // 1.
    expect((await store.surah(2, 'en'))?.map((a) => a.translation)).toEqual([
      'en 2:1',
      'en 2:2',
      'en 2:3',
      'en 2:4',
    ]);
  });

  it('asks for nothing when every surah is whole', async () => {
    const d = await downloader(backend());
    const catalog = await d.quranCatalog();
    await run(d.quran(catalog, null));
    // Emptied in place, because this is the array the fake backend records into; a new array would
    // stay empty whatever was requested.
    sent.length = 0;
    // The catalogue from before the first run still serves: quran() takes only the ayah counts
    // from it and asks the store what is held.
    expect(await run(d.quran(catalog, null))).toEqual([
      { done: 0, total: 0, current: null, failed: 0, finished: true },
    ]);
    expect(sent).toHaveLength(0);
  });

  it('counts a surah that does not arrive and goes on with the next', async () => {
    const d = await downloader(backend(['/corpus/surah/2']));
    const events = await run(d.quran(await d.quranCatalog(), 'en'));
    // An event carries the failures known when it was made. Surah 2 fails after its own event, so
    // the count first shows in the event for surah 3.
    expect(events.map((e) => e.failed)).toEqual([0, 0, 1, 1]);
    // The missing surah has no downloads row, which leaves it pending for a later run.
    expect(await store.quranUnits('en')).toEqual(
      new Map([
        [1, 3],
        [3, 2],
      ]),
    );
  });

  it('stops after the unit in hand when its reader stops reading', async () => {
    const d = await downloader(backend());
    const events = d.quran(await d.quranCatalog(), null);
    // The first next() stops at the event for surah 1, before its fetch. The second fetches and
    // stores surah 1, then stops at the event for surah 2, where return() ends the generator
    // before that request.
    await events.next();
    await events.next();
    await events.return(undefined);
    expect(unitPaths()).toEqual(['/corpus/surah/1']);
  });
});

describe('a scripture download', () => {
  it('fetches only the books not whole on the device', async () => {
    // Ruth is stored with 1 of its 4 verses and Jude with both of its 2, which gives the 3 of 6
    // expected below.
    await store.putScriptureBook('ruth', 1, 'Ruth', 'web', [{ chapter: 1, verse: 1, text: 'x' }]);
    await store.putScriptureBook(
      'jude',
      1,
      'Jude',
      'web',
      versesOf(2).map((v) => ({ chapter: v.c, verse: v.v, text: v.t })),
    );
    const d = await downloader(backend());
    const [web] = await d.scriptureCatalog();
    expect([web?.stored, web?.total]).toEqual([3, 6]);
    // Unlike quran(), scripture() finds the pending books from the stored counts inside the entry,
    // so the catalogue has to be taken after the books are seeded.
    const events = await run(d.scripture(web!));
    // The total counts pending books only, so it is 1 although the translation has two.
    expect(events.map((e) => [e.done, e.total, e.current])).toEqual([
      [0, 1, 'Ruth'],
      [1, 1, null],
    ]);
    expect(unitPaths()).toEqual(['/corpus/book/web/ruth']);
    expect((await d.scriptureCatalog())[0]?.stored).toBe(6);
  });
});
