/*
 * Exercises a change of community through both screens that offer it, the directory and the code
 * form. Each entry of `ways` knows how to render its screen and ask for Masjid al-Noor, so the
 * same cases run over both. `switchingFromGrace` sets up the fake backend, the stored Grace Parish
 * and the request, then hands back the store. The cases compare that store, the device storage and
 * the mocked router, because a switch has to change them together or not at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';

import { installFakeBackend, networkDown, type FakeReply } from '@/core/api/testing/fakeBackend';
import { applyTenantOverride, brandingProvider, setOrgSlug } from '@/core/config/brandingProvider';
import { renderInApp, settle } from '@/core/ui/testing/renderInApp';

import { FindCommunityScreen } from './FindCommunityScreen';
import { OrgPickerScreen } from './OrgPickerScreen';
import { onEachScreenTest } from './screenTesting';

// Jest hoists this above the imports, so the screens load the fake router. Its recorded calls are
// cleared before each test by `onEachScreenTest`.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() },
}));

const noor = { id: 2, slug: 'masjidalnoor', name: 'Masjid al-Noor', faith_mode: 'islamic' };

/**
 * One route to a new community, written so that a case need not know which screen it drives.
 */
interface Way {
  readonly ui: ReactElement;
  /** Asks for Masjid al-Noor the screen's way. */
  readonly pick: () => Promise<void>;
  /**
   * The message for a lookup that fails; each screen has one text for both of its failing cases.
   */
  readonly failure: string;
}

/**
 * The keys serve twice: as the case names in `it.each` and as the lookup into this record.
 */
const ways: Record<string, Way> = {
  'the directory': {
    ui: <FindCommunityScreen />,
    // Waits for the card, which appears only once the directory has answered.
    pick: async () => {
      fireEvent.press(await screen.findByText('Masjid al-Noor'));
      await settle();
    },
    failure: 'Could not open that community.',
  },
  'a code': {
    ui: <OrgPickerScreen />,
    // Typed in mixed case on purpose for the check: the switch case expects `masjidalnoor` in
    // storage.
    pick: async () => {
      fireEvent.changeText(screen.getByLabelText('Organization code'), 'MasjidAlNoor');
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await settle();
    },
    failure: 'We could not find that code.',
  },
};

/** The screen opened from "Switch community" while Grace Parish is chosen and stored. */
async function switchingFromGrace(way: Way, lookup: () => FakeReply | Promise<FakeReply>) {
  // Only the organization lookup varies between cases; every other request gets a directory that
  // lists Masjid al-Noor alone.
  installFakeBackend((request) =>
    request.path === '/public/organization'
      ? lookup()
      : { status: 200, body: { data: [noor], meta: { faiths: ['christian', 'islamic'] } } },
  );
  const { container } = await renderInApp(way.ui, { orgSlug: 'graceparish' });
  const { store } = container;
  // Slug first, then the look, the same order as `adoptOrganization`. Both must be in place before
  // `pick`, or the failing cases would have nothing to lose.
  await setOrgSlug(store, 'graceparish');
  applyTenantOverride(store, { name: 'Grace Parish', brandPrimary: '#5B2A86' });
  await settle();
  await way.pick();
  return store;
}

onEachScreenTest();

