/*
 * Drives `ApiClient` against a fake `fetch` and checks what goes out and how each kind of answer
 * or failure comes back. A test usually fills the device stores first, installs a fake backend,
 * builds a container and takes the client from `apiClientProvider`; the list returned by
 * `installFakeBackend` then holds the requests in the order they were sent. Device storage is
 * shared between containers, which is how a restart is played out within one test. The later
 * groups cover refused tokens, time limits, disposal and the replacement of the client when the
 * organization changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { getLocales } from 'expo-localization';

import { DEVICE_KEY_PATTERN, events, identity } from '@velmora/contract';

import { applyTenantOverride, setOrgSlug } from '../config/brandingProvider';
import { apiTimeLimits } from '../config/buildSettings';
import type { Container } from '../state/container';
import { ApiClient, DEFAULT_TIME_LIMITS } from './apiClient';
import { apiClientProvider } from './apiClientProvider';
import { ApiException } from './apiException';
import { authExpiredProvider, authTokenProvider } from './authToken';
import {
  installFakeBackend,
  networkDown,
  neverAnswers,
  type FakeHandler,
} from './testing/fakeBackend';
import { resetDevice, testContainer } from './testing/testContainer';

/**
 * A 2xx answer keeps `send` from throwing, for the tests that look only at the request.
 */
const ok: FakeHandler = () => ({ status: 200, body: { data: {} } });

/**
 * The client is the one current at this moment. After a change of organization it is disposed, so
 * a test that switches must ask the store again.
 */
async function clientIn(options: Parameters<typeof testContainer>[0] = {}) {
  const container = await testContainer(options);
  return { container, client: container.store.get(apiClientProvider) };
}

/**
 * Turns the expected rejection into a value to inspect. The cast checks nothing, so a test that
 * cares about the type asserts it itself.
 */
function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  return promise.then(
    () => {
      // The rejection handler beside this one does not catch this throw, so an unexpected success
      // fails the test instead of being returned as the failure.
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error as ApiException,
  );
}

beforeEach(resetDevice);

