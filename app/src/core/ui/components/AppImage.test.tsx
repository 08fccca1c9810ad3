/*
 * Walks the picture box through its states by firing `load` and `error` by hand. Parts are found
 * by ids built from the box's own, and the placeholder by its glyph.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { glyphs } from '@/core/ui/icons';

import { renderWithProviders } from '../testing';
import { AppImage } from './AppImage';

const pictureGlyph = () =>
  screen.queryByText(String.fromCodePoint(glyphs.image), { includeHiddenElements: true });

describe('AppImage', () => {
  // Three spaces trim to nothing, so they count as no address: no picture is mounted, and there is
  // no load to wait for.
  it.each([undefined, null, '', '   '])('shows the placeholder at once for %p', (url) => {
    renderWithProviders(<AppImage url={url} height={120} testID="img" />);
    expect(pictureGlyph()).toBeTruthy();
    expect(screen.queryByTestId('img-picture')).toBeNull();
  });

  const url = 'https://cdn.example.org/a.jpg';

  it('covers a loading picture with a skeleton until it arrives', () => {
    renderWithProviders(<AppImage url={url} height={120} radius={16} testID="img" />);
    expect(screen.getByTestId('img-skeleton')).toBeTruthy();
    expect(pictureGlyph()).toBeNull();
    fireEvent(screen.getByTestId('img-picture'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url, width: 10, height: 10 } },
    });
    // Only the skeleton leaves on load; the picture beneath it stays mounted.
    expect(screen.queryByTestId('img-skeleton')).toBeNull();
    expect(screen.getByTestId('img-picture')).toBeTruthy();
  });

  it('falls back to the placeholder when the picture fails', () => {
    renderWithProviders(<AppImage url={url} height={120} testID="img" />);
    fireEvent(screen.getByTestId('img-picture'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    // A failure swaps the whole box content, so picture and skeleton both go.
    expect(pictureGlyph()).toBeTruthy();
    expect(screen.queryByTestId('img-skeleton')).toBeNull();
    expect(screen.queryByTestId('img-picture')).toBeNull();
  });
});
