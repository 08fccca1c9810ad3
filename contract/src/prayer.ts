/** The prayer wall: the organization's requests and the members praying for them. */
import * as z from 'zod/mini';

import { PrayerRequest } from './content.ts';
import { dataList, dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { requiredText } from './requestFields.ts';

export const PRAYER_REQUEST_MAX_LENGTH = 1000;
export const PRAYER_PAGE_SIZE = 30;

/**
 * The id stays text as it stands in the path; nothing here requires it to be a number.
 */
const idParams = z.object({ id: z.string() });

/**
 * Reading works with or without a session, unlike the two calls below. `page` is plain text at
 * this level, so its form is not checked here.
 */
export const listPrayerRequests = endpoint({
  method: 'GET',
  path: '/prayer',
  summary: 'The organization’s prayer requests, newest first, a page at a time',
  tag: 'prayer',
  query: z.object({ page: z.optional(z.string()) }),
  reply: dataList(PrayerRequest),
  tenant: 'header',
  session: 'optional',
});

/**
 * A session is required even when `is_anonymous` is true: the flag concerns the name, not who may
 * post.
 */
export const submitPrayerRequest = endpoint({
  method: 'POST',
  path: '/prayer',
  summary: 'Post a request to the wall, optionally without the member’s name',
  tag: 'prayer',
  body: z.object({
    body: requiredText(PRAYER_REQUEST_MAX_LENGTH, 'Write what we can pray for.'),
    is_anonymous: z.optional(z.boolean({ error: 'Use true or false.' })),
  }),
  reply: dataObject(PrayerRequest),
  status: 201,
  tenant: 'header',
  session: 'required',
});

/**
 * There is no body: the path names the request. The reply is the prayer request itself, not a bare
 * confirmation.
 */
export const prayForRequest = endpoint({
  method: 'POST',
  path: '/prayer/:id/pray',
  summary: 'Say the member is praying for a request; praying twice counts once',
  tag: 'prayer',
  params: idParams,
  reply: dataObject(PrayerRequest),
  tenant: 'header',
  session: 'required',
});
