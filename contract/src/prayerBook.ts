/** The prayers and supplications an organization has published, by category. */
import * as z from 'zod/mini';

import { dataList } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { lenientInt, lenientIntOr, optional, text, withDefault } from './fields.ts';
import { record } from './records.ts';

export const PrayerEntry = record('PrayerEntry', {
  /** Opens the entry's own page. */
  id: lenientInt(),
  title: withDefault(text(), ''),
  /** The group it is listed under, in snake case ("morning_evening"). */
  category: withDefault(text(), 'daily'),
  /** In the reading language. */
  text: optional(text()),
  text_ar: optional(text()),
  transliteration: optional(text()),
  translation: optional(text()),
  source: optional(text()),
  /** How many times it is said. */
  repeat_count: lenientIntOr(1),
});
export type PrayerEntry = z.output<typeof PrayerEntry>;

export const listPrayerBook = endpoint({
  method: 'GET',
  path: '/prayer-book',
  summary: "The organization's prayers, in the order it set",
  tag: 'prayer-book',
  reply: dataList(PrayerEntry),
  tenant: 'header',
  session: 'none',
});
