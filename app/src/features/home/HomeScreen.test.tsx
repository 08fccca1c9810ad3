/*
 * Tests the whole home page against a fake backend, from the greeting to pull to refresh. Most
 * tests call `openHome`, which builds a container, sets the branding and the user, may prefetch,
 * draws the page and waits for its queries to settle. It returns the live list of sent requests,
 * so a test can check what was asked for as well as what is shown. Each test overrides just the
 * replies it cares about, and the container is kept in `shown` for the teardown.
 */
import type { AppUser, Livestream } from '@velmora/contract';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { installFakeBackend, type FakeReply } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { authProvider } from '@/core/auth/authProvider';
import { AuthState, AuthStatus } from '@/core/auth/authState';
import { livestreamKeys, markBroadcastEnded } from '@/core/community';
import { brandingProvider } from '@/core/config/brandingProvider';
import type { Container } from '@/core/state/container';
import { readOrgScope } from '@/core/state/orgScope';
import { renderWithProviders } from '@/core/ui/testing';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { prefetchHome } from './homePrefetch';
import { HomeScreen } from './HomeScreen';
import { _greeting, _quickActions } from './homeTexts';

// The router's calls are recorded instead of followed, so a press leaves the home page in place
// and the route can be checked.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

/**
 * A function instead of a value, so a reply is made anew for each request and can also be a
 * promise.
 */
type Reply = () => FakeReply | Promise<FakeReply>;
const ok =
  (data: unknown): Reply =>
  () => ({ status: 200, body: { data } });
const failing: Reply = () => ({ status: 500, body: { message: '' } });
/**
 * This promise never settles, which holds a query in its loading state. `openHome` recognises it
 * by identity, so tests must pass this very constant and not another endless promise.
 */
const pending: Reply = () => new Promise<FakeReply>(() => undefined);

/**
 * `n` must be a single digit from 1 to 9, because it is written after a literal 0 in the date.
 * Only event 1 has a location, which covers both the filled and the null case.
 */
const event = (n: number) => ({
  id: n,
  slug: `event-${n}`,
  title: `Event number ${n}`,
  starts_at: `2030-05-0${n}T09:30:00Z`,
  location: n === 1 ? 'Parish hall' : null,
});

/** What a working backend answers for every section of the page. */
const backend: Record<string, Reply> = {
  '/faith/config': ok({ is_mosque: false, features: [] }),
  '/assistant/config': ok({ enabled: false }),
  '/public/livestream': ok({ id: 1, title: 'Sunday Eucharist', is_live: true }),
  '/salah/today': ok({
    date: '2030-05-03',
    timezone: 'Europe/London',
    times: { fajr: '04:10', dhuhr: '13:05', asr: '17:00', maghrib: '20:45' },
    next: { prayer: 'asr', in_minutes: 125 },
    hijri: { formatted: '29 Shawwal 1451' },
    jumuah: { time: '13:30' },
  }),
  '/devotionals/today': ok({
    title: 'Still waters',
    reference: 'Psalm 23',
    passage: 'He leads me',
  }),
  '/events': ok([event(1), event(2)]),
  '/sermons': ok([
    { id: 4, slug: 'the-good-shepherd', title: 'The good shepherd', speaker: 'Revd Ana Lima' },
    { id: 3, slug: 'older', title: 'An older message' },
  ]),
};

/**
 * The container of the latest `openHome`, kept for `afterEach`. It is undefined until a test has
 * drawn the page, as the pure text tests never do.
 */
let shown: Container | undefined;

