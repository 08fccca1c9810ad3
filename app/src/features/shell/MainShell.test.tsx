/*
 * Renders the shell against a scripted backend and checks its tabs, bottom inset and pill, and
 * calls the path helpers directly for their edge cases. `shellFor` does the shared work: it
 * installs the backend, makes a container, sets the branding, renders and lets pending work
 * settle. Layout sizes are sent by hand as events, since the test renderer measures nothing. The
 * container is kept in `shown` so that its client can be disposed after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { installFakeBackend, type FakeReply } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { Branding } from '@/core/config/branding';
import { brandingProvider } from '@/core/config/brandingProvider';
import type { Container } from '@/core/state/container';
import { useReportedBottomInset } from '@/core/ui';
import { renderWithProviders } from '@/core/ui/testing';
import { AppLocalizationsAr, AppLocalizationsEn, type AppLocalizations } from '@/l10n';

import { MainShell } from './MainShell';
import { _indexFor, _screenKeyFor } from './tabs';

const features = [{ key: 'scripture', label: 'Bible' }];

/** A reply that stays pending until `release` is called. */
function deferred() {
  // The promise runs its callback at once, so this placeholder is already replaced when the
  // function returns.
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply, release: (r: FakeReply) => release(r) };
}

/**
 * Rendered as the shell's page, it prints the bottom inset that a real page would be given.
 */
function InsetProbe() {
  return <Text testID="inset">{useReportedBottomInset()}</Text>;
}

/**
 * `config` answers only the faith configuration call and may return a promise, which keeps the
 * shell in its loading state. Other paths get a 404.
 */
async function shellFor(
  denomination: string,
  config: () => FakeReply | Promise<FakeReply>,
  {
    location = '/home',
    localizations = AppLocalizationsEn,
    safeBottom = 0,
  }: { location?: string; localizations?: AppLocalizations; safeBottom?: number } = {},
) {
  installFakeBackend((request) =>
    request.path === '/faith/config' ? config() : { status: 404, body: { message: 'Not here' } },
  );
  const container: Container = await testContainer({ orgSlug: 'demo' });
  shown = container;
  // The branding is set before rendering, so the very first frame already follows the
  // denomination.
  container.store.set(
    brandingProvider,
    Branding.fromJson({ org_slug: 'demo', denomination }).copyWith({ orgSlug: 'demo' }),
  );
  renderWithProviders(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: safeBottom }}>
      <Provider store={container.store}>
        <QueryClientProvider client={container.queryClient}>
          <MainShell location={location} onSelect={() => undefined}>
            <InsetProbe />
          </MainShell>
        </QueryClientProvider>
      </Provider>
    </SafeAreaInsetsContext.Provider>,
    { localizations },
  );
  // Let the configuration call settle (or stay pending), then TanStack's zero-delay notification.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return container;
}

/**
 * Labels come in tree order, which is the order of the tabs array, not their position on screen.
 */
const tabNames = () =>
  within(screen.getByTestId('nav-tabs'))
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel as string);

/**
 * `shellFor` above assigns this, which works because it runs only once the tests start, after this
 * declaration.
 */
let shown: Container | undefined;

beforeEach(resetDevice);
// Aborting what is still in flight clears the client's time limits.
afterEach(() => shown?.store.get(apiClientProvider).dispose());

describe('the second tab', () => {
  // This reply never settles; disposing the client after the test ends the request.
  const loading = () => new Promise<FakeReply>(() => undefined);
  const failed = (): FakeReply => ({ status: 500, body: { message: 'Down' } });
  // Returns a function, so each table row can hold a ready-made reply to pass as `config`.
  const answer = (isMosque: boolean, withFeatures: boolean) => (): FakeReply => ({
    status: 200,
    body: { data: { is_mosque: isMosque, features: withFeatures ? features : [] } },
  });

  // While the configuration is loading or has failed, the denomination alone chooses between Faith
  // and Deen. Once loaded, an empty feature list turns the tab into Events for churches and
  // mosques alike.
  it.each([
    ['a church', 'loading', 'Faith', 'Anglican', loading],
    ['a church', 'failed', 'Faith', 'Anglican', failed],
    ['a church', 'empty', 'Events', 'Anglican', answer(false, false)],
    ['a church', 'full', 'Faith', 'Anglican', answer(false, true)],
    ['a mosque', 'loading', 'Deen', 'Mosque (Sunni)', loading],
    ['a mosque', 'failed', 'Deen', 'Mosque (Sunni)', failed],
    ['a mosque', 'empty', 'Events', 'Mosque (Sunni)', answer(true, false)],
    ['a mosque', 'full', 'Deen', 'Mosque (Sunni)', answer(true, true)],
    // A loaded configuration outranks the denomination.
    ['a "Masjid" denomination', 'full mosque', 'Deen', 'Masjid', answer(true, true)],
  ])('for %s with a %s configuration is %s', async (_, __, second, denomination, reply) => {
    await shellFor(denomination, reply);
    expect(tabNames()).toEqual(['Home', second, 'Give', 'More']);
  });

  it('turns from Faith into Events when a church configuration arrives without features', async () => {
    // Holding the reply back lets the test see the loading state first, then the change within the
    // same rendered shell.
    const later = deferred();
    await shellFor('Anglican', () => later.reply);
    expect(tabNames()[1]).toBe('Faith');
    later.release(answer(false, false)());
    expect(await screen.findByRole('tab', { name: 'Events' })).toBeTruthy();
    expect(tabNames()[1]).toBe('Events');
  });

  it('is in Arabic under the Arabic catalogue, with the Home tab first in reading order', async () => {
    await shellFor('Mosque', loading, { localizations: AppLocalizationsAr });
    // The array still begins with Home in Arabic; mirroring affects only where the tabs are drawn,
    // as the pill cases show.
    expect(tabNames()).toEqual([
      AppLocalizationsAr.home,
      AppLocalizationsAr.deen,
      AppLocalizationsAr.give,
      AppLocalizationsAr.more,
    ]);
  });
});

