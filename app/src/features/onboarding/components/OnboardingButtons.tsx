import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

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

const styles = StyleSheet.create({
  filled: { borderRadius: 27, alignSelf: 'stretch' },
  filledContent: { minHeight: 54 },
});
