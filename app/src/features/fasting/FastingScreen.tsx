/*
 * Shows today's fast as a card and the coming fasts as sections that open and close. Two separate
 * queries feed it: the card appears only once today's answer has arrived with data, while the
 * calendar query decides between the spinner, the error with its retry, the empty state and the
 * list. The calendar's days pass through `fastingPeriods`, and each group becomes a section that
 * holds its own open state and draws its rows only while open. Pulling to refresh invalidates both
 * queries through their common key prefix.
 */
import type { FastingDay, FastingToday } from '@velmora/contract/fasting';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Palette, useAppColors, useAppType } from '@/core/design';
import { useOrgClock } from '@/core/format/instantFormat';
import { canGoBack } from '@/core/navigation';
import { useOrgScope } from '@/core/state/orgScope';
import {
  AsyncSliver,
  EmptyState,
  Icon,
  RefreshableList,
  TitleBar,
  dataText,
  startText,
  useShellBottom,
  type GlyphName,
  sectionTitleRole,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { LISTED_DAYS, fastingPeriods, type FastingPeriod } from './fastingPeriods';
import { fastingKeys, useFastingCalendarQuery, useFastingTodayQuery } from './queries';
import { readableDate } from './readableDate';

/** Today's fast with its times, then the fasts of the next four months by period. */
export function FastingScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  // Goes to the list as bottom padding, so the last section can scroll clear of what the shell
  // places there.
  const bottom = useShellBottom(32);
  // The organization is needed for the refresh: `fastingKeys.all(org)` is the beginning of both
  // query keys, so one invalidation reaches today's fast and the calendar, and leaves other
  // organizations' entries alone.
  const { org } = useOrgScope();
  const queryClient = useQueryClient();
  // While this query loads, or when it fails, the card is simply left out; the page does not wait
  // for it and shows no error for it.
  const today = useFastingTodayQuery();
  // This is the query whose loading, failure and emptiness the page shows. Its retry refetches the
  // calendar alone.
  const calendar = useFastingCalendarQuery();

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.fastingTitle} showBack={canGoBack()} />
      <RefreshableList
        onRefresh={() => void queryClient.invalidateQueries({ queryKey: fastingKeys.all(org) })}
        contentContainerStyle={{ paddingBottom: bottom }}
      >
        {today.status === 'success' && today.data ? <TodayCard today={today.data} /> : null}
        <AsyncSliver
          query={calendar}
          loading={<ActivityIndicator style={styles.loading} />}
          onRetry={() => void calendar.refetch()}
          builder={(days) =>
            days.length === 0 ? (
              <View style={styles.empty}>
                <EmptyState
                  title={l10n.noFastsComingUp}
                  message={l10n.noFastsInFourMonths}
                  icon="moon-stars"
                  scrollable={false}
                />
              </View>
            ) : (
              <View style={styles.periods}>
                {fastingPeriods(days).map((period) => (
                  <PeriodSection key={period.name} period={period} />
                ))}
              </View>
            )
          }
        />
      </RefreshableList>
    </View>
  );
}

/**
 * Draws the card from the first observance only; further observances of the same day are not
 * shown. The description and the times appear whether or not today is a fast, each only when it
 * has a value.
 */
