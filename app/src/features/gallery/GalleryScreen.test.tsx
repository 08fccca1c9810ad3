/*
 * Renders the gallery with a fixed branding and checks its sections, both appearances and the
 * sheet, then checks which page the gallery route exports. The first group renders the screen for
 * real; the second only loads modules under different settings and compares what they export.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { Branding } from '@/core/config/branding';
import { brandingProvider } from '@/core/config/brandingProvider';
import { createContainer } from '@/core/state/container';
import { AppSheetHost } from '@/core/ui/sheet';
import { renderWithProviders } from '@/core/ui/testing';

import GalleryScreen from './GalleryScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));

function renderGallery() {
  // A fresh store for each render carries the branding. The sheet host stands beside the screen
  // because the sheet is drawn there, not inside the gallery.
  const { store } = createContainer();
  store.set(
    brandingProvider,
    Branding.fromJson({ org_slug: 'graceparish', brand_primary: '#1E5A50' }),
  );
  return renderWithProviders(
    <Provider store={store}>
      <GalleryScreen />
      <AppSheetHost />
    </Provider>,
  );
}

describe('GalleryScreen', () => {
  it('shows every section, in both appearances', () => {
    renderGallery();
    for (const heading of [
      'Components',
      'Skeletons and motion',
      'Loading',
      'Empty',
      'Errors',
      'Sign-in required',
    ]) {
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    }
    expect(screen.getAllByText('No connection').length).toBeGreaterThan(0);
    expect(screen.getByText('This event was cancelled by the organizers.')).toBeTruthy();
    expect(screen.getByText('Sign in to see your profile.')).toBeTruthy();
    // The fixed query states: data, a server failure in a list, and refusals in sections.
    expect(screen.getByText('Fajr 05:12 · Dhuhr 12:31')).toBeTruthy();
    // The counts are exact. The page holds two errors with status 500, one among the failures and
    // one in the list, and three views that ask for a sign-in, so adding an example means raising
    // the number.
    expect(screen.getAllByText(/^This is not something you did/)).toHaveLength(2);
    expect(screen.getAllByText('Sign in to continue')).toHaveLength(3);
    expect(screen.getByTestId('gallery')).toHaveStyle({ backgroundColor: '#fbf9f5' });
    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    // The page's own background must follow the switch, which shows that the inner theme reaches
    // it.
    expect(screen.getByTestId('gallery')).toHaveStyle({ backgroundColor: '#16120f' });
    expect(screen.getByRole('heading', { name: 'Errors' })).toBeTruthy();
  });

  it('opens the sheet and reports what it was closed with', async () => {
    renderGallery();
    fireEvent.press(screen.getByRole('button', { name: 'Open the sheet' }));
    // Closing the sheet resolves a promise, and the result is set only after that; the async `act`
    // waits for it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'USSD code' })));
    expect(screen.getByText('Sheet result: ussd')).toBeTruthy();
  });
});

describe('the gallery route', () => {
  const original = process.env.EXPO_PUBLIC_DESIGN_GALLERY;
  const devBefore = (global as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    process.env.EXPO_PUBLIC_DESIGN_GALLERY = original;
    (global as { __DEV__?: boolean }).__DEV__ = devBefore;
  });

  // Outside development only the exact text '1' opens the gallery; 'true' counts as unset.
  it.each([
    { dev: true, setting: undefined, shows: 'gallery' },
    { dev: false, setting: '1', shows: 'gallery' },
    { dev: false, setting: undefined, shows: 'not found' },
    { dev: false, setting: 'true', shows: 'not found' },
  ])('dev $dev with the setting $setting shows the $shows page', ({ dev, setting, shows }) => {
    // Both settings have to be in place before the route module is loaded below, because it makes
    // its choice while loading.
    (global as { __DEV__?: boolean }).__DEV__ = dev;
    if (setting === undefined) delete process.env.EXPO_PUBLIC_DESIGN_GALLERY;
    else process.env.EXPO_PUBLIC_DESIGN_GALLERY = setting;
    // Each case needs its own module registry, or the route chosen in the first case would be
    // reused. The two screens are loaded in the same registry as the route, since `toBe` compares
    // identity and a copy from outside would never match.
    jest.isolateModules(() => {
      const route = jest.requireActual<{ default: unknown }>('./galleryRoute');
      const gallery = jest.requireActual<{ default: unknown }>('./GalleryScreen');
      const notFound = jest.requireActual<{ NotFoundScreen: unknown }>(
        '@/core/navigation/NotFoundScreen',
      );
      expect(route.default).toBe(shows === 'gallery' ? gallery.default : notFound.NotFoundScreen);
    });
  });
});
