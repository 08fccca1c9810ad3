/*
 * Tests the More screen: the rows it lists, what its account part shows and how signing out goes.
 * openMore does the setup: it installs a fake backend, puts the branding and the sign-in state
 * straight into the store, renders the screen and waits for the configuration requests to settle.
 * The tests then look rows up by their button name, read navigation off the mocked router and read
 * backend traffic off `sent`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppUser } from '@velmora/contract';
import { Provider } from 'jotai';
import * as z from 'zod/mini';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import {
  installFakeBackend,
  type FakeReply,
  type SentRequest,
} from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { authProvider } from '@/core/auth/authProvider';
import { AuthState, AuthStatus } from '@/core/auth/authState';
import { Branding } from '@/core/config/branding';
import { brandingProvider } from '@/core/config/brandingProvider';
import type { Container } from '@/core/state/container';
import { renderWithProviders } from '@/core/ui/testing';

import { MoreScreen } from './MoreScreen';

// Navigation is recorded and not carried out, so the screen stays rendered after a press and a
// test can go on to press another row.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

/**
 * shownRows filters this list, so its results come in this order, whatever the order on the
 * screen. Expected lists have to follow it.
 */
const conditionalRows = [
  'TV channels',
  'Tasbih',
  'Qibla',
  'Ask',
  'Appeals',
  'Zakat calculator',
  'Invite a friend',
  'Offline reading',
];
/**
 * These must show whatever the configuration says, even while it loads or after it failed. The
 * sermons row is not among them because its label changes with the community.
 */
const alwaysRows = [
  'Events',
  'Small groups',
  'Prayer wall',
  'Live',
  'Give',
  'Giving history',
  'Pledges',
  'Your profile',
  'Language',
  'Switch community',
];

/**
 * A reply that never comes, which keeps its query loading. openMore recognizes it by identity, so
 * pass `pending` itself and not a function that wraps it.
 */
const pending = () => new Promise<FakeReply>(() => undefined);
/**
 * The mosque flag and the feature keys are set apart from each other, so a test can change one
 * alone. The label just repeats the key, as the tests look for the screen's own row names.
 */
const configWith = (isMosque: boolean, keys: string[]) => (): FakeReply => ({
  status: 200,
  body: { data: { is_mosque: isMosque, features: keys.map((key) => ({ key, label: key })) } },
});
const assistant = (enabled: boolean) => (): FakeReply => ({
  status: 200,
  body: { data: { enabled } },
});

/** TanStack tells its observers on a zero-delay timer, after the cache already holds the data. */
const flushQueryNotifications = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Kept outside the tests so that afterEach can reach the last container. openMore replaces both
 * values each time it runs.
 */
let shown: Container | undefined;
let sent: SentRequest[] = [];

/**
 * Without arguments this is a guest of an Anglican organization whose configuration never arrives
 * and whose assistant is off. A test names just what differs from that.
 */
async function openMore({
  denomination = 'Anglican',
  config = pending,
  assistantConfig = assistant(false),
  signedIn = false,
}: {
  denomination?: string;
  config?: () => FakeReply | Promise<FakeReply>;
  assistantConfig?: () => FakeReply | Promise<FakeReply>;
  signedIn?: boolean;
} = {}) {
  // Paths without a case of their own, `/auth/logout` among them, succeed with null data.
  sent = installFakeBackend((request) => {
    if (request.path === '/faith/config') return config();
    if (request.path === '/assistant/config') return assistantConfig();
    return { status: 200, body: { data: null } };
  });
  const container = await testContainer({ orgSlug: 'demo' });
  shown = container;
  const { store } = container;
  // Branding and sign-in state are set before rendering, so the first render already has them and
  // no test has to go through a sign-in. The denomination here is what the sermons row goes by
  // until a configuration has loaded.
  store.set(
    brandingProvider,
    Branding.fromJson({ org_slug: 'demo', app_name: 'Demo Parish', denomination }),
  );
  store.set(
    authProvider,
    signedIn
      ? new AuthState(
          AuthStatus.authenticated,
          z.decode(AppUser, { id: 7, name: 'Amara Okafor', email: 'amara@example.org' }),
        )
      : new AuthState(AuthStatus.unauthenticated),
  );
  renderWithProviders(
    <Provider store={store}>
      <QueryClientProvider client={container.queryClient}>
        <MoreScreen />
      </QueryClientProvider>
    </Provider>,
  );
  // Wait for the configurations to settle, except one meant to stay loading.
  const loading = [config, assistantConfig].filter((reply) => reply === pending).length;
  // A pending reply never finishes, so waiting for 0 would time out. With the defaults one request
  // stays open and the count must be 1; when both reply it must be 0.
  await waitFor(() => expect(container.queryClient.isFetching()).toBe(loading));
  await flushQueryNotifications();
  return container;
}

/**
 * The query form gives null for a missing row where `getByRole` would throw, so absence can be
 * checked too.
 */
const row = (name: string) => screen.queryByRole('button', { name });
const shownRows = () => conditionalRows.filter((name) => row(name) !== null);

beforeEach(async () => {
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  await resetDevice();
});
// The `?.` covers a test that failed before openMore had a container to store.
afterEach(() => shown?.store.get(apiClientProvider).dispose());

