/*
 * Tests where a chapter is read from and how the book list is grouped. The chapter tests run a
 * real CorpusStore on a SQLite connection against a fake backend that records its requests, so
 * they can check both the answer and whether the network was asked. The grouping tests are plain
 * calls without any setup of their own.
 */
import type { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { installFakeBackend, networkDown, type FakeHandler } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { CorpusStore } from '@/core/corpus';
import { betterSqliteConnection } from '@/core/corpus/testing/betterSqliteConnection';

import { bookGroups } from './bookGroups';
import { ScriptureRepository } from './scriptureRepository';

/**
 * Numbers the texts straight through the book, so a text shows which chapter it came from. With 2
 * per chapter, index 4 is chapter 3 verse 1 and index 5 is verse 2, hence 'verse 4' and 'verse 5'
 * for John 3.
 */
const verses = (chapters: number, perChapter: number) =>
  Array.from({ length: chapters * perChapter }, (_, i) => ({
    chapter: Math.floor(i / perChapter) + 1,
    verse: (i % perChapter) + 1,
    text: `verse ${i}`,
  }));

/**
 * Held outside the helper so that afterEach can release them even when a test fails.
 */
let client: ApiClient | undefined;
let store: CorpusStore | undefined;

async function repository(handler: FakeHandler, stored?: (s: CorpusStore) => Promise<void>) {
  const sent = installFakeBackend(handler);
  const container = await testContainer({ orgSlug: 'grace' });
  client = container.store.get(apiClientProvider);
  store = await CorpusStore.on(betterSqliteConnection());
  // Fills the store, or closes it, before the repository gets it, so each test starts from a
  // finished device state.
  await stored?.(store);
  return { sent, repo: new ScriptureRepository(client, store) };
}

beforeEach(resetDevice);
afterEach(async () => {
  client?.dispose();
  // One test closes the store itself, so close has to bear being called a second time.
  await store?.close();
});

describe('a chapter read device first', () => {
  it('opens a stored book offline with its stored name and where it can go', async () => {
    const { sent, repo } = await repository(networkDown, (s) =>
      s.putScriptureBook('ruth', 4, 'Ruth', 'web', verses(4, 3)),
    );
    const first = await repo.chapter('ruth', 1);
    const last = await repo.chapter('ruth', 4);
    // The backend is down as well, but this also proves that no request was even tried.
    expect(sent).toHaveLength(0);
    expect(first?.book.name).toBe('Ruth');
    // Chapter 1 fails "chapter >= 2" and passes "1 < 4". Chapter 4 is the other way round. The 4
    // is the stored chapter count.
    expect([first?.hasPrevious, first?.hasNext]).toEqual([false, true]);
    expect([last?.hasPrevious, last?.hasNext]).toEqual([true, false]);
  });

  it('reads from the translation that holds the chapter, not a partial one of a fixed list', async () => {
    const { repo } = await repository(networkDown, async (s) => {
      // The KJV download stopped after John 1; the WEB holds the whole book.
      await s.putScriptureBook('john', 21, 'John', 'kjv', verses(1, 2));
      // Both translations claim 21 chapters, so the choice has to rest on the verses held and not
      // on the count.
      await s.putScriptureBook('john', 21, 'John', 'web', verses(21, 2));
    });
    const reading = await repo.chapter('john', 3);
    expect(reading?.verses.map((v) => v.text)).toEqual(['verse 4', 'verse 5']);
  });

  // Gives the same answer to any request, which is why the tests check the requested path
  // separately.
  const johnFromBackend = () => ({
    status: 200,
    body: { data: { book: { slug: 'john', name: 'John' }, verses: [{ verse: 1, text: 'In' }] } },
  });

  it('asks the backend for a chapter the device lacks, and fails offline', async () => {
    const { sent, repo } = await repository(johnFromBackend);
    expect((await repo.chapter('john', 3))?.book.name).toBe('John');
    expect(sent.map((r) => r.path)).toEqual(['/scripture/john/3']);
    // Replaces the backend in the middle of the test. The store is empty, so the failure of the
    // network has to reach the caller instead of turning into null.
    installFakeBackend(networkDown);
    await expect(repo.chapter('john', 4)).rejects.toThrow();
  });

  it('asks the backend when the store can no longer be read', async () => {
    const { sent, repo } = await repository(johnFromBackend, async (s) => {
      await s.putScriptureBook('john', 21, 'John', 'web', verses(21, 2));
      await s.close();
    });
    // 'In' exists only in the backend's answer; the store was filled with 'verse 4' and 'verse 5'
    // for this chapter before it was closed.
    expect((await repo.chapter('john', 3))?.verses.map((v) => v.text)).toEqual(['In']);
    expect(sent.map((r) => r.path)).toEqual(['/scripture/john/3']);
  });
});

describe('the book list', () => {
  // Tobit's testament is neither old nor new, so it lands in 'other'. It stands before Matthew
  // here, which puts 'other' ahead of 'new' in the expected groups.
  const books = [
    { slug: 'genesis', name: 'Genesis', testament: 'old' },
    { slug: 'tobit', name: 'Tobit', testament: 'deuterocanon' },
    { slug: 'matthew', name: 'Matthew', testament: 'new' },
    { slug: 'revelation', name: 'Revelation', testament: 'new' },
  ].map((b) => ({ ...b, chapterCount: 1, id: null, abbreviation: null, category: null }));

  it.each([
    [
      '',
      [
        ['old', 'Genesis'],
        ['other', 'Tobit'],
        ['new', 'Matthew', 'Revelation'],
      ],
    ],
    ['gen', [['old', 'Genesis']]],
    ['TH', [['new', 'Matthew']]],
    ['xyz', []],
  ])('searched for %j groups %j', (query, groups) => {
    // Flattens each group to its testament followed by its book names, so one comparison covers
    // the order of groups and of books.
    expect(
      bookGroups(books, query).map((g) => [g.testament, ...g.books.map((b) => b.name)]),
    ).toEqual(groups);
  });
});
