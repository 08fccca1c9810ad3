import * as events from '@velmora/contract/events';
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { ApiException } from '@/core/api/apiException';
import { eventKeys } from '@/core/community';
import { ownedBy, UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

/** One event by slug, with the viewer's own RSVP. */
export function eventDetailProvider({ org, viewer, client, enabled }: OrgScope, slug: string) {
  return queryOptions({
    queryKey: eventKeys.detail(org, viewer, slug),
    queryFn: async () =>
      ApiException.found(
        await client.call(events.getEvent, { params: { slug } }),
        'Event not found.',
      ),
    meta: ownedBy(viewer),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useEventDetailQuery(slug: string) {
  return useQuery(eventDetailProvider(useOrgScope(), slug));
}

/** A change to the member's own RSVP; the page then asks for the event again. */
function useRsvpChange(slug: string, change: (client: OrgScope['client']) => Promise<unknown>) {
  const scope = useOrgScope();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => change(scope.client),
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: eventKeys.detail(scope.org, scope.viewer, slug) }),
  });
}

/**
 * Says the member is going. The page then asks for the event again, so "You're going" shows only
 * once the server says so; the list and the home row are left as they are.
 */
export function useRsvpMutation(slug: string) {
  return useRsvpChange(slug, (client) =>
    client.call(events.rsvpEvent, { params: { slug }, body: { attending: true } }),
  );
}

/** Withdraws the member's RSVP; the places left then come back from the server, not a guess. */
export function useCancelRsvpMutation(slug: string) {
  return useRsvpChange(slug, (client) => client.call(events.cancelRsvp, { params: { slug } }));
}
