/*
 * Lists prayer requests, takes new ones and records who prays for them. Reading works without
 * signing in; submitting and praying need a member. Each query carries the viewer's id, or null
 * for a guest, because hasPrayed depends on who is looking. Both writes read the row back, so the
 * client gets the state after its own change.
 */
import { PRAYER_PAGE_SIZE, prayer, type PrayerRequest } from '@velmora/contract';
import type { PrayerRequestRow } from '../../db/repositories/prayer.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError } from '../../http/http-error.ts';
import { signedIn } from '../../plugins/auth.ts';
import { rowIdOf } from '../row-ids.ts';

export const PRAYER_REQUEST_NOT_FOUND = 'Prayer request not found.';

/** The author's account never travels: only a name, and none for an anonymous request. */
export function prayerRecord(row: PrayerRequestRow): PrayerRequest {
  return {
    id: row.id,
    body: row.body,
    authorName: row.is_anonymous === 1 ? null : row.author_name,
    isAnonymous: row.is_anonymous === 1,
    prayCount: row.pray_count,
    hasPrayed: row.has_prayed === 1,
    createdAt: new Date(row.created_at),
  };
}

/** "2" is page 2; anything that is not a whole number from 1 reads as the first page. */
function pageOf(text: string | undefined): number {
  // Missing text becomes NaN and empty text 0, and both fail the test, as do "0", "-1" and "2.5".
  const page = Number(text);
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
}

export async function prayerRoutes(api: Api): Promise<void> {
  api.route({
    ...routeOf(prayer.listPrayerRequests),
    handler: async (request) => {
      // A guest has no session and passes null as the viewer.
      const rows = await api.repos.prayer.list(
        request.organization.id,
        request.session?.user.id ?? null,
        pageOf(request.query.page),
        PRAYER_PAGE_SIZE,
      );
      return { data: rows.map(prayerRecord) };
    },
  });

  api.route({
    ...routeOf(prayer.submitPrayerRequest),
    handler: async (request, reply) => {
      const org = request.organization;
      const userId = signedIn(request).user.id;
      const repo = api.repos.prayer;
      const id = await repo.create(org.id, {
        userId,
        body: request.body.body,
        isAnonymous: request.body.is_anonymous ?? false,
        createdAt: api.clock.now(),
      });
      // The insert returns just an id; reading the row back supplies the author's name and the
      // counts that the record needs.
      const row = await repo.find(org.id, id, userId);
      if (!row) throw new HttpError(404, PRAYER_REQUEST_NOT_FOUND);
      return reply.code(201).send({ data: prayerRecord(row) });
    },
  });

  // Idempotent: a member who already prays for the request is counted once, however often they tap.
  api.route({
    ...routeOf(prayer.prayForRequest),
    handler: async (request) => {
      const org = request.organization;
      const userId = signedIn(request).user.id;
      const repo = api.repos.prayer;
      const id = rowIdOf(request.params.id);
      // An id of null skips the query and ends in the same 404 as a request this organization does
      // not have.
      const found = id !== null && (await repo.find(org.id, id, userId));
      if (!found) throw new HttpError(404, PRAYER_REQUEST_NOT_FOUND);
      await repo.pray(org.id, found.id, userId, api.clock.now());
      // The row found above predates the prayer, so its count and hasPrayed may be out of date.
      // The second check covers a request that disappears in between.
      const row = await repo.find(org.id, found.id, userId);
      if (!row) throw new HttpError(404, PRAYER_REQUEST_NOT_FOUND);
      return { data: prayerRecord(row) };
    },
  });
}