async function openHome({
  replies = {},
  denomination = 'Anglican',
  user,
  prefetched = false,
}: {
  replies?: Record<string, Reply>;
  denomination?: string;
  user?: string;
  /** Start-up asked for the page's data before it was drawn. */
  prefetched?: boolean;
} = {}) {
  // The test's own replies come last and so replace the defaults for the same path.
  const answers = { ...backend, ...replies };
  // A path without an entry is answered with status 500. That is the case for `/ads/config`, so
  // the page is drawn here with its advertisements unavailable.
  const sent = installFakeBackend((request) => (answers[request.path] ?? failing)());
  const container = await testContainer({ orgSlug: 'demo' });
  shown = container;
  const { store } = container;
  // The organization keeps London time, far from the device's own zone.
  store.set(brandingProvider, (branding) =>
    branding.copyWith({ appName: 'Demo Parish', denomination, timeZone: 'Europe/London' }),
  );
  const member: AppUser = {
    id: 7,
    name: user ?? '',
    email: 'a@b.c',
    phone: null,
    avatarUrl: null,
    role: null,
  };
  // Signed in or not depends on `user` being non-empty; an empty name would open the page as a
  // visitor.
  store.set(
    authProvider,
    user
      ? new AuthState(AuthStatus.authenticated, member)
      : new AuthState(AuthStatus.unauthenticated),
  );
  if (prefetched) {
    // The mode is read after the branding was set, since it decides whether the salah times are
    // prefetched too.
    const { isMosqueMode } = store.get(brandingProvider);
    prefetchHome(container.queryClient, readOrgScope(store), isMosqueMode);
    // Waiting for the cache to be idle ensures that the replies are stored before the page mounts;
    // otherwise the page could join requests still under way.
    await waitFor(() => expect(container.queryClient.isFetching()).toBe(0));
  }
  // Copied now because `sent` keeps growing once the page is drawn.
  const sentBeforeDrawn = sent.map((request) => request.path);
  const ui: ReactElement = (
    <Provider store={store}>
      <QueryClientProvider client={container.queryClient}>
        <HomeScreen />
      </QueryClientProvider>
    </Provider>
  );
  renderWithProviders(ui);
  // Queries that never answer stay counted as fetching, so the wait below expects that number
  // instead of zero. With only `/faith/config` pending, it settles at 1.
  const stillLoading = Object.values(answers).filter((reply) => reply === pending).length;
  // This assumes each pending path is asked for by exactly one query on the page; a pending reply
  // for a path the page never requests would make the wait time out.
  await waitFor(() => expect(container.queryClient.isFetching()).toBe(stillLoading));
  // TanStack tells its observers on a zero-delay timer.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return { container, sent, sentBeforeDrawn };
}

/**
 * Gives null when nothing matches, so the same helper serves checks for absence; a press adds `!`
 * because the button must be there.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
/** Where a text stands among the page's texts, to check the order of the sections. */
function orderOf(...texts: string[]): number[] {
  // Nodes come in tree order, and only those whose children are a single string count. One text
  // can appear at several levels of the tree, which does no harm since the first match is used.
  const all = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string');
  const flat = all.map((node) => node.props.children as string);
  // The result is a position for comparison, not a count of sections. A text that is not found
  // gives -1, and matching by prefix means a longer text with the same start also counts.
  return texts.map((text) => flat.findIndex((shownText) => shownText.startsWith(text)));
}

beforeEach(resetDevice);
afterEach(() => {
  // Puts the real clock back even when the test failed halfway, then drops the cached data and
  // disposes of the API client so that neither outlives the test.
  jest.useRealTimers();
  shown?.queryClient.clear();
  shown?.store.get(apiClientProvider).dispose();
});

// Only the clock is faked: the queries and animations keep their real timers.
const atInstant = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

describe('the greeting', () => {
  // Month 4 is May, as months count from zero. The date is built in the device's zone because the
  // header takes the hour with `getHours()`, which is local.
  const atLocalTime = (hour: number, minute: number) =>
    atInstant(new Date(2030, 4, 3, hour, minute));

  // 11:59 and 12:00 sit on either side of the change from morning to afternoon.
  it.each([
    ['11:59', 'Good morning, Zizud', 11, 59],
    ['12:00', 'Good afternoon, Zizud', 12, 0],
    ['19:30', 'Good evening, Zizud', 19, 30],
  ])('at %s a member named Zizud Odovo reads "%s"', async (_, greeting, hour, minute) => {
    atLocalTime(hour, minute);
    await openHome({ user: 'Zizud Odovo' });
    expect(screen.getByRole('heading', { name: greeting })).toBeTruthy();
    expect(button('Sign in')).toBeNull();
    // Named starting with the initials it shows.
    fireEvent.press(button('ZO, your profile')!);
    expect(router.push).toHaveBeenCalledWith('/profile');
  });

  // Each language's own comma goes between the greeting and the name.
  it.each([
    [AppLocalizationsEn, 9, ' Zizud  Odovo', 'Good morning, Zizud'],
    [AppLocalizationsAr, 9, 'Zizud Odovo', 'صباح الخير، Zizud'],
    [AppLocalizationsAr, 20, 'أمينة بلو', 'مساء الخير، أمينة'],
    [AppLocalizationsAr, 20, '   ', 'مساء الخير'],
  ])('in %#, greets the member by the first word of their name', (l10n, hour, name, text) => {
    // The leading space and the double space in the first row must not produce an empty first
    // word. A name of blanks only counts as no name, so the comma goes as well.
    expect(_greeting(l10n, hour, name)).toBe(text);
  });

  it('greets a visitor without a name and offers to sign in', async () => {
    atLocalTime(11, 59);
    await openHome();
    expect(screen.getByRole('heading', { name: 'Good morning' })).toBeTruthy();
    fireEvent.press(button('Sign in')!);
    expect(router.push).toHaveBeenCalledWith('/onboarding/login');
  });
});

