import { DAILY_PRAYER_KEYS, type SalahTimes } from '@velmora/contract/faith';

/**
 * Wall-clock prayer times on the organization's own clock, turned into true instants with
 * `Intl` alone, so a phone set to another zone still counts down to the mosque's times.
 */

const zoneFormats = new Map<string, Intl.DateTimeFormat | null>();

function zoneFormat(zone: string): Intl.DateTimeFormat | null {
  if (!zoneFormats.has(zone)) {
    let format: Intl.DateTimeFormat | null = null;
    if (zone !== '') {
      try {
        format = new Intl.DateTimeFormat('en-US', {
          timeZone: zone,
          hourCycle: 'h23',
          year: 'numeric',
          month: 'numeric',
          day: 'numeric',
          hour: 'numeric',
          minute: 'numeric',
          second: 'numeric',
        });
      } catch {
        format = null;
      }
    }
    zoneFormats.set(zone, format);
  }
  return zoneFormats.get(zone) ?? null;
}

/** Whether this engine knows the IANA zone; an empty or unknown name is no zone, never UTC. */
export function isKnownZone(zone: string): boolean {
  return zoneFormat(zone) !== null;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClockAt(instant: number, format: Intl.DateTimeFormat): WallClock {
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year!,
    month: parts.month!,
    day: parts.day!,
    hour: parts.hour! % 24,
    minute: parts.minute!,
    second: parts.second!,
  };
}

/** How far the zone's wall clock is ahead of UTC at `instant`, in milliseconds. */
function offsetAt(instant: number, format: Intl.DateTimeFormat): number {
  const w = wallClockAt(instant, format);
  const wall = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return wall - Math.floor(instant / 1000) * 1000;
}

/** "YYYY-MM-DD" as the zone's wall clock shows it at `instant`; null for an unknown zone. */
export function zoneDate(instant: Date, zone: string): string | null {
  const format = zoneFormat(zone);
  if (!format) return null;
  const { year, month, day } = wallClockAt(instant.getTime(), format);
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The instant a wall clock in `zone` shows `time` ("HH:mm", seconds ignored) on `date`
 * ("YYYY-MM-DD"). Values out of range roll over as date arithmetic does: "24:30" is half past
 * midnight of the next day. Null for a date or time that does not read, or an unknown zone.
 */
export function zonedInstant(date: string, time: string, zone: string): Date | null {
  const format = zoneFormat(zone);
  const day = ISO_DATE.exec(date);
  const pieces = time.split(':');
  if (!format || !day || pieces.length < 2) return null;
  const [hour, minute] = [pieces[0]!, pieces[1]!].map((piece) =>
    /^\d{1,2}$/.test(piece.trim()) ? Number(piece) : NaN,
  );
  if (Number.isNaN(hour) || Number.isNaN(minute)) return null;
  const wall = Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]), hour, minute);
  // The offset at the first guess, not at the wall time read as UTC, is right on both sides of
  // a clock change; a time in the spring gap moves forward by the gap, as clocks do.
  const guess = wall - offsetAt(wall, format);
  return new Date(wall - offsetAt(guess, format));
}

/** "YYYY-MM-DD" one day on. */
export function nextDate(date: string): string {
  const moved = new Date(`${date}T12:00:00Z`);
  moved.setUTCDate(moved.getUTCDate() + 1);
  return moved.toISOString().slice(0, 10);
}

export interface UpcomingPrayer {
  readonly prayer: string;
  /** The time text as published. */
  readonly time: string;
  readonly at: Date;
  readonly tomorrow: boolean;
}

/**
 * The first of the day's five prayers still to come at `now` (one that begins exactly now has
 * begun); after Isha, the following day's Fajr the backend named. Null when none is known.
 */
export function upcomingPrayer(times: SalahTimes, now: Date): UpcomingPrayer | null {
  for (const prayer of DAILY_PRAYER_KEYS) {
    const time = times.times[prayer];
    const at = time === undefined ? null : zonedInstant(times.date, time, times.timezone);
    if (at && at.getTime() > now.getTime()) return { prayer, time: time!, at, tomorrow: false };
  }
  const next = times.next;
  if (!next?.tomorrow) return null;
  const at = zonedInstant(nextDate(times.date), next.time, times.timezone);
  return at && at.getTime() > now.getTime()
    ? { prayer: next.prayer, time: next.time, at, tomorrow: true }
    : null;
}

/** Whole minutes to go, rounded up, so "in 1 minute" lasts until the prayer begins. */
export function minutesUntil(at: Date, now: Date): number {
  return Math.max(0, Math.ceil((at.getTime() - now.getTime()) / 60_000));
}
