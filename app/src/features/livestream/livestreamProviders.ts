import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';

import { orgQuery } from '@/core/state/queryProviders';

import type { Livestream } from '@/core/models/content';
import { livestreamRepositoryProvider } from './livestreamRepository';

/**
 * The current stream or null (query options), disposed when unwatched. Any failure reads as no
 * stream, so the live banner and the screen never show an error for it.
 */
export const currentLivestreamProvider = atom((get) => {
  const repository = get(livestreamRepositoryProvider);
  return queryOptions({
    ...orgQuery(get, 'livestream', 'current'),
    queryFn: async (): Promise<Livestream | null> =>
      (await repository.current().catch(() => undefined)) ?? null,
    gcTime: 0,
  });
});
