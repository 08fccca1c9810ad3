import { useAtomValue } from 'jotai';
import { useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { fontScaleAtom } from './fontScale';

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

/** How much larger than designed the reader wants text: the system's setting or the browser's. */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  return Math.max(fontScale, useAtomValue(fontScaleAtom));
}

/** Above this text size a one-line label would lose most of its words to the ellipsis. */
const WRAP_FROM_SCALE = 1.2;

/**
 * A `numberOfLines` that holds at the designed text size and lifts for a reader who asked for
 * larger text, so their text wraps instead of being cut off.
 */
export function useLineCap(lines: number): number | undefined {
  return useTextScale() >= WRAP_FROM_SCALE ? undefined : lines;
}
