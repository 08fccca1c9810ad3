import { useAtomValue } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { brandingProvider } from '@/core/config/brandingProvider';
import { themeForLanguage } from '@/core/design';
import { darkThemeProvider, lightThemeProvider } from '@/core/design/themeProviders';
import { useRootFontScale } from '@/core/design/useRootFontScale';
import { documentTitle, screenTitleAtom } from '@/core/navigation/screenTitle';
import MaterialCommunityIcons from '@/core/ui/icons/materialCommunityIconsShim';
import { useColorCrossfade } from '@/core/ui/motion';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/l10n';

import { useAppLocale } from './useAppLocale';
import { useDocumentLanguage } from './useDocumentLanguage';
import { useDocumentTitle } from './useDocumentTitle';

const THEME_CHANGE_MS = 200;

const paperSettings = { icon: MaterialCommunityIcons } as const;

/**
 * The organization's theme for the device's appearance, the catalogue of the app's language and
 * its reading direction, around everything the root view draws.
 */
export function ThemedRoot({ children }: { children: ReactNode }) {
  useRootFontScale();
  const dark = useColorScheme() === 'dark';
  const brandTheme = useAtomValue(dark ? darkThemeProvider : lightThemeProvider);
  const l10n = lookupAppLocalizations(useAppLocale());
  const { direction, localeName } = l10n;
  const theme = useMemo(() => themeForLanguage(brandTheme, localeName), [brandTheme, localeName]);
  const branding = useAtomValue(brandingProvider);
  const shown = useAtomValue(screenTitleAtom);
  // The browser's tab names the page and the community; before one is chosen, the product.
  useDocumentTitle(documentTitle(shown?.title, branding.orgSlug ? branding.appName : l10n.velmora));
  useDocumentLanguage(l10n.localeName, direction);

  // The page background crossfades when the appearance or the brand colour changes.
  const backgroundColor = useColorCrossfade(theme.colors.background, THEME_CHANGE_MS);

  return (
    <AppLocalizationsProvider localizations={l10n}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <Animated.View
          // The web needs `dir` as well as the style, or inputs and auto-direction text stay LTR.
          {...(Platform.OS === 'web' ? { dir: direction, lang: l10n.localeName } : {})}
          style={[styles.root, { direction, backgroundColor }]}
        >
          {children}
        </Animated.View>
      </PaperProvider>
    </AppLocalizationsProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