describe('switching community', () => {
  // The second column only completes the case title, so the test ignores it. A mistyped code
  // arrives as a 200 with null data, not as an error status.
  it.each([
    ['the directory', 'an unknown organization', () => ({ status: 404 })],
    ['the directory', 'no connection', networkDown],
    ['a code', 'a mistyped code', () => ({ status: 200, body: { data: null } })],
    ['a code', 'no connection', networkDown],
  ])('through %s, %s keeps the current community and says so', async (name, _, lookup) => {
    const way = ways[name]!;
    const store = await switchingFromGrace(way, lookup);

    expect(screen.getByText(way.failure)).toBeOnTheScreen();
    // Memory and storage are checked separately: a wipe of the stored values alone would show up
    // only at the next start.
    expect(store.get(brandingProvider)).toMatchObject({
      orgSlug: 'graceparish',
      appName: 'Grace Parish',
      brandPrimary: '#5B2A86',
    });
    expect(await AsyncStorage.getItem('org_slug')).toBe('graceparish');
    expect(await AsyncStorage.getItem('org_name')).toBe('Grace Parish');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it.each(Object.keys(ways))(
    'through %s, warns first, then replaces the old community and its stored look',
    async (name) => {
      const store = await switchingFromGrace(ways[name]!, () => ({
        status: 200,
        body: { data: noor },
      }));

      // The lookup has succeeded by now, yet the slug must still be Grace's until the member
      // presses Switch.
      expect(screen.getByText('Switch to Masjid al-Noor?')).toBeOnTheScreen();
      expect(screen.getByText(/in place of Grace Parish\./)).toBeOnTheScreen();
      expect(store.get(brandingProvider).orgSlug).toBe('graceparish');
      fireEvent.press(screen.getByRole('button', { name: 'Switch' }));
      await settle();

      expect(store.get(brandingProvider)).toMatchObject({
        orgSlug: 'masjidalnoor',
        appName: 'Masjid al-Noor',
      });
      expect(await AsyncStorage.getItem('org_slug')).toBe('masjidalnoor');
      expect(await AsyncStorage.getItem('org_name')).toBe('Masjid al-Noor');
      // Grace's colour belongs to Grace: it goes with the slug that it came with.
      expect(await AsyncStorage.getItem('org_brand_primary')).toBeNull();
      expect(router.replace).toHaveBeenCalledWith('/home');
    },
  );

  it.each(Object.keys(ways))(
    'through %s, cancelling the warning keeps the current community and allows another try',
    async (name) => {
      // Picks twice on the same rendered screen, so a busy state left behind by the cancelled
      // attempt would make the second warning fail to appear.
      const way = ways[name]!;
      const store = await switchingFromGrace(way, () => ({ status: 200, body: { data: noor } }));
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await settle();
      expect(store.get(brandingProvider).orgSlug).toBe('graceparish');
      expect(await AsyncStorage.getItem('org_slug')).toBe('graceparish');
      expect(router.replace).not.toHaveBeenCalled();

      await way.pick();
      expect(screen.getByText('Switch to Masjid al-Noor?')).toBeOnTheScreen();
    },
  );

  // Here the lookup would answer with Grace itself, so a warning could appear if the screen did
  // not recognise the current community.
  it('marks the current community in the directory, and choosing it again asks nothing', async () => {
    const grace = { id: 1, slug: 'graceparish', name: 'Grace Parish', faith_mode: 'christian' };
    installFakeBackend((request) =>
      request.path === '/public/organization'
        ? { status: 200, body: { data: grace } }
        : { status: 200, body: { data: [grace, noor], meta: { faiths: [] } } },
    );
    await renderInApp(<FindCommunityScreen />, { orgSlug: 'graceparish' });
    await settle();
    // One chip, on the card of the community the app serves (the cards in the answer's order).
    const shown = screen.getAllByText(/^(Grace Parish|Masjid al-Noor|Current)$/);
    // Matches come in drawing order, so `Current` between the two names places the chip on Grace's
    // card.
    expect(shown.map((text) => text.props.children)).toEqual([
      'Grace Parish',
      'Current',
      'Masjid al-Noor',
    ]);

    // Choosing the current community still leads home, only without the question.
    fireEvent.press(screen.getByText('Grace Parish'));
    await settle();
    expect(screen.queryByText(/^Switch to/)).toBeNull();
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('names the current community on the code screen', async () => {
    // The backend's body is empty, so the name on the screen can only come from the override
    // applied below.
    installFakeBackend(() => ({ status: 200, body: {} }));
    const { container } = await renderInApp(<OrgPickerScreen />, { orgSlug: 'graceparish' });
    applyTenantOverride(container.store, { name: 'Grace Parish' });
    await settle();
    expect(screen.getByText('The app now serves Grace Parish.')).toBeOnTheScreen();
  });
});
