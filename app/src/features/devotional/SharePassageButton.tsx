/*
 * Draws a small text button that passes a passage, its reference and the organization's app name
 * to the share card sheet.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { brandingProvider } from '@/core/config/brandingProvider';
import { showShareCardSheet } from '@/core/share';
import { iconButtonContent, Icon, scriptDirection } from '@/core/ui';
import { useL10n } from '@/l10n';

/** Opens the share sheet for the day's passage, as a card under the organization's name. */
export function SharePassageButton({ passage, reference }: { passage: string; reference: string }) {
  const l10n = useL10n();
  const { appName } = useAtomValue(brandingProvider);
  // The direction comes from the passage's own script, not the interface language, so an Arabic
  // passage is laid out right to left even in an English app. The promise is deliberately not
  // awaited.
  const share = () =>
    void showShareCardSheet({
      text: passage,
      reference,
      attribution: appName,
      rtl: scriptDirection(passage) === 'rtl',
    });
  return (
    <Button
      mode="text"
      compact
      onPress={share}
      icon={({ color }) => <Icon name="share-network" size={18} color={color} />}
      style={styles.button}
      contentStyle={[styles.content, iconButtonContent(l10n.direction)]}
    >
      {l10n.sharePassageAsPicture}
    </Button>
  );
}

/**
 * Aligning to the start keeps the button from stretching across its column.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  content: { minHeight: 44 },
});
