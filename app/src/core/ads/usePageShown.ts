import { NavigationContext } from 'expo-router/react-navigation';
import { use, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the member can see the page: it is the one in front of its navigator (pages further
 * down a stack or on another tab stay mounted) and the app or browser tab is not hidden.
 * Outside a navigator a view counts as in front.
 */
export function usePageShown(): boolean {
  const navigation = use(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [active, setActive] = useState(() => AppState.currentState !== 'background');

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);

  return focused && active;
}
