/*
 * Shows the running download from the last progress event it is given and keeps no state of its
 * own. The status role lets assistive technology announce changes without moving the focus.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { progressFraction } from '@/core/corpus';
import { useAppColors, useAppType } from '@/core/design';
import { AppCard, dataText } from '@/core/ui';
import { useL10n } from '@/l10n';

import type { RunningDownload } from '../useDownloadRun';

/** The download under way: what it fetches now, how far it is, and what did not arrive. */
export function RunningCard({ running }: { running: RunningDownload }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const side = dataText(l10n.direction);
  const { progress } = running;
  // Used twice: as it is for the bar, and as a whole percentage for screen readers, so 0.426 is
  // read as 43 of 100.
  const fraction = progressFraction(progress);
  // Before the first event there is no current unit, so the card says it is preparing. Failures
  // get a line of their own once there is at least one, while the download goes on.
  return (
    <AppCard>
      <View style={styles.card} role="status" aria-label={l10n.downloadProgress(running.name)}>
        <Text style={[type.titleMedium, side]}>{running.name}</Text>
        <Text style={[type.bodySmall, side, { color: palette.inkMuted.css }]}>
          {progress.current === null ? l10n.preparing : l10n.fetching(progress.current)}
        </Text>
        <ProgressBar
          progress={fraction}
          color={palette.primary.css}
          style={styles.bar}
          accessibilityLabel={l10n.downloadProgress(running.name)}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        />
        {progress.failed > 0 ? (
          <Text style={[type.bodySmall, side, { color: palette.danger.css }]}>
            {l10n.unitsDidNotArrive(progress.failed)}
          </Text>
        ) : null}
      </View>
    </AppCard>
  );
}

/**
 * The radius is half the height, which makes the ends of the bar round.
 */
const styles = StyleSheet.create({
  card: { gap: 6 },
  bar: { height: 6, borderRadius: 3 },
});
