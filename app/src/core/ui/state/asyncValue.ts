import type { UseQueryResult } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

/**
 * A value that arrives asynchronously: loading, data or error. A settled value being fetched
 * again keeps its data or error (`isFetching` tells that it is on its way).
 */
export class AsyncValue<T> {
  private constructor(
    readonly hasValue: boolean,
    readonly value: T | undefined,
    readonly hasError: boolean,
    readonly error: unknown,
    readonly isFetching: boolean,
  ) {}

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>(false, undefined, false, undefined, true);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>(true, value, false, undefined, false);
  }

  /** A failure; `previous` keeps the data it had before, as a query does after a failed refetch. */
  static error<T>(error: unknown, previous?: { value: T }): AsyncValue<T> {
    return new AsyncValue<T>(previous !== undefined, previous?.value, true, error, false);
  }

  /** The same data or error, marked as being fetched again (or not). */
  fetching(isFetching = true): AsyncValue<T> {
    if (isFetching === this.isFetching) return this;
    return new AsyncValue<T>(this.hasValue, this.value, this.hasError, this.error, isFetching);
  }

  /** Whether it has never produced data or an error: the only case that shows a loading view. */
  get isFirstLoad(): boolean {
    return !this.hasValue && !this.hasError;
  }

  /** The view for this value. An error wins over data it kept from before. */
  when<R>(cases: { loading: () => R; data: (value: T) => R; error: (error: unknown) => R }): R {
    if (this.hasError) return cases.error(this.error);
    if (this.hasValue) return cases.data(this.value as T);
    return cases.loading();
  }
}

/** The fields of a query result that the adapter reads. */
export type QueryState<T> = Pick<UseQueryResult<T>, 'status' | 'data' | 'error' | 'isFetching'>;

/**
 * The three-state value of a query. A pending query shows `previous` when that had settled:
 * TanStack drops the error of a query that never had data as soon as it refetches, and without
 * `previous` a retried failure would flash back to a skeleton.
 */
export function fromQuery<T>(query: QueryState<T>, previous?: AsyncValue<T>): AsyncValue<T> {
  switch (query.status) {
    case 'success':
      return AsyncValue.data(query.data as T).fetching(query.isFetching);
    case 'error':
      return AsyncValue.error<T>(
        query.error,
        query.data !== undefined ? { value: query.data } : undefined,
      ).fetching(query.isFetching);
    case 'pending':
      return previous && !previous.isFirstLoad ? previous.fetching(true) : AsyncValue.loading<T>();
  }
}

function sameContent<T>(a: AsyncValue<T>, b: AsyncValue<T> | undefined): boolean {
  return (
    b !== undefined &&
    a.hasValue === b.hasValue &&
    a.value === b.value &&
    a.hasError === b.hasError &&
    a.error === b.error
  );
}

/**
 * A query as the state views' value, remembering its last data or error so that a refetch, a
 * retry or a change of what the query depends on keeps it on screen until the new result.
 */
export function useAsyncValue<T>(query: QueryState<T>): AsyncValue<T> {
  const [settled, setSettled] = useState<AsyncValue<T> | undefined>(undefined);
  const { status, data, error, isFetching } = query;
  if (status !== 'pending') {
    const now = fromQuery<T>({ status, data, error, isFetching } as QueryState<T>);
    if (!sameContent(now, settled)) setSettled(now.fetching(false));
  }
  return useMemo(
    () => fromQuery<T>({ status, data, error, isFetching } as QueryState<T>, settled),
    [status, data, error, isFetching, settled],
  );
}
