/** Calendar dates and wall-clock times in an IANA zone; the zone arithmetic is @date-fns/tz's. */
import { TZDate } from '@date-fns/tz';
import { BoundedCache } from '../bounded-cache.ts';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** A real calendar date written YYYY-MM-DD, or null (2030-02-30 is not one). */
export function parseIsoDate(text: string): CalendarDate | null {
  const match = ISO_DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1) return null;
  if (check.getUTCDate() !== day) return null;
  return { year, month, day };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function isoDate(date: CalendarDate): string {
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** Noon UTC of the date: a moment every formatter places on that same day. */
export function noonUtc(date: CalendarDate): Date {
  return new Date(Date.UTC(date.year, date.month - 1, date.day, 12));
}

/*
 * Building a formatter to test a name costs tens of microseconds, and rows and requests ask about
 * the same few zones again and again. Far more names than there are zones fit, so the bound only
 * matters when stored data is full of made-up ones.
 */
const zoneChecks = new BoundedCache<string, boolean>(2_000);

export function isTimeZone(name: string): boolean {
  return zoneChecks.getOrSet(name, () => {
    try {
      new Intl.DateTimeFormat('en', { timeZone: name });
      return true;
    } catch {
      return false;
    }
  });
}

/** The organization's zone; UTC when it has none we can use. */
export function organizationZone(org: { time_zone: string | null }): string {
  return org.time_zone && isTimeZone(org.time_zone) ? org.time_zone : 'UTC';
}

/** The calendar date that a wall clock in `timeZone` shows at `instant`. */
export function localDate(instant: Date, timeZone: string): CalendarDate {
  const local = new TZDate(instant.getTime(), timeZone);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

/** "HH:mm" on a 24-hour wall clock in `timeZone`. */
export function wallClock(instant: Date, timeZone: string): string {
  const local = new TZDate(instant.getTime(), timeZone);
  return `${pad(local.getHours())}:${pad(local.getMinutes())}`;
}

/**
 * The instant a wall clock in `timeZone` shows `time` ("HH:mm") on `date`. A time that falls in
 * a daylight-saving gap moves forward by the gap, as clocks do.
 */
export function zonedInstant(date: CalendarDate, time: string, timeZone: string): Date | null {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  const local = new TZDate(date.year, date.month - 1, date.day, hour, minute, timeZone);
  return new Date(local.getTime());
}
