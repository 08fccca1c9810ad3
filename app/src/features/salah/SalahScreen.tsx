/*
 * Shows a mosque's prayer day and lets the member turn reminders on. Today's times drive the
 * header, the rows, Jumu'ah and the qibla, while the reminder switch works from a separate query
 * for the week. The page has three outcomes from the first query: loading or error handled by the
 * async view, an empty state for null, and the day itself. The whole page is wrapped in the salah
 * mode rule.
 */
import { PRAYER_KEYS, type SalahTimes } from '@velmora/contract/faith';
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { faithKeys, useSalahTodayQuery, useUpcomingPrayer } from '@/core/community';
import { modeRules } from '@/core/community/modeAccess';
import { useAppColors, useAppType } from '@/core/design';
import { formatBearing } from '@/core/format/bearing';
import { _label } from '@/core/format/prayerTexts';
import { push } from '@/core/navigation';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { notificationPlatform } from '@/core/notifications';
import { useOrgScope } from '@/core/state/orgScope';
import {
  AsyncView,
  EmptyState,
  Icon,
  RefreshableList,
  startText,
  TitleBar,
  useShellBottom,
  type GlyphName,
} from '@/core/ui';
import { useL10n, type AppLocalizations } from '@/l10n';

import { SalahRow } from './components/SalahRow';
import { SalahHeader } from './components/SalahHeader';
import { useSalahWeekQuery } from './queries';
import { useReminderSwitch } from './useReminderSwitch';

/**
 * Looked up by prayer key; a key without an entry gets the plain clock where the rows are drawn.
 */
const PRAYER_ICONS: Readonly<Record<string, GlyphName>> = {
  fajr: 'moon-stars',
  sunrise: 'sun-horizon',
  dhuhr: 'sun',
  asr: 'sun',
  maghrib: 'sun-horizon',
  isha: 'moon-stars',
};

/** Today's prayers with iqamah and Jumu'ah, the live countdown, the reminders and the qibla. */
export function SalahScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const query = useSalahTodayQuery();
  // Null times mean the mosque has published none, so the page says that instead of offering a
  // retry as it would for a failed request.
  return (
    <ModeOnly rule={modeRules.salah}>
      <View style={[styles.page, { backgroundColor: palette.background.css }]}>
        <TitleBar title={l10n.salahTimesTitle} />
        <AsyncView
          query={query}
          onRetry={() => void query.refetch()}
          builder={(times) =>
            times ? (
              <SalahDay times={times} />
            ) : (
              <EmptyState
                icon="clock-afternoon"
                title={l10n.salahNotConfigured}
                message={l10n.salahNotPublished}
              />
            )
          }
        />
      </View>
    </ModeOnly>
  );
}

function SalahDay({ times }: { times: SalahTimes }) {
  const l10n = useL10n();
  const bottom = useShellBottom(32);
  const { org } = useOrgScope();
  const queryClient = useQueryClient();
  // Marks the row of the coming prayer. When there is none, the comparison below matches no key
  // and no row is highlighted.
  const next = useUpcomingPrayer(times);
  // The week is refreshed along with today because the reminders are built from it; refreshing
  // today alone would leave them on old times. The promise settles once both are done.
  const refresh = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: faithKeys.salahToday(org) }),
      queryClient.invalidateQueries({ queryKey: faithKeys.salahWeek(org) }),
    ]);
  // Rows follow PRAYER_KEYS, so a prayer without a time keeps its place and shows a dash, and one
  // without an iqamah has no subtitle. Jumu'ah appears when it has a time. The bearing is compared
  // with null rather than tested for truth, because 0 is a valid bearing, due north, and would
  // otherwise be hidden. A missing reminder lead is shown as 15 minutes.
  return (
    <RefreshableList
      onRefresh={refresh}
      contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
    >
      <SalahHeader times={times} />
      <View style={styles.rows}>
        {PRAYER_KEYS.map((key) => (
          <SalahRow
            key={key}
            testID={`salah-row-${key}`}
            icon={PRAYER_ICONS[key] ?? 'clock'}
            title={_label(l10n, key)}
            subtitle={times.iqamah[key] ? l10n.iqamahAt(times.iqamah[key]) : null}
            trailing={times.times[key] ?? '—'}
            highlighted={next?.prayer === key}
          />
        ))}
      </View>
      {times.jumuah.time ? (
        <>
          <Divider />
          <SalahRow
            icon="users-three"
            title={l10n.jumuah}
            subtitle={times.jumuah.khateeb}
            trailing={times.jumuah.time}
          />
        </>
      ) : null}
      <Divider />
      <ReminderRow minutesBefore={times.adhan.reminderMinutesBefore ?? 15} />
      {times.qiblaBearing !== null ? <QiblaRow bearing={times.qiblaBearing} /> : null}
    </RefreshableList>
  );
}

