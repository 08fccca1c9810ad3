/** Calendar dates and wall-clock times in an IANA zone, through Intl's time-zone data. */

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

export function isoDate(date: CalendarDate): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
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

export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The organization's zone; UTC when it has none we can use. */
export function organizationZone(org: { time_zone: string | null }): string {
  return org.time_zone && isTimeZone(org.time_zone) ? org.time_zone : 'UTC';
}

const partsFormats = new Map<string, Intl.DateTimeFormat>();

function zoneParts(instant: Date, timeZone: string): Record<string, number> {
  let format = partsFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      calendar: 'gregory',
      numberingSystem: 'latn',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    partsFormats.set(timeZone, format);
  }
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return parts;
}

/** The calendar date that a wall clock in `timeZone` shows at `instant`. */
export function localDate(instant: Date, timeZone: string): CalendarDate {
  const parts = zoneParts(instant, timeZone);
  return { year: parts.year!, month: parts.month!, day: parts.day! };
}

/** "HH:mm" on a 24-hour wall clock in `timeZone`. */
export function wallClock(instant: Date, timeZone: string): string {
  const parts = zoneParts(instant, timeZone);
  return `${String(parts.hour).padStart(2, '0')}:${String(parts.minute).padStart(2, '0')}`;
}

/**
 * "YYYY-MM-DDTHH:mm:ss" as a wall clock in `timeZone` reads at `instant`, without an offset: the
 * app shows such text with exactly these fields, so a member abroad still sees the local time.
 */
export function wallDateTime(instant: Date, timeZone: string): string {
  const parts = zoneParts(instant, timeZone);
  const pad = (n: number | undefined) => String(n).padStart(2, '0');
  const date = isoDate({ year: parts.year!, month: parts.month!, day: parts.day! });
  return `${date}T${pad(parts.hour)}:${pad(parts.minute)}:${pad(parts.second)}`;
}

/** Stored UTC text as the organization's wall clock; null stays null. */
export function wallDateTimeText(stored: string, timeZone: string): string;
export function wallDateTimeText(stored: string | null, timeZone: string): string | null;
export function wallDateTimeText(stored: string | null, timeZone: string): string | null {
  return stored === null ? null : wallDateTime(new Date(stored), timeZone);
}

/**
 * The instant a wall clock in `timeZone` shows `time` ("HH:mm") on `date`. A time that falls in
 * a daylight-saving gap moves forward by the gap, as clocks do.
 */
export function zonedInstant(date: CalendarDate, time: string, timeZone: string): Date | null {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) return null;
  const wanted = Date.UTC(date.year, date.month - 1, date.day, Number(match[1]), Number(match[2]));
  // Two rounds settle the offset on either side of a change.
  let guess = wanted;
  for (let round = 0; round < 2; round++) {
    const parts = zoneParts(new Date(guess), timeZone);
    const shown = Date.UTC(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!);
    guess += wanted - shown;
  }
  return new Date(guess);
}
