/*
 * Renders the profile with a fake backend and sets the branding and the session directly in the
 * store. The cases cover the signed-in view, the links to the member's pages, the invitation tile
 * that depends on the community's features, the guest prompt and signing out. A second group
 * checks the choice of glyph from the denomination without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppUser } from '@velmora/contract';
import { router } from 'expo-router';
import * as z from 'zod/mini';

import { installFakeBackend, type SentRequest } from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { authProvider } from '@/core/auth/authProvider';
import { AuthState, AuthStatus } from '@/core/auth/authState';
import { Branding } from '@/core/config/branding';
import { brandingProvider } from '@/core/config/brandingProvider';
import { cleanUpApp, renderInApp } from '@/core/ui/testing/renderInApp';

import { _denominationGlyph, ProfileScreen } from './ProfileScreen';

// Pages open through this fake router, so a press is checked by the path it pushes and no real
// navigator is needed.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * Replaced by each openProfile call. The sign-out case reads it after its presses, so it has to be
 * the list the backend goes on filling, not a copy.
 */
let sent: SentRequest[] = [];

/**
 * Only the faith config gets a body with content: ['referrals'] becomes features: [{ key:
 * 'referrals' }], and other paths answer with null data. Branding and session are written after
 * the render, so the screen has to follow the store to show them. The store is returned so that a
 * case can read the session later.
 */
async function openProfile({ signedIn = true, features = ['referrals'] } = {}) {
  sent = installFakeBackend(({ path }) =>
    path === '/faith/config'
      ? { status: 200, body: { data: { features: features.map((key) => ({ key })) } } }
      : { status: 200, body: { data: null } },
  );
  const { container } = await renderInApp(<ProfileScreen />, { orgSlug: 'graceparish' });
  const { store } = container;
  store.set(
    brandingProvider,
    Branding.fromJson({
      org_slug: 'graceparish',
      app_name: 'Grace Parish',
      denomination: 'Anglican',
    }),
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
  return store;
}

beforeEach(resetDevice);
afterEach(cleanUpApp);

describe('the profile', () => {
  it('shows who is signed in and in which community', async () => {
    await openProfile();
    expect(await screen.findByText('Amara Okafor')).toBeOnTheScreen();
    expect(screen.getByText('amara@example.org')).toBeOnTheScreen();
    expect(screen.getByText('Grace Parish')).toBeOnTheScreen();
  });

  it("opens each of the member's own pages on top", async () => {
    await openProfile();
    const pages = [
      ['Giving history', '/profile/giving'],
      ['Pledges', '/give/pledges'],
      ['Small groups', '/groups'],
      ['Invite a friend', '/faith/invite'],
      ['Language', '/profile/language'],
    ];
    // The invitation tile waits for the faith config, so once it is there the other tiles are too,
    // and the loop can use getByRole, which does not wait.
    await screen.findByRole('button', { name: 'Invite a friend' });
    for (const [name, location] of pages) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect(router.push).toHaveBeenLastCalledWith(location);
    }
  });

  it('offers invitations only where the community runs them', async () => {
    // These features lack "referrals", the key the screen looks for before it offers invitations.
    await openProfile({ features: ['quran'] });
    await screen.findByRole('button', { name: 'Language' });
    expect(screen.queryByRole('button', { name: 'Invite a friend' })).toBeNull();
  });

  it('asks a guest to sign in', async () => {
    await openProfile({ signedIn: false });
    expect(screen.getByText('Sign in to see your profile.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
  });

  it('turns into the sign-in prompt once the member confirms signing out', async () => {
    const store = await openProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    // With the confirmation open, two buttons carry this name: the one on the page and then the
    // one that confirms. The pattern skips the first.
    const [, confirm] = screen.getAllByRole('button', { name: 'Sign out' });
    fireEvent.press(confirm!);
    expect(await screen.findByText('Sign in to see your profile.')).toBeOnTheScreen();
    // Signing out has two sides, both checked: the session in the store ends, and the server is
    // told by a POST to /auth/logout.
    expect(store.get(authProvider).status).toBe(AuthStatus.unauthenticated);
    expect(sent.some(({ method, path }) => method === 'POST' && path === '/auth/logout')).toBe(
      true,
    );
  });
});

describe('the community glyph', () => {
  // Only the start of the name counts, in any letter case, so "a mosque nearby" gives a church, as
  // does null.
  it.each([
    ['mosque', 'mosque'],
    ['Mosque (Sunni)', 'mosque'],
    ['MOSQUE', 'mosque'],
    ['Anglican', 'church'],
    ['a mosque nearby', 'church'],
    [null, 'church'],
  ] as const)('for %s is the %s', (denomination, glyph) => {
    expect(_denominationGlyph(denomination)).toBe(glyph);
  });
});