describe('the quick actions', () => {
  // Joins label and route into one string, so a single comparison covers both, and their order.
  const labels = (assistantEnabled: boolean, keys: string[], isMosque: boolean) =>
    _quickActions({ assistantEnabled, features: new Set(keys), isMosque }, AppLocalizationsEn).map(
      (action) => `${action.label} ${action.route}`,
    );

  // The third slot goes to the assistant when it is on, even if `iptv` is there too, then to the
  // TV channels, then to the sermons. The fourth is prayer times for a mosque, even one with
  // `scripture`; otherwise scripture if present, else small groups.
  it.each([
    // assistant, features, mosque: slots 3 and 4
    [true, ['iptv', 'scripture'], false, 'Ask /ask', 'Scripture /faith/scripture'],
    [false, ['iptv'], false, 'TV channels /faith/tv', 'Small groups /groups'],
    [false, [], false, 'Sermons /sermons', 'Small groups /groups'],
    [false, ['scripture'], true, 'Khutbah /sermons', 'Prayer times /salah'],
    [true, [], true, 'Ask /ask', 'Prayer times /salah'],
  ])('assistant %s, features %j, mosque %s', (assistant, keys, mosque, third, fourth) => {
    expect(labels(assistant, keys, mosque)).toEqual([
      'Give /give',
      'Events /events',
      third,
      fourth,
    ]);
  });

  it('wait for the configuration while the branding already puts the salah card first', async () => {
    // The denomination is matched inside a longer text and in capitals. With `/faith/config`
    // pending, the branding alone can tell the page that this is a mosque.
    await openHome({ denomination: 'MOSQUE (Sunni)', replies: { '/faith/config': pending } });
    // These are the labels for no assistant, no features and no mosque flag: the third tile reads
    // "Sermons", not "Khutbah", although the cards are already in mosque order.
    const tiles = ['Give', 'Events', 'Sermons', 'Small groups'];
    for (const name of tiles) expect(button(name)).not.toBeNull();
    const [salah, actions, devotional] = orderOf(
      '29 Shawwal 1451',
      'Give',
      'Daily devotional'.toUpperCase(),
    );
    expect(salah).toBeLessThan(actions!);
    expect(actions).toBeLessThan(devotional!);
    // The latest message takes its wording from the same early decision as the card order, so it
    // says khutbah while the tile still says sermons.
    expect(screen.getByRole('heading', { name: 'Latest khutbah' })).toBeTruthy();
    fireEvent.press(button('Small groups')!);
    expect(router.push).toHaveBeenCalledWith('/groups');
  });
});

describe('the assistant', () => {
  // The number is how many "Ask" buttons are expected: one in the header plus one tile makes 2.
  it.each([
    ['is switched on', ok({ enabled: true }), 2],
    ['is switched off', ok({ enabled: false }), 0],
    // A failed configuration reads as a switched-off assistant, not as a broken page.
    ['cannot be reached', failing, 0],
  ])('that %s is offered %i times, in the header and the quick actions', async (_, reply, asks) => {
    await openHome({ replies: { '/assistant/config': reply } });
    const entries = screen.queryAllByRole('button', { name: 'Ask' });
    expect(entries).toHaveLength(asks);
    for (const entry of entries) {
      fireEvent.press(entry);
      expect(router.push).toHaveBeenLastCalledWith('/ask');
    }
    // The two share the third tile when no other feature is set. With the assistant on, "Ask"
    // pushes "Sermons" out; with it off, no "Ask" button may remain.
    expect(button(asks ? 'Sermons' : 'Ask')).toBeNull();
  });
});

