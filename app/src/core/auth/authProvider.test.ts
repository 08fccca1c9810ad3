/*
 * Runs the session functions against a fake global fetch and a mocked secure store. A test
 * installs a backend, builds a store for one organization, calls a function, then compares the
 * session state with the token left in storage. The test container already has watchSession
 * listening, so organization switches and refused tokens start work that no caller awaits; settle
 * gives it time to finish. A second session() within one test acts as a restart, with fresh memory
 * over the same stored values.
 */
import * as SecureStore from 'expo-secure-store';

import { authTokenProvider } from '../api/authToken';
import { installFakeBackend, networkDown, type FakeHandler } from '../api/testing/fakeBackend';
import { resetDevice, testContainer } from '../api/testing/testContainer';
import { setOrgSlug } from '../config/brandingProvider';
import {
  authProvider,
  bootstrap,
  login,
  logout,
  register,
  SESSION_EXPIRED_MESSAGE,
  sessionUnconfirmed,
} from './authProvider';
import { authRepositoryProvider } from './authRepository';
import { AuthStatus } from './authState';

const user = { id: 1, name: 'Ada', email: 'ada@example.org' };
const member = { id: 9, first_name: 'Ada', last_name: 'Lovelace' };

/** A backend that knows one account with the password "right"; each organization has its token. */
const backend: FakeHandler = ({ path, bodyText, headers }) => {
  if (path === '/auth/login') {
    return JSON.parse(bodyText!).password === 'right'
      ? { status: 200, body: { token: `${headers['X-Org-Slug']}-token`, user, member } }
      : { status: 401, body: { message: 'Wrong e-mail or password.' } };
  }
  if (path === '/auth/me') {
    // The accepted token depends on the slug in the same request: "grace-token" sent with the slug
    // "noor" is compared with "noor-token" and gets a 401.
    return headers.Authorization === `Bearer ${headers['X-Org-Slug']}-token`
      ? { status: 200, body: { user } }
      : { status: 401, body: { message: 'Unauthenticated.' } };
  }
  return { status: 200, body: { data: [] } };
};

async function session(options: { orgSlug?: string } = { orgSlug: 'grace' }) {
  const { store } = await testContainer(options);
  // The state is replaced on every change rather than altered in place, so it is read anew on each
  // call.
  return { store, state: () => store.get(authProvider) };
}

/**
 * Waits one turn of the event loop, by which time promise callbacks already queued have run.
 * Longer chains of awaits may need it twice.
 */
const settle = () => new Promise(setImmediate);

beforeEach(resetDevice);

describe('bootstrap', () => {
  it('signs in with a stored token the backend accepts, with no member', async () => {
    await SecureStore.setItemAsync('auth_token.grace', 'grace-token');
    installFakeBackend(backend);
    const { store, state } = await session();
    await bootstrap(store);
    expect(state().status).toBe(AuthStatus.authenticated);
    // The /auth/me reply carries only the user, and bootstrap keeps whatever member the state held
    // before, which is none in a new store.
    expect([state().user?.name, state().member]).toEqual(['Ada', undefined]);
  });

  // Both cases end in the same branch of bootstrap: a 401 and an unreadable 200 are neither
  // "noResponse" nor a status of 500 or more, so the token is dropped instead of the session being
  // kept as unconfirmed.
  it.each([
    ['refused', backend],
    ['unreadable', async () => ({ status: 200, body: { user: { id: 'x' } } })],
  ])('drops a stored token whose check is %s and starts signed out', async (_, handler) => {
    await SecureStore.setItemAsync('auth_token.grace', 'stale');
    installFakeBackend(handler);
    const { store, state } = await session();
    await bootstrap(store);
    await settle();
    expect(state().status).toBe(AuthStatus.unauthenticated);
    expect(await SecureStore.getItemAsync('auth_token.grace')).toBeNull();
    expect(store.get(authTokenProvider).grace).toBeNull();
  });

  it('without a connection keeps the token and the account it last saw, until the backend answers', async () => {
    installFakeBackend(backend);
    const first = await session();
    // Besides the token, login stores the account, and that copy is where the name "Ada" comes
    // from after the restart below.
    await login(first.store, 'ada@example.org', 'right');

    installFakeBackend(networkDown);
    const { store, state } = await session();
    await bootstrap(store);
    expect(state()).toMatchObject({ status: AuthStatus.authenticated, user: { name: 'Ada' } });
    expect(await SecureStore.getItemAsync('auth_token.grace')).toBe('grace-token');
    expect(sessionUnconfirmed(store)).toBe(true);

    // The first answer that gets through confirms the session.
    const sent = installFakeBackend(backend);
    // This call has nothing to do with the session, but its answer wakes the listener in
    // watchSession, which runs bootstrap again and so sends /auth/me. While that check runs, the
    // store is marked as checking, so its own answer starts no further one and exactly two paths
    // are recorded.
    await store.get(authRepositoryProvider).directory(undefined, 'grace');
    await settle();
    await settle();
    expect(sent.map((request) => request.path)).toEqual(['/public/directory', '/auth/me']);
    expect(sessionUnconfirmed(store)).toBe(false);
    expect(state().status).toBe(AuthStatus.authenticated);
  });

  it('asks nothing of the backend without a stored token', async () => {
    const sent = installFakeBackend(backend);
    const { store, state } = await session();
    await bootstrap(store);
    expect([state().status, sent.length]).toEqual([AuthStatus.unauthenticated, 0]);
  });
});

