import * as faith from '@velmora/contract/faith';
import { NO_FAITH_CONFIG, type FaithConfig } from '@velmora/contract/faith';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '../state/orgScope';

export const faithKeys = {
  config: (org: string) => ['org', org, 'faith', 'config'] as const,
  salahToday: (org: string) => ['org', org, 'faith', 'salahToday'] as const,
  salahWeek: (org: string) => ['org', org, 'faith', 'salahWeek'] as const,
  devotionalToday: (org: string) => ['org', org, 'faith', 'devotionalToday'] as const,
};

/** The configuration shapes the shell and the More screen, so it stays cached. */
export function faithConfigProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: faithKeys.config(org),
    queryFn: async () => (await client.call(faith.getFaithConfig, {})) ?? NO_FAITH_CONFIG,
    enabled,
    gcTime: Infinity,
  });
}

/** Today's salah times, or null when the organization has published none. */
export function salahTodayProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: faithKeys.salahToday(org),
    queryFn: () => client.call(faith.salahToday, {}),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

/** Seven days of salah times from the organization's today: what the reminders ring from. */
export function salahWeekProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: faithKeys.salahWeek(org),
    queryFn: () => client.call(faith.salahRange, {}),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

/** Today's devotional, or null when the organization has published none. */
export function devotionalTodayProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: faithKeys.devotionalToday(org),
    queryFn: () => client.call(faith.devotionalToday, {}),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useFaithConfigQuery() {
  return useQuery(faithConfigProvider(useOrgScope()));
}

export function useSalahTodayQuery() {
  return useQuery(salahTodayProvider(useOrgScope()));
}

export function useDevotionalTodayQuery() {
  return useQuery(devotionalTodayProvider(useOrgScope()));
}

/**
 * The organization's faith configuration once it has loaded; undefined while it loads or when it
 * failed, so callers fall back to the branding's mosque flag.
 */
export function useLoadedFaithConfig(): FaithConfig | undefined {
  const query = useFaithConfigQuery();
  return query.status === 'success' ? query.data : undefined;
}
