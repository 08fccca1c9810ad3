/*
 * Draws `BrandedCover` as the fallback of an `AppImage`, the way screens meet it, and checks when
 * it appears and which mark it carries. Each case sets the branding in a store of its own, so
 * nothing leaks between cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { brandingProvider } from '@/core/config/brandingProvider';
import { glyphs } from '@/core/ui/icons';

import { renderWithProviders } from '../testing';
import { AppImage } from './AppImage';
import { BrandedCover } from './BrandedCover';

const hidden = { includeHiddenElements: true };
const glyph = (name: keyof typeof glyphs) =>
  screen.queryByText(String.fromCodePoint(glyphs[name]), hidden);

/**
 * The inner `Provider` sits closer to the cover than anything `renderWithProviders` wraps around
 * it, so the cover reads its branding from this store.
 */
function drawCover(url: string | null, logoUrl?: string) {
  const store = createStore();
  store.set(brandingProvider, (branding) =>
    branding.copyWith({ appName: 'Grace Parish', logoUrl }),
  );
  renderWithProviders(
    <Provider store={store}>
      <AppImage
        url={url}
        height={86}
        testID="cover"
        fallback={<BrandedCover icon="calendar-dots" testID="branded" />}
      />
    </Provider>,
  );
}

describe('a cover with the organization’s fallback', () => {
  it('shows the organization’s initials and the item’s kind when there is no picture', () => {
    drawCover(null);
    expect(screen.getByTestId('branded')).toBeTruthy();
    expect(screen.getByText('GP', hidden)).toBeTruthy();
    expect(glyph('calendar-dots')).toBeTruthy();
    // Not the plain grey placeholder.
    expect(glyph('image')).toBeNull();
  });

  it('shows the organization’s logo in place of its initials when it has one', () => {
    drawCover(null, 'https://cdn.example.org/logo.png');
    expect(screen.queryByText('GP', hidden)).toBeNull();
    // The cover gives its logo image no `testID`, so the address is looked for in the whole
    // rendered tree.
    expect(JSON.stringify(screen.toJSON())).toContain('https://cdn.example.org/logo.png');
  });

  it('takes over when the item’s own picture fails', () => {
    drawCover('https://cdn.example.org/broken.jpg');
    // While the picture is still loading the fallback is not mounted at all; only the `error`
    // event brings it in.
    expect(screen.queryByTestId('branded')).toBeNull();
    fireEvent(screen.getByTestId('cover-picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('branded')).toBeTruthy();
  });
});
