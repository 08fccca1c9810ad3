/*
 * Draws one downloadable text with its state and a single action, chosen by whether it is
 * complete. The tile changes nothing itself: it calls back to its parent, which does the work and
 * passes in a new entry.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';

import { isComplete, type DownloadableTranslation } from '@/core/corpus';
import { useAppColors, useAppType } from '@/core/design';
import { AppCard, dataText, TooltipIconButton } from '@/core/ui';
import { useL10n } from '@/l10n';

export interface TranslationTileProps {
  /**
   * Also added to the label of the button, so a screen reader can tell the same action on several
   * tiles apart.
   */
  title: string;
  subtitle: string;
  entry: DownloadableTranslation;
  /** A download runs: every tile waits for it. */
  busy: boolean;
  onDownload: () => void;
  onRemove: () => void;
}

/** One text to read offline: what the device holds of it, and the way to fetch or remove it. */
export function TranslationTile({
  title,
  subtitle,
  entry,
  busy,
  onDownload,
  onRemove,
}: TranslationTileProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const side = dataText(l10n.direction);
  // An empty text would give 0 / 0, which is not a number, so it counts as 0. The cap keeps the
  // bar within range if more is stored than the total says. With 1234 of 6236 the fraction is
  // about 0.2.
  const fraction = entry.total === 0 ? 0 : Math.min(1, entry.stored / entry.total);
  const complete = isComplete(entry);
  // The bar is left out at both 0 and 1, where the subtitle says enough. While a download runs, a
  // complete tile loses its remove button and an incomplete one keeps its button, disabled.
  return (
    <AppCard>
      <View style={styles.row} accessibilityLabel={title} role="group">
        <View style={styles.texts}>
          <Text style={[type.titleMedium, side]}>{title}</Text>
          <Text style={[type.bodySmall, side, { color: palette.inkMuted.css }]}>{subtitle}</Text>
          {fraction > 0 && fraction < 1 ? (
            <ProgressBar progress={fraction} color={palette.primary.css} style={styles.bar} />
          ) : null}
        </View>
        {complete ? (
          busy ? null : (
            <TooltipIconButton
              icon="x"
              label={`${l10n.removeTheDownload}: ${title}`}
              onPress={onRemove}
            />
          )
        ) : (
          <Button
            mode="text"
            disabled={busy}
            onPress={onDownload}
            accessibilityLabel={`${l10n.download}: ${title}`}
          >
            {l10n.download}
          </Button>
        )}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  bar: { height: 6, borderRadius: 3, marginTop: 4 },
});
