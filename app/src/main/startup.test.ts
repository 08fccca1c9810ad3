/*
 * Runs the app's start-up against a fake backend and a freshly reset device, then looks at the
 * store, the query cache, the device's storage and the requests that were sent. A start-up test
 * fills storage and installs the backend's answers before it starts, because start-up reads both
 * while it runs. What is expected before `settle()` is what the first frame gets; what is expected
 * after it includes the work start-up left running. The launch address and the started container
 * are shared by the tests, so the hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Linking from 'expo-linking';
import * as SecureStore from 'expo-secure-store';

import { apiClientProvider } from '../core/api/apiClientProvider';
import { installFakeBackend, networkDown, type FakeHandler } from '../core/api/testing/fakeBackend';
import { resetDevice } from '../core/api/testing/testContainer';
import { authProvider } from '../core/auth/authProvider';
import { AuthStatus } from '../core/auth/authState';
import { brandingProvider, setOrgSlug } from '../core/config/brandingProvider';
import { localeControllerProvider } from '../core/config/localeControllerProvider';
import type { Container } from '../core/state/container';
import { eventKeys, faithKeys, sermonKeys } from '../core/community';
import { _opensAtHome, _refreshTenantBranding, startAfterFirstScreen, startApp } from './startup';

// Jest lifts this call above the imports, so start-up gets the mocked `getInitialURL` too. The
// rest of the module stays real.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getInitialURL: jest.fn(),
}));
/**
 * Takes effect only if called before `start()`, since start-up reads the address once while
 * running.
 */
const openedAt = (url: string | null) => jest.mocked(Linking.getInitialURL).mockResolvedValue(url);

/**
 * Answers only the lookup of "grace". Any other path, home's sections and `/devices` included,
 * gets a 404 but still counts as sent. Name and colour differ from the stored ones, so a test can
 * tell which source is showing.
 */
const graceRecord: FakeHandler = ({ path, query }) =>
  path === '/public/organization' && query.slug === 'grace'
    ? {
        status: 200,
        body: {
          data: {
            id: 1,
            slug: 'grace',
            name: 'Grace Church',
            brand_primary: '#0F766E',
            time_zone: 'Europe/London',
          },
        },
      }
    : { status: 404, body: { message: 'Not found' } };

/**
 * Leaves out the time zone on purpose of the checks below: one found in storage later can only
 * have come from the backend's record.
 */
