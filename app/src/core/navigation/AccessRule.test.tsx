/*
 * Renders a small route table in the expo-router test renderer and checks where the access rule
 * leaves the visitor for a given branding, session and start address. State is put into the store
 * before the first render and changed afterwards through helpers that wait for React. The pages
 * note their own renders in `drawn`, which lets a test tell a page that was never rendered from
 * one that was quickly replaced.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { TestProviders } from '@/core/ui/testing';

import { authProvider } from '../auth/authProvider';
import { AuthState, AuthStatus } from '../auth/authState';
import { Branding } from '../config/branding';
import { brandingProvider } from '../config/brandingProvider';
import { createContainer, type Store } from '../state/container';
import { AccessRule, resetAccessRule, withWelcomeRule } from './AccessRule';
import { MemberAreaLayout } from './MemberAreaLayout';
import { push } from './navigation';
import { memberAreaRedirect } from './redirect';

const church = Branding.fromJson({ org_slug: 'graceparish' });
/**
 * A branding without an organization slug is the case in which the member area sends visitors to
 * the welcome page.
 */
const noOrganization = Branding.fromJson({});

/** Every page drawn, in order, so a test can tell that a refused page never drew at all. */
let drawn: string[] = [];

/**
 * The name is recorded in the render body, not in an effect, so even a render that React never
 * commits is noticed. `displayName` also gives `withWelcomeRule` a telling name:
 * `WelcomeRoute(welcome)` instead of `WelcomeRoute(Page)`.
 */
function page(name: string) {
  const Page = () => {
    drawn.push(name);
    return <Text>{name}</Text>;
  };
  Page.displayName = name;
  return Page;
}

/** A small route table shaped like the app's: onboarding at the top, everything else behind it. */
function routes(store: Store, welcome = withWelcomeRule(page('welcome'))) {
  // Parentheses mark a route group that adds nothing to the address, so `(app)/home` is opened as
  // `/home`. The find and login pages carry no rule. The `welcome` parameter lets the loop test
  // put a wrongly guarded page in place of the usual one.
  return {
    _layout: () => (
      <Provider store={store}>
        <TestProviders>
          <Stack screenOptions={{ headerShown: false }} />
        </TestProviders>
      </Provider>
    ),
    'onboarding/index': welcome,
    'onboarding/find': page('find'),
    'onboarding/login': page('login'),
    '(app)/_layout': MemberAreaLayout,
    '(app)/home': page('home'),
    '(app)/profile': page('profile'),
  };
}

/**
 * Branding and session must be set before rendering, because AccessRule makes its first decision
 * during its first render. Set later, they would leave that decision to the container's initial
 * state.
 */
function setUp(branding: Branding, status: AuthStatus, initialUrl: string) {
  const { store } = createContainer();
  store.set(brandingProvider, branding);
  setStatus(store, status);
  renderRouter(routes(store), { initialUrl });
  return store;
}

function setStatus(store: Store, status: AuthStatus) {
  // `act` flushes the renders and effects that the change causes, so the next line of a test sees
  // the settled location.
  act(() => store.set(authProvider, new AuthState(status)));
}

function setBranding(store: Store, branding: Branding) {
  act(() => store.set(brandingProvider, branding));
}

beforeEach(() => {
  drawn = [];
  // The last decision is kept at module level and outlives a test; without the reset, redirects
  // from one test would count towards the limit in the next.
  resetAccessRule();
});

