/** Recorded messages. */
import * as z from 'zod/mini';

import { Sermon } from './content.ts';
import { dataList, dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';

/**
 * The series_id may be absent, empty, or one to fifteen digits without a leading zero: "12"
 * passes, "0" and "007" do not. Fifteen digits stay below Number.MAX_SAFE_INTEGER, so such an id
 * converts to a number exactly.
 */
export const listSermons = endpoint({
  method: 'GET',
  path: '/sermons',
  summary: 'Sermons, newest first, of one series or all',
  tag: 'sermons',
  query: z.object({
    series_id: z.optional(
      z
        .string()
        .check(z.regex(/^$|^[1-9]\d{0,14}$/, 'The series must be a positive whole number.')),
    ),
  }),
  reply: dataList(Sermon),
  tenant: 'header',
  session: 'optional',
});

export const getSermon = endpoint({
  method: 'GET',
  path: '/sermons/:slug',
  summary: 'One sermon',
  tag: 'sermons',
  params: z.object({ slug: z.string() }),
  reply: dataObject(Sermon),
  tenant: 'header',
  session: 'optional',
});
