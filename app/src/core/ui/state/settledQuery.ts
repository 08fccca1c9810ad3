import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

import { failureKind } from '../failures/failureTexts';

/** The parts of a TanStack query that the state views read. */
export type QueryView<T> = Pick<UseQueryResult<T>, 'status' | 'data' | 'error' | 'isFetching'> & {
  readonly refetch: () => Promise<unknown>;
};

export type Settled<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly data: T }
  | { readonly state: 'error'; readonly error: unknown };

/**
 * What a query's view shows: its result, or, while it fetches again, the last result it had; a
 * refresh that found no connection keeps the data it had.
 * TanStack puts a query that never had data back to pending when it is retried; keeping the
 * last error here means a retried failure never flashes back to a skeleton.
 */
export function useSettledQuery<T>(query: QueryView<T>): Settled<T> {
  const now = settledOf(query);
  const [last, setLast] = useState<Settled<T>>(LOADING);
  if (now !== LOADING && !sameSettled(now, last)) setLast(now);
  return now === LOADING ? last : now;
}

const LOADING: Settled<never> = { state: 'loading' };

function settledOf<T>(query: QueryView<T>): Settled<T> {
  if (query.status === 'success') return { state: 'data', data: query.data as T };
  if (query.status === 'error') {
    // Without a connection the last answer stays: a start offline shows what the app last had.
    if (query.data !== undefined && failureKind(query.error) === 'noConnection') {
      return { state: 'data', data: query.data };
    }
    return { state: 'error', error: query.error };
  }
  return LOADING;
}

function sameSettled<T>(a: Settled<T>, b: Settled<T>): boolean {
  if (a.state === 'data' && b.state === 'data') return a.data === b.data;
  if (a.state === 'error' && b.state === 'error') return a.error === b.error;
  return a.state === b.state;
}
