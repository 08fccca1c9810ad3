import type { SalahTimes } from '@velmora/contract/faith';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { useOrgScope } from '../state/orgScope';
import { faithKeys } from './faith';
import { minutesUntil, upcomingPrayer, zoneDate, type UpcomingPrayer } from './prayerClock';

export interface PrayerCountdown extends UpcomingPrayer {
  /** Whole minutes to go, rounded up. */
  readonly minutes: number;
}

const minuteOf = (instant: number) => Math.floor(instant / 60_000);

/**
 * The clock, moved on at each turn of the minute: the countdown's only changes. It looks every
 * second rather than sleeping to the next minute, so a clock that jumps (a phone waking, a
 * changed time) is caught up at once.
 */
function useMinuteClock(): Date {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => {
      const current = Date.now();
      setNow((shown) => (minuteOf(shown) === minuteOf(current) ? shown : current));
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return new Date(now);
}

/**
 * The next prayer of `times` with a countdown that ticks from the true instant. When the prayer
 * the backend named has passed, or the organization's day has turned, today's times are fetched
 * again, so the card never keeps yesterday's times after midnight.
 */
export function useUpcomingPrayer(times: SalahTimes | null | undefined): PrayerCountdown | null {
  const now = useMinuteClock();
  const { org } = useOrgScope();
  const queryClient = useQueryClient();
  const upcoming = times ? upcomingPrayer(times, now) : null;
  const dayTurned = times ? zoneDate(now, times.timezone) !== times.date : false;
  const passed =
    times?.next != null &&
    (upcoming?.prayer !== times.next.prayer || upcoming.tomorrow !== times.next.tomorrow);
  // Once per day and prayer, so a backend that answers the same again is not asked in a loop.
  const asked = useRef('');
  const stamp = times ? `${times.date} ${upcoming?.prayer ?? ''} ${String(dayTurned)}` : '';
  useEffect(() => {
    if (!(dayTurned || passed) || asked.current === stamp) return;
    asked.current = stamp;
    void queryClient.invalidateQueries({ queryKey: faithKeys.salahToday(org) });
  }, [dayTurned, passed, stamp, org, queryClient]);
  return upcoming ? { ...upcoming, minutes: minutesUntil(upcoming.at, now) } : null;
}
