/*
 * Draws today's salah times as one card that opens the salah page. SalahStrip owns the query and
 * decides whether there is anything to draw; StripCard gets loaded times and finds the upcoming
 * prayer, which goes to both the chip and the row of times so that they agree.
 */
import type { SalahTimes } from '@velmora/contract/faith';
import { StyleSheet, Text, View } from 'react-native';

import { useSalahTodayQuery, useUpcomingPrayer } from '@/core/community';
import { useAppColors, useAppType } from '@/core/design';
import { push } from '@/core/navigation';
import { AppCard, AsyncSection, DailyPrayerTimes, NextPrayerChip, SkeletonCard } from '@/core/ui';

/** A mosque's salah times for today above the tiles; no space when none are published. */
export function SalahStrip() {
  const query = useSalahTodayQuery();
  // Null is a successful answer here. Returning before the wrapper also drops its bottom margin of
  // 20; the builder's own null would still leave that gap above the tiles.
  if (query.status === 'success' && query.data === null) return null;
  return (
    <View style={styles.gap}>
      <AsyncSection
        query={query}
        loading={<SkeletonCard minHeight={120} />}
        builder={(times) => (times ? <StripCard times={times} /> : null)}
      />
    </View>
  );
}

function StripCard({ times }: { times: SalahTimes }) {
  const palette = useAppColors();
  const type = useAppType();
  // This hook needs loaded times and hooks cannot be called conditionally, which is why the card
  // is a component of its own.
  const next = useUpcomingPrayer(times);
  const ink = palette.primaryDeep.css;
  return (
    <AppCard fill={palette.primarySoft} bordered={false} onPress={() => push('/salah')}>
      <View style={styles.top}>
        <Text numberOfLines={1} style={[type.labelLarge, styles.day, { color: ink }]}>
          {times.hijri ? times.hijri.formatted : times.date}
        </Text>
        {/* The accent's own tint fades into the soft fill; the neutral tone stays readable. */}
        <NextPrayerChip next={next} tone="neutral" />
      </View>
      <DailyPrayerTimes
        times={times.times}
        next={next?.prayer}
        labelStyle={type.labelSmall}
        timeStyle={type.titleSmall}
        labelColor={ink}
        timeColor={ink}
        testIdPrefix="strip"
        style={styles.prayers}
      />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  day: { flex: 1 },
  prayers: { marginTop: 14 },
});
