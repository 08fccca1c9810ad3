import type { Stack } from 'expo-router';
import { useMemo, type ComponentProps } from 'react';
import { Platform } from 'react-native';

import { useAppColors } from '@/core/design/hooks';

/**
 * Pushed pages fade through on Android (fading in while rising a short way into place); iOS keeps
 * its standard slide. The page background follows the theme so no white flashes between pages.
 */
type StackOptions = Extract<NonNullable<ComponentProps<typeof Stack>['screenOptions']>, object>;

export function usePageTransition(): StackOptions {
  const colors = useAppColors();
  return useMemo(
    () => ({
      headerShown: false,
      animation: Platform.OS === 'android' ? 'fade_from_bottom' : 'default',
      contentStyle: { backgroundColor: colors.background.css },
    }),
    [colors.background.css],
  );
}
