/*
 * Builds themes from a branding colour and holds them against a Palette made from the same colour
 * and dark flag, so role expectations follow the palette while a few literal hex values pin the
 * palette itself. The provider suite then puts theme atoms over a local branding atom and reads
 * them through its own jotai store, where writes to the branding show which changes reach the
 * themes.
 */
import { atom, createStore } from 'jotai';

import { Palette } from './palette';
import { buildAppTheme, type ThemeBranding } from './theme';
import { createThemeProviders } from './themeProviders';

describe('buildAppTheme', () => {
  const brand = { brandPrimary: '#1E5A50' };

  it.each([
    [false, 'light'],
    [true, 'dark'],
  ])('maps the palette onto the colour roles (dark: %s)', (dark) => {
    const theme = buildAppTheme(brand, dark);
    const p = Palette.from(brand.brandPrimary, dark);
    expect(theme.dark).toBe(dark);
    expect(theme.appColors.isDark).toBe(dark);
    // Roles not listed here are not checked, since toMatchObject ignores extra keys. The scrim is
    // black at alpha 0x99, and 153 / 255 gives the 0.6.
    expect(theme.colors).toMatchObject({
      primary: p.primary.css,
      onPrimary: p.onPrimary.css,
      secondary: p.primary.css,
      primaryContainer: p.primarySoft.css,
      onPrimaryContainer: p.primaryDeep.css,
      error: p.danger.css,
      surface: p.background.css,
      background: p.background.css,
      onSurface: p.ink.css,
      onSurfaceVariant: p.inkMuted.css,
      outline: p.inkFaint.css,
      outlineVariant: p.line.css,
      inverseSurface: p.ink.css,
      inverseOnSurface: p.background.css,
      scrim: 'rgba(0, 0, 0, 0.6)',
    });
    // Level 1 takes the palette's `surface`, while the `surface` role above takes its
    // `background`; swapping the two would merge low containers with the page.
    expect(theme.colors.elevation.level1).toBe(p.surface.css);
    expect(theme.colors.elevation.level3).toBe(p.surfaceSunken.css);
  });

  it('uses the dark palette values in the dark theme', () => {
    const theme = buildAppTheme(brand, true);
    expect(theme.colors.background).toBe('#16120f');
    expect(theme.colors.onSurface).toBe('#f4efe8');
    // The salmon error tone is too light for white: error text on it turns dark.
    expect(theme.colors.onError).toBe('#1a1512');
    expect(theme.colors.errorContainer).toBe(theme.appColors.danger.withOpacity(0.12).css);
  });

  it('falls back to #B3452B without a primary colour', () => {
    // The expected value comes from an explicit build, so the cases below compare like with like
    // however the colour is written out as CSS.
    const fallback = buildAppTheme({ brandPrimary: '#B3452B' }).colors.primary;
    expect(buildAppTheme({}).colors.primary).toBe(fallback);
    expect(buildAppTheme(null).colors.primary).toBe(fallback);
    expect(buildAppTheme({ brandPrimary: 'not a colour' }).colors.primary).toBe(fallback);
    expect(buildAppTheme({}).colors.onError).toBe('#ffffff');
  });

  it('gives Paper the type scale', () => {
    const theme = buildAppTheme(brand);
    // The line height is 14.5 × 1.2 = 17.4. The weight stays 400 because the 600 is already in the
    // face name.
    expect(theme.fonts.labelLarge).toEqual({
      fontFamily: 'Jakarta-600',
      fontSize: 14.5,
      lineHeight: 17.4,
      letterSpacing: 0,
      fontWeight: '400',
    });
    expect(theme.fonts.headlineSmall.fontFamily).toBe('Fraunces-600');
    expect(theme.fonts.default.fontFamily).toBe('Jakarta-400');
    expect(theme.appType.bodyMedium.color).toBe('#1d1815');
    expect(theme.roundness).toBe(14);
  });
});

describe('theme providers', () => {
  it('recolour on a new primary and keep the themes for other branding changes', () => {
    const branding = atom<ThemeBranding & { appName: string }>({
      appName: 'Grace Chapel',
      brandPrimary: '#1E5A50',
    });
    const { lightThemeProvider, darkThemeProvider } = createThemeProviders(branding);
    const store = createStore();

    const light = store.get(lightThemeProvider);
    expect(light.colors.primary).toBe('#1e5a50');
    expect(store.get(darkThemeProvider).dark).toBe(true);

    store.set(branding, { appName: 'Another name', brandPrimary: '#1E5A50' });
    // toBe compares identity: the intermediate atom yields the same colour string, so jotai keeps
    // the cached theme object.
    expect(store.get(lightThemeProvider)).toBe(light);

    store.set(branding, { appName: 'Masjid Noor', brandPrimary: '#0F6B5C' });
    expect(store.get(lightThemeProvider).colors.primary).toBe('#0f6b5c');
    expect(store.get(lightThemeProvider).colors.onPrimary).toBe('#ffffff');
    expect(
      store.get(darkThemeProvider).appColors.primary.equals(Palette.from('#0F6B5C', true).primary),
    ).toBe(true);
  });
});
