/*
 * Shows the liturgy of one calendar day and lets the member move between days. MissalScreen puts
 * the page behind the missal's mode rule, and Missal holds the selected day, from which the rest
 * follows: its key drives the query, its long form is the text between the arrows and its year
 * sets the calendar's bounds. The arrows and DatePickerDialog both change that day, and the query
 * then follows it. AsyncView hands the result to MissalDayView, or to an empty state when the
 * backend has nothing for the day.
 */
import type { MissalDay, MissalReading } from '@velmora/contract/missal';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { modeRules } from '@/core/community/modeAccess';
import { Palette, useAppColors, useAppType } from '@/core/design';
import { formatLongDate, useOrgClock } from '@/core/format/instantFormat';
import { canGoBack } from '@/core/navigation';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import {
  AppCard,
  AsyncView,
  EmptyState,
  Icon,
  TitleBar,
  TooltipIconButton,
  dataText,
  passageText,
  startText,
  useShellBottom,
  sectionTitleRole,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { DatePickerDialog } from './DatePickerDialog';
import { calendarDay, dateKey, movedDay, pickerBounds } from './missalDate';
import { useMissalDayQuery } from './queries';

/**
 * Missal is a child of the guard and not merged with it, so its state and its query start only if
 * ModeOnly renders its children.
 */
export function MissalScreen() {
  return (
    <ModeOnly rule={modeRules.missal}>
      <Missal />
    </ModeOnly>
  );
}

/**
 * Taken from the local date parts: at 23:30 on 20 December this gives noon on 20 December. Going
 * through a UTC string could give the neighbouring day instead.
 */
function today(): Date {
  const now = new Date();
  return calendarDay(now.getFullYear(), now.getMonth(), now.getDate());
}

/** One day's liturgy, today's at first; the arrows and the calendar move it. */
function Missal() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // The function itself is passed, so React calls it for the first render only. A screen left open
  // past midnight keeps the day it had.
  const [selected, setSelected] = useState(today);
  const [picking, setPicking] = useState(false);
  // The query goes by the text key, so two Date objects for the same day, at whatever hour, share
  // one cache entry.
  const query = useMissalDayQuery(dateKey(selected));
  // The bounds move with the selection. From a day in 2026 the calendar ends on 1 January 2028;
  // once that day is picked, it runs from 1 January 2026 to 1 January 2030. The arrows are not
  // held to these bounds and can step past them.
  const { first, last } = pickerBounds(selected);
  // The date is a calendar day: written as the member's locale writes it, on no zone's clock.
  const { locale } = useOrgClock();
  const longDate = formatLongDate(selected, { locale });
  // In a right-to-left language "back" points to the right, so the carets swap while each button
  // keeps its action.
  const rtl = l10n.direction === 'rtl';

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar
        title={l10n.missalTitle}
        showBack={canGoBack()}
        actions={
          <TooltipIconButton
            icon="calendar-blank"
            label={l10n.chooseADate}
            onPress={() => setPicking(true)}
          />
        }
      />
      <View style={styles.dayRow}>
        <TooltipIconButton
          icon={rtl ? 'caret-right' : 'caret-left'}
          label={l10n.previousDay}
          onPress={() => setSelected(movedDay(selected, -1))}
        />
        <Text
          accessibilityLiveRegion="polite"
          style={[type.bodyMedium, styles.grow, styles.centred, { color: palette.inkMuted.css }]}
        >
          {longDate}
        </Text>
        <TooltipIconButton
          icon={rtl ? 'caret-left' : 'caret-right'}
          label={l10n.nextDay}
          onPress={() => setSelected(movedDay(selected, 1))}
        />
      </View>
      <AsyncView
        query={query}
        onRetry={() => void query.refetch()}
        builder={(day) =>
          day ? (
            <MissalDayView day={day} />
          ) : (
            <EmptyState
              title={l10n.nothingForThisDate}
              message={l10n.noLiturgicalInformation}
              icon="church"
            />
          )
        }
      />
      <DatePickerDialog
        visible={picking}
        selected={selected}
        first={first}
        last={last}
        onDismiss={() => setPicking(false)}
        onPick={(day) => {
          // The dialog does not close itself on a pick, so its owner has to. React batches the two
          // updates into one render, in which the calendar is already gone.
          setPicking(false);
          setSelected(day);
        }}
      />
    </View>
  );
}

/**
 * Draws a day that has loaded. The season, the celebration and the readings block are there for
 * any day; the saint, the translation and the reflection are left out when the day has none. With
 * no readings a card says so, and the translation is then left out too, since there is nothing it
 * would refer to.
 */
