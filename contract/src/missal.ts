/** The liturgy of one day: season, colour, celebration, the saint, the readings. */
import * as z from 'zod/mini';

import { dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { objectList, optional, text, withDefault } from './fields.ts';
import { record } from './records.ts';
import { calendarDate } from './requestFields.ts';

export const MissalReading = record('MissalReading', {
  /** The reading's heading: "First reading", "Responsorial Psalm", "Gospel". */
  label: withDefault(text(), ''),
  reference: withDefault(text(), ''),
  text: optional(text()),
  /** The psalm's response, said after "R.". */
  response: optional(text()),
});
export type MissalReading = z.output<typeof MissalReading>;

export const MissalDay = record('MissalDay', {
  /** YYYY-MM-DD. */
  date: optional(text()),
  season_label: withDefault(text(), ''),
  celebration: withDefault(text(), ''),
  /** The liturgical colour, "#RRGGBB". */
  color_hex: optional(text()),
  /** The Sunday cycle, "A", "B" or "C". */
  liturgical_year: optional(text()),
  saint_of_the_day: optional(text()),
  reflection: optional(text()),
  /** Where the readings' texts come from. */
  translation: optional(text()),
  readings: objectList(MissalReading),
});
export type MissalDay = z.output<typeof MissalDay>;

export const missalToday = endpoint({
  method: 'GET',
  path: '/missal/today',
  summary: "A day's liturgy, today's unless a date is named",
  tag: 'missal',
  query: z.object({ date: z.optional(calendarDate('Use a date written YYYY-MM-DD.')) }),
  reply: dataObject(z.nullable(MissalDay)),
  tenant: 'header',
  session: 'none',
});