function TodayCard({ today }: { today: FastingToday }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // Undefined when the day has no observances, hence the optional reads below.
  const first = today.observances[0];
  const fast = today.isFastingDay;
  // A fast day is titled with its observance, or with the general wording when it has none. On
  // other days the observance's label is not used: Eid al-Fitr with an iftar of 17:58 gives "No
  // fast today" above that time.
  const title = fast ? (first?.label ?? l10n.fastingToday) : l10n.noFastToday;
  const ink = fast ? palette.primaryDeep.css : palette.ink.css;
  // The Hijri line steps back by colour, not by fading, so it keeps its contrast on both cards.
  const quiet = fast ? palette.primaryDeep.css : palette.inkMuted.css;
  const side = startText(l10n.direction);
  return (
    <View
      style={[
        styles.today,
        { backgroundColor: fast ? palette.primarySoft.css : palette.surfaceSunken.css },
      ]}
    >
      {today.hijri ? (
        <Text style={[type.labelMedium, styles.hijri, { color: quiet }, side]}>
          {today.hijri.formatted}
        </Text>
      ) : null}
      <Text {...sectionTitleRole} style={[type.titleLarge, { color: ink }, side]}>
        {title}
      </Text>
      {first?.description ? (
        <Text style={[type.bodySmall, styles.description, { color: palette.ink.css }, side]}>
          {first.description}
        </Text>
      ) : null}
      {first?.suhoorEnds || first?.iftar ? (
        <View style={styles.times}>
          {first.suhoorEnds ? (
            <TimeBlock icon="moon-stars" label={l10n.suhoorEnds} time={first.suhoorEnds} />
          ) : null}
          {first.iftar ? (
            <TimeBlock icon="sun-horizon" label={l10n.iftar} time={first.iftar} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon and the text share one row, and each block takes an equal part of the width. With only
 * one of the two times known, its block fills the row.
 */
function TimeBlock({ icon, label, time }: { icon: GlyphName; label: string; time: string }) {
  const palette = useAppColors();
  const type = useAppType();
  const { direction } = useL10n();
  return (
    <View style={styles.timeBlock}>
      <Icon name={icon} size={18} color={palette.primary.css} />
      <View>
        <Text style={[type.labelSmall, { color: palette.inkMuted.css }, startText(direction)]}>
          {label}
        </Text>
        <Text style={[type.titleMedium, { color: palette.ink.css }, startText(direction)]}>
          {time}
        </Text>
      </View>
    </View>
  );
}

/**
 * One period with a head that toggles its days. The open state lives here, so opening one section
 * leaves the others as they are, and the section's key, the period's name, ties that state to the
 * period when the list is drawn again.
 */
function PeriodSection({ period }: { period: FastingPeriod }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { locale } = useOrgClock();
  const [open, setOpen] = useState(false);
  // `fastingPeriods` creates a group only together with its first day, so a period is never empty
  // and the assertion holds.
  const first = period.days[0]!;
  // The first day's colour stands for the whole period, and the primary colour is handed along as
  // the fallback for text that is no colour.
  const dot = Palette.parse(first.color, palette.primary).css;
  const firstDate = readableDate(first.date, locale);
  // A single day needs only its date. Otherwise the count covers the whole period and not just the
  // rows listed: 45 days starting on 2027-02-08 read "45 days · from Mon, Feb 8, 2027", although
  // opening the section lists 40.
  const subtitle =
    period.days.length === 1 ? firstDate : l10n.fastDaysFrom(period.days.length, firstDate);
  const side = startText(l10n.direction);
  // Closing removes the rows altogether, so a long period costs nothing until it is opened. The
  // closing line needs more than `LISTED_DAYS` days: a period of exactly 40 shows them all without
  // it, one of 41 shows 40 and the line.
  return (
    <View style={[styles.period, { borderColor: palette.line.css }]}>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.periodHead}
      >
        <View style={[styles.dot, { backgroundColor: dot }]} />
        <View style={styles.grow}>
          <Text style={[type.titleMedium, { color: palette.ink.css }, dataText(l10n.direction)]}>
            {period.name}
          </Text>
          <Text style={[type.bodySmall, { color: palette.inkMuted.css }, side]}>{subtitle}</Text>
        </View>
        <Icon name={open ? 'caret-up' : 'caret-down'} size={18} color={palette.inkMuted.css} />
      </Pressable>
      {open ? (
        <View>
          {period.days.slice(0, LISTED_DAYS).map((day, index) => (
            // A day may carry more than one observance.
            <DayRow key={`${day.date} ${index}`} day={day} />
          ))}
          {period.days.length > LISTED_DAYS ? (
            <Text style={[styles.more, { color: palette.inkMuted.css }, side]}>{l10n.andMore}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The times hang on iftar: a day with only a suhoor time shows none, while a day with only an
 * iftar of 17:31 shows "— → 17:31".
 */
function DayRow({ day }: { day: FastingDay }) {
  const { direction } = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { locale } = useOrgClock();
  return (
    <View style={styles.dayRow}>
      <View style={styles.grow}>
        <Text style={[type.bodyMedium, { color: palette.ink.css }, dataText(direction)]}>
          {day.label}
        </Text>
        <Text style={[type.bodySmall, { color: palette.inkMuted.css }, startText(direction)]}>
          {readableDate(day.date, locale)}
        </Text>
      </View>
      {day.iftar ? (
        <Text style={[type.labelSmall, styles.dayTimes, { color: palette.inkMuted.css }]}>
          {`${day.suhoorEnds ?? '—'} → ${day.iftar}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The 42 at the sides of the rows and of the closing line is the head's padding of 16, the dot's
 * 10 and the gap of 16, so they start level with the period's name. Changing one of these means
 * changing the 42 as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { padding: 40 },
  empty: { padding: 40, flexGrow: 1 },
  today: { marginHorizontal: 16, marginTop: 12, marginBottom: 4, padding: 20, borderRadius: 20 },
  hijri: { marginBottom: 6 },
  description: { marginTop: 8 },
  times: { flexDirection: 'row', marginTop: 16 },
  timeBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  periods: { paddingTop: 12 },
  period: { borderBottomWidth: StyleSheet.hairlineWidth },
  periodHead: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  grow: { flex: 1 },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 42,
    paddingVertical: 6,
  },
  // Times read left to right in both languages.
  dayTimes: { writingDirection: 'ltr', fontVariant: ['tabular-nums'] },
  more: { fontSize: 12, padding: 12, paddingHorizontal: 42 },
});
