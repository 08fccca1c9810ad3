/*
 * Defines the cache keys and query options for the book list and for single chapters, with hooks
 * that fill them from the current organisation and the device store.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useCorpusStore, useCorpusStoreSettled, type CorpusStore } from '@/core/corpus';
import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

import { ScriptureRepository } from './scriptureRepository';

/**
 * Both keys begin with the one from all, so invalidating that prefix reaches the books and every
 * chapter of one organisation.
 */
export const scriptureKeys = {
  all: (org: string) => ['org', org, 'scripture'] as const,
  books: (org: string) => [...scriptureKeys.all(org), 'books'] as const,
  // onDevice is part of the key, so a chapter fetched without a store is not reused as the answer
  // once a store is there.
  chapter: (org: string, book: string, chapter: number, onDevice: boolean) =>
    [...scriptureKeys.all(org), 'chapter', book, chapter, onDevice] as const,
};

export function scriptureBooksProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: scriptureKeys.books(org),
    // The list is read through the client alone, so no store is passed.
    queryFn: () => new ScriptureRepository(client, null).books(),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

/** One chapter; asked once the device's store has opened (or failed to), so it is read first. */
export function scriptureChapterProvider(
  { org, client, enabled }: OrgScope,
  store: CorpusStore | null,
  storeSettled: boolean,
  book: string,
  chapter: number,
) {
  return queryOptions({
    queryKey: scriptureKeys.chapter(org, book, chapter, store !== null),
    queryFn: () => new ScriptureRepository(client, store).chapter(book, chapter),
    enabled: enabled && storeSettled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useScriptureBooksQuery() {
  return useQuery(scriptureBooksProvider(useOrgScope()));
}

export function useScriptureChapterQuery(book: string, chapter: number) {
  // A null store means either not open yet or failed to open. The settled flag tells the two
  // apart: the query waits in the first case and goes to the backend in the second.
  const store = useCorpusStore();
  const settled = useCorpusStoreSettled();
  return useQuery(scriptureChapterProvider(useOrgScope(), store, settled, book, chapter));
}
