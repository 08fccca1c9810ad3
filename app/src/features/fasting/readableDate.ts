import { numberingSystem } from '@/core/format/numbering';

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A calendar date (YYYY-MM-DD) as "yMMMEd" writes it in `locale` ("Mon, Feb 8, 2027"); text that
 * is no date is shown as it came.
 */
export function readableDate(date: string, locale: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return date;
  const moment = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12));
  if (Number.isNaN(moment.getTime())) return date;
  const key = locale ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      weekday: 'short',
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      timeZone: 'UTC',
      numberingSystem,
    });
    formats.set(key, format);
  }
  return format.format(moment);
}
