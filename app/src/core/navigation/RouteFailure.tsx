import type { ErrorBoundaryProps } from 'expo-router';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLocalizationsProvider, lookupAppLocalizations, resolveAppLocale } from '@/l10n';

import { useDeviceLocales } from '../config/deviceLocales';
import { buildAppTheme } from '../design/theme';
import { ErrorState } from '../ui/state/StateView';

/** What a route shows when it failed to draw: the app's failure view, with a retry. */
export function RouteFailure({ error, retry }: ErrorBoundaryProps) {
  return (
    <SafeAreaView style={styles.fill}>
      <ErrorState error={error} onRetry={() => void retry()} />
    </SafeAreaView>
  );
}

/**
 * The failure view for the root, which may fail before the organization's theme or the member's
 * language exist: it brings the default theme for the device's appearance and the catalogue for
 * the device's languages.
 */
export function RootFailure(props: ErrorBoundaryProps) {
  const dark = useColorScheme() === 'dark';
  const theme = buildAppTheme(null, dark);
  const deviceLocales = useDeviceLocales().map((locale) => locale.languageTag);
  const l10n = lookupAppLocalizations(resolveAppLocale(null, deviceLocales));
  const { direction } = l10n;
  return (
    <PaperProvider theme={theme}>
      <AppLocalizationsProvider localizations={l10n}>
        <View
          {...(Platform.OS === 'web' ? { dir: direction, lang: l10n.localeName } : {})}
          style={[styles.fill, { direction, backgroundColor: theme.colors.background }]}
        >
          <RouteFailure {...props} />
        </View>
      </AppLocalizationsProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