async function storeOrganization(): Promise<void> {
  await AsyncStorage.multiSet([
    ['org_slug', 'grace'],
    ['org_name', 'Grace (stored)'],
    ['org_brand_primary', '#111111'],
  ]);
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so one turn is enough for
 * fake answers to arrive. It does not wait for timers.
 */
const settle = () => new Promise(setImmediate);

/** Start-up, kept to be stopped after the test: its queries hold the API client's time limits. */
let started: Container | undefined;
const start = async () => (started = await startApp());

// Without the `null` address, a link set by one test would decide where the next one opens.
beforeEach(async () => {
  await resetDevice();
  openedAt(null);
});
// The `?.` covers tests that never start the app, and clearing `started` keeps a container from
// being disposed again after a later test.
afterEach(() => {
  started?.queryClient.clear();
  started?.store.get(apiClientProvider).dispose();
  started = undefined;
});

describe('startApp', () => {
  it('shows the stored branding first, then the backend’s, and stores it for the next start', async () => {
    await storeOrganization();
    await AsyncStorage.setItem('app_locale', 'ar');
    installFakeBackend(graceRecord);
    const { store } = await start();
    // No `settle()` before this: `startApp` does not wait for the branding request, so the stored
    // values must still be showing.
    expect(store.get(brandingProvider)).toMatchObject({
      appName: 'Grace (stored)',
      brandPrimary: '#111111',
    });
    expect(store.get(localeControllerProvider)).toBe('ar');
    await settle();
    expect(store.get(brandingProvider)).toMatchObject({
      appName: 'Grace Church',
      brandPrimary: '#0F766E',
      timeZone: 'Europe/London',
    });
    expect(await AsyncStorage.getItem('org_brand_primary')).toBe('#0F766E');
    expect(await AsyncStorage.getItem('org_time_zone')).toBe('Europe/London');
  });

  it('offline, keeps the stored branding and the stored session', async () => {
    await storeOrganization();
    await SecureStore.setItemAsync('auth_token.grace', 'kept');
    installFakeBackend(networkDown);
    const { store } = await start();
    // Checked before settling, because the router's first decision relies on the status being
    // known when `startApp` returns.
    expect(store.get(authProvider).status).toBe(AuthStatus.authenticated);
    await settle();
    expect(store.get(brandingProvider).appName).toBe('Grace (stored)');
    // A lost connection must not be taken for a refused session, or members would be signed out by
    // starting offline.
    expect(await SecureStore.getItemAsync('auth_token.grace')).toBe('kept');
  });

  it('with no stored organization, serves the asset and asks the backend nothing', async () => {
    const sent = installFakeBackend(graceRecord);
    const { store } = await start();
    await settle();
    expect(store.get(brandingProvider).orgSlug).toBeUndefined();
    expect(store.get(authProvider).status).toBe(AuthStatus.unauthenticated);
    // The app opens on home here, so this covers the prefetch as well as the branding: without a
    // slug neither may send a request.
    expect(sent).toEqual([]);
  });
});

describe('push registration', () => {
  it('waits for the first screen, wherever the app opens', async () => {
    await storeOrganization();
    // An event link keeps home's prefetch out of the list, so the branding request is the only one
    // expected before the first screen.
    openedAt('https://app.example/events/harvest-supper');
    const sent = installFakeBackend(graceRecord);
    const container = await start();
    await settle();
    expect(sent.map((request) => request.path)).toEqual(['/public/organization']);

    startAfterFirstScreen(container);
    await settle();
    // `startAfterFirstScreen` returns without waiting, hence the `settle()`. Only the presence of
    // the path is checked, as reminders are renewed in the same call.
    expect(sent.map((request) => request.path)).toContain('/devices');
  });
});

describe('start-up asks for the first screen’s data', () => {
  it('opening on home, before the first frame, for the stored organization', async () => {
    await storeOrganization();
    const sent = installFakeBackend(graceRecord);
    const { queryClient } = await start();
    // Under the keys home's sections read, already on their way when start-up is done.
    const asked = queryClient.getQueryCache().findAll({ queryKey: ['org', 'grace'] });
    // The events key says "guest" because no session token was stored. `arrayContaining` leaves
    // room for home's other sections.
    expect(asked.map((query) => query.queryKey)).toEqual(
      expect.arrayContaining([
        faithKeys.devotionalToday('grace'),
        eventKeys.list('grace', 'guest'),
        sermonKeys.list('grace', null),
      ]),
    );
    // Must run before `settle()`: a query that has finished, even with a 404, goes back to idle.
    expect(asked.map((query) => query.state.fetchStatus)).not.toContain('idle');
    // A church's page shows no salah times, so they are not asked for.
    expect(queryClient.getQueryState(faithKeys.salahToday('grace'))).toBeUndefined();
    await settle();
    // The branding and the push registration are not home's sections.
    const sections = sent.filter(
      (request) => !['/public/organization', '/devices'].includes(request.path),
    );
    // One request for each cached query: a section fetched twice, or cached without being fetched,
    // breaks the match.
    expect(sections).toHaveLength(asked.length);
    for (const request of sections) expect(request.headers['X-Org-Slug']).toBe('grace');
  });

  it('opening elsewhere, asks for none of home’s sections', async () => {
    await storeOrganization();
    openedAt('https://app.example/events/harvest-supper');
    const sent = installFakeBackend(graceRecord);
    await start();
    await settle();
    expect(sent.map((request) => request.path)).toEqual(['/public/organization']);
  });

  it.each([
    [null, true],
    ['https://app.example/', true],
    ['https://app.example/home?org=grace', true],
    ['velmora://home', true],
    ['exp://127.0.0.1:8081/--/home', true],
    ['velmora://events', false],
    ['https://app.example/homework', false],
    ['https://app.example/sermons/the-good-shepherd', false],
  ])('takes a start at %s as opening on home: %s', (url, expected) => {
    expect(_opensAtHome(url)).toBe(expected);
  });
});

describe('_refreshTenantBranding', () => {
  it.each([
    ['a slug the backend does not know', () => ({ status: 404, body: { message: 'Not found' } })],
    ['a malformed record', () => ({ status: 200, body: { data: { id: 1, slug: 'grace' } } })],
  ] as [string, FakeHandler][])('swallows %s and keeps the branding', async (_, handler) => {
    await storeOrganization();
    installFakeBackend(graceRecord);
    const container = await start();
    await settle();
    // Taken after settling, so this is the backend's branding and not the stored one. `toBe` below
    // compares identity, so even an equal copy written to the store would fail.
    const before = container.store.get(brandingProvider);
    installFakeBackend(handler);
    await expect(_refreshTenantBranding(container)).resolves.toBeUndefined();
    expect(container.store.get(brandingProvider)).toBe(before);
  });

  it('does not lay the old organization over one chosen while it was asked', async () => {
    await storeOrganization();
    let answer: (() => void) | undefined;
    installFakeBackend(
      (request) =>
        new Promise((resolve) => (answer = () => resolve(graceRecord(request) as never))),
    );
    // Start-up finishes although no request has been answered yet, so a slow backend cannot hold
    // back the first screen.
    const container = await start();
    await settle();
    await setOrgSlug(container.store, 'noor');
    answer?.();
    await settle();
    expect(container.store.get(brandingProvider)).toMatchObject({
      orgSlug: 'noor',
      appName: 'Velmora',
    });
    // Choosing "noor" must also remove the name stored for "grace", or the next start would show
    // it under the wrong organization.
    expect(await AsyncStorage.getItem('org_name')).toBeNull();
  });
});
