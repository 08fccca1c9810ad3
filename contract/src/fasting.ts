/**
 * The fasting calendar: the fasts of a range of days, each with its end of suhoor and its iftar
 * where the organization's prayer times give them, and today's state.
 */
import * as z from 'zod/mini';

import { dataList, dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { HijriDate } from './faith.ts';
import { bool, objectList, objectOrNull, optional, text, withDefault } from './fields.ts';
import { record } from './records.ts';
import { calendarDate } from './requestFields.ts';

/** One fast day or observance. */
export const FastingDay = record('FastingDay', {
  /** YYYY-MM-DD. */
  date: withDefault(text(), ''),
  label: withDefault(text(), ''),
  /** The group the day belongs to: its Hijri month. */
  period: withDefault(text(), ''),
  description: optional(text()),
  /** The period's colour, "#RRGGBB". */
  color: optional(text()),
  /** "HH:mm" on the organization's clock: the day's Fajr. */
  suhoor_ends: optional(text()),
  /** "HH:mm" on the organization's clock: the day's Maghrib. */
  iftar: optional(text()),
});
export type FastingDay = z.output<typeof FastingDay>;

export const FastingToday = record('FastingToday', {
  hijri: objectOrNull(HijriDate),
  is_fasting_day: withDefault(bool(), false),
  observances: objectList(FastingDay),
});
export type FastingToday = z.output<typeof FastingToday>;

/** The longest range one call may ask for, in days. */
export const MAX_FASTING_RANGE_DAYS = 400;

export const fastingCalendar = endpoint({
  method: 'GET',
  path: '/fasting/calendar',
  summary:
    'The fasts between two days (the next 120 by default), never on a day fasting is forbidden',
  tag: 'fasting',
  query: z.object({
    from: z.optional(calendarDate('Use a date written YYYY-MM-DD.')),
    to: z.optional(calendarDate('Use a date written YYYY-MM-DD.')),
  }),
  reply: dataList(FastingDay),
  tenant: 'header',
  session: 'none',
});

export const fastingToday = endpoint({
  method: 'GET',
  path: '/fasting/today',
  summary: "Whether the organization's today is a fast day, with its observances",
  tag: 'fasting',
  reply: dataObject(z.nullable(FastingToday)),
  tenant: 'header',
  session: 'none',
});
