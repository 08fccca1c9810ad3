/*
 * Drives the push service with a fake platform and a fake backend, and checks what is sent to
 * `/devices` and what is shown. A start waits for the first registration, so its request can be
 * checked right away. Later changes of token, member or organization register in the background,
 * so those tests must let pending work run before they look.
 */
import type { AppUser } from '@velmora/contract';

import { apiClientProvider } from '../api/apiClientProvider';
import {
  installFakeBackend,
  networkDown,
  type FakeHandler,
  type SentRequest,
} from '../api/testing/fakeBackend';
import { resetDevice, testContainer } from '../api/testing/testContainer';
import { authProvider } from '../auth/authProvider';
import { AuthState, AuthStatus } from '../auth/authState';
import { setOrgSlug } from '../config/brandingProvider';
import type { Container } from '../state/container';
import { foregroundNotice, startPushService, type PushService } from './pushService';
import { fakeNotificationPlatform } from './testing/fakeNotificationPlatform';

let shown: { container: Container; service: PushService }[] = [];

beforeEach(resetDevice);
// A test may start more than one service, so all are kept in a list. Stopping them removes their
// store and platform listeners, so a later test does not set off registrations here.
afterEach(() => {
  for (const { container, service } of shown) {
    service.stop();
    container.store.get(apiClientProvider).dispose();
  }
  shown = [];
});

/**
 * The backend is installed before the service starts, because starting already sends a request.
 * `registered` is declared further down, which works since a default value is read at the call.
 * `registrations` is a function so that it filters the requests sent up to the moment it is
 * called.
 */
async function start(platform = fakeNotificationPlatform(), answer: FakeHandler = registered) {
  const sent = installFakeBackend(answer);
  const container = await testContainer({ orgSlug: 'masjidalnoor' });
  const service = await startPushService(container.store, platform);
  shown.push({ container, service });
  const registrations = () =>
    sent
      .filter((request) => request.path === '/devices')
      .map((request: SentRequest) => ({
        org: request.headers['X-Org-Slug'],
        body: JSON.parse(request.bodyText!),
      }));
  return { container, platform, service, registrations };
}

const registered: FakeHandler = () => ({
  status: 201,
  body: { data: { id: 1, platform: 'android' } },
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a registration or a
 * shown message that nobody awaits time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push registration', () => {
  it.each([
    ['an Android phone', 'device', { token: 'fcm-token-1', platform: 'android' }, 1],
    ['an iPhone', 'device', { token: 'apns-token-1', platform: 'ios' }, 1],
    [
      'a browser',
      'open-page',
      { token: '{"endpoint":"https://push.example/sub/1","keys":{}}', platform: 'web' },
      0,
    ],
  ] as const)('registers %s with its own platform', async (_, reach, token, asks) => {
    const platform = fakeNotificationPlatform(reach);
    platform.token = token;
    const { registrations } = await start(platform);
    expect(registrations()).toEqual([{ org: 'masjidalnoor', body: token }]);
    // A browser asks only when the member turns reminders on: a prompt no tap asked for is refused.
    expect(platform.permissionAsks).toBe(asks);
  });

  it('registers again on a new token, on sign-in, on sign-out and on another organization', async () => {
    const { container, platform, registrations } = await start();
    // The audience is unchanged here; the service registers again because a new token clears the
    // one it remembers.
    platform.changeToken({ token: 'fcm-token-2', platform: 'android' });
    await settle();
    // The service compares organization and member id: `masjidalnoor ` becomes `masjidalnoor 7` on
    // sign-in and goes back on sign-out. Each step differs from the one before, so each sends a
    // request, with the token unchanged.
    container.store.set(
      authProvider,
      new AuthState(AuthStatus.authenticated, { id: 7 } as unknown as AppUser),
    );
    await settle();
    container.store.set(authProvider, new AuthState(AuthStatus.unauthenticated));
    await settle();
    await setOrgSlug(container.store, 'graceparish');
    await settle();
    expect(registrations()).toEqual([
      { org: 'masjidalnoor', body: { token: 'fcm-token-1', platform: 'android' } },
      { org: 'masjidalnoor', body: { token: 'fcm-token-2', platform: 'android' } },
      { org: 'masjidalnoor', body: { token: 'fcm-token-2', platform: 'android' } },
      { org: 'masjidalnoor', body: { token: 'fcm-token-2', platform: 'android' } },
      { org: 'graceparish', body: { token: 'fcm-token-2', platform: 'android' } },
    ]);
  });

  it('logs and swallows a failed registration, and a device without a token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const offline = await start(fakeNotificationPlatform(), networkDown);
    // The request is recorded although it fails, and there is just one: a failure is not retried
    // until something changes.
    expect(offline.registrations()).toHaveLength(1);
    const noServices = fakeNotificationPlatform();
    // With no token read, registering returns before it sends anything, so no request is expected.
    noServices.token = new Error('SERVICE_NOT_AVAILABLE');
    expect((await start(noServices)).registrations()).toEqual([]);
    // Compares the text before the first colon, which leaves out the wording of the failure
    // itself.
    expect(log.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual([
      '[push] device registration failed',
      '[push] no messaging token on this device',
    ]);
  });
});

describe('messages while the app is in front', () => {
  it('shows each message with a notification part, one after another, and ignores data-only ones', async () => {
    const { platform } = await start();
    platform.receive({ id: 'm1', title: 'Eid prayer', body: 'At 07:30 in the main hall' });
    // The same message id twice on purpose: the running number gives `push-m1-1` and `push-m1-2`,
    // so the second notice does not replace the first.
    platform.receive({ id: 'm1', title: 'Eid prayer', body: 'At 07:30 in the main hall' });
    platform.receive({ id: 'm2', title: null, body: null });
    await settle();
    expect(platform.shown).toEqual([
      {
        id: 'push-m1-1',
        title: 'Eid prayer',
        body: 'At 07:30 in the main hall',
        channelId: 'general',
      },
      {
        id: 'push-m1-2',
        title: 'Eid prayer',
        body: 'At 07:30 in the main hall',
        channelId: 'general',
      },
    ]);
    // One of the two parts is enough for a notice; the missing title becomes an empty string,
    // because `show` takes no null.
    expect(foregroundNotice({ id: 'm3', title: null, body: 'Body only' }, 1)).toEqual({
      id: 'push-m3-1',
      title: '',
      body: 'Body only',
    });
  });
});
