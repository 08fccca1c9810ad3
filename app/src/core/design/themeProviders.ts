import { atom, type Atom } from 'jotai';

import { brandingProvider } from '@/core/config/brandingProvider';

import { fontScaleAtom } from './fontScale';
import { buildAppTheme, type AppTheme, type ThemeBranding } from './theme';

export interface ThemeProviders {
  readonly lightThemeProvider: Atom<AppTheme>;
  readonly darkThemeProvider: Atom<AppTheme>;
}

/** The two themes derived from a branding state; both follow every change of it. */
export function createThemeProviders(brandingState: Atom<ThemeBranding>): ThemeProviders {
  // Only the primary colour enters the theme: other branding changes keep the same theme objects,
  // so screens are not redrawn for a new organization name.
  const brandPrimary = atom((get) => get(brandingState).brandPrimary ?? null);
  const lightThemeProvider = atom((get) =>
    buildAppTheme({ brandPrimary: get(brandPrimary) }, false, get(fontScaleAtom)),
  );
  const darkThemeProvider = atom((get) =>
    buildAppTheme({ brandPrimary: get(brandPrimary) }, true, get(fontScaleAtom)),
  );
  lightThemeProvider.debugLabel = 'lightThemeProvider';
  darkThemeProvider.debugLabel = 'darkThemeProvider';
  return { lightThemeProvider, darkThemeProvider };
}

export const { lightThemeProvider, darkThemeProvider } = createThemeProviders(brandingProvider);