describe('the sections', () => {
  it('show a church its devotional first, the live banner, and no salah card', async () => {
    await openHome();
    // "Live now" is searched as written, because its capitals come from the style alone; the
    // devotional's eyebrow is found in capitals.
    const [live, devotional, actions, events, message] = orderOf(
      'Live now',
      'DAILY DEVOTIONAL',
      'Give',
      'Coming up',
      'Latest message',
    );
    // Checked before the order, because a missing first section would give -1 and still sort
    // correctly.
    expect([live, devotional, actions, events, message]).not.toContain(-1);
    // `slice()` copies the positions first, as `sort` changes its array in place and the
    // comparison would otherwise be between two sorted lists.
    expect([live, devotional, actions, events, message]).toEqual(
      [live, devotional, actions, events, message].slice().sort((a, b) => a! - b!),
    );
    expect(screen.queryByText('29 Shawwal 1451')).toBeNull();
    fireEvent.press(button(/Sunday Eucharist/)!);
    expect(router.push).toHaveBeenCalledWith('/livestream');
  });

  it('show the salah times with the next prayer in heavier type and Jumu‘ah', async () => {
    // 14:55 in London, 2h 5m before Asr.
    atInstant(new Date('2030-05-03T13:55:00Z'));
    // This reply has no `features` at all, so the configuration must also be readable without that
    // field.
    await openHome({ replies: { '/faith/config': ok({ is_mosque: true }) } });
    expect(screen.getByText('Asr · in 2h 5m')).toBeTruthy();
    // The backend's times hold no `isha`, and a missing time is shown as a dash instead of
    // dropping the prayer.
    expect(within(screen.getByTestId('salah-isha')).getByText('—')).toBeTruthy();
    expect(screen.getByText("Jumu'ah · 13:30")).toBeTruthy();
    // Finds the time's text inside a prayer's cell. It knows just two times, 17:00 for `asr` and
    // 04:10 for anything else, so it fits `asr` and `fajr` only.
    const family = (key: string) =>
      within(screen.getByTestId(`salah-${key}`)).getByText(key === 'asr' ? '17:00' : '04:10');
    // The styles only have to differ; which one is heavier is not checked here.
    expect(family('asr').props.style).not.toEqual(family('fajr').props.style);
    expect(screen.getByText('REFLECTION OF THE DAY')).toBeTruthy();
  });

  // All three have `is_live` false, and the start lies ahead, lies behind or is absent, so neither
  // a start time nor its absence may bring up the banner.
  it.each([
    ['still to come', { is_live: false, starts_at: '2030-04-19T12:15:00Z' }],
    ['over', { is_live: false, starts_at: '2025-04-19T12:15:00Z' }],
    ['without a start', { is_live: false }],
  ])('leave out the live banner for a stream that is %s', async (_, fields) => {
    await openHome({
      replies: { '/public/livestream': ok({ id: 1, title: 'Scheduled', ...fields }) },
    });
    expect(screen.queryByText('Live now')).toBeNull();
  });

  it('take the live banner away once the app has seen the broadcast end', async () => {
    const { container } = await openHome();
    expect(screen.getByText('Live now')).toBeTruthy();
    // The cached record is passed on so that the broadcast marked as ended is the one the banner
    // is showing. The cached stream still says it is live, which means the banner must also heed
    // the mark.
    const stream = container.queryClient.getQueryData<Livestream>(livestreamKeys.current('demo'))!;
    act(() => container.store.set(markBroadcastEnded, stream));
    expect(screen.queryByText('Live now')).toBeNull();
  });

  it("show six of seven events, in the order given and on the organization's clock", async () => {
    await openHome({ replies: { '/events': ok([1, 2, 3, 4, 5, 6, 7].map(event)) } });
    const cards = screen.getAllByRole('button', { name: /Event number/ });
    // Within a card, the title is found by its prefix and read from the node's props, so the
    // comparison covers the order and the cut after the sixth event.
    expect(cards.map((card) => within(card).getByText(/^Event number/).props.children)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `Event number ${n}`),
    );
    // Event 1 starts at 09:30 UTC. London is on summer time in May, one hour ahead, hence 10:30 AM
    // whatever the device's zone.
    expect(screen.getByText('May 1, 2030 · 10:30 AM')).toBeTruthy();
    expect(screen.getByText('Parish hall')).toBeTruthy();
    fireEvent.press(cards[2]!);
    expect(router.push).toHaveBeenCalledWith('/events/event-3');
  });

  it('show the empty states for no events and no sermons', async () => {
    // An empty list is a successful answer, so each section shows its own message and not an
    // error.
    await openHome({ replies: { '/events': ok([]), '/sermons': ok([]) } });
    expect(screen.getByText('Nothing scheduled yet')).toBeTruthy();
    expect(screen.getByText('No messages yet')).toBeTruthy();
  });

  it('fail one at a time: the other sections stay on the page', async () => {
    await openHome({
      replies: {
        '/events': failing,
        // A body that is not text breaks the devotional's record.
        '/devotionals/today': ok({ title: 'Broken', body: 5 }),
      },
    });
    // The server's failure in the events section, the unreadable record in the devotional's.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The two messages differ by the final full stop. `getByText` with a string matches the whole
    // text and fails on duplicates, so each line finds exactly one section.
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByText('Broken')).toBeNull();
    expect(button('The good shepherd')).not.toBeNull();
    expect(button(/Sunday Eucharist/)).not.toBeNull();
    expect(button('Prayer wall, Join others praying right now.')).not.toBeNull();
    for (const name of ['Give', 'Events', 'Sermons', 'Small groups'])
      expect(button(name)).not.toBeNull();
    fireEvent.press(button('The good shepherd')!);
    expect(router.push).toHaveBeenCalledWith('/sermons/the-good-shepherd');
  });
});