describe('request headers', () => {
  it('sends no Authorization and no X-Org-Slug for a visitor with no organization', async () => {
    const sent = installFakeBackend(ok);
    await (await clientIn()).client.get('/public/directory');
    // Compares the whole set of headers, so a device key sent without an organization would fail
    // here too.
    expect(sent[0]!.headers).toEqual({ Accept: 'application/json', 'Accept-Language': 'en' });
  });

  it("sends the installation's own random key, the same until the app is installed afresh", async () => {
    const sent = installFakeBackend(ok);
    const first = await clientIn({ orgSlug: 'grace' });
    // Both requests start before either has finished; if each made its own key, the first two keys
    // would differ.
    await Promise.all([first.client.get('/events'), first.client.get('/sermons')]);
    // A restart: a new container over the same preferences.
    await (await clientIn({ orgSlug: 'noor' })).client.get('/events');
    // Emptying the preferences plays the part of a fresh installation, so the fourth request must
    // carry a new key.
    await AsyncStorage.clear();
    await (await clientIn({ orgSlug: 'grace' })).client.get('/events');
    const keys = sent.map((request) => request.headers['X-Device-Key']);
    expect(keys[0]).toMatch(DEVICE_KEY_PATTERN);
    // The third request acts for another organization after a restart, so equality here shows that
    // the key belongs to the installation and not to the organization.
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).toMatch(DEVICE_KEY_PATTERN);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it('treats an empty stored token as none', async () => {
    // An empty text is not null, so the lookup stops at this key without trying the old single
    // one, and `storedAuthToken` then turns it into undefined.
    await SecureStore.setItemAsync('auth_token.grace', '');
    const sent = installFakeBackend(ok);
    await (await clientIn({ orgSlug: 'grace' })).client.get('/auth/me');
    expect(sent[0]!.headers.Authorization).toBeUndefined();
  });

  it('reads the stored token while none is in memory, and prefers the one in memory', async () => {
    await SecureStore.setItemAsync('auth_token.grace', 'stored');
    const sent = installFakeBackend(ok);
    const { container, client } = await clientIn({ orgSlug: 'grace' });
    await client.get('/auth/me');
    // Reading the stored token does not fill this atom, so without this line the second request
    // would send "stored" again.
    container.store.set(authTokenProvider, { grace: 'fresh' });
    await client.get('/auth/me');
    expect(sent.map((r) => r.headers.Authorization)).toEqual(['Bearer stored', 'Bearer fresh']);
  });

  it('sends each organization only its own token, and none without an organization', async () => {
    await SecureStore.setItemAsync('auth_token.grace', 'grace-token');
    await SecureStore.setItemAsync('auth_token.noor', 'noor-token');
    const sent = installFakeBackend(ok);
    const { container, client } = await clientIn({ orgSlug: 'grace' });
    await client.get('/events');
    await setOrgSlug(container.store, 'noor');
    // A client keeps the slug it was made with, so the new organization is reached only through
    // the client the provider gives now.
    await container.store.get(apiClientProvider).get('/events');
    await setOrgSlug(container.store, undefined);
    await container.store.get(apiClientProvider).get('/public/directory');
    // The session check that follows each switch goes out too; only the calls above matter here.
    const calls = sent.filter((r) => r.path !== '/auth/me');
    // Slug and token are compared as pairs: a right token sent under the wrong slug would fail.
    expect(calls.map((r) => [r.headers['X-Org-Slug'], r.headers.Authorization])).toEqual([
      ['grace', 'Bearer grace-token'],
      ['noor', 'Bearer noor-token'],
      [undefined, undefined],
    ]);
  });

  it('keeps the token off the public calls that do not read it', async () => {
    await SecureStore.setItemAsync('auth_token.grace', 'grace-token');
    // `call` passes the body through the endpoint's reader, unlike `get`, so the answer must have
    // a shape that both endpoints can read.
    const sent = installFakeBackend(() => ({ status: 200, body: { data: [], meta: {} } }));
    const { client } = await clientIn({ orgSlug: 'grace' });
    // Goes out while an organization with a stored token is chosen, so only the endpoint's own
    // `session` setting can keep the token off.
    await client.call(identity.directorySearch, { query: { q: 'noor' } });
    await client.call(events.listEvents, {});
    expect(sent.map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer grace-token']);
  });

  it('moves a token kept under the old single key to the organization it is used for', async () => {
    await SecureStore.setItemAsync('auth_token', 'legacy');
    const sent = installFakeBackend(ok);
    await (await clientIn({ orgSlug: 'grace' })).client.get('/auth/me');
    expect(sent[0]!.headers.Authorization).toBe('Bearer legacy');
    // The old entry has to go as well as be copied: left in place, it would be taken as the token
    // of the next organization that has none of its own.
    expect(await SecureStore.getItemAsync('auth_token.grace')).toBe('legacy');
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
  });

  it('carries the slug, the chosen language and, with a body only, the JSON content type', async () => {
    const sent = installFakeBackend(ok);
    const { client } = await clientIn({ orgSlug: 'grace', locale: 'ar' });
    await client.post('/auth/login', { data: { email: 'a@b.c' } });
    // No `data` at all, which differs from an empty object: that would be sent as "{}" with the
    // content type.
    await client.post('/auth/logout');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/auth/login',
      bodyText: '{"email":"a@b.c"}',
      headers: {
        'X-Org-Slug': 'grace',
        'Accept-Language': 'ar',
        'Content-Type': 'application/json',
      },
    });
    expect(sent[1]!.bodyText).toBeUndefined();
    expect(sent[1]!.headers['Content-Type']).toBeUndefined();
  });

  it('weights the device languages when the member chose none', async () => {
    // Duplicates are dropped before the limit of three applies. Cutting these four entries first
    // would leave en, en, ar and lose fr; instead en, ar, fr remain, with the second weighted 1 -
    // 0.1 = 0.9 and the third 0.8.
    jest.mocked(getLocales).mockReturnValue([
      { languageTag: 'en-GB', languageCode: 'en' },
      { languageTag: 'en-US', languageCode: 'en' },
      { languageTag: 'ar', languageCode: 'ar' },
      { languageTag: 'fr', languageCode: 'fr' },
    ] as unknown as ReturnType<typeof getLocales>);
    const sent = installFakeBackend(ok);
    await (await clientIn()).client.get('/events');
    expect(sent[0]!.headers['Accept-Language']).toBe('en, ar;q=0.9, fr;q=0.8');
  });

  it('encodes the query and leaves out absent values', async () => {
    const sent = installFakeBackend(ok);
    await (await clientIn()).client.get('/x', { query: { q: 'a&b é', n: 2, none: undefined } });
    // An unencoded "&" would have split `q` in two, and an absent value written out would show up
    // as the text "undefined". Numbers travel as text.
    expect(sent[0]!.query).toEqual({ q: 'a&b é', n: '2' });
  });
});