describe('one session per organization', () => {
  it("switching organization shows that organization's own session, and switching back restores the first", async () => {
    installFakeBackend(backend);
    const { store, state } = await session();
    await login(store, 'ada@example.org', 'right');

    // The watcher resets the state and starts bootstrap for "noor", which has no stored token and
    // so ends signed out. Tokens are stored per slug, which leaves the one for "grace" in place
    // for the switch back.
    await setOrgSlug(store, 'noor');
    await settle();
    expect(state().status).toBe(AuthStatus.unauthenticated);
    expect(await SecureStore.getItemAsync('auth_token.grace')).toBe('grace-token');

    await setOrgSlug(store, 'grace');
    await settle();
    await settle();
    expect(state()).toMatchObject({ status: AuthStatus.authenticated, user: { name: 'Ada' } });
  });
});

describe('login', () => {
  it('stores the token under the organization and holds the account and membership', async () => {
    installFakeBackend(backend);
    const { store, state } = await session();
    expect(await login(store, 'ada@example.org', 'right')).toEqual({ signedIn: true });
    expect(await SecureStore.getItemAsync('auth_token.grace')).toBe('grace-token');
    expect(store.get(authTokenProvider).grace).toBe('grace-token');
    expect(state()).toMatchObject({ status: AuthStatus.authenticated, error: undefined });
    expect(state().member?.lastName).toBe('Lovelace');
  });

  it('a wrong password fails with an error and leaves the token store untouched', async () => {
    installFakeBackend(backend);
    const { store, state } = await session();
    // Puts the state at unauthenticated before the attempt. The refusal listener returns early in
    // that status, so it cannot replace the login error with the expiry message.
    await bootstrap(store);
    const outcome = await login(store, 'ada@example.org', 'wrong');
    await settle();
    // The caller gets the error object itself, with its status code, while the state keeps only
    // its text.
    expect(outcome).toMatchObject({ signedIn: false, error: { statusCode: 401 } });
    expect(state()).toMatchObject({
      status: AuthStatus.unauthenticated,
      error: 'ApiException(401): Wrong e-mail or password.',
    });
    // Holds for the whole test, since resetDevice clears the call records beforehand and a
    // bootstrap without a token writes nothing.
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('without an organization fails at once with "No organization selected."', async () => {
    const sent = installFakeBackend(backend);
    // The empty object matters: leaving the argument out would select "grace" by default.
    const { store, state } = await session({});
    expect((await login(store, 'ada@example.org', 'right')).signedIn).toBe(false);
    expect([state().error, sent.length]).toEqual(['No organization selected.', 0]);
  });
});

describe('register', () => {
  const registration = { email: 'a@b.c', name: 'Ada', password: 'pw', verificationTicket: 'vt' };

  it('passes a failure to the caller and keeps the state', async () => {
    installFakeBackend(() => ({ status: 422, body: { message: 'Email taken' } }));
    const { store, state } = await session();
    await bootstrap(store);
    const before = state();
    await expect(register(store, registration)).rejects.toMatchObject({ message: 'Email taken' });
    // Compares identity, so even setting an equal new state during the failed call would break
    // this.
    expect(state()).toBe(before);
  });

  it('fails with "No organization selected." and no status without an organization', async () => {
    const { store } = await session({});
    await expect(register(store, registration)).rejects.toMatchObject({
      message: 'No organization selected.',
      statusCode: undefined,
    });
  });
});

describe('leaving the session', () => {
  it('signs out without a connection and removes the token', async () => {
    installFakeBackend(backend);
    const { store, state } = await session();
    await login(store, 'ada@example.org', 'right');
    installFakeBackend(networkDown);
    // The token is dropped only after the repository's logout call returns, so this also relies on
    // that call not rejecting when the network is down.
    await logout(store);
    expect(state()).toMatchObject({ status: AuthStatus.unauthenticated, user: undefined });
    expect(await SecureStore.getItemAsync('auth_token.grace')).toBeNull();
  });

  it('a 401 on any request while signed in signs out with the expiry message', async () => {
    installFakeBackend(backend);
    const { store, state } = await session();
    await login(store, 'ada@example.org', 'right');
    // Only the copy in memory changes, so the next request carries "Bearer revoked" where the
    // backend expects "Bearer grace-token".
    store.set(authTokenProvider, { grace: 'revoked' });
    // The caller still receives its own 401. Signing out happens separately, through the listener
    // on authExpiredProvider, which clears the user and member and sets the message.
    await expect(store.get(authRepositoryProvider).me()).rejects.toMatchObject({ statusCode: 401 });
    await settle();
    expect(state()).toMatchObject({
      status: AuthStatus.unauthenticated,
      user: undefined,
      member: undefined,
      error: SESSION_EXPIRED_MESSAGE,
    });
  });
});
