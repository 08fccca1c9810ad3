/*
 * Renders the real shell layouts over a small in-memory route tree and checks which page, location
 * and selected tab result from pushes and bar presses. A test first awaits shellAt, which builds
 * the container, keeps it in `shown` and mounts the router; tab and tap then work on that mounted
 * bar. The pages show nothing but their names, so the assertions are about navigation state and
 * not about content.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { installFakeBackend } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { push } from '@/core/navigation';
import type { Container } from '@/core/state/container';
import { TestProviders } from '@/core/ui/testing';

import { ShellLayout, ShellTabStack } from './ShellLayout';

/**
 * The returned component draws its name as text, which is how a test tells the pages apart. The
 * display name is set by hand because each inner component is otherwise called Page.
 */
function page(name: string) {
  const Page = () => <Text>{name}</Text>;
  Page.displayName = name;
  return Page;
}

/**
 * Folder names in parentheses add nothing to the URL, so the event route answers
 * /events/harvest-supper. They still matter: ShellFrame looks for a tab's stack under its
 * bracketed folder name, so these keys must agree with tabFor.
 */
function routes(container: Container) {
  return {
    _layout: () => (
      <Provider store={container.store}>
        <QueryClientProvider client={container.queryClient}>
          <TestProviders>
            <Stack screenOptions={{ headerShown: false }} />
          </TestProviders>
        </QueryClientProvider>
      </Provider>
    ),
    '(shell)/_layout': ShellLayout,
    '(shell)/(home)/_layout': ShellTabStack,
    '(shell)/(home)/home': page('home page'),
    '(shell)/(home)/events/[slug]': page('event page'),
    '(shell)/(home)/profile/language': page('language page'),
    '(shell)/(faith)/_layout': ShellTabStack,
    '(shell)/(faith)/faith/index': page('faith page'),
    '(shell)/(faith)/faith/quran/index': page('quran page'),
    '(shell)/(give)/_layout': ShellTabStack,
    '(shell)/(give)/give/index': page('give page'),
    '(shell)/(more)/_layout': ShellTabStack,
    '(shell)/(more)/more': page('more page'),
  };
}

/**
 * Kept outside the tests so that the clean-up can reach the container of the test that just ran.
 */
let shown: Container | undefined;

/** A church whose faith configuration cannot load, so the tabs are Home, Faith, Give and More. */
async function shellAt(initialUrl: string) {
  // Without a loaded configuration secondTab takes faith features to be on, so the second tab is
  // /faith and not /events.
  installFakeBackend(() => ({ status: 500, body: { message: 'Down' } }));
  shown = await testContainer({ orgSlug: 'graceparish' });
  renderRouter(routes(shown), { initialUrl });
  // The router runs on fake time: let the configuration call fail and the bar's motion end.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/**
 * The search stays inside the bar's tab list, so a tab role elsewhere in the tree cannot match.
 */
const tab = (name: string) => within(screen.getByTestId('nav-tabs')).getByRole('tab', { name });
const tap = (name: string) => {
  fireEvent.press(tab(name));
  act(() => jest.runOnlyPendingTimers());
};

beforeEach(resetDevice);
// The optional chain covers a first test that fails before its container exists.
afterEach(() => shown?.store.get(apiClientProvider).dispose());

describe('the shell tabs', () => {
  it('each keep their own pages: Home, an event, Give, then Home shows the event again', async () => {
    await shellAt('/home');
    act(() => push('/events/harvest-supper'));
    expect(screen.getByText('event page')).toBeVisible();
    tap('Give');
    expect(screen).toHavePathname('/give');
    expect(tab('Give')).toBeSelected();
    // Home's stack is not the current route here, so onSelect switches tabs instead of dismissing,
    // and the stack returns with the event still on top.
    tap('Home');
    expect(screen).toHavePathname('/events/harvest-supper');
    expect(screen.getByText('event page')).toBeVisible();
  });

  it('keep a page opened on another tab with the tab it belongs to', async () => {
    await shellAt('/home');
    act(() => push('/faith/quran'));
    expect(tab('Faith')).toBeSelected();
    tap('Give');
    tap('Faith');
    expect(screen).toHavePathname('/faith/quran');
  });

  it('take the member back to the root of the selected tab when it is tapped again', async () => {
    await shellAt('/faith/quran');
    expect(tab('Faith')).toBeSelected();
    // Faith is already selected, so this press dismisses to /faith. Leaving and returning
    // afterwards shows that the Quran page has left the stack and is not merely hidden.
    tap('Faith');
    expect(screen).toHavePathname('/faith');
    tap('Give');
    tap('Faith');
    expect(screen).toHavePathname('/faith');
  });

  it('open a tab that was never visited at its own location', async () => {
    await shellAt('/home');
    tap('More');
    expect(screen).toHavePathname('/more');
    expect(tab('More')).toBeSelected();
  });

  it('select Home for a page under no tab, opened from another tab', async () => {
    await shellAt('/more');
    act(() => push('/profile/language'));
    expect(screen).toHavePathname('/profile/language');
    // No tab path is a prefix of this location, so _indexFor keeps its starting index 0, which is
    // Home.
    expect(tab('Home')).toBeSelected();
  });
});
