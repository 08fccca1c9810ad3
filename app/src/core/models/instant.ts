/**
 * A point in time as the wire wrote it. Text ending in "Z" or an offset is a UTC value whose
 * calendar fields are UTC; text without either is a local value holding exactly the fields
 * written ("18:30" at the organization stays 18:30 on a phone abroad). Both keep their fields in
 * `fields` as if they were UTC, so reading them never goes through the device's zone.
 */
export class Instant {
  private constructor(
    /** The calendar fields, held as the UTC fields of this date. */
    readonly fields: Date,
    readonly isUtc: boolean,
  ) {}

  static utc(date: Date): Instant {
    return new Instant(new Date(date.getTime()), true);
  }

  /** A local value with these fields; `month` counts from 1. */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
    return new Instant(new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms)), false);
  }

  /** ISO 8601 date or date-time text, or null when it is not one or names no real time. */
  static parse(text: string): Instant | null {
    const match = ISO_DATE_TIME.exec(text);
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
    const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
    // Date.UTC rolls 2030-02-30 over into March; such text names no real day.
    const exact =
      date.getUTCFullYear() === year &&
      date.getUTCMonth() === month - 1 &&
      date.getUTCDate() === day &&
      date.getUTCHours() === hour &&
      date.getUTCMinutes() === minute &&
      date.getUTCSeconds() === second;
    if (!exact) return null;
    if (zone === undefined) return new Instant(date, false);
    return Instant.utc(new Date(date.getTime() - offsetMinutes(zone) * 60_000));
  }

  /** Same moment, and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof Instant &&
      other.isUtc === this.isUtc &&
      other.fields.getTime() === this.fields.getTime()
    );
  }

  /** ISO 8601 with milliseconds, with "Z" only for a UTC value. */
  toJson(): string {
    const iso = this.fields.toISOString();
    return this.isUtc ? iso : iso.slice(0, -1);
  }

  toString(): string {
    return this.toJson();
  }
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** "Z" is 0; "+04:00", "+0400" and "+04" are 240; "-05:30" is -330. */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}
