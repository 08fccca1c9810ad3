import { missalToday } from '@velmora/contract/missal';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

export const missalKeys = {
  day: (org: string, date: string) => ['org', org, 'missal', date] as const,
};

/** The liturgy of one day, or null when the backend has none for it. */
export function missalDayProvider({ org, client, enabled }: OrgScope, date: string) {
  return queryOptions({
    queryKey: missalKeys.day(org, date),
    queryFn: () => client.call(missalToday, { query: { date } }),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useMissalDayQuery(date: string) {
  return useQuery(missalDayProvider(useOrgScope(), date));
}
