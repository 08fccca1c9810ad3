/*
 * Builds the query for a single sermon and the hook that runs it in the current organization's
 * scope. The options are a plain function of the scope, so they can also be fetched without a
 * component.
 */
import * as sermons from '@velmora/contract/sermons';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { ApiException } from '@/core/api/apiException';
import { sermonKeys } from '@/core/community';
import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

/** One sermon by slug; an answer without one is "Sermon not found.". */
export function sermonDetailProvider({ org, client, enabled }: OrgScope, slug: string) {
  return queryOptions({
    queryKey: sermonKeys.detail(org, slug),
    // `found` turns an answer without a sermon into an `ApiException`.
    queryFn: async () =>
      ApiException.found(
        await client.call(sermons.getSermon, { params: { slug } }),
        'Sermon not found.',
      ),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useSermonDetailQuery(slug: string) {
  return useQuery(sermonDetailProvider(useOrgScope(), slug));
}
