/*
 * Shows a month calendar in a dialog and reports the day that is pressed. DatePickerDialog reads
 * the words, locale and direction and hands them to MonthGrid, which keeps the month on display as
 * its own state and draws the weeks that monthWeeks lays out. Paging through months leaves the
 * selection alone. Pressing a day only calls onPick, and the dialog stays open until its owner
 * sets `visible` to false.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { numberingSystem } from '@/core/format/numbering';
import { useOrgClock } from '@/core/format/instantFormat';
import { AppDialog, TooltipIconButton } from '@/core/ui';
import { useL10n } from '@/l10n';

import { calendarDay, dateKey, monthWeeks, sameDay } from './missalDate';

/**
 * The days are compared as full Dates, so the bounds should be noon dates as calendarDay makes
 * them. A `last` at midnight would come before noon of its own day, and that day would drop out of
 * the grid.
 */
export interface DatePickerDialogProps {
  visible: boolean;
  selected: Date;
  first: Date;
  last: Date;
  onPick: (day: Date) => void;
  onDismiss: () => void;
}

/** A month of days to pick one from, between `first` and `last`. */
export function DatePickerDialog({
  visible,
  selected,
  first,
  last,
  onPick,
  onDismiss,
}: DatePickerDialogProps) {
  const l10n = useL10n();
  const { locale } = useOrgClock();
  return (
    <AppDialog visible={visible} onDismiss={onDismiss}>
      <Dialog.Title>{l10n.chooseADate}</Dialog.Title>
      <Dialog.Content>
        {/* Opening again starts from the selected month. */}
        {visible ? (
          // The dialog draws in a portal, outside the catalogue's provider: its words go in.
          <MonthGrid
            selected={selected}
            first={first}
            last={last}
            onPick={onPick}
            locale={locale}
            rtl={l10n.direction === 'rtl'}
            labels={{ previous: l10n.previousMonth, next: l10n.nextMonth }}
          />
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss}>{l10n.cancel}</Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

interface MonthGridProps extends Pick<
  DatePickerDialogProps,
  'selected' | 'first' | 'last' | 'onPick'
> {
  /**
   * When undefined, Intl falls back to the runtime's default locale.
   */
  locale: string | undefined;
  rtl: boolean;
  labels: { previous: string; next: string };
}

function MonthGrid({ selected, first, last, onPick, locale, rtl, labels }: MonthGridProps) {
  const palette = useAppColors();
  const type = useAppType();
  // Read once, on mount: a later change of `selected` does not turn the page. The state is the
  // first of the month, which the arrows' conditions and `shift` build on.
  const [month, setMonth] = useState(() =>
    calendarDay(selected.getFullYear(), selected.getMonth(), 1),
  );
  const title = new Intl.DateTimeFormat(locale, {
    month: 'long',
    year: 'numeric',
    numberingSystem,
  }).format(month);
  // Read out in place of the bare number in the cell, for example "Thursday, December 24, 2026".
  const dayLabel = new Intl.DateTimeFormat(locale, { dateStyle: 'full', numberingSystem });
  // Date carries the month over into the next year: December 2026 and one more is month 12, which
  // becomes January 2027. Starting from day 1 keeps a short month from being skipped.
  const shift = (months: number) =>
    setMonth(calendarDay(month.getFullYear(), month.getMonth() + months, 1));
  // With `first` on 1 January 2024, February 2024 can still go back; January 2024 equals the
  // bound, so its arrow goes.
  const canGoBack = month > first;
  // Compares the first day of the next month. With `last` on 1 January 2028, December 2027 can
  // still go on, to a month where just the 1st is offered.
  const canGoOn = calendarDay(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  return (
    <View>
      <View style={styles.head}>
        {canGoBack ? (
          <TooltipIconButton
            icon={rtl ? 'caret-right' : 'caret-left'}
            label={labels.previous}
            onPress={() => shift(-1)}
          />
        ) : (
          <View style={styles.spacer} />
        )}
        <Text style={[type.titleMedium, { color: palette.ink.css }]}>{title}</Text>
        {canGoOn ? (
          <TooltipIconButton
            icon={rtl ? 'caret-left' : 'caret-right'}
            label={labels.next}
            onPress={() => shift(1)}
          />
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
      {monthWeeks(month.getFullYear(), month.getMonth()).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // An empty cell keeps its place, so the other days stay under their own weekday.
            if (!day || day < first || day > last) return <View key={column} style={styles.cell} />;
            // Compared by calendar day, since the grid's Dates are new objects and `===` would not
            // match.
            const chosen = sameDay(day, selected);
            return (
              <Pressable
                key={dateKey(day)}
                accessibilityRole="button"
                accessibilityLabel={dayLabel.format(day)}
                accessibilityState={{ selected: chosen }}
                onPress={() => onPick(day)}
                style={[styles.cell, chosen ? { backgroundColor: palette.primary.css } : null]}
              >
                <Text
                  style={[
                    type.bodyMedium,
                    { color: chosen ? palette.onPrimary.css : palette.ink.css },
                  ]}
                >
                  {new Intl.NumberFormat(locale, { numberingSystem }).format(day.getDate())}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The spacer holds the place of a missing arrow, so the title does not slide to the edge of the
 * `space-between` row. A radius of half the 36-point cell makes the chosen day a circle.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spacer: { width: 48 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
