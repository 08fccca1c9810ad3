import type { SalahTimes } from '@velmora/contract';
import { BoundedCache } from '../bounded-cache.ts';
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
  prayerStarts,
  qiblaBearing,
  SALAH_METHODS,
  type DayTimes,
  type HighLatitudeRuleName,
  type IqamahOffsets,
  type PrayerStart,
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

/** A day's answer but for the countdown, which moves with the clock, and what it was made from. */
interface KeptDay {
  inputs: string;
  answer: Omit<SalahTimes, 'next'> | null;
  starts: PrayerStart[];
}

/*
 * Working a day out (two solar calculations, zone conversions, the Hijri date) costs far more
 * than reading what it depends on, and every member of a mosque asks for the same day. One entry
 * per organization, date and language, about two kilobytes each: a few days of a few hundred
 * mosques in both languages.
 */
const KEPT_DAYS = 2_000;
const keptDays = new BoundedCache<string, KeptDay>(KEPT_DAYS);

/**
 * One day's salah times for the organization: its published timetable when it has one for the
 * day ("published"), else the calculation from its settings ("calculated"); null when it has
 * neither. A day already worked out is reused while the organization's place, zone, settings
 * and timetable rows still read the same, whichever process changed them.
 */
export async function salahDay(
  faith: FaithRepository,
  org: OrganizationRow,
  date: CalendarDate,
  now: Date,
  today: CalendarDate,
  language: Language,
): Promise<SalahTimes | null> {
  const [settings, row, nextRow] = await Promise.all([
    faith.settings(org.id),
    faith.timetableDay(org.id, isoDate(date)),
    faith.timetableDay(org.id, isoDate(addDays(date, 1))),
  ]);
  const { latitude, longitude, time_zone, country_code } = org;
  const inputs = JSON.stringify([
    latitude,
    longitude,
    time_zone,
    country_code,
    settings,
    row,
    nextRow,
  ]);
  const key = `${org.id} ${isoDate(date)} ${language}`;
  let kept = keptDays.get(key);
  if (kept?.inputs !== inputs) {
    kept = { inputs, ...workOutDay(org, settings, date, row, nextRow, language) };
    keptDays.set(key, kept);
  }
  if (!kept.answer) return null;
  // A countdown only makes sense for the organization's own today.
  const next = isoDate(date) === isoDate(today) ? nextPrayer(kept.starts, now) : null;
  return { ...kept.answer, next };
}

function workOutDay(
  org: OrganizationRow,
  settings: FaithSettingsRow | undefined,
  date: CalendarDate,
  row: TimetableRow | undefined,
  nextRow: TimetableRow | undefined,
  language: Language,
): Omit<KeptDay, 'inputs'> {
  const calc = calculationFor(org, settings);
  const zone = organizationZone(org);
  const timesOn = (day: CalendarDate, published: TimetableRow | undefined) => {
    if (published) return publishedTimes(published);
    return calc ? calculateDay(calc, day, zone) : null;
  };

  const times = timesOn(date, row);
  if (!times) return { answer: null, starts: [] };

  const offsets: IqamahOffsets = {};
  for (const key of DAILY_PRAYERS) {
    const minutes = settings?.[`iqamah_${key}_minutes`];
    if (minutes !== null && minutes !== undefined) offsets[key] = minutes;
  }
  const iqamah = iqamahFromOffsets(times, offsets);
  for (const key of DAILY_PRAYERS) {
    const published = row?.[`iqamah_${key}`];
    if (published) iqamah[key] = published;
  }

  const tomorrow = timesOn(addDays(date, 1), nextRow);
  return {
    starts: prayerStarts(date, times, tomorrow?.fajr ?? '', zone),
    answer: {
      date: isoDate(date),
      timezone: zone,
      source: row ? 'published' : 'calculated',
      method: row ? null : (calc?.method ?? null),
      madhab: row ? null : (calc?.madhab ?? null),
      times,
      iqamah,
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
    },
  };
}