describe('the access rule', () => {
  const { unknown, authenticated, unauthenticated } = AuthStatus;

  // Each row gives a name, branding, session, start address, expected address and the page
  // expected there. An unknown session leaves the visitor in place: without an organization,
  // `/home` leads to `/onboarding` when signed out but stays `/home` while the session is unknown.
  it.each([
    [
      'a first start without an organization',
      noOrganization,
      unauthenticated,
      '/home',
      '/onboarding',
      'welcome',
    ],
    [
      'a member without an organization',
      noOrganization,
      authenticated,
      '/profile',
      '/onboarding',
      'welcome',
    ],
    [
      'a signed-in member sent to the welcome page',
      church,
      authenticated,
      '/onboarding',
      '/home',
      'home',
    ],
    [
      'a signed-in member opening sign-in',
      church,
      authenticated,
      '/onboarding/login',
      '/onboarding/login',
      'login',
    ],
    ['a visitor with an organization', church, unauthenticated, '/profile', '/profile', 'profile'],
    [
      'a visitor with an organization on the welcome page',
      church,
      unauthenticated,
      '/onboarding',
      '/onboarding',
      'welcome',
    ],
    [
      'an unknown session without an organization',
      noOrganization,
      unknown,
      '/home',
      '/home',
      'home',
    ],
    [
      'an unknown session on the welcome page',
      church,
      unknown,
      '/onboarding',
      '/onboarding',
      'welcome',
    ],
  ] as const)('%s', (_case, branding, status, from, to, shown) => {
    setUp(branding, status, from);
    expect(screen).toHavePathname(to);
    expect(screen.getByText(shown)).toBeVisible();
    // The refused page never drew, not even for one frame.
    expect(drawn.every((name) => name === shown)).toBe(true);
  });

  it('runs again when the organization is undone, from any page', () => {
    const store = setUp(church, AuthStatus.unauthenticated, '/profile');
    setBranding(store, noOrganization);
    expect(screen).toHavePathname('/onboarding');
    expect(screen.queryByText('profile')).toBeNull();
  });

  it('lets a visitor in once an organization is chosen', () => {
    // The find page has no rule, so the new branding moves nobody. The push then opens the member
    // area, whose rule decides with the organization already chosen.
    const store = setUp(noOrganization, AuthStatus.unauthenticated, '/onboarding/find');
    setBranding(store, church);
    expect(screen).toHavePathname('/onboarding/find');
    act(() => push('/home'));
    expect(screen).toHavePathname('/home');
  });

  it('does not run when the member signs in, only at the next branding', () => {
    const store = setUp(church, AuthStatus.unauthenticated, '/onboarding');
    // AccessRule reads the session with `store.get` and does not subscribe to it, so signing in
    // causes no new decision. The branding set below does, and that decision finds the member
    // signed in.
    setStatus(store, AuthStatus.authenticated);
    expect(screen).toHavePathname('/onboarding');
    expect(screen.getByText('welcome')).toBeVisible();
    setBranding(store, church.copyWith({ appName: 'Grace Parish' }));
    expect(screen).toHavePathname('/home');
  });

  it('sends a member who signed in elsewhere away from the welcome page at the next visit', () => {
    const store = setUp(church, AuthStatus.unauthenticated, '/onboarding/login');
    setStatus(store, AuthStatus.authenticated);
    // Emptied so that the last expectation covers the visit to the welcome page and not the start
    // of the test.
    drawn = [];
    act(() => push('/onboarding'));
    expect(screen).toHavePathname('/home');
    expect(drawn).not.toContain('welcome');
  });

  it('stops after five redirects in a row, logs, and shows the page', () => {
    // Keeps the expected message out of the test output and records it for the checks below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = createContainer();
    store.set(brandingProvider, noOrganization);
    setStatus(store, AuthStatus.unauthenticated);
    // A misplaced rule on the welcome page sends it to itself.
    const looping = () => (
      <AccessRule check={memberAreaRedirect}>
        <Text>welcome</Text>
      </AccessRule>
    );
    // Without an organization the check answers `/onboarding`, the very place it guards, so each
    // redirect calls for another. Once five have been made in a row, the next decision draws the
    // children instead.
    renderRouter(routes(store, looping), { initialUrl: '/onboarding' });
    expect(screen.getByText('welcome')).toBeVisible();
    expect(log).toHaveBeenCalledWith(
      '[nav] more than 5 redirects in a row, staying at /onboarding',
    );
    // The message is logged from an effect keyed on the decision object, so further renders with
    // the same decision do not repeat it.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
