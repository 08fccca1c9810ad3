import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { installFakeBackend, networkDown, type FakeHandler } from '../core/api/testing/fakeBackend';
import { resetDevice } from '../core/api/testing/testContainer';
import { authProvider } from '../core/auth/authProvider';
import { AuthStatus } from '../core/auth/authState';
import { brandingProvider, setOrgSlug } from '../core/config/brandingProvider';
import { localeControllerProvider } from '../core/config/localeControllerProvider';
import { _refreshTenantBranding, startApp } from './startup';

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

async function storeOrganization(): Promise<void> {
  await AsyncStorage.multiSet([
    ['org_slug', 'grace'],
    ['org_name', 'Grace (stored)'],
    ['org_brand_primary', '#111111'],
  ]);
}

const settle = () => new Promise(setImmediate);

beforeEach(resetDevice);

describe('startApp', () => {
  it('shows the stored branding first, then the backend’s, and stores it for the next start', async () => {
    await storeOrganization();
    await AsyncStorage.setItem('app_locale', 'ar');
    installFakeBackend(graceRecord);
    const { store } = await startApp();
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
    const { store } = await startApp();
    expect(store.get(authProvider).status).toBe(AuthStatus.authenticated);
    await settle();
    expect(store.get(brandingProvider).appName).toBe('Grace (stored)');
    expect(await SecureStore.getItemAsync('auth_token.grace')).toBe('kept');
  });

  it('with no stored organization, serves the asset and asks the backend nothing', async () => {
    const sent = installFakeBackend(graceRecord);
    const { store } = await startApp();
    await settle();
    expect(store.get(brandingProvider).orgSlug).toBeUndefined();
    expect(store.get(authProvider).status).toBe(AuthStatus.unauthenticated);
    expect(sent).toEqual([]);
  });
});

describe('_refreshTenantBranding', () => {
  it.each([
    ['a slug the backend does not know', () => ({ status: 404, body: { message: 'Not found' } })],
    ['a malformed record', () => ({ status: 200, body: { data: { id: 1, slug: 'grace' } } })],
  ] as [string, FakeHandler][])('swallows %s and keeps the branding', async (_, handler) => {
    await storeOrganization();
    installFakeBackend(graceRecord);
    const container = await startApp();
    await settle();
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
    const container = await startApp();
    await settle();
    await setOrgSlug(container.store, 'noor');
    answer?.();
    await settle();
    expect(container.store.get(brandingProvider)).toMatchObject({
      orgSlug: 'noor',
      appName: 'Velmora',
    });
    expect(await AsyncStorage.getItem('org_name')).toBeNull();
  });
});
