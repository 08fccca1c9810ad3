/*
 * Tests the mode rule first as a plain function on built configurations, then through the ModeOnly
 * component in a rendered app with a fake backend. Both parts check the same precedence: a loaded
 * faith configuration decides, and the branding is consulted while there is none.
 */
import { FaithConfig } from '@velmora/contract';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';
import * as z from 'zod/mini';

import { installFakeBackend, networkDown, type FakeHandler } from '@/core/api/testing/fakeBackend';
import { modeRules, openInMode } from '@/core/community/modeAccess';
import { applyTenantOverride } from '@/core/config/brandingProvider';
import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp, renderInApp, settle } from '@/core/ui/testing/renderInApp';

import { ModeOnly } from './ModeOnly';

// The mock replaces the whole module, so `router` is its one export here. Its methods record calls
// and navigate nowhere.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * Decodes the wire form through the contract's schema, so the rules see the same shape as a
 * decoded reply, with `isMosque` made from `is_mosque`. The key doubles as the label to keep the
 * rows short.
 */
const config = (isMosque: boolean, ...features: string[]) =>
  z.decode(FaithConfig, {
    is_mosque: isMosque,
    features: features.map((key) => ({ key, label: key })),
  } as z.input<typeof FaithConfig>);

describe('openInMode', () => {
  // The Quran and missal rows follow the mode, whereas the others turn on features: a mosque opens
  // the prayer book with `duas` but not with `salah` alone, and a church that has `salah` opens
  // the salah times.
  it.each([
    ['the Quran in a mosque', modeRules.quran, config(true), true],
    ['the Quran in a church', modeRules.quran, config(false, 'scripture'), false],
    ['the missal in a church', modeRules.missal, config(false), true],
    ['the missal in a mosque', modeRules.missal, config(true, 'quran'), false],
    ['the prayer book in a mosque with duas', modeRules.prayers, config(true, 'duas'), true],
    ['the prayer book in a mosque without', modeRules.prayers, config(true, 'salah'), false],
    [
      'salah times in a church that switched them on',
      modeRules.salah,
      config(false, 'salah'),
      true,
    ],
  ])('%s', (_, rule, loaded, open) => {
    // The branding is set to contradict the configuration, so a row passes only if the
    // configuration wins. For `config(true)` the branding says church, yet the Quran is expected
    // to open.
    expect(openInMode(rule, { brandingMosque: !loaded.isMosque, config: loaded })).toBe(open);
  });

  it.each([
    [true, true],
    [false, false],
  ])('follows the branding while the configuration is not loaded (mosque %s)', (mosque, open) => {
    expect(openInMode(modeRules.quran, { brandingMosque: mosque, config: undefined })).toBe(open);
  });
});

describe('ModeOnly', () => {
  beforeEach(async () => {
    // Installed before the app is rendered, so that timers it starts run on the fake clock.
    jest.useFakeTimers();
    await resetDevice();
  });
  afterEach(() => {
    // The app is taken down while the fake clock is still in place, so timers it cancels belong to
    // the clock that created them.
    cleanUpApp();
    jest.useRealTimers();
  });

  // The backend must be in place before rendering, since the app may send requests at once. The
  // branding override needs the store of the rendered container and so comes after it. Its
  // denomination makes the branding a church, which is what the tests below play the backend's
  // answer against.
  async function open(reply: FakeHandler) {
    installFakeBackend(reply);
    const { container } = await renderInApp(
      <ModeOnly rule={modeRules.quran}>
        <Text>Al-Fatiha</Text>
      </ModeOnly>,
      { orgSlug: 'graceparish' },
    );
    applyTenantOverride(container.store, { name: 'Grace Parish', denomination: 'anglican' });
    await settle();
  }

  it('in an organization of the other mode, says so by name and leads home', async () => {
    await open(() => ({ status: 200, body: { data: { is_mosque: false, features: [] } } }));
    expect(screen.queryByText('Al-Fatiha')).toBeNull();
    expect(screen.getByText('Not available here')).toBeOnTheScreen();
    expect(screen.getByText('This is not available for Grace Parish.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    // Replacing, unlike pushing, keeps the refused page out of the history, so going back does not
    // return to it.
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('shows the page once the configuration says the organization is a mosque', async () => {
    await open(() => ({
      status: 200,
      body: { data: { is_mosque: true, features: [{ key: 'quran', label: 'Quran' }] } },
    }));
    expect(screen.getByText('Al-Fatiha')).toBeOnTheScreen();
  });

  it('goes by the branding when the configuration cannot load', async () => {
    // With the network down no configuration arrives, and the church branding alone keeps the
    // Quran page closed.
    await open(networkDown);
    await settle(2_000);
    expect(screen.getByText('Not available here')).toBeOnTheScreen();
  });
});
