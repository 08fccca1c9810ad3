/** Events and RSVPs. */
import * as z from 'zod/mini';

import { EventModel } from './content.ts';
import { dataList, dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';

const slugParams = z.object({ slug: z.string() });

export const listEvents = endpoint({
  method: 'GET',
  path: '/events',
  summary: 'Events not yet over, soonest first',
  tag: 'events',
  reply: dataList(EventModel),
  tenant: 'header',
  session: 'optional',
});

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
