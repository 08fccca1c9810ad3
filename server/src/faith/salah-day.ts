import type { NextPrayer, SalahTimes } from '@velmora/contract';
import type { FaithSettingsRow, TimetableRow } from '../db/repositories/faith.ts';
import type { FaithRepository } from '../db/repositories/faith.ts';
import type { OrganizationRow } from '../db/repositories/organizations.ts';
import { hijriDate, type Language } from './hijri.ts';
import { addDays, isoDate, organizationZone, type CalendarDate } from './local-time.ts';
import {
  calculateDay,
  DAILY_PRAYERS,
  HIGH_LATITUDE_RULES,
  iqamahFromOffsets,
  nextPrayer,
  PRAYER_KEYS,
  qiblaBearing,
  SALAH_METHODS,
  type DayTimes,
  type HighLatitudeRuleName,
  type IqamahOffsets,
  type SalahCalculation,
  type SalahMethod,
} from './salah.ts';

function calculationFor(
  org: OrganizationRow,
  settings: FaithSettingsRow | undefined,
): SalahCalculation | null {
  const method = settings?.salah_method;
  if (!settings || !method || !(method in SALAH_METHODS)) return null;
  if (org.latitude === null || org.longitude === null) return null;
  const rule = settings.high_latitude_rule;
  return {
    latitude: org.latitude,
    longitude: org.longitude,
    method: method as SalahMethod,
    madhab: settings.madhab,
    highLatitudeRule: rule && rule in HIGH_LATITUDE_RULES ? (rule as HighLatitudeRuleName) : null,
  };
}

function publishedTimes(row: TimetableRow): DayTimes {
  return Object.fromEntries(PRAYER_KEYS.map((key) => [key, row[key]])) as DayTimes;
}

/**
 * One day's salah times for the organization: its published timetable when it has one for the
 * day ("published"), else the calculation from its settings ("calculated"); null when it has
 * neither.
 */
export async function salahDay(
  faith: FaithRepository,
  org: OrganizationRow,
  date: CalendarDate,
  now: Date,
  today: CalendarDate,
  language: Language,
): Promise<SalahTimes | null> {
  const settings = await faith.settings(org.id);
  const calc = calculationFor(org, settings);
  const zone = organizationZone(org);
  const timesOn = async (day: CalendarDate) => {
    const row = await faith.timetableDay(org.id, isoDate(day));
    if (row) return { row, times: publishedTimes(row) };
    return calc ? { row: undefined, times: calculateDay(calc, day, zone) } : null;
  };

  const served = await timesOn(date);
  if (!served) return null;

  const offsets: IqamahOffsets = {};
  for (const key of DAILY_PRAYERS) {
    const minutes = settings?.[`iqamah_${key}_minutes`];
    if (minutes !== null && minutes !== undefined) offsets[key] = minutes;
  }
  const iqamah = iqamahFromOffsets(served.times, offsets);
  for (const key of DAILY_PRAYERS) {
    const published = served.row?.[`iqamah_${key}`];
    if (published) iqamah[key] = published;
  }

  let next: NextPrayer | null = null;
  // A countdown only makes sense for the organization's own today.
  if (isoDate(date) === isoDate(today)) {
    const tomorrow = await timesOn(addDays(date, 1));
    next = nextPrayer(date, served.times, tomorrow?.times.fajr ?? '', zone, now);
  }

  return {
    date: isoDate(date),
    timezone: zone,
    source: served.row ? 'published' : 'calculated',
    method: served.row ? null : (calc?.method ?? null),
    madhab: served.row ? null : (calc?.madhab ?? null),
    times: served.times,
    iqamah,
    next,
    hijri: hijriDate(date, language, org.country_code),
    qiblaBearing:
      org.latitude === null || org.longitude === null
        ? null
        : qiblaBearing(org.latitude, org.longitude),
    jumuah: { time: settings?.jumuah_time ?? null, khateeb: settings?.jumuah_khateeb ?? null },
    adhan: {
      enabled: true,
      audioUrl: settings?.adhan_audio_url ?? null,
      reminderMinutesBefore: settings?.reminder_minutes_before ?? 15,
    },
  };
}
