import type { UseQueryResult } from '@tanstack/react-query';
import { useRef } from 'react';

/** The parts of a TanStack query that the state views read. */
export type QueryView<T> = Pick<UseQueryResult<T>, 'status' | 'data' | 'error' | 'isFetching'> & {
  readonly refetch: () => Promise<unknown>;
};

export type Settled<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly data: T }
  | { readonly state: 'error'; readonly error: unknown };

/**
 * What a query's view shows: its result, or, while it fetches again, the last result it had.
 * TanStack puts a query that never had data back to pending when it is retried; keeping the
 * last error here means a retried failure never flashes back to a skeleton.
 */
export function useSettledQuery<T>(query: QueryView<T>): Settled<T> {
  const last = useRef<Settled<T>>({ state: 'loading' });
  if (query.status === 'success') last.current = { state: 'data', data: query.data as T };
  else if (query.status === 'error') last.current = { state: 'error', error: query.error };
  return last.current;
}
