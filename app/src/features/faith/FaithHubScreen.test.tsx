/*
 * Renders the whole hub in the app wrapper against a fake backend and checks what a member sees
 * and where a tap leads. Each test picks a configuration, and backend() serves it at /faith/config
 * while other paths get the salah reply. The answers arrive later than the first render, so each
 * test first waits with a find query and then looks at the rest directly.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { installFakeBackend, type FakeReply } from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp, renderInApp } from '@/core/ui/testing/renderInApp';

import { FaithHubScreen } from './FaithHubScreen';

// Jest lifts this mock above the imports, so the screen loads with it, and push records the route
// of a pressed tile without navigating.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));

const feature = (key: string, label: string) => ({ key, label });

/**
 * Livestream stands before the last entry, so the test can tell a feature that is passed over from
 * a list that stops there.
 */
const church = {
  faith_mode_label: 'Faith & Worship',
  is_mosque: false,
  features: [
    feature('scripture', 'Scripture'),
    feature('missal', 'Daily missal'),
    feature('devotional', 'Devotional'),
    feature('livestream', 'Livestream'),
    feature('iptv', 'TV channels'),
  ],
};

const mosque = {
  faith_mode_label: 'Deen',
  is_mosque: true,
  features: [
    feature('zakat', 'Zakat'),
    feature('quran', 'Quran'),
    feature('qibla', 'Qibla'),
    feature('assistant', 'Ask'),
  ],
};

/**
 * The 75 minutes fit only 14:25 on this date, 15:40 less 1h 15m, so a test that reads the
 * countdown sets the clock to that moment.
 */
const today = {
  date: '2026-03-20',
  timezone: 'UTC',
  times: {
    fajr: '05:01',
    sunrise: '06:20',
    dhuhr: '12:10',
    asr: '15:40',
    maghrib: '18:05',
    isha: '19:25',
  },
  next: { prayer: 'asr', time: '15:40', in_minutes: 75 },
  hijri: { formatted: '1 Shawwal 1447', day: 1, month: 10, year: 1447 },
};

const ok = (data: unknown): FakeReply => ({ status: 200, body: { data } });

/**
 * The default applies to undefined alone. An explicit null is kept and sent as data: null, which
 * is how a mosque without published times is set up.
 */
function backend(config: unknown, salah: unknown = today) {
  return installFakeBackend((request) =>
    request.path === '/faith/config' ? ok(config) : ok(salah),
  );
}

beforeEach(resetDevice);
// Puts the real Date.now back after the test that fixes it, so later tests do not run at a frozen
// time.
afterEach(() => {
  jest.restoreAllMocks();
  cleanUpApp();
});

describe('FaithHubScreen', () => {
  it('gives a church its own tiles in the configuration order, without a salah strip', async () => {
    const sent = backend(church);
    await renderInApp(<FaithHubScreen />, { orgSlug: 'graceparish' });
    const tiles = await screen.findAllByRole('button', {
      name: /^(Scripture|Daily missal|Devotional|Livestream|TV channels)$/,
    });
    // Livestream has no tile: the hub only knows the faith modules.
    expect(tiles.map((tile) => within(tile).getByText(/.+/).props.children)).toEqual([
      'Scripture',
      'Daily missal',
      'Devotional',
      'TV channels',
    ]);
    expect(screen.getByText('Faith')).toBeOnTheScreen();
    expect(screen.getByText('FAITH & WORSHIP')).toBeOnTheScreen();
    // Hiding the strip is not enough: a church's hub must not ask for salah times at all.
    expect(sent.some((request) => request.path === '/salah/today')).toBe(false);
    // Index 3 is "TV channels", because only four tiles are left; the feature's key is iptv while
    // its route ends in tv.
    fireEvent.press(tiles[3]!);
    expect(router.push).toHaveBeenCalledWith('/faith/tv');
  });

  it('titles a mosque "Deen" and puts today’s salah times above its tiles', async () => {
    // The strip counts down from the clock: 14:25 puts Asr (15:40 UTC) 75 minutes away.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-20T14:25:00Z'));
    backend(mosque);
    await renderInApp(<FaithHubScreen />, { orgSlug: 'masjidalnoor' });
    expect(await screen.findByText('1 Shawwal 1447')).toBeOnTheScreen();
    expect(screen.getAllByText('Deen').length).toBeGreaterThan(0);
    expect(screen.getByText('Asr · in 1h 15m')).toBeOnTheScreen();
    // Searches inside Maghrib's own cell, so the right time under the wrong prayer would not pass.
    expect(within(screen.getByTestId('strip-maghrib')).getByText('18:05')).toBeOnTheScreen();
    // Zakat was listed first, so it comes first; qibla and the assistant have their own routes.
    const labels = screen
      .getAllByRole('button', { name: /^(Zakat|Quran|Qibla|Ask)$/ })
      .map((tile) => within(tile).getByText(/.+/).props.children);
    expect(labels).toEqual(['Zakat', 'Quran', 'Qibla', 'Ask']);
    fireEvent.press(screen.getByRole('button', { name: 'Qibla' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    // The full list of calls is compared, so an extra push or a swapped order fails too.
    expect(jest.mocked(router.push).mock.calls).toEqual([['/salah'], ['/ask']]);
  });

  it('leaves no space for the strip when a mosque has published no times', async () => {
    backend(mosque, null);
    await renderInApp(<FaithHubScreen />, { orgSlug: 'masjidalnoor' });
    // Waits for a tile first; on a page still loading its configuration the strip would be missing
    // anyway and the next check would prove nothing.
    expect(await screen.findByRole('button', { name: 'Quran' })).toBeOnTheScreen();
    expect(screen.queryByTestId('strip-fajr')).toBeNull();
  });

  it('says nothing is switched on when no feature has a tile', async () => {
    // The feature list has entries but neither has a tile, so this tests for missing tiles, not
    // for an empty configuration.
    backend({
      is_mosque: false,
      features: [feature('livestream', 'Live'), feature('groups', 'Groups')],
    });
    await renderInApp(<FaithHubScreen />, { orgSlug: 'graceparish' });
    expect(await screen.findByText('Nothing here yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Your organization has not switched on any faith modules.'),
    ).toBeOnTheScreen();
  });
});