describe('responses', () => {
  // Carries no RSVP count, so reading it also shows the default of 0.
  const event = { id: 1, slug: 'supper', title: 'Supper', starts_at: '2030-03-10T18:30:00Z' };

  it('reads a contract endpoint through its envelope and schema, with its path filled in', async () => {
    // The two endpoints wrap their answers differently, one under `data` and one under `user`. The
    // list also holds two elements that are no events.
    const sent = installFakeBackend(({ path }) =>
      path === '/events'
        ? { status: 200, body: { data: [1, event, 'x'] } }
        : { status: 200, body: { user: { id: 2, name: 'Ada', email: 'ada@example.org' } } },
    );
    const { client } = await clientIn({ orgSlug: 'grace' });
    const list = await client.call(events.listEvents, {});
    // The number and the text are skipped without failing the list, and the start time arrives as
    // a `Date`.
    expect(list.map((e) => [e.slug, e.startsAt.toISOString(), e.rsvpCount])).toEqual([
      ['supper', '2030-03-10T18:30:00.000Z', 0],
    ]);
    expect((await client.call(identity.me, {}))?.name).toBe('Ada');
    // Only the path matters here, so a failure to read the user body as an event is ignored. The
    // slash must be encoded, or it would begin another path segment.
    await client.call(events.getEvent, { params: { slug: 'a b/c' } }).catch(() => undefined);
    expect(sent[2]!.path).toBe('/events/a%20b%2Fc');
  });

  it('reads {"data": null} as nothing there', async () => {
    installFakeBackend(() => ({ status: 200, body: { data: null } }));
    const { client } = await clientIn({ orgSlug: 'grace' });
    expect(await client.call(events.getEvent, { params: { slug: 'gone' } })).toBeNull();
  });

  it('turns a failed status into an ApiException with the body', async () => {
    installFakeBackend(() => ({
      status: 422,
      body: { message: 'Email taken', errors: { email: 'taken' } },
    }));
    const error = await failureOf((await clientIn()).client.post('/auth/register', { data: {} }));
    expect(error).toBeInstanceOf(ApiException);
    // The single text under `email` comes back as a list, the form `errors` gives each field.
    expect([error.statusCode, error.message, error.errors]).toEqual([
      422,
      'Email taken',
      { email: ['taken'] },
    ]);
  });

  it('fails with no status and no message when there is no connection', async () => {
    installFakeBackend(networkDown);
    const error = await failureOf((await clientIn()).client.get('/events'));
    expect(error).toBeInstanceOf(ApiException);
    // The text of the network error is not passed on; `reason` tells this case from an HTTP
    // failure, and `timedOut` from a limit that passed.
    expect([error.statusCode, error.message, error.reason, error.timedOut]).toEqual([
      undefined,
      '',
      'noResponse',
      false,
    ]);
  });

  it('keeps a body that is not JSON as text, and an empty one as null', async () => {
    // "hello" does not parse as JSON and is handed over as it is; the 204 has an empty body, which
    // becomes null before any parsing.
    installFakeBackend(({ path }) =>
      path === '/text' ? { status: 200, text: 'hello' } : { status: 204 },
    );
    const { client } = await clientIn();
    expect((await client.get('/text')).data).toBe('hello');
    expect(await client.post('/empty')).toEqual({ statusCode: 204, data: null });
  });
});

