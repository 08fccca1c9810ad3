/**
 * Which days are fasts: Ramadan from the Umm al-Qura calendar, the recommended fasts, and the
 * days on which fasting is forbidden, which are never fasts whatever else falls on them.
 */
import { hijriDate, type Language } from './hijri.ts';
import { noonUtc, type CalendarDate } from './local-time.ts';

const RAMADAN = 9;
const SHAWWAL = 10;
const DHU_AL_HIJJAH = 12;
const MUHARRAM = 1;

type Words = Record<Language, string>;

export interface DayRule {
  /** A day to fast, or an observance on which fasting is forbidden. */
  kind: 'fast' | 'forbidden';
  label: Words;
  description: Words;
}

const rule = (kind: DayRule['kind'], label: Words, description: Words): DayRule => ({
  kind,
  label,
  description,
});

const EID_AL_FITR = rule(
  'forbidden',
  { en: 'Eid al-Fitr', ar: 'عيد الفطر' },
  { en: 'Fasting is not permitted on the day of Eid.', ar: 'لا يجوز الصيام يوم العيد.' },
);
const EID_AL_ADHA = rule(
  'forbidden',
  { en: 'Eid al-Adha', ar: 'عيد الأضحى' },
  { en: 'Fasting is not permitted on the day of Eid.', ar: 'لا يجوز الصيام يوم العيد.' },
);
const TASHRIQ = rule(
  'forbidden',
  { en: 'Days of Tashriq', ar: 'أيام التشريق' },
  {
    en: 'The three days after Eid al-Adha are days of eating and drinking: no fasting.',
    ar: 'الأيام الثلاثة بعد عيد الأضحى أيام أكل وشرب، فلا صيام فيها.',
  },
);
const ARAFAH = rule(
  'fast',
  { en: 'Day of Arafah', ar: 'يوم عرفة' },
  {
    en: 'For those not on pilgrimage, it expiates the sins of the past and the coming year.',
    ar: 'لغير الحاج، يكفّر السنة الماضية والباقية.',
  },
);
const ASHURA = rule(
  'fast',
  { en: 'Ashura', ar: 'عاشوراء' },
  {
    en: 'The 10th of Muharram, fasted with the day before it.',
    ar: 'العاشر من المحرّم، ويُصام معه اليوم الذي قبله.',
  },
);
const TASUA = rule(
  'fast',
  { en: "Tasu'a", ar: 'تاسوعاء' },
  {
    en: 'The 9th of Muharram, the day before Ashura.',
    ar: 'التاسع من المحرّم، اليوم الذي قبل عاشوراء.',
  },
);
const SIX_OF_SHAWWAL = rule(
  'fast',
  { en: 'Six days of Shawwal', ar: 'ست من شوال' },
  {
    en: 'Six days fasted after Ramadan, any six of the month.',
    ar: 'ستة أيام تُصام بعد رمضان، أيّ ستة من الشهر.',
  },
);
const WHITE_DAY = rule(
  'fast',
  { en: 'The white days', ar: 'الأيام البيض' },
  {
    en: 'The 13th, 14th and 15th of the Hijri month.',
    ar: 'الثالث عشر والرابع عشر والخامس عشر من الشهر الهجري.',
  },
);
const MONDAY = rule(
  'fast',
  { en: 'Monday fast', ar: 'صيام الاثنين' },
  { en: 'The Prophet ﷺ fasted on Mondays and Thursdays.', ar: 'كان النبي ﷺ يصوم الاثنين والخميس.' },
);
const THURSDAY = rule('fast', { en: 'Thursday fast', ar: 'صيام الخميس' }, MONDAY.description);

function ramadanDay(day: number): DayRule {
  return rule(
    'fast',
    { en: `Ramadan, day ${day}`, ar: `رمضان، اليوم ${day}` },
    { en: 'The obligatory fast of the month of Ramadan.', ar: 'صيام شهر رمضان المفروض.' },
  );
}

/** The fast or forbidden day that a Hijri day is, or null for an ordinary day. */
export function dayRule(hijri: { month: number; day: number }, weekday: number): DayRule | null {
  const { month, day } = hijri;
  if (month === SHAWWAL && day === 1) return EID_AL_FITR;
  if (month === DHU_AL_HIJJAH && day === 10) return EID_AL_ADHA;
  if (month === DHU_AL_HIJJAH && day >= 11 && day <= 13) return TASHRIQ;
  if (month === RAMADAN) return ramadanDay(day);
  if (month === DHU_AL_HIJJAH && day === 9) return ARAFAH;
  if (month === MUHARRAM && day === 10) return ASHURA;
  if (month === MUHARRAM && day === 9) return TASUA;
  if (month === SHAWWAL && day >= 2 && day <= 7) return SIX_OF_SHAWWAL;
  if (day >= 13 && day <= 15) return WHITE_DAY;
  if (weekday === 1) return MONDAY;
  if (weekday === 4) return THURSDAY;
  return null;
}

const MONTH_COLORS: Record<number, string> = {
  [RAMADAN]: '#B7791F',
  [SHAWWAL]: '#2F855A',
  [DHU_AL_HIJJAH]: '#805AD5',
  [MUHARRAM]: '#2B6CB0',
};
const OTHER_MONTHS = '#4A7C74';

export interface ObservedDay {
  rule: DayRule;
  /** The Hijri month and year, the group the day is listed under. */
  period: string;
  color: string;
}

/** The day's rule with the Hijri month it belongs to, in `language`; null for an ordinary day. */
export function observedDay(date: CalendarDate, language: Language): ObservedDay | null {
  const hijri = hijriDate(date, language);
  const month = hijri.month ?? 0;
  const found = dayRule({ month, day: hijri.day ?? 0 }, noonUtc(date).getUTCDay());
  if (!found) return null;
  const name = language === 'ar' ? hijri.monthNameAr : hijri.monthName;
  const era = language === 'ar' ? 'هـ' : 'AH';
  return {
    rule: found,
    period: `${name} ${hijri.year} ${era}`,
    color: MONTH_COLORS[month] ?? OTHER_MONTHS,
  };
}
