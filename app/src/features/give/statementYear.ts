import type { Clock } from '@/core/format/instantFormat';

/** The year it is now on the organization's clock, which is the year its statements count by. */
export function currentYearOn(clock: Clock, now: Date = new Date()): number {
  return Number(
    new Intl.DateTimeFormat('en-US', { year: 'numeric', timeZone: clock.timeZone }).format(now),
  );
}
