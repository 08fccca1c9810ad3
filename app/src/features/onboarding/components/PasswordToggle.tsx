import { TextInput } from 'react-native-paper';

import { useAppColors } from '@/core/design';
import { Icon } from '@/core/ui/icons';

/** Fixed English, as the catalogue has no words for the eye button yet. */
export const SHOW_PASSWORD = 'Show password';
export const HIDE_PASSWORD = 'Hide password';

/** The eye button after a password field. */
export function PasswordToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const palette = useAppColors();
  return (
    <TextInput.Icon
      accessibilityLabel={hidden ? SHOW_PASSWORD : HIDE_PASSWORD}
      onPress={onToggle}
      forceTextInputFocus={false}
      icon={({ size }) => (
        <Icon name={hidden ? 'eye' : 'eye-slash'} size={size} color={palette.inkMuted.css} />
      )}
    />
  );
}
