/*
 * Follows the type scale from the bottom up: a requested weight is matched to a face, specs are
 * built from sizes, and specs become React Native styles with a colour and a text scale. The later
 * suites take such finished styles and derive others from them, for another weight or for Arabic
 * script. Expected numbers are written out rather than computed, so a change to the scale has to
 * be made here too.
 */
import { clampFontScale } from './fontScale';
import { appFonts, firstFrameFonts, fontFamilyFor, _nearest } from './fonts';
import {
  arabicTextTheme,
  buildTextTheme,
  textStyleNames,
  typeScale,
  withWeight,
  _display,
  _text,
} from './typography';

describe('_nearest', () => {
  // The rows fit rounding to a whole number first, then taking the nearest hundred with ties going
  // to the lighter one: 350.4 becomes 350, a tie, and gives 300, while 350.5 becomes 351 and gives
  // 400. Results stay within 300 to 800.
  it.each([
    [100, 300],
    [350, 300],
    [350.4, 300],
    [350.5, 400],
    [400, 400],
    [450, 400],
    [450.6, 500],
    [451, 500],
    [520, 500],
    [550, 500],
    [551, 600],
    [650, 600],
    [651, 700],
    [750, 700],
    [751, 800],
    [900, 800],
  ])('maps %d to %d', (weight, expected) => {
    expect(_nearest(weight)).toBe(expected);
  });
});

describe('fontFamilyFor', () => {
  // Two steps show here: 650 ties down to 600, which Jakarta has, while 800 has no Jakarta face
  // and ends at 700. Fraunces has a single face, so both of its weights give 600.
  it.each([
    ['Jakarta', 400, 'Jakarta-400'],
    ['Jakarta', 450, 'Jakarta-400'],
    ['Jakarta', 451, 'Jakarta-500'],
    ['Jakarta', 650, 'Jakarta-600'],
    ['Jakarta', 800, 'Jakarta-700'],
    // Weights that do not ship fall to the closest face that does.
    ['Jakarta', 200, 'Jakarta-400'],
    ['Fraunces', 600, 'Fraunces-600'],
    ['Fraunces', 400, 'Fraunces-600'],
  ] as const)('draws %s at %d with %s', (family, weight, expected) => {
    expect(fontFamilyFor(family, weight)).toBe(expected);
  });

  it('only names faces that start-up loads', () => {
    for (const family of ['Fraunces', 'Jakarta'] as const) {
      for (let weight = 100; weight <= 900; weight += 25) {
        // The array form of toHaveProperty takes the name as one literal key instead of parsing it
        // as a path.
        expect(firstFrameFonts).toHaveProperty([fontFamilyFor(family, weight)]);
      }
    }
    expect(appFonts).toHaveProperty(['Phosphor']);
    expect(appFonts).toHaveProperty(['PhosphorFill']);
  });
});

