/*
 * Draws the home page's live banner, salah card and devotional card, which share one entrance
 * animation and open their own route when pressed. Each exported component runs its own query. The
 * two daily cards return nothing for a loaded null and otherwise leave loading and failure to
 * `AsyncSection`, which hands loaded data to an inner view. The banner skips that step and stays
 * hidden unless its stream's phase is live.
 */
import type { Devotional, SalahTimes } from '@velmora/contract/faith';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  useCurrentLivestreamQuery,
  useDevotionalTodayQuery,
  useSalahTodayQuery,
  useStreamPhase,
  useUpcomingPrayer,
} from '@/core/community';
import { useAppColors, useAppType } from '@/core/design';
import { push } from '@/core/navigation';
import {
  AppCard,
  AsyncSection,
  DailyPrayerTimes,
  Eyebrow,
  FadeSlideIn,
  Icon,
  NextPrayerChip,
  Pulse,
  SkeletonCard,
  type QueryView,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { cardEntrance, dataText, startText } from './homeStyles';

/** Nothing at all once a section has loaded an empty (null) value. */
function loadedEmpty<T>(query: QueryView<T | null>): boolean {
  // The strict null test matters: a query that is loading or has failed does not match, so it
  // still reaches `AsyncSection` and can show its skeleton or error.
  return query.status === 'success' && query.data === null;
}

/** The banner while the organization is live; no space in every other case, failure included. */
export function LiveBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // Only `data` is read, so a loading or failed request leaves `stream` undefined and ends in the
  // same empty result as no broadcast.
  const { data: stream } = useCurrentLivestreamQuery();
  // Not while it is still to come, nor once it is over (the player may have seen it end).
  const phase = useStreamPhase(stream);
  // This return stays below the hooks, because React needs them called in the same order on every
  // render. The phase is checked as well as the stream, so a scheduled broadcast that has data but
  // is not live draws nothing.
  if (!stream || phase !== 'live') return null;
  return (
    <FadeSlideIn {...cardEntrance} style={style}>
      <AppCard bordered={false} fill={palette.primarySoft} onPress={() => push('/livestream')}>
        <View style={styles.liveRow}>
          <Pulse color={palette.danger.css} />
          <View style={styles.grow}>
            <Text
              style={[
                type.labelSmall,
                startText(l10n.direction),
                styles.caps,
                { color: palette.danger.css },
              ]}
            >
              {l10n.liveNow}
            </Text>
            <Text numberOfLines={1} style={[type.titleMedium, dataText(l10n.direction)]}>
              {stream.title}
            </Text>
          </View>
          <Icon name="play" filled size={26} color={palette.primary.css} />
        </View>
      </AppCard>
    </FadeSlideIn>
  );
}

/** Today's salah times with the next prayer; a mosque's first card. */
export function SalahCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const query = useSalahTodayQuery();
  // Returning before the wrapping View drops `style` too, so a margin passed by the page leaves no
  // gap where the card would have been.
  if (loadedEmpty(query)) return null;
  return (
    <View style={style}>
      <AsyncSection
        query={query}
        loading={<SkeletonCard minHeight={148} />}
        builder={(times) => (times ? <SalahTimesCard times={times} /> : null)}
      />
    </View>
  );
}

function SalahTimesCard({ times }: { times: SalahTimes }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { jumuah } = times;
  // There may be no next prayer, hence `next?.prayer` below. With Asr at 17:00 in London and the
  // clock at 14:55 there, the chip reads "Asr · in 2h 5m" and the Asr entry is the one marked in
  // the row of times.
  const next = useUpcomingPrayer(times);
  // The Hijri date wins when the reply has one, for example "29 Shawwal 1451"; otherwise the plain
  // date is shown as received, such as "2030-05-03".
  const day = times.hijri ? times.hijri.formatted : times.date;
  return (
    <FadeSlideIn {...cardEntrance}>
      <AppCard onPress={() => push('/salah')}>
        <View style={styles.salahTop}>
          <Text
            numberOfLines={1}
            style={[
              type.labelLarge,
              dataText(l10n.direction),
              styles.grow,
              { color: palette.inkMuted.css },
            ]}
          >
            {day}
          </Text>
          <NextPrayerChip next={next} tone="accent" />
        </View>
        <DailyPrayerTimes
          times={times.times}
          next={next?.prayer}
          labelStyle={type.labelMedium}
          timeStyle={type.titleMedium}
          labelColor={palette.inkMuted.css}
          testIdPrefix="salah"
          style={styles.prayers}
        />
        {jumuah.time ? (
          <View style={styles.jumuah}>
            <Icon name="mosque" size={16} color={palette.primary.css} />
            <Text style={[type.bodySmall, { color: palette.inkMuted.css }]}>
              {`${l10n.jumuah} · ${jumuah.time}`}
            </Text>
          </View>
        ) : null}
      </AppCard>
    </FadeSlideIn>
  );
}

/**
 * Today's devotional from the organization. `isMosque` is the configuration's own flag (false
 * until it loads), which picks the eyebrow's wording.
 */
export function DevotionalCard({
  isMosque,
  style,
}: {
  isMosque: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const query = useDevotionalTodayQuery();
  // Same rule as the salah card: a day without a devotional takes no space, including the bottom
  // margin the home page passes on a mosque's page.
  if (loadedEmpty(query)) return null;
  return (
    <View style={style}>
      <AsyncSection
        query={query}
        loading={<SkeletonCard minHeight={120} />}
        builder={(devotional) =>
          devotional ? <DevotionalView devotional={devotional} isMosque={isMosque} /> : null
        }
      />
    </View>
  );
}

function DevotionalView({ devotional, isMosque }: { devotional: Devotional; isMosque: boolean }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // The flag is false until the configuration loads, so a mosque's card can first read as the
  // daily devotional and change to the reflection wording afterwards.
  const eyebrow = isMosque ? l10n.reflectionOfTheDay : l10n.dailyDevotional;
  return (
    <FadeSlideIn {...cardEntrance}>
      <AppCard onPress={() => push('/devotional')}>
        <Eyebrow text={eyebrow} />
        <Text style={[type.titleLarge, dataText(l10n.direction), styles.devotionalTitle]}>
          {devotional.title}
        </Text>
        {devotional.reference ? (
          <Text style={[type.bodySmall, dataText(l10n.direction), { color: palette.inkMuted.css }]}>
            {devotional.reference}
          </Text>
        ) : null}
        {devotional.passage ? (
          <Text
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[type.bodyMedium, dataText(l10n.direction), styles.passage]}
          >
            {devotional.passage}
          </Text>
        ) : null}
      </AppCard>
    </FadeSlideIn>
  );
}

/**
 * `grow` lets a text take the width left beside the icon or chip, so a long one-line title is cut
 * short instead of pushing its neighbour off the card.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  // Capitals drawn by the style: the text stays as written, the start of the card's name.
  caps: { textTransform: 'uppercase' },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  salahTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  prayers: { marginTop: 16 },
  jumuah: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 14 },
  devotionalTitle: { marginTop: 10 },
  passage: { marginTop: 8 },
});
