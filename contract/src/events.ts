/** Events and RSVPs. */
import * as z from 'zod/mini';

import { EventModel } from './content.ts';
import { dataList, dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';

/**
 * The endpoints with `:slug` in their path share this schema; it asks only for text, so an empty
 * slug passes here.
 */
const slugParams = z.object({ slug: z.string() });

/**
 * One listed object that breaks `EventModel` fails the whole read, while elements that are not
 * objects are skipped and `{ "data": null }` reads as an empty list.
 */
export const listEvents = endpoint({
  method: 'GET',
  path: '/events',
  summary: 'Events not yet over, soonest first',
  tag: 'events',
  reply: dataList(EventModel),
  tenant: 'header',
  session: 'optional',
});

/**
 * Callers must handle null: `{ "data": null }` reads as no event, although the wire schema asks
 * for one.
 */
export const getEvent = endpoint({
  method: 'GET',
  path: '/events/:slug',
  summary: 'One event, with the member’s own RSVP',
  tag: 'events',
  params: slugParams,
  reply: dataObject(EventModel),
  tenant: 'header',
  session: 'optional',
});

/**
 * `{}` passes as well as no body, but a present `attending` must be a boolean: the text "yes" is
 * refused.
 */
export const rsvpEvent = endpoint({
  method: 'POST',
  path: '/events/:slug/rsvp',
  summary: 'Say the member is going; a second RSVP changes nothing',
  tag: 'events',
  params: slugParams,
  // Fastify hands a missing body to the schema as null.
  body: z.nullish(z.object({ attending: z.optional(z.boolean()) })),
  reply: dataObject(EventModel),
  tenant: 'header',
  session: 'required',
});

/**
 * Shares its path with `rsvpEvent`; only the method tells the two apart.
 */
export const cancelRsvp = endpoint({
  method: 'DELETE',
  path: '/events/:slug/rsvp',
  summary: 'Withdraw the member’s RSVP, freeing their place; withdrawing twice changes nothing',
  tag: 'events',
  params: slugParams,
  reply: dataObject(EventModel),
  tenant: 'header',
  session: 'required',
});

/** Opened as a plain link by calendar apps and browsers, so the organization rides in the query. */
export const eventCalendar = endpoint({
  method: 'GET',
  path: '/events/:slug/calendar.ics',
  summary: 'The event as an iCalendar file, to add to a calendar',
  tag: 'events',
  params: slugParams,
  query: z.object({ org: z.optional(z.string()) }),
  reply: { wire: z.string(), read: () => undefined },
  tenant: { query: 'org' },
  session: 'none',
});
