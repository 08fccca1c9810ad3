/*
 * Shows the qibla from today's salah times, live where a compass sends readings and as a plain
 * number where none does. `QiblaScreen` handles the query and the missing bearing, and mounts
 * `QiblaCompass` only once there is a number to aim at, so listening starts no earlier. From then
 * on each reading updates the state in `useCompass` and redraws the dial, the status and the
 * calibration hint together.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSalahTodayQuery } from '@/core/community';
import { modeRules } from '@/core/community/modeAccess';
import { useAppColors, useAppType } from '@/core/design';
import { formatBearing } from '@/core/format/bearing';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { AsyncView, TitleBar, useShellBottom } from '@/core/ui';
import { useL10n } from '@/l10n';

import { QiblaDial } from './QiblaDial';
import { useCompass } from './useCompass';

/** Calibration is suggested past this many degrees of uncertainty. */
const CALIBRATE_ABOVE = 15;

/** The way to face in prayer, from the bearing the mosque publishes; the position is never read. */
export function QiblaScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const query = useSalahTodayQuery();
  return (
    <ModeOnly rule={modeRules.qibla}>
      <View style={[styles.page, { backgroundColor: palette.background.css }]}>
        <TitleBar title={l10n.qibla} />
        <AsyncView
          query={query}
          onRetry={() => void query.refetch()}
          builder={(times) =>
            times?.qiblaBearing == null ? (
              <Text style={[type.bodyLarge, styles.only, { color: palette.inkMuted.css }]}>
                {l10n.bearingFromTrueNorth}
              </Text>
            ) : (
              <QiblaCompass bearing={times.qiblaBearing} />
            )
          }
        />
      </View>
    </ModeOnly>
  );
}

/**
 * A component of its own because `useCompass` needs a number and, as a hook, cannot be called
 * conditionally inside the builder above.
 */
function QiblaCompass({ bearing }: { bearing: number }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const bottom = useShellBottom(24);
  const { reading, offset, aligned } = useCompass(bearing);
  // A null offset means no reading has come yet, so the no-compass text also shows briefly before
  // the first one. `Math.abs` drops the direction: offsets 15 and -15 both read as 15 to go. An
  // offset of 5.3 rounds to 5 but is still outside alignment.
  const status =
    offset === null
      ? l10n.noCompass
      : aligned
        ? l10n.facingTheKaaba
        : l10n.degreesToGo(Math.round(Math.abs(offset)));
  // Without a reading the dial takes heading 0, so the marker stands at the bearing as if the
  // phone's top faced north. The hint needs more than 15 degrees: on Android level 1 (30) shows it
  // and level 2 (15) does not.
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      <Text style={[type.displaySmall, styles.bearing]}>{formatBearing(bearing)}</Text>
      <Text style={[type.bodySmall, { color: palette.inkFaint.css }]}>
        {l10n.bearingFromTrueNorth}
      </Text>
      <View style={styles.dial}>
        <QiblaDial turn={bearing - (reading?.heading ?? 0)} aligned={aligned} />
      </View>
      <Text
        role="status"
        style={[
          type.titleMedium,
          styles.centred,
          { color: aligned ? palette.primary.css : palette.ink.css },
        ]}
      >
        {status}
      </Text>
      {reading && (reading.accuracy ?? 0) > CALIBRATE_ABOVE ? (
        <Text style={[type.bodySmall, styles.centred, { color: palette.inkMuted.css }]}>
          {l10n.moveYourPhoneToCalibrate}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, alignItems: 'center', gap: 8 },
  bearing: { fontVariant: ['tabular-nums'] },
  dial: { marginVertical: 40 },
  centred: { textAlign: 'center' },
  only: { textAlign: 'center', padding: 32 },
});
