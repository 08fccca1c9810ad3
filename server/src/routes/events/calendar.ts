/** One event as an iCalendar (RFC 5545) file that any calendar app can import. */
import type { EventRow } from '../../db/repositories/events.ts';

const LINE_OCTETS = 75;
const HOUR_MS = 3_600_000;

/** TEXT values: backslash, semicolon and comma are escaped, and every line break becomes "\n". */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * Splits a content line into pieces of at most 75 octets, each continuation starting with a
 * space; a character is never cut between its UTF-8 bytes.
 */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = Buffer.byteLength(char, 'utf8');
    // The leading space of a continuation counts toward its 75.
    const limit = pieces.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

/** "20250420T090000Z": a UTC date-time. */
export function utcStamp(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A file name of plain letters, digits and hyphens, whatever the slug holds. */
export function calendarFileName(slug: string): string {
  const safe = slug
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
  return `${safe || 'event'}.ics`;
}

export interface CalendarEntry {
  event: EventRow;
  organization: { slug: string };
  /** The event's page in the app. */
  url: string;
  now: Date;
}

export function eventCalendar({ event, organization, url, now }: CalendarEntry): string {
  const starts = new Date(event.starts_at);
  // An event without an end gets an hour: calendars draw a zero-length one as a sliver.
  const ends =
    event.ends_at === null ? new Date(starts.getTime() + HOUR_MS) : new Date(event.ends_at);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velmora//Events//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    // The same event keeps its UID, so importing it again updates rather than duplicates it.
    `UID:event-${event.id}@${organization.slug}.velmora.app`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(starts)}`,
    `DTEND:${utcStamp(ends)}`,
    `SUMMARY:${escapeText(event.title)}`,
    ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    `URL:${url}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
