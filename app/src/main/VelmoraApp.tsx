import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Provider as JotaiProvider } from 'jotai';
import { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { usePageTransition } from '@/core/navigation/pageTransition';
import { screenLayout } from '@/core/navigation/ScreenLandmark';
import type { Container } from '@/core/state/container';
import { SnackBarHost } from '@/core/ui/failures/SnackBarHost';
import { AppSheetHost } from '@/core/ui/sheet/AppSheetHost';

import { ThemedRoot } from './root/ThemedRoot';
import { registerServiceWorker } from './serviceWorker';
import { startAfterFirstScreen } from './startup';

/** Containers whose first screen is drawn: the root view is laid out again on every resize. */
const drawn = new WeakSet<Container>();

function markFirstScreen(container: Container): void {
  SplashScreen.hideAsync().catch(() => undefined);
  // Read by the start-up benchmark and the browser journeys.
  if (Platform.OS === 'web') performance.mark('velmora-first-screen');
  // Only now, so that keeping the build for next time never slows the first screen down.
  registerServiceWorker();
  if (drawn.has(container)) return;
  drawn.add(container);
  // A task of its own, after the browser has painted the frame this layout belongs to.
  setTimeout(() => startAfterFirstScreen(container), 0);
}

function RoutedPages() {
  const screenOptions = usePageTransition();
  return <Stack screenOptions={screenOptions} screenLayout={screenLayout} />;
}

/** The root view: the container's scope, the organization's theme and language, and the router. */
export function VelmoraApp({ container }: { container: Container }) {
  const onFirstLayout = useCallback(() => markFirstScreen(container), [container]);
  return (
    <JotaiProvider store={container.store}>
      <QueryClientProvider client={container.queryClient}>
        <ThemedRoot>
          <View style={styles.fill} onLayout={onFirstLayout}>
            <RoutedPages />
            <AppSheetHost />
            <SnackBarHost />
          </View>
        </ThemedRoot>
      </QueryClientProvider>
    </JotaiProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
