/*
 * Loads the prayer book for the current organization; the list and the single-prayer page both
 * read it through usePrayerBookQuery.
 */
import { listPrayerBook } from '@velmora/contract/prayerBook';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

/**
 * Unlike the prayer wall's key, this has no viewer, so viewers in one organization share the
 * cached book.
 */
export const prayerBookKeys = {
  list: (org: string) => ['org', org, 'prayerBook'] as const,
};

export function prayerBookProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: prayerBookKeys.list(org),
    queryFn: () => client.call(listPrayerBook, {}),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function usePrayerBookQuery() {
  return useQuery(prayerBookProvider(useOrgScope()));
}