describe('the rows', () => {
  it.each([
    ['loading', pending],
    ['failed', () => ({ status: 500, body: { message: 'Down' } })],
  ])('with the configuration %s show only the rows for everyone', async (_, config) => {
    await openMore({ config });
    for (const name of alwaysRows) expect(row(name)).not.toBeNull();
    expect(shownRows()).toEqual([]);
  });

  it.each([
    ['a church denomination', 'Anglican', 'Sermons'],
    ['a mosque denomination', 'mosque', 'Khutbah'],
  ])('before the configuration, follow %s for the sermons row', async (_, denomination, label) => {
    // The configuration stays pending by default, which leaves the denomination as the one thing
    // to go by.
    await openMore({ denomination });
    expect(row(label)).not.toBeNull();
  });

  it.each([
    [
      ['quran', 'salah'],
      ['Tasbih', 'Qibla', 'Offline reading'],
    ],
    [
      ['duas', 'qibla'],
      ['Tasbih', 'Qibla'],
    ],
    [
      ['scripture', 'iptv', 'donations', 'referrals'],
      ['TV channels', 'Appeals', 'Invite a friend', 'Offline reading'],
    ],
    [['zakat', 'hadith'], ['Zakat calculator']],
    [[], []],
  ])('follow the features %j', async (keys, expected) => {
    await openMore({ config: configWith(false, keys) });
    // Compares the whole list, so a row too many fails as well as a missing one. Keys and rows do
    // not pair up one to one: `quran` and `salah` together give three rows, `zakat` and `hadith`
    // together just one.
    expect(shownRows()).toEqual(expected);
    for (const name of alwaysRows) expect(row(name)).not.toBeNull();
  });

  it('call the sermons "Khutbah" once a loaded configuration says mosque', async () => {
    // The branding says Anglican and the configuration says mosque, so this shows that the
    // configuration wins once it is there.
    await openMore({ denomination: 'Anglican', config: configWith(true, ['salah']) });
    expect(row('Khutbah')).not.toBeNull();
    expect(row('Sermons')).toBeNull();
  });

  it.each([
    [true, ['Ask']],
    [false, []],
  ])('offer Ask when the assistant is enabled: %s', async (enabled, expected) => {
    // No feature keys are given, so Ask can come from the assistant's own configuration alone.
    await openMore({ config: configWith(false, []), assistantConfig: assistant(enabled) });
    expect(shownRows()).toEqual(expected);
  });

  it('push their location on top of the current page', async () => {
    await openMore({ config: configWith(true, ['zakat']) });
    fireEvent.press(screen.getByRole('button', { name: 'Zakat calculator' }));
    fireEvent.press(screen.getByRole('button', { name: 'Switch community' }));
    // Checks the complete list of calls, so the order counts and an extra push would fail.
    expect(jest.mocked(router.push).mock.calls).toEqual([['/faith/zakat'], ['/onboarding/find']]);
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('the account', () => {
  it('invites a visitor to create an account or sign in, and shows the organization', async () => {
    await openMore();
    expect(screen.getByText('Browsing as a guest')).toBeTruthy();
    expect(screen.getByText('Demo Parish')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    expect(router.push).toHaveBeenLastCalledWith('/onboarding/register');
  });

  it('shows a member their name and e-mail, opening the profile', async () => {
    await openMore({ signedIn: true });
    expect(screen.getByText('amara@example.org')).toBeTruthy();
    expect(screen.queryByText('Browsing as a guest')).toBeNull();
    // The button that opens the profile is found by the member's name.
    fireEvent.press(screen.getByRole('button', { name: 'Amara Okafor' }));
    expect(router.push).toHaveBeenLastCalledWith('/profile');
  });
});

describe('signing out', () => {
  // A function and not a constant, so the button is looked up afresh. The first match is the one
  // on the screen, also when the dialog adds its own of the same name.
  const signOutButton = () => screen.getAllByRole('button', { name: 'Sign out' })[0]!;

  it('asks first; cancelling keeps the member signed in', async () => {
    const { store } = await openMore({ signedIn: true });
    fireEvent.press(signOutButton());
    expect(await screen.findByText('Sign out?')).toBeTruthy();
    expect(
      screen.getByText('You can sign back in at any time. Anything public stays readable.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Gives a sign-out started by mistake the time to show before the checks below, which would
    // otherwise pass too early.
    await flushQueryNotifications();
    expect(store.get(authProvider).status).toBe(AuthStatus.authenticated);
    expect(screen.getByText('amara@example.org')).toBeTruthy();
    expect(sent.some((r) => r.path === '/auth/logout')).toBe(false);
  });

  it('on a yes signs out and shows the guest card on this same screen', async () => {
    const { store } = await openMore({ signedIn: true });
    fireEvent.press(signOutButton());
    await screen.findByText('Sign out?');
    // With the dialog open two buttons carry this name. The first is the one on the screen, so the
    // second is the dialog's confirmation.
    const [, confirm] = screen.getAllByRole('button', { name: 'Sign out' });
    fireEvent.press(confirm!);
    // Waits for the guest card, since signing out is asynchronous; the state and the request are
    // checked only after it has appeared.
    expect(await screen.findByText('Browsing as a guest')).toBeTruthy();
    expect(store.get(authProvider).status).toBe(AuthStatus.unauthenticated);
    // The guest card's and the one under the groups.
    expect(screen.getAllByRole('button', { name: 'Sign in' })).toHaveLength(2);
    expect(sent.some((r) => r.method === 'POST' && r.path === '/auth/logout')).toBe(true);
    // Signing out must leave the member on this screen, so no page may have been pushed.
    expect(router.push).not.toHaveBeenCalled();
  });
});
