/** Small groups and the meetings their leaders log. */
import * as z from 'zod/mini';

import { Group } from './content.ts';
import { dataList, noContent } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { isInstantText } from './fields.ts';
import { optionalText } from './requestFields.ts';

/**
 * The bound is inclusive: 10000 attendees pass and 10001 is refused, with a message that quotes
 * this same constant.
 */
export const MAX_ATTENDEES = 10_000;
export const MEETING_NOTES_MAX_LENGTH = 2000;

/** A date-time written with its offset ("2030-03-04T19:30:00+01:00"), so it means one instant. */
const OFFSET_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/i;

export const listGroups = endpoint({
  method: 'GET',
  path: '/groups',
  summary: 'The small groups the member belongs to, with whether they lead each',
  tag: 'groups',
  reply: dataList(Group),
  tenant: 'header',
  session: 'required',
});

/**
 * The time passes two checks because the pattern tests only the shape. "2030-03-04T19:30" has no
 * offset and fails it, while "2030-13-40T19:30Z" fits it although no such day exists, so
 * isInstantText has to judge the date itself. Zero attendees is accepted, a fraction is not. The
 * group is named by the path's id, which the schema takes as plain text, not as a number.
 */
export const logMeeting = endpoint({
  method: 'POST',
  path: '/groups/:id/meetings',
  summary: 'A leader records a meeting of their group: when, how many came, and notes',
  tag: 'groups',
  params: z.object({ id: z.string() }),
  body: z.object({
    occurred_at: z
      .string({ error: 'Give the time of the meeting.' })
      .check(
        z.regex(OFFSET_INSTANT, 'Give the time with its offset from UTC.'),
        z.refine(isInstantText, 'Give a real date and time.'),
      ),
    attendees: z
      .int({ error: 'Give the number of people who came.' })
      .check(
        z.minimum(0, 'The number cannot be below 0.'),
        z.maximum(MAX_ATTENDEES, `Use at most ${MAX_ATTENDEES}.`),
      ),
    notes: optionalText(MEETING_NOTES_MAX_LENGTH),
  }),
  reply: noContent,
  status: 201,
  tenant: 'header',
  session: 'required',
});
