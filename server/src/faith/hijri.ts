import { regionalLocale, type HijriDate } from '@velmora/contract';
import { noonUtc, type CalendarDate } from './local-time.ts';

export type Language = 'en' | 'ar';

const CALENDAR = 'islamic-umalqura';

function format(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(`${locale}-u-ca-${CALENDAR}`, { timeZone: 'UTC', ...options });
}

const numeric = format('en', { year: 'numeric', month: 'numeric', day: 'numeric' });
const monthEn = format('en', { month: 'long' });
const monthAr = format('ar', { month: 'long' });
const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The long date in `language`, as the organization's country writes it ("1 Ramadan 1445 AH" in
 * Britain, "Ramadan 1, 1445 AH" in the United States); Western digits in Arabic too, as the app
 * writes the times beside it.
 */
function longFormat(language: Language, countryCode: string | null): Intl.DateTimeFormat {
  const locale = regionalLocale(language, countryCode ?? (language === 'ar' ? 'SA' : null));
  let found = formats.get(locale);
  if (!found) {
    found = format(locale, {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      numberingSystem: 'latn',
    });
    formats.set(locale, found);
  }
  return found;
}

/** The Umm al-Qura date of a Gregorian day, ready to show in `language`. */
export function hijriDate(
  date: CalendarDate,
  language: Language,
  countryCode: string | null = null,
): HijriDate {
  const instant = noonUtc(date);
  const parts: Record<string, number> = {};
  for (const part of numeric.formatToParts(instant)) {
    // The year part of this calendar arrives as "relatedYear" on some ICU versions.
    if (part.type === 'year' || part.type === 'month' || part.type === 'day') {
      parts[part.type] = Number.parseInt(part.value, 10);
    }
  }
  return {
    formatted: longFormat(language, countryCode).format(instant),
    day: parts.day!,
    month: parts.month!,
    year: parts.year!,
    monthName: monthEn.format(instant),
    monthNameAr: monthAr.format(instant),
  };
}

/** The first language of an Accept-Language header that we serve; English otherwise. */
export function preferredLanguage(header: string | string[] | undefined): Language {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranked = text
    .split(',')
    .map((entry, index) => {
      const [tag = '', ...params] = entry.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      return {
        language: tag.trim().toLowerCase().split(/[-_]/)[0] ?? '',
        q: q ? Number(q) : 1,
        index,
      };
    })
    .filter((entry) => entry.language !== '' && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  for (const entry of ranked) {
    if (entry.language === 'ar' || entry.language === 'en') return entry.language;
  }
  return 'en';
}
