/*
 * Serves the devotional for the current date in the organization's own time zone. A text written
 * for that date wins; otherwise one of the stored texts is shown again and flagged as a fallback,
 * and an organization with none gets null.
 */
import { faith, type Devotional } from '@velmora/contract';
import type { DevotionalRow } from '../../db/repositories/faith.ts';
import { isoDate, localDate, organizationZone } from '../../faith/local-time.ts';
import { routeOf, type Api } from '../../http/api.ts';

const DAY_MS = 86_400_000;

function devotionalRecord(row: DevotionalRow, isFallback: boolean): Devotional {
  const { date, title, reference, passage, body, prayer, author, image_url: imageUrl } = row;
  return { date, title, reference, passage, body, prayer, author, imageUrl, isFallback };
}

export function devotionalRoutes(api: Api): void {
  api.route({
    ...routeOf(faith.devotionalToday),
    handler: async (request) => {
      const org = request.organization;
      const today = localDate(api.clock.now(), organizationZone(org));
      const written = await api.repos.faith.devotionalOn(org.id, isoDate(today));
      if (written) return { data: devotionalRecord(written, false) };
      // On a day with nothing written, keep the page alive by going round what there is.
      const count = await api.repos.faith.devotionalCount(org.id);
      // Whole days since 1970 pick the index, so the choice holds all day and moves on by one the
      // next while the count stays the same. 2 January 2024 is day 19724; with 7 texts, 19724 % 7
      // gives index 5.
      const dayNumber = Math.floor(Date.UTC(today.year, today.month - 1, today.day) / DAY_MS);
      const again =
        count === 0 ? undefined : await api.repos.faith.devotionalAt(org.id, dayNumber % count);
      return { data: again ? devotionalRecord(again, true) : null };
    },
  });
}
