/*
 * Pins the layout of ShareCard by rendering it for fixed passages and reading the flattened styles
 * back. Two samples carry the cases: a left-to-right verse without a translation and a
 * right-to-left one with it, each drawn in a style and shape picked by the test. The expected
 * sizes and colours are spelled out here, so a change to the sizing rules or palettes behind the
 * card shows up as a failure.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/core/design';

import { renderWithProviders } from '../ui/testing';
import type { Shareable } from './shareable';
import { ShareCard } from './ShareCard';

const brand = Color.fromArgb32(0xff5b2a86);

const verse: Shareable = {
  text: 'For God so loved the world, that he gave his only begotten Son.',
  reference: 'John 3:16',
  attribution: 'Grace Parish',
  rtl: false,
};

const ayah: Shareable = {
  text: 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ',
  reference: 'Al-Fatihah 1:1',
  secondary: 'In the name of Allah, the Beneficent, the Merciful.',
  attribution: 'Masjid Al-Noor',
  rtl: true,
};

/**
 * ShareCard passes arrays of styles, some with null entries, so they are flattened into one object
 * in which later entries win.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ShareCard', () => {
  // 607.5 is 1080 × 9 / 16, kept as a fraction rather than rounded to a whole unit.
  it.each([
    ['square', 1080],
    ['story', 1920],
    ['wide', 607.5],
  ] as const)('lays a %s card out 1080 wide and %d high', (shape, height) => {
    renderWithProviders(
      <ShareCard shareable={verse} style="parchment" shape={shape} brand={brand} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('share-card').props.style)).toMatchObject({
      width: 1080,
      height,
      direction: 'ltr',
    });
  });

  it('draws a verse from the left at its size, with its reference and attribution', () => {
    renderWithProviders(<ShareCard shareable={verse} style="ink" shape="square" brand={brand} />);
    expect(styleOf(verse.text)).toMatchObject({
      fontSize: 76,
      textAlign: 'left',
      color: '#f2f4f5',
    });
    expect(screen.getByText(verse.text).props.numberOfLines).toBe(6);
    expect(styleOf('John 3:16')).toMatchObject({ fontSize: 40, color: '#f2f4f5' });
    expect(styleOf('Grace Parish')).toMatchObject({ fontSize: 30, color: '#9aa3aa' });
  });

  it('mirrors a right-to-left verse but keeps its translation left to right', () => {
    renderWithProviders(<ShareCard shareable={ayah} style="brand" shape="square" brand={brand} />);
    expect(StyleSheet.flatten(screen.getByTestId('share-card').props.style).direction).toBe('rtl');
    const arabic = styleOf(ayah.text);
    expect(arabic).toMatchObject({ textAlign: 'right', writingDirection: 'rtl' });
    // Only the start is matched, because on the web the value goes on with fallback faces.
    expect(arabic.fontFamily).toMatch(/^AmiriQuran/);
    // 87 characters with the translation: the base 76, a tenth larger for the Arabic.
    expect(arabic.fontSize).toBeCloseTo(83.6, 6);
    // The translation is sized from the base 76, not from the enlarged 83.6, which gives 47.12.
    expect(styleOf(ayah.secondary!)).toMatchObject({
      textAlign: 'left',
      writingDirection: 'ltr',
      fontSize: 0.62 * 76,
    });
    expect(screen.getByText(ayah.secondary!).props.numberOfLines).toBe(6);
    // The mark is aria-hidden, so the query has to include hidden elements. It hangs on the right
    // for this passage, and its top is -0.06 × 1080 = -64.8.
    const quote = screen.getByText('“', { includeHiddenElements: true });
    expect(StyleSheet.flatten(quote.props.style)).toMatchObject({ right: -20, top: -64.8 });
  });

  it('leaves the attribution out when there is none', () => {
    renderWithProviders(
      <ShareCard
        shareable={{ ...verse, attribution: '' }}
        style="parchment"
        shape="wide"
        brand={brand}
      />,
    );
    expect(screen.getByText('John 3:16')).toBeOnTheScreen();
    expect(screen.queryByText('Grace Parish')).toBeNull();
  });
});
