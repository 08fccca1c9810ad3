import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { ErrorState } from '../ui/state/StateView';

/**
 * A route's screen whose code is fetched when it is first opened, so the web build's first load
 * carries only the screens it draws. While the code is on its way the page stays empty; when it
 * cannot be fetched the page says so, with a retry, and tries again by itself once the connection
 * is back, all without leaving the location. (expo-router's own async routes keep a failed page
 * failed until the app reloads, and a failure there loses the tab's place.)
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (loaded) => (screen = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // A phone's bundle is one file: the code is there already, and ready before the screen opens.
  if (Platform.OS !== 'web') fetchScreen().catch(() => undefined);

  function LazyScreen(props: P) {
    const [failure, setFailure] = useState<unknown>(null);
    const [, setArrived] = useState(false);
    const attempt = useCallback(() => {
      setFailure(null);
      fetchScreen().then(
        () => setArrived(true),
        (error: unknown) => setFailure(error),
      );
    }, []);
    useEffect(() => {
      if (!screen) attempt();
    }, [attempt]);
    useEffect(() => {
      if (!failure) return;
      return onlineManager.subscribe((online) => online && attempt());
    }, [failure, attempt]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    return failure ? <ErrorState error={failure} onRetry={attempt} /> : null;
  }
  return LazyScreen;
}