describe('type scale', () => {
  it('clamps the optical size of display styles to 9..144', () => {
    expect(typeScale.displayLarge.axes.opsz).toBe(44);
    // 200 is cut to 144 and, below, 6 is raised to 9; 44 lies inside the range and passes
    // unchanged.
    expect(_display(200).axes).toEqual({ wght: 600, opsz: 144, SOFT: 20 });
    expect(_display(6).axes.opsz).toBe(9);
  });

  it('gives display styles letter spacing of -0.02 × size', () => {
    // 36 × -0.02 is -0.72, and 20 × -0.02 is -0.4. The spacing is an absolute length, not a
    // fraction of the size.
    expect(typeScale.displayMedium.letterSpacing).toBeCloseTo(-0.72);
    expect(typeScale.headlineSmall.letterSpacing).toBeCloseTo(-0.4);
    expect(typeScale.headlineSmall.lineHeightMultiple).toBe(1.15);
  });

  it('gives text styles their weight axis and defaults', () => {
    expect(_text(12)).toMatchObject({
      weight: 400,
      lineHeightMultiple: 1.45,
      letterSpacing: 0,
      axes: { wght: 400 },
    });
    expect(typeScale.labelSmall).toMatchObject({
      size: 11,
      weight: 600,
      letterSpacing: 1.1,
      axes: { wght: 600 },
    });
  });

  it('builds React Native styles with absolute line heights in the given colour', () => {
    const theme = buildTextTheme('#1d1815');
    expect(textStyleNames).toHaveLength(15);
    // 44 × 1.08 = 47.52 and 44 × -0.02 = -0.88. toEqual also fails on an additional key with a
    // value.
    expect(theme.displayLarge).toEqual({
      fontFamily: 'Fraunces-600',
      fontSize: 44,
      lineHeight: 47.52,
      letterSpacing: -0.88,
      fontWeight: '400',
      color: '#1d1815',
    });
    // 14.5 × 1.45 = 21.025 needs all three decimals that the rounding keeps.
    expect(theme.bodyMedium).toMatchObject({
      fontFamily: 'Jakarta-400',
      fontSize: 14.5,
      lineHeight: 21.025,
    });
    expect(theme.titleMedium.fontFamily).toBe('Jakarta-600');
    // Looping over the names rather than the theme's own keys skips `specs`, which is not a style.
    for (const name of textStyleNames) {
      expect(theme[name].color).toBe('#1d1815');
      // Only React Native style keys: anything else would leak into the web's CSS.
      expect(Object.keys(theme[name]).sort()).toEqual(
        ['color', 'fontFamily', 'fontSize', 'fontWeight', 'letterSpacing', 'lineHeight'].sort(),
      );
    }
  });

  it("scales size, line height and letter spacing together with the reader's text size", () => {
    const doubled = buildTextTheme('#1d1815', 2);
    // The line height is 88 × 1.08 = 95.04, and the spacing doubles from -0.88 to -1.76. Leaving
    // either unscaled would change the proportions of enlarged text.
    expect(doubled.displayLarge).toMatchObject({
      fontSize: 88,
      lineHeight: 95.04,
      letterSpacing: -1.76,
    });
    expect(doubled.bodyMedium).toMatchObject({ fontSize: 29, lineHeight: 42.05 });
    // The designed values stay as they are.
    expect(doubled.specs.bodyMedium.size).toBe(14.5);
  });

  // Sizes are held between 0.75 and 3, but NaN and 0 give 1 instead of the lower bound, so an
  // unusable reading leaves text at its designed size.
  it.each([
    [2, 2],
    [0.1, 0.75],
    [9, 3],
    [Number.NaN, 1],
    [0, 1],
  ])('keeps a text size of %p at %p', (scale, kept) => {
    expect(clampFontScale(scale)).toBe(kept);
  });

  it('changes the face, not the family, for another weight', () => {
    const theme = buildTextTheme('#000000');
    // The family is recovered from the start of the style's `fontFamily`, so 520 picks Jakarta's
    // 500 face. Fraunces has just the 600 face to return for 400.
    expect(withWeight(theme.labelSmall, 520).fontFamily).toBe('Jakarta-500');
    expect(withWeight(theme.headlineSmall, 400).fontFamily).toBe('Fraunces-600');
  });
});

describe('text styles for the Arabic script', () => {
  const latin = buildTextTheme('#000');
  const arabic = arabicTextTheme(latin);

  it.each([
    // style, line height in Latin and in Arabic (size × at least 1.4 for the serif, 1.3 else)
    ['displayLarge', 47.52, 61.6],
    ['headlineSmall', 23, 28],
    ['titleMedium', 20.15, 20.15],
    ['labelSmall', 13.2, 14.3],
    ['bodyLarge', 23.2, 23.2],
  ] as const)(
    '%s keeps its face and size, drops tracking and has room for marks',
    (name, en, ar) => {
      // The Arabic minimum applies only where the designed multiple is smaller: 11 × 1.2 = 13.2
      // rises to 11 × 1.3 = 14.3, while bodyLarge keeps 16 × 1.45 = 23.2.
      expect([latin[name].lineHeight, arabic[name].lineHeight]).toEqual([en, ar]);
      expect(arabic[name]).toMatchObject({
        letterSpacing: 0,
        fontFamily: latin[name].fontFamily,
        fontSize: latin[name].fontSize,
      });
    },
  );
});
