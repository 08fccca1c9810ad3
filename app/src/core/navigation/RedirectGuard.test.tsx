/*
 * Tests RedirectGuard against a mocked router that records redirects without carrying them out.
 * The tests therefore play the navigator: they look at the `replace` calls, then use `showAt` to
 * change the pathname and render again as if the visitor had arrived. Branding and session come
 * from a real store that is filled before the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { authProvider } from '../auth/authProvider';
import { AuthState, AuthStatus } from '../auth/authState';
import { Branding } from '../config/branding';
import { brandingProvider } from '../config/brandingProvider';
import { createContainer, type Store } from '../state/container';
import { RedirectGuard } from './RedirectGuard';

/**
 * The `mock` prefix is required: Jest hoists the factory below above the imports and refuses
 * references to outside variables named otherwise. The hook reads the variable at each call, so an
 * assignment takes effect at the next render.
 */
let mockPathname = '/home';
jest.mock('expo-router', () => ({
  usePathname: () => mockPathname,
  router: { replace: jest.fn() },
}));
const replace = jest.mocked(router.replace);

const church = Branding.fromJson({ org_slug: 'graceparish' });
const noOrganization = Branding.fromJson({});

function setUp(branding: Branding, status: AuthStatus) {
  const { store } = createContainer();
  store.set(brandingProvider, branding);
  setStatus(store, status);
  // A function and not a constant, because React may skip rendering when given the identical
  // element again; a new element makes sure that `rerender` reaches the guard.
  const ui = () => (
    <Provider store={store}>
      <RedirectGuard>
        <Text>page</Text>
      </RedirectGuard>
    </Provider>
  );
  const view = render(ui());
  const showAt = (pathname: string) => {
    mockPathname = pathname;
    view.rerender(ui());
  };
  return { store, showAt, rerender: () => view.rerender(ui()) };
}

function setStatus(store: Store, status: AuthStatus) {
  store.set(authProvider, new AuthState(status));
}

function setBranding(store: Store, branding: Branding) {
  act(() => store.set(brandingProvider, branding));
}

const page = () => screen.getByText('page');
/** Still mounted, so the navigator keeps its state, but neither drawn nor announced. */
const expectHiddenPage = () => {
  // The default query skips hidden elements and the second includes them, so the pair tells a
  // hidden page from one that was unmounted.
  expect(screen.queryByText('page')).toBeNull();
  expect(screen.getByText('page', { includeHiddenElements: true })).not.toBeVisible();
};

beforeEach(() => {
  // `replace` is shared by all tests here, so its recorded calls must be cleared for the counts to
  // start at zero.
  jest.clearAllMocks();
  mockPathname = '/home';
});

describe('RedirectGuard', () => {
  it('sends a first start to onboarding without ever showing the protected page', () => {
    const { showAt } = setUp(noOrganization, AuthStatus.unauthenticated);
    expectHiddenPage();
    expect(replace).toHaveBeenCalledWith('/onboarding');
    // Plays the arrival at the redirect's target. The count stays at one, so arriving there asks
    // for no second redirect.
    showAt('/onboarding');
    expect(page()).toBeVisible();
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('shows a page that needs no redirect at once', () => {
    setUp(church, AuthStatus.unauthenticated);
    expect(page()).toBeVisible();
    expect(replace).not.toHaveBeenCalled();
  });

  it('runs again when the branding changes', () => {
    const { store } = setUp(church, AuthStatus.unauthenticated);
    setBranding(store, noOrganization);
    expect(replace).toHaveBeenCalledWith('/onboarding');
  });

  it('does not run when the member signs in, only at the next navigation or branding', () => {
    // Set before `setUp`, whose first render already reads the pathname.
    mockPathname = '/onboarding';
    const { store, rerender } = setUp(church, AuthStatus.unauthenticated);
    setStatus(store, AuthStatus.authenticated);
    // Renders again with the same pathname and branding, which shows that the new session alone is
    // no reason to redirect.
    rerender();
    expect(replace).not.toHaveBeenCalled();
    expect(page()).toBeVisible();
    setBranding(store, church.copyWith({ appName: 'Grace Parish' }));
    expect(replace).toHaveBeenCalledWith('/home');
  });

  it('stops after five redirects in a row, logs, and shows the page', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A location that never settles: each one needs a redirect again.
    const { showAt } = setUp(noOrganization, AuthStatus.unauthenticated);
    // The first render at `/home` asks for one redirect and these four locations for one each,
    // which makes five. At `/e` the sixth is withheld, so the count stays at five and the page is
    // shown.
    for (const pathname of ['/a', '/b', '/c', '/d']) showAt(pathname);
    expect(replace).toHaveBeenCalledTimes(5);
    showAt('/e');
    expect(replace).toHaveBeenCalledTimes(5);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[nav\] /));
    expect(page()).toBeVisible();
    log.mockRestore();
  });
});
