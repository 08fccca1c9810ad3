import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../../context.ts';
import type { EventRow } from '../../db/repositories/events.ts';
import { createRepositories } from '../../db/repositories/index.ts';
import { organizationZone, wallDateTimeText } from '../../faith/local-time.ts';
import { HttpError } from '../../http/http-error.ts';
import { requestOrigin } from '../../http/request-origin.ts';
import { mediaUrl } from '../../media/index.ts';

export const EVENT_NOT_FOUND = 'Event not found.';
export const EVENT_FULL = 'This event is full.';
export const EVENT_OVER = 'This event has already taken place.';

/** Times go out as the organization's own wall clock (`zone`), the way its members read them. */
export function eventJson(row: EventRow, origin: string, zone: string) {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    description: row.description,
    starts_at: wallDateTimeText(row.starts_at, zone),
    ends_at: wallDateTimeText(row.ends_at, zone),
    location: row.location,
    cover_url: mediaUrl(origin, row.cover_path),
    rsvp_count: row.rsvp_count,
    capacity: row.capacity,
    has_rsvped: row.has_rsvped === 1,
  };
}

function slugParam(request: FastifyRequest): string {
  return (request.params as { slug: string }).slug;
}

export function eventRoutes(api: FastifyInstance, ctx: AppContext): void {
  // Visitors see the events too; a signed-in member also sees their own RSVP.
  api.get('/events', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const session = await ctx.auth.optional(request, org);
    const rows = await ctx.repos.content.events.listUpcoming(
      org.id,
      session?.user.id ?? null,
      ctx.clock.now(),
    );
    const origin = requestOrigin(request, ctx.config);
    return { data: rows.map((row) => eventJson(row, origin, organizationZone(org))) };
  });

  api.get('/events/:slug', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const session = await ctx.auth.optional(request, org);
    const row = await ctx.repos.content.events.findBySlug(
      org.id,
      slugParam(request),
      session?.user.id ?? null,
    );
    if (!row) throw new HttpError(404, EVENT_NOT_FOUND);
    return { data: eventJson(row, requestOrigin(request, ctx.config), organizationZone(org)) };
  });

  // Idempotent: a second RSVP from the same member changes nothing and still succeeds.
  api.post('/events/:slug/rsvp', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const session = await ctx.auth.required(request, org);
    const userId = session.user.id;
    const now = ctx.clock.now();
    const row = await ctx.db.transaction(async (tx) => {
      const events = createRepositories(tx).content.events;
      const event = await events.findBySlug(org.id, slugParam(request), userId);
      if (!event) throw new HttpError(404, EVENT_NOT_FOUND);
      if (event.has_rsvped === 1) return event;
      if ((event.ends_at ?? event.starts_at) < now.toISOString()) {
        throw new HttpError(422, EVENT_OVER);
      }
      if ((await events.rsvp(org.id, event, userId, now)) === 'full') {
        throw new HttpError(422, EVENT_FULL);
      }
      return events.findBySlug(org.id, event.slug, userId);
    });
    if (!row) throw new HttpError(404, EVENT_NOT_FOUND);
    return { data: eventJson(row, requestOrigin(request, ctx.config), organizationZone(org)) };
  });
}