describe('a refused token', () => {
  it("is forgotten and counted, even while signed out, and only the refusing organization's", async () => {
    await SecureStore.setItemAsync('auth_token.grace', 'old');
    await SecureStore.setItemAsync('auth_token.noor', 'kept');
    installFakeBackend(() => ({ status: 401, body: { message: 'Unauthenticated.' } }));
    const { container, client } = await clientIn({ orgSlug: 'grace' });
    container.store.set(authTokenProvider, { grace: 'old', noor: 'kept' });
    const error = await failureOf(client.get('/auth/me'));
    // The client throws without waiting for the token to be forgotten, so the pending deletion
    // needs a turn of the event loop before the stores are checked.
    await new Promise(setImmediate);
    expect(error.statusCode).toBe(401);
    expect(await SecureStore.getItemAsync('auth_token.grace')).toBeNull();
    expect(await SecureStore.getItemAsync('auth_token.noor')).toBe('kept');
    // The refused entry is null rather than gone: null means known to be none, so the next request
    // does not look in the secure store again.
    expect(container.store.get(authTokenProvider)).toEqual({ grace: null, noor: 'kept' });
    expect(container.store.get(authExpiredProvider)).toBe(1);
  });

  it('is counted even when the secure store cannot delete it', async () => {
    // Were this rejection not swallowed, `forgetRefusedToken` would stop before raising the count
    // and the session would never hear of the refusal.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore'));
    installFakeBackend(() => ({ status: 401 }));
    const { container, client } = await clientIn({ orgSlug: 'grace' });
    await failureOf(client.get('/auth/me'));
    await new Promise(setImmediate);
    expect(container.store.get(authExpiredProvider)).toBe(1);
  });
});

