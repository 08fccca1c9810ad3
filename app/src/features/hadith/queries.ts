/*
 * Describes the two hadith reads, the collections and one collection's first page, as TanStack
 * query options. The option builders are plain functions of an organization scope, and the hooks
 * feed them the current scope.
 */
import { listHadith, listHadithCollections } from '@velmora/contract/hadith';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

/**
 * The organization is part of the key, so two organizations never share cached hadith; the slug
 * likewise keeps the collections' lists apart.
 */
export const hadithKeys = {
  collections: (org: string) => ['org', org, 'hadith', 'collections'] as const,
  list: (org: string, slug: string) => ['org', org, 'hadith', 'list', slug] as const,
};

export function hadithCollectionsProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: hadithKeys.collections(org),
    queryFn: () => client.call(listHadithCollections, {}),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

/** The first page of a collection: the only one the app asks for. */
export function hadithListProvider({ org, client, enabled }: OrgScope, slug: string) {
  return queryOptions({
    queryKey: hadithKeys.list(org, slug),
    queryFn: () => client.call(listHadith, { params: { slug }, query: { page: '1' } }),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useHadithCollectionsQuery() {
  return useQuery(hadithCollectionsProvider(useOrgScope()));
}

export function useHadithListQuery(slug: string) {
  return useQuery(hadithListProvider(useOrgScope(), slug));
}
