import type { NextPrayer } from '@velmora/contract';
import {
  CalculationMethod,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PrayerTimes,
  Qibla,
  type CalculationParameters,
} from 'adhan';
import { hijriDate } from './hijri.ts';
import { addDays, wallClock, zonedInstant, type CalendarDate } from './local-time.ts';

export const PRAYER_KEYS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerKey = (typeof PRAYER_KEYS)[number];
/** The five prayers; sunrise ends Fajr's time but is not itself prayed. */
export const DAILY_PRAYERS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type DailyPrayer = (typeof DAILY_PRAYERS)[number];

export const SALAH_METHODS = {
  muslim_world_league: CalculationMethod.MuslimWorldLeague,
  egyptian: CalculationMethod.Egyptian,
  karachi: CalculationMethod.Karachi,
  umm_al_qura: CalculationMethod.UmmAlQura,
  dubai: CalculationMethod.Dubai,
  moonsighting_committee: CalculationMethod.MoonsightingCommittee,
  north_america: CalculationMethod.NorthAmerica,
  kuwait: CalculationMethod.Kuwait,
  qatar: CalculationMethod.Qatar,
  singapore: CalculationMethod.Singapore,
  tehran: CalculationMethod.Tehran,
  turkey: CalculationMethod.Turkey,
} as const;
export type SalahMethod = keyof typeof SALAH_METHODS;

export const MADHABS = ['shafi', 'hanafi'] as const;
export type MadhabName = (typeof MADHABS)[number];

export const HIGH_LATITUDE_RULES = {
  middle_of_the_night: HighLatitudeRule.MiddleOfTheNight,
  seventh_of_the_night: HighLatitudeRule.SeventhOfTheNight,
  twilight_angle: HighLatitudeRule.TwilightAngle,
} as const;
export type HighLatitudeRuleName = keyof typeof HIGH_LATITUDE_RULES;

export interface SalahCalculation {
  latitude: number;
  longitude: number;
  method: SalahMethod;
  madhab: MadhabName;
  /** Null: the rule adhan recommends for the latitude. */
  highLatitudeRule: HighLatitudeRuleName | null;
}

export type DayTimes = Record<PrayerKey, string>;

function parameters(calc: SalahCalculation, date: CalendarDate): CalculationParameters {
  const params = SALAH_METHODS[calc.method]();
  params.madhab = calc.madhab === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  params.highLatitudeRule = calc.highLatitudeRule
    ? HIGH_LATITUDE_RULES[calc.highLatitudeRule]
    : HighLatitudeRule.recommended(new Coordinates(calc.latitude, calc.longitude));
  // The Umm al-Qura calendar keeps Isha two hours after Maghrib in Ramadan, not ninety minutes.
  if (calc.method === 'umm_al_qura' && hijriDate(date, 'en').month === 9) params.ishaInterval = 120;
  return params;
}

/** The day's times as wall-clock "HH:mm" in `timeZone`. */
export function calculateDay(
  calc: SalahCalculation,
  date: CalendarDate,
  timeZone: string,
): DayTimes {
  // adhan reads the day from a Date's local fields, so build it from local fields.
  const day = new Date(date.year, date.month - 1, date.day);
  const times = new PrayerTimes(
    new Coordinates(calc.latitude, calc.longitude),
    day,
    parameters(calc, date),
  );
  const out = {} as DayTimes;
  for (const key of PRAYER_KEYS) out[key] = wallClock(times[key], timeZone);
  return out;
}

export function qiblaBearing(latitude: number, longitude: number): number {
  return Math.round(Qibla(new Coordinates(latitude, longitude)) * 100) / 100;
}

export type IqamahOffsets = Partial<Record<DailyPrayer, number>>;

/** Each prayer's time moved on by its offset, on the same 24-hour clock. */
export function iqamahFromOffsets(times: DayTimes, offsets: IqamahOffsets): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of DAILY_PRAYERS) {
    const offset = offsets[key];
    const match = /^(\d{2}):(\d{2})$/.exec(times[key]);
    if (offset === undefined || !match) continue;
    const minutes = (Number(match[1]) * 60 + Number(match[2]) + offset) % (24 * 60);
    out[key] =
      `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  }
  return out;
}

/** When a prayer begins: its wall-clock time and, when that time is readable, its instant. */
export interface PrayerStart {
  prayer: DailyPrayer;
  time: string;
  /** Milliseconds since the epoch; null for a time that is not "HH:mm". */
  at: number | null;
  tomorrow: boolean;
}

/** The day's five prayers and the following day's Fajr, in order, as instants in `timeZone`. */
export function prayerStarts(
  date: CalendarDate,
  today: DayTimes,
  tomorrowFajr: string,
  timeZone: string,
): PrayerStart[] {
  const candidates = [
    ...DAILY_PRAYERS.map((prayer) => ({ prayer, time: today[prayer], date, tomorrow: false })),
    { prayer: 'fajr' as const, time: tomorrowFajr, date: addDays(date, 1), tomorrow: true },
  ];
  return candidates.map(({ prayer, time, date: day, tomorrow }) => ({
    prayer,
    time,
    at: zonedInstant(day, time, timeZone)?.getTime() ?? null,
    tomorrow,
  }));
}

/**
 * The first of `starts` still to come at `now` (a prayer that begins exactly now has begun);
 * after Isha, the following day's Fajr. Minutes are whole minutes to go, rounded up.
 */
export function nextPrayer(starts: readonly PrayerStart[], now: Date): NextPrayer | null {
  for (const { prayer, time, at, tomorrow } of starts) {
    if (at === null || at <= now.getTime()) continue;
    return { prayer, time, inMinutes: Math.ceil((at - now.getTime()) / 60_000), tomorrow };
  }
  return null;
}
