import type { Instant } from '../models/instant';

/**
 * Dates and times as the wire wrote them. An instant keeps its fields as UTC fields (UTC values
 * their UTC ones, local values exactly those written), so formatting in UTC shows them as they
 * stand and the device's own zone never shifts an organization's 18:30 to another hour.
 */
const AS_WRITTEN = 'UTC';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string | undefined, options: Intl.DateTimeFormatOptions) {
  const key = `${locale ?? ''}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { ...options, timeZone: AS_WRITTEN });
    formats.set(key, format);
  }
  return format;
}

// ICU puts a narrow no-break space before "AM"; a plain one reads the same and wraps alike.
const tidy = (text: string) => text.replace(/\u202f/g, ' ');

function format(instant: Instant, locale: string | undefined, options: Intl.DateTimeFormatOptions) {
  return tidy(formatter(locale, options).format(instant.fields));
}

/** "yMMMd": Apr 20, 2025. No locale means the device's own. */
export function formatDate(instant: Instant, locale?: string): string {
  return format(instant, locale, { year: 'numeric', month: 'short', day: 'numeric' });
}

/** "yMMMMEEEEd": Sunday, April 20, 2025. */
export function formatLongDate(instant: Instant, locale?: string): string {
  return format(instant, locale, {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
}

/** The locale's hour and minute: 9:00 AM. */
export function formatTime(instant: Instant, locale?: string): string {
  return format(instant, locale, { hour: 'numeric', minute: '2-digit' });
}

/** The short date and the time, joined by `separator`: Apr 20, 2025 9:00 AM. */
export function formatDateTime(instant: Instant, locale?: string, separator = ' '): string {
  return `${formatDate(instant, locale)}${separator}${formatTime(instant, locale)}`;
}

/** The long date and the time: Sunday, April 20, 2025 9:00 AM. */
export function formatLongDateTime(instant: Instant, locale?: string): string {
  return `${formatLongDate(instant, locale)} ${formatTime(instant, locale)}`;
}