describe('time limits and disposal', () => {
  // Tests here also wait on `setImmediate`, which would not fire by itself while the fake clock is
  // installed.
  afterEach(() => jest.useRealTimers());

  // The body's limit starts once the head has arrived. The fake gives the head at once, so the
  // second case fails at 30,000 ms, not at 20,000 + 30,000.
  it.each([
    ['a head that never comes', neverAnswers, DEFAULT_TIME_LIMITS.headMs],
    ['a body that stalls', () => ({ status: 200, stallBody: true }), DEFAULT_TIME_LIMITS.bodyMs],
  ] as const)('fails %s with no status once its limit passes', async (_, handler, limit) => {
    const { client } = await clientIn();
    // Comes after the container is built but before the request, so that the request's own timer
    // is set on the fake clock.
    jest.useFakeTimers();
    installFakeBackend(handler);
    let failure: ApiException | undefined;
    // Not awaited, since the request cannot settle until the clock is moved below.
    void failureOf(client.get('/events')).then((error) => (failure = error));
    // One millisecond short of the limit, 19,999 for the head, nothing may have failed yet; the
    // next millisecond decides it.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(ApiException);
    expect([failure?.statusCode, failure?.reason, failure?.timedOut]).toEqual([
      undefined,
      'noResponse',
      true,
    ]);
    // Passing the limit also aborts the `fetch` itself, so no abandoned request is left running.
    expect(jest.mocked(fetch).mock.calls[0]![1]!.signal!.aborted).toBe(true);
  });

  it('waits only as long as the limits it was made with', async () => {
    const container = await testContainer();
    // Built by hand because the provider would take its limits from the build settings. With no
    // head ever arriving, only the 2,000 ms limit comes into play.
    const client = new ApiClient('http://x/api/v1', container.store, undefined, {
      headMs: 2_000,
      bodyMs: 3_000,
    });
    jest.useFakeTimers();
    installFakeBackend(neverAnswers);
    let failure: ApiException | undefined;
    void failureOf(client.get('/events')).then((error) => (failure = error));
    await jest.advanceTimersByTimeAsync(2_000);
    expect(failure?.timedOut).toBe(true);
  });

  it.each([
    ['unset', undefined, DEFAULT_TIME_LIMITS.headMs],
    ['a number of milliseconds', '4000', 4_000],
    ['not a number', 'soon', DEFAULT_TIME_LIMITS.headMs],
    ['zero', '0', DEFAULT_TIME_LIMITS.headMs],
    ['negative', '-5', DEFAULT_TIME_LIMITS.headMs],
  ])('takes the head limit from the build when it is %s', (_, configured, expected) => {
    const saved = process.env.EXPO_PUBLIC_API_HEAD_TIME_LIMIT_MS;
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted, here and when restoring it.
    if (configured === undefined) delete process.env.EXPO_PUBLIC_API_HEAD_TIME_LIMIT_MS;
    else process.env.EXPO_PUBLIC_API_HEAD_TIME_LIMIT_MS = configured;
    try {
      expect(apiTimeLimits(DEFAULT_TIME_LIMITS)).toEqual({
        headMs: expected,
        bodyMs: DEFAULT_TIME_LIMITS.bodyMs,
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_HEAD_TIME_LIMIT_MS;
      else process.env.EXPO_PUBLIC_API_HEAD_TIME_LIMIT_MS = saved;
    }
  });

  it('cancels requests in flight on dispose, and fails later ones the same way', async () => {
    installFakeBackend(neverAnswers);
    const { client } = await clientIn();
    const inFlight = failureOf(client.get('/events'));
    // Lets the request get past preparing its headers and reach `fetch`. Disposed earlier, it
    // would be turned away at the start and the abort would go untested.
    await new Promise(setImmediate);
    client.dispose();
    expect([(await inFlight).statusCode, (await inFlight).timedOut]).toEqual([undefined, false]);
    // No abort is involved this time: a disposed client refuses before calling `fetch`.
    expect(await failureOf(client.get('/events'))).toBeInstanceOf(ApiException);
  });
});

describe('apiClientProvider', () => {
  // Records the first client and then one more for each change the store reports, so a length of 1
  // means that the client was never replaced.
  async function watched(): Promise<{ container: Container; clients: ApiClient[] }> {
    const container = await testContainer({ orgSlug: 'grace' });
    const clients = [container.store.get(apiClientProvider)];
    container.store.sub(apiClientProvider, () =>
      clients.push(container.store.get(apiClientProvider)),
    );
    return { container, clients };
  }

  it('keeps the client when only the name or colours change', async () => {
    const { container, clients } = await watched();
    applyTenantOverride(container.store, { name: 'Grace', brandPrimary: '#000000' });
    expect(container.store.get(apiClientProvider)).toBe(clients[0]);
    expect(clients).toHaveLength(1);
  });

  it('disposes the old client and makes a new one when the slug changes', async () => {
    installFakeBackend(neverAnswers);
    const { container, clients } = await watched();
    const pending = failureOf(clients[0]!.get('/events'));
    // The request must be in flight before the switch, so that it is the disposal that ends it.
    await new Promise(setImmediate);
    await setOrgSlug(container.store, 'noor');
    expect(clients).toHaveLength(2);
    expect(container.store.get(apiClientProvider)).toBe(clients[1]);
    expect(clients[1]).not.toBe(clients[0]);
    // The backend never answers and no limit is reached, so this settles only because the old
    // client was disposed.
    expect((await pending).statusCode).toBeUndefined();
  });
});
