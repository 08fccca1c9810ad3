/*
 * Answers which days are fasts: a calendar over a range of dates, and today's observances with the
 * Hijri date. Both routes take one moment from the clock, zone and language header, then pass
 * dates through fastingDay, which first matches the date to a rule and looks up salah times only
 * for a fast. The calendar keeps just the fasts; the route for today reports other observances as
 * well.
 */
import {
  fastingCalendar,
  fastingToday,
  MAX_FASTING_RANGE_DAYS,
  type FastingDay,
} from '@velmora/contract';
import type { OrganizationRow } from '../../db/repositories/organizations.ts';
import type { FaithRepository } from '../../db/repositories/faith.ts';
import { observedDay } from '../../faith/fasting.ts';
import { hijriDate, preferredLanguage, type Language } from '../../faith/hijri.ts';
import {
  addDays,
  isoDate,
  localDate,
  organizationZone,
  parseIsoDate,
  type CalendarDate,
} from '../../faith/local-time.ts';
import { salahDay } from '../../faith/salah-day.ts';
import { fieldError } from '../../http/http-error.ts';
import { routeOf, type Api } from '../../http/api.ts';

const DEFAULT_RANGE_DAYS = 120;
const DAY_MS = 86_400_000;

/**
 * Read once per request, so every date in a range is judged against the same now, today and
 * language even if midnight passes while the loop runs.
 */
interface Moment {
  now: Date;
  today: CalendarDate;
  language: Language;
}

/**
 * Dates are taken at UTC midnight, so the quotient is a whole number and a clock change in the
 * local zone cannot shift a difference by an hour.
 */
const dayNumber = (date: CalendarDate) => Date.UTC(date.year, date.month - 1, date.day) / DAY_MS;

/** The day as a fast or observance, with the end of suhoor and iftar from that day's salah times. */
async function fastingDay(
  faith: FaithRepository,
  org: OrganizationRow,
  date: CalendarDate,
  moment: Moment,
): Promise<{ day: FastingDay; fast: boolean } | null> {
  const observed = observedDay(date, moment.language);
  if (!observed) return null;
  const { rule, period, color } = observed;
  // Other kinds of rule still produce a day, but with null for suhoorEnds and iftar. A fast gets
  // null there too when salahDay finds nothing for the date.
  const fast = rule.kind === 'fast';
  // The same calculation as the salah screen: suhoor ends at Fajr, the fast breaks at Maghrib.
  const times = fast
    ? (await salahDay(faith, org, date, moment.now, moment.today, moment.language))?.times
    : undefined;
  return {
    fast,
    day: {
      date: isoDate(date),
      label: rule.label[moment.language],
      period,
      description: rule.description[moment.language],
      color,
      suhoorEnds: times?.fajr ?? null,
      iftar: times?.maghrib ?? null,
    },
  };
}

export async function fastingRoutes(api: Api): Promise<void> {
  const momentOf = (org: OrganizationRow, acceptLanguage: string | string[] | undefined) => {
    const now = api.clock.now();
    return {
      now,
      today: localDate(now, organizationZone(org)),
      language: preferredLanguage(acceptLanguage),
    };
  };

  api.route({
    ...routeOf(fastingCalendar),
    handler: async (request) => {
      const org = request.organization;
      const moment = momentOf(org, request.headers['accept-language']);
      const from = request.query.from ? parseIsoDate(request.query.from) : moment.today;
      const to = request.query.to ? parseIsoDate(request.query.to) : null;
      // A start that is absent or unparsed becomes today. An end that is absent or unparsed falls
      // 120 days after the start, not after today.
      const start = from ?? moment.today;
      const end = to ?? addDays(start, DEFAULT_RANGE_DAYS);
      // Counts steps between dates, not dates: 1 March to 3 March gives 2, and the loop below
      // visits three dates because it includes both ends. Equal ends give 0 and one visit.
      const span = dayNumber(end) - dayNumber(start);
      if (span < 0) throw fieldError('to', 'The last day must not come before the first.');
      if (span > MAX_FASTING_RANGE_DAYS) {
        throw fieldError('to', `Ask for at most ${MAX_FASTING_RANGE_DAYS} days at a time.`);
      }
      const days: FastingDay[] = [];
      for (let offset = 0; offset <= span; offset++) {
        const found = await fastingDay(api.repos.faith, org, addDays(start, offset), moment);
        // Forbidden days are never listed among the fasts.
        if (found?.fast) days.push(found.day);
      }
      return { data: days };
    },
  });

  api.route({
    ...routeOf(fastingToday),
    handler: async (request) => {
      const org = request.organization;
      const moment = momentOf(org, request.headers['accept-language']);
      const found = await fastingDay(api.repos.faith, org, moment.today, moment);
      return {
        data: {
          hijri: hijriDate(moment.today, moment.language, org.country_code),
          isFastingDay: found?.fast ?? false,
          observances: found ? [found.day] : [],
        },
      };
    },
  });
}
