/*
 * Ties the repository's reads to the query cache. The providers build a key and options from an
 * organization's scope, and the hooks feed them the current scope and, for one surah, the device's
 * store.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useCorpusStore, useCorpusStoreSettled, type CorpusStore } from '@/core/corpus';
import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

import { QuranRepository } from './quranRepository';

export const quranKeys = {
  all: (org: string) => ['org', org, 'quran'] as const,
  surahs: (org: string) => [...quranKeys.all(org), 'surahs'] as const,
  // Whether a store is there is part of the key, so a reading made without one is not reused once
  // a store is open.
  surah: (org: string, number: number, onDevice: boolean) =>
    [...quranKeys.all(org), 'surah', number, onDevice] as const,
};

export function quranSurahsProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: quranKeys.surahs(org),
    // The list comes from the backend alone, so the repository needs no store and the query does
    // not wait for one.
    queryFn: () => new QuranRepository(client, null).surahs(),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

/** One surah; asked once the device's store has opened (or failed to), so it is read first. */
export function quranSurahProvider(
  { org, client, enabled }: OrgScope,
  store: CorpusStore | null,
  storeSettled: boolean,
  number: number,
) {
  return queryOptions({
    queryKey: quranKeys.surah(org, number, store !== null),
    queryFn: () => new QuranRepository(client, store).surah(number),
    enabled: enabled && storeSettled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useQuranSurahsQuery() {
  return useQuery(quranSurahsProvider(useOrgScope()));
}

export function useQuranSurahQuery(number: number) {
  const store = useCorpusStore();
  const settled = useCorpusStoreSettled();
  return useQuery(quranSurahProvider(useOrgScope(), store, settled, number));
}