describe('the selected tab', () => {
  const faithTabs = [{ path: '/home' }, { path: '/faith' }, { path: '/give' }, { path: '/more' }];
  const eventsTabs = [{ path: '/home' }, { path: '/events' }, { path: '/give' }, { path: '/more' }];

  // A tab matches by whole path segments, so /faithful does not select /faith. A location that
  // belongs to no tab falls back to index 0, which is why the same event page gives 0 or 1
  // depending on whether the Events tab is present.
  it.each([
    ['/faith/quran/2', 1, faithTabs],
    ['/faith', 1, faithTabs],
    ['/profile/language', 0, faithTabs],
    ['/events/harvest-supper', 0, faithTabs],
    ['/events/harvest-supper', 1, eventsTabs],
    ['/faithful', 0, faithTabs],
    ['/give/pledges', 2, faithTabs],
  ])('%s selects tab %d', (location, index, tabs) => {
    expect(_indexFor(location, tabs)).toBe(index);
  });

  it('prefers the longest path, and the earlier tab on a tie', () => {
    // Indexes 1 and 2 hold the same path, longer than the one at 0, so 1 must win.
    const nested = [{ path: '/faith' }, { path: '/faith/quran' }, { path: '/faith/quran' }];
    expect(_indexFor('/faith/quran/2', nested)).toBe(1);
  });

  it('is marked selected for assistive technology', async () => {
    // The failed configuration keeps Faith as the second tab, giving the nested location a tab to
    // select.
    await shellFor('Anglican', () => ({ status: 500 }), { location: '/faith/quran/2' });
    expect(screen.getByRole('tab', { name: 'Faith', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
  });
});

describe('the bottom area', () => {
  const measure = (height: number) =>
    fireEvent(screen.getByTestId('shell-bottom-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    });

  // The stored height starts at 0, so the safe area of 34 applies until the first layout. Going
  // from 96 to 96.4 is a change of 0.4, within the tolerance of 0.5, and is ignored; 150 is well
  // beyond it and replaces the height.
  it('gives pages the safe area until measured, then its height, ignoring jitter', async () => {
    await shellFor('Anglican', () => ({ status: 500 }), { safeBottom: 34 });
    expect(screen.getByTestId('inset')).toHaveTextContent('34');
    measure(96);
    expect(screen.getByTestId('inset')).toHaveTextContent('96');
    measure(96.4);
    expect(screen.getByTestId('inset')).toHaveTextContent('96');
    measure(150);
    expect(screen.getByTestId('inset')).toHaveTextContent('150');
  });

  // The padding is not the inset plus a fixed amount: no inset still leaves 20, while 34 leaves
  // 38, only 4 more.
  it.each([
    [0, 20],
    [34, 38],
  ])('with a safe-area inset of %d leaves %d below the items', async (safeBottom, padding) => {
    await shellFor('Anglican', () => ({ status: 500 }), { safeBottom });
    const bar = screen.getByTestId('nav-bar');
    expect(StyleSheet.flatten(bar.props.style).paddingBottom).toBe(padding);
  });
});

describe('the pill', () => {
  // Sends the width of the whole row of tabs; with four tabs, 400 leaves 100 for each.
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('nav-tabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } },
    });
  // Reads the first transform entry, so `translateX` has to stay first in the pill's style.
  const pillX = () => {
    const style = StyleSheet.flatten(screen.getByTestId('nav-pill').props.style);
    return (style.transform as { translateX: number }[])[0]!.translateX;
  };

  // The offset is counted from the physical left edge. Home is leftmost in English, at 0, and
  // rightmost in Arabic, at 400 - 100 = 300.
  it.each([
    ['English', 0, AppLocalizationsEn],
    ['Arabic', 300, AppLocalizationsAr],
  ])('under Home in %s starts at %d of 400', async (_, x, localizations) => {
    await shellFor('Anglican', () => ({ status: 500 }), { localizations });
    layOut(400);
    expect(pillX()).toBe(x);
    expect(StyleSheet.flatten(screen.getByTestId('nav-pill').props.style).width).toBe(100);
  });
});

// The key is the first path segment alone, so every page below /faith shares one; a location
// without segments counts as home.
describe('the screen key for ads', () => {
  it.each([
    ['/faith/quran/2', 'faith'],
    ['/home', 'home'],
    ['/', 'home'],
    ['', 'home'],
  ])('of %s is %s', (location, key) => {
    expect(_screenKeyFor(location)).toBe(key);
  });
});