describe('data asked for at start-up', () => {
  // `/ads/config` belongs here although the fake backend has no entry for it: a request that gets
  // a 500 still counts as sent.
  const churchCalls = [
    '/faith/config',
    '/assistant/config',
    '/public/livestream',
    '/devotionals/today',
    '/events',
    '/sermons',
    '/ads/config',
  ];
  it.each([
    ['a church', 'Anglican', churchCalls],
    ['a mosque', 'Mosque', [...churchCalls, '/salah/today']],
  ])(
    'is all %s’s page needs, and the page asks for none of it again',
    async (_, denomination, calls) => {
      // Signed in as a member, so the prefetched event list has to be stored under the same viewer
      // the page uses; a mismatch would show up as a second request.
      const { sent, sentBeforeDrawn } = await openHome({
        denomination,
        user: 'Ana',
        prefetched: true,
      });
      // Sorted because the order of the start-up requests does not matter, while an extra, missing
      // or repeated one still fails.
      expect([...sentBeforeDrawn].sort()).toEqual([...calls].sort());
      // After drawing, the list must be no longer than before, so everything, the failed
      // advertisement request included, came from the cache.
      expect(sent.map((request) => request.path)).toEqual(sentBeforeDrawn);
      expect(screen.getByText('The good shepherd')).toBeTruthy();
      expect(screen.getByText('Event number 1')).toBeTruthy();
    },
  );
});

describe('pull to refresh', () => {
  it('invalidates the five sections in order and returns at once', async () => {
    const { container, sent } = await openHome();
    // The spy is set after the page has settled, so it records the refresh alone, and it still
    // runs the real method, which the later request check needs.
    const invalidate = jest.spyOn(container.queryClient, 'invalidateQueries');
    const before = sent.length;
    const list = screen.getByTestId('home-list');
    await act(async () => {
      // The promise is checked for its type but not awaited here, as the refresh must not hold
      // back its caller.
      expect(list.props.refreshControl.props.onRefresh()).toBeInstanceOf(Promise);
    });
    // `guest` is the viewer because no user was given. The salah times are invalidated as well,
    // but a church's page has no card watching them, so the list of requests below has four paths
    // and not five.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['org', 'demo', 'livestream', 'current'],
      ['org', 'demo', 'faith', 'salahToday'],
      ['org', 'demo', 'faith', 'devotionalToday'],
      ['org', 'demo', 'events', 'list', 'guest'],
      ['org', 'demo', 'sermons', 'list'],
    ]);
    // Only the watched ones go back to the backend; the configurations stay as they are.
    await waitFor(() =>
      expect(
        sent
          .slice(before)
          .map((request) => request.path)
          .sort(),
      ).toEqual(['/devotionals/today', '/events', '/public/livestream', '/sermons']),
    );
    expect(button('The good shepherd')).not.toBeNull();
  });
});
