import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  removeOldestQuery,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';

import { authProvider } from '../auth/authProvider';
import { AuthStatus } from '../auth/authState';
import { webBuildId } from '../config/buildSettings';
import type { Container, Store } from './container';
import { GUEST_VIEWER } from './orgScope';

/** The preference key the last data is kept under. */
export const QUERY_CACHE_KEY = 'query_cache';
/** Data older than a week is not worth showing as "the last the app had". */
export const QUERY_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** Another build may read its answers differently, so it starts without this one's data. */
export const queryCacheBuster = `${Constants.expoConfig?.version ?? ''}+${webBuildId}`;

/** Only organizations' answers are kept: the directory search asks afresh every time. */
function isKept(query: Query): boolean {
  return query.state.status === 'success' && query.queryKey[0] === 'org';
}

const DATE_TAG = '$date';

/** JSON that brings back the moments (`Date`s) the contract reads instants as. */
export function serializeCache(client: PersistedClient): string {
  return JSON.stringify(client, function (this: Record<string, unknown>, key, value: unknown) {
    const original = this[key];
    return original instanceof Date ? { [DATE_TAG]: original.toISOString() } : value;
  });
}

export function deserializeCache(text: string): PersistedClient {
  return JSON.parse(text, (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null) return value;
    const tagged = value as Record<string, unknown>;
    const keys = Object.keys(tagged);
    return keys.length === 1 && keys[0] === DATE_TAG && typeof tagged[DATE_TAG] === 'string'
      ? new Date(tagged[DATE_TAG])
      : value;
  }) as PersistedClient;
}

/** Saves wait `throttleTime` to gather the changes a burst of answers makes into one write. */
export function createQueryPersister(throttleTime = 1000): Persister {
  return createAsyncStoragePersister({
    storage: AsyncStorage,
    key: QUERY_CACHE_KEY,
    throttleTime,
    serialize: serializeCache,
    deserialize: deserializeCache,
    // A full storage gives up the oldest answers first.
    retry: removeOldestQuery,
  });
}

/** Whose own answer a query is (see `ownedBy`), if it is anyone's. */
function ownerOf(query: Query): string | undefined {
  const viewer = query.meta?.viewer;
  return typeof viewer === 'string' && viewer !== GUEST_VIEWER ? viewer : undefined;
}

/**
 * A member's own answers (their RSVPs) must not outlive their session on the device: once the
 * session is known, every answer owned by someone else than the member now signed in is dropped,
 * all of them when no one is (signed out, expired, or another organization without a session).
 */
function forgetOthersOwnAnswers(store: Store, queryClient: QueryClient): () => void {
  const forget = () => {
    const { status, user } = store.get(authProvider);
    // Before the check, or offline without the account's record, whose session this is is unknown.
    if (status === AuthStatus.unknown || (status === AuthStatus.authenticated && !user)) return;
    const viewer = user && status === AuthStatus.authenticated ? String(user.id) : undefined;
    queryClient.removeQueries({
      predicate: (query) => ownerOf(query) !== undefined && ownerOf(query) !== viewer,
    });
  };
  forget();
  return store.sub(authProvider, forget);
}

/**
 * Brings back the data the app last had, so a start without a connection still shows it, then
 * keeps the cache on the device as it changes. What comes back is marked stale: each screen asks
 * for it afresh and shows the kept data until the answer arrives. Never fails: a cache that
 * cannot be read is dropped and the app starts without one.
 */
export async function restoreQueryCache(
  { store, queryClient }: Container,
  persister: Persister = createQueryPersister(),
): Promise<() => void> {
  const options = { queryClient, persister, buster: queryCacheBuster };
  await persistQueryClientRestore({ ...options, maxAge: QUERY_CACHE_MAX_AGE_MS }).catch(
    () => undefined,
  );
  await queryClient.invalidateQueries({ refetchType: 'none' });
  const stopForgetting = forgetOthersOwnAnswers(store, queryClient);
  const stopSaving = persistQueryClientSubscribe({
    ...options,
    dehydrateOptions: { shouldDehydrateQuery: isKept },
  });
  return () => {
    stopForgetting();
    stopSaving();
  };
}
