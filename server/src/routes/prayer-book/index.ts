/*
 * Lists the prayer book entries of the request's organization in the order the repository gives
 * them, without paging. The handler merely renames columns for the wire, such as text_ar to
 * textAr.
 */
import { listPrayerBook } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';

export async function prayerBookRoutes(api: Api): Promise<void> {
  api.route({
    ...routeOf(listPrayerBook),
    handler: async (request) => {
      const rows = await api.repos.prayerBook.entries(request.organization.id);
      return {
        data: rows.map((row) => ({
          id: row.id,
          title: row.title,
          category: row.category,
          text: row.text,
          textAr: row.text_ar,
          transliteration: row.transliteration,
          translation: row.translation,
          source: row.source,
          repeatCount: row.repeat_count,
        })),
      };
    },
  });
}
