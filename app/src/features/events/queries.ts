import { events } from '@velmora/contract';
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { ApiException } from '@/core/api/apiException';
import { eventKeys } from '@/core/community';
import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

/** One event by slug, with the viewer's own RSVP. */
export function eventDetailProvider({ org, viewer, client, enabled }: OrgScope, slug: string) {
  return queryOptions({
    queryKey: eventKeys.detail(org, viewer, slug),
    queryFn: async () =>
      ApiException.found(
        await client.call(events.getEvent, { params: { slug } }),
        'Event not found.',
      ),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useEventDetailQuery(slug: string) {
  return useQuery(eventDetailProvider(useOrgScope(), slug));
}

/**
 * Says the member is going. The page then asks for the event again, so "You're going" shows only
 * once the server says so; the list and the home row are left as they are.
 */
export function useRsvpMutation(slug: string) {
  const scope = useOrgScope();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () =>
      scope.client.call(events.rsvpEvent, { params: { slug }, body: { attending: true } }),
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: eventKeys.detail(scope.org, scope.viewer, slug) }),
  });
}
