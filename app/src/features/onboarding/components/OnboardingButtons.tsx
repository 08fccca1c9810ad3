import { StyleSheet } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { useAppColors } from '@/core/design';
import { Icon } from '@/core/ui/icons';
import { useL10n } from '@/l10n';

/** The full-width filled button of a form; while busy it spins and cannot be pressed. */
export function SubmitButton({
  label,
  busy,
  disabled = false,
  onPress,
}: {
  label: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      loading={busy}
      disabled={busy || disabled}
      style={styles.filled}
      contentStyle={styles.filledContent}
    >
      {label}
    </Button>
  );
}

/** A back arrow that points the way the language reads. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const { isArabic, back } = useL10n();
  const palette = useAppColors();
  return (
    <IconButton
      accessibilityLabel={back}
      onPress={onPress}
      icon={({ size }) => (
        <Icon name={isArabic ? 'arrow-right' : 'arrow-left'} size={size} color={palette.ink.css} />
      )}
      style={styles.back}
    />
  );
}

const styles = StyleSheet.create({
  filled: { borderRadius: 27, alignSelf: 'stretch' },
  filledContent: { height: 54 },
  back: { marginStart: -8 },
});
