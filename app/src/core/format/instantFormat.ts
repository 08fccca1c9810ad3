import { regionalLocale } from '@velmora/contract/regionalLocale';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { useL10n } from '@/l10n';

import { brandingProvider } from '../config/brandingProvider';
import { numberingSystem } from './numbering';

/**
 * Moments shown on the organization's own clock: an 18:30 service reads 18:30 on a phone abroad.
 * Without a zone (the organization named none) the device's clock is used.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

function formatter(
  locale: string | undefined,
  timeZone: string | undefined,
  options: Intl.DateTimeFormatOptions,
) {
  const key = `${locale ?? ''}|${timeZone ?? ''}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(locale, { ...options, numberingSystem, timeZone });
    } catch {
      // A zone this engine does not know: the device's clock beats no text at all.
      format = new Intl.DateTimeFormat(locale, { ...options, numberingSystem });
    }
    formats.set(key, format);
  }
  return format;
}

// ICU puts a narrow no-break space before "AM"; a plain one reads the same and wraps alike.
const tidy = (text: string) => text.replace(/\u202f/g, ' ');

export interface Clock {
  /** A language tag, with the region whose conventions apply ("en-GB"). */
  readonly locale?: string;
  /** An IANA zone name. */
  readonly timeZone?: string;
}

function format(moment: Date, clock: Clock, options: Intl.DateTimeFormatOptions) {
  return tidy(formatter(clock.locale, clock.timeZone, options).format(moment));
}

/** "yMMMd": Apr 20, 2025. No locale means the device's own. */
export function formatDate(moment: Date, clock: Clock = {}): string {
  return format(moment, clock, { year: 'numeric', month: 'short', day: 'numeric' });
}

/** "yMMMMEEEEd": Sunday, April 20, 2025. */
export function formatLongDate(moment: Date, clock: Clock = {}): string {
  return format(moment, clock, {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
}

/** The locale's own short time: 9:00 AM, or 09:00 in Britain. */
export function formatTime(moment: Date, clock: Clock = {}): string {
  return format(moment, clock, { timeStyle: 'short' });
}

/** The short date and the time, joined by `separator`: Apr 20, 2025 9:00 AM. */
export function formatDateTime(moment: Date, clock: Clock = {}, separator = ' '): string {
  return `${formatDate(moment, clock)}${separator}${formatTime(moment, clock)}`;
}

/** The long date and the time: Sunday, April 20, 2025 9:00 AM. */
export function formatLongDateTime(moment: Date, clock: Clock = {}): string {
  return `${formatLongDate(moment, clock)} ${formatTime(moment, clock)}`;
}

/**
 * The member's language on the organization's clock, written as its country writes dates (a
 * church in Bristol reads "21 Dec"), for the format functions above.
 */
export function useOrgClock(): Clock {
  const { localeName } = useL10n();
  const { timeZone, countryCode } = useAtomValue(brandingProvider);
  return useMemo(
    () => ({ locale: regionalLocale(localeName, countryCode), timeZone }),
    [localeName, countryCode, timeZone],
  );
}
