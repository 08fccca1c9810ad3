/*
 * Builds the card at the top of a prayer-times view from one day's times. The upcoming prayer
 * comes from a hook fed with those times, while the date and source lines are worked out during
 * render. Each of the four parts is left out when its value is empty, so the card shrinks instead
 * of showing gaps.
 */
import type { SalahTimes } from '@velmora/contract/faith';
import { StyleSheet, Text, View } from 'react-native';

import { useUpcomingPrayer } from '@/core/community';
import { useAppColors, useAppType } from '@/core/design';
import { formatLongDate } from '@/core/format/instantFormat';
import { _countdown, _label } from '@/core/format/prayerTexts';
import { startText } from '@/core/ui';
import { useL10n } from '@/l10n';

/**
 * Anchored at both ends, so a date with a time part after it does not match and the Gregorian line
 * is dropped.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The day in both calendars, the next prayer with its live countdown, and where the times come from. */
export function SalahHeader({ times }: { times: SalahTimes }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const next = useUpcomingPrayer(times);
  const text = [startText(l10n.direction), { color: palette.primaryDeep.css }];
  // Noon UTC, formatted in UTC, keeps the calendar day whatever the device's zone: "2025-03-10"
  // becomes 2025-03-10T12:00:00Z and still reads as the 10th. Local formatting could slip to a
  // neighbouring day.
  const gregorian = ISO_DATE.test(times.date)
    ? formatLongDate(new Date(`${times.date}T12:00:00Z`), {
        locale: l10n.localeName,
        timeZone: 'UTC',
      })
    : null;
  // Published times win even if a method is also present. Without either there is no source line.
  const source =
    times.source === 'published'
      ? l10n.timesPublishedByMosque
      : times.method
        ? l10n.timesCalculatedWith(times.method, times.madhab === 'hanafi')
        : null;
  return (
    <View style={[styles.card, { backgroundColor: palette.primarySoft.css }]}>
      {times.hijri?.formatted ? (
        <Text style={[type.titleMedium, text]}>{times.hijri.formatted}</Text>
      ) : null}
      {gregorian ? <Text style={[type.bodyMedium, text]}>{gregorian}</Text> : null}
      {next ? (
        <View style={styles.next} accessible testID="salah-next">
          <Text style={[type.headlineSmall, text]}>
            {(next.tomorrow ? l10n.nextPrayerTomorrowAt : l10n.nextPrayerAt)(
              _label(l10n, next.prayer),
              next.time,
            )}
          </Text>
          <Text style={[type.titleMedium, text]}>{_countdown(l10n, next.minutes)}</Text>
        </View>
      ) : null}
      {source ? <Text style={[type.bodySmall, text, styles.source]}>{source}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 4 },
  // Full strength throughout: faded lines on the tinted card fall below readable contrast.
  next: { marginTop: 12 },
  source: { marginTop: 8 },
});
