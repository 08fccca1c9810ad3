/** The missal's days are the device's calendar days, handled at local noon so no zone shift moves them. */

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" with ASCII digits: the day the backend is asked for. */
export function dateKey(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export function calendarDay(year: number, month: number, day: number): Date {
  return new Date(year, month, day, 12);
}

export function movedDay(day: Date, days: number): Date {
  return calendarDay(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The picker offers 1 January two years before the selected year to 1 January two years after. */
export function pickerBounds(selected: Date): { first: Date; last: Date } {
  const year = selected.getFullYear();
  return { first: calendarDay(year - 2, 0, 1), last: calendarDay(year + 2, 0, 1) };
}

export function sameDay(a: Date, b: Date): boolean {
  return dateKey(a) === dateKey(b);
}

/**
 * A month as weeks of seven, Monday first, with null where a week runs into the month before or
 * after.
 */
export function monthWeeks(year: number, month: number): (Date | null)[][] {
  const first = calendarDay(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const length = calendarDay(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, i) => calendarDay(year, month, i + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}
