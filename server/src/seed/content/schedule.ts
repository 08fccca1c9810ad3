/** Seed dates are set relative to the day the seed runs, in the organization's own zone. */
import { addDays, localDate, zonedInstant as wallInstant } from '../../faith/local-time.ts';

export interface LocalTime {
  /** Days after today in the zone (negative for the past). */
  days: number;
  hour: number;
  minute?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The instant at which the wall clock of `zone` reads `at`, counted from the day of `now`. */
export function zonedInstant(now: Date, zone: string, at: LocalTime): Date {
  const day = addDays(localDate(now, zone), at.days);
  const instant = wallInstant(day, `${pad(at.hour)}:${pad(at.minute ?? 0)}`, zone);
  if (!instant) throw new RangeError(`No wall time ${at.hour}:${at.minute ?? 0}`);
  return instant;
}

/** Days from the day of `now` in `zone` to the next given weekday (0 Sunday), at least `min`. */
export function daysUntilWeekday(now: Date, zone: string, weekday: number, min = 1): number {
  const { year, month, day } = localDate(now, zone);
  const today = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  let days = (weekday - today + 7) % 7;
  while (days < min) days += 7;
  return days;
}
