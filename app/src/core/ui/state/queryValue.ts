import {
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import type { AsyncValue } from './asyncValue';
import { useAsyncValue } from './asyncValue';

/**
 * A provider's query as the state views' value, and a reload that refetches it while the old
 * data or error stays on screen.
 */
export function useQueryValue<TQueryFnData, TData = TQueryFnData, TKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TQueryFnData, Error, TData, TKey>,
): { value: AsyncValue<TData>; reload: () => Promise<void> } {
  const queryClient = useQueryClient();
  const value = useAsyncValue(useQuery(options));
  const { queryKey } = options;
  const reload = useCallback(
    () => queryClient.invalidateQueries({ queryKey }),
    [queryClient, queryKey],
  );
  return { value, reload };
}
