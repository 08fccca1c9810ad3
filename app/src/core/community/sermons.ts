/*
 * Defines the cache keys for sermons and the query that lists them, for one series or for all. The
 * hook takes the organization, client and enabled flag from the current scope and hands them to
 * the provider, so cached lists are kept apart by organization.
 */
import * as sermons from '@velmora/contract/sermons';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '../state/orgScope';

export const sermonKeys = {
  all: (org: string) => ['org', org, 'sermons'] as const,
  /** Every series' list starts with this, so a refresh reaches them all. */
  lists: (org: string) => [...sermonKeys.all(org), 'list'] as const,
  // A null id stays in the key, so the unfiltered list has its own cache entry beside those of the
  // series.
  list: (org: string, seriesId: number | null) => [...sermonKeys.lists(org), seriesId] as const,
  detail: (org: string, slug: string) => [...sermonKeys.all(org), 'detail', slug] as const,
};

/** Sermons, newest first, of one series or all. */
export function sermonsListProvider(
  { org, client, enabled }: OrgScope,
  seriesId: number | null = null,
) {
  return queryOptions({
    queryKey: sermonKeys.list(org, seriesId),
    queryFn: () =>
      client.call(sermons.listSermons, {
        query: seriesId === null ? {} : { series_id: String(seriesId) },
      }),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useSermonsListQuery(seriesId: number | null = null) {
  return useQuery(sermonsListProvider(useOrgScope(), seriesId));
}
