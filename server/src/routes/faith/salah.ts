/*
 * Serves prayer times for a single date and for a run of SALAH_RANGE_DAYS dates. Both routes read
 * the clock once, derive today in the organization's zone and pass each date to salahDay with that
 * same now and today.
 */
import { faith, SALAH_RANGE_DAYS } from '@velmora/contract';
import { preferredLanguage } from '../../faith/hijri.ts';
import { addDays, localDate, organizationZone, parseIsoDate } from '../../faith/local-time.ts';
import { salahDay } from '../../faith/salah-day.ts';
import { routeOf, type Api } from '../../http/api.ts';

export function salahRoutes(api: Api): void {
  // Null when the organization has neither a timetable nor a calculation for the day.
  api.route({
    ...routeOf(faith.salahToday),
    handler: async (request) => {
      const org = request.organization;
      const now = api.clock.now();
      const today = localDate(now, organizationZone(org));
      // A missing date, or one that parseIsoDate answers with null, ends up as today instead of an
      // error.
      const asked = request.query.date ? parseIsoDate(request.query.date) : null;
      const language = preferredLanguage(request.headers['accept-language']);
      const day = await salahDay(api.repos.faith, org, asked ?? today, now, today, language);
      return { data: day };
    },
  });

  // The same days the single-day route answers, so reminders a week ahead ring at those times.
  api.route({
    ...routeOf(faith.salahRange),
    handler: async (request) => {
      const org = request.organization;
      const now = api.clock.now();
      const today = localDate(now, organizationZone(org));
      const from = (request.query.from ? parseIsoDate(request.query.from) : null) ?? today;
      const language = preferredLanguage(request.headers['accept-language']);
      // Offsets start at 0, so the first date is the start itself, and Promise.all keeps the dates
      // in order however the lookups finish. Days without times are dropped afterwards, so the
      // answer can be shorter than SALAH_RANGE_DAYS.
      const days = await Promise.all(
        Array.from({ length: SALAH_RANGE_DAYS }, (_, offset) =>
          salahDay(api.repos.faith, org, addDays(from, offset), now, today, language),
        ),
      );
      return { data: days.filter((day) => day !== null) };
    },
  });
}
