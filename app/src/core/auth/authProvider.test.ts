import * as SecureStore from 'expo-secure-store';

import { authTokenProvider } from '../api/authToken';
import { installFakeBackend, networkDown, type FakeHandler } from '../api/testing/fakeBackend';
import { resetDevice, testContainer } from '../api/testing/testContainer';
import { authProvider, SESSION_EXPIRED_MESSAGE } from './authNotifier';
import { authRepositoryProvider } from './authRepository';
import { AuthStatus } from './authState';

const user = { id: 1, name: 'Ada', email: 'ada@example.org' };
const member = { id: 9, first_name: 'Ada', last_name: 'Lovelace' };

/** A backend that knows one account with the password "right". */
const backend: FakeHandler = ({ path, bodyText, headers }) => {
  if (path === '/auth/login') {
    return JSON.parse(bodyText!).password === 'right'
      ? { status: 200, body: { token: 'new-token', user, member } }
      : { status: 401, body: { message: 'Wrong e-mail or password.' } };
  }
  if (path === '/auth/me') {
    return headers.Authorization === 'Bearer good'
      ? { status: 200, body: { user } }
      : { status: 401, body: { message: 'Unauthenticated.' } };
  }
  return { status: 200, body: {} };
};

async function session(options: { orgSlug?: string } = { orgSlug: 'grace' }) {
  const container = await testContainer(options);
  return { store: container.store, auth: container.store.get(authProvider.notifier) };
}

const settle = () => new Promise(setImmediate);

beforeEach(resetDevice);

describe('bootstrap', () => {
  it('signs in with a stored token the backend accepts, with no member', async () => {
    await SecureStore.setItemAsync('auth_token', 'good');
    installFakeBackend(backend);
    const { auth } = await session();
    await auth.bootstrap();
    expect(auth.state.status).toBe(AuthStatus.authenticated);
    expect([auth.state.user?.name, auth.state.member]).toEqual(['Ada', undefined]);
  });

  it.each([
    ['offline', networkDown],
    ['refused', backend],
    ['unreadable', async () => ({ status: 200, body: { user: { id: 'x' } } })],
  ])('drops a stored token whose check is %s and starts signed out', async (_, handler) => {
    await SecureStore.setItemAsync('auth_token', 'stale');
    installFakeBackend(handler);
    const { store, auth } = await session();
    await auth.bootstrap();
    await settle();
    expect(auth.state.status).toBe(AuthStatus.unauthenticated);
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
    expect(store.get(authTokenProvider)).toBeUndefined();
  });

  it('asks nothing of the backend without a stored token', async () => {
    const sent = installFakeBackend(backend);
    const { auth } = await session();
    await auth.bootstrap();
    expect([auth.state.status, sent.length]).toEqual([AuthStatus.unauthenticated, 0]);
  });
});

describe('login', () => {
  it('stores the token and holds the account and membership', async () => {
    installFakeBackend(backend);
    const { store, auth } = await session();
    expect(await auth.login('ada@example.org', 'right')).toBe(true);
    expect(await SecureStore.getItemAsync('auth_token')).toBe('new-token');
    expect(store.get(authTokenProvider)).toBe('new-token');
    expect(auth.state).toMatchObject({ status: AuthStatus.authenticated, error: undefined });
    expect(auth.state.member?.lastName).toBe('Lovelace');
  });

  it('a wrong password returns false with an error and leaves the token store untouched', async () => {
    installFakeBackend(backend);
    const { auth } = await session();
    await auth.bootstrap();
    expect(await auth.login('ada@example.org', 'wrong')).toBe(false);
    await settle();
    expect(auth.state).toMatchObject({
      status: AuthStatus.unauthenticated,
      error: 'ApiException(401): Wrong e-mail or password.',
    });
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('without an organization fails at once with "No organization selected."', async () => {
    const sent = installFakeBackend(backend);
    const { auth } = await session({});
    expect(await auth.login('ada@example.org', 'right')).toBe(false);
    expect([auth.state.error, sent.length]).toEqual(['No organization selected.', 0]);
  });
});

describe('register', () => {
  const registration = { email: 'a@b.c', name: 'Ada', password: 'pw', verificationTicket: 'vt' };

  it('passes a failure to the caller and keeps the state', async () => {
    installFakeBackend(() => ({ status: 422, body: { message: 'Email taken' } }));
    const { auth } = await session();
    await auth.bootstrap();
    const before = auth.state;
    await expect(auth.register(registration)).rejects.toMatchObject({ message: 'Email taken' });
    expect(auth.state).toBe(before);
  });

  it('fails with "No organization selected." and no status without an organization', async () => {
    const { auth } = await session({});
    await expect(auth.register(registration)).rejects.toMatchObject({
      message: 'No organization selected.',
      statusCode: undefined,
    });
  });
});

describe('leaving the session', () => {
  it('signs out without a connection and removes the token', async () => {
    installFakeBackend(backend);
    const { auth } = await session();
    await auth.login('ada@example.org', 'right');
    installFakeBackend(networkDown);
    await auth.logout();
    expect(auth.state).toMatchObject({ status: AuthStatus.unauthenticated, user: undefined });
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
  });

  it('a 401 on any request while signed in signs out with the expiry message', async () => {
    installFakeBackend(backend);
    const { store, auth } = await session();
    await auth.login('ada@example.org', 'right');
    store.set(authTokenProvider, 'revoked');
    await expect(store.get(authRepositoryProvider).me()).rejects.toMatchObject({ statusCode: 401 });
    await settle();
    expect(auth.state).toMatchObject({
      status: AuthStatus.unauthenticated,
      user: undefined,
      member: undefined,
      error: SESSION_EXPIRED_MESSAGE,
    });
  });
});
