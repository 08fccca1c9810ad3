import { isJsonMap, type JsonMap } from '../json';
import { _double, _int, textForm } from './lenient';
import { boolOr, checkBool, checkText, objectOrEmpty, textOr } from './typed';

export const PRAYER_KEYS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
/** The five daily prayers: the home card, the hub strip and the reminders leave out sunrise. */
export const DAILY_PRAYER_KEYS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** The next prayer as the backend computed it. */
export class NextPrayer {
  constructor(
    readonly prayer: string,
    readonly time: string,
    readonly inMinutes: number,
    readonly tomorrow: boolean,
  ) {}

  static fromJson(json: JsonMap): NextPrayer {
    return new NextPrayer(
      textOr(json, 'prayer', ''),
      textOr(json, 'time', ''),
      _int(json.in_minutes) ?? 0,
      boolOr(json, 'tomorrow', false),
    );
  }
}

export class HijriDate {
  constructor(readonly formatted: string) {}

  static fromJson(json: JsonMap): HijriDate {
    checkText(json, 'month_name', 'month_name_ar');
    return new HijriDate(textOr(json, 'formatted', ''));
  }
}

/** Every entry with key and value as text: the number 5 becomes "5", null becomes "null". */
function textMap(json: JsonMap, key: string): Readonly<Record<string, string>> {
  return Object.fromEntries(
    Object.entries(objectOrEmpty(json, key)).map(([name, value]) => [name, textForm(value)]),
  );
}

/** Today's prayer times for the organization, in its own time zone. */
export class SalahTimes {
  constructor(
    /** The day the times are for, YYYY-MM-DD. */
    readonly date: string,
    /** An IANA zone name. */
    readonly timezone: string,
    /** Prayer key to 24-hour "HH:mm" text, shown as given. */
    readonly times: Readonly<Record<string, string>>,
    readonly iqamah: Readonly<Record<string, string>>,
    readonly next: NextPrayer | null,
    readonly hijri: HijriDate | null,
    /** Degrees clockwise from true north. */
    readonly qiblaBearing: number | null,
    readonly jumuahTime: string | null,
    readonly jumuahKhateeb: string | null,
    readonly reminderMinutesBefore: number,
  ) {}

  static fromJson(json: JsonMap): SalahTimes {
    const jumuah = objectOrEmpty(json, 'jumuah');
    const adhan = objectOrEmpty(json, 'adhan');
    checkText(adhan, 'audio_url');
    checkBool(adhan, 'enabled');
    return new SalahTimes(
      textOr(json, 'date', ''),
      textOr(json, 'timezone', ''),
      textMap(json, 'times'),
      textMap(json, 'iqamah'),
      isJsonMap(json.next) ? NextPrayer.fromJson(json.next) : null,
      isJsonMap(json.hijri) ? HijriDate.fromJson(json.hijri) : null,
      _double(json.qibla_bearing),
      textOr(jumuah, 'time', null),
      textOr(jumuah, 'khateeb', null),
      _int(adhan.reminder_minutes_before) ?? 15,
    );
  }
}
