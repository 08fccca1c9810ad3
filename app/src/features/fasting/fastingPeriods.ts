import type { FastingDay } from '@velmora/contract/fasting';

export interface FastingPeriod {
  readonly name: string;
  readonly days: readonly FastingDay[];
}

/** The days grouped by their period, groups in the order their first day comes, days in order. */
export function fastingPeriods(days: readonly FastingDay[]): FastingPeriod[] {
  const groups = new Map<string, FastingDay[]>();
  for (const day of days) {
    const group = groups.get(day.period);
    if (group) group.push(day);
    else groups.set(day.period, [day]);
  }
  return [...groups].map(([name, members]) => ({ name, days: members }));
}

/** A period lists this many of its days; the rest are summed up in one line. */
export const LISTED_DAYS = 40;
