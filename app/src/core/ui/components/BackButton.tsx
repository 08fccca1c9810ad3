import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppColors } from '@/core/design';
import { leaveScreen } from '@/core/navigation/navigation';
import { useL10n } from '@/l10n';

import { Icon } from '../icons';
import { touchTarget } from './touchTarget';

export interface BackButtonProps {
  /** Leaves the page by default; a page with a fixed way back says where. */
  onPress?: () => void;
  /** The accessible name; "Back" in the member's language unless the page needs another. */
  label?: string;
  /** The arrow's colour; the page's ink by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A back arrow that points the way the language reads. */
export function BackButton({ onPress = leaveScreen, label, color, style }: BackButtonProps) {
  const { direction, back } = useL10n();
  const palette = useAppColors();
  return (
    <IconButton
      accessibilityLabel={label ?? back}
      onPress={onPress}
      // Paper mirrors by the platform's direction, not the app's language.
      icon={({ size }) => (
        <Icon
          name={direction === 'rtl' ? 'arrow-right' : 'arrow-left'}
          size={size}
          color={color ?? palette.ink.css}
        />
      )}
      style={[touchTarget.icon, style]}
    />
  );
}
