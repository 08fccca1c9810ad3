import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';

import { orgQuery, providerFamily } from '@/core/state/queryProviders';

import { eventsRepositoryProvider } from './eventsRepository';

/** The events list (query options); disposed when no screen watches it. */
export const eventsListProvider = atom((get) => {
  const repository = get(eventsRepositoryProvider);
  return queryOptions({
    ...orgQuery(get, 'events', 'list'),
    queryFn: () => repository.list(),
    gcTime: 0,
  });
});

/** One event by slug (query options); each member disposed when unwatched. */
export const eventDetailProvider = providerFamily((slug: string) =>
  atom((get) => {
    const repository = get(eventsRepositoryProvider);
    return queryOptions({
      ...orgQuery(get, 'events', 'detail', slug),
      queryFn: () => repository.get(slug),
      gcTime: 0,
    });
  }),
);
