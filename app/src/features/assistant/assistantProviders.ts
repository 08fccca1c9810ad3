import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';

import { orgQuery } from '@/core/state/queryProviders';

import { assistantRepositoryProvider } from './assistantRepository';

/** The assistant's configuration (query options); kept alive while the app runs. */
export const assistantConfigProvider = atom((get) => {
  const repository = get(assistantRepositoryProvider);
  return queryOptions({
    ...orgQuery(get, 'assistant', 'config'),
    queryFn: () => repository.config(),
    gcTime: Infinity,
  });
});
