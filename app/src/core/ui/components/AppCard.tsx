import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppColors } from '@/core/design';

import { PressableScale } from '../motion/PressableScale';
import { cssOf, type ColorValue } from './color';

export interface AppCardProps {
  children?: ReactNode;
  /** Without it the card neither presses in nor reacts to taps. */
  onPress?: () => void;
  /** Inner padding: one number for every side, or a style with padding fields. 16 by default. */
  padding?: number | StyleProp<ViewStyle>;
  /** `surface` by default. */
  fill?: ColorValue;
  /** A hairline border in `line`; on by default. */
  bordered?: boolean;
  /**
   * Only for a card whose name must say more than its texts, and then starting with them; without
   * it the card is named by the texts it shows, in their order.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's card: a rounded surface that presses in when it can be tapped. */
export function AppCard({
  children,
  onPress,
  padding = 16,
  fill,
  bordered = true,
  accessibilityLabel,
  style,
  testID,
}: AppCardProps) {
  const palette = useAppColors();
  return (
    <PressableScale
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        styles.card,
        typeof padding === 'number' ? { padding } : padding,
        { backgroundColor: fill ? cssOf(fill) : palette.surface.css },
        bordered && { borderWidth: 1, borderColor: palette.line.css },
        style,
      ]}
    >
      {children}
    </PressableScale>
  );
}

const styles = StyleSheet.create({ card: { borderRadius: 20 } });
