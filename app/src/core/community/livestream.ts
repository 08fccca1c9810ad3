import { livestream, type Livestream } from '@velmora/contract';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '../state/orgScope';

export const livestreamKeys = {
  current: (org: string) => ['org', org, 'livestream', 'current'] as const,
};

/**
 * The current or next stream, or null. Any failure reads as no stream, so the live banner and
 * the screen never show an error for it.
 */
export function currentLivestreamProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: livestreamKeys.current(org),
    queryFn: async (): Promise<Livestream | null> =>
      client.call(livestream.currentLivestream, {}).catch(() => null),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useCurrentLivestreamQuery() {
  return useQuery(currentLivestreamProvider(useOrgScope()));
}
