import * as events from '@velmora/contract/events';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { ownedBy, UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '../state/orgScope';

/** Keys of the events cache: per organization, and per viewer (their own RSVPs). */
export const eventKeys = {
  all: (org: string) => ['org', org, 'events'] as const,
  list: (org: string, viewer: string) => [...eventKeys.all(org), 'list', viewer] as const,
  detail: (org: string, viewer: string, slug: string) =>
    [...eventKeys.all(org), 'detail', viewer, slug] as const,
};

/** The events not yet over; which ones count is the server's choice. */
export function eventsListProvider({ org, viewer, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: eventKeys.list(org, viewer),
    queryFn: () => client.call(events.listEvents, {}),
    meta: ownedBy(viewer),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useEventsListQuery() {
  return useQuery(eventsListProvider(useOrgScope()));
}