function ReminderRow({ minutesBefore }: { minutesBefore: number }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const week = useSalahWeekQuery();
  // The week's data is undefined until its query has answered, and the hook is handed it in that
  // state too.
  const reminders = useReminderSwitch(week.data);
  const note = refusalText(l10n, reminders.refusal);
  // The switch shows the hook's own state and not the value just pressed, so when turning on is
  // refused it goes back to off and the reason appears beneath as an alert. Where the platform
  // reaches the member just while the page is open, a standing note says so, whether the switch is
  // on or off.
  return (
    <>
      <SalahRow
        icon="bell-ringing"
        title={l10n.prayerReminders}
        subtitle={l10n.notifyMeMinutesBefore(minutesBefore)}
        trailing={
          <Switch
            accessibilityLabel={l10n.prayerReminders}
            value={reminders.on}
            onValueChange={(value) => void reminders.setOn(value)}
            trackColor={{ true: palette.primary.css, false: palette.line.css }}
          />
        }
      />
      {notificationPlatform.reach === 'open-page' ? (
        <Text style={[type.bodySmall, startText(l10n.direction), { color: palette.inkMuted.css }]}>
          {l10n.remindersWhilePageOpen}
        </Text>
      ) : null}
      {note ? (
        <Text
          role="alert"
          style={[
            type.bodySmall,
            startText(l10n.direction),
            styles.note,
            { color: palette.danger.css },
          ]}
        >
          {note}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Turns the hook's refusal into a sentence. The type is taken from the hook, so the two stay in
 * step.
 */
function refusalText(
  l10n: AppLocalizations,
  refusal: ReturnType<typeof useReminderSwitch>['refusal'],
): string | null {
  switch (refusal) {
    case 'permission':
      return l10n.remindersNeedPermission;
    case 'zone':
      return l10n.remindersZoneUnknown;
    case 'failed':
      return l10n.remindersFailed;
    // No refusal ends here, and so would a reason without a case above: the switch would go back
    // off with no explanation. Add a case along with any new reason.
    default:
      return null;
  }
}

function QiblaRow({ bearing }: { bearing: number }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // The whole row opens the qibla page. The caret is chosen by reading direction so that it points
  // onward: right in left-to-right languages, left in right-to-left ones.
  return (
    <SalahRow
      icon="compass"
      title={l10n.qibla}
      subtitle={l10n.bearingFromTrueNorth}
      onPress={() => push('/qibla')}
      testID="salah-qibla"
      trailing={
        <View style={styles.bearing}>
          <Text style={[type.titleMedium, styles.tabular]}>{formatBearing(bearing)}</Text>
          <Icon
            name={l10n.direction === 'rtl' ? 'caret-left' : 'caret-right'}
            size={18}
            color={palette.inkMuted.css}
          />
        </View>
      }
    />
  );
}

function Divider() {
  const palette = useAppColors();
  // The line is centred in a box 32 high, which leaves about 16 of space on either side without
  // margins on the neighbouring rows.
  return (
    <View style={styles.divider}>
      <View style={[styles.line, { backgroundColor: palette.line.css }]} />
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the screen can draw, so the divider's thickness differs with
 * pixel density. The bottom padding is not set here because it depends on the shell and is added
 * by SalahDay.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  rows: { marginTop: 12 },
  divider: { height: 32, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
  note: { marginTop: 6 },
  bearing: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tabular: { fontVariant: ['tabular-nums'] },
});
