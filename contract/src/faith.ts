/**
 * The organization's faith configuration and what it publishes for prayer: salah times, the
 * daily devotional and the zakat calculation. These records are read leniently: an absent or
 * null key takes its default, a present key of another JSON type still fails the read.
 */
import * as z from 'zod/mini';

import { dataList, dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import {
  bool,
  lenientInt,
  lenientReal,
  lenientTextMap,
  objectList,
  objectOrEmpty,
  objectOrNull,
  optional,
  text,
  withDefault,
} from './fields.ts';
import { record } from './records.ts';
import { calendarDate } from './requestFields.ts';

const textOrEmpty = () => withDefault(text(), '');
const flagOr = (fallback: boolean) => withDefault(bool(), fallback);

/** One faith module that the organization switched on. */
export const FaithFeature = record('FaithFeature', {
  key: textOrEmpty(),
  label: textOrEmpty(),
  icon: optional(text()),
  show_on_home: flagOr(false),
});
export type FaithFeature = z.output<typeof FaithFeature>;

const FaithLabels = record('FaithLabels', {
  service: optional(text()),
  group: optional(text()),
});

/** The organization's faith configuration: mosque or not, its section's name, its modules. */
export const FaithConfig = record('FaithConfig', {
  faith_mode: optional(text()),
  faith_mode_label: textOrEmpty(),
  denomination_preset: optional(text()),
  is_mosque: flagOr(false),
  is_church: flagOr(false),
  is_catholic: flagOr(false),
  labels: objectOrEmpty(FaithLabels),
  features: objectList(FaithFeature),
});
export type FaithConfig = z.output<typeof FaithConfig>;

export const getFaithConfig = endpoint({
  method: 'GET',
  path: '/faith/config',
  summary: "The organization's faith modules",
  tag: 'faith',
  reply: dataObject(FaithConfig),
  tenant: 'header',
  session: 'none',
});

export const PRAYER_KEYS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
/** The five daily prayers: the home card, the hub strip and the reminders leave out sunrise. */
export const DAILY_PRAYER_KEYS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** The next prayer as the backend computed it. */
export const NextPrayer = record('NextPrayer', {
  prayer: textOrEmpty(),
  /** "HH:mm" on the organization's clock. */
  time: textOrEmpty(),
  in_minutes: withDefault(lenientInt(), 0),
  tomorrow: flagOr(false),
});
export type NextPrayer = z.output<typeof NextPrayer>;

export const HijriDate = record('HijriDate', {
  formatted: textOrEmpty(),
  day: lenientInt(),
  month: lenientInt(),
  year: lenientInt(),
  month_name: optional(text()),
  month_name_ar: optional(text()),
});
export type HijriDate = z.output<typeof HijriDate>;

const Jumuah = record('Jumuah', { time: optional(text()), khateeb: optional(text()) });

const AdhanSettings = record('AdhanSettings', {
  enabled: flagOr(true),
  audio_url: optional(text()),
  reminder_minutes_before: withDefault(lenientInt(), 15),
});

/** One day's prayer times for the organization, on its own clock. */
export const SalahTimes = record('SalahTimes', {
  /** The day the times are for, YYYY-MM-DD. */
  date: textOrEmpty(),
  /** An IANA zone name; required, since a reminder rung on a guessed zone rings hours off. */
  timezone: text(),
  source: optional(text()),
  method: optional(text()),
  madhab: optional(text()),
  /** Prayer key to 24-hour "HH:mm" text, shown as given. */
  times: lenientTextMap(),
  iqamah: lenientTextMap(),
  next: objectOrNull(NextPrayer),
  hijri: objectOrNull(HijriDate),
  /** Degrees clockwise from true north. */
  qibla_bearing: lenientReal(),
  jumuah: objectOrEmpty(Jumuah),
  adhan: objectOrEmpty(AdhanSettings),
});
export type SalahTimes = z.output<typeof SalahTimes>;

export const salahToday = endpoint({
  method: 'GET',
  path: '/salah/today',
  summary: "A day's salah times, today unless a date is named; null when none are published",
  tag: 'faith',
  query: z.object({ date: z.optional(calendarDate('Use a date written YYYY-MM-DD.')) }),
  reply: dataObject(z.nullable(SalahTimes)),
  tenant: 'header',
  session: 'none',
});

/** The days one range of salah times covers: the reminders' week ahead. */
export const SALAH_RANGE_DAYS = 7;

export const salahRange = endpoint({
  method: 'GET',
  path: '/salah/range',
  summary:
    'Seven days of salah times from a date (today unless named); days with none are left out',
  tag: 'faith',
  query: z.object({ from: z.optional(calendarDate('Use a date written YYYY-MM-DD.')) }),
  reply: dataList(SalahTimes),
  tenant: 'header',
  session: 'none',
});

/** Today's devotional: a title with an optional scripture passage, reflection and prayer. */
export const Devotional = record('Devotional', {
  date: optional(text()),
  title: textOrEmpty(),
  reference: optional(text()),
  passage: optional(text()),
  body: optional(text()),
  prayer: optional(text()),
  author: optional(text()),
  image_url: optional(text()),
  /** True when nothing was written for today and an earlier one is shown again. */
  is_fallback: flagOr(false),
});
export type Devotional = z.output<typeof Devotional>;

export const devotionalToday = endpoint({
  method: 'GET',
  path: '/devotionals/today',
  summary: "Today's devotional; null when the organization has published none",
  tag: 'faith',
  reply: dataObject(z.nullable(Devotional)),
  tenant: 'header',
  session: 'none',
});

export const ZAKAT_ASSET_KEYS = ['cash', 'gold', 'silver', 'business', 'investments'] as const;
export const ZAKAT_LIABILITY_KEYS = ['debts'] as const;
const MAX_AMOUNT = 1e15;

function amounts<const K extends readonly string[]>(keys: K) {
  const amount = z.nullish(
    z
      .number({ error: 'Enter an amount as a number.' })
      .check(
        z.gte(0, 'Enter an amount of zero or more.'),
        z.lte(MAX_AMOUNT, 'Enter an amount of zero or more.'),
      ),
  );
  const shape = Object.fromEntries(keys.map((key) => [key, amount])) as {
    [P in K[number]]: typeof amount;
  };
  return z.nullish(
    z.strictObject(shape, {
      error: (issue) =>
        issue.code === 'unrecognized_keys'
          ? `Use only: ${keys.join(', ')}.`
          : 'This must be an object of amounts.',
    }),
  );
}

/** The zakat owed on what a member holds, by the organization's nisab and metal prices. */
export const ZakatResult = record('ZakatResult', {
  currency: textOrEmpty(),
  basis: textOrEmpty(),
  meets_nisab: flagOr(false),
  nisab_price_unset: flagOr(false),
  note: optional(text()),
  nisab_value: withDefault(lenientReal(), 0),
  total_assets: withDefault(lenientReal(), 0),
  total_liabilities: withDefault(lenientReal(), 0),
  net_zakatable: withDefault(lenientReal(), 0),
  zakat_due: withDefault(lenientReal(), 0),
});
export type ZakatResult = z.output<typeof ZakatResult>;

export const calculateZakat = endpoint({
  method: 'POST',
  path: '/faith/zakat',
  summary: 'Work out the zakat due on assets less debts',
  tag: 'faith',
  body: z.nullish(
    z.object({ assets: amounts(ZAKAT_ASSET_KEYS), liabilities: amounts(ZAKAT_LIABILITY_KEYS) }),
  ),
  reply: dataObject(ZakatResult),
  tenant: 'header',
  session: 'none',
});

/** Exact, case-sensitive match on a feature's key. */
export function hasFeature(config: FaithConfig, key: string): boolean {
  return config.features.some((feature) => feature.key === key);
}

/** Used when the backend sends no configuration at all. */
export const NO_FAITH_CONFIG: FaithConfig = z.decode(FaithConfig, {});
