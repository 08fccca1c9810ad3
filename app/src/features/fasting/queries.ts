/*
 * Defines the cache keys and query options for today's fast and the fasting calendar, and the
 * hooks that bind them to the current organization. Each key starts with the organization, so
 * answers are never shared between two of them.
 */
import { fastingCalendar, fastingToday } from '@velmora/contract/fasting';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

const CALENDAR_DAYS = 120;

export const fastingKeys = {
  // A prefix of the two keys below, so invalidating it reaches both.
  all: (org: string) => ['org', org, 'fasting'] as const,
  today: (org: string) => ['org', org, 'fasting', 'today'] as const,
  // The end of the range is left out because it follows from `from`.
  calendar: (org: string, from: string) => ['org', org, 'fasting', 'calendar', from] as const,
};

/** The local calendar day of `moment`, YYYY-MM-DD. */
export function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function fastingTodayProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: fastingKeys.today(org),
    queryFn: () => client.call(fastingToday, {}),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

/** The fasts from today to 120 days on, by the device's calendar when the screen asks. */
export function fastingCalendarProvider({ org, client, enabled }: OrgScope, now: Date) {
  // `setDate` changes the date in place, so it works on a copy; days past the month's end roll
  // over into the next month.
  const to = new Date(now);
  to.setDate(to.getDate() + CALENDAR_DAYS);
  const from = localDay(now);
  return queryOptions({
    queryKey: fastingKeys.calendar(org, from),
    queryFn: () => client.call(fastingCalendar, { query: { from, to: localDay(to) } }),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useFastingTodayQuery() {
  return useQuery(fastingTodayProvider(useOrgScope()));
}

export function useFastingCalendarQuery() {
  // Each render passes a new moment, but the key holds only its day, so the cached entry is reused
  // until the date changes.
  return useQuery(fastingCalendarProvider(useOrgScope(), new Date()));
}
