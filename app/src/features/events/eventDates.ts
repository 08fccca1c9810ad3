// The server's instants carry their own offset, and a date is shown with the fields it was
// written with: formatting in UTC keeps "09:00Z" at 9:00 whatever the device's zone.
const AS_WRITTEN = 'UTC';

const time: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

// ICU puts a narrow no-break space before "AM"; a plain one reads the same and wraps alike.
const tidy = (text: string) => text.replace(/\u202f/g, ' ');

function format(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  return tidy(new Intl.DateTimeFormat(locale, { ...options, timeZone: AS_WRITTEN }).format(date));
}

/** "yMMMd" and the hour and minute: Apr 20, 2025 9:00 AM. */
export function _shortWhen(date: Date, locale: string): string {
  return `${format(date, locale, { year: 'numeric', month: 'short', day: 'numeric' })} ${format(date, locale, time)}`;
}

/** "yMMMMEEEEd" and the hour and minute: Sunday, April 20, 2025 9:00 AM. */
export function _longWhen(date: Date, locale: string): string {
  const day = format(date, locale, {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  return `${day} ${format(date, locale, time)}`;
}
