import { useTheme } from 'react-native-paper';

import type { Palette } from './palette';
import type { AppTheme } from './theme';
import type { AppTextTheme } from './typography';

/** The theme of the nearest Paper provider, with the app's palette and text styles. */
export function useAppTheme(): AppTheme {
  const theme = useTheme<AppTheme>();
  if (!theme.appColors || !theme.appType) {
    throw new Error('useAppTheme needs a PaperProvider given a theme from buildAppTheme');
  }
  return theme;
}

/** The palette of the current appearance. */
export function useAppColors(): Palette {
  return useAppTheme().appColors;
}

/** The text styles of the current theme. */
export function useAppType(): AppTextTheme {
  return useAppTheme().appType;
}