function MissalDayView({ day }: { day: MissalDay }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const bottom = useShellBottom(32);
  // `side` styles the app's own phrases and `own` the words that come with the day. The saint's
  // card uses both: `own` for the name and `side` for the caption under it.
  const side = startText(l10n.direction);
  const own = dataText(l10n.direction);
  // The colour arrives as text from the backend, so the primary colour goes in as the one to use
  // when it cannot be parsed.
  const color = Palette.parse(day.colorHex, palette.primary).css;
  // "Advent" with the year "B" reads "Advent · Year B" in English. Without a year the season
  // stands alone, with no separator left hanging.
  const season = day.liturgicalYear
    ? l10n.seasonAndYear(day.seasonLabel, day.liturgicalYear)
    : day.seasonLabel;
  return (
    // A long reading scrolls by keyboard too: the region takes the focus itself.
    <ScrollView focusable contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      <View style={styles.season}>
        <View style={[styles.colour, { backgroundColor: color, borderColor: palette.line.css }]} />
        <Text style={[type.labelMedium, styles.grow, { color: palette.inkMuted.css }, own]}>
          {season}
        </Text>
      </View>
      <Text
        {...sectionTitleRole}
        style={[type.headlineSmall, styles.celebration, { color: palette.ink.css }, own]}
      >
        {day.celebration}
      </Text>
      {day.saintOfTheDay ? (
        <AppCard style={styles.saint}>
          <View style={styles.saintRow}>
            <Icon name="user-circle" size={22} color={palette.primary.css} />
            <View style={styles.grow}>
              <Text style={[type.titleMedium, { color: palette.ink.css }, own]}>
                {day.saintOfTheDay}
              </Text>
              <Text style={[type.bodySmall, { color: palette.inkMuted.css }, side]}>
                {l10n.saintOfTheDay}
              </Text>
            </View>
          </View>
        </AppCard>
      ) : null}
      <View style={styles.readings}>
        {day.readings.length > 0 ? (
          day.readings.map((reading, index) => (
            <Reading key={`${reading.label} ${index}`} reading={reading} />
          ))
        ) : (
          <AppCard>
            <Text style={[type.bodySmall, { color: palette.ink.css }, side]}>
              {l10n.noReadingsForThisDate}
            </Text>
          </AppCard>
        )}
        {day.readings.length > 0 && day.translation ? (
          <Text style={[type.labelSmall, { color: palette.inkMuted.css }, side]}>
            {l10n.readingsFrom(day.translation)}
          </Text>
        ) : null}
      </View>
      {day.reflection ? (
        <View style={[styles.reflection, { borderTopColor: palette.line.css }]}>
          <Text {...sectionTitleRole} style={[type.titleSmall, { color: palette.ink.css }, side]}>
            {l10n.reflection}
          </Text>
          <Text
            style={[
              type.bodyMedium,
              { color: palette.ink.css },
              passageText(day.reflection, l10n.direction),
            ]}
          >
            {day.reflection}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Draws one reading: the label in capitals, the reference, then the response and the text if there
 * are any. The response carries the catalogue's mark in front, in English "R. ", so it can be told
 * from the reading itself.
 */
function Reading({ reading }: { reading: MissalReading }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // Worked out once, from the reference or, when that is empty, from the label, and shared by the
  // four texts so that they line up with each other.
  const own = passageText(reading.reference || reading.label, l10n.direction);
  return (
    <View style={styles.reading}>
      <Text style={[type.labelSmall, styles.readingLabel, { color: palette.primaryDeep.css }, own]}>
        {reading.label.toUpperCase()}
      </Text>
      <Text style={[type.titleSmall, { color: palette.ink.css }, own]}>{reading.reference}</Text>
      {reading.response ? (
        <Text style={[type.bodyMedium, styles.response, { color: palette.ink.css }, own]}>
          {`${l10n.responseMark}${reading.response}`}
        </Text>
      ) : null}
      {reading.text ? (
        <Text style={[type.bodyMedium, styles.readingText, { color: palette.ink.css }, own]}>
          {reading.text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * React Native takes lineHeight in points and not as a factor, so 14 * 1.6 gives lines of 22.4
 * points. `grow` lets the date fill the row between the two arrows, which `centred` needs to have
 * an effect. The border on `colour` keeps a very pale dot visible against the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  dayRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  season: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  colour: { width: 12, height: 12, borderRadius: 6, borderWidth: 1 },
  celebration: { marginTop: 8 },
  saint: { marginTop: 16 },
  saintRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  readings: { marginTop: 24, gap: 24 },
  reading: { gap: 4 },
  readingLabel: { letterSpacing: 0.8 },
  response: { fontStyle: 'italic', marginTop: 2 },
  readingText: { lineHeight: 14 * 1.6, marginTop: 4 },
  reflection: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 24, paddingTop: 16, gap: 8 },
});
