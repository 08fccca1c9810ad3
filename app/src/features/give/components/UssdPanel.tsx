/*
 * Shows a USSD code inside an OutcomeCard with buttons to dial, copy or dismiss it. The code and
 * its dialer address come in as separate values: the first is shown and copied, the second is only
 * opened. The panel keeps no state, so it stays until the parent acts on onDismiss.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { snackBar } from '@/core/ui';
import { useL10n } from '@/l10n';

import { OutcomeCard } from './OutcomeCard';

export interface UssdPanelProps {
  code: string;
  /** The dialer's address for the code. */
  dial: string;
  /**
   * Shown with the instructions, not with the code, so it is not copied along with it.
   */
  reference: string;
  onDismiss: () => void;
}

/** A USSD rail's code, kept in sight: the member dials it, or copies it to dial from another phone. */
export function UssdPanel({ code, dial, reference, onDismiss }: UssdPanelProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const copy = async () => {
    // Awaited so that the notice saying it was copied comes only after the clipboard has taken the
    // code.
    await Clipboard.setStringAsync(code);
    snackBar.show({ text: (texts) => texts.copied, signIn: false });
  };
  return (
    <OutcomeCard
      icon="phone"
      tone="primary"
      title={l10n.dialToGive}
      lines={[l10n.dialThisCode, l10n.yourReferenceIs(reference)]}
      testID="ussd-code"
    >
      <Text
        selectable
        accessibilityLabel={`${l10n.ussdCode}: ${code}`}
        style={[type.titleLarge, styles.code, { color: palette.ink.css }]}
      >
        {code}
      </Text>
      <Button mode="contained" onPress={() => void Linking.openURL(dial)}>
        {l10n.dial}
      </Button>
      <Button mode="outlined" onPress={() => void copy()}>
        {l10n.copy}
      </Button>
      <Button mode="text" onPress={onDismiss}>
        {l10n.dismiss}
      </Button>
    </OutcomeCard>
  );
}

/**
 * The full width gives the code its own line in OutcomeCard's wrapping action row, with the
 * buttons beneath it.
 */
const styles = StyleSheet.create({
  // Codes read left to right in both languages.
  code: {
    width: '100%',
    fontSize: 26,
    lineHeight: 34,
    writingDirection: 'ltr',
    textAlign: 'center',
  },
});
