import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';

import {
  orgQuery,
  orgQueryKey,
  orgSlugProvider,
  providerFamily,
} from '@/core/state/queryProviders';

import { sermonsRepositoryProvider } from './sermonsRepository';

/** The key every member of the sermons list family starts with, to refresh them all at once. */
export const sermonsListFamilyKey = atom((get) => orgQueryKey(get, 'sermons', 'list'));

const sermonsList = providerFamily((seriesId: number | null) =>
  atom((get) => {
    const repository = get(sermonsRepositoryProvider);
    return queryOptions({
      queryKey: [...get(sermonsListFamilyKey), seriesId] as const,
      enabled: get(orgSlugProvider) !== '',
      queryFn: () => repository.list(seriesId),
      gcTime: 0,
    });
  }),
);

/** Sermons, optionally of one series (query options); each member disposed when unwatched. */
export function sermonsListProvider(seriesId: number | null = null) {
  return sermonsList(seriesId);
}

/** One sermon by slug (query options); disposed when unwatched. */
export const sermonDetailProvider = providerFamily((slug: string) =>
  atom((get) => {
    const repository = get(sermonsRepositoryProvider);
    return queryOptions({
      ...orgQuery(get, 'sermons', 'detail', slug),
      queryFn: () => repository.get(slug),
      gcTime: 0,
    });
  }),
);
