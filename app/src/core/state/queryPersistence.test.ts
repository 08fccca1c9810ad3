/*
 * Runs restoreQueryCache against containers that share one AsyncStorage, so a second container in
 * a test stands for the app after a restart. What it restores was saved either by an earlier
 * container as its queries changed, or by storeCache, which writes the same serialized form
 * directly with a chosen age and build. Started containers are collected in a shared list that is
 * emptied after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dehydrate, QueryClient } from '@tanstack/react-query';
import type { AppUser } from '@velmora/contract';
import { waitFor } from '@testing-library/react-native';

import { authProvider } from '../auth/authProvider';
import { AuthState, AuthStatus } from '../auth/authState';
import { createContainer, type Container } from './container';
import { ownedBy } from './orgScope';
import {
  createQueryPersister,
  QUERY_CACHE_KEY,
  QUERY_CACHE_MAX_AGE_MS,
  queryCacheBuster,
  restoreQueryCache,
  serializeCache,
} from './queryPersistence';

const DAY_MS = 24 * 60 * 60 * 1000;
const EVENTS = ['org', 'graceparish', 'events', 'list', 'guest'];
const CONFIG = ['org', 'graceparish', 'faith', 'config'];
const SEARCH = ['directory', 'all', 'grace'];
const vigil = { slug: 'easter-vigil', startsAt: new Date('2030-04-19T20:00:00Z') };

const stops: (() => void)[] = [];

/**
 * A throttle of 0 keeps saves from waiting the default second. On stopping, saving ends before the
 * cache is cleared, or the removals would themselves be saved.
 */
async function startedContainer(): Promise<Container> {
  const container = createContainer();
  const stopSaving = await restoreQueryCache(container, createQueryPersister(0));
  stops.push(() => {
    stopSaving();
    container.queryClient.clear();
  });
  return container;
}

/** What a device would have stored after a run that had `client`'s data. */
async function storeCache(client: QueryClient, { ageMs = 0, buster = queryCacheBuster } = {}) {
  // The age is taken off the timestamp, so ageMs of DAY_MS looks like a save made yesterday.
  const persisted = { timestamp: Date.now() - ageMs, buster, clientState: dehydrate(client) };
  await AsyncStorage.setItem(QUERY_CACHE_KEY, serializeCache(persisted));
}

function clientWith(entries: [readonly unknown[], unknown, Record<string, unknown>?][]) {
  // With an infinite gcTime no collection timer is set, so this client needs no clearing
  // afterwards.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  for (const [queryKey, data, meta] of entries) {
    // Building the query directly attaches its meta, which ownerOf later reads to find whose
    // answer it is.
    client.getQueryCache().build(client, { queryKey, meta }).setData(data);
  }
  return client;
}

/**
 * Only the id is filled in, as the forgetting reads nothing else of the user. It is compared as a
 * string, so 7 matches ownedBy('7').
 */
const signedIn = (id: number) =>
  new AuthState(AuthStatus.authenticated, { id } as unknown as AppUser);

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  // splice(0) empties the list as it hands it over, so no container is stopped twice.
  for (const stop of stops.splice(0)) stop();
  jest.restoreAllMocks();
});

describe('restoreQueryCache', () => {
  it("keeps the organization's answers across a restart, moments as moments, marked stale", async () => {
    const first = await startedContainer();
    first.queryClient.setQueryData(EVENTS, [vigil]);
    first.queryClient.setQueryData(CONFIG, { isMosque: false });
    first.queryClient.setQueryData(SEARCH, ['Grace Parish']);
    // Saving runs in the background, so the second container may start only once the events have
    // reached storage.
    await waitFor(
      async () => expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toMatch(/vigil/),
      {
        timeout: 3000,
      },
    );

    const { queryClient } = await startedContainer();
    const [event] = queryClient.getQueryData<(typeof vigil)[]>(EVENTS)!;
    // The date is stored as an object with a single $date key and revived from it; plain JSON
    // would give back a string.
    expect(event!.startsAt).toBeInstanceOf(Date);
    expect(event!.startsAt.getTime()).toBe(vigil.startsAt.getTime());
    expect(queryClient.getQueryData(CONFIG)).toEqual({ isMosque: false });
    // Its key starts with 'directory' rather than 'org', so isKept leaves it out of the save.
    expect(queryClient.getQueryData(SEARCH)).toBeUndefined();
    // Each screen asks again, showing the kept answer meanwhile.
    expect(queryClient.getQueryState(EVENTS)?.isInvalidated).toBe(true);
  });

  it.each([
    ['a day-old cache comes back', { ageMs: DAY_MS }, true],
    ['a cache older than a week is dropped', { ageMs: QUERY_CACHE_MAX_AGE_MS + DAY_MS }, false],
    ["another build's cache is dropped", { buster: 'older-build' }, false],
  ])('%s', async (_, stored, restored) => {
    // Fields a case omits take storeCache's defaults, so each case varies one thing: the ages are
    // one day and eight days against a limit of seven, and the other build's cache is brand new.
    await storeCache(clientWith([[CONFIG, { isMosque: true }]]), stored);
    const { queryClient } = await startedContainer();
    expect(queryClient.getQueryData(CONFIG)).toEqual(restored ? { isMosque: true } : undefined);
  });

  it('starts without data when the stored cache cannot be read', async () => {
    // Parsing this text throws during the restore, which must still resolve, leave the cache empty
    // and remove the unreadable entry.
    await AsyncStorage.setItem(QUERY_CACHE_KEY, '{not json');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { queryClient } = await startedContainer();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBeNull();
  });

  it("forgets everyone's own answers but the signed-in member's, and theirs on signing out", async () => {
    const mine = ['org', 'graceparish', 'events', 'list', '7'];
    const theirs = ['org', 'graceparish', 'events', 'list', '9'];
    await storeCache(
      clientWith([
        [mine, [vigil], ownedBy('7')],
        [theirs, [vigil], ownedBy('9')],
        [EVENTS, [vigil], ownedBy('guest')],
        [CONFIG, { isMosque: false }],
      ]),
    );
    const { store, queryClient } = await startedContainer();
    // The last key part tells the entries apart: a viewer, or 'config' for the answer nobody owns.
    const kept = () =>
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey.at(-1));
    // Until the session is known, nothing is taken for anyone's.
    expect(kept()).toHaveLength(4);

    // The store calls its subscribers during set, so the result can be checked without waiting.
    // Member 9's answer goes, while guest and unowned answers have no owner to compare and stay.
    store.set(authProvider, signedIn(7));
    expect(kept()).toEqual(['7', 'guest', 'config']);
    store.set(authProvider, new AuthState(AuthStatus.unauthenticated));
    expect(kept()).toEqual(['guest', 'config']);
  });
});
