/** Seed dates are set relative to the day the seed runs, in the organization's own zone. */

/** Offset of `zone` from UTC at `instant`, in milliseconds (positive east of Greenwich). */
function zoneOffset(instant: number, zone: string): number {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instant));
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  const asUtc = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
  return asUtc - Math.floor(instant / 1000) * 1000;
}

export interface LocalTime {
  /** Days after today in the zone (negative for the past). */
  days: number;
  hour: number;
  minute?: number;
}

/** The instant at which the wall clock of `zone` reads `at`, counted from the day of `now`. */
export function zonedInstant(now: Date, zone: string, at: LocalTime): Date {
  const today = new Date(now.getTime() + zoneOffset(now.getTime(), zone));
  const wall = Date.UTC(
    today.getUTCFullYear(),
    today.getUTCMonth(),
    today.getUTCDate() + at.days,
    at.hour,
    at.minute ?? 0,
  );
  // Twice, so a wall time just across a clock change settles on the offset in force then.
  let instant = wall - zoneOffset(wall, zone);
  instant = wall - zoneOffset(instant, zone);
  return new Date(instant);
}

/** Days from the day of `now` in `zone` to the next given weekday (0 Sunday), at least `min`. */
export function daysUntilWeekday(now: Date, zone: string, weekday: number, min = 1): number {
  const today = new Date(now.getTime() + zoneOffset(now.getTime(), zone)).getUTCDay();
  let days = (weekday - today + 7) % 7;
  while (days < min) days += 7;
  return days;
}
