/*
 * Reads the offline catalogues and the size on disk through React Query, cached separately for
 * each organization. The queries wait until the scope is enabled and the store is open, and one
 * refresh covers all three.
 */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { CorpusDownloader, useCorpusStore, type CorpusStore } from '@/core/corpus';
import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

/**
 * The size and catalogue keys extend the one from all, so invalidating that prefix reaches the
 * three of them, and just for the given organization.
 */
export const offlineKeys = {
  all: (org: string) => ['org', org, 'offline'] as const,
  size: (org: string) => [...offlineKeys.all(org), 'size'] as const,
  quranCatalog: (org: string) => [...offlineKeys.all(org), 'quranCatalog'] as const,
  scriptureCatalog: (org: string) => [...offlineKeys.all(org), 'scriptureCatalog'] as const,
};

function catalogProviders({ org, client, enabled }: OrgScope, store: CorpusStore | null) {
  // The non-null assertions on the store below rely on this flag, as a disabled query does not run
  // its function by itself.
  const ready = enabled && store !== null;
  // A function and not a value, so no downloader is built while the store is still null.
  const downloader = () => new CorpusDownloader(client, store!);
  return {
    size: queryOptions({
      queryKey: offlineKeys.size(org),
      queryFn: () => store!.sizeOnDisk(),
      enabled: ready,
      gcTime: UNWATCHED_GC_MS,
    }),
    quran: queryOptions({
      queryKey: offlineKeys.quranCatalog(org),
      queryFn: () => downloader().quranCatalog(),
      enabled: ready,
      gcTime: UNWATCHED_GC_MS,
    }),
    scripture: queryOptions({
      queryKey: offlineKeys.scriptureCatalog(org),
      queryFn: () => downloader().scriptureCatalog(),
      enabled: ready,
      gcTime: UNWATCHED_GC_MS,
    }),
  };
}

/** What the backend offers to read offline, what the device holds of it, and its size. */
export function useOfflineQueries() {
  const scope = useOrgScope();
  const store = useCorpusStore();
  // The options are rebuilt on each render with the current scope, so changing organization
  // changes the keys and does not show the catalogue of the previous one.
  const providers = catalogProviders(scope, store);
  const cache = useQueryClient();
  return {
    store,
    downloader: store ? new CorpusDownloader(scope.client, store) : null,
    size: useQuery(providers.size),
    quran: useQuery(providers.quran),
    scripture: useQuery(providers.scripture),
    /** Reads the tiles and the size again from the store, after a download or a removal. */
    refresh: () => cache.invalidateQueries({ queryKey: offlineKeys.all(scope.org) }),
  };
}
