/*
 * Answers the liturgical day of an organization with its readings. The date, from the query or the
 * organization's clock, and the country code select the day; its id and Sunday cycle select the
 * lectionary entry, whose references are then looked up as text in the corpus.
 */
import { missalToday, type MissalReading } from '@velmora/contract';
import { lectionaryDay } from '../../faith/missal/lectionary.ts';
import { LECTIONARY_TRANSLATION, lectionaryText } from '../../faith/missal/lectionary-text.ts';
import { liturgicalDay } from '../../faith/missal/liturgical-calendar.ts';
import { isoDate, localDate, organizationZone, parseIsoDate } from '../../faith/local-time.ts';
import { routeOf, type Api } from '../../http/api.ts';

// The liturgical colours as the circle beside the season shows them.
const COLORS: Record<string, string> = {
  GREEN: '#2E7D32',
  PURPLE: '#6A1B9A',
  WHITE: '#F4EFE1',
  RED: '#C62828',
  ROSE: '#D6749A',
  BLACK: '#212121',
  GOLD: '#C9A227',
};

export async function missalRoutes(api: Api): Promise<void> {
  const corpus = api.repos.corpus;

  api.route({
    ...routeOf(missalToday),
    handler: async (request) => {
      const org = request.organization;
      const today = localDate(api.clock.now(), organizationZone(org));
      // A date that parseIsoDate answers with null falls back to today, just like an absent one.
      const date = (request.query.date ? parseIsoDate(request.query.date) : null) ?? today;
      const day = await liturgicalDay(date, org.country_code);
      // A date without a liturgical day is a normal answer with null data, not an error.
      if (!day) return { data: null };
      const lectionary = lectionaryDay(day.id, day.sundayCycleKey ?? undefined);
      // The texts load in parallel, yet Promise.all keeps the lectionary's order. Without an entry
      // the list is empty.
      const readings: MissalReading[] = await Promise.all(
        (lectionary?.readings ?? []).map(async (reading) => ({
          label: reading.label,
          reference: reading.reference,
          text: await lectionaryText(corpus, reading.reference),
          response: reading.responseReference
            ? await lectionaryText(corpus, reading.responseReference)
            : null,
        })),
      );
      // A colour missing from the table gives null, and the translation is named when there are
      // readings to credit.
      return {
        data: {
          date: isoDate(date),
          seasonLabel: day.season,
          celebration: day.celebration,
          colorHex: day.color ? (COLORS[day.color] ?? null) : null,
          liturgicalYear: day.sundayCycle,
          saintOfTheDay: day.saint,
          reflection: lectionary?.reflection ?? null,
          translation: readings.length > 0 ? LECTIONARY_TRANSLATION : null,
          readings,
        },
      };
    },
  });
}
