/*
 * Draws the icon button that flips a password field's visibility; the caller owns `hidden` and
 * changes it in `onToggle`.
 */
import { TextInput } from 'react-native-paper';

import { useAppColors } from '@/core/design';
import { Icon } from '@/core/ui/icons';
import { useL10n } from '@/l10n';

/** The eye button after a password field. */
export function PasswordToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const palette = useAppColors();
  const l10n = useL10n();
  // Label and icon tell what a press will do, not the present state. Pressing leaves the field's
  // focus alone.
  return (
    <TextInput.Icon
      accessibilityLabel={hidden ? l10n.showPassword : l10n.hidePassword}
      onPress={onToggle}
      forceTextInputFocus={false}
      icon={({ size }) => (
        <Icon name={hidden ? 'eye' : 'eye-slash'} size={size} color={palette.inkMuted.css} />
      )}
    />
  );
}
