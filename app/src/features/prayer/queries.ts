import * as prayer from '@velmora/contract/prayer';
import type { PrayerRequest } from '@velmora/contract/content';
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { ownedBy, UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

export const prayerKeys = {
  wall: (org: string, viewer: string) => ['org', org, 'prayer', 'wall', viewer] as const,
};

/** The wall's newest requests, with the viewer's own prayers marked. */
export function prayerWallProvider({ org, viewer, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: prayerKeys.wall(org, viewer),
    queryFn: () => client.call(prayer.listPrayerRequests, {}),
    meta: ownedBy(viewer),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function usePrayerWallQuery() {
  return useQuery(prayerWallProvider(useOrgScope()));
}

/** The request marked as prayed for by the viewer, counted once however often it is marked. */
export function markPrayed(list: readonly PrayerRequest[], id: number): PrayerRequest[] {
  return list.map((request) =>
    request.id === id && !request.hasPrayed
      ? { ...request, hasPrayed: true, prayCount: request.prayCount + 1 }
      : request,
  );
}

/**
 * "Pray for this": the count rises at once and falls back if the server refuses; the wall is
 * then read again, so the figure shown is the server's. A second tap, even one that comes before
 * the screen has redrawn, sends nothing.
 */
export function usePrayForRequest(): (id: number, onError: (error: unknown) => void) => void {
  const scope = useOrgScope();
  const queryClient = useQueryClient();
  const key = prayerKeys.wall(scope.org, scope.viewer);
  const inFlight = useRef(new Set<number>());
  const mutation = useMutation({
    mutationFn: (id: number) =>
      scope.client.call(prayer.prayForRequest, { params: { id: String(id) } }),
    onMutate: async (id: number) => {
      await queryClient.cancelQueries({ queryKey: key });
      const before = queryClient.getQueryData<PrayerRequest[]>(key);
      if (before) queryClient.setQueryData(key, markPrayed(before, id));
      return { before };
    },
    onError: (_error, _id, context) => {
      if (context?.before) queryClient.setQueryData(key, context.before);
    },
    onSettled: (_answer, _error, id) => {
      inFlight.current.delete(id);
      return queryClient.invalidateQueries({ queryKey: key });
    },
  });
  return (id, onError) => {
    const shown = queryClient.getQueryData<PrayerRequest[]>(key)?.find((item) => item.id === id);
    if (shown?.hasPrayed || inFlight.current.has(id)) return;
    inFlight.current.add(id);
    mutation.mutate(id, { onError });
  };
}

export function useSubmitPrayerMutation() {
  const scope = useOrgScope();
  const queryClient = useQueryClient();
  return useMutation({
    /** Null when the answer held no request: the sheet says the request did not go. */
    mutationFn: (request: { body: string; isAnonymous: boolean }) =>
      scope.client.call(prayer.submitPrayerRequest, {
        body: { body: request.body, is_anonymous: request.isAnonymous },
      }),
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: prayerKeys.wall(scope.org, scope.viewer) }),
  });
}
