/*
 * Lists, shows and exports an organization's events, and records or withdraws members' RSVPs.
 * Repository rows carry the RSVP count and the viewer's own flag, and eventRecord turns them into
 * the contract's model. Adding an RSVP checks and writes inside one transaction. Both RSVP routes
 * read the event again after writing, so the reply reflects the change.
 */
import { events, type EventModel } from '@velmora/contract';
import type { EventRow } from '../../db/repositories/events.ts';
import { createRepositories } from '../../db/repositories/index.ts';
import { StoredInstant } from '../../db/stored-instant.ts';
import { inTransaction } from '../../db/transaction.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError } from '../../http/http-error.ts';
import { publicOrigin } from '../../http/public-origin.ts';
import { mediaUrl } from '../../media/index.ts';
import { signedIn } from '../../plugins/auth.ts';
import { calendarFileName, eventCalendar } from './calendar.ts';

export const EVENT_NOT_FOUND = 'Event not found.';
export const EVENT_FULL = 'This event is full.';
export const EVENT_OVER = 'This event has already taken place.';

/**
 * The RSVP flag arrives as a number, and only 1 reads as true. An event without an end keeps a
 * null end here, unlike in the calendar file, which gives it an hour.
 */
export function eventRecord(row: EventRow, origin: string): EventModel {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    description: row.description,
    startsAt: new StoredInstant(row.starts_at),
    endsAt: row.ends_at === null ? null : new StoredInstant(row.ends_at),
    location: row.location,
    coverUrl: mediaUrl(origin, row.cover_path),
    rsvpCount: row.rsvp_count,
    capacity: row.capacity,
    hasRsvped: row.has_rsvped === 1,
  };
}

export async function eventRoutes(api: Api): Promise<void> {
  // Visitors see the events too; a signed-in member also sees their own RSVP.
  api.route({
    ...routeOf(events.listEvents),
    handler: async (request) => {
      // A null viewer stands for a guest, who has no RSVP of their own to look up.
      const rows = await api.repos.content.events.listUpcoming(
        request.organization.id,
        request.session?.user.id ?? null,
        api.clock.now(),
      );
      const origin = publicOrigin(api);
      return { data: rows.map((row) => eventRecord(row, origin)) };
    },
  });

  api.route({
    ...routeOf(events.getEvent),
    handler: async (request) => {
      const row = await api.repos.content.events.findBySlug(
        request.organization.id,
        request.params.slug,
        request.session?.user.id ?? null,
      );
      if (!row) throw new HttpError(404, EVENT_NOT_FOUND);
      return { data: eventRecord(row, publicOrigin(api)) };
    },
  });

  // Idempotent: a second RSVP from the same member changes nothing and still succeeds.
  api.route({
    ...routeOf(events.rsvpEvent),
    handler: async (request) => {
      const org = request.organization;
      const userId = signedIn(request).user.id;
      const now = api.clock.now();
      const row = await inTransaction(api.db, async (tx) => {
        // Repositories built on the transaction keep the checks, the write and the second read
        // together.
        const repo = createRepositories(tx).content.events;
        const event = await repo.findBySlug(org.id, request.params.slug, userId);
        if (!event) throw new HttpError(404, EVENT_NOT_FOUND);
        // This must stay ahead of the checks below: a member who already has a place still
        // succeeds once the event has filled up or ended.
        if (event.has_rsvped === 1) return event;
        // ISO strings in UTC sort by time, so comparing text works as long as stored times have
        // the form toISOString gives. Without an end the start decides: an event at 09:00 is over
        // at 09:01, but with an end at 10:00 it still takes RSVPs. The exact end instant is not
        // yet over.
        if ((event.ends_at ?? event.starts_at) < now.toISOString()) {
          throw new HttpError(422, EVENT_OVER);
        }
        // The repository reports a full event as a return value; throwing here turns it into a 422
        // and skips the second read.
        if ((await repo.rsvp(org.id, event, userId, now)) === 'full') {
          throw new HttpError(422, EVENT_FULL);
        }
        return repo.findBySlug(org.id, event.slug, userId);
      });
      // The second read can come back empty, which is answered like an unknown event.
      if (!row) throw new HttpError(404, EVENT_NOT_FOUND);
      return { data: eventRecord(row, publicOrigin(api)) };
    },
  });

  // Idempotent too: withdrawing an RSVP the member does not have changes nothing.
  api.route({
    ...routeOf(events.cancelRsvp),
    handler: async (request) => {
      const org = request.organization;
      const userId = signedIn(request).user.id;
      const repo = api.repos.content.events;
      const event = await repo.findBySlug(org.id, request.params.slug, userId);
      if (!event) throw new HttpError(404, EVENT_NOT_FOUND);
      // Neither the RSVP flag nor the event's time is checked first, so a member can also withdraw
      // after the event has ended.
      await repo.cancelRsvp(org.id, event.id, userId);
      // The earlier row still holds the old count and flag, so it cannot serve as the reply.
      const row = await repo.findBySlug(org.id, event.slug, userId);
      if (!row) throw new HttpError(404, EVENT_NOT_FOUND);
      return { data: eventRecord(row, publicOrigin(api)) };
    },
  });

  api.route({
    ...routeOf(events.eventCalendar),
    handler: async (request, reply) => {
      const org = request.organization;
      // The viewer is null even for a signed-in member, since the calendar file shows nothing
      // about RSVPs.
      const event = await api.repos.content.events.findBySlug(org.id, request.params.slug, null);
      if (!event) throw new HttpError(404, EVENT_NOT_FOUND);
      const origin = publicOrigin(api);
      // Encoding keeps a slug's own characters from changing the address: "a/b" becomes "a%2Fb"
      // and stays one path segment. The organization travels in the query, so the link still names
      // it when opened from a calendar app.
      const page = `${origin}/events/${encodeURIComponent(event.slug)}?org=${encodeURIComponent(org.slug)}`;
      return reply
        .type('text/calendar; charset=utf-8')
        .header('Content-Disposition', `attachment; filename="${calendarFileName(event.slug)}"`)
        .send(eventCalendar({ event, organization: org, url: page, now: api.clock.now() }));
    },
  });
}
